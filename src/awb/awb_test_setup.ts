// Shared set-up of the tracking screens' component tests: a clean browser device, the labels the
// screens use in English, and answers given through the HTTP client's methods.
import { vi } from 'vitest';
import { ApiClient, type ApiResponse } from '../api/api_client';
import { Endpoints } from '../api/endpoints';
import type { AwbData } from '../api/response/awb_response';
import { WebDeviceRecorder } from '../common/device/web/test_hooks';
import { snackBarQueue } from '../common/feedback/snackbar';
import en from '../../server/fixtures/i18n_en_US.json';
import { setUpScreen } from '../test/screen_kit';

export async function setUpScreenTest(): Promise<WebDeviceRecorder> {
  const recorder = await setUpScreen({ labels: en, init: { deviceId: 'DEVICE-42' } });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return recorder;
}

export const ok = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data });

type PostMethod = 'callAwbAPI' | 'callEstimateChargesAPI' | 'callNotifyMeApi';

/**
 * Answers every post on the path of one client method with `data` (read by the row's answer record),
 * and gives the mock that records the bodies as they were written.
 */
export function answer(method: PostMethod, data: unknown) {
  const bodies = vi.fn((_body: unknown) => ok(data));
  const path = Endpoints[method].path;
  vi.spyOn(ApiClient.prototype, 'send').mockImplementation(async (endpoint, request) => {
    if (endpoint.path !== path) throw new Error(`No answer for ${endpoint.path}`);
    return bodies(endpoint.request.write(request));
  });
  return bodies;
}

/** The texts of the snack bars shown so far, red or green. */
export const bars = () => snackBarQueue.all().map((bar) => `${bar.kind}: ${bar.text}`);

export const importAwb = (): AwbData => ({
  awbNumber: '16012345675',
  shipmentId: 880101,
  shipmentTypeflag: 'IMPORT',
  pieces: 3,
  weight: '125.5',
  origin: 'LHR',
  destination: 'HKG',
  shc: 'GEN',
  natureOfGoods: 'MACHINERY PARTS',
});

export const exportAwb = (): AwbData => ({
  awbNumber: '29744556676',
  shipmentId: 880103,
  shipmentTypeflag: 'EXPORT',
  pieces: 5,
  weight: '64.0',
  origin: 'HKG',
  destination: 'TPE',
});
