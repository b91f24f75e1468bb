/** A JSON object as the writers produce it: key insertion order is the output order. */
export type JsonObject = Record<string, unknown>;

/**
 * How one JSON value is read and written. `read` gets the value as received (never an absent key;
 * null only inside lists and maps) and throws `CodecTypeError` on a wrong type.
 */
export interface Kind<T> {
  /** Name of the expected JSON type, for error messages. */
  readonly expected: string;
  /** Nested records, lists and maps: whether an absent value is written is the table's choice. */
  readonly container: boolean;
  read(value: unknown, path: string): T;
  write(value: T): unknown;
}

/** What a writer does with an absent field: leave the key out, or write it as null. */
export type Absent = 'omit' | 'null';

/** `value`: written normally; `null`: always written as null; `never`: read only. */
export type WriteMode = 'value' | 'null' | 'never';

/** A kind with per-key options; made by `named`, `readOnly`, `nullOnWrite` and `whenAbsent`. */
export interface Field<T> {
  readonly kind: Kind<T>;
  /** JSON key when it differs from the field name. */
  readonly key?: string;
  readonly writeMode: WriteMode;
  /** Overrides the table's rule (and, for scalars, the always-written rule) for this key. */
  readonly absent?: Absent;
}

export type FieldSpec<T = any> = Kind<T> | Field<T>;

/** A record table: field names, in read (and default write) order, to their specs. */
export type Fields = { readonly [name: string]: FieldSpec };

export type ValueOfSpec<S> = S extends Field<infer T> ? T : S extends Kind<infer T> ? T : never;

/** The plain object a table reads into: every field optional, absent meaning empty. */
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]?: ValueOfSpec<F[K]> };

export interface RecordOptions<Name extends string = string> {
  /** Absent nested records, lists and maps: left out (`omit`, the default) or written as null. */
  readonly absent?: Absent;
  /** Field names in the order they are written; must name every written field exactly once. */
  readonly writeOrder?: readonly Name[];
}

export interface RecordCodec<T, F extends Fields = Fields> {
  readonly fields: F;
  readonly options: RecordOptions;
  /** Reads a decoded JSON object; `path` prefixes the key paths of errors. */
  read(json: unknown, path?: string): T;
  write(value: T): JsonObject;
  /** JSON.parse then `read`; text that is not JSON fails with JSON.parse's SyntaxError. */
  fromJsonText(text: string): T;
  toJsonText(value: T): string;
}

/** The value type of a record codec or a kind. */
export type Infer<C> =
  C extends RecordCodec<infer T, any>
    ? T
    : C extends Kind<infer T>
      ? T
      : C extends Field<infer T>
        ? T
        : never;
