/**
 * The Kivo rule book in the built app on a phone set to Kolkata, for a
 * venue in Los Angeles and one in Auckland: the page works out, on the
 * venue's clock, the menus now and tomorrow morning, the limited-time items,
 * the pick-up times in the time patterns and the request bodies, and sends
 * each pick-up-times body to the ordering stand-in; Node, in its own zone,
 * works out the same answers from the same replies.
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import { LocalStrings } from '@orvilo/kivo/src/resources/strings/LocalStrings';
import { rulesAnswers, stopRulesClock, todayAt } from '../app/test/kivoRulesProbe';
import { KivoRulesPage } from './pages/KivoSharedPages';
import { sessionPerBlock } from './support/harness';

const PHONE_ZONE = 'Asia/Kolkata';
const PICKUP_TIMES = '/api/orders/filtered-pickup-times';

interface Logged {
  method: string;
  path: string;
  body?: unknown;
}

/** A time as the second dialect's patterns show it, written here in Unicode fields. */
const shown = (time: DateTime, pattern: string) => time.toFormat(pattern, { locale: 'en-US' });

describe('the Kivo rule book on a phone in another zone', () => {
  const session = sessionPerBlock({ timezoneId: PHONE_ZONE });

  beforeAll(() => {
    sharedGRP.updateStrings(LocalStrings);
  });

  it.each([
    // [city, venue, zone, wall clock, menus now, menus tomorrow 08:30]
    [
      'Los Angeles',
      309,
      'America/Los_Angeles',
      '13:40',
      [
        ['All Day Menu', false],
        ['Dinner', true],
      ],
    ],
    [
      'Auckland',
      337,
      'Pacific/Auckland',
      '05:30',
      [
        ['Breakfast', true],
        ['All Day Menu', false],
        ['Dinner', true],
      ],
    ],
  ])('a venue in %s gives the Node answers', async (_city, venueId, zone, clock, menusNow) => {
    await session().newPage();
    const at = todayAt(zone, clock);
    const rules = await new KivoRulesPage(session()).open(venueId, at, `${zone} at ${clock}`);
    // The phone's clock is 5:30 ahead of UTC (Chromium names the zone by its older alias).
    expect(await session().page.evaluate((time) => new Date(time).getTimezoneOffset(), at)).toBe(
      -330,
    );
    const run = await rules.read();

    stopRulesClock(at);
    expect(rulesAnswers(run.inputs)).toEqual(run.answers);

    const wall = DateTime.fromMillis(at, { zone });
    expect(run.answers.clock).toEqual({
      today: shown(wall, "'Today', MMM dd '@' hh:mm a"),
      tomorrow: shown(wall, "'Tomorrow', MMM dd '@' hh:mm a"),
      otherDay: shown(wall, "ccc, MMM dd '@' hh:mm a"),
      placedToday: shown(wall, "'Today', MMMM dd, yyyy '@' hh:mm a"),
      placed: shown(wall, "ccc, MMMM dd, yyyy '@' hh:mm a"),
    });
    expect(run.answers.clock.today).toMatch(/^Today, [A-Z][a-z]{2} \d{2} @ \d{2}:\d{2} (AM|PM)$/);

    // Menus: ASAP is judged by the venue's now; the breakfast slot ends before an order
    // placed in Los Angeles at 13:40 would be ready, and has not begun in Auckland at 05:30.
    expect(run.answers.menusNow.map((menu) => [menu.name, menu.isUnavailable])).toEqual(menusNow);
    const morning = run.answers.menusLater.find((menu) => menu.name === 'Breakfast');
    expect(morning?.isUnavailable).toBe(false);
    expect(morning?.hours).toMatch(/^(7:00 AM - 11:00 AM|8:00 AM - 11:30 AM)$/);

    // The later time goes out in UTC.
    const later = wall.plus({ days: 1 }).set({ hour: 8, minute: 30 });
    expect(run.answers.later).toBe(later.toFormat('yyyy-MM-dd HH:mm:ss'));
    expect(run.answers.metadata.order_type.pickup_at).toBe(
      later.toUTC().toFormat('yyyy-MM-dd HH:mm:ss'),
    );

    // Limited-time items: this week's special is on; last month's is gone.
    const items = Object.fromEntries(run.answers.products.map((item) => [item.name, item]));
    expect(items['Crab Cake Sliders']?.isListed).toBe(false);
    expect(run.answers.products.some((item) => item.isListed && item.isOrderableNow)).toBe(true);

    for (const time of run.answers.pickupTimes) {
      expect(time).toMatch(
        /^((Today|Tomorrow), [A-Z][a-z]{2}|[A-Z][a-z]{2}, [A-Z][a-z]{2}) \d{2} @ \d{2}:\d{2} (AM|PM)$/,
      );
    }

    // The stand-in took the body the rules built for every order type the venue offers.
    expect(run.sent.map((entry) => entry.orderType)).toEqual([1, 4, 6, 7, 8, 10, 11, 12]);
    expect(run.sent.filter((entry) => !entry.isAccepted)).toEqual([]);
    const received = ((await session().requests('kivo')) as Logged[])
      .filter((request) => request.method === 'POST' && request.path === PICKUP_TIMES)
      .map((request) => request.body);
    expect(received).toHaveLength(run.answers.bodies.length + 1);
    expect(received).toEqual(expect.arrayContaining(run.answers.bodies.map((entry) => entry.body)));
  });
});
