/**
 * Draws the framework's stand-by pictures and card marks. The brand supplies
 * the real artwork; these plain drawings only make every key show something
 * of the right size. Run with `npx tsx scripts/pictures/drawPictures.ts`.
 */
import { writeFileSync } from 'node:fs';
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

/** Four L-shaped marks in the corners, `inset` from the edges, arms `down` and `across` long. */
const cornerMarks = (inset: number, down: number, across: number, width: number) => {
  // The far edge mirrors the near one: an inset of 0.15 gives 0.85.
  const far = 1 - inset;
  // `dx` and `dy` are 1 or -1 and point from the corner into the picture. With arms of 0.25 and an
  // inset of 0.15, the top right mark runs from (0.85, 0.40) up to (0.85, 0.15) and then left to
  // (0.60, 0.15).
  const corner = (x: number, y: number, dx: number, dy: number) =>
    polyline(
      [
        [x, y + down * dy],
        [x, y],
        [x + across * dx, y],
      ],
      width,
    );
  // Signs must point inward for each corner: right-hand corners take -1 across and bottom ones
  // take -1 down. A wrong sign would send an arm out of the picture.
  return union(
    corner(inset, inset, 1, 1),
    corner(far, inset, -1, 1),
    corner(inset, far, 1, -1),
    corner(far, far, -1, -1),
  );
};

/**
 * Resolved from the script's own location, so the working directory does not matter. Both the
 * pictures and the generated `CardMarkPictures.ts` go below this folder.
 */
const Folder = join(dirname(fileURLToPath(import.meta.url)), '../../framework/src/res/images');

const Ink: Rgba = [120, 120, 120, 255];
const Pale: Rgba = [224, 224, 224, 255];
const White: Rgba = [255, 255, 255, 255];
const Accent: Rgba = [166, 25, 46, 255];

/**
 * Each glyph draws on the raster it is handed, so one glyph can run another first and add to it,
 * as `eyeShut` and `tip` do. They look it up here while drawing, when the whole table already
 * exists.
 */
const glyphs: Record<string, Glyph> = {
  // Coordinates are fractions of the width and of the height, so the same glyph fills a square of
  // 240 pixels and a 360 by 200 banner, where it comes out stretched.
  placeholder: (r) =>
    r
      .paint(roundRect(0, 0, 1, 1, 0.08), Pale)
      .paint(triangle([0.15, 0.8], [0.45, 0.4], [0.7, 0.8]), Ink)
      .paint(triangle([0.5, 0.8], [0.68, 0.55], [0.86, 0.8]), Ink)
      .paint(circle(0.7, 0.3, 0.09), Ink),
  // `dot` and `dotActive` share one circle and differ in colour alone, so switching between them
  // does not move or resize the mark.
  dot: (r) => r.paint(circle(0.5, 0.5, 0.4), Ink),
  dotActive: (r) => r.paint(circle(0.5, 0.5, 0.4), Accent),
  ring: (r) => r.paint(ring(0.5, 0.5, 0.42, 0.1), Ink),
  check: (r) =>
    r.paint(
      polyline(
        [
          [0.18, 0.52],
          [0.42, 0.74],
          [0.82, 0.28],
        ],
        0.12,
      ),
      Ink,
    ),
  // The tick is white paint on the disc, so tinting the whole picture would lose it;
  // `checkCircleWindow` is the variant for tinting.
  checkCircle: (r) =>
    r.paint(circle(0.5, 0.5, 0.45), Ink).paint(
      polyline(
        [
          [0.28, 0.52],
          [0.44, 0.67],
          [0.72, 0.36],
        ],
        0.1,
      ),
      White,
    ),
  back: (r) =>
    r.paint(
      polyline(
        [
          [0.62, 0.2],
          [0.32, 0.5],
          [0.62, 0.8],
        ],
        0.12,
      ),
      Ink,
    ),
  forward: (r) =>
    r.paint(
      polyline(
        [
          [0.38, 0.2],
          [0.68, 0.5],
          [0.38, 0.8],
        ],
        0.12,
      ),
      Ink,
    ),
  // Both strokes go into one union and are painted in a single step, since they share a colour.
  cross: (r) =>
    r.paint(
      union(
        polyline(
          [
            [0.25, 0.25],
            [0.75, 0.75],
          ],
          0.12,
        ),
        polyline(
          [
            [0.75, 0.25],
            [0.25, 0.75],
          ],
          0.12,
        ),
      ),
      Ink,
    ),
  crossCircle: (r) =>
    r.paint(circle(0.5, 0.5, 0.45), Ink).paint(
      union(
        polyline(
          [
            [0.34, 0.34],
            [0.66, 0.66],
          ],
          0.09,
        ),
        polyline(
          [
            [0.66, 0.34],
            [0.34, 0.66],
          ],
          0.09,
        ),
      ),
      White,
    ),
  bin: (r) =>
    r
      .paint(roundRect(0.25, 0.3, 0.5, 0.6, 0.06), Ink)
      .paint(roundRect(0.18, 0.18, 0.64, 0.08, 0.03), Ink)
      .paint(roundRect(0.4, 0.1, 0.2, 0.1, 0.03), Ink),
  // The shackle is the ring down to y = 0.45. The body starts at 0.42 and covers the cut ends.
  lock: (r) =>
    r
      .paint(
        within(ring(0.5, 0.42, 0.22, 0.08), (_x, y) => y <= 0.45),
        Ink,
      )
      .paint(roundRect(0.22, 0.42, 0.56, 0.46, 0.06), Ink),
  // The outline has the same outer square as `boxTicked`, 0.12 to 0.88, so a checkbox keeps its
  // size when it changes state.
  box: (r) => r.paint(frame(0.12, 0.12, 0.76, 0.76, 0.1, 0.08), Ink),
  boxTicked: (r) =>
    r.paint(roundRect(0.12, 0.12, 0.76, 0.76, 0.1), Ink).paint(
      polyline(
        [
          [0.28, 0.52],
          [0.44, 0.67],
          [0.72, 0.36],
        ],
        0.1,
      ),
      White,
    ),
  // The handle starts at (0.62, 0.62), about 0.28 from the lens centre at (0.42, 0.42). That is
  // the ring's radius, so handle and ring meet.
  magnifier: (r) =>
    r.paint(ring(0.42, 0.42, 0.28, 0.08), Ink).paint(
      polyline(
        [
          [0.62, 0.62],
          [0.85, 0.85],
        ],
        0.1,
      ),
      Ink,
    ),
  // The overlap of two large discs, one centred on the top edge and one on the bottom edge, is an
  // almond from y = 0.28 to 0.72. Taking out a smaller almond, 0.32 to 0.68, leaves a rim 0.04
  // thick at the middle; the pupil is then painted in the opening.
  eye: (r) =>
    r
      .paint(
        minus(
          within(circle(0.5, 1.0, 0.72), circle(0.5, 0.0, 0.72)),
          within(circle(0.5, 0.92, 0.6), circle(0.5, 0.08, 0.6)),
        ),
        Ink,
      )
      .paint(circle(0.5, 0.5, 0.12), Ink),
  // The open eye is drawn first and the stroke over it, so a change to `eye` shows in both
  // pictures.
  eyeShut: (r) => {
    glyphs.eye(r);
    r.paint(
      polyline(
        [
          [0.18, 0.82],
          [0.82, 0.18],
        ],
        0.08,
      ),
      Ink,
    );
  },
  warning: (r) =>
    r
      .paint(triangle([0.5, 0.1], [0.92, 0.88], [0.08, 0.88]), Ink)
      .paint(roundRect(0.46, 0.36, 0.08, 0.28, 0.03), White)
      .paint(circle(0.5, 0.75, 0.05), White),
  // The letter is a window, so the icon keeps it when a view tints the picture.
  info: (r) =>
    r
      .paint(circle(0.5, 0.5, 0.45), Ink)
      .cut(roundRect(0.45, 0.44, 0.1, 0.32, 0.03))
      .cut(circle(0.5, 0.3, 0.06)),
  // The two discs overlap around x = 0.5, from 0.47 to 0.53, which closes the space between the
  // lobes above the triangle.
  heart: (r) =>
    r.paint(
      union(
        circle(0.35, 0.38, 0.18),
        circle(0.65, 0.38, 0.18),
        triangle([0.19, 0.46], [0.81, 0.46], [0.5, 0.85]),
      ),
      Accent,
    ),
  // The upper right quarter of the ring is left out. The arrowhead sits at the gap's upper end,
  // around (0.5, 0.14), and points right, so the arrow reads as turning clockwise.
  refresh: (r) =>
    r
      .paint(
        within(ring(0.5, 0.5, 0.36, 0.09), (x, y) => !(x > 0.5 && y < 0.5)),
        Ink,
      )
      .paint(triangle([0.5, 0.02], [0.5, 0.3], [0.72, 0.16]), Ink),
  // The second frame is the first moved by 0.24 both ways. Neither is filled, so both outlines
  // stay visible where they cross.
  copy: (r) =>
    r
      .paint(frame(0.12, 0.12, 0.52, 0.52, 0.06, 0.08), Ink)
      .paint(frame(0.36, 0.36, 0.52, 0.52, 0.06, 0.08), Ink),
  // Details are windows rather than white paint, so a tinted picture keeps them.
  card: (r) =>
    r.paint(roundRect(0.06, 0.2, 0.88, 0.6, 0.08), Ink).cut(roundRect(0.06, 0.32, 0.88, 0.1, 0)),
  // The cut leaves a groove between an outer rim and a solid centre; `tip` builds on this.
  coin: (r) => r.paint(circle(0.5, 0.5, 0.42), Ink).cut(ring(0.5, 0.5, 0.3, 0.05)),
  // This has the same disc and tick as `checkCircle`, but the tick is cut out, so it survives when
  // a view tints the picture.
  checkCircleWindow: (r) =>
    r.paint(circle(0.5, 0.5, 0.45), Ink).cut(
      polyline(
        [
          [0.28, 0.52],
          [0.44, 0.67],
          [0.72, 0.36],
        ],
        0.1,
      ),
    ),
  // A box under a lid with a bow of two loops on top: without the bow a filled box split by
  // its ribbon reads as a pause sign, and an empty one as an archive box.
  gift: (r) =>
    r
      .paint(roundRect(0.15, 0.45, 0.7, 0.47, 0.04), Ink)
      .paint(roundRect(0.1, 0.32, 0.8, 0.13, 0.03), Ink)
      .paint(union(ring(0.36, 0.22, 0.12, 0.06), ring(0.64, 0.22, 0.12, 0.06)), Ink)
      .paint(roundRect(0.46, 0.32, 0.08, 0.6, 0), White),
  // The box and lid are outlines here, so the ribbon has to be in ink; the filled `gift` needs a
  // white one to stand out.
  giftEmpty: (r) =>
    r
      .paint(frame(0.15, 0.45, 0.7, 0.47, 0.04, 0.07), Ink)
      .paint(frame(0.1, 0.32, 0.8, 0.15, 0.03, 0.07), Ink)
      .paint(union(ring(0.36, 0.22, 0.12, 0.06), ring(0.64, 0.22, 0.12, 0.06)), Ink)
      .paint(roundRect(0.465, 0.32, 0.07, 0.6, 0), Ink),
  // The picture merely resembles a code. Its cells follow a fixed rule and hold no data, so each
  // run draws the same pattern.
  qr: (r) => {
    // The inner square is centred in its frame: 0.09 + 0.05 = 0.14, half of 0.28.
    const finder = (x: number, y: number): Shape =>
      union(frame(x, y, 0.28, 0.28, 0, 0.06), roundRect(x + 0.09, y + 0.09, 0.1, 0.1, 0));
    // Three corners get a finder and the bottom right gets none, which leaves that area to the
    // cells below.
    r.paint(union(finder(0.04, 0.04), finder(0.68, 0.04), finder(0.04, 0.68)), Ink);
    // Cells start at 0.4 and step by 0.11, each 0.08 wide, so there are gaps of 0.03 and the last
    // one ends at 0.92. They stay clear of the finders, which end at 0.32 or begin at 0.68 on the
    // other axis.
    for (let i = 0; i < 5; i += 1) {
      for (let j = 0; j < 5; j += 1) {
        // The test holds when i + j is 0, 4 or 8: for (1, 3) it is 7 + 9 = 16, for (0, 1) it is 3.
        // That paints one full diagonal and two opposite corners, seven cells of the 25.
        if ((i * 7 + j * 3) % 4 === 0) {
          r.paint(roundRect(0.4 + i * 0.11, 0.4 + j * 0.11, 0.08, 0.08, 0), Ink);
        }
      }
    }
  },
  // The triangle starts at y = 0.5, inside the disc that reaches 0.68, so head and point merge
  // into one outline.
  pin: (r) =>
    r
      .paint(union(circle(0.5, 0.38, 0.3), triangle([0.24, 0.5], [0.76, 0.5], [0.5, 0.95])), Accent)
      .paint(circle(0.5, 0.38, 0.12), White),
  // An alpha of 140 out of 255 makes the disc about 55 per cent opaque, so what lies behind the
  // button still shows.
  play: (r) =>
    r
      .paint(circle(0.5, 0.5, 0.45), [0, 0, 0, 140])
      .paint(triangle([0.4, 0.3], [0.4, 0.7], [0.72, 0.5]), White),
  fullscreen: (r) => {
    r.paint(cornerMarks(0.15, 0.25, 0.25, 0.1), Ink);
  },
  // The arms differ as fractions because the picture is not square: at 375 by 285 pixels, 0.16
  // across is 60 pixels and 0.2 down is 57, which look nearly equal.
  bracket: (r) => {
    r.paint(cornerMarks(0.02, 0.2, 0.16, 0.025), White);
  },
  tray: (r) =>
    r
      .paint(frame(0.15, 0.3, 0.7, 0.5, 0.06, 0.04), Ink)
      .paint(roundRect(0.3, 0.5, 0.4, 0.04, 0.02), Ink),
  pencil: (r) =>
    r.paint(circle(0.5, 0.5, 0.48), Ink).paint(
      polyline(
        [
          [0.3, 0.7],
          [0.7, 0.3],
        ],
        0.14,
      ),
      White,
    ),
  // A pencil alone, for an edit button that tints it and draws its own disc.
  pencilMark: (r) =>
    r
      .paint(
        polyline(
          [
            [0.3, 0.7],
            [0.72, 0.28],
          ],
          0.16,
        ),
        Ink,
      )
      .paint(triangle([0.2, 0.8], [0.23, 0.62], [0.38, 0.77]), Ink),
  button: (r) => r.paint(roundRect(0, 0, 1, 1, 0.2), Accent),
  // The four tests pair `<` with `>=`, so a point exactly on a middle line belongs to one quarter
  // and no seam or double paint appears.
  multicolour: (r) =>
    r
      .paint(
        within(ring(0.5, 0.5, 0.4, 0.14), (x, y) => x < 0.5 && y < 0.5),
        [234, 67, 53, 255],
      )
      .paint(
        within(ring(0.5, 0.5, 0.4, 0.14), (x, y) => x >= 0.5 && y < 0.5),
        [251, 188, 5, 255],
      )
      .paint(
        within(ring(0.5, 0.5, 0.4, 0.14), (x, y) => x >= 0.5 && y >= 0.5),
        [52, 168, 83, 255],
      )
      .paint(
        within(ring(0.5, 0.5, 0.4, 0.14), (x, y) => x < 0.5 && y >= 0.5),
        [66, 133, 244, 255],
      ),
  // The coin must come first. The slot is then cut through its centre; painting the coin
  // afterwards would close it.
  tip: (r) => {
    glyphs.coin(r);
    r.cut(roundRect(0.47, 0.3, 0.06, 0.4, 0.02));
  },
  // Four overlapping triangles approximate the star: a spike, a broad band for the arms and two
  // legs. Being one union, the overlaps do not show.
  star: (r) =>
    r.paint(
      union(
        triangle([0.5, 0.08], [0.62, 0.62], [0.38, 0.62]),
        triangle([0.08, 0.38], [0.92, 0.38], [0.5, 0.66]),
        triangle([0.5, 0.55], [0.2, 0.92], [0.38, 0.5]),
        triangle([0.5, 0.55], [0.8, 0.92], [0.62, 0.5]),
      ),
      Ink,
    ),
  tutorial: (r) =>
    r
      .paint(roundRect(0, 0, 1, 1, 0.04), Pale)
      .paint(roundRect(0.25, 0.2, 0.5, 0.3, 0.05), Ink)
      .paint(roundRect(0.15, 0.6, 0.7, 0.04, 0.02), Ink)
      .paint(roundRect(0.25, 0.68, 0.5, 0.04, 0.02), Ink),
};

/** Picture file, its glyph and its size in pixels (three pixels per layout unit where a size is known). */
const Pictures: readonly (readonly [string, keyof typeof glyphs, number, number])[] = [
  ['placeholder.png', 'placeholder', 240, 240],
  ['placeholder_small.png', 'dot', 72, 72],
  ['placeholder_small_active.png', 'dotActive', 72, 72],
  ['placeholderSignupImage.png', 'placeholder', 360, 200],
  ['googleLogo.png', 'multicolour', 132, 132],
  ['redeemables_placeholder.png', 'placeholder', 270, 180],
  ['orderingPlaceholder.png', 'placeholder', 60, 60],
  ['mapPin.png', 'pin', 48, 48],
  ['Common/checked.png', 'check', 72, 72],
  ['Common/refresh.png', 'refresh', 30, 30],
  ['Common/breadcrumbActive.png', 'checkCircle', 42, 42],
  ['Common/breadcrumbInactive.png', 'ring', 42, 42],
  ['Common/favIcon.png', 'heart', 48, 48],
  ['Common/warning.png', 'warning', 48, 48],
  ['Common/back.png', 'back', 60, 60],
  ['Common/lock.png', 'lock', 102, 102],
  ['Common/checkbox.png', 'box', 72, 72],
  ['Common/checkbox_selected.png', 'boxTicked', 72, 72],
  ['Common/hide_pwd.png', 'eyeShut', 72, 72],
  ['Common/show_pwd.png', 'eye', 72, 72],
  ['Common/no_saved_payment.png', 'card', 240, 240],
  ['Common/searchIcon.png', 'magnifier', 60, 60],
  ['Common/clearIcon.png', 'crossCircle', 60, 60],
  ['Common/cross.png', 'cross', 60, 60],
  ['Common/delete.png', 'bin', 60, 60],
  ['Common/forward.png', 'forward', 84, 84],
  ['Common/iconCopy.png', 'copy', 48, 48],
  ['Common/manage_payment.png', 'card', 240, 240],
  ['Common/informationIcon.png', 'info', 48, 48],
  ['Common/tipIcon.png', 'tip', 72, 72],
  ['Common/paymentMethod.png', 'card', 72, 72],
  ['Common/rewardIcon.png', 'star', 72, 72],
  ['Common/checkCircle.png', 'checkCircleWindow', 48, 48],
  ['RadioButton/radio.png', 'ring', 102, 102],
  ['RadioButton/radioActive.png', 'checkCircle', 102, 102],
  ['Tutorial/tut_1.png', 'tutorial', 270, 480],
  ['Tutorial/tut_2.png', 'tutorial', 270, 480],
  ['Tutorial/tut_3.png', 'tutorial', 270, 480],
  ['User/edit.png', 'pencilMark', 102, 102],
  ['RichMessages/rm_video_play_holder.png', 'play', 144, 144],
  ['RichMessages/rm_fullscreen_btn.png', 'fullscreen', 72, 72],
  ['RichMessages/empty_view.png', 'tray', 240, 240],
  ['Scanner/scanBracket.png', 'bracket', 375, 285],
  ['Challenges/giftBoxEmpty.png', 'giftEmpty', 63, 63],
  ['Challenges/giftBoxFill.png', 'gift', 63, 63],
  ['button/button_full_width.png', 'button', 300, 48],
  ['SingleScan/refreshIcon.png', 'refresh', 72, 72],
  ['SingleScan/qrCode.png', 'qr', 351, 351],
  ['SingleScan/qrCodeStep.png', 'qr', 120, 120],
  ['SingleScan/rewardStep.png', 'star', 120, 120],
  ['SingleScan/addPaymentStep.png', 'card', 120, 120],
  ['SingleScan/addTipStep.png', 'tip', 120, 120],
  ['SingleScan/noRewardOffer.png', 'giftEmpty', 120, 120],
  ['SingleScan/noRewardEmptyState.png', 'tray', 120, 120],
  ['SingleScan/pointsUnlock.png', 'coin', 72, 72],
  ['SingleScan/uiLock.png', 'lock', 72, 72],
  ['SingleScan/gcPlaceholder.png', 'card', 72, 54],
  ['Subscriptions/noSubscription.png', 'tray', 240, 240],
  ['Subscriptions/subscriptionInfoIcon.png', 'info', 72, 72],
  ['Subscriptions/subscription_payment_vault.png', 'card', 120, 120],
  ['Subscriptions/subscriptionSuccess.png', 'checkCircle', 240, 240],
  ['Subscriptions/subscriptionInstructions.png', 'info', 240, 240],
  ['Subscriptions/Misc.png', 'warning', 72, 72],
];

/** Card marks: 72 × 54 pixels, a plain card in the network's own colour with a simple emblem. */
const CardMarks: readonly (readonly [string, Rgba, Shape])[] = [
  ['mastercard', [40, 40, 44, 255], union(circle(0.4, 0.55, 0.2), circle(0.6, 0.55, 0.2))],
  ['american-express', [38, 112, 196, 255], roundRect(0.2, 0.42, 0.6, 0.26, 0.04)],
  ['diners-club', [0, 84, 150, 255], ring(0.5, 0.55, 0.24, 0.07)],
  [
    'jcb',
    [20, 120, 80, 255],
    union(
      roundRect(0.2, 0.4, 0.16, 0.34, 0.04),
      roundRect(0.42, 0.4, 0.16, 0.34, 0.04),
      roundRect(0.64, 0.4, 0.16, 0.34, 0.04),
    ),
  ],
  // A V, not a bar: at a row's 24 points a bar on navy read as the blue box beside it.
  [
    'visa',
    [26, 31, 113, 255],
    polyline(
      [
        [0.32, 0.3],
        [0.5, 0.76],
        [0.68, 0.3],
      ],
      0.11,
    ),
  ],
  ['maestro', [0, 102, 178, 255], union(ring(0.4, 0.55, 0.2, 0.06), ring(0.6, 0.55, 0.2, 0.06))],
  ['unionpay', [190, 30, 45, 255], triangle([0.25, 0.78], [0.5, 0.32], [0.75, 0.78])],
  ['discover', [232, 118, 28, 255], circle(0.5, 0.55, 0.2)],
];

/**
 * A new raster is made for each call, so a caller may go on cutting or painting the result without
 * touching another mark. The size is fixed at 72 by 54, and emblem shapes are in fractions of
 * that.
 */
function card(color: Rgba, emblem?: Shape): Raster {
  const r = new Raster(72, 54).paint(roundRect(0.02, 0.04, 0.96, 0.92, 0.12), color);
  // Without an emblem the card stays plain, which is how `defaultCC` gets an empty card to cut its
  // window into.
  if (emblem) r.paint(emblem, White);
  return r;
}

/**
 * The mark is held as text inside the generated module instead of as a picture file, so the
 * address has to contain the whole PNG.
 */
function dataAddress(r: Raster): string {
  return `data:image/png;base64,${r.png().toString('base64')}`;
}

function main(): void {
  for (const [path, glyph, w, h] of Pictures) writePicture(Folder, path, w, h, glyphs[glyph]);
  // Keys keep the order in which they are added, so the generated file lists the marks in table
  // order with `defaultCC` last, and an unchanged table gives the same order again. A key repeated
  // in `CardMarks` would replace the earlier picture.
  const marks: Record<string, string> = {};
  for (const [key, color, emblem] of CardMarks) marks[key] = dataAddress(card(color, emblem));
  // The stand-in card: grey, rounded, with a clear window across its upper half.
  marks.defaultCC = dataAddress(card([150, 150, 150, 255]).cut(roundRect(0.1, 0.14, 0.8, 0.3, 0)));
  // Keys are quoted because one such as `american-express` is not a valid bare property name. The
  // values need no escaping, since base64 text contains no quotes or backslashes.
  const lines = Object.entries(marks).map(([key, uri]) => `  '${key}': '${uri}',`);
  // The whole file is replaced on each run, so hand edits are lost. The empty last entry ends the
  // text with a newline. The call does not create missing folders, so `Folder` has to exist by
  // now.
  writeFileSync(
    join(Folder, 'CardMarkPictures.ts'),
    [
      '// Drawn by scripts/pictures/drawPictures.ts; run it again rather than editing these lines.',
      '/** PNG data addresses of the card marks, 72 × 54 pixels each. */',
      'export const CardMarkPictures = {',
      ...lines,
      '} as const;',
      '',
    ].join('\n'),
  );
}

// The call stands at the end because `main` reads constants such as `Pictures` and `CardMarks`,
// which cannot be used before their declarations have run. Importing this module would also draw
// everything.
main();
