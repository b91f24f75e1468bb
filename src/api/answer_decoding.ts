import { AxiosHeaders, isAxiosError, type AxiosResponse } from 'axios';

// Answers are received as text and decoded here by their content type, so that an answer not
// labelled as JSON reaches the repository as text, and a JSON answer that cannot be decoded is a
// failure of its own (the interceptor turns it into "No Internet Connection").

/** What every `ApiClient` method completes with. */
export interface ApiResponse {
  status: number;
  /** Header names in lower case; repeated headers joined by ", ". */
  headers: Record<string, string>;
  /** The decoded JSON value for an answer labelled as JSON, else the body's text. */
  data: unknown;
}

/** A 2xx answer labelled as JSON whose body is not JSON. */
export class AnswerDecodeError extends Error {
  constructor(
    readonly response: AxiosResponse,
    cause: unknown,
  ) {
    super(`Answer labelled as JSON could not be decoded: ${String(cause)}`, { cause });
    this.name = 'AnswerDecodeError';
  }
}

/** "application/json" and "application/<anything>+json", parameters allowed. */
export function isJsonContentType(contentType: unknown): boolean {
  return (
    typeof contentType === 'string' && /^\s*application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i.test(contentType)
  );
}

function contentTypeOf(response: AxiosResponse): unknown {
  return AxiosHeaders.from(response.headers as Record<string, string>).get('content-type');
}

type Decoded = { ok: true; value: unknown } | { ok: false; cause: unknown };

function decodeBody(response: AxiosResponse): Decoded {
  const body = response.data;
  // An empty body has nothing to decode, whatever its label (a 204 among them).
  if (typeof body !== 'string' || body === '' || !isJsonContentType(contentTypeOf(response))) {
    return { ok: true, value: body };
  }
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch (cause) {
    return { ok: false, cause };
  }
}

/** Decodes an answer's body in place; throws `AnswerDecodeError` for broken JSON. */
export function decodeAnswer(response: AxiosResponse): AxiosResponse {
  const decoded = decodeBody(response);
  if (!decoded.ok) throw new AnswerDecodeError(response, decoded.cause);
  response.data = decoded.value;
  return response;
}

/**
 * Decodes the body of an error answer the same way, so the error step can log it. Broken JSON stays
 * text here: the status, not the body, decides what the caller is told.
 */
export function decodeErrorAnswer(error: unknown): unknown {
  if (isAxiosError(error) && error.response) {
    const decoded = decodeBody(error.response);
    if (decoded.ok) error.response.data = decoded.value;
  }
  return error;
}

/** The answer of a failure, when the failure has one. */
export function answerOf(error: unknown): AxiosResponse | undefined {
  if (error instanceof AnswerDecodeError) return error.response;
  return isAxiosError(error) ? error.response : undefined;
}

export function toApiResponse(response: AxiosResponse): ApiResponse {
  const headers: Record<string, string> = {};
  const raw = AxiosHeaders.from(response.headers as Record<string, string>).toJSON();
  for (const [name, value] of Object.entries(raw)) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return { status: response.status, headers, data: response.data };
}
