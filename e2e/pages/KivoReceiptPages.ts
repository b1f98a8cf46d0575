/** A placed Kivo order's receipt with its actions. */
import { KivoReceiptPage } from './KivoPaymentPages';

/**
 * Extends the plain receipt with locators for order actions and the snack bar, all searched inside
 * the inherited OrderSummaryScene root.
 */
export class KivoReceiptActionsPage extends KivoReceiptPage {
  cancelOrder() {
    return this.root().getByTestId('btnCancel');
  }

  iAmHere() {
    return this.root().getByTestId('btnIAmHere');
  }

  reorder() {
    return this.root().getByTestId('btnReorder');
  }

  snackBar() {
    return this.root().getByTestId('orderSummarySnackBar');
  }
}
