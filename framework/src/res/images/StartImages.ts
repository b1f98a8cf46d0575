/**
 * The part of the default image table the start may draw. The splash and the
 * welcome screen draw only the brand's pictures (`BrandImages` in the
 * brand package) and no start road draws a framework default, so this part
 * is empty: the common icons and the information screen's pictures are in
 * `LaterImages`, which arrives with the first on-demand screen. A key the
 * start comes to draw moves here (`app/src/StartReads.test.tsx` says which).
 */
export const StartImages = {};
