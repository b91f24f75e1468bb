// The new MULD request's keys in the server's order, written once for the unit and end-to-end tests.
import { BASE_MODEL_KEYS } from './record_keys';

/** The request's own keys; its two lists follow when set. */
export const MULD_REQUEST_KEYS = [
  ...BASE_MODEL_KEYS,
  'requestPrinterId',
] as const;

export const MULD_REQUEST_LIST_KEYS = ['uldListRecord', 'messageList'] as const;

export const MULD_RECORD_KEYS = [
  'carrierCode',
  'carrierName',
  'requiredByCarrier',
  'flightKey',
  'flightDate',
  'customerCode',
  'customerId',
  'customerName',
  'reqContainers',
  'reqAccessory',
  'specialinstruction',
  'emailNotificationFlag',
  'flagCRUD',
] as const;

export const MULD_CONTAINER_ROW_KEYS = ['flagCRUD', 'uldType', 'qty', 'VRX_ROW_ID'] as const;
export const MULD_ACCESSORY_ROW_KEYS = ['flagCRUD', 'accessoryType', 'qty', 'VRX_ROW_ID'] as const;
