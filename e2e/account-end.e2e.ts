/*
 * Drives the app in a browser through the ways a guest's account can end (deleted, deactivated,
 * refused, asked for by e-mail), and through the help, about, invitation and environment screens.
 * Nearly all the cases go through openSignedIn, which seeds guest and program before the app
 * starts and then sends mail to memory. The outcome is checked in up to three places: the alert on
 * screen, the guest list of the loyalty sandbox, and the keys left in the page's localStorage.
 * Ending an account must change both stores, while a refusal or an e-mail request must leave both
 * as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { EnvironmentListPage } from './pages/EnvironmentListPage';
import { GuestDeletionChoicePage, GuestDeletionPage } from './pages/GuestDeletionPage';
import { InfoPage, InviteFriendPage } from './pages/InfoPage';
import { NeedHelpPage } from './pages/NeedHelpPage';
import { ProfilePage } from './pages/ProfilePage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { TabBarPage } from './pages/TabBarPage';
import { control, SEED_GUEST_ID } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';
import { patience } from './support/wait';

type Draft = { recipients: string[]; subject: string; body: string };
/**
 * The two endings look different here: a deleted guest is gone from the list, a deactivated one
 * stays in it with the flag set.
 */
type LoyaltyGuest = { user: Record<string, unknown>; deactivated?: boolean };

/** A remembered single-scan card, as the code screen leaves it on the phone. */
const REMEMBERED_CARD = { selectedPaymentMethod: JSON.stringify({ uuid: 'pc-alex-visa' }) };

describe('ending the account, help and environments, in chromium', () => {
  const session = sessionPerBlock();
  const alert = () => new AlertDialog(session());

  /** Confirms the open dialog; the next alert may take its place at once. */
  async function confirmThen(): Promise<{ title: string | null; message: string | null }> {
    // The question's text is kept before the click, as it is the only sign that tells the next
    // alert from this one. Without the poll, the read at the end could still return the question
    // just answered. It relies on the two messages differing.
    const asked = await alert().message();
    await alert().button(1).click();
    await expect.poll(() => alert().message(), { timeout: patience(10000) }).not.toBe(asked);
    return alert().read();
  }

  beforeEach(async () => {
    await session().newPage();
  });

  function seedGuestOnServer(): LoyaltyGuest | undefined {
    // The cast reaches a state() that the service's general type does not offer. Were the service
    // missing, the call below would throw, so an undefined result can only mean that the guest is
    // not in the list.
    const loyalty = session().sandbox.services.find(
      (service) => service.name === 'loyalty',
    ) as unknown as { state(): { guests: LoyaltyGuest[] } };
    return loyalty.state().guests.find((guest) => guest.user.id === SEED_GUEST_ID);
  }

  /** What the host store holds of a guest: the record, tokens and remembered choices. */
  function guestKeysOnPhone(): Promise<string[]> {
    // The pattern is unanchored and ignores case, so prefixed keys such as orvilo.host.userData
    // count too. It also covers the card remembered in REMEMBERED_CARD, so an empty list proves
    // that choice was cleared as well.
    return session().page.evaluate(() =>
      Object.keys(localStorage).filter((key) =>
        /userData|AdvanceAuth|selectedPaymentMethod/i.test(key),
      ),
    );
  }

  async function openSignedIn(program: Record<string, unknown>): Promise<void> {
    await seedGuest(session(), { verification_mode: null });
    // The test's own settings are spread last, so they win over the default support address.
    await seedProgram(session(), {
      restaurant_support_email_address: 'care@brand.test',
      ...program,
    });
    // The framework's deletion screens: the brand's changes to them are left out.
    await session().openSignedIn({
      asyncStore: REMEMBERED_CARD,
      query: '?leaveOutChanges=ProfileOverrides',
    });
    await new TabBarPage(session()).waitUntilShown();
    // Must come before any step that opens the composer, since drafts() reads what the host has
    // kept in memory.
    await session().hostCall('mail.useMemory');
  }

  async function openDeletionFromProfile(): Promise<void> {
    const profile = await new ProfilePage(session()).open();
    await profile.expect();
    await profile.byId('account_deletion_button').click();
  }

  function drafts(): Promise<Draft[]> {
    return session().hostCall('mail.drafts') as Promise<Draft[]>;
  }

  it('help offers the FAQ, app feedback by e-mail and restaurant feedback, with separators', async () => {
    await openSignedIn({
      faq_url: 'https://brand.example/faq',
      support_email_address: 'app@brand.test',
      restaurant_feedback_url: 'https://brand.example/feedback',
    });
    const help = await new NeedHelpPage(session()).open();
    await help.expect();
    expect(await help.buttons()).toEqual(['FAQ', 'App Feedback', 'Restaurant Feedback']);
    // Opened over the tabs, it has its way back in its header.
    await help.back().waitFor();
    await help.press('App Feedback');
    await expect.poll(drafts).toHaveLength(1);
    const [draft] = await drafts();
    expect(draft.recipients).toEqual(['app@brand.test']);
    expect(draft.subject).toMatch(/^Harbor Grill - .* : Alex Rivera$/);
    expect(draft.body).toContain('alex@example.com');
  });

  it('about links its addresses; the invitation carries the code and name of the guest', async () => {
    // openSignedIn seeds the guest again with only verification_mode, so the code set here has to
    // outlast that second call.
    await seedGuest(session(), { referral_code: 'alex7001' });
    await openSignedIn({
      app_disclaimer: 'Questions? Write to care@brand.test or visit www.brand.example/terms.',
      share_invite_code_description: 'Share {{referral_code}}, {{first_name}}! Both of you earn.',
    });
    const about = await new InfoPage(session()).open();
    await about.expect();
    expect(await about.text('infoDescription')).toBe(
      'Questions? Write to care@brand.test or visit www.brand.example/terms.',
    );
    const invite = await new InviteFriendPage(session()).open();
    await invite.expect();
    // The code is shown in capitals, while the description puts it in as seeded: {{referral_code}}
    // becomes alex7001 and {{first_name}} becomes Alex.
    expect(await invite.code()).toContain('ALEX7001');
    expect(await invite.description()).toBe('Share alex7001, Alex! Both of you earn.');
  });

  it('direct deletion removes the account, signs out and leaves nothing of the guest on the phone', async () => {
    await openSignedIn({ android_guest_account_deletion: 'direct' });
    // Shows that the key is there to begin with; otherwise the empty list at the end would prove
    // nothing.
    expect(await guestKeysOnPhone()).toContain('orvilo.host.userData');
    await openDeletionFromProfile();
    const deletion = await new GuestDeletionPage(session()).expect();
    expect(await deletion.submitLabel()).toBe('Delete My Account');
    await deletion.submit();
    expect(await alert().read()).toEqual({
      title: 'Delete My Account',
      message: 'Are you sure you want to permanently delete your account?',
    });
    expect((await confirmThen()).message).toBe(
      'We have received a request to delete your account. If this was done in error, then please reach out to our support team.',
    );
    // Button 0 closes a notice, whereas button 1 in confirmThen agrees to a question.
    await alert().press(0);
    await new SignInLandingPage(session()).expect();
    expect(seedGuestOnServer()).toBeUndefined();
    // Polled, so that clearing the storage may end a little after the landing screen appears.
    await expect.poll(guestKeysOnPhone).toEqual([]);
  });

  it('deactivation from the choice of both ways names the support address and clears the phone', async () => {
    await openSignedIn({
      guest_offloading_flow: 'combined',
      android_guest_account_deactivation: true,
      android_guest_account_deletion: 'direct',
      guest_account_deactivation_desc: '<p>You can come back: <b>contact us</b> to reopen it.</p>',
      guest_account_deletion_desc: '<p>Your points and rewards are <b>gone for good</b>.</p>',
    });
    await openDeletionFromProfile();
    const choice = await new GuestDeletionChoicePage(session()).expect();
    // The other way is chosen first, so the label has to follow the choice in both directions and
    // the last choice is the one submitted.
    await choose(choice, 'Delete My Account');
    await choose(choice, 'Deactivate My Account');
    await choice.submit();
    expect((await alert().read()).title).toBe('Deactivate My Account');
    // The address at the end is the restaurant_support_email_address that openSignedIn seeds;
    // changing it there breaks this text.
    expect((await confirmThen()).message).toBe(
      'We have deactivated your account. If this was done in error, please contact our support team immediately at care@brand.test',
    );
    await alert().press(0);
    await new SignInLandingPage(session()).expect();
    // A guest missing from the list gives undefined and fails too, so this checks both that the
    // record was kept and that it was flagged.
    expect(seedGuestOnServer()?.deactivated).toBe(true);
    await expect.poll(guestKeysOnPhone).toEqual([]);
  });

  // The submit button repeats the title of the chosen way, so waiting for that label ensures the
  // choice has taken effect before anything is submitted.
  async function choose(choice: GuestDeletionChoicePage, title: string): Promise<void> {
    await choice.choose(title);
    await expect.poll(() => choice.submitLabel()).toBe(title);
  }

  it('a refused deletion keeps the guest signed in on the screen, with the reason', async () => {
    await openSignedIn({ android_guest_account_deletion: 'direct' });
    // Set once the guest is signed in, and only for DELETE. The text under errors.base is what the
    // alert must show word for word.
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/customers',
      method: 'DELETE',
      status: 422,
      body: { errors: { base: ['Open orders must finish first.'] } },
    });
    await openDeletionFromProfile();
    const deletion = await new GuestDeletionPage(session()).expect();
    await deletion.submit();
    expect((await confirmThen()).message).toBe('Open orders must finish first.');
    await alert().press(0);
    await deletion.expect('after a refusal');
    expect(seedGuestOnServer()).toBeDefined();
    expect(await guestKeysOnPhone()).toContain('orvilo.host.userData');
  });

  it('deletion by e-mail opens the composer and changes nothing else', async () => {
    await openSignedIn({
      android_guest_account_deactivation: true,
      android_guest_account_deletion: 'email',
      guest_account_deactivation_desc: '<p>Your account rests until you <b>sign in again</b>.</p>',
    });
    await openDeletionFromProfile();
    const deactivation = await new GuestDeletionPage(session()).expect();
    expect(await deactivation.submitLabel()).toBe('Deactivate My Account');
    await deactivation.expect('deactivation with the deletion link');
    // The same page object serves both screens: following the link turns its submit label from
    // deactivation to deletion, hence the poll.
    await deactivation.openDeletion();
    await expect.poll(() => deactivation.submitLabel()).toBe('Delete My Account');
    await deactivation.expect('deletion by e-mail');
    await deactivation.submit();
    // Agrees without confirmThen, because what follows is a draft and not another alert to read.
    await alert().press(1);
    await expect.poll(drafts).toHaveLength(1);
    expect((await drafts())[0].recipients).toEqual(['care@brand.test']);
    expect((await drafts())[0].body).toContain('alex@example.com');
    expect(seedGuestOnServer()).toBeDefined();
    expect(await guestKeysOnPhone()).toContain('orvilo.host.userData');
  });

  it('a test guest switches to the second environment and back; an unreachable one changes nothing', async () => {
    const first = String(session().sandbox.settings.loyaltyBaseUrl);
    // Relies on nothing listening on this local port, so the switch fails when it tries to
    // connect.
    const unreachable = 'http://127.0.0.1:9/api2/mobile/';
    // A function, because the second address is known only once that environment has started. Both
    // platforms get the same address, so it does not matter which one the app reads.
    const list = (second: string) =>
      JSON.stringify({
        environments: [
          { id: 1, name: 'Sandbox', android: first, ios: first },
          { id: 2, name: 'Second', android: second, ios: second },
          { id: 3, name: 'Gone', android: unreachable, ios: unreachable },
        ],
      });
    // Two calls are needed: the first starts the environment and returns its address, the second
    // gives it a program whose list contains that address. The first environment gets the same
    // list through openSignedIn, so the guest can choose from either side.
    const started = await control(session(), '/loyalty/environments/second', 'POST', {});
    const { url: second } = (await started.json()) as { url: string };
    const config = { loyalty_app_config: list(second) };
    await control(session(), '/loyalty/environments/second', 'POST', { program: config });
    await openSignedIn(config);
    const environments = await new EnvironmentListPage(session()).open();
    await environments.expect();
    expect(await environments.selected()).toBe('Sandbox');

    await environments.choose('Gone');
    expect((await alert().read()).title).toBe('Confirm');
    expect((await confirmThen()).title).toBe('Error');
    await alert().press(0);
    // After the failed switch the old environment must still be selected and the guest still
    // signed in, which the next switch starts from.
    expect(await environments.selected()).toBe('Sandbox');
    expect(await guestKeysOnPhone()).toContain('orvilo.host.userData');

    await environments.choose('Second');
    expect(await confirmThen()).toEqual({
      title: 'Success',
      message: 'Environment Switching completed. Please log in again.',
    });
    await alert().press(0);
    await new SignInLandingPage(session()).expect();
    await expect.poll(guestKeysOnPhone).toEqual([]);
    // The alert alone would not show where the app went; a cards request logged by the second
    // service does.
    expect(await session().requests('loyalty-second')).toContainEqual(
      expect.objectContaining({ method: 'GET', path: expect.stringMatching(/\/cards$/) }),
    );

    // Switching signed the guest out, so the way back needs a new sign-in, made through the host
    // instead of the screens.
    await session().hostCall('guest.signIn', 'alex@example.com', 'Harbor-Grill-1');
    await environments.open();
    await environments.expect('in the second environment');
    expect(await environments.selected()).toBe('Second');
    await environments.choose('Sandbox');
    expect((await confirmThen()).title).toBe('Success');
    await alert().press(0);
    await new SignInLandingPage(session()).expect();
    const back = await session().page.evaluate(() =>
      localStorage.getItem('orvilo.host.web.clientBaseUrl'),
    );
    // Compared without the quotes the stored value may carry and without the closing slash of the
    // sandbox address, so .../mobile/ matches a stored .../mobile. A missing key gives undefined
    // and fails.
    expect(back?.replace(/"/g, '')).toBe(first.replace(/\/$/, ''));
  });
});
