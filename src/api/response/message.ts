import { MessageRecord, messages, type Infer } from '../../base/codec';

/** One server message: `type`, `code` (a label id), `message`, `referenceId`, `placeHolder`. */
export { MessageRecord, messages };
export type Message = Infer<typeof MessageRecord>;
