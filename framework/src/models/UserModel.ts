import { sharedGRP } from '../core/GlobalResourceProvider';
import { LoyaltyHelper } from '../helpers/loyalty/LoyaltyHelper';
import { UserApiKeys } from '../managers/UserApiKeys';
import type { Id } from '../core/Records';
import { JSONModel } from './JSONModel';
import type { GuestToken } from './LoyaltyReplies';

export interface CustomFormFields {
  show: string[];
  optional: string[];
}

/** Defaults of the settings the model reads; a brand or server configuration may set each key. */
const SETTING_DEFAULTS = {
  FB_PLACEHOLDER_EMAIL_DOMAIN: 'facebook.guests.invalid',
  APPLE_PLACEHOLDER_EMAIL_DOMAIN: 'privaterelay.guests.invalid',
  FB_GRAPH_BASE_URL: 'https://graph.facebook.com',
} as const;

function isBlank(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() === '' : value === undefined || value === null;
}

/** The signed-in guest (`userData`): the guest record's fields, with the rules read off them. */
export class UserModel extends JSONModel {
  // Open for now: the record's other fields ride along as they came.
  [field: string]: unknown;
  static keys = UserApiKeys;

  declare id?: Id;
  declare first_name?: string | null;
  declare last_name?: string | null;
  declare email?: string | null;
  declare secondary_email?: string | null;
  declare phone?: string | null;
  declare birthday?: string | null;
  declare anniversary?: string | null;
  declare zip_code?: string | null;
  declare favourite_locations?: string | null;
  declare avatar_remote_url?: string | null;
  declare fb_uid?: string | null;
  declare apple_uid?: string | null;
  declare google_uid?: string | null;
  declare auth_token?: GuestToken | null;
  declare authentication_token?: string;
  declare access_token?: string;
  declare communicable_email?: string | null;
  declare marketing_pn_subscription?: boolean;
  declare marketing_email_subscription?: boolean;
  declare sms_subscription?: boolean;
  declare facebook_signup?: boolean;
  declare apple_signup?: boolean;
  declare google_signup?: boolean;
  declare email_verified?: boolean;
  declare passcode_configured?: boolean;
  declare verification_mode?: string | boolean | null;
  declare user_as_qrcode?: string;
  declare user_code?: string;
  declare referral_code?: string | null;
  declare referral_path?: string | null;
  declare test_user?: boolean;

  /** A setting of the configuration, with the model's default when the configuration has none. */
  static setting(key: keyof typeof SETTING_DEFAULTS): string {
    const value = sharedGRP.config()[key];
    return typeof value === 'string' && value !== '' ? value : SETTING_DEFAULTS[key];
  }

  /**
   * The `show` and `optional` field lists of a form ("signUp", "verifyDetail"),
   * with the server's overrides.
   */
  static formFields(key: string): CustomFormFields {
    const { show, optional } = LoyaltyHelper.getFormFieldsFromConfig({ key }).customFormFields;
    return { show: show ?? [], optional: optional ?? [] };
  }

  get name(): string {
    return `${this.first_name ?? ''} ${this.last_name ?? ''}`;
  }

  /** "fbEmail" or "appleEmail" for an address in a placeholder domain, else nothing. */
  get emailType(): 'fbEmail' | 'appleEmail' | undefined {
    const email = String(this.email ?? '');
    if (email.endsWith(`@${UserModel.setting('FB_PLACEHOLDER_EMAIL_DOMAIN')}`)) return 'fbEmail';
    if (email.endsWith(`@${UserModel.setting('APPLE_PLACEHOLDER_EMAIL_DOMAIN')}`))
      return 'appleEmail';
    return undefined;
  }

  /** The address to show: never a placeholder address. */
  get visibleEmail(): string {
    return this.emailType ? (this.secondary_email ?? '') : String(this.email ?? '');
  }

  get profileImageURL(): string {
    if (this.avatar_remote_url) return this.avatar_remote_url;
    if (this.fb_uid) {
      const base = UserModel.setting('FB_GRAPH_BASE_URL').replace(/\/+$/, '');
      return `${base}/${encodeURIComponent(this.fb_uid)}/picture?type=large`;
    }
    return '';
  }

  get isFBUser(): boolean {
    return Boolean(this.fb_uid);
  }

  get isAppleUser(): boolean {
    return Boolean(this.apple_uid);
  }

  get isGoogleUser(): boolean {
    return Boolean(this.google_uid);
  }

  get isFBSignup(): boolean | undefined {
    return this.facebook_signup;
  }

  get isAppleSignup(): boolean | undefined {
    return this.apple_signup;
  }

  get isGoogleSignup(): boolean | undefined {
    return this.google_signup;
  }

  /** A social account's real address belongs to the provider and cannot be changed here. */
  get isEmailEditable(): boolean {
    return !((this.isFBUser || this.isAppleUser || this.isGoogleUser) && !this.emailType);
  }

  get isBirthdayEditable(): boolean {
    return isBlank(this.birthday);
  }

  get isAnniversaryEditable(): boolean {
    return isBlank(this.anniversary);
  }

  get hasFavoriteLocations(): boolean {
    return !isBlank(this.favourite_locations);
  }

  get isSecondaryEmailRequired(): boolean {
    const type = this.emailType;
    const placeholder =
      (this.isFBUser && type === 'fbEmail') || (this.isAppleUser && type === 'appleEmail');
    return placeholder && isBlank(this.secondary_email);
  }

  /** Whether the form field is missing, asked for at sign-up and not optional there. */
  isVerifyCandidate(field: 'phone' | 'birthday'): boolean {
    const signUp = UserModel.formFields('signUp');
    return isBlank(this[field]) && signUp.show.includes(field) && !signUp.optional.includes(field);
  }

  shouldShowField(field: 'phone' | 'birthday', flag: boolean): boolean {
    if (!this.isVerifyCandidate(field)) return false;
    return flag || !UserModel.formFields('verifyDetail').optional.includes(field);
  }

  shouldShowPhoneField(flag: boolean): boolean {
    return this.shouldShowField('phone', flag);
  }

  shouldShowBirthdayFields(flag: boolean): boolean {
    return this.shouldShowField('birthday', flag);
  }

  /** The details the guest must still give, in the order the verification screen asks for them. */
  verifyDetailFields(splitNames = true): string[] {
    const fields: string[] = [];
    if (!splitNames) {
      if (isBlank(this.first_name)) fields.push('firstName');
      if (isBlank(this.last_name)) fields.push('lastName');
    } else if (isBlank(this.first_name) || isBlank(this.last_name)) {
      fields.push('fullName');
    }
    if (this.isSecondaryEmailRequired) fields.push('email');
    const social =
      Boolean(this.facebook_signup || this.apple_signup || this.google_signup) &&
      isBlank(this.verification_mode);
    if (social) fields.push('inviteCode');
    if (isBlank(this.phone) && this.shouldShowPhoneField(social)) fields.push('phone');
    if (isBlank(this.birthday) && this.shouldShowBirthdayFields(social)) fields.push('birthday');
    return fields;
  }

  shouldShowVerifyDetails(): boolean {
    return this.verifyDetailFields().length > 0;
  }

  hasInviteCodeOnly(): boolean {
    const fields = this.verifyDetailFields();
    if (fields.length === 1 && fields[0] === 'inviteCode') return true;
    const optional = UserModel.formFields('verifyDetail').optional;
    return (
      fields.includes('inviteCode') && optional.includes('phone') && optional.includes('birthday')
    );
  }

  get validForSSO(): boolean {
    return !isBlank(this.first_name) && !isBlank(this.last_name) && !this.isSecondaryEmailRequired;
  }
}
