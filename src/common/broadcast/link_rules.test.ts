/*
 * Pins down two separate rules for links from the web page: which are handed over and which go to
 * the browser, and what the confirmation dialog shows and opens. Both are plain functions, so each
 * row is one call compared with a whole result.
 */
import { describe, expect, it } from 'vitest';
import { linkSettings } from '../../env/link_settings';
import { linkAction, linkDialogContent, MAP_QUESTION, type LinkDialogVariant } from './link_rules';

const MAP = linkSettings.mapSearchLink;

describe('the web page link rule', () => {
  // A row gives the link, the expected kind and the link passed on. Recognised map links are
  // swapped for the map search link; the others pass unchanged. Matching is case-sensitive, so
  // "goo.gl/MAPS" is handed over while "goo.gl/maps" goes to the browser, as does "TEL:". The
  // operator host must match whole, not just as the start of a longer host.
  it.each<[string, string, 'hand-over' | 'browser', string]>([
    ['a short map link, any rest', 'https://goo.gl/MAPS/anything?x=1', 'hand-over', MAP],
    ['the terminal place link', linkSettings.terminalPlaceLink + 'data=1', 'hand-over', MAP],
    ['a short link in small letters', 'https://goo.gl/maps/abc', 'browser', 'https://goo.gl/maps/abc'],
    [
      'another place on the regional host',
      'https://www.google.com.hk/maps/place/Other/',
      'browser',
      'https://www.google.com.hk/maps/place/Other/',
    ],
    ['an operator page', 'https://www.obq.example/about', 'hand-over', 'https://www.obq.example/about'],
    ['the operator host itself', 'https://www.obq.example', 'hand-over', 'https://www.obq.example'],
    [
      'a cargo portal page',
      'https://cargo.obq.example/track?a=1',
      'hand-over',
      'https://cargo.obq.example/track?a=1',
    ],
    [
      'a longer host than the operator',
      'https://www.obq.example.evil.test/',
      'browser',
      'https://www.obq.example.evil.test/',
    ],
    ['a telephone link', 'tel:+85221234567', 'hand-over', 'tel:+85221234567'],
    ['a telephone link in capitals', 'TEL:+85221234567', 'browser', 'TEL:+85221234567'],
    ['an e-mail link', 'mailto:cs@obq.example', 'browser', 'mailto:cs@obq.example'],
    ['any other link', 'https://partners.example.org/', 'browser', 'https://partners.example.org/'],
  ])('%s', (_name, link, kind, handed) => {
    expect(linkAction(link)).toEqual({ kind, link: handed });
  });
});

describe('the link dialog', () => {
  // After the link and variant come the shown text, the button label and the target. The variant
  // changes how a phone link is shown: plain keeps "tel:", about-us drops it and cuts at a second
  // colon, so "tel:123:456" shows "123". Map links show a question in place of the address but
  // keep their own target, and here, unlike in `linkAction`, case does not matter.
  it.each<[string, string, LinkDialogVariant, string, string, string]>([
    ['a phone, plain', 'tel:+85221234567', 'plain', 'tel:+85221234567', 'm.call', 'tel:+85221234567'],
    ['a phone, about-us', 'tel:+85221234567', 'aboutUs', '+85221234567', 'm.call', 'tel:+85221234567'],
    ['a phone with a second colon, about-us', 'tel:123:456', 'aboutUs', '123', 'm.call', 'tel:123'],
    [
      'the operator site',
      'https://www.obq.example/',
      'aboutUs',
      'https://www.obq.example/',
      'm.visit',
      'https://www.obq.example/',
    ],
    [
      'a regional map link, any case',
      'HTTPS://WWW.GOOGLE.COM.HK/MAPS/x',
      'plain',
      MAP_QUESTION,
      'm.visit',
      'HTTPS://WWW.GOOGLE.COM.HK/MAPS/x',
    ],
    [
      'a short map link',
      'https://goo.gl/maps/x',
      'aboutUs',
      MAP_QUESTION,
      'm.visit',
      'https://goo.gl/maps/x',
    ],
    ['the map search link', MAP, 'aboutUs', MAP_QUESTION, 'm.visit', MAP],
  ])('%s', (_name, link, variant, text, actionLabel, target) => {
    expect(linkDialogContent(link, variant)).toEqual({ text, actionLabel, target });
  });
});
