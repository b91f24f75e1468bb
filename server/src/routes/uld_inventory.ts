// The empty-ULD stock of one carrier, per ULD group. Stock is the terminal's, not the user's, so
// every logged-in user reads the same counts.
import { contextKeys } from '../records';
import { message } from '../reply';
import type { Reply, Route, RouteContext } from '../types';
import { bodyObjectOrNull, refuse, type Json } from '../route_kit';

/** Empty ULDs per carrier and group; a carrier not listed holds none. */
export const EMPTY_ULD_STOCK: Record<string, Record<string, number>> = {
  CX: { LD2: 12, LD3: 48, 'LD3-45': 6, LD6: 9, LD7: 21, LD9: 4, M1: 3, M6: 7, PAL: 30, REEFER: 2 },
  KA: { LD3: 17, LD7: 5, PAL: 11 },
  SQ: { LD3: 25, 'LD3-45': 0, LD7: 8, M1: 1 },
  EK: { LD3: 40, LD6: 3, LD7: 14, PAL: 9, REEFER: 5 },
};

/**
 * Anything that is not a string becomes '', so a missing or mistyped criterion is handled like a
 * blank one.
 */
const upper = (value: unknown) => (typeof value === 'string' ? value.trim().toUpperCase() : '');

/**
 * Serves as both the line for one group and the outer answer; the caller replaces the null list in
 * the latter.
 */
function row(carrierCode: string, uldGroup: string, count: number | null, messageList: unknown[] = []): Json {
  return {
    ...contextKeys(null, null, null, messageList),
    uldGroup,
    carrierCode,
    uldGroupCount: count,
    uldGroupCountList: null,
  };
}

function searchEmptyUld(ctx: RouteContext): Reply {
  const body = bodyObjectOrNull(ctx);
  if (!body) return refuse(ctx, 'The search carries no criteria');
  const carrierCode = upper(body.carrierCode);
  if (carrierCode === '') return refuse(ctx, 'Please enter the carrier code', 'm.enter.carrier.code');
  const stock = EMPTY_ULD_STOCK[carrierCode];
  // Refuses only carriers absent from the table; a listed carrier with a zero count still gets its
  // rows.
  if (!stock) return refuse(ctx, 'No record found', 'NORECORDS');
  const group = upper(body.uldGroup);
  let rows: Json[];
  if (group === '') {
    rows = Object.entries(stock).map(([g, n]) => row(carrierCode, g, n));
  } else if (group in stock) {
    // The test is for the key, not the count, so SQ with LD3-45 answers 0 and not the message
    // about an unused group.
    rows = [row(carrierCode, group, stock[group])];
  } else {
    rows = [
      row(carrierCode, group, null, [message(`Carrier ${carrierCode} does not use ULD group ${group}`)]),
    ];
  }
  // The outer count is the number of rows, not of ULDs: KA without a group gives 3, although its
  // stock adds up to 33.
  const data = { ...row(carrierCode, group, rows.length), uldGroupCountList: rows };
  return ctx.envelope(data, { totalRowCount: rows.length });
}

export const routes: Route[] = [
  { path: 'uld/api/uld/inventory/searchEnqEmptyUld', auth: true, handle: searchEmptyUld },
];
