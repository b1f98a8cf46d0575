/*
 * Mounts the check-in result with small hand-made records and a mocked stack, then checks the
 * texts on screen and the navigation calls that follow. The `show` helper renders the screen and
 * keeps its instance in the shared `scene`, so a test can press Continue or call a step of the
 * flow directly. The navigation mocks and the app configuration are shared by the tests and are
 * put back after each one, while the strings are loaded once, before the first render that reads
 * them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import { OrviloAlerts } from '../../../helpers/OrviloAlerts';
import { OrviloNativeComm } from '../../../native/OrviloNativeComm';
import { LocalStrings } from '../../../res/strings/LocalStrings';
import { CongratulationScene } from './CongratulationScene';

/**
 * System back acts only when `canGoBack` answers true and `popToTop` is a function, so both are
 * present here.
 */
const navigation = {
  navigate: vi.fn(),
  popToTop: vi.fn(),
  goBack: vi.fn(),
  canGoBack: vi.fn(() => true),
};
let scene: CongratulationScene | null = null;
/**
 * A zero timer fires after the promise callbacks already queued, so the `catch` of a refused
 * rating dialog has run once this resolves.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Two visits do not ask for a rating, so a test that leaves the balance alone takes the feedback
 * path. Props given by the test are spread last and win.
 */
function show(props: Record<string, unknown> = {}) {
  return render(
    <CongratulationScene
      ref={(instance: CongratulationScene | null) => {
        // React passes null here on unmount, so `cleanup` also drops the old instance.
        scene = instance;
      }}
      navigation={navigation}
      userBalanceData={{ total_visits: 2 }}
      {...props}
    />,
  );
}

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // `mockClear` forgets the recorded calls only; `canGoBack` goes on answering true.
  Object.values(navigation).forEach((mock) => mock.mockClear());
  // One test switches feedback off in this shared configuration, and the tests after it expect the
  // feedback screen.
  sharedGRP.updateAppConfig({ FEEDBACK_SCREEN_TYPE: 'full_rating' });
});

describe('the check-in result', () => {
  // Each row is a check-in record, the points line and the pending line, null where no pending
  // line is drawn. Zero points read with the singular unit, as the plural starts above 1.
  it.each([
    [{}, '0 Point earned!', null],
    [
      { points_earned: 1, pending_refresh: true },
      '1 Point earned!',
      'Your 1 point is pending and will update shortly.',
    ],
    [
      { points_earned: 3, pending_refresh: true },
      '3 Points earned!',
      'Your 3 points are pending and will update shortly.',
    ],
    [{ points_earned: 7 }, '7 Points earned!', null],
  ])('check-in %j reads %j', (checkIn, points, pending) => {
    show({ currentCheckInData: checkIn });
    expect(screen.getByTestId('congratulationPoints').textContent).toBe(points);
    expect(screen.queryByTestId('congratulationPending')?.textContent ?? null).toBe(pending);
  });

  // The store and the expiry flag must come through unchanged: only three entries of the selection
  // are set to null.
  it('clears the single-scan reward, tip and card but keeps the store, and restores brightness', () => {
    const brightness = vi.spyOn(OrviloNativeComm, 'setScreenOriginalBrightness');
    const setSingleScanData = vi.fn();
    const store = { id: 5001 };
    show({
      setSingleScanData,
      singleScanUserData: {
        selectedReward: { reward_id: 1 },
        selectedTip: '2',
        selectedPaymentMethod: { uuid: 'x' },
        selectedLocation: store,
        isRedemptionCodeExpired: true,
      },
    });
    expect(setSingleScanData).toHaveBeenCalledWith({
      selectedReward: null,
      selectedTip: null,
      selectedPaymentMethod: null,
      selectedLocation: store,
      isRedemptionCodeExpired: true,
    });
    expect(brightness).toHaveBeenCalled();
  });

  // The first row has five visits, a count that does not ask by itself (third row), so the
  // first-visit flag alone decides it. With a null balance the length of the stored check-ins is
  // the count.
  it.each([
    [
      'a first visit at the business',
      { first_orvilo_at_business: true },
      { total_visits: 5 },
      undefined,
      true,
    ],
    ['the fourth visit', {}, { total_visits: 4 }, undefined, true],
    ['the fifth visit', {}, { total_visits: 5 }, undefined, false],
    ['no balance and ten stored check-ins', {}, null, new Array(10).fill({}), true],
    ['no balance and no check-ins', {}, null, undefined, false],
  ])('asks for a rating after %s: %s', (_case, checkIn, balance, checkIns, isAsked) => {
    show({ currentCheckInData: checkIn, userBalanceData: balance, userCheckInsData: checkIns });
    expect(scene!.isShowRatingDialog()).toBe(isAsked);
  });

  it('Continue opens the feedback screen, or the top of the stack when feedback is off', () => {
    show({ currentCheckInData: { points_earned: 5 } });
    fireEvent.click(screen.getByTestId('congratulationContinue'));
    expect(navigation.navigate).toHaveBeenCalledWith('FeedbackScene');

    // The configuration is read at each call, so the mounted screen takes the other branch without
    // a new render.
    sharedGRP.updateAppConfig({ FEEDBACK_SCREEN_TYPE: 'none' });
    act(() => scene!.checkForAppRating());
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('a refused rating dialog offers the store page instead of feedback', async () => {
    vi.spyOn(OrviloNativeComm, 'showPlayStoreRatingDialog').mockRejectedValue(new Error('no'));
    const launch = vi
      .spyOn(OrviloNativeComm, 'launchPlayStoreForRating')
      .mockReturnValue(undefined);
    const alert = vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockReturnValue(undefined);
    show({ currentCheckInData: { first_orvilo_at_business: true } });
    fireEvent.click(screen.getByTestId('congratulationContinue'));
    await flush();
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    const popup = alert.mock.calls[0][0];
    expect([popup.title, popup.message]).toEqual(['Rate', 'Rate this app on the Playstore.']);
    // The preferred button is the one that opens the store page; the other only closes the popup.
    popup.buttons!.find((button) => button.isPreferred)!.onPress!();
    expect(launch).toHaveBeenCalled();
  });

  it('a survey comes first, and its Next runs the same next step as system back', () => {
    show({ currentCheckInData: { survey_url: 'https://pages.sandbox.test/survey' } });
    fireEvent.click(screen.getByTestId('congratulationContinue'));
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('WebViewScene');
    expect(params).toMatchObject({
      requestedUrl: 'https://pages.sandbox.test/survey',
      title: 'Survey',
      type: 'survey',
    });
    // The function is called bare, as the survey page gets it, so this also covers its binding to
    // the screen.
    act(() => (params.onPressNext as () => void)());
    expect(navigation.navigate).toHaveBeenLastCalledWith('FeedbackScene');
    // System back behaves as Continue without the survey.
    expect(scene!.handleBack()).toBe(true);
    // The three calls are the survey page, feedback after Next and feedback after system back,
    // which does not open the survey again.
    expect(navigation.navigate).toHaveBeenCalledTimes(3);
  });
});
