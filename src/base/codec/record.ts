import { fail, failedAt, isJsonObject, keyPath } from './errors.ts';
import type {
  Absent,
  Field,
  FieldSpec,
  Fields,
  JsonObject,
  RecordCodec,
  RecordOf,
  RecordOptions,
  WriteMode,
} from './types.ts';

const toField = <T>(spec: FieldSpec<T>): Field<T> =>
  'kind' in spec ? spec : { kind: spec, writeMode: 'value' };

/** Reads and writes the field under another JSON key, e.g. `named('VRX_ROW_ID', text)`. */
export function named<T>(key: string, spec: FieldSpec<T>): Field<T> {
  return { ...toField(spec), key };
}

function withWriteMode<T>(spec: FieldSpec<T>, writeMode: WriteMode): Field<T> {
  const field = toField(spec);
  if (field.writeMode !== 'value')
    throw new Error(`a field cannot be both ${field.writeMode} and ${writeMode}`);
  return { ...field, writeMode };
}

/** Read, never written. */
export const readOnly = <T>(spec: FieldSpec<T>): Field<T> => withWriteMode(spec, 'never');

/** Read as usual, always written as null. */
export const nullOnWrite = <T>(spec: FieldSpec<T>): Field<T> => withWriteMode(spec, 'null');

/** This key's own rule for an absent value, over the table's (scalars included). */
export function whenAbsent<T>(absent: Absent, spec: FieldSpec<T>): Field<T> {
  return { ...toField(spec), absent };
}

interface Entry {
  readonly name: string;
  readonly key: string;
  readonly field: Field<unknown>;
}

function writeEntries(entries: readonly Entry[], order: readonly string[] | undefined): readonly Entry[] {
  const written = entries.filter((e) => e.field.writeMode !== 'never');
  if (!order) return written;
  const byName = new Map(written.map((e) => [e.name, e]));
  const seen = new Set<string>();
  const result = order.map((name) => {
    const entry = byName.get(name);
    if (!entry || seen.has(name)) throw new Error(`writeOrder: "${name}" is unknown, read-only or repeated`);
    seen.add(name);
    return entry;
  });
  const missing = written.filter((e) => !seen.has(e.name)).map((e) => e.name);
  if (missing.length > 0) throw new Error(`writeOrder leaves out ${missing.join(', ')}`);
  return result;
}

/** A record table: read and write a plain object by the fields' order, kinds and options. */
export function record<F extends Fields>(
  fields: F,
  options: RecordOptions<keyof F & string> = {},
): RecordCodec<RecordOf<F>, F> {
  const tableAbsent = options.absent ?? 'omit';
  const entries: Entry[] = Object.keys(fields).map((name) => {
    const field = toField(fields[name]);
    return { name, key: field.key ?? name, field };
  });
  const keys = new Set<string>();
  for (const { name, key } of entries) {
    if (keys.has(key)) throw new Error(`JSON key "${key}" is used by two fields`);
    // Fields are written by plain assignment: their names and keys come from our own tables.
    if (name === '__proto__' || key === '__proto__') throw new Error('"__proto__" cannot be a field');
    keys.add(key);
  }
  const toWrite = writeEntries(entries, options.writeOrder);

  const codec: RecordCodec<RecordOf<F>, F> = {
    fields,
    options,
    read(json, path = '') {
      if (!isJsonObject(json)) fail(path, 'object', json);
      const out: JsonObject = {};
      for (const { name, key, field } of entries) {
        // Own keys only: an inherited "constructor" is not the server's.
        if (!Object.hasOwn(json, key)) continue;
        const value = json[key];
        if (value === null || value === undefined) continue;
        try {
          out[name] = field.kind.read(value, '');
        } catch (error) {
          failedAt(error, keyPath(path, key));
        }
      }
      return out as RecordOf<F>;
    },
    write(value) {
      const source = value as JsonObject;
      const out: JsonObject = {};
      for (const { name, key, field } of toWrite) {
        const item = field.writeMode === 'null' ? undefined : source[name];
        if (item !== null && item !== undefined) {
          out[key] = field.kind.write(item);
          continue;
        }
        const absent =
          field.writeMode === 'null'
            ? 'null'
            : (field.absent ?? (field.kind.container ? tableAbsent : 'null'));
        if (absent === 'null') out[key] = null;
      }
      return out;
    },
    fromJsonText: (text) => codec.read(JSON.parse(text)),
    toJsonText: (value) => JSON.stringify(codec.write(value)),
  };
  return codec;
}

/** Fields of `T` with those of `U` put over them (same-named ones keep `T`'s place in the order). */
export type MergeFields<T extends Fields, U extends Fields> = Omit<T, keyof U> & U;

/**
 * A table with the base table's fields first, then `more`. The options are this table's own:
 * neither `absent` nor `writeOrder` is taken from the base.
 */
export function extend<FB extends Fields, FM extends Fields>(
  base: RecordCodec<unknown, FB> | FB,
  more: FM,
  options?: RecordOptions<keyof MergeFields<FB, FM> & string>,
): RecordCodec<RecordOf<MergeFields<FB, FM>>, MergeFields<FB, FM>> {
  const baseFields = (isCodec(base) ? base.fields : base) as FB;
  return record({ ...baseFields, ...more } as MergeFields<FB, FM>, options);
}

function isCodec<F extends Fields>(base: RecordCodec<unknown, F> | F): base is RecordCodec<unknown, F> {
  return typeof (base as { read?: unknown }).read === 'function' && 'fields' in base;
}
