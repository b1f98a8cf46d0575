/** The decorative shapes above the tab bar, by the brand record's `theme` `tab` name. */
import type { ViewStyle } from 'react-native';

export interface ShapeLayout {
  /** How much of the shape shows above the bar. */
  height: number;
  /**
   * The outer view, which either cuts the band off at its edges or lets it reach beyond them.
   */
  box: ViewStyle;
  /**
   * The coloured view inside the box.
   */
  band: ViewStyle;
}

/**
 * A builder leaves out the height because `shapeLayout` chooses it and passes it in as `h`.
 */
type ShapeBuilder = (h: number, w: number, color: string) => Omit<ShapeLayout, 'height'>;

const clipped = (h: number, w: number): ViewStyle => ({
  width: w,
  height: h,
  backgroundColor: 'transparent',
  overflow: 'hidden',
});
const unclipped: ViewStyle = { backgroundColor: 'transparent', overflow: 'visible' };

/**
 * Sets no size or bottom margin, so the band keeps the defaults `shapeLayout` spreads in first;
 * the sign of the degrees picks the side that rises.
 */
const tilted =
  (degrees: number): ShapeBuilder =>
  () => ({ box: unclipped, band: { transform: [{ rotate: `${degrees}deg` }], marginTop: 15 } });

/**
 * Each `height` is the default, used when the caller gives no positive space.
 */
export const TabBarShapes: Record<string, { height: number; build: ShapeBuilder }> = {
  left_tilted: { height: 22, build: tilted(2) },
  right_tilted: { height: 22, build: tilted(-2) },
  round_curve: {
    height: 22,
    build: (h, w) => ({
      box: clipped(h, w),
      band: { borderRadius: 10, width: w, marginBottom: -10 },
    }),
  },
  top_diamond: {
    height: 22,
    // A triangle made of borders: the view has no height, its bottom border is the colour, and the
    // transparent side borders meet in the middle. At width 400 and height 22 the tip is 200 from
    // either side and 22 up.
    build: (h, w, color) => ({
      box: unclipped,
      band: {
        height: 0,
        backgroundColor: 'transparent',
        borderBottomWidth: h,
        borderBottomColor: color,
        borderLeftWidth: w / 2,
        borderRightWidth: w / 2,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderRadius: 1,
        marginBottom: -0.2,
      },
    }),
  },
  top_circle: {
    height: 10,
    // Only the top 10 of the 80-wide circle shows at the default height, since the box clips the
    // rest.
    build: (h, w) => ({
      box: { ...clipped(h, w), alignItems: 'center' },
      band: { width: 80, height: 80, borderRadius: 40 },
    }),
  },
  top_oval: {
    height: 22,
    // The band is a `w` square, but its negative margin leaves it only `h` of layout height: 22 -
    // 400 = -378. The later `overflow` replaces the clipped one, so the rest hangs below the box.
    build: (h, w) => ({
      box: { ...clipped(h, w), overflow: 'visible', marginBottom: -0.2 },
      band: {
        width: w,
        height: w,
        borderRadius: w / 2,
        transform: [{ scaleX: 2.25 }],
        marginBottom: h - w,
      },
    }),
  },
  round_corner: {
    height: 10,
    build: (h, w) => ({
      box: { ...clipped(h, w), overflow: 'visible', marginBottom: -0.2 },
      band: {
        width: w,
        height: w,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        marginBottom: h - w,
      },
    }),
  },
  underline: {
    height: 8,
    build: (h, w) => ({
      box: { ...clipped(h, w), overflow: 'visible', marginBottom: -0.2 },
      band: { width: w, height: w, marginBottom: h - w },
    }),
  },
};

/** The layout of a named shape, or none for a name outside the table. */
export function shapeLayout(
  name: unknown,
  width: number,
  color: string,
  space?: number,
): ShapeLayout | null {
  const shape = typeof name === 'string' ? TabBarShapes[name] : undefined;
  if (!shape) return null;
  // A space of zero, a negative one or none falls back to the table's height.
  const height = typeof space === 'number' && space > 0 ? space : shape.height;
  const { box, band } = shape.build(height, width, color);
  // `band` is spread last, so a builder's values win over these defaults; the triangle's zero
  // height depends on that order.
  return {
    height,
    box,
    band: { height, width, backgroundColor: color, marginBottom: -15, ...band },
  };
}
