/**
 * What a guest may write on their own record through PUT "customers": each
 * field sent is checked on its own, and the whole update is refused with a
 * message per wrong field, so nothing is half applied. Fields not sent are
 * not touched.
 */
import { isUploadOf } from '../../upload/UploadAddresses';
import { type GuestRecord, type JsonRecord, type LoyaltyState } from './LoyaltyState';
import { Fields } from '../../core/Fields';

/**
 * A field gets a key only with its first message, so an object without keys means nothing was
 * refused.
 */
export type FieldErrors = Record<string, string[]>;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/** Ten digits of a North American number: neither the area code nor the exchange starts with 0 or 1. */
const PHONE = /^[2-9]\d{2}[2-9]\d{6}$/;
/**
 * Takes five digits, five plus four as in "12345-6789", or the Canadian letter-digit pattern with
 * or without its space, as in "K1A 0B1".
 */
const ZIP = /^(\d{5}(-\d{4})?|[A-Za-z]\d[A-Za-z] ?\d[A-Za-z]\d)$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const NAME_MAX = 50;
const EARLIEST_BIRTH_YEAR = 1900;

/**
 * Optional fields skip their checks when this holds, so null or spaces raise no format error.
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || Fields.scalarTextOf(value).trim() === '';
}

/** A calendar date of "YYYY-MM-DD", or null when the text is no such date. */
export function isoDate(value: unknown): Date | null {
  const match = ISO_DATE.exec(Fields.scalarTextOf(value));
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls impossible days over instead of failing, so the parts are read back:
  // "2023-02-30" becomes 2 March, the month differs and the result is null. Years below 100 land
  // in the 1900s and fail the same way.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
    ? date
    : null;
}

/** Whole years from a date to now, by the calendar. */
export function ageOn(birth: Date, now: Date): number {
  let age = now.getUTCFullYear() - birth.getUTCFullYear();
  // Born 2010-06-15, a guest is 12 on 2023-06-14 and 13 a day later. All parts are read in UTC,
  // matching what isoDate builds. A 29 February birthday counts from 1 March in common years.
  const beforeBirthday =
    now.getUTCMonth() < birth.getUTCMonth() ||
    (now.getUTCMonth() === birth.getUTCMonth() && now.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}

/**
 * The check only reads the guest and the state; applying the fields is left to the caller.
 */
export class ProfileRules {
  /** Every refusal of the update, by field; empty when it may be applied. */
  static errorsOf(
    fields: JsonRecord,
    guest: GuestRecord,
    state: LoyaltyState,
    now: Date,
  ): FieldErrors {
    const errors: FieldErrors = {};
    const refuse = (field: string, message: string) => {
      (errors[field] ??= []).push(message);
    };
    // Tells a field sent as null from one not sent at all, and ignores inherited properties.
    const has = (key: string) => Object.prototype.hasOwnProperty.call(fields, key);

    for (const [key, label] of [
      ['first_name', 'First name'],
      ['last_name', 'Last name'],
    ] as const) {
      if (!has(key)) continue;
      const value = fields[key];
      // Names can't be cleared: null or spaces are refused. The length counts the untrimmed value,
      // so 50 letters and a trailing space are too long.
      if (typeof value !== 'string' || value.trim() === '') refuse(key, `${label} can't be blank.`);
      else if (value.length > NAME_MAX)
        refuse(key, `${label} is too long (maximum is ${NAME_MAX} characters).`);
    }

    if (has('email')) {
      const email = Fields.scalarTextOf(fields.email).trim();
      // The guest's own record is skipped by identity, so sending the current address again, even
      // in other letter case, is not a clash.
      const isTaken = state.guests.some(
        (other) => other !== guest && other.user.email.toLowerCase() === email.toLowerCase(),
      );
      if (!EMAIL.test(email)) refuse('email', 'Email is not a valid address.');
      else if (isTaken) refuse('email', 'Email has already been taken.');
    }
    if (has('secondary_email') && !isBlank(fields.secondary_email)) {
      if (!EMAIL.test(Fields.scalarTextOf(fields.secondary_email).trim()))
        refuse('secondary_email', 'Email is not a valid address.');
    }

    // The pattern sees the text as sent, so only ten bare digits pass; "(212) 555-0123" is
    // refused.
    if (has('phone') && !isBlank(fields.phone) && !PHONE.test(Fields.scalarTextOf(fields.phone))) {
      refuse('phone', 'Phone number is not a valid US number.');
    } else if (has('phone') && !isBlank(fields.phone)) {
      // A phone number belongs to one account, compared by its digits.
      const digits = (value: unknown) => Fields.scalarTextOf(value).replace(/\D/g, '').slice(-10);
      // Only the last ten digits count, so a stored "+1 212-555-0123" clashes with a sent
      // "2125550123".
      const wanted = digits(fields.phone);
      if (state.guests.some((other) => other !== guest && digits(other.user.phone) === wanted))
        refuse('phone', 'Phone has already been taken.');
    }

    if (has('birthday') && !isBlank(fields.birthday)) {
      const birthday = isoDate(fields.birthday);
      // A missing or non-numeric minimum becomes 0, which sets no age limit.
      const minimumAge = Number(state.program.minimum_age_to_signup) || 0;
      const stored = Fields.scalarTextOf(guest.user.birthday);
      // Resending the stored text passes this test but still faces the date and age checks. The
      // null test must come before ageOn, which needs a real date.
      if (stored && stored !== Fields.scalarTextOf(fields.birthday)) {
        refuse('birthday', "Birthday can't be changed once it is set.");
      } else if (
        !birthday ||
        birthday.getUTCFullYear() < EARLIEST_BIRTH_YEAR ||
        birthday.getTime() > now.getTime()
      ) {
        refuse('birthday', 'Birthday is not a valid date of birth.');
      } else if (ageOn(birthday, now) < minimumAge) {
        refuse('birthday', `You must be at least ${minimumAge} years old.`);
      }
    }
    if (has('anniversary') && !isBlank(fields.anniversary)) {
      const anniversary = isoDate(fields.anniversary);
      if (!anniversary || anniversary.getTime() > now.getTime()) {
        refuse('anniversary', 'Anniversary is not a valid date.');
      }
    }

    if (has('favourite_locations') && !isBlank(fields.favourite_locations)) {
      // Without a list of locations the set is empty and every id is refused. Empty ids are
      // dropped, so a stray comma as in "12,,15" is refused too.
      const known = new Set(
        (Array.isArray(state.program.locations) ? state.program.locations : [])
          .map((location) => Fields.scalarTextOf(location.id))
          .filter(Boolean),
      );
      const ids = Fields.scalarTextOf(fields.favourite_locations).split(',');
      if (ids.some((id) => !known.has(id.trim()))) {
        refuse('favourite_locations', 'Favorite locations include a store that does not exist.');
      }
    }

    for (const key of [
      'marketing_pn_subscription',
      'marketing_email_subscription',
      'sms_subscription',
      'send_compliance_sms',
    ]) {
      // Unlike the optional fields, null and the text "true" are refused here.
      if (has(key) && typeof fields[key] !== 'boolean') refuse(key, 'must be true or false');
    }
    if (fields.send_compliance_sms === true) {
      // Judges the phone as it would stand after the update: a blank one sent along is refused
      // even when a number is stored.
      const phone = has('phone') ? fields.phone : guest.user.phone;
      if (isBlank(phone)) refuse('phone', 'Phone number is required to receive text messages.');
    }

    if (
      has('avatar_remote_url') &&
      !isBlank(fields.avatar_remote_url) &&
      !isUploadOf(fields.avatar_remote_url, 'Avatar', guest.user.id)
    ) {
      refuse('avatar_remote_url', 'Profile picture must be a picture uploaded for your avatar.');
    }

    if (has('invite_code') && !isBlank(fields.invite_code)) {
      // Case and outer spaces don't matter, so " ab12 " finds "AB12"; the guest's own code doesn't
      // count.
      const code = Fields.scalarTextOf(fields.invite_code).trim().toUpperCase();
      const isKnown = state.guests.some(
        (other) =>
          other !== guest && Fields.scalarTextOf(other.user.user_code).toUpperCase() === code,
      );
      if (!isKnown) refuse('invite_code', 'Invite code is not valid.');
    }

    if (
      has('zip_code') &&
      !isBlank(fields.zip_code) &&
      !ZIP.test(Fields.scalarTextOf(fields.zip_code).trim())
    ) {
      refuse('zip_code', 'Zip code is not valid.');
    }
    return errors;
  }
}
