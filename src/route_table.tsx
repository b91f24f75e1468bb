import { lazyPage, type LazyPage } from './common/navigation/code_load';

// Screens load with their route, so the first screen's JavaScript stays small. The navigation
// service loads a screen's code before opening it; reached by address, a screen whose code does not
// load leaves an empty page and the red bar.

export interface NamedRoute {
  /** The route name, matched exactly (case included). */
  name: string;
  /** The name logged as the analytics screen view. */
  screenName: string;
  page: LazyPage;
}

/** Every named page except "/" (the start page, which the root builds itself). */
export const namedRoutes: NamedRoute[] = [
  {
    name: '/tcs/vehicleInfo',
    screenName: '/tcs/vehicleInfo',
    page: lazyPage(() => import('./vehicleInfo/view/vehicle_info_page')),
  },
  { name: '/about', screenName: '/about', page: lazyPage(() => import('./about/AboutPage')) },
  { name: '/awbTracking', screenName: '/awbTracking', page: lazyPage(() => import('./awb/AwbTracking')) },
  {
    name: '/flightSchedule',
    screenName: '/flightSchedule',
    page: lazyPage(() => import('./flight_schedule/FlightSchedulePage')),
  },
  {
    name: '/truckAssignToSrf',
    screenName: '/truckAssignToSrf',
    page: lazyPage(() => import('./truckAssignToSRF/view/truck_assign_to_srf_page')),
  },
  {
    name: '/listOfTickets',
    screenName: '/listOfTickets',
    page: lazyPage(() => import('./appointment/AppointmentPage')),
  },
  { name: '/news', screenName: '/news', page: lazyPage(() => import('./news/NewsPage')) },
  {
    name: '/enquireEmptyUldStock',
    screenName: '/enquireEmptyUldStock',
    page: lazyPage(() => import('./enquireEmptyUldStockBGroup/EnquireEmptyUldByGroupPage')),
  },
  {
    name: '/lyingList',
    screenName: '/lyingList',
    page: lazyPage(() => import('./lyingList/LyingListSearchPage')),
  },
  {
    name: '/eirEnquiry',
    screenName: '/eirEnquiry',
    page: lazyPage(() => import('./eirEnquiry/EirEnquirySearchPage')),
  },
  { name: '/uld', screenName: '/uld', page: lazyPage(() => import('./uld/UldSearchPage')) },
  {
    name: '/awbNo',
    screenName: '/awbNo',
    page: lazyPage(() => import('./registeredAwb/RegisteredAwbTrackingList')),
  },
  { name: '/Settings', screenName: '/Settings', page: lazyPage(() => import('./settings/SettingsPage')) },
];

export const START_SCREEN_NAME = 'Home';

/** The home screen is opened directly by the start page, under a path of its own that logs nothing. */
export const WELCOME_PATH = '/welcome';
