/**
 * Turns a message's style document, as the server publishes it at the
 * message's `style_url`, into style slots that merge over a card's own.
 */
import {
  StyleDocuments,
  type StyleElement,
  type StyleLayout,
} from '../../models/MessageStyleDocument';

export type MappedStyle = Record<string, unknown>;
export type MappedStyles = Record<string, MappedStyle>;

/** Document property to the style property it sets; every other name is ignored. */
export const STYLE_PROPERTIES: Readonly<Record<string, string>> = {
  font: 'fontFamily',
  text_color: 'color',
  font_size: 'fontSize',
  font_weight: 'fontWeight',
  border_color: 'borderColor',
  border_width: 'borderWidth',
  corner_radius: 'borderRadius',
  background_color: 'backgroundColor',
  color: 'backgroundColor',
};

/** Element key, then type, to the slot that receives the element's style. */
export const ELEMENT_SLOTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  title: { string: 'title' },
  subtitle: { string: 'subTitle' },
  date: { string: 'date' },
  body: { string: 'body' },
  cta: { primary: 'primaryCTA', secondary: 'secondaryCTA', dismissable: 'dismissableCTA' },
  hero_content: { image: 'imageHero', video: 'videoHero' },
};

/** The slot of an element whose key is known but whose type no layout reads. */
const UNREAD_SLOT_PREFIX = 'unread:';

export class StyleMapper {
  /**
   * Whether a document can be applied: it has an `elements` list and every
   * element's key is a known one. Anything else is applied not at all.
   */
  static isUsable(document: unknown): boolean {
    return StyleDocuments.documentOf(document) !== null;
  }

  /** The mapped slots of a document; an empty table for a missing or unusable one. */
  static mapStyleSheet(document: unknown): MappedStyles {
    const result: MappedStyles = {};
    const usable = StyleDocuments.documentOf(document);
    if (!usable) return result;
    StyleMapper.mapLayout(usable.layout, result);
    for (const element of usable.elements) {
      StyleMapper.mapElement(element, result);
    }
    return result;
  }

  /** The card background's colour, the only layout member that becomes a slot. */
  static mapLayout(layout: StyleLayout | undefined, result: MappedStyles): void {
    const color = layout?.background?.color;
    if (color !== undefined && color !== '') {
      result.background = { backgroundColor: color };
    }
  }

  /** One element's style, replacing whatever its slot held. */
  static mapElement(element: StyleElement, result: MappedStyles): void {
    const style: MappedStyle = {};
    for (const [name, value] of Object.entries(element)) {
      if (name === 'key' || name === 'type') continue;
      StyleMapper.mapKey(name, value, style);
    }
    const slots = ELEMENT_SLOTS[element.key] ?? {};
    const type = element.type ?? '';
    const slot = Object.hasOwn(slots, type)
      ? slots[type]
      : `${UNREAD_SLOT_PREFIX}${element.key}:${type}`;
    result[slot] = style;
  }

  /** Sets one style property; values that read as false (0, "", false, null) are skipped. */
  static mapKey(name: string, value: unknown, style: MappedStyle): void {
    if (!Object.hasOwn(STYLE_PROPERTIES, name) || !value) return;
    style[STYLE_PROPERTIES[name]] = value;
  }
}
