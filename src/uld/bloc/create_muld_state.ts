import type { CreateMuldResponseData } from '../../api/response/create_muld_response';
import type { Message } from '../../api/response/message';
import { equalityAfter, equalityOf, ValueExtending, ValueOf } from '../../base/bloc';
import type { AutoCompleteDataList } from '../../common/lookup/lookup_util';
import { PageStatus } from '../../common/screen/page_status';
import { uldFormKeys, type UldFormValues } from './uld_event';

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
export class CreateMuldSaveResponseState extends ValueExtending(CreateMuldState)<CreateMuldSaveFields>() {
  static override readonly equality = equalityAfter(CreateMuldState, CreateMuldSaveResponseState, 'muldData');

  constructor(status: PageStatus, fields: CreateMuldSaveFields = {}) {
    super(status, fields);
  }
}

export interface CreateMuldDataListFields extends CreateMuldStateFields {
  uldTypeList?: readonly AutoCompleteDataList[];
  accessoryTypeList?: readonly AutoCompleteDataList[];
}

/** The ULD-type or accessory-type rows; two failures compare equal whatever their texts. */
export class CreateMuldDataListState extends ValueExtending(CreateMuldState)<CreateMuldDataListFields>() {
  static override readonly equality = equalityOf<CreateMuldDataListState>(
    'status',
    'uldTypeList',
    'accessoryTypeList',
  );

  constructor(status: PageStatus, fields: CreateMuldDataListFields = {}) {
    super(status, fields);
  }
}

/** The form's first fifteen values as the screen sent them; absent ones leave the form as it is. */
export class CreateMuldUpdateState extends ValueExtending(CreateMuldState)<UldFormValues>() {
  static override readonly equality = equalityAfter(CreateMuldState, CreateMuldUpdateState, ...uldFormKeys);

  constructor(status: PageStatus, values: UldFormValues = {}) {
    super(status);
    Object.assign(this, values);
  }
}
