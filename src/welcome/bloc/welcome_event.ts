import { Value } from '../../base/bloc';

/** The events of the home screen's component (and of the language dialog's, which shares its repository). */
export abstract class WelcomeEvent extends Value {}

/** Reads the session again; the paging values are absent for a refresh. */
export class CheckLoginSessionEvent extends WelcomeEvent {
  constructor(
    readonly nextPage?: number,
    readonly perPage?: number,
  ) {
    super();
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
}

export class LogoutSessionEvent extends WelcomeEvent {}

/** A tapped delivery notification: looks up the AWB it names. */
export class HandleNotificationEvent extends WelcomeEvent {
  constructor(readonly awbNumber: string) {
    super();
  }
}

export class UpdateFcmToken extends WelcomeEvent {
  constructor(readonly token: string) {
    super();
  }
}
