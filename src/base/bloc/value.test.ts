/*
 * Exercises value classes made in two steps, a base taking its fields in one object and a subclass
 * adding more, and checks which fields decide equality. The two classes declared here go through
 * construction and then `equals`. A separate table covers copying named fields out of an object.
 */
import { describe, expect, it } from 'vitest';
import { equalityOf, pickFields, ValueExtending, ValueOf } from './value';

interface BaseFields {
  status: string;
  message?: string;
}

class BaseState extends ValueOf<BaseFields>() {
  static override readonly equality = equalityOf<BaseState>('status', 'message');
}

class NoteState extends ValueExtending(BaseState)<{ note?: string; count: number }>() {
  static override readonly equality = equalityOf<NoteState>('status', 'note', 'count');

  constructor(status: string, fields: { note?: string; count: number }) {
    super({ status });
    // `super` receives just `status`, so the added fields are copied on after it returns; without
    // this step `note` and `count` would be undefined.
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
    const other = Object.assign(new NoteState('ok', { count: 1 }), { message: 'not compared' });
    expect(one.equals(other)).toBe(true);
    // Both hold status 'ok', but their prototypes differ, so `equals` answers false before looking
    // at a field.
    expect(one.equals(new BaseState({ status: 'ok' }))).toBe(false);
  });
});

describe('pickFields', () => {
  it.each<[string, Record<string, string | undefined>, Record<string, string>]>([
    ['only the named ones', { a: '1', b: '2', c: '3' }, { a: '1', b: '2' }],
    ['absent ones stay absent', { a: undefined, b: '2' }, { b: '2' }],
    ['an empty text is kept', { a: '' }, { a: '' }],
  ])('%s', (_, values, picked) => {
    const result = pickFields(values, ['a', 'b']);
    // The strict form tells an absent key from one holding undefined, which `toEqual` would let
    // pass.
    expect(result).toStrictEqual(picked);
  });
});
