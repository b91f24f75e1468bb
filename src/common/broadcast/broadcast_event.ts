import type { BroadcastRequest } from '../../api/request/broadcast_request';
import { Value } from '../../base/bloc';

export abstract class BroadcastEvent extends Value {}

/** A broadcast text (about-us, contact-us), the request posted as given. */
export class BroadcastNotificationEvent extends BroadcastEvent {
  constructor(readonly request: BroadcastRequest) {
    super();
  }
}

/** The disclaimers, the request posted as given. */
export class BroadcastDisclaimerEvent extends BroadcastEvent {
  constructor(readonly request: BroadcastRequest) {
    super();
  }
}

/** One page of the news of a category ("General" or "Airline_News"). */
export class OnAutoCompleteSubmitEvent extends BroadcastEvent {
  constructor(
    readonly category: string,
    readonly pageIndex: number,
    /** Not read: a page is always 10 records. */
    readonly recordsPerPage: number,
  ) {
    super();
  }
}
