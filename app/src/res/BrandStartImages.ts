/*
 * Builds the flat table of brand pictures that the start needs, once, while the module loads. The
 * eager glob imports the PNG files into `Files`, `brandPictures` turns that record into the `pic`
 * lookup, and the grouped constants call `pic` with a path under `images/` and, where the entry
 * has one, a style. The groups are then spread into `BrandStartImages`, so a key standing in two
 * groups would keep the later group's entry.
 */
import { brandPictures, size, type BrandImageRecord } from './images/BrandPictures';

export type { BrandImageRecord } from './images/BrandPictures';

// The pictures of the later tables (`BrandLaterImages`, `BrandLaterOverImages`) are fetched with
// them, not here.
const Files = import.meta.glob<string>(
  [
    './images/**/*.png',
    '!./images/common/commonSignupLogo.png',
    '!./images/common/homeBg.png',
    '!./images/common/migrationHero.png',
    '!./images/common/congratsBg.png',
    '!./images/common/menuImagePlaceHolderLarge.png',
    '!./images/common/placeholder.png',
    '!./images/common/arrowNext.png',
    '!./images/common/arrow_icon.png',
    '!./images/common/activeRedemptionArrowCopy5.png',
    '!./images/common/appleWallet.png',
    '!./images/common/breadcrumTickBg.png',
    '!./images/common/cartEnable.png',
    '!./images/common/cartDisable.png',
    '!./images/common/deletecc.png',
    '!./images/common/favDelete.png',
    '!./images/background/breadcrumbbg.png',
    '!./images/background/circle.png',
    '!./images/social/fbIcon.png',
    '!./images/reward/rewardInfo.png',
    '!./images/feedback/switchON.png',
    '!./images/feedback/switchOff.png',
    '!./images/olo/cardFront.png',
    '!./images/olo/cardBack.png',
    '!./images/olo/switchON.png',
    '!./images/olo/switchOff.png',
    '!./images/olo/toggleSwitchOn.png',
    '!./images/olo/toggleSwitchOff.png',
    '!./images/olo/selectedCardCheck.png',
    '!./images/common/invite.png',
    '!./images/button/button_full_width.png',
    '!./images/common/giftCardPlaceholder.png',
    '!./images/common/giftACard.png',
    '!./images/common/noDataBig.png',
    '!./images/common/cross.png',
    '!./images/location/mapFocus.png',
    '!./images/location/pinCurrentLoc.png',
    '!./images/User/profile.png',
    '!./images/User/editProfile.png',
    '!./images/social/facebookFollow.png',
    '!./images/social/twitterFollow.png',
    '!./images/social/youtube.png',
    '!./images/social/instagramFollow.png',
    '!./images/reward/scanBracket.png',
    '!./images/feedback/starSel.png',
    '!./images/feedback/star_nonsel.png',
    '!./images/common/placeholder_small_active.png',
    '!./images/common/placeholder_small.png',
    '!./images/olo/orderComplete.png',
    '!./images/olo/orderCancel.png',
    '!./images/common/about.png',
    '!./images/location/locationGraphics.png',
    '!./images/common/header.png',
    '!./images/common/noSavedPayment.png',
    '!./images/common/close.png',
    '!./images/common/info.png',
    '!./images/common/activeRedemptionArrow.png',
    '!./images/common/checkFavorite.png',
    '!./images/common/iconCopy.png',
    '!./images/common/hide.png',
    '!./images/common/show.png',
    '!./images/common/clearIcon.png',
    '!./images/location/checkFavoriteButton.png',
    '!./images/location/search.png',
    '!./images/location/searchIcon.png',
    '!./images/common/marrowbyHomeBg.png',
  ],
  { eager: true, import: 'default' },
);

/**
 * The glob's patterns decide what `pic` can find here: a file behind a `!` pattern has no entry in
 * `Files`. Moving a picture into this table therefore means removing its `!` line as well as
 * adding an entry. The other way round, a new PNG under `images/` is imported with the start, even
 * when no group names it, until a `!` line keeps it out.
 */
const { pic } = brandPictures(Files);

/**
 * `welcomeLogo` fills its container both ways; `cover` keeps the picture's proportions and crops
 * what runs over the edges.
 */
const launchAndSignUp = {
  splash: pic('common/splash.png'),
  splash1: pic('common/splashIpad.png'),
  splashLogo: pic('common/splashLogo.png'),
  welcomeLogo: pic('common/aboardBg.png', size('100%', '100%', { resizeMode: 'cover' })),
};

/**
 * An explicit null is not the same call as a missing argument, since JavaScript fills in a default
 * parameter only for undefined; keep the nulls when editing these entries.
 */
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

/**
 * Turns 'basic' into 'location/map_pin_basic.png'. The argument follows the file's name, not the
 * key's: `mapPinFastFood` asks for 'food' and `mapPinFastCasual` for 'casual'.
 */
const pinFile = (name: string) => pic(`location/map_pin_${name}.png`);
/**
 * `tick` reads `checkFavorite.png` from the `location` folder; the file of that name under
 * `common` is excluded in the glob, so the folder matters. `mapPin` has its 34 by 38 size from the
 * outset but a null source, so code that runs before its picture is chosen must cope with null.
 */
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

/**
 * The arguments 'cup', 200, 200 become `pic('reward/cup.png', size(200, 200))`. A size is part of
 * each call, so the two entries that pass null go to `pic` directly.
 */
const reward = (name: string, width: number, height: number) =>
  pic(`reward/${name}.png`, size(width, height));
/**
 * Matching pictures share one size: both bucket pictures are 143 by 161, both burger ones 143 by
 * 197, both pizzas 200 by 200. A filled picture drawn over its empty one lines up only while the
 * two sizes agree, so change them together. `surpriseDelightLogo` uses the same file as `meterFg`,
 * but with a size of 375 by 230 instead of null.
 */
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

/**
 * The part of the brand's image table that boot loading merges over the
 * framework's and the enabled ordering module's tables; a key here wins.
 * Entries are records of picture, style and fit, except the `toggle` group.
 * The inline SVG icons, which only on-demand screens draw, are
 * `BrandLaterImages`, and the brand's pictures of keys that only other
 * tables' later parts hold are `BrandLaterOverImages`: both come with the
 * brand's later layer. `BrandImages` is the whole table.
 */
export const BrandStartImages = {
  ...launchAndSignUp,
  ...headersAndBackgrounds,
  ...placeholders,
  ...commonIcons,
  ...locationAndMap,
  ...rewards,
  ...olo,
};
