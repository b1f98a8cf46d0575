/** Kivo texts: the ordering tab, recent orders, the order receipt and leaving or guest ordering. */

/** Ordering shell, sign-on and recent orders. */
export const shellTexts = {
  menuFooterButtonTitle: 'Up Next: Review & Pay',
  orderDetailsFooterTitle: 'Up Next: Choose Food',
  updateOrderDetails: 'Update Order Details',
  holdTight: 'Hold Tight!',
  signing: 'Signing you in. ⏳',
  recentOrders: 'Getting your recent orders. 🍔',
  welcome: 'WELCOME',
  orderNavTitleRecent: 'ORDER',
  orderHistory: 'ORDER HISTORY',
  readyAt: '{0} | Ready at: {1}',
  startNewOrder: 'Start a new order',
  moreInfo: 'More Info ',
} satisfies Record<string, string>;

/** Order receipt and status. */
export const receiptTexts = {
  readyTime: 'By: {0}',
  orderSummary: 'ORDER SUMMARY',
  orderSummaryHeaderTitle: 'ORDER SUMMARY',
  orderCancel: 'ORDER CANCELED',
  orderNumber: 'Order #{0}',
  orderStatus: 'Order: {0}',
  orderPlaced: 'Order Placed: {0}',
  readyBy: 'Ready by: {0}',
  myOrder: 'My Order ({0})',
  payment: 'PAYMENT',
  cancelOrder: 'Cancel Order',
  cancelingOrder: 'Canceling order...',
  currency: '$',
  currencyType: 'USD',
  cancelOrderTitle: 'Cancel Order?',
  keepOrder: 'Keep Order',
  cancelOrderMsg: 'Are you sure you want to cancel your entire order? Changes cannot be undone.',
  status: 'Status: {0}',
  preparing: 'Preparing',
  failed: 'Failed',
  ready: 'Ready',
  scheduled: 'Scheduled',
  complete: 'Completed',
  canceled: 'Canceled',
  refunded: 'REFUNDED',
  partiallyRefunded: 'PARTIALLY REFUNDED',
  refunded_amount: 'Refunded',
  cash: 'Cash',
  minimumAmountInfo: 'Minimum order amount is ${0}. The difference is applied to your total.',
} satisfies Record<string, string>;

/** Leaving an order. */
export const leaveOrderTexts = {
  yesLeave: 'Yes, Leave',
  noStayHere: 'No, Stay Here',
  discardMenuItemsAlertMessage:
    'You are about to leave this order with items in your basket. Leaving will clear all items from your basket. Are you sure you want to leave?',
  discardMenuItemsFormLocationsAlertMessage:
    'Going back to Orders will clear all items from your basket. Are you sure you want to leave?',
} satisfies Record<string, string>;

/** Guest ordering and notifications. */
export const guestOrderingTexts = {
  guestOrderSummaryMsg: 'Check your email for order updates',
  CheckoutAsGuest: 'Checkout as Guest',
  guestOrderingMessage: 'Please log in/sign up or continue as guest to place your order.',
  loginSignup: 'Log In/Sign Up',
  sendSmsOrderNotification: 'Send me SMS order notifications',
} satisfies Record<string, string>;
