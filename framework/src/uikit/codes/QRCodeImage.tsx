/**
 * A QR code of a text, drawn as SVG at a given size in two colours, with a
 * quiet zone of the ground colour around the modules so a till scanner finds
 * the code's edges. The drawing is made once per text and colour pair.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { drawingSVG, qrcode } from 'bwip-js/browser';
import { BaseComponent } from '../../base/BaseComponent';
import { ColorUtils } from '../../res/theme/ColorUtils';

export interface QRCodeImageProps {
  value?: string | null;
  /** Edge length of the whole image, quiet zone included. */
  size: number;
  /** Colour of the modules. */
  color?: string;
  /** Colour of the ground and the quiet zone. */
  backgroundColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Share of the edge kept clear on each side. */
const QUIET_ZONE_SHARE = 0.06;

function hexOf(color: string | undefined, fallback: string): string {
  const rgba = ColorUtils.parse(color);
  if (!rgba) return fallback;
  return [rgba.r, rgba.g, rgba.b]
    .map((channel) => Math.max(0, Math.min(255, channel)).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

export class QRCodeImage extends BaseComponent<QRCodeImageProps> {
  drawnKey: string | null = null;
  drawn: string | null = null;

  /** The SVG text of the code, or null for an empty text or one the encoder refuses. */
  svgOf(value: string, color: string): string | null {
    const key = `${color}\u0000${value}`;
    if (key === this.drawnKey) return this.drawn;
    this.drawnKey = key;
    try {
      const svg = qrcode({ bcid: 'qrcode', text: value, scale: 1, barcolor: color }, drawingSVG());
      this.drawn = svg.replace('<svg ', '<svg shape-rendering="crispEdges" ');
    } catch {
      this.drawn = null;
    }
    return this.drawn;
  }

  override render(): ReactNode {
    const { value, size, testID, style } = this.props;
    const ground = this.props.backgroundColor ?? 'white';
    const inset = Math.round(size * QUIET_ZONE_SHARE);
    const inner = size - 2 * inset;
    const svg = value ? this.svgOf(value, hexOf(this.props.color, '000000')) : null;
    return (
      <View
        testID={testID}
        style={[{ width: size, height: size, padding: inset, backgroundColor: ground }, style]}
      >
        {svg ? <SvgXml xml={svg} width={inner} height={inner} /> : null}
      </View>
    );
  }
}
