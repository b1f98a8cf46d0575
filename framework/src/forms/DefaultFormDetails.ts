/**
 * The built-in form layouts: which fields each form screen shows, in order.
 * They come with the later rules (`LaterRules`), as the field table does.
 */
import { sharedGRP } from '../core/GlobalResourceProvider';
import type { FieldTexts } from './DefaultFields';
import type { DetailsTable } from './FormTypes';

/**
 * Unlike the login and profile headers below, this text is fixed in code, so a change of the text
 * table does not reach it. Only a layout update or an override can replace it.
 */
const MIGRATION_EMAIL_HEADER = 'Please provide the email associated with the current loyalty club.';
/**
 * The empty string matters: spread over the table's definition it blanks the header, whereas
 * leaving the key out would keep the table's text. Each call returns a new object, so no two
 * fields share one change record.
 */
function noHeader(): { headerText: string } {
  return { headerText: '' };
}

/** A fresh build of the built-in details table; texts are read from `ls`, the registry's by default. */
export function buildDefaultFormDetails(ls: FieldTexts = sharedGRP): DetailsTable {
  // Names in `show` are names in the field table, not field `key`s: `verificationCode` has the key
  // "token" and `zipCodeCC` the key "zipCode". `updateFields` is spread one level deep when
  // entries are built, so a `textInputProps` given here replaces the table's whole object. That is
  // why `migration` repeats the keyboard and `secureTextEntry` settings it needs to keep.
  return {
    signUp: { show: ['fullName', 'email', 'password', 'inviteCode'], optional: ['inviteCode'] },
    login: {
      show: ['email', 'password'],
      optional: ['fullName'],
      updateFields: {
        email: { headerText: ls.lsV('loginEmailHeaderText') },
        password: {
          passwordPolicy: false,
          ignoreValidation: true,
          headerText: '',
          footerValidText: '',
        },
      },
    },
    profile: {
      show: ['fullName', 'email', 'phone', 'birthday', 'favLocation'],
      optional: ['phone', 'birthday', 'favLocation'],
      updateFields: {
        email: { headerText: ls.lsV('profileEmailHeaderText') },
        birthday: { placeholder: '' },
      },
    },
    migration: {
      show: ['email', 'password', 'fullName'],
      optional: [],
      updateFields: {
        email: {
          headerText: MIGRATION_EMAIL_HEADER,
          textInputProps: { keyboardType: 'email-address', autoCapitalize: 'none' },
        },
        password: { textInputProps: { secureTextEntry: true, autoCapitalize: 'none' } },
      },
    },
    migrationVerification: { show: ['verificationCode'], optional: [] },
    creditCardFormFields: {
      show: ['cardHolderName', 'cardNumber', 'cardExpireDate', 'cvv', 'country', 'zipCodeCC'],
      optional: [],
    },
    verifyDetail: { show: [], optional: [] },
    guestUser: {
      show: ['firstName', 'lastName', 'email', 'phone'],
      optional: [],
      updateFields: {
        firstName: noHeader(),
        lastName: noHeader(),
        email: noHeader(),
        phone: noHeader(),
      },
    },
    orderRecipient: {
      show: ['firstName', 'lastName', 'phone', 'email'],
      optional: [],
      updateFields: {
        firstName: noHeader(),
        lastName: noHeader(),
        email: noHeader(),
        phone: noHeader(),
      },
    },
  };
}
