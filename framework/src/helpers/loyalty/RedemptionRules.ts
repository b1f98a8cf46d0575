/**
 * The rules of the redemption road that read the configuration: which
 * channels a reward offers, when an active code refuses a new one, and where
 * the guest goes once a code exists. Each is a static method so a brand can
 * replace one rule without touching the screens.
 */
import { sharedGRP } from '../../core/GlobalResourceProvider';
import type { AppConfig } from '../../core/ResourceKeys';
import { recordOrNull } from '../../core/Records';
import type { SingleScanSelection } from '../../store/ReduxTypes';
import type { LocationRecord } from '../../models/LoyaltyReplies';
import type { StoreRecord } from '../../models/LoyaltySceneRecords';

import { RedemptionCodes, type RedemptionCode } from '../../models/RedemptionCode';
import { SingleScanHelper, NONE } from '../singlescan/SingleScanHelper';

/** Where a new code is shown: the code screen, or the single-scan screen that folds it into its code. */
export type RedemptionDestination = 'PostRedeemScene' | 'SingleScan';

/** A reward or deal by the channel it may be redeemed in. */
export interface RedeemChannelRecord {
  discount_channel?: unknown;
}

const ONLINE_CHANNELS = ['online_only', 'all'];
const OFFLINE_CHANNELS = ['offline_only', 'all'];

function config(): AppConfig {
  return sharedGRP.config();
}

function hasId(value: unknown): boolean {
  const id = recordOrNull(value)?.id;
  return id !== undefined && id !== null && id !== '';
}

export class RedemptionRules {
  /** "consolidated" scanning: one code at a time, and a store chosen first. */
  static isConsolidated(): boolean {
    return config().SCANNING_STYLE === 'consolidated';
  }

  static isTraditional(): boolean {
    return config().SCANNING_STYLE === 'traditional';
  }

  /** The "double" call to action: separate buttons for the code and the single scan. */
  static isDouble(): boolean {
    return config().REWARD_SCREEN_CTA_TYPE === 'double';
  }

  /** Whether one of the native ordering modules runs, which online redemption needs. */
  static hasNativeOrdering(): boolean {
    const current = config();
    const ask = (test: ((this: unknown) => boolean) | undefined) =>
      typeof test === 'function' && test.call(current) === true;
    return ask(current.isNativeOloAvailable) || ask(current.isNativeMenuAvailable);
  }

  static isRedeemOnline(record: RedeemChannelRecord | null | undefined): boolean {
    return (
      RedemptionRules.hasNativeOrdering() &&
      ONLINE_CHANNELS.includes(String(record?.discount_channel))
    );
  }

  static isRedeemOffline(record: RedeemChannelRecord | null | undefined): boolean {
    return OFFLINE_CHANNELS.includes(String(record?.discount_channel));
  }

  /** A record with a `redeemable_id` is a redeemable; any other is a reward. */
  static isRedeemable(record: { redeemable_id?: unknown } | null | undefined): boolean {
    const id = record?.redeemable_id;
    return id !== undefined && id !== null && id !== '';
  }

  /**
   * Whether the guest's active codes refuse a new in-store code: under
   * consolidated scanning any code that is not a subscription code does.
   */
  static isBlockedByActiveCode(nonSubscriptionCodes: unknown): boolean {
    return (
      RedemptionRules.isConsolidated() &&
      RedemptionCodes.nonSubscription(nonSubscriptionCodes).length > 0
    );
  }

  /** The store the road works with: the one chosen for single scan, else the favourite. */
  static storeOf(
    singleScanUserData: SingleScanSelection | null | undefined,
    userFavLocation: StoreRecord | null | undefined,
  ): LocationRecord | null | undefined {
    const selected = singleScanUserData?.selectedLocation;
    return hasId(selected) ? selected : userFavLocation;
  }

  /** Whether an in-store redemption goes to single scan instead of making a code here. */
  static isHandedToSingleScan(store: unknown): boolean {
    if (RedemptionRules.isTraditional()) return false;
    return SingleScanHelper.getSingleScanType({ selectedLocation: store }) !== NONE;
  }

  /** Where a new code is shown, by the scanning style, the call to action and the store's type. */
  static destinationOf(code: RedemptionCode, store: unknown): RedemptionDestination {
    if (RedemptionCodes.isSubscription(code)) return 'PostRedeemScene';
    const consolidated = RedemptionRules.isConsolidated();
    const double = RedemptionRules.isDouble();
    const type = SingleScanHelper.getSingleScanType({
      selectedLocation: hasId(store) ? store : undefined,
    });
    if ((type !== NONE || double) && !(consolidated && double)) return 'PostRedeemScene';
    return 'SingleScan';
  }
}
