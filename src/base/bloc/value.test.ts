/*
 * Checks value equality across a class hierarchy, and the picking of present fields. A base with a
 * two-field list is extended twice: one subclass names its whole list anew, the other appends to
 * the base's. Instances are then compared through the inherited `equals`, which reads the list
 * from the instance's own class.
 */
import { describe, expect, it } from 'vitest';
import { equalityAfter, equalityOf, pickFields, ValueExtending, ValueOf } from './value';

interface BaseFields {
  status: string;
  message?: string;
}

class BaseState extends ValueOf<BaseFields>() {
  static override readonly equality = equalityOf<BaseState>('status', 'message');
}

class NoteState extends ValueExtending(BaseState)<{ note?: string; count: number }>() {
  /**
   * `message` is left out on purpose here, so two notes that differ only in it are equal.
   */
  static override readonly equality = equalityOf<NoteState>('status', 'note', 'count');

  constructor(status: string, fields: { note?: string; count: number }) {
    super({ status });
    // Must follow `super`, which sets only the base's fields; `ValueExtending` adds types, not a
    // constructor.
    Object.assign(this, fields);
  }
}

describe('ValueExtending', () => {
  it('gives a subclass of the base whose new fields are set once and compared', () => {
    const state = new NoteState('ok', { note: 'a', count: 1 });
    expect(state).toBeInstanceOf(BaseState);
    expect(state).toBeInstanceOf(NoteState);
    expect([state.status, state.note, state.count]).toEqual(['ok', 'a', 1]);
    expect(state.equals(new NoteState('ok', { note: 'a', count: 1 }))).toBe(true);
    expect(state.equals(new NoteState('ok', { note: 'a', count: 2 }))).toBe(false);
    expect(state.equals(new NoteState('ok', { count: 1 }))).toBe(false);
  });

  it('keeps the equality of the subclass, not of the base', () => {
    const one = new NoteState('ok', { count: 1 });
    // `message` becomes an own field of one side only, which would break equality if every own
    // field were compared.
    const other = Object.assign(new NoteState('ok', { count: 1 }), { message: 'not compared' });
    expect(one.equals(other)).toBe(true);
    // The prototypes differ, so this is false before any field is looked at.
    expect(one.equals(new BaseState({ status: 'ok' }))).toBe(false);
  });
});

/** Adds a field to a base that compares a list of its own. */
class CountState extends ValueExtending(BaseState)<{ count: number }>() {
  static override readonly equality = equalityAfter(BaseState, CountState, 'count');

  constructor(status: string, count: number, message?: string) {
    super({ status, message });
    Object.assign(this, { count });
  }
}

describe('equalityAfter', () => {
  it.each<[string, CountState, boolean]>([
    ['every field the same', new CountState('ok', 1, 'a'), true],
    ['the field the subclass adds', new CountState('ok', 2, 'a'), false],
    ['a field of the base', new CountState('ok', 1, 'b'), false],
  ])('compares a subclass by its base list and its own fields: %s', (_, other, equal) => {
    expect(new CountState('ok', 1, 'a').equals(other)).toBe(equal);
  });

  it('does not compile a list that leaves out a field the subclass adds', () => {
    // @ts-expect-error: the note is not in the list
    class Forgetful extends ValueExtending(BaseState)<{ count: number; note?: string }>() {
      /**
       * The missing `note` is an error for the compiler alone; when run, the list is still built
       * from the base's two names plus `count`.
       */
      static override readonly equality = equalityAfter(BaseState, Forgetful, 'count');
    }
    expect(Forgetful.equality).toEqual(['status', 'message', 'count']);
  });

  it('takes only the direct base, whose list holds those further up', () => {
    // The anonymous class has `CountState` as its direct base, so passing `BaseState` throws.
    expect(() => equalityAfter(BaseState, class extends CountState {}, 'count')).toThrow(
      'does not extend BaseState',
    );
  });
});

describe('pickFields', () => {
  it.each<[string, Record<string, string | undefined>, Record<string, string>]>([
    ['only the named ones', { a: '1', b: '2', c: '3' }, { a: '1', b: '2' }],
    ['absent ones stay absent', { a: undefined, b: '2' }, { b: '2' }],
    ['an empty text is kept', { a: '' }, { a: '' }],
  ])('%s', (_, values, picked) => {
    const result = pickFields(values, ['a', 'b']);
    // `toStrictEqual` tells an absent key from one set to undefined, which `toEqual` would let
    // pass.
    expect(result).toStrictEqual(picked);
  });
});
