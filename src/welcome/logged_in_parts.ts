// The parts of the home screen that only a logged-in user sees. They load after the home's first
// frame, so a cold start draws the tiles without them.
export { NavDrawer } from './drawer/NavDrawer';
export { LoggedInHome } from './logged_in_home';
