/**
 * A QR code drawn as a vector picture: the code text, its side and two
 * colours. The encoder lays the modules out; the picture stays sharp at any
 * pixel density, which a till's scanner needs.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { drawingSVG, qrcode } from 'bwip-js/generic';
import { BaseComponent } from '../../base/BaseComponent';
import { ColorUtils } from '../../res/theme/ColorUtils';

export interface QRCodeViewProps {
  /** The text the code carries. */
  value: string;
  /** The side of the square, quiet zone included. */
  size: number;
  /** The colour of the modules. */
  color?: string;
  /** The colour of the field they are drawn on. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Modules of light margin around the code, as scanners expect. */
export const QR_QUIET_ZONE_MODULES = 2;

function hexOf(color: string | undefined, fallback: string): string {
  const rgba = ColorUtils.parse(color);
  if (!rgba) return fallback;
  return [rgba.r, rgba.g, rgba.b].map((channel) => channel.toString(16).padStart(2, '0')).join('');
}

export class QRCodeView extends BaseComponent<QRCodeViewProps> {
  /**
   * The pictures drawn, by text and colours, the latest last: a card opened
   * again, or a code a screen draws once more, is not encoded again.
   */
  static pictures = new Map<string, string | null>();
  /** How many pictures are kept. */
  static keptPictures = 16;

  /** The picture of the code, or null when the text cannot be encoded. */
  static pictureOf(value: string, color: string, backgroundColor: string): string | null {
    const key = `${value}\u0000${color}\u0000${backgroundColor}`;
    const kept = QRCodeView.pictures.get(key);
    if (kept !== undefined) {
      QRCodeView.pictures.delete(key);
      QRCodeView.pictures.set(key, kept);
      return kept;
    }
    let xml: string | null;
    try {
      xml = qrcode(
        {
          bcid: 'qrcode',
          text: value,
          barcolor: color,
          backgroundcolor: backgroundColor,
          // The encoder measures its margin in points, two to a module.
          padding: QR_QUIET_ZONE_MODULES * 2,
        },
        drawingSVG(),
      );
    } catch {
      xml = null;
    }
    QRCodeView.pictures.set(key, xml);
    for (const oldest of QRCodeView.pictures.keys()) {
      if (QRCodeView.pictures.size <= QRCodeView.keptPictures) break;
      QRCodeView.pictures.delete(oldest);
    }
    return xml;
  }

  /**
   * Encodes one code ahead, in idle time: the encoder's first code of a page
   * takes several times as long as the next, time a screen opening with a
   * code would otherwise spend on the tap.
   */
  static warmUp(): void {
    QRCodeView.pictureOf('0000000000000000', '000000', 'ffffff');
  }

  /**
   * Draws a code ahead, in the colours a view of it will be handed (as
   * theme colours, before their conversion), so that view finds it drawn.
   */
  static warm(value: string, color?: string, backgroundColor?: string): void {
    if (value)
      QRCodeView.pictureOf(value, hexOf(color, '000000'), hexOf(backgroundColor, 'ffffff'));
  }

  /** The picture of the code, or null when the text cannot be encoded. */
  pictureFor(value: string, color: string, backgroundColor: string): string | null {
    return QRCodeView.pictureOf(value, color, backgroundColor);
  }

  override render(): ReactNode {
    const { value, size, style, testID } = this.props;
    const color = hexOf(this.props.color, '000000');
    const backgroundColor = hexOf(this.props.backgroundColor, 'ffffff');
    const xml = value ? this.pictureFor(value, color, backgroundColor) : null;
    return (
      <View
        style={[{ width: size, height: size, backgroundColor: `#${backgroundColor}` }, style]}
        testID={testID}
      >
        {xml ? <SvgXml xml={xml} width={size} height={size} /> : null}
      </View>
    );
  }
}
