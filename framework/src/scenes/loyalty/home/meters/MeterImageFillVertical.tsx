/** The brand's picture filling from the bottom up, a level line with the balance riding on it. */
import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';
import type { StyleEntry } from '../../../../base/BaseComponent';
import { AnimatedMeter } from './MeterBase';

export interface MeterImageFillVerticalStyles {
  container: StyleEntry;
  pictureBox: StyleEntry;
  fillBox: StyleEntry;
  level: StyleEntry;
  line: StyleEntry;
  texts: StyleEntry;
  balance: StyleEntry;
  unit: StyleEntry;
}

export class MeterImageFillVertical extends AnimatedMeter<MeterImageFillVerticalStyles> {
  static override slotName = 'MeterImageFillVertical';

  override defaultStyles(): MeterImageFillVerticalStyles {
    const fgWidth = this.picture('meterFg').style.width;
    const bgWidth = this.picture('meterBg').style.width;
    // The line spans the foreground, but never past the picture it marks: a brand whose
    // foreground is a wider picture would push the balance off the screen.
    const lineWidth =
      typeof fgWidth === 'number'
        ? Math.min(fgWidth, typeof bgWidth === 'number' ? bgWidth : fgWidth)
        : 0;
    return {
      container: { width: '100%', height: 230, alignItems: 'center', justifyContent: 'center' },
      pictureBox: {},
      fillBox: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        overflow: 'hidden',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
      },
      // The line marks the level; the texts hang just below its end.
      level: { position: 'absolute', left: 0, height: 2, flexDirection: 'row' },
      line: {
        width: lineWidth,
        height: 2,
        backgroundColor: this.colors().METER_FILL_COLOR,
      },
      texts: { position: 'absolute', left: lineWidth + 6, top: 2, alignItems: 'flex-start' },
      balance: this.balanceStyle(),
      unit: this.unitStyle(),
    };
  }

  /**
   * How high the level line rides: with the fill, but never above the picture's top, so far past
   * the mark the balance stays in sight on the full picture instead of leaving the meter area.
   */
  levelLength(): Animated.AnimatedInterpolation<string> {
    return this.fillValue.interpolate({
      inputRange: [0, 100],
      outputRange: ['0%', '100%'],
      extrapolate: 'clamp',
    });
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const length = this.percentLength();
    return (
      <View style={styles.container} testID="MeterImageFillVertical">
        <View style={styles.pictureBox}>
          {this.renderPicture('meterBg')}
          <Animated.View style={[styles.fillBox, { height: length }]} testID="meterFill">
            {this.renderPicture('meterFg')}
          </Animated.View>
          <Animated.View style={[styles.level, { bottom: this.levelLength() }]}>
            <View style={styles.line} />
            {this.renderGroupedTexts(styles.texts, styles.balance, styles.unit)}
          </Animated.View>
        </View>
      </View>
    );
  }
}
