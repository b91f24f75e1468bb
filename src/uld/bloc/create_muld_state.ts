import type { CreateMuldResponseData } from '../../api/response/create_muld_response';
import type { Message } from '../../api/response/message';
import { equalityOf, ValueOf } from '../../base/bloc';
import type { AutoCompleteDataList } from '../../common/lookup_util';
import { PageStatus } from '../../common/page_status';
import { uldFormKeys, type UldFormValues } from './uld_state';

export interface CreateMuldStateFields {
  messageList?: readonly Message[];
  message?: string;
}

/** The MULD screen's bare state (the component starts with it) and the base of the others. */
export class CreateMuldState extends ValueOf<CreateMuldStateFields & { status: PageStatus }>() {
  static override readonly equality = equalityOf<CreateMuldState>('status', 'message', 'messageList');

  constructor(status: PageStatus, fields: CreateMuldStateFields = {}) {
    super({ status, ...fields });
  }
}

export interface CreateMuldSaveFields extends CreateMuldStateFields {
  muldData?: CreateMuldResponseData;
}

/** A save's outcome; the answer's data on success. */
export class CreateMuldSaveResponseState extends CreateMuldState {
  static override readonly equality = equalityOf<CreateMuldSaveResponseState>(
    'status',
    'message',
    'messageList',
    'muldData',
  );
  declare readonly muldData?: CreateMuldResponseData;

  constructor(status: PageStatus, fields: CreateMuldSaveFields = {}) {
    super(status, fields);
  }
}

export interface CreateMuldDataListFields extends CreateMuldStateFields {
  uldTypeList?: readonly AutoCompleteDataList[];
  accessoryTypeList?: readonly AutoCompleteDataList[];
}

/** The ULD-type or accessory-type rows; two failures compare equal whatever their texts. */
export class CreateMuldDataListState extends CreateMuldState {
  static override readonly equality = equalityOf<CreateMuldDataListState>(
    'status',
    'uldTypeList',
    'accessoryTypeList',
  );
  declare readonly uldTypeList?: readonly AutoCompleteDataList[];
  declare readonly accessoryTypeList?: readonly AutoCompleteDataList[];

  constructor(status: PageStatus, fields: CreateMuldDataListFields = {}) {
    super(status, fields);
  }
}

/** The form's first fifteen values as the screen sent them; absent ones leave the form as it is. */
export class CreateMuldUpdateState extends CreateMuldState {
  static override readonly equality = equalityOf<CreateMuldUpdateState>('status', ...uldFormKeys);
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
