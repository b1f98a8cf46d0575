/**
 * Draws the Kivo ordering module's icons at three times their point size.
 * A brand supplies its own artwork by key; these plain drawings give every
 * key a clear picture of the right shape. Run with
 * `npx tsx scripts/pictures/drawKivoPictures.ts`.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  circle,
  frame,
  minus,
  polyline,
  ring,
  roundRect,
  triangle,
  union,
  within,
  writePicture,
  type Glyph,
  type Rgba,
  type Shape,
} from './Raster';

/**
 * Resolved from this script's own place, so the working directory doesn't matter.
 */
const Folder = join(dirname(fileURLToPath(import.meta.url)), '../../kivo/src/resources/Images');

/**
 * These colours all have alpha 255, so a fully covered pixel takes the new colour whatever lay
 * under it; only edge pixels mix.
 */
const Ink: Rgba = [58, 58, 60, 255];
const Pale: Rgba = [228, 228, 232, 255];
const White: Rgba = [255, 255, 255, 255];
const Black: Rgba = [0, 0, 0, 255];
const Heart: Rgba = [200, 32, 52, 255];
const Warning: Rgba = [214, 64, 30, 255];
const Leaf: Rgba = [46, 139, 62, 255];
const Wine: Rgba = [128, 36, 96, 255];
/**
 * These four serve the `googlePay` mark alone.
 */
const GoogleBlue: Rgba = [66, 133, 244, 255];
const GoogleRed: Rgba = [234, 67, 53, 255];
const GoogleYellow: Rgba = [251, 188, 5, 255];
const GoogleGreen: Rgba = [52, 168, 83, 255];

type Point = readonly [number, number];

/** A shape drawn in a space `ratio` wide and 1 high, for pictures wider than tall. */
const wide =
  (ratio: number, shape: Shape): Shape =>
  (x, y) =>
    shape(x * ratio, y);

/** The part of a ring between two angles, in degrees clockwise from three o'clock. */
const arc = (cx: number, cy: number, r: number, width: number, from: number, to: number): Shape =>
  within(ring(cx, cy, r, width), (x, y) => {
    // `atan2` gives -180..180, and this brings it to 0 up to but not including 360. As y runs
    // downwards, angles grow clockwise: a point straight above the centre gives -90, so 270.
    const angle = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;
    // When `from` is greater than `to` the arc passes through three o'clock: 330 to 30 would take
    // in both 350 and 10. Both ends are included, so arcs that share an end meet without a gap.
    return from <= to ? angle >= from && angle <= to : angle >= from || angle <= to;
  });

/**
 * Two round lobes over a triangle that points down. `size` is roughly half the width: 0.4 at (0.5,
 * 0.46) puts lobes of radius 0.22 at x 0.3 and 0.7, and the point at y 0.9.
 */
const heartShape = (cx: number, cy: number, size: number): Shape =>
  union(
    circle(cx - size * 0.5, cy - size * 0.2, size * 0.55),
    circle(cx + size * 0.5, cy - size * 0.2, size * 0.55),
    triangle([cx - size * 1.02, cy], [cx + size * 1.02, cy], [cx, cy + size * 1.1]),
  );

const tickLine = (points: readonly Point[], width: number): Shape => polyline(points, width);

/** The letters "Pay" in strokes, fitted in a box starting at `left`, `top`, `height` high. */
function payLetters(left: number, top: number, height: number, width: number): Shape {
  const h = height;
  // Letter units are multiples of the height on both axes, so the letters keep their proportions.
  // From left 1.0 and top 0.28 at height 0.42, p(0.46, 0.12) is (1.193, 0.330). A `dy` above 1
  // goes below the baseline, as the tail of the y does. `width` is not scaled, so the stroke stays
  // in the caller's units.
  const p = (dx: number, dy: number): Point => [left + dx * h, top + dy * h];
  return union(
    // P
    polyline(
      [p(0, 1), p(0, 0), p(0.32, 0), p(0.46, 0.12), p(0.46, 0.36), p(0.32, 0.48), p(0, 0.48)],
      width,
    ),
    // a
    ring(left + 0.86 * h, top + 0.72 * h, 0.26 * h, width),
    polyline([p(1.12, 0.46), p(1.12, 1)], width),
    // y
    polyline([p(1.32, 0.44), p(1.56, 0.98)], width),
    polyline([p(1.8, 0.44), p(1.5, 1.24), p(1.36, 1.3)], width),
  );
}

/**
 * Drawings for square pictures, keyed by the names used in `Pictures`. Steps run in order: a later
 * paint covers an earlier one, and `cut` clears everything drawn there so far. That is why wheel
 * hubs are cut after their wheels are painted; cut earlier, they would be filled in again.
 */
const glyphs: Record<string, Glyph> = {
  // A covered dish on a plate.
  catering: (r) =>
    r
      .paint(
        within(circle(0.5, 0.68, 0.36), (_x, y) => y <= 0.68),
        Ink,
      )
      .paint(roundRect(0.08, 0.7, 0.84, 0.08, 0.04), Ink)
      .paint(circle(0.5, 0.28, 0.06), Ink),
  // A delivery van: box, cab, two wheels.
  delivery: (r) =>
    r
      .paint(roundRect(0.04, 0.24, 0.56, 0.46, 0.04), Ink)
      .paint(roundRect(0.62, 0.38, 0.32, 0.32, 0.06), Ink)
      .cut(roundRect(0.68, 0.43, 0.16, 0.1, 0.02))
      .paint(circle(0.24, 0.76, 0.11), Ink)
      .paint(circle(0.76, 0.76, 0.11), Ink)
      .cut(circle(0.24, 0.76, 0.045))
      .cut(circle(0.76, 0.76, 0.045)),
  // Fork and knife.
  dinein: (r) =>
    r
      .paint(
        polyline(
          [
            [0.34, 0.1],
            [0.34, 0.9],
          ],
          0.08,
        ),
        Ink,
      )
      .paint(
        polyline(
          [
            [0.22, 0.1],
            [0.22, 0.36],
            [0.46, 0.36],
            [0.46, 0.1],
          ],
          0.06,
        ),
        Ink,
      )
      .paint(
        polyline(
          [
            [0.68, 0.9],
            [0.68, 0.1],
          ],
          0.08,
        ),
        Ink,
      )
      .paint(
        within(circle(0.6, 0.3, 0.2), (x, y) => x >= 0.64 && y <= 0.52),
        Ink,
      ),
  // A car seen from the side.
  curbside: (r) =>
    r
      .paint(roundRect(0.06, 0.44, 0.88, 0.26, 0.08), Ink)
      .paint(triangle([0.2, 0.46], [0.34, 0.22], [0.34, 0.46]), Ink)
      .paint(roundRect(0.33, 0.22, 0.3, 0.26, 0.02), Ink)
      .paint(triangle([0.62, 0.22], [0.62, 0.46], [0.8, 0.46]), Ink)
      .cut(roundRect(0.37, 0.28, 0.22, 0.14, 0.02))
      .paint(circle(0.28, 0.72, 0.11), Ink)
      .paint(circle(0.72, 0.72, 0.11), Ink)
      .cut(circle(0.28, 0.72, 0.045))
      .cut(circle(0.72, 0.72, 0.045)),
  // The bar ends at y 0.6 and the dot starts at 0.66, which keeps the two parts of the exclamation
  // mark apart.
  warning: (r) =>
    r
      .paint(circle(0.5, 0.5, 0.46), Warning)
      .paint(roundRect(0.43, 0.2, 0.14, 0.4, 0.06), White)
      .paint(circle(0.5, 0.74, 0.08), White),
  // The frame's inner edge is at 0.16 and the dot starts at 0.28, so a clear band stays between
  // them.
  vegetarian: (r) =>
    r.paint(frame(0.06, 0.06, 0.88, 0.88, 0.08, 0.1), Leaf).paint(circle(0.5, 0.5, 0.22), Leaf),
  // The leaf is the overlap of two large circles centred towards the lower left and upper right,
  // so its tips point to the upper left and lower right. The vein is painted afterwards to lie on
  // top.
  vegan: (r) =>
    r.paint(within(circle(0.2, 0.82, 0.74), circle(0.8, 0.18, 0.74)), Leaf).paint(
      polyline(
        [
          [0.24, 0.76],
          [0.62, 0.38],
        ],
        0.06,
      ),
      White,
    ),
  // The bowl is a circle cut level at y 0.18 and reaching down to 0.54. The stem starts at 0.5 and
  // runs to 0.84, into bowl and foot, so no seam shows at either join.
  alcohol: (r) =>
    r
      .paint(
        within(circle(0.5, 0.2, 0.34), (_x, y) => y >= 0.18),
        Wine,
      )
      .paint(
        polyline(
          [
            [0.5, 0.5],
            [0.5, 0.84],
          ],
          0.1,
        ),
        Wine,
      )
      .paint(roundRect(0.26, 0.82, 0.48, 0.1, 0.04), Wine),
  // Stroke widths are shares of the picture: 0.07 is about 6 pixels at the 84 this is drawn at.
  chevron: (r) =>
    r.paint(
      polyline(
        [
          [0.4, 0.26],
          [0.62, 0.5],
          [0.4, 0.74],
        ],
        0.07,
      ),
      Ink,
    ),
  // The stroke is heavy because the picture is small: 0.18 of 27 pixels is about 5. It is white on
  // transparency, so it needs a coloured ground to be seen.
  smallTick: (r) =>
    r.paint(
      tickLine(
        [
          [0.14, 0.54],
          [0.4, 0.8],
          [0.88, 0.24],
        ],
        0.18,
      ),
      White,
    ),
  // A shopping basket with its handle.
  cart: (r) =>
    r
      .paint(arc(0.5, 0.44, 0.26, 0.08, 180, 360), Ink)
      .paint(roundRect(0.06, 0.4, 0.88, 0.12, 0.04), Ink)
      .paint(triangle([0.12, 0.5], [0.88, 0.5], [0.78, 0.9]), Ink)
      .paint(triangle([0.12, 0.5], [0.78, 0.9], [0.22, 0.9]), Ink)
      .cut(roundRect(0.3, 0.58, 0.07, 0.22, 0.03))
      .cut(roundRect(0.465, 0.58, 0.07, 0.22, 0.03))
      .cut(roundRect(0.63, 0.58, 0.07, 0.22, 0.03)),
  // Has the same outer box and corner radius as `boxTicked`, so changing state doesn't move the
  // outline. Change the two together.
  box: (r) => r.paint(frame(0.16, 0.16, 0.68, 0.68, 0.1, 0.07), Ink),
  boxTicked: (r) =>
    r.paint(roundRect(0.16, 0.16, 0.68, 0.68, 0.1), Ink).paint(
      tickLine(
        [
          [0.3, 0.5],
          [0.44, 0.64],
          [0.7, 0.36],
        ],
        0.08,
      ),
      White,
    ),
  // A pencil over a page corner.
  edit: (r) =>
    r
      .paint(frame(0.14, 0.2, 0.6, 0.66, 0.06, 0.06), Ink)
      .cut(
        polyline(
          [
            [0.5, 0.64],
            [0.9, 0.24],
          ],
          0.2,
        ),
      )
      .paint(
        polyline(
          [
            [0.5, 0.6],
            [0.84, 0.26],
          ],
          0.1,
        ),
        Ink,
      )
      .paint(triangle([0.42, 0.7], [0.46, 0.56], [0.56, 0.66]), Ink),
  // The lid ends at y 0.26 and the body starts at 0.3, leaving a clear line between them. The
  // slots are cut last, through the painted body.
  bin: (r) =>
    r
      .paint(roundRect(0.26, 0.3, 0.48, 0.58, 0.06), Ink)
      .paint(roundRect(0.18, 0.18, 0.64, 0.08, 0.03), Ink)
      .paint(roundRect(0.4, 0.1, 0.2, 0.1, 0.03), Ink)
      .cut(roundRect(0.36, 0.4, 0.06, 0.38, 0.03))
      .cut(roundRect(0.58, 0.4, 0.06, 0.38, 0.03)),
  // The ring matches the one in `radioOn`, so choosing an option only adds the dot.
  radio: (r) => r.paint(ring(0.5, 0.5, 0.34, 0.06), Ink),
  // The ring's inner edge is at 0.28 and the dot's radius is 0.19, so a gap of 0.09 stays open
  // around it.
  radioOn: (r) => r.paint(ring(0.5, 0.5, 0.34, 0.06), Ink).paint(circle(0.5, 0.5, 0.19), Ink),
  // The empty offers picture: a ticket on a pale disc.
  noOffers: (r) =>
    r
      .paint(circle(0.5, 0.5, 0.48), Pale)
      .paint(roundRect(0.2, 0.36, 0.6, 0.3, 0.04), Ink)
      .cut(circle(0.2, 0.51, 0.06))
      .cut(circle(0.8, 0.51, 0.06))
      .paint(
        polyline(
          [
            [0.62, 0.4],
            [0.62, 0.62],
          ],
          0.012,
        ),
        Pale,
      )
      .paint(roundRect(0.3, 0.44, 0.24, 0.04, 0.02), White)
      .paint(roundRect(0.3, 0.53, 0.16, 0.04, 0.02), White),
  // A star in a ring.
  rewards: (r) => {
    const points: Point[] = [];
    for (let i = 0; i < 10; i += 1) {
      // Starts straight up and goes clockwise in steps of 36 degrees. Corner 0 is a tip at (0.5,
      // 0.23); corner 1, at -54 degrees, is a notch near (0.576, 0.425).
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const radius = i % 2 === 0 ? 0.3 : 0.13;
      points.push([0.5 + radius * Math.cos(angle), 0.53 + radius * Math.sin(angle)]);
    }
    // A fan of ten triangles from the centre, one for each pair of neighbouring corners. The
    // remainder joins the last corner back to the first; without it, `points[10]` would be
    // undefined. The fan fills the star exactly because straight lines from the centre reach every
    // corner without leaving it.
    const star = union(
      ...points.map((point, i) => triangle([0.5, 0.53], point, points[(i + 1) % points.length])),
    );
    // The ring's inner edge is 0.39 from the middle and the star's farthest tips are about 0.33
    // from it, so they don't touch.
    r.paint(ring(0.5, 0.5, 0.46, 0.07), Ink).paint(star, Ink);
  },
  // The dark tick, with a stroke of nearly 7 pixels at 84; `smallTick` is the white one.
  tick: (r) =>
    r.paint(
      tickLine(
        [
          [0.24, 0.52],
          [0.42, 0.7],
          [0.78, 0.32],
        ],
        0.08,
      ),
      Ink,
    ),
  // Ring and level bar are the same as in `minusCircle`, so the two match side by side. The bars
  // are joined into one shape so that their crossing is painted once.
  plusCircle: (r) =>
    r
      .paint(ring(0.5, 0.5, 0.44, 0.07), Ink)
      .paint(
        union(roundRect(0.28, 0.46, 0.44, 0.08, 0.04), roundRect(0.46, 0.28, 0.08, 0.44, 0.04)),
        Ink,
      ),
  minusCircle: (r) =>
    r.paint(ring(0.5, 0.5, 0.44, 0.07), Ink).paint(roundRect(0.28, 0.46, 0.44, 0.08, 0.04), Ink),
  // The triangle overlaps the end of the thick stroke and narrows to the lower left, making the
  // point.
  pencil: (r) =>
    r
      .paint(
        polyline(
          [
            [0.3, 0.7],
            [0.78, 0.22],
          ],
          0.16,
        ),
        Ink,
      )
      .paint(triangle([0.14, 0.86], [0.2, 0.62], [0.38, 0.8]), Ink),
  // An outline made by taking a smaller heart out of a larger one. The hole's centre is 0.01
  // lower, leaving about 0.10 of ink above the lobes and 0.12 at the bottom point.
  heart: (r) => r.paint(minus(heartShape(0.5, 0.46, 0.4), heartShape(0.5, 0.47, 0.28)), Ink),
  // Uses the outer heart of `heart` unchanged, so switching between the two keeps the outline in
  // place.
  heartFilled: (r) => r.paint(heartShape(0.5, 0.46, 0.4), Heart),
  // Both strokes form one shape, so the crossing is painted once.
  cross: (r) =>
    r.paint(
      union(
        polyline(
          [
            [0.24, 0.24],
            [0.76, 0.76],
          ],
          0.14,
        ),
        polyline(
          [
            [0.76, 0.24],
            [0.24, 0.76],
          ],
          0.14,
        ),
      ),
      Ink,
    ),
};

/** Pictures 24 × 16 points (72 × 48 pixels): cards and cash, drawn in a 1.5 × 1 space. */
const cardGlyphs: Record<string, Glyph> = {
  // `wide` makes x run 0..1.5, which keeps circles round on a 72 × 48 picture: a radius of 0.12 is
  // 5.76 pixels both ways. The ribbons are painted after the card and the loops last, one on each
  // side of the upright ribbon.
  giftCard: (r) =>
    r
      .paint(wide(1.5, roundRect(0.04, 0.08, 1.42, 0.84, 0.1)), Ink)
      .paint(wide(1.5, roundRect(0.46, 0.08, 0.1, 0.84, 0)), Pale)
      .paint(wide(1.5, roundRect(0.04, 0.46, 1.42, 0.1, 0)), Pale)
      .paint(wide(1.5, ring(0.38, 0.4, 0.12, 0.05)), Pale)
      .paint(wide(1.5, ring(0.64, 0.4, 0.12, 0.05)), Pale),
  // The stripe and the short line are holes, not paint, so whatever lies behind the picture shows
  // through them.
  creditCard: (r) =>
    r
      .paint(wide(1.5, roundRect(0.04, 0.08, 1.42, 0.84, 0.1)), Ink)
      .cut(wide(1.5, roundRect(0.04, 0.24, 1.42, 0.16, 0)))
      .cut(wide(1.5, roundRect(0.16, 0.6, 0.5, 0.1, 0.04))),
  // Only the border, chip and line are inked; the card's face stays transparent, unlike
  // `creditCard`.
  payment: (r) =>
    r
      .paint(wide(1.5, frame(0.04, 0.08, 1.42, 0.84, 0.1, 0.08)), Ink)
      .paint(wide(1.5, roundRect(0.2, 0.32, 0.3, 0.24, 0.04)), Ink)
      .paint(wide(1.5, roundRect(0.2, 0.68, 0.8, 0.08, 0.04)), Ink),
  // The ring is centred at 0.75, half of the 1.5 width, and the two holes are 0.51 to either side.
  // All three are cut through the note.
  cash: (r) =>
    r
      .paint(wide(1.5, roundRect(0.04, 0.12, 1.42, 0.76, 0.06)), Leaf)
      .cut(wide(1.5, ring(0.75, 0.5, 0.22, 0.07)))
      .cut(wide(1.5, circle(0.24, 0.5, 0.06)))
      .cut(wide(1.5, circle(1.26, 0.5, 0.06))),
};

/** Wallet marks 44 × 18 points (132 × 54 pixels), drawn in a 2.44 × 1 space. */
const walletGlyphs: Record<string, Glyph> = {
  applePay: (r) => {
    // Two overlapping circles make the body. The third takes a bite from its right side, which
    // reaches x 0.78 while the bite starts at 0.7.
    const apple = minus(
      union(circle(0.42, 0.56, 0.2), circle(0.58, 0.56, 0.2)),
      circle(0.8, 0.5, 0.1),
    );
    // The narrow overlap of two circles, leaning up to the right above the body.
    const leaf = within(circle(0.46, 0.36, 0.12), circle(0.62, 0.2, 0.12));
    // The dark plate goes first, as the white parts would be covered if it came later. The factor
    // 2.44 is the picture's 132 / 54, rounded.
    r.paint(wide(2.44, roundRect(0.02, 0.04, 2.4, 0.92, 0.18)), Black)
      .paint(wide(2.44, union(apple, leaf)), White)
      .paint(wide(2.44, payLetters(1.0, 0.28, 0.42, 0.07)), White);
  },
  googlePay: (r) => {
    // Drawn only through the clip below, which keeps x from 0.55 and y from 0.42 to 0.56. What
    // passes is the level bar and the short end of the ring just under it on the right.
    const g = union(
      arc(0.55, 0.5, 0.26, 0.08, 200, 270),
      arc(0.55, 0.5, 0.26, 0.08, 270, 330),
      arc(0.55, 0.5, 0.26, 0.08, 120, 200),
      arc(0.55, 0.5, 0.26, 0.08, 0, 120),
      roundRect(0.55, 0.46, 0.26, 0.08, 0),
    );
    // The plate comes first and its grey edge shares the same outer box. Clockwise, green runs
    // from 20 to 120 degrees, yellow to 200 and red to 275, each starting where the last one
    // stopped. Blue is painted after them, so it lies on top where they touch.
    r.paint(wide(2.44, roundRect(0.02, 0.04, 2.4, 0.92, 0.18)), White)
      .paint(wide(2.44, frame(0.02, 0.04, 2.4, 0.92, 0.18, 0.04)), [150, 150, 156, 255])
      .paint(wide(2.44, arc(0.55, 0.5, 0.26, 0.08, 200, 275)), GoogleRed)
      .paint(wide(2.44, arc(0.55, 0.5, 0.26, 0.08, 120, 200)), GoogleYellow)
      .paint(wide(2.44, arc(0.55, 0.5, 0.26, 0.08, 20, 120)), GoogleGreen)
      .paint(
        wide(
          2.44,
          within(g, (x, y) => x >= 0.55 && y <= 0.56 && y >= 0.42),
        ),
        GoogleBlue,
      )
      .paint(wide(2.44, payLetters(1.0, 0.28, 0.42, 0.07)), [90, 90, 94, 255]);
  },
};

/** Path under the module's picture folder, glyph, width and height in pixels. */
const Pictures: readonly (readonly [string, Record<string, Glyph>, string, number, number])[] = [
  ['cateringIcon.png', glyphs, 'catering', 72, 72],
  ['applePayCheckMark.png', walletGlyphs, 'applePay', 132, 54],
  ['gPayCheckMark.png', walletGlyphs, 'googlePay', 132, 54],
  ['removeIcon.png', glyphs, 'cross', 42, 42],
  ['deliveryIcon.png', glyphs, 'delivery', 72, 72],
  ['dineinIcon.png', glyphs, 'dinein', 72, 72],
  ['curbsideIcon.png', glyphs, 'curbside', 72, 72],
  ['requiredWarning.png', glyphs, 'warning', 48, 48],
  ['vegetarian.png', glyphs, 'vegetarian', 36, 36],
  ['vegan.png', glyphs, 'vegan', 36, 36],
  ['alcohol.png', glyphs, 'alcohol', 36, 36],
  ['disclosure.png', glyphs, 'chevron', 84, 84],
  ['breadcrumTick.png', glyphs, 'smallTick', 27, 27],
  ['cart.png', glyphs, 'cart', 60, 60],
  ['checkbox.png', glyphs, 'box', 84, 84],
  ['checkboxSelected.png', glyphs, 'boxTicked', 84, 84],
  ['edit.png', glyphs, 'edit', 90, 90],
  ['delete.png', glyphs, 'bin', 60, 60],
  ['radio.png', glyphs, 'radio', 84, 84],
  ['radioSelected.png', glyphs, 'radioOn', 84, 84],
  ['noRewardOffer.png', glyphs, 'noOffers', 570, 570],
  ['pointsUnlockRewards.png', glyphs, 'rewards', 72, 72],
  ['tick.png', glyphs, 'tick', 84, 84],
  ['giftCard.png', cardGlyphs, 'giftCard', 72, 48],
  ['creditCardIcon.png', cardGlyphs, 'creditCard', 72, 48],
  ['payment.png', cardGlyphs, 'payment', 72, 48],
  ['cash.png', cardGlyphs, 'cash', 72, 48],
  ['plus.png', glyphs, 'plusCircle', 72, 72],
  ['minus.png', glyphs, 'minusCircle', 72, 72],
  ['pencil.png', glyphs, 'pencil', 48, 48],
  ['heart.png', glyphs, 'heart', 96, 96],
  ['heartFilled.png', glyphs, 'heartFilled', 96, 96],
];

// Runs as soon as the module loads, so importing it writes the files too. Pictures are written in
// list order, and an error part way leaves the earlier ones on disk.
for (const [path, table, glyph, width, height] of Pictures) {
  // A name that its table lacks arrives as `undefined` and throws when `writePicture` calls it,
  // before that file is touched. Sizes are final pixels and aren't scaled again.
  writePicture(Folder, path, width, height, table[glyph]);
}
