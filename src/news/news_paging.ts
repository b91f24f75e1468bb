import type { BroadcastResponseData } from '../api/response/broadcast_response';

/** What the news page keeps across states. */
export interface NewsView {
  data: readonly BroadcastResponseData[];
  nextPageIndex: number;
  loadMore: boolean;
}

export const initialNewsView: NewsView = { data: [], nextPageIndex: 0, loadMore: false };

/**
 * A successful answer: messages replace the list on display; an empty first page (a new category,
 * a refresh) clears it; an empty later page, or no list, keeps it and hides "load more".
 */
export function afterNewsAnswer(
  view: NewsView,
  answer: { broadcastList?: readonly BroadcastResponseData[]; pageIndex?: number },
): NewsView {
  const list = answer.broadcastList;
  if (list && list.length > 0)
    return { data: list, loadMore: true, nextPageIndex: (answer.pageIndex ?? 0) + 1 };
  if (list && answer.pageIndex === 0) return { ...view, data: [], loadMore: false };
  return { ...view, loadMore: false };
}

/** "Load more" shows under a full page only. */
export const showsLoadMore = (view: NewsView, pageSize: number) =>
  view.loadMore && view.data.length === pageSize;
