/**
 * The gift-card module's own configuration keys, which the registry's
 * configuration type does not list: each is read from the registry's
 * configuration and narrowed to the kind the module uses; a value of
 * another kind reads as nothing.
 */
import { isRecord, sharedGRP } from '@orvilo/framework';

/** The module's keys, with the kind of value each holds. */
export interface GiftCardConfigKinds {
  /** The exact length of a gift-card passcode. */
  PASSCODE_LENGTH: number;
  /** The guest's own e-mail addresses. */
  USER_EMAILS: readonly unknown[];
  /** The preset amounts of each flow: a list of amounts, or a record of them. */
  GIFT_CARD_PURCHASE_AMOUNTS_OPTIONS: unknown;
  GIFT_CARD_RELOAD_AMOUNTS_OPTIONS: unknown;
  GIFT_CARD_AUTO_RELOAD_AMOUNTS_OPTIONS: unknown;
  BALANCE_THRESHOLD_AMOUNTS_OPTIONS: unknown;
  /** The preset each flow preselects: an amount or its text. */
  GIFT_CARD_PURCHASE_DEFAULT_OPTION: number | string;
  GIFT_CARD_RELOAD_DEFAULT_OPTION: number | string;
  GIFT_CARD_AUTO_RELOAD_DEFAULT_OPTION: number | string;
  BALANCE_THRESHOLD_DEFAULT_OPTION: number | string;
}

export type GiftCardConfigKey = keyof GiftCardConfigKinds;
type KeyOfKind<V> = {
  [K in GiftCardConfigKey]: GiftCardConfigKinds[K] extends V ? K : never;
}[GiftCardConfigKey];

export class GiftCardConfig {
  /** The value under one of the module's keys, as the configuration holds it. */
  static value(key: GiftCardConfigKey): unknown {
    const config = sharedGRP.config();
    return isRecord(config) ? config[key] : undefined;
  }

  /** A number, or nothing. */
  static number(key: KeyOfKind<number>): number | undefined {
    const value = GiftCardConfig.value(key);
    return typeof value === 'number' ? value : undefined;
  }

  /** A list, or nothing. */
  static list(key: KeyOfKind<readonly unknown[]>): readonly unknown[] | undefined {
    const value = GiftCardConfig.value(key);
    return Array.isArray(value) ? value : undefined;
  }

  /** An amount or its text, or nothing. */
  static amount(key: KeyOfKind<number | string>): number | string | undefined {
    const value = GiftCardConfig.value(key);
    return typeof value === 'number' || typeof value === 'string' ? value : undefined;
  }
}
