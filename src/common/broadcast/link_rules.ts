import { linkSettings, type LinkSettings } from '../../env/link_settings';

/** What the web page does with a tapped link. */
export type LinkAction =
  | { kind: 'hand-over'; link: string }
  /** Opened in the system browser: the frame never leaves the server's HTML. */
  | { kind: 'browser'; link: string };

/** A site prefix (scheme and host) matches only up to the end of its host, not a longer host name. */
function onSite(link: string, prefix: string): boolean {
  if (!link.startsWith(prefix)) return false;
  const next = link.charAt(prefix.length);
  return next === '' || next === '/' || next === '?' || next === '#' || next === ':';
}

export type TappedLink =
  /** Not a link: the tap is the frame's own. */
  | { kind: 'none' }
  /** A jump within the text, which stays in the frame. */
  | { kind: 'jump' }
  /** A link whose address cannot be followed: the frame stays and nothing opens. */
  | { kind: 'unreadable' }
  | { kind: 'link'; link: string };

const XLINK = 'http://www.w3.org/1999/xlink';
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The address of a tapped anchor, image-map area or SVG link, as the server wrote it (an SVG link's
 * `href` property is an animated value, not text; the browser's resolved address lower-cases the
 * scheme). Only a relative address is resolved, against the server the HTML came from.
 */
export function tappedLink(element: Element, serverBase: string): TappedLink {
  const written = element.getAttribute('href') ?? element.getAttributeNS(XLINK, 'href');
  if (written === null) return { kind: 'none' };
  const href = written.trim();
  if (href.startsWith('#')) return { kind: 'jump' };
  if (href === '') return { kind: 'unreadable' };
  if (HAS_SCHEME.test(href)) return { kind: 'link', link: href };
  try {
    return { kind: 'link', link: new URL(href, serverBase).toString() };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** The web page's rule for a tapped link; case-sensitive prefix tests. */
export function linkAction(link: string, settings: LinkSettings = linkSettings): LinkAction {
  if (link.startsWith(settings.shortMapLinkPrefix) || link.startsWith(settings.terminalPlaceLink)) {
    return { kind: 'hand-over', link: settings.mapSearchLink };
  }
  if (
    onSite(link, settings.operatorWebPrefix) ||
    onSite(link, settings.cargoPortalPrefix) ||
    link.startsWith('tel:')
  ) {
    return { kind: 'hand-over', link };
  }
  return { kind: 'browser', link };
}

export type LinkDialogVariant = 'plain' | 'aboutUs';

export const MAP_QUESTION = 'Would you like to visit the location on the map ?';

export interface LinkDialogContent {
  text: string;
  /** The label of the second button. */
  actionLabel: 'm.call' | 'm.visit';
  /** What the second button opens. */
  target: string;
}

/** The telephone number of a "tel:" link: between the first ":" and the next one. */
function phoneNumber(link: string): string {
  return link.split(':')[1] ?? '';
}

/** What the link dialog says and opens for a link. */
export function linkDialogContent(
  link: string,
  variant: LinkDialogVariant,
  settings: LinkSettings = linkSettings,
): LinkDialogContent {
  const lower = link.toLowerCase();
  const isMap =
    lower.startsWith(settings.regionalMapPrefix) ||
    lower.startsWith(settings.shortMapPrefix) ||
    link.startsWith(settings.mapSearchLink);
  const isPhone = link.startsWith('tel:');
  const aboutPhone = variant === 'aboutUs' && isPhone;
  const text = isMap ? MAP_QUESTION : aboutPhone ? phoneNumber(link) : link;
  return {
    text,
    actionLabel: isPhone ? 'm.call' : 'm.visit',
    target: aboutPhone ? `tel:${phoneNumber(link)}` : link,
  };
}
