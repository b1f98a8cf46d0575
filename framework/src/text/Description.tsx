/**
 * A body text. Server texts that hold markup are laid out as native views by
 * the HTML renderer; scripts, embedded frames and event attributes are
 * dropped before layout, and only web, mail and phone links can be opened.
 */
import type { ReactNode } from 'react';
import { Dimensions, Linking, View, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { BaseComponent } from '../base/BaseComponent';
import { themeParts, type ThemeShape } from '../base/ThemeShape';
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

interface DomElementLike {
  attribs: Record<string, string>;
}

export class Description extends BaseComponent<DescriptionProps, object, DescriptionStyles> {
  override defaultStyles(): DescriptionStyles {
    const { colors } = themeParts(this.theme<ThemeShape>());
    const { primaryColor = true, textAlign = 'left' } = this.props;
    return {
      textStyle: {
        color: primaryColor ? colors.DESCRIPTION_TEXT_PRIMARY : colors.DESCRIPTION_TEXT_SECONDARY,
        textAlign,
      },
      tagsStyles: {
        a: { color: colors.DESCRIPTION_TEXT_SECONDARY, textDecorationLine: 'underline' },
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

  renderHTML(label: string): ReactNode {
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
    if (this.props.isHTMLText || this.isMarkup(label)) return this.renderHTML(label);
    return this.renderText(label);
  }
}
