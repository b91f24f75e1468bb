import { listOf, text, textListFromAny } from './kinds.ts';
import { record } from './record.ts';

/** The server message record: every envelope's and many data records' "messageList" holds these. */
export const MessageRecord = record({
  type: text,
  code: text,
  message: text,
  referenceId: text,
  placeHolder: textListFromAny,
});

/** A list of server messages, each read and written by `MessageRecord`. */
export const messages = listOf(MessageRecord);
