/** A 210° arc open at the bottom, the balance and the brand's picture under it. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleEntry } from '../../../../base/BaseComponent';
import { CircularProgress } from '../../../../uikit/progress/CircularProgress';
import { MeterBase } from './MeterBase';

export interface MeterSemiCircleStyles {
  container: StyleEntry;
  progress: StyleEntry;
  textBox: StyleEntry;
  balance: StyleEntry;
  unit: StyleEntry;
  picture: StyleEntry;
}

/**
 * The percentage goes straight to CircularProgress, so no fill value is animated in this class.
 */
export class MeterSemiCircle extends MeterBase<MeterSemiCircleStyles> {
  static override slotName = 'MeterSemiCircle';

  /**
   * The text box covers the whole container, laying balance and picture over the arc instead of
   * below it in the flow. Its marginTop is a percentage of the parent's width, not of its height,
   * so the texts move down a little on wider screens.
   */
  override defaultStyles(): MeterSemiCircleStyles {
    return {
      container: { width: '100%', height: 230, alignItems: 'center', justifyContent: 'flex-start' },
      progress: { marginTop: this.size('xTiny', 6) },
      textBox: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        marginTop: '6%',
        alignItems: 'center',
      },
      balance: this.balanceStyle(24),
      unit: this.unitStyle(),
      picture: { marginTop: this.size('minusTiny', -8) },
    };
  }

  /**
   * The rotation is minus half the sweep: from -105 the 210 degrees end at +105, which leaves the
   * two ends level. Change one and the other must follow. The grouped texts get no box style
   * because textBox already places them, and the picture follows them in the same column.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    const colors = this.colors();
    return (
      <View style={styles.container} testID="MeterSemiCircle">
        <CircularProgress
          style={styles.progress}
          size={132}
          width={5}
          fill={this.props.percentage}
          tintColor={colors.METER_FILL_COLOR}
          backgroundColor={colors.METER_BG_COLOR}
          arcSweepAngle={210}
          rotation={-105}
        />
        <View style={styles.textBox} pointerEvents="none">
          {this.renderGroupedTexts(undefined, styles.balance, styles.unit)}
          {this.renderPicture('meterFg', styles.picture)}
        </View>
      </View>
    );
  }
}
