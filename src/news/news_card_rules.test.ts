/*
 * Checks the bar colour for each priority and the length at which a title is cut. The lower-case
 * "high" case pins that priorities are matched exactly.
 */
import { describe, expect, it } from 'vitest';
import { newsTitle } from '../common/broadcast/news_card';
import { NEUTRAL_PRIORITY_COLOUR, newsPriorityColour } from './news_card_rules';

describe('news card', () => {
  it.each<[string, string | undefined, string]>([
    ['HIGH', 'HIGH', '#EC737E'],
    ['MEDIUM', 'MEDIUM', '#F3D671'],
    ['LOW', 'LOW', '#57BE81'],
    ['another case', 'high', NEUTRAL_PRIORITY_COLOUR],
    ['none', undefined, NEUTRAL_PRIORITY_COLOUR],
  ])('colours the bar of %s', (_name, priority, colour) => {
    expect(newsPriorityColour(priority)).toBe(colour);
  });

  // The lengths sit on both sides of the limit: 100 characters stay whole, while 101 become the
  // first 100 plus three dots.
  it.each<[string, string | undefined, string]>([
    ['exactly 100', 'a'.repeat(100), 'a'.repeat(100)],
    ['101', 'b'.repeat(101), 'b'.repeat(100) + '...'],
    ['none', undefined, ''],
  ])('cuts a title of %s characters', (_name, title, shown) => {
    expect(newsTitle(title)).toBe(shown);
  });
});
