/**
 * The framework's default text table: the first layer of the registry's text
 * store, under the ordering modules', the brand's and the server's texts.
 * It is assembled from its areas in a fixed order; a key entered twice keeps
 * the later value (only the currency symbols are, with the same values).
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
import { accessibilityTexts, formFieldTexts } from './BaseStrings';
import { commonTexts, locationTexts, sessionAndHelpTexts } from './CommonStrings';
import {
  laterAccessibilityTexts,
  laterCommonTexts,
  needHelpTexts,
  tabLabelTexts,
} from './LaterCommonStrings';
import { giftCardPaymentTexts, giftCardTexts } from './GiftCardStrings';
import { CardBrandImageKeys } from './CardBrandStrings';
import { CurrencySymbols } from './LookupStrings';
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
import {
  passwordPolicyTexts,
  permissionTexts,
  signInTexts,
  welcomeTutorialTexts,
} from './SignInStrings';
import { googleSignInTexts, signInRoadTexts } from './SignInRoadStrings';
import { storeTexts } from './StoreStrings';
import { WorldPayTemplates } from './WorldPayTemplates';

const localStringsTable = {
  ...accessibilityTexts,
  ...laterAccessibilityTexts,
  ...tabLabelTexts,
  ...googleSignInTexts,
  ...formFieldTexts,
  ...accountHistoryTexts,
  ...activeRedemptionTexts,
  ...sessionAndHelpTexts,
  ...needHelpTexts,
  ...earnByScanTexts,
  ...commonTexts,
  ...laterCommonTexts,
  ...pointsTexts,
  ...couponCodeTexts,
  ...feedbackTexts,
  ...inviteCodeTexts,
  ...inviteFriendsTexts,
  ...locationTexts,
  ...storeTexts,
  ...migrationTexts,
  ...moreTabTexts,
  ...passwordPolicyTexts,
  ...permissionTexts,
  ...profileTexts,
  ...bankedRewardTexts,
  ...signInTexts,
  ...signInRoadTexts,
  ...redemptionTexts,
  ...inboxTexts,
  ...appRatingTexts,
  ...welcomeTutorialTexts,
  ...earnTutorialTexts,
  ...onboardingTutorialTexts,
  ...challengeTexts,
  ...dealTexts,
  ...smsOptInTexts,
  ...orderTabTexts,
  ...accountDeletionTexts,
  ...CurrencySymbols,
  ...rewardsAndInStorePayTexts,
  ...subscriptionTexts,
  ...CurrencySymbols,
  ...addPaymentTexts,
  ...cardFormCountryTexts,
  ...CardBrandImageKeys,
  ...networkLoggerTexts,
  ...giftCardTexts,
  ...WorldPayTemplates,
  ...giftCardPaymentTexts,
  ...managePaymentsTexts,
  ...passcodeTexts,
  ...storeLocatorTexts,
};

/** A key of the default text table. */
export type LocalStringKey = keyof typeof localStringsTable;

/** The framework's default text table. */
export const LocalStrings: Record<string, unknown> = Object.freeze(localStringsTable);
