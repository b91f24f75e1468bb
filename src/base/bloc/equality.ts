/** A value that decides for itself which other values it equals. */
export interface Equatable {
  equals(other: unknown): boolean;
}

export function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function'
  );
}

/**
 * One field value against another: the same value (`Object.is`), else the value's own `equals`,
 * else arrays element by element and `Map`s entry by entry under this same rule.
 * Anything else, plain records included, compares by identity: a record that should compare
 * by value says so with its own `equals`.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) {
      if (!b.has(key) || !valuesEqual(item, b.get(key))) return false;
    }
    return true;
  }
  return false;
}

/**
 * True when `other` is of exactly the same class as `self` and every listed field is equal
 * by `valuesEqual`. Meant for `equals` methods:
 * `equals(other: unknown) { return propsEqual(this, other, ['status', 'message']); }`
 */
export function propsEqual<T extends object>(
  self: T,
  other: unknown,
  keys: readonly (keyof T)[],
): other is T {
  if (self === other) return true;
  if (typeof other !== 'object' || other === null) return false;
  if (Object.getPrototypeOf(self) !== Object.getPrototypeOf(other)) return false;
  return keys.every((key) => valuesEqual(self[key], (other as T)[key]));
}

/**
 * Base for states and events that compare by value: two instances are equal when they are of
 * exactly the same class and their `props` are equal element by element.
 */
export abstract class ValueEquatable implements Equatable {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueEquatable)) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    return valuesEqual(this.props, other.props);
  }
}

/** The bloc's rule for "same state as before": the state's own `equals`, else identity. */
export function statesEqual(previous: unknown, next: unknown): boolean {
  if (isEquatable(next)) return next.equals(previous);
  return Object.is(previous, next);
}
