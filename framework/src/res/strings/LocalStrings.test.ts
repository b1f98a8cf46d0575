/*
 * Checks the default text table and the analytics-name table, both directly and through a registry
 * built on the default resources. The first group of tests walks the whole table for blanks, then
 * pins single wordings, structured entries and the texts whose exact form matters. The next group
 * stacks layers with `updateStrings` and checks what each kind of value does to the layer below,
 * and that the shared defaults stay untouched. The last group checks counts and naming of the
 * analytics names. Tests that need a registry build their own, so none depends on the order of the
 * others.
 */
import { describe, expect, it } from 'vitest';
import moment from 'moment';
import { GlobalResourceProvider } from '../../core/GlobalResourceProvider';
import { DefaultResources } from '../../core/DefaultResources';
import { sformat } from '../../core/StringExtensions';
import { AnalyticStrings } from './AnalyticStrings';
import { LocalStrings } from './LocalStrings';
import { runtimeKey, type AnalyticsKey } from '../../core/ResourceKeys';

/** Keys that exist on purpose with an empty text: a later layer supplies the wording. */
const INTENDED_BLANKS = ['tokenHT', 'tokenET', 'tokenVT', 'loadingTitle', 'termsAndConditions'];

/**
 * Built anew on each call because `updateStrings` changes the registry it is called on; a shared
 * one would carry one test's layers into the next.
 */
const fresh = () => new GlobalResourceProvider(DefaultResources);

/**
 * Collects the paths of leaves that hold no text, descending through lists and records. For the
 * key `k` with the value `{ a: '', b: ['x', ' '] }` it returns `['k.a', 'k.b[1]']`; a fully filled
 * value gives an empty list.
 */
function blankLeaves(value: unknown, path: string): string[] {
  // Trimmed first, so a text of spaces or line breaks alone counts as blank too.
  if (typeof value === 'string') return value.trim() === '' ? [path] : [];
  if (Array.isArray(value)) {
    // An empty list is reported under its own path: `flatMap` over it would yield nothing, and the
    // entry would pass as filled.
    return value.length === 0 ? [path] : value.flatMap((v, i) => blankLeaves(v, `${path}[${i}]`));
  }
  // `typeof null` is also 'object', so without the second check `Object.entries` would throw on a
  // null entry instead of letting it be reported.
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value);
    return entries.length === 0
      ? [path]
      : entries.flatMap(([k, v]) => blankLeaves(v, `${path}.${k}`));
  }
  // Whatever is left, such as a number, a boolean, null or undefined, is no text and is reported
  // like a blank.
  return [path];
}

describe('default text table', () => {
  it('holds every key with a text, apart from the intended blanks', () => {
    // The exemption goes by top-level key only; a blank inside a structured entry is still
    // reported with its full path.
    const blanks = Object.entries(LocalStrings)
      .filter(([key]) => !INTENDED_BLANKS.includes(key))
      .flatMap(([key, value]) => blankLeaves(value, key));
    // Compared with an empty list rather than by length, so a failure prints the paths of the
    // blank entries.
    expect(blanks).toEqual([]);
    // Adding or removing a key means changing this number. A new key that is already in another
    // area's table leaves the count as it is, because the later value simply replaces the earlier
    // one.
    expect(Object.keys(LocalStrings)).toHaveLength(1005);
    // Requires the key to be present with exactly an empty text; a key dropped from the table
    // fails here, although the registry would read '' for it all the same.
    for (const key of INTENDED_BLANKS) expect(LocalStrings).toHaveProperty(key, '');
  });

  it('resolves every key through the registry; intended blanks and unknown keys read ""', () => {
    const registry = fresh();
    // Covers three kinds of entry in turn: intended blanks, plain texts, and structured entries,
    // for which `lsV` gives '' while `ls()` hands out the record or list.
    for (const [key, value] of Object.entries(LocalStrings)) {
      if (INTENDED_BLANKS.includes(key)) expect(registry.lsV(runtimeKey(key))).toBe('');
      else if (typeof value === 'string') expect(registry.lsV(runtimeKey(key))).toBe(value);
      // A structured entry is no text: it is read from the table.
      else expect([registry.lsV(runtimeKey(key)), registry.ls()[key]]).toEqual(['', value]);
    }
    // Neither key is in the table: as a blank entry it would have failed the test above, and with
    // a text it would not read '' here.
    expect(registry.lsV(runtimeKey('SingleScanSceneTabLabel'))).toBe('');
    expect(registry.lsV(runtimeKey('pleaseUpdate'))).toBe('');
  });

  // The wording the framework's own screens and helpers rely on.
  it.each<[string, string]>([
    ['cancel', 'Cancel'],
    ['ok', 'OK'],
    ['oops', 'Oops!'],
    ['error', 'Error'],
    ['back', 'Back'],
    ['retry', 'Retry'],
    ['later', 'Later'],
    ['update', 'Update'],
    ['offlineMsg', 'No Internet Connection'],
    ['loadingTitle', ''],
    ['loaderSubTitle', 'Please wait a few moments.'],
    ['genericErrorMessage', 'Oops! Something went wrong'],
    [
      'genericCloudFlareErrorMessage',
      'Too many requests, request is blocked temporarily. Please try again later.',
    ],
    ['accessibility_splash', 'Logo'],
    ['userSessionTimeoutTitle', 'Oops!'],
    ['UserSessionTimeoutMsg', 'Your session has been expired.'],
    ['forceUpdateDefaultText', 'Please update you app for better experiences.'],
    [
      'orviloPickupLogoutAlert',
      'To claim your order, please sign in to the app and then tap the link again.',
    ],
    ['networkLogger', 'Network Logger'],
    ['OR', 'OR'],
    ['isCompleted', 'is completed'],
    ['isCurrentStep', 'is current step'],
    ['isNotCompleted', 'is not completed'],
    ['step', 'step'],
    ['outOf', 'out of'],
    ['goToSettingsCameraTitle', 'Allow Camera'],
    [
      'goToSettingsCameraDesc',
      'Camera will be used to scan barcode from receipts, credit card for payments and change your profile image. Please enable Camera permission from Settings.',
    ],
    ['goToSettingsOkay', 'Settings'],
    ['goToSettingsNotificationTitle', 'Allow Notification'],
    [
      'goToSettingsNotificationDesc',
      'We will send offers, coupons and the latest news to your account. Please enable notifications from Settings>Notifications',
    ],
    ['permissionAlertTitle', 'Permission Denied'],
    ['permissionAlert', 'Please allow location access to app from your device Settings.'],
    ['LocationPermissionTitle', 'Location is Key!'],
    ['LocationPermissionDesc', "Let's find the closest stores to your location!"],
    ['permissionDefaultButtonTitle', "Let's do it"],
    ['connectWithFB', 'Connect with Facebook'],
    ['signInWithGoogle', 'Sign in with Google'],
    ['tabCodeToCopy', 'TAP TO COPY CODE'],
    ['codeCopied', 'CODE COPIED TO CLIPBOARD'],
    ['favorited', 'Favorited'],
    ['redeemRewardOnline', 'Redeem Online'],
    ['redeemRewardOffline', 'Redeem In-Store'],
    ['donate', 'Pay It Forward'],
    ['FB_connect_cancel', 'Facebook Log In Cancelled By User!'],
    ['passcodeBlocked', 'You are blocked for {0} minutes.'],
    ['remainingAttempts', '{0} Remaining {1} {2}.'],
    ['userBlocked', '{0} You are blocked for {1} minutes.'],
    ['cardBalance', 'CARD BALANCE'],
    ['defaultCountryCode', '+1'],
    ['today', 'Today'],
    ['tomorrow', 'Tomorrow'],
    ['monthDifference', '{0} month{1} ago'],
    ['dayDifference', '{0} day{1} ago'],
    ['hrDifference', '{0} hr{1} ago'],
    ['justNow', 'Just now'],
    ['activeRedemptionTimeFormat', ': mm[ min] : ss[ sec]'],
    ['timeWithoutHr', 'mm[m] : ss[s]'],
    ['str_hr', 'hr'],
    ['hideStoreTag', 'hide'],
    ['locationDistanceKm', '{0} kilometers'],
    ['locationDistanceMile', '{0} miles'],
    [
      'smsOptInErrorText',
      'Phone number is required when opting-in for marketing SMS communications.',
    ],
    ['phoneNumberErrorText', 'Please enter a valid phone number.'],
    ['optedInTitle', 'Text Notifications'],
    ['optInTitle', 'Text Notifications'],
    ['optedInValue', 'Opted In'],
    ['optedOutValue', 'Opted Out'],
    ['selectLocationToRedeemInStore', 'Select Location to Redeem In-Store'],
    [
      'selectLocationToRedeemInStoreDescription',
      'Select a location to unlock all features. Please make sure you are physically present at the store before you redeem.',
    ],
    ['selectLocation', 'Select location'],
    ['selectLocationHeader', 'Select Location'],
    ['saveLocationButton', 'Save Location'],
    ['deleteAccountEmailBody', 'Please delete the account for {0} in the {1} program.'],
    ['deleteAccountEmailSubject', '{0} - Account Deletion'],
    ['addPhysicalCard', 'Add Existing Physical Gift Card'],
    ['addDigitalCard', 'Add New Digital Gift Card'],
    ['subscriptionStatusActive', 'Active'],
    ['subscriptionStatusAvailableSoon', 'Available Soon'],
    ['subscriptionStatusExpiring', 'Expiring'],
    ['subscriptionStatusCancelled', 'Canceled'],
    ['subscriptionStatusExpired', 'Expired'],
    ['renewsAt', 'Renews: {0} for {1}{2}'],
    ['renewsAtWithoutPrice', 'Renews: {0}'],
    ['startsFrom', 'Starts: {0}'],
    ['expiresAt', 'Expires: {0}'],
    ['endsAt', 'Ends: {0}'],
    ['deactivatedAt', 'Deactivated: {0}'],
    ['expiredAt', 'Expired: {0}'],
    ['endedAt', 'Ended: {0}'],
    [
      'expiringNote',
      'This plan is not eligible for renewal. Your plan benefits are available until {0}',
    ],
    ['canceledNote', 'Your subscription is still available until {0}'],
    ['availableToPurchase', 'Available to purchase until {0}'],
    ['cancelSubscriptionAlertTitle', 'Cancel Subscription?'],
    [
      'cancelSubscriptionAlertMessage',
      'Canceling your subscription will go into effect at the end of your paid subscription period. You will still have access to your benefits through {0}.',
    ],
    ['yesCancelSubscriptionText', 'Yes, Cancel Subscription'],
    ['noKeepSubscriptionText', 'No, Keep Subscription'],
    ['cardExpiredError', 'Card expired. Please update payment.'],
    ['cardExpiredShortError', 'Card expired.'],
    ['cardExpired', 'Card Expired!'],
    ['cardExpiringError', 'Card expiring. Please update payment.'],
    ['cardExpiringShortError', 'Card expiring.'],
    ['cardExpiring', 'Card Expiring!'],
    ['giftCardSSF', 'Gift Card'],
    ['balanceGC', 'Balance: {0}'],
    ['verifyEmailTitle', 'Email not verified'],
    ['verifyEmailMessage', 'Please verify your email to proceed for {0}.'],
    ['sendVerificationEmailApproved', 'Send Verification Email'],
    ['sendVerificationEmailDeclined', 'Cancel'],
    ['sentVerifyEmailTitle', 'Email Sent'],
    [
      'sentVerifyEmailMessage',
      '{0} requires verification of your email address. Please click on the confirmation link sent to {1}',
    ],
    ['emailVerifyCheckin', 'Checkin'],
    ['emailVerifyRedemption', 'Redemption'],
  ])('%s reads %j', (key, text) => {
    // `toBe` compares the whole text, so placeholders, punctuation and letter case are pinned
    // along with the words.
    expect(fresh().lsV(runtimeKey(key))).toBe(text);
  });

  it('keeps the texts whose exact form callers parse or compare', () => {
    const registry = fresh();
    // The leading space and full stop belong to the text; trimming it breaks this check.
    expect(registry.lsV('accessibility_openStoreDetails')).toBe(
      ' . Double tap to open store details',
    );
    expect(registry.lsV('addGiftCard')).toBe('Add a\ngift card');
    // Only the quoted fragment is pinned here and in the next check, so the rest of the sentence
    // may be reworded. The kind of quotation mark counts: straight in this text, curly in the
    // next.
    expect(registry.lsV('transferFullConfirmation')).toContain('once you tap "Yes"');
    expect(registry.lsV('recentTransactionsDesc')).toContain('“Send Account History”');
    // With no arguments `sformat` leaves `{0}` standing, so the placeholder stays in the result.
    expect(sformat(registry.lsV('activeTotalRedemption'), [])).toBe('{0} ACTIVE REDEMPTION CODE');
    // The two keys differ only in the case of one letter and hold different texts; merging them
    // would change what one of them reads.
    expect(registry.lsV('searchNearby')).not.toBe(registry.lsV('searchNearBy'));
  });

  it('makes the in-store pay countdown at zero equal to its expiry text', () => {
    const registry = fresh();
    // UTC keeps the machine's time zone out of the result: at an offset of five and a half hours,
    // local time would show 30 minutes for zero. The format `mm[m] : ss[s]` gives `00m : 00s`, the
    // bracketed letters being literal, and the `remaining` text follows after one space. Changing
    // any of the three texts alone breaks the equality.
    const atZero = `${moment.utc(0).format(registry.lsV('timeWithoutHr'))} ${registry.lsV('remaining')}`;
    expect(atZero).toBe(registry.lsV('defaultTimer'));
  });

  it.each([
    ['VIC', 'visa'],
    ['MasterCard', 'master-card'],
    ['American Express', 'american-express'],
    ['Diners Club', 'diners-club'],
    ['Disc', 'discover'],
    ['JBC', 'jcb'],
    ['Maestro', 'maestro'],
    ['UnknownCard', ''],
  ])('card type %s shows picture %j', (type, image) => {
    // The card type itself is the key into the text table, so a type without an entry gives '' and
    // not undefined.
    expect(fresh().lsV(runtimeKey(type))).toBe(image);
  });

  it('holds the structured entries as records and lists', () => {
    const table = fresh().ls();
    // `toMatchObject` ignores further fields of a record, so only the ones listed are pinned.
    expect(table.needHelp).toMatchObject({
      phone: 'Phone',
      initBody: expect.stringMatching(/^\n\n\n\n—————\n/),
    });
    // Lists are matched by length and position even here: exactly four steps in this order, while
    // their `info` texts are left open.
    expect(table.singleScanInfo).toMatchObject({
      stepInfo: [
        { icon: 'qrCodeStep' },
        { icon: 'rewardStep' },
        { icon: 'addPaymentStep' },
        { icon: 'addTipStep' },
      ],
    });
    expect(table.earn_info).toHaveLength(3);
    expect(table.onboarding_tutorial).toHaveLength(3);
  });
});

describe('text layers', () => {
  it('lets a later layer blank a text, replace a list whole, and keep a list on an empty text', () => {
    // `updateStrings` returns the registry, so the two calls stack one layer on the other.
    const registry = fresh()
      .updateStrings({ cancel: '' })
      .updateStrings({ earn_info: [{ title: 'Only one', subtitle: 'item' }] });
    expect(registry.lsV('cancel')).toBe('');
    // The new list has one item against the default's three; merging by position would have left
    // items two and three in place.
    expect(registry.ls().earn_info).toEqual([{ title: 'Only one', subtitle: 'item' }]);
    // An empty text blanks another text but does not displace a list, and a record is merged field
    // by field: `phone` becomes blank while `userName` keeps its default.
    registry.updateStrings({ earn_info: '', needHelp: { phone: '' } });
    expect(registry.ls().earn_info).toHaveLength(1);
    expect(registry.ls().needHelp).toMatchObject({ phone: '', userName: 'Name' });
  });

  it('never changes the default table itself', () => {
    fresh().updateStrings({ cancel: 'Nope', needHelp: { phone: 'x' } });
    expect(LocalStrings.cancel).toBe('Cancel');
    // The nested record needs its own check, since `Object.freeze` on the table protects the top
    // level only. A merge writing into `needHelp` in place would change it for every registry
    // built afterwards.
    expect((LocalStrings.needHelp as Record<string, string>).phone).toBe('Phone');
  });
});

describe('default analytics-name table', () => {
  const keys = Object.keys(AnalyticStrings);

  it('holds 206 non-empty names: 35 action, 143 event and 28 scene keys', () => {
    expect(keys).toHaveLength(206);
    expect(Object.values(AnalyticStrings).every((v) => typeof v === 'string' && v !== '')).toBe(
      true,
    );
    const count = (prefix: string) => keys.filter((k) => k.startsWith(prefix)).length;
    // 35 + 143 + 28 makes 206, so no key lies outside the three prefixes.
    expect([count('action_'), count('event_'), count('scene_')]).toEqual([35, 143, 28]);
  });

  it('names every gift-card step event after its key, in lower case', () => {
    // The pattern may match anywhere in the key and is case-sensitive; it also picks up keys that
    // are not events, which the loop below leaves out.
    const giftCard = keys.filter((k) => /GC|Gift_A_Card|Auto_Reload|Transfer_|Share_GC/.test(k));
    // Keeps the loop from passing on an empty or nearly empty selection if the keys are renamed.
    expect(giftCard.length).toBeGreaterThan(100);
    for (const key of giftCard.filter((k) => k.startsWith('event_'))) {
      // `event_Digital_GC_Choose_Design` must give `digital_gc_choose_design`. Scene keys follow
      // no such rule: `scene_GCDetails` gives `gc_details_screen`.
      expect(AnalyticStrings[key]).toBe(key.slice('event_'.length).toLowerCase());
    }
  });

  it.each([
    ['event_FB_SignIn_Success', 'FB_SignIn_Succcess'],
    ['event_Signup', 'Signup'],
    ['event_SignUp', 'SignUp'],
    ['action_CheckinSuccess', 'Check_in_Successful'],
    ['action_Amount_Type', 'amount_type'],
    ['scene_Scanner', 'Scanner_Screen'],
    ['scene_GCDetails', 'gc_details_screen'],
    ['event_Digital_GC_Choose_Design', 'digital_gc_choose_design'],
  ])('%s is sent as %s', (key, name) => {
    // Names are case-sensitive, and so are keys: `event_Signup` and `event_SignUp` are two entries
    // with two names.
    expect(fresh().gasV(runtimeKey<AnalyticsKey>(key))).toBe(name);
  });
});
