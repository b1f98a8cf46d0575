/*
 * Installs the brand's changes to the account screens on the framework's classes, then checks the
 * changed behaviour. Screens are rendered where the visible result matters; small decisions are
 * tested by calling a prototype method on a bare object that holds just the fields it needs. The
 * tests share one set of navigation mocks, the app settings and the stored card data. The hook
 * after each test unmounts the screens, resets the mocks and puts back the two legal settings,
 * while other settings and the card data keep their last value.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  GuestDeletionCombineScene,
  MigrationFormScene,
  MigrationVerificationScene,
  PermissionScene,
  ProfileScene,
  SharedStorage,
  UserModel,
  UserProfileAvatarView,
  WelcomeScene,
  sharedGRP,
} from '@orvilo/framework';
import { BrandImages } from '../res/BrandImages';
import { BrandStrings } from '../res/BrandStrings';
import { ChangeTree } from './ChangeTree';
import {
  MigrationFormSceneChanges,
  MigrationInfoSceneChanges,
  MigrationVerificationSceneChanges,
} from './MigrationChanges';
import { PermissionSceneChanges } from './PermissionSceneChanges';
import { PrivacyPolicyViewChanges } from './PrivacyPolicyViewChanges';
import {
  GuestDeletionCombineSceneChanges,
  ProfileSceneChanges,
  UserProfileAvatarViewChanges,
} from './ProfileChanges';
import { WelcomeSceneChanges } from './WelcomeSceneChanges';

/**
 * One object serves every rendered scene, so calls would add up across tests; the reset after each
 * test is what lets a case expect goBack exactly once.
 */
const navigation = { navigate: vi.fn(), goBack: vi.fn(), push: vi.fn(), dispatch: vi.fn() };

// The units go in once, before the first render, and no test takes them off again, so each case
// here runs against the changed classes. A new unit must join this list before its screen can be
// tested.
beforeAll(() => {
  for (const unit of [
    WelcomeSceneChanges,
    MigrationInfoSceneChanges,
    MigrationFormSceneChanges,
    MigrationVerificationSceneChanges,
    PermissionSceneChanges,
    PrivacyPolicyViewChanges,
    ProfileSceneChanges,
    UserProfileAvatarViewChanges,
    GuestDeletionCombineSceneChanges,
  ])
    ChangeTree.install(unit);
  sharedGRP.updateStrings(BrandStrings);
  sharedGRP.updateImages(BrandImages);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Object.values(navigation).forEach((mock) => mock.mockReset());
  // The legal cases change these two settings; without this line a required checkbox would carry
  // over into the next form that is rendered.
  sharedGRP.updateAppConfig({ SHOW_LEGAL: true, REQUIRE_CHECKBOX_IN_LEGAL: false });
});

describe('the welcome screen', () => {
  // Only an explicit true turns the full background off; an unset value counts as full, just like
  // false.
  it.each([
    [false, true],
    [undefined, true],
    [true, false],
  ])('WELCOME_FULL_BG %s: full background %s', (value, full) => {
    // This appConfig gives the same answer for whatever key it is asked, so the case covers how
    // the value is read and not the name of the setting.
    const double = { appConfig: () => value };
    expect(WelcomeScene.prototype.isFullBgMode.call(double as never)).toBe(full);
  });
});

describe('the migration form', () => {
  it.each([
    // SHOW_LEGAL, REQUIRE_CHECKBOX_IN_LEGAL: the legal line shows, a tick is asked
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('legal %s, checkbox %s: the legal line always, a tick asked %s', (show, box, asked) => {
    sharedGRP.updateAppConfig({ SHOW_LEGAL: show, REQUIRE_CHECKBOX_IN_LEGAL: box });
    render(<MigrationFormScene navigation={navigation} cardData={{}} />);
    expect(screen.getByTestId('privacyPolicyView')).toBeTruthy();
    // The checkbox follows its own setting alone: in the second row the legal setting is off, yet
    // the box is still drawn.
    expect(screen.queryByRole('checkbox') !== null).toBe(box);
    // The box is left unticked, so acceptance depends on the settings alone. A tick is asked only
    // when both are on: true and true refuses the form, while false and true lets it through
    // although the box is visible.
    const form = {
      showLegal: show,
      requireCheckbox: box,
      state: { isTermsAndPrivacyChecked: false },
    };
    expect(MigrationFormScene.prototype.isLegalAccepted.call(form as never)).toBe(!asked);
  });

  it('the tick toggles the state the submit check reads, and shows black on the white form', () => {
    sharedGRP.updateAppConfig({ REQUIRE_CHECKBOX_IN_LEGAL: true });
    render(<MigrationFormScene navigation={navigation} cardData={{}} />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    // The checkbox is looked up again after the click, so the check reads what is on screen now
    // even if the new render replaced the node.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(getComputedStyle(screen.getByTestId('legalTextLead')).color).toBe('rgb(0, 0, 0)');
  });

  it('shows no subscription switches, whatever the sign-up says', () => {
    // Both sign-up switches are turned on so that finding none on the migration form means
    // something. They stay on for the tests that follow.
    sharedGRP.updateAppConfig({
      SIGNUP_HAS_EMAIL_SUBSCRIPTION_TOGGLE: true,
      SIGNUP_HAS_MARKETING_SUBSCRIPTION_TOGGLE: true,
    });
    render(<MigrationFormScene navigation={navigation} cardData={{}} />);
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
  });
});

describe('the migration code screen', () => {
  it('has a close icon that goes back in place of "Skip"', () => {
    render(<MigrationVerificationScene navigation={navigation} userData={{ email: 'a@b.co' }} />);
    expect(screen.queryByText('Skip')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the permission prompt', () => {
  it('without a title of its own says the default; its button closes, then asks', () => {
    // Both callbacks write to one list, so the test sees their order and not just that they ran;
    // asking before closing would give "asked", "closed".
    const steps: string[] = [];
    render(
      <PermissionScene
        imageSource={undefined as never}
        imageStyle={undefined as never}
        title="Share your location"
        desc="To find the nearest restaurant."
        goBack={() => steps.push('closed')}
        askForPermission={() => void steps.push('asked')}
      />,
    );
    const button = screen.getByTestId('permissionButtonAction');
    // Both sides are lower-cased, so the comparison holds whatever letter case the button uses.
    expect(button.textContent?.toLowerCase()).toBe(
      sharedGRP.lsV('permissionDefaultButtonTitle').toLowerCase(),
    );
    fireEvent.click(button);
    expect(steps).toEqual(['closed', 'asked']);
  });
});

describe('the profile', () => {
  // An edited value in the state wins over the stored one: 05/01/1991 is spoken and not
  // 04/12/1990. With no birthday at all a single space is spoken, while an empty location or phone
  // falls back to the field's key.
  it.each([
    ['favLocation', { userFavLocation: 'Pier 39' }, {}, 'Pier 39'],
    ['favLocation', {}, {}, 'favLocation'],
    [
      'birthday',
      { userData: { birthday: '04/12/1990' } },
      { birthday: '05/01/1991' },
      '05/01/1991',
    ],
    ['birthday', { userData: { birthday: '04/12/1990' } }, {}, '04/12/1990'],
    ['birthday', { userData: {} }, {}, ' '],
    ['phone', {}, {}, 'phone'],
  ])('speaks the %s field, with %j and %j, as %j', (key, props, state, spoken) => {
    const double = { props, state };
    expect(ProfileScene.prototype.handleFormAccessibility.call(double as never, key)).toBe(spoken);
  });

  // Each name is replaced on its own, so a guest with only a first name keeps it above "Guest
  // User". The e-mail line appears only when there is a user.
  it.each([
    [{ first_name: 'Alex', last_name: 'Rivera' }, 'Alex\nRivera'],
    [{ first_name: 'Alex', last_name: '' }, 'Alex\nGuest User'],
    [null, 'Guest User\nGuest User'],
  ])('names %j on two lines as %j', (record, shown) => {
    const user = record ? new UserModel({ id: 1, email: 'a@b.co', ...record }) : undefined;
    render(<UserProfileAvatarView userData={user} />);
    expect(screen.getByTestId('userName').textContent).toBe(shown);
    expect(screen.queryByTestId('userEmail') !== null).toBe(record !== null);
  });
});

describe('the combined deletion screen', () => {
  // The deletion text carries markup on purpose, for the test that expects it to be read as plain
  // text.
  const BOTH = {
    android_guest_account_deactivation: true,
    guest_account_deactivation_desc: 'Pause your account.',
    android_guest_account_deletion: 'direct',
    guest_account_deletion_desc: '<p>Removes <b>everything</b>.</p>',
  };

  it.each([
    ['both offered', BOTH, ['Deactivate Account', 'Delete Account']],
    ['deletion only', { ...BOTH, android_guest_account_deactivation: false }, ['Delete Account']],
  ])(
    '%s: the options in order, a line under the first, the radio after the text',
    (_c, card, titles) => {
      // The stored card and the prop get the same data, so both describe the same offer.
      SharedStorage.cardData = card;
      render(<GuestDeletionCombineScene navigation={navigation} cardData={card} userData={{}} />);
      const shown = screen.getAllByTestId('accountTypeTitle').map((node) => node.textContent);
      expect(shown).toEqual(
        titles.map((title) =>
          sharedGRP.lsV(title === 'Delete Account' ? 'deleteAccount' : 'deactivateAccount'),
        ),
      );
      // The count is one in both rows: a single option still has its line, and with two options
      // the second has none.
      expect(screen.getAllByTestId('deletionSeparator')).toHaveLength(1);
      // Of the row's two children the first holds the title and the last does not, which places
      // the radio mark after the text.
      const row = screen.getAllByRole('radio')[0];
      const title = '[data-testid="accountTypeTitle"]';
      expect(row.firstElementChild?.querySelector(title)).not.toBeNull();
      expect(row.children.length).toBe(2);
      expect(row.lastElementChild?.querySelector(title)).toBeNull();
      // Before any choice the button already carries the first option's title, so with deletion
      // alone it reads as the delete button from the start.
      expect(screen.getByTestId('deletionSubmit').textContent).toBe(shown[0]);
    },
  );

  it('reads an option’s markup as text; choosing deletion relabels the button; no back button; cancel leaves', async () => {
    SharedStorage.cardData = BOTH;
    render(<GuestDeletionCombineScene navigation={navigation} cardData={BOTH} userData={{}} />);
    // The plain text may arrive after the first render, so the check is retried until it matches.
    // Index 1 is the deletion option, as deactivation comes first when both are offered.
    await waitFor(() =>
      expect(screen.getAllByTestId('accountTypeDesc')[1].textContent).toBe('Removes everything.'),
    );
    fireEvent.click(screen.getAllByRole('radio')[1]);
    expect(screen.getByTestId('deletionSubmit').textContent).toBe(sharedGRP.lsV('deleteAccount'));
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
    fireEvent.click(screen.getByTestId('deletionCancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
