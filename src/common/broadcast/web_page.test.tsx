// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { tappedLink } from './link_rules';
import { frameDocument } from './web_page';

/**
 * Cuts out what stands between the body tags, so tests can compare the sanitiser's exact output.
 * It relies on the body tag being written without attributes: with one, the split finds nothing,
 * index 1 is undefined and `replace` throws.
 */
const bodyOf = (html: string) => frameDocument(html).split('<body>')[1].replace('</body></html>', '');

describe('the web page frame document', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x = 1</script>', 'script'],
    ['an inline handler', '<img src="x" onerror="window.x = 1">', 'onerror'],
    ['a script link', '<a href="javascript:alert(1)">go</a>', 'javascript:'],
    ['a page refresh', '<meta http-equiv="refresh" content="0;url=https://x.test">', 'refresh'],
    ['a nested frame', '<iframe src="https://x.test"></iframe>', 'x.test'],
  ])('drops %s', (_name, html, gone) => {
    // The closing tags stay in this half, which is harmless because no row looks for text they
    // contain.
    const body = frameDocument(html).split('<body>')[1];
    expect(body).not.toContain(gone);
  });

  it('keeps the text and its links, under a policy that loads no script', () => {
    const doc = frameDocument('<p>Call <a href="tel:+852">us</a></p>');
    // The "tel:" address survives although it is neither https nor data, because the hook returns
    // for `a` and `area` before it tests image addresses.
    expect(doc).toContain('<p>Call <a href="tel:+852">us</a></p>');
    // The policy has no script directive, so scripts fall under `default-src`. The closing ";" in
    // the expected text shows that 'none' is its whole value.
    expect(doc).toContain(`content="default-src 'none';`);
  });

  it('drops every inline style, so no element covers the frame, and keeps the formatting of tags', () => {
    const html =
      '<div style="position:fixed;inset:0;z-index:9"><p style="color:red" align="center">' +
      '<b>bold</b> <strong>strong</strong> <font color="#ff0000">red</font></p>' +
      '<ul><li>one</li></ul><ol><li>two</li></ol></div>';
    // Exact equality also shows that no empty style attribute is left behind and that `align` and
    // `color`, which are not on the forbidden list, stay.
    expect(bodyOf(html)).toBe(
      '<div><p align="center"><b>bold</b> <strong>strong</strong> <font color="#ff0000">red</font></p>' +
        '<ul><li>one</li></ul><ol><li>two</li></ol></div>',
    );
  });

  // Each row gives a name, the input and the exact body expected. Addresses are tested as written,
  // not resolved, so "/a.png" and "//img.test/a.png" fail for want of a scheme. A srcset is split
  // at its commas and one bad candidate drops it whole, while a good `src` beside it stays. The
  // table row spells out `tbody` because the HTML parser would insert it and break the comparison.
  it.each([
    ['an https image', '<img src="https://img.test/a.png">', '<img src="https://img.test/a.png">'],
    ['a data image', '<img src="data:image/png;base64,AA">', '<img src="data:image/png;base64,AA">'],
    [
      'an https image in capitals',
      '<img src="HTTPS://img.test/a.png">',
      '<img src="HTTPS://img.test/a.png">',
    ],
    ['a plain-http image', '<img src="http://img.test/a.png" alt="a">', '<img alt="a">'],
    ['a relative image', '<img src="/a.png">', '<img>'],
    ['a protocol-relative image', '<img src="//img.test/a.png">', '<img>'],
    [
      'a srcset with a plain-http address',
      '<img src="https://img.test/a.png" srcset="https://img.test/b.png 1x, http://img.test/c.png 2x">',
      '<img src="https://img.test/a.png">',
    ],
    [
      'an https srcset',
      '<img srcset="https://img.test/b.png 1x, https://img.test/c.png 2x">',
      '<img srcset="https://img.test/b.png 1x, https://img.test/c.png 2x">',
    ],
    [
      'a plain-http table background',
      '<table><tbody><tr><td background="http://img.test/a.png">x</td></tr></tbody></table>',
      '<table><tbody><tr><td>x</td></tr></tbody></table>',
    ],
    [
      'a plain-http SVG image',
      '<svg><image href="http://img.test/a.png"></image></svg>',
      '<svg><image></image></svg>',
    ],
    [
      'a plain-http SVG xlink image',
      '<svg><image xlink:href="http://img.test/a.png"></image></svg>',
      '<svg><image></image></svg>',
    ],
    [
      'a plain-http link, which is not an image',
      '<a href="http://x.test/">x</a>',
      '<a href="http://x.test/">x</a>',
    ],
    [
      'an image-map link',
      '<map name="m"><area href="/contact" coords="0,0,9,9"></map>',
      '<map name="m"><area href="/contact" coords="0,0,9,9"></map>',
    ],
  ])('keeps images over https or data only: %s', (_name, html, body) => {
    expect(bodyOf(html)).toBe(body);
  });
});

describe('a tapped link of the frame', () => {
  const SERVER = 'http://server.test:8080/';
  // Parses the row into a real element, since `tappedLink` reads attributes, and the parser is
  // what puts an SVG `xlink:href` in the XLink namespace. Each row must mark its link with
  // `data-tap`: without it the query gives null and the test throws.
  const element = (html: string) => {
    const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
    return doc.querySelector('[data-tap]')!;
  };

  // An address with a scheme comes back unchanged, so "TEL:+852" keeps its capitals; only
  // addresses without one are joined to the server's. The blank address trims to "" and is
  // unreadable, whereas an anchor with no `href` at all gives null and so 'none'.
  it.each([
    ['an anchor', '<a data-tap href="https://x.test/a">x</a>', { kind: 'link', link: 'https://x.test/a' }],
    [
      'a capitalised telephone link, as written',
      '<a data-tap href="TEL:+852">x</a>',
      { kind: 'link', link: 'TEL:+852' },
    ],
    ['a mail link', '<a data-tap href="mailto:cs@x.test">x</a>', { kind: 'link', link: 'mailto:cs@x.test' }],
    [
      'a relative link, on the server',
      '<a data-tap href="/contact?a=1">x</a>',
      { kind: 'link', link: 'http://server.test:8080/contact?a=1' },
    ],
    [
      'a relative link without a slash',
      '<a data-tap href="news/1"> x</a>',
      { kind: 'link', link: 'http://server.test:8080/news/1' },
    ],
    [
      'an image-map area',
      '<map><area data-tap href="https://x.test/m"></map>',
      { kind: 'link', link: 'https://x.test/m' },
    ],
    [
      'an SVG link',
      '<svg><a data-tap href="https://x.test/s"><text>s</text></a></svg>',
      { kind: 'link', link: 'https://x.test/s' },
    ],
    [
      'an SVG xlink link',
      '<svg><a data-tap xlink:href="tel:+852"><text>s</text></a></svg>',
      { kind: 'link', link: 'tel:+852' },
    ],
    ['a jump within the text', '<a data-tap href="#part">x</a>', { kind: 'jump' }],
    ['an anchor without an address', '<a data-tap name="part">x</a>', { kind: 'none' }],
    ['an empty address', '<a data-tap href=" ">x</a>', { kind: 'unreadable' }],
  ])('%s', (_name, html, tap) => {
    expect(tappedLink(element(html), SERVER)).toEqual(tap);
  });
});

describe('the frame font', () => {
  it("draws text that names no font in the app's font, with the app's font faces", () => {
    const face = '@font-face { font-family: Poppins; src: url("https://app.test/assets/p.woff2"); }';
    const doc = frameDocument('<p>a</p><font face="serif">b</font>', {
      family: 'Poppins, sans-serif',
      faces: face,
    });
    // The faces come straight before the frame's own rules with no separator, so the expected text
    // joins the two directly.
    expect(doc).toContain(`${face}html,body{margin:0;padding:0}body{font-family:Poppins, sans-serif;`);
    expect(doc).toContain('<font face="serif">b</font>');
    // Without this directive `default-src 'none'` would also block the app's font files.
    expect(doc).toContain("font-src 'self' data:");
  });
});

describe('the frame font given by the tenant', () => {
  // Repeats the default list, which the page module does not export, so a change there must be
  // made here too.
  const FALLBACK = 'font-family:Roboto,"Noto Sans",sans-serif;';
  // Reading the result as a browser would shows a style element that closed too early as extra
  // elements in the head or body.
  const parsed = (doc: string) => new DOMParser().parseFromString(doc, 'text/html');

  // The list is split at every comma and each piece must be a plain name. The unclosed quote
  // leaves the piece "Poppins with one quote mark, and the doubled comma leaves an empty piece
  // with no letter or digit.
  it.each([
    [
      'a closing style tag',
      '"</style><img src=https://x.test/a.png><div style=position:fixed;inset:0>", sans-serif',
    ],
    ['a rule of its own', 'Poppins; } body { display: none'],
    ['an opening brace', 'Poppins{'],
    ['a closing brace', 'Poppins}'],
    ['an escape', 'Pop\\70 pins'],
    ['an unclosed quote', '"Poppins, sans-serif'],
    ['an empty name', 'Poppins,,sans-serif'],
  ])('falls back to the default list for %s', (_name, family) => {
    const doc = parsed(
      frameDocument('<p>a</p>', {
        family,
        faces: '@font-face{font-family:X;src:url("https://app.test/x.woff2")}',
      }),
    );
    expect([...doc.head.children].map((e) => e.tagName)).toEqual(['META', 'META', 'META', 'STYLE']);
    expect(doc.body.innerHTML).toBe('<p>a</p>');
    const style = doc.head.querySelector('style')!.textContent;
    // The text starts at "html,body", which proves that the font face passed in was dropped along
    // with the refused family.
    expect(style).toBe(
      `html,body{margin:0;padding:0}body{${FALLBACK}font-size:14px;` +
        'line-height:1.4;color:#000;overflow-wrap:anywhere}img{max-width:100%;height:auto}a{color:#00457c}',
    );
  });

  // Names in any script pass because the pattern accepts Unicode letters. A comma inside quotes
  // would not, since the split ignores quotes.
  it.each([
    ['plain names', 'Poppins, sans-serif'],
    ['quoted names with blanks and hyphens', `"Noto Sans TC", 'Helvetica Neue', Font-2, sans-serif`],
    ['a name in Chinese', '"微軟正黑體", sans-serif'],
  ])('keeps %s', (_name, family) => {
    const doc = frameDocument('<p>a</p>', { family, faces: '' });
    expect(doc).toContain(`body{font-family:${family};`);
  });
});

describe('addresses in the attributes of server HTML', () => {
  // The escape "\75 " is hex 75, the letter u, and takes the blank after it, so the value reads
  // "url(". Hex 110000 lies past the last code point, 10ffff, and becomes the replacement
  // character, because `String.fromCodePoint` would throw on it. On the link row the fill goes but
  // the address stays: this check runs before the early return for links.
  it.each([
    ['a fill', '<svg><rect fill="url(https://x.test/p.svg#g)"></rect></svg>', '<svg><rect></rect></svg>'],
    [
      'a plain-http fill',
      '<svg><rect fill="url(http://x.test/p.svg#g)"></rect></svg>',
      '<svg><rect></rect></svg>',
    ],
    ['a stroke', '<svg><path stroke="url(https://x.test/p.svg#g)"></path></svg>', '<svg><path></path></svg>'],
    ['a filter', '<svg><g filter="url(https://x.test/f.svg#f)"></g></svg>', '<svg><g></g></svg>'],
    ['a mask', '<svg><g mask="url(https://x.test/m.svg#m)"></g></svg>', '<svg><g></g></svg>'],
    ['a clip path', '<svg><g clip-path="url(https://x.test/c.svg#c)"></g></svg>', '<svg><g></g></svg>'],
    [
      'markers',
      '<svg><path marker-start="url(https://x.test/m.svg#a)" marker-mid="url(https://x.test/m.svg#b)" marker-end="url(https://x.test/m.svg#c)"></path></svg>',
      '<svg><path></path></svg>',
    ],
    [
      'an address in quotes',
      `<svg><rect fill="url( 'https://x.test/p.svg#g' )"></rect></svg>`,
      '<svg><rect></rect></svg>',
    ],
    [
      'an address in capitals',
      '<svg><rect fill="URL(HTTPS://x.test/p.svg#g)"></rect></svg>',
      '<svg><rect></rect></svg>',
    ],
    [
      'an escaped function name',
      '<svg><rect fill="\\75 rl(https://x.test/p.svg#g)"></rect></svg>',
      '<svg><rect></rect></svg>',
    ],
    [
      'an escape past the last character',
      '<svg><rect fill="\\110000 url(https://x.test/p.svg#g)"></rect></svg>',
      '<svg><rect></rect></svg>',
    ],
    [
      'a reference inside the document after one outside it',
      '<svg><rect fill="url(#g) red" stroke="url(//x.test/p.svg#g)"></rect></svg>',
      '<svg><rect fill="url(#g) red"></rect></svg>',
    ],
    ['an image set', `<svg><g mask="image-set('https://x.test/m.png' 1x)"></g></svg>`, '<svg><g></g></svg>'],
    [
      'an address on an SVG link',
      '<svg><a href="https://x.test/" fill="url(https://x.test/p.svg#g)"><text>t</text></a></svg>',
      '<svg><a href="https://x.test/"><text>t</text></a></svg>',
    ],
  ])('drops the attribute with %s', (_name, html, body) => {
    // Comparing the whole body shows that just the offending attribute goes, while its element and
    // the neighbouring attributes remain.
    expect(bodyOf(html)).toBe(body);
  });

  it.each([
    ['a fill', '<svg><rect fill="url(#g)"></rect></svg>'],
    ['a clip path in quotes', `<svg><g clip-path="url('#c')"></g></svg>`],
    ['a colour', '<svg><rect fill="red" stroke="#00457c"></rect></svg>'],
  ])('keeps a reference inside the document: %s', (_name, html) => {
    // The input is its own expected output, so rows must be written as the serialiser writes them:
    // double-quoted attributes and explicit closing tags.
    expect(bodyOf(html)).toBe(html);
  });
});
