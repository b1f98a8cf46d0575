import type { StackRouteName } from '@orvilo/framework';
/**
 * Where the brand's links lead: fixed tab positions whatever the programme's
 * tab list holds (locations first, ordering second, offers third, challenges
 * fourth, More fifth), link names matched whole and exactly.
 */

/** What a link's condition reads. */
export interface BrandLinkContext {
  isLogin: boolean;
  enablePromotionalCoupons: boolean;
  enableGiftCards: boolean;
  enableChallenges: boolean;
}

type Target = (context: BrandLinkContext) => StackRouteName | null;

const always =
  (target: StackRouteName): Target =>
  () =>
    target;
const signedIn =
  (target: StackRouteName, extra: (context: BrandLinkContext) => boolean = () => true): Target =>
  (context) =>
    context.isLogin && extra(context) ? target : null;

const BRAND_LINKS: Readonly<Record<string, Target>> = {
  'invite-friends': signedIn('InviteFriendScene'),
  'edit-profile': signedIn('ProfileScene'),
  'account-history': signedIn('AccountHistoryScene'),
  coupons: signedIn('CouponCodeScene', (context) => context.enablePromotionalCoupons),
  help: always('NeedHelpScene'),
  'social-sharing': always('tab5'),
  menu: always('tab5'),
  'gift-cards': signedIn('GiftCard', (context) => context.enableGiftCards),
  challenges: (context) => (context.enableChallenges ? 'tab4' : null),
  locations: always('tab1'),
  'online-ordering': always('tab2'),
  offers: always('tab3'),
  news: (context) => (context.isLogin ? 'RichMessagesScene' : 'tab2'),
};

export class BrandLinks {
  /** The route or tab a link segment opens now; null for no match or a failed condition. */
  static target(segment: string, context: BrandLinkContext): StackRouteName | null {
    if (!Object.prototype.hasOwnProperty.call(BRAND_LINKS, segment)) return null;
    return BRAND_LINKS[segment](context);
  }

  /**
   * The value of one query parameter of a link segment ("pickup?claim_token=…&x=1"
   * gives the token alone), or null when it is missing, empty or not a plain
   * token: a value that could carry anything else is not kept.
   */
  static pickupValue(segment: string, key: 'claim_token' | 'external_uuid'): string | null {
    const query = segment.includes('?') ? segment.slice(segment.indexOf('?') + 1) : segment;
    let value: string | null;
    try {
      value = new URLSearchParams(query).get(key);
    } catch {
      return null;
    }
    return value !== null && /^[A-Za-z0-9._~-]{1,256}$/.test(value) ? value : null;
  }
}
