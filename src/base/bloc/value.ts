import { valuesEqual, type Equatable } from './equality';

/** A field's own comparison, in place of `valuesEqual`. */
export type FieldComparer = (a: any, b: any) => boolean;

/**
 * Base of the states and events that compare by value. Two values are equal when they are of
 * exactly the same class and every field taking part is equal: by default every own field, else
 * the fields the class names in its static `equality`. A field whose rows compare by a rule of
 * their own names it in `compare`.
 *
 * A subclass of a class with a list compares as its base until it names a list of its own, so a
 * field it adds is not compared by itself. Its list starts from the base's and adds every field the
 * subclass declares (`equalityAfter`, which the compiler holds to all of them); a subclass that
 * compares fewer names its whole list with `equalityOf` and says why.
 *
 * ```ts
 * class WelcomeState extends ValueOf<WelcomeStateFields>() {
 *   static override readonly equality = equalityOf<WelcomeState>('status', 'message');
 * }
 * class NotificationState extends ValueExtending(WelcomeState)<{ awbList?: AwbData[] }>() {
 *   static override readonly equality = equalityAfter(WelcomeState, NotificationState, 'awbList');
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

/** A value class, whatever its constructor's parameters. */
type AnyValueClass = abstract new (...args: any[]) => Value;

/** The fields that instances of `C` have and those of `B` do not. */
type FieldsAdded<C extends AnyValueClass, B extends AnyValueClass> = Exclude<
  keyof InstanceType<C> & string,
  keyof InstanceType<B>
>;

/** A list that leaves out fields the subclass adds: the compiler names them. */
interface FieldsNotCompared<F> {
  notCompared: F;
}

/**
 * The equality list of `subclass`: the list of `base`, its direct base, then `added`, which must
 * name every field the subclass adds (else the result is no list, and the class does not compile).
 */
export function equalityAfter<
  B extends AnyValueClass & { readonly equality: readonly string[] },
  C extends AnyValueClass,
  const K extends readonly FieldsAdded<C, B>[],
>(
  base: B,
  subclass: C,
  ...added: K
): [Exclude<FieldsAdded<C, B>, K[number]>] extends [never]
  ? readonly string[]
  : FieldsNotCompared<Exclude<FieldsAdded<C, B>, K[number]>> {
  // A base further up would leave out the list of the class between them.
  if (Object.getPrototypeOf(subclass) !== base)
    throw new Error(`${subclass.name} does not extend ${base.name}`);
  return [...base.equality, ...added] as never;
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
