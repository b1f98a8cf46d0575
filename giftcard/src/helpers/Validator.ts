/** The gift-card module's input checks: passcode, amounts, e-mail and phone. */
import { OrviloRegex } from '@orvilo/framework';
import { GiftCardConfig } from './GiftCardConfig';

const isAmountText = (text: string) =>
  typeof text === 'string' && text !== '' && OrviloRegex.giftCardAmountRegex.test(text);

export class Validator {
  /** A passcode of exactly the configured `PASSCODE_LENGTH` (none configured: never). */
  static passcode(text: string): boolean {
    const length = GiftCardConfig.number('PASSCODE_LENGTH');
    return !!text && length !== undefined && text.length === length;
  }

  /** An amount text at least `minimum` and, when a maximum is given, at most it. */
  static checkValidAmount(text: string, minimum: number, maximum?: number): boolean {
    if (!isAmountText(text)) return false;
    const amount = Number(text);
    if (amount < Number(minimum)) return false;
    return !maximum || amount <= Number(maximum);
  }

  /** A present, non-zero value at least `minimum`. */
  static minAmount(value: unknown, minimum: number): boolean {
    return !!value && Number(value) !== 0 && Number(value) >= Number(minimum);
  }

  /** An amount text at most `maximum`. */
  static maxAmount(text: string, maximum: number): boolean {
    return isAmountText(text) && Number(text) <= Number(maximum);
  }

  /** An amount that is more than zero once rounded to cents. */
  static isValidAmount(text: string): boolean {
    return !!text && Math.round(Number(text) * 100) / 100 > 0;
  }

  static email(text: string): boolean {
    return OrviloRegex.test('email', text);
  }

  /** One of the guest's own addresses (`USER_EMAILS`). */
  static checkSelfEmail(text: string): boolean {
    const own = GiftCardConfig.list('USER_EMAILS') ?? [];
    const mine = own.map((entry) => String(entry).trim().toLowerCase());
    return mine.includes(
      String(text ?? '')
        .trim()
        .toLowerCase(),
    );
  }

  /** Empty, or a phone number. */
  static phone(text: string): boolean {
    return !text || OrviloRegex.test('phone', text);
  }
}
