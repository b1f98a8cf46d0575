/**
 * The text views and screens use: one of four font roles from the theme,
 * limited accessibility font growth and an accessibility label on every text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { BuiltStyles } from '../base/BuiltStyles';
import { themeParts } from '../base/ThemeShape';
import { Text } from './Text';

export type FontRole = 'bold' | 'regular' | 'alpha' | 'emphasis';

export interface OrviloTextProps extends Omit<TextProps, 'children'> {
  /** One of the font roles; an unknown role draws with the caller's style only. */
  type?: string;
  label?: string | number | null;
  children?: () => ReactNode;
  style?: StyleProp<TextStyle>;
  minimizeMultiplier?: boolean;
  maxFontSizeMultiplier?: number;
  accessibilityStates?: string[];
  disableFontScaling?: boolean;
  testID?: string;
}

export type OrviloTextStyles = Record<FontRole, StyleEntry>;

export class OrviloText extends BaseComponent<OrviloTextProps, object, OrviloTextStyles> {
  override defaultStyles(): OrviloTextStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      bold: { fontSize: fontSize.small, color: colors.DEFAULT_TEXT_COLOR },
      regular: { fontSize: fontSize.xSmall, color: colors.DEFAULT_TEXT_COLOR },
      alpha: { fontSize: fontSize.xSmall, color: colors.ORVILO_TEXT_ALPHA_COLOR },
      emphasis: { color: colors.EMPHASIS_TEXT_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'OrviloText');
  }

  /** Each role table the texts were made with, registered once, by its contents. */
  static registeredStyles = new Map<string, OrviloTextStyles>();

  /**
   * The registered tables by the theme and the theme slot's table they were
   * made from. The defaults read the theme alone, so the two give the whole
   * table: a screen of texts merges the defaults once, not for each text.
   */
  static builtStyles = new BuiltStyles<OrviloTextStyles>();

  /**
   * The merged table, registered with the style sheet once for every text
   * made with the same one: a screen draws many texts, and a registered
   * role style is drawn as shared classes instead of being worked out into
   * inline styles for each of them. The theme slot is asked for each text,
   * since it may read the text's props.
   */
  override buildStyles(): OrviloTextStyles {
    return OrviloText.builtStyles.get(this.theme(), this.customStyles(), () => {
      const table = super.buildStyles();
      const key = JSON.stringify(table);
      let registered = OrviloText.registeredStyles.get(key);
      if (!registered) {
        registered = StyleSheet.create<Record<string, StyleEntry>>({
          ...table,
        }) as OrviloTextStyles;
        OrviloText.registeredStyles.set(key, registered);
      }
      return registered;
    });
  }

  /** The style of the font role; an unknown role gives none. */
  roleStyle(): StyleEntry | undefined {
    const role = this.props.type ?? 'regular';
    return (this.styles as Record<string, StyleEntry | undefined>)[role];
  }

  override render(): ReactNode {
    const {
      label,
      children,
      style,
      minimizeMultiplier = false,
      maxFontSizeMultiplier = 1.4,
      accessibilityLabel,
      accessibilityRole,
      accessibilityStates,
      numberOfLines,
      ...rest
    } = this.props;
    const text = label === null || label === undefined ? '' : String(label);
    // A label alone is the text's only child, written as the element's content:
    // no separate text node for React to make and keep for each of the many texts.
    return (
      <Text
        {...rest}
        style={[this.roleStyle(), style]}
        maxFontSizeMultiplier={minimizeMultiplier ? 1 : maxFontSizeMultiplier}
        {...{ accessibilityStates: accessibilityStates?.length ? accessibilityStates : [] }}
        accessibilityRole={accessibilityRole ?? 'none'}
        numberOfLines={numberOfLines ?? 0}
        accessibilityLabel={
          accessibilityLabel !== undefined && accessibilityLabel !== null
            ? String(accessibilityLabel)
            : text
        }
      >
        {typeof children === 'function' ? (
          <>
            {text}
            {children()}
          </>
        ) : (
          text
        )}
      </Text>
    );
  }
}
