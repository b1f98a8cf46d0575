/**
 * The parameters of every route of the application stack, keyed by route
 * name, so that a move to a route is checked when it is written: a name the
 * stack lacks, or parameters the route does not take, fail the type-check.
 * The framework lists its own routes; the ordering and gift-card modules add
 * theirs by merging into their interface below (they name no framework
 * file), and the ordering modules keep one interface each because they
 * share route names. A route listed with `RouteParams` takes any fields.
 */
import type { FrameworkRouteName, GiftCardRouteName } from './RouteTable';
import type { NetworkLoggerSceneProps } from '../scenes/history/NetworkLoggerScene';
import type { WelcomeSceneProps } from '../scenes/signin/WelcomeScene';
import type { OnBoardingTutorialSceneProps } from '../scenes/signin/OnBoardingTutorialScene';
import type { OnDemandTutorialSceneProps } from '../scenes/signin/OnDemandTutorialScene';
import type { MigrationInfoSceneProps } from '../scenes/signin/MigrationInfoScene';
import type { MigrationVerificationSceneProps } from '../scenes/signin/MigrationVerificationScene';
import type { CommonSignUpProps } from '../scenes/signin/CommonSignUp';
import type { LoginSceneProps } from '../scenes/signin/LoginScene';
import type { LoginWithOTPSceneProps } from '../scenes/signin/LoginWithOTPScene';
import type { ConfirmOTPSceneProps } from '../scenes/signin/ConfirmOTPScene';
import type { SignUpSceneProps } from '../scenes/signin/SignUpScene';
import type { CheckInOnLocationSceneProps } from '../scenes/loyalty/CheckInOnLocationScene';
import type { LocationSceneProps } from '../scenes/locations/LocationScene';
import type { SubscriptionSuccessSceneProps } from '../scenes/subscriptions/SubscriptionSuccessScene';
import type { DonationListSceneProps } from '../scenes/loyalty/redemption/DonationListScene';
import type { LocationPermissionSceneProps } from '../scenes/signin/LocationPermissionScene';
import type { LocationDetailSceneProps } from '../scenes/locations/LocationDetailScene';
import type { ScannerSceneProps } from '../scenes/loyalty/checkins/ScannerScene';
import type { EnterBarCodeManuallySceneProps } from '../scenes/loyalty/checkins/EnterBarCodeManuallyScene';
import type { CongratulationSceneProps } from '../scenes/loyalty/checkins/CongratulationScene';
import type { FeedbackSceneProps } from '../scenes/account/FeedbackScene';
import type { PostRedeemSceneProps } from '../scenes/loyalty/redemption/PostRedeemScene';
import type { BankRewardRedemptionSceneProps } from '../scenes/loyalty/redemption/BankRewardRedemptionScene';
import type { PointsUnlockRedemptionSceneProps } from '../scenes/loyalty/redemption/PointsUnlockRedemptionScene';
import type { BaseRedeemableRedemptionProps } from '../scenes/loyalty/redemption/BaseRedeemableRedemption';
import type { ProfileSceneProps } from '../scenes/account/ProfileScene';
import type { CouponCodeSceneProps } from '../scenes/loyalty/checkins/CouponCodeScene';
import type { InviteFriendSceneProps } from '../scenes/account/InviteFriendScene';
import type { AccountHistorySceneProps } from '../scenes/history/AccountHistoryScene';
import type { ManagePaymentVaultSceneProps } from '../scenes/paymentvault/ManagePaymentVaultScene';
import type { PaymentCardListSceneProps } from '../scenes/paymentvault/PaymentCardListScene';
import type { SelectPaymentMethodSceneProps } from '../scenes/paymentvault/SelectPaymentMethodScene';
import type { AddNewPaymentSceneProps } from '../scenes/paymentvault/AddNewPaymentScene';
import type { NeedHelpSceneProps } from '../scenes/account/NeedHelpScene';
import type { InfoSceneProps } from '../scenes/account/InfoScene';
import type { RichMessagesSceneProps } from '../scenes/messages/RichMessagesScene';
import type { WebViewSceneProps } from '../scenes/more/WebViewScene';
import type { ManagePaymentCardSceneProps } from '../scenes/paymentvault/ManagePaymentCardScene';
import type { DealsSceneProps } from '../scenes/loyalty/deals/DealsScene';
import type { ChallengesSceneProps } from '../scenes/loyalty/challenges/ChallengesScene';
import type { SSOWebOrderSceneProps } from '../scenes/loyalty/SSOWebOrderScene';
import type { EnvironmentListSceneProps } from '../scenes/loyalty/EnvironmentListScene';
import type { CardScannerSceneProps } from '../scenes/account/CardScannerScene';
import type { SubscriptionSceneProps } from '../scenes/subscriptions/SubscriptionScene';
import type { SubscriptionHistorySceneProps } from '../scenes/subscriptions/SubscriptionHistoryScene';
import type { SubscriptionListSceneProps } from '../scenes/subscriptions/SubscriptionListScene';
import type { SubscriptionDetailSceneProps } from '../scenes/subscriptions/SubscriptionDetailScene';
import type { SubscriptionRedeemSceneProps } from '../scenes/subscriptions/SubscriptionRedeemScene';
import type { GuestDeletionSeperateSceneProps } from '../scenes/account/GuestDeletionSeperateScene';
import type { RedeemRewardSceneProps } from '../scenes/loyalty/redemption/RedeemRewardScene';
import type { CancelSubscriptionSceneProps } from '../scenes/subscriptions/CancelSubscriptionScene';
import type { AddRewardSceneProps } from '../scenes/singlescan/AddRewardScene';
import type { AddBankedCurrencySceneProps } from '../scenes/singlescan/AddBankedCurrencyScene';
import type { RewardDetailSceneProps } from '../scenes/singlescan/RewardDetailScene';
import type { SingleScanTipSceneProps } from '../scenes/singlescan/SingleScanTipScene';
import type { SingleScanInfoSceneProps } from '../scenes/singlescan/SingleScanInfoScene';
import type { SingleScanPaymentMethodSceneProps } from '../scenes/singlescan/SingleScanPaymentMethodScene';

/** Fields a route hands its screen as properties, or none. */
export type RouteParams = object | undefined;

/**
 * A screen's own named properties as its route's parameters, each optional:
 * the route wrapper hands the parameters to the screen as properties (a
 * screen drawn without that wrapper reads them from its route), and the
 * store and the other wrappers give the rest. A named parameter must have
 * the type the screen takes; an opener may hand on fields the screen does
 * not read.
 */
export type ScreenParams<P> =
  | ({
      [
        K in keyof P as string extends K ? never : K extends 'navigation' | 'route' ? never : K
      ]?: P[K];
    } & Partial<ParamsReadFromRoute<P>> & { [field: string]: unknown })
  | undefined;

/** What a screen reads from `route.params` itself. */
type ParamsReadFromRoute<P> = P extends { route?: { params?: infer R } } ? NonNullable<R> : object;

/** A tab of the tab bar, by its place ("tab1" is the first). */
export type TabName = `tab${number}`;

/** The tab bar's parameters: which tab to show, and what that tab's screen gets. */
export interface TabBarParams {
  screen?: TabName;
  params?: object;
  tabBarScenes?: readonly object[];
  defaultTab?: string;
  isLogin?: boolean;
}

/** The framework's routes. */
export interface FrameworkRouteParams {
  TabBar: TabBarParams | undefined;
  NetworkLoggerScene: ScreenParams<NetworkLoggerSceneProps>;
  WelcomeScene: ScreenParams<WelcomeSceneProps>;
  OnBoardingTutorialScene: ScreenParams<OnBoardingTutorialSceneProps>;
  BaseMoreScene: RouteParams;
  OnDemandTutorialScene: ScreenParams<OnDemandTutorialSceneProps>;
  MigrationInfoScene: ScreenParams<MigrationInfoSceneProps>;
  MigrationFormScene: RouteParams;
  MigrationVerificationScene: ScreenParams<MigrationVerificationSceneProps>;
  CommonSignUp: ScreenParams<CommonSignUpProps>;
  LoginScene: ScreenParams<LoginSceneProps>;
  LoginWithOTPScene: ScreenParams<LoginWithOTPSceneProps>;
  ConfirmOTPScene: ScreenParams<ConfirmOTPSceneProps>;
  SignUpScene: ScreenParams<SignUpSceneProps>;
  VerifyDetailScene: RouteParams;
  FavLocationScene: RouteParams;
  CheckInOnLocationScene: ScreenParams<CheckInOnLocationSceneProps>;
  LocationScene: ScreenParams<LocationSceneProps>;
  SubscriptionSuccessScene: ScreenParams<SubscriptionSuccessSceneProps>;
  DonationListScene: ScreenParams<DonationListSceneProps>;
  FavLocationSceneMandatory: RouteParams;
  LocationPermissionScene: ScreenParams<LocationPermissionSceneProps>;
  LocationDetailScene: ScreenParams<LocationDetailSceneProps>;
  QRCodeScene: RouteParams;
  ScannerScene: ScreenParams<ScannerSceneProps>;
  EnterBarCodeManuallyScene: ScreenParams<EnterBarCodeManuallySceneProps>;
  CongratulationScene: ScreenParams<CongratulationSceneProps>;
  FeedbackScene: ScreenParams<FeedbackSceneProps>;
  PostRedeemScene: ScreenParams<PostRedeemSceneProps>;
  BankRewardRedemptionScene: ScreenParams<BankRewardRedemptionSceneProps>;
  PointsUnlockRedemptionScene: ScreenParams<PointsUnlockRedemptionSceneProps>;
  BaseRedeemableRedemption: ScreenParams<BaseRedeemableRedemptionProps>;
  ProfileScene: ScreenParams<ProfileSceneProps>;
  CouponCodeScene: ScreenParams<CouponCodeSceneProps>;
  InviteFriendScene: ScreenParams<InviteFriendSceneProps>;
  AccountHistoryScene: ScreenParams<AccountHistorySceneProps>;
  ManagePaymentVaultScene: ScreenParams<ManagePaymentVaultSceneProps>;
  PaymentCardListScene: ScreenParams<PaymentCardListSceneProps>;
  SelectPaymentMethodScene: ScreenParams<SelectPaymentMethodSceneProps>;
  AddNewPaymentScene: ScreenParams<AddNewPaymentSceneProps>;
  NeedHelpScene: ScreenParams<NeedHelpSceneProps>;
  InfoScene: ScreenParams<InfoSceneProps>;
  RichMessagesScene: ScreenParams<RichMessagesSceneProps>;
  WebViewScene: ScreenParams<WebViewSceneProps>;
  ManagePaymentCardScene: ScreenParams<ManagePaymentCardSceneProps>;
  DealsScene: ScreenParams<DealsSceneProps>;
  ChallengesScene: ScreenParams<ChallengesSceneProps>;
  SSOWebOrderScene: ScreenParams<SSOWebOrderSceneProps>;
  EnvironmentListScene: ScreenParams<EnvironmentListSceneProps>;
  CardScannerScene: ScreenParams<CardScannerSceneProps>;
  SubscriptionScene: ScreenParams<SubscriptionSceneProps>;
  SubscriptionHistoryScene: ScreenParams<SubscriptionHistorySceneProps>;
  SubscriptionListScene: ScreenParams<SubscriptionListSceneProps>;
  SubscriptionDetailScene: ScreenParams<SubscriptionDetailSceneProps>;
  SubscriptionRedeemScene: ScreenParams<SubscriptionRedeemSceneProps>;
  GuestDeletionCombineScene: RouteParams;
  GuestDeletionSeperateScene: ScreenParams<GuestDeletionSeperateSceneProps>;
  RedeemRewardScene: ScreenParams<RedeemRewardSceneProps>;
  CancelSubscriptionScene: ScreenParams<CancelSubscriptionSceneProps>;
  DefaultPasscodeScene: RouteParams;
  AddRewardScene: ScreenParams<AddRewardSceneProps>;
  AddBankedCurrencyScene: ScreenParams<AddBankedCurrencySceneProps>;
  RewardDetailScene: ScreenParams<RewardDetailSceneProps>;
  SingleScanScene: RouteParams;
  SingleScanTipScene: ScreenParams<SingleScanTipSceneProps>;
  SingleScanInfoScene: ScreenParams<SingleScanInfoSceneProps>;
  SingleScanPaymentMethodScene: ScreenParams<SingleScanPaymentMethodSceneProps>;
}

/** The gift-card module's routes; the module fills this in. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface GiftCardRouteParams {}

/** The Olo module's routes; the module fills this in. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface OloRouteParams {}

/** The Kivo module's routes; the module fills this in. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface MenuRouteParams {}

type OrderingRouteName = keyof OloRouteParams | keyof MenuRouteParams;

/** A shared ordering route takes what either module's screen of that name takes. */
type OrderingParams<R> =
  | (R extends keyof OloRouteParams ? OloRouteParams[R] : never)
  | (R extends keyof MenuRouteParams ? MenuRouteParams[R] : never);

/** The tabs of the tab bar, which the root reference and a tab's screens move to by name. */
interface TabParams {
  [tab: TabName]: RouteParams;
}

/** Every route of the stack and its parameters, and the tabs. */
export type StackParamList = FrameworkRouteParams &
  GiftCardRouteParams & { [R in OrderingRouteName]: OrderingParams<R> } & TabParams;

/** A route name the stack knows, or a tab. */
export type StackRouteName = Extract<keyof StackParamList, string>;

/** A route's parameters as the rest of a move's arguments: optional where it may take none. */
export type ParamsRest<R extends StackRouteName> = undefined extends StackParamList[R]
  ? [params?: StackParamList[R]]
  : [params: StackParamList[R]];

/** A route and its parameters. */
export type NavigateArgs<R extends StackRouteName> = [route: R, ...params: ParamsRest<R>];

/** A move to a route (navigate, push, replace, popTo), checked by the route's name. */
export type RouteMove = <R extends StackRouteName>(...args: NavigateArgs<R>) => void;

/** True when two unions of names are the same. */
export type SameNames<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** Fails the type-check unless given `true`: a parameter list that has drifted from its table's names. */
export type NamesHold<T extends true> = T;

export type FrameworkParamsCover = NamesHold<
  SameNames<keyof FrameworkRouteParams | GiftCardRouteName, FrameworkRouteName>
>;
