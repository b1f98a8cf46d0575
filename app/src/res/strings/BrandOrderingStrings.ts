/**
 * The brand's wording of the Olo ordering screens that the start tables hold
 * (those replacing a text of the Olo boot texts or of the texts both ordering
 * modules share); the wording of the Olo module's later texts is in
 * `BrandLaterOverStrings`. The brand calls the guest's order a "bag".
 */
export const BrandOrderingStrings = {
  menuSubTitleVerb: '{0} options to choose from',
  selectLocationC: 'Select\nLocation',
  chooseFoodC: 'Create\nOrder',
  addToCart: 'Add to Bag',
  orderNumber: 'Order #',
  makeACall: 'Call Location',
  getDirections: 'Get Directions',
  discardMenuItemsAlertMessage:
    'Leaving now will empty your bag. Are you sure you want to leave this order?',
  eatTimeMessage: 'WHEN WOULD YOU LIKE YOUR ORDER?',
  addCurbSide: 'ADD YOUR VEHICLE',
  addBtnCurbSide: 'Add Vehicle',
  customTipLabel: 'Custom',
  couponTitle: 'COUPONS',
  total: 'Total',
  basketSuggestionTitle: 'ADD TO YOUR BAG',
  splitPayment: 'Split Payment',
  headerTitle_1: 'Order Details',
  addNewAddressButton: 'Add New Address',
  tax: 'Tax',
  no_tip: 'No Tip',
  addingItemToBasket: 'Adding item to bag...',
  updateToCart: 'Update to Bag',
  changeLocationAlertMessage:
    'Changing your location will empty your bag. Are you sure you want to change location?',
  phoneNumber: 'Phone Number',
  enterCouponCode: 'Enter Coupon Code',
  couponPlaceholder: 'Coupon code',
  updateBasket: 'Update Bag',
  specialInstructions: 'Special instructions',
  applePay: 'Apple Pay',
  googlePay: 'Google Pay',
} satisfies Record<string, string>;
