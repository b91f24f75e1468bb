/*
 * Checks the broadcast route over HTTP: dates, paging, categories and refusals. Tests build a body
 * with `request`, send it through `fetchPage` and examine the parsed envelope. They share one
 * server and change nothing on it, so their order does not matter. The records come from the
 * route's fixture, so some checks also fix what that fixture must hold, such as enough general
 * news for three pages.
 */
import { describe, expect, it } from 'vitest';
import { testServerForFile } from '../test_server';
import { post } from '../test_helpers';

const PATH = 'expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal';

const server = testServerForFile();

/**
 * The paging values default to null, which the route reads as page 0 with ten records. They are
 * typed unknown because the route accepts any type there.
 */
const request = (
  notificationType: unknown,
  nextPageIndex: unknown = null,
  recordsPerPage: unknown = null,
) => ({
  notificationType,
  check: false,
  flagCRUD: 'C',
  nextPageIndex,
  recordsPerPage,
});

/**
 * The 200 check holds for refusals too, since this route reports them through `success` in the
 * envelope.
 */
async function fetchPage(body: object) {
  const res = await post(server.url, PATH, body);
  expect(res.status).toBe(200);
  return res.json();
}

describe('broadcast messages', () => {
  it('dates the newest general news today, whatever day the server runs', async () => {
    const page = await fetchPage(request('General', 0, 10));
    const dates = page.data.map((m: { startDate: string }) => m.startDate);
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    expect(dates.every((d: string) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(d))).toBe(true);
    // Dates of this fixed width sort as text in time order, so the last one is the newest, and its
    // first ten characters are the day.
    expect([...dates].sort().at(-1)?.slice(0, 10)).toBe(today);
  });

  it('pages the general news ten at a time, without repeats', async () => {
    // Page 3 is asked for on purpose although it lies past the end, to show that it comes back
    // empty and not as an error.
    const pages = await Promise.all([0, 1, 2, 3].map((i) => fetchPage(request('General', i, 10))));
    const sizes = pages.map((p) => p.data.length);
    expect(sizes.slice(0, 3).every((n) => n > 0)).toBe(true);
    expect(sizes[0]).toBe(10);
    expect(sizes[1]).toBe(10);
    const ids = pages.flatMap((p) => p.data.map((m: { id: number }) => m.id));
    expect(new Set(ids).size).toBe(ids.length);
    // No id repeats and their number equals the total, so the pages together neither skip nor
    // double a record.
    expect(ids.length).toBe(pages[0].totalRowCount);
    // These flags hold for 21 to 30 records. With 25, page 1 ends at 20 and more follow, page 2
    // ends at 25 and none do, and page 3 starts at 30 with nothing.
    expect(pages.map((p) => p.paginationContext.moreData)).toEqual([true, true, false, false]);
    expect(pages[3].data).toEqual([]);
    expect(pages[1].paginationContext).toMatchObject({
      currPageIndex: 1,
      nextPageIndex: 2,
      skipResults: 10,
      maxResults: 10,
    });
  });

  it('answers the first ten when the caller does not page', async () => {
    const first = await fetchPage(request('General'));
    const paged = await fetchPage(request('General', 0, 10));
    expect(first.data).toEqual(paged.data);
  });

  it('answers the envelope keys the app reads', async () => {
    const answer = await fetchPage(request('General', 0, 10));
    // The comparison includes the order of the keys, which is the order `buildEnvelope` assigns
    // them in.
    expect(Object.keys(answer)).toEqual([
      'data',
      'messageList',
      'totalRowCount',
      'sortOrder',
      'paginationContext',
      'success',
      'confirmMessage',
    ]);
    expect(answer.sortOrder).toEqual({ sortField: null, previousSortField: null });
  });

  it.each(['General', 'Airline_News', 'About Us', 'Contact Us', 'Disclaimer'])(
    'keeps %s messages apart, with HTML bodies',
    async (category) => {
      const { data } = await fetchPage(request(category, 0, 10));
      expect(data.length).toBeGreaterThan(0);
      for (const record of data) {
        expect(record.notificationType).toBe(category);
        // The markup may be stored as plain tags or in escaped form, so either sign counts.
        expect(record.message).toMatch(/<|&lt;/);
        expect(record.startDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
        expect(['HIGH', 'MEDIUM', 'LOW']).toContain(record.priority);
      }
    },
  );

  it('gives the news of both categories all three priorities', async () => {
    for (const category of ['General', 'Airline_News']) {
      // Only the first ten records are looked at, so all three priorities must occur among them.
      const { data } = await fetchPage(request(category, 0, 10));
      expect(new Set(data.map((m: { priority: string }) => m.priority))).toEqual(
        new Set(['HIGH', 'MEDIUM', 'LOW']),
      );
    }
  });

  it('answers an unknown category with an empty page', async () => {
    const answer = await fetchPage(request('No such category', 0, 10));
    expect(answer).toMatchObject({ success: true, data: [], totalRowCount: 0 });
  });

  it('refuses a request without a category', async () => {
    const answer = await fetchPage(request(null));
    expect(answer.success).toBe(false);
    expect(answer.messageList).toHaveLength(1);
    // The route passes undefined as data, so the key is missing altogether rather than null.
    expect(answer).not.toHaveProperty('data');
  });
});
