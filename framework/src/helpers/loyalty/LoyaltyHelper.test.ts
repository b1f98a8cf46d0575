/*
 * Exercises the static rules of `LoyaltyHelper`, many of which read the programme record held in
 * `SharedStorage.cardData`. A case places the record it needs, calls a rule, and reads the outcome
 * from the return value, from a mocked `setState` or `navigate`, or from the host's in-memory
 * alert, clipboard and mail composer. Record, alert, clock and timers are shared by the whole
 * file, so the `afterEach` below puts them back between cases. Flows that continue after an alert
 * or a location choice are driven by calling the captured callbacks by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HostAlert,
  MailComposer,
  MemoryClipboard,
  Clipboard,
  MemoryMailComposer,
} from '@orvilo/host';
import { Forms } from '../../forms/Forms';
import { SharedStorage } from '../../storage/SharedStorage';
import type { ServerRecord } from '../../store/ReduxTypes';
import { LoyaltyHelper, type TimelineItem } from './LoyaltyHelper';

/**
 * Replaces the whole record instead of merging, so a second call within one case also drops the
 * fields set by the first.
 */
const setCard = (card: ServerRecord) => {
  SharedStorage.cardData = card;
};

// Runs after each case of every group. A fixed clock or a left-over record would change what later
// rules compute, and an alert still showing would break the cases that expect none.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  HostAlert.reset();
  setCard({});
});

describe('programme kind', () => {
  // The conversion type matters only for `points`: `visit` with `currency` stays `visit`.
  // `surprise_delight` is a listed type but falls to the default branch, and a null record is
  // treated as an empty one.
  it.each([
    [{ program_type: 'points', points_conversion_type: 'currency' }, 'banked_currency'],
    [{ program_type: 'points' }, 'points_based_rewards'],
    [{ program_type: 'points', points_conversion_type: 'points' }, 'points_based_rewards'],
    [{ program_type: 'points_unlock_redeemables' }, 'points_unlock_redeemables'],
    [{ program_type: 'visit', points_conversion_type: 'currency' }, 'visit'],
    [{ program_type: 'surprise_delight' }, null],
    [{ program_type: 'points_based' }, null],
    [null, null],
  ])('%j → %s', (card, kind) => {
    expect(LoyaltyHelper.getRewardProgram(card)).toBe(kind);
  });
});

describe('reward and challenge order', () => {
  beforeEach(() => {
    // Only `Date` is faked, which is enough because the sorting rules run synchronously and set no
    // timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-10T12:00:00Z'));
  });

  it('keeps a reward expiring this second, drops one a second earlier, soonest first, open last', () => {
    // Without a date the reward has no `expiring_at` at all, which is what puts it among the open
    // ones.
    const reward = (name: string, tz?: string) =>
      tz ? { name, expiring_at: tz, expiring_at_tz: tz } : { name };
    // 05:00 at -07:00 is 12:00Z, so both "tomorrow" rewards share one epoch and must keep their
    // given order. "now" is 1778414400, equal to the clock, and passes `expiry >= now`; "a second
    // ago" is 1778414399 and is dropped.
    const list = [
      reward('open'),
      reward('in two days', '2026-05-12T12:00:00Z'),
      reward('tomorrow', '2026-05-11T12:00:00Z'),
      reward('tomorrow too', '2026-05-11T05:00:00-07:00'),
      reward('now', '2026-05-10T12:00:00Z'),
      reward('a second ago', '2026-05-10T11:59:59Z'),
    ];
    const sorted = LoyaltyHelper.sortedRewards(list);
    expect(sorted.map((item) => item.name)).toEqual([
      'now',
      'tomorrow',
      'tomorrow too',
      'in two days',
      'open',
    ]);
    // The epoch is in whole seconds, not milliseconds: one day after the fixed clock is 1778414400
    // + 86400 = 1778500800. `expireAt` keeps the server's text unchanged.
    expect(sorted[1]).toMatchObject({ expireEpoch: 1778500800, expireAt: '2026-05-11T12:00:00Z' });
  });

  it('keeps an ended challenge ahead of open-ended ones', () => {
    // Unlike rewards, challenges are not compared with the clock, so yesterday's end simply has
    // the smallest epoch and comes first.
    const sorted = LoyaltyHelper.sortedChallenges([
      { name: 'open', challenge_starting_at_tz: '2026-01-01T00:00:00Z' },
      { name: 'next month', challenge_expiring_at_tz: '2026-06-10T00:00:00Z' },
      { name: 'ended yesterday', challenge_expiring_at_tz: '2026-05-09T00:00:00Z' },
    ]);
    expect(sorted.map((item) => item.name)).toEqual(['ended yesterday', 'next month', 'open']);
    // The rule writes `start_date` and `end_date` onto the given records themselves, and does so
    // for open-ended challenges too.
    expect(sorted[2]).toMatchObject({ start_date: '2026-01-01T00:00:00Z' });
    expect(sorted[0]).toMatchObject({ end_date: '2026-05-09T00:00:00Z' });
  });
});

describe('timeline, counts and favourites', () => {
  it('groups history by year, newest year and item first, on copies', () => {
    // Given oldest first, so both the order of the years and the order within 2025 have to come
    // from the rule.
    const items: TimelineItem[] = [
      { title: '1', date: '2023-02-03T10:00:00Z' },
      { title: '2', date: '2025-01-05T10:00:00Z' },
      { title: '3', date: '2025-07-20T10:00:00Z' },
    ];
    const sections = LoyaltyHelper.processTimelineData(items);
    expect(
      sections.map((section) => [section.title, section.data.map((item) => item.title)]),
    ).toEqual([
      ['2025', ['3', '2']],
      ['2023', ['1']],
    ]);
    expect(sections[0].data[0]).toMatchObject({ year: '2025', monthDate: 'JUL 20' });
    // The rule sorts the given list in place, so `items[0]` is now item 3, the same one checked in
    // the line above. It has no `year` because the sections hold copies.
    expect(items[0]).not.toHaveProperty('year');
    expect(LoyaltyHelper.processTimelineData([])).toEqual([]);
  });

  it('counts unread messages and unlocked redeemables', () => {
    const loyalty = {
      messages: [
        { message_type: 'business_wide', message_id: 42 },
        { message_type: 'business_wide', message_id: 43 },
        { message_type: 'personal', read_at: '2026-01-01T00:00:00Z' },
        { message_type: 'personal', read_at: null },
      ],
    };
    // Ids are compared as text, so the number 42 matches "42" and counts as read. Message 43 and
    // the personal message with a null `read_at` remain, which makes 2.
    expect(LoyaltyHelper.badgeCount(loyalty, ['42'])).toBe(2);
    // A cost equal to the balance counts as unlocked: 100 <= 100 holds, 300 <= 100 does not.
    expect(LoyaltyHelper.getUnlockedRedeemablesCount([{ points: 100 }, { points: 300 }], 100)).toBe(
      1,
    );
    const messages: ServerRecord[] = [{ read_at: 'earlier' }, {}, {}];
    LoyaltyHelper.markReadAll(messages);
    expect(messages[0].read_at).toBe('earlier');
    // One time is taken before the loop, so messages marked together carry the same text; an
    // earlier `read_at` is kept.
    expect(messages[1].read_at).toBe(messages[2].read_at);
    expect(LoyaltyHelper.markReadAll([])).toBeUndefined();
  });

  // The store id is turned into text before a strict comparison, so 5001 matches "5001".
  // `hasSingleFavLocation` decides whether the single id or the list is consulted.
  it.each([
    [{ storeId: 5001, favLocID: '5001', hasSingleFavLocation: true }, true],
    [{ storeId: 5001, favLocID: '5002', hasSingleFavLocation: true }, false],
    [{ storeId: 5002, favLocIDArray: ['5001', '5002'] }, true],
    [{ storeId: 5003, favLocIDArray: ['5001'] }, false],
  ])('favourite %j → %s', (request, expected) => {
    expect(LoyaltyHelper.getFavLocationData(request)).toBe(expected);
  });
});

describe('server overrides of forms and texts', () => {
  it('takes the server optional list for a form and keeps its show list', () => {
    // Read from `Forms` rather than written out, so the expectation follows the form's own
    // definition.
    const details = Forms.getDetails('signUp') ?? {};
    // The override is a JSON text keyed by form. It names only `optional`, and each list falls
    // back on its own, so `show` stays as the form has it.
    setCard({ app_userForm_msg: JSON.stringify({ signUp: { optional: ['phone'] } }) });
    const result = LoyaltyHelper.getFormFieldsFromConfig({ key: 'signUp' });
    expect(result.customFormFields).toEqual({ show: details.show ?? [], optional: ['phone'] });
  });

  it('starts verifyDetail from the caller lists and ignores a damaged text', () => {
    // A text that is not valid JSON counts as no override, and `verifyDetail` takes its lists from
    // the caller instead of from `Forms`.
    setCard({ app_userForm_msg: '{not json' });
    const result = LoyaltyHelper.getFormFieldsFromConfig({
      key: 'verifyDetail',
      showFields: ['email'],
      optionalFields: ['phone'],
    });
    expect(result.customFormFields).toEqual({ show: ['email'], optional: ['phone'] });
  });

  it('reads SMS texts from the server first and the keyboard from the ordering block', () => {
    setCard({
      app_smsOptIn_msg: JSON.stringify({ smsOptInErrorText: 'Add a phone first.' }),
      ordering_app_config: JSON.stringify({ REQUIRES_ALPHANUMERIC_POSTAL_CODE: true }),
    });
    expect(LoyaltyHelper.getSMSOptInText('smsOptInErrorText')).toBe('Add a phone first.');
    // The server block has no such key, so the lookup falls through to the text table.
    expect(LoyaltyHelper.getSMSOptInText('phoneNumberErrorText')).toBe(
      'Please enter a valid phone number.',
    );
    expect(LoyaltyHelper.getZipCodeKeyboardType()).toBe('visible-password');
    setCard({ ordering_app_config: 'nope' });
    expect(LoyaltyHelper.getZipCodeKeyboardType()).toBe('number-pad');
  });
});

describe('SMS opt-in toggle', () => {
  const screenState = () => {
    const state: Record<string, unknown> = {};
    // Runs the follow-up at once, after merging the change, so a case can check the final state
    // without waiting.
    const setState = vi.fn((change: Record<string, unknown>, after?: () => void) => {
      Object.assign(state, change);
      after?.();
    });
    return { state, setState };
  };

  // Both inputs are invalid; the text alone picks the message. Empty asks for a number, while
  // "415" is reported as not valid.
  it.each([
    ['', 'Phone number is required when opting-in for marketing SMS communications.'],
    ['415', 'Please enter a valid phone number.'],
  ])('switching on with phone "%s" alerts and changes nothing', (text, message) => {
    const { setState } = screenState();
    LoyaltyHelper.handleSMSOptInSelection({
      value: true,
      phoneRef: { isValid: () => false, text },
      setState,
    });
    expect(setState).not.toHaveBeenCalled();
    expect(HostAlert.current()).toMatchObject({ title: 'Error', message });
  });

  it('reads a phone input whose checks are operations of its class', () => {
    const { state, setState } = screenState();
    // Both methods read `this.digits`, so the rule must call them on the input itself; called
    // detached, `this` would be undefined and the check would throw.
    class PhoneField {
      digits = '4155550100';
      isValid(): boolean {
        return this.digits.length === 10;
      }
      text(): string {
        return this.digits;
      }
    }
    LoyaltyHelper.handleSMSOptInSelection({ value: true, phoneRef: new PhoneField(), setState });
    expect(state).toEqual({ isSMSCompliance: true });
  });

  it('switches on with a valid phone, and off marks a valid form', () => {
    const { state, setState } = screenState();
    // Here the checks are plain values, the other form `PhoneInput` allows.
    const phoneRef = { isValid: true, text: '4155550100' };
    LoyaltyHelper.handleSMSOptInSelection({ value: true, phoneRef, setState });
    expect(state).toEqual({ isSMSCompliance: true });
    LoyaltyHelper.handleSMSOptInSelection({
      value: false,
      phoneRef,
      setState,
      // Consulted only when switching off, from the follow-up of the first state change, which
      // then sets both flags in a second one.
      isFormValid: () => true,
    });
    expect(state).toEqual({ isSMSCompliance: false, isFormValid: true });
  });
});

describe('snack bar and clipboard', () => {
  it('hides the bar 3 s after the latest call, whichever screen made it', () => {
    vi.useFakeTimers();
    // The mocks must run the follow-up, because the hide timer is started inside it.
    const first = vi.fn((_change: Record<string, unknown>, after?: () => void) => after?.());
    const second = vi.fn((_change: Record<string, unknown>, after?: () => void) => after?.());
    LoyaltyHelper.showSnackBarStateAndMessage({ message: 'Saved', setState: first });
    vi.advanceTimersByTime(1000);
    LoyaltyHelper.showSnackBarStateAndMessage({ message: 'Copied', setState: second });
    // The first hide was due at 3000 ms, but the second call at 1000 ms cancels it and sets a new
    // one for 4000 ms. This step reaches 3999 ms, so the bar is still showing.
    vi.advanceTimersByTime(2999);
    expect(second).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(second).toHaveBeenLastCalledWith({ showSnackBar: false });
    // The first screen gets only its show call; its own hide was cancelled and is not passed on to
    // it.
    expect(first).toHaveBeenCalledTimes(1);
    expect(LoyaltyHelper.snackBarTimeoutId).toBeNull();
  });

  it('copies a text and shows the bar; an empty text does nothing', async () => {
    const clipboard = new MemoryClipboard();
    const previous = Clipboard.use(clipboard);
    // This mock ignores the follow-up, so no hide timer is started on the real clock.
    const setState = vi.fn();
    await LoyaltyHelper.copyToClipboard({ textToCopy: 'AR7001', message: 'Copied', setState });
    await LoyaltyHelper.copyToClipboard({ textToCopy: '', message: 'Copied', setState });
    Clipboard.use(previous);
    expect(clipboard.writes).toEqual(['AR7001']);
    expect(setState).toHaveBeenCalledTimes(1);
    expect(setState.mock.calls[0][0]).toEqual({ showSnackBar: true, snackBarMessage: 'Copied' });
  });
});

describe('in-store location gate', () => {
  // `Earn` stands second, which gives the `tab2` expected below.
  const layouts = [{ scene: 'RewardScene' }, { scene: 'Earn' }];

  // Each row meets one condition for passing. An absent `show_scanning_location` counts as asking,
  // so the last two rows pass only because a location is known.
  it.each([
    ['location asking off', { show_scanning_location: false }, {}, null],
    ['a selected location', {}, { selectedLocation: { id: 5001 } }, null],
    ['a favourite location', {}, {}, { id: 5002 }],
  ])('passes at once with %s', (_name, card, selection, favourite) => {
    setCard(card);
    const navigate = vi.fn();
    expect(
      LoyaltyHelper.validateLocationSelection({
        singleScanUserData: selection,
        userFavLocation: favourite,
        navigate,
      }),
    ).toBe(true);
    expect(HostAlert.current()).toBeNull();
  });

  it('asks, opens the location list, stores the choice and returns to the Earn tab', () => {
    setCard({ themes: { layouts } });
    const navigate = vi.fn();
    const popTo = vi.fn();
    const setSingleScanData = vi.fn();
    const reward = { reward_id: 61001 };
    const result = LoyaltyHelper.validateLocationSelection({
      singleScanUserData: { selectedTip: 2 },
      navigation: { navigate: vi.fn(), popTo },
      navigate,
      setSingleScanData,
      selectedReward: reward,
    });
    // The answer is false straight away; the choice arrives later through the alert's button and
    // the location screen's callback.
    expect(result).toBe(false);
    const alert = HostAlert.current()!;
    expect(alert.title).toBe('Select Location to Redeem In-Store');
    expect(alert.buttons.map((button) => button.text)).toEqual(['Cancel', 'Select location']);
    alert.buttons[1].onPress?.();
    expect(navigate).toHaveBeenCalledWith(
      'FavLocationScene',
      expect.objectContaining({
        showBack: true,
        enableSingleAndMultipleFavLocationFlow: false,
        headerTitle: 'Select Location',
        footerButtonTitle: 'Save Location',
      }),
    );
    const params = navigate.mock.calls[0][1] as {
      onUpdateLocationTapped: (choice: { selectedLocation: unknown }) => void;
    };
    // Plays the part of the location screen reporting the guest's choice.
    params.onUpdateLocationTapped({ selectedLocation: { id: 5001 } });
    // The earlier selection is spread into the new one, so `selectedTip` survives next to the
    // location and the reward.
    expect(setSingleScanData).toHaveBeenCalledWith({
      selectedTip: 2,
      selectedLocation: { id: 5001 },
      selectedReward: reward,
    });
    expect(popTo).toHaveBeenCalledWith('TabBar', {
      screen: 'tab2',
      params: { isConsolidatedScanning: true },
    });
  });

  it('opens the scanning screen when Earn is not a tab', () => {
    setCard({ themes: { layouts: [{ scene: 'RewardScene' }] } });
    const navigate = vi.fn();
    LoyaltyHelper.validateLocationSelection({ singleScanUserData: {}, navigate });
    HostAlert.current()!.buttons[1].onPress?.();
    const params = navigate.mock.calls[0][1] as {
      onUpdateLocationTapped: (choice: { selectedLocation: unknown }) => void;
    };
    params.onUpdateLocationTapped({ selectedLocation: { id: 5001 } });
    // The first `navigate` call opened the location list; with no `Earn` tab to return to, the
    // second opens the scanning screen directly.
    expect(navigate).toHaveBeenLastCalledWith('SingleScanScene', { isConsolidatedScanning: true });
  });
});

describe('account-deletion e-mail', () => {
  // `isProduction` is a text compared with "true", so "false" leads to the address being listed as
  // the environment instead of "Live".
  const appData = {
    appName: 'Harbor Grill',
    deviceModel: 'Pixel',
    systemName: 'Android',
    systemVersion: '15',
    appVersion: '1.0.0',
    appBuildNo: '7',
    isProduction: 'false',
    apiURL: 'https://sandbox.test/api2/mobile/',
    orviloAppDeviceID: 'device-1',
  };

  const composer = new MemoryMailComposer();
  let previous: ReturnType<typeof MailComposer.use>;
  beforeEach(() => {
    // One composer serves the whole group, and `composed` expects exactly one draft, so earlier
    // drafts have to go.
    composer.drafts = [];
    previous = MailComposer.use(composer);
  });
  afterEach(() => {
    MailComposer.use(previous);
  });

  const composed = async (email: string) => {
    await LoyaltyHelper.openEmailForDeletion(email, appData);
    expect(composer.drafts).toHaveLength(1);
    expect(composer.drafts[0]).toMatchObject({ ccRecipients: [], bccRecipients: [] });
    return composer.drafts[0];
  };

  it('without templates uses the default texts and seven labelled lines to support', async () => {
    // Empty texts count as absent: the recipient falls back to the support address, subject and
    // body to the default texts.
    setCard({
      guest_account_deletion_request_email: { to: '', subject: '', body: '' },
      restaurant_support_email_address: 'help@harbor.test',
    });
    const draft = await composed('alex@example.com');
    expect(draft.recipients).toEqual(['help@harbor.test']);
    expect(draft.subject).toBe('Harbor Grill - Account Deletion');
    // Each fact is appended with " \n " in front of it, so splitting there yields the opening
    // sentence followed by the seven lines.
    const [first, ...lines] = draft.body.split(' \n ');
    expect(first).toBe(
      'Please delete the account for alex@example.com in the Harbor Grill program.',
    );
    expect(lines).toEqual([
      'Device Model: Pixel',
      'System Name: Android',
      'System Version: 15',
      'App Version: 1.0.0',
      'App Build: 7',
      'Environment: https://sandbox.test/api2/mobile/',
      'App Session ID: device-1',
    ]);
  });

  it('fills only the first placeholder of each kind, literally', async () => {
    setCard({
      guest_account_deletion_request_email: {
        to: 'privacy@harbor.test',
        subject: '{{program_name}} deletion {{program_name}}',
        body: 'Delete {{email}} ({{email}}) from {{program_name}}.',
      },
    });
    const draft = await composed('$&x@example.com');
    expect(draft.recipients).toEqual(['privacy@harbor.test']);
    expect(draft.subject).toBe('Harbor Grill deletion {{program_name}}');
    expect(draft.body.split(' \n ')[0]).toBe(
      'Delete $&x@example.com ({{email}}) from Harbor Grill.',
    );
  });
});
