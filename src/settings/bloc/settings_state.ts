import { dataListEquals, type DataList } from '../../api/response/dropdown_response';
import type { Message } from '../../api/response/message';
import { propsEqual } from '../../base/bloc';
import { PageStatus } from '../../common/page_status';
import { rowsEqual } from '../../welcome/language/bloc/language_selection_state';

export interface SettingsStateFields {
  messageList?: Message[];
  message?: string;
}

/** The bare state (the component starts with it) and the base of the two kinds below. */
export class SettingsState {
  readonly messageList?: Message[];
  readonly message?: string;

  constructor(
    readonly status: PageStatus,
    fields: SettingsStateFields = {},
  ) {
    this.messageList = fields.messageList;
    this.message = fields.message;
  }

  equals(other: unknown): boolean {
    return propsEqual<SettingsState>(this, other, ['status', 'message', 'messageList']);
  }
}

export interface LanguageSelectFields extends SettingsStateFields {
  locales?: DataList[];
  selectedLocale?: DataList;
}

/** The language drop-down: its rows and the chosen row. */
export class LanguageSelectState extends SettingsState {
  readonly locales?: DataList[];
  readonly selectedLocale?: DataList;

  constructor(status: PageStatus, fields: LanguageSelectFields = {}) {
    super(status, fields);
    this.locales = fields.locales;
    this.selectedLocale = fields.selectedLocale;
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof LanguageSelectState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      this.status === other.status &&
      rowsEqual(this.locales, other.locales) &&
      dataListEquals(this.selectedLocale, other.selectedLocale)
    );
  }
}

/** The AWB-history drop-down's chosen row. */
export class AwbHistorySelectedState extends SettingsState {
  constructor(
    status: PageStatus,
    readonly awbHistory?: DataList,
    message?: string,
  ) {
    super(status, { message });
  }

  // The status counts too: a failed write must reach the screen, which puts the stored row back.
  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof AwbHistorySelectedState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      this.status === other.status &&
      dataListEquals(this.awbHistory, other.awbHistory)
    );
  }
}

export const initialSettingsState = () => new SettingsState(PageStatus.initial);
