/**
 * Where the tutorials' texts come from: a JSON text of the programme record
 * when it holds the wanted key, else the text table's entry of that key.
 */
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { Narrow, isRecord } from '../../core/Records';
import { Utility } from '../../helpers/Utility';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';

export interface OnboardingPage {
  title: string;
  description: string;
}

/** An entry of a tutorial list as the programme or the text table gives it. */
export type TutorialEntry = {
  title?: unknown;
  subtitle?: unknown;
  description?: unknown;
};

export interface InformationEntry {
  title: string;
  subtitle: string;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export class TutorialTexts {
  /**
   * The value under `key` of the record's JSON text `field`; the table's entry
   * of `key` when the text is missing or not JSON, or the key is absent or empty.
   * A list is taken as it is, even an empty one.
   */
  static select(record: ProgrammeRecord | null | undefined, field: string, key: string): unknown {
    const raw = record?.[field];
    if (typeof raw === 'string' && Utility.isValidJsonString(raw)) {
      const parsed: unknown = JSON.parse(raw);
      const value = isRecord(parsed) ? parsed[key] : undefined;
      if (!isEmpty(value)) return value;
    }
    return this.fallback(key);
  }

  /** The text table's entry of `key`. */
  static fallback(key: string): unknown {
    return sharedGRP.ls()[key];
  }

  /**
   * The records of a list, each text field read as text. Anything but a
   * non-empty list of records falls back to the table's list, so a screen
   * never opens empty on a bad server text.
   */
  static records(value: unknown, key: string): TutorialEntry[] {
    const listOf = (given: unknown) => {
      const entries: readonly unknown[] = Array.isArray(given) ? given : [];
      return entries.filter(isRecord);
    };
    const own = listOf(value);
    return own.length > 0 ? own : listOf(this.fallback(key));
  }

  /** The onboarding pages of the programme record, or the default pages. */
  static onboardingPages(record: ProgrammeRecord | null | undefined): OnboardingPage[] {
    const value = this.select(record, 'app_tutorial_msg', 'onboarding_tutorial');
    return this.records(value, 'onboarding_tutorial').map((page) => ({
      title: Narrow.stringOf(page.title),
      description: Narrow.stringOf(page.description),
    }));
  }

  /** The on-demand entries: how to earn for "earn_info", the programme's rules for any other type. */
  static informationEntries(
    record: ProgrammeRecord | null | undefined,
    type: string,
  ): InformationEntry[] {
    const key = type === 'earn_info' ? 'earn_info' : 'reward_info';
    const field = type === 'earn_info' ? 'app_earningInfo_msg' : 'app_rewardProgram_msg';
    const value = record ? this.select(record, field, key) : this.fallback(key);
    return this.records(value, key).map((entry) => ({
      title: Narrow.stringOf(entry.title),
      subtitle: Narrow.stringOf(entry.subtitle),
    }));
  }
}
