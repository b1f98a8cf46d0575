/**
 * The texts of a product or modifier row: whether it can be ordered, its
 * price and calories line, the limited-availability tag, the alcohol mark
 * and what a screen reader says of it. Pure: texts come through `ls`.
 */
import { DateTime } from 'luxon';
import { sformat, type TextKey } from '@orvilo/framework';
import { MenuConstants } from '../../config/MenuConstants';
import type { LimitedAvailability, Product } from '../../models/MenuRecords';

export type Texts = (key: TextKey) => string;

const CATERING = new Set([10, 11]);

/** Each limited-availability window's end as shown, with the text it was read from. */
const LIMITED_ENDS = new WeakMap<object, { from: unknown; text: string | null }>();

/** Cents as "12.50". */
export function money(cents: unknown): string {
  return (Number(cents || 0) * MenuConstants.priceMultiplier).toFixed(2);
}

/** An option's price beside the product's: "+$1.50", or "-$0.50" for one that costs less. */
export function extraPrice(cents: unknown): string {
  const amount = Number(cents || 0);
  return amount < 0 ? `-$${money(-amount)}` : `+$${money(amount)}`;
}

export function isCatering(orderType: unknown): boolean {
  return CATERING.has(Number(orderType));
}

/** What the row needs besides the product. */
export interface RowContext {
  isCategoryEnabled?: boolean;
  selectedOrderTypeID?: unknown;
  numberOfPeople?: unknown;
  isCrossSellData?: boolean;
}

export class ProductTexts {
  static isInStock(product: Product): boolean {
    return product.state === 1 && product.in_stock === true;
  }

  static isTemporarilyUnavailable(product: Product): boolean {
    return product.state === 1 && product.in_stock === false && Boolean(product.out_of_stock_until);
  }

  /** In stock, in an enabled category and not marked unorderable by the product filter. */
  static isActive(product: Product, isCategoryEnabled: boolean | undefined): boolean {
    return (
      ProductTexts.isInStock(product) &&
      isCategoryEnabled === true &&
      product.isUnavailable !== true
    );
  }

  static unavailableText(product: Product, ls: Texts): string {
    return ls(
      ProductTexts.isTemporarilyUnavailable(product)
        ? 'temporarilyUnavailable'
        : 'productUnavailable',
    );
  }

  /** "Limited Time until Dec 31", "Preorder"; "" without a start. */
  static limitedAvailabilityText(
    window: LimitedAvailability | null | undefined,
    ls: Texts,
  ): string {
    if (!window || typeof window !== 'object' || !window.available_from) return '';
    const label = ls(window.type_id === 1 ? 'limitedTime' : 'preorder');
    const end = ProductTexts.limitedAvailabilityEnd(window);
    return end === null ? label : `${label} ${ls('until')} ${end}`;
  }

  /**
   * The window's end as "Dec 31", or null without a valid one; read once per
   * window record, as a menu's rows are drawn again and again.
   */
  static limitedAvailabilityEnd(window: LimitedAvailability): string | null {
    const known = LIMITED_ENDS.get(window);
    if (known !== undefined && known.from === window.available_to) return known.text;
    const end =
      typeof window.available_to === 'string'
        ? DateTime.fromFormat(window.available_to, MenuConstants.KIVO_TIME_FORMAT_LUXON, {
            zone: 'UTC',
            locale: 'en-US',
          })
        : null;
    const text = end?.isValid ? end.toFormat(MenuConstants.SHORT_DATE_FORMAT_LUXON) : null;
    LIMITED_ENDS.set(window, { from: window.available_to, text });
    return text;
  }

  /** " Alcohol : 5.5%" or " Alcohol"; "" for a product without alcohol. */
  static alcoholText(product: Product, ls: Texts): string {
    if (!product.is_alcoholic) return '';
    const strength = Number(product.alcohol_vol_percentage) || 0;
    return strength
      ? sformat(ls('alcoholWithPercentage'), [String(strength / 100)])
      : ls('alcohol');
  }

  /** The price a row shows: the preselection price when set, else the price. */
  static shownPrice(product: Product): number {
    return Number(product.preselectedPrice) || Number(product.price) || 0;
  }

  /** "$12.00 ($3.00 per person)", "Price varies" or "" (containers, suggestions). */
  static priceText(product: Product, context: RowContext, ls: Texts): string {
    const price = ProductTexts.shownPrice(product);
    if (price && product.is_product_container !== true) {
      const people = Number(context.numberOfPeople) || 0;
      const text = `$${money(price)}`;
      if (isCatering(context.selectedOrderTypeID) && people > 1) {
        const each = (price * MenuConstants.priceMultiplier) / people;
        return `${text} ${sformat(ls('perPerson'), [`$${each.toFixed(2)}`])}`;
      }
      return text;
    }
    if (product.is_product_container === true || context.isCrossSellData) return '';
    return ls('priceVaries');
  }

  /** "$12.50 | Calories: 450"; catering rows never show calories. */
  static priceAndCalories(product: Product, context: RowContext, ls: Texts): string {
    const price = ProductTexts.priceText(product, context, ls);
    const calories = Number(product.calories) || 0;
    if (!calories || isCatering(context.selectedOrderTypeID)) return price;
    const caloriesText = sformat(ls('calories'), [String(calories)]);
    return price ? `${price} | ${caloriesText}` : caloriesText;
  }

  /** The first food type, if any. */
  static foodType(product: Product): { id?: unknown; translated_name?: string } | undefined {
    return Array.isArray(product.food_types) ? product.food_types[0] : undefined;
  }

  /** A container's price, which its row does not show but a screen reader says after the row's words. */
  static unshownPrice(product: Product, context: RowContext, ls: Texts): string {
    const price = ProductTexts.shownPrice(product);
    if (!price || ProductTexts.priceText(product, context, ls)) return '';
    return sformat(ls('accessibility_itemPrice'), [money(price)]);
  }

  /**
   * What a screen reader says for a product row: its words as the row shows them, in order
   * (the tags, the name, the serving size, price and calories, food type, alcohol, the
   * description, why it cannot be ordered), then the select hint on a row that can be.
   */
  static spokenLabel(
    product: Product,
    context: RowContext,
    ls: Texts,
    { servingSize = '' }: { servingSize?: string } = {},
  ): string {
    const active = ProductTexts.isActive(product, context.isCategoryEnabled);
    const tags = (Array.isArray(product.tags) ? product.tags : []).map((tag) => tag.toUpperCase());
    const limited = active
      ? ProductTexts.limitedAvailabilityText(product.limited_availability, ls)
      : '';
    return [
      ...tags,
      limited.toUpperCase(),
      product.name ?? '',
      servingSize,
      ProductTexts.priceAndCalories(product, context, ls),
      ProductTexts.foodType(product)?.translated_name ?? '',
      ProductTexts.alcoholText(product, ls).trim(),
      product.description ?? '',
      active ? '' : ProductTexts.unavailableText(product, ls),
      ProductTexts.unshownPrice(product, context, ls),
      active ? ls('accessibility_doubleTap') : '',
    ]
      .map((part) => part.trim().replace(/[.,]$/, ''))
      .filter(Boolean)
      .join(', ');
  }
}
