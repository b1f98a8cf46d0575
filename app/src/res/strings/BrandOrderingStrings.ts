/**
 * The brand's wording of the Olo ordering screens, also replacing the texts
 * both ordering modules share. The brand calls the guest's order a "bag".
 */
export const BrandOrderingStrings = {
  orderPlacedAt: 'Order placed successfully on: {0}',
  menuSubTitleVerb: '{0} options to choose from',
  itemCountReview: 'ITEM {0}',
  confirmRemoveOrderAlert: 'Are you sure you want to remove {0} from bag?',
  selectLocationC: 'Select\nLocation',
  chooseFoodC: 'Create\nOrder',
  addToCart: 'Add to Bag',
  orderNumber: 'Order #',
  saveOnFile: '',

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

  fetchingAddress: 'Finding your address...',
  prepareImmediately: 'ASAP',
  recentOrderNavBtn: 'Recent',
  favoriteOrderNavBtn: 'Favorites',
  saveAsFavTitle: 'Save as Favorite',
  deliverySuccessful: 'Your order has been delivered. Enjoy!',
  basketSuggestionCell: 'Complete your bag with one of these?',
  orderNavButtonTitle: 'Order',
  creatingBasket: 'Creating Bag...',
  updatingBasket: 'Updating bag...',
  validatingBasket: 'Validating bag...',
  updaingItems: 'Updating items in bag...',
  deletingItems: 'Deleting item from bag...',
  saveForFuture: 'Save this card for future orders.',

  specialInstructions: 'Special instructions',
  applePay: 'Apple Pay',
  googlePay: 'Google Pay',
} satisfies Record<string, string>;
