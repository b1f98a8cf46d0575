/** A header-bar or page-indicator button: an icon, a title, or both. */
import { createRef, type ReactNode } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';

import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { OrviloText } from '../../text/OrviloText';
import { disabledLook, kitTheme } from './KitTheme';

export interface BarButtonProps {
  title?: string;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** "left", "right" or "center"; anything else centres. */
  align?: string;
  disabled?: boolean;
  onPress?: () => void;
  minimizeMultiplier?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export interface BarButtonStyles {
  container: StyleEntry;
  emptyContainer: StyleEntry;
  containerDisable: StyleEntry;
  iconStyle: StyleEntry;
  titleStyle: StyleEntry;
}

/** How long a left-hand button waits before it takes the screen reader's focus. */
const FOCUS_DELAY_MS = 600;

function doNothing(): void {}

export class BarButton extends BaseComponent<BarButtonProps, object, BarButtonStyles> {
  pressable = createRef<View>();
  focusTimer: ReturnType<typeof setTimeout> | null = null;

  override defaultStyles(): BarButtonStyles {
    const theme = this.theme();
    const { colors } = kitTheme(theme);
    return {
      // A short title or a small icon still takes a finger's width and height.
      container: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 44,
        minWidth: 44,
        backgroundColor: colors.BAR_BUTTON_BG,
      },
      emptyContainer: { flex: 1 },
      containerDisable: disabledLook(theme),
      // An icon and a bare title keep the same room from the screen's edge, on either side.
      iconStyle: { width: 20, height: 20, marginHorizontal: 8 },
      titleStyle: {
        fontSize: 14,
        color: colors.BAR_BUTTON_TEXT,
        textAlign: 'center',
        marginHorizontal: 8,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'BarButton');
  }

  override componentDidMount(): void {
    if (this.props.align === 'left') this.focusVoiceOverItem();
  }

  override componentWillUnmount(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = null;
  }

  /** A left-hand header button is where a screen reader starts on a new screen. */
  focusVoiceOverItem(): void {
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (this.pressable.current) VoiceOverUtils.setAccessibilityFocusTo(this.pressable.current);
    }, FOCUS_DELAY_MS);
  }

  /** Where the content sits along the row. */
  setMoreContainerStyle(): ViewStyle {
    switch (this.props.align) {
      case 'left':
        return { justifyContent: 'flex-start' };
      case 'right':
        return { justifyContent: 'flex-end' };
      default:
        return { justifyContent: 'center' };
    }
  }

  /** An icon is spoken by the caller's label or "Close"; a bare title by itself. */
  accessibilityText(): string | undefined {
    const { icon, title, accessibilityLabel } = this.props;
    if (icon) return accessibilityLabel || 'Close';
    return title;
  }

  renderContent(): ReactNode {
    const { icon, iconStyle, title, titleStyle, minimizeMultiplier = false } = this.props;
    return (
      <>
        {icon ? <Image source={icon} style={[this.styles.iconStyle, iconStyle]} /> : null}
        {title ? (
          <OrviloText
            maxFontSizeMultiplier={1.1}
            minimizeMultiplier={minimizeMultiplier}
            style={[this.styles.titleStyle, titleStyle]}
            label={title}
          />
        ) : null}
      </>
    );
  }

  override render(): ReactNode {
    const { icon, title, disabled = false, style, testID, onPress = doNothing } = this.props;
    if (!icon && !title) return <View style={this.styles.emptyContainer} />;
    const container = [this.styles.container, this.setMoreContainerStyle()];
    if (disabled) {
      return (
        <View testID={testID} style={[...container, this.styles.containerDisable, style]}>
          {this.renderContent()}
        </View>
      );
    }
    return (
      <TouchableOpacity
        ref={this.pressable}
        accessible
        // A named pressable is announced as a button; without a role the web
        // page would carry a label on an element nothing may label.
        accessibilityRole="button"
        accessibilityLabel={this.accessibilityText()}
        testID={testID}
        onPress={onPress}
        style={[...container, style]}
      >
        {this.renderContent()}
      </TouchableOpacity>
    );
  }
}
