/**
 * The code block of the single-scan screen: the QR code (with the expired
 * overlay over a token that ran out), the redemption code as text while one
 * is shown, and the line asking the guest to scan it at the register, whose
 * info icon opens the how-to.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { VoiceOverUtils } from '../../../helpers/VoiceOverUtils';
import {
  INTERNAL_TRACKING_CODE,
  NONE,
  SingleScanHelper,
} from '../../../helpers/singlescan/SingleScanHelper';
import { OrviloText } from '../../../text/OrviloText';
import { QRCodeView } from '../../../uikit/codes/QRCodeView';
import type { SingleScanCodeType, SingleScanLocation } from '../SingleScanTypes';
import { PlaceholderQRCodeSingleScan, SINGLE_SCAN_CODE_SIZE } from './PlaceholderQRCodeSingleScan';
import type { RouteMove } from '../../../navigation/RouteParams';

export interface QRCodeViewSingleScanProps {
  singleScanCodeType?: SingleScanCodeType;
  /**
   * Drawn as the QR code for each code type, and repeated as text only for INTERNAL_TRACKING_CODE.
   */
  singleScanCode?: string;
  expiresTimer?: string;
  getSingleScanToken?: () => void;
  selectedLocation?: SingleScanLocation;
  hasLocationBar?: boolean;
  /**
   * Not drawn here; it only serves to tell whether the code on screen is the guest's own.
   */
  userCode?: string;
  navigate?: RouteMove;
}

export interface QRCodeViewSingleScanStyles {
  container: StyleEntry;
  containerWithoutLocationBar: StyleEntry;
  codeArea: StyleEntry;
  codeText: StyleEntry;
  descriptionRow: StyleEntry;
  descriptionRowWithCode: StyleEntry;
  descriptionText: StyleEntry;
  infoButton: StyleEntry;
  infoIcon: StyleEntry;
}

export class QRCodeViewSingleScan extends BaseComponent<
  QRCodeViewSingleScanProps,
  object,
  QRCodeViewSingleScanStyles
> {
  constructor(props: QRCodeViewSingleScanProps) {
    super(props);
    // The info button receives this method as a bare function, so it needs the binding to reach
    // `this.props`.
    this.onPressInfo = this.onPressInfo.bind(this);
  }

  override defaultStyles(): QRCodeViewSingleScanStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    // The code area has a fixed size because the overlay is positioned inside it; the area, the QR
    // code and the overlay share one constant and have to change together. The info button is 44
    // by 44 around a 16 by 16 icon, which leaves a larger area to touch than the picture itself.
    return {
      container: { alignItems: 'center', marginTop: sizes.large },
      containerWithoutLocationBar: { marginTop: sizes.xxHuge },
      codeArea: { width: SINGLE_SCAN_CODE_SIZE, height: SINGLE_SCAN_CODE_SIZE },
      codeText: {
        marginTop: sizes.tiny,
        textAlign: 'center',
        fontSize: fontSize.regular,
        letterSpacing: 2,
      },
      descriptionRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: sizes.xxTiny,
        paddingHorizontal: sizes.regular,
      },
      descriptionRowWithCode: { marginTop: sizes.small },
      descriptionText: { textAlign: 'center', fontSize: fontSize.small, flexShrink: 1 },
      infoButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
      infoIcon: { width: 16, height: 16, tintColor: colors.INFO_ICON_IMAGE_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SingleScan', 'QRCodeViewSingleScan');
  }

  /** The how-to of the single-scan code. */
  onPressInfo(): void {
    this.props.navigate?.('SingleScanInfoScene');
  }

  /** A redemption code and its text line are shown: the description row keeps more room above. */
  isRedemptionCodeShown(): boolean {
    // True when two things hold: the helper answers NONE for the store, and the code differs from
    // the guest's own. With a user code of 'A1', a shown 'A1' gives false whatever the helper
    // says, while a shown 'B7' gives true if the helper answers NONE. If both codes are missing
    // they are equal, and the result is false.
    const { selectedLocation, singleScanCode, userCode } = this.props;
    // A store whose id is missing, 0 or empty is handed to the helper as no store at all.
    const store = selectedLocation?.id ? selectedLocation : undefined;
    return (
      SingleScanHelper.getSingleScanType({ selectedLocation: store }) === NONE &&
      singleScanCode !== userCode
    );
  }

  /**
   * The overlay comes after the code, so it is painted on top of it. Only the code sits inside the
   * `accessible` view, which screen readers treat as one image with one label; the overlay stays
   * outside so that its refresh link can still be reached on its own.
   */
  renderCode(styles: QRCodeViewSingleScanStyles): ReactNode {
    const { colors } = themeParts(this.theme());
    // The type, the timer and the token request are only passed through: the overlay decides by
    // itself whether to appear, and a missing code is drawn from ''.
    const { singleScanCodeType, singleScanCode, expiresTimer, getSingleScanToken } = this.props;
    return (
      <View style={styles.codeArea}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={this.ls('accessibility_qrCode')}
        >
          <QRCodeView
            testID="singleScanQRCode"
            value={singleScanCode ?? ''}
            size={SINGLE_SCAN_CODE_SIZE}
            color={colors.QR_CODE_BG}
            backgroundColor={colors.QR_CODE_FG}
          />
        </View>
        <PlaceholderQRCodeSingleScan
          singleScanCodeType={singleScanCodeType}
          expiresTimer={expiresTimer}
          getSingleScanToken={getSingleScanToken}
        />
      </View>
    );
  }

  /**
   * The button holds nothing but a picture, so the label built here is what a screen reader has to
   * announce. Without an image source the button is still drawn and still opens the how-to.
   */
  renderInfoIcon(styles: QRCodeViewSingleScanStyles): ReactNode {
    const icon = this.appImages('informationIcon');
    return (
      <TouchableOpacity
        testID="singleScanInfoButton"
        accessibilityRole="button"
        accessibilityLabel={VoiceOverUtils.getAccessibilityContentForCustomActionButton(
          this.ls('accessibility_infoIcon'),
          this.ls('accessibility_open'),
        )}
        style={styles.infoButton}
        onPress={this.onPressInfo}
      >
        {icon?.source ? <Image source={icon.source} style={[icon.style, styles.infoIcon]} /> : null}
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    // The styles for special cases come second in their arrays, so their top margin replaces the
    // basic one: without a location bar the block moves from `sizes.large` to `sizes.xxHuge`. The
    // text line follows the code type, while the margin of the description row follows
    // isRedemptionCodeShown, so a change to one test does not carry over to the other.
    const { singleScanCodeType, singleScanCode, hasLocationBar } = this.props;
    return (
      <View
        testID="singleScanCodeBlock"
        style={[styles.container, hasLocationBar ? null : styles.containerWithoutLocationBar]}
      >
        {this.renderCode(styles)}
        {singleScanCodeType === INTERNAL_TRACKING_CODE ? (
          <OrviloText testID="singleScanCodeText" style={styles.codeText} label={singleScanCode} />
        ) : null}
        <View
          style={[
            styles.descriptionRow,
            this.isRedemptionCodeShown() ? styles.descriptionRowWithCode : null,
          ]}
        >
          <OrviloText style={styles.descriptionText} label={this.ls('scanQRCodeDescription')} />
          {this.renderInfoIcon(styles)}
        </View>
      </View>
    );
  }
}
