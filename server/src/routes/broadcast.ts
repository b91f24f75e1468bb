// Broadcast messages: the terminal's news, about-us, contact-us and disclaimer texts, by category,
// one page at a time (newest first). Their dates are days relative to today, so the news is recent.
import { loadFixture } from '../fixtures';
import { message } from '../reply';
import { bodyObject, wholeNumber, withDates } from '../route_kit';
import type { Route } from '../types';

type BroadcastRecord = Record<string, unknown>;

const DEFAULT_PAGE_SIZE = 10;

export const routes: Route[] = [
  {
    path: 'expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal',
    handle(ctx) {
      const body = bodyObject(ctx);
      const category = body.notificationType;
      if (typeof category !== 'string' || category === '') {
        return ctx.envelope(undefined, {
          success: false,
          messageList: [message('Notification type is required', { code: 'm.something.went.wrong' })],
        });
      }
      const all = withDates(loadFixture<Record<string, BroadcastRecord[]>>('broadcast'))[category] ?? [];
      // The page index counts from 0; callers that do not page get the first ten.
      const pageIndex = wholeNumber(body.nextPageIndex, 0) ?? 0;
      const pageSize = wholeNumber(body.recordsPerPage, 1) ?? DEFAULT_PAGE_SIZE;
      const skip = pageIndex * pageSize;
      const page = all.slice(skip, skip + pageSize);
      const moreData = skip + page.length < all.length;
      return ctx.envelope(page, {
        totalRowCount: all.length,
        sortOrder: { sortField: null, previousSortField: null },
        paginationContext: {
          currPageIndex: pageIndex,
          nextPageIndex: moreData ? pageIndex + 1 : null,
          skipResults: skip,
          maxResults: pageSize,
          moreData,
          paginationMode: true,
          listSize: page.length,
          pageCount: Math.ceil(all.length / pageSize),
        },
      });
    },
  },
];
