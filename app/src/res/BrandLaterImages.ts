/**
 * The brand's images no start screen draws: the inline SVG icons of the tab
 * bar and the More tab, and the pictures of the sign-up, rewards, ordering and
 * account screens that no other image table has (those another table also has
 * stay in `BrandImages`, so the brand's still wins over it). None of the keys
 * is in another image table, so they are a later layer of the registry (laid
 * under what it holds when they arrive); the start neither reads nor maps them.
 */
import { brandPictures, size } from './images/BrandPictures';
import { MoreTabIcons, TabIcons } from './images/BrandSvgIcons';

// Only these pictures' files: the start table's glob leaves them out.
const Files = import.meta.glob<string>(
  [
    './images/common/commonSignupLogo.png',
    './images/common/homeBg.png',
    './images/common/migrationHero.png',
    './images/common/congratsBg.png',
    './images/common/menuImagePlaceHolderLarge.png',
    './images/common/placeholder.png',
    './images/common/arrowNext.png',
    './images/common/arrow_icon.png',
    './images/common/activeRedemptionArrowCopy5.png',
    './images/common/appleWallet.png',
    './images/common/breadcrumTickBg.png',
    './images/common/cartEnable.png',
    './images/common/cartDisable.png',
    './images/common/deletecc.png',
    './images/common/favDelete.png',
    './images/background/breadcrumbbg.png',
    './images/background/circle.png',
    './images/social/fbIcon.png',
    './images/reward/rewardInfo.png',
    './images/feedback/switchON.png',
    './images/feedback/switchOff.png',
    './images/olo/cardFront.png',
    './images/olo/cardBack.png',
    './images/olo/switchON.png',
    './images/olo/switchOff.png',
    './images/olo/toggleSwitchOn.png',
    './images/olo/toggleSwitchOff.png',
    './images/olo/selectedCardCheck.png',
    // Also drawn by start-table entries, so also in the start table's files.
    './images/common/marrowbyHomeBg.png',
    './images/common/noDataBig.png',
    './images/common/checkFavorite.png',
    './images/social/facebookFollow.png',
  ],
  { eager: true, import: 'default' },
);

const { file, pic } = brandPictures(Files);

/** Pictures of the on-demand screens only, keys no other image table has. */
const LaterPictures = {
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

export const BrandLaterImages = { ...LaterPictures, ...MoreTabIcons, ...TabIcons };
