// Shared by the tracking components' tests: a repository whose answers a test sets, and a way to
// collect the states a component delivers.
import { vi } from 'vitest';
import type { AwbResponse } from '../../api/response/awb_response';
import type { EstimateChargeResponse } from '../../api/response/estimate_charge_response';
import type { NotifyMeResponse } from '../../api/response/notify_me_response';
import type { UserProfileResponse } from '../../api/response/user_profile_response';
import type { Bloc } from '../../base/bloc';
import type { AwbRepository } from '../repository/awb_repository';
import { flush } from '../../test/bloc_kit';

export interface FakeRepository {
  getUserProfile: ReturnType<typeof vi.fn<() => Promise<UserProfileResponse | null>>>;
  getUserId: ReturnType<typeof vi.fn<() => Promise<string | null>>>;
  getFcmKey: ReturnType<typeof vi.fn<() => Promise<string | null>>>;
  awbDetails: ReturnType<typeof vi.fn<(request: unknown) => Promise<AwbResponse>>>;
  fetchEstimateCharge: ReturnType<typeof vi.fn<(data: unknown) => Promise<EstimateChargeResponse>>>;
  callNotifyMeApi: ReturnType<typeof vi.fn<(model: unknown) => Promise<NotifyMeResponse>>>;
}

export function fakeRepository(): FakeRepository & AwbRepository {
  const fake: FakeRepository = {
    getUserProfile: vi.fn(async () => null),
    getUserId: vi.fn(async () => null),
    getFcmKey: vi.fn(async () => null),
    awbDetails: vi.fn(async () => ({ success: true, data: [] })),
    fetchEstimateCharge: vi.fn(async () => ({ success: true })),
    callNotifyMeApi: vi.fn(async () => ({ messageList: [] })),
  };
  return fake as unknown as FakeRepository & AwbRepository;
}

/** Every state the bloc delivers from now on. */
export function collectStates<S>(bloc: Bloc<object, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Lets the handlers' awaited steps run to their end: they await only the fake repository and the
 * browser device services, promise steps that all run before the next task.
 */
export const settle = flush;
