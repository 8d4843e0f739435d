/*
 * Drives the inbox pages through the real navigator with a recording API in place of the server.
 * Each API call adds a line to the shared asked array, so a test can check both how many requests
 * were made and their order. The array is emptied before each test, and the navigator's entries
 * are reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '#/base/repository';
import { Inbox, InboxItem } from '#/data/entity/user';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';

const asked: string[] = [];
const message = InboxItem.fromJson({
  id: 7,
  seen_at: null,
  inbox: {
    id: 7,
    title: 'برنامه هفته جدید آماده است',
    text: '<p>سلام</p>',
    created_at: '2024-05-12 09:15:00',
  },
});
const api = {
  getInboxMessage: vi.fn(async (id: number) => {
    // Both ways of reading a message log the same text, so a second read through either one shows
    // up as a repeated line.
    asked.push(`GET /inbox/${id}`);
    return { data: message };
  }),
  getInboxItem: vi.fn(async (id: number) => {
    asked.push(`GET /inbox/${id}`);
    return { data: Inbox.fromJson({}) };
  }),
  getUnreadInbox: vi.fn(async () => {
    asked.push('GET /inbox/unseen/count');
    return { data: Inbox.fromJson({ inbox_count: 0 }) };
  }),
  getInbox: vi.fn(async () => {
    asked.push('GET /inbox');
    return { data: Inbox.fromJson({ items: [] }) };
  }),
};

beforeAll(settleNavigatorView);
beforeEach(() => {
  asked.length = 0;
  vi.spyOn(Repository, 'getInstance').mockReturnValue({
    api,
    seenInbox: (id: number) => api.getInboxItem(id),
  } as unknown as Repository);
});
afterEach(() => {
  // The navigator is shared by the tests, so its entries go back to a single page; act lets a view
  // that is still mounted take the change.
  act(() => navigator.clearAndPush('/app'));
});

describe('the inbox pages', { timeout: 20_000 }, () => {
  it('a message opened by its address is asked for once, then the unread count', async () => {
    showNavigatorViewAt('/support/inbox/7');
    await screen.findByRole('heading', { name: 'برنامه هفته جدید آماده است' }, { timeout: 15_000 });
    // Lets pending promises settle, since the unread count is asked for only after the message has
    // been answered.
    await act(async () => {});
    expect(asked).toEqual(['GET /inbox/7', 'GET /inbox/unseen/count']);
  });

  it.each([
    ['over a page goes back to it', true, ['/app']],
    ['alone leads to the support screen', false, ['/support']],
  ])('the inbox as its own page has a bar with its title; its back arrow %s', async (_, over, after) => {
    if (over) {
      showNavigatorViewAt('/app');
      act(() => navigator.push('/support/inbox'));
    } else {
      showNavigatorViewAt('/support/inbox');
    }
    await screen.findByRole('heading', { name: 'صندوق پیام' }, { timeout: 15_000 });
    // The search for the back button stays within the inbox's own section, so another page in the
    // document cannot supply it.
    const section = screen.getByRole('heading', { name: 'صندوق پیام' }).closest('section')!;
    await act(async () => fireEvent.click(section.querySelector('header button')!));
    expect(navigator.entries.filter((e) => e.kind === 'page').map((e) => e.address)).toEqual(after);
  });
});
