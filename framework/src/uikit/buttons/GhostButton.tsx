/** The outlined secondary action. */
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

function doNothing(): void {}

export class GhostButton extends BaseComponent<GhostButtonProps, object, GhostButtonStyles> {
  override defaultStyles(): GhostButtonStyles {
    const theme = this.theme<ThemeShape>();
    const { colors } = kitTheme(theme);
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
    if (accessibilityLabel) return accessibilityLabel;
    return typeof children === 'string' ? children.toLowerCase() : undefined;
  }

  renderContent(): ReactNode {
    const { children, textStyle, minimizeMultiplier = false } = this.props;
    if (typeof children !== 'string') return children;
    const upper = this.appConfig<unknown>('BUTTON_TITLE_LABEL_UPPER_CASE') === true;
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
        accessible
        accessibilityRole="button"
        accessibilityLabel={this.getButtonContent()}
        testID={testID}
        onPress={onPress}
        style={[this.styles.container, style]}
      >
        {this.renderContent()}
      </TouchableOpacity>
    );
  }
}
