/**
 * The currency symbol written directly before every amount: the text whose key
 * is the configured `CURRENCY_CODE`. Read at the moment of use, so a server
 * configuration block that changes the currency is followed.
 */
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { runtimeKey } from '../../core/ResourceKeys';

const DEFAULT_CURRENCY_CODE = 'USD';

export class CurrencyText {
  /** The symbol of the configured currency; "" for a code the text table does not know. */
  static symbol(): string {
    const code = sharedGRP.config().CURRENCY_CODE;
    return sharedGRP.lsV(
      runtimeKey(typeof code === 'string' && code !== '' ? code : DEFAULT_CURRENCY_CODE),
    );
  }

  /** An amount text as the screens show it: the symbol, then the amount as given. */
  static withSymbol(amount: string | number): string {
    return `${CurrencyText.symbol()}${amount}`;
  }
}
