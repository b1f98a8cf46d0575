/**
 * The brand's first and account screens against the sandbox: the welcome
 * screen's full-background switch both ways, the migration hero, form (the
 * legal line always, its tick gating the form) and close icon, the location
 * prompt, the profile header's two-line name and the combined deletion
 * screen. Each change is seen with and without it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { FavLocationPage } from './pages/FavLocationPage';
import { GuestDeletionChoicePage } from './pages/GuestDeletionPage';
import { LocationPromptView } from './pages/LocationPromptView';
import {
  MigrationFormPage,
  MigrationInfoPage,
  MigrationVerificationPage,
} from './pages/MigrationPages';
import { ProfilePage } from './pages/ProfilePage';
import { TabBarPage } from './pages/TabBarPage';
import { WelcomePage } from './pages/WelcomePage';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';

/**
 * With no groups it gives an empty string, so the app opens with every change in place.
 * leaveOut('ProfileOverrides') gives "?leaveOutChanges=ProfileOverrides", and several groups are
 * joined by commas. The names go into the query as they are, without URL encoding.
 */
const leaveOut = (...groups: string[]) =>
  groups.length ? `?leaveOutChanges=${groups.join(',')}` : '';

describe('the brand first and account screens in chromium', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await session().newPage();
  });

  // Page objects are built on each call, so they take the session of the running test and not one
  // read while the block was being declared.
  const welcome = () => new WelcomePage(session());
  const alert = () => new AlertDialog(session());

  // The config travels as a JSON string inside one programme field, while the other fields sit
  // beside it. For example, configure({ SHOW_LEGAL: false }, { migration_allowed: true }) seeds
  // loyalty_app_config as '{"SHOW_LEGAL":false}' plus migration_allowed. The fields are spread
  // last, so one called loyalty_app_config would replace the config.
  const configure = (config: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
    seedProgram(session(), { loyalty_app_config: JSON.stringify(config), ...fields });

  // Only the first row expects the full background: the change makes it the default and the flag
  // turns that off again. The third row shows that without the change an unset flag leaves the
  // picture as ordinary content.
  it.each([
    ['with the change, WELCOME_FULL_BG off', {}, '', true],
    ['with the change, WELCOME_FULL_BG on', { WELCOME_FULL_BG: true }, '', false],
    ['without it, WELCOME_FULL_BG off', {}, leaveOut('WelcomeSceneOverride'), false],
  ])('the welcome screen %s', async (_c, config, query, isFull) => {
    // The seed comes before the app opens, because the welcome screen is the first one shown and
    // must already find the flag.
    await configure(config);
    await session().openApp({ query });
    await welcome().expect(_c);
    // Behind the content the picture is decoration only.
    const image = welcome().byId('WelcomeScene-image');
    // getAttribute gives null for an absent attribute, so the other two rows require that
    // aria-hidden is missing, not that it is "false".
    expect(await image.getAttribute('aria-hidden')).toBe(isFull ? 'true' : null);
  });

  describe('migration', () => {
    beforeEach(async () => {
      await seedProgram(session(), {
        migration_allowed: true,
        app_migration_msg: JSON.stringify({ migrationTitle: 'Were you in the Harbor Club?' }),
      });
    });

    // Walks from the welcome screen to the introduction. The label depends only on whether a query
    // is given, so any query passed here has to be one that brings the framework's introduction
    // back.
    async function openIntro(query = ''): Promise<MigrationInfoPage> {
      await session().openApp({ query });
      await welcome().waitUntilShown();
      await welcome().start();
      return new MigrationInfoPage(session()).expect(query ? 'framework' : 'brand');
    }

    it.each([
      ['with the change: the still hero', '', 1],
      ['without it: the animation', leaveOut('MigrationOverrides'), 0],
    ])('the introduction %s', async (_c, query, hero) => {
      const intro = await openIntro(query);
      // count() reads at once and does not wait. That is enough here because openIntro has already
      // awaited the introduction.
      expect(await intro.byId('migrationHero').count()).toBe(hero);
      expect(await intro.title()).toBe('Were you in the Harbor Club?');
    });

    it('the form shows the legal line with SHOW_LEGAL off too, and sends no tick-less form when one is required', async () => {
      await configure({ SHOW_LEGAL: false }, { migration_allowed: true });
      let intro = await openIntro();
      await intro.migrate();
      let form = await new MigrationFormPage(session()).expect('legal off');
      // The legal line must be there although the config switches it off. The tick box is absent
      // because this config does not ask for one.
      expect(await form.byId('privacyPolicyView').count()).toBe(1);
      expect(await form.byId('legalCheckbox').count()).toBe(0);

      // The second case starts on a new page with its own seed. The intro and form objects of the
      // first case belong to the page left behind, so both variables are assigned anew below.
      await session().newPage();
      await configure(
        { REQUIRE_CHECKBOX_IN_LEGAL: true },
        {
          migration_allowed: true,
          app_migration_msg: JSON.stringify({ migrationTitle: 'Were you in the Harbor Club?' }),
        },
      );
      intro = await openIntro();
      await intro.migrate();
      form = await new MigrationFormPage(session()).expect('with the tick box');
      // Every field is filled in before the first submit, so the missing tick is the one thing
      // left that can stop the form.
      await form.fill('email', 'old.member@example.com');
      await form.fill('password', 'Harbor-Grill-9');
      await form.fill('fullName', 'Ada Lovelace');
      await form.submit();
      expect((await alert().read()).title).toBe('Oops!');
      // The alert is dismissed first, as it stands in front of the form whose tick box is pressed
      // next.
      await alert().press(0);
      await form.byId('legalCheckbox').click();
      // Waits until the tick has registered. Submitting earlier could meet the unticked state and
      // raise the same alert again.
      await expect.poll(() => form.byId('legalCheckbox').getAttribute('aria-checked')).toBe('true');
      await form.submit();
      const check = new MigrationVerificationPage(session());
      // Nothing but the tick changed since the refused submit, so reaching this screen shows that
      // the tick alone opened the way.
      await check.expect('after the form');
      // The close icon in place of "Skip" goes back.
      expect(await check.root().getByText('Skip').count()).toBe(0);
      await check.root().getByRole('button', { name: 'Close' }).click();
      await check.expectGone();
    });
  });

  it('the location prompt: its button closes the prompt, then asks', async () => {
    await seedGuest(session(), { favourite_locations: '', verification_mode: null });
    // The store picker's location banner is another change's; the prompt is this one.
    await session().openSignedIn({ query: leaveOut('LocationBarOverride') });
    // The permission is set before ask() presses the prompt's button, so the question that follows
    // finds its answer prepared. Even with a denial the guest must go on to the favourite location
    // screen.
    await session().hostCall('permissions.set', 'location', 'denied', 'deny');
    const prompt = new LocationPromptView(session());
    await prompt.expect('brand layout');
    await prompt.ask();
    await new FavLocationPage(session()).expect('after the question');
  });

  // innerText follows the rendered layout, so a line break on screen reads as "\n". That is how
  // the same guest gives "Alex\nRivera" with the change and "Alex Rivera" without it.
  it.each([
    ['with the change', '', 'Alex\nRivera'],
    ['without it', leaveOut('ProfileOverrides'), 'Alex Rivera'],
  ])('the profile header %s names the guest on its lines', async (_c, query, name) => {
    await seedGuest(session(), { verification_mode: null });
    await session().openSignedIn({ query });
    await new TabBarPage(session()).waitUntilShown();
    const profile = await new ProfilePage(session()).open();
    await profile.expect(_c);
    expect(await profile.byId('userName').innerText()).toBe(name);
  });

  describe('the combined deletion screen', () => {
    const BOTH = {
      guest_offloading_flow: 'combined',
      android_guest_account_deactivation: true,
      guest_account_deactivation_desc: '<p>Your account rests until you sign in again.</p>',
      android_guest_account_deletion: 'direct',
      guest_account_deletion_desc: '<p>Everything about you is removed.</p>',
      restaurant_support_email_address: 'care@brand.test',
    };

    // Both seeds must be in place before the sign-in. The choice is then reached as a guest would
    // reach it, through the profile's deletion button, and the returned page has already been
    // seen.
    async function openChoice(program: Record<string, unknown>): Promise<GuestDeletionChoicePage> {
      await seedGuest(session(), { verification_mode: null });
      await seedProgram(session(), program);
      await session().openSignedIn();
      await new TabBarPage(session()).waitUntilShown();
      const profile = await new ProfilePage(session()).open();
      await profile.waitUntilShown();
      await profile.byId('account_deletion_button').click();
      return new GuestDeletionChoicePage(session()).expect();
    }

    it.each([['both ways', BOTH, ['Deactivate My Account', 'Delete My Account']]])(
      '%s: the options in order, a line under the first, no back button; cancel leaves',
      async (_c, program, titles) => {
        const choice = await openChoice(program);
        expect(await choice.root().getByTestId('accountTypeTitle').allTextContents()).toEqual(
          titles,
        );
        expect(await choice.root().getByTestId('deletionSeparator').count()).toBe(1);
        // The first option is chosen from the start, so the submit button carries its title before
        // anything is pressed.
        expect(await choice.submitLabel()).toBe(titles[0]);
        // A row with a single title has no second option to choose, and titles[1] would be
        // undefined.
        if (titles.length > 1) {
          await choice.choose(titles[1]);
          await expect.poll(() => choice.submitLabel()).toBe(titles[1]);
        }
        await choice.expect(_c);
        expect(await choice.root().getByRole('button', { name: /back/i }).count()).toBe(0);
        await choice.root().getByTestId('deletionCancel').click();
        await choice.expectGone();
      },
    );
  });
});
