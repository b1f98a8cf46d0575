/**
 * The loyalty environments a programme lists for test guests: its
 * `loyalty_app_config` is a JSON text whose `environments` name each one
 * with its two addresses.
 */
import { Narrow, isRecord, type Id } from '../core/Records';
import type { LoyaltyEnvironmentRecord } from '../helpers/loyalty/LoyaltyEnvironment';

/** An environment of the list. */
export interface EnvironmentEntry extends LoyaltyEnvironmentRecord {
  id?: Id;
}

const narrowEntries = Narrow.named(
  'loyalty_app_config.environments',
  Narrow.list(
    Narrow.shape<Partial<EnvironmentEntry>>({
      id: Narrow.id,
      name: Narrow.text,
      android: Narrow.text,
      ios: Narrow.text,
    }),
  ),
);

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export class EnvironmentRecords {
  /** The listed environments that carry a name and both addresses, in their order; none for another text. */
  static listOf(configText: unknown): EnvironmentEntry[] {
    const config = typeof configText === 'string' ? parsed(configText) : undefined;
    const entries = isRecord(config) ? narrowEntries(config.environments) : undefined;
    return (entries ?? []).flatMap(({ id, name, android, ios }) =>
      name && android && ios ? [{ ...(id === undefined ? {} : { id }), name, android, ios }] : [],
    );
  }
}
