// Security service: access control, menu and user profile (login only).
import type { Route } from '../types';

export const routes: Route[] = [
  { path: 'admin/security/access-control-list', auth: true, handle: (ctx) => ctx.envelope(null) },
  { path: 'configuration/services/security/menu/load-menu', auth: true, handle: (ctx) => ctx.envelope(null) },
  { path: 'configuration/services/security/user-profile', auth: true, handle: (ctx) => ctx.envelope(null) },
];
