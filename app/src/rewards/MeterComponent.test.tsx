/*
 * Renders the meter block and checks who gets the earn button, which route a press reports and how
 * the button is outlined. The cases steer it through the shared app configuration, which the block
 * reads when drawn and when pressed, and through a mocked e-mail check that calls back
 * synchronously, so a click can be asserted on the very next line. Both are put back after each
 * case.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmailVerificationHelper, sharedGRP } from '@orvilo/framework';
import { MeterComponent } from './MeterComponent';

/**
 * A copy of the top-level keys, so a later change to those keys on the live record does not reach
 * it.
 */
const savedConfig = { ...sharedGRP.config() };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  sharedGRP.updateAppConfig(savedConfig);
});

/** The e-mail check answers `verified` at once, as the helper does once it has asked. */
function emailCheckAnswers(verified: boolean) {
  return vi.spyOn(EmailVerificationHelper, 'checkUserEmailVerified').mockImplementation(((options: {
    callBack: (ok: boolean) => void;
    isEarn: boolean;
  }) => {
    options.callBack(verified);
    return Promise.resolve();
  }) as never);
}

describe('the brand meter block', () => {
  it('a signed-out guest has the order button alone; it opens the second tab', () => {
    const onNavigate = vi.fn();
    render(<MeterComponent isLogin={false} onNavigate={onNavigate} />);
    expect(screen.queryByTestId('earnButton')).toBeNull();
    fireEvent.click(screen.getByTestId('orderNowButton'));
    expect(onNavigate).toHaveBeenCalledWith('tab2');
  });

  // Either `single` or `consolidated` is enough for the scan screen. `double` with `traditional`
  // meets neither condition, and nor does `triple` with `other`, so both fall through to the
  // guest's own code.
  it.each([
    ['single', 'consolidated', 'SingleScanScene'],
    ['single', 'traditional', 'SingleScanScene'],
    ['double', 'consolidated', 'SingleScanScene'],
    ['double', 'traditional', 'QRCodeScene'],
    ['triple', 'other', 'QRCodeScene'],
  ])('earn with %s and %s scanning opens %s after the e-mail check', (cta, scanning, route) => {
    sharedGRP.updateAppConfig({ REWARD_SCREEN_CTA_TYPE: cta, SCANNING_STYLE: scanning });
    const check = emailCheckAnswers(true);
    const onNavigate = vi.fn();
    render(<MeterComponent isLogin onNavigate={onNavigate} />);
    fireEvent.click(screen.getByTestId('earnButton'));
    // The press handler must pass true itself, as the component's `checkUserEmailVerified`
    // defaults `isEarn` to false.
    expect(check.mock.calls[0][0]).toMatchObject({ isEarn: true });
    expect(onNavigate).toHaveBeenCalledWith(route);
  });

  it('an unverified guest goes nowhere', () => {
    emailCheckAnswers(false);
    const onNavigate = vi.fn();
    render(<MeterComponent isLogin onNavigate={onNavigate} />);
    fireEvent.click(screen.getByTestId('earnButton'));
    expect(onNavigate).not.toHaveBeenCalled();
  });

  // A null outline asks only that the top border is not the brand red.
  it.each([
    ['off: outlined in the brand red', false, 'rgb(166, 25, 46)'],
    ["on: the block's own button", true, null],
  ])('with the floating button %s', (_case, isFab, outline) => {
    sharedGRP.updateAppConfig({ isFabButtonRequired: () => isFab });
    render(<MeterComponent isLogin />);
    const style = getComputedStyle(screen.getByTestId('earnButton'));
    if (outline)
      expect([style.borderTopColor, style.backgroundColor]).toEqual([
        outline,
        'rgb(255, 255, 255)',
      ]);
    else expect(style.borderTopColor).not.toBe('rgb(166, 25, 46)');
  });
});
