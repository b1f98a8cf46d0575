/**
 * The Olo texts laid at boot; the other Olo texts arrive with the first
 * on-demand screen (`OloLaterResources`).
 */

/**
 * Keys the framework's texts have too: laid over the framework's at boot, so
 * they show on framework screens as well while Olo ordering is on.
 */
export const frameworkSharedTexts = {
  accessibility_selected: 'selected',
  accessibility_copyToClipboardHint: 'Copies the address to the clipboard',
  changeLocation: 'Change Location',
  requiredValueErr: 'The value for {0} was not supplied',
  addNewPayment: 'Add New Payment',
  addCreditCard: 'Add Credit Card',
  addGiftCard: 'Add Gift Card',
} satisfies Record<string, string>;

/** The host's progress display, which any screen may show once a configuration push asks for it. */
export const hudTexts = {
  hudTitle: 'Loading...',
  hudSubtitle: 'Thank you for your patience',
} satisfies Record<string, string>;

/**
 * The delivery address form's labels and errors: the brand root builds the
 * form definitions at boot, reading these texts as they are then.
 */
export const addressFieldTexts = {
  oloStreetAddressLabel: 'Street Address',
  oloStreetAddressET: 'Please enter a valid street address',
  oloBuildingNameLabel: 'Building Name / Suite / Apt',
  oloBuildingNameET: 'Please enter a valid building name',
  oloCityLabel: 'City',
  oloCityET: 'Please enter a valid city',
  oloZipCodeLabel: 'Zip Code',
  oloZipCodeET: 'Please enter a valid postal code',
  specialInstructionLabel: 'Special Instructions',
  oloInstructionET: 'Please enter valid instructions',
} satisfies Record<string, string>;

/** Every text laid at boot. */
export const OloBootStrings = { ...frameworkSharedTexts, ...hudTexts, ...addressFieldTexts };
