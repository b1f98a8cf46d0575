/** Kivo texts: order mode, time, address, table, party size and vehicle, and the basket checks. */

/** Delivery address form. */
export const addressFormTexts = {
  addressFormInstructionLabel: 'Instructions for delivery driver (max 255 characters)',
  addressInstructionsLabel: 'Instructions for delivery driver',
  orderBuildingNameLabel: 'Building Name / Suite / Apt',
  orderStreetAddressLabel: 'Street Address',
  orderCityLabel: 'City',
  orderZipCodeLabel: 'Zip Code',
} satisfies Record<string, string>;

/** Order type changes and reorder checks. */
export const orderTypeTexts = {
  orderTypeAt: '{0} AT',
  changeOrderType: 'Change Order Type',
  orderTypeUnavailable: '{0} is Currently Unavailable',
  continueWith: 'Continue with {0}',
  orderTypeUnavailableDesc:
    'We have selected the next available option. Please review your basket as some prices or item availability may have changed. Would you like to change or continue with {0}?',
  orderTypeUnavailableDescForSingle:
    'We have selected the next available option. Please review your basket as some prices or item availability may have changed. Would you like to continue with {0}?',
  orderTypeNotAvailableMessage: 'Currently order type {0} is not available.',
  pleaseReviewUpdatedOrderFeesDesc:
    'Order fee(s) have updated since your last order. Please review before placing order.',
  pleaseReviewUpdatedOrderFees: 'Review Updated Order Fee(s)',
  pleaseReviewPriceChangesDesc:
    'Some items, modifiers, or delivery fee prices have changed since your last order. Please review before placing order.',
  pleaseReviewPriceChanges: 'Review Price Changes',
  pleaseReviewOrderChangesDesc:
    'Some items, modifiers, or prices have changed since your last order. Please review before placing your order.',
  pleaseReviewOrderChanges: 'Review Order Changes',
  unavailableItemsRemovedDesc:
    'Some items or modifiers in your last order are currently unavailable and have been removed. Please review your basket before placing your order.',
  unavailableItemsRemoved: 'Unavailable Items and Modifiers Removed',
  noItemsAvailable: 'No Items Available for Reorder',
  pleaseStartANewOrder: 'Please start a new order.',
  somethingWentWrong: 'Something went wrong. Please start a new order.',
  noAvailableOrderTypes: 'No available order types found. Please start a new order.',
} satisfies Record<string, string>;

/** Delivery address list and fees. */
export const addressListTexts = {
  addingAddress: 'Adding address...',
  phoneNumber: 'Phone Number',
  addDeliveryAddress: 'ADD DELIVERY ADDRESS',
  editDeliveryAddress: 'EDIT DELIVERY ADDRESS',
  deliveryOptions: 'DELIVERY OPTIONS',
  edit: 'Edit',
  addAddress: 'Add address',
  selectAddress: 'Update Address',
  continueCTA: 'Continue',
  addNewAddressButton: 'Add New Address',
  plusAddNewAddress: '+ Add New Address',
  orderAmountExceededAlert: 'Please enter a valid amount',
  feeAddedUnder: 'Fee added to orders under ${0}',
} satisfies Record<string, string>;

/** Catering, party size, other person and tax exemption. */
export const cateringTexts = {
  cateringMinimumFee: 'Catering order minimum: ${0}',
  cateringMinimumFeeTitle: 'Catering order minimum is ${0}',
  cateringMinimumFeeDescription:
    'Catering orders must be at least ${0}. Add more items to continue.',
  addItems: 'Add items',
  partySize: 'Party size',
  addPartySize: 'Add Party Size',
  servingSize: 'Serves {0}',
  perPerson: '({0} per person)',
  perPersonTotal: '{0}/person',
  cateringInformation: 'CATERING INFORMATION',
  howManyPeopleServing: 'How many people will you be serving?',
  someoneElseWillPickup: 'Someone else will pick up this order',
  someoneElseWillAcceptDelivery: 'Someone else will accept this delivery',
  personPickingUpThisOrder: 'Person picking up this order',
  personAcceptingThisDelivery: 'Person accepting this delivery',
  pleaseEnterField: 'Please enter {0}',
  taxExempt: 'This order is tax exempt',
  taxCertNotAddedOrRevokedDesc:
    "Your tax exemption isn't active. Update it in your account settings on our website.",
  taxCertUnderReviewDesc:
    "Your tax-exempt status is under review. You'll be able to place tax-exempt orders once approved. Review usually takes 1-2 business days.",
  taxExemptNotApplicableDesc:
    "Tax exemption isn't supported at this store. Certificates are only valid in the state where they were issued, or the store may be missing location details.",
  taxExemptLabel: '(Tax exempt)',
  cateringSpecialInstructionsLabel: 'Any special instructions for your order?',
  cateringSpecialInstructionsPlaceholder: 'Special instructions',
  partySizeDescription:
    'This helps us plan your order accurately. Online catering orders are best suited for groups of up to 100.',
  partySizeLabel: 'Party size*',
  addPartySizeCTA: 'Add party size',
  editPartySize: 'Edit Party Size',
  updatePartySizeCTA: 'Update party size',
  addCateringInformation: 'Add Catering Information',
} satisfies Record<string, string>;

/** Vehicle. */
export const vehicleTexts = {
  addCurbSide: 'ADD VEHICLE DETAILS',
  addBtnCurbSide: 'Add Vehicle',
  updateBtnCurbSide: 'Update Vehicle',
  vehicleField1: 'Color (Required)',
  vehicleField2: 'Make & Model (Required)',
  vehicleField3: 'License Plate #',
  editCurbSide: 'EDIT VEHICLE DETAILS',
} satisfies Record<string, string>;

/** Required order details. */
export const requiredDetailTexts = {
  deliveryAddressRequired: 'Delivery Address Required',
  deliveryAddressErrorDesc: 'Please provide a delivery address for your order.',
  vehicleDetailsRequired: 'Vehicle Details Required',
  vehicleDetailsErrorDesc: 'Please provide vehicle details for your order.',
  tableNumberRequiredError: 'Table Number Required',
  tableNumberErrorDesc: 'Please select a table number for your order.',
  cateringInformationRequired: 'Catering Information Required',
  cateringInformationErrorDesc: 'Please provide catering information for your order.',
  partySizeRequired: 'Party Size Required',
  partySizeErrorDesc: 'Please provide a party size for your order.',
} satisfies Record<string, string>;

/** Address, vehicle and table actions. */
export const detailActionTexts = {
  addDeliveryAddressCTA: 'Add Delivery Address',
  updateAddress: 'Update Address',
  removeAddress: 'Remove Address',
  removeDeliveryAddress: 'Remove Delivery Address?',
  removeConfirmation: 'Are you sure you want to remove this delivery address?',
  addVehicleDetails: 'Add Vehicle Details',
  selectTableNumber: 'Add Table Number',
  tableNumber: 'Table Number',
  deliveryAddress: 'Delivery Address',
  vehicleDetails: 'Vehicle Details',
  addTableNumber: 'Add Table Number',
  editTableNumber: 'Edit Table Number',
  addTableNumberCTA: 'Add Table Number',
  updateTableNumber: 'Update Table Number',
  enterTableNumber: 'Table Number (Required)',
} satisfies Record<string, string>;

/** Order time. */
export const orderTimeTexts = {
  asap: 'ASAP',
  unavailable: 'Unavailable',
  currentlyUnavailable: 'Currently unavailable',
  orderTypeNotAvailable: '{0} Not Available for Ordering',
  inAroundMins: '(In around {0} mins)',
  eatTimeMessage: 'WHEN WOULD YOU LIKE TO EAT?',
  eatTimeEmptyMessage: 'Add delivery address to see available order times',
} satisfies Record<string, string>;

/** Basket validation, time changes and capacity. */
export const basketValidationTexts = {
  basketValidationOrderTypeErrorTitle: 'Change Order Type and Remove Unavailable Items?',
  basketValidationOrderTypeErrorMessage:
    'There are item(s) that are not available with this order type. Are you sure you want to proceed and remove items?',
  basketValidationOrderTimeErrorTitle: 'Change Order Time and Remove Unavailable Items?',
  basketValidationOrderTimeErrorMessage:
    'There are item(s) that are not available with this order time. Are you sure you want to proceed and remove items?',
  basketUpdateErrorTitle: 'Unavailable Items Removed',
  basketUpdateErrorMessage:
    'Item(s) in your basket that are not available with the selected time have been removed.',
  orderTimeChangedModalTitle: 'Order Time Changed',
  orderTimeChangedModalDescription:
    'Your previously selected order time is no longer available. Your order will now be ready in {0} minutes.',
  orderTimeChangedWithMenuUnavailableModalDescription:
    'Your previously selected order time is no longer available, and {0} menu is no longer available. Some items in your basket are no longer available.',
  orderTimeChangedWithProductsUnavailableModalDescription:
    'Order time changed and some items are no longer available',
  menuUnavailableProductsUnavailableModalDescription:
    '{0} menu and some items in your basket are no longer available',
  productsUnavailableModalDescription: 'Some items in your basket are no longer available.',
  itemNoLongerAvailable: 'Item(s) No Longer Available',
  productsUnavailableModalCTALabel: 'Continue Ordering',
  productsUnavailableModalCTA2Label: 'View Basket',
  orderTimeChangedFutureModalDescription:
    'Your selected time is no longer available. We selected the next available time for you.',
  orderTooLargeModalTitle: 'Order Too Large',
  orderTooLargeModalDescription:
    'The order is too large for the restaurant to fulfill at this time. You can remove items, choose a later date, or try a different location.',
  outOfCapacityModalTitle: 'Out of Capacity',
  outOfCapacityModalDescription:
    'The restaurant is fully booked for the current date and cannot complete your order. Please order at a different location or try again at a later date.',
  basketValidationCTALabel: 'Remove Items',
  orderMode: 'ORDER MODE',
} satisfies Record<string, string>;
