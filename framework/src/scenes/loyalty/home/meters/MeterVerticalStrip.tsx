/** The brand's picture with a thin level bar at its right edge, the balance under the bar. */
import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';
import type { StyleEntry } from '../../../../base/BaseComponent';
import { AnimatedMeter } from './MeterBase';

export interface MeterVerticalStripStyles {
  container: StyleEntry;
  pictureBox: StyleEntry;
  group: StyleEntry;
  barBox: StyleEntry;
  track: StyleEntry;
  fill: StyleEntry;
  texts: StyleEntry;
  balance: StyleEntry;
  unit: StyleEntry;
}

/**
 * Passed to size for the bar box and for both left offsets. The three calls must stay alike, or
 * track and fill no longer share a centre line.
 */
const BOX_WIDTH = 20;

export class MeterVerticalStrip extends AnimatedMeter<MeterVerticalStripStyles> {
  static override slotName = 'MeterVerticalStrip';

  /**
   * Both bars are centred by half the leftover width: in a box 20 wide the track of 10 starts at 5
   * and the fill of 6 at 7, leaving 2 of track visible on each side. The group is absolute, so it
   * lies over the picture's right edge without widening the centred pictureBox.
   */
  override defaultStyles(): MeterVerticalStripStyles {
    const { METER_BG_COLOR, METER_FILL_COLOR } = this.colors();
    return {
      container: { width: '100%', height: 230, alignItems: 'center', justifyContent: 'flex-end' },
      pictureBox: {},
      group: {
        position: 'absolute',
        right: 0,
        bottom: this.size('xxLarge', 24),
        alignItems: 'center',
      },
      barBox: { width: this.size('large', BOX_WIDTH), height: 147 },
      track: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: (this.size('large', BOX_WIDTH) - 10) / 2,
        width: 10,
        borderRadius: 10,
        backgroundColor: METER_BG_COLOR,
      },
      fill: {
        position: 'absolute',
        bottom: this.size('xxxTiny', 2),
        left: (this.size('large', BOX_WIDTH) - 6) / 2,
        width: 6,
        borderRadius: 20,
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
        backgroundColor: METER_FILL_COLOR,
      },
      texts: { alignItems: 'center' },
      balance: this.balanceStyle(24),
      unit: this.unitStyle(),
    };
  }

  /**
   * The fill's height is measured on barBox, which is 147 high. A fill at 95 % of that is about
   * 139.7, and with a bottom inset of 2 it still ends short of the track's top. The fill follows
   * the track so that it is painted over it, and the texts sit under the bar in the same group,
   * centred on it.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.container} testID="MeterVerticalStrip">
        <View style={styles.pictureBox}>
          {this.renderPicture('meterFg')}
          <View style={styles.group}>
            <View style={styles.barBox}>
              <View style={styles.track} />
              <Animated.View
                style={[styles.fill, { height: this.percentLength(0.95) }]}
                testID="meterFill"
              />
            </View>
            {this.renderGroupedTexts(styles.texts, styles.balance, styles.unit)}
          </View>
        </View>
      </View>
    );
  }
}
