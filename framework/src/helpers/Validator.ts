/**
 * The field checks forms call by field. Each takes the field's text and
 * answers true when the field may be sent.
 */
import type { Moment } from 'moment';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { DefaultAppConfig } from '../config/DefaultAppConfig';
import { OrviloRegex } from './OrviloRegex';
import { LaterRules } from '../core/LaterRules';

const MAX_NAME_PART_LENGTH = 35;

function configNumber(key: keyof typeof DefaultAppConfig, fallback: number): number {
  const value = Number(sharedGRP.config()[key]);
  return Number.isFinite(value) ? value : fallback;
}

/** A date field's text read in UTC: the app's birthday format first, then the wire format. */
function readDate(text: string): Moment {
  const { DateHelper, moment } = LaterRules.get();
  const formats = [
    DateHelper.format('ORVILO_APP_BIRTHDAY_DATE_FORMAT'),
    DateHelper.format('ORVILO_SERVER_BIRTHDAY_DATE_FORMAT'),
  ];
  return moment.utc(text, formats, true);
}

export class Validator {
  static firstName(text: string): boolean {
    return Boolean(text);
  }

  static lastName(text: string): boolean {
    return Boolean(text);
  }

  /** Two or more words of letters, one space apart, each side at most 35 characters. */
  static fullName(text: string): boolean {
    const trimmed = (text ?? '').trim();
    const parts = trimmed.split(' ');
    if (parts.length < 2 || parts[1] === '') return false;
    if (OrviloRegex.test('containsDigit', trimmed)) return false;
    if (!OrviloRegex.test('fullNameStartsWithLetter', trimmed)) return false;
    if (!OrviloRegex.test('fullNameHasSpaceAndLetter', trimmed)) return false;
    if (!OrviloRegex.test('fullNamePattern', trimmed)) return false;
    const rest = parts.slice(1).join(' ');
    return parts[0].length <= MAX_NAME_PART_LENGTH && rest.length <= MAX_NAME_PART_LENGTH;
  }

  static email(text: string): boolean {
    return Boolean(text) && OrviloRegex.test('email', text);
  }

  static phone(text: string): boolean {
    return !text || OrviloRegex.test('phone', text);
  }

  static password(text: string): boolean {
    return Boolean(text) && text.trim().length >= 6;
  }

  /** Every rule of the current password group holds. */
  static passwordPolicy(text: string): boolean {
    const rules = OrviloRegex.val('password');
    if (!rules || rules instanceof RegExp) return false;
    return Object.values(rules).every((rule) => {
      if (!(rule instanceof RegExp)) return true;
      rule.lastIndex = 0;
      return rule.test(text ?? '');
    });
  }

  static confirmPassword(password: string, confirmation: string): boolean {
    return password === confirmation;
  }

  /** Empty, or the guest is at least the minimum age today (UTC). */
  static birthday(text: string): boolean {
    if (!text) return true;
    const date = readDate(text);
    if (!date.isValid()) return false;
    const minimumAge = configNumber('USER_MINIMUM_AGE_REQUIRED', 13);
    return LaterRules.get().moment.utc().diff(date, 'years') >= minimumAge;
  }

  /** Either empty, or the anniversary falls more than the required years after the birthday. */
  static anniversary(anniversary: string, birthday: string): boolean {
    if (!anniversary || !birthday) return true;
    const from = readDate(birthday);
    const to = readDate(anniversary);
    if (!from.isValid() || !to.isValid()) return false;
    return to.diff(from, 'years') > configNumber('USER_MINIMUM_ANNIVERSARY_YEARS_REQUIRED', 18);
  }

  static inviteCode(_text?: string): boolean {
    return true;
  }

  /** A receipt code of 12, 13 or `BARCODE_MAX_LENGTH` characters. */
  static checkBarcodeLength(text: string): boolean {
    const length = (text ?? '').length;
    return length === 12 || length === 13 || length === configNumber('BARCODE_MAX_LENGTH', 32);
  }

  /** A US ZIP code, or a Canadian postal code written with or without separators. */
  static zipCode(text: string): boolean {
    if (!text) return false;
    return (
      OrviloRegex.test('zipCode', text) ||
      OrviloRegex.test('internationalPostalCode', text.replace(/\W+/g, ''))
    );
  }
}
