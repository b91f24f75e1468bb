// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { AccessControlListResponseData, AclList } from '../../api/response/access_control_response';
import { PrefKeys } from '../../storage/preference_store';
import { AccessControlUtil, isReadOnlyPermission } from './access_control_util';
import { freshDevice, store, stored } from './test_support';
import { TenantSettingsUtil } from './tenant_settings_util';

/**
 * Checks how permissions are looked up, stored and brought back. Tests save a list through the
 * instance that TenantSettingsUtil gives, then read it through the static lookup, because the list
 * itself is module state shared by every instance. The restoring tests clear that list while its
 * stored copy stays, store a session token, and load the copy again.
 */
const util = () => TenantSettingsUtil.instance().getAccessControlUtil();
/**
 * The method can be called detached from its class because it never uses "this".
 */
const lookup = AccessControlUtil.getAccessControls;

/**
 * Without the third argument the entry has no subAccessList key at all, which is the case the
 * lookup must pass over.
 */
const entry = (
  id: string | undefined,
  permission: string | undefined,
  subs?: [string | undefined, string | undefined][],
): AclList => ({
  accessControl: { id, permission },
  ...(subs && {
    subAccessList: subs.map(([subId, subPermission]) => ({ id: subId, permission: subPermission })),
  }),
});

const save = (aclList: AclList[] | undefined) => util().saveAccessControl({ aclList, tenantId: 'OBQ' });

/**
 * Restoring reads the token first and stops when there is none, so tests that expect a restored
 * list call this beforehand.
 */
const signIn = () => localStorage.setItem('vrx.secure.x-authorization-id', 'token-1');

beforeEach(freshDevice);

describe('AccessControlUtil.getAccessControls', () => {
  it('gives the empty text before any list, for no screen code and for an unknown one', async () => {
    expect(lookup('AWB_NO_MB_EXT')).toBe('');
    await save([entry('AWB_NO_MB_EXT', 'R')]);
    expect(lookup(null)).toBe('');
    expect(lookup(undefined)).toBe('');
    expect(lookup('ULD_MB_EXT')).toBe('');
  });

  // Entries are tried in order, and within an entry its own access control comes before its sub
  // rows. The first match decides even when it has no permission: for sub rows A without one and A
  // with 'R', the search ends at the first and the 'R' is never reached.
  it.each<[string, AclList[], string, string]>([
    ['own access control, same case', [entry('AWB_NO_MB_EXT', 'R')], 'AWB_NO_MB_EXT', 'R'],
    ['own access control needs the same letter case', [entry('AWB_NO_MB_EXT', 'R')], 'awb_no_mb_ext', ''],
    [
      'a sub-access row matches in any case',
      [entry('X', 'W', [['AWB_NO_MB_EXT', 'r']])],
      'awb_no_mb_ext',
      'r',
    ],
    ['the earlier entry wins', [entry('A', 'W'), entry('A', 'R')], 'A', 'W'],
    ['own access control wins over its sub rows', [entry('A', 'W', [['A', 'R']])], 'A', 'W'],
    [
      'an earlier sub row wins over a later own access control',
      [entry('X', 'W', [['A', 'R']]), entry('A', 'W')],
      'A',
      'R',
    ],
    [
      'a match without permission ends the search',
      [
        entry('X', 'W', [
          ['A', undefined],
          ['A', 'R'],
        ]),
      ],
      'A',
      '',
    ],
    ['an own match without permission ends the search', [entry('A', undefined), entry('A', 'R')], 'A', ''],
    [
      'sub rows without an id are passed over',
      [
        entry('X', 'W', [
          [undefined, 'W'],
          ['A', 'R'],
        ]),
      ],
      'A',
      'R',
    ],
    ['an entry without sub rows is passed over', [entry('X', 'W'), entry('Y', 'W', [['A', 'R']])], 'A', 'R'],
    [
      'an entry without an access control still has its sub rows',
      [{ subAccessList: [{ id: 'A', permission: 'R' }] }],
      'A',
      'R',
    ],
    ['the permission keeps its case', [entry('A', 'Rw')], 'A', 'Rw'],
  ])('%s', async (_name, list, code, expected) => {
    await save(list);
    expect(lookup(code)).toBe(expected);
  });
});

describe('read-only rule', () => {
  it.each([
    ['r', true],
    ['R', true],
    ['W', false],
    ['', false],
    ['rw', false],
    [undefined, false],
  ])('permission %j is read-only: %s', (permission, expected) => {
    // The whole text is compared after lowercasing, so 'R' counts as read-only and 'rw' does not.
    expect(isReadOnlyPermission(permission)).toBe(expected);
  });

  it('applies to the lookup', async () => {
    await save([entry('AWB_NO_MB_EXT', 'R'), entry('ULD_MB_EXT', 'W')]);
    expect(AccessControlUtil.isReadOnly('AWB_NO_MB_EXT')).toBe(true);
    expect(AccessControlUtil.isReadOnly('ULD_MB_EXT')).toBe(false);
    expect(AccessControlUtil.isReadOnly('UNKNOWN')).toBe(false);
  });
});

describe('saving, clearing and restoring the list', () => {
  it('replaces the list at once and stores the whole data record', async () => {
    const data: AccessControlListResponseData = {
      loggedInUser: 'agent02',
      aclList: [entry('A', 'R')],
      tenantId: 'OBQ',
    };
    // Not awaited yet: the list is replaced before the save reaches its first await, so the lookup
    // on the next line already sees it.
    const saving = util().saveAccessControl(data);
    expect(lookup('A')).toBe('R');
    await saving;
    expect(JSON.parse(stored(PrefKeys.accessControlMap)!)).toMatchObject({
      loggedInUser: 'agent02',
      tenantId: 'OBQ',
    });
  });

  it('empties the list for an answer without "aclList"', async () => {
    await save([entry('A', 'R')]);
    // A missing aclList is taken as an empty list, so the permission saved just before does not
    // linger.
    await save(undefined);
    expect(AccessControlUtil.accessControlsList).toEqual([]);
    expect(lookup('A')).toBe('');
  });

  it('empties the list on clear', async () => {
    await save([entry('A', 'R')]);
    AccessControlUtil.clear();
    expect(lookup('A')).toBe('');
  });

  it('restores the stored list while a session token is stored', async () => {
    await save([entry('X', 'W', [['AWB_NO_MB_EXT', 'R']])]);
    // Clearing empties only the list in memory. The copy the save has stored stays and is what the
    // restore reads.
    AccessControlUtil.clear();
    signIn();
    expect(await AccessControlUtil.restoreFromStorage()).toBe(true);
    expect(lookup('AWB_NO_MB_EXT')).toBe('R');
  });

  it('restores nothing without a session token', async () => {
    await save([entry('A', 'R')]);
    AccessControlUtil.clear();
    // The stored copy is still there; the missing token alone stops the restore, before the copy
    // is read.
    expect(await AccessControlUtil.restoreFromStorage()).toBe(false);
    expect(lookup('A')).toBe('');
  });

  // The first row stops at the missing copy, the other two when the copy cannot be read as a
  // record. The restore gives false for each instead of throwing.
  it.each([
    ['nothing stored', null],
    ['broken JSON', '{'],
    ['a wrong type', '{"aclList":[{"accessControl":{"permission":1}}]}'],
  ])('leaves the list empty with %s', async (_name, text) => {
    signIn();
    if (text !== null) store(PrefKeys.accessControlMap, text);
    expect(await AccessControlUtil.restoreFromStorage()).toBe(false);
    expect(AccessControlUtil.accessControlsList).toEqual([]);
  });

  it("does not put back the stored list over a login's newer one", async () => {
    await save([entry('A', 'R')]);
    AccessControlUtil.clear();
    signIn();
    // Left pending on purpose: it notes the list's generation and then waits for the token, while
    // the next lines act as a new login.
    const restoring = AccessControlUtil.restoreFromStorage();
    AccessControlUtil.clear();
    // The clear and this save each raise the generation, leaving it two above what the restore
    // noted. The restore sees the difference and drops the stored 'R', so 'W' stays.
    await util().saveAccessControl({ aclList: [entry('A', 'W')] });
    expect(await restoring).toBe(false);
    expect(lookup('A')).toBe('W');
  });

  it('tells subscribers about every change until they leave', async () => {
    let calls = 0;
    // The save and the clear each notify once, giving 2. The save after stop() adds nothing, which
    // shows that the listener was removed.
    const stop = AccessControlUtil.subscribe(() => calls++);
    await save([entry('A', 'R')]);
    AccessControlUtil.clear();
    stop();
    await save([entry('A', 'R')]);
    expect(calls).toBe(2);
  });
});
