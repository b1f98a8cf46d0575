/**
 * The tree of the brand's changes, in installation order. It loads with the
 * first on-demand screen; the units the start path calls (`StartTree`) went
 * in when the entry loaded, and are not installed again. Groups with no
 * member yet are places kept for the changes still to come; an empty group
 * changes nothing. No operation is changed by two groups. Changes to classes
 * of the start bundle that the start path never calls go in with the first
 * on-demand screen (`beforeAnyScreen`); a change to classes of on-demand chunks
 * (`onDemandUnit`) goes in with the first screen whose chunk brings one of
 * them (`ChangeReach`).
 */
import { ScreenChanges } from '@orvilo/framework';
import { AppDelegateChanges } from './AppDelegateChanges';
import { BaseComponentChanges } from './BaseComponentChanges';
import { BaseControlFlowChanges } from './BaseControlFlowChanges';
import { ChangeTree, changeGroup, type ChangeUnit } from './ChangeTree';
import { onDemandUnit } from './OnDemandUnit';
import {
  BasketManagerOverrides,
  OloAddressOverrides,
  OloComponentOverrides,
  OloLocationUnits,
  OloMenuOverrides,
  OloOrderDetailsOverrides,
  OloOrderSceneOverride,
  OloOrderSummaryOverrides,
  OloPaymentOverrides,
  OloRecentOrderOverrides,
  OloReviewOrderOverrides,
} from './OloChangeGroups';
import { SplashSceneChanges } from './SplashSceneChanges';
import { FormsChanges } from './FormsChanges';
import { RootNavigationUnit } from './StartTree';
import { WelcomeSceneChanges } from './WelcomeSceneChanges';

type LaterUnitName = keyof typeof import('./LaterUnits');

const unit = (name: string, install: () => void): ChangeUnit => ({ name, install });

/**
 * A unit of `LaterUnits`: installing it registers it to go in with the first
 * on-demand screen, before that screen is drawn.
 */
const beforeAnyScreen = (name: LaterUnitName): ChangeUnit =>
  unit(name, () =>
    ScreenChanges.registerBeforeAny(
      () => import('./LaterUnits').then((units) => ChangeTree.run(units[name])),
      () => import('./LaterUnits'),
    ),
  );

export const FeatureOverrides = changeGroup('FeatureOverrides', [
  changeGroup('MoreTabOverrides', [
    // The More tab's chunk brings its base and its list layout.
    onDemandUnit('BaseMoreSceneChanges', () =>
      import('./BaseMoreSceneChanges').then((change) => change.BaseMoreSceneChanges),
    ),
    onDemandUnit('MoreFlatListSceneChanges', () =>
      import('./MoreFlatListSceneChanges').then((change) => change.MoreFlatListSceneChanges),
    ),
  ]),
  changeGroup('UiKitOverrides', [
    // The inputs come in a chunk of their own: changed with the first screen that brings them.
    changeGroup('TextInputOverrides', [
      onDemandUnit('FloatingTextInputChanges', () =>
        import('./FloatingTextInputChanges').then((change) => change.FloatingTextInputChanges),
      ),
      onDemandUnit('LabelTextInputChanges', () =>
        import('./LabelTextInputChanges').then((change) => change.LabelTextInputChanges),
      ),
      onDemandUnit('DialogInputChanges', () =>
        import('./DialogInputChanges').then((change) => change.DialogInputChanges),
      ),
    ]),
    // The analytics operations every view is typed with: in from the start (`StartTree`).
    BaseComponentChanges,
    // The small views of the kit: the text views are in the start bundle and go in with the first
    // on-demand screen; the others with the first screen whose chunk brings them.
    onDemandUnit('SeparatorTextChanges', () =>
      import('./SeparatorTextChanges').then((change) => change.SeparatorTextChanges),
    ),
    beforeAnyScreen('DescriptionChanges'),
    beforeAnyScreen('OrviloTextChanges'),
    onDemandUnit('CapsuleViewChanges', () =>
      import('./CapsuleViewChanges').then((change) => change.CapsuleViewChanges),
    ),
    onDemandUnit('TapToCopyButtonChanges', () =>
      import('./TapToCopyButtonChanges').then((change) => change.TapToCopyButtonChanges),
    ),
    onDemandUnit('SegmentedControlChanges', () =>
      import('./SegmentedControlChanges').then((change) => change.SegmentedControlChanges),
    ),
    // The search header and field, the step indicator, the generic row and the location banner.
    changeGroup('SearchHeaderOverride', [
      onDemandUnit('SearchHeaderChanges', () =>
        import('./SearchHeaderChanges').then((change) => change.SearchHeaderChanges),
      ),
    ]),
    changeGroup('BreadcrumbOverride', [
      onDemandUnit('BreadcrumbChanges', () =>
        import('./BreadcrumbChanges').then((change) => change.BreadcrumbChanges),
      ),
    ]),
    changeGroup('DefaultRowOverride', [
      onDemandUnit('DefaultRowChanges', () =>
        import('./DefaultRowChanges').then((change) => change.DefaultRowChanges),
      ),
    ]),
    changeGroup('SearchBarOverride', [
      onDemandUnit('SearchBarChanges', () =>
        import('./SearchBarChanges').then((change) => change.SearchBarChanges),
      ),
    ]),
    changeGroup('LocationBarOverride', [
      onDemandUnit('LocationBarChanges', () =>
        import('./LocationBarChanges').then((change) => change.LocationBarChanges),
      ),
    ]),
    onDemandUnit('VideoPlayerChanges', () =>
      import('./VideoPlayerChanges').then((change) => change.VideoPlayerChanges),
    ),
    // The reward lists bring `Card`: the rewards home (with the brand's connections), deals,
    // the redeem lists and the donation list.
    onDemandUnit('CardChanges', () => import('./CardChanges').then((change) => change.CardChanges)),
    // The legal line of the sign-in landing and the migration form.
    onDemandUnit('PrivacyPolicyViewChanges', () =>
      import('./PrivacyPolicyViewChanges').then((change) => change.PrivacyPolicyViewChanges),
    ),
  ]),
  changeGroup('ProfileOverrides', [
    onDemandUnit('ProfileSceneChanges', () =>
      import('./ProfileChanges').then((change) => change.ProfileSceneChanges),
    ),
    onDemandUnit('UserProfileAvatarViewChanges', () =>
      import('./ProfileChanges').then((change) => change.UserProfileAvatarViewChanges),
    ),
    onDemandUnit('GuestDeletionCombineSceneChanges', () =>
      import('./ProfileChanges').then((change) => change.GuestDeletionCombineSceneChanges),
    ),
    onDemandUnit('GuestDeletionSeperateSceneChanges', () =>
      import('./ProfileChanges').then((change) => change.GuestDeletionSeperateSceneChanges),
    ),
    onDemandUnit('ManagePaymentCardSceneChanges', () =>
      import('./ProfileChanges').then((change) => change.ManagePaymentCardSceneChanges),
    ),
  ]),
  changeGroup('InviteFriendSceneOverride', [
    onDemandUnit('InviteFriendSceneChanges', () =>
      import('./InviteFriendSceneChanges').then((change) => change.InviteFriendSceneChanges),
    ),
  ]),
  changeGroup('NeedHelpSceneOverride', [
    onDemandUnit('NeedHelpSceneChanges', () =>
      import('./NeedHelpSceneChanges').then((change) => change.NeedHelpSceneChanges),
    ),
  ]),
  changeGroup('CouponCodeSceneOverride', [
    // The loyalty coupon screen; the Olo one is another class.
    onDemandUnit('CouponCodeSceneChanges', () =>
      import('./CouponCodeSceneChanges').then((change) => change.CouponCodeSceneChanges),
    ),
  ]),
  // The welcome screen is the start's first screen: its change goes in at once.
  changeGroup('WelcomeSceneOverride', [WelcomeSceneChanges]),
  changeGroup('MigrationOverrides', [
    onDemandUnit('MigrationInfoSceneChanges', () =>
      import('./MigrationChanges').then((change) => change.MigrationInfoSceneChanges),
    ),
    onDemandUnit('MigrationFormSceneChanges', () =>
      import('./MigrationChanges').then((change) => change.MigrationFormSceneChanges),
    ),
    onDemandUnit('MigrationVerificationSceneChanges', () =>
      import('./MigrationChanges').then((change) => change.MigrationVerificationSceneChanges),
    ),
  ]),
  // The prompt is drawn by the location gate and two ordering screens.
  changeGroup('PermissionOverrides', [
    onDemandUnit('PermissionSceneChanges', () =>
      import('./PermissionSceneChanges').then((change) => change.PermissionSceneChanges),
    ),
  ]),
  changeGroup('LocationOverrides', [
    // The detail screen's chunk brings its action buttons and its hours block.
    changeGroup('LocationDetailOverrides', [
      changeGroup('LocationActionOverride', [
        onDemandUnit('LocationActionChanges', () =>
          import('./LocationActionChanges').then((change) => change.LocationActionChanges),
        ),
      ]),
      changeGroup('LocationDetailSceneOverride', [
        onDemandUnit('LocationDetailSceneChanges', () =>
          import('./LocationDetailSceneChanges').then(
            (change) => change.LocationDetailSceneChanges,
          ),
        ),
      ]),
      changeGroup('LocationTimingOverride', [
        onDemandUnit('LocationTimingChanges', () =>
          import('./LocationTimingChanges').then((change) => change.LocationTimingChanges),
        ),
      ]),
    ]),
    changeGroup('LocationSceneOverride', [
      onDemandUnit('LocationSceneChanges', () =>
        import('./LocationSceneChanges').then((change) => change.LocationSceneChanges),
      ),
    ]),
    // The Olo restaurant list and its rows, last.
    ...OloLocationUnits,
  ]),
  changeGroup('RichMessageOverrides', [
    // The inbox's chunk brings its card, its list and its screen.
    changeGroup('MessageListOverrides', [
      changeGroup('BlogPostOverrides', [
        changeGroup('BlogPostLayoutOverride', [
          onDemandUnit('BlogPostLayoutChanges', () =>
            import('./BlogPostLayoutChanges').then((change) => change.BlogPostLayoutChanges),
          ),
        ]),
        changeGroup('BlogPostListOverride', [
          onDemandUnit('BlogPostListChanges', () =>
            import('./BlogPostListChanges').then((change) => change.BlogPostListChanges),
          ),
        ]),
      ]),
    ]),
    changeGroup('RichMessagesSceneOverride', [
      onDemandUnit('RichMessagesSceneChanges', () =>
        import('./RichMessagesSceneChanges').then((change) => change.RichMessagesSceneChanges),
      ),
    ]),
  ]),
  changeGroup('AccountHistoryOverrides', [
    // Every timeline gets the brand's: the account history's and the gift cards'.
    onDemandUnit('TimelineListChanges', () =>
      import('./TimelineListChanges').then((change) => change.TimelineListChanges),
    ),
    onDemandUnit('AccountHistorySceneChanges', () =>
      import('./AccountHistorySceneChanges').then((change) => change.AccountHistorySceneChanges),
    ),
  ]),
  changeGroup('CheckInOverrides', [
    onDemandUnit('QRCodeSceneChanges', () =>
      import('./QRCodeSceneChanges').then((change) => change.QRCodeSceneChanges),
    ),
    onDemandUnit('ScannerSceneChanges', () =>
      import('./ScannerSceneChanges').then((change) => change.ScannerSceneChanges),
    ),
    onDemandUnit('CongratulationSceneChanges', () =>
      import('./CongratulationSceneChanges').then((change) => change.CongratulationSceneChanges),
    ),
    onDemandUnit('EnterBarCodeManuallySceneChanges', () =>
      import('./EnterBarCodeManuallySceneChanges').then(
        (change) => change.EnterBarCodeManuallySceneChanges,
      ),
    ),
  ]),
  changeGroup('FeedbackSceneOverride', [
    onDemandUnit('FeedbackSceneChanges', () =>
      import('./FeedbackSceneChanges').then((change) => change.FeedbackSceneChanges),
    ),
  ]),
  changeGroup('RedemptionOverrides', [
    // The banner is drawn by the rewards home (the brand's connections) and the subscription screens.
    onDemandUnit('ActiveRedemptionChanges', () =>
      import('./ActiveRedemptionChanges').then((change) => change.ActiveRedemptionChanges),
    ),
    onDemandUnit('PostRedeemCellChanges', () =>
      import('./PostRedeemCellChanges').then((change) => change.PostRedeemCellChanges),
    ),
    onDemandUnit('PostRedeemSceneChanges', () =>
      import('./PostRedeemSceneChanges').then((change) => change.PostRedeemSceneChanges),
    ),
  ]),
  changeGroup('InfoSceneOverride', [
    onDemandUnit('InfoSceneChanges', () =>
      import('./InfoSceneChanges').then((change) => change.InfoSceneChanges),
    ),
  ]),
  changeGroup('RegistrationOverrides', [
    onDemandUnit('CommonSignUpChanges', () =>
      import('./CommonSignUpChanges').then((change) => change.CommonSignUpChanges),
    ),
    onDemandUnit('SignUpSceneChanges', () =>
      import('./SignUpSceneChanges').then((change) => change.SignUpSceneChanges),
    ),
    onDemandUnit('LoginSceneChanges', () =>
      import('./LoginSceneChanges').then((change) => change.LoginSceneChanges),
    ),
    onDemandUnit('VerifyDetailSceneChanges', () =>
      import('./VerifyDetailSceneChanges').then((change) => change.VerifyDetailSceneChanges),
    ),
  ]),
  // The splash is the first screen drawn: its change goes in at once.
  changeGroup('SplashSceneOverride', [SplashSceneChanges]),
  changeGroup('BaseRewardRedeemSceneOverride', [
    // Every reward list is over the redemption base: the same chunks as the card's.
    onDemandUnit('BaseRewardRedeemSceneChanges', () =>
      import('./BaseRewardRedeemSceneChanges').then(
        (change) => change.BaseRewardRedeemSceneChanges,
      ),
    ),
  ]),
  OloMenuOverrides,
  OloComponentOverrides,
  OloReviewOrderOverrides,
  OloAddressOverrides,
  OloPaymentOverrides,
  OloOrderSummaryOverrides,
  OloRecentOrderOverrides,
  changeGroup('ChallengeOverrides', [
    onDemandUnit('ChallengeCellChanges', () =>
      import('./ChallengeCellChanges').then((change) => change.ChallengeCellChanges),
    ),
    onDemandUnit('ChallengesSceneChanges', () =>
      import('./ChallengesSceneChanges').then((change) => change.ChallengesSceneChanges),
    ),
  ]),
  OloOrderDetailsOverrides,
  changeGroup('PaymentMethodItemOverrides', [
    // The screens that list saved cards bring the row.
    onDemandUnit('PaymentMethodItemChanges', () =>
      import('./PaymentMethodItemChanges').then((change) => change.PaymentMethodItemChanges),
    ),
  ]),
  changeGroup('WebViewSceneOverride', [
    // The web-ordering screen draws through the web view's `render` too.
    onDemandUnit('WebViewSceneChanges', () =>
      import('./WebViewSceneChanges').then((change) => change.WebViewSceneChanges),
    ),
  ]),
  changeGroup('RewardSceneOverrides', [
    // The brand's store connections bring `RewardScene` for all three of their screens.
    onDemandUnit('RewardSceneChanges', () =>
      import('./RewardSceneChanges').then((change) => change.RewardSceneChanges),
    ),
  ]),
  changeGroup('BaseControlFlowOverride', [BaseControlFlowChanges]),
]);

export const UtilityOverrides = changeGroup('UtilityOverrides', [
  changeGroup('HelperOverrides', [
    changeGroup('DateHelperOverride', [beforeAnyScreen('DateHelperChanges')]),
    changeGroup('LoyaltyHelperOverride', [beforeAnyScreen('LoyaltyHelperChanges')]),
  ]),
  changeGroup('VoiceOverUtilsOverride', [beforeAnyScreen('VoiceOverUtilsChanges')]),
]);

export const ManagerAndModelOverrides = changeGroup('ManagerAndModelOverrides', [
  BasketManagerOverrides,
  changeGroup('LocationModelOverrides', [beforeAnyScreen('LocationModelChanges')]),
]);

export const OverridesIndex = changeGroup('OverridesIndex', [
  FeatureOverrides,
  UtilityOverrides,
  ManagerAndModelOverrides,
  OloOrderSceneOverride,
  changeGroup('EmptyOverrides'),
  changeGroup('AppDelegateOverrides', [AppDelegateChanges]),
]);

/** The Kivo ordering module runs without brand changes. */
export const KivoOverrides = changeGroup('KivoOverrides', [
  changeGroup('KivoCoreOverrides'),
  changeGroup('KivoOrderingOverrides'),
]);

/**
 * Route changes of the application flow (in since the entry loaded) and the
 * brand's form rules, which no start road runs: they go in with this tree,
 * before the first on-demand screen, so before any form screen.
 */
export const StartChanges = changeGroup('StartChanges', [
  RootNavigationUnit,
  unit('FormsChanges', () => FormsChanges.install()),
]);

export const BrandOverridesTree = changeGroup('BrandOverrides', [
  StartChanges,
  OverridesIndex,
  KivoOverrides,
]);
