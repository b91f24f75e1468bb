/*
 * Checks that `readData` builds the model from the `data` of a response when that is a JSON
 * object, and throws `CodecTypeError` for a string, a list or null.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError, record, text } from './codec';
import { readData } from './base_repository';

const Answer = record({ code: text });
const response = (data: unknown) => ({ status: 200, headers: {}, data });

describe('readData', () => {
  it('reads a JSON object answer with the model reader', () => {
    // `other` is no field of `Answer`, so the reader leaves it out.
    expect(readData(response({ code: 'A', other: 1 }), Answer)).toEqual({ code: 'A' });
  });

  it.each([
    ['a text answer', '{"code":"A"}'],
    ['a list', [{ code: 'A' }]],
    ['nothing', null],
  ])('fails %s with a type error', (_name, data) => {
    expect(() => readData(response(data), Answer)).toThrow(CodecTypeError);
  });
});
