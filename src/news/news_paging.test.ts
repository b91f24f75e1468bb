/*
 * Runs afterNewsAnswer on a view and an answer, then asks showsLoadMore about the result with a
 * page size of ten. Each row gives the starting view, the answer, the expected view and whether
 * the button shows.
 */
import { describe, expect, it } from 'vitest';
import type { BroadcastResponseData } from '../api/response/broadcast_response';
import { afterNewsAnswer, initialNewsView, showsLoadMore, type NewsView } from './news_paging';

/**
 * Makes n records with consecutive ids: page(7, 10) gives ids 10 to 16, so a second page differs
 * from the first.
 */
const page = (n: number, from = 0): BroadcastResponseData[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }));
const ten = page(10);
const shownTen: NewsView = { data: ten, nextPageIndex: 1, loadMore: true };

describe('news paging', () => {
  // The loadMore flag and the last column can differ: seven rows set the flag, but the button
  // stays hidden because 7 is not 10.
  it.each<
    [string, NewsView, { broadcastList?: BroadcastResponseData[]; pageIndex?: number }, NewsView, boolean]
  >([
    ['a first page of ten', initialNewsView, { broadcastList: ten, pageIndex: 0 }, shownTen, true],
    [
      'a first page of seven',
      initialNewsView,
      { broadcastList: page(7), pageIndex: 0 },
      { data: page(7), nextPageIndex: 1, loadMore: true },
      false,
    ],
    [
      'a next page of seven replaces the ten',
      shownTen,
      { broadcastList: page(7, 10), pageIndex: 1 },
      { data: page(7, 10), nextPageIndex: 2, loadMore: true },
      false,
    ],
    [
      'an empty next page keeps the ten',
      shownTen,
      { broadcastList: [], pageIndex: 1 },
      { ...shownTen, loadMore: false },
      false,
    ],
    [
      'an empty first page clears them',
      shownTen,
      { broadcastList: [], pageIndex: 0 },
      { data: [], nextPageIndex: 1, loadMore: false },
      false,
    ],
    ['an answer without a list keeps them', shownTen, {}, { ...shownTen, loadMore: false }, false],
  ])('%s', (_name, view, answer, next, more) => {
    const after = afterNewsAnswer(view, answer);
    expect(after).toEqual(next);
    expect(showsLoadMore(after, 10)).toBe(more);
  });
});
