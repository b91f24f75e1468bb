/*
 * Drives NotifyMeBloc with a fake repository and recorded web device services, and compares the
 * exact list of states it delivers. Selection events must come back as they are, while a notify
 * click must go from loading to one success or failure. The request is checked in its written
 * form, as the body the record writer makes from the model handed to the repository. Each test
 * gets a new repository, bloc and state list, and has to let the handlers settle before it looks
 * at them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotifyClientModelRecord } from '../../api/request/notify_client_model';
import type { AwbData } from '../../api/response/awb_response';
import { AppLog } from '../../common/log/app_log';
import { setDeviceServices } from '../../common/device';
import { createWebDeviceServices } from '../../common/device/web';
import { WebDeviceRecorder } from '../../common/device/web/test_hooks';
import { PageStatus } from '../../common/screen/page_status';
import { AwbSelectRecordEvent, NotifyMeClickEvent } from './awb_tracking_event';
import { NotifyMeBloc } from './notify_me_bloc';
import { NotifyMeState } from './notify_me_state';
import { collectStates, fakeRepository, settle } from './test_support';

let repo: ReturnType<typeof fakeRepository>;
let bloc: NotifyMeBloc;
let states: NotifyMeState[];
let services: ReturnType<typeof createWebDeviceServices>;

beforeEach(() => {
  vi.spyOn(AppLog, 'write').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The device id set here is the one the request test expects as registrationKeyActive.
  services = createWebDeviceServices(new WebDeviceRecorder({ deviceId: 'DEVICE-42' }));
  setDeviceServices(services);
  repo = fakeRepository();
  bloc = new NotifyMeBloc(repo);
  // Subscribed before a test adds its event, so the loading state is caught too; the initial state
  // is not part of the list.
  states = collectStates(bloc);
});

const a: AwbData = { awbNumber: '16012345675', shipmentId: 1 };
const b: AwbData = { awbNumber: '29712345670', shipmentId: 2 };

/**
 * Returns the shared states array once the handler's awaited steps have run, so callers see the
 * loading state and the final one together.
 */
async function notify(list: AwbData[]) {
  bloc.add(new NotifyMeClickEvent(list));
  await settle();
  return states;
}

/**
 * Fields the bloc leaves unset show up as null after writing, which is why the expected body lists
 * keys the model never names.
 */
const sentBody = () => NotifyClientModelRecord.write(repo.callNotifyMeApi.mock.calls[0][0] as never);

describe('selection echo', () => {
  it('hands every change back, without loading and without a request', async () => {
    bloc.add(new AwbSelectRecordEvent(a, true));
    bloc.add(new AwbSelectRecordEvent(b, true));
    bloc.add(new AwbSelectRecordEvent(a, false));
    await settle();
    // Three changes give three states, and deselecting the first record is echoed with that record
    // and false, not as a reduced selection.
    expect(states.map((s) => [s.status, s.selectedAwbData, s.selected])).toEqual([
      [PageStatus.success, a, true],
      [PageStatus.success, b, true],
      [PageStatus.success, a, false],
    ]);
    expect(repo.callNotifyMeApi).not.toHaveBeenCalled();
  });
});

describe('notify request', () => {
  it('sends the sixteen client keys and one row of eleven keys per record, in order', async () => {
    repo.getFcmKey.mockResolvedValue('push-token-123456');
    // The middle record has no AWB number: its row is kept with a null notifyReferenceNo, so three
    // records still give three rows in the order given.
    await notify([b, { shipmentId: 3 }, a]);
    const body = sentBody();
    expect(body).toEqual({
      notifyClientId: null,
      rememberLoginUser: false,
      topicSubscription1: false,
      topicSubscription2: false,
      topicSubscription3: false,
      topicSubscription4: false,
      topicSubscription5: false,
      registrationKeyActive: 'DEVICE-42',
      notifyRealm: null,
      registrationKeyDt: null,
      registrationKeyPrevious: null,
      registrationKeyDtPrevious: null,
      registrationDt: null,
      loginUser: null,
      loginUserPermanentToken: 'push-token-123456',
      notifyRequestModel: ['29712345670', null, '16012345675'].map((no) => ({
        notifyRequestID: null,
        notifyClientID: null,
        totalNotificatonsSent: null,
        notifyType: null,
        notifyReferenceNo: no,
        notifyAdditionalRefNo: null,
        requestDt: null,
        requestExpiryDt: null,
        requestStatus: 'Active',
        firstNotificationSentDt: null,
        lastNotificationSentDt: null,
      })),
    });
    // toEqual ignores keys whose value is undefined, so the count catches an extra key that the
    // comparison above would let pass.
    expect(Object.keys(body)).toHaveLength(16);
  });

  it('sends null for a missing push token and device id', async () => {
    // The push token needs no set-up, as the fake repository answers null for it by default.
    services.appInfo.getDeviceId = async () => '';
    await notify([a]);
    expect(sentBody()).toMatchObject({ registrationKeyActive: null, loginUserPermanentToken: null });
  });

  it.each([
    ['no message list', {}],
    ['an empty message list', { messageList: [] }],
  ])('answers success with the answer for %s', async (_, answer) => {
    repo.callNotifyMeApi.mockResolvedValue(answer);
    expect(await notify([a])).toEqual([
      new NotifyMeState(PageStatus.loading),
      new NotifyMeState(PageStatus.success, { notifyMeResponse: answer }),
    ]);
    expect(AppLog.write).toHaveBeenCalledWith('Notify Success Response');
  });

  it('answers an answer with messages with the failure only', async () => {
    const messageList = [{ code: 'm.something.went.wrong' }];
    repo.callNotifyMeApi.mockResolvedValue({ messageList });
    // The exact two-state list also proves that no success follows the failure.
    expect(await notify([a])).toEqual([
      new NotifyMeState(PageStatus.loading),
      new NotifyMeState(PageStatus.failure, { messageList, message: '' }),
    ]);
  });

  // The table is built before beforeEach has created a repository, so each row holds a function
  // that sets up the rejection once the test runs.
  it.each([
    ['the request fails', () => repo.callNotifyMeApi.mockRejectedValue(new Error('Service unavailable'))],
    [
      'the push token cannot be read',
      () => repo.getFcmKey.mockRejectedValue(new Error('Service unavailable')),
    ],
  ])('ends in a failure with the text when %s', async (_, arrange) => {
    arrange();
    const [, failure, ...rest] = await notify([a]);
    expect(failure).toEqual(new NotifyMeState(PageStatus.failure, { message: 'Service unavailable' }));
    // Nothing may follow the failure, or a later state would replace the error on screen.
    expect(rest).toEqual([]);
  });
});
