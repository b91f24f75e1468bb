/*
 * Pins down how an answer envelope is read: which outcome each mix of flag, list and data gives,
 * which envelopes throw, and with what text. The tables call `answerOutcome` directly with plain
 * objects, so no server or client is involved. The last two groups check the helpers that callers
 * apply afterwards, to an outcome or to a caught error.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError } from '../base/codec';
import {
  answerOutcome,
  isUnreadableAnswer,
  readAs,
  refusalMessages,
  UnreadableAnswerError,
  type AnswerRules,
} from './answer_outcome';

const note = { type: 'ERROR', code: 'm.full', message: 'Full' };
const data = { rows: [1, 2] };

describe('answerOutcome', () => {
  // Each row is a name, the answer, the rules and the expected outcome. Messages beside a success
  // are dropped, and an empty list turns a refusal into `refusedSilently`, which keeps the data
  // instead.
  it.each<[string, object, AnswerRules, object]>([
    ['a success with data', { success: true, data }, {}, { kind: 'success', data }],
    ['a success without data', { success: true }, {}, { kind: 'success', data: undefined }],
    [
      'a success that also carries messages',
      { success: true, data, messageList: [note] },
      {},
      { kind: 'success', data },
    ],
    [
      'a refusal with messages',
      { success: false, messageList: [note] },
      {},
      { kind: 'refused', messageList: [note] },
    ],
    [
      'a refusal with an empty list',
      { success: false, messageList: [], data },
      {},
      { kind: 'refusedSilently', data },
    ],
    [
      'an optional list left out',
      { success: false },
      { listOptional: true },
      { kind: 'refusedSilently', data: undefined },
    ],
    [
      'an optional list given',
      { success: false, messageList: [note] },
      { listOptional: true },
      { kind: 'refused', messageList: [note] },
    ],
  ])('reads %s', (_name, answer, rules, outcome) => {
    // `toEqual` treats a property set to undefined like an absent one, so the rows with `data:
    // undefined` do not prove that the key exists.
    expect(answerOutcome(answer, rules)).toEqual(outcome);
  });

  // The last column is the exact error text. `what` changes the missing-flag text alone, so the
  // 'vehicle' row still expects the general list text, whereas `readAs` sets both texts at once.
  it.each<[string, object, AnswerRules, string]>([
    ['no success flag', {}, {}, 'The answer has no success flag'],
    ['a null success flag', { success: null, data }, {}, 'The answer has no success flag'],
    [
      'no success flag, named',
      { messageList: [] },
      { what: 'booking' },
      'The booking answer has no success flag',
    ],
    ['no success flag, in its own words', {}, { noFlagText: 'No "success"' }, 'No "success"'],
    ['a refusal without its list', { success: false, data }, {}, 'The refusal carries no message list'],
    [
      'a refusal without its list, in its own words',
      { success: false },
      { noListText: 'No list' },
      'No list',
    ],
    ['either, read as one text: no flag', { data }, readAs('Malformed'), 'Malformed'],
    ['either, read as one text: no list', { success: false }, readAs('Malformed'), 'Malformed'],
    [
      'a refusal without its list, named',
      { success: false },
      { what: 'vehicle' },
      'The refusal carries no message list',
    ],
  ])('refuses to read %s, as an unreadable answer', (_name, answer, rules, text) => {
    // Stays undefined if `answerOutcome` returns normally, so the instance check below then fails
    // instead of the test passing unnoticed.
    let thrown: unknown;
    try {
      answerOutcome(answer, rules);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(UnreadableAnswerError);
    expect((thrown as Error).message).toBe(text);
    expect(isUnreadableAnswer(thrown)).toBe(true);
  });
});

describe('refusalMessages', () => {
  // A silent refusal gives an empty array, not undefined, so callers can use the result without a
  // check.
  it("gives a refusal's messages, and none for a refusal without a reason", () => {
    expect(refusalMessages({ kind: 'refused', messageList: [note] })).toEqual([note]);
    expect(refusalMessages({ kind: 'refusedSilently', data: undefined })).toEqual([]);
  });
});

describe('isUnreadableAnswer', () => {
  // The class decides, not the wording: the plain `Error` carries the very text of a missing flag
  // and still counts as something else.
  it.each<[string, unknown, boolean]>([
    ['an envelope error', new UnreadableAnswerError('x'), true],
    ['a record type error', new CodecTypeError('data.pieces', 'integer', 'text'), true],
    ['any other error', new Error('The answer has no success flag'), false],
    ['a plain type error', new TypeError('expected object, got text'), false],
    ['a text', 'expected object, got text', false],
  ])('%s: %s', (_name, error, unreadable) => {
    expect(isUnreadableAnswer(error)).toBe(unreadable);
  });
});
