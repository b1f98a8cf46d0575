/** The brand's cup with its filling growing from the centre, the balance near the bottom. */
import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';
import type { StyleEntry } from '../../../../base/BaseComponent';
import { AnimatedMeter } from './MeterBase';

/**
 * The growth entry is a fixed layer over the cup, filling sizes the picture inside the animated
 * box, and texts is placed apart from both, so the balance does not move or scale as the cup
 * fills.
 */
export interface MeterCoffeeCupStyles {
  container: StyleEntry;
  growth: StyleEntry;
  filling: StyleEntry;
  texts: StyleEntry;
  balance: StyleEntry;
  unit: StyleEntry;
}

export class MeterCoffeeCup extends AnimatedMeter<MeterCoffeeCupStyles> {
  static override slotName = 'MeterCoffeeCup';

  override defaultStyles(): MeterCoffeeCupStyles {
    return {
      container: { width: 200, height: 230, alignSelf: 'center', justifyContent: 'center' },
      growth: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        alignItems: 'center',
        justifyContent: 'center',
      },
      filling: { width: '100%', height: '100%' },
      texts: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: this.size('large', 20),
        alignItems: 'center',
      },
      balance: this.balanceStyle(),
      unit: this.unitStyle(),
    };
  }

  /**
   * The inner View has no style of its own, so its height comes from the background picture and
   * not from the 230 of the container. The growth layer is stretched over that View, which keeps
   * the filling centred on the cup.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    // One length drives both width and height, so the filling grows in both directions at once;
    // separate values could distort it.
    const length = this.percentLength(0.95);
    return (
      <View style={styles.container} testID="MeterCoffeeCup">
        <View>
          {this.renderPicture('meterBg')}
          <View style={styles.growth} pointerEvents="none">
            <Animated.View style={{ width: length, height: length }} testID="meterFill">
              {this.renderPicture('meterFg', styles.filling)}
            </Animated.View>
          </View>
        </View>
        {this.renderGroupedTexts(styles.texts, styles.balance, styles.unit)}
      </View>
    );
  }
}
