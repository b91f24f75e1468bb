// Security service: access control, menu and user profile of the session's user (login only).
import { loadFixture } from '../fixtures';
import { auditKeys, auditTail, changeFlags, withoutKeys } from '../records';
import { message } from '../reply';
import type { Reply, Route, RouteContext } from '../types';
import { findSampleUser, type SampleUser } from '../users';

/**
 * The part of an access-control entry that is the same for each user. User, permission and tenant
 * are added per request.
 */
interface AclTemplate {
  screenCode: string;
  /** Absent: the entry has no sub-access list at all. */
  subScreens?: string[];
}

/**
 * Spread first into the records below, so a key written after it wins over the same key from here.
 */
function commonKeys(user: SampleUser): Record<string, unknown> {
  return auditKeys(user.userId, 'AGENT');
}

/**
 * Write access is the default: a code is read-only just when the user's readOnlyScreens names it,
 * so a new fixture entry is writable until it is listed there.
 */
const permission = (user: SampleUser, screenCode: string) =>
  user.readOnlyScreens.includes(screenCode) ? 'R' : 'W';

function accessControlData(user: SampleUser, tenantId: string) {
  // Spreading an undefined subScreens adds nothing, so the subAccessList key is absent, while an
  // empty array still yields an empty list. A sub-access row keeps the parent's screenCode but
  // looks up its permission by its own code, so a read-only parent does not make its rows
  // read-only.
  const aclList = loadFixture<AclTemplate[]>('security_access_control').map((entry) => ({
    userLoginCode: user.userId,
    screenCode: entry.screenCode,
    accessControl: {
      ...commonKeys(user),
      id: entry.screenCode,
      permission: permission(user, entry.screenCode),
      tenantId,
    },
    ...(entry.subScreens && {
      subAccessList: entry.subScreens.map((code) => ({
        ...commonKeys(user),
        userLoginCode: user.userId,
        screenCode: entry.screenCode,
        id: code,
        permission: permission(user, code),
        tenantId,
      })),
    }),
  }));
  return { ...commonKeys(user), aclList, tenantId };
}

function userProfileData(user: SampleUser, tenantId: string) {
  const userInfo = {
    loggedInUser: user.userId,
    ...withoutKeys(auditTail(), 'localDateFormat', 'locale'),
    userProfileId: `UP-${user.customerId}`,
    userLoginCode: user.userId,
    userFullName: user.name,
    userShortName: user.name,
    customerId: user.customerId,
    customerCode: user.customerCode,
    customerName: user.customerName,
    customerType: 'AGENT',
    loginTime: new Date().toISOString().slice(0, 19),
    userPhotograph: null,
    userRoles: [
      {
        ...changeFlags(),
        messageList: [],
        flagCRUD: null,
        roleId: 'AGENT',
        roleDesc: 'Cargo agent',
        tenantId,
      },
    ],
    userGroups: null,
    userFlightGroups: null,
    adminFlag: false,
    userRestrictedAirlines: null,
    tenantId,
  };
  // The outer record and userInfo leave out different keys of the same audit tail, so the two
  // spreads cannot be shared.
  return {
    loggedInUser: user.userId,
    ...withoutKeys(auditTail(), 'sectorId'),
    userInfo,
    tenantId,
  };
}

/** Runs `answer` for the session's sample user; another user id is refused in the envelope. */
function forUser(answer: (ctx: RouteContext, user: SampleUser, tenantId: string) => Reply) {
  // Wraps an answer into a route handler, so the user lookup and tenant default sit in one place
  // and the answers can rely on a user being there.
  return (ctx: RouteContext): Reply => {
    const user = findSampleUser(ctx.session?.userId);
    if (!user)
      return ctx.envelope(null, {
        success: false,
        messageList: [message(`Unknown user ${ctx.session?.userId}`)],
      });
    // With || a header of blanks falls back to OBQ as a missing one does; ?? would let the trimmed
    // blank through.
    return answer(ctx, user, ctx.header('X-Tenant-Id')?.trim() || 'OBQ');
  };
}

/**
 * The menu ignores user and tenant, so known users get the same one; what differs between them is
 * the access-control list.
 */
export const routes: Route[] = [
  {
    path: 'admin/security/access-control-list',
    auth: true,
    handle: forUser((ctx, user, tenantId) => ctx.envelope(accessControlData(user, tenantId))),
  },
  {
    path: 'configuration/services/security/menu/load-menu',
    auth: true,
    handle: forUser((ctx) => ctx.envelope(loadFixture('security_menu'))),
  },
  {
    path: 'configuration/services/security/user-profile',
    auth: true,
    handle: forUser((ctx, user, tenantId) =>
      ctx.envelope(userProfileData(user, tenantId), { totalRowCount: 1 }),
    ),
  },
];
