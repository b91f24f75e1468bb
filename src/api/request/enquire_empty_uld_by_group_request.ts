// The request of "uld/api/uld/inventory/searchEnqEmptyUld": the empty-ULD stock of one carrier.
import { int, listOf, record, text, type Infer } from '../../base/codec';

/** The list element; the app never puts one into the list. */
export const UldGroupCountListRecord = record({ uldGroup: text, uldGroupCount: int }, { absent: 'null' });
export type UldGroupCountList = Infer<typeof UldGroupCountListRecord>;

export const EnquireEmptyUldByGroupRequestRecord = record(
  {
    carrierCode: text,
    /** "" covers every group. */
    uldGroup: text,
    loggedInUser: text,
    uldGroupCountList: listOf(UldGroupCountListRecord),
    uldGroupCount: int,
  },
  { absent: 'null' },
);
export type EnquireEmptyUldByGroupRequest = Infer<typeof EnquireEmptyUldByGroupRequestRecord>;
