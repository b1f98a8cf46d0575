/*
 * Types a code into the coupon screen, presses Add and follows the alerts and navigation that
 * result. The server call is a spy on `UserManager`, and the loyalty refresh is a mock that
 * answers its callback at once with either data or a failure. Alerts are read from and pressed
 * through `HostAlert`, whose state is shared and has to be reset before each test. The flow
 * checked is: send the code, refresh loyalty, confirm, and leave only after OK.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAlert } from '@orvilo/host';
import { UserManager } from '../../../managers/UserManager';
import type { LoyaltyCallback } from '../../../store/Actions';
import { CouponCodeScene, type CouponCodeSceneProps } from './CouponCodeScene';

/**
 * Created anew for each test; a test that expects a request sets the answer before pressing Add.
 */
let apply: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // An alert left open by an earlier test would otherwise be read as this one's.
  HostAlert.reset();
  apply = vi.spyOn(UserManager, 'applyCouponCode');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The zero timer lets the promise callbacks of the request finish, and `act` applies the state
 * changes they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The screen with a loyalty refresh that answers as `refresh` says. */
function coupon(props: Partial<CouponCodeSceneProps> = {}, refresh: unknown = null) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  // The callback takes the data first and the failure second, so a failed refresh passes undefined
  // for the data.
  const fetchLoyalty = vi.fn((callback?: LoyaltyCallback) =>
    refresh ? callback?.(undefined, refresh) : callback?.({}),
  );
  const view = render(
    <CouponCodeScene navigation={navigation} fetchLoyalty={fetchLoyalty} {...props} />,
  );
  // Looked up at each use, so it is the input currently in the page.
  const input = () => view.container.querySelector('input') as HTMLInputElement;
  return {
    navigation,
    fetchLoyalty,
    // Typing and pressing are separate `act` calls: the typed text must be in the screen's state
    // before Add reads it.
    add: async (text: string) => {
      act(() => void fireEvent.change(input(), { target: { value: text } }));
      act(() => void fireEvent.click(view.getByTestId('couponCodeAdd')));
      await settle();
    },
  };
}

/**
 * Joins title and message so one comparison covers both; null means no alert is open.
 */
const alert = () => {
  const current = HostAlert.current();
  return current ? `${current.title}: ${current.message}` : null;
};
/**
 * Presses the first button of the open alert. One must be open, or reading its id throws.
 */
const pressOK = () => {
  const current = HostAlert.current()!;
  act(() => HostAlert.press(current.id, 0));
};

describe('the coupon code', () => {
  it('a code of blanks only is refused here, and nothing is sent', async () => {
    const { add } = coupon();
    await add('   ');
    expect(alert()).toBe('Error: Please enter a coupon code.');
    expect(apply).not.toHaveBeenCalled();
  });

  // Blanks matter only for the emptiness check; the request carries the text untrimmed.
  it('a code with blanks at its ends is sent as typed', async () => {
    apply.mockResolvedValue([]);
    const { add } = coupon();
    await add(' WELCOME10 ');
    expect(apply).toHaveBeenCalledWith(' WELCOME10 ');
  });

  it.each([
    ['two messages show the first', ['10 points added.', 'Enjoy!'], 'Success: 10 points added.'],
    ['an empty answer the framework’s text', [], 'Success: Coupon applied successfully'],
  ])('%s', async (_name, answer, shown) => {
    apply.mockResolvedValue(answer);
    const { add, fetchLoyalty } = coupon();
    await add('CODE');
    // The refresh has already been requested while the confirmation is still open.
    expect(fetchLoyalty).toHaveBeenCalledTimes(1);
    expect(alert()).toBe(shown);
  });

  // The tab number is the home's place in the layouts counted from 1: `RewardScene` at index 2
  // gives tab3, at index 0 tab1. Without layouts the result is tab3.
  it.each([
    ['the third layout holds the home', ['Stores', 'Order', 'RewardScene'], 'tab3'],
    ['the first layout holds the home', ['RewardScene', 'MoreScene'], 'tab1'],
    ['no layouts', [], 'tab3'],
  ])('after OK: %s, so the guest lands on %s', async (_name, scenes, tab) => {
    apply.mockResolvedValue(['Done']);
    const layouts = scenes.map((scene) => ({ scene }));
    const { add, navigation } = coupon({ layouts });
    await add('CODE');
    pressOK();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('TabBar', { screen: tab });
  });

  // A 422 with a base error shows that error's text. OK then only closes the alert: no refresh and
  // no navigation.
  it('a refused code shows the server’s message and the screen stays', async () => {
    apply.mockRejectedValue({
      response: { status: 422, data: { errors: { base: ['This coupon code is not valid.'] } } },
    });
    const { add, navigation, fetchLoyalty } = coupon();
    await add('NOPE');
    expect(alert()).toBe('Oops!: This coupon code is not valid.');
    pressOK();
    expect(fetchLoyalty).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The coupon is already used at this point, so its confirmation must not be lost to the
  // refresh's failure. The two alerts come one after the other, and the guest leaves only after
  // the second OK. The code is sent a single time throughout.
  it('a code taken but a failed refresh: the coupon is confirmed, then the refresh’s failure', async () => {
    apply.mockResolvedValue(['10 points added.']);
    const refreshFailure = {
      response: { status: 422, data: { errors: { base: ['Balance unavailable.'] } } },
    };
    const { add, navigation } = coupon({}, refreshFailure);
    await add('CODE');
    expect(alert()).toBe('Success: 10 points added.');
    pressOK();
    expect(alert()).toBe('Oops!: Balance unavailable.');
    expect(navigation.navigate).not.toHaveBeenCalled();
    pressOK();
    expect(navigation.navigate).toHaveBeenCalledWith('TabBar', { screen: 'tab3' });
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('a second Add while the first is on its way sends nothing more', async () => {
    // The promise's executor runs at once and replaces this placeholder, so the test decides when
    // the request ends.
    let answer: (value: unknown) => void = () => undefined;
    apply.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { add } = coupon();
    await add('CODE');
    // The first request is still unanswered here, as `settle` does not resolve it.
    await add('CODE');
    // Answered before the count is checked, so a request sent late, after the first one ends,
    // would be caught too.
    answer([]);
    await settle();
    expect(apply).toHaveBeenCalledTimes(1);
  });
});
