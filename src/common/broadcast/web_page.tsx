import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import DOMPurify from 'dompurify';
import { Environment } from '../../env/environment';
import { device } from '../device';
import { linkAction, tappedLink } from './link_rules';
import './web_page.css';

export interface WebPageProps {
  /** The server's HTML; taken once, when the page starts. */
  htmlData: string;
  /** A margin of 15 on every side. */
  hasMargin: boolean;
  /** Gets the links the page does not open itself. */
  onLinkTap: (link: string) => void;
}

const FALLBACK_FONT = 'Roboto,"Noto Sans",sans-serif';

// One family name: letters, digits, blanks and hyphens (at least one letter or digit), bare or in
// quotes.
const NAME = String.raw`[\p{L}\p{N} -]*[\p{L}\p{N}][\p{L}\p{N} -]*`;
const FAMILY_NAME = new RegExp(`^ *(?:${NAME}|"${NAME}"|'${NAME}') *$`, 'u');

/**
 * Whether a family list can stand in the frame's style as it is. The tenant names the app's font,
 * so the list could otherwise close the style element or add rules of its own.
 */
const plainFamilyList = (family: string) => family.split(',').every((name) => FAMILY_NAME.test(name));

const frameStyle = (fontFamily: string) =>
  `html,body{margin:0;padding:0}body{font-family:${fontFamily};font-size:14px;` +
  'line-height:1.4;color:#000;overflow-wrap:anywhere}img{max-width:100%;height:auto}a{color:#00457c}';

const XLINK = 'http://www.w3.org/1999/xlink';

// The attributes a browser loads an image from; a link's own address is not one of them.
const IMAGE_ATTRIBUTES = ['src', 'srcset', 'poster', 'background', 'href'];
const LINK_TAGS = new Set(['a', 'area']);

/** An image address the frame's policy lets load: https or data, whatever the letter case. */
const loadable = (address: string) => /^\s*(https|data):/i.test(address);

/** Every address of a srcset; a data address with a comma fails, which only drops the attribute. */
const everyLoadable = (srcset: string) => srcset.split(',').every((candidate) => loadable(candidate));

const codePoint = (hex: string) => {
  const value = Number.parseInt(hex, 16);
  return value > 0 && value <= 0x10ffff ? value : 0xfffd;
};

/** A style value as the browser reads it: CSS escapes ("\\75 rl(") written out. */
const unescapedCss = (value: string) =>
  value.replace(
    /\\(?:([0-9a-f]{1,6})[ \t\n\r\f]?|([^\n]))/gi,
    (_m, hex: string | undefined, char: string | undefined) =>
      hex === undefined ? (char ?? '') : String.fromCodePoint(codePoint(hex)),
  );

/**
 * Whether a value asks for something outside the document: a `url(…)` that is not a reference
 * inside it (`url(#id)`), or an image set. SVG's paint, filter, mask, clip and marker attributes
 * load such addresses from any host, whatever the images' rule.
 */
function loadsOutside(value: string): boolean {
  const css = unescapedCss(value).toLowerCase();
  if (/image-set\(/.test(css)) return true;
  return [...css.matchAll(/url\(\s*['"]?\s*(.)/g)].some((call) => call[1] !== '#');
}

/** The sanitiser's own instance: its hooks apply to the server's HTML only. */
let purifier: ReturnType<typeof DOMPurify> | null = null;
function serverHtmlPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const attribute of Array.from(node.attributes ?? [])) {
      if (loadsOutside(attribute.value)) node.removeAttributeNode(attribute);
    }
    if (LINK_TAGS.has(node.nodeName.toLowerCase())) return;
    for (const name of IMAGE_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      const ok = name === 'srcset' ? everyLoadable(value) : loadable(value);
      if (!ok) node.removeAttribute(name);
    }
    const xlinkHref = node.getAttributeNS(XLINK, 'href');
    if (xlinkHref !== null && !loadable(xlinkHref)) node.removeAttributeNS(XLINK, 'href');
  });
  return purifier;
}

/** The app's font: its family list and the font faces of those families, with absolute addresses. */
export interface FrameFont {
  family: string;
  faces: string;
}

/** The font the app's own text is drawn in, for a frame of server HTML that names none. */
export function appFont(): FrameFont | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const family = getComputedStyle(document.body).fontFamily;
  if (!family) return undefined;
  const names = new Set(family.split(',').map((name) => name.trim().replace(/^["']|["']$/g, '')));
  const faces: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    const base = sheet.href ?? document.baseURI;
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const name = rule.style
        .getPropertyValue('font-family')
        .trim()
        .replace(/^["']|["']$/g, '');
      if (!names.has(name)) continue;
      // The frame's document has no address of its own to resolve the files' relative paths.
      faces.push(
        rule.cssText.replace(
          /url\((["']?)([^"')]+)\1\)/g,
          (_m, _q, url: string) => `url("${new URL(url, base).href}")`,
        ),
      );
    }
  }
  return { family, faces: faces.join('') };
}

/**
 * The frame's whole document. The server's HTML never runs script: the frame is sandboxed without
 * scripts, the HTML is sanitised, and the policy lets the frame load only images, the app's own
 * font files and its own style. Inline styles go too, so that no element can cover the frame (or
 * its links); tags and their own attributes still format the text. Images load only over https or
 * as data. Text whose HTML names no font is drawn in `font`, the app's, when its family list is
 * plain names only; else in the default list.
 */
export function frameDocument(html: string, font?: FrameFont): string {
  const clean = serverHtmlPurifier().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'meta', 'base', 'link', 'iframe', 'frame', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
  // The faces belong to the family: a list that is refused takes its faces with it.
  const own = font && plainFamilyList(font.family) ? font : { family: FALLBACK_FONT, faces: '' };
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: data:; font-src 'self' data:; style-src 'unsafe-inline'">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<style>${own.faces}${frameStyle(own.family)}</style>` +
    `</head><body>${clean}</body></html>`
  );
}

/** Server HTML in a frame of its own; a tapped link follows the link rules. */
export function WebPage({ htmlData, hasMargin, onLinkTap }: WebPageProps) {
  const [srcDoc] = useState(() => frameDocument(htmlData, appFont()));
  const frame = useRef<HTMLIFrameElement>(null);
  const tapRef = useRef(onLinkTap);
  useEffect(() => {
    tapRef.current = onLinkTap;
  }, [onLinkTap]);

  const onClick = useCallback((event: MouseEvent) => {
    const target = event.target as Element | null;
    // Anchors, image-map areas and links inside inline SVG alike.
    const element = target?.closest?.('a, area');
    if (!element) return;
    const tap = tappedLink(element, Environment.getUnAuthBaseUrl());
    if (tap.kind === 'none' || tap.kind === 'jump') return;
    event.preventDefault();
    if (tap.kind === 'unreadable') return;
    const action = linkAction(tap.link);
    if (action.kind === 'hand-over') {
      tapRef.current(action.link);
    } else {
      console.log('Clicked ' + action.link);
      void device()
        .urlLauncher.open(action.link)
        .catch((error: unknown) => console.log('Link not opened: ' + String(error)));
    }
  }, []);

  // On the frame's window, not its document: the frame keeps the window it starts with when the
  // text comes in, so taps are handled from the first drawn text on, not only from the load, which
  // waits for every image. Attached again on load, should the text have come in a window of its own.
  const listening = useRef<Window | null>(null);
  const attach = useCallback(() => {
    const win = frame.current?.contentWindow ?? null;
    if (win === listening.current) return;
    listening.current?.removeEventListener('click', onClick);
    win?.addEventListener('click', onClick);
    listening.current = win;
  }, [onClick]);

  useLayoutEffect(() => {
    attach();
    return () => {
      listening.current?.removeEventListener('click', onClick);
      listening.current = null;
    };
  }, [attach, onClick]);

  return (
    <div className={hasMargin ? 'vrx-web-page vrx-web-page--margin' : 'vrx-web-page'}>
      <iframe
        ref={frame}
        className="vrx-web-page__frame"
        title="Web page"
        sandbox="allow-same-origin"
        srcDoc={srcDoc}
        onLoad={attach}
      />
    </div>
  );
}
