/*
 * Maps page names to async builders and hands the map to the shell's opener. A builder first
 * awaits the import of its page module, then returns an element made from the arguments it
 * received. Features can thus reach one another's pages without importing them statically.
 */
import { fillShellPages, type ShellPageTable } from './common/navigation/shell_page_opener';

// The pages features open of one another, by name (see common/navigation/shell_page_opener), pushed
// directly (so they log no screen view) and each loaded with its first use.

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
    // This module exposes the page as a named export, unlike the entries that rename a default
    // export.
    const { AppointmentPage } = await import('./appointment/AppointmentPage');
    return <AppointmentPage initialIndex={0} />;
  },
  news: async () => {
    const { default: NewsPage } = await import('./news/NewsPage');
    return <NewsPage />;
  },
  about: async () => {
    const { default: AboutPage } = await import('./about/AboutPage');
    return <AboutPage />;
  },
  // The record is passed on untouched, as the same object the caller supplied.
  newsDetails: async ({ record }) => {
    const { NewsDetailsPage } = await import('./news/NewsDetailsPage');
    return <NewsDetailsPage record={record} />;
  },
  login: async () => {
    const { default: LoginPage } = await import('./login/LoginPage');
    return <LoginPage />;
  },
  awbDetails: async ({ data, userId }) => {
    const { AwbTrackingPage } = await import('./awb/AwbTrackingPage');
    return <AwbTrackingPage data={data} userId={userId} />;
  },
  enquireEmptyUldByGroup: async () => {
    const { default: EnquireEmptyUldByGroupPage } =
      await import('./enquireEmptyUldStockBGroup/EnquireEmptyUldByGroupPage');
    return <EnquireEmptyUldByGroupPage />;
  },
};

// Runs when the module is evaluated, so importing it is enough to register the pages; it has to
// happen before a page is opened by name.
fillShellPages(shellPageTable);
