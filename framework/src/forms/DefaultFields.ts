/**
 * The built-in field table. Texts are read from the text table handed to the
 * build (at start-up, the table as it stood when the forms were loaded), so
 * every label and message is the text of its key at start-up. Checks call
 * through their classes so that a brand change of a check reaches the forms
 * too. The table comes with the later rules (`LaterRules`): only form
 * screens read it, and they come after those.
 */
import { sharedGRP, type GlobalResourceProvider } from '../core/GlobalResourceProvider';
import { OrviloRegex } from '../helpers/OrviloRegex';
import { Utility } from '../helpers/Utility';
import { Validator } from '../helpers/Validator';
import type { CountryCodeField, FieldTable, FormField } from './FormTypes';
import { runtimeKey } from '../core/ResourceKeys';

const PHONE_PATTERN = /^\(?([0-9]{3})\)?[-. ]?([0-9]{3})[-. ]?([0-9]{4})$/;
const COUNTRY_CODE_PATTERN = /^(\+\d{1,4})$/;
const VERIFICATION_CODE_PATTERN = /^([a-zA-Z0-9]+)$/;
const ZIP_DIGITS_PATTERN = /^([0-9]{5,7})$/;
const POSTAL_CODE_PATTERN = /^[A-Za-z]\d[A-Za-z] \d[A-Za-z]\d$/;
const CARD_HOLDER_PATTERN = /^[a-zA-Z\- .'\s]{1,}$/;

/** Where the built-in fields read their texts. */
export type FieldTexts = Pick<GlobalResourceProvider, 'lsV'>;

/** What a build of the built-in table reads: the texts and the name rule. */
export interface FieldTableSource {
  texts?: FieldTexts;
  /** The rule first and last names are checked by; read from `OrviloRegex` when absent. */
  namePattern?: unknown;
}

/** The label, header, error and valid texts of one text prefix. */
function texts(ls: FieldTexts, prefix: string, errorKey = `${prefix}ET`): Partial<FormField> {
  return {
    label: ls.lsV(runtimeKey(`${prefix}Label`)),
    headerText: ls.lsV(runtimeKey(`${prefix}HT`)),
    footerErrorText: ls.lsV(runtimeKey(errorKey)),
    footerValidText: ls.lsV(runtimeKey(`${prefix}VT`)),
  };
}

/** A payment field is neither spell-checked nor corrected: what is typed is what is sent. */
export const PAYMENT_FIELD_PROPS = { autoCorrect: false, spellCheck: false } as const;
const PAYMENT = PAYMENT_FIELD_PROPS;

/** Blanks removed, then runs of three characters parted by single blanks; nothing for "". */
export function formatPostalCodeRuns(text: string): string | undefined {
  const compact = (text ?? '').replace(/\s/g, '');
  if (!compact) return undefined;
  return (compact.match(/.{1,3}/g) ?? []).join(' ');
}

function phoneCode(ls: FieldTexts): CountryCodeField {
  return {
    key: 'countrycode',
    placeholder: '',
    label: ls.lsV('countryCodeLabel'),
    headerText: ls.lsV('countryCodeHT'),
    footerErrorText: ls.lsV('countryCodeET'),
    footerValidText: ls.lsV('countryCodeVT'),
    regex: COUNTRY_CODE_PATTERN,
    textInputProps: { keyboardType: 'phone-pad' },
  };
}

const nameInput = { keyboardType: 'visible-password', autoCapitalize: 'words', maxLength: 35 };

/** A fresh build of the built-in field table (the registry's texts and rule as they are now by default). */
export function buildDefaultFields(source: FieldTableSource = {}): FieldTable {
  const ls = source.texts ?? sharedGRP;
  const firstOrLastName =
    'namePattern' in source ? source.namePattern : OrviloRegex.val('firstOrLastName');
  const namePattern = firstOrLastName instanceof RegExp ? firstOrLastName : null;
  const field = (key: string, prefix: string, values: Partial<FormField> = {}): FormField => ({
    key,
    dateType: false,
    placeholder: '',
    ...texts(ls, prefix),
    ...values,
  });
  const cardField = (key: string, values: Partial<FormField>): FormField =>
    field(key, key, { fieldKey: key, requiredErrorText: ls.lsV('required'), ...values });
  return {
    firstName: field('firstName', 'firstName', {
      regex: namePattern,
      textInputProps: { ...nameInput },
    }),
    lastName: field('lastName', 'lastName', {
      regex: namePattern,
      textInputProps: { ...nameInput },
    }),
    fullName: field('fullName', 'fullName', {
      onValidationCheck: (text) => Validator.fullName(text),
      textInputProps: { ...nameInput, maxLength: 71 },
    }),
    email: field('email', 'email', {
      onValidationCheck: (text) =>
        Boolean(text) && !OrviloRegex.test('emoji', text) && OrviloRegex.test('email', text),
      textInputProps: { keyboardType: 'email-address', autoCapitalize: 'none' },
    }),
    phone: field('phone', 'phone', {
      regex: PHONE_PATTERN,
      textInputProps: { keyboardType: 'phone-pad' },
      countryCodeRequired: false,
      code: phoneCode(ls),
    }),
    password: field('password', 'password', {
      onValidationCheck: (text) => Validator.passwordPolicy(text),
      textInputProps: { secureTextEntry: true, autoCapitalize: 'none' },
      passwordPolicy: true,
      accessibilityRole: 'button',
    }),
    inviteCode: field('inviteCode', 'inviteCode', {
      onValidationCheck: (text) => Boolean(text),
      textInputProps: { autoCapitalize: 'none' },
    }),
    birthday: field('birthday', 'birthday', { ignoreValidation: true, dateType: true }),
    anniversary: field('anniversary', 'anniversary', { dateType: true }),
    favLocation: field('favLocation', 'favLocation'),
    verificationCode: field('token', 'token', {
      onValidationCheck: (text) =>
        Boolean(text) && text.length === 6 && VERIFICATION_CODE_PATTERN.test(text),
    }),
    zipCode: field('zipCode', 'zipCode', {
      onValidationCheck: (text) =>
        Boolean(text) && (ZIP_DIGITS_PATTERN.test(text) || POSTAL_CODE_PATTERN.test(text)),
      textInputProps: { keyboardType: 'number-pad' },
    }),
    cardHolderName: cardField('cardHolder', {
      onValidationCheck: (text) =>
        Boolean(text) && text.length >= 2 && CARD_HOLDER_PATTERN.test(text),
      textInputProps: {
        autoCapitalize: 'words',
        maxLength: 33,
        autoComplete: 'cc-name',
        ...PAYMENT,
      },
    }),
    cardNumber: cardField('cardNumber', {
      onValidationCheck: (text) => Utility.toStatus(Utility.cardNumberValidation(text)),
      textInputProps: { keyboardType: 'number-pad', autoComplete: 'cc-number', ...PAYMENT },
      runStingFormat: true,
      onStringFormat: (text) => Utility.formatCardNumber(text),
      runImageTypeValidation: true,
      renderImage: true,
      textInputImageName: 'defaultCC',
      defaultImage: 'defaultCC',
      imageTypeValidation: (text) => Utility.getCardType(text) || 'defaultCC',
    }),
    cardExpireDate: cardField('cardExpireDate', {
      onValidationCheck: (text) => Utility.toStatus(Utility.expiryValidation(text)),
      textInputProps: {
        keyboardType: 'number-pad',
        maxLength: 5,
        autoComplete: 'cc-exp',
        ...PAYMENT,
      },
      runStingFormat: true,
      onStringFormat: (text) => Utility.formatExpiry(text),
    }),
    cvv: cardField('cvv', {
      // A security code is digits only: a letter or a blank typed or pasted is dropped.
      runStingFormat: true,
      onStringFormat: (text) => text.replace(/\D/g, ''),
      textInputProps: {
        keyboardType: 'number-pad',
        autoComplete: 'cc-csc',
        secureTextEntry: true,
        ...PAYMENT,
      },
    }),
    country: cardField('country', {
      regex: '',
      actionSheetType: true,
      defaultValue: ls.lsV('selectCountry'),
    }),
    zipCodeCC: {
      ...field('zipCode', 'zipCode', {
        fieldKey: 'zipCode',
        requiredErrorText: ls.lsV('required'),
        regex: '',
        textInputProps: {
          keyboardType: 'number-pad',
          maxLength: 5,
          autoComplete: 'postal-code',
          ...PAYMENT,
        },
        onStringFormat: (text) => formatPostalCodeRuns(text),
      }),
      footerErrorText: ls.lsV('zipCodeCC_ET'),
    },
  };
}
