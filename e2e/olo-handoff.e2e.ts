/**
 * The Olo hand-off screen as a guest meets it after choosing a restaurant,
 * against the real sandbox (the journey's clock at lunchtime at Pier 39, the
 * page's and the stand-in's, so they agree at any hour): the restaurant's modes, pickup
 * and ASAP chosen first, a scheduled slot, the step on to the menu, a
 * delivery filter, a closed restaurant taking advance orders, a time the
 * basket refuses, failed calendars, and a phone far from the restaurant.
 */
import { describe, expect, it } from 'vitest';
import moment from 'moment';
import { AlertDialog } from './pages/AlertDialog';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { PickerWheelView } from './pages/PickerWheelView';
import { RoutePage } from './pages/RoutePage';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { waitForIdle, patience } from './support/wait';
import { call } from './support/oloPayStep';
import {
  PIER_39,
  PIER_39_UTC_OFFSET,
  pierToday,
  openRestaurantList,
  waitForEverySpinner,
} from './support/oloOrdering';

type AnyRecord = Record<string, unknown>;

const PIER = 'Harbor Grill Pier 39';

async function oloState(session: GuestSession): Promise<AnyRecord> {
  return ((await session.hostCall('olo.read')) as { state: AnyRecord }).state;
}

/**
 * Opens the hand-off screen of a restaurant, the journey's clock at `at`
 * (half past noon at Pier 39 unless given), and waits for its calendars.
 */
async function openDetails(
  session: GuestSession,
  options: Parameters<typeof openRestaurantList>[1] = {},
  name = PIER,
  at = pierToday(12, 30),
): Promise<OloOrderDetailsPage> {
  await session.setClock(at);
  const list = await openRestaurantList(session, options);
  await list.row(name).click();
  const details = new OloOrderDetailsPage(session);
  await details.waitUntilShown(15000);
  // The calendars are asked for just after the screen is drawn, and a tap on
  // the time before they are in opens nothing: wait for them as a guest
  // would see them, the page settled and no spinner turning.
  await waitForIdle(session.page);
  await waitForEverySpinner(session);
  return details;
}

/** Pier 39's clock at the journey's "now". */
const pierNow = (session: GuestSession) =>
  moment.utc(session.now().getTime()).add(PIER_39_UTC_OFFSET, 'hours');

/** Pier 39's date now, as the date list writes it. */
const restaurantDay = (session: GuestSession, days = 0) =>
  pierNow(session).add(days, 'days').format('MMM DD YYYY');

/** Minutes from Pier 39's clock now to a slot label of its day. */
function minutesAhead(session: GuestSession, slot: string): number {
  const now = pierNow(session);
  const at = moment.utc(`${now.format('YYYY-MM-DD')} ${slot}`, 'YYYY-MM-DD h:mm A');
  return at.diff(now, 'minutes', true);
}

describe('choosing how and when the order is handed over', () => {
  const session = sessionPerBlock();

  it('opens on pickup and ASAP, and "Up Next: Choose Food" reaches the menu', async () => {
    const details = await openDetails(session());
    await expect
      .poll(() => details.selected(), { timeout: patience(15000) })
      .toEqual(['PICKUP', 'ASAP']);
    expect(await details.modes()).toEqual([
      'PICKUP',
      'DRIVE-THRU',
      'CURBSIDE PICKUP',
      'DINE IN',
      'DELIVERY',
    ]);
    await expect
      .poll(async () => (await details.schedule())[0], { timeout: patience(10000) })
      .toBe(`Today, ${restaurantDay(session())}`);
    await details.expect('pickup and asap');
    const olo = await oloState(session());
    expect(olo.handOffModeStore).toEqual({ handOffMode: 'pickup' });
    expect(olo.selectedOrderPrepareTime).toMatchObject({ timeMode: 'asap' });
    await details.footerButton().click();
    await new RoutePage(session(), 'MenuScene').waitUntilShown(10000);
  });

  it('schedules a quarter-hour slot of today, which the step to the menu takes', async () => {
    const details = await openDetails(session());
    await details.timeButton().click();
    const picker = new PickerWheelView(session());
    await picker.expect('slots of today');
    const slots = await picker.labels();
    // From the next quarter hour of the restaurant's clock, every 15 minutes.
    const ahead = minutesAhead(session(), slots[0]);
    expect(ahead).toBeGreaterThan(-1);
    expect(ahead).toBeLessThanOrEqual(16);
    expect(slots.every((slot) => /^\d{1,2}:(00|15|30|45) (AM|PM)$/.test(slot))).toBe(true);
    await picker.chooseRow(2);
    await picker.confirm();
    await picker.expectGone();
    await expect.poll(() => details.selected()).toEqual(['PICKUP', 'Schedule']);
    expect(await details.schedule()).toEqual([`Today, ${restaurantDay(session())}`, slots[2]]);
    await details.expect('a slot scheduled');
    expect(await oloState(session())).toMatchObject({
      selectedOrderPrepareTime: { timeMode: 'advance', time: slots[2] },
    });
    await details.footerButton().click();
    await new RoutePage(session(), 'MenuScene').waitUntilShown(10000);
  });

  it("a delivery filter chooses the restaurant's own delivery kind, which needs an address", async () => {
    await session().setClock(pierToday(12, 30));
    const list = await openRestaurantList(session());
    await list.filter('Delivery').click();
    await list.row('Harbor Grill Mission').click();
    const details = new OloOrderDetailsPage(session());
    await details.waitUntilShown(15000);
    await expect
      .poll(() => details.selected(), { timeout: patience(15000) })
      .toContain('DELIVERY BY COURIER');
    // Mission delivers by courier only: its one delivery row stands for "dispatch".
    expect((await oloState(session())).handOffModeStore).toEqual({ handOffMode: 'dispatch' });
    await details.expect('delivery by courier');
    await details.footerButton().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({ title: 'Error', message: 'Please Select Address' });
    await alert.press(0);
  });

  it('a closed restaurant taking advance orders: no ASAP, a slot of tomorrow', async () => {
    // Half past midnight at Pier 39: closed until the morning.
    const details = await openDetails(session(), {}, PIER, pierToday(0, 30));
    await expect.poll(() => details.asapRow().innerText()).toContain('Currently closed');
    await details.expect('closed, advance orders');
    await details.footerButton().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Error',
      message: 'Please select ordering time.',
    });
    await alert.press(0);
    await details.dateButton().click();
    const picker = new PickerWheelView(session());
    await picker.waitUntilShown();
    const days = await picker.labels();
    expect(days.slice(0, 2)).toEqual([
      `Today, ${restaurantDay(session())}`,
      `Tomorrow, ${restaurantDay(session(), 1)}`,
    ]);
    await picker.expect('the dates');
    await picker.chooseRow(1);
    await picker.confirm();
    await picker.expectGone();
    await details.timeButton().click();
    await picker.waitUntilShown();
    // Tomorrow's slots open a quarter after the opening (no orders before it):
    // 08:00 on weekdays, 09:00 at the weekend.
    const weekday = pierNow(session()).add(1, 'day').isoWeekday();
    const first = weekday >= 6 ? '9:15 AM' : '8:15 AM';
    expect((await picker.labels())[0]).toBe(first);
    await picker.chooseRow(0);
    await picker.confirm();
    await expect
      .poll(() => details.schedule())
      .toEqual([`Tomorrow, ${restaurantDay(session(), 1)}`, first]);
    await details.footerButton().click();
    await new RoutePage(session(), 'MenuScene').waitUntilShown(10000);
  });

  it("a slot the basket refuses (218) is told in Olo's words and the basket's time stays", async () => {
    const details = await openDetails(session());
    await session().hostCall('olo.signOn');
    const basket = await call(session(), 'BasketManager', 'create', PIER_39);
    await session().hostCall('olo.dispatch', 'updateBasket', basket);
    const message = 'The time you chose has passed or is too soon. Please choose a later time.';
    await session().fault({
      service: 'olo',
      path: `/v1.1/baskets/${String(basket.id)}/timewanted`,
      method: 'PUT',
      status: 400,
      body: { num: 218, message },
    });
    await details.timeButton().click();
    const picker = new PickerWheelView(session());
    await picker.waitUntilShown();
    await picker.chooseRow(1);
    await picker.confirm();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({ title: 'Oops!', message });
    await alert.expect('time refused');
    await alert.press(0);
    const [mode, time] = await details.selected();
    expect([mode, time?.startsWith('ASAP')]).toEqual(['PICKUP', true]);
    expect((await details.schedule())[1]).toBe('Select Time');
    // The next try is taken, and the basket's time shows.
    await details.timeButton().click();
    await picker.waitUntilShown();
    const slot = (await picker.labels())[1];
    await picker.chooseRow(1);
    await picker.confirm();
    await expect
      .poll(() => details.schedule())
      .toEqual([`Today, ${restaurantDay(session())}`, slot]);
    expect(await oloState(session())).toMatchObject({ basket: { timemode: 'advance' } });
  });
});

describe('failures of the order time', () => {
  const session = sessionPerBlock();

  it('failed calendars alert "Oops!", and no ASAP or slot is offered', async () => {
    await session().setClock(pierToday(12, 30));
    const list = await openRestaurantList(session(), {
      faults: [{ path: `/v1.1/restaurants/${PIER_39}/calendars`, status: 500 }],
    });
    await list.row(PIER).click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert.press(0);
    const details = new OloOrderDetailsPage(session());
    expect(await details.asapRow().innerText()).toContain('Currently closed');
    await details.timeButton().click();
    expect(await new PickerWheelView(session()).isShown()).toBe(false);
    await details.expect('no calendars');
  });
});

describe('a phone far from the restaurant', () => {
  // Fourteen hours ahead of UTC: usually already the restaurant's tomorrow.
  const session = sessionPerBlock({ timezoneId: 'Pacific/Kiritimati' });

  it("keeps the restaurant's dates and slots", async () => {
    const details = await openDetails(session());
    // The date shows once the restaurant's calendar has answered.
    await expect
      .poll(async () => (await details.schedule())[0], { timeout: patience(10000) })
      .toBe(`Today, ${restaurantDay(session())}`);
    await details.timeButton().click();
    const picker = new PickerWheelView(session());
    await picker.waitUntilShown();
    const ahead = minutesAhead(session(), (await picker.labels())[0]);
    expect(ahead).toBeGreaterThan(-1);
    expect(ahead).toBeLessThanOrEqual(16);
    await picker.expect('slots far from the restaurant');
  });
});
