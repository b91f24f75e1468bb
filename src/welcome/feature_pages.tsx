import type { ReactElement } from 'react';
import type { BroadcastResponseData } from '../api/response/broadcast_response';
import { FeaturePlaceholder } from '../common/feature_placeholder';
import { NavigationService } from '../common/navigation_service';

// The pages the home screen pushes directly (so they log no screen view), each loaded with its
// first use. A screen that has not arrived yet stands in with the placeholder, titled with the
// label the screen would show.

type PageFor<T> = (value: T) => Promise<ReactElement>;

const placeholder: PageFor<string> = async (title) => <FeaturePlaceholder title={title} />;

export const FeaturePages: {
  flightSchedule: PageFor<string>;
  awbTracking: PageFor<string>;
  /** The customs queuing, on its first tab. */
  appointment: PageFor<string>;
  news: PageFor<string>;
  about: PageFor<string>;
  newsDetails: PageFor<BroadcastResponseData>;
} = {
  flightSchedule: async () => {
    const { default: FlightSchedulePage } = await import('../flight_schedule/FlightSchedulePage');
    return <FlightSchedulePage />;
  },
  awbTracking: async () => {
    const { default: AwbTracking } = await import('../awb/AwbTracking');
    return <AwbTracking />;
  },
  appointment: placeholder,
  news: placeholder,
  about: placeholder,
  newsDetails: async (record) => <FeaturePlaceholder title={record.notificationTitle ?? ''} />,
};

/** Pushes the page once it has loaded. */
export function pushFeaturePage(page: Promise<ReactElement>): void {
  page
    .then((element) => NavigationService.push(element))
    .catch((error: unknown) => console.log('Page not opened: ' + String(error)));
}
