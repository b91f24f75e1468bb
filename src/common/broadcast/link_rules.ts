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
