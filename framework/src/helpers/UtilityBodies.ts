/**
 * The bodies of the `Utility` operations that only on-demand screens and the
 * built-in form fields run (the card scanner and card fields, the need-help
 * e-mail, the one-time-code countdown): they come with the later rules
 * (`LaterRules`). Each operation stays on `Utility` under its own name, so a
 * brand change of it still replaces it there, and the bodies call the others
 * through the class.
 */
import { MailComposer } from '@orvilo/host';
import { recordOf } from '../core/Records';
import { LaterRules } from '../core/LaterRules';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { Utility, type NeedHelpEmail } from './Utility';

/**
 * Compared with `niceType` by exact, case-sensitive text, so an entry has to be spelled as the
 * brand library spells it. A brand left out here can still be accepted through
 * `CARD_NUMBER_PATTERNS`.
 */
const KNOWN_BRANDS = [
  'Mastercard',
  'Visa',
  'American Express',
  'Diners Club',
  'Discover',
  'JCB',
  'UnionPay',
  'Maestro',
];

/** Whole-number brand patterns for numbers the brand library does not recognise. */
const CARD_NUMBER_PATTERNS: RegExp[] = [
  /^(?:5[1-5]\d{14}|222[1-9]\d{12}|22[3-9]\d{13}|2[3-6]\d{14}|27[01]\d{13}|2720\d{12})$/,
  /^3[47]\d{13}$/,
  /^(?:(?:2131|1800)\d{11}|35\d{3}\d{11})$/,
  /^(?:6(?:5[4-9]|4[4-9])\d{13}|6011\d{12}|(?:62212[6-9]|6221[3-9]\d|622[2-8]\d\d|6229[01]\d|62292[0-5])\d{10})$/,
  /^(?:30[0-5]\d{11}|3[68]\d{12})$/,
  /^(?:(?:4903|4905|4911|4936|6333|6759)(?:\d{12}|\d{14}|\d{15})|(?:564182|633110)(?:\d{10}|\d{12}|\d{13}))$/,
  /^62\d{14,17}$/,
  /^(?:6334|6767)(?:\d{12}|\d{14}|\d{15})$/,
  /^(?:4(?:\d{12}|\d{15})|5[1-5]\d{14})$/,
  /^4(?:\d{12}|\d{15})$/,
  /^(?:5018|5020|5038|6304|6759|6761|6763)\d{8,15}$/,
];

/**
 * Turns a loosely typed field into printable text. Numbers and booleans are written out, so 0
 * gives "0" and false gives "false", while null, undefined and objects give an empty string rather
 * than the word "undefined" in the mail.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

export const UtilityBodies = {
  // Collects label and value pairs first and renders them afterwards, so the order of the pushes
  // is the order of the lines in the mail. The guest's rows come first and exist only when
  // `userData` is given.
  needHelpEmailContent({ userData = null, appData = {}, emailSubject = '' }: NeedHelpEmail): {
    subject: string;
    body: string;
  } {
    const labels = recordOf(sharedGRP.ls().needHelp);
    const lines: Array<[unknown, string]> = [];
    const guestName = userData ? `${text(userData.first_name)} ${text(userData.last_name)}` : '';
    if (userData) {
      lines.push([labels.userName, guestName]);
      lines.push([labels.userEmail, text(userData.communicable_email)]);
      // The phone row needs a label in the language strings. It is also the one row that shows N/A
      // for a blank value; the others stay empty after the colon.
      if (labels.phone) lines.push([labels.phone, text(userData.phone) || 'N/A']);
    }
    // Going through `text` lets both the boolean true and the string "true" count as production.
    // Anything else shows the API address instead of "Live".
    const environment = text(appData.isProduction) === 'true' ? 'Live' : text(appData.apiURL);
    lines.push(
      [labels.deviceModel, text(appData.deviceModel)],
      [labels.systemName, text(appData.systemName)],
      [labels.systemVersion, text(appData.systemVersion)],
      [labels.appName, text(appData.appName)],
      [labels.appVersion, text(appData.appVersion)],
      [labels.appBuild, text(appData.appBuildNo)],
      [labels.environment, environment],
      [labels.appSessionID, text(appData.orviloAppDeviceID)],
    );
    let body = text(labels.initBody);
    for (const [label, value] of lines) body += `${text(label)}: ${value}\n`;
    // A subject from the caller wins unchanged. An empty one is built from the app data, for
    // example "Cafe - iOS : Ann Lee", or "Cafe - iOS" without a guest.
    let subject = emailSubject;
    if (!subject) {
      subject = `${text(appData.appName)} - ${text(appData.systemName)}`;
      if (userData) subject += ` : ${guestName}`;
    }
    return { subject, body };
  },

  // Copies `toEmails` into a new array, or uses an empty list when there is none, and returns the
  // composer's promise so that a failure reaches the caller.
  sendNeedHelpEmail(request: NeedHelpEmail): Promise<void> {
    const { subject, body } = Utility.needHelpEmailContent(request);
    return MailComposer.compose({
      recipients: [...(request.toEmails ?? [])],
      ccRecipients: [],
      bccRecipients: [],
      subject,
      body,
    });
  },

  isValidCreditCardNumber(value: string): boolean {
    const { creditCardType, luhn10 } = LaterRules.get();
    // Spaces and dashes fail the digit test, so a number formatted with gaps has to be stripped
    // before it comes here. The checksum must hold whichever brand check accepts the number
    // afterwards.
    if (!value || !/^\d{14,}$/.test(value) || !luhn10(value)) return false;
    // The library can return several candidates, and one known brand among them is enough. An
    // empty result falls through to the patterns.
    if (creditCardType(value).some((card) => KNOWN_BRANDS.includes(card.niceType))) return true;
    return CARD_NUMBER_PATTERNS.some((pattern) => pattern.test(value));
  },

  isValidCardExpiryDate(value: string): boolean {
    if (!value) return false;
    const parts = value.split('/');
    if (parts.length < 2 || !/^\d+$/.test(parts[0]) || !/^\d+$/.test(parts[1])) return false;
    const month = Number(parts[0]);
    const year = Number(parts[1]);
    if (month < 1 || month > 12) return false;
    const now = new Date();
    const currentMonth = now.getMonth() + 1;
    // The year is compared as two digits, and a card stays valid through its whole expiry month.
    // In March 2025, "03/25" passes, "02/25" fails and "01/26" passes.
    const currentYear = now.getFullYear() % 100;
    return year === currentYear ? currentMonth <= month : currentYear < year;
  },

  // The gaps are ascending offsets into the unspaced value, not group sizes: [4, 8, 12] splits
  // sixteen digits into four groups of four.
  addGaps(value: string, gaps: number[]): string {
    const cuts = [0, ...gaps, value.length];
    const pieces: string[] = [];
    for (let i = 0; i < cuts.length - 1; i += 1) {
      const piece = value.slice(cuts[i], cuts[i + 1]);
      // Offsets beyond the end of a half-typed value give empty slices. Dropping them turns
      // "41111" into "4111 1" with no trailing spaces.
      if (piece) pieces.push(piece);
    }
    return pieces.join(' ');
  },

  formatCardNumber(value: string): string {
    const card = Utility.cardDescription(value);
    const maxLength = card.type === 'mastercard' ? 20 : Math.max(...card.lengths);
    // The limit is applied before the gaps go in, so it counts digits and not the spaces between
    // them.
    const digits = Utility.limitLength(Utility.removeNonNumber(value), maxLength);
    return Utility.addGaps(digits, card.gaps);
  },

  formatExpiry(value: string): string {
    const digits = Utility.removeNonNumber(value);
    // No month starts with 2 to 9, so "5" becomes "05" at once. A lone 0 or 1 is left alone
    // because a second digit may follow.
    if (digits.length === 1 && /[2-9]/.test(digits)) return `0${digits}`;
    // "1227" becomes "12/27", and digits after the fourth are dropped. With two digits or fewer
    // the typed text is returned as it is, including a slash the guest has entered.
    if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2, 4)}`;
    return value;
  },

  // Fractions are rounded down and minutes are not carried into hours: 125 gives "02:05" and 3600
  // gives "60:00".
  formatOTPTime(seconds: number): string {
    const minutes = Math.floor(seconds / 60);
    const rest = Math.floor(seconds % 60);
    const pad = (value: number) => (value < 10 ? `0${value}` : String(value));
    return `${pad(minutes)}:${pad(rest)}`;
  },
};
