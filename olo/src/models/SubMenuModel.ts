/**
 * A product's modifier groups and their options while the guest customises
 * it: default selections, what a tap or a quantity step does under the
 * group's limits, the group's message when it is not complete, a basket
 * line's selection restored, and the choices and prices the basket is sent.
 * Both classes live here because each builds the other: an option holds
 * nested groups of its own.
 */
import {
  Narrow,
  JSONModel,
  isRecord,
  sformat,
  sharedGRP,
  type Id,
  type TextKey,
} from '@orvilo/framework';
import type { OloAvailabilityRecord, OloImageRecord } from './OloMenuRecords';
import type { OloOptionField, OloOptionGroupRecord, OloOptionRecord } from './OloRecords';

/** A limit the interface leaves open (0 or absent): larger than any real count. */
export const UNLIMITED = Number.MAX_SAFE_INTEGER;

/** A basket line's choice as the interface gives it back. */
export interface BasketChoice {
  optionid?: unknown;
  quantity?: unknown;
}

/** One entry of the basket's `choices`. */
export interface ChoiceEntry {
  choiceid: unknown;
  quantity: number;
  customfields: unknown;
}

/** One priced choice. */
export interface PricedChoice {
  choiceid: unknown;
  quantity: number;
  cost: unknown;
}

/** The records of a checked list; anything else is none. */
function entries<T extends object>(value: readonly T[] | undefined): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => isRecord(entry)) : [];
}

/** Ids as numbers or texts name the same option. */
const idText = (id: unknown): string | null =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : null;

const sameId = (left: unknown, right: unknown): boolean =>
  idText(left) !== null && idText(left) === idText(right);

/** A message from the text table, read when it is made so brand and server texts apply. */
function message(key: TextKey, ...values: unknown[]): string {
  return sformat(sharedGRP.lsV(key), values);
}

export class SubMenuModel extends JSONModel {
  // Open for now: the record's other fields ride along as they came.
  [field: string]: unknown;
  // Declared only: the base constructor fills them through `loadExtra`, and
  // an initialised field would overwrite that afterwards.
  declare id?: Id;
  declare description?: string;
  declare mandatory?: boolean;
  declare minselects: number;
  declare maxselects: number;
  declare minaggregatequantity: number;
  declare maxaggregatequantity: number;
  declare supportschoicequantities: unknown;
  declare choicequantityincrement: unknown;
  declare maxchoicequantity: unknown;
  declare options: SubMenuOptionModel[];
  declare hasOptions: boolean;
  declare selected: boolean;
  declare selectionMode: number;
  /** The group's place in the list that shows it. */
  declare sectionIndex?: number;
  declare explanationtext?: string;
  declare hidechoicecost?: boolean;

  constructor(record: OloOptionGroupRecord = {}) {
    super(record);
  }

  override loadExtra(record: OloOptionGroupRecord): void {
    this.options = entries(record.options).map((option) => new SubMenuOptionModel(option));
    this.hasOptions = this.options.length > 0;
    this.maxselects = Narrow.numberOf(record.maxselects) || UNLIMITED;
    this.maxaggregatequantity = Narrow.numberOf(record.maxaggregatequantity) || UNLIMITED;
    this.minselects = Narrow.numberOf(record.minselects);
    this.minaggregatequantity = Narrow.numberOf(record.minaggregatequantity);
    const arrivedSelected = record.selected === true || record.isdefault === true;
    if (!arrivedSelected) {
      for (const option of this.options) option.setSelectedForIsDefault();
    }
    const count = this.selectedOptions().length;
    if (this.isMandatory()) {
      this.selectionMode = 1;
      this.selected = arrivedSelected || count === 1;
    } else {
      this.selectionMode = this.maxselects;
      // An optional group counts as chosen from the start, so its default
      // options reach the basket.
      this.selected = arrivedSelected || count <= this.maxselects;
    }
  }

  isMandatory(): boolean {
    return this.mandatory === true;
  }

  selectedOptions(): SubMenuOptionModel[] {
    return this.options.filter((option) => option.selected === true);
  }

  /** The quantity step of the group: its increment, or 1 when it has none. */
  step(): number {
    return Narrow.numberOf(this.choicequantityincrement) || 1;
  }

  /** The row type of an option: "detail", "radio" or "checkbox". */
  getType(option: SubMenuOptionModel): 'detail' | 'radio' | 'checkbox' {
    if (option.hasOptions) return 'detail';
    if (this.isMandatory()) return 'radio';
    if (this.maxselects !== 1) return 'checkbox';
    if (this.minselects === 0) return 'checkbox';
    return 'radio';
  }

  /**
   * Applies a tap on an option; `nestedGroups` replace the option's own when
   * given. The protected option (opened by the product screen itself) is
   * never flipped by a tap. A full group refuses with its message, unless
   * `force` is set, which leaves the group as it is. Null when accepted.
   */
  addItem(
    option: SubMenuOptionModel,
    nestedGroups?: SubMenuModel[] | null,
    protectedId: unknown = -1,
    force = false,
  ): string | null {
    const count = this.selectedOptions().length;
    const sum = this.getSelectedQuantities();
    const isProtected = sameId(option.id, protectedId);
    if (this.selectionMode === 1) {
      if (!isProtected && !option.selected) option.selected = true;
      if (nestedGroups) option.modifiers = nestedGroups;
      for (const other of this.options) {
        if (other !== option) other.deselectModifiers();
      }
    } else if (sum < this.maxaggregatequantity && count < this.maxselects) {
      if (option.hasOptions && nestedGroups) option.modifiers = nestedGroups;
      if (!isProtected && !(option.hasOptions && option.selected)) {
        option.selected = !option.selected;
      }
      option.quantity = option.selected
        ? option.chosenQuantity() > 0
          ? option.quantity
          : this.step()
        : 0;
    } else if (option.selected && !option.hasOptions) {
      // A full group always lets an option go.
      option.selected = false;
      option.quantity = 0;
    } else if (!force) {
      return count >= this.maxselects
        ? message('maxiumSelectErr', this.maxselects)
        : message('maxiumQuantityErr', this.maxaggregatequantity);
    }
    this.selected = this.options.some((candidate) => candidate.selected === true);
    return null;
  }

  /** The group's message when its selection is not complete, else null. */
  isValid(): string | null {
    const count = this.selectedOptions().length;
    const sum = this.getSelectedQuantities();
    if (this.isMandatory()) {
      return count === 1 ? null : message('mandatorySelectErr', this.description);
    }
    if (!this.selected) return null;
    if (this.minselects > 0 && count < this.minselects) {
      return message('miniumSelectErr', this.minselects, this.description);
    }
    if (this.minaggregatequantity > 0 && sum < this.minaggregatequantity) {
      return message('miniumSelectErr', this.minaggregatequantity, this.description);
    }
    if (sum > this.maxaggregatequantity) {
      return message('maxiumSelectErr', this.maxaggregatequantity);
    }
    return null;
  }

  /** Restores a basket line's selection; a group is selected by it, never deselected. */
  updateSelected(choices: BasketChoice[]): void {
    for (const option of this.options) option.updateSelected(choices);
    if (this.getSelectedIds(true).length > 0) this.selected = true;
  }

  /** Ids of the selected options, each followed by its nested selections. */
  getSelectedIds(force = false): unknown[] {
    if (!this.selected && !force) return [];
    return this.options.flatMap((option) => option.getSelectedIds());
  }

  /**
   * The quantity a chosen option is sent with. A mandatory group with
   * choice quantities sends its aggregate maximum; without one, the
   * option's own quantity (else the step), never 0, which the interface
   * would read as no choice at all.
   */
  choiceQuantity(option: SubMenuOptionModel): number {
    const quantity = option.chosenQuantity();
    if (this.supportschoicequantities === true && this.isMandatory()) {
      if (this.maxaggregatequantity !== UNLIMITED) return this.maxaggregatequantity;
      return quantity > 0 ? quantity : this.step();
    }
    return quantity > 0 ? quantity : 1;
  }

  /** The basket `choices` of the group, nested choices right after their option. */
  getChoicecustomfields(): ChoiceEntry[] {
    if (!this.selected || !this.hasOptions) return [];
    return this.selectedOptions().flatMap((option) => [
      { choiceid: option.id, quantity: this.choiceQuantity(option), customfields: option.fields },
      ...option.modifiers.flatMap((group) => group.getChoicecustomfields()),
    ]);
  }

  /** The priced choices of the group, in the same order as its basket choices. */
  getSelectedItemPrice(): PricedChoice[] {
    if (!this.selected || !this.hasOptions) return [];
    return this.selectedOptions().flatMap((option) => [
      { choiceid: option.id, quantity: this.choiceQuantity(option), cost: option.cost },
      ...option.modifiers.flatMap((group) => group.getSelectedItemPrice()),
    ]);
  }

  /** The selected options' quantities added up, a missing quantity counting 1. */
  getSelectedQuantities(): number {
    return this.selectedOptions().reduce(
      (sum, option) =>
        sum +
        (option.quantity === undefined || option.quantity === null ? 1 : option.chosenQuantity()),
      0,
    );
  }

  /** Clears the selection of the group and everything below it; quantities stay. */
  deselectModifiers(): void {
    this.selected = false;
    for (const option of this.options) option.deselectModifiers();
  }

  /** Clears the selection and every quantity below the group. */
  resetSelection(): void {
    this.selected = false;
    for (const option of this.options) option.resetSelection();
  }
}

export class SubMenuOptionModel extends JSONModel {
  // Open for now: the record's other fields ride along as they came.
  [field: string]: unknown;
  declare id?: Id;
  declare name?: string;
  declare cost?: number | string;
  declare isdefault?: boolean;
  declare quantity: unknown;
  declare fields?: OloOptionField[];
  declare selected: boolean;
  declare modifiers: SubMenuModel[];
  declare hasOptions: boolean;
  declare images?: OloImageRecord[];
  declare availability?: OloAvailabilityRecord;
  declare basecalories?: number | string;
  declare maxcalories?: number | string;

  constructor(record: OloOptionRecord = {}) {
    super(record);
  }

  override loadExtra(record: OloOptionRecord): void {
    this.selected = record.selected === true;
    this.modifiers = entries(record.modifiers).map((group) => new SubMenuModel(group));
    this.hasOptions = this.modifiers.length > 0;
  }

  /**
   * A default option is chosen from the start, unless choosing it would
   * leave a mandatory nested group of its own unanswered.
   */
  setSelectedForIsDefault(): void {
    if (this.selected || this.isdefault !== true) return;
    this.selected = !this.modifiers.some((group) => group.isMandatory());
  }

  /**
   * The option's quantity as a number: 0 when it has none or one that reads
   * as no number (the interface sends it as a number or its text).
   */
  chosenQuantity(): number {
    return Narrow.numberOf(this.quantity);
  }

  /** Takes the first of the line's choices naming this option, or is deselected. */
  updateSelected(choices: BasketChoice[]): void {
    const choice = choices.find((candidate) => sameId(candidate.optionid, this.id));
    if (!choice) {
      this.selected = false;
      return;
    }
    this.selected = true;
    this.quantity = choice.quantity;
    for (const group of this.modifiers) group.updateSelected(choices);
  }

  /** Its id followed by its nested groups' selected ids; nothing when not selected. */
  getSelectedIds(): unknown[] {
    if (!this.selected) return [];
    return [this.id, ...this.modifiers.flatMap((group) => group.getSelectedIds())];
  }

  /** One step up under the group's limits; the message when refused, else null. */
  increaseQuantity(group: SubMenuModel): string | null {
    if (group.hasOptions && !this.selected && group.options.includes(this)) {
      if (group.selectedOptions().length >= group.maxselects) {
        return message('maxiumSelectErr', group.maxselects);
      }
    }
    const step = group.step();
    const current = this.chosenQuantity();
    const next = this.quantity === undefined || this.quantity === null ? step : current + step;
    const perOption = Narrow.numberOf(group.maxchoicequantity);
    if (perOption > 0 && next > perOption) {
      return message('maxiumChoiceQuantityErr', this.name, perOption);
    }
    // The sum before this step is tested, so a large step may carry the group
    // past its maximum; the group's own check then reports it.
    if (group.getSelectedQuantities() >= group.maxaggregatequantity) {
      return message('maxiumQuantityErr', group.maxaggregatequantity);
    }
    this.quantity = next;
    this.selected = true;
    group.selected = true;
    return null;
  }

  /** One step down, not below 0; at 0 the option is no longer chosen. */
  decreaseQuantity(group: SubMenuModel): void {
    const current = this.chosenQuantity();
    if (current > 0) this.quantity = Math.max(0, current - group.step());
    const isChosen = this.chosenQuantity() > 0;
    if (group.selected) {
      this.selected = isChosen;
    } else {
      group.selected = isChosen;
      this.selected = isChosen;
    }
  }

  /** The messages of the given groups that are not complete, or null when none. */
  canAddModifier(groups: SubMenuModel[]): string[] | null {
    const messages = groups
      .map((group) => group.isValid())
      .filter((text): text is string => text !== null);
    return messages.length > 0 ? messages : null;
  }

  /** How many of its nested groups are mandatory. */
  noOfItemRequired(): number {
    return this.modifiers.filter((group) => group.isMandatory()).length;
  }

  /** The mandatory nested groups still to be answered. */
  noOfItemSelectionRemaining(): number {
    return (
      this.noOfItemRequired() -
      this.modifiers.filter((group) => group.isMandatory() && group.selected).length
    );
  }

  /** How many of its nested groups are selected. */
  selectedModifiers(): number {
    return this.modifiers.filter((group) => group.selected).length;
  }

  deselectModifiers(): void {
    this.selected = false;
    for (const group of this.modifiers) group.deselectModifiers();
  }

  resetSelection(): void {
    this.selected = false;
    this.quantity = 0;
    for (const group of this.modifiers) group.resetSelection();
  }
}
