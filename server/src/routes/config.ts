// Configuration service: lookup lists.
import { loadFixture } from '../fixtures';
import type { Route } from '../types';

type LookupRow = Record<string, unknown>;

export const routes: Route[] = [
  {
    path: 'platform/config/dropdown',
    handle(ctx) {
      const sourceId = typeof ctx.body?.sourceId === 'string' ? ctx.body.sourceId : null;
      const lookups = loadFixture<Record<string, LookupRow[]>>('dropdown');
      const rows = (sourceId && lookups[sourceId]) || [];
      const data = { sourceId, dataList: rows, selectedRows: false, tenantId: ctx.body?.tenantId ?? null };
      return ctx.envelope(data, { totalRowCount: rows.length });
    },
  },
];
