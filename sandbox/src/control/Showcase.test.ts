// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import type { LoyaltySandboxService } from '../loyalty/LoyaltyService';
import type { JsonRecord } from '../loyalty/routes/LoyaltyState';
import { newGuest } from '../loyalty/routes/CustomerRoutes';
import type { OloSandboxService } from '../olo/OloService';
import { demoGuests } from './Showcase';

/**
 * The brand's fixed tab positions (the shortcuts open tab1 locations, tab3 offers, tab4
 * challenges, tab5 the menu) and, after them, the plans, which the brand's More lists no row for.
 */
const BRAND_TABS = [
  'Stores',
  'Order',
  'RewardScene',
  'ChallengesScene',
  'MoreScene',
  'SubscriptionScene',
];
const HANDOFF_LABELS = ['pickup', 'curbside', 'drivethru', 'dinein', 'delivery', 'dispatch'].map(
  (mode) => `handoffmode_${mode}`,
);

// The tests below run twice, each time against a sandbox of its own. The flag goes to
// `startSandbox` and also picks the expected values, so showcase state that leaked into the seed
// would fail the second run.
describe.each([
  ['the showcase', true],
  ['the bare seed the journeys start from', false],
])('%s', (_name, isShowcase) => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ isShowcase });
  });
  afterAll(async () => {
    await sandbox.stop();
  });
  // Looked up on each call because `sandbox` is still unset while the suite is collected;
  // `beforeAll` assigns it later.
  const loyalty = () => sandbox.services.find((s) => s.name === 'loyalty') as LoyaltySandboxService;
  const olo = () => sandbox.services.find((s) => s.name === 'olo') as OloSandboxService;
  const program = () => loyalty().state().program;

  // Boils the loyalty and ordering state down to strings, booleans and one fresh array, so a
  // single `toEqual` compares it all and an earlier result keeps its values when the state is
  // altered.
  function shown() {
    const state = loyalty().state();
    const layouts = (program().themes as { layouts: JsonRecord[] }).layouts;
    const restaurants = olo().state().restaurants;
    // Pooled over the restaurants: a handoff mode counts as labelled once any one of them carries
    // its key.
    const labels = new Set(restaurants.flatMap((r) => (r.labels ?? []).map((l) => l.key)));
    // `every` is true for an empty list, so the length test on these rewards below keeps guests
    // without rewards from passing as having channels.
    const rewards = state.guests
      .filter((guest) => guest.user.id === 7001 || guest.user.id === 7002)
      .flatMap((guest) => guest.rewards);
    const payment = (program().payment_credential ?? {}) as JsonRecord;
    // Stays null when absent, unlike the empty record above: with two empty records both adapter
    // codes would be undefined, compare equal and report plans that are not there.
    const subscriptions = (program().subscriptions_payment_credential ?? null) as JsonRecord | null;
    const shownStores = (program().locations ?? []).filter(
      (store) => !JSON.stringify(store.store_tags).includes('hide'),
    );
    return {
      kind: program().program_type,
      tabs: layouts.map((layout) => layout.scene),
      channels: rewards.length > 0 && rewards.every((reward) => reward.discount_channel),
      offers: state.catalog.offers.every((offer) => offer.discount_channel),
      coupons: restaurants.every((r) => r.supportscoupons === true && r.supportsloyalty === true),
      handoffLabels: HANDOFF_LABELS.every((key) => labels.has(key)),
      googlePay: String(program().ordering_app_config).includes('GOOGLE_PAY_DATA'),
      tutorial: typeof program().misc2 === 'string',
      // A card is typed in and tokenised (the processor's address and a saved card's adapter).
      cardEntry: typeof payment.api_end_point === 'string' && Boolean(payment.adapter_code),
      // A plan is bought with the same adapter's cards.
      plans: subscriptions !== null && subscriptions.adapter_code === payment.adapter_code,
      autoReload: program().settings.enable_gift_card_auto_reload === true,
      codeSignIn: program().settings.enable_advance_auth === true,
      storeHours: shownStores.every((store) => {
        // Seven entries make a whole week, since `storeTimesOf` gives a closed day its own entry
        // too; a store without an array here turns the flag false.
        const times = (store.location_extra as JsonRecord | undefined)?.store_times;
        return Array.isArray(times) && times.length === 7;
      }),
    };
  }

  it(isShowcase ? 'shows every part of the product' : 'is left as it was', () => {
    // In the bare run each flag must be exactly false, so a seed that gains one of these features
    // fails just as a showcase that loses one does.
    const all = isShowcase;
    expect(shown()).toEqual({
      kind: all ? 'points' : 'points_based',
      tabs: all ? BRAND_TABS : ['RewardScene', 'Order', 'Earn', 'Stores', 'MoreScene'],
      channels: all,
      offers: all,
      coupons: all,
      handoffLabels: all,
      googlePay: all,
      tutorial: all,
      cardEntry: all,
      plans: all,
      autoReload: all,
      codeSignIn: all,
      storeHours: all,
    });
  });

  it('comes back after a reset, through the control interface too', async () => {
    const before = shown();
    // Spoils a field first, or a reset that did nothing would pass. It is spoilt again before the
    // second reset, so the HTTP route and the direct call are each tested on their own.
    program().program_type = 'changed';
    await fetch(`${sandbox.urls.control}/reset`, { method: 'POST' });
    expect(shown()).toEqual(before);
    program().program_type = 'changed';
    sandbox.reset();
    expect(shown()).toEqual(before);
  });

  it(
    isShowcase
      ? 'gives a joining guest a welcome reward, an address to write to and a referral code'
      : 'gives a joining guest nothing',
    () => {
      const guest = newGuest(loyalty().state(), { email: 'new.member@example.com' });
      if (!isShowcase) {
        expect({ points: guest.points, rewards: guest.rewards }).toEqual({
          points: 0,
          rewards: [],
        });
        return;
      }
      expect(guest.points).toBe(50);
      expect(guest.rewards).toEqual([
        expect.objectContaining({ redeemable_id: 9001, discount_channel: 'all' }),
      ]);
      // An unreadable date parses to NaN, which fails this comparison just as a past date does.
      expect(Date.parse(String(guest.rewards[0].expiring_at))).toBeGreaterThan(Date.now());
      // The code is the e-mail's local part followed by at least one digit: "new.member42" fits,
      // "new.member" alone does not.
      expect(guest.user).toMatchObject({
        communicable_email: 'new.member@example.com',
        referral_code: expect.stringMatching(/^new\.member\d+$/),
      });
    },
  );
});

describe('the showcase on its own', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ isShowcase: true });
  });
  afterAll(async () => {
    await sandbox.stop();
  });

  it('points its tutorial at pictures the loyalty stand-in serves', async () => {
    const loyalty = sandbox.services.find((s) => s.name === 'loyalty') as LoyaltySandboxService;
    const misc2 = JSON.parse(String(loyalty.state().program.misc2)) as {
      reward_tut: Array<{ image_url: string }>;
    };
    // Fixing the count keeps the loop below from passing on an empty list.
    expect(misc2.reward_tut).toHaveLength(3);
    // Node's `fetch` needs absolute addresses, so a "{loyalty}" marker left unresolved would throw
    // here. The address doubles as the assertion's message and names the picture that failed.
    for (const { image_url: url } of misc2.reward_tut)
      expect((await fetch(url)).status, url).toBe(200);
  });

  it('gives the demo guests past Olo orders', () => {
    const olo = sandbox.services.find((s) => s.name === 'olo') as OloSandboxService;
    // Olo holds the guest's id as text, while the loyalty state holds a number. A missing user
    // gives undefined, which fails the comparison.
    for (const guestId of ['7001', '7002'])
      expect(olo.state().users.find((user) => user.guestId === guestId)?.orders.length).toBe(7);
  });

  it('names the demo guests the README lists, with their passwords and passcodes', () => {
    const readme = readFileSync(new URL('../../../README.md', import.meta.url), 'utf8');
    // "| Name | `e-mail` | `password` | `passcode` or words |"
    const row =
      /^\|\s*([^|`]+?)\s*\|\s*`([^`]+)`\s*\|\s*`([^`]+)`\s*\|\s*(?:`(\d+)`|[^|`]+?)\s*\|$/gm;
    // A passcode cell written in words leaves the fourth group undefined, which becomes null as in
    // `demoGuests`. Table rows without backticks round the second and third cells, such as
    // headings, do not match.
    const rows = [...readme.matchAll(row)].map(([, name, email, password, passcode]) => ({
      name,
      email,
      password,
      passcode: passcode ?? null,
    }));
    // Order counts: `demoGuests` walks the fixture's keys, and JavaScript yields integer-like keys
    // such as "7001" in ascending order, so the README's rows must run by ascending id.
    expect(rows).toEqual(demoGuests());
  });

  // The times are in the form `clockText` makes of 24-hour ones: "22:00" gives 22 % 12 = 10 and
  // PM. A closed day has no end time.
  it.each([
    ['Harbor Grill Pier 39', 'Friday', '8:00 AM', '10:00 PM'],
    ['Harbor Grill Pier 39', 'Sunday', '9:00 AM', '8:00 PM'],
    ['Harbor Grill Mission', 'Monday', '10:00 AM', '10:00 PM'],
    ['Harbor Grill Oakland', 'Thursday', '4:00 PM', '9:00 PM'],
    ['Harbor Grill Oakland', 'Monday', 'Closed', undefined],
  ])('%s shows the hours its ordering restaurant keeps on %s', (name, day, start, end) => {
    const loyalty = sandbox.services.find((s) => s.name === 'loyalty') as LoyaltySandboxService;
    const store = loyalty.state().program.locations?.find((entry) => entry.name === name);
    const times = (store?.location_extra as { store_times?: JsonRecord[] }).store_times ?? [];
    expect(times.map((entry) => entry.day)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(times.find((entry) => entry.day === day)).toEqual({
      day,
      start_time: start,
      ...(end ? { end_time: end } : {}),
    });
  });
});

describe('the showcase as npm start serves it to a plain browser', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ isShowcase: true, pageSites: 'loopback' });
  });
  afterAll(async () => {
    await sandbox.stop();
  });

  it('names the card processor and the help and legal pages on the loopback pages site', () => {
    const loyalty = sandbox.services.find((s) => s.name === 'loyalty') as LoyaltySandboxService;
    const program = loyalty.state().program;
    const pages = sandbox.webPages.pages;
    expect(new URL(pages).hostname).toBe('pages.localhost');
    // The expected addresses are built from the sandbox's own pages address, port included, so
    // they hold whichever port it was given and show that the "{pages}" markers were filled in.
    expect({
      card: (program.payment_credential as JsonRecord).api_end_point,
      faq: program.faq_url,
      terms: program.terms_and_conditions_url,
      privacy: program.privacy_url,
    }).toEqual({
      card: `${pages}/processor/tokens`,
      faq: `${pages}/faq`,
      terms: `${pages}/terms`,
      privacy: `${pages}/terms/privacy`,
    });
  });
});
