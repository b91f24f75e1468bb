// Equipment: a new MULD assignment request. The session's user files it for one of the agencies
// their agent look-up offers; a request whose rows all pass joins that user's equipment requests
// (status "REQUESTED", no EIR yet), so their next ULD request search shows it. A row the server
// cannot take is answered in a successful envelope with a message on that row, and nothing is kept.
import { loadFixture } from '../fixtures';
import { auditKeys } from '../records';
import { message } from '../reply';
import { bodyObjectOrNull, objectOrNull, refuse, textOrNull } from '../route_kit';
import type { Message, Reply, Route, RouteContext } from '../types';
import { findSampleUser, type SampleUser } from '../users';
import { addUldRequest } from './equipment_store';
import { AGENT_SOURCE } from './lov';

export const MULD_PATH = 'equipment/api/requestbyuld/create';
export const ULD_SCREEN_CODE = 'ULD_MB_EXT';
const REMARKS_LENGTH = 150;
/**
 * The pattern in quantity() accepts two digits at most, so raising this above 99 has no effect
 * unless that pattern changes as well.
 */
const MAX_QTY = 99;

type Json = Record<string, unknown>;
/**
 * Look-up values are all text, ids included, which is why answerRecord turns param1 into a number
 * for the app.
 */
type Row = Record<string, string>;

interface Lookup {
  scope?: Record<string, string>;
  rows: Row[];
}

/**
 * The fixture's shape is asserted, not checked: a source id that is missing from the file throws
 * here instead of giving an empty list.
 */
const lookupRows = (sourceId: string): Row[] => loadFixture<Record<string, Lookup>>('lov')[sourceId].rows;

// Main-deck units fly on freighters only; these carriers carry lower-deck ULDs alone.
const MAIN_DECK_TYPES = new Set(['AMA', 'AMJ', 'PGA', 'PRA']);
/**
 * Only the combination with a main-deck type is refused. KA with PGA fails, while KA with AKE and
 * CX with PGA pass this rule.
 */
const LOWER_DECK_ONLY = new Set(['KA', 'PR', 'VN', 'GA', 'NZ', 'MH', 'TG', 'AI']);

/**
 * Takes the code first, while message() takes the text first. The placeHolder values repeat what
 * the text mentions, such as the type and the carrier.
 */
const rowMessage = (code: string, text: string, placeHolder: string[] = []): Message =>
  message(text, { code, placeHolder });

/** The agencies the user may file for: those their agent look-up offers. */
function agenciesOf(user: SampleUser): Row[] {
  // A user limited to their own agency gets only the rows with their customer code. check()
  // searches this result, so an agency outside it is refused just like one that doesn't exist.
  const rows = lookupRows(AGENT_SOURCE);
  return user.ownAgencyOnly ? rows.filter((row) => row.code === user.customerCode) : rows;
}

/** A quantity as typed: a whole number from 1 to 99, else null. */
function quantity(text: string | null): number | null {
  // The pattern rejects '100', '-1' and '1.5' before any conversion. '0' and '00' match it and are
  // stopped by the range test below, while ' 07 ' becomes 7.
  if (text === null || !/^\d{1,2}$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return n >= 1 && n <= MAX_QTY ? n : null;
}

/**
 * A line with no messages has both a type and a quantity, because readLines adds a message
 * whenever either is null. create() relies on this when it stores the lines.
 */
interface Line {
  type: string | null;
  qtyText: string | null;
  qty: number | null;
  messages: Message[];
}

/** A request row with a type or a quantity, checked; empty rows are left out. */
function readLines(
  value: unknown,
  typeKey: 'uldType' | 'accessoryType',
  check: (type: string) => Message | null,
  missingType: Message,
): Line[] | null {
  // An absent list gives no lines, while a value that is no list gives null. The caller needs the
  // difference: null means unreadable, an empty array means nothing was entered.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const lines: Line[] = [];
  for (const entry of value) {
    const row = objectOrNull(entry);
    // One entry that is no object makes the whole list unreadable, since there is no row to attach
    // a message to.
    if (!row) return null;
    // Trimming and upper-casing let ' ake ' match AKE. The || turns a type of blanks into null, so
    // it counts as not entered.
    const type = textOrNull(row[typeKey])?.trim().toUpperCase() || null;
    const qtyText = textOrNull(row.qty);
    // Only a row blank in both fields is skipped. A type without a quantity, or a quantity without
    // a type, stays and gets a message.
    if (type === null && (qtyText === null || qtyText.trim() === '')) continue;
    const qty = quantity(qtyText);
    const messages: Message[] = [];
    // The check callback runs only with a real type, so it needs no null case of its own.
    if (type === null) messages.push(missingType);
    else {
      const refused = check(type);
      if (refused) messages.push(refused);
    }
    // Added besides any type message, so a row with no type and the quantity 'two' carries two
    // messages. For a missing quantity the trim removes the blank left at the end of the text.
    if (qty === null) {
      messages.push(rowMessage('m.qty.invalid', `Invalid quantity ${qtyText ?? ''}`.trim(), [qtyText ?? '']));
    }
    lines.push({ type, qtyText, qty, messages });
  }
  return lines;
}

/**
 * create() tells this apart from a Reply by the absence of a 'status' key, so a field of that name
 * must not be added here.
 */
interface Checked {
  user: SampleUser;
  record: Json;
  carrier: Row;
  agency: Row;
  containers: Line[];
  accessories: Line[];
  remarks: string;
}

/** The request's one record and its rows, or the refusal of the whole request. */
function check(ctx: RouteContext): Checked | Reply {
  const user = findSampleUser(ctx.session?.userId);
  if (!user) return refuse(ctx, 'Unknown user');
  // Users who may only read this screen are turned away before the body is looked at, so they get
  // the same answer whatever they send.
  if (user.readOnlyScreens.includes(ULD_SCREEN_CODE)) {
    return refuse(ctx, 'You are not allowed to create MULD assignments');
  }
  const body = bodyObjectOrNull(ctx);
  const list: unknown = body?.uldListRecord;
  // Exactly one record is accepted. An empty list, two records or an entry that is no object all
  // end in the refusal below.
  const record = Array.isArray(list) && list.length === 1 ? objectOrNull(list[0]) : null;
  if (!record) return refuse(ctx, 'The request carries no MULD assignment');

  const carrierCode = textOrNull(record.carrierCode)?.trim().toUpperCase() ?? '';
  const carrier = lookupRows('CARRIER').find((row) => row.code === carrierCode);
  if (!carrier) return refuse(ctx, 'Invalid carrier', 'm.invalid.carrier');
  const customerCode = textOrNull(record.customerCode);
  // The name only has to be present. It is not compared with the agency, and the answer uses the
  // look-up's name instead.
  if (!customerCode || !textOrNull(record.customerName)) {
    return refuse(ctx, 'Select Agent Name', 'm.select.agent.name');
  }
  const agency = agenciesOf(user).find((row) => row.code === customerCode);
  // Code and id must belong to the same agency: AGT001 sent with id 10002 is refused although both
  // exist.
  if (!agency || textOrNull(record.customerId) !== agency.param1) {
    return refuse(ctx, 'Invalid agent', 'm.invalid.agent');
  }
  // A missing or null remark becomes an empty string, so null afterwards can only mean a value
  // that textOrNull does not take as text.
  const remarks = record.specialinstruction == null ? '' : textOrNull(record.specialinstruction);
  if (remarks === null) return refuse(ctx, 'The remarks must be text');
  // Counted without trimming: 150 characters pass and 151 are refused.
  if (remarks.length > REMARKS_LENGTH) {
    return refuse(ctx, `The remarks are longer than ${REMARKS_LENGTH} characters`);
  }

  const uldTypes = new Set(lookupRows('GETULDTYPEGROUPINFO').map((row) => row.code));
  const containers = readLines(
    record.reqContainers,
    'uldType',
    (type) => {
      // The unknown type is tested first, so the carrier rule only sees types from the look-up and
      // a line gets at most one message about its type.
      if (!uldTypes.has(type))
        return rowMessage('m.uld.type.unknown', `Unknown ULD group type ${type}`, [type]);
      if (MAIN_DECK_TYPES.has(type) && LOWER_DECK_ONLY.has(carrierCode)) {
        return rowMessage('m.uld.type.not.used', `${carrierCode} does not use ${type}`, [type, carrierCode]);
      }
      return null;
    },
    rowMessage('m.enter.uld.group.type', 'Enter ULD Group Type'),
  );
  // Accessory types are keyed by parameter1, unlike the ULD groups above, which use code. create()
  // reads the same key for the names.
  const accessoryTypes = new Set(lookupRows('KEY_ACCESSORY_TYPE').map((row) => row.parameter1));
  const accessories = readLines(
    record.reqAccessory,
    'accessoryType',
    (type) =>
      accessoryTypes.has(type)
        ? null
        : rowMessage('m.accessory.type.unknown', `Unknown accessory type ${type}`, [type]),
    rowMessage('m.enter.accessory.type', 'Enter Accessory Type'),
  );
  // An empty array is truthy, so this catches only unreadable lists. An empty container list falls
  // to the next test, while accessories may be empty.
  if (!containers || !accessories) return refuse(ctx, 'The request rows cannot be read');
  if (containers.length === 0) return refuse(ctx, 'Enter ULD Group Type', 'm.enter.uld.group.type');
  return { user, record, carrier, agency, containers, accessories, remarks };
}

/**
 * The caller passes the ids because their names differ between containers and accessories. The
 * line's messages travel here, which is how a refusal reaches the row it belongs to.
 */
function lineRow(line: Line, typeKey: 'uldType' | 'accessoryType', ids: Json): Json {
  return {
    ...auditKeys(null, 'AGENT', 'T1'),
    loggedInUserCustomerIds: null,
    ...ids,
    [typeKey]: line.type,
    qty: line.qty,
    tenantId: 'OBQ',
    messageList: line.messages,
  };
}

/** The request as the server took it (or refused its rows), typed as the app reads it. */
function answerRecord(checked: Checked, stored: ReturnType<typeof addUldRequest> | null): Json {
  const { user, carrier, agency, containers, accessories, remarks } = checked;
  // A null id means the rows were refused, and the row ids are then null too. Otherwise they are
  // id * 10 + index, so request 57 gives 570 and 571, counting only the lines kept after blank
  // rows were dropped.
  const id = stored?.equipmentRequestId ?? null;
  return {
    ...auditKeys(user.userId, 'AGENT', 'T1'),
    createdBy: stored ? user.userId : null,
    createdOn: stored?.createdOn ?? null,
    loggedInUserCustomerIds: null,
    uldType: null,
    accessoryType: null,
    equipmentRequestId: id,
    carrierCode: carrier.code,
    carrierName: carrier.desc,
    requiredByCarrier: false,
    customerId: Number(agency.param1),
    customerName: agency.desc,
    reqContainers: containers.map((line, index) =>
      lineRow(line, 'uldType', {
        requestRequiredContainerInfoId: id === null ? null : id * 10 + index,
        equipmentRequestId: id,
      }),
    ),
    reqAccessory: accessories.map((line, index) =>
      lineRow(line, 'accessoryType', {
        requestRequiredAccessoryInfoId: id === null ? null : id * 10 + index,
        equipmentRequestId: id,
      }),
    ),
    specialinstruction: remarks,
    emailNotificationFlag: false,
    status: stored?.status ?? null,
    customerCode: agency.code,
    eirNumber: null,
    referenceNumber: stored?.referenceNumber ?? null,
    selectedCheckBox: false,
    errorFalg: stored === null,
    partReleaseFlag: false,
    collectedFlag: false,
    tenantId: 'OBQ',
  };
}

function create(ctx: RouteContext): Reply {
  const checked = check(ctx);
  // Only a Reply has a status, so this hands a whole-request refusal straight back and narrows the
  // rest to Checked.
  if ('status' in checked) return checked;
  // One line with a message is enough to hold back the whole request, so a request is never stored
  // with only some of its rows.
  const refused = [...checked.containers, ...checked.accessories].some((line) => line.messages.length > 0);
  const accessoryNames = new Map(lookupRows('KEY_ACCESSORY_TYPE').map((row) => [row.parameter1, row.desc]));
  const { agency } = checked;
  // Storing happens only when no line has a message, which is what makes the non-null assertions
  // on type and quantity hold. The agency is passed only when it differs from the user's own;
  // undefined leaves the store with the user it was given.
  const stored = refused
    ? null
    : addUldRequest(ctx.state, checked.user, {
        carrierCode: checked.carrier.code,
        carrierName: checked.carrier.desc,
        agency:
          agency.code === checked.user.customerCode
            ? undefined
            : { customerId: agency.param1, customerCode: agency.code, customerName: agency.desc },
        containers: checked.containers.map((line) => ({ uldType: line.type!, qty: line.qty! })),
        accessories: checked.accessories.map((line) => ({
          accessoryType: line.type!,
          accessoryDescription: accessoryNames.get(line.type!) ?? line.type!,
          qty: line.qty!,
        })),
        remarks: checked.remarks,
      });
  // Stored and refused requests share this shape. The app can tell them apart by the record's id,
  // status and errorFalg, and by the messages on its lines.
  const data = {
    ...auditKeys(checked.user.userId, 'AGENT', 'T1'),
    loggedInUserCustomerIds: null,
    requestPrinterId: null,
    uldListRecord: [answerRecord(checked, stored)],
    tenantId: 'OBQ',
  };
  return ctx.envelope(data, { totalRowCount: 1 });
}

export const routes: Route[] = [{ path: MULD_PATH, auth: true, handle: create }];
