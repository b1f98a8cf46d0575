/** The round action button floating over a screen's lower right corner. */
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import type { ThemeShape } from '../../base/ThemeShape';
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

export class FAB extends BaseComponent<FABProps, object, FABStyles> {
  override defaultStyles(): FABStyles {
    const theme = this.theme<ThemeShape>();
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

  renderContent(): ReactNode {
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

  override render(): ReactNode {
    const { disabled = false, style, testID, onPress = doNothing } = this.props;
    if (disabled) {
      return (
        <View testID={testID} style={[this.styles.container, this.styles.containerDisable, style]}>
          {this.renderContent()}
        </View>
      );
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        testID={testID}
        onPress={onPress}
        style={[this.styles.container, style]}
      >
        {this.renderContent()}
      </TouchableOpacity>
    );
  }
}
