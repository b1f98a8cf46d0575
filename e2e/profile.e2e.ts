/*
 * Edits the seed guest's profile in the browser and checks three places for each outcome: the
 * form, the update requests leaving the page, and the guest record in the loyalty service.
 * `openProfile` prepares the guest, signs in and hands back the page object with a live list of
 * request bodies. A test then saves, reads the alert or waits for the tab bar, and compares that
 * list with `seedGuestState`. Refused saves must leave the typed values in the form and the stored
 * record as it was.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ActionSheetView } from './pages/ActionSheetView';
import { AlertDialog } from './pages/AlertDialog';
import { DatePickerView } from './pages/DatePickerView';
import { ProfilePage } from './pages/ProfilePage';
import { TabBarPage } from './pages/TabBarPage';
import { readFileSync } from 'node:fs';
import { SEED_GUEST_ID } from './support/guest';
import { repoRoot } from './support/paths';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { seedGuest } from './support/seed';

type LoyaltyGuest = { user: Record<string, unknown> };

/** A picture the host's picker hands over, as a real file a browser can draw. */
const PHOTO = {
  name: 'me.png',
  mime: 'image/png',
  base64: readFileSync(`${repoRoot}app/src/res/images/location/locationGraphics.png`).toString(
    'base64',
  ),
};

/**
 * Looks the guest up afresh on each call in the service's own state, so a test sees what was
 * stored and not what the page believes. The id must be in the seed; the result is asserted to
 * exist.
 */
function seedGuestState(session: GuestSession): LoyaltyGuest {
  const loyalty = session.sandbox.services.find(
    (service) => service.name === 'loyalty',
  ) as unknown as {
    state(): { guests: LoyaltyGuest[] };
  };
  return loyalty.state().guests.find((guest) => guest.user.id === SEED_GUEST_ID)!;
}

/**
 * The bodies of the profile updates the page sends, as they leave it; the
 * app's own push-token updates at start are not the guest's edits.
 */
function profileUpdates(page: Page): Array<Record<string, unknown>> {
  // The array is returned while still empty and filled by the listener, so callers hold a list
  // that grows with each save.
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    // The `$` ties the match to the end of the address, so a longer path or a query string is not
    // counted as a profile update.
    if (request.method() !== 'PUT' || !/\/api2\/mobile\/customers$/.test(request.url())) return;
    const body = JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
    if (!('gcm_token' in body)) bodies.push(body);
  });
  return bodies;
}

describe('profile editing, in chromium', () => {
  const session = sessionPerBlock();

  /** The seed guest, owing no account check, on the profile. */
  async function openProfile(fields: Record<string, unknown> = {}): Promise<{
    profile: ProfilePage;
    updates: Array<Record<string, unknown>>;
  }> {
    const page = await session().newPage();
    // Listening starts before sign-in, so no update can leave the page unrecorded.
    const updates = profileUpdates(page);
    // `fields` is spread last, so a test can override the account-check default as well as add to
    // it.
    await seedGuest(session(), { verification_mode: null, ...fields });
    // The framework's profile screen: the brand's changes to it are left out.
    await session().openSignedIn({ query: '?leaveOutChanges=ProfileOverrides' });
    await new TabBarPage(session()).waitUntilShown();
    const profile = await new ProfilePage(session()).open();
    await profile.expect();
    return { profile, updates };
  }

  it('sends only the field that changed, and keeps a stored birthday locked', async () => {
    const { profile, updates } = await openProfile();
    expect(await profile.value('fullName')).toBe('Alex Rivera');
    expect(await profile.value('phone')).toBe('(415) 555-0100');
    expect(await profile.isLocked('birthday')).toBe(true);
    // `force` skips Playwright's checks that the element can be acted on, so the click is sent
    // even to a locked field, and the closed picker proves the lock.
    await profile.byId('birthday-button').click({ force: true });
    expect(await new DatePickerView(session()).isShown()).toBe(false);

    await profile.fill('fullName', 'Alex Rivera-Lopez');
    await profile.save();
    await new TabBarPage(session()).waitUntilShown();
    await profile.expectGone();
    // An exact comparison: one request, holding one field. The full name is split before sending,
    // and since "Alex" is unchanged only `last_name` goes out.
    expect(updates).toEqual([{ last_name: 'Rivera-Lopez' }]);
    expect(seedGuestState(session()).user).toMatchObject({
      first_name: 'Alex',
      last_name: 'Rivera-Lopez',
      phone: '4155550100',
      birthday: '1990-04-12',
    });
  });

  it('shows the message of a refused phone and of a refused birthday, keeping the other edits', async () => {
    // The birthday is cleared because a stored one is locked, as the first test shows, and this
    // test has to pick one.
    const { profile, updates } = await openProfile({ birthday: null });
    await profile.fill('fullName', 'Alexis Rivera');
    await profile.fill('phone', '0125550100');
    await profile.save();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'Phone number is not a valid US number.',
    });
    await alert.expect('phone refused');
    await alert.press(0);
    expect(await profile.value('fullName')).toBe('Alexis Rivera');
    // The refused number stays in the field with the usual layout: `0125550100` reads as `(012)
    // 555-0100`.
    expect(await profile.value('phone')).toBe('(012) 555-0100');

    await profile.fill('phone', '4155550100');
    await profile.byId('birthday-button').click();
    const picker = await new DatePickerView(session()).expect();
    await picker.pick(1899, 15);
    await picker.confirm();
    await profile.save();
    expect((await alert.read()).message).toBe('Birthday is not a valid date of birth.');
    await alert.press(0);
    expect(await profile.value('fullName')).toBe('Alexis Rivera');
    await profile.expect('birthday refused');
    // Bodies are recorded as they leave the page, so both refused saves count.
    expect(updates).toHaveLength(2);
    // The second save sends the first name again, because the first refusal stored nothing and the
    // name still differs from the record.
    expect(updates[1]).toMatchObject({
      first_name: 'Alexis',
      birthday: expect.stringMatching(/^1899-/),
    });
    // Neither refusal may store part of the edit, so the name that came with the bad birthday is
    // still the old one.
    expect(seedGuestState(session()).user.first_name).toBe('Alex');
  });

  it('says so when the picture upload fails and keeps the form; a new picture shows after success', async () => {
    const { profile } = await openProfile();
    await profile.fill('fullName', 'Alexis Rivera');
    // The fault is never cleared, yet the second upload below succeeds, so the test relies on it
    // answering a single request.
    await session().fault({ service: 'loyalty', path: '/uploads', method: 'POST', status: 500 });
    await session().hostCall('picker.enqueue', PHOTO);
    await profile.editPicture();
    const sheet = await new ActionSheetView(session()).expect('picture');
    await sheet.choose(1);
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'Your picture could not be saved. Please try again.',
    });
    await alert.press(0);
    expect(await profile.value('fullName')).toBe('Alexis Rivera');

    // A picture is queued again for the second attempt, before the sheet is opened.
    await session().hostCall('picker.enqueue', PHOTO);
    await profile.editPicture();
    await new ActionSheetView(session()).choose(1);
    // Polled because the new address appears only once the upload has finished.
    await expect
      .poll(() => profile.pictureAddress())
      .toMatch(/\/uploads\/mobile\/Staging\/Avatar\/.+\/7001_\d+\.png-/);
    // The stored address and the one on screen must agree, so the picture is not merely a local
    // preview.
    expect(seedGuestState(session()).user.avatar_remote_url).toBe(await profile.pictureAddress());
    expect(await profile.value('fullName')).toBe('Alexis Rivera');
    await profile.expect('new picture');
  });

  it.each([
    ['an empty list', []],
    ['an empty text', ''],
  ])(
    'a save answered with %s, no guest record, says it failed and leaves the guest signed in',
    async (_kind, body) => {
      const { profile, updates } = await openProfile();
      await profile.fill('fullName', 'Alexis Rivera');
      // Set only once the profile is open: the app's own push-token update at start is a PUT to
      // the same path and could take this answer instead. Status 200 matters too, since the
      // failure has to be seen from the body alone.
      await session().fault({
        service: 'loyalty',
        path: '/api2/mobile/customers',
        method: 'PUT',
        status: 200,
        body,
      });
      await profile.save();
      const alert = new AlertDialog(session());
      expect(await alert.read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
      await alert.press(0);
      expect(await profile.value('fullName')).toBe('Alexis Rivera');
      // Still signed in: the same save goes through with the guest's own token.
      await profile.save();
      await new TabBarPage(session()).waitUntilShown();
      await profile.expectGone();
      // The failed save and the repeated one both left the page; only the second reached the
      // stored record.
      expect(updates).toHaveLength(2);
      expect(seedGuestState(session()).user.first_name).toBe('Alexis');
    },
  );
});
