/*
 * Renders the environment list with mocked navigation and store actions, then taps rows as a guest
 * would and checks which of those mocks were called. `show` mounts the scene and hands back the
 * props, so a test can look at the mocks afterwards; `choose` taps a row and runs the dialog's
 * confirm callback itself. The network step, `LoyaltyHelper.switchEnv`, is replaced in the tests
 * that switch, so its answer arrives at once.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { EnvironmentListScene } from './EnvironmentListScene';
import { LoyaltyReplies } from '../../models/LoyaltyReplies';

const HERE = 'https://one.test/api/';
const THERE = 'https://two.test/api';
/**
 * The first entry carries the address passed as `apiURL`, which makes it the one in use. The third
 * has an empty `ios` address, so it counts as incomplete and gets no row.
 */
const LIST = {
  environments: [
    { id: 1, name: 'One', android: HERE, ios: HERE },
    { id: 2, name: 'Two', android: THERE, ios: THERE },
    { id: 3, name: 'No other platform', android: THERE, ios: '' },
  ],
};

function show(config: unknown = JSON.stringify(LIST)) {
  const props = {
    navigation: { navigate: vi.fn(), goBack: vi.fn() },
    cardData: LoyaltyReplies.programme({ loyalty_app_config: config }),
    appData: { apiURL: HERE },
    logout: vi.fn(),
    setCardData: vi.fn(),
    setAppData: vi.fn(),
  };
  render(<EnvironmentListScene {...props} />);
  return props;
}

function choose(name: string) {
  const dialog = vi.spyOn(OrviloAlerts, 'showOKCancelAlert');
  fireEvent.click(screen.getByTestId(`environment-${name}`));
  // The fifth argument of the dialog is the confirm callback. It runs inside `act` because a
  // successful switch sets state. Reading `calls[0]` relies on the spy being fresh, so call
  // `choose` once per test.
  act(() => dialog.mock.calls[0][4]?.());
}

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the environment switch', () => {
  // Three ways to end with no list: no config, text that does not parse, and valid JSON without an
  // `environments` key.
  it.each([[null], ['not json'], [JSON.stringify({ other: [] })]])(
    'config %j shows the empty text',
    async (config) => {
      show(config);
      expect((await screen.findByTestId('noEnvText')).textContent).toBe(
        'Please configure business environment(s).',
      );
    },
  );

  it('lists only complete entries', () => {
    show();
    expect(screen.getByTestId('environment-One')).toBeTruthy();
    expect(screen.getByTestId('environment-Two')).toBeTruthy();
    expect(screen.queryByTestId('environment-No other platform')).toBeNull();
  });

  it('the environment in use does nothing when confirmed', () => {
    const switchEnv = vi.spyOn(LoyaltyHelper, 'switchEnv');
    show();
    choose('One');
    expect(switchEnv).not.toHaveBeenCalled();
  });

  it('a switch signs out, takes the new record and opens the landing', () => {
    const card = { id: 'two', minimum_age_to_signup: 16 };
    // The callback runs synchronously, so the sign-out, the new record and the navigation have all
    // happened when `choose` returns.
    vi.spyOn(LoyaltyHelper, 'switchEnv').mockImplementation((_env, callback) =>
      callback({ isSuccess: true, cardData: card, appData: null }),
    );
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert');
    const props = show();
    choose('Two');
    expect(props.logout).toHaveBeenCalled();
    expect(props.setCardData).toHaveBeenCalledWith(card);
    expect(props.navigation.navigate).toHaveBeenCalledWith('CommonSignUp');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Success',
      'Environment Switching completed. Please log in again.',
    ]);
  });

  it('an unreachable environment only tells the guest', () => {
    // On failure the scene returns right after the error alert, before it reaches the sign-out or
    // the navigation.
    vi.spyOn(LoyaltyHelper, 'switchEnv').mockImplementation((_env, callback) =>
      callback({ isSuccess: false, cardData: null, appData: null }),
    );
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert');
    const props = show();
    choose('Two');
    expect(props.logout).not.toHaveBeenCalled();
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    expect(alert.mock.calls[0][0]).toBe('Error');
  });
});
