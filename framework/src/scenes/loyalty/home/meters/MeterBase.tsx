/**
 * What every meter shape shares: the meter contract, the theme's meter
 * colours and sizes, the balance and unit texts, and the style slot of the
 * shape's own class name in the `Meters` family.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry, type StyleTable } from '../../../../base/BaseComponent';
import { themeParts } from '../../../../base/ThemeShape';
import type { ImageKey, ThemeColors } from '../../../../core/ResourceKeys';
import { Utility } from '../../../../helpers/Utility';
import { ColorContrast } from '../../../../res/theme/ColorContrast';
import { ColorUtils } from '../../../../res/theme/ColorUtils';
import { OrviloText } from '../../../../text/OrviloText';
import { isRecord, recordOf } from '../../../../core/Records';

/** The meter contract: what every shape receives, and nothing else. */
export interface MeterProps {
  pointsBalance: number;
  redemptionMark?: unknown;
  percentage: number;
}

type Sizes = Record<string, number | undefined>;

/** A shape's box: `meterFg` and friends carry their size in the image table. */
export interface MeterPicture {
  source: ImageSourcePropType | null;
  style: ImageStyle;
}

export class MeterBase<T extends object = StyleTable> extends BaseComponent<MeterProps, object, T> {
  /** The class name under which the theme's `Meters` family holds this shape's override. */
  static slotName = 'MeterBase';

  colors(): ThemeColors {
    return themeParts(this.theme()).colors;
  }

  sizes(): Sizes {
    return themeParts(this.theme()).sizes;
  }

  fontSizes(): Sizes {
    return themeParts(this.theme()).fontSize;
  }

  /** A theme size by name, else its default. */
  size(name: string, fallback: number): number {
    return this.sizes()[name] ?? fallback;
  }

  fontSize(name: string, fallback: number): number {
    return this.fontSizes()[name] ?? fallback;
  }

  /** Text backdrops: the track colour at 70 %. */
  backdropColor(): string {
    const color = this.colors().METER_BG_COLOR;
    return color ? Utility.addAlphaToColor(color, 0.7) : 'transparent';
  }

  /**
   * The meter's text colour, unless it would not read on the given surface
   * (a brand whose track and text colours are alike): then black or white,
   * whichever reads. A surface that is missing or mostly see-through leaves it.
   */
  textColorOn(surface: string | undefined): string | undefined {
    const text = this.colors().METER_TEXT_COLOR;
    const behind = ColorUtils.parse(surface);
    if (!behind || behind.a < 0.5) return text;
    return ColorContrast.readableOn(text, surface);
  }

  /** The balance as a plain number. */
  balanceText(): string {
    return String(this.props.pointsBalance);
  }

  /** "Point" for exactly one, else "Points"; fixed words, not texts of the tables. */
  unitText(): string {
    return this.props.pointsBalance === 1 ? 'Point' : 'Points';
  }

  /** The image table's entry with its table size; an entry without a picture gives none. */
  picture(key: ImageKey): MeterPicture {
    const entry = this.appImages(key);
    const style: ImageStyle = StyleSheet.flatten(entry?.style) ?? {};
    return { source: entry?.source ?? null, style };
  }

  renderPicture(key: ImageKey, style?: StyleEntry, testID?: string): ReactNode {
    const { source, style: sized } = this.picture(key);
    if (!source) return <View style={[sized, style]} />;
    return (
      <Image
        source={source}
        resizeMode="contain"
        style={[sized, style]}
        testID={testID}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  /** Balance and unit as one accessible element. */
  renderGroupedTexts(
    style: StyleEntry | StyleEntry[] | undefined,
    balanceStyle: StyleEntry,
    unitStyle: StyleEntry,
    balanceTestID = 'meterBalance',
  ): ReactNode {
    const balance = this.balanceText();
    const unit = this.unitText();
    return (
      <View style={style} accessible accessibilityLabel={`${balance} ${unit}`} testID="meterTexts">
        <OrviloText label={balance} style={balanceStyle} testID={balanceTestID} />
        <OrviloText label={unit} style={unitStyle} testID="meterUnit" />
      </View>
    );
  }

  /** The balance text style: `xxLarge`, or a fixed size where the shape fixes one; `surface` is what lies behind it. */
  balanceStyle(fixed?: number, surface?: string): StyleEntry {
    const size = fixed ?? this.fontSize('xxLarge', 24);
    // A line tall enough for the digits in any of the brand's fonts, so none is clipped.
    return {
      fontSize: size,
      lineHeight: Math.ceil(size * 1.35),
      fontWeight: '700',
      textAlign: 'center',
      color: this.textColorOn(surface),
    };
  }

  unitStyle(surface?: string): StyleEntry {
    return {
      fontSize: this.fontSize('xSmall', 12),
      textAlign: 'center',
      color: this.textColorOn(surface),
    };
  }

  /** The meter's own slot name in the theme: its class's `slotName`. */
  slotKey(): string {
    const shape: unknown = this.constructor;
    return typeof shape === 'function' && 'slotName' in shape && typeof shape.slotName === 'string'
      ? shape.slotName
      : MeterBase.slotName;
  }

  override customStyles(): Record<string, unknown> | null {
    const meters = recordOf(recordOf(this.theme().RewardsScene).Meters);
    const slot = meters[this.slotKey()];
    if (typeof slot !== 'function') return null;
    const result: unknown = slot.call(this, this.props);
    return isRecord(result) ? result : null;
  }
}

/**
 * The shapes whose fill follows an animation value: it starts at 0 and,
 * 100 ms after each showing or update, runs linearly over a second to the
 * current percentage. Lengths are the value in percent of their box, without
 * a limit.
 */
export class AnimatedMeter<T extends object = StyleTable> extends MeterBase<T> {
  fillValue = new Animated.Value(0);
  animationTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    // A meter first drawn after the balance came must still show it.
    this.scheduleAnimation();
  }

  override componentDidUpdate(): void {
    this.scheduleAnimation();
  }

  override componentWillUnmount(): void {
    if (this.animationTimer !== null) clearTimeout(this.animationTimer);
    this.animationTimer = null;
    this.fillValue.stopAnimation();
  }

  scheduleAnimation(): void {
    if (this.animationTimer !== null) clearTimeout(this.animationTimer);
    this.animationTimer = setTimeout(() => {
      this.animationTimer = null;
      this.animateFill();
    }, 100);
  }

  animateFill(): void {
    const target = Number.isFinite(this.props.percentage) ? this.props.percentage : 0;
    Animated.timing(this.fillValue, {
      toValue: target,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
      // A decorative fill: lists elsewhere (another tab's) must not wait for it to draw their rows.
      isInteraction: false,
    }).start();
  }

  /** The animation value as a length: `factor` × v % of the box. */
  percentLength(factor = 1): Animated.AnimatedInterpolation<string> {
    return this.fillValue.interpolate({
      inputRange: [0, 100],
      outputRange: ['0%', `${100 * factor}%`],
      extrapolate: 'extend',
    });
  }
}
