import { dataListEquals, type DataList } from '../../../api/response/dropdown_response';
import type { Message } from '../../../api/response/message';
import { valuesEqual } from '../../../base/bloc';
import { PageStatus } from '../../../common/page_status';

/** Lists of rows compare row by row with the lookup row's own equality. */
export function rowsEqual(a: readonly DataList[] | undefined, b: readonly DataList[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((row, i) => dataListEquals(row, b[i]));
}

export interface LanguageSelectionFields {
  message?: string;
  locales?: DataList[];
  messageList?: Message[];
  selectedLocale?: DataList;
  saved?: boolean;
}

export class LanguageSelectionState {
  readonly message?: string;
  readonly locales?: DataList[];
  readonly messageList?: Message[];
  readonly selectedLocale?: DataList;
  /** True when the dialog may close after a save. */
  readonly saved: boolean;

  constructor(
    readonly status: PageStatus,
    fields: LanguageSelectionFields = {},
  ) {
    this.message = fields.message;
    this.locales = fields.locales;
    this.messageList = fields.messageList;
    this.selectedLocale = fields.selectedLocale;
    this.saved = fields.saved ?? false;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof LanguageSelectionState)) return false;
    return (
      this.status === other.status &&
      this.message === other.message &&
      this.saved === other.saved &&
      rowsEqual(this.locales, other.locales) &&
      valuesEqual(this.messageList, other.messageList) &&
      dataListEquals(this.selectedLocale, other.selectedLocale)
    );
  }
}

export const initialLanguageSelectionState = () => new LanguageSelectionState(PageStatus.initial);
