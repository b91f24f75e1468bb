// The links the web page and the link dialog treat as their own, fixed in the build.

/** The terminal's place on the map. */
export const TERMINAL_LATITUDE = 22.3094;
export const TERMINAL_LONGITUDE = 113.9157;

export const linkSettings = {
  /** Short links of the map service; only this capitalised path counts. */
  shortMapLinkPrefix: 'https://goo.gl/MAPS/',
  /** The terminal's place page on the map service's regional host. */
  terminalPlaceLink: 'https://www.google.com.hk/maps/place/Tarnak+Cargo+Terminal/',
  /** Handed over in place of either map link; on the global host. */
  mapSearchLink: `https://www.google.com/maps/search/?api=1&query=${TERMINAL_LATITUDE},${TERMINAL_LONGITUDE}`,
  operatorWebPrefix: 'https://www.obq.example',
  cargoPortalPrefix: 'https://cargo.obq.example',
  /** The link dialog's map prefixes, compared with the lower-cased link. */
  regionalMapPrefix: 'https://www.google.com.hk/maps',
  shortMapPrefix: 'https://goo.gl/maps',
} as const;

export type LinkSettings = typeof linkSettings;
