/*
 * Renders the guest's code screen with a mock navigation and checks which of its views appears for
 * each sign-in and e-mail state. Whether the cardData lists an Earn layout decides if verification
 * is asked for at all, so the tests pick their layouts accordingly. The e-mail helper's spies call
 * back synchronously, which lets the view be asserted right after rendering. One test switches to
 * fake timers after rendering, and the cleanup puts the real ones back because flush() depends on
 * them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import { EmailVerificationHelper } from '../../../helpers/web/EmailVerificationHelper';
import { UserManager } from '../../../managers/UserManager';
import { OrviloNativeComm } from '../../../native/OrviloNativeComm';
import { PermissionManager } from '../../../permissions/PermissionHelper';
import { LocalStrings } from '../../../res/strings/LocalStrings';
import { QRCodeScene, EMAIL_SENT_BAR_MS } from './QRCodeScene';

const navigation = { navigate: vi.fn(), goBack: vi.fn() };
/**
 * The Earn entry is what makes the screen count as a tab; the route test leaves it out.
 */
const ON_TAB = { themes: { layouts: [{ scene: 'RewardScene' }, { scene: 'Earn' }] } };
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
let scene: QRCodeScene | null = null;

/**
 * Signed in by default; the given props are spread last, so they override the defaults.
 */
function show(props: Record<string, unknown> = {}) {
  return render(
    <QRCodeScene
      ref={(instance: QRCodeScene | null) => {
        scene = instance;
      }}
      navigation={navigation}
      userCode="7001-alex"
      isLogin
      {...props}
    />,
  );
}

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The mocks are shared by the whole file, so their calls are wiped between tests.
  Object.values(navigation).forEach((mock) => mock.mockReset());
});

describe('the own loyalty code', () => {
  it('signed out: the invitation at once, no request and no brightness change', () => {
    const check = vi.spyOn(EmailVerificationHelper, 'isUserEmailVerified');
    const full = vi.spyOn(OrviloNativeComm, 'setScreenFullBrightness');
    show({ isLogin: false });
    expect(screen.getByText('Please Log In/Sign Up to earn and redeem')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
    // The focus listener that raises the brightness is rendered only along with the code.
    expect(full).not.toHaveBeenCalled();
  });

  it('as a route: the code view without a request; the receipt paths open their screens', async () => {
    const refresh = vi.spyOn(UserManager, 'updateProfile');
    vi.spyOn(PermissionManager, 'camera').mockImplementation((granted) => {
      granted();
      return Promise.resolve();
    });
    // No Earn layout here, so the e-mail state is settled without asking and the code shows at
    // once.
    show({ cardData: { themes: { layouts: [{ scene: 'RewardScene' }] } } });
    expect(screen.getByTestId('qrCodeOwnCode').getAttribute('aria-label')).toBe('QR code');
    expect(refresh).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('qrCodeScanReceipt'));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('ScannerScene');
    fireEvent.click(screen.getByTestId('qrCodeEnterBarcode'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('EnterBarCodeManuallyScene');
  });

  it('on the tab, an unverified e-mail shows the verification view; Resend shows the bar for 3 s', () => {
    vi.spyOn(EmailVerificationHelper, 'isUserEmailVerified').mockImplementation(
      (_isEarn, callback) => {
        callback(false);
        return Promise.resolve();
      },
    );
    vi.spyOn(EmailVerificationHelper, 'verifyEmail').mockImplementation((callback) => {
      callback(true, {});
      return Promise.resolve();
    });
    show({ cardData: ON_TAB });
    expect(screen.getByTestId('qrCodeVerifyEmail')).toBeTruthy();
    // Switched on before the press, so the bar's timeout is created on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('Resend email'));
    expect(scene!.state.emailSentToast).toBe(true);
    act(() => {
      // Exactly the bar's duration is enough for its timeout to fire.
      vi.advanceTimersByTime(EMAIL_SENT_BAR_MS);
    });
    expect(scene!.state.emailSentToast).toBe(false);
  });

  it('signing out while the verification view shows returns to the invitation; signing in examines again', () => {
    const check = vi
      .spyOn(EmailVerificationHelper, 'isUserEmailVerified')
      .mockImplementation((_isEarn, callback) => {
        callback(false);
        return Promise.resolve();
      });
    const { rerender } = show({ cardData: ON_TAB });
    const props = { navigation, userCode: '7001-alex', cardData: ON_TAB };
    // The same component at the same place keeps its instance, so this is a props update and not a
    // new mount.
    rerender(<QRCodeScene {...props} isLogin={false} />);
    expect(screen.getByText('Please Log In/Sign Up to earn and redeem')).toBeTruthy();
    // Counted just before signing in, so the comparison below covers only the check that this step
    // causes.
    const calls = check.mock.calls.length;
    rerender(<QRCodeScene {...props} isLogin />);
    expect(check.mock.calls.length).toBe(calls + 1);
  });
});
