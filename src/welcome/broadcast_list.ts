import type { BroadcastResponseData } from '../api/response/broadcast_response';
import { BROADCASTS_PER_PAGE } from './bloc/welcome_bloc';

/** The cards the home screen shows, and where "load more" goes on. */
export interface BroadcastList {
  readonly cards: readonly BroadcastResponseData[];
  /** The page index that "load more" asks for. */
  readonly nextPageIndex: number;
  /** Whether the last page that arrived was full, so a next one may follow. */
  readonly isLoadMore: boolean;
}

export const emptyBroadcastList: BroadcastList = { cards: [], nextPageIndex: 0, isLoadMore: false };

/**
 * Takes a page of broadcasts into the list. The first page replaces the cards, the next one is
 * added after them; a page that is not the one expected next (a repeated tap that was answered
 * twice) is dropped. An empty or absent page keeps the cards and ends "load more".
 */
export function takeBroadcasts(
  list: BroadcastList,
  broadcasts: readonly BroadcastResponseData[] | undefined,
  pageIndex: number | undefined,
): BroadcastList {
  if (!broadcasts || broadcasts.length === 0) return { ...list, isLoadMore: false };
  const page = pageIndex ?? 0;
  if (page !== 0 && page !== list.nextPageIndex) return list;
  return {
    cards: page === 0 ? [...broadcasts] : [...list.cards, ...broadcasts],
    nextPageIndex: page + 1,
    isLoadMore: broadcasts.length === BROADCASTS_PER_PAGE,
  };
}

/** The "load more" row follows the cards while the last page was full. */
export function showsLoadMore(list: BroadcastList): boolean {
  return list.cards.length > 0 && list.isLoadMore;
}
