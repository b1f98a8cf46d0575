/** A shallow arc over the brand's arc picture, the balance in its middle. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleEntry } from '../../../../base/BaseComponent';
import { CircularProgress } from '../../../../uikit/progress/CircularProgress';
import { MeterBase } from './MeterBase';

/**
 * The window clips the large ring, and the text box lies over the ring inside that window.
 */
export interface MeterArcStyles {
  container: StyleEntry;
  window: StyleEntry;
  progress: StyleEntry;
  textBox: StyleEntry;
  balance: StyleEntry;
  unit: StyleEntry;
}

export class MeterArc extends MeterBase<MeterArcStyles> {
  /**
   * The base reads this through the constructor to find the theme's override; without it the shape
   * would look under the inherited name.
   */
  static override slotName = 'MeterArc';

  override defaultStyles(): MeterArcStyles {
    // Ring and text box share this offset. At the default 6 the text box ends at 6 + 82 = 88,
    // within the window's 100; an offset above 18 would get it clipped.
    const top = this.size('xTiny', 6);
    return {
      container: { width: '100%', height: 230, alignItems: 'center' },
      window: {
        position: 'absolute',
        bottom: this.size('small', 14),
        left: 0,
        right: 0,
        height: 100,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'flex-start',
      },
      progress: { marginTop: top },
      textBox: {
        position: 'absolute',
        top,
        width: 82,
        height: 82,
        alignItems: 'center',
        justifyContent: 'center',
      },
      balance: this.balanceStyle(),
      unit: this.unitStyle(),
    };
  }

  /**
   * The sweep of 44 degrees is turned back by half, 22, to centre it. At a radius of 300 its ends
   * lie about 22 below its top, so the window shows the whole arc.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    const colors = this.colors();
    return (
      <View style={styles.container} testID="MeterArc">
        {this.renderPicture('meterArc')}
        <View style={styles.window}>
          <CircularProgress
            style={styles.progress}
            size={600}
            width={8}
            backgroundWidth={12}
            fill={this.props.percentage}
            tintColor={colors.METER_FILL_COLOR}
            backgroundColor={colors.METER_BG_COLOR}
            arcSweepAngle={44}
            rotation={-22}
          />
          {this.renderGroupedTexts(styles.textBox, styles.balance, styles.unit, 'txtCheck-In')}
        </View>
      </View>
    );
  }
}
