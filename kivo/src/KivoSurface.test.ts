/** The names the Kivo package's merged surface offers the rest of the app, by group. */
import { describe, expect, it } from 'vitest';
import { KivoPackageIndex } from './KivoSurface';

/**
 * Each pair is a label for the test title and the names that must exist under it. The labels serve
 * the reader and the test output; the lookup goes by name alone. A name absent from the table goes
 * unchecked: `MenuScreens` is exported with the routes, yet no row lists it. When an export is
 * renamed or removed on purpose, its row has to change with it.
 */
const GROUPS: Array<[string, string[]]> = [
  ['core', ['AppEvents', 'KIVOStorage']],
  [
    'configuration and managers',
    [
      'Config',
      'APIManager',
      'RestaurantManager',
      'OrdersManager',
      'UserManager',
      'RewardsManager',
      'CartManager',
    ],
  ],
  [
    'shared widgets and rules',
    [
      'VeskOrderingBreadcrumb',
      'VeskOrderingBreadcrumbWithRedux',
      'BREADCRUMB_ITEMS',
      'ButtonGroup',
      'MenuConstants',
      'CartButton',
      'CartButtonWithRedux',
      'CommonFunctions',
      'QuantityButton',
      'TipView',
      'TipViewWithRedux',
      'MenuForms',
      'OrderBaseScene',
      'ModalHOC',
    ],
  ],
  [
    'venue list',
    [
      'LocationListCell',
      'LocationListCellWithRedux',
      'LocationListScene',
      'LocationListSceneWithRedux',
    ],
  ],
  [
    'menu and product',
    [
      'CategoryCell',
      'CategoryCellWithRedux',
      'ComboScene',
      'ComboSceneWithRedux',
      'LocationBar',
      'MenuCategoryList',
      'MenuScene',
      'MenuSceneWithRedux',
      'ProductListView',
      'ProductView',
      'NestedModifierGroupScene',
      'NestedModifierGroupSceneWithRedux',
      'NestedModifierGroupListView',
      'NestedModifierGroupListCell',
      'FavoritesScene',
      'FavoritesSceneWithRedux',
      'FavoritesSelectionsModal',
      'GuestDetailsScene',
      'GuestDetailsSceneWithRedux',
    ],
  ],
  [
    'order receipt',
    [
      'OrderedItemList',
      'OrderedItemListClassic',
      'OrderSummaryScene',
      'OrderSummarySceneWithRedux',
      'OrderAmounts',
    ],
  ],
  [
    'checkout and payment',
    [
      'AlternatePersonForm',
      'ApplePayButton',
      'GooglePayButton',
      'PasscodeScene',
      'AddGiftCardScene',
      'WebPaymentScene',
      'SpreedlyIframePaymentScene',
      'BankedCurrencyScene',
      'BasePaymentCell',
      'MenuCouponCodeScene',
      'MenuCouponCodeSceneWithRedux',
      'MakePaymentScene',
      'MakePaymentSceneWithRedux',
      'PaymentMethodItem',
      'PaymentMethodScene',
      'PaymentMethodSceneWithRedux',
      'StoredPaymentMethodScene',
      'StoredPaymentMethodSceneWithRedux',
      'BasketSuggestionScene',
      'BasketSuggestionSceneWithRedux',
      'CartList',
      'LoyaltySchemeList',
      'LoyaltySchemeCell',
      'LoyaltySchemeScene',
      'LoyaltySchemeSceneWithRedux',
      'OrderDetailsView',
      'OrderSummaryView',
      'TipCell',
      'UpdatePhoneNumberScene',
      'UpdatePhoneNumberSceneWithRedux',
    ],
  ],
  [
    'order details',
    [
      'AddAddressScene',
      'AddAddressSceneWithRedux',
      'AddressesListScene',
      'AddressesListSceneWithRedux',
      'AddTableNumberScene',
      'AddTableNumberSceneWithRedux',
      'AddPartySizeScene',
      'AddPartySizeSceneWithRedux',
      'CurbSideScene',
      'CurbSideSceneWithRedux',
      'OrderDetailsScene',
      'OrderDetailsSceneWithRedux',
      'DeliveryLocations',
      'DeliveryLocationsWithRedux',
    ],
  ],
  ['recent orders', ['RecentOrderCell', 'RecentOrderScene', 'RecentOrderSceneWithRedux']],
  [
    'basket review',
    ['ReviewOrderCell', 'ReviewOrderListView', 'ReviewOrderScene', 'ReviewOrderSceneWithRedux'],
  ],
  ['routes', ['OrderNavigator', 'MenuRoutes', 'MenuTransitionConfig', 'KIVOGestureConfig']],
  ['ordering tab container', ['OrderScene', 'OrderSceneWithRedux']],
  ['helpers', ['DateHelper', 'VeskOrderingHelper', 'CountryHelper']],
  ['boot', ['KIVOBootLoader']],
];

// Importing the surface loads every group module, so a module that throws while loading fails this
// whole suite before a single name is looked up.
describe('the Kivo package surface', () => {
  // `it.each` spreads each pair into the two arguments and puts the label in the title, so a
  // failure points at its group.
  it.each(GROUPS)('offers the %s group', (_group, names) => {
    // The cast allows lookup by plain string. A name that is exported but holds `undefined` counts
    // as missing too.
    const missing = names.filter(
      (name) => (KivoPackageIndex as Record<string, unknown>)[name] === undefined,
    );
    // Comparing the list with an empty array, not a count with zero, makes a failure print the
    // names: without `DateHelper` it would show `['DateHelper']`.
    expect(missing).toEqual([]);
  });

  it('presents the product and favourites screens, and the steps without an animation', () => {
    // The cast describes the two tables for the compiler only; the assertions below are what check
    // their contents.
    const { MenuTransitionConfig, MenuRoutes } = KivoPackageIndex as Record<string, unknown> as {
      MenuTransitionConfig: Record<string, string>;
      MenuRoutes: readonly string[];
    };
    // The whole table is compared, so adding a screen or changing its mode fails here until this
    // list is updated. A screen without an entry, such as `ComboScene`, must stay out of the
    // table.
    expect(MenuTransitionConfig).toEqual({
      NestedModifierGroupScene: 'present',
      FavoritesScene: 'present',
      MenuScene: 'none',
      ReviewOrderScene: 'none',
      OrderDetailsScene: 'none',
      MakePaymentScene: 'none',
    });
    // Here just these two names are required; further routes and their order do not matter.
    expect(MenuRoutes).toEqual(expect.arrayContaining(['MenuScene', 'MenuPasscodeScene']));
  });
});
