/*
 * Checks how server messages become the text of a snack bar and how that text reaches the queue.
 * Before each test the queue is emptied and a small label table is loaded; both are module state
 * shared by the tests, so the expected texts follow from the rows loaded here. The composing and
 * filling cases call the functions directly and compare strings. The last case goes through the
 * show functions and reads the queue, with no component rendered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { I18nUtil } from '../i18n/i18n_util';
import { composeErrorMessage, fillPlaceholders, showErrorMessage, showSnackBar } from './messages';
import { snackBarQueue } from './snackbar';

beforeEach(() => {
  snackBarQueue.clear();
  // Loading replaces the whole table, so the test that empties it further down leaves nothing
  // behind for the next one.
  I18nUtil.createI18nLabelMap([
    { id: 'm.invalid.agent', value: 'Invalid agent' },
    { id: 'm.ticket', value: 'Ticket {0} for {1}, area {0}' },
    { id: 'm.ticket.late', value: 'Ticket {0} expires in {2} minutes' },
    { id: 'm.something.went.wrong', value: 'Something went wrong.' },
  ]);
});

describe('composeErrorMessage', () => {
  // The columns are case name, message list, fallback and expected text. A composed line ends in a
  // line break, while a fallback or the general label comes back without one.
  it.each([
    [
      'a labelled code and a plain text, one line each',
      [{ code: 'm.invalid.agent' }, { message: 'Server busy' }],
      undefined,
      'Invalid agent\nServer busy\n',
    ],
    [
      'every mark filled, the text around kept',
      [{ code: 'm.ticket', placeHolder: ['A12', 'Hall 1'] }],
      undefined,
      'Ticket A12 for Hall 1, area A12\n',
    ],
    [
      'a mark without a value kept as written',
      [{ code: 'm.ticket.late', placeHolder: ['A12'] }],
      undefined,
      'Ticket A12 expires in {2} minutes\n',
    ],
    [
      'a label without marks shown as the label',
      [{ code: 'm.invalid.agent', placeHolder: ['x'] }],
      undefined,
      'Invalid agent\n',
    ],
    [
      'a missing label shown as its code',
      [{ code: 'err.NoSuchAgent', placeHolder: ['x'] }],
      undefined,
      'err.NoSuchAgent\n',
    ],
    [
      'marks left alone without values',
      [{ code: 'm.ticket', placeHolder: [] }],
      undefined,
      'Ticket {0} for {1}, area {0}\n',
    ],
    ['the fallback ignored when there are messages', [{ message: 'Refused' }], 'Fallback', 'Refused\n'],
    [
      'a message with neither code nor text left out',
      [{ type: 'ERROR' }, { message: 'Refused' }],
      undefined,
      'Refused\n',
    ],
    ['an empty list: the fallback', [], 'Please select the date', 'Please select the date'],
    ['no list: the fallback', undefined, 'Please select the date', 'Please select the date'],
    ['no list, no fallback: the general label', undefined, undefined, 'Something went wrong.'],
    ['an empty fallback counts as none', [], '', 'Something went wrong.'],
    ['only empty messages: the fallback', [{}], 'Fallback', 'Fallback'],
  ])('%s', (_case, list, fallback, expected) => {
    expect(composeErrorMessage(list, fallback)).toBe(expected);
  });

  it('shows the id "m.something.went.wrong" while no table is loaded', () => {
    I18nUtil.createI18nLabelMap([]);
    expect(composeErrorMessage(null)).toBe('m.something.went.wrong');
  });
});

describe('fillPlaceholders', () => {
  // {10} is read as index 10, not as {1} and a zero, so two values leave it unfilled. An unclosed
  // {0 never matches. The value $& goes in literally because a function supplies the replacement;
  // in a replacement string it would stand for the matched mark.
  it.each([
    ['{10} of {1}', ['a', 'b'], '{10} of b'],
    ['{x} {0', ['a'], '{x} {0'],
    ['{0}{0}', ['$&'], '$&$&'],
  ])('%j with %j -> %j', (label, values, expected) => {
    expect(fillPlaceholders(label, values)).toBe(expected);
  });
});

describe('showErrorMessage and showSnackBar', () => {
  it('queue a red bar with the composed text and a green one with the given text', () => {
    showErrorMessage([{ code: 'm.invalid.agent' }]);
    showSnackBar('Saved');
    // The ids are left out of the comparison because their counter keeps running when the queue is
    // cleared.
    expect(snackBarQueue.all().map(({ kind, text }) => ({ kind, text }))).toEqual([
      { kind: 'red', text: 'Invalid agent\n' },
      { kind: 'green', text: 'Saved' },
    ]);
  });
});
