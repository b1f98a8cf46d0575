/*
 * Checks the inbox at two levels. The window and ranking rules are called directly on a
 * `MessageList` that is never mounted, while the body is rendered for real and driven through a
 * ref to its instance. Network access is replaced by a rejecting `fetch` and by spies on
 * `RichMessageManager`, but dismissals go through the real `AS` storage, so its keys are emptied
 * before each test. Tests mount through `inbox`, act, wait with `settle`, then read the state or
 * the storage.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AS } from '../../helpers/AS';
import { RichMessageManager } from '../../managers/RichMessageManager';
import { MessageList } from './MessageList';
import type { RichMessage } from '../../models/MessageRecords';
import { DISMISSED_KEY, RichMessages, type RichMessagesProps } from './RichMessages';

/**
 * A zero timeout fires after the promise callbacks already queued, so storage reads and mocked
 * replies can land, and `act` applies the state changes they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const HOUR = 3600_000;
/**
 * Times are relative to now because the window checks use the real clock; an hour's margin
 * outlasts the run.
 */
const at = (offset: number) => new Date(Date.now() + offset).toISOString();

/**
 * Both types are needed because `onDeletion` hides a business-wide message locally but deletes any
 * other on the server.
 */
const BUSINESS: RichMessage = { message_id: 11, message_type: 'business_wide', title: 'B11' };
const OTHER: RichMessage = { message_id: 12, message_type: 'business_wide', title: 'B12' };
const PERSONAL: RichMessage = { message_id: 21, message_type: 'personal', title: 'P21' };

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new TypeError('offline'))),
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Mounting with a list sends read marks at once, so this is mocked for every test; the last one
  // inspects its arguments.
  vi.spyOn(RichMessageManager, 'markReadAllMessages').mockResolvedValue([]);
  // Covers the device-wide key and the keys of both guests used below; a leftover id would hide
  // messages in a later test.
  for (const key of [DISMISSED_KEY, `${DISMISSED_KEY}_7001`, `${DISMISSED_KEY}_7002`]) {
    await AS.removeItem(key);
  }
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * With the default null `messages` the body would fetch on mount; passing an array makes it take
 * that list instead. The instance is returned through a function so that the ref is read at the
 * time of use.
 */
async function inbox(props: Partial<RichMessagesProps> = {}) {
  const ref = createRef<RichMessages>();
  const view = render(
    <RichMessages ref={ref} userID={7001} badgeCount={0} messages={null} {...props} />,
  );
  await settle();
  return { ...view, inbox: () => ref.current! };
}

/**
 * Reads `messages`, not `screenList`, because dismissed messages are filtered out of the former
 * only.
 */
const shownIds = (view: { inbox: () => RichMessages }) =>
  view.inbox().state.messages.map((message) => message.message_id);

describe('which messages the list shows', () => {
  it.each([
    ['no window', {}, true],
    ['taken down an hour ago', { take_down_time: at(-HOUR) }, false],
    ['taken down in an hour', { take_down_time: at(HOUR) }, true],
    ['launching in an hour', { launch_time: at(HOUR) }, false],
    ['launched an hour ago', { launch_time: at(-HOUR) }, true],
    ['a launch time that is no date', { launch_time: 'next tuesday' }, false],
    ['a take-down time that is no date', { take_down_time: '31/12/2026' }, false],
  ])('%s: %s', (_case, fields, isShown) => {
    const list = new MessageList({});
    expect(list.showMessage({ message_id: 1, ...fields })).toBe(isShown);
  });

  it('orders by rank, highest first, equal ranks in the order received', () => {
    const list = new MessageList({});
    // The two sevens sit side by side in the input and "x" has no numeric value, so the expected
    // order covers ties and unreadable ranks in one go.
    const ranked = [3, 10, 7, 7, 'x'].map((rank, index) => ({ message_id: index, rank }));
    expect(list.sortMessages(ranked).map((m) => m.rank)).toEqual([10, 7, 7, 3, 'x']);
  });
});

describe('the inbox body', () => {
  it('takes an empty list from the store without fetching, and shows the no-messages text', async () => {
    const fetch = vi.spyOn(RichMessageManager, 'messages');
    await inbox({ messages: [] });
    expect(fetch).not.toHaveBeenCalled();
    expect(
      screen.getByText('There are no rich messages to display right now. Please check back later!'),
    ).toBeTruthy();
  });

  // The mount succeeds first, so there is a list to lose. The rejection carries no server reply,
  // which is why the status is "Offline" and not "Unauthorized".
  it('keeps the list it has when a fetch fails', async () => {
    const view = await inbox({ messages: [PERSONAL] });
    vi.spyOn(RichMessageManager, 'messages').mockRejectedValue(new TypeError('Network Error'));
    act(() => view.inbox().getMessages());
    await settle();
    expect(shownIds(view)).toEqual([21]);
    expect(view.inbox().state.networkStatus).toBe('Offline');
  });

  it('keeps two dismissals made at once, and an id dismissed twice once', async () => {
    const view = await inbox({ messages: [BUSINESS, OTHER, PERSONAL] });
    const sent = vi.spyOn(RichMessageManager, 'delete');
    // All three calls start before any write ends. The shared queue runs them in turn: the first
    // stores 11, the second reads that and adds 12, the third finds 11 and writes nothing.
    // Unqueued, each could read an empty list and overwrite the other's id.
    await act(async () => {
      await Promise.all([
        view.inbox().onDismissAnnouncement(11),
        view.inbox().onDismissAnnouncement(12),
        view.inbox().onDismissAnnouncement(11),
      ]);
    });
    expect(JSON.parse((await AS.getItem(`${DISMISSED_KEY}_7001`))!)).toEqual(['11', '12']);
    expect(shownIds(view)).toEqual([21]);
    expect(sent).not.toHaveBeenCalled();
  });

  // Guest 7002 reads the device-wide list and their own empty one, so 12 is hidden, while 11,
  // dismissed by guest 7001, still shows.
  it("hides what this guest dismissed, and what the phone's list of old holds, from nobody else's", async () => {
    await AS.setItem(`${DISMISSED_KEY}_7001`, '["11"]');
    await AS.setItem(DISMISSED_KEY, '["12"]');
    expect(shownIds(await inbox({ userID: 7002, messages: [BUSINESS, OTHER, PERSONAL] }))).toEqual([
      11, 21,
    ]);
  });

  it('counts an unreadable dismissed list as empty', async () => {
    await AS.setItem(`${DISMISSED_KEY}_7001`, 'not json');
    const view = await inbox({ messages: [BUSINESS] });
    expect(shownIds(view)).toEqual([11]);
  });

  it('deletes a personal message and fetches again; a failed delete keeps it', async () => {
    const view = await inbox({ messages: [PERSONAL] });
    const refetch = vi.spyOn(RichMessageManager, 'messages').mockResolvedValue({ messages: [] });
    // Rejects one call only, with a server reply in it, so the first deletion takes the error
    // branch, which does not fetch again.
    vi.spyOn(RichMessageManager, 'delete').mockRejectedValueOnce({
      response: { status: 422, data: { errors: { base: ['Not now.'] } } },
    });
    act(() => view.inbox().onDeletion(PERSONAL));
    await settle();
    expect(refetch).not.toHaveBeenCalled();
    expect(shownIds(view)).toEqual([21]);
    vi.spyOn(RichMessageManager, 'delete').mockResolvedValue(undefined);
    act(() => view.inbox().onDeletion(PERSONAL));
    await settle();
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(shownIds(view)).toEqual([]);
  });

  // The first toggle gives true and false, the second must give false and true: starting 12 also
  // has to clear 11.
  it('plays one video at a time', async () => {
    const view = await inbox({ messages: [BUSINESS, OTHER] });
    act(() => view.inbox().handleVideoToggle(BUSINESS, true));
    act(() => view.inbox().handleVideoToggle(OTHER, true));
    expect(view.inbox().state.messages.map((m) => m.videoPlay)).toEqual([false, true]);
  });

  it('marks what was unread read and then resets the badge; the badge also goes to 0 on focus', async () => {
    const setBadgeCount = vi.fn();
    // The count must not be 0 here, because `resetbadgeCount` skips the call when the badge is
    // already clear.
    const view = await inbox({ messages: [PERSONAL], setBadgeCount, badgeCount: 2 });
    expect(RichMessageManager.markReadAllMessages).toHaveBeenCalledWith(
      [expect.objectContaining({ ...PERSONAL, videoPlay: false })],
      7001,
      [],
    );
    expect(setBadgeCount).toHaveBeenCalledWith(0);
    // Forgets the call made after the read marks, so the last check can be met only by
    // `resetbadgeCount`.
    setBadgeCount.mockClear();
    view.inbox().resetbadgeCount();
    expect(setBadgeCount).toHaveBeenCalledWith(0);
  });
});
