// The MULD save and its two type look-ups, shared by the MULD component and the ULD component: each
// gives its own state classes, the work and the outcomes are the same.
import { answerOutcome } from '../../api/answer_outcome';
import type { CreateMuldRequest } from '../../api/request/create_muld_request';
import type { VRXAutoTextCompleteRequest } from '../../api/request/vrx_auto_text_complete_request';
import { vrxAutoTextCompleteRequestToString } from '../../api/request/vrx_auto_text_complete_request';
import type { CreateMuldResponse, CreateMuldResponseData } from '../../api/response/create_muld_response';
import type { Message } from '../../api/response/message';
import { debugPrint } from '../../api/http_log';
import type { Emitter } from '../../base/bloc';
import { logFailure } from '../../common/log/app_log';
import type { AutoCompleteDataList } from '../../common/lookup/lookup_util';
import { PageStatus } from '../../common/screen/page_status';
import { SecureKeys } from '../../storage/secure_storage';
import type { UldRepository } from '../repository/uld_repository';

/** The fixed scope of the MULD screen's look-ups (agents, ULD types, accessory types). */
export const MULD_LOOKUP_PARAMETER1 = 'FTP';
export const MULD_LOOKUP_PARAMETER2 = '15842';

/** The tenant the type look-ups name in their request record. */
const LOOKUP_TENANT = 'OBQ';

export interface TypeLookup {
  sourceId: string;
  /** Null: the key goes out null. */
  noCache: boolean | null;
  /** Which list of the state the rows go to. */
  rows: 'uldTypeList' | 'accessoryTypeList';
}

export const ULD_TYPE_LOOKUP: TypeLookup = {
  sourceId: 'GETULDTYPEGROUPINFO',
  noCache: true,
  rows: 'uldTypeList',
};

export const ACCESSORY_TYPE_LOOKUP: TypeLookup = {
  sourceId: 'KEY_ACCESSORY_TYPE',
  noCache: null,
  rows: 'accessoryTypeList',
};

interface Outcome {
  messageList?: readonly Message[];
  message?: string;
}

export interface TypeRowsFields extends Outcome {
  uldTypeList?: readonly AutoCompleteDataList[];
  accessoryTypeList?: readonly AutoCompleteDataList[];
}

export interface SaveFields extends Outcome {
  muldData?: CreateMuldResponseData;
}

type StateOf<F, S> = new (status: PageStatus, fields?: F) => S;

/** The look-up's request: the fixed scope, and the stored user on the record (not in the body). */
export async function typeLookupRequest(
  lookup: TypeLookup,
  repository: UldRepository,
): Promise<VRXAutoTextCompleteRequest> {
  const request: VRXAutoTextCompleteRequest = {
    parameter1: MULD_LOOKUP_PARAMETER1,
    parameter2: MULD_LOOKUP_PARAMETER2,
    parameter3: false,
    sourceId: lookup.sourceId,
    sourceType: 'query',
    sourceCategory: 'lov',
    flagCRUD: 'C',
    tenant: LOOKUP_TENANT,
    loggedInUser: (await repository.secureStorage.readData(SecureKeys.userId)) ?? undefined,
    userId: (await repository.secureStorage.readData(SecureKeys.userId)) ?? undefined,
  };
  if (lookup.noCache !== null) request.noCache = lookup.noCache;
  return request;
}

/** Loads one type list: loading, then its rows as the server sent them, or the failure. */
export async function loadTypeRows<S>(
  lookup: TypeLookup,
  repository: UldRepository,
  emit: Emitter<S>,
  State: StateOf<TypeRowsFields, S>,
): Promise<void> {
  emit(new State(PageStatus.loading));
  try {
    const request = await typeLookupRequest(lookup, repository);
    debugPrint(vrxAutoTextCompleteRequestToString(request));
    const answer = await repository.callVRXAutoComplete(request);
    // A refusal may leave its list out here, and its messages come without a text.
    const outcome = answerOutcome(answer, { listOptional: true });
    if (outcome.kind === 'success') {
      const rows = outcome.data?.dataList;
      emit(new State(PageStatus.success, rows ? { [lookup.rows]: rows } : {}));
      return;
    }
    emit(
      new State(PageStatus.failure, outcome.kind === 'refused' ? { messageList: outcome.messageList } : {}),
    );
  } catch (error) {
    emit(new State(PageStatus.failure, { message: logFailure(error) }));
  }
}

/** The messages the server put on single rows, containers before accessories within each record. */
export function rowMessages(data: CreateMuldResponseData): Message[] {
  const found: Message[] = [];
  for (const record of data.uldListRecord ?? []) {
    for (const row of [...(record.reqContainers ?? []), ...(record.reqAccessory ?? [])]) {
      found.push(...(row.messageList ?? []));
    }
  }
  return found;
}

/** What a save answer gives: refused rows turn a success into a failure. */
export function muldSaveState(answer: CreateMuldResponse): { status: PageStatus; fields: SaveFields } {
  const outcome = answerOutcome(answer);
  switch (outcome.kind) {
    case 'success': {
      if (!outcome.data) return { status: PageStatus.success, fields: {} };
      const refused = rowMessages(outcome.data);
      return refused.length === 0
        ? { status: PageStatus.success, fields: { muldData: outcome.data } }
        : { status: PageStatus.failure, fields: { messageList: refused, message: '' } };
    }
    case 'refused':
      return { status: PageStatus.failure, fields: { messageList: outcome.messageList, message: '' } };
    case 'refusedSilently':
      return { status: PageStatus.failure, fields: outcome.data ? { muldData: outcome.data } : {} };
  }
}

/** Saves the request as the screen built it, marked "C". */
export async function saveMuld<S>(
  request: CreateMuldRequest,
  repository: UldRepository,
  emit: Emitter<S>,
  State: StateOf<SaveFields, S>,
): Promise<void> {
  emit(new State(PageStatus.loading));
  request.flagCRUD = 'C';
  try {
    const { status, fields } = muldSaveState(await repository.saveMuldAssignment(request));
    emit(new State(status, fields));
  } catch (error) {
    emit(new State(PageStatus.failure, { message: logFailure(error) }));
  }
}
