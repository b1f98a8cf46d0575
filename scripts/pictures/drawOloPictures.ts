/**
 * Draws the Olo ordering module's pictures at three times their point size.
 * A brand supplies its own artwork by key; these plain drawings give every
 * key a clear picture of the right shape. `breadcrumTick` has no picture of
 * its own. Run with `npx tsx scripts/pictures/drawOloPictures.ts`.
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
 * The path starts from this script's own location, so the pictures land in the same folder
 * whatever directory the command is started from. Two levels up from `scripts/pictures` is the
 * root that holds `olo`.
 */
const Folder = join(dirname(fileURLToPath(import.meta.url)), '../../olo/src/resources/Images');

const Ink: Rgba = [58, 58, 60, 255];
const Pale: Rgba = [226, 226, 230, 255];
const Faint: Rgba = [176, 176, 182, 255];
const White: Rgba = [255, 255, 255, 255];
const Black: Rgba = [0, 0, 0, 255];
const Done: Rgba = [38, 137, 82, 255];
const Stop: Rgba = [196, 43, 43, 255];
const Gold: Rgba = [232, 168, 24, 255];
const CardBlue: Rgba = [44, 86, 150, 255];
const GiftRed: Rgba = [190, 40, 70, 255];
const Ribbon: Rgba = [250, 214, 96, 255];
const GoogleBlue: Rgba = [66, 133, 244, 255];
const GoogleRed: Rgba = [234, 67, 53, 255];
const GoogleYellow: Rgba = [251, 188, 5, 255];
const GoogleGreen: Rgba = [52, 168, 83, 255];

/**
 * Points are fractions of the picture with y growing downward, so [0.5, 0.1] is near the middle of
 * the top edge.
 */
type Point = readonly [number, number];

/** A filled polygon (even-odd rule). */
const polygon =
  (points: readonly Point[]): Shape =>
  (x, y) => {
    // Each edge that a ray running right from the point crosses flips this flag. In a unit square
    // the centre crosses the right side at x = 1 and not the left one at x = 0, so one flip leaves
    // it inside. An empty list of points contains nothing.
    let inside = false;
    // `j` trails `i` and starts at the last point, so the closing edge is tested too and callers
    // need not repeat the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first test must stay in front: it is false for a horizontal edge, which keeps the
      // division from meeting yj - yi = 0. Comparing with `>` on both ends also makes a corner
      // shared by two edges count consistently.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/** A shape drawn in a space `ratio` wide and 1 high, for pictures wider than tall. */
const wide =
  (ratio: number, shape: Shape): Shape =>
  (x, y) =>
    shape(x * ratio, y);

/** Five-pointed star around a centre. */
function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = [];
  // Ten points, 36 degrees apart, alternate between the outer and the inner radius, which gives
  // five tips and five notches.
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    // Starting at -90 degrees puts the first tip straight up. With centre (0.5, 0.54) and outer
    // radius 0.48 it lies at (0.5, 0.06), while the two lowest tips reach about y = 0.93, so a
    // centre slightly below the middle balances the margins.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}

/** The part of a ring between two angles, in degrees clockwise from three o'clock. */
const arc = (cx: number, cy: number, r: number, width: number, from: number, to: number): Shape =>
  within(ring(cx, cy, r, width), (x, y) => {
    // `atan2` answers from -180 to 180; adding 360 and taking the remainder moves that to 0 up to
    // 360. A point straight above the centre gives -90 and becomes 270.
    const angle = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;
    // When `from` is greater than `to` the arc runs through zero. From 330 to 20 it accepts 340
    // and 10 but refuses 180, which a plain range test could not do. Both ends are inclusive, so
    // neighbouring arcs share their border.
    return from <= to ? angle >= from && angle <= to : angle >= from || angle <= to;
  });

/** The letters "Pay" in strokes, in a box starting at `left`, `top`, `h` high. */
function payLetters(left: number, top: number, h: number, width: number): Shape {
  // Offsets are in units of the letter height, so the word scales with `h`, but the stroke `width`
  // does not and has to be chosen to suit. Values above 1 hang below the baseline: with top 0.28
  // and `h` 0.42 the baseline is 0.70 and the tail of the last letter ends near 0.83.
  const p = (dx: number, dy: number): Point => [left + dx * h, top + dy * h];
  // The bowl of the middle letter reaches 0.84 + 0.27 = 1.11, exactly where its stem stands, so
  // the two touch at any height.
  return union(
    polyline(
      [p(0, 1), p(0, 0), p(0.3, 0), p(0.44, 0.12), p(0.44, 0.34), p(0.3, 0.46), p(0, 0.46)],
      width,
    ),
    ring(left + 0.84 * h, top + 0.72 * h, 0.27 * h, width),
    polyline([p(1.11, 0.45), p(1.11, 1)], width),
    polyline([p(1.3, 0.45), p(1.54, 0.98)], width),
    polyline([p(1.78, 0.45), p(1.48, 1.24), p(1.34, 1.3)], width),
  );
}

/**
 * The barrel and the point are separate polygons sharing the edge from (0.08, 0.64) to (0.36,
 * 0.92). Each corner is scaled first and then shifted, so `ox` and `oy` are in picture units and
 * are not scaled themselves.
 */
const pencil = (scale: number, ox: number, oy: number): Shape => {
  const p = (x: number, y: number): Point => [ox + x * scale, oy + y * scale];
  return union(
    polygon([p(0.62, 0.1), p(0.9, 0.38), p(0.36, 0.92), p(0.08, 0.64)]),
    polygon([p(0.08, 0.64), p(0.36, 0.92), p(0.02, 0.98)]),
  );
};

/** The stroke across an empty-state picture. */
const slash = (width: number): Shape =>
  polyline(
    [
      [0.22, 0.78],
      [0.78, 0.22],
    ],
    width,
  );

/**
 * The tick stays well within a disc centred on the picture, because `delivered` and `success` both
 * lay it over one.
 */
const check = (width: number): Shape =>
  polyline(
    [
      [0.28, 0.52],
      [0.44, 0.68],
      [0.74, 0.36],
    ],
    width,
  );

/**
 * The strokes are the diagonals of the square from (a, a) to (b, b); a + b = 1 centres it.
 * `cancel` uses 0.32 to 0.68 to stay inside its disc, and the bare `cross` spreads from 0.14 to
 * 0.86.
 */
const cross = (a: number, b: number, width: number): Shape =>
  union(
    polyline(
      [
        [a, a],
        [b, b],
      ],
      width,
    ),
    polyline(
      [
        [b, a],
        [a, b],
      ],
      width,
    ),
  );

/**
 * The ratio 4 / 3 matches the 72 by 54 pixels of both cards. In that space the picture is 1.33
 * wide, so a card from 0.04 to 1.29 leaves nearly equal margins left and right.
 */
const card =
  (color: Rgba): Glyph =>
  (r) =>
    r.paint(wide(4 / 3, roundRect(0.04, 0.06, 1.25, 0.88, 0.12)), color);

/**
 * The cabin reaches down to 0.46 and the body starts at 0.44; the overlap keeps a seam from
 * showing. Window and wheels are left to the `vehicle` glyph, since a shape cannot carry cuts in a
 * second step.
 */
const car: Shape = union(
  roundRect(0.06, 0.44, 0.88, 0.26, 0.08),
  polygon([
    [0.2, 0.46],
    [0.32, 0.22],
    [0.66, 0.22],
    [0.8, 0.46],
  ]),
);

/**
 * The knife blade is a disc sliced at x = 0.64, which leaves a bulge out to 0.8 on the right of
 * the handle.
 */
const forkAndKnife: Shape = union(
  polyline(
    [
      [0.34, 0.1],
      [0.34, 0.9],
    ],
    0.08,
  ),
  polyline(
    [
      [0.22, 0.1],
      [0.22, 0.36],
      [0.46, 0.36],
      [0.46, 0.1],
    ],
    0.06,
  ),
  polyline(
    [
      [0.68, 0.9],
      [0.68, 0.1],
    ],
    0.08,
  ),
  within(circle(0.6, 0.3, 0.2), (x, y) => x >= 0.64 && y <= 0.52),
);

/** Order-progress steps: the picture in the active colour or the pale one. */
const progress = {
  // Each step takes its colour and returns a glyph, so the active and the default picture come
  // from one drawing and cannot drift apart in shape.
  received:
    (color: Rgba): Glyph =>
    (r) =>
      r
        .paint(roundRect(0.2, 0.1, 0.6, 0.82, 0.08), color)
        .cut(roundRect(0.3, 0.3, 0.4, 0.08, 0.02))
        .cut(roundRect(0.3, 0.48, 0.4, 0.08, 0.02))
        .cut(roundRect(0.3, 0.66, 0.26, 0.08, 0.02)),
  // The bar from 0.42 to 0.50 covers the straight edge left at 0.46 by halving the disc.
  preparing:
    (color: Rgba): Glyph =>
    (r) =>
      r
        .paint(
          within(circle(0.5, 0.46, 0.36), (_x, y) => y >= 0.46),
          color,
        )
        .paint(roundRect(0.06, 0.42, 0.88, 0.08, 0.03), color)
        .paint(roundRect(0.42, 0.22, 0.16, 0.12, 0.04), color)
        .paint(roundRect(0.24, 0.86, 0.52, 0.06, 0.02), color),
  // Angles run clockwise from three o'clock, so 180 to 360 is the upper half of the ring. Its ends
  // stand at y = 0.34, on the top edge of the bag.
  packing:
    (color: Rgba): Glyph =>
    (r) =>
      r
        .paint(
          polygon([
            [0.16, 0.34],
            [0.84, 0.34],
            [0.78, 0.92],
            [0.22, 0.92],
          ]),
          color,
        )
        .paint(arc(0.5, 0.34, 0.2, 0.07, 180, 360), color),
  delivered:
    (color: Rgba): Glyph =>
    (r) =>
      r.paint(circle(0.5, 0.5, 0.46), color).paint(check(0.11), White),
};

/**
 * A row in `Pictures` must spell its glyph exactly as a key here, because the type accepts any
 * string as a key.
 */
const glyphs: Record<string, Glyph> = {
  // The ratio 44 / 18 equals 132 / 54, the pixel size in `Pictures`; changing one without the
  // other would turn circles into ovals. The small leaf is the overlap of two discs of radius 0.1
  // whose centres lie about 0.15 apart, hence a thin lens.
  applePay: (r) =>
    r
      .paint(wide(44 / 18, roundRect(0.02, 0.04, 2.4, 0.92, 0.18)), Black)
      .paint(
        wide(
          44 / 18,
          minus(union(circle(0.5, 0.56, 0.2), circle(0.64, 0.56, 0.2)), circle(0.82, 0.44, 0.08)),
        ),
        White,
      )
      .paint(wide(44 / 18, within(circle(0.66, 0.24, 0.1), circle(0.52, 0.3, 0.1))), White)
      .paint(wide(44 / 18, payLetters(1.02, 0.28, 0.42, 0.07)), White),
  // The arcs leave 275 to 330 degrees unpainted, which is the opening of the letter. The blue bar
  // runs from the centre at 0.55 to 0.81, the ring's radius of 0.26, so it meets the blue arc.
  googlePay: (r) =>
    r
      .paint(wide(44 / 18, roundRect(0.02, 0.04, 2.4, 0.92, 0.18)), White)
      .paint(wide(44 / 18, frame(0.02, 0.04, 2.4, 0.92, 0.18, 0.04)), Faint)
      .paint(wide(44 / 18, arc(0.55, 0.5, 0.26, 0.08, 200, 275)), GoogleRed)
      .paint(wide(44 / 18, arc(0.55, 0.5, 0.26, 0.08, 120, 200)), GoogleYellow)
      .paint(wide(44 / 18, arc(0.55, 0.5, 0.26, 0.08, 20, 120)), GoogleGreen)
      .paint(
        wide(
          44 / 18,
          union(arc(0.55, 0.5, 0.26, 0.08, 330, 20), roundRect(0.55, 0.46, 0.26, 0.08, 0)),
        ),
        GoogleBlue,
      )
      .paint(wide(44 / 18, payLetters(1.0, 0.28, 0.42, 0.07)), [90, 90, 94, 255]),
  // The upright band is centred on x = 0.42, and the bow's discs sit 0.12 to either side of it, at
  // 0.30 and 0.54.
  giftCard: (r) => {
    card(GiftRed)(r);
    r.paint(wide(4 / 3, roundRect(0.36, 0.06, 0.12, 0.88, 0)), Ribbon)
      .paint(wide(4 / 3, roundRect(0.04, 0.44, 1.25, 0.12, 0)), Ribbon)
      .paint(wide(4 / 3, union(circle(0.3, 0.36, 0.1), circle(0.54, 0.36, 0.1))), Ribbon);
  },
  creditCard: (r) => {
    // The base goes down first; painted later it would cover the stripe, chip and line.
    card(CardBlue)(r);
    r.paint(wide(4 / 3, roundRect(0.04, 0.24, 1.25, 0.16, 0)), Black)
      .paint(wide(4 / 3, roundRect(0.16, 0.56, 0.26, 0.2, 0.04)), Ribbon)
      .paint(wide(4 / 3, roundRect(0.6, 0.64, 0.56, 0.08, 0.03)), White);
  },
  // The clasp opening is cut before its button is painted, since a cut made afterwards would take
  // the button away with it.
  payment: (r) =>
    r
      .paint(roundRect(0.08, 0.22, 0.84, 0.62, 0.1), Ink)
      .paint(roundRect(0.16, 0.12, 0.62, 0.18, 0.06), Ink)
      .cut(roundRect(0.6, 0.44, 0.32, 0.2, 0.06))
      .paint(circle(0.72, 0.54, 0.045), Ink),
  // The door runs from 0.58 to 0.90, the foot of the wall, so it is open at the bottom.
  payAtStore: (r) =>
    r
      .paint(roundRect(0.14, 0.44, 0.72, 0.46, 0.02), Ink)
      .paint(
        polygon([
          [0.08, 0.44],
          [0.92, 0.44],
          [0.84, 0.14],
          [0.16, 0.14],
        ]),
        Ink,
      )
      .cut(roundRect(0.42, 0.58, 0.16, 0.32, 0.02))
      .cut(roundRect(0.2, 0.56, 0.16, 0.14, 0.02))
      .cut(roundRect(0.64, 0.56, 0.16, 0.14, 0.02)),
  // The white fill hides the part of the rear card that lies under the front one; without it the
  // rear card would show through the outline.
  splitPayment: (r) =>
    r
      .paint(roundRect(0.06, 0.14, 0.6, 0.42, 0.06), Ink)
      .paint(roundRect(0.3, 0.44, 0.64, 0.44, 0.06), White)
      .paint(frame(0.3, 0.44, 0.64, 0.44, 0.06, 0.07), Ink)
      .paint(roundRect(0.3, 0.54, 0.64, 0.07, 0), Ink),
  // The half disc spans 0.18 to 0.82 at y = 0.44, the same as the top edge of the flared part, so
  // the sides join without a step.
  bell: (r) =>
    r
      .paint(
        union(
          within(circle(0.5, 0.44, 0.32), (_x, y) => y <= 0.44),
          polygon([
            [0.18, 0.44],
            [0.82, 0.44],
            [0.9, 0.76],
            [0.1, 0.76],
          ]),
        ),
        Ink,
      )
      .paint(circle(0.5, 0.86, 0.09), Ink)
      .paint(circle(0.5, 0.1, 0.06), Ink),
  cart: (r) =>
    r
      .paint(
        polyline(
          [
            [0.06, 0.16],
            [0.2, 0.16],
            [0.32, 0.66],
            [0.82, 0.66],
          ],
          0.07,
        ),
        Ink,
      )
      .paint(
        polygon([
          [0.24, 0.26],
          [0.92, 0.26],
          [0.84, 0.56],
          [0.3, 0.56],
        ]),
        Ink,
      )
      .paint(circle(0.36, 0.82, 0.08), Ink)
      .paint(circle(0.76, 0.82, 0.08), Ink),
  // Clearing the upper right corner first keeps the frame from running into the pencil, which is
  // then painted into the gap.
  edit: (r) =>
    r
      .paint(frame(0.08, 0.14, 0.72, 0.78, 0.08, 0.07), Ink)
      .cut(
        polygon([
          [0.5, 0.1],
          [0.96, 0.1],
          [0.96, 0.5],
          [0.5, 0.5],
        ]),
      )
      .paint(pencil(0.62, 0.36, 0.04), Ink),
  pencil: (r) => r.paint(pencil(0.9, 0.05, 0.05), Ink),
  // The stroke is laid twice: a broad one in the disc's own colour opens a gap through the parcel,
  // then a thin one draws the visible line. In the other order the line would vanish.
  noReward: (r) =>
    r
      .paint(circle(0.5, 0.5, 0.48), Pale)
      .paint(roundRect(0.3, 0.44, 0.4, 0.3, 0.02), Faint)
      .paint(roundRect(0.27, 0.34, 0.46, 0.12, 0.02), Faint)
      .cut(roundRect(0.47, 0.34, 0.06, 0.4, 0))
      .paint(union(ring(0.43, 0.29, 0.06, 0.025), ring(0.57, 0.29, 0.06, 0.025)), Faint)
      .paint(slash(0.1), Pale)
      .paint(slash(0.035), Faint),
  // The lower edge alternates between 0.78 and 0.74 to look torn. The double stroke works as in
  // `noReward`.
  noOrder: (r) =>
    r
      .paint(circle(0.5, 0.5, 0.48), Pale)
      .paint(
        polygon([
          [0.32, 0.22],
          [0.68, 0.22],
          [0.68, 0.78],
          [0.62, 0.74],
          [0.56, 0.78],
          [0.5, 0.74],
          [0.44, 0.78],
          [0.38, 0.74],
          [0.32, 0.78],
        ]),
        Faint,
      )
      .cut(roundRect(0.38, 0.34, 0.24, 0.04, 0.01))
      .cut(roundRect(0.38, 0.44, 0.24, 0.04, 0.01))
      .cut(roundRect(0.38, 0.54, 0.16, 0.04, 0.01))
      .paint(slash(0.1), Pale)
      .paint(slash(0.035), Faint),
  // The ratio is that of 390 by 270 pixels, about 1.44, which is why the heart is centred on x =
  // 0.72 rather than 0.5.
  noFavourite: (r) =>
    r
      .paint(wide(130 / 90, roundRect(0.04, 0.04, 1.36, 0.92, 0.12)), Pale)
      .paint(
        wide(
          130 / 90,
          union(
            circle(0.6, 0.4, 0.13),
            circle(0.84, 0.4, 0.13),
            triangle([0.475, 0.42], [0.965, 0.42], [0.72, 0.78]),
          ),
        ),
        Faint,
      ),
  // In a space 1.5 wide the middle is 0.75, and the two upright bars mirror each other: 1.5 - 0.29
  // = 1.21.
  menuPlaceholder: (r) =>
    r
      .paint(wide(1.5, roundRect(0, 0, 1.5, 1, 0.06)), Pale)
      .paint(wide(1.5, ring(0.75, 0.5, 0.32, 0.05)), Faint)
      .paint(wide(1.5, ring(0.75, 0.5, 0.22, 0.03)), Faint)
      .paint(wide(1.5, roundRect(0.24, 0.2, 0.05, 0.6, 0.02)), Faint)
      .paint(wide(1.5, roundRect(1.21, 0.2, 0.05, 0.6, 0.02)), Faint),
  success: (r) => r.paint(circle(0.5, 0.5, 0.48), Done).paint(check(0.12), White),
  cancel: (r) => r.paint(circle(0.5, 0.5, 0.48), Stop).paint(cross(0.32, 0.68, 0.12), White),
  cross: (r) => r.paint(cross(0.14, 0.86, 0.16), Ink),
  // The hubs are cut after the wheels are painted, otherwise the wheels would fill them again.
  vehicle: (r) =>
    r
      .paint(car, Ink)
      .cut(roundRect(0.36, 0.28, 0.26, 0.14, 0.02))
      .paint(circle(0.28, 0.72, 0.11), Ink)
      .paint(circle(0.72, 0.72, 0.11), Ink)
      .cut(circle(0.28, 0.72, 0.045))
      .cut(circle(0.72, 0.72, 0.045)),
  house: (r) =>
    r
      .paint(triangle([0.06, 0.48], [0.5, 0.1], [0.94, 0.48]), Ink)
      .paint(roundRect(0.18, 0.44, 0.64, 0.46, 0.02), Ink)
      .cut(roundRect(0.42, 0.62, 0.16, 0.28, 0.02)),
  star: (r) => r.paint(polygon(starPoints(0.5, 0.54, 0.48, 0.2)), Gold),
  // The inner star is taken out of the shape rather than painted over, so the middle stays
  // unpainted and shows whatever lies behind the picture.
  outlineStar: (r) =>
    r.paint(
      minus(polygon(starPoints(0.5, 0.54, 0.48, 0.2)), polygon(starPoints(0.5, 0.54, 0.3, 0.12))),
      Gold,
    ),
  dineIn: (r) => r.paint(forkAndKnife, Ink),
  plus: (r) =>
    r
      .paint(ring(0.5, 0.5, 0.46, 0.07), Ink)
      .paint(roundRect(0.26, 0.46, 0.48, 0.08, 0.03), Ink)
      .paint(roundRect(0.46, 0.26, 0.08, 0.48, 0.03), Ink),
  // As a property name this does not hide the imported `minus` function that other glyphs call.
  minus: (r) =>
    r.paint(ring(0.5, 0.5, 0.46, 0.07), Ink).paint(roundRect(0.26, 0.46, 0.48, 0.08, 0.03), Ink),
  orderScheduled: progress.received(Done),
  orderScheduledDefault: progress.received(Faint),
  orderInprogress: progress.preparing(Done),
  orderInprogressDefault: progress.preparing(Faint),
  orderTransmitting: progress.packing(Done),
  orderTransmittingDefault: progress.packing(Faint),
  orderCompleted: progress.delivered(Done),
  orderCompletedDefault: progress.delivered(Faint),
};

/** File name under the module's picture folder, glyph, width and height in pixels. */
const Pictures: readonly (readonly [string, string, number, number])[] = [
  ['applePayCheckMark', 'applePay', 132, 54],
  ['gPayCheckMark', 'googlePay', 132, 54],
  ['giftCard', 'giftCard', 72, 54],
  ['creditCardIcon', 'creditCard', 72, 54],
  ['payment', 'payment', 72, 72],
  ['payAtStore', 'payAtStore', 72, 72],
  ['splitPayment', 'splitPayment', 72, 72],
  ['bell', 'bell', 63, 72],
  ['cart', 'cart', 102, 102],
  ['edit', 'edit', 90, 90],
  ['editIcon', 'pencil', 60, 60],
  ['noRewardOffer', 'noReward', 570, 570],
  ['noUserLoginIcon', 'noOrder', 570, 570],
  ['noFavOrder', 'noFavourite', 390, 270],
  ['menuPlaceholder', 'menuPlaceholder', 270, 180],
  ['orderSuccess', 'success', 60, 60],
  ['orderCancel', 'cancel', 60, 60],
  ['crossIcon', 'cross', 36, 36],
  ['orderScheduled', 'orderScheduled', 48, 48],
  ['orderScheduledDefault', 'orderScheduledDefault', 48, 48],
  ['orderInprogress', 'orderInprogress', 48, 48],
  ['orderInprogressDefault', 'orderInprogressDefault', 48, 48],
  ['orderTransmitting', 'orderTransmitting', 48, 48],
  ['orderTransmittingDefault', 'orderTransmittingDefault', 48, 48],
  ['orderCompleted', 'orderCompleted', 48, 48],
  ['orderCompletedDefault', 'orderCompletedDefault', 48, 48],
  ['vehicleIcon', 'vehicle', 72, 72],
  ['houseIcon', 'house', 72, 72],
  ['starIcon', 'star', 48, 48],
  ['dineInIcon', 'dineIn', 72, 72],
  ['plus', 'plus', 72, 72],
  ['minus', 'minus', 72, 72],
  ['outlineStarIcon', 'outlineStar', 42, 42],
];

// The size is in pixels and its proportions must agree with the ratio the glyph hands to `wide`. A
// new picture needs a row in `Pictures` as well as a glyph, since a glyph without a row is never
// written.
for (const [name, glyph, width, height] of Pictures) {
  writePicture(Folder, `${name}.png`, width, height, glyphs[glyph]);
}
