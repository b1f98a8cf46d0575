/** An underlined text button. */
import type { ReactNode } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { StyleEntry } from '../base/BaseComponent';
import { FramedButton, type FramedButtonPress } from './buttons/FramedButton';
import { themeParts } from '../base/ThemeShape';
import { VoiceOverUtils } from '../helpers/VoiceOverUtils';
import { OrviloText } from '../text/OrviloText';

export interface LinkButtonProps {
  children: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  hideUnderline?: boolean;
  accessibilityLabel?: string;
  /** The id of the text that tells this link apart from others of the same name (its row's). */
  describedBy?: string;
  minimizeMultiplier?: boolean;
  testID?: string;
}

export interface LinkButtonStyles {
  container: StyleEntry;
  containerDisable: StyleEntry;
  textStyle: StyleEntry;
}

export class LinkButton extends FramedButton<LinkButtonProps, object, LinkButtonStyles> {
  override defaultStyles(): LinkButtonStyles {
    // The disabled look is the theme's `viewStyles.disabled`, or half opacity when the theme has
    // none.
    const { colors, fontSize, viewStyles } = themeParts(this.theme());
    return {
      // However short its words, a link is a finger's height to hit.
      container: {
        minHeight: 44,
        minWidth: 44,
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
        backgroundColor: colors.LINK_BUTTON_BG,
      },
      containerDisable: { ...(viewStyles.disabled ?? { opacity: 0.5 }) },
      textStyle: {
        fontSize: fontSize.xSmall,
        color: colors.LINK_BUTTON_TEXT,
        textDecorationLine: this.props.hideUnderline ? 'none' : 'underline',
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'LinkButton');
  }

  /** The spoken label: the caller's, else one derived from the text. */
  accessibilityText(): string | undefined {
    // The first match wins: a non-empty label from the caller, then the fixed phrase for 'T&C',
    // then the helper's wording. 'Help' with the label 'Get help' is spoken as 'Get help'.
    const { accessibilityLabel, children } = this.props;
    if (accessibilityLabel) return accessibilityLabel;
    // Children that are not a string give no words to derive a label from, so such a link needs
    // `accessibilityLabel` to be named here.
    if (typeof children !== 'string') return undefined;
    // Compared before the text is lowercased, so only this exact spelling gets the phrase; 't&c'
    // goes to the helper.
    if (children === 'T&C') return 'Terms and Condition button, double tap to open';
    return VoiceOverUtils.getAccessibilityContentForButton(children.toLowerCase());
  }

  /**
   * The disabled check is made at the moment of the press, and the caller's function is called
   * without arguments.
   */
  onPress(): void {
    if (this.props.disabled) return;
    this.props.onPress?.();
  }

  override renderContent(): ReactNode {
    const { children, minimizeMultiplier = false, textStyle } = this.props;
    // Children that are not a string are drawn as they came: `textStyle`, `minimizeMultiplier` and
    // the 1.3 limit on font growth apply to string children only.
    if (typeof children !== 'string') return children;
    return (
      <OrviloText
        maxFontSizeMultiplier={1.3}
        minimizeMultiplier={minimizeMultiplier}
        style={[this.styles.textStyle, textStyle]}
        label={children}
      />
    );
  }

  /** What a press does, and what the button announces. */
  override pressProps(): FramedButtonPress {
    // The arrow looks up `onPress` and the props when pressed, so a press uses the current
    // `disabled` and callback.
    return {
      onPress: () => this.onPress(),
      accessibilityLabel: this.accessibilityText(),
      'aria-describedby': this.props.describedBy,
    };
  }
}
