/** The brand's picture over a notched strip that fills from the left, the balance on the strip. */
import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';
import type { StyleEntry } from '../../../../base/BaseComponent';
import { OrviloText } from '../../../../text/OrviloText';
import { AnimatedMeter } from './MeterBase';

export interface MeterHorizontalStripStyles {
  container: StyleEntry;
  strip: StyleEntry;
  track: StyleEntry;
  fill: StyleEntry;
  notchLeft: StyleEntry;
  notchRight: StyleEntry;
  textBox: StyleEntry;
  text: StyleEntry;
}

/**
 * Strip, track, fill and text box all take this height. If one differed, the fill would leave part
 * of the track bare or the text would lose its vertical centring.
 */
const STRIP_HEIGHT = 26;

export class MeterHorizontalStrip extends AnimatedMeter<MeterHorizontalStripStyles> {
  static override slotName = 'MeterHorizontalStrip';

  override defaultStyles(): MeterHorizontalStripStyles {
    const { METER_BG_COLOR, METER_FILL_COLOR, BASE_BACKGROUND_COLOR } = this.colors();
    // Each notch is a 12 wide circle (radius 6) set 6 past the strip's edge. The strip's hidden
    // overflow cuts off the outer half, and the inner half, in the page's background colour, looks
    // like a bite taken out of the strip.
    const notch: StyleEntry = {
      position: 'absolute',
      top: this.size('tiny', 8),
      width: 12,
      height: 12,
      borderRadius: 6,
      backgroundColor: BASE_BACKGROUND_COLOR,
    };
    // The strip's hidden overflow does two jobs: it halves the notches and stops a fill wider than
    // 100 % from running past the right edge. The text box spans the full width on its own, so the
    // text stays centred whatever the fill's width.
    return {
      container: {
        width: '83%',
        alignSelf: 'center',
        alignItems: 'center',
        marginBottom: this.size('xxHuge', 30),
      },
      strip: { width: 215, height: STRIP_HEIGHT, overflow: 'hidden' },
      track: {
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: STRIP_HEIGHT,
        backgroundColor: METER_BG_COLOR,
      },
      fill: {
        position: 'absolute',
        top: 0,
        left: 0,
        height: STRIP_HEIGHT,
        backgroundColor: METER_FILL_COLOR,
      },
      notchLeft: { ...notch, left: -6 },
      notchRight: { ...notch, right: -6 },
      textBox: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: STRIP_HEIGHT,
        alignItems: 'center',
        justifyContent: 'center',
      },
      // The text sits on the track where the fill has not reached.
      text: {
        fontSize: this.fontSize('xSmall', 12),
        color: this.textColorOn(METER_BG_COLOR),
        textAlign: 'center',
      },
    };
  }

  /**
   * Drawing order matters inside the track: the fill comes first, then the notches, which must
   * still cut into it once it reaches the edges, and last the text, which would otherwise be
   * covered. Balance and unit are joined into one label, such as "1 Point", instead of going
   * through renderGroupedTexts as in the shapes with two separate texts.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.container} testID="MeterHorizontalStrip">
        {this.renderPicture('meterFg')}
        <View style={styles.strip}>
          {/* The track holds what is drawn on it, so the text is known to sit on the track. */}
          <View style={styles.track}>
            <Animated.View
              style={[styles.fill, { width: this.percentLength() }]}
              testID="meterFill"
            />
            <View style={styles.notchLeft} />
            <View style={styles.notchRight} />
            <View style={styles.textBox}>
              <OrviloText
                label={`${this.balanceText()} ${this.unitText()}`}
                style={styles.text}
                testID="meterBalance"
              />
            </View>
          </View>
        </View>
      </View>
    );
  }
}
