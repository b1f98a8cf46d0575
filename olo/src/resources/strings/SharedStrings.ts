/**
 * Olo texts of keys the framework's texts have too. They are laid over the
 * framework's at boot, so they show on framework screens as well while Olo
 * ordering is on; the other Olo texts arrive with the first on-demand screen.
 */
export const frameworkSharedTexts = {
  accessibility_selected: 'selected',
  accessibility_copyToClipboardHint: 'Copies the address to the clipboard',
  changeLocation: 'Change Location',
  requiredValueErr: 'The value for {0} was not supplied',
  addNewPayment: 'Add New Payment',
  addCreditCard: 'Add Credit Card',
  addGiftCard: 'Add Gift Card',
};
