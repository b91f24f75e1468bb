/*
 * Defines the states the ULD bloc emits: a base with status and messages, and variants that add
 * answer data, form values, the picked status or look-up rows. Each class names the fields that
 * count in its equality, and the bloc drops a state equal to the current one, so those lists
 * decide which changes reach a screen.
 */
import { dataListEquals, type DataList } from '../../api/response/dropdown_response';
import type { CreateMuldResponseData } from '../../api/response/create_muld_response';
import type { EirEnquiryDetailsResponseData } from '../../api/response/eir_enquiry_details_response';
import type { EirEnquiryData } from '../../api/response/eir_enquiry_response';
import type { Message } from '../../api/response/message';
import { equalityAfter, equalityOf, ValueExtending, ValueOf } from '../../base/bloc';
import type { AutoCompleteDataList } from '../../common/lookup/lookup_util';
import { PageStatus } from '../../common/screen/page_status';
import { uldFormKeys, type UldFormValues } from './uld_event';

export interface BaseUldStateFields {
  messageList?: readonly Message[];
  message?: string;
}

/** The bare state (the component starts with it) and the base of the others. */
export class BaseUldState extends ValueOf<BaseUldStateFields & { status: PageStatus }>() {
  static override readonly equality = equalityOf<BaseUldState>('status', 'message', 'messageList');

  constructor(status: PageStatus, fields: BaseUldStateFields = {}) {
    super({ status, ...fields });
  }
}

/**
 * Data is not limited to success: a refusal with an empty message list still carries what the
 * answer held.
 */
export interface UldStateFields extends BaseUldStateFields {
  searchData?: EirEnquiryData;
  detailsData?: EirEnquiryDetailsResponseData;
  muldData?: CreateMuldResponseData;
}

/** A search or history outcome: it carries only what its handler sets. */
export class UldState extends ValueExtending(BaseUldState)<UldStateFields>() {
  static override readonly equality = equalityAfter(
    BaseUldState,
    UldState,
    'searchData',
    'detailsData',
    'muldData',
  );

  constructor(status: PageStatus, fields: UldStateFields = {}) {
    // The base constructor's type knows only the messages, but it spreads the whole object, so the
    // data fields get through.
    super(status, fields);
  }
}

/** The form's first fifteen values as the screen sent them; absent ones stay absent. */
export class UldUpdateState extends ValueExtending(BaseUldState)<UldFormValues>() {
  /**
   * Taken from the shared key list, so a form key added there counts here and is picked by
   * formValuesOf too.
   */
  static override readonly equality = equalityAfter(BaseUldState, UldUpdateState, ...uldFormKeys);

  constructor(status: PageStatus, values: UldFormValues = {}) {
    super(status);
    // The form values share no field with the base's fields type, so they are assigned after
    // super.
    Object.assign(this, values);
  }
}

/** The picked status; equal by the row alone. */
export class UldUpdateDataList extends ValueExtending(BaseUldState)<{ selectedStatus: DataList }>() {
  /**
   * Status does not count: the same row under loading and then success is one equal state.
   */
  static override readonly equality = equalityOf<UldUpdateDataList>('selectedStatus');
  static override readonly compare = { selectedStatus: dataListEquals };

  constructor(status: PageStatus, selectedStatus: DataList) {
    super(status);
    Object.assign(this, { selectedStatus });
  }
}

export interface UldDataListFields extends BaseUldStateFields {
  uldTypeList?: readonly AutoCompleteDataList[];
  accessoryTypeList?: readonly AutoCompleteDataList[];
}

/** The ULD-type and accessory-type look-ups' rows. */
export class UldDataListState extends ValueExtending(BaseUldState)<UldDataListFields>() {
  /**
   * Messages do not count, so two failures that differ only in their message are equal.
   */
  static override readonly equality = equalityOf<UldDataListState>(
    'status',
    'uldTypeList',
    'accessoryTypeList',
  );

  constructor(status: PageStatus, fields: UldDataListFields = {}) {
    super(status, fields);
  }
}
