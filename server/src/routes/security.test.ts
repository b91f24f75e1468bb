/*
 * Checks the access-control, menu and user-profile routes for two sample users and for a session
 * whose user does not exist. Tokens are issued directly from the server's token store, so no login
 * call is needed. The menu and the access-control list are also checked against each other: the
 * menu's leaves must cover the route table below, and each screen code on a leaf must resolve to a
 * permission. That lookup is repeated here in permissionOf, so it has to stay in step with the
 * rule it stands for.
 */
import { describe, expect, it } from 'vitest';
import { testServerForFile } from '../test_server';
import { bearer, post } from '../test_helpers';

const ACL = 'admin/security/access-control-list';
const MENU = 'configuration/services/security/menu/load-menu';
const PROFILE = 'configuration/services/security/user-profile';

// Every named route of the app's route table.
const ROUTES = [
  '/tcs/vehicleInfo',
  '/about',
  '/awbTracking',
  '/flightSchedule',
  '/truckAssignToSrf',
  '/listOfTickets',
  '/news',
  '/enquireEmptyUldStock',
  '/lyingList',
  '/eirEnquiry',
  '/uld',
  '/awbNo',
  '/Settings',
];

interface Node {
  /**
   * An entry with missing or empty childs counts as a leaf in the helpers below.
   */
  screenCode: string | null;
  screenUrl: string | null;
  childs?: Node[];
}

const server = testServerForFile({ reset: true });

async function ask(path: string, userId: string) {
  // The token can be issued for an id that has no sample user, which is how the last test reaches
  // the handler's own refusal instead of a 401.
  const token = server.state.tokens.issueToken(userId);
  // The login code in the body is deliberately not the session's user; the answers must follow the
  // session.
  const body = { userLoginCode: 'ignored', applicationId: 'MOBILEEXT' };
  const res = await post(server.url, path, body, bearer(token));
  expect(res.status).toBe(200);
  return res.json();
}

const leaves = (node: Node): Node[] => (node.childs?.length ? node.childs.flatMap(leaves) : [node]);

// The permission by the app's lookup rule: an entry's own code first, then its sub-access rows.
function permissionOf(data: any, code: string): string | undefined {
  // The first match in list order wins. An entry's own code is compared exactly, its sub-access
  // ids without regard to case, and a sub-access row of an early entry is found before a later
  // entry's own code.
  for (const entry of data.aclList) {
    if (entry.accessControl.id === code) return entry.accessControl.permission;
    const sub = entry.subAccessList?.find((s: any) => s.id.toLowerCase() === code.toLowerCase());
    if (sub) return sub.permission;
  }
  return undefined;
}

describe('security paths', () => {
  it.each([ACL, MENU, PROFILE])('%s needs a session', async (path) => {
    expect((await post(server.url, path, {})).status).toBe(401);
  });

  it('gives a menu whose leaves open every route of the table exactly once, with screen codes', async () => {
    const body = await ask(MENU, 'agent01');
    const found = leaves(body.data).filter((leaf) => leaf.screenUrl);
    // Sorting both sides ignores menu order but keeps duplicates, so a route opened twice fails as
    // surely as a missing one.
    expect(found.map((leaf) => leaf.screenUrl).sort()).toEqual([...ROUTES].sort());
    for (const leaf of found) expect(leaf.screenCode).toMatch(/_MB_EXT$/);
  });

  it('gives a menu of three levels with a settings entry of the smallest counter', async () => {
    const { data } = await ask(MENU, 'agent01');
    // A leaf has depth 1 and the root is counted too, so three menu levels under the root give 4.
    const depth = (node: Node): number => 1 + Math.max(0, ...(node.childs ?? []).map(depth));
    expect(depth(data)).toBe(4);
    const counters = data.childs.map((c: { counter: number }) => c.counter);
    const settings = data.childs.find((c: { screenDesc: string }) => c.screenDesc === 'm.settings.title');
    expect(settings.counter).toBe(Math.min(...counters));
  });

  it('covers every menu screen code in the access-control list', async () => {
    const menu = (await ask(MENU, 'agent01')).data;
    const acl = (await ask(ACL, 'agent01')).data;
    for (const leaf of leaves(menu).filter((l) => l.screenCode)) {
      // The second argument names the screen code when the check fails, since one test walks
      // through them all.
      expect(permissionOf(acl, leaf.screenCode!), leaf.screenCode!).toBe('W');
    }
  });

  it.each([
    ['agent01', 'AWB_TRACK_MB_EXT', 'W'],
    ['agent01', 'AWB_NO_MB_EXT', 'W'],
    ['agent02', 'AWB_TRACK_MB_EXT', 'R'],
    ['agent02', 'AWB_NO_MB_EXT', 'R'],
    ['agent02', 'TRUCK_ASSIGN_SRF_MB_EXT', 'R'],
    ['agent01', 'TRUCK_ASSIGN_SRF_MB_EXT', 'W'],
    ['agent02', 'ULD_MB_EXT', 'R'],
    ['agent01', 'ULD_MB_EXT', 'W'],
    ['agent02', 'LIST_TICKET_MB_EXT', 'R'],
  ])('gives %s on %s the permission %s', async (user, code, expected) => {
    const { data, success } = await ask(ACL, user);
    expect(success).toBe(true);
    // Each entry must carry the session's user, not the login code sent in the body.
    expect(data.aclList.every((e: { userLoginCode: string }) => e.userLoginCode === user)).toBe(true);
    expect(permissionOf(data, code)).toBe(expected);
  });

  it("answers the session user's profile, not the body's", async () => {
    const { data, totalRowCount } = await ask(PROFILE, 'agent02');
    expect(totalRowCount).toBe(1);
    expect(data.userInfo).toMatchObject({
      userLoginCode: 'agent02',
      customerId: '10002',
      customerCode: 'AGT002',
      customerName: 'Kowloon Air Cargo Co',
    });
  });

  it.each([ACL, MENU, PROFILE])('%s refuses a session of an unknown user in the envelope', async (path) => {
    // The token is valid, so the request gets past the login check and is refused with status 200.
    const body = await ask(path, 'nobody');
    expect(body).toMatchObject({
      data: null,
      success: false,
      messageList: [{ message: 'Unknown user nobody' }],
    });
  });
});
