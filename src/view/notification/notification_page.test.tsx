/*
 * Opens the notification page on a test route with canned backend answers and checks what the
 * customer sees: cards, the no-data picture, an error or a running refresh. Each test gets its own
 * setup, which is closed afterwards. The answer has to be registered before the route is opened,
 * because opening it triggers the load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { NOTI_ANSWER } from '../../data/bean/detail/noti_fixtures';
import { deferred, offline, ok } from '../../data/repo/home_repo_fixtures';
import { setUpSupport, type SupportTest } from '../support/support_fixtures';
import { NotificationPage } from './notification_page';

const LIST = 'api/notification-list';
const ROW = NOTI_ANSWER.notify_List[0]!;

let t: SupportTest;

beforeEach(() => {
  t = setUpSupport({ '/notification': () => <NotificationPage /> });
});

afterEach(() => t.done());

/**
 * Builds the answer in the backend's own field names, so the page's parsing is tested as well. The
 * status is a string.
 */
const notices = (rows: unknown[], status = '1') => ({
  status_code: status,
  message: 'm',
  notify_List: rows,
});
/**
 * `getByRole` throws unless there is exactly one list of that name, so each call also proves that
 * the list is on screen.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Notifications' })).getAllByRole('listitem');

describe('NotificationPage', () => {
  it('shows one card per notice in the order received, a separator between cards', async () => {
    const second = { ...ROW, id: '22', notification_title: 'Money added', date: '12-07-2025' };
    t.client.replies.set(LIST, ok(notices([ROW, second])));
    await t.open('/notification');
    expect(screen.getByRole('heading', { name: 'Notification' })).toBeInTheDocument();
    const [first, next] = cards();
    expect(first).toHaveTextContent(
      'Booking confirmedZAV-000812 is ready for pick-up at Kothrud.13-07-2025',
    );
    expect(next).toHaveTextContent('Money added');
    // The separator sits inside the list item it follows, and the last item has none: two cards
    // give one separator.
    expect(within(first!).getAllByRole('separator')).toHaveLength(1);
    expect(within(next!).queryByRole('separator')).toBeNull();
  });

  // A missing list counts the same as an empty one, and status "0" with no rows is not shown as an
  // error.
  it.each([
    ['an empty list', notices([])],
    ['an empty list with status "0"', notices([], '0')],
    ['no list at all', { status_code: '1', message: 'none' }],
  ])('%s: the no-data picture', async (_case, answer) => {
    t.client.replies.set(LIST, ok(answer));
    await t.open('/notification');
    expect(screen.getByRole('img', { name: 'No data found' })).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('a failed load shows the error text in place of the list', async () => {
    t.client.replies.set(LIST, offline);
    await t.open('/notification');
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('loads again when shown again, keeping the old cards in view meanwhile', async () => {
    t.client.replies.set(LIST, ok(notices([ROW])));
    await t.open('/notification');
    const later = deferred();
    // The second answer is held back by a promise, which leaves time to look at the page while it
    // reloads. Answering at once would skip that state.
    t.client.replyOnce(LIST, () => later.promise);
    await t.coverAndReturn();
    expect(t.paths()).toEqual([LIST, LIST]);
    expect(cards()).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing the notifications' })).toBeVisible();
    // Resolving inside `act` lets React apply the resulting updates before the cards are counted.
    await act(async () => later.resolve(ok(notices([ROW, { ...ROW, id: '23' }]))));
    expect(cards()).toHaveLength(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
