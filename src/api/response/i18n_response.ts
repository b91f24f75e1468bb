import { bool, listOf, messages, nested, record, text, whenAbsent, type Infer } from '../../base/codec';

/** One label: its id and its text in the requested language. */
export const IdValuesCodec = record({
  flagSaved: text,
  messageList: messages,
  flagCRUD: text,
  id: text,
  value: text,
  tenantId: text,
});

export const I18nResponseDataCodec = record({
  messageList: messages,
  idValues: listOf(IdValuesCodec),
  tenantId: text,
});

/** The label answer; its writer always writes the envelope's three keys, "data" only when present. */
export const I18nResponseCodec = record({
  data: nested(I18nResponseDataCodec),
  messageList: whenAbsent('null', messages),
  success: bool,
  confirmMessage: bool,
});

export type IdValues = Infer<typeof IdValuesCodec>;
export type I18nResponseData = Infer<typeof I18nResponseDataCodec>;
export type I18nResponse = Infer<typeof I18nResponseCodec>;
