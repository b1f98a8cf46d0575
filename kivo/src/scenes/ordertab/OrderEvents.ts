/** The application events between the ordering tab and the step screens above it. */

/** A cart change's pick-up times, for the tab to judge. */
export const HANDLE_PICKUP_TIMES_RES = 'handlePickupTimesRes';
/** The tab's sign-on starts (true) or ends (false). */
export const SHOW_SSO_SPINNER = 'showSSOSpinner';
/** A step screen found the signed-in guest without an ordering session: sign on again. */
export const SIGN_ON_AGAIN = 'kivoSignOnAgain';
/** A new order starts: the venue list scrolls back to its top. */
export const SCROLL_LOCATION_LIST_TO_TOP = 'scrollLocationListToTop';
