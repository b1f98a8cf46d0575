/**
 * Draws the brand's stand-in pictures: plain shapes in the brand's colours at
 * each entry's display size (twice over for small icons), so every key shows
 * something of the right shape until the artwork is supplied. Run with
 * `npx tsx scripts/pictures/drawBrandPictures.ts`.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  Raster,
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
import { BrandPictureFiles } from './BrandPictureFiles';

const Folder = join(dirname(fileURLToPath(import.meta.url)), '../../app/src/res/images');

const Red: Rgba = [166, 25, 46, 255];
const Copper: Rgba = [164, 90, 42, 255];
const Pink: Rgba = [242, 8, 94, 255];
const White: Rgba = [255, 255, 255, 255];
const Ink: Rgba = [26, 25, 25, 255];
const Pale: Rgba = [238, 228, 222, 255];
const DeepRed: Rgba = [120, 16, 33, 255];
const DeepCopper: Rgba = [128, 62, 24, 255];
const Grey: Rgba = [160, 160, 160, 255];

const line = (points: [number, number][], width = 0.12) => polyline(points, width);
const cross = () =>
  union(
    line([
      [0.28, 0.28],
      [0.72, 0.72],
    ]),
    line([
      [0.72, 0.28],
      [0.28, 0.72],
    ]),
  );
const tick = (width = 0.14) =>
  line(
    [
      [0.16, 0.52],
      [0.4, 0.76],
      [0.84, 0.26],
    ],
    width,
  );
/** A five-pointed star: inside when an odd number of its ten edges lie to the right. */
const star = (outer = 0.48, inner = 0.2) => {
  const corners = Array.from({ length: 10 }, (_, index) => {
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    const reach = index % 2 === 0 ? outer : inner;
    return [0.5 + reach * Math.cos(angle), 0.53 + reach * Math.sin(angle)] as const;
  });
  return (x: number, y: number) => {
    let isInside = false;
    for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
      const [xi, yi] = corners[i];
      const [xj, yj] = corners[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) isInside = !isInside;
    }
    return isInside;
  };
};
/** The basket, in the colour of its state. */
const paintCart = (r: Raster, colour: Rgba) =>
  r
    .paint(
      line(
        [
          [0.08, 0.2],
          [0.24, 0.2],
          [0.32, 0.64],
          [0.8, 0.64],
          [0.88, 0.32],
          [0.28, 0.32],
        ],
        0.08,
      ),
      colour,
    )
    .paint(circle(0.38, 0.8, 0.07), colour)
    .paint(circle(0.74, 0.8, 0.07), colour);

const pin = () => union(circle(0.5, 0.38, 0.3), triangle([0.26, 0.5], [0.74, 0.5], [0.5, 0.96]));

/**
 * Full-bleed art: the brand red with a deeper red round and a dark copper round in opposite
 * corners. White text and white-edged buttons read on every part of it (4.5:1 or more), and
 * nothing in it turns into a band when a frame of another shape stretches it.
 */
const art: Glyph = (r) =>
  r
    .paint(roundRect(0, 0, 1, 1, 0), Red)
    .paint(circle(0.06, 0.04, 0.36), DeepCopper)
    .paint(circle(0.98, 0.98, 0.42), DeepRed);
/**
 * The art of a picture that ends above more of the brand red (the welcome screen's upper
 * part): the deeper round sits against the right edge and wholly above the lower one, so the
 * picture's foot is plain red and shows no cut.
 */
const hero: Glyph = (r) =>
  r
    .paint(roundRect(0, 0, 1, 1, 0), Red)
    .paint(circle(0.06, 0.04, 0.36), DeepCopper)
    .paint(circle(1, 0.64, 0.3), DeepRed);
/**
 * The brand's mark on a white plate, so it shows on the red art and on white screens alike: a
 * round ring inside the plate's left end and two bars beside it, the ring round at any shape of
 * picture (unit space is stretched to the picture, so its width is measured in heights).
 */
const logo: Glyph = (r) => {
  const across = r.height / r.width;
  const roundRing =
    (cx: number, cy: number, radius: number, width: number): Shape =>
    (x, y) => {
      const d = Math.hypot((x - cx) / across, y - cy);
      return d <= radius && d >= radius - width;
    };
  // The plate's corners are round in the picture, not in unit space: a radius of 0.2 there
  // is four times as wide as it is high on this picture, and the plate's ends read cut flat.
  const plate: Shape = (x, y) => {
    if (x < 0 || x > 1 || y < 0.1 || y > 0.9) return false;
    const radius = 0.3;
    const dx = Math.max(radius * across - x, 0, x - (1 - radius * across)) / across;
    const dy = Math.max(0.1 + radius - y, 0, y - (0.9 - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
  const centre = 0.06 + 0.34 * across;
  const bars = centre + 0.34 * across + 0.05;
  r.paint(plate, White)
    .paint(roundRing(centre, 0.5, 0.28, 0.09), Red)
    .paint(roundRect(bars, 0.38, 0.92 - bars, 0.1, 0.05), Red)
    .paint(roundRect(bars, 0.56, (0.92 - bars) * 0.66, 0.08, 0.04), Copper);
};
/** A gift card of the brand's: its red with the mark on a white plate and a copper ribbon. */
const giftCard: Glyph = (r) =>
  r
    .paint(roundRect(0, 0, 1, 1, 0), Red)
    .paint(roundRect(0.66, 0, 0.07, 1, 0), DeepCopper)
    .paint(roundRect(0, 0.62, 1, 0.1, 0), DeepCopper)
    .paint(roundRect(0.08, 0.14, 0.4, 0.3, 0.08), White)
    .paint(ring(0.17, 0.29, 0.07, 0.025), Red)
    .paint(roundRect(0.27, 0.25, 0.17, 0.04, 0.02), Red);
/**
 * Giving a card: two of the brand's cards fanned on a pale round, the front one tied with a
 * copper ribbon and bow, its mark on a white plate.
 */
const giftACard: Glyph = (r) =>
  r
    .paint(circle(0.5, 0.5, 0.48), Pale)
    .paint(roundRect(0.1, 0.24, 0.56, 0.36, 0.05), DeepCopper)
    .paint(roundRect(0.26, 0.38, 0.64, 0.4, 0.05), Red)
    .paint(roundRect(0.7, 0.38, 0.07, 0.4, 0), DeepCopper)
    .paint(roundRect(0.26, 0.62, 0.64, 0.07, 0), DeepCopper)
    .paint(triangle([0.735, 0.655], [0.6, 0.56], [0.6, 0.75]), Copper)
    .paint(triangle([0.735, 0.655], [0.87, 0.56], [0.87, 0.75]), Copper)
    .paint(circle(0.735, 0.655, 0.04), DeepCopper)
    .paint(roundRect(0.31, 0.43, 0.26, 0.14, 0.04), White)
    .paint(ring(0.36, 0.5, 0.035, 0.014), Red)
    .paint(roundRect(0.42, 0.485, 0.11, 0.025, 0.012), Red);
const placeholder: Glyph = (r) =>
  r
    .paint(roundRect(0, 0, 1, 1, 0.08), Pale)
    .paint(triangle([0.15, 0.8], [0.45, 0.4], [0.7, 0.8]), Copper)
    .paint(triangle([0.5, 0.8], [0.68, 0.55], [0.86, 0.8]), Red)
    .paint(circle(0.7, 0.3, 0.09), Red);
const strip: Glyph = (r) =>
  r.paint(roundRect(0, 0, 1, 1, 0), Red).paint(roundRect(0, 0.9, 1, 0.1, 0), Copper);
const glyphOf =
  (shape: ReturnType<typeof circle>, color: Rgba = Ink): Glyph =>
  (r) =>
    r.paint(shape, color);

/** The drawing of each kind of picture, by the kind named in the file list. */
export const Glyphs: Record<string, Glyph> = {
  art,
  hero,
  logo,
  giftCard,
  giftACard,
  placeholder,
  strip,
  // The empty state's round, its mark in the upper part: a screen may write its title across
  // the middle, on the plain pale ground.
  empty: (r) =>
    r
      .paint(circle(0.5, 0.5, 0.45), Pale)
      .paint(frame(0.37, 0.16, 0.26, 0.22, 0.03, 0.04), Copper)
      .paint(roundRect(0.42, 0.23, 0.16, 0.04, 0.02), Copper),
  close: glyphOf(cross()),
  // The header's close: a cross to the picture's edges and nothing behind it, as the header
  // tints every pixel drawn.
  cross: glyphOf(
    union(
      line([
        [0.2, 0.2],
        [0.8, 0.8],
      ]),
      line([
        [0.8, 0.2],
        [0.2, 0.8],
      ]),
    ),
  ),
  info: (r) =>
    r
      .paint(circle(0.5, 0.5, 0.46), Red)
      .paint(roundRect(0.44, 0.44, 0.12, 0.34, 0.05), White)
      .paint(circle(0.5, 0.28, 0.07), White),
  chevronRight: glyphOf(
    line([
      [0.38, 0.22],
      [0.64, 0.5],
      [0.38, 0.78],
    ]),
  ),
  chevronDown: glyphOf(
    line([
      [0.22, 0.38],
      [0.5, 0.64],
      [0.78, 0.38],
    ]),
  ),
  arrowRight: glyphOf(triangle([0.1, 0.05], [0.95, 0.5], [0.1, 0.95]), Red),
  check: glyphOf(tick(), Red),
  checkWhite: glyphOf(tick(0.18), White),
  copy: (r) =>
    r
      .paint(frame(0.1, 0.1, 0.55, 0.6, 0.08, 0.1), Ink)
      .paint(frame(0.35, 0.3, 0.55, 0.6, 0.08, 0.1), Ink),
  card: (r) =>
    r
      .paint(roundRect(0.05, 0.2, 0.9, 0.6, 0.08), Red)
      .paint(roundRect(0.05, 0.32, 0.9, 0.1, 0), Ink),
  cardBack: (r) =>
    r
      .paint(roundRect(0.02, 0.05, 0.96, 0.9, 0.08), Grey)
      .paint(roundRect(0.02, 0.2, 0.96, 0.16, 0), Ink)
      .paint(roundRect(0.6, 0.5, 0.3, 0.14, 0.03), White),
  cardFront: (r) =>
    r
      .paint(roundRect(0.02, 0.05, 0.96, 0.9, 0.08), Red)
      .paint(roundRect(0.1, 0.3, 0.2, 0.18, 0.03), [230, 190, 90, 255])
      .paint(roundRect(0.1, 0.64, 0.7, 0.08, 0.03), White),
  wallet: (r) =>
    r
      .paint(roundRect(0, 0.1, 1, 0.8, 0.2), Ink)
      .paint(roundRect(0.1, 0.3, 0.3, 0.4, 0.06), Red)
      .paint(roundRect(0.48, 0.4, 0.42, 0.2, 0.05), White),
  eye: (r) =>
    r
      .paint(
        minus(circle(0.5, 0.5, 0.42), union(circle(0.5, -0.1, 0.5), circle(0.5, 1.1, 0.5))),
        Ink,
      )
      .paint(circle(0.5, 0.5, 0.14), White),
  eyeSlash: (r) => {
    Glyphs.eye(r);
    r.paint(
      line(
        [
          [0.15, 0.15],
          [0.85, 0.85],
        ],
        0.1,
      ),
      Ink,
    );
  },
  clear: (r) => r.paint(circle(0.5, 0.5, 0.48), Grey).paint(cross(), White),
  cart: (r) => paintCart(r, Red),
  cartOff: (r) => paintCart(r, Grey),
  checkbox: glyphOf(frame(0.1, 0.1, 0.8, 0.8, 0.12, 0.08), Ink),
  checkboxOn: (r) => r.paint(roundRect(0.1, 0.1, 0.8, 0.8, 0.12), Red).paint(tick(0.12), White),
  trash: (r) =>
    r
      .paint(roundRect(0.2, 0.18, 0.6, 0.08, 0.03), Red)
      .paint(roundRect(0.4, 0.1, 0.2, 0.1, 0.03), Red)
      .paint(frame(0.26, 0.3, 0.48, 0.6, 0.06, 0.08), Red),
  dot: glyphOf(circle(0.5, 0.5, 0.42), Red),
  ring: glyphOf(ring(0.5, 0.5, 0.44, 0.1), Grey),
  radio: glyphOf(ring(0.5, 0.5, 0.3, 0.06), Ink),
  radioOn: (r) => r.paint(ring(0.5, 0.5, 0.3, 0.06), Red).paint(circle(0.5, 0.5, 0.16), Red),
  pin: glyphOf(pin(), Red),
  pinHere: (r) =>
    r
      .paint(circle(0.5, 0.5, 0.46), [66, 133, 244, 90])
      .paint(circle(0.5, 0.5, 0.22), [66, 133, 244, 255]),
  search: (r) =>
    r.paint(ring(0.42, 0.42, 0.28, 0.08), Ink).paint(
      line(
        [
          [0.62, 0.62],
          [0.86, 0.86],
        ],
        0.1,
      ),
      Ink,
    ),
  target: (r) =>
    r
      .paint(circle(0.5, 0.5, 0.46), White)
      .paint(ring(0.5, 0.5, 0.3, 0.06), Red)
      .paint(circle(0.5, 0.5, 0.1), Red),
  person: (r) =>
    r
      .paint(circle(0.5, 0.5, 0.5), Pale)
      .paint(
        within(union(circle(0.5, 0.38, 0.17), circle(0.5, 0.95, 0.33)), circle(0.5, 0.5, 0.5)),
        Copper,
      ),
  pencil: (r) =>
    r.paint(circle(0.5, 0.5, 0.46), Red).paint(
      line(
        [
          [0.3, 0.7],
          [0.7, 0.3],
        ],
        0.12,
      ),
      White,
    ),
  // A pencil alone, for an edit button that tints it and draws its own disc.
  pencilMark: (r) =>
    r
      .paint(
        line(
          [
            [0.3, 0.7],
            [0.72, 0.28],
          ],
          0.16,
        ),
        White,
      )
      .paint(triangle([0.2, 0.8], [0.23, 0.62], [0.38, 0.77]), White),
  facebook: (r) =>
    r
      .paint(circle(0.5, 0.5, 0.46), [24, 119, 242, 255])
      .paint(
        line(
          [
            [0.56, 0.86],
            [0.56, 0.4],
            [0.68, 0.3],
          ],
          0.1,
        ),
        White,
      )
      .paint(
        line(
          [
            [0.42, 0.52],
            [0.68, 0.52],
          ],
          0.08,
        ),
        White,
      ),
  twitter: (r) => r.paint(circle(0.5, 0.5, 0.46), Ink).paint(cross(), White),
  youtube: (r) =>
    r
      .paint(roundRect(0.04, 0.14, 0.92, 0.72, 0.2), Red)
      .paint(triangle([0.42, 0.34], [0.66, 0.5], [0.42, 0.66]), White),
  instagram: (r) =>
    r
      .paint(frame(0.1, 0.1, 0.8, 0.8, 0.22, 0.08), Pink)
      .paint(ring(0.5, 0.5, 0.2, 0.07), Pink)
      .paint(circle(0.7, 0.3, 0.05), Pink),
  star: glyphOf(star(), Red),
  // The unchosen star: the same star's outline, dark enough to make out on white (4.9:1).
  starOff: glyphOf(minus(star(), star(0.34, 0.14)), [112, 112, 112, 255]),
  switchOn: (r) => r.paint(roundRect(0, 0.1, 1, 0.8, 0.4), Red).paint(circle(0.7, 0.5, 0.3), White),
  switchOff: (r) =>
    r.paint(roundRect(0, 0.1, 1, 0.8, 0.4), Grey).paint(circle(0.3, 0.5, 0.3), White),
  warning: (r) =>
    r
      .paint(triangle([0.5, 0.06], [0.96, 0.92], [0.04, 0.92]), [226, 155, 32, 255])
      .paint(roundRect(0.46, 0.36, 0.08, 0.3, 0.03), White)
      .paint(circle(0.5, 0.78, 0.05), White),
  orderDone: (r) => r.paint(circle(0.5, 0.5, 0.48), [78, 152, 0, 255]).paint(tick(0.12), White),
  orderCancel: (r) => r.paint(circle(0.5, 0.5, 0.48), Red).paint(cross(), White),
  bracket: (r) => {
    const arm = 0.05;
    for (const [x, y] of [
      [0, 0],
      [0.8, 0],
      [0, 0.8],
      [0.8, 0.8],
    ] as const) {
      r.paint(roundRect(x, y === 0 ? 0 : 1 - arm, 0.2, arm, 0), White);
      r.paint(roundRect(x === 0 ? 0 : 1 - arm, y, arm, 0.2, 0), White);
    }
  },
  bucketEmpty: glyphOf(
    minus(triangle([0.1, 0.1], [0.9, 0.1], [0.5, 2.5]), roundRect(0, 0.85, 1, 1, 0)),
    Pale,
  ),
  bucketFull: glyphOf(
    minus(triangle([0.1, 0.1], [0.9, 0.1], [0.5, 2.5]), roundRect(0, 0.85, 1, 1, 0)),
    Red,
  ),
  burgerEmpty: (r) =>
    r
      .paint(roundRect(0.05, 0.2, 0.9, 0.25, 0.12), Pale)
      .paint(roundRect(0.05, 0.55, 0.9, 0.2, 0.06), Pale),
  burgerFull: (r) =>
    r
      .paint(roundRect(0.05, 0.2, 0.9, 0.25, 0.12), Copper)
      .paint(roundRect(0.02, 0.47, 0.96, 0.06, 0.03), Red)
      .paint(roundRect(0.05, 0.55, 0.9, 0.2, 0.06), Copper),
  arc: glyphOf(minus(ring(0.5, 0.8, 0.48, 0.12), roundRect(0, 0.8, 1, 1, 0)), Red),
  arcEmpty: glyphOf(minus(ring(0.5, 0.8, 0.48, 0.12), roundRect(0, 0.8, 1, 1, 0)), Pale),
  semiCircle: glyphOf(minus(circle(0.5, 1, 0.5), circle(0.5, 1, 0.3)), Red),
  barEmpty: glyphOf(roundRect(0.05, 0.3, 0.9, 0.4, 0.2), Pale),
  barFull: glyphOf(roundRect(0.05, 0.3, 0.9, 0.4, 0.2), Red),
  columnFull: glyphOf(roundRect(0.3, 0.05, 0.4, 0.9, 0.2), Red),
  pieEmpty: glyphOf(circle(0.5, 0.5, 0.46), Pale),
  pieFull: (r) =>
    r
      .paint(circle(0.5, 0.5, 0.46), [230, 190, 90, 255])
      .paint(circle(0.35, 0.4, 0.07), Red)
      .paint(circle(0.62, 0.35, 0.07), Red)
      .paint(circle(0.55, 0.64, 0.07), Red),
  cup: glyphOf(union(roundRect(0.2, 0.2, 0.5, 0.65, 0.08), ring(0.72, 0.48, 0.16, 0.06)), Pale),
  coffee: (r) =>
    r.paint(union(roundRect(0.2, 0.2, 0.5, 0.65, 0.08), ring(0.72, 0.48, 0.16, 0.06)), Copper),
};

function draw(): void {
  for (const [path, { kind, width, height }] of Object.entries(BrandPictureFiles)) {
    const glyph = Glyphs[kind];
    if (!glyph) throw new Error(`No drawing for ${kind}`);
    // Small icons are drawn at twice their size so they stay sharp on dense screens.
    const scale = Math.max(width, height) <= 64 ? 2 : 1;
    writePicture(Folder, path, Math.round(width * scale), Math.round(height * scale), glyph);
  }
}

draw();
