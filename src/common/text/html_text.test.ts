// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { broadcastMessageText, cachedBroadcastMessageText } from './html_text';

// Clears the page and takes the spies off, so neither leftover elements nor one test's parse count
// can affect the next.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('broadcastMessageText', () => {
  // Leading whitespace is dropped but trailing whitespace stays, as in 'Indented  '. In the
  // line-break row, one newline comes from inside the first div and one from between the divs,
  // hence two in the result. For double escaping, '5 &amp;lt; 6' decodes to '5 &lt; 6' and then to
  // '5 < 6'.
  it.each<[string, string | null | undefined, string]>([
    ['no message', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['plain text', 'Cargo hall closed', 'Cargo hall closed'],
    ['inline markup', '<p>Hall <b>B</b> is <i>closed</i>.</p>', 'Hall B is closed.'],
    // Only the text content: element boundaries add no blank, whitespace is not collapsed.
    [
      'paragraphs and breaks',
      '<p>Dear customers,</p><p>Hall B closes<br>at 18:00.</p>',
      'Dear customers,Hall B closesat 18:00.',
    ],
    ['list items', '<ul><li>One</li><li>Two</li></ul>', 'OneTwo'],
    [
      'source whitespace and line breaks',
      '\n  <div>\n\tLine   one\n</div>\n<div>Line two</div>  ',
      'Line   one\n\nLine two  ',
    ],
    ['entities', '<p>Fish &amp; chips&nbsp;&gt; 5 kg &#8212; ok</p>', 'Fish & chips\u00a0> 5 kg \u2014 ok'],
    ['escaped markup', '&lt;p&gt;Escaped &lt;b&gt;bold&lt;/b&gt;&lt;/p&gt;', 'Escaped bold'],
    ['doubly escaped text is decoded twice', '5 &amp;lt; 6', '5 < 6'],
    ['Chinese text', '<p>貨站<strong>通告</strong></p>', '貨站通告'],
    ['only markup', '<p><br></p>', ''],
    ['leading whitespace of the text', '<p> \t\f\nIndented  </p>', 'Indented  '],
    ['whitespace only', '<p> \n </p>', ''],
    ['a form feed inside', '<p>One\fTwo</p>', 'One\fTwo'],
    ['a carriage return inside', '<p>One&#13;Two</p>', 'One\nTwo'],
    ['a lone greater-than sign', '<p>5 &gt; 4 &gt;</p>', '5 > 4 >'],
  ])('%s', (_name, html, expected) => {
    expect(broadcastMessageText(html)).toBe(expected);
  });

  it('runs nothing and loads nothing that the message holds', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    // The second image is escaped, so it becomes a real tag only when the decoded text is parsed
    // again; the second pass must be as inert as the first.
    const html =
      '<img src="x" onerror="window.alert(1)"><script>window.alert(2)</script>' +
      '&lt;img src=x onerror=window.alert(3)&gt;<p>After</p>';
    const text = broadcastMessageText(html);
    // The script's source must not show up as message text either.
    expect(text).toBe('After');
    expect(alert).not.toHaveBeenCalled();
    // Searches the page's own document, so parsed elements must never be attached to it.
    expect(document.querySelectorAll('img, script')).toHaveLength(0);
  });
});

describe('broadcastMessageText parses', () => {
  // The second parse is needed only if markup remains after decoding: the first row leaves plain
  // words, the second leaves '<b>Hall B</b>'.
  it.each<[string, string, number]>([
    ['text without markup once', '<p>Hall <b>B</b> closed</p>', 1],
    ['escaped markup twice', '&lt;b&gt;Hall B&lt;/b&gt;', 2],
  ])('%s', (_name, html, parses) => {
    // Spying on the prototype catches parsers created inside the function, and the real parsing
    // still runs.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    broadcastMessageText(html);
    expect(parse).toHaveBeenCalledTimes(parses);
  });
});

describe('cachedBroadcastMessageText', () => {
  it('gives the same text, parsing each message once', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const html = '<p>Hall <b>C</b> reopens.</p>';
    expect(cachedBroadcastMessageText(html)).toBe('Hall C reopens.');
    // Noted after the first call, so the test requires only that a repeated message adds no parse,
    // however many the first one took.
    const parses = parse.mock.calls.length;
    expect(cachedBroadcastMessageText(html)).toBe('Hall C reopens.');
    expect(parse.mock.calls.length).toBe(parses);
    expect(cachedBroadcastMessageText(null)).toBe('');
  });
});
