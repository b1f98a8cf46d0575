import { Narrow, recordList, recordOrNull } from '../core/Records';
import { LocationHelper } from '../helpers/location/LocationHelper';
import { JSONModel } from './JSONModel';
import { LocationModel } from './LocationModel';

export interface PasswordPolicy {
  min_length: number;
  max_length: number;
  min_lower_case: number;
  min_upper_case: number;
  min_special_chars: number;
  min_number_chars: number;
  excluded_chars: string;
}

const narrowPolicy = Narrow.shape<Partial<PasswordPolicy>>({
  min_length: Narrow.number,
  max_length: Narrow.number,
  min_lower_case: Narrow.number,
  min_upper_case: Narrow.number,
  min_special_chars: Narrow.number,
  min_number_chars: Narrow.number,
  excluded_chars: Narrow.text,
});

type Redeemable = Record<string, unknown> & {
  points?: number;
  applicable_as_loyalty_redemption?: unknown;
};

const PASSWORD_MAX_LENGTH = 25;

/** The loyalty programme record (`cardData`). */
export class CardModel extends JSONModel {
  declare allLocations: LocationModel[];
  declare locations: LocationModel[];
  declare redeemables?: Redeemable[];
  declare current_password_policy?: Record<string, unknown> | null;

  constructor(record?: Record<string, unknown>) {
    super(record);
    if (this.validate(record)) {
      const raw = recordList(record?.locations);
      this.allLocations = raw.map((location) => new LocationModel(location));
      this.locations = LocationHelper.filterLocation(this.allLocations);
    }
  }

  /** Redeemables that can be redeemed for loyalty points, in the record's order. */
  loyaltyRedeemables(): Redeemable[] {
    return CardModel.loyaltyRedeemablesOf(this);
  }

  /** The loyalty redeemable with the most points (the first on a tie), or null. */
  getBaseRedeemable(): Redeemable | null {
    return CardModel.baseRedeemableOf(this);
  }

  /** `loyaltyRedeemables` of a programme record that may be plain data. */
  static loyaltyRedeemablesOf(record: unknown): Redeemable[] {
    const all: Redeemable[] = recordList(recordOrNull(record)?.redeemables);
    return all.filter(
      (item) =>
        item.applicable_as_loyalty_redemption === true ||
        item.applicable_as_loyalty_redemption === 1,
    );
  }

  /** `getBaseRedeemable` of a programme record that may be plain data. */
  static baseRedeemableOf(record: unknown): Redeemable | null {
    let best: Redeemable | null = null;
    for (const item of CardModel.loyaltyRedeemablesOf(record)) {
      if (!best || Number(item.points ?? 0) > Number(best.points ?? 0)) best = item;
    }
    return best;
  }

  get passwordMaxLength(): number {
    return PASSWORD_MAX_LENGTH;
  }

  /**
   * The server's policy with the length capped at what the form allows, or
   * the default policy; a rule the server leaves out (or sends in another
   * form) is the default's.
   */
  get passwordPolicy(): PasswordPolicy {
    const defaults: PasswordPolicy = {
      min_length: 6,
      max_length: PASSWORD_MAX_LENGTH,
      min_lower_case: 0,
      min_upper_case: 0,
      min_special_chars: 0,
      min_number_chars: 0,
      excluded_chars: '',
    };
    const policy = narrowPolicy(this.current_password_policy);
    return policy ? { ...defaults, ...policy, max_length: PASSWORD_MAX_LENGTH } : defaults;
  }
}
