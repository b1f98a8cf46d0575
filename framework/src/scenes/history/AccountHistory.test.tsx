/*
 * Checks the history timeline on its own and then the whole account history screen, as rendered
 * into a DOM. The timeline tests pass entries straight in and read back order, texts and colours.
 * The screen tests replace UserManager.fetchAccountHistory and the alert popups with spies, let
 * the pending promises settle, and then look at the request filter, the store setter and what is
 * drawn. Strings and configuration are installed once in the shared provider because the
 * assertions compare English texts, while rendered trees, spies and fake timers are undone after
 * each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultAppConfig } from '../../config/DefaultAppConfig';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { themeParts } from '../../base/ThemeShape';
import type { ColorRole } from '../../core/ResourceKeys';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { UserManager } from '../../managers/UserManager';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { AccountHistoryScene } from './AccountHistoryScene';
import { TimelineList } from './TimelineList';

/** The colour as the browser writes it back. */
function toRgb(colour: string): string {
  // A DOM style normalises what is assigned to it, for example #ff0000 to rgb(255, 0, 0), so theme
  // colours must take the same route before they are compared. A value that is no colour comes
  // back as an empty string.
  const probe = document.createElement('span');
  probe.style.color = colour;
  return probe.style.color;
}

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run, and does so
 * inside act so that React applies their state updates. It needs real timers: with setTimeout
 * faked it would wait until someone advances the clock.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The extra fields are spread last, so a test can also override the title or the date.
 */
const entry = (date: string, fields: Record<string, unknown> = {}) => ({
  title: `Entry ${date}`,
  date,
  ...fields,
});

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
  sharedGRP.updateAppConfig(DefaultAppConfig);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the timeline', () => {
  // A function, not a value, because the headings must be read after the test has rendered.
  const years = () => screen.queryAllByRole('heading').map((heading) => heading.textContent);

  it('groups by year, newest first, with one bubble per day', () => {
    // The input deliberately differs from the expected order: 2025 comes first and the three
    // entries of 1 December run from morning to evening. Sorted newest first, those three take
    // rows 0 to 2, which puts 30 November at index 3, and the five entries share three date
    // bubbles.
    render(
      <TimelineList
        userAccountHistoryData={[
          entry('2025-11-12T09:00:00'),
          entry('2026-12-01T08:00:00'),
          entry('2026-12-01T12:05:00'),
          entry('2026-12-01T19:40:00'),
          entry('2026-11-30T13:10:00'),
        ]}
      />,
    );
    expect(years()).toEqual(['2026', '2025']);
    const titles = screen.getAllByTestId('timelineEntry').map((row) => row.textContent);
    expect(titles[0]).toContain('Entry 2026-12-01T19:40:00');
    expect(titles[3]).toContain('Entry 2026-11-30T13:10:00');
    expect(
      screen.getAllByTestId('timelineDate').map((bubble) => bubble.getAttribute('aria-label')),
    ).toEqual(['DEC 01', 'NOV 30', 'NOV 12']);
  });

  // The rows pin how value and unit are joined: with one of the two missing the space between them
  // stays, giving "-90 " and " points". The first two rows also show that a pending entry takes
  // the pending colour although its value is negative.
  it.each([
    [
      { event_value: '-90', sub_value: 'points', event_name: 'Redemption', pending_refresh: true },
      '-90 points',
      'ACCOUNT_HISTORY_EVENT_PENDING_TEXT',
    ],
    [
      { event_value: '-90', event_name: 'Redemption' },
      '-90 ',
      'ACCOUNT_HISTORY_EVENT_NEGATIVE_TEXT',
    ],
    [{ sub_value: 'points' }, ' points', 'ACCOUNT_HISTORY_EVENT_POSITIVE_TEXT'],
    [{ event_detail: 'Reloaded' }, 'Reloaded', 'ACCOUNT_HISTORY_DESC_TEXT'],
  ])('shows the value of %j as %j in the role %s', (fields, text, role) => {
    const colour = themeParts(sharedGRP.theme()).colors[role as ColorRole];
    render(<TimelineList userAccountHistoryData={[entry('2026-10-15T16:00:00', fields)]} />);
    // An entry with event_detail is expected to show that text in a different element from the one
    // for a value with its unit.
    const value = screen.getByTestId('event_detail' in fields ? 'timelineDetail' : 'timelineValue');
    expect(value.textContent).toBe(text);
    // Without this check a role missing from the theme could pass unnoticed, since toRgb would
    // turn it into an empty string that equals an unset colour.
    expect(value.style.color).not.toBe('');
    expect(value.style.color).toBe(toRgb(String(colour)));
  });

  it('draws only the capsules that have text', () => {
    render(
      <TimelineList
        userAccountHistoryData={[entry('2026-10-15T16:00:00', { bar_column2: 'Online order' })]}
      />,
    );
    const row = screen.getByTestId('timelineEntry');
    expect(within(row).getByText('Online order')).toBeTruthy();
    expect(
      within(row)
        .queryAllByText(/\S/)
        .map((node) => node.textContent),
    ).not.toContain('');
  });

  // Null means nothing has been loaded and an empty array means the guest has no history. Only the
  // latter may show the empty state, and not while a first load is still running.
  it.each([
    ['while the first load runs', { fetchingData: true, userAccountHistoryData: [] }, false],
    ['before anything is loaded', { userAccountHistoryData: null }, false],
    ['after an empty answer', { userAccountHistoryData: [] }, true],
  ])('shows the empty state %s: %s', (_case, props, shown) => {
    render(
      <TimelineList
        {...props}
        emptyTimelineTextOnImage="No Account History"
        emptyTimelineMessage="Nothing yet."
      />,
    );
    expect(screen.queryByText('No Account History') !== null).toBe(shown);
  });
});

describe('the account history screen', () => {
  const setHistory = vi.fn();
  // Collects the first argument of each popup call, which lets a test press a button by calling
  // its onPress.
  const alerts = () =>
    vi.mocked(OrviloAlerts.showOKCancelAlertPopup).mock.calls.map(([popup]) => popup);

  beforeEach(() => {
    // The setter is shared by the whole block, so its recorded calls are dropped here; otherwise
    // the call counts would add up across tests.
    setHistory.mockReset();
    vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockImplementation(() => undefined);
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
  });

  // Props given by a test come last and replace the defaults, including the single stored entry.
  // As the setter is a mock, a loaded history does not flow back into the props.
  function show(props: Record<string, unknown> = {}) {
    return render(
      <AccountHistoryScene
        navigation={{ goBack: vi.fn() }}
        userAccountHistoryData={[entry('2026-12-01T12:00:00')]}
        setUserAccountHistoryData={setHistory}
        {...props}
      />,
    );
  }

  it.each([
    [false, undefined],
    [true, { duration: 'recent' }],
  ])('with the recent-only switch %s reads the history with %j', async (checkpoint, filter) => {
    const fetch = vi
      .spyOn(UserManager, 'fetchAccountHistory')
      .mockResolvedValue([entry('2026-12-02T10:00:00')]);
    show({ accountHistoryCheckpointMobile: checkpoint });
    await flush();
    // With the switch off the scene passes null, not undefined, and toHaveBeenCalledWith tells the
    // two apart.
    expect(fetch).toHaveBeenCalledWith(filter ?? null);
    expect(setHistory).toHaveBeenCalledWith([entry('2026-12-02T10:00:00')]);
    expect(screen.queryByTestId('sendAccountHistoryBlock') !== null).toBe(checkpoint);
  });

  it('asks for an address when the guest has none, and sends the full history to it', async () => {
    // Just setTimeout is faked, so promises settle normally while the 4000 ms of the note can be
    // skipped. Advancing by 0 takes the place of flush here.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const fetch = vi.spyOn(UserManager, 'fetchAccountHistory').mockResolvedValue([]);
    show({ accountHistoryCheckpointMobile: true, userData: {} });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByTestId('sendAccountHistory'));
    expect(alerts()).toEqual([]);
    const field = screen.getByPlaceholderText('Email');
    fireEvent.change(field, { target: { value: 'ada@example.com' } });
    // The label appears both on the block's button and in the dialog. The dialog is rendered
    // later, so its button is the last match.
    fireEvent.click(screen.getAllByText('Send Account History').at(-1)!);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(fetch).toHaveBeenLastCalledWith({ duration: 'lifetime', email: 'ada@example.com' });
    expect(screen.getByTestId('accountHistorySent').textContent).toContain(
      'Your Account History will be sent to the email address provided.',
    );
    // The one call comes from the load on opening. The answer to the e-mail request must not reach
    // the store, or it would replace the recent history.
    expect(setHistory).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(4000));
    expect(screen.queryByText(/will be sent to the email address provided/)).toBeNull();
  });

  it.each([
    [
      'ada@example.com',
      'Please confirm the following registered email address to receive your Account History:\nada@example.com',
    ],
    [
      'x1@privaterelay.guests.invalid',
      'Your Account History will be sent to the email address associated with your Apple ID',
    ],
  ])('confirms the address %s before sending', async (email, message) => {
    const fetch = vi.spyOn(UserManager, 'fetchAccountHistory').mockResolvedValue([]);
    show({ accountHistoryCheckpointMobile: true, userData: { communicable_email: email } });
    await flush();
    fireEvent.click(screen.getByTestId('sendAccountHistory'));
    const [popup] = alerts();
    expect(popup.message).toBe(message);
    expect(popup.buttons?.map((button) => button.text)).toEqual([
      'Send Account History',
      'Cancel',
      'Change Email',
    ]);
    // The first button is the one that sends; the popup itself is mocked, so the test presses it
    // directly.
    popup.buttons?.[0].onPress?.();
    await flush();
    expect(fetch).toHaveBeenLastCalledWith({ duration: 'lifetime', email });
  });

  it('keeps what the store held when a load fails and says why', async () => {
    vi.spyOn(UserManager, 'fetchAccountHistory').mockRejectedValue(
      Object.assign(new Error('no'), {
        response: { status: 422, data: { errors: { base: ['Not now.'] } } },
      }),
    );
    show();
    await flush();
    // The setter stays untouched on failure, so the entry passed as a prop is still on screen
    // below.
    expect(setHistory).not.toHaveBeenCalled();
    expect(OrviloAlerts.showOKAlert).toHaveBeenCalledWith(
      'Oops!',
      'Not now.',
      expect.any(Function),
    );
    expect(screen.getAllByTestId('timelineEntry')).toHaveLength(1);
  });

  it('after a failed first load with nothing stored, says so and loads again on Retry', async () => {
    // The first call, made on opening, fails and the second, made by Retry, succeeds, which
    // accounts for the two calls expected.
    const fetch = vi
      .spyOn(UserManager, 'fetchAccountHistory')
      .mockRejectedValueOnce(
        Object.assign(new Error('no'), { response: { status: 500, data: {} } }),
      )
      .mockResolvedValueOnce([entry('2026-12-02T10:00:00')]);
    show({ userAccountHistoryData: null });
    await flush();
    fireEvent.click(screen.getByText('Retry'));
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(setHistory).toHaveBeenCalledWith([entry('2026-12-02T10:00:00')]);
  });
});
