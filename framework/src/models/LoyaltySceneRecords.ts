/**
 * The records the loyalty, single-scan and history screens read, by what
 * they hold. Records the store keeps already checked (rewards, deals,
 * challenges, the balance, the programme, codes) come from the models; these
 * name what reaches the screens otherwise: the programme's redeemables and
 * stores and the guest as a screen reads it. Each keeps the fields it does
 * not name, as the server sent them.
 */
import type { Id } from '../core/Records';
import type { DealRecord, GuestRecord, LocationExtraRecord, RewardRecord } from './LoyaltyReplies';
import type { Actions } from '../store/Actions';

/**
 * A card the guest can redeem: a reward they hold, a deal, or a programme
 * redeemable (a reward and a deal record fit it as they are).
 */
export interface RedeemableItem {
  reward_id?: Id;
  redeemable_id?: Id;
  redeemable_uuid?: Id;
  name?: string;
  description?: string;
  discount_channel?: string;
  points?: number | string;
  image?: string | null;
  reward_image_url?: string;
  expiring_at?: string | number | null;
  expiring_at_tz?: string | number | null;
  reward_properties?: unknown;
  redeemable_properties?: unknown;
  /** Added by the reward picker: how many of the guest's rewards share this one's name. */
  count?: number;
}

/** A reward as its card reads it: its picture, campaign, read mark and what it may be given to. */
export interface RewardItem extends RewardRecord {
  reward_image_url?: string;
  campaign_type?: string;
  read_at?: string | null;
  reward_properties?: unknown;
  redeemable_properties?: unknown;
  /** Added by the reward picker: how many of the guest's rewards share this one's name. */
  count?: number;
}

/** A deal as its card reads it: when it starts, its picture, and what it may be given to. */
export interface DealItem extends DealRecord {
  start_time?: string;
  reward_image_url?: string;
  redeemable_image_url?: string;
  reward_properties?: unknown;
  redeemable_properties?: unknown;
}

/** A store of the programme as the loyalty screens read it. */
export interface StoreRecord {
  id?: Id;
  /** The till's own id of the store, where it has one. */
  location_id?: Id;
  name?: string;
  address?: string;
  location_extra?: LocationExtraRecord;
}

/**
 * What the screens read of the signed-in guest: the guest record's fields,
 * any of which may be missing (the store's guest model fits it).
 */
export type GuestData = Partial<GuestRecord>;

/** A guest record as the screens hand it to the store. */
export type GuestUpdate = NonNullable<Parameters<typeof Actions.setUserData>[0]>;
