/**
 * The part of the default image table only on-demand screens draw: the
 * common icons, the information screen, maps, tutorials, the More tab,
 * rewards, messages, single scan, subscriptions and the card marks (the
 * start's part is `StartImages`).
 */
import { toggleOff, toggleOn } from '../svg/Toggles';
import { CardMarkPictures } from './CardMarkPictures';
import { contain, pictureFiles, sized } from './ImageFiles';
import type { CardMarkEntry } from './Images';

/**
 * Vite expands the glob at build time, so its pattern and options must be literals. With `eager`
 * the addresses are there at once, under keys such as `./Common/checked.png`, which is the form
 * `pictureFiles` looks up. Each `file(...)` call below runs while this module loads, so a misspelt
 * path throws on import instead of leaving a blank picture.
 */
const file = pictureFiles(
  import.meta.glob<string>('./**/*.png', { eager: true, import: 'default' }),
);

/** Icons many on-demand screens share. */
const commonIcons = {
  checked: { source: file('Common/checked.png'), style: sized(24, 24) },
  refresh: { source: file('Common/refresh.png'), style: sized(10, 10) },
  breadcrumbActive: { source: file('Common/breadcrumbActive.png'), style: sized(14, 14) },
  breadcrumbInactive: { source: file('Common/breadcrumbInactive.png'), style: sized(14, 14) },
  favIcon: {
    source: file('Common/favIcon.png'),
    style: sized(16, 16, { ...contain, marginRight: 5 }),
  },
  warning: { source: file('Common/warning.png'), style: sized(16, 16) },
  close: { source: file('placeholder_small.png'), style: sized(28, 28) },
  googleSignIn: { source: file('googleLogo.png'), style: sized(44, 44) },
  infoIcon: { source: file('placeholder_small.png'), style: sized(34, 34, contain) },
  arrowBack: { source: file('Common/back.png'), style: sized(20, 20) },
  headerBackground: { source: null, style: {} },
  lock: { source: file('Common/lock.png'), style: sized(34, 34, contain) },
  radio: { source: file('RadioButton/radio.png'), style: sized(34, 34, contain) },
  radioSelected: { source: file('RadioButton/radioActive.png'), style: sized(34, 34, contain) },
  checkbox: { source: file('Common/checkbox.png'), style: sized(24, 24) },
  checkboxSelected: { source: file('Common/checkbox_selected.png'), style: sized(24, 24) },
  search: { source: file('placeholder_small_active.png'), style: sized(28, 28) },
  hidePassword: { source: file('Common/hide_pwd.png') },
  showPassword: { source: file('Common/show_pwd.png') },
  no_saved_payment: { source: file('Common/no_saved_payment.png') },
  redeemablesPlaceholder: { source: file('redeemables_placeholder.png'), style: sized(90, 60) },
  tick: { source: file('placeholder_small_active.png'), style: sized(9, 7) },
  tickFav: { source: file('placeholder_small_active.png'), style: sized(9, 7) },
  searchIcon: { source: file('Common/searchIcon.png'), style: sized(20, 20) },
  clearIcon: { source: file('Common/clearIcon.png'), style: sized(20, 20) },
  delete: { source: file('Common/delete.png'), style: sized(20, 20) },
  disclosure: { source: file('Common/forward.png'), style: sized(28, 28) },
  activeRedemptionArrow: { source: file('Common/forward.png'), style: sized(8, 14) },
  copyIcon: { source: file('Common/iconCopy.png') },
  orderingPlaceholder: { source: file('orderingPlaceholder.png'), style: sized(20, 20) },
  manage_payment: { source: file('Common/manage_payment.png'), style: null },
};

/** The information screen's pictures (the brand gives them). */
const infoScreen = {
  infoLogo: { source: {}, style: {} },
  infoBg: { source: {} },
};

/**
 * `mapPin` is named by `uri` and does not go through `file`, so a wrong name there is not caught
 * on load. The other two share one placeholder.
 */
const maps = {
  mapPin: { source: { uri: 'map_pin' }, style: sized(28, 28) },
  mapFocus: { source: file('placeholder_small.png'), style: sized(28, 28) },
  mapPinCurrentLocation: { source: file('placeholder_small.png'), style: sized(28, 28) },
};

/**
 * This key holds a group of entries and not an entry, one level deeper than the rest of the table.
 * `ImageRules.tutorialPage` looks up `tut_<page>` in it and falls back to `tut_1`, so `tut_1` has
 * to stay. Adding a `tut_4` is enough to give page 4 its own picture.
 */
const tutorial = {
  tutorial: {
    tut_1: { source: file('Tutorial/tut_1.png'), style: {} },
    tut_2: { source: file('Tutorial/tut_2.png'), style: {} },
    tut_3: { source: file('Tutorial/tut_3.png'), style: {} },
  },
};

/**
 * A function, so each key gets its own object and a change to one entry cannot show up under
 * another. The null source counts as no picture in `ImageRules`.
 */
const noPicture = () => ({ source: null, style: null });
/**
 * Makes a fresh entry for each key too, but with a real placeholder file, so these keys draw
 * something even without a brand's picture.
 */
const social = () => ({ source: file('placeholder.png'), style: null });
/**
 * The `more_` prefix is relied on in the tests, which expect no default picture under it. An entry
 * with a real picture needs another prefix, as the follow keys have.
 */
const moreTab = {
  more_manage_payment_bg: noPicture(),
  more_subscription_bg: noPicture(),
  more_about_bg: noPicture(),
  more_gift_bg: noPicture(),
  more_help_bg: noPicture(),
  more_history_bg: noPicture(),
  more_deals_bg: noPicture(),
  more_challenges_bg: noPicture(),
  more_invite_bg: noPicture(),
  more_logout_bg: noPicture(),
  more_news_bg: noPicture(),
  more_profile_bg: noPicture(),
  more_coupon_bg: noPicture(),
  facebook_follow: social(),
  twitter_follow: social(),
  instagram_follow: social(),
  youtube_follow: social(),
};

/**
 * `contain` is spread into the style, giving width 176, height 176 and `resizeMode: 'contain'`, so
 * a picture of other proportions is fitted inside the square without being cropped or stretched.
 */
const locationPermission = {
  locationPermission: { source: file('placeholder.png'), style: sized(176, 176, contain) },
};

/**
 * Draws the same file as `lock` among the common icons, at 50 instead of 34, so replacing that
 * file changes both.
 */
const lockedReward = {
  lockedReward: { source: file('Common/lock.png'), style: sized(50, 50, contain) },
};

/**
 * Only the edit icon has a size here. The null styles leave the other pictures without one from
 * this table.
 */
const signUpAndProfile = {
  commonSignUpImage: { source: file('placeholder.png'), style: null },
  userPlaceHolder: { source: file('placeholder.png'), style: null },
  userEditIcon: { source: file('User/edit.png'), style: sized(34, 34, contain) },
  commonSignUpImageLandscape: { source: file('placeholderSignupImage.png'), style: null },
};

/**
 * The first two entries have no `style` member and the last two have a null one, so a reader must
 * accept undefined as well as null. The last two also share one file.
 */
const richMessages = {
  rmVideoPlayHolder: { source: file('RichMessages/rm_video_play_holder.png') },
  rmFullScreenBtn: { source: file('RichMessages/rm_fullscreen_btn.png') },
  rmEDSImageIcon: { source: file('RichMessages/empty_view.png'), style: null },
  noNews: { source: file('RichMessages/empty_view.png'), style: null },
};

/**
 * No `resizeMode` is given, so React Native's default, `cover`, applies: a file of other
 * proportions than 250 × 190 would be cropped to fill the box.
 */
const scanBracket = {
  scanBracket: { source: file('Scanner/scanBracket.png'), style: sized(250, 190) },
};

/**
 * The style is an empty object and not null, so reading a member of it gives undefined instead of
 * throwing.
 */
const inviteFriends = {
  inviteFriends: { source: file('placeholder.png'), style: {} },
};

/**
 * Builds a new entry per call, so the rating keys share a file but not an object.
 */
const chosen = () => ({
  source: file('placeholder_small_active.png'),
  style: sized(34, 34, contain),
});
/**
 * Uses the same 34 × 34 box as `chosen`, so a rating keeps its size when it switches between the
 * two pictures.
 */
const notChosen = () => ({ source: file('placeholder_small.png'), style: sized(34, 34, contain) });
/**
 * The ratings count from 0 to 4, and each has a `_sel` and a `_nonsel` entry. A further step needs
 * both keys, or one of its two states has no picture.
 */
const ratings = {
  rate_0_sel: chosen(),
  rate_1_sel: chosen(),
  rate_2_sel: chosen(),
  rate_3_sel: chosen(),
  rate_4_sel: chosen(),
  rate_0_nonsel: notChosen(),
  rate_1_nonsel: notChosen(),
  rate_2_nonsel: notChosen(),
  rate_3_nonsel: notChosen(),
  rate_4_nonsel: notChosen(),
  star_sel: chosen(),
  star_nonsel: notChosen(),
};

/**
 * Both states are drawn at 21 × 21, so completing a challenge does not change the icon's size. The
 * filled box is also used by `giftACard`, at 96 × 96.
 */
const challenges = {
  challenge_pending: { source: file('Challenges/giftBoxEmpty.png'), style: sized(21, 21) },
  challenge_complete: { source: file('Challenges/giftBoxFill.png'), style: sized(21, 21) },
};

const buttonFullWidth = {
  buttonFullWidth: { source: file('button/button_full_width.png'), style: null },
};

/**
 * Two entries here are fallbacks in `ImageRules` and must keep their keys: `stepPlaceholder` for a
 * step without its own picture and `defaultCCIcon` for a saved card whose brand has none. The
 * placeholder draws the same file as `rewardStep`, so an unknown step looks like the reward step.
 */
const singleScan = {
  locationBarMapPin: { source: file('mapPin.png'), style: sized(16, 16) },
  informationIcon: { source: file('Common/informationIcon.png'), style: sized(16, 16) },
  tipIcon: { source: file('Common/tipIcon.png'), style: sized(24, 24) },
  paymentMethod: { source: file('Common/paymentMethod.png'), style: sized(24, 24) },
  rewardIcon: { source: file('Common/rewardIcon.png'), style: sized(24, 24) },
  refreshIcon: { source: file('SingleScan/refreshIcon.png'), style: sized(24, 24) },
  checkedIcon: { source: file('Common/checkCircle.png'), style: sized(16, 16) },
  qrCode: { source: file('SingleScan/qrCode.png'), style: sized(117, 117) },
  qrCodeStep: { source: file('SingleScan/qrCodeStep.png'), style: sized(40, 40) },
  rewardStep: { source: file('SingleScan/rewardStep.png'), style: sized(40, 40) },
  addPaymentStep: { source: file('SingleScan/addPaymentStep.png'), style: sized(40, 40) },
  addTipStep: { source: file('SingleScan/addTipStep.png'), style: sized(40, 40) },
  stepPlaceholder: { source: file('SingleScan/rewardStep.png'), style: sized(40, 40) },
  noRewardImage: { source: file('SingleScan/noRewardOffer.png'), style: sized(40, 40) },
  noRewardEmptyState: { source: file('SingleScan/noRewardEmptyState.png'), style: sized(40, 40) },
  pointsUnlock: { source: file('SingleScan/pointsUnlock.png'), style: sized(24, 24) },
  rewardLockIcon: { source: file('SingleScan/uiLock.png'), style: sized(24, 24) },
  defaultCCIcon: { source: file('SingleScan/gcPlaceholder.png'), style: sized(24, 18) },
  defaultGiftCardIcon: { source: file('SingleScan/gcPlaceholder.png'), style: sized(24, 18) },
};

/**
 * None of these entries has a style, so reading it gives undefined and the view has to bring its
 * own size.
 */
const subscriptions = {
  no_result: { source: file('Subscriptions/noSubscription.png') },
  subscription_Info_Icon: { source: file('Subscriptions/subscriptionInfoIcon.png') },
  subscription_payment_vault: { source: file('Subscriptions/subscription_payment_vault.png') },
  subscription_success: { source: file('Subscriptions/subscriptionSuccess.png') },
  subscription_cancel: { source: file('Subscriptions/subscriptionInstructions.png') },
  expiry_icon: { source: file('Subscriptions/Misc.png') },
};

/**
 * The arguments are width, then height: `mark(uri)` gives 24 wide and 18 high, the 4:3 shape of a
 * 72 × 54 picture at a third of its size. The address sits in `uri` and not in `source`, so
 * `ImageRules.savedCardIcon` has to wrap it before a view can draw it as a source.
 */
const mark = (uri: string, width = 24, height = 18): CardMarkEntry => ({
  uri,
  style: { height, width },
});
/**
 * The keys are matched exactly against the card brand's text, so Mastercard is listed under two
 * spellings. A brand not listed here gets `defaultCC` in the card input, which makes that key one
 * that must stay. The gift card reuses the plain card's picture but in a 24 × 24 box.
 */
const cardMarks = {
  mastercard: mark(CardMarkPictures.mastercard),
  'master-card': mark(CardMarkPictures.mastercard),
  'american-express': mark(CardMarkPictures['american-express']),
  'diners-club': mark(CardMarkPictures['diners-club']),
  jcb: mark(CardMarkPictures.jcb),
  visa: mark(CardMarkPictures.visa),
  maestro: mark(CardMarkPictures.maestro),
  unionpay: mark(CardMarkPictures.unionpay),
  discover: mark(CardMarkPictures.discover),
  defaultCC: mark(CardMarkPictures.defaultCC),
  defaultGiftCard: mark(CardMarkPictures.defaultCC, 24, 24),
};

/** Pictures a platform library adds to the registry; the browser build has none of its own. */
/** The gift-card wallet: its empty states and the chosen row's mark. */
const giftCards = {
  manageCards: { source: file('Common/manage_payment.png'), style: sized(120, 120) },
  giftACard: { source: file('Challenges/giftBoxFill.png'), style: sized(96, 96) },
  selected: { source: file('Common/checked.png'), style: sized(24, 24) },
  cross: { source: file('Common/cross.png'), style: sized(20, 20) },
  GCImage: { source: file('SingleScan/gcPlaceholder.png'), style: sized(72, 54) },
  creditCard: { source: file('Common/paymentMethod.png'), style: sized(24, 24) },
  userDefault: { source: file('placeholder.png'), style: sized(50, 50) },
  autoReloadIcon: { source: file('SingleScan/refreshIcon.png'), style: sized(96, 96, contain) },
};

/**
 * Spreading an empty object adds nothing. Because of its place in the merge below, a key added
 * here would replace an equal key of each group except the switch builders.
 */
const platformLibraryPictures = {};

/**
 * These values are functions that return SVG text for two colours, not objects with a source and
 * style. `ImageBuilderKey` in the image types finds them by that signature, so an entry that stops
 * being such a function is typed as a picture. Code that walks the table as pictures has to skip
 * them.
 */
const switchBuilders = { toggleOn, toggleOff };

/** Groups are laid over each other in this order, a later group winning on an equal key. */
export const LaterImages = {
  ...commonIcons,
  ...infoScreen,
  ...maps,
  ...tutorial,
  ...moreTab,
  ...locationPermission,
  ...lockedReward,
  ...signUpAndProfile,
  ...richMessages,
  ...scanBracket,
  ...inviteFriends,
  ...ratings,
  ...challenges,
  ...buttonFullWidth,
  ...singleScan,
  ...subscriptions,
  ...cardMarks,
  ...giftCards,
  ...platformLibraryPictures,
  ...switchBuilders,
};
