import banner from './images/banner.svg';

/** The app's own pictures, by use. */
export const AppImages = {
  /** The home screen's background: an air-cargo terminal at dusk. */
  banner,
} as const;
