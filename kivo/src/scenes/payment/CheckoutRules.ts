/**
 * The pure judgements of review and pay: whether the set of items in the
 * cart changed (cross-sell is asked again only then), whether the order may
 * be tax exempt, which saved favourite a cart line is, the body that saves
 * a line as a favourite, and whether the second collector's details are
 * complete.
 */
import { OrviloRegex, type TextKey } from '@orvilo/framework';
import { MenuConstants } from '../../config/MenuConstants';
import type {
  CustomerAccount,
  FavoriteAddBody,
  FavoriteAddGroup,
  FavoriteChoiceGroup,
  FavoriteItem,
  TaxExemptionCertificate,
} from '../../models/AccountRecords';
import type { CartLine, CartLineGroup, Discount } from '../../models/CartRecords';
import type { Venue } from '../../models/VenueRecords';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import type { AlternatePersonInfo } from '../../store/KivoState';

/** What the tax-exemption switch shows. */
export interface TaxExemptionView {
  showToggle: boolean;
  canEnable: boolean;
  /** The text key of the reason it cannot be turned on, or null. */
  message: TextKey | null;
}

/** A group or product of a favourite's body. */
export type FavoriteBodyGroup = FavoriteAddGroup;

export type FavoriteBody = FavoriteAddBody;

type LineWithIds = { item_id?: unknown; product_groups?: Array<{ products?: LineWithIds[] }> };

const STATUSES = MenuConstants.TaxExemptionStatuses;

export class CheckoutRules {
  /** The phone field's pattern, when the registry holds one. */
  static phonePattern(): RegExp | null {
    const pattern = OrviloRegex.val('phone');
    return pattern instanceof RegExp ? pattern : null;
  }

  /** The line's item id, then those of every nested choice, depth first. */
  /** One discount twice: the same reward or offer by id and type, or the same coupon code. */
  static sameDiscount(first: Discount, second: Discount): boolean {
    if (first.id !== undefined && second.id !== undefined) {
      return (
        String(first.id) === String(second.id) && String(first.type_id) === String(second.type_id)
      );
    }
    return first.redemption_code !== undefined && first.redemption_code === second.redemption_code;
  }

  static extractAllProductIds(line: LineWithIds | null | undefined): unknown[] {
    if (!line) return [];
    const ids: unknown[] = [line.item_id];
    for (const group of line.product_groups ?? []) {
      for (const product of group?.products ?? [])
        ids.push(...CheckoutRules.extractAllProductIds(product));
    }
    return ids;
  }

  /** Another set of items (a line added, removed or with other choices); quantities alone are no change. */
  static haveProductsReallyChanged(
    next: LineWithIds[] | null | undefined,
    previous: LineWithIds[] | null | undefined,
  ): boolean {
    if (!next && !previous) return false;
    if (!next || !previous || next.length !== previous.length) return true;
    const flatten = (lines: LineWithIds[]) =>
      lines
        .flatMap((line) => CheckoutRules.extractAllProductIds(line))
        .filter((id) => id !== undefined && id !== null && id !== '')
        .map(String)
        .sort();
    const a = flatten(next);
    const b = flatten(previous);
    return a.length !== b.length || a.some((id, index) => id !== b[index]);
  }

  /** The switch shows only for an organisation's account while the brand allows exemptions. */
  static shouldShowTaxExemption(
    brandConfigs: { brand?: { allows_tax_exemption?: unknown } } | null | undefined,
    account: CustomerAccount | null | undefined,
  ): boolean {
    return (
      brandConfigs?.brand?.allows_tax_exemption === true &&
      account?.type_id === MenuConstants.CustomerTypeIDs.ORGANIZATION
    );
  }

  static taxExemption(
    brandConfigs: { brand?: { allows_tax_exemption?: unknown } } | null | undefined,
    account: CustomerAccount | null | undefined,
    certificate: TaxExemptionCertificate | null | undefined,
    venue: Venue | null | undefined,
  ): TaxExemptionView {
    if (!CheckoutRules.shouldShowTaxExemption(brandConfigs, account)) {
      return { showToggle: false, canEnable: false, message: null };
    }
    const { status } = CommonFunctions.getTaxExemptionStatus(certificate);
    const issuing = certificate?.issuing_state;
    const venueState = venue?.country_state;
    const stateMismatch = !issuing || !venueState || issuing !== venueState;
    const expired = CommonFunctions.isTaxExemptionExpired(certificate);
    const blocked = status !== STATUSES.STATUS_APPROVED || expired || stateMismatch;
    let message: TextKey | null = null;
    if (blocked) {
      if (certificate && status === STATUSES.STATUS_READY_FOR_REVIEW)
        message = 'taxCertUnderReviewDesc';
      // Without a certificate there is no state to compare: it is one not added.
      else if (certificate && stateMismatch) message = 'taxExemptNotApplicableDesc';
      else message = 'taxCertNotAddedOrRevokedDesc';
    }
    return { showToggle: true, canEnable: !blocked, message };
  }

  /** Groups of a cart line as a favourite's body names them. */
  static parseProductGroups(groups: CartLineGroup[] | null | undefined): FavoriteBodyGroup[] {
    return (groups ?? []).map((group) => ({
      uuid: group.id,
      products: (group.products ?? []).map((product) => ({
        uuid: product.item_id,
        quantity: product.quantity,
        product_groups: CheckoutRules.parseProductGroups(product.product_groups),
      })),
    }));
  }

  static parseCartItemToFavorite(line: CartLine): FavoriteBody {
    return {
      uuid: line.item_id,
      menu_id: line.menu_id,
      category_id: line.category_id,
      product_groups: CheckoutRules.parseProductGroups(line.product_groups),
    };
  }

  /**
   * Every cart group's choices are in the favourite's group of the same id
   * (one way: the favourite may hold more). An empty favourite group
   * matches only an empty cart group.
   */
  static doProductGroupsMatch(
    favorite: FavoriteChoiceGroup[] | null | undefined,
    cart: CartLineGroup[] | null | undefined,
  ): boolean {
    return (cart ?? []).every((group) => {
      const saved = (favorite ?? []).find((entry) => String(entry.id) === String(group.id));
      return CheckoutRules.doProductsMatch(saved?.products ?? [], group.products ?? []);
    });
  }

  static doProductsMatch(
    favorite: NonNullable<FavoriteChoiceGroup['products']>,
    cart: NonNullable<CartLineGroup['products']>,
  ): boolean {
    if (favorite.length === 0) return cart.length === 0;
    return cart.every((product) => {
      const itemId = (product as LineWithIds).item_id;
      const saved = favorite.find((entry) => String(entry.id) === String(itemId));
      return (
        saved !== undefined &&
        CheckoutRules.doProductGroupsMatch(saved.product_groups, product.product_groups)
      );
    });
  }

  /** The saved favourite the line is, or nothing. */
  static isItemFavorited(
    line: CartLine,
    favorites: FavoriteItem[] | null | undefined,
  ): FavoriteItem | undefined {
    return (favorites ?? [])
      .filter((favorite) => String(favorite.id) === String(line.item_id))
      .find((favorite) =>
        CheckoutRules.doProductGroupsMatch(favorite.product_groups, line.product_groups),
      );
  }

  /** Off, or all four fields filled: names, a ten-digit phone and an e-mail address. */
  static isAlternatePersonInfoValid(
    info: Partial<AlternatePersonInfo> | null | undefined,
  ): boolean {
    if (!info?.enabled) return true;
    const phone = info.phone ?? '';
    return (
      (info.firstName ?? '').trim() !== '' &&
      (info.lastName ?? '').trim() !== '' &&
      phone.length === 10 &&
      OrviloRegex.test('phone', phone) &&
      (info.email ?? '').trim() !== '' &&
      OrviloRegex.test('email', (info.email ?? '').trim())
    );
  }

  /** The phone's digits, the last ten. */
  static phoneDigits(phone: unknown): string {
    return typeof phone === 'string' ? phone.replace(/\D/g, '').slice(-10) : '';
  }
}
