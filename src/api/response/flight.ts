// The rows of the flight schedule answers. Times are the server's texts, unchanged: arrivals
// "yyyy-MM-ddTHH:mm:ss", departures "ddMMMyyyy HH:mm" with a mixed-case month ("01May2024 15:30").
import { AuditTextFields } from '../../base/base_model';
import { bool, int, record, text, type Infer } from '../../base/codec';

const leadingFields = {
  loggedInUser: text,
  ...AuditTextFields,
  flagCRUD: text,
  terminal: text,
  sectorId: text,
} as const;

export const ArrivalRecord = record({
  ...leadingFields,
  flightId: int,
  flight: text,
  flightDate: text,
  bay: text,
  flightType: text,
  status: text,
  boardPoint: text,
  sta: text,
  eta: text,
  ata: text,
  aircraft: text,
  registration: text,
  throughTransit: text,
  shortTransit: text,
  rampcheck: text,
  documentVerification: text,
  breakdown: text,
  fdlSent: text,
  ffmStatus: text,
  flightLeg: text,
  flightStatus: text,
  gate: text,
  staWithDate: text,
  etaWithDate: text,
  ataWithDate: text,
  dateStd: text,
  tenantId: text,
  arrDepStatus: text,
});
export type Arrival = Infer<typeof ArrivalRecord>;

/** "flightId" is a text here, a number in the arrival row. */
export const DepartureRecord = record({
  ...leadingFields,
  flight: text,
  flightId: text,
  aircraft: text,
  aircraftRegistration: text,
  bay: text,
  ofld: text,
  remark: text,
  std: text,
  etd: text,
  atd: text,
  dls: text,
  dlsPrecisionTime: text,
  flightClosePrecisionTime: text,
  man: text,
  dep: text,
  outwardServiceReportFinalized: text,
  delayFlag: bool,
  pinned: bool,
  showDateFlag: bool,
  routing: text,
  stdWithDate: text,
  etdWithDate: text,
  atdWithDate: text,
  flightLeg: text,
  flightStatus: text,
  gate: text,
  tenantId: text,
  arrDepStatus: text,
});
export type Departure = Infer<typeof DepartureRecord>;
