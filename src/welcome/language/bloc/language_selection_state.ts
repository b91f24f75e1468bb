import { dataListEquals, type DataList } from '../../../api/response/dropdown_response';
import type { Message } from '../../../api/response/message';
import { ValueOf } from '../../../base/bloc';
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

export class LanguageSelectionState extends ValueOf<LanguageSelectionFields & { status: PageStatus }>() {
  static override readonly compare = { locales: rowsEqual, selectedLocale: dataListEquals };
  /** True when the dialog may close after a save. */
  declare readonly saved: boolean;

  constructor(status: PageStatus, fields: LanguageSelectionFields = {}) {
    super({ status, ...fields, saved: fields.saved ?? false });
  }
}

export const initialLanguageSelectionState = () => new LanguageSelectionState(PageStatus.initial);
