/** The sign-in landing's default styles and the names of its layouts. */
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts, type ThemeShape } from '../../base/ThemeShape';

/** Values of `COMMON_SIGNUP_LAYOUT`; any other value lays out as the first without its logo. */
export const CommonSignUpLayouts = {
  LOGO_WITH_BACKGROUND_COLOR: 'LOGO_WITH_BACKGROUND_COLOR',
  FULL_IMAGE_LAYOUT: 'FULL_IMAGE_LAYOUT',
  HALF_IMAGE_LAYOUT: 'HALF_IMAGE_LAYOUT',
} as const;

/** Values of `EXPLORE_AS_GUEST_LAYOUT`; any other value draws plain text. */
export const GuestLinkLayouts = {
  TEXT_BG: 'TEXT_BG',
  LINK_TEXT: 'LINK_TEXT',
  TEXT_ONLY: 'TEXT_ONLY',
} as const;

/**
 * No field is optional, so a key added here fails type checking until `commonSignUpDefaultStyles`
 * gives it a value too.
 */
export interface CommonSignUpStyles {
  container: StyleEntry;
  backgroundImage: StyleEntry;
  mainContainer: StyleEntry;
  landscapeContainer: StyleEntry;
  landscapeHalf: StyleEntry;
  landscapeContent: StyleEntry;
  halfImage: StyleEntry;
  halfContent: StyleEntry;
  logoContainer: StyleEntry;
  logoStyle: StyleEntry;
  contentBlock: StyleEntry;
  imageContentPanel: StyleEntry;
  scrollContent: StyleEntry;
  fbButtonStyle: StyleEntry;
  fbCommonSignUpMessageText: StyleEntry;
  googleButtonStyle: StyleEntry;
  appleButtonStyle: StyleEntry;
  separator: StyleEntry;
  loginSignUpRow: StyleEntry;
  loginSignUpButton: StyleEntry;
  legalContainer: StyleEntry;
  guestView: StyleEntry;
  guestBackView: StyleEntry;
  guestViewLandscape: StyleEntry;
  guestText: StyleEntry;
  guestTextBg: StyleEntry;
  guestTextLink: StyleEntry;
}

/** Two buttons of one width with a gap 6 % of that width: each takes 1 / 2.06 of the row. */
const BUTTON_SHARE = `${(100 / 2.06).toFixed(2)}%` as `${number}%`;

/**
 * Builds a fresh set from the theme on each call and keeps nothing between calls. A `??` fallback
 * steps in only when the theme leaves a value null or undefined: 'white' for the panel, 12 for the
 * message text, 14 for the guest link, and `LINK_BUTTON_TEXT` when `EXPLORE_AS_GUEST_TEXT` is
 * absent. The other colours have no fallback and pass through as undefined.
 */
export function commonSignUpDefaultStyles(theme: ThemeShape): CommonSignUpStyles {
  const { colors, fontSize } = themeParts(theme);
  // Shared base of the three guest link boxes, which keeps each at least 44 by 44 however short
  // its text. Each box spreads it first and then adds only its place: `guestView` is pinned 12
  // from the right, `guestBackView` 12 from the left, and `guestViewLandscape` stays in the flow
  // at the end of its column.
  const link: StyleEntry = {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
  };
  // The gap between the two login buttons comes from `space-between`, not from a margin. In a row
  // 300 wide, 100 / 2.06 gives 48.54 %, so each button takes about 145.6 and about 8.8 is left
  // between them, 6 % of a button. Changing `BUTTON_SHARE` therefore changes the gap as well. The
  // logo fills its container's height but stops at 260.
  return {
    container: { flex: 1, backgroundColor: colors.BASE_BACKGROUND_COLOR },
    backgroundImage: { flex: 1, width: '100%', height: '100%' },
    mainContainer: { flex: 1, width: '90%', alignSelf: 'center', justifyContent: 'flex-end' },
    landscapeContainer: { flex: 1, flexDirection: 'row' },
    landscapeHalf: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
    landscapeContent: { flex: 1, width: '90%', alignSelf: 'center', justifyContent: 'center' },
    halfImage: { flex: 1, width: '100%', overflow: 'hidden' },
    halfContent: { flex: 1, width: '90%', alignSelf: 'center', justifyContent: 'flex-end' },
    logoContainer: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingTop: 72,
      paddingBottom: 24,
    },
    logoStyle: { width: '70%', height: '100%', maxHeight: 260 },
    contentBlock: { width: '100%', paddingTop: 16, paddingBottom: 24 },
    // Over a full-screen picture the block keeps its own background, so its texts stay readable.
    imageContentPanel: {
      backgroundColor: colors.DEFAULT_BACKGROUND_COLOR ?? 'white',
      borderRadius: 16,
      paddingHorizontal: 16,
      marginBottom: 16,
    },
    scrollContent: { flexGrow: 1 },
    fbButtonStyle: { marginBottom: 10 },
    fbCommonSignUpMessageText: {
      textAlign: 'center',
      fontSize: fontSize.xSmall ?? 12,
      color: colors.DESCRIPTION_TEXT_PRIMARY,
      marginBottom: 10,
    },
    googleButtonStyle: { marginBottom: 10, paddingHorizontal: 12 },
    appleButtonStyle: { width: '100%', height: 44, marginBottom: 10 },
    separator: { marginVertical: 12 },
    loginSignUpRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
    loginSignUpButton: { width: BUTTON_SHARE },
    legalContainer: { marginTop: 16 },
    guestView: { ...link, position: 'absolute', right: 12, zIndex: 1 },
    guestBackView: { ...link, position: 'absolute', left: 12, zIndex: 1 },
    guestViewLandscape: { ...link, alignSelf: 'flex-end', marginVertical: 8 },
    guestText: {
      fontSize: fontSize.small ?? 14,
      fontWeight: '600',
      color: colors.EXPLORE_AS_GUEST_TEXT ?? colors.LINK_BUTTON_TEXT,
    },
    guestTextBg: {
      borderRadius: 64,
      backgroundColor: colors.GHOST_BUTTON_BG,
      borderWidth: 2,
      borderColor: colors.GHOST_BUTTON_BORDER,
    },
    guestTextLink: { textDecorationLine: 'underline' },
  };
}
