import { FeaturePlaceholder } from './common/feature_placeholder';
import { fillShellPages, type ShellPageTable } from './common/navigation/shell_pages';

// The pages features open of one another, by name (see common/navigation/shell_pages), pushed
// directly (so they log no screen view) and each loaded with its first use. A screen
// that has not arrived yet stands in with the placeholder, titled with the label it would show.

const placeholder = async ({ title }: { title: string }) => <FeaturePlaceholder title={title} />;

export const shellPageTable: ShellPageTable = {
  flightSchedule: async () => {
    const { default: FlightSchedulePage } = await import('./flight_schedule/FlightSchedulePage');
    return <FlightSchedulePage />;
  },
  awbTracking: async () => {
    const { default: AwbTracking } = await import('./awb/AwbTracking');
    return <AwbTracking />;
  },
  appointment: async () => {
    const { AppointmentPage } = await import('./appointment/AppointmentPage');
    return <AppointmentPage initialIndex={0} />;
  },
  news: placeholder,
  about: placeholder,
  newsDetails: async ({ record }) => <FeaturePlaceholder title={record.notificationTitle ?? ''} />,
  login: async () => {
    const { default: LoginPage } = await import('./login/LoginPage');
    return <LoginPage />;
  },
  awbDetails: async ({ data, userId }) => {
    const { AwbTrackingPage } = await import('./awb/AwbTrackingPage');
    return <AwbTrackingPage data={data} userId={userId} />;
  },
};

fillShellPages(shellPageTable);
