/*
 * Mounts the unconnected `RewardScene` with hand-made props and checks its refreshes, floating
 * button, alerts and scroll hint without a store. `home()` mounts it and returns the instance
 * beside its mocks, so a test can either look at the screen or call a method directly. Parts that
 * sit inside the lazily loaded list are instead drawn on their own from the instance after
 * `cleanup()`. Alerts and the app configuration live in shared objects, which is why the hooks
 * around each test set and reset them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAlert } from '@orvilo/host';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import { SubscriptionManager } from '../../../managers/SubscriptionManager';
import type { LoyaltyCallback } from '../../../store/Actions';
import { RewardScene, type RewardSceneProps } from './RewardScene';

/**
 * The keys are the programme kinds the scene switches on. The first two share the `points` type
 * and are told apart by `points_conversion_type` alone.
 */
const KINDS = {
  banked_currency: { program_type: 'points', points_conversion_type: 'currency' },
  points_based_rewards: { program_type: 'points', points_conversion_type: 'points_to_rewards' },
  points_unlock_redeemables: { program_type: 'points_unlock_redeemables' },
  visit: { program_type: 'visit' },
};
const GUEST = { id: 7001, communicable_email: 'alex@example.com' };

beforeEach(() => {
  HostAlert.reset();
  // The 30 given here is part of the button position expected further down, and without the first
  // rule no floating button is drawn at all.
  sharedGRP.updateAppConfig({ isFabButtonRequired: () => true, tabBottomSpace: () => 30 });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The configuration outlives a test, so a `double` button setting left behind would change where
  // later presses lead.
  sharedGRP.updateAppConfig({
    isFabButtonRequired: undefined,
    tabBottomSpace: undefined,
    SCANNING_STYLE: 'consolidated',
    REWARD_SCREEN_CTA_TYPE: 'single',
  });
});

function home(props: Partial<RewardSceneProps> = {}) {
  // The default `fetchLoyalty` answers at once and without an error, so the refresh made on
  // mounting is over when `home()` returns. Anything in `props` replaces these defaults.
  const given = {
    isLogin: true,
    userData: GUEST,
    cardData: KINDS.points_based_rewards,
    navigation: { navigate: vi.fn() },
    fetchLoyalty: vi.fn((done?: LoyaltyCallback) => done?.({})),
    ...props,
  };
  let scene: RewardScene | null = null;
  render(
    <RewardScene
      ref={(ref: RewardScene | null) => {
        scene = ref;
      }}
      {...given}
    />,
  );
  // The instance is copied out here, so it stays usable after `cleanup()`, when React sets the ref
  // to null.
  return {
    scene: scene!,
    ...given,
    navigate: (given.navigation as { navigate: ReturnType<typeof vi.fn> }).navigate,
  };
}

/**
 * An alert must be showing. `press` takes a position, so the label is looked up first: `Retry` in
 * `['OK', 'Retry']` is 1.
 */
function pressAlert(button: string): void {
  const alert = HostAlert.current();
  act(() =>
    HostAlert.press(
      alert!.id,
      alert!.buttons.findIndex((entry) => entry.text === button),
    ),
  );
}

describe('showing the home', () => {
  it('signed in: one loyalty refresh, its completion before the spinner goes', () => {
    const { fetchLoyalty } = home();
    expect(fetchLoyalty).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['drawn on its own tab', true],
    ['drawn after the guest moved to another tab', false],
  ])('%s: follows its tab, and leaves hiding it to the tab’s frame', (_name, isFocused) => {
    const { scene } = home({ navigation: { navigate: vi.fn(), isFocused: () => isFocused } });
    expect(scene.isTabFocused).toBe(isFocused);
    // The frame stays `flex` in both cases because `render` does not read `isTabFocused`.
    expect(getComputedStyle(screen.getByTestId('RewardSceneFrame')).display).toBe('flex');
  });

  it('signed out: no request, no floating button, and the sign-in invitation under the meter', () => {
    const { fetchLoyalty, scene } = home({ isLogin: false, userData: null });
    expect(fetchLoyalty).not.toHaveBeenCalled();
    expect(screen.queryByTestId('rewardFab')).toBeNull();
    // The meter block is handed to the list inside `LazyLoad`, which this synchronous test does
    // not wait for, so it is drawn directly from the instance.
    cleanup();
    render(<>{scene.renderMeter()}</>);
    expect(screen.getByTestId('loginSignUpView').textContent).toContain(
      'Please Log In/Sign Up to see Offers',
    );
  });

  it('keeps the purchased subscriptions current when the programme sells them', async () => {
    const fetch = vi
      .spyOn(SubscriptionManager, 'getPurchasedSubscriptions')
      .mockResolvedValue({ subscriptions: [{ subscription_id: 1 }] });
    const setUserPurchasedSubscription = vi.fn();
    home({ cardData: { subscription_enabled: true }, setUserPurchasedSubscription });
    // The constructor starts the request, but the setter runs in a promise callback, so pending
    // callbacks must run before the checks.
    await act(async () => Promise.resolve());
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(setUserPurchasedSubscription).toHaveBeenCalledWith({
      subscriptions: [{ subscription_id: 1 }],
    });
  });
});

describe('the floating button', () => {
  // Banked currency shows the net balance behind the currency symbol, the other kinds a bare
  // count. A zero gives an empty text, yet the button is still there.
  it.each([
    ['banked_currency', { netBalance: 12.5 }, '$12.5'],
    ['banked_currency', { netBalance: 0 }, ''],
    ['points_based_rewards', { bankedRewards: 3 }, '3'],
    ['points_unlock_redeemables', { unlockedRedeemablesCount: 2 }, '2'],
    ['points_unlock_redeemables', { unlockedRedeemablesCount: 0 }, ''],
  ] as const)('%s %j shows "%s"', (kind, values, content) => {
    home({ cardData: KINDS[kind], ...values });
    expect(screen.getByTestId('rewardFab').textContent).toBe(content);
  });

  // For these kinds `fabContent` returns null, not an empty string, and null is what leaves the
  // button out.
  it.each([
    ['visit', KINDS.visit],
    ['no programme kind', {}],
  ])('%s: no button', (_name, card) => {
    home({ cardData: card });
    expect(screen.queryByTestId('rewardFab')).toBeNull();
  });

  it('sits 22 higher while codes are active, clear of the banner', () => {
    const without = home().scene.styleSheet().fab.bottom;
    cleanup();
    const withCodes = home({ userRedemptionCodes: [{ id: 1 }] }).scene.styleSheet().fab.bottom;
    // 10 plus the 30 of bottom space makes 40, and an active code adds 22 to reach 62.
    expect([without, withCodes]).toEqual([40, 62]);
  });

  it.each([
    ['banked_currency', 'BankRewardRedemptionScene', { bankedRewards: 5 }],
    ['points_unlock_redeemables', 'PointsUnlockRedemptionScene', {}],
    ['points_based_rewards', 'RedeemRewardScene', {}],
  ] as const)('a %s press opens %s', (kind, route, values) => {
    const { scene, navigate } = home({ cardData: KINDS[kind], ...values });
    act(() => scene.fabButtonOnPress());
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('banked currency tests the banked amount, not the net balance shown', () => {
    // The two amounts differ on purpose: 20 is what the button shows, while `redeemByProgram`
    // looks at the 0 banked and answers with an alert.
    const { scene, navigate } = home({
      cardData: KINDS.banked_currency,
      netBalance: 20,
      bankedRewards: 0,
    });
    act(() => scene.fabButtonOnPress());
    expect(navigate).not.toHaveBeenCalled();
    expect(HostAlert.current()?.message).toBe('You do not have enough balance to redeem.');
  });

  it('consolidated scanning with two buttons opens the single-scan reward picker, whatever the kind', () => {
    sharedGRP.updateAppConfig({ REWARD_SCREEN_CTA_TYPE: 'double' });
    // `visit` has no case in `redeemByProgram`, so the picker can only come from the two-button
    // setting, and the same press with `single` goes nowhere.
    const { scene, navigate } = home({ cardData: KINDS.visit });
    act(() => scene.onRedeemPress());
    expect(navigate).toHaveBeenCalledWith('AddRewardScene', { isConsolidatedScanning: true });
    navigate.mockClear();
    sharedGRP.updateAppConfig({ REWARD_SCREEN_CTA_TYPE: 'single' });
    act(() => scene.onRedeemPress());
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a failed loyalty refresh', () => {
  const serverFault = { response: { status: 503, data: {} }, message: 'Request failed' };

  it('a server fault: the message offers Retry, which refreshes again', () => {
    // The refresh on mounting takes the fault and the retry takes null, which counts as success,
    // so no second alert appears.
    const answers = [serverFault, null];
    const fetchLoyalty = vi.fn((done?: LoyaltyCallback) => done?.(undefined, answers.shift()));
    home({ fetchLoyalty });
    expect(HostAlert.current()?.buttons.map((button) => button.text)).toEqual(['OK', 'Retry']);
    pressAlert('Retry');
    expect(fetchLoyalty).toHaveBeenCalledTimes(2);
    expect(HostAlert.current()).toBeNull();
  });

  it('no answer: the offline bar, whose Retry refreshes again', () => {
    // An error without a `response` means that nothing answered, so it goes to `handleError` and
    // raises no alert.
    const fetchLoyalty = vi.fn((done?: LoyaltyCallback) =>
      done?.(undefined, new Error('Network Error')),
    );
    const { scene } = home({ fetchLoyalty });
    expect(HostAlert.current()).toBeNull();
    act(() => scene.onOfflineRetry());
    expect(fetchLoyalty).toHaveBeenCalledTimes(2);
  });

  it('the list refresh runs its completion even when the refresh fails', () => {
    const fetchLoyalty = vi.fn((done?: LoyaltyCallback) => done?.(undefined, serverFault));
    const { scene } = home({ fetchLoyalty });
    const done = vi.fn();
    // The refresh on mounting has already failed with its own completion, so the single call to
    // `done` belongs to this refresh. The completion runs before the error is looked at.
    act(() => scene.onListRefresh(done));
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the scroll hint', () => {
  // An empty list means the guest is known to have no subscriptions, so the hint shows. A null
  // record means that is not known, and the hint stays hidden.
  it.each([
    ['rewards and an empty subscription list', 2, { subscriptions: [] }, true],
    ['no rewards', 0, { subscriptions: [] }, false],
    ['purchased subscriptions', 2, { subscriptions: [{ subscription_id: 1 }] }, false],
    ['no subscription record', 2, null, false],
  ])('%s', (_name, userRewards, subscriptions, isShown) => {
    const { scene } = home({ userRewards, userPurchasedSubscription: subscriptions });
    cleanup();
    render(<>{scene.renderSwipeUpText()}</>);
    expect(screen.queryByText('Scroll to see offers') !== null).toBe(isShown);
  });
});
