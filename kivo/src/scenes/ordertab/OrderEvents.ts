/** The application events between the ordering tab and the step screens above it. */

/** A cart change's pick-up times, for the tab to judge. */
export const HANDLE_PICKUP_TIMES_RES = 'handlePickupTimesRes';
/** The tab's sign-on starts (true) or ends (false). */
export const SHOW_SSO_SPINNER = 'showSSOSpinner';
/** A step screen found the signed-in guest without an ordering session: sign on again. */
export const SIGN_ON_AGAIN = 'kivoSignOnAgain';
/** A new order starts: the venue list scrolls back to its top. */
export const SCROLL_LOCATION_LIST_TO_TOP = 'scrollLocationListToTop';
/** An order the app had not seen answered was found placed: the tab opens its receipt (`FoundOrder`). */
export const UNCONFIRMED_ORDER_FOUND = 'kivoUnconfirmedOrderFound';
/** The guest asked to see their orders while one is unconfirmed: the tab shows the order history. */
export const SHOW_ORDERS_AFTER_DOUBT = 'kivoShowOrdersAfterDoubt';
