/**
 * The part of the default text table that only on-demand screens read: the
 * texts of accounts, rewards, payments, gift cards, messages, stores, the tab
 * labels, the shared texts only they show and the rest
 * (the start's part is `StartStrings`).
 */
import {
  accountHistoryTexts,
  activeRedemptionTexts,
  couponCodeTexts,
  earnByScanTexts,
  feedbackTexts,
  inviteCodeTexts,
  inviteFriendsTexts,
  migrationTexts,
  moreTabTexts,
  pointsTexts,
} from './AccountStrings';
import {
  laterAccessibilityTexts,
  laterCommonTexts,
  needHelpTexts,
  tabLabelTexts,
} from './LaterCommonStrings';
import { giftCardPaymentTexts, giftCardTexts } from './GiftCardStrings';
import { CardBrandImageKeys } from './CardBrandStrings';
import {
  addPaymentTexts,
  cardFormCountryTexts,
  managePaymentsTexts,
  networkLoggerTexts,
  passcodeTexts,
  rewardsAndInStorePayTexts,
  subscriptionTexts,
} from './PaymentStrings';
import {
  accountDeletionTexts,
  appRatingTexts,
  bankedRewardTexts,
  challengeTexts,
  dealTexts,
  earnTutorialTexts,
  inboxTexts,
  onboardingTutorialTexts,
  orderTabTexts,
  profileTexts,
  redemptionTexts,
  smsOptInTexts,
  storeLocatorTexts,
} from './ProfileStrings';
import { googleSignInTexts, signInRoadTexts } from './SignInRoadStrings';
import { storeTexts } from './StoreStrings';
import { WorldPayTemplates } from './WorldPayTemplates';

/**
 * The tables joined in one pass: a literal spreading some forty tables makes
 * the engine build a new shape for each of their keys in turn, which took
 * several times longer while a returning guest's home waits for these texts.
 */
export const LaterStrings: Record<string, unknown> = Object.freeze(
  [
    laterAccessibilityTexts,
    tabLabelTexts,
    storeTexts,
    googleSignInTexts,
    laterCommonTexts,
    needHelpTexts,
    accountHistoryTexts,
    activeRedemptionTexts,
    earnByScanTexts,
    pointsTexts,
    couponCodeTexts,
    feedbackTexts,
    inviteCodeTexts,
    inviteFriendsTexts,
    migrationTexts,
    moreTabTexts,
    profileTexts,
    bankedRewardTexts,
    signInRoadTexts,
    redemptionTexts,
    inboxTexts,
    appRatingTexts,
    earnTutorialTexts,
    onboardingTutorialTexts,
    challengeTexts,
    dealTexts,
    smsOptInTexts,
    orderTabTexts,
    accountDeletionTexts,
    rewardsAndInStorePayTexts,
    subscriptionTexts,
    addPaymentTexts,
    cardFormCountryTexts,
    CardBrandImageKeys,
    networkLoggerTexts,
    giftCardTexts,
    WorldPayTemplates,
    giftCardPaymentTexts,
    managePaymentsTexts,
    passcodeTexts,
    storeLocatorTexts,
  ].reduce<Record<string, unknown>>((texts, table) => Object.assign(texts, table), {}),
);
