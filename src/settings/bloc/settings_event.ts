import type { DropdownRequest } from '../../api/request/dropdown_request';
import type { DataList } from '../../api/response/dropdown_response';

// Events compare by identity: every one is handled.
export abstract class SettingsEvent {}

/** Loads the tenant's languages and the one chosen before. */
export class LoadLocaleEvent extends SettingsEvent {
  constructor(readonly request: DropdownRequest) {
    super();
  }
}

/** Reads the stored AWB-history row. */
export class AwbHistoryDurationEventValue extends SettingsEvent {}

/** A language was picked: fetch its labels and store it. */
export class LoadLocaleSaveEvent extends SettingsEvent {
  constructor(readonly locale: DataList) {
    super();
  }
}

/** An AWB-history entry was picked: store it. */
export class LoadAwbHistorySaveEvent extends SettingsEvent {
  constructor(readonly awbHistory: DataList) {
    super();
  }
}
