/**
 * The product screen's rules that need no screen: finding the product in
 * the menu, its quantity steps, the running total, which stored custom
 * fields go to a basket, and whether a basket still lacks the hand-off
 * choices made before it existed.
 */
import moment from 'moment';
import type { Id } from '@orvilo/framework';
import { OLO_CONSTANTS } from '../../config/OloConstants';
import type { OloBasketRecord, OloDeliveryAddress } from '../../models/OloRecords';
import type { SubMenuModel } from '../../models/SubMenuModel';
import type { OloMenuRecord, OloProductRecord } from '../../models/OloMenuRecords';
import type { OloFieldValue, OloFieldValues, OloPrepareTime } from '../../store/OloState';

/** A menu product as the product screen reads it. */
export type ProductRecord = OloProductRecord;

/** A count the menu sends as a number or its text; 0 for none or another text. */
const countOf = (value: number | string | undefined): number => Number(value ?? 0) || 0;

/** The product's steps: `floor` is where minus stops, `minimum` what draws minus disabled. */
export interface QuantityRules {
  step: number;
  floor: number;
  minimum: number;
  /** 0: no ceiling. */
  ceiling: number;
}

/** What the guest chose before a basket existed. */
export interface ChoiceContext {
  handOffMode: string;
  selectedAddress: OloDeliveryAddress | null;
  selectedOrderPrepareTime: OloPrepareTime | null;
}

export class SubMenuRules {
  /**
   * The product whose id is `menuId` (a number matches its text), with an
   * upsell's limits laid over it; a single-use product is taken as it is and
   * wins over a menu product of the same id.
   */
  static findProduct(
    menuData: OloMenuRecord | null | undefined,
    menuId: Id | undefined,
    { maxQuantity, minQuantity }: { maxQuantity?: number; minQuantity?: number } = {},
  ): { product: ProductRecord | null; imagepath?: string } {
    if (!menuData) return { product: null };
    const imagepath = menuData.imagepath ?? '';
    let product: ProductRecord | null = null;
    const wanted = String(menuId ?? '');
    for (const category of menuData.categories) {
      for (const candidate of category.products) {
        if (wanted === '' || String(candidate.id ?? '') !== wanted) continue;
        product = { ...candidate };
        if (maxQuantity !== undefined && maxQuantity !== null)
          product.maximumquantity = maxQuantity;
        if (minQuantity !== undefined && minQuantity !== null)
          product.minimumquantity = minQuantity;
      }
    }
    for (const category of menuData.singleusecategories ?? []) {
      for (const candidate of category.products) {
        if (wanted !== '' && String(candidate.id ?? '') === wanted) product = candidate;
      }
    }
    return { product, imagepath };
  }

  static quantityRules(product: ProductRecord | null | undefined): QuantityRules {
    const minimum = countOf(product?.minimumquantity);
    return {
      step: countOf(product?.quantityincrement) || 1,
      floor: minimum || 1,
      minimum,
      ceiling: Math.max(0, countOf(product?.maximumquantity)),
    };
  }

  /** The priced choices of the groups that take part, nested ones included. */
  static pricedChoices(groups: SubMenuModel[]): Array<{ cost: unknown; quantity: number }> {
    return groups
      .filter(
        (group) => group.selected && (!group.isMandatory() || group.getSelectedIds().length > 0),
      )
      .flatMap((group) => group.getSelectedItemPrice());
  }

  /** (base + every choice's cost times its quantity) times the line quantity. */
  static total(
    basePrice: number,
    choices: Array<{ cost: unknown; quantity: number }>,
    quantity: number,
  ): number {
    const extras = choices.reduce(
      (sum, choice) => sum + Number(choice.cost) * Number(choice.quantity),
      0,
    );
    return (basePrice + (Number.isFinite(extras) ? extras : 0)) * quantity;
  }

  static isDeliveryMode(mode: string): boolean {
    return mode === OLO_CONSTANTS.kDELIVERY || mode === OLO_CONSTANTS.kDISPATCH;
  }

  /**
   * Whether the chosen time still has to go to the basket. Both sides are
   * the restaurant's wall clock ("YYYYMMDD HH:mm"), so they are compared as
   * they are.
   */
  static timeDiffers(chosen: OloPrepareTime, basket: OloBasketRecord): boolean {
    const mode = chosen.timeMode ?? '';
    if (mode !== (basket.timemode ?? '')) return true;
    if ((basket.timemode ?? '') !== OLO_CONSTANTS.twAdvance) return false;
    const when = chosen.dateTime ? moment(chosen.dateTime) : null;
    const wanted = when?.isValid() ? when.format(OLO_CONSTANTS.OLO_DATE_FORMAT) : '';
    return wanted !== (basket.timewanted ?? '');
  }

  /** Whether the basket still lacks the mode, the address or the time chosen before it. */
  static lacksChoices(basket: OloBasketRecord, context: ChoiceContext): boolean {
    const { handOffMode, selectedAddress, selectedOrderPrepareTime } = context;
    const basketMode = basket.deliverymode ?? '';
    if (handOffMode && !SubMenuRules.isDeliveryMode(handOffMode) && handOffMode !== basketMode)
      return true;
    if (
      SubMenuRules.isDeliveryMode(handOffMode) &&
      selectedAddress &&
      (!SubMenuRules.isDeliveryMode(basketMode) || !basket.deliveryaddress)
    )
      return true;
    return Boolean(
      selectedOrderPrepareTime && SubMenuRules.timeDiffers(selectedOrderPrepareTime, basket),
    );
  }

  /** The stored custom fields that apply to the basket: delivery-only ones only for delivery. */
  static customFieldsToSend(
    store: OloFieldValues | null | undefined,
    basket: OloBasketRecord,
  ): OloFieldValue[] {
    if (!store) return [];
    const delivery = SubMenuRules.isDeliveryMode(basket.deliverymode ?? '');
    const fields = basket.customfields ?? [];
    return Object.values(store)
      .filter((entry): entry is OloFieldValue => Boolean(entry) && typeof entry === 'object')
      .filter((entry) => {
        const field = fields.find(
          (candidate) => String(candidate.id ?? '') === String(entry.id ?? ''),
        );
        return delivery || field?.scope !== OLO_CONSTANTS.scope_Delivery;
      })
      .map((entry) => ({ id: entry.id, value: entry.value }));
  }

  /** The first {`id`, `value`} of a stored map, or null. */
  static firstEntry(store: OloFieldValues | null | undefined): OloFieldValue | null {
    const first = store ? Object.values(store)[0] : undefined;
    if (!first || typeof first !== 'object') return null;
    return { id: first.id, value: first.value };
  }
}
