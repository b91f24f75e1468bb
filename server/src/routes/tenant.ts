// Platform service: the tenant configuration, chosen by the tenant header.
import { loadFixture } from '../fixtures';
import { message } from '../reply';
import type { Route } from '../types';

const TENANT_FIXTURES: Record<string, string> = { OBQ: 'tenant_obq', HKX: 'tenant_hkx' };

export const routes: Route[] = [
  {
    path: 'platform/tenant/config',
    handle(ctx) {
      const tenant = ctx.header('X-Tenant-Id')?.trim() ?? '';
      // Asking for an own key keeps inherited object names from passing as fixtures. Tenant ids
      // are matched exactly once outer blanks are trimmed, and whatever is not found is refused in
      // the envelope below.
      const fixture = Object.hasOwn(TENANT_FIXTURES, tenant) ? TENANT_FIXTURES[tenant] : undefined;
      if (!fixture)
        return ctx.envelope(null, { success: false, messageList: [message(`Unknown tenant ${tenant}`)] });
      return ctx.envelope(loadFixture(fixture));
    },
  },
];
