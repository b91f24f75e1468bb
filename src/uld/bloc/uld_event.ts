import type { CreateMuldRequest } from '../../api/request/create_muld_request';
import { dataListEquals, type DataList } from '../../api/response/dropdown_response';
import { equalityOf, pickFields, Value, ValueExtending } from '../../base/bloc';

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

/** The form's first fifteen values, in the form's order. */
export const uldFormKeys = [
  'uld1',
  'uld2',
  'uld3',
  'accessory1',
  'accessory2',
  'accessory3',
  'customerCode',
  'customerId',
  'customerName',
  'uldCount1',
  'uldCount2',
  'uldCount3',
  'accessoryCount1',
  'accessoryCount2',
  'accessoryCount3',
] as const;

/** The form's first fifteen values, each optional; the carrier is not carried. */
export type UldFormValues = Partial<Record<(typeof uldFormKeys)[number], string>>;

export type SelectedValues = UldFormValues & {
  carrierCode?: string;
  carrierCodeDescription?: string;
};

/** The form values an event carries, without the carrier pair; absent ones stay absent. */
export function formValuesOf(event: SelectedValues): UldFormValues {
  return pickFields(event, uldFormKeys);
}

/** The form's values, each optional; equal over all seventeen. */
export class SaveSelectedValuesEvent extends ValueExtending(UldEvent)<SelectedValues>() {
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
