// Configuration service: the label table of one locale.
import { loadFixture } from '../fixtures';
import type { Route } from '../types';
import { bodyObject, textOf } from '../route_kit';

/** The locales with a label table; any other locale gets an empty one. */
export const LABEL_LOCALES = ['en_US', 'zh_HK', 'zh_TW'] as const;

export function labelTable(locale: string): Record<string, string> {
  return (LABEL_LOCALES as readonly string[]).includes(locale)
    ? loadFixture<Record<string, string>>(`i18n_${locale}`)
    : {};
}

export const routes: Route[] = [
  {
    path: 'configuration/api/security/i18n-list',
    handle(ctx) {
      const locale = textOf(bodyObject(ctx).locale);
      const tenantId = ctx.header('x-tenant-id') || null;
      const idValues = Object.entries(labelTable(locale)).map(([id, value]) => ({
        flagSaved: null,
        messageList: [],
        flagCRUD: null,
        id,
        value,
        tenantId,
      }));
      return ctx.envelope({ messageList: [], idValues, tenantId });
    },
  },
];
