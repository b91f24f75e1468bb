import { ValueEquatable } from '../../base/bloc';

/** The events of the home screen's component (and of the language dialog's, which shares its repository). */
export abstract class WelcomeEvent extends ValueEquatable {}

/** Reads the session again; the paging values are absent for a refresh. */
export class CheckLoginSessionEvent extends WelcomeEvent {
  constructor(
    readonly nextPage?: number,
    readonly perPage?: number,
  ) {
    super();
  }
  protected get props() {
    return [this.nextPage, this.perPage];
  }
}

/** After a login: the stored profile and menu, and the first page of broadcasts. */
export class FetchUserProfileEvent extends WelcomeEvent {
  constructor(
    readonly tenant: string,
    readonly userId: string,
  ) {
    super();
  }
  protected get props() {
    return [this.tenant, this.userId];
  }
}

export class LogoutSessionEvent extends WelcomeEvent {
  protected get props() {
    return [];
  }
}

/** A tapped delivery notification: looks up the AWB it names. */
export class HandleNotificationEvent extends WelcomeEvent {
  constructor(readonly awbNumber: string) {
    super();
  }
  protected get props() {
    return [this.awbNumber];
  }
}

export class UpdateFcmToken extends WelcomeEvent {
  constructor(readonly token: string) {
    super();
  }
  protected get props() {
    return [this.token];
  }
}
