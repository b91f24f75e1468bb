/*
 * Checks how pages of broadcasts are folded into the card list and when the "load more" row shows.
 * Each result is passed as the input of the next call, starting from the empty list, so the cases
 * follow a user who loads page after page. The cards are compared by id, which shows both their
 * order and their number.
 */
import { describe, expect, it } from 'vitest';
import type { BroadcastResponseData } from '../api/response/broadcast_response';
import { emptyBroadcastList, showsLoadMore, takeBroadcasts, type BroadcastList } from './broadcast_list';

/**
 * page(10, 3) gives the ids 10, 11 and 12. Running the ids on from page to page makes a lost,
 * doubled or misplaced card visible.
 */
const page = (from: number, count: number): BroadcastResponseData[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ids = (list: BroadcastList) => list.cards.map((c) => c.id);

describe('taking pages of broadcasts', () => {
  it('adds each next page after the cards and goes on from the page after it', () => {
    let list = takeBroadcasts(emptyBroadcastList, page(0, 10), 0);
    list = takeBroadcasts(list, page(10, 10), 1);
    // Page 1 was the one expected after page 0, so it is taken and the index moves to 1 + 1 = 2.
    expect(list.nextPageIndex).toBe(2);
    expect(showsLoadMore(list)).toBe(true);
    list = takeBroadcasts(list, page(20, 7), 2);
    expect(ids(list)).toEqual(page(0, 27).map((c) => c.id));
    expect(list.nextPageIndex).toBe(3);
    // Seven records are fewer than a full page of 10, so the row goes, although the index has
    // still moved on to 3.
    expect(showsLoadMore(list)).toBe(false);
  });

  it('a first page (a refresh, or no paging at all) replaces the cards', () => {
    const three = takeBroadcasts(takeBroadcasts(emptyBroadcastList, page(0, 10), 0), page(10, 10), 1);
    // An undefined index counts as 0. Page 0 is accepted even though this list expects page 2.
    for (const pageIndex of [0, undefined]) {
      const list = takeBroadcasts(three, page(100, 10), pageIndex);
      expect(ids(list)).toEqual(page(100, 10).map((c) => c.id));
      expect(list.nextPageIndex).toBe(1);
    }
  });

  // The length is compared for equality with the page size, so 11 records do not count as a full
  // page either.
  it.each([9, 10, 11])('with a last page of %i records shows "load more" only for 10', (count) => {
    const list = takeBroadcasts(emptyBroadcastList, page(0, count), 0);
    expect(showsLoadMore(list)).toBe(count === 10);
  });

  it.each([
    ['empty', []],
    ['absent', undefined],
  ])('an %s page keeps the cards and ends "load more"', (_name, broadcasts) => {
    const full = takeBroadcasts(emptyBroadcastList, page(0, 10), 0);
    const list = takeBroadcasts(full, broadcasts, 1);
    expect(ids(list)).toEqual(ids(full));
    // An empty page returns before the index is moved, so page 1 is still the one expected.
    expect(list.nextPageIndex).toBe(1);
    expect(showsLoadMore(list)).toBe(false);
  });

  it('drops a page answered twice, so no card shows twice', () => {
    const first = takeBroadcasts(emptyBroadcastList, page(0, 10), 0);
    const second = takeBroadcasts(first, page(10, 10), 1);
    // After page 1 the list expects index 2, so a second page 1 is dropped. toBe checks that the
    // very same object comes back, not an equal copy.
    expect(takeBroadcasts(second, page(10, 10), 1)).toBe(second);
  });

  it('no cards, no "load more"', () => {
    // The flag alone is not enough: without cards there is nothing for the row to follow.
    expect(showsLoadMore({ cards: [], nextPageIndex: 1, isLoadMore: true })).toBe(false);
  });
});
