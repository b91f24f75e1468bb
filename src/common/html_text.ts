// Broadcast messages arrive as server HTML. Previews show them as plain text; the HTML goes only
// through DOMParser, whose documents never run scripts or load anything, and never into the page.

// Elements whose boundaries read as a break between words.
const BREAKING = new Set(
  (
    'ADDRESS ARTICLE ASIDE BLOCKQUOTE BR DD DIV DL DT FIGCAPTION FIGURE FOOTER H1 H2 H3 H4 H5 ' +
    'H6 HEADER HR LI MAIN NAV OL P PRE SECTION TABLE TD TH TR UL'
  ).split(' '),
);

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

function spacedText(root: Element | null): string {
  if (!root) return '';
  // Code and styles are not part of the message's text.
  for (const element of root.querySelectorAll('script, style, template, noscript')) element.remove();
  for (const element of root.querySelectorAll('*')) {
    if (BREAKING.has(element.tagName)) element.after(' ');
  }
  return root.textContent ?? '';
}

/**
 * The plain text of a broadcast message's HTML body: the text of the parsed body, parsed once more
 * so that markup the message held in escaped form (&lt;b&gt;) goes too; whitespace runs become
 * one blank. "" for no message.
 */
export function broadcastMessageText(html: string | null | undefined): string {
  if (!html) return '';
  const once = spacedText(parse(html).body);
  const twice = spacedText(parse(once).documentElement);
  return twice.replace(/\s+/g, ' ').trim();
}

// Virtualised lists draw a card again each time it scrolls back into view: its text is kept.
const TEXT_CACHE_LIMIT = 2000;
const textCache = new Map<string, string>();

/** `broadcastMessageText`, worked out once per message. */
export function cachedBroadcastMessageText(html: string | null | undefined): string {
  if (!html) return '';
  let text = textCache.get(html);
  if (text === undefined) {
    text = broadcastMessageText(html);
    if (textCache.size >= TEXT_CACHE_LIMIT) textCache.clear();
    textCache.set(html, text);
  }
  return text;
}
