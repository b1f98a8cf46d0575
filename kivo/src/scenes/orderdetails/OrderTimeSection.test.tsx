/**
 * The time section's rows by order type: a catering order starts as soon as
 * possible like every other, and that choice is drawn (the ASAP row,
 * selected) until the guest schedules one. The footer's tap moves on to
 * the menu in the task after its own, once however often it is tapped.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { sharedGRP } from '@orvilo/framework';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { OrderDetailsScene } from './OrderDetailsScene';

// The strings are loaded once for the whole file, and the cleanup after each test leaves them in
// place.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
// Queries returned by render search the whole document body, so a view left over from an earlier
// test would give queryByTestId two matches and make it throw. Restoring the mocks puts back the
// scene methods that tests spy on.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Order type 6 is offered by the take-out area and 11 by the catering one. The object is shared,
 * so a test that needs other settings spreads it into a copy instead of changing it.
 */
const VENUE = {
  id: 301,
  timezone: { name: 'America/Los_Angeles' },
  days_in_advance: 3,
  areas: [
    { reference_type: 'AreaTakeOut', is_open: true, order_types: [{ type_id: 6 }] },
    { reference_type: 'AreaCateringTakeOut', is_open: true, order_types: [{ type_id: 11 }] },
  ],
};

/**
 * Only the fragment returned by renderPrepareTime is mounted, never the scene itself, so the state
 * passed here is all that the rows can depend on.
 */
function section(type: number, selectedTime: string) {
  const screen = new OrderDetailsScene({
    selLocation: VENUE,
    selectedOrderTypeID: type,
    selectedTime,
    pickupTimes: { asap_time: 45, pickup_times: ['2027-01-05 12:00:00', '2027-01-05 12:15:00'] },
    workingDates: ['2027-01-05', '2027-01-06'],
  });
  return render(<>{screen.renderPrepareTime()}</>);
}

/**
 * Null means either that the row is not drawn or that it has no aria-checked, while 'false' means
 * a row that is drawn and not selected.
 */
const checked = (view: ReturnType<typeof section>, id: string) =>
  view.queryByTestId(id)?.getAttribute('aria-checked') ?? null;

describe('the time section', () => {
  // The last two columns are the expected aria-checked of the ASAP row and the schedule row. With
  // 12:15 scheduled, the ASAP row has no checked state at all, hence null and not 'false'.
  it.each([
    ['takeout, ASAP', 6, 'ASAP', 'true', 'false'],
    ['catering pickup, ASAP', 11, 'ASAP', 'true', 'false'],
    ['catering pickup, scheduled', 11, '2027-01-05 12:15:00', null, 'true'],
  ])('%s', (_name, type, time, asap, schedule) => {
    const view = section(type, time);
    expect(checked(view, 'orderTimeAsap')).toBe(asap);
    expect(checked(view, 'orderTimeSchedule')).toBe(schedule);
  });
});

describe('whether a later time can be chosen', () => {
  it('follows the stored times and the venue’s day turning, however often it is asked', () => {
    // The answer depends on the current time, so the clock is set by hand. Restoring mocks does
    // not bring back real timers, which is why the finally block does it even when an expectation
    // fails.
    vi.useFakeTimers();
    try {
      // 23:58 at the venue (UTC-8): its one time left today is 23:59.
      vi.setSystemTime(new Date('2027-01-05T07:58:00Z'));
      // 07:58 UTC is 23:58 on 4 January at the venue, and with days_in_advance at 0 no later day
      // can supply a time. The empty list therefore has to give false.
      const screen = new OrderDetailsScene({
        selLocation: { ...VENUE, days_in_advance: 0 },
        selectedOrderTypeID: 6,
        selectedTime: 'ASAP',
        pickupTimes: { asap_time: 15, pickup_times: [] },
      });
      expect(screen.isFutureOrderAvailable()).toBe(false);
      // The same scene is asked again after its stored times change, so an answer kept from the
      // empty list would fail here.
      screen.write('pickupTimes', { asap_time: 15, pickup_times: ['2027-01-04 23:59:00'] });
      expect(screen.isFutureOrderAvailable()).toBe(true);
      expect(screen.isFutureOrderAvailable()).toBe(true);
      // Past the venue's midnight that time is yesterday's.
      vi.setSystemTime(new Date('2027-01-05T08:01:00Z'));
      // Nothing was written since the last true; only the clock moved, to 00:01 on 5 January at
      // the venue. An answer remembered by the stored times alone would still be true.
      expect(screen.isFutureOrderAvailable()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the mode rows', () => {
  it('show the chosen mode checked as the choice moves away and back', () => {
    const screen = new OrderDetailsScene({
      selLocation: { ...VENUE, order_types: [{ type_id: 4 }, { type_id: 6 }, { type_id: 11 }] },
      selectedOrderTypeID: 6,
      selectedTime: 'ASAP',
    });
    const view = render(<>{screen.renderOrderTypes()}</>);
    // Collects every checked mode, not just the expected one, so a mark left behind on the
    // previous row shows up as a second entry.
    const checkedModes = () =>
      [4, 6, 11].filter((type) => checked(view, `orderMode${type}`) === 'true');
    expect(checkedModes()).toEqual([6]);
    // Mode 6 is reached twice, from 11 and from 4, so a row drawn earlier must get its mark back
    // as well as lose it.
    for (const type of [11, 6, 4, 6]) {
      screen.write('selectedOrderTypeID', type);
      view.rerender(<>{screen.renderOrderTypes()}</>);
      expect(checkedModes()).toEqual([type]);
    }
  });
});

describe('a mode tap', () => {
  it('draws the checked mark in its frame and the time section for the new mode after it', async () => {
    const screen = new OrderDetailsScene({
      selLocation: {
        ...VENUE,
        is_open: true,
        order_types: [{ type_id: 1 }, { type_id: 4 }, { type_id: 6 }],
      },
      selectedOrderTypeID: 6,
      selectedTime: 'ASAP',
      pickupTimes: { asap_time: 45, pickup_times: ['2027-01-05 12:00:00'] },
      workingDates: ['2027-01-05'],
    });
    const frames: Array<() => void> = [];
    // Each call's promise stays pending until the test runs its resolver: frames[0] belongs to the
    // first tap, frames[1] to the second. This lets the test stop between the two paints.
    vi.spyOn(screen, 'afterPaint').mockImplementation(
      () => new Promise<void>((resolve) => frames.push(resolve)),
    );
    // The elements are built from the scene's state at the moment of the call, so each rerender
    // needs a fresh draw().
    const draw = () => (
      <>
        {screen.renderOrderTypes()}
        {screen.renderTimeSection()}
      </>
    );
    const view = render(draw());
    const shown = () => ({
      checked: [1, 4, 6].filter((type) => checked(view, `orderMode${type}`) === 'true'),
      // Table service has no later time to schedule.
      hasSchedule: view.queryByTestId('orderTimeSchedule') !== null,
    });
    expect(shown()).toEqual({ checked: [6], hasSchedule: true });
    // Neither tap is awaited, so both are waiting for their frame at once. The mark is already on
    // 1, while the time section is still the one with a schedule row.
    const first = screen.setSelectedOrderTypeID(4);
    const second = screen.setSelectedOrderTypeID(1);
    view.rerender(draw());
    expect(shown()).toEqual({ checked: [1], hasSchedule: true });
    // The first tap's frame is painted: the second's is still being drawn.
    frames[0]();
    // Finishing the first tap must not bring in the section for mode 1, whose own frame is still
    // pending, so the schedule row stays.
    await first;
    view.rerender(draw());
    expect(shown()).toEqual({ checked: [1], hasSchedule: true });
    frames[1]();
    await second;
    view.rerender(draw());
    expect(shown()).toEqual({ checked: [1], hasSchedule: false });
  });
});

describe('the header, step bar and footer', () => {
  it('stay as drawn through a change of mode; the footer is drawn again when a mode comes or goes', () => {
    const screen = new OrderDetailsScene({
      selLocation: { ...VENUE, order_types: [{ type_id: 6 }, { type_id: 11 }] },
      selectedOrderTypeID: null,
      selectedTime: 'ASAP',
    });
    // The parts are compared with toBe, by identity: React can skip a subtree when it is given the
    // very same element again.
    const parts = () => [
      screen.renderHeader(),
      screen.renderBreadcrumb(),
      screen.renderFooterButton(),
    ];
    const footerIsOff = () => {
      const view = render(<>{screen.renderFooterButton()}</>);
      const off = view.getByTestId('orderDetailsFooterBtn').getAttribute('aria-disabled');
      view.unmount();
      return off === 'true';
    };
    const [header, bar, footer] = parts();
    expect(footerIsOff()).toBe(true);
    screen.write('selectedOrderTypeID', 6);
    const chosen = parts();
    expect(chosen[0]).toBe(header);
    expect(chosen[1]).toBe(bar);
    expect(chosen[2]).not.toBe(footer);
    expect(footerIsOff()).toBe(false);
    // Going from 6 to 11 keeps a mode chosen, so even the footer must be the same element; only
    // the step from null to 6 replaced it.
    screen.write('selectedOrderTypeID', 11);
    parts().forEach((part, at) => expect(part).toBe(chosen[at]));
  });
});

describe('the footer’s move to the menu', () => {
  function footerScreen() {
    const screen = new OrderDetailsScene({
      selLocation: VENUE,
      selectedOrderTypeID: 6,
      selectedTime: 'ASAP',
      pickupTimes: { asap_time: 45, pickup_times: ['2027-01-05 12:00:00'] },
    });
    // The scene is not mounted by React here, so the flag is set by hand. The menu move and the
    // alert are stubbed, leaving only the number of moves to observe.
    screen.isMounted = true;
    const moves = vi.spyOn(screen, 'goToMenu').mockImplementation(() => undefined);
    vi.spyOn(screen, 'showOKAlert').mockImplementation(() => undefined);
    return { screen, moves };
  }
  const nextTask = () => new Promise<void>((done) => setTimeout(done, 5));

  it.each([
    ['one tap', 1, true, 1],
    ['two taps before the move (a double tap)', 2, true, 1],
    ['a tap, then the screen leaves before the move', 1, false, 0],
  ])('%s', async (_name, taps, staysMounted, expected) => {
    const { screen, moves } = footerScreen();
    // All taps run synchronously in one task, so no move can happen between them and two taps must
    // still end in one move.
    for (let tap = 0; tap < taps; tap += 1) screen.validDetails();
    // The tap's own task ends before the menu is drawn.
    expect(moves).not.toHaveBeenCalled();
    // The flag drops after the tap but before the delayed move, so it has to be checked when the
    // move runs, not only at the tap.
    if (!staysMounted) screen.isMounted = false;
    await nextTask();
    expect(moves).toHaveBeenCalledTimes(expected);
  });

  // The block on repeated taps must end with the move: if it stayed, the second tap would be lost
  // and the count would be 1.
  it('takes a later tap once the move is made', async () => {
    const { screen, moves } = footerScreen();
    screen.validDetails();
    await nextTask();
    screen.validDetails();
    await nextTask();
    expect(moves).toHaveBeenCalledTimes(2);
  });
});
