/*
 * Follows a signed-in guest whose record lacks a detail through the verification screen that
 * stands before the tabs. Each test seeds the sandbox's guest, opens the app, works the form and
 * then reads the sandbox's record again, so a result counts only once it has been saved outside
 * the app. Seeding has to come before opening, since the seeded gap is what brings up the screen.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { TabBarPage } from './pages/TabBarPage';
import { VerifyDetailPage } from './pages/VerifyDetailPage';
import { SEED_GUEST_ID } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';

type LoyaltyGuest = { user: Record<string, unknown> };

/**
 * Gives the guest as the loyalty service of the sandbox holds it, not as the app shows it. Look it
 * up again after a save instead of keeping an earlier result.
 */
function seedGuestState(session: GuestSession): LoyaltyGuest {
  const loyalty = session.sandbox.services.find(
    (service) => service.name === 'loyalty',
  ) as unknown as {
    state(): { guests: LoyaltyGuest[] };
  };
  return loyalty.state().guests.find((guest) => guest.user.id === SEED_GUEST_ID)!;
}

describe('detail verification after sign-in, in chromium', () => {
  const session = sessionPerBlock();
  /** The framework's own form: the brand's verification change is left out. */
  const FRAMEWORK_FORM = { query: '?leaveOutChanges=VerifyDetailSceneChanges' };

  // `fields` is spread last, so a caller can override even `verification_mode`. It returns only
  // once the verification screen has passed its check.
  async function openOwing(fields: Record<string, unknown>): Promise<VerifyDetailPage> {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null, ...fields });
    await session().openSignedIn(FRAMEWORK_FORM);
    return new VerifyDetailPage(session()).expect();
  }

  it('asks a guest without a last name for the full name, saves it split and lets the guest in', async () => {
    const verify = await openOwing({ last_name: null });
    expect(await verify.title()).toBe('Verify Details');
    expect(await verify.fields()).toEqual(['fullName']);
    expect(await verify.canSave()).toBe(false);
    // The name is split at the last space: everything before it becomes the first name, so "Alex
    // Van Rivera" is stored as "Alex Van" and "Rivera".
    await verify.fill('fullName', 'Alex Van Rivera');
    await verify.save();
    await verify.expectGone();
    await new TabBarPage(session()).expect('after verification');
    expect(seedGuestState(session()).user).toMatchObject({
      first_name: 'Alex Van',
      last_name: 'Rivera',
    });
  });

  it('asks for the phone the sign-up form demands and sends the SMS opt-in with it', async () => {
    // Does the steps of `openOwing` by hand, because the sign-up form that demands a phone must be
    // seeded after the new page and before the app opens.
    await session().newPage();
    await seedProgram(session(), {
      app_userForm_msg: JSON.stringify({
        signUp: { show: ['fullName', 'email', 'password', 'phone'], optional: [] },
      }),
    });
    await seedGuest(session(), { verification_mode: null, phone: null, sms_subscription: false });
    await session().openSignedIn(FRAMEWORK_FORM);
    const verify = await new VerifyDetailPage(session()).expect('phone asked');
    expect(await verify.fields()).toEqual(['phone']);
    // Opting in needs the phone first.
    await verify.switchSMSOptIn();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Error',
      message: 'Phone number is required when opting-in for marketing SMS communications.',
    });
    // The refused attempt has to leave the switch off, as the same call after the phone is filled
    // in is expected to turn it on.
    await alert.press(0);
    await verify.fill('phone', '4155550199');
    // The keyboard goes first, as on a phone: a tap there keeps the form where it is.
    await verify.field('phone').blur();
    await verify.switchSMSOptIn();
    await verify.expect('opted in');
    await verify.save();
    await verify.expectGone();
    expect(seedGuestState(session()).user).toMatchObject({
      phone: '4155550199',
      sms_subscription: true,
    });
  });

  it('turns into an invite-code screen after a fresh social sign-up, which may be skipped', async () => {
    const verify = await openOwing({ google_uid: 'alex@example.com', google_signup: true });
    expect(await verify.title()).toBe('Invite Code');
    expect(await verify.fields()).toEqual(['inviteCode']);
    await verify.expect('invite code');
    await verify.skip();
    await verify.expectGone();
    await new TabBarPage(session()).waitUntilShown();
    // Skipping must let the guest in without writing a code, not even an empty one.
    expect(seedGuestState(session()).user.invite_code).toBeUndefined();
  });
});
