/*
 * Checks which error bars estimateFailureBars returns for a failure with messages, with an empty
 * list and with no list at all. The last two differ: an empty list gives one bar, a missing one
 * gives two.
 */
import { describe, expect, it } from 'vitest';
import { estimateFailureBars } from './estimate_failure';

/**
 * The angle brackets mark translated ids, so a code shown as it came, such as E_STORAGE, can be
 * told from a label.
 */
const label = (id: string) => `<${id}>`;

describe('estimateFailureBars', () => {
  it.each([
    ['the estimation-date code', [{ code: 'EstimationDate' }], '', ['<m.est.collection.date.time.later>\n']],
    [
      'another code, untranslated even with a text',
      [{ code: 'E_STORAGE', message: 'No tariff' }],
      '',
      ['E_STORAGE\n'],
    ],
    ['a message without a code', [{ message: 'No tariff' }], '', ['No tariff\n']],
    ['several messages in order', [{ message: 'A' }, { code: 'B' }], '', ['A\nB\n']],
    ['an empty list and a text', [], 'Not found', ['Not found']],
    ['an empty list and no text', [], '', ['<m.something.went.wrong>']],
  ])('shows %s', (_, messageList, message, bars) => {
    expect(estimateFailureBars(messageList, message, label)).toEqual(bars);
  });

  it.each([
    ['Not found', ['<m.something.went.wrong>', 'Not found']],
    [undefined, ['<m.something.went.wrong>', '<m.something.went.wrong>']],
  ])('shows two bars without a message list (text %j)', (message, bars) => {
    expect(estimateFailureBars(undefined, message, label)).toEqual(bars);
  });
});
