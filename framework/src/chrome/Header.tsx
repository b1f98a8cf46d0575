/**
 * The bar at the top of nearly every screen: a left slot, a centre title or
 * view and a right slot over a hairline. It reserves the status-bar inset,
 * restyles itself when the theme is recoloured and moves screen-reader focus
 * to its title whenever its screen comes into view.
 */
import { createRef, type ReactNode } from 'react';
import {
  DeviceEventEmitter,
  ImageBackground,
  StyleSheet,
  View,
  type EmitterSubscription,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { VoiceOverUtils } from '../helpers/VoiceOverUtils';
import { OrientationView } from '../orientation/OrientationView';
import { OrviloText } from '../text/OrviloText';
import { BarButton } from '../uikit/buttons/BarButton';
import { NavigationEvents } from './NavigationEvents';
import { runtimeKey, type ColorRole } from '../core/ResourceKeys';

/** What a screen hands the header for one button slot. */
export interface BarButtonDescription {
  icon?: ImageSourcePropType;
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  btnStyle?: {
    style?: StyleProp<ViewStyle>;
    iconStyle?: StyleProp<ViewStyle>;
    titleStyle?: StyleProp<TextStyle>;
  };
}

export interface HeaderProps {
  leftButton?: BarButtonDescription;
  rightButton?: BarButtonDescription;
  leftPreRenderedButton?: ReactNode;
  rightPreRenderedButton?: ReactNode;
  title?: string;
  children?: ReactNode;
  hideLeftView?: boolean;
  hideRightView?: boolean;
  titleTextStyle?: StyleProp<TextStyle>;
  barButtonMinimizeFontSizeMultiplier?: boolean;
  isModalVisible?: boolean;
  voiceOverDelay?: boolean;
  isQRCode?: boolean;
  infoAccessibilityLabel?: string;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  hideSeparator?: boolean;
  transparentBackground?: boolean;
}

export interface HeaderStyles {
  container: StyleEntry;
  backgroundImage: StyleEntry;
  mainContainerStyle: StyleEntry;
  barButtonStyle: StyleEntry;
  /** The room between the screen's edge and a side's button, the same on every screen. */
  barButtonEdgeStyle: StyleEntry;
  titleTextStyle: StyleEntry;
  leftIconStyle: StyleEntry;
  rightIconStyle: StyleEntry;
  leftTextStyle: StyleEntry;
  rightTextStyle: StyleEntry;
  headerSeparatorStyle: StyleEntry;
  [entry: string]: StyleEntry;
}

export type ButtonSide = 'left' | 'right';

interface HeaderState {
  styleVersion: number;
}

/** Focus delays of the header: the usual one and the longer one a screen may ask for. */
export const HeaderTimers = { focusMs: 600, longFocusMs: 1400 } as const;

const BAR_HEIGHT = 56;
const DEFAULT_TITLE_LIMIT = 14;

export class Header extends BaseComponent<HeaderProps, HeaderState, HeaderStyles> {
  override state: HeaderState = { styleVersion: 0 };
  titleRef = createRef<OrviloText>();
  /** The bar button last drawn; the right one when both sides draw one. */
  barButton: BarButton | null = null;
  isShown = false;
  themeSubscription: EmitterSubscription | null = null;

  override defaultStyles(): HeaderStyles {
    const theme = this.theme();
    const { colors } = themeParts(theme);
    const navigationTitle = theme.Typography?.textVariant?.navigationTitle ?? {};
    return {
      container: {
        backgroundColor: this.props.transparentBackground ? 'transparent' : colors.HEADER_BG,
        // A role no default colour table holds; a brand or theme may give it.
        shadowColor: colors[runtimeKey<ColorRole>('HEADER_SHADOW_COLOR')],
      },
      backgroundImage: {},
      mainContainerStyle: {
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.CLEAR_BG,
      },
      barButtonStyle: { flex: 1 },
      // With the button's own margin a title or an icon starts 16 in from the edge, where the
      // screens' content starts.
      barButtonEdgeStyle: { paddingLeft: 8, paddingRight: 8 },
      // A long title wraps, then is cut short, rather than push into the sides.
      titleTextStyle: {
        flex: 5,
        minWidth: 0,
        ...navigationTitle,
        color: colors.HEADER_CENTER_TEXT,
      },
      leftIconStyle: { tintColor: colors.HEADER_BAR_ICON_TINT_COLOR },
      rightIconStyle: { tintColor: colors.HEADER_BAR_ICON_TINT_COLOR },
      leftTextStyle: { color: colors.HEADER_BAR_BUTTON_TEXT },
      rightTextStyle: { color: colors.HEADER_BAR_BUTTON_TEXT },
      headerSeparatorStyle: {
        height: StyleSheet.hairlineWidth,
        backgroundColor: colors.HEADER_SEP,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'Header');
  }

  override componentDidMount(): void {
    this.isShown = true;
    this.themeSubscription = DeviceEventEmitter.addListener('ThemeUpdate', () =>
      this.onThemeUpdate(),
    );
    this.focusVoiceOverItem();
  }

  override componentWillUnmount(): void {
    this.isShown = false;
    this.themeSubscription?.remove();
    this.themeSubscription = null;
    this.barButton = null;
  }

  /** The programme record recoloured the theme: rebuild the styles and draw again. */
  onThemeUpdate(): void {
    this.updateStyles();
    if (this.isShown) this.setState(({ styleVersion }) => ({ styleVersion: styleVersion + 1 }));
  }

  /**
   * Puts screen-reader focus on the title, else on the kept bar button,
   * after the header's delay. A timer that fires after the header has gone
   * finds nothing to focus.
   */
  focusVoiceOverItem(): void {
    if (this.props.isModalVisible) return;
    const delay = this.props.voiceOverDelay ? HeaderTimers.longFocusMs : HeaderTimers.focusMs;
    setTimeout(() => {
      if (!this.isShown) return;
      const target = this.titleRef.current ?? this.barButton?.pressable.current ?? this.barButton;
      if (target) VoiceOverUtils.setAccessibilityFocusTo(target);
    }, delay);
  }

  /** The top inset reserved by the container and its height; landscape halves the inset. */
  getHeaderOrientationStyle({
    isLandscape,
    insets,
  }: {
    isLandscape: boolean;
    insets?: EdgeInsets | null;
  }): ViewStyle {
    const top = insets?.top ?? 0;
    const space = isLandscape ? top / 2 : top;
    return { paddingTop: space, height: BAR_HEIGHT + space };
  }

  /** The left label: the description's, else the QR screen's info label, else "back". */
  buttonAccessibilityLabel(align: ButtonSide, button: BarButtonDescription): string | undefined {
    if (align === 'right') return button.accessibilityLabel;
    if (button.accessibilityLabel) return button.accessibilityLabel;
    return this.props.isQRCode ? this.props.infoAccessibilityLabel : 'back';
  }

  /** How far in from the screen's edge a side's button starts, whatever the screen's own style. */
  edgeInset(styles: HeaderStyles, align: ButtonSide): number {
    const edge = StyleSheet.flatten(styles.barButtonEdgeStyle) ?? {};
    const value = align === 'left' ? edge.paddingLeft : edge.paddingRight;
    return typeof value === 'number' ? value : 0;
  }

  /**
   * How much of the bar a side asks for: its flex (the button's style's, else
   * the slot's) and the padding its button adds on the title's hand.
   */
  sideRoom(styles: HeaderStyles, align: ButtonSide): { flex: number; inner: number } {
    const button = align === 'left' ? this.props.leftButton : this.props.rightButton;
    const slot = StyleSheet.flatten(styles.barButtonStyle) ?? {};
    const own = StyleSheet.flatten(button?.btnStyle?.style) ?? {};
    const style: ViewStyle = { ...slot, ...own };
    const edge = align === 'left' ? 'paddingRight' : 'paddingLeft';
    const value = style[edge] ?? style.paddingHorizontal ?? style.padding;
    return {
      flex: typeof style.flex === 'number' ? style.flex : 1,
      inner: typeof value === 'number' ? value : 0,
    };
  }

  /**
   * A side's place in the bar. Its outer padding is the header's edge on every
   * screen, so buttons line up from screen to screen whatever padding a
   * screen gave its own. The side that asks for less room then takes as much
   * as the other, so the title sits in the middle of the bar whether one
   * side, both or neither has a button: the same flex, and the missing
   * padding on the title's hand. A hidden side has given its room to the
   * centre: nothing is evened.
   */
  sideStyle(styles: HeaderStyles, align: ButtonSide): ViewStyle {
    const own = this.sideRoom(styles, align);
    const outerEdge = align === 'left' ? 'paddingLeft' : 'paddingRight';
    const innerEdge = align === 'left' ? 'paddingRight' : 'paddingLeft';
    const placed: ViewStyle = {
      [outerEdge]: this.edgeInset(styles, align),
      [innerEdge]: own.inner,
    };
    if (this.props.hideLeftView || this.props.hideRightView) return placed;
    const other = this.sideRoom(styles, align === 'left' ? 'right' : 'left');
    if (other.flex > own.flex) placed.flex = other.flex;
    const missing = other.inner - own.inner;
    if (missing > 0) placed[innerEdge] = own.inner + missing;
    return placed;
  }

  renderButton(styles: HeaderStyles, align: ButtonSide = 'left'): ReactNode {
    const isLeft = align === 'left';
    const side = this.sideStyle(styles, align);
    const preRendered = isLeft
      ? this.props.leftPreRenderedButton
      : this.props.rightPreRenderedButton;
    const testID = isLeft ? 'leftButton' : 'rightButton';
    if (preRendered) {
      return (
        <View testID={testID} style={[styles.barButtonStyle, side]}>
          {preRendered}
        </View>
      );
    }
    const button = isLeft ? this.props.leftButton : this.props.rightButton;
    if (!button) return <View style={[styles.barButtonStyle, side]} />;
    const { btnStyle = {} } = button;
    return (
      <BarButton
        ref={(view: BarButton | null) => {
          if (view) this.barButton = view;
        }}
        testID={testID}
        icon={button.icon}
        iconStyle={
          [isLeft ? styles.leftIconStyle : styles.rightIconStyle, btnStyle.iconStyle] as never
        }
        title={button.title}
        titleStyle={[isLeft ? styles.leftTextStyle : styles.rightTextStyle, btnStyle.titleStyle]}
        onPress={button.onPress}
        disabled={button.disabled}
        style={[styles.barButtonStyle, btnStyle.style, side]}
        align={align}
        minimizeMultiplier={this.props.barButtonMinimizeFontSizeMultiplier === true}
        accessibilityLabel={this.buttonAccessibilityLabel(align, button)}
      />
    );
  }

  renderTitle(styles: HeaderStyles): ReactNode {
    const { title = '', accessibilityLabel, testID, titleTextStyle } = this.props;
    if (!title) return null;
    const isUpper = this.appConfig('HEADER_TITLE_LABEL_UPPER_CASE') === true;
    const limit = this.appConfig('HEADER_MAX_LENGTH_FOR_FONT_SCALING') ?? DEFAULT_TITLE_LIMIT;
    return (
      <OrviloText
        ref={this.titleRef}
        label={isUpper ? title.toUpperCase() : title}
        // A title longer than the middle box takes a second line rather than lose its words.
        numberOfLines={2}
        ellipsizeMode="tail"
        accessible
        accessibilityRole="header"
        accessibilityLabel={accessibilityLabel ?? title}
        testID={testID}
        style={[styles.titleTextStyle, titleTextStyle]}
        {...(title.length > limit ? { maxFontSizeMultiplier: 1 } : {})}
      />
    );
  }

  renderContent(styles: HeaderStyles): ReactNode {
    const { hideLeftView, hideRightView, children, headerContainerStyle, isModalVisible } =
      this.props;
    const hidden = isModalVisible
      ? ({
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
        } as const)
      : {};
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View
            {...hidden}
            style={[
              styles.mainContainerStyle,
              { paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
              headerContainerStyle,
            ]}
          >
            {hideLeftView ? null : this.renderButton(styles, 'left')}
            {children ?? this.renderTitle(styles)}
            {hideRightView ? null : this.renderButton(styles, 'right')}
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }

  renderSeparator(): ReactNode {
    if (this.props.hideSeparator || this.props.transparentBackground) return null;
    return <View testID="headerSeparator" style={this.styles.headerSeparatorStyle} />;
  }

  renderMainContent(styles: HeaderStyles): ReactNode {
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <OrientationView
            testID="header"
            orientationStyle={(isLandscape: boolean) => [
              styles.container,
              this.getHeaderOrientationStyle({ isLandscape, insets }),
              this.props.style,
            ]}
          >
            <NavigationEvents onFocus={() => this.focusVoiceOverItem()} />
            {this.renderContent(styles)}
            {this.renderSeparator()}
          </OrientationView>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }

  override render(): ReactNode {
    // A new row is drawn each time, so forget the button of the last drawing.
    this.barButton = null;
    const styles = this.styles;
    const background = this.appImages('headerBackground');
    if (!this.props.transparentBackground && background?.source) {
      return (
        <ImageBackground
          testID="headerBackground"
          source={background.source}
          style={[styles.backgroundImage, background.style]}
        >
          {this.renderMainContent(styles)}
        </ImageBackground>
      );
    }
    return this.renderMainContent(styles);
  }
}
