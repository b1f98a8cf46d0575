/**
 * The brand's inline SVG icons: self-contained documents whose width and
 * height equal their view box, with no style sheet and no class attributes,
 * so the SVG icon view can draw and tint them as they are.
 */
import { BrandRed } from '../theme/BrandColorRoles';

/**
 * Wraps drawing markup in a complete SVG document. The body goes in unescaped, so it must be
 * well-formed SVG, and its coordinates must stay within 0 to width and 0 to height, since whatever
 * lies outside the view box is normally cut off.
 */
function svg(width: number, height: number, body: string): string {
  // Both sizes are written twice, so one drawing unit equals one pixel at the natural size: 32 by
  // 29 gives the view box 0 0 32 29. The namespace is needed for the string to be read as SVG when
  // it is used as a document of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The near-black of the More tab's row icons that are not drawn in plain black or white. It is
 * written into each string while the module loads, so an icon keeps this colour unless the view
 * that draws it applies a tint.
 */
const Ink = '#1A1919';
/**
 * Used only for the dot inside the Stores pin. On the red tab bar a dot of the same red looks like
 * a hole through the pin, in the focused and the unfocused icon alike, so it has to stay equal to
 * the bar's colour.
 */
const Red = BrandRed;

/**
 * One drawing serves both the login and the logout row, so a change here alters both. The first
 * path is a door frame two units thick, open on its right side; the second is an arrow leaving
 * through that opening. The arrow's tip lies at y 14.5, half of the height 29, which keeps it
 * centred.
 */
const door = svg(
  32,
  29,
  `<path d="M4 2h14v4h-2V4H6v21h10v-2h2v4H4z" fill="${Ink}"/><path d="M20 9l7 5.5-7 5.5v-4h-9v-3h9z" fill="${Ink}"/>`,
);

/**
 * Shared by the brand's coupon row and the framework's CouponIcon name, so the two stay alike. The
 * arcs have radius 2 and span 4 units, making half circles that bend inwards: the notches reach x
 * 3 on the left and x 17 on the right. The fill is white, so untinted it needs a darker background
 * to be seen.
 */
const ticket = svg(
  20,
  20,
  `<path d="M1 5h18v3a2 2 0 0 0 0 4v3H1v-3a2 2 0 0 0 0-4z" fill="white"/>`,
);

/** The More tab's row icons. */
export const MoreTabIcons = {
  more_login_svg: door,
  more_profile_svg: svg(
    44,
    44,
    `<circle cx="22" cy="16" r="7" fill="${Ink}"/><path d="M9 36c1-7 6.5-11 13-11s12 4 13 11z" fill="${Ink}"/>`,
  ),
  more_news_svg: svg(
    44,
    44,
    `<rect x="8" y="11" width="28" height="22" rx="2" fill="none" stroke="black" stroke-width="2"/><path d="M8 13l14 11 14-11" fill="none" stroke="black" stroke-width="2"/><circle cx="34" cy="11" r="4" fill="black"/>`,
  ),
  more_invite_svg: svg(
    44,
    44,
    `<circle cx="18" cy="17" r="6" fill="${Ink}"/><path d="M7 34c1-6 5-9 11-9s10 3 11 9z" fill="${Ink}"/><path d="M31 14h3v5h5v3h-5v5h-3v-5h-5v-3h5z" fill="${Ink}"/>`,
  ),
  more_history_svg: svg(
    44,
    44,
    `<circle cx="22" cy="22" r="13" fill="none" stroke="${Ink}" stroke-width="2.5"/><path d="M22 14v9l6 3.5" fill="none" stroke="${Ink}" stroke-width="2.5"/>`,
  ),
  more_gift_svg: svg(
    20,
    20,
    `<rect x="2" y="7" width="16" height="11" fill="white"/><rect x="1" y="5" width="18" height="3" fill="white"/><path d="M10 5C8 1 4 2 6 5M10 5c2-4 6-3 4 0" fill="none" stroke="white" stroke-width="1.5"/>`,
  ),
  more_help_svg: svg(
    32,
    32,
    `<circle cx="16" cy="16" r="13" fill="none" stroke="${Ink}" stroke-width="2"/><path d="M12 12.5a4 4 0 1 1 5.5 3.7c-1 .5-1.5 1.2-1.5 2.3v1" fill="none" stroke="${Ink}" stroke-width="2"/><circle cx="16" cy="23" r="1.5" fill="${Ink}"/>`,
  ),
  more_about_svg: svg(
    32,
    32,
    `<circle cx="16" cy="16" r="13" fill="none" stroke="${Ink}" stroke-width="2"/><rect x="14.8" y="14" width="2.4" height="9" fill="${Ink}"/><circle cx="16" cy="10" r="1.6" fill="${Ink}"/>`,
  ),
  more_coupon_svg: ticket,
  // The framework's own menu names the coupon row's icon so; without it the row drew none.
  CouponIcon: ticket,
  more_deals_svg: svg(
    20,
    20,
    `<path d="M10 1l2.6 5.4 5.9.8-4.3 4.1 1 5.8L10 14.4l-5.2 2.7 1-5.8L1.5 7.2l5.9-.8z" fill="white"/>`,
  ),
  manage_payment_svg: svg(
    44,
    44,
    `<rect x="6" y="12" width="32" height="21" rx="3" fill="none" stroke="black" stroke-width="2"/><rect x="6" y="17" width="32" height="4" fill="black"/><rect x="10" y="26" width="9" height="3" fill="black"/>`,
  ),
  more_logout_svg: door,
  more_stores_svg: svg(
    34,
    34,
    `<path d="M17 3c-6 0-10.5 4.5-10.5 10.2C6.5 21 17 31 17 31s10.5-10 10.5-17.8C27.5 7.5 23 3 17 3z" fill="none" stroke="${Ink}" stroke-width="2.5"/><circle cx="17" cy="13" r="4" fill="${Ink}"/>`,
  ),
  more_challenges_svg: svg(
    34,
    34,
    `<path d="M10 4h14v6a7 7 0 0 1-14 0z" fill="white"/><path d="M10 6H5a5 5 0 0 0 5 6M24 6h5a5 5 0 0 1-5 6" fill="none" stroke="white" stroke-width="2"/><rect x="15.5" y="16" width="3" height="8" fill="white"/><rect x="11" y="24" width="12" height="4" fill="white"/>`,
  ),
  more_subscription_svg: svg(
    20,
    20,
    `<path d="M10 2a8 8 0 1 1-7.4 5" fill="none" stroke="white" stroke-width="2"/><path d="M1 3l2 5 5-2" fill="none" stroke="white" stroke-width="2"/>`,
  ),
};

// Tab icons: drawn 34 x 34 and never tinted, so each has its own colours, chosen to
// stand out on the brand's red tab bar as its labels do (the focused one white).
const tab = (body: (color: string) => string) => ({
  active: svg(34, 34, body('#FFFFFF')),
  inactive: svg(34, 34, body('#F2C4CB')),
});
/**
 * Kept apart from the table because three scenes draw it, so one edit changes the icon in all of
 * them. Three outlined squares mark the corners, and four small blocks fill the last one. Each dot
 * is centred in its square: a side of 10 less a dot of 3 leaves 3.5 on either side, so the square
 * at 5 has its dot at 8.5.
 */
const qrShape = (c: string) =>
  `<rect x="5" y="5" width="10" height="10" fill="none" stroke="${c}" stroke-width="2.4"/><rect x="19" y="5" width="10" height="10" fill="none" stroke="${c}" stroke-width="2.4"/><rect x="5" y="19" width="10" height="10" fill="none" stroke="${c}" stroke-width="2.4"/><rect x="8.5" y="8.5" width="3" height="3" fill="${c}"/><rect x="22.5" y="8.5" width="3" height="3" fill="${c}"/><rect x="8.5" y="22.5" width="3" height="3" fill="${c}"/><rect x="19" y="19" width="4" height="4" fill="${c}"/><rect x="25" y="25" width="4" height="4" fill="${c}"/><rect x="25" y="19" width="4" height="2.5" fill="${c}"/><rect x="19" y="26.5" width="4" height="2.5" fill="${c}"/>`;
/**
 * Each entry's shape function is run twice as the module loads, once with white for the focused
 * icon and once with the pale pink for the other; parts with a fixed colour look the same in both.
 * The keys become the prefixes of the exported names, so Stores yields StoresIcon and
 * StoresIconInactive. A new scene needs only an entry here, but its key must match the scene's
 * name exactly: the exported record is typed by plain strings, so the compiler will not catch a
 * misspelling.
 */
const TabShapes = {
  Stores: tab(
    (c) =>
      `<path d="M17 4c-5.5 0-9.5 4-9.5 9.3C7.5 20.5 17 30 17 30s9.5-9.5 9.5-16.7C26.5 8 22.5 4 17 4z" fill="${c}"/><circle cx="17" cy="13" r="3.6" fill="${Red}"/>`,
  ),
  Order: tab(
    (c) =>
      `<path d="M7 12h20l-2 16H9z" fill="${c}"/><path d="M12 12V9a5 5 0 0 1 10 0v3" fill="none" stroke="${c}" stroke-width="2.2"/>`,
  ),
  RewardScene: tab(
    (c) =>
      `<path d="M17 4l3.8 7.8 8.6 1.2-6.2 6 1.5 8.5L17 23.5l-7.7 4 1.5-8.5-6.2-6 8.6-1.2z" fill="${c}"/>`,
  ),
  ChallengesScene: tab(
    (c) =>
      `<path d="M11 5h12v7a6 6 0 0 1-12 0z" fill="${c}"/><rect x="15.5" y="18" width="3" height="6" fill="${c}"/><rect x="11" y="24" width="12" height="4" rx="1" fill="${c}"/>`,
  ),
  MoreScene: tab(
    (c) =>
      `<circle cx="8" cy="17" r="3" fill="${c}"/><circle cx="17" cy="17" r="3" fill="${c}"/><circle cx="26" cy="17" r="3" fill="${c}"/>`,
  ),
  Earn: tab(qrShape),
  SingleScanScene: tab(qrShape),
  QRCodeScene: tab(qrShape),
  GiftCardScene: tab(
    (c) =>
      `<rect x="6" y="13" width="22" height="15" rx="1.5" fill="${c}"/><rect x="4" y="9" width="26" height="5" rx="1" fill="${c}"/><rect x="15.5" y="9" width="3" height="19" fill="white"/><path d="M17 9c-2-4-7-4-6-1 .6 1.6 4 1 6 1zm0 0c2-4 7-4 6-1-.6 1.6-4 1-6 1z" fill="none" stroke="${c}" stroke-width="1.8"/>`,
  ),
  DealsScene: tab(
    (c) =>
      `<path d="M5 5h11l13 13-11 11L5 16z" fill="${c}"/><circle cx="10.5" cy="10.5" r="2.4" fill="white"/>`,
  ),
  RichMessageScene: tab(
    (c) =>
      `<rect x="4" y="8" width="26" height="19" rx="2" fill="${c}"/><path d="M5.5 10l11.5 9 11.5-9" fill="none" stroke="white" stroke-width="2"/>`,
  ),
  SubscriptionScene: tab(
    (c) =>
      `<path d="M17 6a11 11 0 1 1-10.4 7.4" fill="none" stroke="${c}" stroke-width="3"/><path d="M3 8l4 7 6-4z" fill="${c}"/><path d="M17 11l1.8 3.7 4 .6-2.9 2.8.7 4-3.6-1.9-3.6 1.9.7-4-2.9-2.8 4-.6z" fill="${c}"/>`,
  ),
  // A layout scene this app has no screen for still gets an icon.
  PlaceholderTab: tab(
    (c) =>
      `<rect x="6" y="6" width="22" height="22" rx="5" fill="none" stroke="${c}" stroke-width="2.6"/><circle cx="17" cy="17" r="3.4" fill="${c}"/>`,
  ),
};

/**
 * The tab-bar icons of every scene the tab bar knows, and of the placeholder
 * tab: `<scene>Icon` while focused, `<scene>IconInactive` otherwise.
 */
export const TabIcons: Record<string, string> = Object.fromEntries(
  Object.entries(TabShapes).flatMap(([scene, { active, inactive }]) => [
    [`${scene}Icon`, active],
    [`${scene}IconInactive`, inactive],
  ]),
);
