// What a row of the endpoint table is, and how its request is written and its answer read.
import { CodecTypeError, type JsonObject } from '../base/codec';
import { describeJson, isJsonObject } from '../base/codec/errors';
import type { ApiResponse } from './answer_decoding';

/** What writes a request model into the body that is posted (a JSON object, or a bare text). */
export interface RequestWriter<Req> {
  write(value: Req): JsonObject | string;
}

/** A record's reading side, all that turning an answer's JSON into its model needs. */
export interface AnswerReader<T> {
  read(json: unknown, path?: string): T;
}

/** An answer that needs more of the response than its JSON body (the login's headers). */
export interface ResponseReader<T> {
  fromResponse(response: ApiResponse): T;
}

/** How a row's request is written to the console before it goes out. */
export type RequestLog = (body: JsonObject | string) => string;

export interface Endpoint<Req, Ans> {
  readonly path: string;
  readonly request: RequestWriter<Req>;
  readonly answer: AnswerReader<Ans> | ResponseReader<Ans>;
  /** The console line written before posting. */
  readonly logRequest?: 'pretty' | 'notation';
  /** The prefix of that line. */
  readonly logPrefix?: string;
  /** Writes the answer's body to the console. */
  readonly logAnswer?: boolean;
}

export type RequestOf<E> = E extends Endpoint<infer Req, unknown> ? Req : never;
export type AnswerOf<E> = E extends Endpoint<never, infer Ans> ? Ans : never;

/**
 * An answer's model, read from the response's `data`. The data must be a JSON object: a text answer
 * (or a list) fails with the codec's type error, which the calling handler shows.
 */
export function readData<T>(response: ApiResponse, codec: AnswerReader<T>): T {
  const data = response.data;
  if (!isJsonObject(data)) throw new CodecTypeError('', 'object', describeJson(data));
  return codec.read(data);
}

/** The answer of a row, read by its answer record. */
export function readAnswer<Ans>(endpoint: Endpoint<never, Ans>, response: ApiResponse): Ans {
  const answer = endpoint.answer;
  return 'fromResponse' in answer ? answer.fromResponse(response) : readData(response, answer);
}

/**
 * The paths whose records are not modelled yet: the body goes out as the object given, the answer
 * comes back as its JSON object. A screen that uses such a path gives its row its own records.
 */
export const UnmodelledRecord = {
  write: (value: JsonObject): JsonObject => value,
  read: (json: unknown): JsonObject => json as JsonObject,
};

/** The truck deletion's body: the SRF number as its bare characters (still labelled as JSON). */
export const SrfNumberText: RequestWriter<string> = { write: (srfNumber) => srfNumber };

export function row<Req, Ans>(
  path: string,
  request: RequestWriter<Req>,
  answer: AnswerReader<Ans> | ResponseReader<Ans>,
  log: Pick<Endpoint<Req, Ans>, 'logRequest' | 'logPrefix' | 'logAnswer'> = {},
): Endpoint<Req, Ans> {
  return { path, request, answer, ...log };
}

export const pretty = (logPrefix: string) => ({ logRequest: 'pretty', logPrefix }) as const;
export const printAnswer = { logAnswer: true } as const;
