/*
 * Builds small record tables and runs JSON through them in both directions, checking the values
 * read, the exact text written and the wording of failures. Reading turns parsed JSON into an
 * object that holds present fields alone, and a wrong type anywhere raises one error carrying the
 * key path. Writing walks the table instead of the value, so key order and the treatment of absent
 * fields come from the table and its options. Later groups cover rules checked while a table is
 * built, the static types derived from it, and tables that refer to themselves.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  any,
  bool,
  CodecTypeError,
  extend,
  int,
  lazy,
  listOf,
  mapOf,
  MessageRecord,
  messages,
  named,
  nested,
  nullOnWrite,
  num,
  readOnly,
  record,
  text,
  textListFromAny,
  whenAbsent,
  type Infer,
  type Kind,
  type RecordCodec,
} from './codec';

const Item = record({ id: int, label: text });

// One key per kind, so each case below reads "v" through a one-field table.
const single = (kind: Kind<unknown>) => record({ v: kind });

/**
 * Returns the failure so that a caller can check its message and path. Both class checks matter:
 * code that catches a plain TypeError must also catch codec failures.
 */
function readError(run: () => unknown): CodecTypeError {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(CodecTypeError);
    expect(error).toBeInstanceOf(TypeError);
    return error as CodecTypeError;
  }
  // Stands after the `try`, since a throw inside it would land in the `catch` above and be
  // reported as an error of the wrong class.
  throw new Error('read did not fail');
}

describe('reading kinds', () => {
  // Held in a constant because the by-reference test below needs the very same object on both
  // sides; the table here compares by content.
  const shared = { a: [1] };
  // JSON has a single number type, so `JSON.parse('12.0')` already yields 12 and the integer kind
  // accepts it. A null inside a list of `any` stays as an element, which differs from a null under
  // a record key.
  it.each<[string, Kind<unknown>, unknown, unknown]>([
    ['text', text, 'abc', 'abc'],
    ['empty text', text, '', ''],
    ['bool true', bool, true, true],
    ['bool false', bool, false, false],
    ['int', int, -7, -7],
    ['int written as 12.0', int, JSON.parse('12.0'), 12],
    ['num fraction', num, 12.5, 12.5],
    ['num zero', num, 0, 0],
    ['any text', any, 'x', 'x'],
    ['any number', any, 3.25, 3.25],
    ['any object', any, shared, shared],
    ['list of texts', listOf(text), ['a', 'b'], ['a', 'b']],
    ['list of integers', listOf(int), [1, 2, 3], [1, 2, 3]],
    ['list of numbers', listOf(num), [1.5, 2], [1.5, 2]],
    ['list of any keeps nulls', listOf(any), [null, 1], [null, 1]],
    ['list of records', listOf(Item), [{ id: 1 }, { label: 'b' }], [{ id: 1 }, { label: 'b' }]],
    ['empty list', listOf(text), [], []],
    ['nested record', nested(Item), { id: 2, label: 'x', extra: true }, { id: 2, label: 'x' }],
    ['text list from numbers', textListFromAny, [3, 'x', 1.5, -2], ['3', 'x', '1.5', '-2']],
  ])('%s', (_name, kind, json, expected) => {
    expect(single(kind).read({ v: json })).toStrictEqual({ v: expected });
  });

  it('keeps an any value by reference', () => {
    expect(single(any).read({ v: shared }).v).toBe(shared);
  });

  // Paths start at the JSON key: in [1, 2, 3.5] the third element fails, giving `v[2]`. A nested
  // key is joined with a dot, a map entry in quoted brackets. For a fraction the message includes
  // the value, as "expected integer, got number" would not show what is wrong with it.
  it.each<[string, Kind<unknown>, unknown, string]>([
    ['text given a number', text, 12, 'v: expected text, got number'],
    ['text given null in a list', listOf(text), ['a', null], 'v[1]: expected text, got null'],
    ['bool given a text', bool, 'true', 'v: expected truth value, got text'],
    ['bool given a number', bool, 1, 'v: expected truth value, got number'],
    ['int given a fraction', int, 12.5, 'v: expected integer, got number 12.5'],
    ['int given a text', int, '12', 'v: expected integer, got text'],
    ['num given a text', num, '12', 'v: expected number, got text'],
    ['num given a truth value', num, false, 'v: expected number, got truth value'],
    ['list given an object', listOf(int), { 0: 1 }, 'v: expected list, got object'],
    ['list element of wrong type', listOf(int), [1, 2, 3.5], 'v[2]: expected integer, got number 3.5'],
    ['list element not an object', listOf(Item), [{ id: 1 }, 'x'], 'v[1]: expected object, got text'],
    ['nested given a list', nested(Item), [], 'v: expected object, got list'],
    ['nested key of wrong type', nested(Item), { id: '1' }, 'v.id: expected integer, got text'],
    ['map given a list', mapOf(Item), [], 'v: expected object, got list'],
    ['map entry of wrong type', mapOf(Item), { a: {}, b: 3 }, 'v["b"]: expected object, got number'],
    ['text list given a text', textListFromAny, '3', 'v: expected list, got text'],
    [
      'text list element an object',
      textListFromAny,
      [{}],
      'v[0]: expected text, number, truth value or null, got object',
    ],
  ])('rejects %s', (_name, kind, json, message) => {
    expect(readError(() => single(kind).read({ v: json })).message).toBe(message);
  });
});

describe('reading records', () => {
  // One field for each of nine kinds, so the null rule below is checked on scalars, `any` and
  // containers alike.
  const Wide = record({
    s: text,
    b: bool,
    i: int,
    n: num,
    a: any,
    l: listOf(text),
    m: mapOf(Item),
    r: nested(Item),
    msgs: messages,
  });

  it.each([
    ['absent', {}],
    ['null', { s: null, b: null, i: null, n: null, a: null, l: null, m: null, r: null, msgs: null }],
  ])('leaves %s keys empty', (_name, json) => {
    const value = Wide.read(json);
    expect(value).toStrictEqual({});
    // The key has to be missing, not held as undefined: spreading a record over defaults would
    // otherwise replace a default with undefined.
    expect('s' in value).toBe(false);
  });

  it('ignores unknown keys and never takes inherited ones', () => {
    // Every plain object inherits `constructor` and `toString`, so an unguarded lookup would find
    // functions there and fail with "expected text". Looking at own keys alone makes both fields
    // absent.
    const Odd = record({ constructor: text, toString: text, s: text });
    expect(Odd.read({ s: 'x', other: 1, nested: { deep: true } })).toStrictEqual({ s: 'x' });
  });

  it.each([
    [null, 'expected object, got null'],
    [[], 'expected object, got list'],
    ['{}', 'expected object, got text'],
    [3, 'expected object, got number'],
    [undefined, 'expected object, got nothing'],
  ])('fails on a non-object %j', (json, message) => {
    const error = readError(() => Item.read(json));
    expect(error.message).toBe(message);
    // An empty path means that the value handed to `read` is itself wrong; the message then has no
    // prefix.
    expect(error.path).toBe('');
  });

  it('prefixes the given path', () => {
    // The second argument is where the value sits in a larger document, so failures in the value
    // itself and in its keys are both reported from that document's top.
    expect(readError(() => Item.read([], 'data')).message).toBe('data: expected object, got list');
    expect(readError(() => Item.read({ id: 'x' }, 'data')).message).toBe(
      'data.id: expected integer, got text',
    );
  });

  it('names the full key path of a bad value deep inside and fails the whole read', () => {
    const Envelope = record({ data: nested(record({ messageList: messages })), success: bool });
    const json = {
      success: true,
      data: { messageList: [{ code: 'm.ok' }, { type: 'E', code: 404 }] },
    };
    // The path grows from the inside out: `code`, then `[1].code`, then `messageList[1].code`,
    // then `data.messageList[1].code`. The valid first message and `success` are not handed back,
    // because the read either succeeds whole or throws.
    const error = readError(() => Envelope.read(json));
    expect(error.message).toBe('data.messageList[1].code: expected text, got number');
    expect([error.path, error.expected, error.got]).toEqual(['data.messageList[1].code', 'text', 'number']);
    expect(error.name).toBe('CodecTypeError');
  });

  it('uses the JSON key, not the field name, for reading and in paths', () => {
    const Row = record({ rowId: named('VRX_ROW_ID', text), old: named('oldPassword_1', text) });
    // `rowId` is also present in the JSON, yet its value is ignored: once a field is named, its
    // JSON key is the one looked up.
    expect(Row.read({ VRX_ROW_ID: 'r1', rowId: 'ignored', oldPassword_1: 'p' })).toStrictEqual({
      rowId: 'r1',
      old: 'p',
    });
    expect(readError(() => Row.read({ VRX_ROW_ID: 1 })).message).toBe(
      'VRX_ROW_ID: expected text, got number',
    );
  });

  it('reads a message list element by element, empty list included', () => {
    const Answer = record({ messageList: messages });
    expect(Answer.read({})).toStrictEqual({});
    expect(Answer.read({ messageList: [] })).toStrictEqual({ messageList: [] });
    // Place holders become text element by element, so null turns into 'null' instead of being
    // dropped, which would shift the positions of those after it. An object has no such text form
    // and is refused below.
    const read = Answer.read({
      messageList: [
        { type: 'E', code: 'm.a', placeHolder: [3, 'x', null, true, false] },
        { message: 'Plain', referenceId: 'R1', unknown: 1 },
      ],
    });
    expect(read.messageList).toStrictEqual([
      { type: 'E', code: 'm.a', placeHolder: ['3', 'x', 'null', 'true', 'false'] },
      { message: 'Plain', referenceId: 'R1' },
    ]);
    expect(() => Answer.read({ messageList: [{ placeHolder: [{ a: 1 }] }] })).toThrow(TypeError);
  });
});

describe('maps', () => {
  const Config = record({ features: mapOf(Item) });

  it('keeps the order of the keys as received and writes them back in it', () => {
    // Word keys keep the order they were added in. Plain objects list integer-like keys such as
    // "2" first, so keys of that form would not hold their place in the written object.
    const value = Config.fromJsonText('{"features":{"zeta":{"id":1},"alpha":{"id":2},"mid":{}}}');
    expect([...value.features!.keys()]).toEqual(['zeta', 'alpha', 'mid']);
    expect(value.features!.get('alpha')).toStrictEqual({ id: 2 });
    expect(Config.toJsonText(value)).toBe(
      '{"features":{"zeta":{"id":1,"label":null},"alpha":{"id":2,"label":null},"mid":{"id":null,"label":null}}}',
    );
  });

  it('keeps a "__proto__" key as an ordinary entry', () => {
    // `JSON.parse` makes "__proto__" an own key. On the way out, plain assignment of this entry's
    // object would replace the prototype and lose the entry, hence the prototype check at the end.
    const value = Config.fromJsonText('{"features":{"__proto__":{"id":1},"a":{"id":2}}}');
    expect([...value.features!.keys()]).toEqual(['__proto__', 'a']);
    const written = Config.write(value).features as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
  });

  // The values are texts here, which fail differently from objects: assigning a string to
  // `__proto__` is silently ignored, so the entry would vanish while the prototype stayed intact.
  // That is why own presence is checked as well.
  it.each(['__proto__', 'constructor'])('writes a server key "%s" as an own property', (key) => {
    const Labels = record({ labels: mapOf(text) });
    const value = Labels.fromJsonText(`{"labels":{"${key}":"x","b":"y"}}`);
    expect(value.labels!.get(key)).toBe('x');
    const written = Labels.write(value).labels as Record<string, unknown>;
    expect(Object.hasOwn(written, key)).toBe(true);
    expect(Object.getOwnPropertyDescriptor(written, key)?.value).toBe('x');
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect(Labels.toJsonText(value)).toBe(`{"labels":{"${key}":"x","b":"y"}}`);
  });

  it('names a bad entry by its quoted key', () => {
    const Labels = record({ labels: mapOf(text) });
    // Joined with a dot, this path would read `labels.a.b`, as if `b` were a key nested inside
    // `a`.
    expect(readError(() => Labels.read({ labels: { 'a.b': 1 } })).message).toBe(
      'labels["a.b"]: expected text, got number',
    );
  });

  it('refuses a table with a "__proto__" field or key', () => {
    // The computed form is needed to create an own key; a literal `__proto__: text` would set the
    // table's prototype and leave it without fields. The second case has a harmless field name but
    // a refused JSON key.
    expect(() => record({ ['__proto__']: text })).toThrow('"__proto__" cannot be a field');
    expect(() => record({ p: named('__proto__', text) })).toThrow('"__proto__" cannot be a field');
  });
});

describe('writing records', () => {
  it('writes every key in table order, absent scalars as null', () => {
    const Row = record({ z: text, a: int, m: num, b: bool, any: any });
    // Only absence gives null. False here, and the empty text and 0 below, are values and are
    // written as they are.
    expect(Row.toJsonText({ a: 12, b: false })).toBe('{"z":null,"a":12,"m":null,"b":false,"any":null}');
    expect(Row.toJsonText({ z: '', a: 0, m: 1.5, b: true, any: { k: [1] } })).toBe(
      '{"z":"","a":0,"m":1.5,"b":true,"any":{"k":[1]}}',
    );
  });

  it('follows its own write order with the JSON keys', () => {
    // `writeOrder` takes field names, while the output uses JSON keys, so 'second' comes out as
    // `SECOND_KEY`. The read-only field is left out of the order because it is not written.
    const Row = record(
      { first: text, second: named('SECOND_KEY', int), third: bool, hidden: readOnly(text) },
      { writeOrder: ['third', 'first', 'second'] },
    );
    expect(Row.toJsonText({ first: 'f', second: 2, third: true, hidden: 'h' })).toBe(
      '{"third":true,"first":"f","SECOND_KEY":2}',
    );
  });

  it('never writes a read-only field and always writes a null-on-write field as null', () => {
    const Row = record({
      kept: text,
      secret: readOnly(text),
      cleared: nullOnWrite(text),
      list: nullOnWrite(listOf(int)),
    });
    const value = Row.read({ kept: 'k', secret: 's', cleared: 'c', list: [1] });
    expect(value).toStrictEqual({ kept: 'k', secret: 's', cleared: 'c', list: [1] });
    // `list` shows that null-on-write outranks the default for containers: an absent list would be
    // omitted, yet this one is present and still comes out as null.
    expect(Row.toJsonText(value)).toBe('{"kept":"k","cleared":null,"list":null}');
  });

  // The kinds that the `absent` option governs in the tests below. The scalar `s` beside them is
  // written as null under either setting.
  const containers = {
    rec: nested(Item),
    list: listOf(int),
    map: mapOf(Item),
    msgs: messages,
    ph: textListFromAny,
  };

  it.each([
    ['omit', '{"s":null}'],
    ['null', '{"s":null,"rec":null,"list":null,"map":null,"msgs":null,"ph":null}'],
  ] as const)('with absent "%s" writes absent containers as %s', (absent, expected) => {
    expect(record({ s: text, ...containers }, { absent }).toJsonText({})).toBe(expected);
  });

  it('omits absent containers by default', () => {
    expect(record({ s: text, ...containers }).toJsonText({})).toBe('{"s":null}');
  });

  it('writes present containers through their own writers', () => {
    const Table = record({ s: text, ...containers });
    const value = Table.read({
      rec: { id: 1 },
      list: [],
      map: { k: { label: 'l' } },
      msgs: [{ code: 'c' }],
      ph: [1],
    });
    // An empty list counts as present and is written as `[]`. Within a container its own table's
    // rules apply, so the message gets null scalars but no `placeHolder`. The "1" was already
    // converted from a number when read.
    expect(Table.toJsonText(value)).toBe(
      '{"s":null,"rec":{"id":1,"label":null},"list":[],"map":{"k":{"id":null,"label":"l"}},' +
        '"msgs":[{"type":null,"code":"c","message":null,"referenceId":null}],"ph":["1"]}',
    );
  });

  it('lets a key override the table rule for an absent value', () => {
    // The key's rule wins in both directions. Here the table asks for null and two keys opt out,
    // one of them a scalar that would otherwise be null; in the second table containers are
    // omitted by default and `messageList` opts in.
    const Request = record(
      { token: text, note: whenAbsent('omit', text), messageList: whenAbsent('omit', messages), tail: text },
      { absent: 'null' },
    );
    expect(Request.toJsonText({})).toBe('{"token":null,"tail":null}');
    expect(Request.toJsonText({ note: 'n', messageList: [] })).toBe(
      '{"token":null,"note":"n","messageList":[],"tail":null}',
    );
    const Answer = record({ data: nested(Item), messageList: whenAbsent('null', messages) });
    expect(Answer.toJsonText({})).toBe('{"messageList":null}');
  });

  it('produces fresh lists, not the held ones', () => {
    const Row = record({ list: listOf(int), ph: textListFromAny });
    const value = { list: [1], ph: ['a'] };
    // The caller may change the written lists, by adding an element for example, without altering
    // the record they came from.
    const written = Row.write(value);
    expect(written.list).not.toBe(value.list);
    expect(written.ph).not.toBe(value.ph);
  });
});

describe('MessageRecord', () => {
  const full = {
    type: 'ERROR',
    code: 'm.something.went.wrong',
    message: 'Text',
    referenceId: 'R-1',
    placeHolder: ['3', 'x'],
  };

  it('writes its keys in order, leaving out an absent placeHolder', () => {
    expect(MessageRecord.toJsonText(full)).toBe(
      '{"type":"ERROR","code":"m.something.went.wrong","message":"Text","referenceId":"R-1","placeHolder":["3","x"]}',
    );
    expect(MessageRecord.toJsonText({ code: 'c' })).toBe(
      '{"type":null,"code":"c","message":null,"referenceId":null}',
    );
  });

  it('reads back what it wrote', () => {
    expect(MessageRecord.fromJsonText(MessageRecord.toJsonText(full))).toStrictEqual(full);
    // Writing fills `type`, `message` and `referenceId` with null, and reading drops nulls again,
    // so the one-field record comes back without extra keys.
    expect(MessageRecord.read(MessageRecord.write({ code: 'c' }))).toStrictEqual({ code: 'c' });
  });
});

describe('JSON text', () => {
  // The two failures need separate handling, because SyntaxError is not a TypeError: a handler for
  // codec errors alone lets broken JSON through.
  it('fails on JSON that is not an object with the codec error, on broken JSON with SyntaxError', () => {
    expect(readError(() => Item.fromJsonText('[1]')).message).toBe('expected object, got list');
    expect(() => Item.fromJsonText('{"id":')).toThrow(SyntaxError);
  });
});

describe('building tables', () => {
  const Base = record({ authorizationId: text, noCacheId: int, messageList: messages });

  it('extends a table: base fields first, a redefined one keeping its place', () => {
    // `noCacheId` changes both its kind and its JSON key but stays second. The options given here
    // also govern inherited fields, so `messageList` is written as null.
    const Child = extend(Base, { awbNumber: text, noCacheId: named('NO_CACHE', text) }, { absent: 'null' });
    expect(Object.keys(Child.fields)).toEqual(['authorizationId', 'noCacheId', 'messageList', 'awbNumber']);
    expect(Child.toJsonText({ noCacheId: 'n', awbNumber: '123' })).toBe(
      '{"authorizationId":null,"NO_CACHE":"n","messageList":null,"awbNumber":"123"}',
    );
    // The base table is unaffected: it still omits the list and writes `noCacheId` under its old
    // key.
    expect(Base.toJsonText({})).toBe('{"authorizationId":null,"noCacheId":null}');
    // `expectTypeOf` is judged by the type checker and does nothing at run time, so a plain test
    // run does not prove these types.
    expectTypeOf<Infer<typeof Child>>().toEqualTypeOf<{
      authorizationId?: string;
      noCacheId?: string;
      messageList?: Infer<typeof MessageRecord>[];
      awbNumber?: string;
    }>();
  });

  it('builds from a fields object too', () => {
    // Taking fields out of an existing table allows a subset: `noCacheId` and `messageList` do not
    // reach the new one.
    const { authorizationId } = Base.fields;
    expect(extend({ authorizationId }, { x: int }).toJsonText({ x: 1 })).toBe(
      '{"authorizationId":null,"x":1}',
    );
  });

  // Builders are wrapped in functions so that the throw happens inside the assertion. These
  // mistakes surface when the table or kind is built, before any data is read. The cast on 'b'
  // gets an unknown name past the type checker to reach the run-time check.
  it.each<[string, () => unknown, string]>([
    [
      'a JSON key used twice',
      () => record({ a: text, b: named('a', text) }),
      'JSON key "a" is used by two fields',
    ],
    ['an unknown write-order name', () => record({ a: text }, { writeOrder: ['a', 'b' as 'a'] }), '"b"'],
    [
      'a repeated write-order name',
      () => record({ a: text, b: text }, { writeOrder: ['a', 'a', 'b'] }),
      '"a"',
    ],
    [
      'a read-only name in the write order',
      () => record({ a: text, r: readOnly(text) }, { writeOrder: ['r', 'a'] }),
      '"r"',
    ],
    [
      'a write order that leaves a field out',
      () => record({ a: text, b: text }, { writeOrder: ['b'] }),
      'leaves out a',
    ],
    ['conflicting write modes', () => readOnly(nullOnWrite(text)), 'cannot be both'],
  ])('refuses %s', (_name, build, message) => {
    expect(build).toThrow(message);
  });

  it('types the records it reads', () => {
    expectTypeOf<Infer<typeof MessageRecord>>().toEqualTypeOf<{
      type?: string;
      code?: string;
      message?: string;
      referenceId?: string;
      placeHolder?: string[];
    }>();
    // Read-only concerns writing alone, so `r` remains in the type that reading gives. A map is
    // typed as a `Map`, not as a plain object.
    const Table = record({ m: mapOf(Item), r: readOnly(nested(Item)), a: any });
    expectTypeOf(Table.read({})).toEqualTypeOf<{
      m?: Map<string, Infer<typeof Item>>;
      r?: Infer<typeof Item>;
      a?: unknown;
    }>();
    // @ts-expect-error write order names fields of the table only
    expect(() => record({ a: text }, { writeOrder: ['b'] })).toThrow();
  });
});

describe('records that contain themselves', () => {
  // Written by hand because the type cannot be inferred from a table whose initializer mentions
  // itself.
  interface MenuNode {
    screenCode?: string;
    childs?: MenuNode[];
  }
  // `lazy` delays the lookup until the table is used; naming `MenuNodeRecord` directly would
  // access the constant before it is initialized and throw. The explicit annotation breaks the
  // same circle for the type checker.
  const MenuNodeRecord: RecordCodec<MenuNode> = record({
    screenCode: text,
    childs: listOf(lazy(() => MenuNodeRecord)),
  });

  it("reads and writes a tree, leaving out a leaf's absent children", () => {
    const json = '{"screenCode":"root","childs":[{"screenCode":"a","childs":[]},{"screenCode":"b"}]}';
    const tree = MenuNodeRecord.fromJsonText(json);
    expect(tree.childs![0]).toStrictEqual({ screenCode: 'a', childs: [] });
    // The text survives unchanged because `a` has an empty list, which is kept, while `b` has
    // none, which is omitted. Each node also has a `screenCode`; a missing one would come back as
    // null.
    expect(MenuNodeRecord.toJsonText(tree)).toBe(json);
  });

  it('names the path through the levels', () => {
    const json = { childs: [{ childs: [{}, { screenCode: 7 }] }] };
    // Each level puts its own place in front: `[1].screenCode` becomes `childs[1].screenCode`, and
    // the outer level adds `childs[0]`.
    expect(readError(() => MenuNodeRecord.read(json)).message).toBe(
      'childs[0].childs[1].screenCode: expected text, got number',
    );
  });
});
