/** Kivo texts: menus, products, combos, modifiers, favourites and limited-time ordering. */

/** Combos and special instructions. */
export const comboTexts = {
  makeItAComboTitle: 'MAKE IT A COMBO',
  pickAComboTitle: 'PICK A COMBO',
  selectedItemTitle: 'CONTINUE WITH SELECTED ITEM',
  specialInstructionLabel: 'Special Instructions',
} satisfies Record<string, string>;

/** Menus and serving times. */
export const menuTexts = {
  allDayLabel: 'All Day',
  updateOrderTime: 'Update Order Time',
  menuUnavailableModalTitle: 'Update Order Time?',
  menuUnavailableModalMessage:
    'This menu is available at {0}. Would you like to update your current time to add item(s) from this menu?',
  menuUnavailableModalButton: 'Yes, Update Order Time',
  menuUnavailableInfo: 'This menu is not available for selected time',
  menuEmptyStateTitle: 'No menu available',
  menuEmptyStateDescription: 'There is no menu available for {0} at this time.',
  menuEmptyStateCTA: 'Change order type',
  priceVaries: 'Price varies',
  servingTimes: 'Serving Times',
  deliveryTimes: 'Delivery Times',
} satisfies Record<string, string>;

/** Product choices. */
export const productChoiceTexts = {
  selectionRequired: 'Selection Required',
  customizeButtonLabel: 'Customize Item',
  moreInformationButton: 'More Information',
  maximumSelectErr: 'You cannot select more than {0} items',
} satisfies Record<string, string>;

/** Product availability and modifier limits. */
export const availabilityTexts = {
  productAvailable: 'Item available {0}',
  productUnavailable: 'Item unavailable',
  productUnavailableAlert: 'Item is Currently Unavailable',
  priceSelectionTitle: 'Make a selection (Required)',
  modifiersSectionRequired: '{0} (Required)',
  selectUpto: 'Select up to {0}',
  selectCount: 'Select {0}',
  selectRange: 'Select {0} to {1}',
  selectAtLeast: 'Select at least {0}',
} satisfies Record<string, string>;

/** Favourites. */
export const favouriteTexts = {
  specialInstructions: 'Any special instructions?',
  preferencesHeading: 'Preferences',
  orderingFavoriteSelections: 'Favorite selections',
  orderingFavorites: 'Favorites',
  orderingViewAll: 'View All',
  orderingApplySelection: 'Apply selection',
  confirmRemoveFavorite: 'Remove from favorites?',
  addingItemToBasket: 'Adding item to basket...',
  addedToOrder: '{0} added to order',
  addedToFavorites: '{0} added to favorites',
  removedFromFavorites: '{0} removed from favorites',
  confirmRemoveFavoriteMessage:
    'This will permanently remove the item and its selections from your favorites.',
  loginToAddToFavorites: 'Log in or sign up to add item to favorites',
  loginRequireCTA: 'Log In/Sign Up',
  favoriteAppliedPartially: 'Favorite applied, but some selections are unavailable',
  favoriteAppliedPartiallyRequired:
    'Favorite couldn’t be fully applied. Some required selections are unavailable. Please choose a replacement to continue.',
} satisfies Record<string, string>;

/** Time and order errors, product badges. */
export const orderErrorTexts = {
  pickupDeliveryTimesAlertTitle: 'Selected Time Has Passed',
  pickupDeliveryTimesAlertMsg:
    'We have updated your order for the next available time. Please review and select a new time if needed.',
  orderError: 'Order Error',
  orderErrorDesc: 'There is an error with your order. Please review your order and try again.',
  orderErrorDiscountRemovedDesc:
    'There is an error with your order, so {0} has been removed from it. Please review your order and try again.',
  yourDiscount: 'your discount',
  paymentError: 'Payment Error',
  paymentErrorDesc:
    'There is an error with your payment. Please review your payment and try again.',
  orderOutcomeUnknown:
    "We couldn't confirm your payment yet. Your order may have gone through: check your orders before paying again.",
  guestOrderOutcomeUnknown:
    "We couldn't confirm your payment yet. Your order may have gone through: look for its confirmation e-mail before paying again.",
  viewOrders: 'View Orders',
  orderNotPlacedTitle: 'Order Not Placed',
  orderNotPlacedDesc: 'Your order did not go through, and you have not been charged.',
  expired: 'Expired {0}',
  alcoholWithPercentage: ' Alcohol : {0}%',
  alcohol: ' Alcohol',
} satisfies Record<string, string>;

/** Product screen. */
export const productTexts = {
  quantity: 'Quantity',
  addToCart: 'Add to basket',
  updateToCart: 'Update Basket',
  menuSubTitleVerb: '{0} items to choose from',
  allergens: 'Allergens: ',
  quantityNumber: 'Quantity: {0}',
  fetchingMenu: 'Fetching Menu...',
  storeSelectTimeErrorMessage: 'Please select ordering time.',
  checkMark: '✅',
  calories: 'Calories: {0}',
  caloriesMinMax: 'Calories: {0} - {1}',
  addItem: 'Add Item',
} satisfies Record<string, string>;

/** Time pickers, arrival and limited availability. */
export const timePickerTexts = {
  storeSelectTime: 'Select Time',
  scheduleFor: 'Schedule',
  iamHere: 'I’m Here',
  iamHereAlertTitle: 'Confirm Arrival',
  iamHereAlertMessage: 'Tap below to confirm and we’ll get the order ready to bring out.',
  yesIAmHereAlertBtn: 'Yes, I’m Here',
  cancelIAmHereAlertBtn: 'Cancel',
  customerArrivedMessage: 'Thanks for letting us know you’re here. We’ll be right out!',
  free: 'Free',
  timeConflictTitle: 'This item has a different pickup time than others in your cart',
  timeConflictMessage: 'This might result in some items becoming unavailable',
  dateTimePickerHeaderPreorder: 'Preorder for',
  dateTimePickerHeaderLTO: 'Order for',
  datePickerTitleLTO: 'Order date',
  timePickerTitleLTO: 'Order time',
  datePickerTitlePreorder: 'Preorder date',
  timePickerTitlePreorder: 'Preorder time',
  limitedTime: 'Limited Time',
  until: 'until',
  preorder: 'Preorder',
  pickupFrom: 'Pickup from',
  pickupBetween: 'Pickup between',
} satisfies Record<string, string>;
