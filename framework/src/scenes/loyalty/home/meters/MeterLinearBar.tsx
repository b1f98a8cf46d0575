/** A bar from 0 to the mark, the balance riding on the end of its fill. */
import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';
import type { StyleEntry } from '../../../../base/BaseComponent';
import { OrviloText } from '../../../../text/OrviloText';
import { AnimatedMeter } from './MeterBase';

export interface MeterLinearBarStyles {
  container: StyleEntry;
  track: StyleEntry;
  fill: StyleEntry;
  startText: StyleEntry;
  markText: StyleEntry;
  balanceText: StyleEntry;
}

/**
 * Track and fill share this height, so the fill covers the track from top to bottom.
 */
const BAR_HEIGHT = 22;

export class MeterLinearBar extends AnimatedMeter<MeterLinearBarStyles> {
  static override slotName = 'MeterLinearBar';

  /** Built once: a bar that starts nearly full keeps a rounded end, one that fills later does not. */
  override defaultStyles(): MeterLinearBarStyles {
    // At 99.5 the fill keeps its radius on all corners; at 40 the two right corners are set to 0,
    // and a corner's own radius wins over borderRadius.
    const isNearlyFull = this.props.percentage >= 99;
    // Common base of the three texts. Each is absolute and adds only its offsets, so none of them
    // adds to the container's height.
    const text: StyleEntry = {
      position: 'absolute',
      fontSize: this.fontSize('small', 14),
      lineHeight: 18,
      color: this.colors().METER_TEXT_COLOR,
    };
    // The container is only as high as the track, 22. Start and mark texts begin at 30, below it,
    // and the balance at -20, above it, so the vertical margins have to leave room for them.
    return {
      container: {
        width: '83%',
        alignSelf: 'center',
        marginTop: this.size('extraHuge', 40),
        marginBottom: this.size('xxHuge', 30),
      },
      track: {
        width: '100%',
        height: BAR_HEIGHT,
        borderRadius: 10,
        backgroundColor: this.colors().METER_BG_COLOR,
      },
      fill: {
        position: 'absolute',
        left: 0,
        top: 0,
        height: BAR_HEIGHT,
        borderRadius: 20,
        ...(isNearlyFull ? {} : { borderTopRightRadius: 0, borderBottomRightRadius: 0 }),
        backgroundColor: this.colors().METER_FILL_COLOR,
      },
      startText: { ...text, top: 30, left: -6 },
      markText: { ...text, top: 30, right: -8 },
      balanceText: { ...text, top: -20, marginLeft: -6 },
    };
  }

  /**
   * A mark of 0 prints as "0", while null, undefined or another type gives an empty label.
   */
  markText(): string {
    const mark = this.props.redemptionMark;
    return typeof mark === 'number' || typeof mark === 'string' ? String(mark) : '';
  }

  /**
   * The same length sets the fill's width and the balance's left offset, both measured on the
   * container, so the number stays at the fill's end during the animation. Nothing clips either of
   * them past 100 %.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    const length = this.percentLength();
    return (
      <View style={styles.container} testID="MeterLinearBar">
        <View style={styles.track} />
        <Animated.View style={[styles.fill, { width: length }]} testID="meterFill" />
        <OrviloText label="0" style={styles.startText} testID="meterStart" />
        <OrviloText label={this.markText()} style={styles.markText} testID="meterMark" />
        <Animated.View style={{ position: 'absolute', top: 0, left: length }}>
          <OrviloText label={this.balanceText()} style={styles.balanceText} testID="meterBalance" />
        </Animated.View>
      </View>
    );
  }
}
