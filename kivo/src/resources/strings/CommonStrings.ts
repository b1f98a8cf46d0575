/** Kivo texts: screen-reader texts, amounts and tips, the four-step bar and the loading texts. */

/** Screen-reader texts; most are appended to a spoken label. */
export const accessibilityTexts = {
  accessibility_orderCell: '. Double tap to open order summary.',
  accessibility_cartButton: 'You have {0} {1} in cart double tap to review.',
  accessibility_emptyCartButton: 'You have an empty cart.',
  accessibility_editIcon: 'Edit.',
  accessibility_deleteIcon: 'Delete.',
  accessibility_remove: 'Remove.',
  accessibility_itemName: 'Item name {0}.',
  accessibility_itemPrice: 'Item price ${0}.',
  accessibility_itemTotal: 'Item total ${0}.',
  accessibility_increaseQuantity: 'Increase quantity.',
  accessibility_decreaseQuantity: 'Decrease quantity.',
  accessibility_itemQuantity: 'Item quantity is, {0}',
  accessibility_checkboxChecked: 'checkbox, checked. Double tap to uncheck',
  accessibility_checkboxUnchecked: 'checkbox. Double tap to check',
  accessibility_rowSelected: 'selected. Double tap to go to detail',
  accessibility_rowUnselected: 'Double tap to go to detail',
  accessibility_radioSelected: 'radio. selected.',
  accessibility_radioUnselected: 'radio. Double tap to select',
  accessibility_specialInstructions: 'Special Instructions',
  accessibility_collapse: 'Double tap to collapse.',
  accessibility_expand: 'Double tap to expand.',
  accessibility_editCTA: 'Double tap to edit',
  accessibility_availableOrderTypes: 'Available order types {0}',
  accessibility_doubleTap: 'Double tap to select',
  accessibility_selected: 'selected',
  accessibility_refundedItemPrice: 'Refunded item price ${0}.',
  accessibility_cancelledItemPrice: 'Cancelled item price ${0}.',
  accessibility_picker: 'Double tap to open picker.',
  accessibility_required: 'required',
  accessibility_updateOrderTime: 'update order time button. Double tap to update order time',
  accessibility_addToFavorites: 'Add item to favorites. Double tap to add.',
  accessibility_removeFromFavorites: 'Remove item from favorites. Double tap to remove.',
  accessibility_sendSmsOrderNotification: 'Send me SMS order notifications toggle.',
} satisfies Record<string, string>;

/** Amounts, fees and tips; money placeholders stand behind a literal "$". */
export const amountTexts = {
  pipeSeparator: ' | ',
  tip: 'Tip',
  tax: 'Tax',
  inclusiveTax: 'Tax (inclusive)',
  handOffCharge: 'Delivery Fee',
  minimumOrderTitle: 'Minimum Order Amount',
  minimumOrderDesc:
    'Minimum order amount is ${0}. You can update your basket or continue with your current order and the difference will be applied to your total.',
  subTotal: 'Subtotal',
  total: 'Total',
  totalC: 'TOTAL',
  discount: 'Discount',
  redeemCTA: 'Redeem',
  remove: 'Remove',
  orders: 'Orders',
  apply: 'Apply',
  pay: 'Pay',
  $: '$',
  deleting: 'Deleting...',
  plusSign: '+',
  no_tip: 'No Tip',
  tip_type: '%',
  tip_value1: '10',
  tip_value2: '15',
  minimumSurchargeFee: 'Fee for orders below ${0}',
  extraFee: 'Extra Fee',
  subsidy: 'Subsidy',
} satisfies Record<string, string>;

/** The four steps: two-line bar titles, screen titles and header view ids. */
export const breadcrumbTexts = {
  selectLocationC: 'Select\nLocation',
  orderDetailsC: 'Order\nDetails',
  chooseFoodC: 'Choose\nFood',
  reviewAndPayC: 'Review\n& Pay',
  headerTitle_0: 'SELECT LOCATION',
  headerTitle_1: 'ORDER DETAILS',
  headerTitle_2: 'CHOOSE FOOD',
  headerTitle_3: 'REVIEW & PAY',
  headerTestID_0: 'selectLocation',
  headerTestID_1: 'orderDetails',
  headerTestID_2: 'chooseFood',
  headerTestID_3: 'reviewAndPay',
} satisfies Record<string, string>;

/** The loading and offline texts (also the host progress display's). */
export const loadingTexts = {
  opps: 'Oops! you seem to be offline. 🤔 ',
  hudTitle: 'Loading...',
  hudSubtitle: 'bits are flowing slowly today 😴 ',
} satisfies Record<string, string>;
