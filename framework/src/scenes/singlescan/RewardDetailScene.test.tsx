/*
 * Exercises the reward detail screen through its rendered buttons, with navigation, the picker's
 * callback and the alerts replaced by recorders. Each test sets the ordering package and the
 * online switch, opens the screen with open, presses buttons by test id and answers the latest
 * recorded alert by its label. The alert list and the app configuration are shared between tests,
 * so beforeEach resets them before a screen is rendered. The cases cover which footer buttons
 * appear, the points line, handing a record to the picker, redeeming online with or without a
 * reward already in the basket, and donating.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { AppEvents } from '../../core/AppEvents';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import type { ServerRecord } from '../../core/Records';
import { OrviloAlerts, type AlertButton } from '../../helpers/OrviloAlerts';
import { DonationManager } from '../../managers/DonationManager';
import { MenuOrdering, type MenuOrderingPackage } from '../../ordering/MenuOrdering';
import { OloOrdering } from '../../ordering/OloOrdering';
import { RewardDetailScene, type RewardDetailSceneProps } from './RewardDetailScene';

interface Alert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}
/**
 * Filled by the mocked present and read by the tests in order: index 0 is the first popup shown,
 * the last entry the one still waiting for an answer.
 */
let alerts: Alert[] = [];

/**
 * The two samples differ in the id they carry, which is what the donation and basket cases turn
 * on. The redeemable costs 100 points, under the default balance of 150.
 */
const REWARD = { reward_id: 61, name: 'Free Cookie', discount_channel: 'all' };
const REDEEMABLE = {
  redeemable_id: 9001,
  name: 'Free Drink',
  points: 100,
  discount_channel: 'all',
};

/**
 * Given props are spread last, so a test can override any default, such as the item or the
 * balance.
 */
function open(props: Partial<RewardDetailSceneProps> = {}) {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const applyRedeemable = vi.fn();
  const view = render(
    <RewardDetailScene
      navigation={navigation}
      item={REWARD}
      type="points_based_rewards"
      pointsBalance={150}
      applyRedeemable={applyRedeemable}
      {...props}
    />,
  );
  return {
    view,
    navigation,
    applyRedeemable,
    // Reads labels in the order shown. A footer that is not rendered gives an empty list, the same
    // as a footer without buttons.
    buttons: () =>
      Array.from(
        view.queryByTestId('rewardDetailFooter')?.querySelectorAll('[role="button"]') ?? [],
      ).map((button) => button.textContent),
    press: (id: string) => act(() => void fireEvent.click(view.getByTestId(id))),
    // Looks at the latest alert, because answering the first may raise a second. A label that is
    // not there presses nothing, and the expectations after it then fail.
    answer: (label: string) =>
      act(() =>
        alerts
          .at(-1)
          ?.buttons.find((button) => button.text === label)
          ?.onPress?.(),
      ),
  };
}

/**
 * Makes one ordering kind available, or neither for null. The basket goes to both packages, so the
 * availability flags alone decide which is in use.
 */
function withOrdering(kind: 'olo' | 'menu' | null, basket: ServerRecord = {}): void {
  sharedGRP.updateAppConfig({
    isNativeOloAvailable: () => kind === 'olo',
    isNativeMenuAvailable: () => kind === 'menu',
  });
  OloOrdering.handOver({ OLOStorage: { basket }, APIManager: { TOKEN: null } });
  // The cast lets a bare basket stand for the whole package, as nothing more of it is set up here.
  MenuOrdering.handOver({ KIVOStorage: { basket } } as unknown as MenuOrderingPackage);
}

beforeEach(() => {
  alerts = [];
  sharedGRP.updateAppConfig({ SHOW_REDEEM_ONLINE_BTN_ON_REWARD_DETAIL: false, OLO_SCENE: 'tab2' });
  withOrdering(null);
  // No native alert opens; the buttons are kept with their handlers so that a test can press them
  // later.
  vi.spyOn(OrviloAlerts, 'present').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Restoring mocks does not undo a handed-over package, so both are cleared by hand to keep a
  // basket out of the next test.
  OloOrdering.package = null;
  MenuOrdering.package = null;
});

describe('the reward detail footer', () => {
  it.each([
    ['points above the balance', { item: { ...REDEEMABLE, points: 200 } }, false, []],
    [
      'switch off, online only, donatable',
      { item: { ...REWARD, discount_channel: 'online_only' }, isDonatable: true },
      false,
      ['Pay It Forward'],
    ],
    [
      'switch off, online only',
      { item: { ...REWARD, discount_channel: 'online_only' } },
      false,
      [],
    ],
    ['switch off, an offer', { type: 'offers' }, false, ['Add Offer']],
    ['switch on with Olo, channel all', {}, true, ['Redeem In-Store', 'Redeem Online']],
    [
      'switch on with Olo, donatable',
      { isDonatable: true },
      true,
      ['Redeem In-Store', 'Redeem Online', 'Pay It Forward'],
    ],
    ['a channel it does not know', { item: { ...REWARD, discount_channel: 'kiosk' } }, true, []],
  ])('%s: %j', (_case, props, switchOn, labels) => {
    // Olo is available in every row, including those with the switch off, so a missing online
    // button there is due to the switch and not to missing ordering.
    sharedGRP.updateAppConfig({ SHOW_REDEEM_ONLINE_BTN_ON_REWARD_DETAIL: switchOn });
    withOrdering('olo');
    expect(open(props).buttons()).toEqual(labels);
  });

  it('shows a points line for a redeemable only, by whether the balance reaches it', () => {
    expect(open().view.queryByTestId('rewardDetailPoints')).toBeNull();
    cleanup();
    expect(open({ item: REDEEMABLE }).view.getByTestId('rewardDetailPoints').textContent).toBe(
      'Redeem for 100 points',
    );
    cleanup();
    // One point short of the cost of 100 is enough to change the line from redeeming to unlocking.
    const short = open({ item: REDEEMABLE, pointsBalance: 99 });
    expect(short.view.getByTestId('rewardDetailPoints').textContent).toBe('Unlock at 100 points');
  });

  it('adding hands the record to the picker', () => {
    const screen = open();
    screen.press('btnApply');
    expect(screen.applyRedeemable).toHaveBeenCalledWith(REWARD);
  });
});

describe('redeeming online', () => {
  beforeEach(() => {
    sharedGRP.updateAppConfig({ SHOW_REDEEM_ONLINE_BTN_ON_REWARD_DETAIL: true });
  });

  // The spy is set before the press so that the event is caught. The first alert is checked and
  // continued here, leaving each test to look at what follows.
  function redeemOnline(props: Partial<RewardDetailSceneProps> = {}) {
    const emitted = vi.spyOn(AppEvents, 'emitRedeemReward');
    const screen = open(props);
    screen.press('btnRedeemOnline');
    expect(alerts[0]).toMatchObject({
      title: 'Redeeming online',
      message: 'We’ll apply this offer for you when you check out the order.',
    });
    screen.answer('Continue');
    return { ...screen, emitted };
  }

  // Cases that need no second question. The basket holds the id as text and the reward holds it as
  // a number, and the two must still count as the same.
  it.each([
    ['an empty Olo basket', 'olo', {}, REWARD],
    [
      'the same reward applied, as text',
      'olo',
      { appliedrewards: [{ externalreference: '61' }] },
      REWARD,
    ],
    ['an empty Kivo cart', 'menu', { discounts: [] }, REWARD],
  ])('%s goes straight to the ordering tab', (_case, kind, basket, item) => {
    withOrdering(kind as 'olo' | 'menu', basket);
    const screen = redeemOnline({ item });
    // A length of 1 proves that no replace question followed the first alert.
    expect(alerts).toHaveLength(1);
    expect(screen.navigation.navigate).toHaveBeenCalledWith('TabBar', {
      screen: 'tab2',
      params: { redeemedData: item },
    });
    expect(screen.emitted).toHaveBeenCalledWith(item);
  });

  // Cases where something else is already applied. The redeemable has no reward_id, so a basket
  // holding reward 61 counts as another reward for it.
  it.each([
    [
      'another reward in the Olo basket',
      'olo',
      { appliedrewards: [{ externalreference: 99 }] },
      REWARD,
    ],
    [
      'any reward, for a redeemable',
      'olo',
      { appliedrewards: [{ externalreference: 61 }] },
      REDEEMABLE,
    ],
    ['another discount in the Kivo cart', 'menu', { discounts: [{ id: 99 }] }, REWARD],
  ])('%s asks first, with the framework’s own Apply', (_case, kind, basket, item) => {
    withOrdering(kind as 'olo' | 'menu', basket);
    const screen = redeemOnline({ item });
    expect(alerts[1]).toMatchObject({
      title: 'Oops!',
      message: 'Would you like to replace the current reward?',
    });
    expect(alerts[1].buttons.map((button) => button.text)).toEqual(['Cancel', 'Apply']);
    // Checked before the answer, so that moving to the ordering tab is shown to wait for Apply.
    expect(screen.navigation.navigate).not.toHaveBeenCalled();
    screen.answer('Apply');
    expect(screen.navigation.navigate).toHaveBeenCalledWith('TabBar', {
      screen: 'tab2',
      params: { redeemedData: item },
    });
  });
});

describe('donating', () => {
  it.each([
    [REWARD, 61, 'reward'],
    [REDEEMABLE, 9001, 'redeemable'],
  ])('opens the causes for %j as a %s donation', async (item, rewardId, type) => {
    const causes = [{ id: 1 }];
    vi.spyOn(DonationManager, 'getSocialCause').mockResolvedValue(causes);
    const screen = open({ item, isDonatable: true });
    screen.press('btnDonate');
    // The causes arrive through a promise, so the expectation is retried until the navigation has
    // happened.
    await vi.waitFor(() =>
      expect(screen.navigation.navigate).toHaveBeenCalledWith('DonationListScene', {
        donatableList: causes,
        rewardId,
        isPointBased: true,
        type: type === 'reward' ? 'reward' : 'redeemable',
      }),
    );
  });

  it('an empty list of causes opens nothing', async () => {
    const asked = vi.spyOn(DonationManager, 'getSocialCause').mockResolvedValue([]);
    const screen = open({ isDonatable: true });
    screen.press('btnDonate');
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    // Gives the resolved empty list a turn to be handled; checking straight after the request
    // could pass before the screen had a chance to navigate.
    await act(() => Promise.resolve());
    expect(screen.navigation.navigate).not.toHaveBeenCalled();
  });
});
