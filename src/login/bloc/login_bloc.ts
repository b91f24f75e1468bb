import { newAccessControlList } from '../../api/request/access_control_request';
import type { Message } from '../../api/response/message';
import { Bloc, type Emitter } from '../../base/bloc';
import { logFailure } from '../../common/log/app_log';
import { I18nUtil } from '../../common/i18n/i18n_util';
import { PageStatus } from '../../common/screen/page_status';
import { AccessControlUtil } from '../../common/prefs.tenant/access_control_util';
import { logoImageUrl } from '../../common/prefs.tenant/logos';
import type { LoginRepository } from '../repository/login_repository';
import { abandonHalfSession } from '../../common/prefs.tenant/half_session';
import {
  ChangePasswordClickedEvent,
  ConfirmIconVisibilityEvent,
  CurrentIconVisibilityEvent,
  ForgotPasswordClickedEvent,
  ForgotPasswordOtpClickedEvent,
  GenerateForgotOtpClickedEvent,
  GenerateOtpClickedEvent,
  IconVisibilityEvent,
  NewIconVisibilityEvent,
  OtpExpiredEvent,
  PrivacyPolicyEnableEvent,
  RecentOtpVisibilityEvent,
  ValidOtpEvent,
  type LoginEvent,
} from './login_event';
import {
  buildChangePasswordRequest,
  buildForgotGenerateOtpRequest,
  buildForgotPasswordOtpRequest,
  buildForgotPasswordRequest,
  buildGenerateOtpRequest,
  buildLoginRequest,
} from './login_requests';
import {
  ChangePasswordState,
  ConfirmVisibilityState,
  CurrentVisibilityState,
  ForgotPasswordOtpState,
  ForgotPasswordState,
  GenerateOtpState,
  LoginState,
  NewVisibilityState,
  OtpExpiredState,
  PasswordVisibilityState,
  PrivacyPolicyEnableState,
  ResendOtpVisibilityState,
  ValidateUserState,
  type LoginAnswerState,
} from './login_state';

type Emit = Emitter<LoginState>;
/**
 * The constructor shape shared by the answer states. It lets byAnswerRule create whichever class
 * the caller hands it while keeping the data type.
 */
type AnswerStateClass<D> = new (
  status: PageStatus,
  data?: D,
  message?: string,
  messageList?: Message[],
) => LoginAnswerState<D>;

/**
 * Looked up at each use and not once at load, so the text comes from the labels held at that
 * moment.
 */
const label = (id: string): string => I18nUtil.getI18nLabelById(id);

/** An input check that failed: a label text, and nothing is sent. */
class InputError extends Error {}

/**
 * The answer of a generate, forgot-password or change-password request: no data is a failure with
 * the invalid-credentials text and the answer's own messages; data with messages is a failure
 * with those; anything else a success.
 */
function byAnswerRule<D extends { messageList?: Message[] }>(
  State: AnswerStateClass<D>,
  answer: { data?: D; messageList?: Message[] },
): LoginAnswerState<D> {
  const data = answer.data;
  if (!data) {
    // The answer's messages may be undefined here; the label makes sure the failure has something
    // to show.
    return new State(PageStatus.failure, undefined, label('m.invalid.userid.password'), answer.messageList);
  }
  if (data.messageList && data.messageList.length > 0) {
    // The messages replace the label, and the data is left out, so a screen cannot mistake a
    // refused answer for a usable one.
    return new State(PageStatus.failure, undefined, '', data.messageList);
  }
  // Any success flag beside the data is not read: data without messages is enough.
  return new State(PageStatus.success, data);
}

/** The component behind the login, re-login, change-password and forgot-password screens. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(readonly repository: LoginRepository) {
    super(new LoginState(PageStatus.initial));
    this.on(IconVisibilityEvent, this._mapIconVisibilityEventToState);
    this.on(RecentOtpVisibilityEvent, this._mapResendOtpVisibilityEventToState);
    this.on(ForgotPasswordClickedEvent, this._mapForgotPasswordClickedEventToState);
    this.on(ForgotPasswordOtpClickedEvent, this._mapForgotPasswordOtpClickedEventToState);
    this.on(GenerateOtpClickedEvent, this._mapGenerateOtpClickedEventToState);
    // Serves both the plain login and the OTP submit; they differ only in the OTP the event
    // carries.
    this.on(ValidOtpEvent, this._mapValidateOtpClickedEventToState);
    this.on(ChangePasswordClickedEvent, this._mapChangePasswordEventToState);
    this.on(CurrentIconVisibilityEvent, this._mapCurrentIconVisibilityEventToState);
    this.on(NewIconVisibilityEvent, this._mapNewVisibilityEventToState);
    this.on(ConfirmIconVisibilityEvent, this._mapConfirmVisibilityEventToState);
    this.on(GenerateForgotOtpClickedEvent, this._mapGenerateForgotOtpClickedEventToState);
    this.on(OtpExpiredEvent, this._mapOtpExpiredEventToState);
    this.on(PrivacyPolicyEnableEvent, this._mapPrivacyPolicyEnableEventEventToState);
  }

  /** The tenant logo as an image address; undefined when the tenant has none. */
  async fetchTenantLogo(): Promise<string | undefined> {
    const base64 = this.repository.getTenantLogo();
    // Both ways of having no logo, none stored and none that logoImageUrl can use, end as
    // undefined, so callers have one case to test.
    return base64 === '' ? undefined : (logoImageUrl(base64) ?? undefined);
  }

  /** The user id a valid login stored; undefined when none is stored. */
  async fetchUserName(): Promise<string | undefined> {
    return (await this.repository.fetchUserId()) ?? undefined;
  }

  /**
   * The checks run in a fixed order: missing data, then messages, then the flag. Messages
   * therefore stop a login even when the flag is true, and nothing is stored before all three have
   * passed.
   */
  private async _mapValidateOtpClickedEventToState(event: ValidOtpEvent, emit: Emit): Promise<void> {
    emit(new ValidateUserState(PageStatus.loading));
    try {
      // Built inside the try block, so a value the builder rejects also ends as a failure state
      // and the screen does not stay on loading.
      const request = buildLoginRequest(event.loginData, event.userName, event.password, event.otp);
      const answer = await this.repository.validateUserReq(request);
      const data = answer.data;
      // A refusal without data would otherwise show nothing: read it as the other login answers.
      if (!data) {
        emit(byAnswerRule(ValidateUserState, answer));
        return;
      }
      if (data.messageList && data.messageList.length > 0) {
        emit(new ValidateUserState(PageStatus.failure, undefined, '', data.messageList));
        return;
      }
      // Strictly true: an absent flag stores nothing and falls through to the success below, just
      // like false.
      if (data.isvalid === true) {
        // Awaited before the fetches, so a failed write goes to the catch block and no user data
        // is requested.
        await this.repository.saveUserId(data.userName ?? '');
        const failed = await this._postLoginFetch(data.userName);
        if (failed) {
          // Without a profile no screen knows who is logged in: the login did not happen.
          await abandonHalfSession();
          // Emitted only after the cleanup, so whoever reacts to the failure finds the half
          // session already removed.
          emit(failed);
          return;
        }
      }
      // "isvalid" false is no failure: the screen's rules read it.
      emit(new ValidateUserState(PageStatus.success, data));
    } catch (error) {
      emit(new ValidateUserState(PageStatus.failure, undefined, logFailure(error)));
    }
  }

  /**
   * The user's access control, menu and profile, fetched together and then saved together. The
   * permissions in memory are emptied first, so one user never runs with another's. A failed
   * access-control or menu fetch is only logged and leaves what was stored as it was; a profile
   * that fails, is refused or cannot be saved fails the login, given back as its failure state.
   */
  private async _postLoginFetch(userName: string | undefined): Promise<ValidateUserState | null> {
    AccessControlUtil.clear();
    const request = newAccessControlList(userName);
    // allSettled waits for all three and does not reject, so each result can be judged by its own
    // rule. With Promise.all a failed menu fetch would throw away a good profile.
    const [acl, menu, profile] = await Promise.allSettled([
      this.repository.fetchAccessControl(request),
      this.repository.fetchMenuItem(request),
      this.repository.fetchUserProfile(request),
    ] as const);
    // The profile is judged before anything is saved, so a failed login does not write the new
    // user's access control or menu.
    if (profile.status === 'rejected') {
      this._logSettled([acl, menu]);
      return new ValidateUserState(PageStatus.failure, undefined, logFailure(profile.reason));
    }
    // Both parts are required: success true without data is refused just like success false.
    if (profile.value.success !== true || !profile.value.data) {
      this._logSettled([acl, menu]);
      logFailure('The user profile answer is a refusal');
      const messages = profile.value.messageList ?? [];
      return messages.length > 0
        ? new ValidateUserState(PageStatus.failure, undefined, '', messages)
        : new ValidateUserState(PageStatus.failure, undefined, label('m.something.went.wrong'));
    }
    // Each save starts as it is pushed, so they run side by side. A source that failed or has no
    // data adds none.
    const saves: Promise<void>[] = [];
    if (acl.status === 'fulfilled' && acl.value.data)
      saves.push(this.repository.saveAccessControlToPrefs(acl.value.data));
    if (menu.status === 'fulfilled' && menu.value.data)
      saves.push(this.repository.saveMenuItemsToPrefs(menu.value.data));
    // Takes the whole answer and not just its data, unlike the two saves above.
    const profileSaved = this.repository.saveUserProfileResponse(profile.value);
    // The profile's save goes first so that it can be split off from the rest, whose number varies
    // from 0 to 2.
    const [profileSave, ...others] = await Promise.allSettled([profileSaved, ...saves]);
    this._logSettled([acl, menu]);
    // A failed access-control or menu save is logged only; the profile's save alone decides the
    // result.
    for (const other of others) if (other.status === 'rejected') logFailure(other.reason);
    if (profileSave.status === 'rejected')
      return new ValidateUserState(PageStatus.failure, undefined, logFailure(profileSave.reason));
    return null;
  }

  /** Logs each access-control or menu answer that failed or brought no data. */
  private _logSettled(results: ReadonlyArray<PromiseSettledResult<{ data?: unknown }>>): void {
    // The position names the source: index 0 is access control and index 1 the menu. Callers must
    // keep that order, or the log blames the wrong one.
    for (const [index, result] of results.entries()) {
      if (result.status === 'rejected') logFailure(result.reason);
      else if (!result.value.data)
        logFailure(`The ${index === 0 ? 'access-control' : 'menu'} answer has no data`);
    }
  }

  private async _mapGenerateOtpClickedEventToState(
    event: GenerateOtpClickedEvent,
    emit: Emit,
  ): Promise<void> {
    emit(new GenerateOtpState(PageStatus.loading));
    try {
      const answer = await this.repository.generateOtpReq(buildGenerateOtpRequest(event.loginData));
      emit(byAnswerRule(GenerateOtpState, answer));
    } catch (error) {
      emit(new GenerateOtpState(PageStatus.failure, undefined, logFailure(error)));
    }
  }

  /**
   * Differs from the ordinary request only in its builder. It answers with the same state class,
   * so a screen handles both alike.
   */
  private async _mapGenerateForgotOtpClickedEventToState(
    event: GenerateForgotOtpClickedEvent,
    emit: Emit,
  ): Promise<void> {
    emit(new GenerateOtpState(PageStatus.loading));
    try {
      // The builder may throw on kept data of the wrong kind, for example a number as password;
      // the catch block then reports it and nothing is sent.
      const answer = await this.repository.generateOtpReq(buildForgotGenerateOtpRequest(event.forgotData));
      emit(byAnswerRule(GenerateOtpState, answer));
    } catch (error) {
      emit(new GenerateOtpState(PageStatus.failure, undefined, logFailure(error)));
    }
  }

  private async _mapForgotPasswordClickedEventToState(
    event: ForgotPasswordClickedEvent,
    emit: Emit,
  ): Promise<void> {
    emit(new ForgotPasswordState(PageStatus.loading));
    try {
      const request = buildForgotPasswordRequest(event.userName, event.emailId);
      // Thrown and not emitted, so a failed check leaves by the same catch block as any other
      // error. The first empty field decides the text: with both empty, the user id is asked for.
      if (!event.userName) throw new InputError(label('m.enter.user.id'));
      if (!event.emailId) throw new InputError(label('m.enter.email.id'));
      emit(byAnswerRule(ForgotPasswordState, await this.repository.forgotPassword(request)));
    } catch (error) {
      emit(new ForgotPasswordState(PageStatus.failure, undefined, await this._failureText(error)));
    }
  }

  private async _mapForgotPasswordOtpClickedEventToState(
    event: ForgotPasswordOtpClickedEvent,
    emit: Emit,
  ): Promise<void> {
    emit(new ForgotPasswordOtpState(PageStatus.loading));
    try {
      const request = buildForgotPasswordOtpRequest(event.forgotData, event.otp);
      // Counts characters without trimming or testing for digits. A missing OTP has an undefined
      // length, which differs from 6 and is refused too.
      if (event.otp?.length !== 6) throw new InputError(label('m.enter.otp'));
      const answer = await this.repository.forgotPasswordOtp(request);
      // The screen reads the data's own messages and flags.
      emit(
        answer.data
          ? new ForgotPasswordOtpState(PageStatus.success, answer.data)
          : new ForgotPasswordOtpState(
              PageStatus.failure,
              undefined,
              label('m.invalid.userid.password'),
              answer.messageList,
            ),
      );
    } catch (error) {
      emit(new ForgotPasswordOtpState(PageStatus.failure, undefined, await this._failureText(error)));
    }
  }

  private async _mapChangePasswordEventToState(event: ChangePasswordClickedEvent, emit: Emit): Promise<void> {
    emit(new ChangePasswordState(PageStatus.loading));
    try {
      const request = buildChangePasswordRequest(
        event.userName,
        event.password,
        event.newPassword,
        event.confirmPassword,
      );
      // Checked from top to bottom and ending at the first problem, so the user sees one text at a
      // time. The comparison comes last, when both values are known to be filled, and it is exact:
      // a different letter case counts as a mismatch.
      if (!event.password) throw new InputError(label('m.enter.current.password'));
      if (!event.newPassword) throw new InputError(label('m.enter.new.pass'));
      if (!event.confirmPassword) throw new InputError(label('m.enter.confirm.pass'));
      if (event.newPassword !== event.confirmPassword)
        throw new InputError(label('m.enter.otpm.new.pass.confirm.pass.not.match'));
      emit(byAnswerRule(ChangePasswordState, await this.repository.changePassword(request)));
    } catch (error) {
      emit(new ChangePasswordState(PageStatus.failure, undefined, await this._failureText(error)));
    }
  }

  /**
   * The event carries the flag as it is now and the state the flag as it should become: true gives
   * false. The bloc keeps no copy, so the sender must pass the current value. The three handlers
   * after this one work the same way.
   */
  private _mapIconVisibilityEventToState(event: IconVisibilityEvent, emit: Emit): void {
    emit(new PasswordVisibilityState(PageStatus.success, !event.obscure));
  }

  private _mapCurrentIconVisibilityEventToState(event: CurrentIconVisibilityEvent, emit: Emit): void {
    emit(new CurrentVisibilityState(PageStatus.success, !event.obscure));
  }

  private _mapNewVisibilityEventToState(event: NewIconVisibilityEvent, emit: Emit): void {
    emit(new NewVisibilityState(PageStatus.success, !event.obscure));
  }

  private _mapConfirmVisibilityEventToState(event: ConfirmIconVisibilityEvent, emit: Emit): void {
    emit(new ConfirmVisibilityState(PageStatus.success, !event.obscure));
  }

  /**
   * The event's own value is ignored: the answer is false each time.
   */
  private _mapResendOtpVisibilityEventToState(_event: RecentOtpVisibilityEvent, emit: Emit): void {
    emit(new ResendOtpVisibilityState(PageStatus.success, false));
  }

  private _mapOtpExpiredEventToState(event: OtpExpiredEvent, emit: Emit): void {
    emit(new OtpExpiredState(PageStatus.success, event.expired));
  }

  private async _mapPrivacyPolicyEnableEventEventToState(
    _event: PrivacyPolicyEnableEvent,
    emit: Emit,
  ): Promise<void> {
    // One state and no loading before it; it appears once the repository has answered.
    emit(new PrivacyPolicyEnableState(PageStatus.success, await this.repository.isPrivacyPolicyEnabled()));
  }

  /** An input check's label text as it is; any other error logged, then its text. */
  private async _failureText(error: unknown): Promise<string> {
    // The class test separates what the user left out from real errors, so ordinary typing
    // mistakes do not fill the log.
    return error instanceof InputError ? error.message : logFailure(error);
  }
}
