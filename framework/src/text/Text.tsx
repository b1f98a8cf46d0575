/**
 * The bottom text layer: the default font family under the caller's style,
 * font size and line height scaled with the phone's screen, and the
 * configured accessibility font growth.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text as PlatformText,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { BaseComponent } from '../base/BaseComponent';

export interface OrviloTextViewProps extends TextProps {
  style?: StyleProp<TextStyle>;
  /** Turns the screen-size scaling off. */
  disableFontScaling?: boolean;
  children?: ReactNode;
}

const BASE_WIDTH = 375;

/** The shorter side of the window, read once when the module loads. */
const windowSize = Dimensions.get('window');
const SHORT_SIDE = Math.min(windowSize.width, windowSize.height) || BASE_WIDTH;

/** The default font family, as a style class rather than worked out for each text drawn. */
const family = StyleSheet.create({ base: { fontFamily: 'Roboto' } });

export class Text extends BaseComponent<OrviloTextViewProps> {
  static shortSide = SHORT_SIDE;

  /** Each scaled size and line height, registered with the style sheet once. */
  static scaledFonts = new Map<string, TextStyle>();

  /**
   * The style of a scaled size and line height: the same object, drawn as
   * shared classes, for every text of that size (a screen of rows draws
   * many texts of few sizes).
   */
  static scaledFont(fontSize: number, lineHeight: number): TextStyle {
    const key = `${fontSize}/${lineHeight}`;
    const known = Text.scaledFonts.get(key);
    if (known) return known;
    const font = StyleSheet.create({ font: { fontSize, lineHeight } }).font;
    Text.scaledFonts.set(key, font);
    return font;
  }

  /**
   * The scaled `fontSize` and `lineHeight` of a style: 14 points and 1.2
   * times the size when the style gives none; nothing with scaling off.
   */
  static manageFont(style: StyleProp<TextStyle>, disableFontScaling = false): TextStyle | null {
    if (disableFontScaling) return null;
    const flat = StyleSheet.flatten(style) ?? {};
    const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
    const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : fontSize * 1.2;
    const factor = Text.shortSide / BASE_WIDTH;
    return Text.scaledFont(Math.round(fontSize * factor), Math.round(lineHeight * factor));
  }

  /** Whether the text grows with the system font size; the configuration decides. */
  allowFontScaling(): boolean {
    return this.appConfig('ALLOW_FONT_SCALING') !== false;
  }

  override render(): ReactNode {
    const { style, disableFontScaling, ...rest } = this.props;
    return (
      <PlatformText
        {...rest}
        allowFontScaling={this.allowFontScaling()}
        style={[family.base, style, Text.manageFont(style, disableFontScaling)]}
      />
    );
  }
}
