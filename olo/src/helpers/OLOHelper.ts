/**
 * The ordering rules every Olo screen and the brand's changes share, one
 * static operation each, without state. The rules are written by concern
 * (`OloHandOffRules`: modes and order time; `OloAvailabilityRules`: item and
 * time availability; `OloDetailRules`: custom fields, vehicles and
 * addresses) and reached through this class, which is the one a brand
 * change replaces operations on: each rule calls the others through the
 * class it was called on, so a replaced operation is used everywhere.
 */
import type { OloBasketRecord } from '../models/OloRecords';
import { OloDetailRules } from './OloDetailRules';

export class OLOHelper extends OloDetailRules {
  /**
   * Whether two baskets hold the same content, field by field in the same
   * order; the product ids the store adds to the basket it keeps are left
   * out, so an answer compares equal to the stored copy of the same answer.
   */
  static sameBasket(
    held: OloBasketRecord | null | undefined,
    answered: OloBasketRecord | null | undefined,
  ): boolean {
    if (held === answered) return true;
    if (!held || !answered) return false;
    const content = (basket: OloBasketRecord) =>
      JSON.stringify({ ...basket, chainProductIds: undefined });
    return content(held) === content(answered);
  }
}
