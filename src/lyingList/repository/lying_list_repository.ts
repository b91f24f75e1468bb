import type { LyingListRequest } from '../../api/request/lying_list_request';
import type { LyingListResponse } from '../../api/response/lying_list_response';
import { BaseRepository } from '../../base/base_repository';
// The feature's endpoint rows load with its code, so its first request does not wait for them.
import '../../api/endpoints/lying_list';

/** The lying-list search. */
export class LyingListRepository extends BaseRepository {
  searchLyingList(request: LyingListRequest): Promise<LyingListResponse> {
    return this.apiClient.callLyingListSearchApi(request);
  }
}
