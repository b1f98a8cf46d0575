/*
 * Renders the banked-amount screen with stub navigation and a stub picker callback, then drives it
 * through the field and the two buttons. The open helper mounts the screen with defaults that a
 * test can override, and returns readers and actions bound to it. Refusals are read from messages,
 * which a spy on the alert helper fills and each test starts empty. The cases go from what the
 * field keeps, through the refusals and their order, to what reaches the picker or the donation
 * list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { DonationManager } from '../../managers/DonationManager';
import { AddBankedCurrencyScene, type AddBankedCurrencySceneProps } from './AddBankedCurrencyScene';

let messages: (string | undefined)[] = [];

function open(props: Partial<AddBankedCurrencySceneProps> = {}) {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const setBankedCurrency = vi.fn();
  const view = render(
    <AddBankedCurrencyScene
      navigation={navigation}
      setBankedCurrency={setBankedCurrency}
      balance="5.00"
      selectedAmount="0.00"
      maxRedemption={10}
      {...props}
    />,
  );
  // Looked up afresh on each call, so amount() reads the field as it stands after the latest
  // render.
  const field = () => view.getByTestId('bankedCurrencyAmount') as HTMLInputElement;
  return {
    view,
    navigation,
    setBankedCurrency,
    amount: () => field().value,
    type: (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } })),
    blur: () => act(() => void fireEvent.blur(field())),
    update: () => act(() => void fireEvent.click(view.getByTestId('btnUpdateReward'))),
  };
}

beforeEach(() => {
  messages = [];
  vi.spyOn(OrviloAlerts, 'present').mockImplementation((_title, message) => {
    messages.push(message);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The configuration is shared between tests, and the last test switches the donation off, so it
  // is put back on here.
  sharedGRP.updateAppConfig({ ENABLE_REWARD_SOCIAL_CAUSES: true });
});

describe('the banked-amount entry', () => {
  it('opens on the amount handed in; pressing at once on 0.00 is refused', () => {
    const screen = open();
    expect(screen.amount()).toBe('0.00');
    screen.update();
    expect(messages).toEqual(['Please enter a valid amount to redeem.']);
    expect(screen.setBankedCurrency).not.toHaveBeenCalled();
  });

  // Each row starts from 5.55, so a refused text such as 5.555 or 5a shows 5.55 again. An empty
  // text and a lone minus are kept as steps on the way to an amount.
  it.each([
    ['5', '5'],
    ['5.5', '5.5'],
    ['5.55', '5.55'],
    ['5.555', '5.55'],
    ['5a', '5.55'],
    ['', ''],
    ['-', '-'],
  ])('typing %j leaves %j in the field', (typed, kept) => {
    const screen = open({ selectedAmount: '5.55' });
    screen.type(typed);
    expect(screen.amount()).toBe(kept);
  });

  // A number gains two decimals. A lone point is no number and stays, and an empty field stays
  // empty instead of becoming 0.00.
  it.each([
    ['5', '5.00'],
    ['1234', '1234.00'],
    ['.', '.'],
    ['', ''],
  ])('leaving the field turns %j into %j', (typed, shown) => {
    const screen = open({ balance: '9999' });
    screen.type(typed);
    screen.blur();
    expect(screen.amount()).toBe(shown);
  });

  // The order of checks shows here: 10.01 is above both the maximum of 10 and the balance of 5.00,
  // and the maximum is what gets reported. With null there is no maximum, so 50 falls through to
  // the balance check.
  it.each([
    ['', 10, 'Please enter a valid amount to redeem.'],
    ['.', 10, 'Please enter a valid amount to redeem.'],
    ['-3', 10, 'Please enter a valid amount to redeem.'],
    ['10.01', 10, 'You cannot spend more than $10'],
    [
      '5.01',
      10,
      'Not enough reward balance available to spend. Current balance of $5.00 is less than $5.01 requested.',
    ],
    [
      '50',
      null,
      'Not enough reward balance available to spend. Current balance of $5.00 is less than $50 requested.',
    ],
  ])('%j with a maximum of %s is refused: %s', (typed, maxRedemption, message) => {
    const screen = open({ maxRedemption });
    screen.type(typed);
    screen.update();
    expect(messages).toEqual([message]);
    expect(screen.setBankedCurrency).not.toHaveBeenCalled();
    expect(screen.navigation.goBack).not.toHaveBeenCalled();
  });

  // Both limits are inclusive. No blur happens before the press, so 5 comes back as 5, not 5.00.
  it.each([
    ['the balance', '5', { balance: '5.00', maxRedemption: 10 }],
    ['the maximum', '10', { balance: '20', maxRedemption: 10 }],
  ])(
    'an amount equal to %s is handed back as typed, once, and the screen closes',
    (_edge, typed, props) => {
      const screen = open(props);
      screen.type(typed);
      screen.update();
      expect(messages).toEqual([]);
      expect(screen.setBankedCurrency.mock.calls).toEqual([[typed]]);
      expect(screen.navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('donating opens the causes with the amount text and leaves the picker’s choice alone', async () => {
    const causes = [{ social_cause_id: 1, name: 'Food Bank' }];
    vi.spyOn(DonationManager, 'getSocialCause').mockResolvedValue(causes);
    const screen = open({ socialCausesEnabled: true });
    screen.type('2.50');
    act(() => void fireEvent.click(screen.view.getByTestId('btnDonate')));
    // The causes arrive through a promise after the click, so the expectation is retried until the
    // navigation has happened.
    await vi.waitFor(() =>
      expect(screen.navigation.navigate).toHaveBeenCalledWith('DonationListScene', {
        donatableList: causes,
        rewardId: '2.50',
        isPointBased: true,
        type: 'currency',
      }),
    );
    expect(screen.setBankedCurrency).not.toHaveBeenCalled();
  });

  it('offers the donation only while both the programme and the brand allow it', () => {
    expect(open({ socialCausesEnabled: false }).view.queryByTestId('btnDonate')).toBeNull();
    cleanup();
    sharedGRP.updateAppConfig({ ENABLE_REWARD_SOCIAL_CAUSES: false });
    expect(open({ socialCausesEnabled: true }).view.queryByTestId('btnDonate')).toBeNull();
  });
});
