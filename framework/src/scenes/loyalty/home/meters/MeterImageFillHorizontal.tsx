/** The brand's picture filling from left to right, the balance over its centre. */
import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';
import type { StyleEntry } from '../../../../base/BaseComponent';
import { AnimatedMeter } from './MeterBase';

/**
 * Only fillBox changes width while the meter runs; the picture inside it keeps its own size and is
 * uncovered, not stretched.
 */
export interface MeterImageFillHorizontalStyles {
  container: StyleEntry;
  pictureBox: StyleEntry;
  fillBox: StyleEntry;
  backdrop: StyleEntry;
  balance: StyleEntry;
  unit: StyleEntry;
}

export class MeterImageFillHorizontal extends AnimatedMeter<MeterImageFillHorizontalStyles> {
  static override slotName = 'MeterImageFillHorizontal';

  /**
   * Without the hidden overflow on fillBox the whole foreground would show at any percentage. The
   * backdrop is absolute but has no offsets, so the centring set on pictureBox decides its place;
   * its radius of 41 is more than half of 60, which makes it a circle.
   */
  override defaultStyles(): MeterImageFillHorizontalStyles {
    return {
      container: {
        width: '100%',
        height: 230,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      },
      pictureBox: { alignItems: 'center', justifyContent: 'center' },
      fillBox: { position: 'absolute', left: 0, top: 0, height: '100%', overflow: 'hidden' },
      backdrop: {
        position: 'absolute',
        width: 60,
        height: 60,
        borderRadius: 41,
        backgroundColor: this.backdropColor(),
        alignItems: 'center',
        justifyContent: 'center',
      },
      balance: this.balanceStyle(undefined, this.colors().METER_BG_COLOR),
      unit: this.unitStyle(this.colors().METER_BG_COLOR),
    };
  }

  /**
   * The row container lets pictureBox shrink to the width of the background picture, so the fill's
   * percentage is measured on the picture and not on the screen. The texts come last to stay above
   * both pictures.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.container} testID="MeterImageFillHorizontal">
        <View style={styles.pictureBox}>
          {this.renderPicture('meterBg')}
          <Animated.View
            style={[styles.fillBox, { width: this.percentLength() }]}
            testID="meterFill"
          >
            {this.renderPicture('meterFg')}
          </Animated.View>
          {this.renderGroupedTexts(styles.backdrop, styles.balance, styles.unit)}
        </View>
      </View>
    );
  }
}
