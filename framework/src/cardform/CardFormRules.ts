/**
 * The rules of the card entry form that do not depend on the view: the
 * security-code length by brand, the ZIP and postal code rules by country,
 * and the expiry text of a scanned card.
 */
import { sharedGRP } from '../core/GlobalResourceProvider';
import { formatPostalCodeRuns } from '../forms/DefaultFields';
import { LoyaltyHelper } from '../helpers/loyalty/LoyaltyHelper';
import { Utility } from '../helpers/Utility';
import { Validator } from '../helpers/Validator';
import { recordOrNull } from '../core/Records';

/** The brand name the form keeps while no brand is recognised. */
export const DEFAULT_CARD_TYPE = 'defaultCC';
export const AMEX_CARD_TYPE = 'american-express';

const CANADIAN_POSTAL_CODE = /^[A-Za-z]\d[A-Za-z][ -]?\d[A-Za-z]\d$/;
const US_ZIP_CODE = /^\d{5}$/;
const DIGITS = /^\d+$/;

/** The properties of the ZIP input under one country rule. */
export interface ZipCodeProps {
  label?: string;
  runStingFormat?: boolean;
  onStringFormat?: (text: string) => string | undefined;
  onValidationCheck: (text: string) => boolean;
  footerErrorText?: string;
  footerValidText?: string;
  textInputProps: Record<string, unknown>;
}

export class CardFormRules {
  /** The brand of the digits typed so far, or the default brand name. */
  static cardType(number: string): string {
    return Utility.getCardType(number ?? '') || DEFAULT_CARD_TYPE;
  }

  /** The security-code length of the brand of a card number: 4 for American Express, else 3. */
  static cvvLength(cardNumber: string): number {
    return Utility.cardDescription(cardNumber ?? '').code.size;
  }

  /** The most characters the security-code field takes for a brand name. */
  static cvvLimit(cardType: string): number {
    return cardType === AMEX_CARD_TYPE ? 4 : 3;
  }

  /** Digits only, exactly as many as the brand of the card number asks for. */
  static isValidCvv(cvv: string, cardNumber: string): boolean {
    return DIGITS.test(cvv ?? '') && cvv.length === CardFormRules.cvvLength(cardNumber);
  }

  /** A Canadian postal code: letter, digit, letter, an optional blank or hyphen, digit, letter, digit, 7 long. */
  static isValidPostalCode(text: string): boolean {
    return CANADIAN_POSTAL_CODE.test(text ?? '') && text.length === 7;
  }

  static isValidZipCode(text: string): boolean {
    return US_ZIP_CODE.test(text ?? '');
  }

  /** Whether the programme record asks for alphanumeric postal codes; bad JSON asks for nothing. */
  static requiresAlphanumericPostalCode(): boolean {
    const raw = LoyaltyHelper.currentCard().ordering_app_config;
    if (raw === undefined || !Utility.isValidJsonString(raw)) return false;
    const parsed: unknown = JSON.parse(raw);
    return recordOrNull(parsed)?.REQUIRES_ALPHANUMERIC_POSTAL_CODE === true;
  }

  /** The keyboard of the ZIP field when no Canadian rule applies. */
  static zipKeyboard(): Record<string, unknown> {
    return CardFormRules.requiresAlphanumericPostalCode()
      ? { keyboardType: 'visible-password', maxLength: 7, secureTextEntry: false }
      : { keyboardType: 'number-pad', maxLength: 5, secureTextEntry: false };
  }

  /** The ZIP field's rule while the country field is shown. */
  static validations(isCanada: boolean): ZipCodeProps {
    if (isCanada) {
      return {
        label: sharedGRP.lsV('postalCodeLabel'),
        runStingFormat: true,
        onStringFormat: (text) => formatPostalCodeRuns(text),
        onValidationCheck: (text) => CardFormRules.isValidPostalCode(text),
        footerErrorText: sharedGRP.lsV('postalCodeCC_ET'),
        footerValidText: sharedGRP.lsV('postalCodeVT'),
        textInputProps: { keyboardType: 'visible-password', maxLength: 7, autoCorrect: false },
      };
    }
    return {
      label: sharedGRP.lsV('zipCodeLabel'),
      runStingFormat: false,
      onValidationCheck: (text) => CardFormRules.isValidZipCode(text),
      footerErrorText: sharedGRP.lsV('zipCodeCC_ET'),
      footerValidText: sharedGRP.lsV('zipCodeVT'),
      textInputProps: CardFormRules.zipKeyboard(),
    };
  }

  /** The ZIP field's rule while the country field is hidden: the general ZIP check. */
  static hiddenCountryValidations(): ZipCodeProps {
    return {
      onValidationCheck: (text) => Validator.zipCode(text),
      textInputProps: CardFormRules.zipKeyboard(),
    };
  }

  /** "MM/YY" from a scanned month and year; "" when either was not read. */
  static scannedExpiry(month: number, year: number): string {
    if (!month || !year) return '';
    return `${String(month).padStart(2, '0')}/${String(year).slice(-2)}`;
  }
}
