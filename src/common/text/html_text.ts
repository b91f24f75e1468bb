// Broadcast messages arrive as server HTML. Previews show them as plain text; the HTML goes only
// through DOMParser, whose documents never run scripts or load anything, and never into the page.

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/**
 * The plain text of a broadcast message's HTML body: the text content of the parsed body, parsed
 * once more so that markup the message held in escaped form (&lt;b&gt;) goes too. Its whitespace
 * and line breaks stay as the message has them. "" for no message.
 */
export function broadcastMessageText(html: string | null | undefined): string {
  if (!html) return '';
  const text = textOf(parse(html).body);
  // Text with no markup, entity, carriage return, NUL, BOM or surrogate parses back to itself less
  // its leading whitespace: the second parse is skipped for it.
  if (PARSES_TO_ITSELF.test(text)) return text.replace(LEADING_WHITESPACE, '');
  return textOf(parse(text).documentElement);
}

const PARSES_TO_ITSELF = /^[^<&\r\0\uFEFF\uD800-\uDFFF]*$/;
const LEADING_WHITESPACE = /^[\t\n\f ]+/;

function textOf(root: Element | null): string {
  if (!root) return '';
  // Code and styles are not part of the message's text.
  for (const element of root.querySelectorAll('script, style, template, noscript')) element.remove();
  return root.textContent ?? '';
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
