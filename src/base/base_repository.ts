import { ApiClient } from '../api/api_client';
import { SecureStorage } from '../storage/secure_storage';

export { readData, type AnswerReader } from '../api/endpoint_row';

/**
 * Every repository holds a client and a storage; a screen builds its repository with neither and
 * gets fresh ones, a test passes its own.
 */
export class BaseRepository {
  constructor(
    readonly apiClient: ApiClient = new ApiClient(),
    readonly secureStorage: SecureStorage = new SecureStorage(),
  ) {}
}
