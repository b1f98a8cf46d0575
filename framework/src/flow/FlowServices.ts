import type { AppConfig } from '../core/ResourceKeys';
/**
 * What the control flow asks of the ordering side: the pick-up events the
 * order screens listen to, and the Olo Pay SDK start. The Olo module hands
 * in the arrival client's event hub when it loads (the hub stays off the
 * start path; no order screen listens before then) and its SDK; until then
 * both do nothing.
 */

export interface PickupEventSink {
  emitOrviloPickupDeeplink(): void;
  emitOrviloPickupPN(orderId: unknown): void;
  emitOrviloPickupPNPayloadUpdate(): void;
}

export class PickupEvents {
  static sink: PickupEventSink | null = null;

  /** Asks the Olo order screens to check the stored claim token or external uuid. */
  static emitOrviloPickupDeeplink(): void {
    PickupEvents.sink?.emitOrviloPickupDeeplink();
  }

  /** Asks the Olo order screens to open the pick-up order of a push. */
  static emitOrviloPickupPN(orderId: unknown): void {
    PickupEvents.sink?.emitOrviloPickupPN(orderId);
  }

  /** Asks a showing order summary to refresh its pick-up status. */
  static emitOrviloPickupPNPayloadUpdate(): void {
    PickupEvents.sink?.emitOrviloPickupPNPayloadUpdate();
  }
}

export interface DigitalWalletConfig {
  googlePayEnabled: boolean;
  companyLabel: string;
  countryCode: string;
  currencyCode: string;
  googlePayProductionEnvironment: boolean;
  existingPaymentMethodRequired: boolean;
  merchantName: string;
}

export interface OloPaySdk {
  initialize(isProduction: boolean): Promise<void>;
  updateDigitalWalletConfig(config: DigitalWalletConfig): Promise<void>;
}

export class OloPayStartup {
  static sdk: OloPaySdk | null = null;
  /** The device's time-zone name (tests replace it). */
  static timeZone(): string {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
    } catch {
      return '';
    }
  }

  /** Country and currency from the time zone, else the configured country in dollars. */
  static countryAndCurrency(config: AppConfig, text: (key: string) => string): [string, string] {
    const zone = OloPayStartup.timeZone();
    if (zone.includes('America/')) return [text('countryCodeUS') || 'US', 'USD'];
    if (zone.includes('Canada/')) return [text('countryCodeCA') || 'CA', 'CAD'];
    const country = config.OLO_PAY_COUNTRY_CODE;
    return [typeof country === 'string' && country !== '' ? country : 'US', 'USD'];
  }

  static walletConfig(
    config: AppConfig,
    appName: string,
    text: (key: string) => string,
  ): DigitalWalletConfig {
    const [countryCode, currencyCode] = OloPayStartup.countryAndCurrency(config, text);
    const isProduction = config.OLO_PAY_PROD === true;
    return {
      googlePayEnabled: true,
      companyLabel: appName,
      countryCode,
      currencyCode,
      googlePayProductionEnvironment: isProduction,
      existingPaymentMethodRequired: isProduction,
      merchantName:
        typeof config.OLO_PAY_MERCHANT_ID === 'string' ? config.OLO_PAY_MERCHANT_ID : '',
    };
  }

  /** Initialises the SDK, then hands it the wallet configuration; rejects on either failure. */
  static async initialize(
    config: AppConfig,
    appName: string,
    text: (key: string) => string = () => '',
  ): Promise<void> {
    const sdk = OloPayStartup.sdk;
    if (!sdk) return;
    await sdk.initialize(config.OLO_PAY_PROD === true);
    await sdk.updateDigitalWalletConfig(OloPayStartup.walletConfig(config, appName, text));
  }
}
