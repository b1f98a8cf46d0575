/**
 * The code card in the brand's form: the redeemed item (or the amount) over
 * a description that is always shown, the QR code as one spoken image with
 * the code's text under it, and the brand's type and colours.
 */
import { View } from 'react-native';
import {
  Description,
  Heading,
  InfoText,
  PostRedeemCell,
  QRCodeView,
  themeParts,
} from '@orvilo/framework';
import { BrandFonts as F } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** Under a code whose redeemable is unknown or has no description. */
const REWARD_AMOUNT = 'Reward Amount';

/**
 * A string of blanks counts as no text, but a string that passes is handed on untrimmed: "  "
 * fails, while " Tea " passes and keeps its blanks.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The heading of a code: the item redeemed, else "$" and the points spent, else nothing. */
export function redeemedTitle(code: {
  redeemed_item?: unknown;
  redeemed_points?: unknown;
}): string {
  if (hasText(code.redeemed_item)) return code.redeemed_item;
  const points = code.redeemed_points;
  // The number is tested by type, not by truth, so 0 points still give "$0". Points 250 give
  // "$250" and the string "12.50" gives "$12.50", while null, undefined and a blank string fall
  // through to the empty heading.
  if (typeof points === 'number' || hasText(points)) return `$${String(points)}`;
  return '';
}

export const PostRedeemCellChanges: ChangeUnit = {
  name: 'PostRedeemCellChanges',
  install() {
    Change.replace(PostRedeemCell, 'renderQRCode', function (styles) {
      const code = this.props.data.internal_tracking_code ?? '';
      // A setting that is absent, zero or not numeric turns into NaN or 0, and both fall back to
      // 200; "240" gives 240.
      const size = Number(this.appConfig('QR_CODE_SIZE')) || 200;
      // The destructuring needs a qrCode entry in the styles passed in; customStyles below
      // supplies none. A colour that is not a plain string is passed on as undefined.
      const { color: qrColor, backgroundColor: qrBackground } = styles.qrCode;
      // The outer view carries the spoken label, and the inner one hides the drawing from the
      // reader with one property for Android and one for iOS. The text of the code stays outside
      // both, so it can still be read by itself. Touches pass through the whole block.
      return (
        <View style={styles.qrCodeContainer} pointerEvents="none" testID="redemptionQRCodeImg">
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={this.ls('accessibility_qrCode')}
          >
            <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
              <QRCodeView
                value={code}
                size={size}
                color={typeof qrColor === 'string' ? qrColor : undefined}
                backgroundColor={typeof qrBackground === 'string' ? qrBackground : undefined}
              />
            </View>
          </View>
          <InfoText
            label={code}
            textAlign="center"
            primaryColor={false}
            minimizeMultiplier
            style={styles.codeText}
            testID="redemptionCode"
          />
        </View>
      );
    });

    Change.replace(PostRedeemCell, 'renderRedeemableInfo', function (styles) {
      const { data, redeemable } = this.props;
      // The fallback also covers a redeemable that has not been given at all and a description
      // made only of blanks. Whatever is chosen here is drawn as HTML text.
      const description = hasText(redeemable?.description) ? redeemable.description : REWARD_AMOUNT;
      return (
        <>
          <Heading
            label={redeemedTitle(data)}
            primaryColor={false}
            textAlign="center"
            style={styles.heading}
            testID="redeemableName"
          />
          <Description
            label={description}
            isHTMLText
            textAlign="center"
            primaryColor={false}
            style={styles.description}
            testID="redeemableDesc"
          />
        </>
      );
    });

    // A plain function, not an arrow, because the theme is read through the cell that "this"
    // stands for. The text colour is looked up on each call, so it is not frozen at install time.
    Change.replace(PostRedeemCell, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      const text = colors.DEFAULT_TEXT_COLOR;
      return {
        heading: { ...F.bold(26, true), color: text, marginBottom: 8 },
        description: { ...F.regular(15), color: text, marginBottom: 18 },
        qrCodeContainer: { alignItems: 'center', marginVertical: 12 },
        codeText: { ...F.bold(20), color: text, marginTop: 12, letterSpacing: 2 },
        message: { ...F.regular(16), color: text, lineHeight: 22 },
        timer: { ...F.bold(18), color: text, marginTop: 16 },
      };
    });
  },
};
