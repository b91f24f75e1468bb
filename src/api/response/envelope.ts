import { bool, int, messages, nested, type FieldSpec } from '../../base/codec';
import { PaginationContextRecord, SortOrderRecord } from './paging';

/**
 * The keys of the answer envelope besides "data", in the server's order. An answer model takes
 * those it reads; `envelopeFields` puts its "data" first.
 */
export const EnvelopeFields = {
  messageList: messages,
  totalRowCount: int,
  sortOrder: nested(SortOrderRecord),
  paginationContext: nested(PaginationContextRecord),
  success: bool,
  confirmMessage: bool,
} as const;

/** The whole envelope with this answer's "data" kind. */
export function envelopeFields<D extends FieldSpec>(data: D): { data: D } & typeof EnvelopeFields {
  return { data, ...EnvelopeFields };
}
