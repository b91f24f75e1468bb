// Configuration service: lookup lists, from the platform (tenants, languages) and from the
// application's configuration (AWB-history periods, customs service types, equipment statuses).
import { loadFixture } from '../fixtures';
import type { Route, RouteContext } from '../types';
import { bodyObject, textOrNull, type Json } from '../route_kit';

type LookupRow = Json;

interface Lookup {
  sourceId: string;
  sourceType: string | null;
  sourceCategory: string | null;
  /** Rows belong to one tenant each: the request's tenantId, else the tenant header, picks them. */
  byTenant?: boolean;
  rows: LookupRow[];
}

const PLATFORM_PATH = 'platform/config/dropdown';
const CONFIGURATION_PATH = 'configuration/api/config/dropdown-data';

/** The rows of the lookup the request names by id, type and category; none when nothing matches. */
function lookupRows(lookups: readonly Lookup[], ctx: RouteContext): LookupRow[] {
  const body = bodyObject(ctx);
  const sourceId = textOrNull(body.sourceId);
  const lookup = lookups.find(
    (l) =>
      l.sourceId === sourceId &&
      l.sourceType === textOrNull(body.sourceType) &&
      l.sourceCategory === textOrNull(body.sourceCategory),
  );
  if (!lookup) return [];
  if (!lookup.byTenant) return lookup.rows;
  const tenant = textOrNull(body.tenantId) ?? ctx.header('x-tenant-id');
  return lookup.rows.filter((row) => row.tenantId === tenant);
}

function lookupRoute(path: string): Route {
  return {
    path,
    handle(ctx) {
      const lookups = loadFixture<Record<string, Lookup[]>>('dropdown')[path] ?? [];
      const rows = lookupRows(lookups, ctx);
      const body = bodyObject(ctx);
      const data = {
        sourceId: textOrNull(body.sourceId),
        dataList: rows,
        selectedRows: false,
        tenantId: textOrNull(body.tenantId),
      };
      // The tenant-list answer carries its row count as text; the other lookups as a number.
      const totalRowCount = data.sourceId === 'TENANTS' ? String(rows.length) : rows.length;
      return ctx.envelope(data, { totalRowCount });
    },
  };
}

export const routes: Route[] = [lookupRoute(PLATFORM_PATH), lookupRoute(CONFIGURATION_PATH)];
