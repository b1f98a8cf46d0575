/** The brand's whole pie over its empty plate, cut to a slice that grows clockwise from the bottom. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, Image as SvgImage, Path } from 'react-native-svg';
import type { StyleEntry } from '../../../../base/BaseComponent';
import { MeterBase } from './MeterBase';

export interface MeterPieStyles {
  container: StyleEntry;
  plate: StyleEntry;
  background: StyleEntry;
  drawing: StyleEntry;
  backdrop: StyleEntry;
  balance: StyleEntry;
  unit: StyleEntry;
}

/**
 * Side of the plate, the drawing and the SVG alike. slicePath takes its radius and centre from it,
 * so all of them must stay equal for the slice to lie exactly on the plate.
 */
const SIZE = 200;

export interface Point {
  x: number;
  y: number;
}

/**
 * Built on MeterBase and not on AnimatedMeter: the slice is drawn for the current percentage at
 * each render, with no growth in between.
 */
export class MeterPie extends MeterBase<MeterPieStyles> {
  static override slotName = 'MeterPie';

  /** The point at `degrees` clockwise from the top of a circle. */
  polarToCartesian(cx: number, cy: number, r: number, degrees: number): Point {
    // Cosine and sine start at the right, so 90 is taken off to start at the top; SVG's y axis
    // points down, which makes growing angles run clockwise. With centre (100, 100) and radius
    // 100, 90 degrees gives (200, 100).
    const angle = ((degrees - 90) * Math.PI) / 180;
    return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
  }

  /** The slice from `start` to `end` degrees as path items joined by spaces, closed at (r, r). */
  circlePath(cx: number, cy: number, r: number, start: number, end: number): string {
    // The path starts at the slice's far end and runs back to its start. The factor keeps the two
    // points apart for a full pie: 540 becomes 539.946, whereas equal end points would make SVG
    // drop the arc.
    const from = this.polarToCartesian(cx, cy, r, end * 0.9999);
    const to = this.polarToCartesian(cx, cy, r, start);
    // Two arcs of this radius join the points, and the flag picks one: a 90 degree slice needs 0,
    // a 270 degree slice needs 1. Exactly 180 still takes 0, as the shortened end leaves it just
    // under a half circle.
    const largeArc = end - start <= 180 ? '0' : '1';
    // The closing point is the circle's centre only when cx and cy equal r, as they do in the call
    // from slicePath.
    return ['M', from.x, from.y, 'A', r, r, 0, largeArc, 0, to.x, to.y, 'L', r, r].join(' ');
  }

  /**
   * The slice for the percentage: from the bottom, 3.6° per percent. Past
   * 100 the slice would wrap round into a wrong picture, so it stays whole.
   */
  slicePath(): string {
    const r = SIZE / 2;
    // NaN would pass through Math.min and spoil every coordinate it reaches, so a value that is
    // not finite counts as 0.
    const percentage = Number.isFinite(this.props.percentage)
      ? Math.min(100, this.props.percentage)
      : 0;
    // For 75 the slice runs from 180 to 450 degrees, ending at the right of the circle.
    return this.circlePath(r, r, r, 180, 180 + 3.6 * percentage);
  }

  override defaultStyles(): MeterPieStyles {
    return {
      container: { width: SIZE, height: 230, alignSelf: 'center', justifyContent: 'center' },
      plate: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
      background: { width: '100%', height: '100%' },
      drawing: { position: 'absolute', top: 0, left: 0 },
      backdrop: {
        position: 'absolute',
        width: 60,
        height: 60,
        borderRadius: 41,
        backgroundColor: this.backdropColor(),
        alignItems: 'center',
        justifyContent: 'center',
      },
      balance: this.balanceStyle(24, this.colors().METER_BG_COLOR),
      unit: this.unitStyle(this.colors().METER_BG_COLOR),
    };
  }

  /**
   * SvgImage gets a plain address here, so a string source is used as it is and an object gives
   * its uri. Any other form leaves href undefined, and the clipped picture is left out while the
   * plate and texts are still drawn.
   */
  renderSlice(styles: MeterPieStyles): ReactNode {
    const { source } = this.picture('meterFg');
    const href =
      typeof source === 'string'
        ? source
        : source && typeof source === 'object' && 'uri' in source
          ? source.uri
          : undefined;
    // The key changes with the percentage, so React mounts a new Svg with its clip path instead of
    // updating the old one. The ClipPath id and the url in clipPath must match, or the picture is
    // not cut to the slice.
    return (
      <View style={styles.drawing} pointerEvents="none" aria-hidden>
        <Svg key={String(this.props.percentage)} width={SIZE} height={SIZE}>
          <Defs>
            <ClipPath id="clip">
              <Path d={this.slicePath()} strokeWidth={0} testID="pieSlice" />
            </ClipPath>
          </Defs>
          {href ? (
            <SvgImage
              href={href}
              x={0}
              y={0}
              width={SIZE}
              height={SIZE}
              preserveAspectRatio="xMidYMid slice"
              opacity={1}
              clipPath="url(#clip)"
            />
          ) : null}
        </Svg>
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.container} testID="MeterPie">
        <View style={styles.plate}>
          {this.renderPicture('meterBg', styles.background)}
          {this.renderSlice(styles)}
          {this.renderGroupedTexts(styles.backdrop, styles.balance, styles.unit)}
        </View>
      </View>
    );
  }
}
