/**
 * What a programme record carries in its JSON text blocks (the tutorials of
 * `app_tutorial_msg` and the other message blocks, the migration texts, the
 * environments of `loyalty_app_config`), and the text table's entries that
 * stand in for the tutorials, read as records once here. A field of another
 * form reads as absent.
 */
import { Narrow, isRecord, type Id } from '../core/Records';
import { Utility } from '../helpers/Utility';

const { text, shape, list } = Narrow;

/** A loyalty environment the programme lists for switching to. */
export interface ProgrammeEnvironment {
  id?: Id;
  name?: string;
  android?: string;
  ios?: string;
}

/** An environment that can be switched to: it has a name and both platforms' addresses. */
export interface ListedEnvironment {
  id?: Id;
  name: string;
  android: string;
  ios: string;
}

const narrowEnvironments = Narrow.named(
  'environments',
  list(shape<ProgrammeEnvironment>({ id: Narrow.id, name: text, android: text, ios: text })),
);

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

  /**
   * The environments of the loyalty configuration block that carry a name and
   * both platforms' addresses, in their order; none when the block is missing,
   * no JSON or lists none.
   */
  static environments(block: string | undefined): ListedEnvironment[] {
    if (typeof block !== 'string' || !Utility.isValidJsonString(block)) return [];
    const parsed: unknown = JSON.parse(block);
    const listed = narrowEnvironments(isRecord(parsed) ? parsed.environments : undefined) ?? [];
    return listed.flatMap(({ id, name, android, ios }) =>
      name && android && ios ? [{ id, name, android, ios }] : [],
    );
  }

  /** A single tutorial entry (the welcome screen's); none when it is no record. */
  static entry(value: unknown): TutorialEntry | undefined {
    return narrowEntry(value);
  }
}
