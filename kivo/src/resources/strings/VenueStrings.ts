/** Kivo texts: the venue list, venue rows and details, delivery zones and a change of venue. */

/** Venue details. */
export const venueDetailTexts = {
  hoursOfOperation: 'HOURS OF OPERATION',
  makeACall: 'Make a Call',
  getDirections: 'Get Directions',
} satisfies Record<string, string>;

/** Venue list and order-type labels. */
export const venueListTexts = {
  open: 'Open',
  closed: 'Closed',
  closedOpens: 'Closed — Opens {0}',
  yesChangeLocation: 'Yes, Change Location',
  changeLocationAlertMessage:
    'Changing the location will clear all items from your basket. Are you sure you want to change the location?',
  temporarilyUnavailable: 'Temporarily unavailable',
  itemUnavailableFor: 'Item unavailable for {0}',
  pickup: 'PICKUP',
  drivethru: 'DRIVE-THRU',
  drivethruS: 'DRIVE-THRU',
  dineIn: 'DINE-IN',
  dineInS: 'DINE-IN',
  curbside: 'CURBSIDE',
  curbsideS: 'CURBSIDE',
  delivery: 'DELIVERY',
  deliveryS: 'DELIVERY',
  orderTypeDineIn: 'Dine-In',
  reorder: 'Reorder',
  fetchingLocations: 'Fetching Locations...',
  searchLocations: 'Search Locations',
  noLocationMessage: 'No stores were found near this location, unfortunately.',
} satisfies Record<string, string>;

/** Venue row estimate. */
export const venueRowTexts = {
  ETAmins: 'ETA: {0} mins',
} satisfies Record<string, string>;

/** Delivery zone and venue change. */
export const deliveryZoneTexts = {
  invalidAddress: 'Invalid Address',
  addressOutside:
    'Your address is outside of the store’s delivery zone. Please enter a new address and try again.',
  addressNotFound:
    "Can't find the address, make sure the address is spelled correctly. Try adding a valid city and zip code.",
  addressOutSideAndMultipleDeliveryLocationAvailable:
    'Your address is outside the store’s delivery zone. Please try a different address or select a new location.',
  selectNewLocationPopup: 'Select New Location?',
  tryDifferentAddress: 'Try different address',
  availableLocations: 'Available Locations',
  selectNewLocation: 'Select New Location',
  updateStoreLocationPopUp: 'Update Store Location?',
  updateStoreMessage:
    'This delivery address is only served by {0}. Your order will be updated and placed at this store.',
  updateLocation: 'Update location',
  changeStoreLocationAndEmptyBasket: 'Change Store Location and Empty Basket?',
  changeStoreEmptyBasket:
    'This delivery address is only served by {0}. If you change locations, your basket will be emptied. Please try a different address or change store location.',
  changeLocation: 'Change location',
  selectNewLocationAndEmptyBasket: 'Select New Location and Empty Basket?',
  selectNewLocationEmptyBasket:
    'Your address is outside the store’s delivery zone. If you change locations, your basket will be emptied. Please try a different address or select a new location.',
} satisfies Record<string, string>;
