import { useCallback, useEffect, useRef, useState } from 'react';
import DOMPurify from 'dompurify';
import { device } from '../device';
import { linkAction } from './link_rules';
import './web_page.css';

export interface WebPageProps {
  /** The server's HTML; taken once, when the page starts. */
  htmlData: string;
  /** A margin of 15 on every side. */
  hasMargin: boolean;
  /** Gets the links the page does not open itself. */
  onLinkTap: (link: string) => void;
}

const FRAME_STYLE =
  'html,body{margin:0;padding:0}body{font-family:Roboto,"Noto Sans",sans-serif;font-size:14px;' +
  'line-height:1.4;color:#000;overflow-wrap:anywhere}img{max-width:100%;height:auto}a{color:#00457c}';

/**
 * The frame's whole document. The server's HTML never runs script: the frame is sandboxed without
 * scripts, the HTML is sanitised, and the policy lets the frame load only images and its own style.
 */
export function frameDocument(html: string): string {
  const clean = DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'meta', 'base', 'link', 'iframe', 'frame', 'object', 'embed'],
  });
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: data:; style-src 'unsafe-inline'">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><style>${FRAME_STYLE}</style>` +
    `</head><body>${clean}</body></html>`
  );
}

/** Server HTML in a frame of its own; a tapped link follows the link rules. */
export function WebPage({ htmlData, hasMargin, onLinkTap }: WebPageProps) {
  const [srcDoc] = useState(() => frameDocument(htmlData));
  const frame = useRef<HTMLIFrameElement>(null);
  const tapRef = useRef(onLinkTap);
  useEffect(() => {
    tapRef.current = onLinkTap;
  }, [onLinkTap]);

  const onClick = useCallback((event: MouseEvent) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]');
    if (!anchor) return;
    const href = anchor.getAttribute('href') ?? '';
    // A jump within the text stays in the frame.
    if (href.startsWith('#')) return;
    event.preventDefault();
    const link = (anchor as HTMLAnchorElement).href || href;
    const action = linkAction(link);
    if (action.kind === 'hand-over') {
      tapRef.current(action.link);
    } else {
      console.log('Clicked ' + action.link);
      void device()
        .urlLauncher.open(action.link)
        .catch((error: unknown) => console.log('Link not opened: ' + String(error)));
    }
  }, []);

  const attach = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    doc.removeEventListener('click', onClick);
    doc.addEventListener('click', onClick);
  }, [onClick]);

  useEffect(() => {
    // The frame may have loaded before the effect ran.
    if (frame.current?.contentDocument?.readyState === 'complete') attach();
    const doc = frame.current?.contentDocument;
    return () => doc?.removeEventListener('click', onClick);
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
