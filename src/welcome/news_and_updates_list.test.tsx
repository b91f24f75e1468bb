// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { BroadcastResponseData } from '../api/response/broadcast_response';
import { cutText } from '../common/broadcast/news_card';
import { NewsAndUpdatesList, priorityColour } from './news_and_updates_list';

/**
 * Renders one card and reads its texts inside that render's own container. A missing element gives
 * undefined and an empty one gives '', so an expected '' also proves that the element was drawn.
 */
function drawn(record: BroadcastResponseData) {
  const { container } = render(<NewsAndUpdatesList record={record} />);
  const text = (cls: string) => container.querySelector(`.vrx-news-card__${cls}`)?.textContent;
  return { container, title: text('title'), date: text('date'), message: text('text') };
}

describe('a broadcast card', () => {
  it.each([
    [100, 100, false],
    [101, 100, true],
    [250, 250, false],
    [251, 250, true],
  ])('a text of %i characters cut at %i: "..." added %s', (length, max, cut) => {
    const shown = cutText('x'.repeat(length), max);
    // The three dots come on top of the limit: 101 characters cut at 100 give 103, while a text of
    // exactly 100 stays whole.
    expect(shown).toBe('x'.repeat(Math.min(length, max)) + (cut ? '...' : ''));
  });

  it('cuts the title at 100 and the plain message at 250 characters', () => {
    // Tags do not count towards the limit: 200 + 60 characters of text make 260, so 50 of the
    // second paragraph's 60 remain.
    const { title, message } = drawn({
      notificationTitle: 'T'.repeat(101),
      message: `<p>${'m'.repeat(200)}</p><p>${'n'.repeat(60)}</p>`,
    });
    expect(title).toBe('T'.repeat(100) + '...');
    // The paragraphs' text runs on: the reading adds no blank between them.
    expect(message).toBe('m'.repeat(200) + 'n'.repeat(50) + '...');
  });

  it('shows the message as text only, never as markup, also when it was escaped', () => {
    // The escaped tags become markup once decoded, so they must be removed as well, and the
    // script's content must go along with its tag. The blank left at the end stood before the
    // image.
    const { container, message } = drawn({
      notificationTitle: 'Notice',
      message: '&lt;b&gt;Hall C&lt;/b&gt; reopens <img src=x onerror="alert(1)"><script>alert(2)</script>',
    });
    expect(message).toBe('Hall C reopens ');
    expect(container.querySelectorAll('b, img, script')).toHaveLength(0);
  });

  it('shows the start date as a day, and nothing for a record without date or title', () => {
    expect(drawn({ notificationTitle: 'N', startDate: '2025-06-30T09:00:00' }).date).toBe('30JUN2025');
    cleanup();
    const empty = drawn({});
    expect([empty.title, empty.date, empty.message]).toEqual(['', '', '']);
  });

  it.each([
    ['HIGH', '#EC737E'],
    ['MEDIUM', '#F3D671'],
    ['LOW', '#57BE81'],
    ['URGENT', 'transparent'],
    [undefined, 'transparent'],
  ])('a %s priority has the stripe %s', (priority, colour) => {
    // An unknown name and a missing priority take the same fallback.
    expect(priorityColour(priority)).toBe(colour);
  });
});
