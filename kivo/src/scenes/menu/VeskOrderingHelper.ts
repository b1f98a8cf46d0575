/**
 * Two helpers of every Kivo row that shows an ordered or orderable item:
 * the summary of a cart line's chosen options ("Size: Large (+$1.50)"), and
 * the picture to draw, the item's own or the ordering placeholder.
 */
import type { ImageSourcePropType } from 'react-native';
import type { ImageEntry } from '@orvilo/framework';
import { extraPrice } from './ProductTexts';

/** A chosen option inside a line, as lines and receipts carry it. */
export interface LineSelection {
  name?: string;
  unit_quantity?: number;
  quantity?: number;
  price?: number;
  product_groups?: LineSelectionGroup[];
}

export interface LineSelectionGroup {
  name?: string;
  products?: LineSelection[];
}

export interface SelectedGroupText {
  groupName: string;
  products: string;
}

type ImageLookup = (key: 'orderingPlaceholder') => ImageEntry | undefined;

function entriesOf(groups: LineSelectionGroup[] | undefined): string[] {
  const entries: string[] = [];
  for (const group of groups ?? []) {
    for (const selection of group.products ?? []) {
      const text = VeskOrderingHelper.selectionText(selection);
      if (text) entries.push(text);
    }
  }
  return entries;
}

export class VeskOrderingHelper {
  /** "2 x Bacon (+$2.00), Crispy": the quantity when over 1, the price, then nested choices. */
  static selectionText(selection: LineSelection): string {
    const name = selection.name ?? '';
    const quantity = Number(selection.unit_quantity ?? selection.quantity ?? 0);
    let text = quantity > 1 ? `${quantity} x ${name}` : name;
    if (Number(selection.price)) text += ` (${extraPrice(selection.price)})`;
    const nested = entriesOf(selection.product_groups);
    if (nested.length > 0) text += `, ${nested.join(', ')}`;
    return text;
  }

  /** One entry per group with a chosen option: its name and the choices joined by " • ". */
  static getSelectedProducts(
    line: { product_groups?: LineSelectionGroup[] } | null | undefined,
  ): SelectedGroupText[] {
    const result: SelectedGroupText[] = [];
    for (const group of line?.product_groups ?? []) {
      if (!Array.isArray(group.products)) continue;
      const entries = group.products
        .map((selection) => VeskOrderingHelper.selectionText(selection))
        .filter(Boolean);
      if (entries.length > 0)
        result.push({ groupName: group.name ?? '', products: entries.join(' • ') });
    }
    return result;
  }

  /** The item's picture when it has an address, else the ordering placeholder. */
  static getOrderingPlaceholderImage({
    image = '',
    appImages,
  }: {
    image?: string | null;
    appImages?: ImageLookup;
  }): { source?: ImageSourcePropType; orderingPlaceholder?: ImageSourcePropType } {
    const orderingPlaceholder = appImages?.('orderingPlaceholder')?.source;
    const source = image ? { uri: image } : orderingPlaceholder;
    return { source, orderingPlaceholder };
  }
}
