/**
 * What lies over a single-scan token that has run out: "QR Code Expired"
 * and a link that asks for a new token. A user code or a redemption code
 * never gets it.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { SINGLE_SCAN_CODE } from '../../../helpers/singlescan/SingleScanHelper';
import { ColorUtils } from '../../../res/theme/ColorUtils';
import { OrviloText } from '../../../text/OrviloText';
import type { SingleScanCodeType } from '../SingleScanTypes';

export interface PlaceholderQRCodeSingleScanProps {
  singleScanCodeType?: SingleScanCodeType;
  /**
   * The timer as the text on screen, not a time or a number of seconds; isShown compares it as a
   * string.
   */
  expiresTimer?: string;
  /**
   * Runs when the refresh link is pressed. The overlay does not hide itself afterwards: it goes
   * away once the owner passes a timer text or code type that no longer matches.
   */
  getSingleScanToken?: () => void;
}

export interface PlaceholderQRCodeSingleScanStyles {
  container: StyleEntry;
  infoIcon: StyleEntry;
  expiredText: StyleEntry;
  refreshRow: StyleEntry;
  refreshIcon: StyleEntry;
  refreshText: StyleEntry;
}

/** The side of the code the overlay covers. */
export const SINGLE_SCAN_CODE_SIZE = 136;

export class PlaceholderQRCodeSingleScan extends BaseComponent<
  PlaceholderQRCodeSingleScanProps,
  object,
  PlaceholderQRCodeSingleScanStyles
> {
  /**
   * The container is taken out of the layout and pinned to the top left of its parent at the size
   * of the code. It covers the code exactly only while the parent starts where the code does and
   * the code is drawn with the same SINGLE_SCAN_CODE_SIZE.
   */
  override defaultStyles(): PlaceholderQRCodeSingleScanStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    // Used at alpha 0.9, so the code beneath shows through only faintly and the expired text
    // stands out; white stands in when the theme names no background.
    const ground = colors.DEFAULT_BACKGROUND_COLOR ?? 'white';
    return {
      container: {
        position: 'absolute',
        top: 0,
        left: 0,
        width: SINGLE_SCAN_CODE_SIZE,
        height: SINGLE_SCAN_CODE_SIZE,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: ColorUtils.addAlphaToColor(ground, 0.9),
      },
      infoIcon: { width: 30, height: 30, marginBottom: sizes.xxTiny },
      expiredText: { textAlign: 'center', fontSize: fontSize.xSmall },
      refreshRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 44,
        paddingHorizontal: sizes.xxTiny,
      },
      refreshIcon: {
        width: 16,
        height: 16,
        marginRight: sizes.xxTiny,
        tintColor: colors.REFRESH_CODE,
      },
      refreshText: { color: colors.REFRESH_CODE, fontSize: fontSize.xSmall },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SingleScan', 'PlaceholderQRCodeSingleScan');
  }

  /** Only an expired single-scan token is covered. */
  isShown(): boolean {
    // No clock is read here. The token counts as expired when the timer text equals the translated
    // 'defaultTimer' text, so the owner must set exactly that text when time runs out, and using
    // it as a starting value would bring up the overlay as well. The code type must match too: a
    // guest's own code with the same timer text stays uncovered.
    const { expiresTimer, singleScanCodeType } = this.props;
    return expiresTimer === this.ls('defaultTimer') && singleScanCodeType === SINGLE_SCAN_CODE;
  }

  override render(): ReactNode {
    // Returns before any style or image is looked up, so a code that is still valid has nothing
    // laid over it that could take a touch.
    if (!this.isShown()) return null;
    const styles = this.styleSheet();
    // Either picture may be missing from the image table; the texts and the refresh link are drawn
    // regardless. Each local style follows the entry's own, so the sizes set here win.
    const info = this.appImages('informationIcon');
    const refresh = this.appImages('refreshIcon');
    return (
      <View testID="singleScanExpired" style={styles.container}>
        {info?.source ? <Image source={info.source} style={[info.style, styles.infoIcon]} /> : null}
        <OrviloText
          type="bold"
          minimizeMultiplier
          style={styles.expiredText}
          label={this.ls('qr_code_expired')}
        />
        <TouchableOpacity
          testID="singleScanRefreshCode"
          accessibilityRole="button"
          style={styles.refreshRow}
          onPress={() => this.props.getSingleScanToken?.()}
        >
          {refresh?.source ? (
            <Image source={refresh.source} style={[refresh.style, styles.refreshIcon]} />
          ) : null}
          <OrviloText
            type="bold"
            minimizeMultiplier
            style={styles.refreshText}
            label={this.ls('refreshCode')}
          />
        </TouchableOpacity>
      </View>
    );
  }
}
