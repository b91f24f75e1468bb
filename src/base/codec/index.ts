// Table-driven JSON codec for the app's request and answer records.
//
// A record is a plain object whose fields are all optional: an absent key or a JSON null leaves the
// field undefined. Maps are held as `Map<string, T>` in the order the object's keys arrived.
export { CodecTypeError } from './errors.ts';
export { any, bool, int, lazy, listOf, mapOf, nested, num, text, textListFromAny } from './kinds.ts';
export { extend, named, nullOnWrite, readOnly, record, whenAbsent } from './record.ts';
export type { MergeFields } from './record.ts';
export { MessageRecord, messages } from './message.ts';
export type {
  Absent,
  Field,
  FieldSpec,
  Fields,
  Infer,
  JsonObject,
  Kind,
  RecordCodec,
  RecordOf,
  RecordOptions,
  WriteMode,
} from './types.ts';
