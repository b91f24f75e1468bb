// Master data: the list-of-values search behind the app's auto-complete fields (carriers, carrier
// groups, destinations, agents, ULD types and groups, accessory types).
import { loadFixture } from '../fixtures';
import { message } from '../reply';
import { bodyObject, type Json } from '../route_kit';
import type { Route, RouteContext } from '../types';
import { findSampleUser } from '../users';

type Row = Record<string, string>;

interface Lookup {
  /** Request parameter -> the row field it must equal, when the request sends it. */
  match?: Record<string, string>;
  /** Request parameters the lookup answers for only: another value gets no rows. */
  scope?: Record<string, string>;
  rows: Row[];
}

export const LOV_PATH = 'configuration/api/masters/lov/searchLOV';

export const AGENT_SOURCE = 'EQUIPMENT_AGENT';

// The row keys in the order the server writes them.
const ROW_KEYS = [
  'flagSaved',
  'flagCRUD',
  'code',
  'desc',
  'noCache',
  'applicationMenuId',
  'noOfRecords',
  'parameter1',
  'tenantId',
  'param1',
] as const;

const sentText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function selectRows(lookup: Lookup, body: Json): Row[] {
  for (const [parameter, value] of Object.entries(lookup.scope ?? {})) {
    const sent = sentText(body[parameter]);
    if (sent !== null && sent !== value) return [];
  }
  return lookup.rows.filter((row) =>
    Object.entries(lookup.match ?? {}).every(([parameter, field]) => {
      const sent = sentText(body[parameter]);
      return sent === null || row[field] === sent;
    }),
  );
}

/** A user who acts for their own agency only is offered that agency alone. */
function ownRows(ctx: RouteContext, sourceId: string | null, rows: Row[]): Row[] {
  const user = findSampleUser(ctx.session?.userId);
  if (sourceId !== AGENT_SOURCE || !user?.ownAgencyOnly) return rows;
  return rows.filter((row) => row.code === user.customerCode);
}

function fullRow(row: Row, tenant: string | null): Json {
  const out: Json = {};
  for (const key of ROW_KEYS) out[key] = row[key] ?? null;
  out.noCache = false;
  out.tenantId = tenant;
  return out;
}

function searchLov(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const sourceId = sentText(body.sourceId);
  const lookups = loadFixture<Record<string, Lookup>>('lov');
  const lookup =
    sourceId !== null &&
    Object.hasOwn(lookups, sourceId) &&
    body.sourceType === 'query' &&
    body.sourceCategory === 'lov'
      ? lookups[sourceId]
      : undefined;
  if (!lookup) {
    return ctx.envelope(undefined, {
      success: false,
      messageList: [message('No record found', { code: 'm.no.record.found' })],
    });
  }
  const tenant = sentText(ctx.header('x-tenant-id'));
  const rows = ownRows(ctx, sourceId, selectRows(lookup, body)).map((row) => fullRow(row, tenant));
  const data = {
    sourceId,
    dataList: rows,
    noCache: typeof body.noCache === 'boolean' ? body.noCache : null,
    applicationMenuId: null,
    noOfRecords: rows.length,
    tenantId: tenant,
  };
  return ctx.envelope(data, {
    totalRowCount: rows.length,
    sortOrder: { sortField: null, previousSortField: null },
    paginationContext: {
      currPageIndex: 0,
      nextPageIndex: null,
      skipResults: 0,
      maxResults: rows.length,
      moreData: false,
      paginationMode: false,
      listSize: rows.length,
      pageCount: 1,
    },
  });
}

export const routes: Route[] = [{ path: LOV_PATH, handle: searchLov }];
