import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// Screens load with their route, so the first screen's JavaScript stays small.

export interface NamedRoute {
  /** The route name, matched exactly (case included). */
  name: string;
  /** The name logged as the analytics screen view. */
  screenName: string;
  page: LazyExoticComponent<ComponentType>;
}

/** Every named page except "/" (the start page, which the root builds itself). */
export const namedRoutes: NamedRoute[] = [
  {
    name: '/tcs/vehicleInfo',
    screenName: '/tcs/vehicleInfo',
    page: lazy(() => import('./vehicleInfo/view/vehicle_info_page')),
  },
  { name: '/about', screenName: '/about', page: lazy(() => import('./about/AboutPage')) },
  { name: '/awbTracking', screenName: '/awbTracking', page: lazy(() => import('./awb/AwbTracking')) },
  {
    name: '/flightSchedule',
    screenName: '/flightSchedule',
    page: lazy(() => import('./flight_schedule/FlightSchedulePage')),
  },
  {
    name: '/truckAssignToSrf',
    screenName: '/truckAssignToSrf',
    page: lazy(() => import('./truckAssignToSRF/view/truck_assign_to_srf_page')),
  },
  {
    name: '/listOfTickets',
    screenName: '/listOfTickets',
    page: lazy(() => import('./appointment/AppointmentPage')),
  },
  { name: '/news', screenName: '/news', page: lazy(() => import('./news/NewsPage')) },
  {
    name: '/enquireEmptyUldStock',
    screenName: '/enquireEmptyUldStock',
    page: lazy(() => import('./enquireEmptyUldStockBGroup/EnquireEmptyUldByGroupPage')),
  },
  {
    name: '/lyingList',
    screenName: '/lyingList',
    page: lazy(() => import('./lyingList/LyingListSearchPage')),
  },
  {
    name: '/eirEnquiry',
    screenName: '/eirEnquiry',
    page: lazy(() => import('./eirEnquiry/EirEnquirySearchPage')),
  },
  { name: '/uld', screenName: '/uld', page: lazy(() => import('./uld/UldSearchPage')) },
  {
    name: '/awbNo',
    screenName: '/awbNo',
    page: lazy(() => import('./registeredAwb/RegisteredAwbTrackingList')),
  },
  { name: '/Settings', screenName: '/Settings', page: lazy(() => import('./settings/SettingsPage')) },
];

export const START_SCREEN_NAME = 'Home';

/** The home screen is opened directly by the start page, under a path of its own that logs nothing. */
export const WELCOME_PATH = '/welcome';
