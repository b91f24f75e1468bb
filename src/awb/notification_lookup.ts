// What the home screen needs to look up the AWB named in a tapped delivery notification and open
// its detail tabs (the look-up itself runs in the home component).
import { createElement } from 'react';
import type { ApiClient } from '../api/api_client';
import type { AwbRequest } from '../api/request/awb_request';
import type { AwbData, AwbResponse } from '../api/response/awb_response';
import { NavigationService } from '../common/navigation_service';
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

/** Opens the detail tabs of a found record; the page loads with its first use. */
export async function openAwbTrackingPage(data: AwbData, userId: string | null | undefined): Promise<void> {
  const { AwbTrackingPage } = await import('./AwbTrackingPage');
  void NavigationService.push(createElement(AwbTrackingPage, { data, userId: userId ?? '' }));
}
