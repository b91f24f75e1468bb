import { dataListEquals, rowsEqual, type DataList } from '../../api/response/dropdown_response';
import type { Message } from '../../api/response/message';
import { equalityOf, ValueExtending, ValueOf } from '../../base/bloc';
import { PageStatus } from '../../common/screen/page_status';

export interface SettingsStateFields {
  messageList?: Message[];
  message?: string;
}

/** The bare state (the component starts with it) and the base of the two kinds below. */
export class SettingsState extends ValueOf<SettingsStateFields & { status: PageStatus }>() {
  static override readonly equality = equalityOf<SettingsState>('status', 'message', 'messageList');

  constructor(status: PageStatus, fields: SettingsStateFields = {}) {
    super({ status, ...fields });
  }
}

export interface LanguageSelectFields extends SettingsStateFields {
  locales?: DataList[];
  selectedLocale?: DataList;
}

/** The language drop-down: its rows and the chosen row. */
export class LanguageSelectState extends ValueExtending(SettingsState)<LanguageSelectFields>() {
  static override readonly equality = equalityOf<LanguageSelectState>('status', 'locales', 'selectedLocale');
  static override readonly compare = { locales: rowsEqual, selectedLocale: dataListEquals };

  constructor(status: PageStatus, fields: LanguageSelectFields = {}) {
    super(status, fields);
  }
}

/** The AWB-history drop-down's chosen row. */
export class AwbHistorySelectedState extends ValueExtending(SettingsState)<{ awbHistory?: DataList }>() {
  // The status counts too: a failed write must reach the screen, which puts the stored row back.
  static override readonly equality = equalityOf<AwbHistorySelectedState>('status', 'awbHistory');
  static override readonly compare = { awbHistory: dataListEquals };

  constructor(status: PageStatus, awbHistory?: DataList, message?: string) {
    super(status, { message });
    Object.assign(this, { awbHistory });
  }
}

export const initialSettingsState = () => new SettingsState(PageStatus.initial);
