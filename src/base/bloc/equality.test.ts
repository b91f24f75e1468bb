/*
 * Checks the comparison rules that decide whether a bloc delivers a state. Tables of pairs go
 * through `valuesEqual` for single field values, then through `equals` and `statesEqual` for whole
 * states. `Row` and `State` each leave one field out of their comparison, so the tests can tell a
 * value's own rule from a field-by-field one.
 */
import { describe, expect, it } from 'vitest';
import { propsEqual, statesEqual, valuesEqual, ValueEquatable, type Equatable } from './equality';

/**
 * Compares by `code` only: `Row('A', '1')` equals `Row('A', '2')`, although `extra` differs.
 */
class Row implements Equatable {
  constructor(
    readonly code: string,
    readonly extra = '',
  ) {}
  equals(other: unknown): boolean {
    return propsEqual(this, other, ['code']);
  }
}

/**
 * `ignored` is missing from `props`, so two states that differ only there are equal.
 */
class State extends ValueEquatable {
  constructor(
    readonly status: string,
    readonly rows: unknown,
    readonly ignored = 0,
  ) {
    super();
  }
  protected get props() {
    return [this.status, this.rows];
  }
}

/**
 * Adds nothing but a prototype of its own, which is enough to make it unequal to a `State` with
 * the same fields.
 */
class OtherState extends State {}

/**
 * One shared object for both sides of a case, since plain records are equal only by identity.
 */
const record = { code: 'A' };

describe('valuesEqual', () => {
  it.each([
    { case: 'same primitive', a: 'x', b: 'x', equal: true },
    { case: 'NaN and NaN', a: NaN, b: NaN, equal: true },
    { case: 'undefined and null', a: undefined, b: null, equal: false },
    { case: 'rows equal by their own equals', a: new Row('A', '1'), b: new Row('A', '2'), equal: true },
    { case: 'rows that differ', a: new Row('A'), b: new Row('B'), equal: false },
    { case: 'a row and a plain record alike', a: new Row('A'), b: { code: 'A' }, equal: false },
    { case: 'the same plain record', a: record, b: record, equal: true },
    { case: 'plain records alike but distinct', a: { code: 'A' }, b: { code: 'A' }, equal: false },
    {
      case: 'lists of equal rows',
      a: [new Row('A'), new Row('B')],
      b: [new Row('A'), new Row('B')],
      equal: true,
    },
    {
      case: 'lists in another order',
      a: [new Row('A'), new Row('B')],
      b: [new Row('B'), new Row('A')],
      equal: false,
    },
    { case: 'lists of different length', a: [1], b: [1, 1], equal: false },
    { case: 'nested lists', a: [[1], [2]], b: [[1], [2]], equal: true },
    { case: 'lists holding alike plain records', a: [{ code: 'A' }], b: [{ code: 'A' }], equal: false },
    {
      case: 'maps of equal rows',
      a: new Map([['en', new Row('A')]]),
      b: new Map([['en', new Row('A', 'x')]]),
      equal: true,
    },
    { case: 'maps with other keys', a: new Map([['en', 1]]), b: new Map([['zh', 1]]), equal: false },
    { case: 'a list and a non-list', a: [], b: {}, equal: false },
  ])('$case: $equal', ({ a, b, equal }) => {
    expect(valuesEqual(a, b)).toBe(equal);
  });
});

describe('ValueEquatable and propsEqual', () => {
  it.each([
    {
      case: 'same fields',
      a: new State('ok', [new Row('A')]),
      b: new State('ok', [new Row('A')]),
      equal: true,
    },
    {
      case: 'an unlisted field differs',
      a: new State('ok', null, 1),
      b: new State('ok', null, 2),
      equal: true,
    },
    { case: 'a listed field differs', a: new State('ok', null), b: new State('failure', null), equal: false },
    {
      case: 'a subclass with the same fields',
      a: new State('ok', null),
      b: new OtherState('ok', null),
      equal: false,
    },
    { case: 'a non-state', a: new State('ok', null), b: 'ok', equal: false },
  ])('$case: $equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // `statesEqual(a, b)` asks `b.equals(a)`, so together with the line above each pair is
    // compared in both directions. For the non-state 'ok' it falls back to identity.
    expect(statesEqual(a, b)).toBe(equal);
  });

  it('propsEqual tells records of another class apart', () => {
    class Other {
      code = 'A';
    }
    // `Other` has the same `code`, but the prototypes are compared before any field is.
    expect(new Row('A').equals(new Other())).toBe(false);
    expect(new Row('A').equals(null)).toBe(false);
  });

  it('statesEqual falls back to identity without equals', () => {
    const state = { status: 'ok' };
    expect(statesEqual(state, state)).toBe(true);
    expect(statesEqual(state, { status: 'ok' })).toBe(false);
  });
});
