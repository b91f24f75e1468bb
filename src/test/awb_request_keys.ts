// The tracking request's keys in the server's order, written once for the unit and end-to-end tests.
import { BASE_MODEL_KEYS } from './record_keys';

export const AWB_REQUEST_KEYS = [
  ...BASE_MODEL_KEYS,
  'searchBeforeLogin',
  'messageList',
  'awbNumber',
  'agentCustomerId',
];

/** The same without the message list, which is written only when set. */
export const AWB_REQUEST_KEYS_WITHOUT_MESSAGES = AWB_REQUEST_KEYS.filter((key) => key !== 'messageList');
