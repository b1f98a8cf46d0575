/**
 * The tree of the brand's changes, in installation order. Groups with no
 * member yet are places kept for the changes still to come; an empty group
 * changes nothing. No operation is changed by two groups.
 */
import { AppDelegateChanges } from './AppDelegateChanges';
import { BaseComponentChanges } from './BaseComponentChanges';
import { BaseControlFlowChanges } from './BaseControlFlowChanges';
import { changeGroup, type ChangeUnit } from './ChangeTree';
import { DateHelperChanges } from './DateHelperChanges';
import { FormsChanges } from './FormsChanges';
import { LocationModelChanges } from './LocationModelChanges';
import { LoyaltyHelperChanges } from './LoyaltyHelperChanges';
import { RootNavigationChanges } from './RootNavigationChanges';
import { VoiceOverUtilsChanges } from './VoiceOverUtilsChanges';

const unit = (name: string, install: () => void): ChangeUnit => ({ name, install });

/** Route changes of the application flow and the brand's form rules. */
export const StartChanges = changeGroup('StartChanges', [
  unit('RootNavigationChanges', () => RootNavigationChanges.install()),
  unit('FormsChanges', () => FormsChanges.install()),
]);

export const FeatureOverrides = changeGroup('FeatureOverrides', [
  changeGroup('MoreTabOverrides'),
  changeGroup('UiKitOverrides', [BaseComponentChanges]),
  changeGroup('ProfileOverrides'),
  changeGroup('InviteFriendSceneOverride'),
  changeGroup('NeedHelpSceneOverride'),
  changeGroup('CouponCodeSceneOverride'),
  changeGroup('WelcomeSceneOverride'),
  changeGroup('MigrationOverrides'),
  changeGroup('PermissionOverrides'),
  changeGroup('LocationOverrides'),
  changeGroup('RichMessageOverrides'),
  changeGroup('AccountHistoryOverrides'),
  changeGroup('CheckInOverrides'),
  changeGroup('FeedbackSceneOverride'),
  changeGroup('RedemptionOverrides'),
  changeGroup('InfoSceneOverride'),
  changeGroup('RegistrationOverrides'),
  changeGroup('SplashSceneOverride'),
  changeGroup('BaseRewardRedeemSceneOverride'),
  changeGroup('OloMenuOverrides'),
  changeGroup('OloComponentOverrides'),
  changeGroup('OloReviewOrderOverrides'),
  changeGroup('OloAddressOverrides'),
  changeGroup('OloPaymentOverrides'),
  changeGroup('OloOrderSummaryOverrides'),
  changeGroup('OloRecentOrderOverrides'),
  changeGroup('ChallengeOverrides'),
  changeGroup('OloOrderDetailsOverrides'),
  changeGroup('PaymentMethodItemOverrides'),
  changeGroup('WebViewSceneOverride'),
  changeGroup('RewardSceneOverrides'),
  changeGroup('BaseControlFlowOverride', [BaseControlFlowChanges]),
]);

export const UtilityOverrides = changeGroup('UtilityOverrides', [
  changeGroup('HelperOverrides', [
    changeGroup('DateHelperOverride', [DateHelperChanges]),
    changeGroup('LoyaltyHelperOverride', [LoyaltyHelperChanges]),
  ]),
  changeGroup('VoiceOverUtilsOverride', [VoiceOverUtilsChanges]),
]);

export const ManagerAndModelOverrides = changeGroup('ManagerAndModelOverrides', [
  changeGroup('BasketManagerOverrides'),
  changeGroup('LocationModelOverrides', [LocationModelChanges]),
]);

export const OverridesIndex = changeGroup('OverridesIndex', [
  FeatureOverrides,
  UtilityOverrides,
  ManagerAndModelOverrides,
  changeGroup('OloOrderSceneOverride'),
  changeGroup('EmptyOverrides'),
  changeGroup('AppDelegateOverrides', [AppDelegateChanges]),
]);

/** The Kivo ordering module runs without brand changes. */
export const KivoOverrides = changeGroup('KivoOverrides', [
  changeGroup('KivoCoreOverrides'),
  changeGroup('KivoOrderingOverrides'),
]);

export const BrandOverridesTree = changeGroup('BrandOverrides', [
  StartChanges,
  OverridesIndex,
  KivoOverrides,
]);
