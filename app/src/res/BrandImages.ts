import { brandPictures, contain, size, type BrandImageRecord } from './images/BrandPictures';
import { MoreTabIcons, TabIcons } from './images/BrandSvgIcons';

export type { BrandImageRecord } from './images/BrandPictures';

const Files = import.meta.glob<string>('./images/**/*.png', { eager: true, import: 'default' });

const { file, pic } = brandPictures(Files);

const launchAndSignUp = {
  splash: pic('common/splash.png'),
  splash1: pic('common/splashIpad.png'),
  splashLogo: pic('common/splashLogo.png'),
  welcomeLogo: pic('common/aboardBg.png', size('100%', '100%', { resizeMode: 'cover' })),
};

const headersAndBackgrounds = {
  oloHeaderBackground: pic('background/OloheaderBg.png'),
  header: pic('background/header.png', null),
  default_bg: pic('background/default.png', null),
  reward_bg: pic('background/reward.png', null),
  logo: pic('common/logo.png'),
  // The mark at its own shape (as the other logos), not stretched to the title's width.
  headerTitleImage: pic('common/headerTitleImage.png', size(94, 26)),
};

const placeholders = {
  menuImagePlaceHolderSmall: pic('common/menuImagePlaceHolderSmall.png', size(48, 48)),
};

const commonIcons = {
  disclosure: pic('common/disclosureIndicator.png', size(34, 34)),
  payment: pic('common/payment.png', size(24, 24)),
  breadcrumTick: pic('common/breadcrumTick.png', size(9, 9)),
  checkbox: pic('common/checkbox.png'),
  checkboxSelected: pic('common/checkboxSelected.png'),
  delete: pic('common/delete.png', size(20, 20)),
};

const pinFile = (name: string) => pic(`location/map_pin_${name}.png`);
const locationAndMap = {
  tick: pic('location/checkFavorite.png', size(9, 7)),
  // Its picture is chosen from the brand record at start (`AssetMapper.mapImages`).
  mapPin: { source: null, style: size(34, 38) } as BrandImageRecord,
  mapPinBasic: pinFile('basic'),
  mapPinBarbecue: pinFile('barbecue'),
  mapPinCafe: pinFile('cafe'),
  mapPinChinese: pinFile('chinese'),
  mapPinDessert: pinFile('dessert'),
  mapPinDrinks: pinFile('drinks'),
  mapPinFastCasual: pinFile('casual'),
  mapPinFastFood: pinFile('food'),
  mapPinDining: pinFile('dining'),
  mapPinPizza: pinFile('pizza'),
  radio: pic('cell/radio.png', size(34, 34)),
  radioSelected: pic('cell/radioActive.png', size(34, 34)),
};

const reward = (name: string, width: number, height: number) =>
  pic(`reward/${name}.png`, size(width, height));
const rewards = {
  meterBg: pic('reward/meter_bg.png', null),
  meterFg: pic('reward/meter_fg.png', null),
  meterArc: reward('meter_arc', 375, 230),
  meterBucketBg: reward('bucket_meter_bg', 143, 161),
  meterBucketFg: reward('bucket_meter_fg', 143, 161),
  meterBurgerBg: reward('burger_meter_bg', 143, 197),
  meterBurgerFg: reward('burger_meter_fg', 143, 197),
  meterHorizontalBg: reward('meter_horizontal_bg', 228, 236),
  meterHorizontalFg: reward('meter_horizontal_fg', 228, 236),
  semiCircle: reward('meter', 375, 166),
  verticalStrip: reward('meter_progress', 150, 216),
  meterHorizontalStrip: reward('meter_horizontal_strip', 198, 155),
  pizzaUnfilled: reward('pizza_unfilled', 200, 200),
  pizzaFilled: reward('pizza_filled', 200, 200),
  cup: reward('cup', 200, 200),
  coffee: reward('coffee', 200, 200),
  surpriseDelightLogo: reward('meter_fg', 375, 230),
};

const olo = {
  requiredWarning: pic('olo/requiredWarning.png'),
};

const chosen = () => pic('common/placeholder_small_active.png');
const notChosen = () => pic('common/placeholder_small.png');

/** Icons many screens share, and the information screen's picture. */
const sharedIcons = {
  infoLogo: pic('common/about.png', size('100%', undefined, { aspectRatio: 1.05 })),
  headerBackground: pic('common/header.png', {}),
  orderingPlaceholder: pic('common/menuImagePlaceHolderSmall.png', size(48, 48)),
  no_saved_payment: pic('common/noSavedPayment.png'),
  close: pic('common/close.png', size(34, 34)),
  infoIcon: pic('common/info.png', size(14, 14)),
  activeRedemptionArrow: pic('common/activeRedemptionArrow.png', size(5, 8, { top: 1.5 })),
  favIcon: pic('common/checkFavorite.png', size(16, 16, { ...contain, marginRight: 5 })),
  copyIcon: pic('common/iconCopy.png', { tintColor: null }),
  hidePassword: pic('common/hide.png'),
  showPassword: pic('common/show.png'),
  clearIcon: pic('common/clearIcon.png', size(14, 14)),
  tickFav: pic('location/checkFavoriteButton.png', size(16, 10, { tintColor: undefined })),
  search: pic('location/search.png', size(34, 34)),
  searchIcon: pic('location/searchIcon.png'),
};

/** The sign-up landing and the location prompt. */
const signUpAndLocation = {
  // The landing fills the screen: the art drawn at a phone screen's shape, not the square one.
  commonSignUpImage: pic('common/marrowbyHomeBg.png', null),
  locationPermission: pic('location/locationGraphics.png', size(200, 150)),
};

/** The invitation, gift cards, empty lists, maps, profile, social links, ratings and orders. */
const accountAndOrdering = {
  inviteFriends: pic('common/invite.png', size('100%', undefined, { aspectRatio: 1.05 })),
  buttonFullWidth: pic('button/button_full_width.png', null),
  // A gift card without its own picture: the brand's card, on the detail and in the lists alike.
  defaultGiftCard: pic('common/giftCardPlaceholder.png', null),
  giftACard: pic('common/giftACard.png', size(160, 160)),
  noNews: pic('common/noDataBig.png', null),
  rmEDSImageIcon: pic('common/noDataBig.png', null),
  cross: pic('common/cross.png', size(20, 20)),
  mapFocus: pic(
    'location/mapFocus.png',
    size(64, 64, {
      marginLeft: 5,
      marginRight: 5,
      alignSelf: 'flex-end',
      justifyContent: 'flex-end',
    }),
  ),
  mapPinCurrentLocation: pic('location/pinCurrentLoc.png'),
  userPlaceHolder: pic('User/profile.png', null),
  userEditIcon: pic('User/editProfile.png'),
  facebook_follow: { ...pic('social/facebookFollow.png', size(30, 30)), resizeMode: 'contain' },
  twitter_follow: { ...pic('social/twitterFollow.png', size(26, 28)), resizeMode: 'contain' },
  youtube_follow: { ...pic('social/youtube.png', size(42, 30)), resizeMode: 'contain' },
  instagram_follow: {
    ...pic('social/instagramFollow.png', size(30, 30)),
    resizeMode: 'contain',
  },
  scanBracket: reward('scanBracket', 250, 190),
  star_sel: pic('feedback/starSel.png', size(40, 40)),
  star_nonsel: pic('feedback/star_nonsel.png', size(40, 40)),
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
  orderSuccess: pic('olo/orderComplete.png', size(58, 58)),
  orderCancel: pic('olo/orderCancel.png', size(58, 58)),
};

/** The sign-up, rewards, ordering and account screens' own pictures. */
const screenPictures = {
  commonSignupLogo: pic('common/commonSignupLogo.png'),
  homeBg: pic('common/homeBg.png', size('100%', undefined, { aspectRatio: 1 })),
  commonSignBg: {
    source: { source: file('common/marrowbyHomeBg.png') },
    style: size('100%', '100%'),
  },
  migrationHero: pic('common/migrationHero.png'),
  congratsBg: pic('common/congratsBg.png', size('100%', undefined, { aspectRatio: 1 })),
  menuImagePlaceHolderLarge: pic('common/menuImagePlaceHolderLarge.png', size(60, 60)),
  commonPlaceholder: pic('common/placeholder.png'),
  cardPlaceholderImage: {
    ...pic('common/placeholder.png', size(176, 176)),
    resizeMode: 'contain',
  },
  noOffers: pic('common/noDataBig.png'),
  favCellBg: { source: null },
  arrowNext: pic('common/arrowNext.png', size(34, 34)),
  arrow_icon: pic('common/arrow_icon.png'),
  seeOfferIcon: pic('common/activeRedemptionArrowCopy5.png', size(8, 17)),
  favorited: pic('common/checkFavorite.png', size(16, 10)),
  appleWallet: pic('common/appleWallet.png'),
  // Kept for views that draw a step background; the brand's step indicator draws plain circles.
  breadcrumTickBg: pic('common/breadcrumTickBg.png', size(18, 18)),
  cartEnable: pic('common/cartEnable.png', size(34, 34)),
  cartDisable: pic('common/cartDisable.png', size(34, 34)),
  deletecc: pic('common/deletecc.png', size(14, 14)),
  favDelete: pic('common/favDelete.png', size(20, 20)),
  breadcrumbbg: pic('background/breadcrumbbg.png'),
  circle: pic('background/circle.png'),
  // A browser draws a picture without a size as nothing: the icon's size in the button is given here.
  fbIconConnect: pic('social/fbIcon.png', size(24, 24)),
  fbIcon: pic('social/facebookFollow.png'),
  rewardProgramInfo: pic('reward/rewardInfo.png', size(30, 30)),
  toggle: {
    switchON: pic('feedback/switchON.png', size(37, 54)),
    switchOFF: pic('feedback/switchOff.png', size(37, 54)),
  },
  cardFront: pic('olo/cardFront.png', size(80, 56)),
  cardBack: pic('olo/cardBack.png', size(80, 56)),
  switchON: pic('olo/switchON.png', size(21, 12.8)),
  switchOff: pic('olo/switchOff.png', size(21, 12.8)),
  toggleSwitchOn: pic('olo/toggleSwitchOn.png', size(44, 24)),
  toggleSwitchOff: pic('olo/toggleSwitchOff.png', size(44, 24)),
  selectedCardCheck: pic('olo/selectedCardCheck.png', size(14.4, 10)),
};

/**
 * The brand's image table, merged by the registry over the framework's and
 * the enabled ordering module's tables at boot; a key here wins. Entries are
 * records of picture, style and fit, except the `toggle` group and the inline
 * SVG icons of the tab bar and the More tab. Pictures are files the page
 * fetches when it draws them.
 */
export const BrandImages = {
  ...launchAndSignUp,
  ...headersAndBackgrounds,
  ...placeholders,
  ...commonIcons,
  ...locationAndMap,
  ...rewards,
  ...olo,
  ...sharedIcons,
  ...signUpAndLocation,
  ...accountAndOrdering,
  ...screenPictures,
  ...MoreTabIcons,
  ...TabIcons,
};

export type BrandImageKey = keyof typeof BrandImages;
