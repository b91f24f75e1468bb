import { valuesEqual, type Equatable } from './equality';

/** A field's own comparison, in place of `valuesEqual`. */
export type FieldComparer = (a: any, b: any) => boolean;

/**
 * Base of the states and events that compare by value. Two values are equal when they are of
 * exactly the same class and every field taking part is equal: by default every own field, else
 * the fields the class names in its static `equality` (a subclass inherits its base's list until it
 * names its own). A field whose rows compare by a rule of their own names it in `compare`.
 *
 * ```ts
 * class WelcomeState extends ValueOf<WelcomeStateFields>() {
 *   static override readonly equality = equalityOf<WelcomeState>('status', 'message');
 * }
 * ```
 */
export abstract class Value implements Equatable {
  /** The fields that take part in equality; every own field when unset. */
  static readonly equality?: readonly string[];
  /** Comparisons of single fields. */
  static readonly compare?: Readonly<Record<string, FieldComparer>>;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    const type = this.constructor as typeof Value;
    const keys = type.equality ?? [...new Set([...Object.keys(this), ...Object.keys(other)])];
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as Record<string, unknown>;
    return keys.every((key) => (type.compare?.[key] ?? valuesEqual)(mine[key], theirs[key]));
  }
}

/** The equality list of a class, its names checked against the class's fields. */
export function equalityOf<T>(...fields: readonly (keyof T & string)[]): readonly string[] {
  return fields;
}

/** What `ValueOf` gives: the constructor, with the statics of `Value`. */
export type ValueClass<F> = (abstract new (fields: F) => Value & Readonly<F>) &
  Pick<typeof Value, 'equality' | 'compare'>;

/**
 * A value class whose fields come in one object, each written once, in `F`: `new S({ status })`.
 * A subclass must not redeclare a field (that would reset it after the base sets it) other than
 * with `declare`.
 */
export function ValueOf<F extends object>(): ValueClass<F> {
  abstract class WithFields extends Value {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  return WithFields as unknown as ValueClass<F>;
}

/** A constructor of value instances, whatever its parameters. */
type ValueConstructor = abstract new (...args: any[]) => Value;

/** `B` with instances that also carry the fields of `G`. */
export type ValueClassWith<B extends ValueConstructor, G> = (abstract new (
  ...args: ConstructorParameters<B>
) => InstanceType<B> & Readonly<G>) &
  Omit<B, 'prototype'>;

/**
 * The base for a subclass of `base` that adds the fields in `G`, each written once there:
 * `class S extends ValueExtending(Base)<SFields>()`. The base itself is returned, only typed with
 * the new fields; the subclass's constructor sets them (`Object.assign(this, fields)`).
 */
export function ValueExtending<B extends ValueConstructor>(
  base: B,
): <G extends object>() => ValueClassWith<B, G> {
  return <G extends object>() => base as unknown as ValueClassWith<B, G>;
}

/** The fields of `values` named in `keys` that are present; absent ones stay absent. */
export function pickFields<T extends object, K extends keyof T>(values: T, keys: readonly K[]): Pick<T, K> {
  const picked: Partial<Pick<T, K>> = {};
  for (const key of keys) {
    if (values[key] !== undefined) picked[key] = values[key];
  }
  return picked as Pick<T, K>;
}
