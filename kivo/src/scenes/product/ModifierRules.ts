/**
 * The rules of a product's modifier groups on the product screen: what a
 * group asks for, what a tap on an option does to its group, when a group
 * (or a chosen option's own groups, to any depth) still lacks a choice,
 * what a chosen option's summary says, and the product's price with its
 * choices. Choices are the options' `preselected_quantity`; the rules work
 * on the screen's own copy, never on what the screen was opened with.
 */
import { sformat, type TextKey } from '@orvilo/framework';
import type { ModifierGroup, Product } from '../../models/MenuRecords';
import { extraPrice } from '../menu/ProductTexts';

type Texts = (key: TextKey) => string;

/** What a tap on an option comes to. */
export type ChoiceOutcome =
  { kind: 'changed'; group: ModifierGroup } | { kind: 'maximum'; maximum: number };

export function quantityOf(option: Product | null | undefined): number {
  return Number(option?.preselected_quantity ?? 0) || 0;
}

export function optionsOf(group: ModifierGroup | null | undefined): Product[] {
  return Array.isArray(group?.products) ? group.products : [];
}

export function groupsOf(product: Product | null | undefined): ModifierGroup[] {
  return Array.isArray(product?.product_groups) ? product.product_groups : [];
}

export class ModifierRules {
  /** The group's chosen quantities added up. */
  static groupTotal(group: ModifierGroup): number {
    return optionsOf(group).reduce((sum, option) => sum + quantityOf(option), 0);
  }

  /** "Select 1", "Select 1 to 3", "Select up to 2", "Select at least 3", or "". */
  static sectionSubtitle(group: ModifierGroup, ls: Texts): string {
    const min = group.min_quantity;
    const max = group.max_quantity;
    if (typeof min === 'number' && min > 0) {
      if (max === min) return sformat(ls('selectCount'), [String(max)]);
      if (typeof max === 'number' && max > min)
        return sformat(ls('selectRange'), [String(min), String(max)]);
      return sformat(ls('selectAtLeast'), [String(min)]);
    }
    if (min === 0 && typeof max === 'number' && max > 0)
      return sformat(ls('selectUpto'), [String(max)]);
    return '';
  }

  /**
   * The group after a tap on the option: a single-choice group moves its one
   * choice (a required one keeps it), any other toggles the option unless
   * the group is full.
   */
  static choose(group: ModifierGroup, option: Product): ChoiceOutcome {
    const options = optionsOf(group);
    const tapped = options.find((entry) => String(entry.id) === String(option.id));
    // Only the options whose quantity is set are copied: the others stay the same objects, so their rows are kept.
    const withQuantities = (quantities: Map<Product, number>): ModifierGroup => ({
      ...group,
      products: options.map((entry) => {
        const quantity = quantities.get(entry);
        return quantity === undefined ? entry : { ...entry, preselected_quantity: quantity };
      }),
    });
    if (!tapped) return { kind: 'changed', group: withQuantities(new Map()) };
    const max = Number(group.max_quantity) || 0;
    const chosen = quantityOf(tapped) > 0;
    if (max === 1) {
      const keep = Boolean(group.min_quantity);
      const quantities = new Map<Product, number>();
      for (const entry of options)
        if (entry !== tapped && quantityOf(entry) > 0) quantities.set(entry, 0);
      quantities.set(tapped, keep ? 1 : chosen ? 0 : 1);
      return { kind: 'changed', group: withQuantities(quantities) };
    }
    if (!chosen && max > 0 && ModifierRules.groupTotal(group) >= max) {
      return { kind: 'maximum', maximum: max };
    }
    return { kind: 'changed', group: withQuantities(new Map([[tapped, chosen ? 0 : 1]])) };
  }

  /** The group with the option's quantity one up or down (never below 0). */
  static step(group: ModifierGroup, option: Product, isIncrease: boolean): ModifierGroup {
    return {
      ...group,
      products: optionsOf(group).map((entry) =>
        String(entry.id) === String(option.id)
          ? {
              ...entry,
              preselected_quantity: Math.max(0, quantityOf(entry) + (isIncrease ? 1 : -1)),
            }
          : entry,
      ),
    };
  }

  /** The most of one option: its own maximum, else the group's per-option one. */
  static optionCap(group: ModifierGroup, option: Product): number {
    return Number(option.max_quantity) || Number(group.max_single_quantity) || 0;
  }

  /** Whether the plus of a chosen option is off: the group is full or the option at its cap. */
  static isPlusDisabled(group: ModifierGroup, option: Product): boolean {
    const max = Number(group.max_quantity) || 0;
    return (
      (max > 0 && ModifierRules.groupTotal(group) === max) ||
      quantityOf(option) === ModifierRules.optionCap(group, option)
    );
  }

  /** Whether the group lacks its minimum, or a chosen option lacks a choice of its own. */
  static isSectionRequired(group: ModifierGroup): boolean {
    const min = Number(group.min_quantity) || 0;
    if (min > 0 && ModifierRules.groupTotal(group) < min) return true;
    return optionsOf(group).some(
      (option) => quantityOf(option) > 0 && ModifierRules.isNestedSelectionRequired(option),
    );
  }

  static isNestedSelectionRequired(option: Product): boolean {
    return groupsOf(option).some((group) => ModifierRules.isSectionRequired(group));
  }

  /** The position of the first group that still lacks a choice, or -1. */
  static firstUnmetGroup(product: Product): number {
    return groupsOf(product).findIndex((group) => ModifierRules.isSectionRequired(group));
  }

  /** The product's own listing of the group (by id): a row may hold an older copy. */
  static currentGroup(product: Product, group: ModifierGroup): ModifierGroup {
    return groupsOf(product).find((entry) => String(entry.id) === String(group.id)) ?? group;
  }

  /** The working product with the group replaced (by id). */
  static withGroup(product: Product, group: ModifierGroup): Product {
    return {
      ...product,
      product_groups: groupsOf(product).map((entry) =>
        String(entry.id) === String(group.id) ? group : entry,
      ),
    };
  }

  /** The product with every listing of the option (by id) replaced by the edited one. */
  static withOption(product: Product, option: Product): Product {
    const isOption = (entry: Product) => String(entry.id) === String(option.id);
    return {
      ...product,
      // A group without the option stays the same object, so its rows are kept.
      product_groups: groupsOf(product).map((group) =>
        optionsOf(group).some(isOption)
          ? {
              ...group,
              products: optionsOf(group).map((entry) => (isOption(entry) ? option : entry)),
            }
          : group,
      ),
    };
  }

  /** Cents of the product with its chosen options, each times its quantity, to any depth. */
  static unitPrice(product: Product): number {
    let total = Number(product.price) || 0;
    for (const group of groupsOf(product)) {
      for (const option of optionsOf(group)) {
        const quantity = quantityOf(option);
        if (quantity > 0) total += ModifierRules.unitPrice(option) * quantity;
      }
    }
    return total;
  }

  /** One chosen option of a summary: "2 x BBQ (+$0.50)", then its own choices by group. */
  static choiceEntries(option: Product): string[] {
    const quantity = quantityOf(option);
    let text = quantity > 1 ? `${quantity} x ${option.name ?? ''}` : (option.name ?? '');
    if (Number(option.price)) text += ` (${extraPrice(option.price)})`;
    const entries = [text];
    for (const group of groupsOf(option)) {
      const nested = optionsOf(group)
        .filter((entry) => quantityOf(entry) > 0)
        .flatMap((entry) => ModifierRules.choiceEntries(entry));
      if (nested.length > 0) entries.push(nested.join(', '));
    }
    return entries.filter(Boolean);
  }

  /** The summary under a chosen option: one line per nested group that has choices. */
  static selectedSummary(option: Product): Array<{ groupName: string; text: string }> {
    return groupsOf(option)
      .map((group) => ({
        groupName: group.name ?? '',
        text: optionsOf(group)
          .filter((entry) => quantityOf(entry) > 0)
          .flatMap((entry) => ModifierRules.choiceEntries(entry))
          .join(' • '),
      }))
      .filter((line) => line.text);
  }
}
