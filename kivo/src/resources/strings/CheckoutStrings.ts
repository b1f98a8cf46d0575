/** Kivo texts: review and pay: sections, rewards on the cart, payment, coupons and suggestions. */

/** Checkout sections, contact and tip. */
export const checkoutTexts = {
  orderDetailsHeading: 'ORDER DETAILS',
  handoffModeTitle: '{0} INFORMATION',
  contactInformationHeading: 'CONTACT INFORMATION',
  upsellHeading: 'ADD TO YOUR ORDER',
  offersHeading: 'AVAILABLE OFFERS',
  couponsHeading: 'COUPONS',
  tipHeading: 'WANT TO ADD A TIP?',
  upsellLabel: 'May we suggest some items you might enjoy?',
  offersLabel: 'Redeem',
  couponsLabel: 'Apply Coupon Code',
  dineInHeading: 'Table Number',
  invalidTableNumber: 'INVALID TABLE NUMBER',
  enterValidTableNumber: 'Please enter a valid table number',
  curbsideHeading: 'Vehicle Details',
  deliveryHeading: 'Delivery Address',
  readMore: 'View More',
  readLess: 'View Less',
  editContactInformationTitle: 'Edit Contact Information',
  contactInfoEditValidLabel: 'This phone number will replace the current one in your profile.',
  contactInfoEditErrorLabel:
    'The phone number you entered is already registered with another account. Please try a different number.',
  contactInfoAddValidLabel: 'This phone number will be saved to your profile.',
  tipAmountLabel: 'Tip Percentage',
  percentageSymbol: '%',
  customTipLabel: 'Custom %',
} satisfies Record<string, string>;

/** Loyalty rewards and banked currency on the cart. */
export const loyaltyOnCartTexts = {
  loyaltySchemeTitle: 'AVAILABLE OFFERS',
  loyaltySchemeSectionTitle: 'AVAILABLE OFFERS',
  loyaltySchemeRewardsTitle: 'REDEEM POINTS',
  bankedCurrencyHeading: 'REWARD DOLLARS',
  removeBankedCurrency: 'Remove Reward',
  bankedCurrencySectionTitle: 'REDEEM REWARD DOLLARS',
  bankedCurrencyCost: 'Apply to Order ({0})',
  bankedCurrencyApplied: 'Reward Dollars ({0})',
  bankedCurrencyBalance: 'Available Balance: {0}',
  bankedCurrencyInvalidAmountErr: 'Please Enter Discount amount',
  redemptionAmountExceedsBalance: 'Redemption amount exceeds the account balance',
  pointsUnlockTitle: '{0} points',
  pointsUnlockSubtitle: 'Available Balance',
  bankedCurrencyTitle: 'How much would you like to redeem?',
  bankedCurrencySubtitle: 'You have {0} in rewards.',
  bankedCurrencyDescription:
    'Don’t worry, if you redeem more than your order total, the difference will return to your banked rewards.',
  selectOneRedeemableAlert: 'Please select one redeemable.',
  confirmApplyRedeemableAlert: 'Are you sure you want to apply this reward to your current order?',
  confirmApplyBankedRewardAlert: "Are you sure you'd like to redeem your {0} reward?",
  confirmRedeemableAlertTitleOrdering: 'Redeem Reward?',
  confirmRemoveRedeemAlertTitleOrdering: 'Replace and Redeem New Reward?',
  confirmRemoveRedeemBtnTitleOrdering: 'Replace and Redeem',
  confirmRemoveRedeemableAlertTitle: 'Remove Reward?',
  confirmRemoveRedeemableAlertBtnTitle: 'Remove Reward',
  confirmRemoveRedeemAlertOrdering:
    'You already have a reward in your basket. Are you sure you want to replace it with a new one?',
  confirmRemoveRedeemableAlert:
    'Are you sure you want to remove this applied reward on your current order?',
  rewardIsNotValidAlertMessage: 'Your selected reward is not valid for this order.',
  resetRedeemableAlertOrdering:
    'You already have redeemable in your basket. Are you sure you want to apply new one?',
  redeemableExpiry: 'Expires: {0}',
  noRewardFound: 'Your offers will show up here',
  noRewardFoundTitle: 'No Offers',
  alreadyAppliedRedeemableAlert:
    'You have already selected this redeemable, please select another redeemable.',
} satisfies Record<string, string>;

/** Payment. */
export const paymentTexts = {
  btnDone: 'Done',
  confirmPasscode: 'Confirm Passcode',
  addNewPayment: 'Add New Payment',
  paymentS: 'PAYMENT',
  paymentMethod: 'PAYMENT METHOD',
  payNow: 'Place Order',
  payAtStore: 'Pay at Store',
  checkout: 'Checkout',
  others: 'Others',
  basketHeading: 'MY BASKET',
  item: 'item',
  items: 'items',
  totalForPayment: 'Total {0}',
  emptyBasketAlertMsg: 'Please select some Items to continue.',
  selectPaymentMethodErrorMsg: 'Please select a payment method to continue',
  splitAmount: 'Split Amount',
  refreshBalance: 'Refresh Balance',
  refreshingGiftCard: 'Refreshing balance...',
  fetchingOrviloGiftCards: 'Fetching Cards',
  giftCardBalance: 'Balance: ',
  lastRefreshed: 'Last refreshed: {0}',
  balanceInfoNotAvailable: 'Balance cannot be displayed',
  giftCard: 'Gift Card',
  applePay: 'Apple Pay',
  googlePay: 'Google Pay',
  cardNumber: 'Card Number (Required)',
  securityCode: 'Security Code (Required)',
  addGiftCardPayment: 'Add Gift Card',
  creditCard: 'Credit Card',
  creditCardS: 'Credit Card',
  addPaymentOption: 'Add Payment Method',
  addNewPaymentTitle: 'ADD NEW PAYMENT',
  addPaymentMethodHeaderTitle: 'ADD PAYMENT METHOD',
  selectPaymentMethodTitle: 'SELECT PAYMENT METHOD',
  updatePaymentCTA: 'Update Payment',
  addPaymentCTA: 'Add Payment',
  continuePaymentCTA: 'Continue',
  removeStoredPaymentAlertTitle: 'Remove Payment Method?',
  removeStoredPaymentAlertMessage: 'Are you sure you want to remove payment method ending in {0}?',
  paymentMethodCashSubtitle: 'Pay for your order when you arrive',
  payWithCash: 'Pay with cash',
  splitPayment: 'Split Payment',
  paymentMethods: 'PAYMENT METHODS',
  paymentsCount: '{0} payments',
  splitPaymentRemainingPayAmount: 'Amount Remaining: $',
  splitPaymentRemainingPayAmountNegative: 'Amount Exceeding: $',
  resetSplitPayment: 'Reset Split Payment?',
  resetSplitPaymentWarning:
    'Your current split payment selections will not be saved. Are you sure you want to reset and continue?',
  noKeepChanges: 'No, Keep Changes',
  yesReset: 'Yes, Reset',
  maxCardsSelected: 'Max Cards Selected',
  maxCardsSelectedDescription:
    'Only four payments can be selected at a time. Please adjust your selections and try again.',
  maxAmountTitle: 'Amount Exceeds Balance',
  maxAmountErrorMessage:
    'Gift Card - {0}: The amount entered exceeds the last known balance. The amount has been updated to {1}.',
  cardAmountWithZeroValue: 'You have selected a card with amount $0. Please enter a valid amount.',
  zeroBalanceSelectError:
    'Cannot make payment with zero card balance. Please refresh to fetch balance.',
} satisfies Record<string, string>;

/** Phone, exit, basket edits and tip limit. */
export const checkoutEditTexts = {
  phoneNumberError: 'Please enter 10 digit phone number.',
  changesNotSaved: 'Changes that you made will not be saved. Are you sure you want to exit?',
  confirmExit: 'Confirm Exit',
  exit: 'Exit',
  reviewOrder: 'Review Order',
  updateBasket: 'Update',
  removeBasketItemModalTitle: 'Confirm',
  removeBasketItemModalBody: 'Are you sure you want to remove {0} from your basket?',
  loginRequireTitle: 'Log in/Sign up',
  loginRequireMessage: 'Please sign up or log in to place your order.',
  unavailableBasketItemBanner:
    'Some items in your basket are no longer available and have been removed.',
  invalidTipPercentageAlertTitle: 'Invalid Tip Percentage',
  invalidTipPercentageAlertMessage:
    'Tip percentage cannot exceed {0}%. Please enter a value between 0 and {0}.',
} satisfies Record<string, string>;

/** Coupons and suggestions. */
export const couponTexts = {
  couponTitle: 'COUPONS',
  couponPlaceholder: 'Enter Coupon Code',
  couponCodeApply: 'Apply coupon code',
  enterCouponCode: 'Have a coupon code? Enter it below',
  plzEnterCouponCode: 'Please enter coupon code',
  invalidCouponErrMsg: 'Invalid coupon code',
  confirmCouponAlertTitle: 'Apply coupon code?',
  couponCTA: 'Apply',
  basketSuggestionTitle: 'MAY WE SUGGEST',
  upSellNoThanks: 'No Thanks',
  addItemsToBasket: 'Add items to Basket ({0})',
} satisfies Record<string, string>;
