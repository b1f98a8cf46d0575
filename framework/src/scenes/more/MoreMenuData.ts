/**
 * The More tab's default menu: fifteen items worked out from the programme
 * record, the guest, the tab layouts and the configuration. `BaseMoreScene`
 * keeps the ones that apply (`MoreTabHelper.getCells`) and the layout draws
 * them; a brand plugs another table in through `getMoreMenuData`.
 */
import { sharedGRP } from '../../core/GlobalResourceProvider';
import type { AppConfig, FeatureTests, TextKey } from '../../core/ResourceKeys';
import { MoreTabHelper } from '../../helpers/location/MoreTabHelper';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import type { ReduxState } from '../../store/ReduxTypes';
import type { ServerRecord } from '../../core/Records';
import type { MoreUser } from './BaseMoreScene';
import type { StackRouteName } from '../../navigation/RouteParams';

/** Whether the item shows signed out only, signed in only, or always. */
export type MenuPresence = 'logout' | 'login' | 'always';

/** One cell of the More menu. */
export interface MoreMenuItem {
  /** Sort key: the text of a whole number. */
  index: string;
  presence: MenuPresence;
  /** What the item is; decides a tap when `navigate` is empty. */
  type: string;
  title: string;
  subTitle: string;
  /** The icon: an SVG text (or its address) from the image table; anything else draws none. */
  image: unknown;
  /** The cell background, drawn by the tile grid when it has a `source`. */
  imageBackground: unknown;
  /** The route a tap opens, or "". */
  navigate: StackRouteName | '';
  /** Route parameters passed with `navigate`. */
  data?: ServerRecord;
  enabled: boolean;
  /** Draws the cell but makes it untappable. */
  disable?: boolean;
}

/** What the menu reads of the More screen's properties. */
export interface MoreMenuSource {
  cardData?: ProgrammeRecord | null;
  userData?: MoreUser | null;
  appData?: ReduxState['appData'];
}

/** The route of the manage-payments item with its parameters, or null when neither kind of card applies. */
export interface PaymentRoute {
  route: StackRouteName | null;
  showAllPaymentVault: boolean;
}

function isOn(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A brand feature test of the configuration, called on the configuration. */
function feature(config: FeatureTests, name: keyof FeatureTests): boolean {
  const test = config[name];
  return typeof test === 'function' && test.call(config) === true;
}

export class MoreMenuRules {
  /** Which features have a tab of their own, from the programme's tab layouts. */
  static tabFlags(cardData: ProgrammeRecord | null | undefined): Record<string, boolean> {
    return MoreTabHelper.getTabBarItems(cardData?.themes?.layouts ?? []);
  }

  /**
   * The manage-payments rule: ordering cards when a native ordering module
   * runs and `MANAGE_PAYMENT_CARDS_IN_EDIT_PROFILE` is on; the vault when
   * recurring payments are on for payments or, failing that, subscriptions.
   */
  static paymentRoute(
    cardData: ProgrammeRecord | null | undefined,
    config: Partial<AppConfig>,
  ): PaymentRoute {
    const orderingCards =
      (feature(config, 'isNativeOloAvailable') || feature(config, 'isNativeMenuAvailable')) &&
      config.MANAGE_PAYMENT_CARDS_IN_EDIT_PROFILE === true;
    const vault =
      isOn(cardData?.payment_credential?.enable_recurring_payments) ||
      isOn(cardData?.subscriptions_payment_credential?.enable_recurring_payments);
    const route =
      orderingCards && vault
        ? 'ManagePaymentVaultScene'
        : orderingCards
          ? 'ManagePaymentCardScene'
          : vault
            ? 'PaymentCardListScene'
            : null;
    return { route, showAllPaymentVault: vault };
  }

  /** The guest's first and last name, "" when signed out. */
  static guestName(userData: MoreMenuSource['userData']): string {
    if (!userData) return '';
    if (typeof userData.name === 'string') return userData.name;
    return `${userData.first_name ?? ''} ${userData.last_name ?? ''}`;
  }
}

/** The fifteen items of the default More menu, in table order. */
export function MoreMenuData(props: MoreMenuSource): MoreMenuItem[] {
  const cardData = props.cardData ?? {};
  const appData = props.appData ?? {};
  const config = sharedGRP.config();
  const images = sharedGRP.images();
  const ls = (key: TextKey) => sharedGRP.lsV(key);
  const tabs = MoreMenuRules.tabFlags(cardData);
  const payment = MoreMenuRules.paymentRoute(cardData, config);
  const item = (
    index: string,
    presence: MenuPresence,
    type: string,
    title: TextKey,
    image: string,
    background: string,
    navigate: StackRouteName | '',
    enabled: boolean,
    extra: Partial<MoreMenuItem> = {},
  ): MoreMenuItem => ({
    index,
    presence,
    type,
    title: ls(title),
    subTitle: '',
    image: images[image],
    imageBackground: images[background],
    navigate,
    enabled,
    ...extra,
  });
  return [
    item(
      '0',
      'logout',
      'common_sign_up',
      'moreCommonSignUpTitle',
      'more_login_svg',
      'more_profile_bg',
      '',
      true,
    ),
    item(
      '1',
      'login',
      'profile',
      'moreProfileTitle',
      'more_profile_svg',
      'more_profile_bg',
      'ProfileScene',
      true,
      {
        subTitle: MoreMenuRules.guestName(props.userData),
      },
    ),
    item(
      '2',
      'login',
      'invite_friends',
      'moreInviteFriendTitle',
      'more_invite_svg',
      'more_invite_bg',
      'InviteFriendScene',
      true,
    ),
    item(
      '3',
      'login',
      'account_history',
      'moreAccountHistoryTitle',
      'more_history_svg',
      'more_history_bg',
      'AccountHistoryScene',
      true,
    ),
    item(
      '4',
      'login',
      'gift_card',
      'moreGiftCardTitle',
      'more_gift_svg',
      'more_gift_bg',
      'GiftCard',
      !tabs.gift_card && isOn(cardData.enable_gift_cards),
    ),
    item(
      '5',
      'login',
      'rich_messages',
      'moreRichMessagesTitle',
      'more_news_svg',
      'more_news_bg',
      'RichMessagesScene',
      !tabs.rich_messages,
    ),
    item(
      '6',
      'always',
      'need_help',
      'moreNeedHelpTitle',
      'more_help_svg',
      'more_help_bg',
      'NeedHelpScene',
      true,
    ),
    item(
      '7',
      'always',
      'about',
      'moreAboutTitle',
      'more_about_svg',
      'more_about_bg',
      'InfoScene',
      true,
      {
        subTitle: `${appData.appVersion ?? ''} (${appData.appBuildNo ?? ''})`,
      },
    ),
    item(
      '8',
      'login',
      'coupon_code',
      'moreCouponCodeTitle',
      'CouponIcon',
      'more_coupon_bg',
      'CouponCodeScene',
      isOn(cardData.enable_promotional_coupons),
    ),
    item(
      '9',
      'login',
      'challenges',
      'moreChallengeTitle',
      'more_challenges_svg',
      'more_challenges_bg',
      'ChallengesScene',
      !tabs.challenges && isOn(cardData.enable_challenges),
    ),
    item(
      '10',
      'login',
      'deals',
      'moreDealsTitle',
      'more_deals_svg',
      'more_deals_bg',
      'DealsScene',
      !tabs.deals && isOn(cardData.enable_deals),
    ),
    item(
      '11',
      'login',
      'managePayment',
      'moreManagePaymentTitle',
      'manage_payment_svg',
      'more_manage_payment_bg',
      payment.route ?? '',
      payment.route !== null,
      { data: { showAllPaymentVault: payment.showAllPaymentVault } },
    ),
    item(
      '12',
      'login',
      'subscription',
      'moreSubscriptionTitle',
      'more_subscription_svg',
      'more_subscription_bg',
      'SubscriptionScene',
      !tabs.subscription && isOn(cardData.subscription_enabled),
    ),
    item(
      '13',
      'always',
      'stores',
      'moreStoresTitle',
      'more_stores_svg',
      'more_logout_bg',
      'LocationScene',
      !tabs.stores,
    ),
    item('14', 'login', 'logout', 'moreLogoutTitle', 'more_logout_svg', 'more_logout_bg', '', true),
  ];
}
