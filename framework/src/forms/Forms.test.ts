/*
 * Exercises the form registry from loading its tables to building entries, checking input and
 * converting values to and from a user's record. Most tests start from freshly loaded tables with
 * known texts and a known password policy, set up before each one. The later groups take the later
 * rules away to show what is recorded at loading and what waits for them, and replace single
 * operations to show that the others pick up the replacement. The registry, texts, rules and
 * patterns are shared static state, so those groups put back what they change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { LaterRules } from '../core/LaterRules';
import { LaterRuleSet } from '../core/LaterRuleSet';
import { patchMethod } from '../core/patchMethod';
import { OrviloRegex } from '../helpers/OrviloRegex';
import { UserModel } from '../models/UserModel';
import { formatPostalCodeRuns } from './DefaultFields';
import { Forms } from './Forms';

/**
 * The texts must be set before the two loads, because a load keeps the texts of its own moment.
 * With the order reversed, the tables would not show these strings.
 */
function load(): void {
  sharedGRP.updateAppConfig({
    ORVILO_APP_BIRTHDAY_DATE_FORMAT: 'MMM DD YYYY',
    ORVILO_SERVER_BIRTHDAY_DATE_FORMAT: 'YYYY-MM-DD',
  });
  sharedGRP.updateStrings({
    emailHT: 'Your email',
    loginEmailHeaderText: 'Sign in with your email',
    passwordET: 'A valid password consists of {0}-{1} characters',
    required: 'Required',
  });
  Forms._loadDefaultFields();
  Forms._loadDefaultFormDetails();
}

// Tests below change both the policy and the tables. Setting the limits to 6 and 25 and loading
// again keeps one test's changes from leaking into the next.
beforeEach(() => {
  OrviloRegex.passwordPolicyMaker({ min_length: 6, max_number_chars: 25, min_upper_case: 0 });
  load();
});

/**
 * Reduces each entry to its place in the form, so the rows below need not list texts, checks or
 * input settings.
 */
const layout = (form: string) =>
  Forms.fields(form).map(({ testID, key, nextKey, mandatory }) => ({
    testID,
    key,
    nextKey,
    mandatory,
  }));

describe('fields', () => {
  // Each row reads name, key, next key, mandatory. The names and keys differ on purpose in places:
  // `zipCodeCC` has the key "zipCode", and `country` before it must point to that key, not to the
  // name.
  it.each([
    [
      'signUp',
      [
        ['fullName', 'fullName', 'email', true],
        ['email', 'email', 'password', true],
        ['password', 'password', 'inviteCode', true],
        ['inviteCode', 'inviteCode', undefined, false],
      ],
    ],
    ['migrationVerification', [['verificationCode', 'token', undefined, true]]],
    [
      'creditCardFormFields',
      [
        ['cardHolderName', 'cardHolder', 'cardNumber', true],
        ['cardNumber', 'cardNumber', 'cardExpireDate', true],
        ['cardExpireDate', 'cardExpireDate', 'cvv', true],
        ['cvv', 'cvv', 'country', true],
        ['country', 'country', 'zipCode', true],
        ['zipCodeCC', 'zipCode', undefined, true],
      ],
    ],
  ])('%s: names, keys, next keys and mandatory flags', (form, rows) => {
    expect(layout(form)).toEqual(
      rows.map(([testID, key, nextKey, mandatory]) => ({ testID, key, nextKey, mandatory })),
    );
  });

  // Follows one header through all three levels: "Your email" from the table, "Sign in with your
  // email" from the login layout, then "Mine" from the caller.
  it('lets an override win over the layout changes, which win over the table', () => {
    expect(Forms.getFields('email')?.headerText).toBe('Your email');
    expect(Forms.fields('login')[0].headerText).toBe('Sign in with your email');
    expect(Forms.fields('login', { email: { headerText: 'Mine' } })[0].headerText).toBe('Mine');
    const password = Forms.fields('login')[1];
    // The built-in password field has `passwordPolicy` true, so false here can only come from the
    // login layout.
    expect([password.passwordPolicy, password.ignoreValidation]).toEqual([false, true]);
  });

  // Comparing the whole field with its earlier state catches any value lost in the merge. The
  // country-code pattern is then tried separately, since it must still be a working expression:
  // "+44" is a plus and one to four digits.
  it('keeps the rest of a field when an update sets one value', () => {
    const before = Forms.getFields('phone');
    Forms.updateFields({ phone: { countryCodeRequired: true } });
    expect(Forms.getFields('phone')).toEqual({ ...before, countryCodeRequired: true });
    expect(Forms.getFields('phone')?.code?.regex?.test('+44')).toBe(true);
  });

  // The details are passed as an object instead of a form name, so no layout of the table takes
  // part. Only `phone` is listed as optional, which makes `email` mandatory.
  it('uses given details in place of the table and returns fresh entries', () => {
    const entries = Forms.verifyFields({ show: ['email', 'phone'], optional: ['phone'] });
    expect(entries.map((entry) => [entry.testID, entry.nextKey, entry.mandatory])).toEqual([
      ['email', 'phone', true],
      ['phone', undefined, false],
    ]);
    // Writes to a built entry, then reads the table again: the write must stay in the entry, or
    // one screen could change the field for all others.
    entries[0].label = 'changed';
    expect(Forms.getFields('email')?.label).not.toBe('changed');
  });

  it('names the policy in force in the password message, not fixed numbers', () => {
    expect(Forms.fields('signUp')[2].footerErrorText).toBe(
      'A valid password consists of 6-25 characters',
    );
    // The policy changes without a new load, so the second message can read 8-16 only if the
    // numbers are filled in each time entries are built.
    OrviloRegex.passwordPolicyMaker({ min_length: 8, max_number_chars: 16 });
    expect(Forms.fields('signUp')[2].footerErrorText).toBe(
      'A valid password consists of 8-16 characters',
    );
  });

  // `updateDetails` cuts the login form to one field in the table, yet the built-in layout still
  // lists two. An unknown form name gives an empty layout, not undefined.
  it('gives the built-in layout from defaultFormDetails whatever the table holds', () => {
    Forms.updateDetails({ login: { show: ['email'] } });
    expect(Forms.defaultFormDetails('login').show).toEqual(['email', 'password']);
    expect(Forms.defaultFormDetails('nothing')).toEqual({
      show: [],
      optional: [],
      updateFields: {},
    });
    expect(Forms.getDetails('login')?.show).toEqual(['email']);
  });
});

describe('field validity', () => {
  // A regular expression decides first, then the field's own check, and a field with neither
  // accepts any text that is not blank. Text is trimmed before each test. A `regex` of "" or null
  // is not a RegExp, so it falls through to the next step.
  const check = (name: string, text: string): boolean => {
    const field = Forms.getFields(name);
    if (field?.regex instanceof RegExp) return field.regex.test(text.trim());
    return field?.onValidationCheck ? field.onValidationCheck(text.trim()) : text.trim() !== '';
  };

  // Several rows sit at a limit: a verification code has exactly six characters, digits in a zip
  // code run from five to seven, and a password of six just meets the policy. "K1A0B1" fails
  // because the postal pattern requires the blank in the middle. The two card numbers differ only
  // in the last digit, which breaks the checksum. The anniversary has no rule of its own, so it
  // only has to be filled in.
  it.each([
    ['firstName', "Mary-Ann O'Neil", true],
    ['firstName', 'R2D2', false],
    ['fullName', 'Ada Lovelace', true],
    ['fullName', 'Ada', false],
    ['email', 'ada@example.com', true],
    ['email', 'ada@example', false],
    ['email', 'ada😀@example.com', false],
    ['phone', '(312) 555-0199', true],
    ['phone', '312.555.0199', true],
    ['phone', '312555019', false],
    ['verificationCode', 'aB3dE9', true],
    ['verificationCode', 'aB3dE', false],
    ['verificationCode', 'aB3dE9x', false],
    ['verificationCode', 'aB3 E9', false],
    ['zipCode', '12345', true],
    ['zipCode', '1234567', true],
    ['zipCode', 'K1A 0B1', true],
    ['zipCode', 'K1A0B1', false],
    ['zipCode', '1234', false],
    ['zipCode', '', false],
    ['password', 'abcdef', true],
    ['password', 'abcde', false],
    ['inviteCode', 'X', true],
    ['cardHolderName', 'A', false],
    ['cardHolderName', "J. O'Hara", true],
    ['cardNumber', '4111 1111 1111 1111', true],
    ['cardNumber', '4111 1111 1111 1112', false],
    ['anniversary', 'Mar 05 2010', true],
  ])('%s accepts %j: %s', (name, text, expected) => {
    expect(check(name, text)).toBe(expected);
  });

  // The tables are not loaded again after the policy changes, so this holds only while the
  // password check reads the policy at the time of checking.
  it('follows the password policy the server sent', () => {
    OrviloRegex.passwordPolicyMaker({ min_upper_case: 1 });
    expect(check('password', 'abcdef')).toBe(false);
    expect(check('password', 'abcdeF')).toBe(true);
  });

  // In the second row "ab c12 3x" loses its blanks to become "abc123x", then splits into "abc",
  // "123" and "x". Empty text gives undefined, not "". Each case also runs through `zipCodeCC`, to
  // show the field uses the same formatter.
  it.each([
    ['abc123', 'abc 123'],
    ['ab c12 3x', 'abc 123 x'],
    ['', undefined],
  ])('reformats the card postal code %j as %j', (text, expected) => {
    expect(formatPostalCodeRuns(text)).toBe(expected);
    expect(Forms.getFields('zipCodeCC')?.onStringFormat?.(text)).toBe(expected);
  });
});

// The rows cover the less obvious results: a single word becomes the last name, middle words join
// the first name, and `favLocation` and `token` yield no parameter. An empty birthday stays ""
// instead of becoming an invalid date. When both `firstName` and `fullName` are given, the later
// `fullName` replaces "A" with "B".
describe('parseParams', () => {
  it.each([
    [{ fullName: 'Ada Lovelace' }, {}, { first_name: 'Ada', last_name: 'Lovelace' }],
    [{ fullName: ' Ada  King  Lovelace ' }, {}, { first_name: 'Ada King', last_name: 'Lovelace' }],
    [{ fullName: 'Ada' }, {}, { first_name: '', last_name: 'Ada' }],
    [{ email: 'a@b.co' }, { isFBUser: true }, { secondary_email: 'a@b.co' }],
    [{ email: 'a@b.co' }, {}, { email: 'a@b.co' }],
    [{ favLocation: '12', token: 'abc123' }, {}, {}],
    [
      { birthday: 'Mar 05 1990', anniversary: 'Jun 01 2015', zipCode: '12345', inviteCode: 'X1' },
      {},
      { birthday: '1990-03-05', anniversary: '2015-06-01', zip_code: '12345', invite_code: 'X1' },
    ],
    [{ birthday: '' }, {}, { birthday: '' }],
    [{ firstName: 'A', fullName: 'B C' }, {}, { first_name: 'B', last_name: 'C' }],
  ])('%j with %j gives %j', (values, options, expected) => {
    expect(Forms.parseParams(values, options)).toEqual(expected);
  });
});

describe('getUserValue', () => {
  // Dates are stored here in the server's format, so "1990-03-05" must come out as "Mar 05 1990"
  // in the format the app shows.
  const guest = new UserModel({
    first_name: 'Ada',
    last_name: 'Lovelace',
    email: 'ada@example.com',
    phone: '3125550199',
    invite_code: 'ADA1',
    birthday: '1990-03-05',
    anniversary: '2015-06-01',
    zip_code: '60601',
  });

  // The anniversary appears twice: alone it is shown, and with a birthday in the options it is
  // blank. `favLocation` comes from the options, as the guest's record is not read for it, and the
  // unhandled key "token" gives "".
  it.each([
    ['firstName', {}, 'Ada'],
    ['fullName', {}, 'Ada Lovelace'],
    ['email', {}, 'ada@example.com'],
    ['phone', {}, '3125550199'],
    ['inviteCode', {}, 'ADA1'],
    ['birthday', {}, 'Mar 05 1990'],
    ['anniversary', {}, 'Jun 01 2015'],
    ['anniversary', { birthday: 'Mar 05 1990' }, ''],
    ['favLocation', { favLocation: 'Main St' }, 'Main St'],
    ['zipCode', {}, '60601'],
    ['token', {}, ''],
  ])('%s with %j shows %j', (key, options, expected) => {
    expect(Forms.getUserValue(key, guest, options)).toBe(expected);
  });

  it('shows "" for a missing birthday', () => {
    expect(Forms.getUserValue('birthday', new UserModel({ first_name: 'A' }))).toBe('');
  });
});

describe('tables loaded before the later rules arrive', () => {
  // At start-up the tables are loaded (and changed by the modules and the
  // brand) before the later rules, which bring the built-in parts, arrive.
  function loadWithoutRules(): void {
    // The order of the steps below is the test. Texts and the name rule are set once before the
    // loads and again after them, so a later read reveals which moment was kept. The field changes
    // before and after the load touch the same placeholder, so their order shows as well.
    LaterRules.reset();
    sharedGRP.updateStrings({ emailHT: 'Boot email', loginEmailHeaderText: 'Boot sign in' });
    OrviloRegex.update({ firstOrLastName: /^[a-z]+$/ });
    Forms._loadDefaultFields(undefined, { email: { placeholder: 'first' } });
    Forms._loadDefaultFormDetails(undefined, { login: { optional: ['email'] } });
    Forms.updateFields({ email: { placeholder: 'second' }, extra: { key: 'extra' } });
    Forms.updateDetails({ extraForm: { show: ['extra'] } });
    sharedGRP.updateStrings({ emailHT: 'Later email', loginEmailHeaderText: 'Later sign in' });
    OrviloRegex.update({ firstOrLastName: /^later$/ });
  }

  // Read while the tests are being collected, before any of them runs, so it holds the rule as it
  // was before `loadWithoutRules` replaces it.
  const nameRule = OrviloRegex.val('firstOrLastName');
  afterEach(() => {
    // Without this, later tests would run with no date rules or built-in tables.
    LaterRules.take(LaterRuleSet);
    OrviloRegex.update({ firstOrLastName: nameRule as RegExp });
  });

  it('reading a table before the rules arrive is a fault of the road, and builds nothing', () => {
    loadWithoutRules();
    expect(() => Forms.getFields('email')).toThrow(/later rules/);
    expect(() => Forms.getDetails('login')).toThrow(/later rules/);
    // The same read succeeds once the rules are in, so the failed attempts above have not used up
    // or lost what the load recorded.
    LaterRules.take(LaterRuleSet);
    expect(Forms.getFields('email')?.headerText).toBe('Boot email');
  });

  // The reads are functions because this list is evaluated at collection time, long before the
  // tables under test are loaded. Expected values carry "Boot", not "Later", since the texts and
  // the name rule belong to the moment of loading even though the build happens afterwards.
  it.each([
    ['the field texts', () => Forms.getFields('email')?.headerText, 'Boot email'],
    [
      'the layout texts',
      () => Forms.getDetails('login')?.updateFields?.email,
      { headerText: 'Boot sign in' },
    ],
    ['the name rule', () => String(Forms.getFields('firstName')?.regex), '/^[a-z]+$/'],
    ['the changes, in order', () => Forms.getFields('email')?.placeholder, 'second'],
    ['added fields', () => Forms.getFields('extra'), { key: 'extra' }],
    [
      "the load's additions over the built layouts",
      () => Forms.getDetails('login')?.optional,
      ['email'],
    ],
    ['added layouts', () => Forms.getDetails('extraForm'), { show: ['extra'] }],
    ['built layouts the changes leave', () => Forms.getDetails('signUp')?.show?.[0], 'fullName'],
  ])('built on first read: %s as they stood at loading', (_case, read, expected) => {
    loadWithoutRules();
    LaterRules.take(LaterRuleSet);
    expect(read()).toEqual(expected);
  });

  it('a change after the first read merges into the built table', () => {
    loadWithoutRules();
    LaterRules.take(LaterRuleSet);
    const built = Forms.getFields();
    // The same object comes back on a second read, so the table is built once and not on every
    // call.
    expect(Forms.getFields()).toBe(built);
    Forms.updateFields({ email: { placeholder: 'third' } });
    Forms.updateDetails({ login: { show: ['email'] } });
    // The new placeholder joins the header kept from loading. If the change caused a fresh build
    // from current texts, the header would read "Later email".
    expect(Forms.getFields('email')).toMatchObject({
      placeholder: 'third',
      headerText: 'Boot email',
    });
    expect(Forms.getDetails('login')?.show).toEqual(['email']);
  });

  it('a new load starts over from the texts of its own moment', () => {
    loadWithoutRules();
    LaterRules.take(LaterRuleSet);
    expect(Forms.getFields('email')?.placeholder).toBe('second');
    // Called without additions, so the earlier placeholder changes and the `extra` field must be
    // gone, and the header now comes from the current texts.
    Forms._loadDefaultFields();
    expect(Forms.getFields('email')).toMatchObject({ placeholder: '', headerText: 'Later email' });
    expect(Forms.getFields('extra')).toBeUndefined();
  });
});

describe('the form operations', () => {
  // Keeps the two operations that tests below replace on the class itself, where a replacement
  // would otherwise outlive its test.
  const saved = {
    applyPolicyTexts: Forms.applyPolicyTexts,
    splitFullName: Forms.splitFullName,
  };
  afterEach(() => {
    Forms.applyPolicyTexts = saved.applyPolicyTexts;
    Forms.splitFullName = saved.splitFullName;
    // The last test of this group resets the rules, so they are handed back after each one.
    LaterRules.take(LaterRuleSet);
  });

  // The stub users hold only what the case needs: a numeric `zip_code` of 60601 must come out as
  // text, and `favLocation` needs no user data. The pairs with and without options check that
  // leaving them out gives the plain behaviour, such as `email` instead of `secondary_email`.
  it.each([
    ['buildEntries', () => Forms.buildEntries({ show: ['email'] }, {}, false)[0]?.testID, 'email'],
    [
      'getUserValue',
      () => Forms.getUserValue('favLocation', {} as never, { favLocation: 'Main St' }),
      'Main St',
    ],
    [
      'getUserValue without options',
      () => Forms.getUserValue('zipCode', { zip_code: 60601 } as never),
      '60601',
    ],
    [
      'splitFullName',
      () => Forms.splitFullName('  Ada  King Lovelace '),
      { first_name: 'Ada King', last_name: 'Lovelace' },
    ],
    [
      'parseParams with options',
      () => Forms.parseParams({ email: 'a@b.c' }, { isFBUser: true }),
      { secondary_email: 'a@b.c' },
    ],
    [
      'parseParams without options',
      () => Forms.parseParams({ email: 'a@b.c' }),
      { email: 'a@b.c' },
    ],
  ])('%s answers from its arguments', (_case, call, expected) => {
    expect(call()).toEqual(expected);
  });

  it('a replaced operation wins inside the others', () => {
    patchMethod(Forms, 'splitFullName', () => ({ first_name: 'F', last_name: 'L' }));
    // This replacement calls the original first and only changes the label, so the 6-25 in the
    // message below proves the original still ran.
    patchMethod(Forms, 'applyPolicyTexts', (original, entry) => ({
      ...original(entry),
      label: 'replaced',
    }));
    expect(Forms.parseParams({ fullName: 'Ada Lovelace' })).toEqual({
      first_name: 'F',
      last_name: 'L',
    });
    // Login shows two fields, and both labels are replaced, so the operation runs for each entry
    // and not just the password.
    expect(Forms.fields('login').map((entry) => entry.label)).toEqual(['replaced', 'replaced']);
    expect(Forms.fields('login')[1]?.footerErrorText).toBe(
      'A valid password consists of 6-25 characters',
    );
  });

  it('a replaced operation throwing reaches the caller as it is', () => {
    // Shows that parsing works with the rules in place, so the error below comes from the replaced
    // operation alone.
    expect(() => Forms.parseParams({ birthday: 'Mar 05 1990' })).not.toThrow();
    patchMethod(Forms, 'splitFullName', () => {
      throw new RangeError('no name');
    });
    // The error type is checked to make sure the failure is neither swallowed nor wrapped in
    // another error.
    expect(() => Forms.parseParams({ fullName: 'Ada' })).toThrow(RangeError);
  });

  it('before the later rules arrive, only the date fields, which need the date rules, say so', () => {
    // From here the date rules are gone. The anniversary still answers "" because a birthday in
    // the options settles it before any date is formatted, while both birthday calls must fail
    // with a message naming the later rules.
    LaterRules.reset();
    expect(Forms.parseParams({ email: 'a@b.c' })).toEqual({ email: 'a@b.c' });
    expect(Forms.getUserValue('zipCode', { zip_code: '60601' } as never)).toBe('60601');
    expect(Forms.getUserValue('anniversary', {} as never, { birthday: 'set' })).toBe('');
    expect(() => Forms.parseParams({ birthday: 'Mar 05 1990' })).toThrow(/later rules/);
    expect(() => Forms.getUserValue('birthday', {} as never)).toThrow(/later rules/);
  });
});
