/*
 * Checks what the user sees and what the log keeps when a request fails. Each case sends an error
 * through the same path: logFailure writes its text and returns it, showErrorMessage takes that
 * text as the fallback, and the red bar lands in the queue. Answers the app could not read must
 * show the general label, while other failures and the server's own messages show their own text.
 * The queue and the label table are shared module state and are set afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../api/answer_outcome';
import { CodecTypeError } from '../../base/codec';
import {
  DeadLineExceededException,
  InternalServerErrorException,
  NoInternetException,
  NotFoundException,
} from '../../exception';
import { AppLog, logFailure } from '../log/app_log';
import { I18nUtil } from '../i18n/i18n_util';
import { showErrorMessage } from './messages';
import { snackBarQueue } from './snackbar';

const LABEL = 'Something went wrong. Please try again later.';

beforeEach(() => {
  snackBarQueue.clear();
  I18nUtil.createI18nLabelMap([{ id: 'm.something.went.wrong', value: LABEL }]);
});

/** What a component does with a failure, then what its screen shows. */
function failAndShow(error: unknown, messageList?: { message: string }[]) {
  const write = vi.spyOn(AppLog, 'write').mockResolvedValue();
  const stateText = logFailure(error);
  showErrorMessage(messageList, stateText);
  const logged = write.mock.calls.map(([text]) => text);
  write.mockRestore();
  // The whole queue is returned, so a second bar would fail the comparison too.
  return { stateText, logged, bar: snackBarQueue.all().map((b) => `${b.kind}: ${b.text}`) };
}

describe('the red bar of an unreadable answer', () => {
  it.each<[string, Error, string]>([
    ['a body that is not JSON', new CodecTypeError('', 'object', 'text'), 'expected object, got text'],
    [
      'a field of the wrong type',
      new CodecTypeError('data.responseData[0].pieces', 'integer', 'text'),
      'data.responseData[0].pieces: expected integer, got text',
    ],
    [
      'an envelope without "success"',
      new UnreadableAnswerError('The answer has no success flag'),
      'The answer has no success flag',
    ],
    [
      'a refusal without its message list',
      new UnreadableAnswerError('The refusal carries no message list'),
      'The refusal carries no message list',
    ],
  ])('%s: the state and the log keep the text, the bar shows the label', (_name, error, text) => {
    const { stateText, logged, bar } = failAndShow(error);
    // The full text stays in the state and the log for diagnosis; only the bar swaps it for the
    // label.
    expect(stateText).toBe(text);
    expect(logged).toEqual([text]);
    expect(bar).toEqual([`red: ${LABEL}`]);
  });

  // The last row resembles a codec error's wording but is a plain TypeError, so similar wording
  // alone must not bring up the label.
  it.each<[string, Error]>([
    ['a time-out', new DeadLineExceededException()],
    ['no connection (a broken JSON body among them)', new NoInternetException()],
    ['HTTP 404', new NotFoundException()],
    ['HTTP 500', new InternalServerErrorException()],
    ['any other failure', new Error('The lookup answer has no row list')],
    ['a type error that is no answer of the server', new TypeError('expected object, got text2')],
  ])('%s: the bar shows its own text', (_name, error) => {
    expect(failAndShow(error).bar).toEqual([`red: ${error.message}`]);
  });

  it("shows the server's own messages as they are, whatever they say", () => {
    // The message repeats the error's own text on purpose. With a list present the fallback is not
    // used, and the composed line differs from the logged text by its closing line break.
    const { bar } = failAndShow(new CodecTypeError('x', 'text', 'number'), [
      { message: 'x: expected text, got number' },
    ]);
    expect(bar).toEqual(['red: x: expected text, got number\n']);
  });
});
