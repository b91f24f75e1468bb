// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { frameDocument } from './web_page';

describe('the web page frame document', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x = 1</script>', 'script'],
    ['an inline handler', '<img src="x" onerror="window.x = 1">', 'onerror'],
    ['a script link', '<a href="javascript:alert(1)">go</a>', 'javascript:'],
    ['a page refresh', '<meta http-equiv="refresh" content="0;url=https://x.test">', 'refresh'],
    ['a nested frame', '<iframe src="https://x.test"></iframe>', 'x.test'],
  ])('drops %s', (_name, html, gone) => {
    const body = frameDocument(html).split('<body>')[1];
    expect(body).not.toContain(gone);
  });

  it('keeps the text and its links, under a policy that loads no script', () => {
    const doc = frameDocument('<p>Call <a href="tel:+852">us</a></p>');
    expect(doc).toContain('<p>Call <a href="tel:+852">us</a></p>');
    expect(doc).toContain(`content="default-src 'none';`);
  });
});
