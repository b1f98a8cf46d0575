/**
 * The Olo views' style-override slots, ten families of them: a view looks up
 * its family in the theme, then the slot under its own name, and lays what the
 * slot answers over its default styles. Every default slot answers null, so a
 * view keeps its own styles until a brand supplies a function of that name.
 * Family and view names are shared with the Kivo views, so a brand slot styles
 * whichever ordering module is live.
 */
import type { SlotFamily } from '@orvilo/framework';

/** One fresh function per name, so a brand can replace each alone. */
function nullSlots<const K extends string>(names: readonly K[]): SlotFamily<K> {
  const family = {} as SlotFamily<K>;
  for (const name of names) {
    family[name] = function noOverride(): null {
      return null;
    };
  }
  return family;
}

export const CommonSlots = {
  Common: nullSlots([
    'CartButton',
    'OloCheckbox',
    'OloBreadcrumb',
    'TipView',
    'OrderProgressView',
    'QuantityButton',
    'SSOInvalidScene',
    'Tooltip',
    'DisclaimerView',
    'ModalHOC',
  ]),
};

export const LocationSlots = { Location: nullSlots(['LocationListScene']) };

export const MenuSlots = {
  Menu: nullSlots([
    'CategoryCell',
    'LocationBar',
    'MenuCategoryList',
    'MenuScene',
    'ProductListView',
    'GuestDetailsScene',
  ]),
};

export const OrderSceneSlots = { OrderSceneStyles: nullSlots(['OrderScene']) };

export const OrderSummarySlots = {
  OrderSummary: nullSlots([
    'NotificationView',
    'OrderSummaryScene',
    'OrderSummaryView',
    'WebOrderListScene',
    'WebOrderSummaryScene',
    'WebOrderSummaryView',
  ]),
};

export const PaymentSlots = {
  Payment: nullSlots([
    'BasketSuggestionCell',
    'BasketSuggestionScene',
    'SingleUseCategoryCell',
    'SingleUseCategoryScene',
    'CouponCodeScene',
    'LoyaltySchemeCell',
    'LoyaltySchemeList',
    'LoyaltySchemeScene',
    'ReviewAndPayScene',
    'OrderDetailsCell',
    'BasePaymentCell',
    'CartList',
    'UpdatePhoneNumberScene',
    'AddCreditCardScene',
    'AddGiftCardScene',
    'CreditCardCell',
    'PaymentSection',
    'PaymentMethodScene',
    'SplitPaymentCell',
    'PaymentSchemeCell',
    'PaymentSchemeScene',
  ]),
};

export const OrderDetailsSlots = {
  // No view reads `CustomFieldsScene`; the slot is kept for brands that name it.
  OrderDetails: nullSlots([
    'AddAddressScene',
    'OrderDetailsScene',
    'PrepareTimeComponent',
    'CustomFieldsScene',
  ]),
};

export const RecentOrderSlots = {
  RecentOrder: nullSlots(['RecentOrderCell', 'RecentOrderList', 'RecentOrderScene']),
};

export const ReviewOrderSlots = {
  ReviewOrder: nullSlots(['ReviewOrderCell', 'ReviewOrderListView', 'ReviewOrderScene']),
};

export const SubMenuSlots = {
  SubMenu: nullSlots(['SubMenuListCell', 'SubMenuListView', 'SubMenuOptionScene', 'SubMenuScene']),
};

/** The ten families; each family table holds one family, so the union overwrites nothing. */
export const OloThemeSlots = {
  ...CommonSlots,
  ...LocationSlots,
  ...MenuSlots,
  ...OrderSceneSlots,
  ...OrderSummarySlots,
  ...PaymentSlots,
  ...OrderDetailsSlots,
  ...RecentOrderSlots,
  ...ReviewOrderSlots,
  ...SubMenuSlots,
};

export type OloSlotFamily = keyof typeof OloThemeSlots;
