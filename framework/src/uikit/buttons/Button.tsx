/**
 * The primary call to action. The brand's `meta.theme.button` picks one of
 * five shapes at every drawing; each shape is its own operation so a brand
 * change can redraw one alone.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import type { ImageEntry } from '../../res/images/Images';

import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { OrviloText } from '../../text/OrviloText';
import { disabledLook, kitTheme } from './KitTheme';

/**
 * A string child is styled, may be upper-cased and is spoken; any other node is drawn untouched
 * and gives the button no spoken title of its own.
 */
export interface ButtonProps {
  children: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Goes after the base container style, so it can change size or margins. In the trapezoid and
   * diamond shapes the shape's own background comes later and wins; in the image shape this style
   * sits on the outer pressable instead of the container.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  minimizeMultiplier?: boolean;
  /** Lines the title may take before it is cut; one unless a screen lets a long title wrap. */
  numberOfLines?: number;
  iconImg?: ImageEntry | null;
  /**
   * Spoken exactly as given, in place of the title: it is neither lower-cased nor given the
   * disabled hint.
   */
  accessibilityLabel?: string;
  testID?: string;
}

export interface ButtonStyles {
  container: StyleEntry;
  containerDisable: StyleEntry;
  textStyle: StyleEntry;
  trapezoid: StyleEntry;
  trapezoidTop: StyleEntry;
  containerTrapezoid: StyleEntry;
  containerDiamond: StyleEntry;
  diamondStyle: StyleEntry;
  leftCornerStyle: StyleEntry;
  rightCornerStyle: StyleEntry;
}

/** The values of `meta.theme.button` that pick a shape; anything else draws the default. */
export const ButtonShapes = {
  trapezoid: 'trapezoid',
  trapezoidTop: 'trapezoid_top',
  diamond: 'diamond',
  image: 'image',
  roundCorner: 'round_corner',
} as const;

/**
 * Shared by the container, the trapezoid borders and the diamond's corners, so the drawn shapes
 * stay as high as the button when it changes.
 */
const BAND_HEIGHT = 44;

function doNothing(): void {}

/**
 * Keeps no state: each drawing is worked out from the props, the theme and the app configuration.
 * `render` leads to one shape method, which lays out its frame around the shared `pressableProps`
 * and `renderButtonChild`.
 */
export class Button extends BaseComponent<ButtonProps, object, ButtonStyles> {
  override defaultStyles(): ButtonStyles {
    const theme = this.theme();
    const { colors, buttonVariant, viewStyle } = kitTheme(theme);
    const band = colors.BUTTON_BG;
    const clear = colors.CLEAR_BORDER ?? 'transparent';
    // A box with no content height, made visible only by its borders. The clear 5-wide side
    // borders cut the ends at a slant where they meet the coloured top or bottom border added
    // below. On a 300-wide button the long edge is 300 and the short edge 290. Being absolute, the
    // band takes no room in the row.
    const sideBand: StyleEntry = {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      height: 0,
      borderStyle: 'solid',
      borderLeftWidth: 5,
      borderRightWidth: 5,
      borderLeftColor: clear,
      borderRightColor: clear,
      borderRadius: 1,
    };
    // A triangle made of borders around a zero-sized box: the clear top and bottom borders of 22
    // each add up to the 44 height, and the one coloured side border, 8 wide, forms a point facing
    // outwards.
    const corner: StyleEntry = {
      width: 0,
      height: 0,
      borderStyle: 'solid',
      borderTopWidth: BAND_HEIGHT / 2,
      borderBottomWidth: BAND_HEIGHT / 2,
      borderTopColor: 'transparent',
      borderBottomColor: 'transparent',
    };
    return {
      container: {
        height: BAND_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: band,
        ...viewStyle('borderRadius'),
      },
      containerDisable: disabledLook(theme),
      textStyle: {
        ...buttonVariant.primary,
        textAlign: 'center',
        fontSize: 16,
        paddingHorizontal: 10,
        color: colors.BUTTON_TEXT,
      },
      trapezoid: { ...sideBand, borderTopWidth: BAND_HEIGHT, borderTopColor: band },
      trapezoidTop: { ...sideBand, borderBottomWidth: BAND_HEIGHT, borderBottomColor: band },
      containerTrapezoid: { backgroundColor: colors.CLEAR_BG ?? 'transparent' },
      containerDiamond: {
        flexDirection: 'row',
        backgroundColor: colors.CLEAR_BG ?? 'transparent',
        borderRadius: 0,
      },
      diamondStyle: {
        flex: 1,
        height: '103%',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: band,
      },
      leftCornerStyle: { ...corner, borderRightWidth: 8, borderRightColor: band },
      rightCornerStyle: { ...corner, borderLeftWidth: 8, borderLeftColor: band },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'Button');
  }

  /** The brand's chosen shape, read at every drawing. */
  buttonShape(): string | undefined {
    const meta = this.appConfig('meta');
    const shape = meta?.theme?.button;
    // A missing `meta`, a missing theme or a value that is not a string gives undefined, which
    // `renderButton` draws as the default shape.
    return typeof shape === 'string' ? shape : undefined;
  }

  /** Whether titles are shown in capitals, read at every drawing. */
  isUpperCase(): boolean {
    // Only the boolean true counts; a missing setting or the text "true" leaves titles as written.
    return this.appConfig('BUTTON_TITLE_LABEL_UPPER_CASE') === true;
  }

  /** The spoken title: always lower case, with the disabled hint while disabled. */
  getButtonContent(): string {
    const { children, disabled = false } = this.props;
    // "Pay Now" is spoken as "pay now", whatever capitals are drawn.
    const label = typeof children === 'string' ? children.toLowerCase() : '';
    return disabled ? VoiceOverUtils.getAccessibilityContentForDisabledButton(label) : label;
  }

  /** The label the pressable element speaks; a view child gets none. */
  accessibilityText(): string | undefined {
    const { accessibilityLabel, children } = this.props;
    // An empty label counts as none and falls through to the title.
    if (accessibilityLabel) return accessibilityLabel;
    return typeof children === 'string' ? this.getButtonContent() : undefined;
  }

  /** The icon before the title, only when its entry has a source. */
  renderIcon(): ReactNode {
    const { iconImg } = this.props;
    if (!iconImg?.source) return null;
    return <Image source={iconImg.source} style={iconImg.style} />;
  }

  /** The title: a text is styled (and may be upper-cased); any other child is drawn as it is. */
  renderChild(styles: ButtonStyles): ReactNode {
    const { children, textStyle, minimizeMultiplier = false, numberOfLines = 1 } = this.props;
    // Returned before any text handling, so `textStyle`, `numberOfLines` and the upper-case
    // setting have no effect on such a child.
    if (typeof children !== 'string') return children;
    return (
      <OrviloText
        accessible
        adjustsFontSizeToFit
        numberOfLines={numberOfLines}
        maxFontSizeMultiplier={1.1}
        minimizeMultiplier={minimizeMultiplier}
        style={[styles.textStyle, textStyle]}
        label={this.isUpperCase() ? children.toUpperCase() : children}
        accessibilityLabel={this.accessibilityText()}
      />
    );
  }

  /** The icon, then the title. */
  renderButtonChild(styles: ButtonStyles): ReactNode {
    return (
      <>
        {this.renderIcon()}
        {this.renderChild(styles)}
      </>
    );
  }

  /** What every shape's pressable element carries. */
  pressableProps(role: AccessibilityRole = 'button'): Record<string, unknown> {
    const { testID, onPress = doNothing, disabled = false } = this.props;
    // Spread before `style` in each shape. `disabled` stops the press itself, while
    // `accessibilityState` tells the screen reader about it; both come from the same prop and must
    // stay in step.
    return {
      testID,
      onPress,
      disabled,
      accessible: true,
      accessibilityRole: role,
      accessibilityState: { disabled },
      accessibilityLabel: this.accessibilityText(),
    };
  }

  /**
   * A null entry in a style array is ignored, so an enabled button is left unchanged.
   */
  disabledStyle(styles: ButtonStyles): StyleEntry | null {
    return this.props.disabled ? styles.containerDisable : null;
  }

  /**
   * The disabled look comes last, so it overrides the caller's style wherever both set the same
   * key.
   */
  renderDefaultButton(styles: ButtonStyles): ReactNode {
    return (
      <TouchableOpacity
        {...this.pressableProps()}
        style={[styles.container, this.props.style, this.disabledStyle(styles)]}
      >
        {this.renderButtonChild(styles)}
      </TouchableOpacity>
    );
  }

  renderImageButton(styles: ButtonStyles): ReactNode {
    const picture = this.appImages('buttonFullWidth');
    // The clear background must follow the container style, or the band colour would show behind
    // the picture's see-through parts. It also replaces any background from the disabled look.
    // Without a picture the content is still drawn, at the container's height.
    return (
      <TouchableOpacity {...this.pressableProps('imagebutton')} style={this.props.style}>
        <ImageBackground
          source={picture?.source ?? undefined}
          resizeMode="stretch"
          style={[
            styles.container,
            this.disabledStyle(styles),
            { backgroundColor: this.theme().Colors?.CLEAR_BG ?? 'transparent' },
          ]}
        >
          {this.renderButtonChild(styles)}
        </ImageBackground>
      </TouchableOpacity>
    );
  }

  /**
   * The coloured border is the top one, so the long edge is at the top.
   */
  renderTrapezoidButton(styles: ButtonStyles): ReactNode {
    return this.renderBandButton(styles, styles.trapezoid);
  }

  /**
   * The coloured border is the bottom one, so the long edge is at the bottom.
   */
  renderTrapezoidTopButton(styles: ButtonStyles): ReactNode {
    return this.renderBandButton(styles, styles.trapezoidTop);
  }

  /** A band drawn by borders behind the content; the two trapezoids differ only in which edge is short. */
  renderBandButton(styles: ButtonStyles, band: StyleEntry): ReactNode {
    // The band is the first child so that the icon and title are painted over it. The clear
    // container style follows the caller's, otherwise a background would fill the slanted ends and
    // the shape would look like a rectangle.
    return (
      <TouchableOpacity
        {...this.pressableProps()}
        style={[
          styles.container,
          this.props.style,
          styles.containerTrapezoid,
          this.disabledStyle(styles),
        ]}
      >
        <View style={band} />
        {this.renderButtonChild(styles)}
      </TouchableOpacity>
    );
  }

  /**
   * A row of three parts: two 8-wide points and a middle that stretches between them. With no
   * padding, a 300-wide button has a 284-wide middle. The content sits in the middle part, so it
   * never runs into the row beside the points.
   */
  renderDiamondButton(styles: ButtonStyles): ReactNode {
    return (
      <TouchableOpacity
        {...this.pressableProps()}
        style={[
          styles.container,
          this.props.style,
          styles.containerDiamond,
          this.disabledStyle(styles),
        ]}
      >
        <View style={styles.leftCornerStyle} />
        <View style={styles.diamondStyle}>{this.renderButtonChild(styles)}</View>
        <View style={styles.rightCornerStyle} />
      </TouchableOpacity>
    );
  }

  /** Picks the shape the brand's `meta` names. */
  renderButton(): ReactNode {
    // Read once and handed down, so all parts of one drawing use the same style table.
    const styles = this.styles;
    switch (this.buttonShape()) {
      case ButtonShapes.trapezoid:
        return this.renderTrapezoidButton(styles);
      case ButtonShapes.trapezoidTop:
        return this.renderTrapezoidTopButton(styles);
      case ButtonShapes.diamond:
        return this.renderDiamondButton(styles);
      case ButtonShapes.image:
        return this.renderImageButton(styles);
      // An undefined shape, an unknown name and `round_corner` all end here.
      default:
        return this.renderDefaultButton(styles);
    }
  }

  override render(): ReactNode {
    return this.renderButton();
  }
}
