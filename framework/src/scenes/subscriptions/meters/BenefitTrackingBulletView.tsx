/**
 * A bar meter: the title, a rounded track with its fill growing to the share
 * used (animated over a second, linear, from where it stood), and the counts
 * with the label on one line. The fill's right end rounds once the share is
 * 99 or more.
 */
import type { ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { BenefitMeter, type BenefitMeterProps, type BenefitMeterTextStyles } from './BenefitMeter';
import { BenefitTracking } from './BenefitTracking';

export interface BenefitTrackingBulletViewStyles extends BenefitMeterTextStyles {
  container: StyleEntry;
  track: StyleEntry;
  /**
   * Width and the two right corners are laid over this style at each render, so values a theme
   * sets for those three have no effect.
   */
  fill: StyleEntry;
}

export const METER_ANIMATION_MS = 1000;

export class BenefitTrackingBulletView extends BenefitMeter<
  object,
  BenefitTrackingBulletViewStyles
> {
  /**
   * Holds percent from 0 to 100, not a fraction. It lives outside React state, so the bar moves
   * without a render per frame, and it starts at 0, so a new bar grows from empty.
   */
  progress = new Animated.Value(0);
  /**
   * The latest run, kept so that a newer one or the unmount can stop it.
   */
  animation: Animated.CompositeAnimation | null = null;

  override componentDidMount(): void {
    this.animateTo(BenefitTracking.drawnShare(this.props.discountData));
  }

  override componentDidUpdate(previous: BenefitMeterProps): void {
    // Compares the objects, not their counts. A new object with equal counts starts another run to
    // the same share, while counts changed inside the same object would not move the bar.
    if (previous.discountData !== this.props.discountData)
      this.animateTo(BenefitTracking.drawnShare(this.props.discountData));
  }

  override componentWillUnmount(): void {
    this.animation?.stop();
    this.animation = null;
  }

  /** Runs the fill from where it stands to `share` percent. */
  animateTo(share: number): void {
    // Stopping leaves the value where it has got to, so a bar halted at 40 on its way to 60 goes
    // on from 40 to its new share.
    this.animation?.stop();
    // The run drives the width, a layout property that the native driver can't animate, so it has
    // to stay on the JavaScript side.
    this.animation = Animated.timing(this.progress, {
      toValue: share,
      duration: METER_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.animation.start();
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const share = BenefitTracking.drawnShare(this.props.discountData);
    // Follows the target share, not the moving value: at 99 the right corners are round from the
    // start of the run, and at 98.9 they stay square to its end.
    const corner = share >= 99 ? 20 : 0;
    // Turns the number into a width text, so 25 gives "25%" of the track. Clamping holds the bar
    // within the track for values outside 0 to 100.
    const width = this.progress.interpolate({
      inputRange: [0, 100],
      outputRange: ['0%', '100%'],
      extrapolate: 'clamp',
    });
    return (
      <View
        testID="benefitBullet"
        style={styles.container}
        accessible
        accessibilityLabel={this.spoken()}
      >
        {this.renderTitle(styles)}
        <View style={styles.track}>
          <Animated.View
            testID="benefitBulletFill"
            style={[
              styles.fill,
              { width, borderTopRightRadius: corner, borderBottomRightRadius: corner },
            ]}
          />
        </View>
        {this.renderCountRow(styles)}
      </View>
    );
  }

  override defaultStyles(): BenefitTrackingBulletViewStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    const text = { fontSize: fontSize.xSmall, color: colors.METER_TEXT_COLOR };
    // The track hides its overflow, which trims the fill to the track's rounded ends when its own
    // right corners are square but it nearly reaches the edge.
    return {
      container: { minHeight: 56, marginTop: sizes.regular, width: '100%' },
      title: text,
      count: text,
      text,
      track: {
        height: 12,
        borderRadius: 20,
        marginVertical: sizes.tiny,
        backgroundColor: colors.METER_BG_COLOR,
        overflow: 'hidden',
      },
      fill: {
        height: 12,
        borderTopLeftRadius: 20,
        borderBottomLeftRadius: 20,
        backgroundColor: colors.METER_FILL_COLOR,
      },
      countRow: { flexDirection: 'row', alignItems: 'center' },
      afterCount: { flex: 1, marginLeft: 4 },
    };
  }

  /**
   * The slot name is a plain string, so renaming the class does not change which slot is looked
   * up.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Subscription', 'BenefitTrackingBulletView');
  }
}
