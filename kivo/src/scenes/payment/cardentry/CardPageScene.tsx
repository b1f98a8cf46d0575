/**
 * What the three card pages (card entry, the processor's hosted page and
 * the gift-card entry) share once they hold a card: a signed-in guest's
 * card is stored on the ordering account, its list handed back and the
 * page left; a signed-out guest's order is placed at once with it. One
 * store or order runs per opening: a second token, or a tap while one is
 * under way, starts nothing.
 */
import type { BaseSceneProps, StyleEntry } from '@orvilo/framework';
import { UserManager } from '../../../managers';
import type { PaymentProcessorToken, StoredPaymentMethod } from '../../../models/AccountRecords';
import type {
  OrderPaymentInfo,
  OrderPlacementBody,
  PaymentInitReply,
} from '../../../models/CartRecords';
import type { Receipt } from '../../../models/AccountRecords';
import type { StoredPaymentMethodBody } from '../../../models/AccountRecords';
import { OrderBaseScene } from '../../../navigation/OrderBaseScene';
import { StackMoves } from '../../../navigation/StackMoves';
import { CommonFunctions } from '../../../helpers/CommonFunctions';
import type { OrderingChoices } from '../../../helpers/OrderBodyRules';

export type CardPageToken = PaymentProcessorToken &
  PaymentInitReply & { bin_ranges?: PaymentProcessorToken['bin_ranges'] };

export interface CardPageProps extends BaseSceneProps {
  paymentToken?: CardPageToken | null;
  payment_method_id?: number;
  fullName?: string;
  isGuestUser?: boolean;
  fromAddPaymentMethodsScene?: boolean;
  setStoredPaymentMethods?: (list: StoredPaymentMethod[]) => void;
  updatePaymentInfo?: (method: StoredPaymentMethod) => void;
  placeOrder?: (body: OrderPlacementBody) => Promise<{ order?: Receipt } | undefined>;
  allProps?: OrderingChoices;
  navigateToOrderSummaryScene?: (order: Receipt) => void;
}

export type CardPageStyles = Record<string, StyleEntry>;

export abstract class CardPageScene<
  P extends CardPageProps,
  S extends object = object,
> extends OrderBaseScene<P, S, CardPageStyles> {
  isMounted = false;
  /** A store or an order is under way, or done: the page takes nothing more. */
  isSubmitting = false;

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount();
  }

  /** Takes the card unless one is already being stored or paid with. */
  claimSubmission(): boolean {
    if (this.isSubmitting) return false;
    this.isSubmitting = true;
    return true;
  }

  /** The page may take a card again (after a store that failed and left the page open). */
  releaseSubmission(): void {
    this.isSubmitting = false;
  }

  /** After a failed store: back to the opener (the card pages) or stay (the gift-card entry). */
  leavesOnStoreFailure(): boolean {
    return true;
  }

  /** Stores the method; the new list goes to the opener, the first method to its choice. */
  storePaymentMethod(body: StoredPaymentMethodBody): void {
    this.showSpinner(true);
    void UserManager.addStoredPaymentMethod(body, (reply, error) => {
      if (!this.isMounted) return;
      this.showSpinner(false);
      if (error || !reply) {
        this.handleError(error);
        if (this.leavesOnStoreFailure()) this.goBack();
        else this.releaseSubmission();
        return;
      }
      const methods = reply.data?.stored_payment_methods ?? [];
      this.props.setStoredPaymentMethods?.(methods);
      const first = methods[0];
      if (this.props.updatePaymentInfo && first) this.props.updatePaymentInfo(first);
      StackMoves.pop(this.props.navigation, this.props.fromAddPaymentMethodsScene ? 2 : 1);
    })?.catch(() => undefined);
  }

  /**
   * A signed-out guest's order, paid with what the page took: the body as
   * review and pay builds it (contact, SMS notices, the held pick-up time's
   * promise token). A refused order has been told there; the page goes back
   * to it.
   */
  async handleGuestUserPayment(paymentInfo: OrderPaymentInfo): Promise<void> {
    const placeOrder = this.props.placeOrder;
    const allProps = this.props.allProps;
    if (!placeOrder || !allProps) return;
    this.showSpinner(true);
    let body: OrderPlacementBody;
    try {
      body = CommonFunctions.getOrderParams({ props: allProps, paymentInfo });
    } catch (error) {
      this.showSpinner(false);
      this.handleError(error);
      this.goBack();
      return;
    }
    try {
      const reply = await placeOrder(body);
      if (!this.isMounted) return;
      this.showSpinner(false);
      if (reply?.order) this.props.navigateToOrderSummaryScene?.(reply.order);
      else this.releaseSubmission();
    } catch {
      if (!this.isMounted) return;
      this.showSpinner(false);
      this.goBack();
    }
  }
}
