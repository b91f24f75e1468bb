/*
 * Holds what the language dialog's bloc emits: a status with optional fields. Each state is built
 * whole from its arguments and takes nothing over from the one before it.
 */
import { dataListEquals, rowsEqual, type DataList } from '../../../api/response/dropdown_response';
import type { Message } from '../../../api/response/message';
import { ValueOf } from '../../../base/bloc';
import { PageStatus } from '../../../common/screen/page_status';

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
    // saved comes after the spread, so a missing or undefined value ends as false and never
    // overrides the default.
    super({ status, ...fields, saved: fields.saved ?? false });
  }
}

export const initialLanguageSelectionState = () => new LanguageSelectionState(PageStatus.initial);
