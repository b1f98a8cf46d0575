/**
 * The Kivo views' style-override slots, by family: a brand restyles a view by
 * putting a function under its family and name in its theme. Every default
 * slot answers nothing, so a view keeps its own styles.
 */
import { emptySlots } from '@orvilo/framework';

export const KivoThemeSlots = {
  Common: emptySlots(['CartButton', 'ModalHOC', 'QuantityButton', 'TipView']),
  Location: emptySlots(['LocationListScene']),
  Menu: emptySlots([
    'CategoryCell',
    'ComboScene',
    'LocationBar',
    'MenuCategoryList',
    'MenuScene',
    'ProductListView',
    'ProductView',
    'NestedModifierGroupListCell',
    'NestedModifierGroupListView',
    'NestedModifierGroupScene',
    'FavoritesSelectionsModal',
    'GuestDetailsScene',
  ]),
  OrderSceneStyles: emptySlots(['OrderScene']),
  OrderSummary: emptySlots(['OrderAmounts', 'OrderedItemList', 'OrderSummaryScene']),
  Payment: emptySlots([
    'AddGiftCardScene',
    'BankedCurrencyScene',
    'BasePaymentCell',
    'BasketSuggestionHOC',
    'BasketSuggestionScene',
    'CartList',
    'LoyaltySchemeCell',
    'LoyaltySchemeList',
    'LoyaltySchemeScene',
    'MakePaymentScene',
    'MenuCouponCodeScene',
    'OrderDetailsView',
    'OrderSummaryView',
    'PaymentMethodItem',
    'PaymentMethodScene',
    'StoredPaymentMethodScene',
    'TipCell',
    'UpdatePhoneNumberScene',
    'WebPaymentScene',
  ]),
  Preferences: emptySlots([
    'AddAddressScene',
    'AddressesListScene',
    'AddTableNumberScene',
    'CurbSideScene',
    'DeliveryLocations',
    'OrderDetailsScene',
  ]),
  RecentOrder: emptySlots(['RecentOrderCell', 'RecentOrderScene']),
  ReviewOrder: emptySlots(['ReviewOrderCell', 'ReviewOrderListView', 'ReviewOrderScene']),
};

export type KivoSlotFamily = keyof typeof KivoThemeSlots;
