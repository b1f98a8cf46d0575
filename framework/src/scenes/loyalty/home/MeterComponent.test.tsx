/*
 * Checks how the rewards-home block turns its props and the app configuration into a percentage, a
 * description, a meter shape and a set of buttons, and where its presses lead. The block helper
 * renders it with spied callbacks and hands back the instance, so a case can call a method
 * directly or look at what was drawn. Configuration sits in a provider shared between cases, so a
 * case changes it before rendering and afterEach puts it back. The e-mail gate is a spy that
 * answers yes unless a case says otherwise, which lets an earn press reach navigation without
 * waiting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAlert } from '@orvilo/host';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import { DefaultMeta } from '../../../config/DefaultMeta';
import { EmailVerificationHelper } from '../../../helpers/web/EmailVerificationHelper';
import { MeterComponent, type MeterComponentProps } from './MeterComponent';

/**
 * The two records differ in the conversion type alone, and that moves a programme from the
 * uncapped points percentage to the capped banked one.
 */
const POINTS = { program_type: 'points', points_conversion_type: 'points_to_rewards' };
const BANKED = { program_type: 'points', points_conversion_type: 'currency' };
/**
 * Earn stands third here, and tabs are counted from 1, so the earn button is expected to lead to
 * 'tab3'.
 */
const EARN_THIRD = { layouts: [{ scene: 'RewardScene' }, { scene: 'Order' }, { scene: 'Earn' }] };

/**
 * Read while the module loads, before withMeter swaps the theme, so that afterEach has the first
 * value to put back.
 */
const ORIGINAL_META = sharedGRP.config().meta;

/**
 * Buttons are pressed by index, so the label is looked up first and must match exactly. An alert
 * has to be open, or reading its id throws.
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

/**
 * Replaces the meter type and keeps the rest of the default theme. Call it before block, because
 * the type is read during render.
 */
function withMeter(type: string | undefined): void {
  sharedGRP.updateAppConfig({
    meta: { ...DefaultMeta, theme: { ...DefaultMeta.theme, reward_meter: { type } } },
  });
}

function block(props: MeterComponentProps) {
  // The spies come first, so a case can pass its own callback in their place. The same object is
  // returned, which lets the assertions see the spies the component was given.
  const given = { onNavigate: vi.fn(), onRedeemPress: vi.fn(), ...props };
  let meter: MeterComponent | null = null;
  render(
    <MeterComponent
      ref={(ref: MeterComponent | null) => {
        meter = ref;
      }}
      {...given}
    />,
  );
  return { meter: meter!, ...given };
}

let gate: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  HostAlert.reset();
  // The callback runs inside the call itself, so cases can assert on onNavigate right after the
  // click, with no await.
  gate = vi
    .spyOn(EmailVerificationHelper, 'checkUserEmailVerified')
    .mockImplementation(({ callBack }: { callBack?: (ok: boolean) => void } = {}) => {
      callBack?.(true);
      return Promise.resolve();
    });
});

// The provider outlives a case, so a setting left behind would change the buttons or the meter of
// the next one. The values set here are the ones that cases without their own settings rely on,
// such as the single scan button.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  sharedGRP.updateAppConfig({ meta: ORIGINAL_META });
  sharedGRP.updateAppConfig({
    REWARD_SCREEN_CTA_TYPE: 'single',
    SCANNING_STYLE: 'consolidated',
    SHOW_REWARD_INFO_TEXT_WITH_ICON: false,
    isFabButtonRequired: undefined,
  });
});

describe('the meter coordinate', () => {
  // In the banked row the net balance of 150 is held at 100 percent, while the balance of 3 comes
  // from pointsBalance. In the cents row 7.125 is printed as 7.13, but 7.125 / 100 still gives
  // 7.125 percent. With a mark of 1, 4 points make 400 percent.
  it.each([
    [
      'signed out',
      { isLogin: false, pointsBalance: 150 },
      POINTS,
      { percentage: 0, pointsBalance: 0 },
    ],
    [
      'a points programme past its mark is not capped',
      { pointsBalance: 150 },
      { ...POINTS, redemption_mark: 100 },
      { percentage: 150, pointsBalance: 150 },
    ],
    [
      'a banked programme is capped at 100',
      { netBalance: 150, pointsBalance: 3 },
      { ...BANKED, redemption_mark: 100 },
      { percentage: 100, pointsBalance: 3 },
    ],
    [
      'the balance is printed to cents, the percentage uses it whole',
      { pointsBalance: 7.125 },
      { ...POINTS, redemption_mark: 100 },
      { percentage: 7.125, pointsBalance: 7.13 },
    ],
    [
      'a missing mark counts as 1',
      { pointsBalance: 4 },
      POINTS,
      { percentage: 400, pointsBalance: 4 },
    ],
    [
      'a mark of 0 counts as 1',
      { pointsBalance: 4 },
      { ...POINTS, redemption_mark: 0 },
      { percentage: 400, pointsBalance: 4 },
    ],
  ])('%s', (_name, props, card, expected) => {
    const { meter } = block({ isLogin: true, cardData: card, ...props });
    const coordinate = meter.getMeterCoordinate();
    // The balance is already rounded to hundredths and can be compared exactly; the percentage
    // comes from a float division, so it is compared to nine decimals.
    expect(coordinate.pointsBalance).toBe(expected.pointsBalance);
    expect(coordinate.percentage).toBeCloseTo(expected.percentage, 9);
  });
});

describe('the description', () => {
  // Must stay equal to the constant in the component, which is not exported.
  const PLACEHOLDER = '{{{current_points_balance}}}';
  // In floats 100 - 99.7 is slightly under 0.3, so the expected text shows the rounding to cents.
  // A missing mark counts as 0 here, not as the 1 used for the percentage, so 40 points leave
  // nothing to earn.
  it.each([
    [
      'only the first placeholder is filled',
      100,
      40,
      `${PLACEHOLDER} to go, ${PLACEHOLDER}`,
      `60 to go, ${PLACEHOLDER}`,
    ],
    [
      'past the mark there is nothing left to earn (never negative)',
      100,
      140,
      `${PLACEHOLDER} to go`,
      '0 to go',
    ],
    ['float noise stays out of the number', 100, 99.7, `${PLACEHOLDER} to go`, '0.3 to go'],
    [
      'a written "\\n" breaks the line',
      100,
      0,
      'Earn points.\\nSpend them.',
      'Earn points.\nSpend them.',
    ],
    ['a missing mark leaves nothing to earn', undefined, 40, `${PLACEHOLDER} to go`, '0 to go'],
  ])('%s', (_name, mark, points, description, expected) => {
    block({
      isLogin: true,
      pointsBalance: points,
      cardData: { ...POINTS, redemption_mark: mark, description },
    });
    expect(screen.getByTestId('meterDescription').textContent).toBe(expected);
  });

  // With no record the text falls back to an empty string, and 1 point against a mark of 1 is 100
  // percent.
  it('without a programme record the description is empty and the mark is 1', () => {
    const { meter } = block({ isLogin: true, pointsBalance: 1 });
    expect(meter.description(1)).toBe('');
    expect(meter.getMeterCoordinate().percentage).toBe(100);
  });
});

describe('the meter shape', () => {
  // The last four rows must end at the circular meter. 'toString' is there because a plain lookup
  // in the table would find the function inherited from Object.
  it.each([
    ['arc', 'MeterArc'],
    ['semi_circle', 'MeterSemiCircle'],
    ['circular', 'MeterCircular'],
    ['linear', 'MeterLinearBar'],
    ['horizontal_fill', 'MeterImageFillHorizontal'],
    ['vertical_fill', 'MeterImageFillVertical'],
    ['pie', 'MeterPie'],
    ['vertical_strip', 'MeterVerticalStrip'],
    ['zoom_out', 'MeterCoffeeCup'],
    ['horizontal_strip', 'MeterHorizontalStrip'],
    ['', 'MeterCircular'],
    ['doughnut', 'MeterCircular'],
    ['toString', 'MeterCircular'],
    [undefined, 'MeterCircular'],
  ])('type key %j draws %s', (type, shape) => {
    withMeter(type);
    block({ isLogin: true, pointsBalance: 10, cardData: POINTS });
    expect(screen.getByTestId(shape)).toBeTruthy();
  });

  it('a visit programme has no meter, but keeps its description and buttons', () => {
    block({ isLogin: true, cardData: { program_type: 'visit', description: 'Visit us' } });
    expect(screen.queryByTestId('meterArea')).toBeNull();
    expect(screen.getByTestId('meterDescription').textContent).toBe('Visit us');
    expect(screen.getByTestId('scanButton')).toBeTruthy();
  });

  // The double layout is set on purpose: the single one has no Redeem button for any programme, so
  // its absence would prove nothing.
  it('a surprise-and-delight programme shows the promotion logo and no Redeem button', () => {
    sharedGRP.updateAppConfig({ REWARD_SCREEN_CTA_TYPE: 'double' });
    block({ isLogin: true, cardData: { program_type: 'surprise_delight' } });
    expect(screen.getByTestId('PromotionLogo')).toBeTruthy();
    expect(screen.queryByTestId('redeemButton')).toBeNull();
  });
});

describe('the buttons', () => {
  // The width sits in an inline style on the button or on an element around it, so the search goes
  // outwards from the test id. No styled element gives an empty string.
  const widthOf = (id: string) =>
    screen.getByTestId(id).closest<HTMLElement>('[style]')?.style.width ?? '';

  // The empty record yields no programme kind, so Redeem is left out, yet the earn button keeps
  // its 48% width.
  it.each([
    ['single, signed out', 'single', false, POINTS, ['scanButton']],
    ['single, signed in', 'single', true, POINTS, ['scanButton']],
    ['double, signed out', 'double', false, POINTS, ['scanButton']],
    ['double, signed in', 'double', true, POINTS, ['earnCredits', 'redeemButton']],
    ['double, signed in, no programme kind', 'double', true, {}, ['earnCredits']],
  ])('%s', (_name, cta, isLogin, card, ids) => {
    sharedGRP.updateAppConfig({ REWARD_SCREEN_CTA_TYPE: cta });
    block({ isLogin, cardData: card });
    // Filtering a fixed list tells which buttons are present; it does not check their order on the
    // screen.
    const shown = ['scanButton', 'earnCredits', 'redeemButton'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(ids);
    if (cta === 'double' && isLogin) expect(widthOf('earnCredits')).toBe('48%');
  });

  it('with the floating button the earn button spans the row and Redeem stays away', () => {
    sharedGRP.updateAppConfig({
      REWARD_SCREEN_CTA_TYPE: 'double',
      // The setting has to be a function that returns true; a plain true would count as not
      // required.
      isFabButtonRequired: () => true,
    });
    block({ isLogin: true, cardData: POINTS });
    expect(screen.queryByTestId('redeemButton')).toBeNull();
    expect(widthOf('earnCredits')).toBe('100%');
  });

  it("Redeem is the host's redeem action", () => {
    sharedGRP.updateAppConfig({ REWARD_SCREEN_CTA_TYPE: 'double' });
    const { onRedeemPress, onNavigate } = block({ isLogin: true, cardData: POINTS });
    fireEvent.click(screen.getByTestId('redeemButton'));
    expect(onRedeemPress).toHaveBeenCalledTimes(1);
    expect(onNavigate).not.toHaveBeenCalled();
  });
});

describe('earning', () => {
  it('signed out: the sign-in prompt, whose Continue opens the sign-in landing', () => {
    const { onNavigate } = block({ isLogin: false, cardData: POINTS });
    fireEvent.click(screen.getByTestId('scanButton'));
    const popup = HostAlert.current();
    expect(popup?.title).toBe('Log In/Sign Up');
    expect(popup?.message).toBe('Please log in or sign up to Earn and Redeem rewards.');
    pressAlert('Continue');
    expect(onNavigate).toHaveBeenCalledWith('CommonSignUp');
    // The signed-out branch ends at the prompt, before the e-mail gate is asked.
    expect(gate).not.toHaveBeenCalled();
  });

  // An Earn tab wins over both settings. Without one, either 'single' or 'consolidated' is enough
  // for SingleScanScene, so QRCodeScene needs 'double' together with 'traditional'.
  it.each([
    ['an Earn tab, single', 'single', 'consolidated', EARN_THIRD, 'tab3'],
    ['an Earn tab, double', 'double', 'traditional', EARN_THIRD, 'tab3'],
    ['no Earn tab, single', 'single', 'traditional', { layouts: [] }, 'SingleScanScene'],
    [
      'no Earn tab, double, consolidated',
      'double',
      'consolidated',
      { layouts: [] },
      'SingleScanScene',
    ],
    ['no Earn tab, double, traditional', 'double', 'traditional', { layouts: [] }, 'QRCodeScene'],
  ])('%s: past the e-mail gate to %s', (_name, cta, scanning, themes, target) => {
    sharedGRP.updateAppConfig({ REWARD_SCREEN_CTA_TYPE: cta, SCANNING_STYLE: scanning });
    const { onNavigate } = block({ isLogin: true, cardData: { ...POINTS, themes } });
    fireEvent.click(screen.getByTestId(cta === 'single' ? 'scanButton' : 'earnCredits'));
    expect(gate).toHaveBeenCalledWith(expect.objectContaining({ isEarn: true }));
    expect(onNavigate).toHaveBeenCalledWith(target);
  });

  it('an unverified address goes nowhere', () => {
    // Replaces the answer set in beforeEach. The record has an Earn tab, so a target exists and it
    // is the refusal that holds navigation back.
    gate.mockImplementation(({ callBack }: { callBack?: (ok: boolean) => void } = {}) => {
      callBack?.(false);
      return Promise.resolve();
    });
    const { onNavigate } = block({ isLogin: true, cardData: { ...POINTS, themes: EARN_THIRD } });
    fireEvent.click(screen.getByTestId('scanButton'));
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('the reward info opens the reward tutorial, as an icon row or as the description itself', () => {
    const first = block({ isLogin: true, cardData: { ...POINTS, description: 'Earn' } });
    fireEvent.click(screen.getByTestId('rewardInfo'));
    expect(first.onNavigate).toHaveBeenCalledWith('OnDemandTutorialScene', { type: 'reward' });
    expect(screen.getByTestId('rewardInfo').getAttribute('aria-label')).toBe(
      'Earn. Reward info. Button. Double tap to go to reward info.',
    );
    // The first block has to go before the second is rendered, or two elements would share the
    // rewardInfo test id and getByTestId would throw.
    cleanup();
    sharedGRP.updateAppConfig({ SHOW_REWARD_INFO_TEXT_WITH_ICON: true });
    const second = block({ isLogin: true, cardData: { ...POINTS, description: 'Earn' } });
    // With the setting on, the description stands outside the pressable, so the row holds just its
    // own words.
    expect(screen.getByTestId('rewardInfo').textContent).toBe('Learn More');
    fireEvent.click(screen.getByTestId('rewardInfo'));
    expect(second.onNavigate).toHaveBeenCalledWith('OnDemandTutorialScene', { type: 'reward' });
  });
});
