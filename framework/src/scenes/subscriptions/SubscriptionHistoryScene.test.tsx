/*
 * Mounts the history scene on a real store with the subscription request stubbed, and checks row
 * order, row navigation, the empty text and both ways to retry a failed load. The scene requests
 * its data as it mounts, so each test sets its stub before calling open, then awaits settle before
 * reading the screen. Clicking a Retry starts another request, which needs a settle of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { SubscriptionManager } from '../../managers/SubscriptionManager';
import { ReduxRegistry } from '../../store/ReduxRegistry';
import { ReduxStore } from '../../store/ReduxStore';
import { SubscriptionHistoryScene } from './SubscriptionHistoryScene';

/**
 * Leaving out end_time gives the row no readable end, which the scene sorts as minus infinity.
 */
const ended = (subscription_id: number, name: string, end_time?: string) => ({
  subscription_id,
  name,
  status: 'expired',
  end_time,
});
const unanswered = () => Object.assign(new Error('Network Error'), { request: {} });
const refused = (status: number) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data: {} } });

/**
 * Lets the stubbed promise and its handlers run inside act, so the resulting state is rendered on
 * return. It drains microtasks only and waits for no timer.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 6; turn += 1) await Promise.resolve();
  });
}

function open() {
  const store = ReduxStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  render(<SubscriptionHistoryScene navigation={navigation} />, { wrapper });
  return navigation;
}

const names = () => screen.queryAllByTestId('subscriptionName').map((node) => node.textContent);

beforeEach(() => {
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
  vi.spyOn(OrviloAlerts, 'present').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Unmounting comes first, so the scene is torn down while the stubs still stand.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the subscription history', () => {
  it('lists the latest end first, whatever the answer’s order, and opens a row’s detail', async () => {
    // May's end is 16:00 UTC once its offset is applied; the input order of March, Undated, May
    // must come out as May, March, Undated.
    vi.spyOn(SubscriptionManager, 'getPastSubscriptions').mockResolvedValue([
      ended(1, 'March', '2026-03-01T10:00:00Z'),
      ended(2, 'Undated'),
      ended(3, 'May', '2026-05-01T12:00:00-04:00'),
    ]);
    const navigation = open();
    await settle();
    expect(names()).toEqual(['May', 'March', 'Undated']);
    // May is the first row, so index 1 allows for one button rendered ahead of the list.
    fireEvent.click(screen.getAllByRole('button')[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('SubscriptionDetailScene', {
      item: expect.objectContaining({ name: 'May' }),
      sectionIndex: 0,
    });
  });

  it('shows the empty history', async () => {
    vi.spyOn(SubscriptionManager, 'getPastSubscriptions').mockResolvedValue([]);
    open();
    await settle();
    expect(screen.getByText('No Subscription History')).toBeTruthy();
    expect(
      screen.getByText('Your expired and canceled subscriptions will show up here.'),
    ).toBeTruthy();
  });

  it.each([
    ['refused', refused(503), 'Oops! Something went wrong'],
    ['unanswered', unanswered(), 'No Internet Connection'],
  ])(
    'a %s first load shows what went wrong, and its Retry loads again',
    async (_case, error, text) => {
      // The queued rejection serves the load on mount; later calls get the list.
      const fetch = vi
        .spyOn(SubscriptionManager, 'getPastSubscriptions')
        .mockRejectedValueOnce(error)
        .mockResolvedValue([ended(3, 'May', '2026-05-01T12:00:00Z')]);
      open();
      await settle();
      const failure = screen.getByTestId('subscriptionHistoryLoadFailed');
      expect(failure.textContent).toContain(text);
      // The offline bar can show a Retry too; the last match is the failure panel's.
      fireEvent.click(screen.getAllByText('Retry').at(-1)!);
      await settle();
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(names()).toEqual(['May']);
    },
  );

  it('the offline bar’s Retry loads again too', async () => {
    const fetch = vi
      .spyOn(SubscriptionManager, 'getPastSubscriptions')
      .mockRejectedValueOnce(unanswered())
      .mockResolvedValue([]);
    open();
    await settle();
    // The first match is the bar's Retry, which hides the bar before loading again.
    fireEvent.click(screen.getAllByText('Retry')[0]);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No Subscription History')).toBeTruthy();
  });
});
