/**
 * The style document a rich message names at its `style_url`: the card's
 * background and a style for each element of the card. A document is taken
 * whole or not at all: one element of another form or of an unknown key and
 * the card keeps its own styles.
 */
import { Narrow, isRecord, type Narrower } from '../core/Records';

/** A style value as the document writes it. */
export type StyleValue = string | number | boolean;

/** The document's style properties, by their names in the document. */
export interface StyleProperties {
  font?: StyleValue;
  text_color?: StyleValue;
  font_size?: StyleValue;
  font_weight?: StyleValue;
  border_color?: StyleValue;
  border_width?: StyleValue;
  corner_radius?: StyleValue;
  background_color?: StyleValue;
  color?: StyleValue;
}

/** The style of one element of the card, named by its key and type. */
export interface StyleElement extends StyleProperties {
  key: string;
  type?: string;
}

/** The card's background: its colour, corner radius and picture. */
export interface StyleBackground {
  url?: StyleValue;
  color?: StyleValue;
  background_color?: StyleValue;
  corner_radius?: StyleValue;
}

export interface StyleLayout {
  background?: StyleBackground;
}

export interface StyleDocument {
  layout?: StyleLayout;
  elements: StyleElement[];
}

/** The element keys a card draws. */
export const STYLE_ELEMENT_KEYS: readonly string[] = [
  'title',
  'subtitle',
  'date',
  'body',
  'cta',
  'hero_content',
];

const styleValue: Narrower<StyleValue> = Narrow.described(
  'text, a number or true or false',
  (value) =>
    typeof value === 'string' || typeof value === 'boolean' ? value : Narrow.number(value),
);

const properties = {
  font: styleValue,
  text_color: styleValue,
  font_size: styleValue,
  font_weight: styleValue,
  border_color: styleValue,
  border_width: styleValue,
  corner_radius: styleValue,
  background_color: styleValue,
  color: styleValue,
};

const elementFields = Narrow.shape<StyleElement>({
  key: Narrow.text,
  type: Narrow.text,
  ...properties,
});

/** An element with one of the known keys; none for anything else. */
const narrowElement: Narrower<StyleElement> = Narrow.described('a card element', (value) => {
  const element = elementFields(value);
  return element && STYLE_ELEMENT_KEYS.includes(element.key) ? element : undefined;
});

const narrowLayout = Narrow.shape<StyleLayout>({
  background: Narrow.shape<StyleBackground>({
    url: styleValue,
    color: styleValue,
    background_color: styleValue,
    corner_radius: styleValue,
  }),
});

const narrowDocument = Narrow.named(
  'styleDocument',
  Narrow.shape<StyleDocument>({ layout: narrowLayout, elements: Narrow.list(narrowElement) }),
);

export class StyleDocuments {
  /** The document when it can be applied whole: an `elements` list of known elements. */
  static documentOf(value: unknown): StyleDocument | null {
    if (!isRecord(value) || !Array.isArray(value.elements)) return null;
    const count = value.elements.length;
    const document = narrowDocument(value);
    return document?.elements?.length === count ? document : null;
  }
}
