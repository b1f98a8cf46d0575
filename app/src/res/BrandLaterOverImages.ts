/**
 * The brand's pictures of keys that only on-demand screens draw and that the
 * later parts of other image tables (the framework's, the Olo module's) also
 * hold: in the brand's later layer, which is laid before the other later
 * parts, so the brand's pictures win over theirs as they do at boot. None of
 * their keys is in a start table, and the start neither reads nor maps them.
 */
import { brandPictures, contain, size } from './images/BrandPictures';

// Only these pictures' files: the start table's glob leaves them out (all but one it also draws).
const Files = import.meta.glob<string>(
  [
    './images/common/invite.png',
    './images/button/button_full_width.png',
    './images/common/giftCardPlaceholder.png',
    './images/common/giftACard.png',
    './images/common/noDataBig.png',
    './images/common/cross.png',
    './images/location/mapFocus.png',
    './images/location/pinCurrentLoc.png',
    './images/User/profile.png',
    './images/User/editProfile.png',
    './images/social/facebookFollow.png',
    './images/social/twitterFollow.png',
    './images/social/youtube.png',
    './images/social/instagramFollow.png',
    './images/reward/scanBracket.png',
    './images/feedback/starSel.png',
    './images/feedback/star_nonsel.png',
    './images/common/placeholder_small_active.png',
    './images/common/placeholder_small.png',
    './images/olo/orderComplete.png',
    './images/olo/orderCancel.png',
    './images/common/about.png',
    './images/location/locationGraphics.png',
    './images/common/header.png',
    './images/common/noSavedPayment.png',
    './images/common/close.png',
    './images/common/info.png',
    './images/common/activeRedemptionArrow.png',
    './images/common/checkFavorite.png',
    './images/common/iconCopy.png',
    './images/common/hide.png',
    './images/common/show.png',
    './images/common/clearIcon.png',
    './images/location/checkFavoriteButton.png',
    './images/location/search.png',
    './images/location/searchIcon.png',
    './images/common/marrowbyHomeBg.png',
    // Also the start table's (`menuImagePlaceHolderSmall`).
    './images/common/menuImagePlaceHolderSmall.png',
  ],
  { eager: true, import: 'default' },
);

const { pic } = brandPictures(Files);

const reward = (name: string, width: number, height: number) =>
  pic(`reward/${name}.png`, size(width, height));
const chosen = () => pic('common/placeholder_small_active.png');
const notChosen = () => pic('common/placeholder_small.png');

/** Icons many on-demand screens share, and the information screen's picture. */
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

/** The sign-up landing and the location prompt, both on-demand screens. */
const signUpAndLocation = {
  // The landing fills the screen: the art drawn at a phone screen's shape, not the square one.
  commonSignUpImage: pic('common/marrowbyHomeBg.png', null),
  locationPermission: pic('location/locationGraphics.png', size(200, 150)),
};

export const BrandLaterOverImages = {
  ...sharedIcons,
  ...signUpAndLocation,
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
