import { CodecTypeError } from '../base/codec';
import { PageStatus } from '../common/screen/page_status';
import type { Message } from './response/message';

// Every answer envelope says whether the server did the work ("success") and, when it did not,
// why ("messageList"). This is the one reading of that envelope; what a screen's state makes of
// each outcome stays with its component.

/** An answer the app cannot make sense of: an envelope without its flag or its messages. */
export class UnreadableAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * An answer that could not be read: the envelope's own error, or a record's type error (a body
 * that is not JSON, a field of the wrong type).
 */
export function isUnreadableAnswer(error: unknown): boolean {
  return error instanceof UnreadableAnswerError || error instanceof CodecTypeError;
}

/** What every answer envelope carries. */
export interface Answer<D> {
  success?: boolean;
  data?: D;
  messageList?: readonly Message[];
}

export type AnswerOutcome<D> =
  /** The server did the work; `data` as it came, absent included. */
  | { readonly kind: 'success'; readonly data: D | undefined }
  /** A refusal with the server's reasons (never an empty list). */
  | { readonly kind: 'refused'; readonly messageList: readonly Message[] }
  /** A refusal that gives no reason: an empty list (or none, where the answer may leave it out). */
  | { readonly kind: 'refusedSilently'; readonly data: D | undefined };

/** An outcome other than success. */
export type Refusal<D> = Exclude<AnswerOutcome<D>, { kind: 'success' }>;

export interface AnswerRules {
  /** The answer's name in the text of a missing flag, e.g. "booking". */
  what?: string;
  /** The whole text of a missing flag, for an answer whose log has always said it otherwise. */
  noFlagText?: string;
  /** The whole text of a refusal without its list, likewise. */
  noListText?: string;
  /** A refusal may leave its message list out; it then counts as an empty list. */
  listOptional?: boolean;
}

export const REFUSAL_WITHOUT_LIST = 'The refusal carries no message list';

/** The rules of an answer whose log names any unreadable envelope with one text. */
export const readAs = (text: string): AnswerRules => ({ noFlagText: text, noListText: text });

/** The messages of a refusal (a list of its own): none when it gave no reason. */
export const refusalMessages = (refusal: Refusal<unknown>): Message[] =>
  refusal.kind === 'refused' ? [...refusal.messageList] : [];

export function noSuccessFlagText(what?: string): string {
  return `The ${what ? `${what} ` : ''}answer has no success flag`;
}

/** Reads an answer's envelope; an envelope without its flag, or a refusal without its list, throws. */
export function answerOutcome<D>(answer: Answer<D>, rules: AnswerRules = {}): AnswerOutcome<D> {
  if (answer.success === undefined || answer.success === null) {
    throw new UnreadableAnswerError(rules.noFlagText ?? noSuccessFlagText(rules.what));
  }
  if (answer.success) return { kind: 'success', data: answer.data };
  const messageList = answer.messageList ?? (rules.listOptional ? [] : undefined);
  if (!messageList) throw new UnreadableAnswerError(rules.noListText ?? REFUSAL_WITHOUT_LIST);
  if (messageList.length > 0) return { kind: 'refused', messageList };
  return { kind: 'refusedSilently', data: answer.data };
}

/** What a failure state carries: the server's messages, or the text of what went wrong. */
export interface FailureFields {
  messageList?: readonly Message[];
  message?: string;
}

export type StateClass<F, S> = new (status: PageStatus, fields?: F) => S;

/**
 * The state a load answer gives: its data on success (none without data); on refusal its
 * messages with the text "", or, with an empty list, the answer's data and no messages.
 */
export function loadState<D, F extends FailureFields, S>(
  answer: Answer<D>,
  State: StateClass<F, S>,
  put: (data: D | undefined) => F,
  rules?: AnswerRules,
): S {
  return outcomeState(answerOutcome(answer, rules), State, put);
}

/** `loadState` of an envelope already read. */
export function outcomeState<D, F extends FailureFields, S>(
  outcome: AnswerOutcome<D>,
  State: StateClass<F, S>,
  put: (data: D | undefined) => F,
): S {
  switch (outcome.kind) {
    case 'success':
      return outcome.data ? new State(PageStatus.success, put(outcome.data)) : new State(PageStatus.success);
    case 'refused':
      return new State(PageStatus.failure, { messageList: outcome.messageList, message: '' } as F);
    case 'refusedSilently':
      return new State(PageStatus.failure, put(outcome.data));
  }
}
