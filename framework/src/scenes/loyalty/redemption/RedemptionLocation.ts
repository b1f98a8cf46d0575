/**
 * The position a redemption carries: read only when location is already
 * granted (the guest is never asked for it here), and given up after a short
 * wait so a slow reading never holds up the code.
 */
import type { Id } from '../../../core/Records';
import { RedemptionManager } from '../../../managers/RedemptionManager';
import type { RedemptionCode } from '../../../models/RedemptionCode';
import { PermissionManager } from '../../../permissions/PermissionHelper';

/** A position to send with a redemption. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** What a redemption request names: the reward, redeemable or subscription, and the position. */
export type RedemptionBody = {
  reward_id?: Id;
  redeemable_id?: Id;
  subscription_id?: Id;
  latitude?: number;
  longitude?: number;
  gps_accuracy?: number;
  redeemed_points?: number | string;
};

/** How long a redemption waits for the position before it goes without one. */
export const LOCATION_FIX_WAIT_MS = 2500;

export class RedemptionLocation {
  /** The device position, or none when not granted, failed or not read in time. */
  static read(waitMs: number = LOCATION_FIX_WAIT_MS): Promise<LocationFix | null> {
    return new Promise((resolve) => {
      let settled = false;
      const finish = (fix: LocationFix | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(fix);
      };
      const timer = setTimeout(() => finish(null), waitMs);
      PermissionManager.location((coords) => finish(coords ?? null)).catch(() => finish(null));
    });
  }

  /** Makes a code for the body, carrying the position when there is one; resolves with the code. */
  static redeem(body: RedemptionBody): Promise<RedemptionCode> {
    return RedemptionLocation.read().then((fix) =>
      RedemptionManager.createRedemption(RedemptionLocation.withFix(body, fix)),
    );
  }

  /** The request body with the fix's fields when there is one. */
  static withFix(body: RedemptionBody, fix: LocationFix | null): RedemptionBody {
    if (!fix) return body;
    return {
      ...body,
      latitude: fix.latitude,
      longitude: fix.longitude,
      gps_accuracy: fix.accuracy,
    };
  }
}
