import type { ReactElement } from 'react';
import { NavigationService } from '../common/navigation/navigation_service';

// The documents page opens a new queuing screen, which leads to the documents page again; the
// queuing screen's module registers itself here so neither file imports the other.

type AppointmentPageFactory = (initialIndex: number) => ReactElement;

let appointmentPage: AppointmentPageFactory | null = null;

export function registerAppointmentPage(factory: AppointmentPageFactory): void {
  appointmentPage = factory;
}

/** Pushes a new customs queuing screen on the given tab (0 current, 1 registered). */
export function pushAppointmentPage(initialIndex: number): void {
  if (appointmentPage) void NavigationService.push(appointmentPage(initialIndex));
}

/** Closes a page, then pushes another in its place once the history has gone back. */
export function closeThenPush(close: () => void, push: () => void): void {
  close();
  NavigationService.afterClosing(push);
}
