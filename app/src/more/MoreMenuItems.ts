/**
 * The brand's More menu: twelve rows worked out from the programme record,
 * the guest and the application information. The tab keeps the rows that
 * apply to the guest (`MoreTabHelper.getCells`) and sorts them by index.
 */
import {
  Narrow,
  MoreMenuRules,
  sharedGRP,
  type MenuPresence,
  type MoreMenuItem,
  type MoreMenuSource,
  type TextKey,
} from '@orvilo/framework';
import type { StackRouteName } from '@orvilo/framework';

/**
 * Accepts the boolean true and the exact text 'true'; anything else, such as 1, 'TRUE' or a
 * missing key, counts as off.
 */
function isOn(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The guest's first and last name joined by a space; "" when signed out. */
function fullName(userData: MoreMenuSource['userData']): string {
  if (!userData) return '';
  // The space is written even when one of the names is empty, so the result is not trimmed.
  return `${Narrow.textOf(userData.first_name)} ${Narrow.textOf(userData.last_name)}`;
}

/**
 * Returns the full set of rows on every call; those that do not apply are marked by presence or
 * enabled, not left out. Configuration, images and strings are read at call time, so a rebuilt
 * list follows later changes to them.
 */
export function MoreMenuItems(props: MoreMenuSource): MoreMenuItem[] {
  // A null or missing record becomes an empty one, so the switches read from it are off and
  // nothing throws.
  const cardData = props.cardData ?? {};
  const appData = props.appData ?? {};
  const config = sharedGRP.config();
  const images = sharedGRP.images();
  // One result feeds three fields of the managePayment row: a null route gives navigate '' and
  // enabled false, and the vault flag goes into data.
  const payment = MoreMenuRules.paymentRoute(cardData, config);
  // The extra fields are spread last, so they replace the defaults: profile and about override the
  // empty subTitle, and managePayment adds data.
  const row = (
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
    title: sharedGRP.lsV(title),
    subTitle: '',
    image: images[image],
    imageBackground: images[background],
    navigate,
    enabled,
    ...extra,
  });
  // Sign up and profile share index '1' because their presences, logout and login, exclude each
  // other. Presence is the second argument and type the third: the last row has type logout but
  // presence login. Moving a row in the menu takes a new index, not a new place in this array.
  return [
    row(
      '1',
      'logout',
      'common_sign_up',
      'moreCommonSignUpTitle',
      'more_login_svg',
      'more_profile_bg',
      '',
      true,
    ),
    row(
      '1',
      'login',
      'profile',
      'moreProfileTitle',
      'more_profile_svg',
      'more_profile_bg',
      'ProfileScene',
      true,
      { subTitle: fullName(props.userData) },
    ),
    row(
      '2',
      'login',
      'inbox',
      'moreNewsTitle',
      'more_news_svg',
      'more_challenges_bg',
      'RichMessagesScene',
      true,
    ),
    row(
      '3',
      'login',
      'invite_friends',
      'moreInviteFriendTitle',
      'more_invite_svg',
      'more_invite_bg',
      'InviteFriendScene',
      true,
    ),
    row(
      '4',
      'login',
      'account_history',
      'moreAccountHistoryTitle',
      'more_history_svg',
      'more_history_bg',
      'AccountHistoryScene',
      true,
    ),
    row(
      '5',
      'login',
      'gift_card',
      'moreGiftCardTitle',
      'more_gift_svg',
      'more_gift_bg',
      'GiftCard',
      config.GIFT_CARD_ON_TAB !== true && isOn(cardData.enable_gift_cards),
    ),
    row(
      '6',
      'always',
      'need_help',
      'moreNeedHelpTitle',
      'more_help_svg',
      'more_help_bg',
      'NeedHelpScene',
      true,
    ),
    row(
      '7',
      'always',
      'about',
      'moreAboutTitle',
      'more_about_svg',
      'more_about_bg',
      'InfoScene',
      true,
      { subTitle: `${Narrow.textOf(appData.appVersion)} (${Narrow.textOf(appData.appBuildNo)})` },
    ),
    row(
      '8',
      'login',
      'coupon_code',
      'moreCouponCodeTitle',
      'more_coupon_svg',
      'more_coupon_bg',
      'CouponCodeScene',
      isOn(cardData.enable_promotional_coupons),
    ),
    row(
      '9',
      'login',
      'deals',
      'moreDealsTitle',
      'more_deals_svg',
      'more_deals_bg',
      'DealsScene',
      isOn(cardData.enable_deals),
    ),
    row(
      '10',
      'login',
      'managePayment',
      'moreManagePaymentTitle',
      'manage_payment_svg',
      'more_manage_payment_bg',
      payment.route ?? '',
      payment.route !== null,
      { data: { showAllPaymentVault: payment.showAllPaymentVault } },
    ),
    row('11', 'login', 'logout', 'moreLogoutTitle', 'more_logout_svg', 'more_logout_bg', '', true),
  ];
}
