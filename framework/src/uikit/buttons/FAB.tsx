/** The round action button floating over a screen's lower right corner. */
import type { ReactNode } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import { FramedButton, type FramedButtonPress } from './FramedButton';

import { OrviloText } from '../../text/OrviloText';
import { disabledLook, kitTheme } from './KitTheme';

export interface FABProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  onPress?: () => void;
  minimizeMultiplier?: boolean;
  testID?: string;
}

export interface FABStyles {
  container: StyleEntry;
  containerDisable: StyleEntry;
  textStyle: StyleEntry;
}

function doNothing(): void {}

export class FAB extends FramedButton<FABProps, object, FABStyles> {
  /**
   * The position is absolute, so the offsets of 20 and 16 are measured from the parent's edges.
   * The order of the keys matters: the theme's shadow preset is spread after the size, position
   * and elevation and can replace them, while the colour and centring that follow it cannot be
   * replaced. A preset with elevation 3 gives 3, not 5.
   */
  override defaultStyles(): FABStyles {
    const theme = this.theme();
    const { colors, viewStyle } = kitTheme(theme);
    return {
      container: {
        position: 'absolute',
        bottom: 20,
        right: 16,
        width: 65,
        height: 65,
        borderRadius: 32,
        zIndex: 5,
        elevation: 5,
        ...viewStyle('shadow'),
        backgroundColor: colors.FAB_BG,
        alignItems: 'center',
        justifyContent: 'center',
      },
      containerDisable: disabledLook(theme),
      textStyle: { textAlign: 'center', fontSize: 12, color: colors.FAB_TEXT },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'FAB');
  }

  /**
   * Only a string child is wrapped in text. Another child is drawn as passed, so textStyle and
   * minimizeMultiplier have no effect on it.
   */
  override renderContent(): ReactNode {
    const { children, textStyle, minimizeMultiplier = false } = this.props;
    if (typeof children !== 'string') return children;
    return (
      <OrviloText
        maxFontSizeMultiplier={1.1}
        minimizeMultiplier={minimizeMultiplier}
        style={[this.styles.textStyle, textStyle]}
        label={children}
      />
    );
  }

  /** What a press does, and what the button announces. */
  override pressProps(): FramedButtonPress {
    // FramedButton asks for this only while the button is enabled, so no check for disabled is
    // needed here. No label is set, which leaves the announcement to the content.
    return { onPress: this.props.onPress ?? doNothing };
  }
}
