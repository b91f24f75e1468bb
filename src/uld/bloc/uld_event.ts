import type { CreateMuldRequest } from '../../api/request/create_muld_request';
import { dataListEquals, type DataList } from '../../api/response/dropdown_response';
import { equalityOf, Value } from '../../base/bloc';

/** The events of the ULD screens; they compare by value. */
export abstract class UldEvent extends Value {}

export interface UldSearchCriteria {
  carrierCode?: string;
  carrierGroup?: string;
  /** "yyyy-MM-ddTHH:mm:ss". */
  muldFromDate?: string;
  muldToDate?: string;
}

/** The ULD request search; the carrier group does not count in its equality. */
export class UldSearchEvent extends UldEvent {
  static override readonly equality = equalityOf<UldSearchEvent>(
    'carrierCode',
    'requestStatus',
    'muldFromDate',
    'muldToDate',
  );
  readonly carrierCode?: string;
  readonly carrierGroup?: string;
  readonly muldFromDate?: string;
  readonly muldToDate?: string;

  constructor(
    readonly requestStatus: readonly string[],
    criteria: UldSearchCriteria = {},
  ) {
    super();
    this.carrierCode = criteria.carrierCode;
    this.carrierGroup = criteria.carrierGroup;
    this.muldFromDate = criteria.muldFromDate;
    this.muldToDate = criteria.muldToDate;
  }
}

/** The history of one equipment request. */
export class uldDetailsEvent extends UldEvent {
  constructor(readonly equipmentRequestId: number) {
    super();
  }
}

export interface SelectedValues {
  uld1?: string;
  uld2?: string;
  uld3?: string;
  accessory1?: string;
  accessory2?: string;
  accessory3?: string;
  customerCode?: string;
  customerId?: string;
  customerName?: string;
  uldCount1?: string;
  uldCount2?: string;
  uldCount3?: string;
  accessoryCount1?: string;
  accessoryCount2?: string;
  accessoryCount3?: string;
  carrierCode?: string;
  carrierCodeDescription?: string;
}

/** The form's values, each optional; equal over all seventeen. */
export class SaveSelectedValuesEvent extends UldEvent {
  declare readonly uld1?: string;
  declare readonly uld2?: string;
  declare readonly uld3?: string;
  declare readonly accessory1?: string;
  declare readonly accessory2?: string;
  declare readonly accessory3?: string;
  declare readonly customerCode?: string;
  declare readonly customerId?: string;
  declare readonly customerName?: string;
  declare readonly uldCount1?: string;
  declare readonly uldCount2?: string;
  declare readonly uldCount3?: string;
  declare readonly accessoryCount1?: string;
  declare readonly accessoryCount2?: string;
  declare readonly accessoryCount3?: string;
  declare readonly carrierCode?: string;
  declare readonly carrierCodeDescription?: string;

  constructor(values: SelectedValues = {}) {
    super();
    Object.assign(this, values);
  }
}

/** The picked status row. */
export class UpdateSelectedDataList extends UldEvent {
  static override readonly compare = { selectedStatus: dataListEquals };
  constructor(readonly selectedStatus: DataList) {
    super();
  }
}

/** The ULD group type look-up; all instances are equal. */
export class AutoCompleteTextViewData extends UldSearchEvent {
  static override readonly equality = equalityOf<AutoCompleteTextViewData>(
    'sourceId',
    'sourceType',
    'sourceCategory',
  );
  readonly sourceId = 'GETULDTYPEGROUPINFO';
  readonly sourceType = 'query';
  readonly sourceCategory = 'lov';

  constructor() {
    super([]);
  }
}

/** The accessory type look-up; all instances are equal. */
export class AccessoryAutoCompleteTextViewData extends UldSearchEvent {
  static override readonly equality = equalityOf<AccessoryAutoCompleteTextViewData>(
    'sourceId',
    'sourceType',
    'sourceCategory',
  );
  readonly sourceId = 'KEY_ACCESSORY_TYPE';
  readonly sourceType = 'query';
  readonly sourceCategory = 'lov';

  constructor() {
    super([]);
  }
}

/** The save of a new MULD request; it compares as an empty search, so any two are equal. */
export class SaveMuldAssignmentEvent extends UldSearchEvent {
  constructor(readonly request: CreateMuldRequest) {
    super([]);
  }
}

// Registered by the components, sent by nothing: they do no work.

export class AgentAutoCompleteTextViewData extends UldSearchEvent {
  constructor() {
    super([]);
  }
}

export class CarrierGroupCodeCompleteTextViewData extends UldSearchEvent {
  constructor() {
    super([]);
  }
}

export class CarrierCompleteTextViewData extends UldEvent {}

export class DropDownEvent extends UldEvent {}
