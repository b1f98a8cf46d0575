/**
 * A body text. Server texts that hold markup are laid out as native views by
 * the HTML renderer; scripts, embedded frames and event attributes are
 * dropped before layout, and only web, mail and phone links can be opened.
 * The renderer is fetched the first time markup is shown; until it arrives
 * (or when it cannot be fetched) the text is shown plain, without its tags.
 */
import type { ReactNode } from 'react';
import { Dimensions, Linking, View, type TextStyle } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { BaseComponent } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { Text, type OrviloTextViewProps } from './Text';

export interface DescriptionProps extends OrviloTextViewProps {
  label?: string | null;
  textAlign?: TextStyle['textAlign'];
  primaryColor?: boolean;
  isHTMLText?: boolean;
  tagsStyles?: MixedStyleRecord;
  minimizeMultiplier?: boolean;
  maxFontSizeMultiplier?: number;
}

export interface DescriptionStyles {
  textStyle: TextStyle;
  tagsStyles: MixedStyleRecord;
  fontFamilies: string[];
}

/** Tags whose content never reaches the layout. */
const DROPPED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];
const OPENABLE_LINK = /^(https?:|mailto:|tel:)/i;
/** Dropped tags that hold content (all but the empty `input` and `embed`), up to their end. */
const DROPPED_CONTENT = new RegExp(
  `<(${DROPPED_TAGS.filter((tag) => tag !== 'input' && tag !== 'embed').join('|')})\\b[\\s\\S]*?(<\\/\\1\\s*>|$)`,
  'gi',
);
/** Any tag, with quoted attribute values that may hold ">". */
const ANY_TAG = /<\/?[a-zA-Z](?:[^>"']|"[^"]*"|'[^']*')*>/g;
const LINE_BREAK = /<br\s*\/?>|<\/(p|div|li|h[1-6]|tr|blockquote)\s*>/gi;
const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** The renderer module, fetched on first use. */
export type DescriptionRendererModule = typeof import('./DescriptionRenderer');

interface DomElementLike {
  attribs: Record<string, string>;
}

export class Description extends BaseComponent<DescriptionProps, object, DescriptionStyles> {
  /** The renderer once fetched, shared by every description. */
  static renderer: DescriptionRendererModule | null = null;
  static rendererLoad: Promise<DescriptionRendererModule> | null = null;

  /**
   * Fetches the renderer once for every description. A failed fetch is
   * forgotten, so a description shown later tries again.
   */
  static loadRenderer(): Promise<DescriptionRendererModule> {
    if (!Description.rendererLoad) {
      Description.rendererLoad = import('./DescriptionRenderer').then(
        (module) => (Description.renderer = module),
        (error: unknown) => {
          Description.rendererLoad = null;
          throw error;
        },
      );
    }
    return Description.rendererLoad;
  }

  /** Whether this view has asked for the renderer; it asks once, so a failure is not retried in a loop. */
  hasAskedForRenderer = false;
  isGone = false;

  override componentDidMount(): void {
    this.requestRenderer();
  }

  override componentDidUpdate(): void {
    this.requestRenderer();
  }

  override componentWillUnmount(): void {
    this.isGone = true;
  }

  /** Whether the current text is laid out as markup. */
  isHTML(): boolean {
    return Boolean(this.props.isHTMLText) || this.isMarkup(this.props.label ?? '');
  }

  /** Fetches the renderer when this text needs it and it is not here yet, then redraws. */
  requestRenderer(): void {
    if (this.hasAskedForRenderer || Description.renderer || !this.isHTML()) return;
    this.hasAskedForRenderer = true;
    Description.loadRenderer().then(
      (module) => {
        Description.renderer = module;
        if (!this.isGone) this.forceUpdate();
      },
      // The plain text stays.
      () => undefined,
    );
  }

  override defaultStyles(): DescriptionStyles {
    const { colors } = themeParts(this.theme());
    const { primaryColor = true, textAlign = 'left' } = this.props;
    return {
      textStyle: {
        color: primaryColor ? colors.DESCRIPTION_TEXT_PRIMARY : colors.DESCRIPTION_TEXT_SECONDARY,
        textAlign,
      },
      tagsStyles: {
        // A link runs on in its line; the padding, which leaves the line where it is, makes it a
        // finger's height to hit.
        a: {
          color: colors.DESCRIPTION_TEXT_SECONDARY,
          textDecorationLine: 'underline',
          paddingVertical: 15,
        },
      },
      fontFamilies: [],
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'Description');
  }

  /** Whether a text holds markup: "<", an optional "/", a letter, and later a ">". */
  isMarkup(text: string): boolean {
    return /<\/?[a-zA-Z][\s\S]*>/.test(text);
  }

  /** Opens a tapped link when it is a web, mail or phone address; anything else is ignored. */
  onLinkPress(_event: unknown, href: string): void {
    if (!OPENABLE_LINK.test(href)) return;
    Linking.openURL(href).catch(() => undefined);
  }

  /** Strips every event attribute (onclick, onerror, ...) and script links from an element. */
  cleanElement(element: DomElementLike): void {
    for (const name of Object.keys(element.attribs)) {
      const value = element.attribs[name] ?? '';
      if (/^on/i.test(name) || /^\s*(javascript|vbscript|data):/i.test(value))
        delete element.attribs[name];
    }
  }

  /**
   * The text of markup as a reader would see it: the content of dropped tags
   * removed, line breaks where blocks end, every other tag removed and the
   * common character references decoded (once, so "&amp;lt;" stays "&lt;").
   */
  plainText(markup: string): string {
    return markup
      .replace(/<!--[\s\S]*?(-->|$)/g, '')
      .replace(DROPPED_CONTENT, '')
      .replace(LINE_BREAK, '\n')
      .replace(ANY_TAG, '')
      .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
        if (name[0] !== '#') return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
        const code =
          name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : +name.slice(1);
        return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      })
      .replace(/[ \t\r\f]+/g, ' ')
      .replace(/ *\n */g, '\n')
      .replace(/\n{3,}/g, '\n\n')
      .trim();
  }

  renderHTML(label: string): ReactNode {
    const renderer = Description.renderer;
    if (!renderer) return this.renderText(this.plainText(label));
    const { RenderHTML, defaultSystemFonts } = renderer;
    const { style, tagsStyles } = this.props;
    const baseStyle = this.hashMerge<MixedStyleDeclaration>(this.styles.textStyle, style ?? {});
    return (
      <View style={style} testID={this.props.testID}>
        <RenderHTML
          source={{ html: label }}
          contentWidth={Dimensions.get('window').width}
          baseStyle={baseStyle}
          tagsStyles={this.hashMerge<MixedStyleRecord>(this.styles.tagsStyles, tagsStyles ?? {})}
          systemFonts={[
            ...(Array.isArray(defaultSystemFonts) ? defaultSystemFonts : []),
            ...this.styles.fontFamilies,
          ]}
          ignoredDomTags={DROPPED_TAGS}
          domVisitors={{ onElement: (element) => this.cleanElement(element) }}
          renderersProps={{ a: { onPress: (event, href) => this.onLinkPress(event, href) } }}
        />
      </View>
    );
  }

  renderText(label: string): ReactNode {
    const { style, minimizeMultiplier = false, maxFontSizeMultiplier = 1.4, ...rest } = this.props;
    const {
      textAlign: _align,
      primaryColor: _primary,
      isHTMLText: _html,
      tagsStyles: _tags,
      ...textProps
    } = rest;
    return (
      <Text
        {...textProps}
        maxFontSizeMultiplier={minimizeMultiplier ? 1 : maxFontSizeMultiplier}
        style={[this.styles.textStyle, style]}
        accessibilityRole="text"
      >
        {label}
      </Text>
    );
  }

  override render(): ReactNode {
    const label = this.props.label ?? '';
    if (this.isHTML()) return this.renderHTML(label);
    return this.renderText(label);
  }
}
