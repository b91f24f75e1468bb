/*
 * Checks how a logo text is cut down to its Base64 data and how that data becomes an image address
 * whose type is told by its first bytes.
 */
import { describe, expect, it } from 'vitest';
import { logoBase64, logoImageUrl } from './logos';

/**
 * btoa takes one byte per character, so '\x89' becomes the raw byte 0x89.
 */
const b64 = (bytes: string) => btoa(bytes);

describe('logoBase64', () => {
  it.each([
    ['one comma', 'data:image/png;base64,AAAA', 'AAAA'],
    ['two commas', 'a,BBBB,CCCC', 'BBBB'],
    ['a comma at the end', 'prefix,', ''],
    ['no comma', 'AAAA', null],
    ['the empty text', '', null],
    ['nothing', undefined, null],
  ])('with %s gives %j', (_name, logo, expected) => {
    expect(logoBase64(logo)).toBe(expected);
  });
});

describe('logoImageUrl', () => {
  it.each([
    ['PNG', b64('\x89PNG\r\n\x1a\n....'), 'image/png'],
    ['JPEG', b64('\xff\xd8\xff\xe0....'), 'image/jpeg'],
    ['GIF', b64('GIF89a....'), 'image/gif'],
    ['WEBP', b64('RIFF\x10\x00\x00\x00WEBPVP8 '), 'image/webp'],
    ['SVG', b64('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    ['SVG with a declaration', b64('  <?xml version="1.0"?><svg/>'), 'image/svg+xml'],
    ['unknown bytes', b64('hello'), 'image/png'],
  ])('names %s data by its first bytes', (_name, data, mime) => {
    expect(logoImageUrl(data)).toBe(`data:${mime};base64,${data}`);
  });

  it('looks only at the head of a long logo', () => {
    // 504 bytes give 672 Base64 characters. Only the first 60 are decoded for the type, yet the
    // address must carry them all.
    const data = b64('\x89PNG' + 'x'.repeat(500));
    expect(logoImageUrl(data)).toBe(`data:image/png;base64,${data}`);
  });

  // 'A' passes the character pattern but makes atob throw; the others are turned away before
  // decoding.
  it.each([null, '', 'not base64!', 'A'])('gives null for %j', (data) => {
    expect(logoImageUrl(data)).toBeNull();
  });
});
