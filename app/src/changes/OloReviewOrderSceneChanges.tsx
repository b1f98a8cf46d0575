/**
 * The brand's Olo basket review: on opening it fills the order media cache
 * and reports the basket's value to Braze; it keeps the cached product
 * index current; every quantity change or removal Olo accepts reports a
 * Braze cart update with the whole basket; a removal the guest confirms
 * logs an analytics remove-from-cart with the line; the subtotal carries
 * the currency, in capitals. The framework's rules stay: the answered basket
 * is stored (also beside a refusal), a basket with discounts is validated
 * again. Loaded with the review's chunk.
 */
import { CurrencyText, OrviloText, themeParts, recordOrNull } from '@orvilo/framework';
import { ReviewOrderRules, ReviewOrderScene } from '@orvilo/olo/checkout';
import { OLOStorage } from '@orvilo/olo/config';
import { BrazeHelper } from '../braze/BrazeHelper';
import { BrazeLineItems } from '../braze/BrazeLineItems';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** The basket as the review holds it. */
type Basket = NonNullable<ReturnType<ReviewOrderScene['basket']>>;

declare module '@orvilo/olo/checkout' {
  interface ReviewOrderScene {
    /** Fills the order media cache and reports the basket's value. */
    componentDidMount(): void;
  }
}

/** The basket's value without options: each line's base cost times its quantity, two decimals. */
export function cartValue(basket: Basket | null | undefined): string {
  const sum = (basket?.products ?? []).reduce(
    (total, line) => total + (Number(line.basecost) || 0) * (Number(line.quantity) || 0),
    0,
  );
  return sum.toFixed(2);
}

/** The Braze cart update after a change Olo accepted: the basket it answered, line by line. */
export function logCartUpdated(scene: ReviewOrderScene, basket: Basket): void {
  const index = scene.props.menuDataWithIds;
  BrazeHelper.logCustomEvent(scene.ls('add_to_basket_events'), {
    cart_id: String(basket.id ?? ''),
    total_value: basket.total,
    currency: BrazeLineItems.currency(scene.ls('currencyType')),
    products: BrazeLineItems.mapBasketProductsToBrazeCartLineItems(basket.products, (id) =>
      BrazeLineItems.resolveReviewProductImageUrl(id, index),
    ),
  });
}

export const OloReviewOrderSceneChanges: ChangeUnit = {
  name: 'OloReviewOrderSceneChanges',
  install() {
    Change.add(ReviewOrderScene, 'componentDidMount', function () {
      const kept = recordOrNull(OLOStorage.menuData);
      BrazeLineItems.cacheOrderMediaContext(kept?.imagepath, this.props.menuDataWithIds);
      const basket = this.props.basket;
      if ((basket?.products ?? []).length === 0) return;
      BrazeHelper.logCustomEvent(this.ls('review_basket_events'), {
        cart_id: String(basket?.id ?? ''),
        cart_value: cartValue(basket),
        cart_currency: BrazeLineItems.currency(this.ls('currencyType')),
      });
    });

    // The framework's own update (forgetting a basket the store replaced) runs first.
    Change.wrap(ReviewOrderScene, 'componentDidUpdate', function (prior, previous, ...rest) {
      prior(previous, ...rest);
      const index = this.props.menuDataWithIds;
      if (index !== previous.menuDataWithIds) BrazeLineItems.cacheMenuDataWithIds(index);
    });

    Change.replace(ReviewOrderScene, 'renderOrderSubTotal', function (basket) {
      const label = `${this.ls('subTotal')}: ${CurrencyText.symbol()} ${ReviewOrderRules.amount(basket.subtotal)} + ${this.ls('tax')}`;
      return <OrviloText testID="basketSubtotal" style={this.styles.subtotal} label={label} />;
    });

    Change.replace(ReviewOrderScene, 'customStyles', function () {
      const { colors, fontSize } = themeParts(this.theme());
      return {
        ...this.themeSlot('ReviewOrder', 'ReviewOrderScene'),
        subtotal: {
          textAlign: 'center',
          textTransform: 'uppercase',
          letterSpacing: 0.5,
          paddingVertical: 12,
          fontSize: fontSize.medium ?? 16,
          color: colors.HEADING_TEXT_PRIMARY,
        },
      };
    });

    Change.wrap(ReviewOrderScene, 'productRemoved', function (prior, before, answer) {
      const reply = answer;
      // The event tells the basket as it now is: the reply's lines and total.
      if (before && reply) logCartUpdated(this, { ...reply, id: before.id });
      prior(before, answer);
    });

    Change.wrap(ReviewOrderScene, 'productUpdated', function (prior, changed) {
      if (changed) logCartUpdated(this, changed);
      prior(changed);
    });

    // Only a removal the guest confirms is reported, with its line.
    Change.replace(ReviewOrderScene, 'reportDeleteTapped', function () {
      return undefined;
    });

    Change.wrap(ReviewOrderScene, 'removeConfirmed', function (prior, line) {
      this.sendGAEventCustom(this.ls('olo_event_DeleteOrder'), {
        items: [{ item_id: line.id, item_name: line.name, quantity: line.quantity }],
      });
      prior(line);
    });
  },
};
