import { dataListEquals, type DataList } from '../../api/response/dropdown_response';
import type { CreateMuldResponseData } from '../../api/response/create_muld_response';
import type { EirEnquiryDetailsResponseData } from '../../api/response/eir_enquiry_details_response';
import type { EirEnquiryData } from '../../api/response/eir_enquiry_response';
import type { Message } from '../../api/response/message';
import { equalityOf, ValueOf } from '../../base/bloc';
import type { AutoCompleteDataList } from '../../common/lookup_util';
import { PageStatus } from '../../common/page_status';
import type { SelectedValues } from './uld_event';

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

export interface UldStateFields extends BaseUldStateFields {
  searchData?: EirEnquiryData;
  detailsData?: EirEnquiryDetailsResponseData;
  muldData?: CreateMuldResponseData;
}

/** A search or history outcome: it carries only what its handler sets. */
export class UldState extends BaseUldState {
  static override readonly equality = equalityOf<UldState>(
    'status',
    'message',
    'messageList',
    'searchData',
    'detailsData',
    'muldData',
  );
  declare readonly searchData?: EirEnquiryData;
  declare readonly detailsData?: EirEnquiryDetailsResponseData;
  declare readonly muldData?: CreateMuldResponseData;

  constructor(status: PageStatus, fields: UldStateFields = {}) {
    super(status, fields);
  }
}

/** The form's first fifteen values; the carrier is not carried. */
export type UldFormValues = Omit<SelectedValues, 'carrierCode' | 'carrierCodeDescription'>;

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
] as const satisfies readonly (keyof UldFormValues)[];

/** The form values an event carries, without the carrier pair; absent ones stay absent. */
export function formValuesOf(event: SelectedValues): UldFormValues {
  const values: Record<string, string> = {};
  for (const key of uldFormKeys) {
    const value = event[key];
    if (value !== undefined) values[key] = value;
  }
  return values;
}

export class UldUpdateState extends BaseUldState {
  static override readonly equality = equalityOf<UldUpdateState>('status', ...uldFormKeys);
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

  constructor(status: PageStatus, values: UldFormValues = {}) {
    super(status);
    Object.assign(this, values);
  }
}

/** The picked status; equal by the row alone. */
export class UldUpdateDataList extends BaseUldState {
  static override readonly equality = equalityOf<UldUpdateDataList>('selectedStatus');
  static override readonly compare = { selectedStatus: dataListEquals };
  declare readonly selectedStatus: DataList;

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
export class UldDataListState extends BaseUldState {
  static override readonly equality = equalityOf<UldDataListState>(
    'status',
    'uldTypeList',
    'accessoryTypeList',
  );
  declare readonly uldTypeList?: readonly AutoCompleteDataList[];
  declare readonly accessoryTypeList?: readonly AutoCompleteDataList[];

  constructor(status: PageStatus, fields: UldDataListFields = {}) {
    super(status, fields);
  }
}
