/*
 * Drives the rewards tab in a browser against seeded loyalty data and checks what the guest sees
 * and which requests the app sends. Each test seeds its programme and offers first, then calls
 * `openHome`, which seeds the guest and signs in. From there the page objects read the meter,
 * description, offers, dialogs and offline bar, while `received` counts the calls that reached the
 * loyalty service. The refresh tests rely on order: the balance changes only after the first
 * reading is on screen, so a new figure proves that a refresh brought it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DefaultMeta } from '@orvilo/framework/src/config/DefaultMeta';
import type { FaultSpec } from '@orvilo/sandbox';
import { AlertDialog } from './pages/AlertDialog';
import { OfflineBarView } from './pages/OfflineBarView';
import { PostRedeemPage } from './pages/PostRedeemPage';
import { RewardHomePage } from './pages/RewardHomePage';
import { sessionPerBlock } from './support/harness';
import { grantPoints, seedGuest, seedProgram, seedProgramKind, seedRewards } from './support/seed';
import { waitForBoxStill, waitForIdle, waitForStillPicture, patience } from './support/wait';

const BALANCE = '/api2/mobile/users/balance';
const MARK_READ = '/api2/mobile/offers/mark_read';
/**
 * A function rather than a constant, so the week is counted from the moment a test seeds its
 * offer: 7 × 86,400,000 ms after now.
 */
const IN_A_WEEK = () => new Date(Date.now() + 7 * 86_400_000).toISOString();

const COOKIE = {
  reward_id: 71001,
  name: 'Free Cookie',
  description: 'Any cookie from the counter.',
  discount_channel: 'offline_only',
  read_at: null,
};
const BURGER = {
  reward_id: 71002,
  name: 'Half-price Burger',
  description: 'Any burger, at half the price.',
  discount_channel: 'offline_only',
  read_at: null,
};
/**
 * The one offer here with a `read_at`, so a test can mix it with the two unread ones and see that
 * it adds no request.
 */
const READ_SHAKE = {
  reward_id: 71003,
  name: 'Free Shake',
  description: 'A small shake of any flavour.',
  discount_channel: 'offline_only',
  read_at: '2026-12-01T10:00:00Z',
};

/** The brand record with another meter shape, as a brand that chose it would ship. */
function brandWithMeter(type: string): string {
  // Spreads the default theme and its meter before overriding `type` and `variant`, so the other
  // theme settings stay as the framework has them. The result starts with `?`, which `openHome`
  // needs, because it appends its own parameter with `&`.
  const theme = {
    ...DefaultMeta.theme,
    reward_meter: { ...DefaultMeta.theme.reward_meter, type, variant: 'bucket' },
  };
  // A points brand: the surprise-and-delight logo would stand in for every foreground picture.
  return `?brandMeta=${encodeURIComponent(JSON.stringify({ rewards_program: 'points', theme }))}`;
}

describe('the rewards home in chromium', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    // A new page for each test, while the session itself belongs to the whole block.
    await session().newPage();
  });

  /** The seed guest (320 points, 5.00 banked), signed in, on the rewards tab. */
  async function openHome(query = ''): Promise<RewardHomePage> {
    // The guest is seeded before sign-in, so the app's first load already finds the expected
    // balance.
    await seedGuest(session(), { verification_mode: null });
    // The framework's home with its meter: the brand's home is `brand-rewards-home.e2e.ts`.
    const frameworkHome = 'leaveOutChanges=RewardSceneOverrides';
    // With a query, `?brandMeta=…` becomes `?brandMeta=…&leaveOutChanges=…`; without one, the
    // parameter gets its own `?`.
    await session().openSignedIn({
      query: query ? `${query}&${frameworkHome}` : `?${frameworkHome}`,
    });
    const home = new RewardHomePage(session());
    await home.waitUntilShown();
    return home;
  }

  // Reads the service's request list afresh on each call and matches method and path exactly, so a
  // poll can watch the count grow.
  const received = async (method: string, path: string) =>
    (await session().requests('loyalty')).filter(
      (request) => request.method === method && request.path === path,
    );

  describe('each programme kind', () => {
    // The figures follow from the guest's 320 points: 180 to go puts the next reward at 500, and
    // 80 more unlocks them all at 400. A `reading` of null means that the kind draws no meter.
    it.each([
      {
        kind: 'points_based_rewards',
        reading: '320 Points',
        description:
          'Only 180 points to go until your next reward.\nEarn 10 points for every dollar you spend.',
      },
      {
        kind: 'banked_currency',
        reading: '320 Points',
        description:
          'Every dollar you spend banks credit. Spend it at the till once you have some saved.',
      },
      {
        kind: 'points_unlock_redeemables',
        reading: '320 Points',
        description:
          'Spend your points on any reward you have unlocked: 80 more points unlock them all.',
      },
      {
        kind: 'visit',
        reading: null,
        description: 'Visit us 10 times and your next meal is on us.',
      },
    ])(
      '$kind: the meter, the description and the offers',
      async ({ kind, reading, description }) => {
        await seedProgramKind(session(), kind);
        await seedRewards(session(), [
          { ...COOKIE, expiring_at: IN_A_WEEK(), expiring_at_tz: IN_A_WEEK() },
        ]);
        const home = await openHome();
        await expect.poll(() => home.description()).toBe(description);
        // The absence is checked once, without polling. That holds because the description has
        // already appeared, so an empty count does not come from a screen still loading.
        if (reading === null) expect(await home.meterArea().count()).toBe(0);
        else await expect.poll(() => home.meterReading()).toBe(reading);
        await home.offer(COOKIE.reward_id).waitFor();
        if (reading !== null) await waitForStillPicture(home.meterArea()); // the meter's fill has run
        await home.expect(kind);
      },
    );
  });

  describe('each meter shape the brand may choose', () => {
    it.each([
      ['arc', 'MeterArc'],
      ['semi_circle', 'MeterSemiCircle'],
      ['circular', 'MeterCircular'],
      ['linear', 'MeterLinearBar'],
      ['horizontal_fill', 'MeterImageFillHorizontal'],
      ['vertical_fill', 'MeterImageFillVertical'],
      ['pie', 'MeterPie'],
      ['vertical_strip', 'MeterVerticalStrip'],
      ['zoom_out', 'MeterCoffeeCup'],
      ['horizontal_strip', 'MeterHorizontalStrip'],
    ])('"%s" draws %s with the balance', async (type, shape) => {
      // Programme kind and the empty offer list are the same for each shape, which leaves the
      // brand's meter type as the difference between the pictures.
      await seedProgramKind(session(), 'points_based_rewards');
      await seedRewards(session(), []);
      const home = await openHome(brandWithMeter(type));
      await home.meter(shape).waitFor();
      // The linear bar reads as the bare number; the other shapes carry the unit as well.
      await expect
        .poll(() => home.meterReading())
        .toBe(shape === 'MeterLinearBar' ? '320' : '320 Points');
      await waitForStillPicture(home.meter(shape));
      await home.expect(type);
    });
  });

  it('marks unread offers read once, then redeems one into a code', async () => {
    await seedProgram(session(), {
      loyalty_app_config: JSON.stringify({ SCANNING_STYLE: 'traditional' }),
    });
    await seedRewards(session(), [COOKIE, BURGER, READ_SHAKE]);
    const home = await openHome();
    await home.offer(READ_SHAKE.reward_id).waitFor();
    // Two offers are unread, yet one PUT is expected, so both go in a single request. The count is
    // absolute, so it needs a request list with no earlier PUT in it.
    await expect.poll(async () => (await received('PUT', MARK_READ)).length).toBe(1);
    // Waiting for idle gives a second request time to show up; without it the next check could
    // pass too early.
    await waitForIdle(session().page);
    // The stamped list goes back to the store and redraws: no second request.
    expect(await received('PUT', MARK_READ)).toHaveLength(1);
    await home.expect('three offers');
    await home.redeemInStore(COOKIE.reward_id);
    const confirm = new AlertDialog(session());
    await confirm.expect('confirm in store');
    await confirm.press(1);
    const code = await new PostRedeemPage(session()).expect('the offer as a code');
    expect(await code.heading()).toBe(COOKIE.name);
    // At least four characters in a row without a space; the code's value differs from run to run.
    expect(await code.code()).toMatch(/\S{4,}/);
  });

  it('pull to refresh shows the points the till granted meanwhile', async () => {
    await seedRewards(session(), [{ ...COOKIE, read_at: '2026-12-01T10:00:00Z' }]);
    const home = await openHome(brandWithMeter('circular'));
    await expect.poll(() => home.meterReading()).toBe('320 Points');
    await grantPoints(session(), { points: 55 });
    // Taken after the first reading is shown and before the pull, so the load's own balance calls
    // are left out of the comparison.
    const before = (await received('GET', BALANCE)).length;
    await home.pullToRefresh();
    await expect.poll(() => home.meterReading()).toBe('375 Points');
    // Exactly one more GET: 320 + 55 gives the 375 above, and a pull that fetched twice would fail
    // here.
    expect((await received('GET', BALANCE)).length).toBe(before + 1);
    await home.expect('after pull to refresh');
  });

  describe('a refresh failing', () => {
    // `fault` is merged into the injected fault; null means that the browser's network is switched
    // off instead.
    it.each<{ name: string; fault: Partial<FaultSpec> | null; shows: 'message' | 'offline bar' }>([
      { name: 'a server fault (503)', fault: { status: 503 }, shows: 'message' },
      { name: 'a time-out', fault: { delayMs: 25_000 }, shows: 'offline bar' },
      { name: 'no connection', fault: null, shows: 'offline bar' },
    ])(
      '$name: the $shows with Retry, which brings the new balance',
      async ({ name, fault, shows }) => {
        await seedRewards(session(), [{ ...COOKIE, read_at: '2026-12-01T10:00:00Z' }]);
        const home = await openHome(brandWithMeter('circular'));
        await expect.poll(() => home.meterReading()).toBe('320 Points');
        // Granted before the failure starts, so the server already holds 375 while the screen
        // still shows 320.
        await grantPoints(session(), { points: 55 });
        // With `count: 1` the fault uses itself up on the pulled refresh, and the GET sent by
        // Retry gets a normal answer.
        if (fault)
          await session().fault({
            service: 'loyalty',
            path: BALANCE,
            method: 'GET',
            count: 1,
            ...fault,
          });
        else await session().context.setOffline(true);
        await home.pullToRefresh();
        if (shows === 'message') {
          const dialog = new AlertDialog(session());
          await dialog.expect(name);
          // The title must match in full, while the message may have more text around the expected
          // words.
          expect(await dialog.read()).toEqual({
            title: 'Oops!',
            message: expect.stringContaining('Something went wrong'),
          });
          await dialog.root().getByText('Retry', { exact: true }).click();
        } else {
          const bar = new OfflineBarView(session());
          // The time-out case holds the answer back for 25 seconds, so the wait has to allow for a
          // bar that comes late.
          await bar.root().waitFor({ timeout: patience(30_000) });
          await waitForBoxStill(bar.root()); // the bar has slid in
          await bar.expect(name);
          // The network must be back before Retry is pressed, or the retry would fail too. In the
          // time-out case it was never off, and the call changes nothing.
          await session().context.setOffline(false);
          await bar.retry();
          await bar.expectGone();
        }
        await expect
          .poll(() => home.meterReading(), { timeout: patience(10_000) })
          .toBe('375 Points');
        await home.expect(`after ${name} and Retry`);
      },
      60_000,
    );
  });
});
