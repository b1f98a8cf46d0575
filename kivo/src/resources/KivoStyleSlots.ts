/**
 * How a Kivo view finds its style-override slot: by its family and its own
 * name in the merged theme. Seven views look up a slot that no family declares
 * by default; a brand may still supply it.
 */
import { recordOrNull, type ServerRecord, type ThemeShape } from '@orvilo/framework';
import { KivoThemeSlots, type KivoSlotFamily } from './KivoThemeSlots';

/** The family of each view that has a slot, declared or not. */
const FAMILY_OF: Readonly<Record<string, KivoSlotFamily>> = {
  ...Object.fromEntries(
    Object.entries(KivoThemeSlots).flatMap(([family, slots]) =>
      Object.keys(slots).map((view) => [view, family as KivoSlotFamily]),
    ),
  ),
  FavoritesCarousel: 'Menu',
  FavoriteSelectionsCarousel: 'Menu',
  FavoritesScene: 'Menu',
  OrderedItemListClassic: 'OrderSummary',
  SpreedlyIframePaymentScene: 'Payment',
  AddPartySizeScene: 'Preferences',
  AlternatePersonForm: 'Payment',
};

/** Views whose slot is called without their props. */
const WITHOUT_PROPS = new Set(['ModalHOC', 'OrderScene', 'FavoritesSelectionsModal']);

/** What a view offers the lookup: its merged theme and its props. */
export interface StyledView {
  theme(): ThemeShape;
  props: unknown;
}

export class KivoStyleSlots {
  /** The view's family, or nothing for a name without a slot. */
  static familyOf(view: string): KivoSlotFamily | undefined {
    return FAMILY_OF[view];
  }

  /**
   * Calls the view's slot with the view as receiver (and its props, except
   * for the three views whose slot takes none); its answer, when it is a
   * record, is what the view lays over its default styles.
   */
  static customStyles(view: StyledView, name: string): ServerRecord | null {
    const family = KivoStyleSlots.familyOf(name);
    if (!family) return null;
    const slot = recordOrNull(view.theme()[family])?.[name];
    if (typeof slot !== 'function') return null;
    const answer: unknown = Reflect.apply(slot, view, WITHOUT_PROPS.has(name) ? [] : [view.props]);
    return recordOrNull(answer);
  }
}
