/**
 * How a basket made again from a favourite or a past order enters the
 * ordering flow: the store changes, in the order each road makes them. The
 * Order tab answers the new basket by opening review and pay, or the order
 * details when the reorder asked for them. Each road keeps its own list: the
 * favourite's keeps the restaurant's arrival settings, the past order's
 * clears the upsell count and sets the restaurant list's filter.
 */
import type { ArrivalMeta } from '@orvilo/framework';
import type { OloActionProps } from '../components/common/OloActionProps';
import type { OloMenuRecord } from '../models/OloMenuRecords';
import type { OloBasketRecord, OloRestaurantRecord } from '../models/OloRecords';

export interface ReorderInput {
  basket: OloBasketRecord;
  menu: OloMenuRecord | null;
  restaurant: OloRestaurantRecord;
}

export class ReorderSteps {
  /** A favourite's basket; `meta` is the restaurant's arrival settings, looked up before the reset. */
  static fromFavourite(
    actions: OloActionProps,
    { basket, menu, restaurant }: ReorderInput,
    meta: ArrivalMeta | null | undefined,
  ): void {
    actions.resetOrdering?.();
    actions.selectLocation?.(restaurant);
    if (meta) actions.setOrviloPickupMetaData?.(meta);
    actions.setMenuData?.(menu);
    actions.updateBasket?.(basket);
    actions.showRecentOrdersScene?.(false);
    actions.setHandOffMode?.({ handOffMode: basket.deliverymode });
  }

  /** A past order's basket; `clearMode` leaves the hand-off mode and the list's filter unset. */
  static fromOrder(
    actions: OloActionProps,
    { basket, menu, restaurant }: ReorderInput,
    clearMode = false,
  ): void {
    const mode = clearMode ? undefined : basket.deliverymode;
    actions.resetBasketSuggestionRenderCount?.();
    actions.resetOrdering?.();
    actions.selectLocation?.(restaurant);
    actions.setMenuData?.(menu);
    actions.updateBasket?.(basket);
    actions.showRecentOrdersScene?.(false);
    actions.setHandOffMode?.({ handOffMode: mode });
    actions.setDeliveryFilterMode?.(mode ?? null);
  }
}
