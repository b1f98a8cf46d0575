/*
 * Mounts the code screen with one to three codes and drives it by clicks, a scroll and alert
 * buttons, checking paging, brightness, closing and cancelling. A cancellation runs from the
 * card's link to a host alert, which `answer()` presses, then to a mocked `RedemptionManager`
 * call, whose outcome `settle()` lets through before anything is checked. Timers are real here,
 * and the host's alerts and the cancel flag are shared state that the hooks reset.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAlert, ScreenBrightness } from '@orvilo/host';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import { RedemptionManager } from '../../../managers/RedemptionManager';
import type { RedemptionCode } from '../../../models/RedemptionCode';
import { PostRedeemScene } from './PostRedeemScene';

/**
 * The end is ten minutes from the real time, so no countdown runs out during a test. The id is
 * part of the code text, which tells the tests which code is on screen.
 */
const code = (id: number): RedemptionCode => ({
  id,
  internal_tracking_code: `CODE${id}`,
  code_status: 'redeemable',
  expiring_on: new Date(Date.now() + 600_000).toISOString(),
  redeemed_item: `Reward ${id}`,
});

/**
 * Each way back has its own spy, so a test can tell `goBack` from `pop` and `popToTop`.
 */
function navigation() {
  return { pop: vi.fn(), popToTop: vi.fn(), goBack: vi.fn(), navigate: vi.fn() };
}

beforeEach(() => {
  // Alerts are held by the host and not by the rendered tree, so unmounting does not remove one
  // that a test leaves open, such as the "Oops!" one.
  HostAlert.reset();
  // Without this flag the card draws no cancel link, and the cancelling tests would have nothing
  // to click.
  sharedGRP.updateAppConfig({ CANCEL_REDEMPTION: true });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  sharedGRP.updateAppConfig({ CANCEL_REDEMPTION: false });
});

/**
 * Null means that there is no indicator at all, which differs from an indicator with empty text.
 */
const page = () => screen.queryByTestId('redemptionPageNumber')?.textContent ?? null;
/**
 * A zero timeout fires after the promise callbacks already queued, so a mocked reply and the steps
 * chained to it are done when this resolves.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Presses the button of the alert on screen by its text. */
function answer(title: string, button: string) {
  // The title is checked before pressing, so that a different alert on screen fails the test
  // instead of being answered.
  const alert = HostAlert.current();
  expect(alert?.title).toBe(title);
  act(() =>
    HostAlert.press(
      alert!.id,
      alert!.buttons.findIndex((b) => b.text === button),
    ),
  );
}

describe('the code screen', () => {
  it('one code: no page indicator', () => {
    render(<PostRedeemScene data={[code(1)]} />);
    expect(page()).toBeNull();
    expect(screen.getAllByTestId('postRedeemCell')).toHaveLength(1);
  });

  it('three codes: 1/3 with only the forward arrow, then 2/3 with both, then 3/3 with only back', () => {
    render(<PostRedeemScene data={[code(1), code(2), code(3)]} />);
    // A function, so that each check looks at the screen afresh; the pair is always back, then
    // forward.
    const arrows = () =>
      ['previousRedemptionCode', 'nextRedemptionCode'].map(
        (id) => screen.queryByTestId(id) !== null,
      );
    expect([page(), ...arrows()]).toEqual(['1/3', false, true]);
    fireEvent.click(screen.getByTestId('nextRedemptionCode'));
    expect([page(), ...arrows()]).toEqual(['2/3', true, true]);
    fireEvent.click(screen.getByTestId('nextRedemptionCode'));
    expect([page(), ...arrows()]).toEqual(['3/3', true, false]);
    fireEvent.click(screen.getByTestId('previousRedemptionCode'));
    expect(page()).toBe('2/3');
  });

  it('a swipe that settles on the second page reads 2/3', () => {
    render(<PostRedeemScene data={[code(1), code(2), code(3)]} />);
    const list = screen.getByTestId('redemptionCodeList');
    // The test DOM does no layout, so the list needs a width set by hand. At 390 wide, an offset
    // of 390 is one whole page, index 1, which reads "2/3".
    for (const size of ['offsetWidth', 'clientWidth'])
      Object.defineProperty(list, size, { value: 390, configurable: true });
    act(() => {
      list.scrollLeft = 390;
      fireEvent.scroll(list, { target: { scrollLeft: 390 } });
    });
    act(() => void new Promise((resolve) => setTimeout(resolve, 150)));
    // The page number can follow the scroll with a delay, so the check is repeated until it holds.
    return vi.waitFor(() => expect(page()).toBe('2/3'));
  });

  it('keeps the codes it opened with when the store brings another list', () => {
    const { rerender } = render(<PostRedeemScene data={[code(1)]} />);
    // The same mounted scene gets new props. Still showing CODE1 without an indicator proves that
    // the list was taken at mount.
    rerender(<PostRedeemScene data={[code(2), code(3)]} />);
    expect(screen.getByTestId('redemptionCode').textContent).toBe('CODE1');
    expect(page()).toBeNull();
  });

  it('is at full brightness from mount to unmount', () => {
    const view = render(<PostRedeemScene data={[code(1)]} />);
    expect(ScreenBrightness.current()).toBe('full');
    view.unmount();
    expect(ScreenBrightness.current()).toBe('original');
  });

  // `as const` keeps the method names as literal types, so `nav[operation]` can be indexed.
  it.each([
    [true, 'pop'],
    [false, 'popToTop'],
  ] as const)('closing with isNavigateToBack %s runs %s', (isNavigateToBack, operation) => {
    const nav = navigation();
    let scene: PostRedeemScene | null = null;
    render(
      <PostRedeemScene
        ref={(ref: PostRedeemScene | null) => {
          scene = ref;
        }}
        data={[code(1)]}
        navigation={nav}
        isNavigateToBack={isNavigateToBack}
      />,
    );
    // The header's Close is the base screen's back button: shown, as the browser has no back key.
    fireEvent.click(screen.getByText('Close'));
    expect(nav[operation]).toHaveBeenCalledTimes(1);
    // Calling `goBack()` directly must take the same route as the Close button, so the count goes
    // from 1 to 2.
    act(() => scene!.goBack());
    expect(nav[operation]).toHaveBeenCalledTimes(2);
  });
});

describe('cancelling a code', () => {
  it('asks, cancels on the server once however often OK is pressed, refreshes loyalty and goes back one screen', async () => {
    const cancel = vi.spyOn(RedemptionManager, 'cancelRedemption').mockResolvedValue(undefined);
    // The mock runs its callback at once, so steps that wait for the refresh can finish within
    // `settle()`.
    const fetchLoyalty = vi.fn((done?: () => void) => done?.());
    const nav = navigation();
    render(<PostRedeemScene data={[code(7)]} navigation={nav} fetchLoyalty={fetchLoyalty} />);
    fireEvent.click(screen.getByText('Cancel Redemption'));
    // Both taps and both answers run without a pause, so the second OK arrives before the first
    // request's outcome has been handled. Each `answer()` also needs a "Confirm" alert to be
    // current.
    fireEvent.click(screen.getByText('Cancel Redemption'));
    answer('Confirm', 'OK');
    answer('Confirm', 'OK');
    await settle();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith(7);
    expect(fetchLoyalty).toHaveBeenCalledTimes(1);
    // A cancelled code leaves by `goBack`, not by the `pop` or `popToTop` that closing uses.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.popToTop).not.toHaveBeenCalled();
  });

  it('Cancel in the question keeps the code', async () => {
    const cancel = vi.spyOn(RedemptionManager, 'cancelRedemption');
    render(<PostRedeemScene data={[code(7)]} />);
    fireEvent.click(screen.getByText('Cancel Redemption'));
    answer('Confirm', 'Cancel');
    await settle();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('a refused cancellation shows the server message and stays', async () => {
    // A rejection with a `response` counts as an answer from the server, and its text body becomes
    // the alert's message.
    vi.spyOn(RedemptionManager, 'cancelRedemption').mockRejectedValue({
      response: { status: 404, data: 'Redemption not found' },
    });
    const nav = navigation();
    render(<PostRedeemScene data={[code(7)]} navigation={nav} />);
    fireEvent.click(screen.getByText('Cancel Redemption'));
    answer('Confirm', 'OK');
    await settle();
    expect(HostAlert.current()).toMatchObject({ title: 'Oops!', message: 'Redemption not found' });
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('redemptionCode').textContent).toBe('CODE7');
  });

  it('a cancellation that got no answer leaves the offline bar up, the code kept', async () => {
    // An error without a `response` means that no answer came, so the offline bar is expected here
    // in place of the "Oops!" alert.
    vi.spyOn(RedemptionManager, 'cancelRedemption').mockRejectedValue(new Error('Network Error'));
    render(<PostRedeemScene data={[code(7)]} navigation={navigation()} />);
    fireEvent.click(screen.getByText('Cancel Redemption'));
    answer('Confirm', 'OK');
    await settle();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByTestId('redemptionCode').textContent).toBe('CODE7');
  });
});
