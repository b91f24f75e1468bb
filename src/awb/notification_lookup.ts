// What the home screen needs to look up the AWB named in a tapped delivery notification (the
// look-up itself runs in the home component; the detail tabs open through the shell's pages).
import type { ApiClient } from '../api/api_client';
import type { AwbRequest } from '../api/request/awb_request';
import type { AwbResponse } from '../api/response/awb_response';
import { fetchAwbDetails } from './repository/awb_repository';

export { firstUnknownAwb, invalidAwbMessage } from './bloc/awb_bloc';

/** The look-up request: the one number, without login details. */
export function notificationAwbRequest(awbNumber: string | null | undefined): AwbRequest {
  return { awbNumber: [awbNumber ?? ''], flagCRUD: 'C', userType: 'AGENT', messageList: [] };
}

/** Posts the look-up and reads the answer; transport and reading failures are thrown. */
export function lookUpAwb(apiClient: ApiClient, request: AwbRequest): Promise<AwbResponse> {
  return fetchAwbDetails(apiClient, request);
}
