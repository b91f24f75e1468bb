// The lying list.
// These rows and their records load with the feature's first call, not with the first screen.
import { row, pretty } from '../endpoint_row';
import { LyingListRequestRecord } from '../request/lying_list_request';
import { LyingListResponseRecord } from '../response/lying_list_response';

export const LyingListEndpoints = {
  callLyingListSearchApi: row(
    'expaccpt/api/outbound/lyinglist/searchLyingListPreman',
    LyingListRequestRecord,
    LyingListResponseRecord,
    pretty('API LyingList Search : '),
  ),
} as const;
