// Shipment tracking: the login-only storage-charge estimate and notify-me.
import type { Route } from '../types';

export const routes: Route[] = [
  {
    path: 'expimpextapi/api/agent/trackAWB/estimateCharges',
    auth: true,
    handle: (ctx) => ctx.envelope(null),
  },
  // The notify-me answer is the notify-client record itself, without an envelope.
  {
    path: 'obqinterfaces/create/notify/client',
    auth: true,
    handle: (ctx) => ctx.json(200, ctx.isJson ? ctx.body : {}),
  },
];
