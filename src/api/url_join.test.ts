/*
 * Runs joinUrl over pairs of base and path, with and without a scheme separator.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl } from './url_join';

describe('joinUrl', () => {
  it.each([
    ['http://h:8080/', 'a/b', 'http://h:8080/a/b'],
    ['https://h/api/', 'a//b', 'https://h/api/a/b'],
    ['https://h/api//', '/a', 'https://h/api/a'],
    ['https://h///api/', 'x', 'https://h/api/x'],
    ['', 'a/b', 'a/b'],
    ['/', 'a', '/a'],
    // Without exactly one scheme separator the text is left as joined.
    ['https://h/', 'x?u=http://o//p', 'https://h/x?u=http://o//p'],
    ['h//', 'a', 'h//a'],
  ])('%s + %s = %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
