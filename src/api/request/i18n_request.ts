import { any, int, messages, nullOnWrite, record, text, type Infer } from '../../base/codec';

/** Asks for the label table of one locale. */
export const I18nRequestCodec = record({
  authorizationId: text,
  loggedInUser: text,
  // The server's model has the key; this app never sets it.
  userType: nullOnWrite(text),
  terminal: any,
  flagCRUD: text,
  noCacheId: int,
  locale: text,
  messageList: messages,
});

export type I18nRequest = Infer<typeof I18nRequestCodec>;
