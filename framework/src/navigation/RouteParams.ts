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

/** Fields a route hands its screen as properties, or none. */
export type RouteParams = object | undefined;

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
  NetworkLoggerScene: undefined;
  WelcomeScene: RouteParams;
  OnBoardingTutorialScene: RouteParams;
  BaseMoreScene: RouteParams;
  OnDemandTutorialScene: RouteParams;
  MigrationInfoScene: RouteParams;
  MigrationFormScene: RouteParams;
  MigrationVerificationScene: RouteParams;
  CommonSignUp: RouteParams;
  LoginScene: RouteParams;
  LoginWithOTPScene: RouteParams;
  ConfirmOTPScene: RouteParams;
  SignUpScene: RouteParams;
  VerifyDetailScene: RouteParams;
  FavLocationScene: RouteParams;
  CheckInOnLocationScene: RouteParams;
  LocationScene: RouteParams;
  SubscriptionSuccessScene: RouteParams;
  DonationListScene: RouteParams;
  FavLocationSceneMandatory: RouteParams;
  LocationPermissionScene: RouteParams;
  LocationDetailScene: RouteParams;
  QRCodeScene: RouteParams;
  ScannerScene: RouteParams;
  EnterBarCodeManuallyScene: RouteParams;
  CongratulationScene: RouteParams;
  FeedbackScene: RouteParams;
  PostRedeemScene: RouteParams;
  BankRewardRedemptionScene: RouteParams;
  PointsUnlockRedemptionScene: RouteParams;
  BaseRedeemableRedemption: RouteParams;
  ProfileScene: RouteParams;
  CouponCodeScene: RouteParams;
  InviteFriendScene: RouteParams;
  AccountHistoryScene: RouteParams;
  ManagePaymentVaultScene: RouteParams;
  PaymentCardListScene: RouteParams;
  SelectPaymentMethodScene: RouteParams;
  AddNewPaymentScene: RouteParams;
  NeedHelpScene: RouteParams;
  InfoScene: RouteParams;
  RichMessagesScene: RouteParams;
  WebViewScene: RouteParams;
  ManagePaymentCardScene: RouteParams;
  DealsScene: RouteParams;
  ChallengesScene: RouteParams;
  SSOWebOrderScene: RouteParams;
  EnvironmentListScene: RouteParams;
  CardScannerScene: RouteParams;
  SubscriptionScene: RouteParams;
  SubscriptionHistoryScene: RouteParams;
  SubscriptionListScene: RouteParams;
  SubscriptionDetailScene: RouteParams;
  SubscriptionRedeemScene: RouteParams;
  GuestDeletionCombineScene: RouteParams;
  GuestDeletionSeperateScene: RouteParams;
  RedeemRewardScene: RouteParams;
  CancelSubscriptionScene: RouteParams;
  DefaultPasscodeScene: RouteParams;
  AddRewardScene: RouteParams;
  AddBankedCurrencyScene: RouteParams;
  RewardDetailScene: RouteParams;
  SingleScanScene: RouteParams;
  SingleScanTipScene: RouteParams;
  SingleScanInfoScene: RouteParams;
  SingleScanPaymentMethodScene: RouteParams;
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
