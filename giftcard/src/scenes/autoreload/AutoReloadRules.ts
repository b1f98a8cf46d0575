/**
 * The auto-reload settings' rules, apart from the screens: the two preset
 * lists (each ending in "Custom"), the preselection, whether a row holds a
 * usable amount, the amount a row stands for, the programme's largest
 * balance as a limit on threshold plus reload, and the kind of amount each
 * row reports to analytics. Amounts stay the texts the guest chose.
 */
import { sformat, sharedGRP, type AnalyticsKey, type ServerRecord } from '@orvilo/framework';
import { GiftCardConfig, type GiftCardConfigKey } from '../../helpers/GiftCardConfig';
import { Utility } from '../../helpers/Utility';
import { currencySymbol } from '../wallet/CardTexts';
import { GiftCardProgramme } from '../../models/GiftCardRecords';

/** The threshold row ("When balance is below") or the reload row ("Reload with"). */
export type AutoReloadRow = 'threshold' | 'reload';

const OPTION_KEYS: Readonly<
  Record<AutoReloadRow, { options: GiftCardConfigKey; preset: GiftCardConfigKey }>
> = {
  threshold: {
    options: 'BALANCE_THRESHOLD_AMOUNTS_OPTIONS',
    preset: 'BALANCE_THRESHOLD_DEFAULT_OPTION',
  },
  reload: {
    options: 'GIFT_CARD_AUTO_RELOAD_AMOUNTS_OPTIONS',
    preset: 'GIFT_CARD_AUTO_RELOAD_DEFAULT_OPTION',
  },
};

/** What a row holds: its list, the selected entry (-1 for none) and the typed custom amount. */
export interface AutoReloadChoice {
  values: readonly string[];
  index: number;
  custom: string;
}

/** The analytics parameter of each row. */
const TYPE_PARAMS: Readonly<Record<AutoReloadRow, AnalyticsKey>> = {
  reload: 'action_Reload_Amount_Type',
  threshold: 'action_Threshold_Amount_Type',
};

export type AmountType = 'custom' | 'default' | 'preset';

const TYPE_VALUES: Readonly<Record<AmountType, AnalyticsKey>> = {
  custom: 'action_Amount_Type_Custom',
  default: 'action_Amount_Type_Default',
  preset: 'action_Amount_Type_Preset',
};

/** A number or its text as the lists write it (10 is "10", 12.5 is "12.5"); "" for anything else. */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value.trim() : '';
}

export class AutoReloadRules {
  /**
   * Whether auto-reload is offered: the programme turns it on and pays with
   * saved cards (recurring payments on), which auto-reload charges.
   */
  static isOffered(cardData: Record<string, unknown> | null | undefined): boolean {
    const isRecurring =
      GiftCardProgramme.paymentCredential(cardData).enable_recurring_payments === true;
    return cardData?.enable_gift_card_auto_reload === true && isRecurring;
  }

  /** The configured presets sorted, without zeros or blanks, then "Custom". */
  static values(row: AutoReloadRow): string[] {
    return Utility.getValuesFromAppConfigKey({
      appConfigKey: GiftCardConfig.value(OPTION_KEYS[row].options),
      lastValue: sharedGRP.lsV('customAutoReloadLabel'),
    });
  }

  /** The position of the configured default option's text, or -1 (also when none is set). */
  static defaultIndex(row: AutoReloadRow, values: readonly string[]): number {
    const chosen = amountText(GiftCardConfig.value(OPTION_KEYS[row].preset));
    return chosen === '' ? -1 : values.indexOf(chosen);
  }

  /** A card's amount: its preset by exact text, else the custom entry. */
  static indexOfAmount(values: readonly string[], amount: unknown): number {
    const found = values.indexOf(amountText(amount));
    return found >= 0 && found < values.length - 1 ? found : values.length - 1;
  }

  static hasPresets(values: readonly string[]): boolean {
    return values.length > 1;
  }

  /** Whether the amount field shows: the custom entry chosen, or the only entry. */
  static showsField({ values, index }: AutoReloadChoice): boolean {
    return !AutoReloadRules.hasPresets(values) || index === values.length - 1;
  }

  /** A preset chosen, or the field showing an amount above zero. */
  static isRowValid(choice: AutoReloadChoice): boolean {
    if (AutoReloadRules.showsField(choice)) return Number(choice.custom) > 0;
    return choice.index > -1 && choice.index < choice.values.length - 1;
  }

  /** The amount a row stands for: the chosen preset's text, else the typed one. */
  static resolve(choice: AutoReloadChoice): string {
    return AutoReloadRules.showsField(choice) || choice.index < 0
      ? choice.custom
      : choice.values[choice.index];
  }

  /**
   * The limit alert's body when threshold plus reload is above the
   * programme's largest balance (0 or none is no limit); null when it passes.
   */
  static limitExceeded(threshold: string, reload: string, maxBalance: unknown): string | null {
    const maximum = Number(maxBalance);
    if (!Number.isFinite(maximum) || maximum === 0) return null;
    if (Number(threshold) + Number(reload) <= maximum) return null;
    return sformat(sharedGRP.lsV('maxCardAutoReloadBody'), [
      `${currencySymbol()}${maximum.toFixed(2)}`,
    ]);
  }

  /** The kind of amount a row holds; none for a row without presets. */
  static amountType(row: AutoReloadRow, { values, index }: AutoReloadChoice): AmountType | null {
    if (!AutoReloadRules.hasPresets(values)) return null;
    if (index === values.length - 1) return 'custom';
    if (index === AutoReloadRules.defaultIndex(row, values)) return 'default';
    return 'preset';
  }

  /** The analytics record of the two rows: zero, one or two parameters. */
  static amountTypeRecord(choices: Record<AutoReloadRow, AutoReloadChoice>): ServerRecord {
    const record: ServerRecord = {};
    for (const row of ['reload', 'threshold'] as const) {
      const type = AutoReloadRules.amountType(row, choices[row]);
      if (type) record[sharedGRP.gasV(TYPE_PARAMS[row])] = sharedGRP.gasV(TYPE_VALUES[type]);
    }
    return record;
  }
}
