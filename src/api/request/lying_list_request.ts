// The body of the lying-list search: all 25 keys every time, in the server's order; the search
// sets six of them and the rest go out as null.
import { record, text, type Infer } from '../../base/codec';

export const LyingListRequestRecord = record(
  {
    authorizationId: text,
    loggedInUser: text,
    userType: text,
    terminal: text,
    flagCRUD: text,
    noCacheId: text,
    locale: text,
    carrier: text,
    carrierGroup: text,
    destination: text,
    country: text,
    rclFromDateTime: text,
    rclToDateTime: text,
    shcs: text,
    shipmentNumber: text,
    uldNumber: text,
    bookingFlightKey: text,
    bookingFlightDate: text,
    agentIataCode: text,
    screeningFlag: text,
    mailType: text,
    origin: text,
    /** "B" bulk, "P" BUP, "M" mix, or null. */
    acceptanceType: text,
    agentName: text,
    directShipper: text,
  },
  { absent: 'null' },
);
export type LyingListRequest = Infer<typeof LyingListRequestRecord>;
