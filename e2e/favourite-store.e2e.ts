/*
 * Drives a signed-in guest through picking a favourite store and checking in at a store, against
 * the sandbox's loyalty service. Each test takes a new page, seeds the guest, opens the app signed
 * in, and then sets permissions, position or photo picks through `hostCall` before the step that
 * needs them. The page goes first because it comes with a reset sandbox, which would drop an
 * earlier seed. Page objects do the pressing and reading, while `seedGuestState` shows what the
 * service stored, so a test can check the saved result as well as the screen.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { CheckInOnLocationPage } from './pages/CheckInOnLocationPage';
import { FavLocationPage } from './pages/FavLocationPage';
import { LocationPromptView } from './pages/LocationPromptView';
import { OfflineBarView } from './pages/OfflineBarView';
import { RoutePage } from './pages/RoutePage';
import { TabBarPage } from './pages/TabBarPage';
import { SEED_GUEST_ID } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { seedGuest } from './support/seed';
import { waitForIdle } from './support/wait';

type LoyaltyGuest = { user: Record<string, unknown>; points: number; checkins: unknown[] };

/** The seed guest's record as the loyalty stand-in holds it now. */
function seedGuestState(session: GuestSession): LoyaltyGuest {
  // Looks the service up afresh on each call, so a value read before a step can be compared with
  // one read after it. The cast supplies `state()` for the type checker only; a missing guest
  // comes back as undefined despite the `!` and fails at the caller's first property read.
  const loyalty = session.sandbox.services.find(
    (service) => service.name === 'loyalty',
  ) as unknown as {
    state(): { guests: LoyaltyGuest[] };
  };
  return loyalty.state().guests.find((guest) => guest.user.id === SEED_GUEST_ID)!;
}

/**
 * Closest to the Oakland store, then Pier 39, then Mission: the order the nearest-first test
 * expects.
 */
const NEAR_OAKLAND = { latitude: 37.8, longitude: -122.27, accuracy: 20 };

describe('the favourite store after sign-in, in chromium', () => {
  const session = sessionPerBlock();

  it('makes a guest without one pick a store; refusing location keeps the list, by name', async () => {
    await session().newPage();
    await seedGuest(session(), { favourite_locations: '' });
    await session().openSignedIn();
    // The third argument is the state before asking, the last is the answer the prompt will get.
    // It has to be in place before `prompt.ask()`.
    await session().hostCall('permissions.set', 'location', 'denied', 'deny');
    const prompt = await new LocationPromptView(session()).expect('asks about location');
    expect(await prompt.title()).toBe('Find the closest stores to \nyour location!');
    // The keyboard stays in the prompt: the picker's header, bar and rows under it take none.
    expect(await prompt.tabStopsOutside(8)).toEqual([]);
    await prompt.ask();

    const picker = await new FavLocationPage(session()).expect('location refused');
    await picker.locationBar().waitFor();
    // With no position to sort by, the order is by name: Mission, Oakland, Pier 39.
    expect(await picker.names()).toEqual([
      'Harbor Grill Mission',
      'Harbor Grill Oakland',
      'Harbor Grill Pier 39',
    ]);
    // The mandatory picker has no way back but a chosen store.
    expect(await session().page.getByText('Skip').count()).toBe(0);
    // Nothing is chosen yet, so Done must raise the alert instead of leaving the picker.
    await picker.done();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Error',
      message: 'Please select a favorite location',
    });
    await alert.press(0);

    await picker.search('oak');
    await expect.poll(() => picker.names()).toEqual(['Harbor Grill Oakland']);
    await picker.expect('searching');
    // Chosen while the search shows one row; the choice must survive the list growing back to
    // three.
    await picker.choose(5003);
    await picker.cancelSearch();
    await expect.poll(() => picker.names()).toHaveLength(3);
    expect(await picker.isChosen(5003)).toBe(true);
    await picker.expect('a store chosen');
    await picker.done();
    // The seed guest still owes the account check, which comes next.
    await new RoutePage(session(), 'MigrationVerificationScene').expect();
    // `choose` takes the number 5003, but the record keeps it as text.
    expect(seedGuestState(session()).user.favourite_locations).toBe('5003');
  });

  it('lists the stores nearest first once location is allowed', async () => {
    await session().newPage();
    // With `verification_mode` null the guest lands on the tab bar after the picker, not on the
    // account check that ends the previous test.
    await seedGuest(session(), { favourite_locations: '', verification_mode: null });
    await session().openSignedIn();
    await session().hostCall('permissions.set', 'location', 'denied', 'allow');
    await session().hostCall('geolocation.set', NEAR_OAKLAND);
    await new LocationPromptView(session()).waitUntilShown();
    await new LocationPromptView(session()).ask();
    const picker = new FavLocationPage(session());
    await expect
      .poll(() => picker.names())
      .toEqual(['Harbor Grill Oakland', 'Harbor Grill Pier 39', 'Harbor Grill Mission']);
    // Allowed and located: the banner asking for location goes.
    await expect.poll(() => picker.locationBar().count()).toBe(0);
    await picker.expect('nearest first');
    await picker.choose(5001);
    await picker.done();
    await new TabBarPage(session()).waitUntilShown();
    await picker.expectGone();
    expect(seedGuestState(session()).user.favourite_locations).toBe('5001');
  });
});

describe('check-in at a store, in chromium', () => {
  const session = sessionPerBlock();

  // Location and camera are granted up front, so no permission question interrupts the check-in.
  // Waiting for a store name means callers can choose a row at once.
  async function openCheckIn(): Promise<CheckInOnLocationPage> {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
    await session().openSignedIn();
    await new TabBarPage(session()).waitUntilShown();
    await session().hostCall('permissions.set', 'location', 'granted');
    await session().hostCall('geolocation.set', NEAR_OAKLAND);
    await session().hostCall('permissions.set', 'camera', 'granted');
    const page = await new CheckInOnLocationPage(session()).open();
    await expect.poll(() => page.names()).toContain('Harbor Grill Mission');
    return page.expect();
  }

  it('checks in by a receipt photo at a store that takes them, and the points are added', async () => {
    const checkIn = await openCheckIn();
    const points = seedGuestState(session()).points;
    // Queued before the store is chosen, since that choice is what asks for a photo.
    await session().hostCall('picker.enqueue', { name: 'receipt.png', mime: 'image/png' });
    await checkIn.choose(5002);
    await new RoutePage(session(), 'CongratulationScene').expect();
    const guest = seedGuestState(session());
    expect(guest.points).toBe(points + 50);
    // The newest check-in is the last in the list.
    expect(guest.checkins.at(-1)).toMatchObject({
      location_id: 5002,
      manual: false,
      receipt_url: expect.stringMatching(
        /\/uploads\/mobile\/Production\/Receipt\/.+\/7001_\d+\.png-/,
      ),
    });
  });

  it('offers Retry when the photo upload fails, and checks in with the same photo', async () => {
    const checkIn = await openCheckIn();
    const points = seedGuestState(session()).points;
    // Set before the store is chosen so that it meets the first upload. Nothing clears it before
    // Retry, so the test relies on it being spent by then.
    await session().fault({ service: 'loyalty', path: '/uploads', method: 'POST', status: 503 });
    // Just one photo is queued for both attempts, so Retry has to reuse it.
    await session().hostCall('picker.enqueue', { name: 'receipt.png', mime: 'image/png' });
    await checkIn.choose(5002);
    const offline = await new OfflineBarView(session()).expect('upload lost');
    await offline.retry();
    await new RoutePage(session(), 'CongratulationScene').expect('after retry');
    // Adds 50 once: the failed attempt must not earn points as well.
    expect(seedGuestState(session()).points).toBe(points + 50);
  });

  it('hands a store that checks in by code to the scanner', async () => {
    const checkIn = await openCheckIn();
    await checkIn.choose(5001);
    await new RoutePage(session(), 'ScannerScene').expect();
  });

  it('says nothing when the photo is cancelled', async () => {
    const checkIn = await openCheckIn();
    await session().hostCall('picker.enqueue', 'cancel');
    await checkIn.choose(5002);
    // An alert could still be on its way; checking before the page settles would pass too early.
    await waitForIdle(session().page);
    expect(await new AlertDialog(session()).isShown()).toBe(false);
    await checkIn.expect('photo cancelled');
  });
});
