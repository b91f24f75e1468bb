// Shipment tracking: AWB look-up (before and after login), the storage-charge estimate and
// notify-me. The sample shipments' dates are days relative to today, so a search always finds a
// shipment that arrived yesterday and an estimate always has a future to be made for.
import { loadFixture } from '../fixtures';
import { message } from '../reply';
import type { ServerState } from '../state';
import type { Route, RouteContext } from '../types';
import { auditKeys } from '../records';
import { bodyObject, isoDateTime, refuse, withDates } from '../route_kit';

type AwbRecord = Record<string, unknown>;

const DAY_MS = 86_400_000;
/** Storage is free for the first day after the cargo came off its flight. */
const FREE_STORAGE_MS = DAY_MS;
/**
 * Charged per kilogram for each started day after the free one.
 */
const STORAGE_RATE_PER_KG_DAY = 1.1;
const MINIMUM_STORAGE_CHARGE = 80;

/**
 * The dates are filled in on each call from the given time, so a shipment's dates are not fixed
 * values to store and compare on a later day.
 */
export function sampleShipments(now = new Date()): AwbRecord[] {
  return withDates(loadFixture<AwbRecord[]>('awb_shipments'), now);
}

/** What the server answers for a number it has no shipment for. */
function unknownShipment(awbNumber: string): AwbRecord {
  // Borrows its keys from the first sample shipment, so an unknown number has the same shape as a
  // known one. The fixture must therefore hold at least one shipment. The number is returned as
  // typed, dash included.
  const blank: AwbRecord = {};
  for (const key of Object.keys(sampleShipments()[0])) blank[key] = null;
  return { ...blank, awbNumber, shipmentId: 0, messageList: [], tenantId: 'OBQ' };
}

function findShipment(awbNumber: string): AwbRecord | undefined {
  // Takes out dashes and nothing else: 160-12345675 is found, a number written with spaces is not.
  const wanted = awbNumber.replace(/-/g, '');
  return sampleShipments().find((s) => s.awbNumber === wanted);
}

function trackAwb(ctx: RouteContext) {
  const numbers = bodyObject(ctx).awbNumber;
  // Checks each element up front, since findShipment calls a string method on it and the cast
  // further down relies on it.
  if (!Array.isArray(numbers) || numbers.length === 0 || numbers.some((n) => typeof n !== 'string')) {
    return ctx.envelope(null, {
      success: false,
      messageList: [
        message('At least one AWB number is required', { code: 'm.please.enter.valid.awb.number' }),
      ],
    });
  }
  if (numbers.length > 10) {
    return ctx.envelope(null, {
      success: false,
      messageList: [message('Up to 10 AWB numbers at a time', { code: 'm.search.only.ten.awb.number' })],
    });
  }
  // One record per number asked, in the same order and with repeats kept, so a client can match
  // answers by position.
  const data = (numbers as string[]).map((n) => findShipment(n) ?? unknownShipment(n));
  return ctx.envelope(data, { totalRowCount: data.length });
}

/**
 * Reads the text as local time. Seconds may be missing and count as 0, and text after the matched
 * part is ignored, so 2024-03-05T09:00 works. Anything that is not a string or does not match
 * gives null, which callers must handle.
 */
function readLocal(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!m) return null;
  // Date counts months from 0, hence mo - 1. Parts out of range roll over instead of failing:
  // month 13 becomes January of the next year.
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  return new Date(y, mo - 1, d, h, mi, s);
}

/** When the cargo came off its flight: the first RCF event, else the arrival. */
function storageStart(shipment: AwbRecord): Date | null {
  // A shipment without events is treated like one with an empty list and ends in null.
  const events = (shipment.trackShipmentStatusInfo as AwbRecord[] | null) ?? [];
  // Takes the first matching event in list order, without comparing times, so the order of the
  // events in the fixture matters.
  const byType = (type: string) =>
    events.find((e) => String(e.eventType ?? '').toLowerCase() === type)?.eventTime;
  // The arrival is used only if no RCF time is present. With neither, readLocal gets undefined and
  // returns null.
  return readLocal(byType('rcf') ?? byType('arr'));
}

/**
 * Works on elapsed milliseconds and rounds started days up. For 200 kg over 60 hours, 36 hours are
 * chargeable, which makes 2 days and 200 * 1.1 * 2 = 440.
 */
export function storageCharge(weightKg: number, from: Date, until: Date): number {
  const chargeable = until.getTime() - from.getTime() - FREE_STORAGE_MS;
  // Returns before the minimum is applied, so free storage costs 0 and not 80. An end before the
  // start lands here too.
  if (chargeable <= 0) return 0;
  const days = Math.ceil(chargeable / DAY_MS);
  // The minimum applies once to the whole charge, not to each day. For a single day it decides the
  // charge up to about 72.7 kg.
  const charge = Math.max(MINIMUM_STORAGE_CHARGE, weightKg * STORAGE_RATE_PER_KG_DAY * days);
  // Rounds to two decimals to drop floating-point residue such as 3 * 1.1 giving
  // 3.3000000000000003.
  return Math.round(charge * 100) / 100;
}

/**
 * Storage is the one charge: the other amounts are 0 and the exchange rate is 1, so the total
 * fields carry the same figure.
 */
function chargeBreakdown(shipment: AwbRecord, total: number): AwbRecord {
  return {
    ...auditKeys(null, null, 'T1'),
    shipmentId: shipment.shipmentId,
    customsOrigin: shipment.origin,
    chargeCode: 'STORAGE',
    currency: 'HKD',
    collectBankEndorsementClearanceLetter: false,
    dueFromAirline: 0,
    dueFromAgent: total,
    freightCharges: 0,
    exchangeRate: 1,
    totalCollectChargesChargeAmount: total,
    destinationCurrencyChargeAmount: total,
    ccFee: 0,
    total,
    valuationCharges: 0,
    tax: 0,
    tenantId: 'OBQ',
    defaultCurrencyCode: 'HKD',
  };
}

/**
 * Takes the AWB number and collection time from the body but computes from the server's own
 * shipment, so a weight or date altered in the posted record has no effect. The checks run from
 * shipment to type to time, and the first that fails decides the message.
 */
function estimateCharges(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const shipment = typeof body.awbNumber === 'string' ? findShipment(body.awbNumber) : undefined;
  // The record returned for an unknown number has shipment id 0, so sending it back is refused
  // here as well.
  if (!shipment || !body.shipmentId) return refuse(ctx, 'Unknown AWB number');
  if (shipment.shipmentTypeflag !== 'IMPORT')
    return refuse(ctx, 'Storage charges are estimated for import shipments only');
  const collection = readLocal(body.collectionLodgeInTime);
  if (!collection) return refuse(ctx, 'Collection date and time are required', 'm.please.select.the.date');
  // A time equal to now is refused too; the collection has to lie ahead.
  if (collection.getTime() <= Date.now())
    return refuse(ctx, 'The collection time must be later than now', 'EstimationDate');
  const from = storageStart(shipment);
  if (!from) return refuse(ctx, 'The cargo has not been received from its flight yet');
  // parseFloat reads the leading number, so a weight may be a number or a text that begins with
  // one.
  const total = storageCharge(Number.parseFloat(String(shipment.weight)), from, collection);
  return ctx.envelope(
    {
      ...shipment,
      collectionLodgeInTime: isoDateTime(collection),
      estimatedCharge: total,
      estimatedCharges: chargeBreakdown(shipment, total),
    },
    { totalRowCount: 1 },
  );
}

/**
 * Holds the last ids given out. They are raised before use, so the first client gets 7001 and the
 * first request 91001.
 */
interface NotifyCounters {
  client: number;
  request: number;
}

const counters = (state: ServerState) =>
  state.slot<NotifyCounters>('tracking.notify', () => ({ client: 7000, request: 91000 }));

function notifyClient(ctx: RouteContext) {
  const body = bodyObject(ctx);
  // Without an array there are no rows: the answer then has no messages and no requests, yet still
  // takes a client id.
  const rows = Array.isArray(body.notifyRequestModel) ? (body.notifyRequestModel as AwbRecord[]) : [];
  const ids = counters(ctx.state);
  const clientId = ++ids.client;
  const now = new Date();
  const expiry = new Date(now.getTime() + 30 * DAY_MS);
  // The type test comes first so that findShipment never receives null or a number, on which its
  // replace call would throw.
  const messages = rows
    .filter((row) => typeof row.notifyReferenceNo !== 'string' || !findShipment(row.notifyReferenceNo))
    .map((row) => message(`AWB ${String(row.notifyReferenceNo)} is not known to the terminal`));
  const userId = ctx.session?.userId ?? null;
  // New records: their own audit values, in the places the run of audit keys gives them.
  const audit = {
    ...auditKeys(userId, 'AGENT', 'T1'),
    createdBy: userId,
    createdOn: isoDateTime(now),
    flagInsert: 'Y',
    flagSaved: 'Y',
    flagCRUD: 'C',
  };
  // All or nothing: one unknown AWB leaves notifyRequestModel empty and no request ids are used,
  // though the client id is already spent. The status stays 200, so a client has to look at
  // messageList to notice.
  return ctx.json(200, {
    ...audit,
    messageList: messages,
    notifyClientId: clientId,
    registrationKeyActive: body.registrationKeyActive ?? null,
    notifyRealm: 'AWB',
    registrationKeyDt: isoDateTime(now),
    registrationKeyPrevious: null,
    registrationKeyDtPrevious: null,
    registrationDt: isoDateTime(now),
    loginUser: ctx.session?.userId ?? null,
    rememberLoginUser: body.rememberLoginUser ?? false,
    loginUserPermanentToken: body.loginUserPermanentToken ?? null,
    topicSubscription1: false,
    topicSubscription2: false,
    topicSubscription3: false,
    topicSubscription4: false,
    topicSubscription5: false,
    notifyRequestModel:
      messages.length > 0
        ? []
        : rows.map((row) => ({
            ...audit,
            messageList: [],
            notifyRequestID: ++ids.request,
            notifyClientID: clientId,
            notifyType: 'SHIPMENT_DELIVERY',
            registrationKeyActive: body.registrationKeyActive ?? null,
            notifyReferenceNo: row.notifyReferenceNo,
            notifyAdditionalRefNo: null,
            requestDt: isoDateTime(now),
            requestExpiryDt: isoDateTime(expiry),
            requestStatus: row.requestStatus ?? 'Active',
            firstNotificationSentDt: null,
            lastNotificationSentDt: null,
            totalNotificatonsSent: '0',
            tenantId: 'OBQ',
          })),
    tenantId: 'OBQ',
  });
}

export const routes: Route[] = [
  // Public: the same path serves searches before and after login.
  { path: 'expimpextapi/api/agent/trackAWB/fetchafterlogin', handle: trackAwb },
  { path: 'expimpextapi/api/agent/trackAWB/estimateCharges', auth: true, handle: estimateCharges },
  // The notify-me answer is the notify-client record itself, without an envelope.
  { path: 'obqinterfaces/create/notify/client', auth: true, handle: notifyClient },
];
