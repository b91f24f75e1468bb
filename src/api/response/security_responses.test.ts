/*
 * Reads and writes the access-control, menu and user-profile answers. One sample message is shared
 * by the access-control and profile cases to show that nested messages are read alike at different
 * depths. The menu cases cover a record that contains itself, including the path reported for a
 * fault deep in the tree. The rest pin key order, absent against empty lists, and the refusal of
 * wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError } from '../../base/codec';
import { AccessControlListResponseRecord, AclListRecord } from './access_control_response';
import { LoadMenuResponseDataRecord, LoadMenuResponseRecord } from './load_menu_response';
import { UserProfileResponseRecord } from './user_profile_response';
import { AUDIT_HEAD_KEYS } from '../../test/record_keys';

/**
 * The null "message" and the numeric placeholder are deliberate: reading drops the first and turns
 * 1 into '1', so the expected values below differ from this input.
 */
const serverMessage = {
  type: 'INFO',
  code: 'm.welcome',
  message: null,
  referenceId: 'R1',
  placeHolder: [1, 'a'],
};

describe('access-control answer', () => {
  it('reads entries with and without sub-access lists, in order', () => {
    const answer = AccessControlListResponseRecord.read({
      data: {
        loggedInUser: 'agent01',
        messageList: [serverMessage],
        aclList: [
          {
            screenCode: 'A',
            accessControl: { id: 'A', permission: 'W' },
            subAccessList: [{ id: 'A1', permission: 'R' }],
          },
          { screenCode: 'B', accessControl: { id: 'B', permission: 'r' } },
        ],
        tenantId: 'OBQ',
      },
      success: true,
    });
    const list = answer.data!.aclList!;
    expect(list.map((e) => e.accessControl!.id)).toEqual(['A', 'B']);
    expect(list[0].subAccessList![0].permission).toBe('R');
    // An entry sent without sub-accesses has no list at all, not an empty one, so callers must
    // allow for undefined.
    expect(list[1].subAccessList).toBeUndefined();
    expect(answer.data!.messageList![0].placeHolder).toEqual(['1', 'a']);
  });

  it('fails the read on a permission that is not a text', () => {
    const json = { data: { aclList: [{ subAccessList: [{ id: 'A', permission: 1 }] }] } };
    expect(() => AccessControlListResponseRecord.read(json)).toThrow(CodecTypeError);
  });

  it('writes the seventeen common keys in their order before the record keys', () => {
    // An empty "accessControl" still counts as present, so its record writes its keys, and their
    // order can be seen without sample values.
    const keys = Object.keys(AclListRecord.write({ accessControl: {} }).accessControl as object);
    expect(keys).toEqual([
      ...AUDIT_HEAD_KEYS,
      'flagCRUD',
      'terminal',
      'sectorId',
      'id',
      'permission',
      'tenantId',
    ]);
  });
});

describe('menu answer', () => {
  // A number such as 3.0 equals 3 in JavaScript, so it passes as an integer; only a real fraction
  // like 3.5 is refused.
  it.each([
    ['a whole-number counter written as 3.0', '{"data":{"nodeID":3.0,"counter":2}}', 3],
    ['a plain whole number', '{"data":{"nodeID":3}}', 3],
  ])('reads %s', (_name, text, nodeID) => {
    expect(LoadMenuResponseRecord.fromJsonText(text).data!.nodeID).toBe(nodeID);
  });

  // The path names each key with dots and each list position in brackets, counted from zero. The
  // bad "screenUrl" sits in the first child of the first child, hence "childs[0].childs[0]".
  it.each([
    ['a text counter', { data: { counter: '2' } }, 'data.counter'],
    ['a fraction', { data: { nodeID: 3.5 } }, 'data.nodeID'],
    [
      'a bad grandchild',
      { data: { childs: [{ childs: [{ screenUrl: 7 }] }] } },
      'data.childs[0].childs[0].screenUrl',
    ],
  ])('fails the read on %s', (_name, json, path) => {
    // If the read wrongly succeeded, the plain Error would land in the same catch. It has no
    // "path", so the comparison would still fail the test.
    try {
      LoadMenuResponseRecord.read(json);
      throw new Error('read did not fail');
    } catch (error) {
      expect((error as CodecTypeError).path).toBe(path);
    }
  });

  // The difference has to survive writing: the first child never had a list, while the second had
  // one with no entries.
  it('writes a leaf without "childs" and an empty list as []', () => {
    const root = LoadMenuResponseDataRecord.read({
      childs: [{ screenUrl: '/a' }, { screenUrl: '/b', childs: [] }],
    });
    const written = LoadMenuResponseDataRecord.write(root) as { childs: Record<string, unknown>[] };
    expect('childs' in written.childs[0]).toBe(false);
    expect(written.childs[1].childs).toEqual([]);
  });
});

describe('user profile answer', () => {
  it('writes the empty profile with its four scalar-like keys as null', () => {
    const text = UserProfileResponseRecord.toJsonText({});
    expect(text).toBe('{"messageList":null,"totalRowCount":null,"success":null,"confirmMessage":null}');
    // The nulls written for absent keys read back as absent, so the empty profile survives the
    // round trip.
    expect(UserProfileResponseRecord.fromJsonText(text)).toEqual({});
  });

  it('reads and writes the user with roles and messages', () => {
    const json = {
      data: {
        messageList: [],
        userInfo: {
          userLoginCode: 'agent01',
          customerId: '10001',
          adminFlag: false,
          messageList: [serverMessage],
          userRoles: [{ roleId: 'AGENT' }],
        },
        tenantId: 'OBQ',
      },
      messageList: [],
      totalRowCount: 1,
      success: true,
    };
    const profile = UserProfileResponseRecord.read(json);
    // toStrictEqual also rejects a key that holds undefined, so this proves the null "message" is
    // gone from the result, which toEqual would not.
    expect(profile.data!.userInfo!.messageList).toStrictEqual([
      { type: 'INFO', code: 'm.welcome', referenceId: 'R1', placeHolder: ['1', 'a'] },
    ]);
    // Writing fills absent keys and reading removes them again, so the comparison is made after
    // both steps, not on the written form.
    expect(UserProfileResponseRecord.read(UserProfileResponseRecord.write(profile))).toEqual(profile);
    // An empty list stays [], whereas the absent one in the case above is written as null.
    expect(UserProfileResponseRecord.write(profile).messageList).toEqual([]);
  });

  it('fails the read on a text admin flag', () => {
    expect(() => UserProfileResponseRecord.read({ data: { userInfo: { adminFlag: 'N' } } })).toThrow(
      CodecTypeError,
    );
  });
});
