/** The default meter: a full ring on two discs, the balance in a disc at its centre. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleEntry } from '../../../../base/BaseComponent';
import { CircularProgress } from '../../../../uikit/progress/CircularProgress';
import { MeterBase } from './MeterBase';

export interface MeterCircularStyles {
  container: StyleEntry;
  outerDisc: StyleEntry;
  innerDisc: StyleEntry;
  textDisc: StyleEntry;
  balance: StyleEntry;
  unit: StyleEntry;
}

/**
 * Half the diameter as radius makes the box a circle, and centring its child keeps nested discs
 * concentric.
 */
const disc = (diameter: number, color: string | undefined): StyleEntry => ({
  width: diameter,
  height: diameter,
  borderRadius: diameter / 2,
  backgroundColor: color,
  alignItems: 'center',
  justifyContent: 'center',
});

export class MeterCircular extends MeterBase<MeterCircularStyles> {
  static override slotName = 'MeterCircular';

  override defaultStyles(): MeterCircularStyles {
    // Passed on as the surface behind both texts, so a text colour that would not read on it gives
    // way to black or white.
    const track = this.colors().METER_BG_COLOR;
    return {
      container: { width: '100%', height: 230, alignItems: 'center', justifyContent: 'center' },
      outerDisc: disc(162, track),
      innerDisc: disc(128, track),
      textDisc: disc(88, track),
      balance: this.balanceStyle(undefined, track),
      unit: this.unitStyle(track),
    };
  }

  /**
   * From the outside in: discs of 162 and 128, the ring of 114 and the text disc of 88. The ring's
   * stroke of 5 leaves 104 inside, so 8 stay free on each side of the text disc. Its own track is
   * transparent, which lets the inner disc show through as the unfilled part.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.container} testID="MeterCircular">
        <View style={styles.outerDisc}>
          <View style={styles.innerDisc}>
            <CircularProgress
              size={114}
              width={5}
              fill={this.props.percentage}
              tintColor={this.colors().METER_FILL_COLOR}
              backgroundColor="transparent"
              rotation={180}
            >
              {this.renderGroupedTexts(styles.textDisc, styles.balance, styles.unit, 'txtCheck-In')}
            </CircularProgress>
          </View>
        </View>
      </View>
    );
  }
}
