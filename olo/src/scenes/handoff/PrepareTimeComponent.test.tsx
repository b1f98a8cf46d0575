/*
 * Drives the prepare-time chooser without mounting it: an instance is built, its state and clock
 * are put in place by hand, its handlers are called, and the resulting state, alerts and prop
 * calls are compared. The shared `chooser` helper makes state changes apply at once and pins the
 * restaurant's time, so a chain of state callbacks has finished when the handler returns. Calls to
 * the basket and restaurant managers that matter to a case are spied on and answered on the spot.
 * Since React does not run the lifecycle here, the cases that need mounting, updating or new props
 * imitate those steps in order. The texts of the section are the exception: there the output of
 * `renderPrepareTime` is rendered to the DOM.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { AxiosError } from 'axios';
import moment from 'moment';
import { sharedGRP } from '@orvilo/framework';
import { BasketManager } from '../../managers/BasketManager';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { PrepareTimeComponent, type PrepareTimeComponentProps } from './PrepareTimeComponent';

type Row = Record<string, unknown>;

beforeAll(() => {
  // The constructor already reads its placeholder texts through `ls`, and the cases compare
  // English texts, so the strings have to be in place before a chooser is built.
  sharedGRP.updateStrings(LocalStrings);
});
// Fake timers and spies on the managers are shared by the whole file; leaving one behind would
// change the clock or the answers of the next case.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An open restaurant taking both time modes. It says nothing about `acceptsordersbeforeopening`,
 * so a case starts on the "not taken" branch unless it spreads that field over this record.
 */
const RESTAURANT = {
  id: 9101,
  utcoffset: -8,
  iscurrentlyopen: true,
  supportedtimemodes: ['asap', 'advance'],
  advanceorderdays: 2,
};

/**
 * Both bounds lie on one day, in the "YYYYMMDD HH:mm" wall-clock form that the chooser parses.
 */
const range = (day: string, start: string, end: string) => ({
  start: `${day} ${start}`,
  end: `${day} ${end}`,
});

/**
 * A chooser whose state applies at once, on the given ranges, with the
 * restaurant's clock at `now` ("YYYYMMDD HH:mm"); alerts are collected.
 */
function chooser(
  props: Partial<PrepareTimeComponentProps> = {},
  { ranges = [range('20261209', '11:00', '21:00')], now = '20261209 16:07' } = {},
) {
  const alerts: Array<[string, string | undefined]> = [];
  // The constructor derives the first state before the clock and `setState` below are replaced.
  // With no basket and no stored time it also calls `setOrderPrepareTime` with "asap" here, so
  // that mock may already hold one call when a case begins.
  const component = new PrepareTimeComponent({
    selLocation: RESTAURANT,
    setOrderPrepareTime: vi.fn(),
    updateBasket: vi.fn(),
    showSpinner: vi.fn(),
    handleError: vi.fn(),
    checkDeliveryCoverageOnTimeWantedChange: vi.fn(),
    ...props,
  });
  component.setState = ((update: Row, done?: () => void) => {
    component.state = { ...component.state, ...update };
    done?.();
  }) as never;
  // Puts the ranges where a calendar answer would leave them, so slots and the store-open test
  // work without a fetch. `selectedDateIndex` stays 0, the first range.
  component.state = { ...component.state, dateArray: ranges, operatingHours: ranges };
  // Each call parses a new moment on purpose: moments are mutable, and `getDateLabel` moves the
  // one it gets to the start of the day. A shared instance would lose its time after the first
  // label.
  vi.spyOn(component, 'restaurantWallNow').mockImplementation(() => moment(now, 'YYYYMMDD HH:mm'));
  vi.spyOn(component, 'showOKAlert').mockImplementation((title, message) => {
    alerts.push([title, message]);
  });
  return { component, alerts };
}

/**
 * Null means the time picker was not opened, which differs from an empty array: a range too short
 * for a slot still opens the picker, with nothing in it.
 */
const slots = (component: PrepareTimeComponent) =>
  component.state.showTimePicker ? component.state.timeArray : null;

describe('the slots of a date', () => {
  // Expected slots are given as first, last and count, null for no picker, or an empty list. For
  // 11:00 to 21:00 the last slot is 20:45; from 16:07 the first quarter hour is 16:15, and four
  // and a half hours hold 18 steps, so 19 slots. For 11:00 to 11:20 the last slot would be 11:05,
  // but the start is 11:15, so none is left.
  it.each<
    [
      string,
      Row,
      { ranges: ReturnType<typeof range>[]; now: string },
      Array<string | number> | null,
      string | null,
    ]
  >([
    [
      'open now: from the next quarter hour to a quarter before closing',
      {},
      { ranges: [range('20261209', '11:00', '21:00')], now: '20261209 16:07' },
      ['4:15 PM', '8:45 PM', 19],
      null,
    ],
    [
      'after the last slot: the closed alert',
      {},
      { ranges: [range('20261209', '09:00', '21:00')], now: '20261209 20:50' },
      null,
      'Location currently closed. You can still schedule future orders.',
    ],
    // The Part's cases leave this minute out; the last slot is still open then.
    [
      'exactly at the last slot: that slot',
      {},
      { ranges: [range('20261209', '09:00', '21:00')], now: '20261209 20:45' },
      ['8:45 PM', '8:45 PM', 1],
      null,
    ],
    [
      'before opening, orders before opening taken: from the opening',
      { acceptsordersbeforeopening: true },
      { ranges: [range('20261209', '11:00', '14:00')], now: '20261209 08:00' },
      ['11:00 AM', '1:45 PM', 12],
      null,
    ],
    [
      'before opening, not taken: a quarter after',
      {},
      { ranges: [range('20261209', '11:00', '14:00')], now: '20261209 08:00' },
      ['11:15 AM', '1:45 PM', 11],
      null,
    ],
    [
      'a range too short for a slot',
      {},
      { ranges: [range('20261209', '11:00', '11:20')], now: '20261209 08:00' },
      [],
      'No slot is available on Wed, Dec 09 2026. Please try on next day.',
    ],
  ])('%s', (_case, location, clock, expected, alert) => {
    const { component, alerts } = chooser({ selLocation: { ...RESTAURANT, ...location } }, clock);
    // Starts from a chosen time, so that "Select Time" after a closed alert proves the reset; the
    // placeholder is already there in a new chooser and would prove nothing.
    component.state = { ...component.state, timeText: '4:00 PM' };
    component.handleTimePress();
    const shown = slots(component);
    if (expected === null) {
      expect(shown).toBeNull();
      expect(component.state.timeText).toBe('Select Time');
    } else if (expected.length === 0) {
      expect(shown).toEqual([]);
    } else {
      expect([shown![0], shown!.at(-1), shown!.length]).toEqual(expected);
    }
    expect(alerts.map(([, message]) => message)).toEqual(alert ? [alert] : []);
  });

  // The last slot is 20:45, so a ready time of 21:00 is too late for the date. Which alert follows
  // depends on the lead: the test is strictly above 720 minutes, so 721 names the ready time while
  // 720 would still give the closed message. A ready time inside the range, 12:20, is rounded up
  // to the 12:30 slot.
  it.each<[string, Row, string[] | null, string | null]>([
    [
      'ready before the range opens, short lead: a quarter after opening',
      { earliestreadytime: '20261210 10:00', leadtimeestimateminutes: 20 },
      ['11:15 AM', '8:45 PM'],
      null,
    ],
    [
      'ready inside the range: from the ready time',
      { earliestreadytime: '20261210 12:20', leadtimeestimateminutes: 20 },
      ['12:30 PM', '8:45 PM'],
      null,
    ],
    [
      'ready after the last slot, a long lead: the ready time',
      { earliestreadytime: '20261211 09:00', leadtimeestimateminutes: 721 },
      null,
      'Earliest Ready time for your order is Fri, Dec 11 2026 9:00 AM.',
    ],
    [
      'ready after the last slot, a short lead: closed',
      { earliestreadytime: '20261210 21:00', leadtimeestimateminutes: 20 },
      null,
      'Location currently closed. You can still schedule future orders.',
    ],
  ])('with a basket, %s', (_case, basket, expected, alert) => {
    const { component, alerts } = chooser(
      { basket: { id: 'b1', timemode: 'asap', ...basket } },
      { ranges: [range('20261210', '11:00', '21:00')], now: '20261210 08:00' },
    );
    component.handleTimePress();
    const shown = slots(component);
    // `shown &&` lets the null of an unopened picker through to the comparison instead of failing
    // on the index.
    expect(shown && [shown[0], shown.at(-1)]).toEqual(expected);
    expect(alerts.map(([, message]) => message)).toEqual(alert ? [alert] : []);
  });
});

describe('the store-open test', () => {
  // Both ends of the range count as open, so 21:00 passes and 21:01 fails. This is later than the
  // last scheduled slot, 20:45: "asap" goes by the range itself, not by the slots. The record's
  // open flag and the "asap" mode must hold as well.
  it.each<[string, Row, string, boolean]>([
    ['inside the first range', {}, '20261209 12:00', true],
    ['at its opening minute', {}, '20261209 11:00', true],
    ['at its closing minute', {}, '20261209 21:00', true],
    ['a minute after closing', {}, '20261209 21:01', false],
    ['not open by the record', { iscurrentlyopen: false }, '20261209 12:00', false],
    ['"asap" not taken', { supportedtimemodes: ['advance'] }, '20261209 12:00', false],
  ])('%s', (_case, location, now, open) => {
    const { component } = chooser({ selLocation: { ...RESTAURANT, ...location } }, { now });
    expect(component.checkStoreIsOpen()).toBe(open);
  });

  // The record says open, yet without a first range there are no hours to compare with, so the
  // answer is false until a calendar has been taken up.
  it('is false before the calendars have come', () => {
    const { component } = chooser({}, { ranges: [] });
    expect(component.checkStoreIsOpen()).toBe(false);
  });
});

describe('the calendar of the chosen mode', () => {
  // Gives each calendar its own day, so the start date tells which one was picked: position 0
  // starts on 20261210, position 1 on 20261211.
  const calendars = (...types: string[]) => ({
    calendar: types.map((type, at) => ({
      type,
      ranges: [range(`2026121${at}`, '10:00', '20:00')],
    })),
  });

  // With no mode chosen the name looked for is empty, and it equals that of the first type without
  // a mode name. That is "carryout" at position 1, which is why the expected day is the 11th. When
  // nothing matches, as for "drivethru", position 0 is used.
  it.each<[string, string | null, string[], string]>([
    ['pickup takes the pick-up window', 'pickup', ['business', 'pickupwindow'], '20261211 10:00'],
    [
      'a mode without its calendar takes the first',
      'drivethru',
      ['business', 'pickupwindow'],
      '20261210 10:00',
    ],
    ['dine-in by its mode name', 'dinein', ['business', 'dinein'], '20261211 10:00'],
    [
      'no mode yet: the first calendar without a mode name',
      null,
      ['business', 'carryout'],
      '20261211 10:00',
    ],
  ])('%s', (_case, mode, types, start) => {
    const { component } = chooser({ handOffModeStore: mode ? { handOffMode: mode } : null });
    // `setOperatingHours` returns at once while `calendarData` is null, so the answer has to be in
    // the state before the call.
    component.state = { ...component.state, calendarData: calendars(...types) };
    component.setOperatingHours();
    expect(component.state.dateArray[0]?.start).toBe(start);
  });

  // The pick-up calendar has two dates and the fallback calendar one. If the index stayed at 1
  // after the change of mode, `handleTimePress` would find no range there and the time button
  // would do nothing.
  it('a date chosen under one mode gives way to the new first date of the next', () => {
    const { component } = chooser({ handOffModeStore: { handOffMode: 'pickup' } });
    component.state = {
      ...component.state,
      calendarData: {
        calendar: [
          { type: 'business', ranges: [range('20261210', '08:00', '21:00')] },
          {
            type: 'pickupwindow',
            ranges: [range('20261210', '11:00', '20:00'), range('20261211', '11:00', '20:00')],
          },
        ],
      },
    };
    component.setOperatingHours();
    // The date list is filled by this press; `onDateSelectCustomPicker` looks the label up in that
    // list, so it has to come second.
    component.handleDatePress();
    component.onDateSelectCustomPicker('Fri, Dec 11 2026');
    expect([component.state.dateText, component.selectedDateIndex]).toEqual([
      'Fri, Dec 11 2026',
      1,
    ]);
    // New props are set directly because no parent renders the chooser; the cast gets past their
    // read-only type.
    (component as unknown as { props: Row }).props = {
      ...component.props,
      handOffModeStore: { handOffMode: 'curbside' },
    };
    component.setOperatingHours();
    expect([component.state.dateText, component.selectedDateIndex]).toEqual([
      'Thu, Dec 10 2026',
      0,
    ]);
  });
});

describe('the restaurant clock, not the phone', () => {
  // Two advance-order days are added to the restaurant's own date. At 11:00 UTC with offset 14 its
  // clock shows 01:00 on the 18th, so the request runs from the 18th to the 20th, although it is
  // still the 17th in UTC.
  it.each<[string, string, number, string, string]>([
    ['five hours behind UTC, the same day', '2026-12-17T21:10:00Z', -5, '20261217', '20261219'],
    // 11:00 UTC is already the next day at UTC+14: the restaurant's dates count.
    ['fourteen hours ahead, its next day', '2026-12-17T11:00:00Z', 14, '20261218', '20261220'],
  ])('asks for calendars from its date: %s', (_case, utc, utcoffset, from, to) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(utc));
    const fetch = vi
      .spyOn(RestaurantManager, 'fetchOperatingHoursInBetween')
      .mockImplementation((() => undefined) as never);
    // Built without `chooser`, whose pinned `restaurantWallNow` would hide the offset arithmetic
    // under test. Only `Date` is faked, so the time comes from the system clock set above.
    const component = new PrepareTimeComponent({ selLocation: { ...RESTAURANT, utcoffset } });
    component.fetchLocationTimes();
    expect(fetch.mock.calls[0].slice(0, 3)).toEqual(['9101', from, to]);
  });

  // At 23:30 the next opening is less than twelve hours away and must still read "Tomorrow": the
  // labels compare calendar days, not elapsed hours.
  it('labels Today and Tomorrow by the restaurant date', () => {
    const { component } = chooser(
      {},
      {
        ranges: [
          range('20261209', '11:00', '21:00'),
          range('20261210', '11:00', '21:00'),
          range('20261211', '11:00', '21:00'),
        ],
        now: '20261209 23:30',
      },
    );
    component.handleDatePress();
    expect(component.state.dateArr.map((entry) => entry.label)).toEqual([
      'Today, Dec 09 2026',
      'Tomorrow, Dec 10 2026',
      'Fri, Dec 11 2026',
    ]);
  });
});

describe("the asap line's ready time", () => {
  // The quote is 16:20 and the pinned clock 16:07, so the timer waits 13 minutes plus one second.
  // Nothing has been asked after 12 minutes, and one request has gone out after 14.
  it('is asked of Olo again once it has passed, and a quote Olo keeps is asked about once', () => {
    vi.useFakeTimers();
    const basket = { id: 'b1', timemode: 'asap', earliestreadytime: '20261209 16:20' };
    const moved = { ...basket, earliestreadytime: '20261209 16:35' };
    const answers = [moved, moved];
    const fetch = vi
      .spyOn(BasketManager, 'getBasket')
      .mockImplementation(((_id: unknown, done: (body: unknown, error: unknown) => void) =>
        done(answers.shift(), null)) as never);
    const updateBasket = vi.fn();
    const { component } = chooser({ basket, updateBasket }, { now: '20261209 16:07' });
    // Called by hand because it sets `isMountedNow`, without which the quote is neither watched
    // nor refreshed.
    component.componentDidMount();
    vi.advanceTimersByTime(12 * 60_000);
    expect(fetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2 * 60_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(updateBasket).toHaveBeenCalledWith(moved);
    // The same passed quote again (Olo kept it): not asked about a second time.
    const previous = component.props;
    Object.assign(component, { props: { ...previous, basket: { ...basket } } });
    // The previous basket must carry a different quote, since an unchanged one does not reach
    // `watchReadyQuote` at all. The quote coming back equals `askedQuote`, so no new timer is set
    // and the hour below passes without a request.
    component.componentDidUpdate({ ...previous, basket: moved });
    vi.advanceTimersByTime(60 * 60_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    component.componentWillUnmount();
  });
});

describe('choosing a time', () => {
  it('before a basket: a slot is stored with its date, the coverage check follows', () => {
    const { component } = chooser();
    // A slot label holds just a time; the date it belongs to is read from `dateText`.
    component.state = { ...component.state, dateText: 'Wed, Dec 09 2026' };
    component.onTimeSelectCustomPicker('5:30 PM');
    // Takes the latest call, because the constructor has already stored "asap" through the same
    // mock.
    const stored = vi.mocked(component.props.setOrderPrepareTime!).mock.calls.at(-1)![0] as Row;
    expect([stored.timeMode, stored.date, stored.time]).toEqual([
      'advance',
      'Wed, Dec 09 2026',
      '5:30 PM',
    ]);
    expect((stored.dateTime as moment.Moment).format('YYYYMMDD HH:mm')).toBe('20261209 17:30');
    expect(component.state.isDateTimeSectionSelected && !component.state.isOrderNowSelected).toBe(
      true,
    );
    expect(component.props.checkDeliveryCoverageOnTimeWantedChange).toHaveBeenCalled();
  });

  // The stored date and time are arbitrary, as the advance mode alone makes the chooser forget
  // them. The two ranges skip a day, so index 1 is the position in the list and not a number of
  // days ahead.
  it('a new date forgets a stored slot and asks for the time again', () => {
    const { component } = chooser(
      { selectedOrderPrepareTime: { timeMode: 'advance', date: 'x', time: 'y' } },
      {
        ranges: [range('20261209', '11:00', '21:00'), range('20261211', '11:00', '21:00')],
        now: '20261209 12:00',
      },
    );
    component.handleDatePress();
    component.onDateSelectCustomPicker('Fri, Dec 11 2026');
    expect([
      component.state.dateText,
      component.state.timeText,
      component.selectedDateIndex,
    ]).toEqual(['Fri, Dec 11 2026', 'Select Time', 1]);
    expect(component.props.setOrderPrepareTime).toHaveBeenCalledWith(null);
  });

  const basket = { id: 'b1', timemode: 'advance', timewanted: '20261209 13:00' };
  // Sends 5:30 PM through the real helper, with only the manager's answer replaced. The callback
  // is the last argument and is run at once with the given data or error.
  const sendSlot = (answer: { data?: unknown; error?: unknown }, stored: Row | null = null) => {
    vi.spyOn(BasketManager, 'setPrepareTime').mockImplementation(((...args: unknown[]) => {
      (args.at(-1) as (d: unknown, e: unknown) => void)(answer.data, answer.error);
    }) as never);
    const { component, alerts } = chooser({ basket, selectedOrderPrepareTime: stored });
    // The constructor has shown the basket's 1:00 PM; it is overwritten here so that seeing it
    // again after a refusal proves it was restored.
    component.state = { ...component.state, dateText: 'Wed, Dec 09 2026', timeText: 'Select Time' };
    component.onTimeSelectCustomPicker('5:30 PM');
    return { component, alerts };
  };

  it('with a basket: the slot is sent and the answer kept', () => {
    const answer = { ...basket, timewanted: '20261209 17:30' };
    const { component } = sendSlot({ data: answer }, { timeMode: 'asap' });
    // The date is handed over as separate texts with leading zeros kept, the ninth as '09'.
    expect(BasketManager.setPrepareTime).toHaveBeenCalledWith(
      'b1',
      '2026',
      '12',
      '09',
      '17',
      '30',
      expect.any(Function),
    );
    expect(component.props.updateBasket).toHaveBeenCalledWith(answer);
    // This is the index in the state, set to 1 once the basket has a scheduled time. It is
    // separate from the `selectedDateIndex` field, which points into the ranges.
    expect([component.state.timeText, component.state.selectedDateIndex]).toEqual(['5:30 PM', 1]);
    expect(component.props.setOrderPrepareTime).toHaveBeenCalledWith(null);
  });

  // On failure the texts return to the basket's wanted time before the error is passed on, so the
  // row does not show a slot the basket lacks.
  it('a refused slot shows the basket time again and the error', () => {
    const error = { response: { status: 500, data: {} } };
    const { component } = sendSlot({ error });
    expect([component.state.dateText, component.state.timeText]).toEqual([
      'Wed, Dec 09 2026',
      '1:00 PM',
    ]);
    expect(component.props.handleError).toHaveBeenCalledWith(error);
    expect(component.props.updateBasket).not.toHaveBeenCalled();
  });

  // This refusal takes another path than the 500 above: the chooser shows the message itself and
  // does not call `handleError`, so the guest gets one alert. The stored choice stays, because
  // nothing was accepted.
  it("a time the restaurant no longer takes (218) tells Olo's message and keeps the stored choice", () => {
    const message = 'The time you chose has passed or is too soon. Please choose a later time.';
    const { component, alerts } = sendSlot(
      {
        error: new AxiosError('Bad Request', 'ERR_BAD_REQUEST', undefined, undefined, {
          status: 400,
          data: { num: 218, message },
        } as never),
      },
      { timeMode: 'asap' },
    );
    expect(alerts).toEqual([['Oops!', message]]);
    expect(component.state.timeText).toBe('1:00 PM');
    expect(component.props.setOrderPrepareTime).not.toHaveBeenCalled();
    expect(component.props.handleError).not.toHaveBeenCalled();
  });

  it('asap on a closed restaurant alerts and changes nothing', () => {
    // A stored object, even with a null mode, keeps the constructor from storing "asap"; otherwise
    // the last expectation would fail on that first call.
    const { component, alerts } = chooser(
      { selectedOrderPrepareTime: { timeMode: null } },
      { now: '20261209 22:00' },
    );
    component.setOrderTimeNow();
    expect(alerts).toHaveLength(1);
    expect(component.props.setOrderPrepareTime).not.toHaveBeenCalled();
  });
});

describe('the first state', () => {
  // The constructor trusts the record's open flag, while the calendar compares 22:00 with the
  // 21:00 closing. The radio is cleared, but the stored "asap" is left alone, hence the single
  // call at the end.
  it('stores asap for an open restaurant, and the calendar clears the radio when it says closed', () => {
    const { component } = chooser({}, { now: '20261209 22:00' });
    expect(component.state.isOrderNowSelected).toBe(true);
    expect(component.props.setOrderPrepareTime).toHaveBeenCalledWith({
      timeMode: 'asap',
      dateTime: null,
      date: null,
      time: null,
    });
    (component as unknown as { props: Row }).props = {
      ...component.props,
      selectedOrderPrepareTime: { timeMode: 'asap' },
    };
    component.state = {
      ...component.state,
      calendarData: {
        calendar: [{ type: 'business', ranges: [range('20261209', '11:00', '21:00')] }],
      },
    };
    component.setOperatingHours();
    expect(component.state.isOrderNowSelected).toBe(false);
    expect(component.props.setOrderPrepareTime).toHaveBeenCalledTimes(1);
  });

  // Expected values are the "asap" radio, the schedule radio, the date text and the time text. A
  // basket without a wanted time keeps both placeholders.
  it.each<[string, Row, [boolean, boolean, string, string]]>([
    ['an asap basket', { id: 'b', timemode: 'asap' }, [true, false, 'Select Date', 'Select Time']],
    [
      'an advance basket',
      { id: 'b', timemode: 'advance', timewanted: '20261210 18:15' },
      [false, true, 'Thu, Dec 10 2026', '6:15 PM'],
    ],
  ])('follows %s', (_case, basket, expected) => {
    const { component } = chooser({ basket });
    const { isOrderNowSelected, isDateTimeSectionSelected, dateText, timeText } = component.state;
    expect([isOrderNowSelected, isDateTimeSectionSelected, dateText, timeText]).toEqual(expected);
  });
});

describe('drawing again', () => {
  // The stored time and the hand-off mode do not draw on their own. One drawn prop among the
  // changes is enough, as the last case shows.
  it.each<[string, Partial<PrepareTimeComponentProps>, boolean]>([
    [
      'the time it stored as it was first drawn',
      { selectedOrderPrepareTime: { timeMode: 'asap' } },
      false,
    ],
    [
      'the chosen mode, whose hours come next',
      { handOffModeStore: { handOffMode: 'curbside' } },
      false,
    ],
    ['a basket', { basket: { id: 'b', timemode: 'asap' } }, true],
    ['the restaurant', { selLocation: { ...RESTAURANT, iscurrentlyopen: false } }, true],
    [
      'the stored time with a basket',
      { selectedOrderPrepareTime: { timeMode: 'asap' }, basket: { id: 'b', timemode: 'asap' } },
      true,
    ],
  ])('a new %s: %s', (_case, change, draws) => {
    const { component } = chooser();
    expect(
      component.shouldComponentUpdate({ ...component.props, ...change }, component.state),
    ).toBe(draws);
  });

  it('draws a change of its own state', () => {
    const { component } = chooser();
    const next = { ...component.state, isOrderNowSelected: false };
    expect(component.shouldComponentUpdate(component.props, next)).toBe(true);
  });

  // An update counts by what it changes: setting the radio to the value it already has makes a new
  // state object but no drawing.
  it.each<[string, Row, boolean]>([
    [
      'the calendar answer alone, drawn through its dates',
      { calendarData: { calendar: [] } },
      false,
    ],
    ['the choice it shows already', { isOrderNowSelected: true }, false],
    ['the dates of an answer', { dateArray: [range('20261210', '11:00', '21:00')] }, true],
    ['a date text', { dateText: 'Thu, Dec 10 2026' }, true],
  ])('a state with %s: %s', (_case, update, draws) => {
    const { component } = chooser();
    expect(
      component.shouldComponentUpdate(component.props, { ...component.state, ...update }),
    ).toBe(draws);
  });

  // The answer itself is not drawn and its dates are, which makes one. At 16:07 the radio stays
  // true and adds none; at 22:00 it turns false, the second drawing, and the callback then sets
  // the same false again without a third.
  it.each<[string, string, number]>([
    ['an open restaurant, "asap" kept', '20261209 16:07', 1],
    // A closed restaurant's answer also takes the "asap" choice off.
    ['a closed restaurant, "asap" taken off', '20261209 22:00', 2],
  ])('takes up the calendar answer for %s (at %s), drawing it %i time(s)', (_case, now, times) => {
    const { component } = chooser({}, { now });
    const answer = {
      calendar: [{ type: 'business', ranges: [range('20261209', '11:00', '21:00')] }],
    };
    vi.spyOn(RestaurantManager, 'fetchOperatingHoursInBetween').mockImplementation(((
      ...args: unknown[]
    ) => (args[3] as (data: unknown, error: unknown) => void)(answer, null)) as never);
    const draws: boolean[] = [];
    // An answer that arrives while this flag is false is dropped, and `componentDidMount` does not
    // run here.
    component.isMountedNow = true;
    component.setState = ((update: Row, done?: () => void) => {
      const next = { ...component.state, ...update };
      // Has to be asked before the state is replaced, since the comparison is between the current
      // state and the next one.
      draws.push(component.shouldComponentUpdate(component.props, next));
      component.state = next;
      done?.();
    }) as never;
    component.fetchLocationTimes();
    // The answer started the delayed hiding of the spinner; left alone it would fire after the
    // case has ended.
    if (component.spinnerTimer) clearTimeout(component.spinnerTimer);
    expect(draws.filter(Boolean)).toHaveLength(times);
    expect([component.state.dateText, component.state.isOrderNowSelected]).toEqual([
      'Wed, Dec 09 2026',
      times === 1,
    ]);
  });
});

describe('the texts of the section', () => {
  // A ready time of '0' counts as none, so the line under "ASAP" is missing. From 720 minutes the
  // whole row goes, as this bound is inclusive.
  it.each<[string, Row | null, string, string[]]>([
    ['no basket, open', null, '20261209 12:00', ['ASAP', 'Schedule']],
    ['no basket, closed', null, '20261209 22:00', ['ASAP', 'Currently closed', 'Schedule']],
    [
      'a basket ready later',
      { id: 'b', earliestreadytime: '20261209 17:30', leadtimeestimateminutes: 20 },
      '20261209 12:00',
      ['ASAP', '05:30 PM (In around 20 mins)', 'Schedule'],
    ],
    [
      'no ready time',
      { id: 'b', earliestreadytime: '0', leadtimeestimateminutes: 20 },
      '20261209 12:00',
      ['ASAP', 'Schedule'],
    ],
    // A day's lead time or more: no "asap" at all.
    [
      'a lead of 720 minutes',
      { id: 'b', leadtimeestimateminutes: 720 },
      '20261209 12:00',
      ['Schedule'],
    ],
  ])('%s', (_case, basket, now, texts) => {
    const { component } = chooser({ basket }, { now });
    // Renders the section's elements and not the component, so the prepared instance supplies
    // state and clock and no calendar is asked for.
    const view = render(<>{component.renderPrepareTime()}</>);
    expect(view.getByTestId('orderTime').textContent).toBe('WHEN WOULD YOU LIKE TO EAT?');
    // Collects the texts of both rows in drawing order; a row that was not drawn adds nothing to
    // the list.
    const rows = ['prepareImmedRadio1', 'dateTimeRadio2'].flatMap((id) =>
      view.queryByTestId(id) ? [...view.getByTestId(id).querySelectorAll('div[dir="auto"]')] : [],
    );
    expect(rows.map((node) => node.textContent)).toEqual(texts);
  });

  it('says the schedule row is chosen when it is drawn chosen', () => {
    const { component } = chooser();
    component.state = { ...component.state, isDateTimeSectionSelected: true, timeText: '5:30 PM' };
    const view = render(<>{component.renderPrepareTime()}</>);
    const row = view.getByTestId('dateTimeRadio2');
    expect([row.getAttribute('aria-checked'), row.getAttribute('aria-label')]).toEqual([
      'true',
      'Schedule radio. Selected.',
    ]);
  });
});

describe('coming back to the screen', () => {
  it.each<[string, Partial<PrepareTimeComponentProps>, [boolean, string, string]]>([
    [
      'a stored slot shows again',
      {
        selectedOrderPrepareTime: {
          timeMode: 'advance',
          date: 'Thu, Dec 10 2026',
          time: '6:15 PM',
        },
      },
      [true, 'Thu, Dec 10 2026', '6:15 PM'],
    ],
    [
      "the basket's wanted time shows",
      { basket: { id: 'b', timemode: 'advance', timewanted: '20261211 09:30' } },
      [true, 'Fri, Dec 11 2026', '9:30 AM'],
    ],
    [
      'a stored asap leaves the row as it is',
      { selectedOrderPrepareTime: { timeMode: 'asap' } },
      [false, 'Select Date', 'Select Time'],
    ],
  ])('%s', (_case, props, expected) => {
    const { component } = chooser(props);
    // The constructor already shows the basket's or the stored time, so the row is put back to its
    // placeholders first. What appears afterwards then comes from `setPreviouslySelectedTime`, and
    // a stored "asap" leaves them standing.
    component.state = {
      ...component.state,
      isDateTimeSectionSelected: false,
      dateText: 'Select Date',
      timeText: 'Select Time',
    };
    component.setPreviouslySelectedTime();
    const { isDateTimeSectionSelected, dateText, timeText } = component.state;
    expect([isDateTimeSectionSelected, dateText, timeText]).toEqual(expected);
  });
});
