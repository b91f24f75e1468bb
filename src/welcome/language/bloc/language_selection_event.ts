import type { DropdownRequest } from '../../../api/request/dropdown_request';
import type { DataList } from '../../../api/response/dropdown_response';

// Events compare by identity: every one is handled.
export abstract class LanguageSelectionEvent {}

/** Loads the tenant's languages and the one chosen before. */
export class LoadLocaleEvent extends LanguageSelectionEvent {
  constructor(readonly request: DropdownRequest) {
    super();
  }
}

/** Fetches and stores the labels of the chosen language. */
export class LoadLocaleSaveEvent extends LanguageSelectionEvent {
  constructor(readonly locale: DataList) {
    super();
  }
}
