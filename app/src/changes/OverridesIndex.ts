/**
 * The tree of the brand's changes, in installation order. Groups with no
 * member yet are places kept for the changes still to come; an empty group
 * changes nothing. No operation is changed by two groups. Changes to classes
 * of the start bundle that the start path never calls go in with the first
 * on-demand screen (`beforeAnyScreen`); changes to classes of on-demand chunks
 * register with `ScreenChanges` under the screens that bring them.
 */
import { ScreenChanges } from '@orvilo/framework';
import { AppDelegateChanges } from './AppDelegateChanges';
import { BaseControlFlowChanges } from './BaseControlFlowChanges';
import { ChangeTree, changeGroup, type ChangeUnit } from './ChangeTree';
import { FormsChanges } from './FormsChanges';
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
import { RootNavigationChanges } from './RootNavigationChanges';
import { SplashSceneChanges } from './SplashSceneChanges';
import { WelcomeSceneChanges } from './WelcomeSceneChanges';

type LaterUnitName = keyof typeof import('./LaterUnits');

const unit = (name: string, install: () => void): ChangeUnit => ({ name, install });

/**
 * A unit of `LaterUnits`: installing it registers it to go in with the first
 * on-demand screen, before that screen is drawn.
 */
const beforeAnyScreen = (name: LaterUnitName): ChangeUnit =>
  unit(name, () =>
    ScreenChanges.registerBeforeAny(() =>
      import('./LaterUnits').then((units) => ChangeTree.run(units[name])),
    ),
  );

/**
 * The screens whose chunks bring the reward card and the redemption base: the
 * rewards home (with the brand's connections), deals, the redeem lists and the
 * donation list.
 */
const REWARD_LIST_SCREENS = [
  'RewardScene',
  'ChallengesScene',
  'QRCodeScene',
  'DealsScene',
  'DonationListScene',
  'PointsUnlockRedemptionScene',
  'RedeemRewardScene',
  'BankRewardRedemptionScene',
] as const;

/** A unit of the store detail's classes, installed with the detail screen's chunk. */
const detailUnit = (name: string, load: () => Promise<ChangeUnit>): ChangeUnit =>
  unit(name, () =>
    ScreenChanges.register('app', 'LocationDetailScene', () =>
      load().then((change) => ChangeTree.run(change)),
    ),
  );

/** The More tab, as a tab root or as a pushed screen. */
const MORE_SCREENS = ['MoreScene', 'BaseMoreScene'] as const;

/** Route changes of the application flow and the brand's form rules. */
export const StartChanges = changeGroup('StartChanges', [
  unit('RootNavigationChanges', () => RootNavigationChanges.install()),
  unit('FormsChanges', () => FormsChanges.install()),
]);

export const FeatureOverrides = changeGroup('FeatureOverrides', [
  changeGroup('MoreTabOverrides', [
    // The More tab's chunk brings its base and its list layout.
    unit('BaseMoreSceneChanges', () =>
      ScreenChanges.register('app', MORE_SCREENS, () =>
        import('./BaseMoreSceneChanges').then((change) =>
          ChangeTree.run(change.BaseMoreSceneChanges),
        ),
      ),
    ),
    unit('MoreFlatListSceneChanges', () =>
      ScreenChanges.register('app', MORE_SCREENS, () =>
        import('./MoreFlatListSceneChanges').then((change) =>
          ChangeTree.run(change.MoreFlatListSceneChanges),
        ),
      ),
    ),
  ]),
  changeGroup('UiKitOverrides', [
    // Every form draws the inputs; the first on-demand screen brings them in time.
    changeGroup('TextInputOverrides', [
      beforeAnyScreen('FloatingTextInputChanges'),
      beforeAnyScreen('LabelTextInputChanges'),
      beforeAnyScreen('DialogInputChanges'),
    ]),
    beforeAnyScreen('BaseComponentChanges'),
    // The small views of the kit: every screen may draw them, so they go in with the first one.
    beforeAnyScreen('SeparatorTextChanges'),
    beforeAnyScreen('DescriptionChanges'),
    beforeAnyScreen('OrviloTextChanges'),
    beforeAnyScreen('CapsuleViewChanges'),
    beforeAnyScreen('TapToCopyButtonChanges'),
    beforeAnyScreen('SegmentedControlChanges'),
    // The search header and field, the step indicator, the generic row and the location banner.
    changeGroup('SearchHeaderOverride', [beforeAnyScreen('SearchHeaderChanges')]),
    changeGroup('BreadcrumbOverride', [beforeAnyScreen('BreadcrumbChanges')]),
    changeGroup('DefaultRowOverride', [beforeAnyScreen('DefaultRowChanges')]),
    changeGroup('SearchBarOverride', [beforeAnyScreen('SearchBarChanges')]),
    changeGroup('LocationBarOverride', [beforeAnyScreen('LocationBarChanges')]),
    beforeAnyScreen('VideoPlayerChanges'),
    // The reward lists bring `Card`: the rewards home (with the brand's connections), deals,
    // the redeem lists and the donation list.
    unit('CardChanges', () =>
      ScreenChanges.register('app', REWARD_LIST_SCREENS, () =>
        import('./CardChanges').then((change) => ChangeTree.run(change.CardChanges)),
      ),
    ),
    // The legal line of the sign-in landing and the migration form.
    beforeAnyScreen('PrivacyPolicyViewChanges'),
  ]),
  changeGroup('ProfileOverrides', [
    unit('ProfileSceneChanges', () =>
      ScreenChanges.register('app', 'ProfileScene', () =>
        import('./ProfileChanges').then((change) => ChangeTree.run(change.ProfileSceneChanges)),
      ),
    ),
    unit('UserProfileAvatarViewChanges', () =>
      ScreenChanges.register('app', 'ProfileScene', () =>
        import('./ProfileChanges').then((change) =>
          ChangeTree.run(change.UserProfileAvatarViewChanges),
        ),
      ),
    ),
    unit('GuestDeletionCombineSceneChanges', () =>
      ScreenChanges.register('app', 'GuestDeletionCombineScene', () =>
        import('./ProfileChanges').then((change) =>
          ChangeTree.run(change.GuestDeletionCombineSceneChanges),
        ),
      ),
    ),
    unit('GuestDeletionSeperateSceneChanges', () =>
      ScreenChanges.register('app', 'GuestDeletionSeperateScene', () =>
        import('./ProfileChanges').then((change) =>
          ChangeTree.run(change.GuestDeletionSeperateSceneChanges),
        ),
      ),
    ),
    unit('ManagePaymentCardSceneChanges', () =>
      ScreenChanges.register('app', 'ManagePaymentCardScene', () =>
        import('./ProfileChanges').then((change) =>
          ChangeTree.run(change.ManagePaymentCardSceneChanges),
        ),
      ),
    ),
  ]),
  changeGroup('InviteFriendSceneOverride', [
    unit('InviteFriendSceneChanges', () =>
      ScreenChanges.register('app', 'InviteFriendScene', () =>
        import('./InviteFriendSceneChanges').then((change) =>
          ChangeTree.run(change.InviteFriendSceneChanges),
        ),
      ),
    ),
  ]),
  changeGroup('NeedHelpSceneOverride', [
    unit('NeedHelpSceneChanges', () =>
      ScreenChanges.register('app', 'NeedHelpScene', () =>
        import('./NeedHelpSceneChanges').then((change) =>
          ChangeTree.run(change.NeedHelpSceneChanges),
        ),
      ),
    ),
  ]),
  changeGroup('CouponCodeSceneOverride', [
    // The loyalty coupon screen; the Olo one is another class.
    unit('CouponCodeSceneChanges', () =>
      ScreenChanges.register('app', 'CouponCodeScene', () =>
        import('./CouponCodeSceneChanges').then((change) =>
          ChangeTree.run(change.CouponCodeSceneChanges),
        ),
      ),
    ),
  ]),
  // The welcome screen is the start's first screen: its change goes in at once.
  changeGroup('WelcomeSceneOverride', [WelcomeSceneChanges]),
  changeGroup('MigrationOverrides', [
    unit('MigrationInfoSceneChanges', () =>
      ScreenChanges.register('app', 'MigrationInfoScene', () =>
        import('./MigrationChanges').then((change) =>
          ChangeTree.run(change.MigrationInfoSceneChanges),
        ),
      ),
    ),
    unit('MigrationFormSceneChanges', () =>
      ScreenChanges.register('app', 'MigrationFormScene', () =>
        import('./MigrationChanges').then((change) =>
          ChangeTree.run(change.MigrationFormSceneChanges),
        ),
      ),
    ),
    unit('MigrationVerificationSceneChanges', () =>
      ScreenChanges.register('app', 'MigrationVerificationScene', () =>
        import('./MigrationChanges').then((change) =>
          ChangeTree.run(change.MigrationVerificationSceneChanges),
        ),
      ),
    ),
  ]),
  // The prompt is drawn by the location gate and two ordering screens.
  changeGroup('PermissionOverrides', [beforeAnyScreen('PermissionSceneChanges')]),
  changeGroup('LocationOverrides', [
    // The detail screen's chunk brings its action buttons and its hours block.
    changeGroup('LocationDetailOverrides', [
      changeGroup('LocationActionOverride', [
        detailUnit('LocationActionChanges', () =>
          import('./LocationActionChanges').then((m) => m.LocationActionChanges),
        ),
      ]),
      changeGroup('LocationDetailSceneOverride', [
        detailUnit('LocationDetailSceneChanges', () =>
          import('./LocationDetailSceneChanges').then((m) => m.LocationDetailSceneChanges),
        ),
      ]),
      changeGroup('LocationTimingOverride', [
        detailUnit('LocationTimingChanges', () =>
          import('./LocationTimingChanges').then((m) => m.LocationTimingChanges),
        ),
      ]),
    ]),
    changeGroup('LocationSceneOverride', [
      unit('LocationSceneChanges', () =>
        ScreenChanges.register('app', 'LocationScene', () =>
          import('./LocationSceneChanges').then((change) =>
            ChangeTree.run(change.LocationSceneChanges),
          ),
        ),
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
          unit('BlogPostLayoutChanges', () =>
            ScreenChanges.register('app', 'RichMessagesScene', () =>
              import('./BlogPostLayoutChanges').then((change) =>
                ChangeTree.run(change.BlogPostLayoutChanges),
              ),
            ),
          ),
        ]),
        changeGroup('BlogPostListOverride', [
          unit('BlogPostListChanges', () =>
            ScreenChanges.register('app', 'RichMessagesScene', () =>
              import('./BlogPostListChanges').then((change) =>
                ChangeTree.run(change.BlogPostListChanges),
              ),
            ),
          ),
        ]),
      ]),
    ]),
    changeGroup('RichMessagesSceneOverride', [
      unit('RichMessagesSceneChanges', () =>
        ScreenChanges.register('app', 'RichMessagesScene', () =>
          import('./RichMessagesSceneChanges').then((change) =>
            ChangeTree.run(change.RichMessagesSceneChanges),
          ),
        ),
      ),
    ]),
  ]),
  changeGroup('AccountHistoryOverrides', [
    // Every timeline gets the brand's: the account history's and the gift cards'.
    unit('TimelineListChanges', () =>
      ScreenChanges.register('app', ['AccountHistoryScene', 'GCHistoryScene'], () =>
        import('./TimelineListChanges').then((change) =>
          ChangeTree.run(change.TimelineListChanges),
        ),
      ),
    ),
    unit('AccountHistorySceneChanges', () =>
      ScreenChanges.register('app', 'AccountHistoryScene', () =>
        import('./AccountHistorySceneChanges').then((change) =>
          ChangeTree.run(change.AccountHistorySceneChanges),
        ),
      ),
    ),
  ]),
  changeGroup('CheckInOverrides', [
    unit('QRCodeSceneChanges', () =>
      ScreenChanges.register('app', 'QRCodeScene', () =>
        import('./QRCodeSceneChanges').then((change) => ChangeTree.run(change.QRCodeSceneChanges)),
      ),
    ),
    unit('ScannerSceneChanges', () =>
      ScreenChanges.register('app', 'ScannerScene', () =>
        import('./ScannerSceneChanges').then((change) =>
          ChangeTree.run(change.ScannerSceneChanges),
        ),
      ),
    ),
    unit('CongratulationSceneChanges', () =>
      ScreenChanges.register('app', 'CongratulationScene', () =>
        import('./CongratulationSceneChanges').then((change) =>
          ChangeTree.run(change.CongratulationSceneChanges),
        ),
      ),
    ),
    unit('EnterBarCodeManuallySceneChanges', () =>
      ScreenChanges.register('app', 'EnterBarCodeManuallyScene', () =>
        import('./EnterBarCodeManuallySceneChanges').then((change) =>
          ChangeTree.run(change.EnterBarCodeManuallySceneChanges),
        ),
      ),
    ),
  ]),
  changeGroup('FeedbackSceneOverride', [
    unit('FeedbackSceneChanges', () =>
      ScreenChanges.register('app', 'FeedbackScene', () =>
        import('./FeedbackSceneChanges').then((change) =>
          ChangeTree.run(change.FeedbackSceneChanges),
        ),
      ),
    ),
  ]),
  changeGroup('RedemptionOverrides', [
    // The banner is drawn by the rewards home (the brand's connections) and the subscription screens.
    unit('ActiveRedemptionChanges', () =>
      ScreenChanges.register(
        'app',
        [
          'RewardScene',
          'ChallengesScene',
          'QRCodeScene',
          'SubscriptionScene',
          'SubscriptionListScene',
          'SubscriptionHistoryScene',
          'SubscriptionSuccessScene',
          'SubscriptionDetailScene',
          'CancelSubscriptionScene',
          'SubscriptionRedeemScene',
        ],
        () =>
          import('./ActiveRedemptionChanges').then((change) =>
            ChangeTree.run(change.ActiveRedemptionChanges),
          ),
      ),
    ),
    unit('PostRedeemCellChanges', () =>
      ScreenChanges.register('app', 'PostRedeemScene', () =>
        import('./PostRedeemCellChanges').then((change) =>
          ChangeTree.run(change.PostRedeemCellChanges),
        ),
      ),
    ),
    unit('PostRedeemSceneChanges', () =>
      ScreenChanges.register('app', 'PostRedeemScene', () =>
        import('./PostRedeemSceneChanges').then((change) =>
          ChangeTree.run(change.PostRedeemSceneChanges),
        ),
      ),
    ),
  ]),
  changeGroup('InfoSceneOverride', [
    unit('InfoSceneChanges', () =>
      ScreenChanges.register('app', 'InfoScene', () =>
        import('./InfoSceneChanges').then((change) => ChangeTree.run(change.InfoSceneChanges)),
      ),
    ),
  ]),
  changeGroup('RegistrationOverrides', [
    unit('CommonSignUpChanges', () =>
      ScreenChanges.register('app', 'CommonSignUp', () =>
        import('./CommonSignUpChanges').then((change) =>
          ChangeTree.run(change.CommonSignUpChanges),
        ),
      ),
    ),
    unit('SignUpSceneChanges', () =>
      ScreenChanges.register('app', 'SignUpScene', () =>
        import('./SignUpSceneChanges').then((change) => ChangeTree.run(change.SignUpSceneChanges)),
      ),
    ),
    unit('LoginSceneChanges', () =>
      ScreenChanges.register('app', 'LoginScene', () =>
        import('./LoginSceneChanges').then((change) => ChangeTree.run(change.LoginSceneChanges)),
      ),
    ),
    unit('VerifyDetailSceneChanges', () =>
      ScreenChanges.register('app', 'VerifyDetailScene', () =>
        import('./VerifyDetailSceneChanges').then((change) =>
          ChangeTree.run(change.VerifyDetailSceneChanges),
        ),
      ),
    ),
  ]),
  // The splash is the first screen drawn: its change goes in at once.
  changeGroup('SplashSceneOverride', [SplashSceneChanges]),
  changeGroup('BaseRewardRedeemSceneOverride', [
    // Every reward list is over the redemption base: the same chunks as the card's.
    unit('BaseRewardRedeemSceneChanges', () =>
      ScreenChanges.register('app', REWARD_LIST_SCREENS, () =>
        import('./BaseRewardRedeemSceneChanges').then((change) =>
          ChangeTree.run(change.BaseRewardRedeemSceneChanges),
        ),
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
    unit('ChallengeCellChanges', () =>
      ScreenChanges.register('app', 'ChallengesScene', () =>
        import('./ChallengeCellChanges').then((change) =>
          ChangeTree.run(change.ChallengeCellChanges),
        ),
      ),
    ),
    unit('ChallengesSceneChanges', () =>
      ScreenChanges.register('app', 'ChallengesScene', () =>
        import('./ChallengesSceneChanges').then((change) =>
          ChangeTree.run(change.ChallengesSceneChanges),
        ),
      ),
    ),
  ]),
  OloOrderDetailsOverrides,
  changeGroup('PaymentMethodItemOverrides', [
    // The screens that list saved cards bring the row.
    unit('PaymentMethodItemChanges', () =>
      ScreenChanges.register(
        'app',
        ['PaymentCardListScene', 'SelectPaymentMethodScene', 'SingleScanPaymentMethodScene'],
        () =>
          import('./PaymentMethodItemChanges').then((change) =>
            ChangeTree.run(change.PaymentMethodItemChanges),
          ),
      ),
    ),
  ]),
  changeGroup('WebViewSceneOverride', [
    // The web-ordering screen draws through the web view's `render` too.
    unit('WebViewSceneChanges', () =>
      ScreenChanges.register('app', ['WebViewScene', 'SSOWebOrderScene'], () =>
        import('./WebViewSceneChanges').then((change) =>
          ChangeTree.run(change.WebViewSceneChanges),
        ),
      ),
    ),
  ]),
  changeGroup('RewardSceneOverrides', [
    // The brand's store connections bring `RewardScene` for all three of their screens.
    unit('RewardSceneChanges', () =>
      ScreenChanges.register('app', ['RewardScene', 'ChallengesScene', 'QRCodeScene'], () =>
        import('./RewardSceneChanges').then((change) => ChangeTree.run(change.RewardSceneChanges)),
      ),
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

export const BrandOverridesTree = changeGroup('BrandOverrides', [
  StartChanges,
  OverridesIndex,
  KivoOverrides,
]);
