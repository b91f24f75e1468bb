import type { AwbData } from './awb_response';

/** The first record the server does not know (no shipment id, or 0), if any. */
export function firstUnknownAwb(records: readonly AwbData[]): AwbData | undefined {
  return records.find((record) => !record.shipmentId);
}

/** The failure text for a record the server does not know. */
export function invalidAwbMessage(record: AwbData): string {
  return 'Invalid AWB No. ' + (record.awbNumber ?? 'null');
}
