/** The outlined secondary action. */
import type { ReactNode } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import { FramedButton, type FramedButtonPress } from './FramedButton';

import { OrviloText } from '../../text/OrviloText';
import { disabledLook, kitTheme } from './KitTheme';

export interface GhostButtonProps {
  children: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  minimizeMultiplier?: boolean;
  testID?: string;
}

export interface GhostButtonStyles {
  container: StyleEntry;
  containerDisable: StyleEntry;
  textStyle: StyleEntry;
}

/**
 * Used when the caller gives no onPress.
 */
function doNothing(): void {}

export class GhostButton extends FramedButton<GhostButtonProps, object, GhostButtonStyles> {
  override defaultStyles(): GhostButtonStyles {
    const theme = this.theme();
    const { colors } = kitTheme(theme);
    // While the button is disabled, FramedButton lays containerDisable over container, so the
    // outline and height stay and the opacity drops to 0.5 unless the theme says otherwise.
    return {
      container: {
        height: 44,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.GHOST_BUTTON_BG,
        borderRadius: 5,
        borderWidth: 1,
        borderColor: colors.GHOST_BUTTON_BORDER,
      },
      containerDisable: disabledLook(theme),
      textStyle: { fontSize: 14, color: colors.GHOST_BUTTON_TEXT, paddingHorizontal: 16 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'GhostButton');
  }

  /** The spoken title: the caller's label, else the text child in lower case; a view child gets none. */
  getButtonContent(): string | undefined {
    const { accessibilityLabel, children } = this.props;
    // An empty label counts as none. With the child "Order Now" and no label, the result is "order
    // now", whatever the upper case setting does to the drawn title.
    if (accessibilityLabel) return accessibilityLabel;
    return typeof children === 'string' ? children.toLowerCase() : undefined;
  }

  override renderContent(): ReactNode {
    const { children, textStyle, minimizeMultiplier = false } = this.props;
    if (typeof children !== 'string') return children;
    // Only the boolean true switches to capitals; a missing setting or the string 'true' leaves
    // the title as written. It is read at each drawing, so a later config change shows at the next
    // one.
    const upper = this.appConfig('BUTTON_TITLE_LABEL_UPPER_CASE') === true;
    // The height is fixed at 44, so a long title is held to one line and shrunk to fit instead of
    // wrapping.
    return (
      <OrviloText
        adjustsFontSizeToFit
        numberOfLines={1}
        maxFontSizeMultiplier={1.1}
        minimizeMultiplier={minimizeMultiplier}
        style={[this.styles.textStyle, textStyle]}
        label={upper ? children.toUpperCase() : children}
      />
    );
  }

  /** What a press does, and what the button announces. */
  override pressProps(): FramedButtonPress {
    // accessible makes the frame a single element for screen readers, which then speak the label
    // and not the separate texts inside. For a view child the label is undefined, and the content
    // speaks for itself.
    return {
      accessible: true,
      accessibilityLabel: this.getButtonContent(),
      onPress: this.props.onPress ?? doNothing,
    };
  }
}
