// The answer of "tcs/truckinformationmobile/search": a truck at the terminal, its charges and events.
// The writers put the common fields first, as the server's own records have them.
import { bool, int, listOf, messages, nested, num, record, text, type Infer } from '../../base/codec';

/** The common fields the server adds to each record; the app does not use them. */
const commonFields = {
  authorizationId: text,
  loggedInUser: text,
  noCacheId: int,
  userId: text,
  terminal: text,
  flagCRUD: text,
  messageList: messages,
  tenant: text,
  rampFlag: bool,
} as const;
const commonNames = Object.keys(commonFields) as (keyof typeof commonFields)[];

export const TruckInformationRecord = record(
  {
    flagUpdate: text,
    flagDelete: text,
    flagInsert: text,
    flagSaved: text,
    localDateFormat: text,
    truckNo: text,
    purpose: text,
    dockNo: text,
    parkingFee: text,
    overstayCharge: text,
    arriveTerminalTime: text,
    declarePurposeTime: text,
    /** The truck's position in the queue, as the server words it. */
    queueTime: text,
    dockAllocatedTime: text,
    freeParkingHours: int,
    totalCharges: num,
    defaultParking: bool,
  },
  { absent: 'null' },
);
export type TruckInformation = Infer<typeof TruckInformationRecord>;

/** One line of the charges breakdown. */
export const TruckChargesRecord = record(
  { chargeType: text, rate: text, quantity: num, amount: num },
  { absent: 'null' },
);
export type TruckCharges = Infer<typeof TruckChargesRecord>;

/** One event of the truck's visit; "eventTime" as "yyyy-MM-ddTHH:mm:ss". */
export const TruckEventRecord = record(
  { eventName: text, eventTime: text, ...commonFields },
  { absent: 'null', writeOrder: [...commonNames, 'eventName', 'eventTime'] },
);
export type TruckEvent = Infer<typeof TruckEventRecord>;

export const VehicleInfoDataRecord = record(
  {
    truckInformation: nested(TruckInformationRecord),
    truckEvent: listOf(TruckEventRecord),
    charges: listOf(TruckChargesRecord),
    tenantId: text,
    ...commonFields,
  },
  {
    absent: 'null',
    writeOrder: [...commonNames, 'truckInformation', 'truckEvent', 'charges', 'tenantId'],
  },
);
export type VehicleInfoData = Infer<typeof VehicleInfoDataRecord>;

const responseCommonNames = commonNames.filter((name) => name !== 'messageList');

export const VehicleInfoResponseRecord = record(
  {
    data: nested(VehicleInfoDataRecord),
    messageList: messages,
    success: bool,
    confirmMessage: bool,
    authorizationId: text,
    loggedInUser: text,
    noCacheId: int,
    userId: text,
    terminal: text,
    flagCRUD: text,
    tenant: text,
    rampFlag: bool,
    totalRowCount: int,
  },
  {
    writeOrder: [...responseCommonNames, 'data', 'messageList', 'success', 'confirmMessage', 'totalRowCount'],
  },
);
export type VehicleInfoResponse = Infer<typeof VehicleInfoResponseRecord>;
