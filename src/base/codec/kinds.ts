import { CodecTypeError, entryPath, fail, failedAt, indexPath, isJsonObject, setOwn } from './errors.ts';
import type { JsonObject, Kind, RecordCodec } from './types.ts';

function scalar<T>(expected: string, accepts: (value: unknown) => value is T): Kind<T> {
  return {
    expected,
    container: false,
    read(value, path) {
      if (!accepts(value)) fail(path, expected, value);
      return value;
    },
    write: (value) => value,
  };
}

export const text: Kind<string> = scalar('text', (v): v is string => typeof v === 'string');

export const bool: Kind<boolean> = scalar('truth value', (v): v is boolean => typeof v === 'boolean');

// JSON.parse gives 12 for both "12" and "12.0", so an integer is any integral number.
export const int: Kind<number> = {
  expected: 'integer',
  container: false,
  read(value, path) {
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(path, 'integer', value);
    if (!Number.isInteger(value)) throw new CodecTypeError(path, 'integer', `number ${value}`);
    return value;
  },
  write: (value) => value,
};

export const num: Kind<number> = scalar(
  'number',
  (v): v is number => typeof v === 'number' && Number.isFinite(v),
);

/** Any JSON value, held as received (objects and lists by reference). */
export const any: Kind<unknown> = {
  expected: 'any value',
  container: false,
  read: (value) => value,
  write: (value) => value,
};

type KindOrRecord<T> = Kind<T> | RecordCodec<T, any>;

function isRecordCodec<T>(source: KindOrRecord<T>): source is RecordCodec<T, any> {
  return 'fields' in source;
}

/** A nested record, read and written by its own table. */
export function nested<T>(codec: RecordCodec<T, any>): Kind<T> {
  return {
    expected: 'object',
    container: true,
    read: (value, path) => codec.read(value, path),
    write: (value) => codec.write(value),
  };
}

const asKind = <T>(source: KindOrRecord<T>): Kind<T> => (isRecordCodec(source) ? nested(source) : source);

/** A JSON array read element by element, in the order received; a record codec may stand for its kind. */
export function listOf<T>(element: KindOrRecord<T>): Kind<T[]> {
  const kind = asKind(element);
  return {
    expected: 'list',
    container: true,
    read(value, path) {
      if (!Array.isArray(value)) fail(path, 'list', value);
      const out: T[] = [];
      for (let index = 0; index < value.length; index++) {
        try {
          out.push(kind.read(value[index], ''));
        } catch (error) {
          failedAt(error, indexPath(path, index));
        }
      }
      return out;
    },
    write: (list) => list.map((item) => kind.write(item)),
  };
}

/**
 * A JSON object from text keys to values, held as a `Map` in the order the object's keys arrive.
 * JSON.parse already lists integer-like keys first, so that is the order a `Map` can keep.
 */
export function mapOf<T>(value: KindOrRecord<T>): Kind<Map<string, T>> {
  const kind = asKind(value);
  return {
    expected: 'object',
    container: true,
    read(json, path) {
      if (!isJsonObject(json)) fail(path, 'object', json);
      const map = new Map<string, T>();
      for (const key of Object.keys(json)) {
        try {
          map.set(key, kind.read(json[key], ''));
        } catch (error) {
          failedAt(error, entryPath(path, key));
        }
      }
      return map;
    },
    write(map) {
      const out: JsonObject = {};
      // The keys are the server's: "__proto__" must stay an own key.
      for (const [key, item] of map) setOwn(out, key, kind.write(item));
      return out;
    },
  };
}

/**
 * A list of texts where the server may send other scalars too, each taken in its text form: a
 * number as its decimal text, null as "null", a truth value as "true" or "false".
 */
export const textListFromAny: Kind<string[]> = {
  expected: 'list',
  container: true,
  read(value, path) {
    if (!Array.isArray(value)) fail(path, 'list', value);
    return value.map((item, index) => {
      if (typeof item === 'string') return item;
      if (typeof item === 'number' && Number.isFinite(item)) return String(item);
      if (item === null || typeof item === 'boolean') return String(item);
      return fail(indexPath(path, index), 'text, number, truth value or null', item);
    });
  },
  write: (list) => [...list],
};

/** Defers to a kind defined later, for records that contain themselves. */
export function lazy<T>(get: () => KindOrRecord<T>): Kind<T> {
  let resolved: Kind<T> | undefined;
  const kind = (): Kind<T> => (resolved ??= asKind(get()));
  return {
    get expected() {
      return kind().expected;
    },
    get container() {
      return kind().container;
    },
    read: (value, path) => kind().read(value, path),
    write: (value) => kind().write(value),
  };
}
