/*
 * Pins the exact wording of the spoken labels and the behaviour of the screen-reader calls on
 * `VoiceOverUtils`. The label tests are mostly tables of arguments and whole expected strings,
 * compared character by character. The large table runs with `LaterRules` reset before each test
 * and the rule set installed again after it, which shows that those labels do not depend on it.
 * The last group spies on `AccessibilityInfo` and has to wait, because the reader's state arrives
 * through a promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccessibilityInfo } from 'react-native';
import { LaterRules } from '../core/LaterRules';
import { LaterRuleSet } from '../core/LaterRuleSet';
import { patchMethod } from '../core/patchMethod';
import { VoiceOverUtils } from './VoiceOverUtils';

/**
 * Both units are in milliseconds, the unit the redemption countdown takes.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;

// The spies sit on shared objects, so without this a faked reader state or a silenced `announce`
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('spoken labels', () => {
  // The silent rows matter as much as the spoken ones. 15 minutes is no multiple of ten, 1 minute
  // 10 seconds still has a minute left, and 7 seconds is neither 10 nor 5.
  it.each([
    [HOUR * 2, 'Time remaining 2 hours0 minutes'],
    [HOUR, 'Time remaining 1hour0 minutes'],
    [20 * MIN, 'Time remaining 20minutes'],
    [15 * MIN, ''],
    [MIN + 10_000, ''],
    [10_000, 'Time remaining 10 seconds'],
    [5000, 'Time remaining 5 seconds'],
    [7000, ''],
  ])('the redemption countdown at %d ms says %j', (ms, text) => {
    expect(VoiceOverUtils.getAccessibilityContentForRedemptionTimer(ms)).toBe(text);
  });

  // Spaces between the digits make a reader say them one at a time instead of as one large number.
  // A # in front of a letter or digit disappears while one at the end stays, and the first row
  // keeps two spaces after "Order".
  it.each([
    ['Order #1234', 'Order  1 2 3 4'],
    ['#A1-2', 'A 1 - 2'],
    ['No digits #here #', 'No digits here #'],
  ])('numbers are read digit by digit: %j', (text, spoken) => {
    expect(VoiceOverUtils.getAccessibilityContentForNumber(text)).toBe(spoken);
  });

  it('composes labels from fixed pieces', () => {
    expect(
      VoiceOverUtils.getAccessibilityContentForRadio({ content: 'Pickup', isSelected: true }),
    ).toBe('Pickup.  is selected');
    // Covers the rounding to two decimals, where 2.345 is spoken as 2.35, together with the
    // favorite text.
    expect(VoiceOverUtils.getAccessibilityLocation('Main St', '1 Main St', true, 2.345)).toBe(
      'location Main St.is marked favorite.2.35 miles away store address 1 Main St double tap to open',
    );
    expect(VoiceOverUtils.getAccessibilitySegmentControl(false, 'Menu', 1, 3)).toBe(
      'Menu. 1 of 3 double tap to select',
    );
    expect(VoiceOverUtils.getAccessibilityContentForActiveRedemption('1 HR 05 MIN 30 SEC')).toBe(
      '1 HOUR 05 Minute 30 SECOND  active redemption button  double tap to open',
    );
    expect(VoiceOverUtils.getAccessibilityContentForLocationField(null)).toBe(
      ' field. double tap to select location. ',
    );
  });
});

// Each expected label is written out from the label rules, not from the code.
type Builder = {
  /**
   * Keeps the name of each member that is a function returning a string and turns the others into
   * `never`, which drops out of the union when the mapped type is indexed by its keys. The
   * `never[]` parameters let a function with any argument list match. A misspelled or removed
   * method name in `LABELS` therefore fails type checking.
   */
  [K in keyof typeof VoiceOverUtils]: (typeof VoiceOverUtils)[K] extends (
    ...args: never[]
  ) => string
    ? K
    : never;
}[keyof typeof VoiceOverUtils];
/**
 * Each row holds a method, its arguments and the full label. The arguments are `unknown[]` because
 * the signatures differ, so the compiler does not check them against the method. Labels with a
 * choice in them have a row for each outcome. The redemption countdown is tested separately above,
 * since its body reads `DateHelper` from the later rules, which are reset while this table runs.
 */
const LABELS: [Builder, unknown[], string][] = [
  [
    'getAccessibilityLocation',
    ['Main St', '1 Main St', false, undefined],
    'location Main St.. store address 1 Main St double tap to open',
  ],
  [
    'getAccessibilityLocation',
    ['Main St', '1 Main St', true, 0.5],
    'location Main St.is marked favorite.0.50 miles away store address 1 Main St double tap to open',
  ],
  [
    'getAccessibilityFavoriteLocation',
    ['Dock', '2 Pier Rd', true, '1.2 miles'],
    'location Dock.1.2 miles away store address 2 Pier Rd selected as favorite double tap to select',
  ],
  [
    'getAccessibilityFavoriteLocation',
    ['Dock', '2 Pier Rd', false, '1.2 miles'],
    'location Dock.1.2 miles away store address 2 Pier Rd not selected double tap to select',
  ],
  ['getAccessibilitySegmentControl', [true, 'Menu', 2, 3], 'selected Menu. 2 of 3'],
  ['getAccessibilitySegmentControl', [false, 'Menu', 2, 3], 'Menu. 2 of 3 double tap to select'],
  ['getAccessibilityContentForButtonSelected', ['Pickup', true], 'Pickup button. selected'],
  [
    'getAccessibilityContentForButtonSelected',
    ['Pickup', false, 'double tap'],
    'Pickup button. double tap',
  ],
  ['getAccessibilityContentForButtonSelected', ['Pickup', false], 'Pickup button. '],
  [
    'getAccessibilityContentForButtonDateTime',
    ['Today', true],
    'Todaybutton. selected double tap to update',
  ],
  [
    'getAccessibilityContentForButtonDateTime',
    ['Today', false],
    'Todaybutton. double tap to activate',
  ],
  [
    'getAccessibilityContentForTermsAndConditon',
    ['I agree', true],
    'I agree Terms and Condition Accepted',
  ],
  [
    'getAccessibilityContentForTermsAndConditon',
    ['I agree', false],
    'I agree Double tap to accept terms and conditions.',
  ],
  [
    'getAccessibilityContentForPrivacyPolicy',
    ['I agree', true],
    'I agree  Privacy policy and California privacy rights accepted',
  ],
  [
    'getAccessibilityContentForPrivacyPolicy',
    ['I agree', false],
    'I agree Double tap to accept  Privacy policy and California privacy rights.',
  ],
  ['getAccessibilityContentForButton', ['Save'], 'Save'],
  [
    'getAccessibilityContentForDisabledButton',
    ['Save'],
    'Save. is disabled. Please fill above fields to continue.',
  ],
  ['getAccessibilityContentForDisableButton', ['Next'], 'Next. make selection to enable'],
  ['getAccessibilityContentForTextBox', ['Email', true], 'Email Edit box is locked'],
  ['getAccessibilityContentForTextBox', ['Email', false], 'Email '],
  ['getAccessibilityContentForField', ['Birthday', true, true], 'Birthday  selected. is locked'],
  [
    'getAccessibilityContentForField',
    ['Birthday', true, false],
    'Birthday  selected. double tap to update',
  ],
  [
    'getAccessibilityContentForField',
    ['Birthday', false, false],
    'Birthday  field. double tap to open',
  ],
  ['getAccessibilityContentForDisabledField', ['Country', true], ' Country . is locked'],
  ['getAccessibilityContentForDisabledField', ['Country', false], ' Country. Double tap to open'],
  ['getAccessibilityContentForRichCTA', ['Menu', 'external_web_link'], 'Menu  external web link.'],
  ['getAccessibilityContentForRichCTA', ['Menu', 'internal_web_link'], 'Menu  internal web link.'],
  ['getAccessibilityContentForRichCTA', ['Menu', 'deep_link'], 'Menu'],
  [
    'getAccessibilityContentForCheckbox',
    ['Texts', true],
    'Texts  Checkbox checked. Double tap to uncheck',
  ],
  [
    'getAccessibilityContentForCheckbox',
    ['Texts', false],
    'Texts  Checkbox unchecked. Double tap to check',
  ],
  ['getAccessibilityContentForActivate', ['Scan'], 'Scan. double tap to activate'],
  [
    'getAccessibilityContentForSwitch',
    ['Push'],
    'Push currently selected on. Double tap to toggle switch off.',
  ],
  [
    'getAccessibilityContentForSwitchOff',
    ['Push'],
    'Push currently selected off. Double tap to toggle switch on.',
  ],
  ['getAccessibilityContentForSelect', ['Store'], 'Store  button  double tap to Select'],
  [
    'getAccessibilityContentForMarkAsFavorite',
    ['Dock', true],
    'Dock  button  double tap to remove this location from your favorite location',
  ],
  [
    'getAccessibilityContentForMarkAsFavorite',
    ['Dock', false],
    'Dock  button  double tap to  make this location as your favorite location',
  ],
  ['getAccessibilityContentForSelectCell', ['Dock'], 'Dock double tap to Select'],
  ['getAccessibilityContentForSelectTab', ['Rewards', '1 of 5'], 'Rewards  tab  1 of 5'],
  ['getAccessibilityContentForTiles', ['Deals'], 'Deals'],
  ['getAccessibilityContentForRefreshButton', ['Balance'], 'Balance button  double tap to refresh'],
  ['getAccessibilityContentForHeader', ['Rewards'], 'Rewards  Heading '],
  [
    'getAccessibilityContentForActiveRedemption',
    ['1 HR 05 MIN 30 SEC'],
    '1 HOUR 05 Minute 30 SECOND  active redemption button  double tap to open',
  ],
  ['getAccessibilityContentForTimeInterval', ['HR HR MIN MIN'], 'HOUR HR Minute MIN'],
  ['getAccessibilityContentForImage', ['Logo'], 'Logo'],
  ['getAccessibilityContentForLink', ['Terms'], 'Terms  link double tap to open'],
  ['getAccessibilityContentForLinkDismiss', ['Close'], 'Close  button.'],
  [
    'getAccessibilityContentForSocialLinks',
    ['Instagram'],
    'Follow on Instagram button double tap to open.',
  ],
  [
    'getAccessibilityContentForLocationField',
    ['Dock'],
    ' field. Dock selected, double tap to update location. ',
  ],
  [
    'getAccessibilityContentForLocationField',
    [undefined],
    ' field. double tap to select location. ',
  ],
  ['getAccessibilityContentForEyeIcon', ['Password', true], 'Password  double tap toDisable'],
  ['getAccessibilityContentForEyeIcon', ['Password', false], 'Password  double tap toEnable'],
  [
    'getAccessibilityContentForCustomActionButton',
    ['Gift card', 'remove'],
    'Gift card button double tap to  remove',
  ],
  [
    'getAccessibilityContentForRadio',
    [{ content: 'Pickup', isSelected: true }],
    'Pickup.  is selected',
  ],
  [
    'getAccessibilityContentForRadio',
    [{ content: 'Pickup', isSelected: false }],
    'Pickup. double tap to select',
  ],
];

// Covers the label table and the replacement of a single label, both starting from reset later
// rules.
describe('the spoken-label builders', () => {
  // Any screen may label its controls, the start's too: none of them waits for the later rules.
  beforeEach(() => LaterRules.reset());
  // Installs the rule set again after the reset, so tests that run later and need it, such as ones
  // using `DateHelper`, do not find it gone.
  afterEach(() => LaterRules.take(LaterRuleSet));

  it.each(LABELS)('%s(%j) says %j', (method, args, spoken) => {
    // The cast gives all builders one loose signature so that a single test body can call any row.
    const builder = VoiceOverUtils[method] as (...values: unknown[]) => string;
    // Reading the method into a variable detaches it from the class. `apply` passes the class back
    // as `this`, which a builder needs if it calls another member through it.
    expect(builder.apply(VoiceOverUtils, args)).toBe(spoken);
  });

  // Shows that replacing a method on the class changes what callers get, and that putting the
  // original back restores the built-in wording.
  it('a replaced label is what every caller of the class gets', () => {
    // Taken before the patch, because afterwards the class no longer holds this function under
    // that name.
    const original = VoiceOverUtils.getAccessibilitySegmentControl;
    patchMethod(VoiceOverUtils, 'getAccessibilitySegmentControl', () => 'brand label');
    try {
      expect(VoiceOverUtils.getAccessibilitySegmentControl(true, 'Pickup', 1, 2)).toBe(
        'brand label',
      );
    } finally {
      // Done in `finally` so that a failed expectation above cannot leave "brand label" in place
      // for the tests that follow.
      VoiceOverUtils.getAccessibilitySegmentControl = original;
    }
    // Uses the unselected form and expects the full standard text, which proves that the original
    // works again after the patch.
    expect(VoiceOverUtils.getAccessibilitySegmentControl(false, 'Pickup', 1, 2)).toBe(
      'Pickup. 1 of 2 double tap to select',
    );
  });
});

describe('screen-reader facilities', () => {
  // The second value is the expected number of calls to `announce`: one with a reader on, none
  // with it off.
  it.each([
    [true, 1],
    [false, 0],
  ])('with a reader on %s, an announcement is spoken %d times', async (isOn, times) => {
    vi.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(isOn);
    // Replaced by an empty function, so the test counts the calls without passing any speech to
    // the platform.
    const announce = vi.spyOn(VoiceOverUtils, 'announce').mockImplementation(() => undefined);
    VoiceOverUtils.speakAnnouncement('Time remaining 10 seconds');
    // `speakAnnouncement` is not awaited here, so the test first waits until the reader's state
    // has been asked for.
    await vi.waitFor(() => expect(AccessibilityInfo.isScreenReaderEnabled).toHaveBeenCalled());
    // Gives the code behind the resolved query a turn to run before the count. Without it the "on"
    // row could be checked too early, and the zero in the "off" row would prove little.
    await Promise.resolve();
    expect(announce).toHaveBeenCalledTimes(times);
  });

  it('moves focus only when a reader is on, and answers "off" when the query fails', async () => {
    const focus = vi.fn();
    vi.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    // Any object with a `focus` method is enough for this call. The focus comes only after the
    // query resolves, hence the wait below.
    VoiceOverUtils.setAccessibilityFocusTo({ focus });
    await vi.waitFor(() => expect(focus).toHaveBeenCalledOnce());

    // The same query now rejects, replacing the answer set earlier in this test.
    vi.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockRejectedValue(new Error('no'));
    const callback = vi.fn();
    VoiceOverUtils.isVoiceOverEnable(callback);
    // A failed query has to end in the callback with false, so the caller gets an answer and
    // treats the reader as off.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(false));
  });
});
