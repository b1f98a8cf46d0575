/*
 * Checks the formatters and validators of Utility with small input tables, then the need-help mail
 * from its text to the composed draft. The clock is fixed because the weekday and expiry rules
 * read the current date. Several cases change state shared by the whole file, namely the app
 * configuration, the strings, the mail composer, the methods of Utility and the later rules that
 * supply the card library. Replaced methods, composers and rules are put back after use, since
 * later cases call the same class.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MailComposer, MemoryMailComposer } from '@orvilo/host';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { LaterRules } from '../core/LaterRules';
import { LaterRuleSet } from '../core/LaterRuleSet';
import { patchMethod } from '../core/patchMethod';
import { Utility } from './Utility';

beforeAll(() => {
  vi.useFakeTimers();
  // The text has no zone offset, so it is read as local time and getDay() gives 0 in every time
  // zone.
  vi.setSystemTime(new Date('2025-06-15T12:00:00')); // a Sunday in June 2025
});
afterAll(() => vi.useRealTimers());

describe('small rules', () => {
  // The number 1 is refused because only strings count, although JSON.parse would accept it after
  // turning it into text.
  it.each([
    ['null', true],
    ['1', true],
    ['{"a":1}', true],
    ['', false],
    ['{a:1}', false],
    [1, false],
    [{}, false],
  ])('isValidJsonString(%j) is %s', (value, expected) => {
    expect(Utility.isValidJsonString(value)).toBe(expected);
  });

  // The last code has an accepted length of 12, but the digit check comes first and returns
  // undefined instead of a verdict.
  it.each([
    ['1'.repeat(12), true],
    ['1'.repeat(13), true],
    ['1'.repeat(14), false],
    ['1'.repeat(20), true],
    ['1'.repeat(32), true],
    ['abcdefghijkl', undefined],
  ])('isValidBarcode(%s) is %s', (code, expected) => {
    expect(Utility.isValidBarcode(code)).toBe(expected);
  });

  // 24 is not among the fixed lengths 12, 13, 20 and 32, so only the configured length can accept
  // this code. Setting 32 afterwards leaves no extra length in force, as 32 is already in the
  // list.
  it('accepts a code of the brand barcode length, which the typed field marks valid', () => {
    sharedGRP.updateAppConfig({ BARCODE_MAX_LENGTH: 24 });
    expect(Utility.isValidBarcode('1'.repeat(24))).toBe(true);
    sharedGRP.updateAppConfig({ BARCODE_MAX_LENGTH: 32 });
  });

  // Only one trailing slash is dropped, so "//" becomes "/". parseURL decodes upper-case "%2F"
  // alone, which is why "a%2fb/" loses its slash but keeps "%2f". The "as const" keeps the method
  // names as literal types, so they can index Utility.
  it.each([
    ['removeExtraSlace', 'https://a.test//', 'https://a.test/'],
    ['parseURL', 'https:%2F%2Fa.test%2F', 'https://a.test'],
    ['parseURL', 'a%2fb/', 'a%2fb'],
    ['removeNonNumber', '4111 1111-11', '4111111111'],
    ['removeLeadingSpaces', '  x y ', 'x y '],
    ['getAccessibilityContent', 'Order #1234', 'Order  1 2 3 4'],
    ['formatOTPTime', 65, '01:05'],
    ['formatOTPTime', 600, '10:00'],
    ['getContrastColor', 'rgb(255,255,255)', 'black'],
    ['getContrastColor', 'rgb(0,0,0)', 'white'],
  ] as const)('%s(%j) is %j', (method, input, expected) => {
    expect((Utility[method] as (value: unknown) => unknown)(input)).toBe(expected);
  });

  // The luma weights add up to 1, so a grey has the brightness of its channels: 125 still gets
  // white text and 126 is the first to get black.
  it('treats a brightness of exactly 125 as dark', () => {
    expect(Utility.getContrastColorRGB(125, 125, 125)).toBe('white');
    expect(Utility.getContrastColorRGB(126, 126, 126)).toBe('black');
    expect(Utility.addAlphaToColor('rgb(255,255,255)', 0.5)).toBe('rgba(255,255,255,0.5)');
  });

  // The name is split at single spaces and the last piece is the last name, so the trailing space
  // in "Ann " yields an empty one.
  it.each([
    ['Ann Lee', { first_name: 'Ann', last_name: 'Lee' }],
    ['Ann Marie Lee', { first_name: 'Ann Marie', last_name: 'Lee' }],
    ['Ann', { first_name: 'Ann', last_name: '' }],
    ['Ann ', { first_name: 'Ann', last_name: '' }],
  ])('parseNameAsFirstAndLast(%j)', (name, expected) => {
    expect(Utility.parseNameAsFirstAndLast(name)).toEqual(expected);
  });

  // Ranges compare list positions, with Sunday as 0. "sun-sat" holds as 0 <= 0 <= 6, while
  // "sat-mon" fails at 6 <= 0 because a range does not wrap round the week. Three parts are no
  // range and give undefined.
  it.each([
    ['sun', true],
    ['Sunday', true],
    ['mon', false],
    ['sun-sat', true],
    ['mon-fri', false],
    ['sat-mon', false],
    ['mon-tue-wed', undefined],
  ])('isCheckToday(%j) on a Sunday is %s', (day, expected) => {
    expect(Utility.isCheckToday(day)).toBe(expected);
  });

  // The fourth group starts with 8, 9, a or b because the random digit is masked to two bits and 8
  // is added: 13 becomes 1, then 9. The third group is free, so no version digit may be expected
  // there.
  it('makes identifiers of the fixed shape', () => {
    const id = Utility.genUUID();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Utility.genUUID()).not.toBe(id);
  });

  // A theme without a modified_images list gives no tint at all, even for an image that would be
  // tinted if the list existed.
  it('tints only images the brand does not keep', () => {
    const config = { meta: { theme: { modified_images: ['logo'] } } };
    expect(Utility.getTintColor(config, 'close', 'red')).toEqual({ tintColor: 'red' });
    expect(Utility.getTintColor(config, 'logo', 'red')).toBeUndefined();
    expect(Utility.getTintColor({ meta: { theme: {} } }, 'close', 'red')).toBeUndefined();
  });
});

describe('phone formatting', () => {
  // Non-digits go first, then the first ten digits are grouped. A leading country code is not
  // dropped: 13125550199 groups as 131, 255 and 5019, with the last 9 appended. Seven digits do
  // not fill the groups and stay bare.
  it.each([
    ['3125550199', '(312) 555-0199'],
    ['+1 312-555-0199', '(131) 255-50199'],
    ['312.555.01991', '(312) 555-01991'],
    ['555-0199', '5550199'],
    ['', ''],
  ])('convertToNationalFormat(%j) is %j', (phone, expected) => {
    expect(Utility.convertToNationalFormat(phone)).toBe(expected);
  });

  it('removes the national format again', () => {
    expect(Utility.removedNationalFormat('(312) 555-0199')).toBe('3125550199');
  });
});

describe('card numbers', () => {
  // Digits are cut to the longest length of the brand, except Mastercard, which may run to 20: 22
  // digits lose two, and the rest after the gap at 12 stays together as "44441234". An
  // unrecognised number uses the default card with 16 digits. "41" ends before the first gap, and
  // the empty pieces are skipped.
  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['378282246310005', '3782 822463 10005'],
    ['5555 5555 5555 4444', '5555 5555 5555 4444'],
    ['5555555555554444123456', '5555 5555 5555 44441234'],
    ['9999999999999999999', '9999 9999 9999 9999'],
    ['41', '41'],
  ])('formatCardNumber(%s) is %s', (number, expected) => {
    expect(Utility.formatCardNumber(number)).toBe(expected);
  });

  // An empty number returns before the library is asked, and "0" matches no brand, so both give an
  // empty type.
  it.each([
    ['4111 1111 1111 1111', 'visa'],
    ['2221000000000009', 'mastercard'],
    ['378282246310005', 'american-express'],
    ['', ''],
    ['0', ''],
  ])('getCardType(%j) is %j', (number, expected) => {
    expect(Utility.getCardType(number)).toBe(expected);
  });

  // Length and digits are checked first, so 13 digits, spaces or hyphens fail at once. The check
  // digit comes next and stops 5500000000000005 despite its Mastercard prefix; its digits sum to
  // 11, not a multiple of 10.
  it.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['5500000000000005', false],
    ['4222222222222', false],
    ['4111 1111 1111 1111', false],
    ['4111-1111-1111-1111', false],
    ['36227206271667', true],
    ['99999999999999', false],
    ['', false],
  ])('isValidCreditCardNumber(%j) is %s', (number, expected) => {
    expect(Utility.isValidCreditCardNumber(number)).toBe(expected);
  });

  // The size comes from the card's brand, 4 for American Express and 3 for Visa. Letters are
  // removed before the cut, so "12a34" gives "123" and not "12".
  it.each([
    ['1234', '378282246310005', '1234'],
    ['12345', '378282246310005', '1234'],
    ['12a34', '4111111111111111', '123'],
  ])('formatCVV(%s) for %s is %s', (cvv, number, expected) => {
    expect(Utility.formatCVV(cvv, number)).toBe(expected);
  });

  // toStatus keeps only isValid, so an entry that is merely incomplete, such as three digits for a
  // four-digit code, counts as false.
  it('asks the card library for number and CVV verdicts', () => {
    expect(Utility.toStatus(Utility.cardNumberValidation('4111111111111111'))).toBe(true);
    expect(Utility.toStatus(Utility.cardNumberValidation('4111111111111112'))).toBe(false);
    expect(Utility.toStatus(Utility.cvcValidation('1234', '378282246310005'))).toBe(true);
    expect(Utility.toStatus(Utility.cvcValidation('123', '378282246310005'))).toBe(false);
  });
});

describe('card expiry', () => {
  // A lone 1 waits, since it may become 10, 11 or 12, while 2 to 9 can only be a whole month and
  // get a zero. The slash appears from the third digit, and digits past the fourth are dropped.
  it.each([
    ['1', '1'],
    ['3', '03'],
    ['12', '12'],
    ['1225', '12/25'],
    ['12256', '12/25'],
    ['12/2', '12/2'],
    ['', ''],
  ])('formatExpiry(%j) is %j', (text, expected) => {
    expect(Utility.formatExpiry(text)).toBe(expected);
  });

  // The month matters only within the current year: "05/25" is past in June 2025, but "01/26" is
  // valid because 26 is greater than 25.
  it.each([
    ['06/25', true],
    ['05/25', false],
    ['01/26', true],
    ['12/24', false],
    ['13/99', false],
    ['00/30', false],
    ['12/', false],
    ['ab/30', false],
    ['', false],
  ])('isValidCardExpiryDate(%j) in June 2025 is %s', (text, expected) => {
    expect(Utility.isValidCardExpiryDate(text)).toBe(expected);
  });

  it('asks the card library for the expiry verdict', () => {
    expect(Utility.toStatus(Utility.expiryValidation('12/30'))).toBe(true);
    expect(Utility.toStatus(Utility.expiryValidation('13/30'))).toBe(false);
  });
});

describe('the need-help e-mail', () => {
  // isProduction is text, and only "true" makes the environment read "Live"; any other value shows
  // apiURL.
  const appData = {
    deviceModel: 'Pixel',
    systemName: 'Android',
    systemVersion: '14',
    appName: 'Guest',
    appVersion: '2.0',
    appBuildNo: '200',
    isProduction: 'false',
    apiURL: 'https://sandbox.test/',
    orviloAppDeviceID: 'session-1',
  };
  const labels = {
    initBody: '\n---\n',
    userName: 'Name',
    userEmail: 'Email',
    phone: 'Phone',
    deviceModel: 'Device Model',
    systemName: 'System Name',
    systemVersion: 'System Version',
    appName: 'App Name',
    appVersion: 'App Version',
    appBuild: 'App Build',
    environment: 'Environment',
    appSessionID: 'App Session ID',
  };

  // With no emailSubject the subject is built from the app, the system and the guest's name. The
  // empty phone is written as "N/A", and its line appears only because the labels include one for
  // it.
  it('lists the guest and the device, and opens the mail composer', async () => {
    sharedGRP.updateStrings({ needHelp: labels });
    const composer = new MemoryMailComposer();
    // use() hands back the composer it replaces, which has to be kept so that it can be installed
    // again.
    const previous = MailComposer.use(composer);
    const guest = {
      first_name: 'Ann',
      last_name: 'Lee',
      communicable_email: 'ann@example.com',
      phone: '',
    };
    const { subject, body } = Utility.needHelpEmailContent({ userData: guest, appData });
    expect(subject).toBe('Guest - Android : Ann Lee');
    expect(body).toBe(
      '\n---\nName: Ann Lee\nEmail: ann@example.com\nPhone: N/A\nDevice Model: Pixel\n' +
        'System Name: Android\nSystem Version: 14\nApp Name: Guest\nApp Version: 2.0\n' +
        'App Build: 200\nEnvironment: https://sandbox.test/\nApp Session ID: session-1\n',
    );
    // No userData is passed here, so the mail has no guest lines, and the given subject is used
    // unchanged.
    await Utility.sendNeedHelpEmail({
      toEmails: ['help@brand.test'],
      appData,
      emailSubject: 'Help',
    });
    MailComposer.use(previous);
    expect(composer.drafts[0]).toMatchObject({ recipients: ['help@brand.test'], subject: 'Help' });
    expect(
      Utility.needHelpEmailContent({ appData: { ...appData, isProduction: 'true' } }).body,
    ).toContain('Environment: Live\n');
  });
});

describe('operations reached through the class', () => {
  // The operations call each other as Utility.name and not through "this", so they work from a
  // subclass, but an override placed on the subclass alone is not used by them.
  it('a subclass reaching an operation through itself gets the same answer', () => {
    class BrandUtility extends Utility {}
    expect(BrandUtility.formatCardNumber('4111111111111111')).toBe('4111 1111 1111 1111');
    expect(BrandUtility.formatOTPTime(65)).toBe('01:05');
  });

  // formatCardNumber looks addGaps up on Utility at each call, so the replacement takes effect. It
  // receives bare digits because spaces are removed beforehand.
  it('formatCardNumber gaps with a replaced addGaps', () => {
    const original = Utility.addGaps;
    patchMethod(Utility, 'addGaps', (_original, value) => `[${value}]`);
    try {
      expect(Utility.formatCardNumber('4111 1111 1111 1111')).toBe('[4111111111111111]');
    } finally {
      // Restored even after a failed expectation, as the other cases format cards with the same
      // class.
      Utility.addGaps = original;
    }
  });

  it('sendNeedHelpEmail mails what a replaced needHelpEmailContent writes', async () => {
    const original = Utility.needHelpEmailContent;
    patchMethod(Utility, 'needHelpEmailContent', () => ({ subject: 'Brand', body: 'Body' }));
    const composer = new MemoryMailComposer();
    const previous = MailComposer.use(composer);
    try {
      await Utility.sendNeedHelpEmail({ toEmails: ['help@brand.test'] });
    } finally {
      MailComposer.use(previous);
      Utility.needHelpEmailContent = original;
    }
    expect(composer.drafts[0]).toMatchObject({
      recipients: ['help@brand.test'],
      subject: 'Brand',
      body: 'Body',
    });
  });

  // Only the card library's verdicts wait for the later rules; a start screen may call the rest.
  it.each([
    ['formatExpiry', () => Utility.formatExpiry('1225'), '12/25'],
    ['isValidCardExpiryDate', () => Utility.isValidCardExpiryDate('ab/30'), false],
    ['addGaps', () => Utility.addGaps('41111111', [4]), '4111 1111'],
    ['formatOTPTime', () => Utility.formatOTPTime(600), '10:00'],
    [
      'needHelpEmailContent',
      () => Utility.needHelpEmailContent({ emailSubject: 'S' }).subject,
      'S',
    ],
  ])('%s answers before the later rules have arrived', (_name, call, expected) => {
    // The table holds functions, so each call runs after this reset and not while the table is
    // being built.
    LaterRules.reset();
    try {
      expect(call()).toBe(expected);
    } finally {
      // The card type, number and security-code methods read the later rules on every call, so the
      // set must be back before anything else uses them.
      LaterRules.take(LaterRuleSet);
    }
  });
});
