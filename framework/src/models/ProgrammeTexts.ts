/**
 * The tutorial texts a programme record carries in its message blocks (JSON
 * texts such as `app_tutorial_msg`), and the text table's entries that stand
 * in for them, read as entries once here. A title or text of another form
 * reads as absent.
 */
import { Narrow, isRecord } from '../core/Records';
import { Utility } from '../helpers/Utility';

const { text, shape } = Narrow;

/** An entry of a tutorial, as the programme or the text table gives it. */
export interface TutorialEntry {
  title?: string;
  subtitle?: string;
  description?: string;
}

/** The migration introduction's own texts (`app_migration_msg`). */
export interface MigrationTexts {
  migrationTitle?: string;
  migrationDescription?: string;
}

const narrowMigration = Narrow.named(
  'migration',
  shape<MigrationTexts>({ migrationTitle: text, migrationDescription: text }),
);

const narrowEntry = Narrow.named(
  'tutorial',
  shape<TutorialEntry>({ title: text, subtitle: text, description: text }),
);

export class ProgrammeTexts {
  /**
   * The value under `key` of a message block; none when the block is missing
   * or no JSON, or the value is absent, null or empty text. A list is taken
   * as it is, even an empty one.
   */
  static valueOf(block: string | undefined, key: string): unknown {
    if (typeof block !== 'string' || !Utility.isValidJsonString(block)) return undefined;
    const parsed: unknown = JSON.parse(block);
    const value = isRecord(parsed) ? parsed[key] : undefined;
    return value === null || value === '' ? undefined : value;
  }

  /** The record entries of a tutorial list; anything but a list holds none. */
  static entries(value: unknown): TutorialEntry[] {
    if (!Array.isArray(value)) return [];
    const entries: TutorialEntry[] = [];
    for (const item of value as unknown[]) {
      const entry = narrowEntry(item);
      if (entry) entries.push(entry);
    }
    return entries;
  }

  /** The migration texts of their block; none of them when it is missing, no JSON or no JSON object. */
  static migration(block: string | undefined): MigrationTexts {
    if (typeof block !== 'string' || !Utility.isValidJsonString(block)) return {};
    return narrowMigration(JSON.parse(block)) ?? {};
  }

  /** A single tutorial entry (the welcome screen's); none when it is no record. */
  static entry(value: unknown): TutorialEntry | undefined {
    return narrowEntry(value);
  }
}
