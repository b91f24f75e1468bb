import type { ApiClient, ApiResponse } from '../api/api_client';
import type { SecureStorage } from '../storage/secure_storage';
import { CodecTypeError } from './codec';
import { describeJson, isJsonObject } from './codec/errors';

/** A codec's reading side, all that turning an answer into its model needs. */
export interface AnswerReader<T> {
  read(json: unknown, path?: string): T;
}

/**
 * An answer's model, read from the response's `data`. The data must be a JSON object: a text answer
 * (or a list) fails with the codec's type error, which the calling handler shows.
 */
export function readData<T>(response: ApiResponse, codec: AnswerReader<T>): T {
  const data = response.data;
  if (!isJsonObject(data)) throw new CodecTypeError('', 'object', describeJson(data));
  return codec.read(data);
}

/** Every repository holds the client and the storage its screen built for it. */
export class BaseRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly secureStorage: SecureStorage,
  ) {}

  protected readData<T>(response: ApiResponse, codec: AnswerReader<T>): T {
    return readData(response, codec);
  }
}
