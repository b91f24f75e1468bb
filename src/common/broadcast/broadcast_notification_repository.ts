/*
 * Sends a broadcast request through the shared API client and returns the typed answer, without
 * catching anything.
 */
import type { BroadcastRequest } from '../../api/request/broadcast_request';
import type { BroadcastResponse } from '../../api/response/broadcast_response';
import { DisclaimerResponseRecord, type DisclaimerResponse } from '../../api/response/disclaimer_response';
import { CoreEndpoints } from '../../api/endpoints/core';
import { BaseRepository, readData } from '../../base/base_repository';

/** The broadcast path, read as messages or as disclaimers; every failure goes on to the caller. */
export class BroadcastNotificationRepository extends BaseRepository {
  getBroadCastList(request: BroadcastRequest): Promise<BroadcastResponse> {
    return this.apiClient.callNewsUpdatesApi(request);
  }

  /**
   * Uses the raw `send` because `callNewsUpdatesApi` on the client reads the same answer as
   * broadcast messages; a wrongly typed disclaimer field rejects the promise.
   */
  async getDisclaimerList(request: BroadcastRequest): Promise<DisclaimerResponse> {
    const response = await this.apiClient.send(CoreEndpoints.callNewsUpdatesApi, request);
    return readData(response, DisclaimerResponseRecord);
  }
}
