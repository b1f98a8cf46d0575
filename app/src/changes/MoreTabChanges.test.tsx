/*
 * Draws the More list with both brand changes installed, and calls its return to production
 * directly, to check what the guest sees and what happens to their session. One helper builds the
 * scene's props with new mock functions, and the tests inspect that same object afterwards. The
 * environment switch is stubbed to answer its callback at once, so every effect can be checked as
 * soon as onSwitchEnv returns.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import {
  LocalStrings,
  LoyaltyHelper,
  MoreFlatListScene,
  OrviloAlerts,
  SharedStorage,
  UserModel,
  sharedGRP,
  type MoreSceneProps,
} from '@orvilo/framework';
import { BrandLocalStrings } from '../res/strings/BrandLocalStrings';
import { BaseMoreSceneChanges } from './BaseMoreSceneChanges';
import { ChangeTree } from './ChangeTree';
import { MoreFlatListSceneChanges } from './MoreFlatListSceneChanges';

type AnyRecord = Record<string, unknown>;

beforeAll(() => {
  // The brand's strings are spread last, so they win over the framework's where both define a key.
  sharedGRP.updateStrings({ ...LocalStrings, ...BrandLocalStrings });
  ChangeTree.install(BaseMoreSceneChanges);
  ChangeTree.install(MoreFlatListSceneChanges);
});

afterEach(cleanup);

// Spies are undone before each test, so a stubbed switch result or alert cannot leak into the next
// one. Both ordering features are held off, which keeps the expected rows independent of any other
// configuration.
beforeEach(() => {
  vi.restoreAllMocks();
  sharedGRP.updateAppConfig({
    isNativeOloAvailable: () => false,
    isNativeMenuAvailable: () => false,
  });
});

/**
 * A null user stands for a signed-out guest. A record is wrapped in UserModel because the list
 * reads visibleEmail, which the plain records here do not have.
 */
function props(user: AnyRecord | null): MoreSceneProps & AnyRecord {
  return {
    appData: { appVersion: '3.1', appBuildNo: '9' },
    cardData: {},
    userData: user ? new UserModel(user) : null,
    navigation: { navigate: vi.fn(), dispatch: vi.fn(), replace: vi.fn() },
    logout: vi.fn(),
    setCardData: vi.fn(),
    setAppData: vi.fn(),
    width: 390,
    height: 844,
  };
}

describe('the brand More list', () => {
  // The second case mixes a blank first name with a missing last name, and both fall back to the
  // guest text. In the third, the secondary address is shown in place of the relay one.
  it.each([
    [
      { first_name: 'Alex', last_name: 'Rivera', email: 'alex@example.com' },
      'Alex\nRivera',
      'alex@example.com',
    ],
    [{ first_name: '', email: '' }, 'Guest User\nGuest User', 'Guest User'],
    [
      {
        first_name: 'Sam',
        last_name: 'Lee',
        email: 'x1@privaterelay.guests.invalid',
        secondary_email: 'sam@example.com',
      },
      'Sam\nLee',
      'sam@example.com',
    ],
  ])('user block for %o', (user, name, email) => {
    render(<MoreFlatListScene {...props(user)} />);
    expect(screen.getByTestId('moreUserName').textContent).toBe(name);
    expect(screen.getByTestId('moreUserEmail').textContent).toBe(email);
  });

  it('signed out: no user block, the three rows and the brand header', () => {
    render(<MoreFlatListScene {...props(null)} />);
    expect(screen.queryByTestId('moreUserBlock')).toBeNull();
    expect(screen.getByTestId('moreHeader').textContent).toContain('More');
    // The labels come in document order, and only the first three are compared, so buttons further
    // down do not affect this test.
    const rows = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(rows.slice(0, 3)).toEqual(['Log In / Sign Up', 'Need Help', 'About']);
  });
});

describe('the brand return to production', () => {
  it('a switch that went through signs out, stores the records and opens the tab bar', () => {
    const card = { minimum_age_to_signup: 16 };
    const app = { apiURL: 'https://api.example.test' };
    // The stub calls back synchronously, so no waiting is needed. The cast lets these partial
    // records pass the type check.
    vi.spyOn(LoyaltyHelper, 'switchProdEnv').mockImplementation((_signedIn, callback) =>
      callback({ isSuccess: true, cardData: card, appData: app } as never),
    );
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    // This spy has no stub, so the real setter still runs and the call is merely recorded.
    const envSwitch = vi.spyOn(SharedStorage, 'setIsEnvSwitch');
    const given = props({ first_name: 'Alex' });
    // The scene is built but never mounted, so onSwitchEnv has to work from its props alone here.
    new MoreFlatListScene(given).onSwitchEnv();
    expect(given.logout).toHaveBeenCalled();
    expect(given.setAppData).toHaveBeenCalledWith(app);
    expect(given.setCardData).toHaveBeenCalledWith(card);
    expect(alert.mock.calls[0][0]).toBe('Success');
    expect(envSwitch).toHaveBeenCalledWith(true);
    expect((given.navigation as AnyRecord).replace).toHaveBeenCalledWith('TabBar');
  });

  // After a failure the guest must stay signed in and on the same screen, so neither logout nor
  // the move to the tab bar may happen.
  it('a failed switch says so and keeps the guest', () => {
    vi.spyOn(LoyaltyHelper, 'switchProdEnv').mockImplementation((_signedIn, callback) =>
      callback({ isSuccess: false, cardData: null, appData: null }),
    );
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const given = props({ first_name: 'Alex' });
    new MoreFlatListScene(given).onSwitchEnv();
    expect(alert.mock.calls[0][0]).toBe('Error');
    expect(given.logout).not.toHaveBeenCalled();
    expect((given.navigation as AnyRecord).replace).not.toHaveBeenCalled();
  });
});
