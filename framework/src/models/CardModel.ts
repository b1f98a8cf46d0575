import { Narrow } from '../core/Records';
import { LocationHelper } from '../helpers/location/LocationHelper';
import { JSONModel } from './JSONModel';
import { LocationModel } from './LocationModel';
import { narrowProgramme, type ProgrammeRecord, type RedeemableRecord } from './ProgrammeRecords';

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

const PASSWORD_MAX_LENGTH = 25;

/** The programme's fields a model holds as they were decoded; its stores it holds as models. */
type ProgrammeFields = Omit<ProgrammeRecord, 'locations'>;

// The model carries the decoded record's fields, so the interface names them for the class.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CardModel extends ProgrammeFields {}

/** The loyalty programme record (`cardData`). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CardModel extends JSONModel {
  declare allLocations: LocationModel[];
  declare locations: LocationModel[];

  /** A record that is no programme record holds nothing; its fields are decoded as they enter. */
  constructor(record?: ProgrammeRecord | null) {
    const programme = record === undefined || record === null ? record : narrowProgramme(record);
    super(programme ?? undefined);
    if (this.validate(programme)) {
      const raw = programme?.locations ?? [];
      this.allLocations = raw.map((location) => new LocationModel(location));
      this.locations = LocationHelper.filterLocation(this.allLocations);
    }
  }

  /** Redeemables that can be redeemed for loyalty points, in the record's order. */
  loyaltyRedeemables(): RedeemableRecord[] {
    return CardModel.loyaltyRedeemablesOf(this);
  }

  /** The loyalty redeemable with the most points (the first on a tie), or null. */
  getBaseRedeemable(): RedeemableRecord | null {
    return CardModel.baseRedeemableOf(this);
  }

  /** `loyaltyRedeemables` of a programme record that may be plain data. */
  static loyaltyRedeemablesOf(
    record: Pick<ProgrammeRecord, 'redeemables'> | null | undefined,
  ): RedeemableRecord[] {
    return (record?.redeemables ?? []).filter(
      (item) =>
        item.applicable_as_loyalty_redemption === true ||
        item.applicable_as_loyalty_redemption === 1,
    );
  }

  /** `getBaseRedeemable` of a programme record that may be plain data. */
  static baseRedeemableOf(
    record: Pick<ProgrammeRecord, 'redeemables'> | null | undefined,
  ): RedeemableRecord | null {
    let best: RedeemableRecord | null = null;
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
