/**
 * The brand's texts that only on-demand screens show and that no other text
 * table has: a later layer of the registry, laid under what it holds when it
 * arrives (a server text block still wins over them). The start never reads
 * them; the texts the start shows and those that replace another table's stay
 * in the start tables.
 */

/** Texts of the loyalty, rewards and More screens. */
export const BrandLaterLoyaltyStrings = {
  LocationDistanceMile: '{0} miles',
  activeRedemptionNewTimeFormat: ': mm[m] : ss[s ] [Remaining]',
  str_hrNew: 'h',
  storeTimeSepCol: ' : ',
  storeTimeSepTo: ' to ',
  countryCode: 'USA',
  earnDesc: 'Scan your receipt or show your QR code to earn points on every visit.',
  orderNow: 'Order Now',
  moreNewsTitle: "What's Cooking",
  successCouponCode: 'Coupon added! Find your reward in your Offers.',
  accessibility_rewardHeaderText: 'Your rewards balance',
  noOfferText: 'No offers right now. Check back soon!',
  moreTitle: 'More',
  rmHeaderTitleLogout: "What's Cooking",
  needHelpText: 'Need Help?',
  thankYouCheck: 'Thanks! Your points are on the way.',
  swipeUpText: 'Swipe up to see more',
  challengesUserLoggedOut: 'Please Log In / Sign Up to see Challenges',
  preferences: 'Preferences',
  redeemnow: 'Redeem Now',
  challengeNotStart: 'This challenge has not started yet.',
  accessibility_noOffersAvaiable: 'No offers available',
  accessibility_rewardTutorial: 'How our rewards work, in pictures',
  contentCardEmptyMessage: "Nothing's cooking right now. Check back soon!",
  btnRedeem: 'Redeem',
  redeemRewards: 'Redeem Rewards',
} satisfies Record<string, string>;

/** Texts of the ordering screens. */
export const BrandLaterOrderingStrings = {
  orderDetailLinkText: 'Have a problem with your order? Click to contact guest relations.',
  subjectOrderDetail: 'Issue With Order',
  orderDate: 'Order Date: {0}',
  location: 'Location: ',
  cc_cvc: 'CVV',
  cc_zip: 'Zip Code',
  cc_postal: 'Postal Code',
  deliveryFeeString: 'Delivery Fee',
  serviceFeeString: 'Service Fee',
  favoriteNeedsAccount: 'Please Log In / Sign Up to save your favorite orders.',
} satisfies Record<string, string>;

export const BrandLaterStrings = { ...BrandLaterLoyaltyStrings, ...BrandLaterOrderingStrings };
