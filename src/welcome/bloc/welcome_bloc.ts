import { answerOutcome, readAs } from '../../api/answer_outcome';
import { notificationAwbRequest } from '../../api/request/awb_request';
import type { BroadcastRequest } from '../../api/request/broadcast_request';
import type { AwbData } from '../../api/response/awb_response';
import { firstUnknownAwb, invalidAwbMessage } from '../../api/response/awb_unknown';
import type { BroadcastResponse, BroadcastResponseData } from '../../api/response/broadcast_response';
import type { UserProfileResponse } from '../../api/response/user_profile_response';
import { Bloc, type Emitter } from '../../base/bloc';
import { errorText, logFailure } from '../../common/log/app_log';
import { BroadcastTopics } from '../../common/startup/fcm_service';
import { PageStatus } from '../../common/screen/page_status';
import { readOrAbsent } from '../../common/prefs.tenant/stored_record';
import { Utility } from '../../common/utility/utility';
import type { WelcomeRepository } from '../repository/welcome_repository';
import {
  CheckLoginSessionEvent,
  FetchUserProfileEvent,
  HandleNotificationEvent,
  LogoutSessionEvent,
  UpdateFcmToken,
  type WelcomeEvent,
} from './welcome_event';
import {
  HandleNotificationState,
  SessionActiveState,
  SessionExpiredState,
  WelcomeState,
} from './welcome_state';

/** The broadcast topics of a logged-in session; the mobile one is kept for everyone. */
const SESSION_TOPICS = [
  BroadcastTopics.mobile,
  BroadcastTopics.airline,
  BroadcastTopics.agent,
  BroadcastTopics.external,
] as const;

export const BROADCASTS_PER_PAGE = 10;

/** The login code of a stored profile; absent when the profile, its data or its user info is. */
export function loginCodeOf(profile: UserProfileResponse | null | undefined): string | undefined {
  return profile?.data?.userInfo?.userLoginCode ?? undefined;
}

function generalNews(nextPageIndex?: number, recordsPerPage?: number): BroadcastRequest {
  return { notificationType: 'General', check: false, flagCRUD: 'C', nextPageIndex, recordsPerPage };
}

/**
 * Judges a broadcast answer. A refusal or a success without records emits its state here; a
 * success with records emits nothing, the caller's final state carries them.
 */
function judgeBroadcastAnswer(
  answer: BroadcastResponse,
  emit: Emitter<WelcomeState>,
  { emitEmptySuccess }: { emitEmptySuccess: boolean },
): void {
  const outcome = answerOutcome(answer, readAs('The broadcast answer has no outcome'));
  if (outcome.kind === 'success') {
    if (answer.data == null && emitEmptySuccess) emit(new WelcomeState(PageStatus.success));
    return;
  }
  emit(new WelcomeState(PageStatus.failure, outcome.kind === 'refused' ? { message: '' } : {}));
}

/** True when the server knows every record; else emits the failure for the first it does not. */
function _checkAwbNumber(records: readonly AwbData[], emit: Emitter<WelcomeState>): boolean {
  const unknown = firstUnknownAwb(records);
  if (!unknown) return true;
  emit(new HandleNotificationState(PageStatus.failure, { message: invalidAwbMessage(unknown) }));
  return false;
}

/**
 * The home screen's component: the session, the broadcasts, logout, the AWB of a tapped delivery
 * notification and the push token.
 */
export class WelcomeBloc extends Bloc<WelcomeEvent, WelcomeState> {
  constructor(readonly repository: WelcomeRepository) {
    super(new WelcomeState(PageStatus.initial));
    this.on(CheckLoginSessionEvent, this._mapCheckLoginSessionEventToState);
    this.on(FetchUserProfileEvent, this._mapFetchUserProfileEventToState);
    this.on(LogoutSessionEvent, this._mapLogoutEventToState);
    this.on(HandleNotificationEvent, this._mapHandleNotificationToState);
    this.on(UpdateFcmToken, this._mapUpdateFcmTokenToState);
  }

  /** Unsubscribes the session's topics one after the other. */
  async unSubscribeToTopic(): Promise<void> {
    await this.repository.unSubscribeToTopic(BroadcastTopics.airline);
    await this.repository.unSubscribeToTopic(BroadcastTopics.agent);
    await this.repository.unSubscribeToTopic(BroadcastTopics.external);
  }

  private async _mapCheckLoginSessionEventToState(
    event: CheckLoginSessionEvent,
    emit: Emitter<WelcomeState>,
  ): Promise<void> {
    emit(new WelcomeState(PageStatus.loading));
    const token = await readOrAbsent(() => this.repository.getToken());
    const userLoginCode = loginCodeOf(await readOrAbsent(() => this.repository.getUserProfile()));
    const menu = await readOrAbsent(() => this.repository.getMenu());
    const pageIndex = event.nextPage ?? 0;
    let broadcasts: BroadcastResponseData[] | undefined;
    if (!Utility.isNullOrEmpty(userLoginCode)) {
      try {
        const request = generalNews(pageIndex, event.perPage ?? BROADCASTS_PER_PAGE);
        await Promise.all(SESSION_TOPICS.map((topic) => this.repository.subscribeToTopic(topic)));
        const answer = await this.repository.getBroadcastList(request);
        broadcasts = answer.data ?? undefined;
        judgeBroadcastAnswer(answer, emit, { emitEmptySuccess: true });
      } catch (error) {
        const text = logFailure(error);
        emit(new WelcomeState(PageStatus.failure, { message: text }));
      }
    }
    const userProfile = (await readOrAbsent(() => this.repository.getUserProfile())) ?? undefined;
    if (Utility.isNullOrEmpty(token)) {
      emit(new SessionExpiredState());
      return;
    }
    emit(
      new SessionActiveState(PageStatus.initial, {
        userLoginCode,
        userProfile,
        menu: menu ?? undefined,
        broadcasts,
        pageIndex: broadcasts ? pageIndex : undefined,
      }),
    );
  }

  private async _mapFetchUserProfileEventToState(
    _event: FetchUserProfileEvent,
    emit: Emitter<WelcomeState>,
  ): Promise<void> {
    emit(new WelcomeState(PageStatus.loading));
    const menu = (await readOrAbsent(() => this.repository.getMenu())) ?? undefined;
    const userProfile = (await readOrAbsent(() => this.repository.getUserProfile())) ?? undefined;
    let broadcasts: BroadcastResponseData[] | undefined;
    try {
      const answer = await this.repository.getBroadcastList(generalNews());
      broadcasts = answer.data ?? undefined;
      // Only the final state reports success: an earlier one equal to it would swallow the
      // profile and menu that the drawer needs.
      judgeBroadcastAnswer(answer, emit, { emitEmptySuccess: false });
    } catch (error) {
      const text = logFailure(error);
      emit(new WelcomeState(PageStatus.failure, { message: text }));
    }
    emit(
      new WelcomeState(PageStatus.success, {
        userProfile,
        menu,
        broadcasts,
        pageIndex: broadcasts ? 0 : undefined,
      }),
    );
  }

  private async _mapLogoutEventToState(
    _event: LogoutSessionEvent,
    emit: Emitter<WelcomeState>,
  ): Promise<void> {
    emit(new WelcomeState(PageStatus.loading));
    try {
      await this.repository.removeAuthorizationKey();
    } catch (error) {
      // Every clean-up step has been tried; the logout must still end.
      logFailure(error);
    }
    try {
      await this.unSubscribeToTopic();
    } catch (error) {
      const text = logFailure(error);
      console.log('unSubscribeToTopic: ' + text);
    }
    try {
      // A later session check then finds a profile without login code.
      await this.repository.saveUserProfileResponse({});
    } catch (error) {
      // The clean-up removed the stored profile already, so no login code is left either way.
      logFailure(error);
    }
    emit(new SessionExpiredState());
  }

  private async _mapHandleNotificationToState(
    event: HandleNotificationEvent,
    emit: Emitter<WelcomeState>,
  ): Promise<void> {
    emit(new HandleNotificationState(PageStatus.loading));
    const request = notificationAwbRequest(event.awbNumber);
    try {
      // Only the records count here, not the answer's outcome or messages.
      const records = (await this.repository.awbDetails(request)).data ?? [];
      const userId = (await this.repository.getUserProfile())
        ? ((await this.repository.getUserId()) ?? undefined)
        : undefined;
      if (records.length === 0) {
        emit(new HandleNotificationState(PageStatus.failure, { message: 'Invalid AWB Number!' }));
        return;
      }
      if (!_checkAwbNumber(records, emit)) return;
      emit(new HandleNotificationState(PageStatus.success, { awbList: records, userId }));
    } catch (error) {
      const text = logFailure(error);
      emit(new HandleNotificationState(PageStatus.failure, { message: text }));
    }
  }

  private _mapUpdateFcmTokenToState(event: UpdateFcmToken): void {
    this.repository
      .updateToken(event.token)
      .catch((error: unknown) => console.log('updateToken: ' + errorText(error)));
  }
}
