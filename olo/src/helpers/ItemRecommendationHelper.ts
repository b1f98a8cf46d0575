/**
 * Loads a restaurant's item recommender before its menu, for the upsell at
 * checkout. A failed load never stops the caller: its flow goes on with the
 * stored recommender as it was, and only analytics hear of the failure.
 */
import {
  BaseComponent,
  SharedStorage,
  recordOf,
  sformat,
  sharedGRP,
  Narrow,
} from '@orvilo/framework';
import { EndPoints } from '../client/EndPoints';
import { RecommendationManager } from '../managers/RecommendationManager';
import type { OloRecommendedItem, OloRecommender } from '../models/OloRecords';

import type { MenuIndex, OloMenuProduct } from '../store/OloState';
import type { OloUpsellGroup } from '../models/OloRecords';

/** A recommended product as a suggestion row: the menu's product, not yet chosen. */
type SuggestedProduct = OloMenuProduct & { selected: boolean };

export interface ItemRecommendationOptions {
  /** The Olo restaurant id. */
  locationId?: unknown;
  /** A guest is signed in. */
  isLogin?: boolean;
  /** False leaves the recommender alone. */
  isNativeOLOAvailable?: boolean;
  /** Keeps the recommender (the store action of that name). */
  setItemRecommendationSystem?: (record: OloRecommender) => unknown;
  /** Goes on with the caller's flow: called exactly once, with the recommender or nothing. */
  callBack?: (record?: OloRecommender) => void;
  /** Turns an error into its message. */
  handleError?: (error: unknown, options: { alert: boolean }) => string | null | undefined;
  showSpinner?: (show: boolean) => void;
}

export class ItemRecommendationHelper extends BaseComponent {
  /**
   * The recommender's items as menu products grouped by category, in the
   * order the items came; an item the menu does not sell is dropped.
   */
  static getFormattedDataForUpsell({
    items,
    menuDataWithIds,
  }: {
    items?: OloRecommendedItem[];
    menuDataWithIds?: MenuIndex | null;
  }): OloUpsellGroup[] {
    const index = menuDataWithIds ?? {};
    const groups: OloUpsellGroup[] = [];
    const byCategory = new Map<unknown, SuggestedProduct[]>();
    for (const item of items ?? []) {
      const key = item.ordering_global_item_id;
      const product = key === undefined ? undefined : index[String(key)];
      if (!product || product.id === undefined) continue;
      const copy: SuggestedProduct = { ...product, selected: false };
      const known = byCategory.get(copy.categoryId);
      if (known) {
        known.push(copy);
        continue;
      }
      const list = [copy];
      byCategory.set(copy.categoryId, list);
      groups.push({ title: copy.categoryName, categoryId: copy.categoryId, items: list });
    }
    return groups;
  }

  /** The recommender's title with its numeric character references turned into characters. */
  static parseHeaderTitle(title: unknown): string | undefined {
    if (typeof title !== 'string' || title === '') return undefined;
    return title.replace(/&#(\d+);/g, (reference, digits: string) => {
      const code = Number(digits);
      return code <= 0x10ffff ? String.fromCodePoint(code) : reference;
    });
  }

  /** Whether the recommender applies: a signed-in guest, a restaurant, and the programme's switch. */
  static appliesTo(options: ItemRecommendationOptions): boolean {
    const { locationId = '', isLogin = false, isNativeOLOAvailable = true } = options;
    return (
      isLogin === true &&
      isNativeOLOAvailable !== false &&
      locationId !== '' &&
      locationId !== null &&
      locationId !== undefined &&
      recordOf(SharedStorage.cardData).enable_item_rec_sys === true
    );
  }

  /** Loads and keeps the restaurant's recommender, then goes on with the caller's flow. */
  static setItemRecommendationSystem(options: ItemRecommendationOptions = {}): void {
    const callBack = options.callBack ?? (() => undefined);
    const locationId = Narrow.id(options.locationId);
    if (!ItemRecommendationHelper.appliesTo(options) || locationId === undefined) {
      callBack();
      return;
    }
    options.showSpinner?.(true);
    RecommendationManager.getItemRecommendationSystem(locationId).then(
      (data) => {
        options.showSpinner?.(false);
        options.setItemRecommendationSystem?.(data);
        callBack(data);
      },
      (error: unknown) => {
        options.showSpinner?.(false);
        callBack();
        const message = options.handleError?.(error, { alert: false }) ?? undefined;
        ItemRecommendationHelper.logFailure(message, locationId);
      },
    );
  }

  /** The upsell-failure event with the caller's message and the path that failed. */
  static logFailure(message: string | undefined, locationId: string | number): void {
    const params = {
      [sharedGRP.gasV('errorMessage')]: message,
      [sharedGRP.gasV('errorEndpoint')]: sformat(EndPoints.ITEM_RECOMMENDATION.FETCH_SYSTEM, [
        String(locationId),
      ]),
    };
    ItemRecommendationHelper.prototype.sendFirebaseEvents('olo_event_Upsell_API_Failed', params);
  }
}
