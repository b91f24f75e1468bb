import type { LyingListRequest } from '../../api/request/lying_list_request';
import type { LyingListResponse } from '../../api/response/lying_list_response';
import { BaseRepository } from '../../base/base_repository';

/** The lying-list search. */
export class LyingListRepository extends BaseRepository {
  searchLyingList(request: LyingListRequest): Promise<LyingListResponse> {
    return this.apiClient.callLyingListSearchApi(request);
  }
}
