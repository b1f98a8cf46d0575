/**
 * Where the tutorials' texts come from: a JSON text of the programme record
 * when it holds the wanted key, else the text table's entry of that key.
 */
import { sharedGRP } from '../../core/GlobalResourceProvider';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import { ProgrammeTexts, type TutorialEntry } from '../../models/ProgrammeTexts';

export type { TutorialEntry } from '../../models/ProgrammeTexts';

export interface OnboardingPage {
  title: string;
  description: string;
}

export interface InformationEntry {
  title: string;
  subtitle: string;
}

/** The programme's message blocks that hold tutorial texts. */
export type TutorialBlock = 'app_tutorial_msg' | 'app_earningInfo_msg' | 'app_rewardProgram_msg';

export class TutorialTexts {
  /**
   * The value under `key` of the record's JSON text `field`; the table's entry
   * of `key` when the text is missing or not JSON, or the key is absent or empty.
   * A list is taken as it is, even an empty one.
   */
  static select(
    record: ProgrammeRecord | null | undefined,
    field: TutorialBlock,
    key: string,
  ): unknown {
    return ProgrammeTexts.valueOf(record?.[field], key) ?? this.fallback(key);
  }

  /** The text table's entry of `key`. */
  static fallback(key: string): unknown {
    return sharedGRP.ls()[key];
  }

  /**
   * The record entries of a list. Anything but a non-empty list of records
   * falls back to the table's list, so a screen never opens empty on a bad
   * server text.
   */
  static records(value: unknown, key: string): TutorialEntry[] {
    const own = ProgrammeTexts.entries(value);
    return own.length > 0 ? own : ProgrammeTexts.entries(this.fallback(key));
  }

  /** The onboarding pages of the programme record, or the default pages. */
  static onboardingPages(record: ProgrammeRecord | null | undefined): OnboardingPage[] {
    const value = this.select(record, 'app_tutorial_msg', 'onboarding_tutorial');
    return this.records(value, 'onboarding_tutorial').map((page) => ({
      title: page.title ?? '',
      description: page.description ?? '',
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
      title: entry.title ?? '',
      subtitle: entry.subtitle ?? '',
    }));
  }
}
