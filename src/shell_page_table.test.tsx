/*
 * Checks that opening a page by name pushes the right React element with its arguments intact. The
 * bare import of the table registers the pages as a side effect, and NavigationService.push is
 * replaced by a spy, so the tests inspect the element without rendering it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { openShellPage } from './common/navigation/shell_page_opener';
import { NavigationService } from './common/navigation/navigation_service';
import './shell_page_table';

// Removes the spy after each test, so calls[0] in the next one is that test's own push.
afterEach(() => vi.restoreAllMocks());

describe('the pages features open through the shell', () => {
  it('opens the detail page with the record and the user id', async () => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
    const record = { awbNumber: '16012345675', shipmentId: 1 };
    await openShellPage('awbDetails', { data: record, userId: '' });
    const page = push.mock.calls[0][0] as ReactElement<{ data: unknown; userId: string }>;
    expect(isValidElement(page)).toBe(true);
    // toBe demands the very same object, so a copy of the record would fail.
    expect(page.props.data).toBe(record);
    expect(page.props.userId).toBe('');
  });

  it('opens the news details with the message', async () => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
    const record = { id: 7, notificationTitle: 'Hall B closed' };
    await openShellPage('newsDetails', { record });
    const page = push.mock.calls[0][0] as ReactElement<{ record: unknown }>;
    expect(page.props.record).toBe(record);
  });

  it('opens the empty-ULD stock without arguments', async () => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
    await openShellPage('enquireEmptyUldByGroup', {});
    const page = push.mock.calls[0][0] as ReactElement;
    // A module is evaluated once, so this import yields the same component function that the table
    // used, and comparing by identity works.
    expect(page.type).toBe((await import('./enquireEmptyUldStockBGroup/EnquireEmptyUldByGroupPage')).default);
  });
});
