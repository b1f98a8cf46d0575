/**
 * Small rules and formatters: JSON and barcode checks, address and name
 * tidying, colour alpha and contrast, payment-card numbers, expiry dates and
 * security codes, North-American phone numbers, the need-help e-mail,
 * identifiers and the one-time-code countdown.
 */
import { Narrow, recordOf } from '../core/Records';
import { Dimensions } from 'react-native';
import { MailComposer } from '@orvilo/host';
import { LaterRules } from '../core/LaterRules';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { OrviloRegex } from './OrviloRegex';
import { VoiceOverUtils } from './VoiceOverUtils';
import { ColorUtils } from '../res/theme/ColorUtils';
import type { AppInfoRecord } from '../models/AppInfo';
import type { GuestData } from '../models/LoyaltySceneRecords';

/** How a card brand is written: where the spaces go, which lengths exist, the CVV size. */
export interface CardDescription {
  type: string;
  gaps: number[];
  lengths: number[];
  code: { size: number };
}

/** What the help mail tells of the guest. */
export type NeedHelpGuest = Pick<
  GuestData,
  'first_name' | 'last_name' | 'communicable_email' | 'phone'
>;

export interface NeedHelpEmail {
  toEmails?: string[];
  userData?: NeedHelpGuest | null;
  appData?: AppInfoRecord | null;
  emailSubject?: string;
}

type CardVerdict = { isValid: boolean; isPotentiallyValid: boolean };

const DEFAULT_CARD: CardDescription = {
  type: '',
  gaps: [4, 8, 12],
  lengths: [16],
  code: { size: 3 },
};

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

const SHORT_DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const FULL_DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

export class Utility {
  /** Read once, when the class loads. */
  static windowWidth: number = Dimensions.get('window').width;

  static isValidJsonString(value: unknown): boolean {
    if (typeof value !== 'string' || value === '') return false;
    try {
      JSON.parse(value);
      return true;
    } catch {
      return false;
    }
  }

  /** Drops one trailing "/". */
  static removeExtraSlace<T>(address: T): T {
    if (!address || typeof address !== 'string') return address;
    return (address.endsWith('/') ? address.slice(0, -1) : address) as T;
  }

  /**
   * A scanned or typed receipt code: holds a digit and has 12, 13, 20 or 32
   * characters, or the brand's `BARCODE_MAX_LENGTH` (so every code the typed
   * field marks valid is also accepted). Without a digit: no value.
   */
  static isValidBarcode(code: string): boolean | undefined {
    if (!/\d/.test(code ?? '')) return undefined;
    const maxLength = Number(sharedGRP.config().BARCODE_MAX_LENGTH);
    return [12, 13, 20, 32].includes(code.length) || code.length === maxLength;
  }

  static parseURL(address: string): string {
    return Utility.removeExtraSlace(address.replace(/%2F/g, '/'));
  }

  static getAccessibilityContent(value: string): string {
    return VoiceOverUtils.getAccessibilityContentForNumber(value);
  }

  static getAccessibilityContentForButton(label: string): string {
    return `${label}  button  double tap to activate`;
  }

  /** The last word is the last name; a single word is the first name alone. */
  static parseNameAsFirstAndLast(name: string): { first_name: string; last_name: string } {
    const parts = (name ?? '').split(' ');
    if (parts.length > 1) {
      return { first_name: parts.slice(0, -1).join(' '), last_name: parts[parts.length - 1] };
    }
    return { first_name: name ?? '', last_name: '' };
  }

  /** A font size scaled to the window width (capped at 414 points) over 375. */
  static fontSize(size: number): number {
    return (size * Math.min(Utility.windowWidth, 414)) / 375;
  }

  static validate(record: Record<string, unknown> | null | undefined, keys: string[]): boolean {
    if (!record) return false;
    return keys.every((key) => Boolean(record[key]));
  }

  /** A random identifier for listener records; not for anything secret. */
  static genUUID(): string {
    return 'xxxxxxxx-xxxx-xxxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (character) => {
      const random = Math.floor(Math.random() * 16);
      return (character === 'x' ? random : (random & 0x3) | 0x8).toString(16);
    });
  }

  /** Whether today is the named day or lies within a "first-last" range of days. */
  static isCheckToday(day: string): boolean | undefined {
    const value = (day ?? '').toLowerCase().trim();
    const today = new Date().getDay();
    if (!value.includes('-')) {
      return Utility.setDays(value, SHORT_DAYS, FULL_DAYS)[today] === value;
    }
    const names = value.split('-');
    if (names.length !== 2) return undefined;
    const [first, last] = names.map((name) => name.trim());
    const list = Utility.setDays(first, SHORT_DAYS, FULL_DAYS);
    return list.indexOf(first) <= today && today <= list.indexOf(last);
  }

  static setDays<T>(day: string, shortList: T, fullList: T): T {
    return day.length === 3 ? shortList : fullList;
  }

  /** The subject and body of the need-help e-mail. */
  static needHelpEmailContent({ userData = null, appData, emailSubject = '' }: NeedHelpEmail): {
    subject: string;
    body: string;
  } {
    const labels = recordOf(sharedGRP.ls().needHelp);
    const app = appData ?? {};
    const lines: Array<[unknown, string]> = [];
    const guestName = userData ? `${userData.first_name ?? ''} ${userData.last_name ?? ''}` : '';
    if (userData) {
      lines.push([labels.userName, guestName]);
      lines.push([labels.userEmail, userData.communicable_email ?? '']);
      if (labels.phone) lines.push([labels.phone, userData.phone || 'N/A']);
    }
    const environment = app.isProduction === 'true' ? 'Live' : (app.apiURL ?? '');
    lines.push(
      [labels.deviceModel, app.deviceModel ?? ''],
      [labels.systemName, app.systemName ?? ''],
      [labels.systemVersion, app.systemVersion ?? ''],
      [labels.appName, app.appName ?? ''],
      [labels.appVersion, app.appVersion ?? ''],
      [labels.appBuild, app.appBuildNo ?? ''],
      [labels.environment, environment],
      [labels.appSessionID, app.orviloAppDeviceID ?? ''],
    );
    let body = Narrow.scalarTextOf(labels.initBody);
    for (const [label, value] of lines) body += `${Narrow.scalarTextOf(label)}: ${value}\n`;
    let subject = emailSubject;
    if (!subject) {
      subject = `${app.appName ?? ''} - ${app.systemName ?? ''}`;
      if (userData) subject += ` : ${guestName}`;
    }
    return { subject, body };
  }

  /** Opens the mail composer with the need-help e-mail to `toEmails`. */
  static sendNeedHelpEmail(request: NeedHelpEmail = {}): Promise<void> {
    const { subject, body } = Utility.needHelpEmailContent(request);
    return MailComposer.compose({
      recipients: [...(request.toEmails ?? [])],
      ccRecipients: [],
      bccRecipients: [],
      subject,
      body,
    });
  }

  // The colour rules live in ColorUtils; these keep their names here for callers of Utility.

  /** "rgb(r,g,b)" with an alpha: "rgba(r,g,b,alpha)". */
  static addAlphaToColor(color: string, alpha: number | string): string {
    return ColorUtils.addAlphaToColor(color, alpha);
  }

  static getRGB(color: string): number[] {
    return ColorUtils.getRGB(color);
  }

  /** Black text on bright colours, white on dark (ITU-R BT.601 luma). */
  static getContrastColorRGB(r: number, g: number, b: number): 'black' | 'white' {
    return ColorUtils.getContrastColorRGB(r, g, b);
  }

  static getContrastColor(color: string): 'black' | 'white' {
    return ColorUtils.getContrastColor(color);
  }

  /** The tint for an image the brand does not list as keeping its own colours. */
  static getTintColor(
    config: object | null | undefined,
    imageKey: string,
    tintColor: string,
  ): { tintColor: string } | undefined {
    return ColorUtils.getTintColor(config, imageKey, tintColor);
  }

  /**
   * Whether recognised text looks like a card number: 14 or more digits that
   * pass the check digit, of a known brand's prefix or pattern. The check
   * digit keeps a misread digit from filling the form with a wrong card.
   */
  static isValidCreditCardNumber(value: string): boolean {
    const { creditCardType, luhn10 } = LaterRules.get();
    if (!value || !/^\d{14,}$/.test(value) || !luhn10(value)) return false;
    if (creditCardType(value).some((card) => KNOWN_BRANDS.includes(card.niceType))) return true;
    return CARD_NUMBER_PATTERNS.some((pattern) => pattern.test(value));
  }

  /** An "MM/YY" expiry in this month or later, with a month from 1 to 12. */
  static isValidCardExpiryDate(value: string): boolean {
    if (!value) return false;
    const parts = value.split('/');
    if (parts.length < 2 || !/^\d+$/.test(parts[0]) || !/^\d+$/.test(parts[1])) return false;
    const month = Number(parts[0]);
    const year = Number(parts[1]);
    if (month < 1 || month > 12) return false;
    const now = new Date();
    const currentMonth = now.getMonth() + 1;
    const currentYear = now.getFullYear() % 100;
    return year === currentYear ? currentMonth <= month : currentYear < year;
  }

  /** The brand library's description of a number's brand, or the default one. */
  static cardDescription(number: string): CardDescription {
    const digits = Utility.removeNonNumber(number);
    const card = digits ? LaterRules.get().creditCardType(digits)[0] : undefined;
    if (!card) return DEFAULT_CARD;
    return { type: card.type, gaps: card.gaps, lengths: card.lengths, code: card.code };
  }

  static getCardType(number = ''): string {
    const compact = number.replace(/\s/g, '');
    if (!compact) return '';
    return LaterRules.get().creditCardType(compact)[0]?.type ?? '';
  }

  static removeNonNumber(value = ''): string {
    return value.replace(/[^\d]/g, '');
  }

  static removeLeadingSpaces(value = ''): string {
    return value.replace(/^\s+/, '');
  }

  static limitLength(value = '', length: number): string {
    return value.substring(0, length);
  }

  /** Splits at the gap positions and joins the pieces with single spaces. */
  static addGaps(value = '', gaps: number[]): string {
    const cuts = [0, ...gaps, value.length];
    const pieces: string[] = [];
    for (let i = 0; i < cuts.length - 1; i += 1) {
      const piece = value.slice(cuts[i], cuts[i + 1]);
      if (piece) pieces.push(piece);
    }
    return pieces.join(' ');
  }

  static formatCardNumber(value: string): string {
    const card = Utility.cardDescription(value);
    const maxLength = card.type === 'mastercard' ? 20 : Math.max(...card.lengths);
    const digits = Utility.limitLength(Utility.removeNonNumber(value), maxLength);
    return Utility.addGaps(digits, card.gaps);
  }

  static cardNumberValidation(number: string): CardVerdict {
    return LaterRules.get().cardValidator.number(number);
  }

  static formatCVV(cvv: string, number: string): string {
    return Utility.limitLength(
      Utility.removeNonNumber(cvv),
      Utility.cardDescription(number).code.size,
    );
  }

  static toStatus(verdict: { isValid: boolean }): boolean {
    return verdict.isValid;
  }

  static cvcValidation(cvv: string, number: string): CardVerdict {
    return LaterRules.get().cardValidator.cvv(cvv, Utility.cardDescription(number).code.size);
  }

  /** Writes typed expiry digits as "MM/YY" while the guest types. */
  static formatExpiry(value: string): string {
    const digits = Utility.removeNonNumber(value);
    if (digits.length === 1 && /[2-9]/.test(digits)) return `0${digits}`;
    if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2, 4)}`;
    return value;
  }

  static expiryValidation(expiry: string): CardVerdict {
    return LaterRules.get().cardValidator.expirationDate(expiry);
  }

  /** Ten digits as "(312) 555-0199"; digits beyond the tenth stay appended. */
  static convertToNationalFormat<T>(phone: T): T | string {
    if (!phone) return phone;
    try {
      const pattern = OrviloRegex.val('number');
      const grouping = OrviloRegex.val('northAmericanPhone');
      if (!(pattern instanceof RegExp) || !(grouping instanceof RegExp)) return phone;
      const digits = String(phone).replace(new RegExp(pattern.source, 'g'), '');
      return digits.replace(new RegExp(grouping.source), '($1) $2-$3');
    } catch {
      return phone;
    }
  }

  /** Undoes the national format: the first "(", ")", space and "-" go. */
  static removedNationalFormat(phone: string): string {
    try {
      return phone.replace('(', '').replace(')', '').replace(' ', '').replace('-', '');
    } catch {
      return phone;
    }
  }

  /** Seconds as "mm:ss". */
  static formatOTPTime(seconds: number): string {
    const minutes = Math.floor(seconds / 60);
    const rest = Math.floor(seconds % 60);
    const pad = (value: number) => (value < 10 ? `0${value}` : String(value));
    return `${pad(minutes)}:${pad(rest)}`;
  }
}
