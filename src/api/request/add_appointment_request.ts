// Taking a ticket: all seven keys always go, the three the app never fills as null.
import { any, nullOnWrite, record, text, type Infer } from '../../base/codec';

export const AddAppointmentRequestRecord = record({
  serviceType: text,
  serviceQueuingId: nullOnWrite(any),
  serviceArea: text,
  /** The AWB's eleven digits, without the dash. */
  shipmentNumber: text,
  serviceAreaTokenPrefix: nullOnWrite(any),
  contactNumber: text,
  flagCRUD: nullOnWrite(any),
});
export type AddAppointmentRequest = Infer<typeof AddAppointmentRequestRecord>;
