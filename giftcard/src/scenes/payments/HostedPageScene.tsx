/**
 * The base of a payment step that shows a card page in a web view and pays
 * for the gift card with what the page hands back. It keeps what every such
 * step does alike: the device's connected flag, a fresh page on each visit of
 * the step, the spinner while the page loads (and a moment after), the
 * offline bar when it cannot load, and the one idempotency key of a payment.
 * A step says how its page is fetched and where its address is kept.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { PaymentsInFlight, sformat, type BaseSceneProps, type StyleTable } from '@orvilo/framework';
import { GCBaseScene } from '../base/GCBaseScene';
import type { FlowScreenProps } from '../../navigation/BaseNavigator';
import { PaymentAttempt, paymentSignature } from '../steps/payment/PaymentAttempt';
import { currencySymbol } from '../wallet/CardTexts';
import type { GCFlowRecord } from '../../store/GCState';
import type {
  GiftCardPaymentRequest,
  GiftCardProgram,
  PaidFor,
  PaymentReply,
} from '../../models/GiftCardRecords';

type Dispatcher = (data: GiftCardPaymentRequest) => unknown;

/** How long the spinner stays after a page load ends. */
export const SPINNER_AFTER_LOAD_MS = 1000;

export interface HostedPageSceneProps extends BaseSceneProps {
  navigationInfo?: GCFlowRecord | null;
  cardData?: GiftCardProgram | null;
  screenProps?: FlowScreenProps;
  /** False while the flow shows another step: a return to the step starts afresh. */
  isStepShown?: boolean;
  /** The payment went through, for what `paid` says. */
  onAddCardSuccess?: (reply?: PaymentReply, paid?: PaidFor) => void;
  /** The step went with its flow while its payment was in doubt. */
  onLeftInDoubt?: () => void;
}

export interface HostedPageSceneState {
  isNetConnected: boolean;
}

export abstract class HostedPageScene<
  P extends HostedPageSceneProps,
  S extends HostedPageSceneState,
  T extends object = StyleTable,
> extends GCBaseScene<P, S, T> {
  attempt = new PaymentAttempt();
  /** The payment's mark while it is out: the flow cannot be left meanwhile. */
  paymentMark: symbol | null = null;
  isShown = false;
  /** Counts page requests, so the answer of one the guest has moved on from is dropped. */
  pageTicket = 0;
  unsubscribeNetState: (() => void) | null = null;
  spinnerTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: P) {
    super(props);
    this.onNetStateChange = this.onNetStateChange.bind(this);
    this.onFocus = this.onFocus.bind(this);
    this.onLoadStart = this.onLoadStart.bind(this);
    this.onLoadEnd = this.onLoadEnd.bind(this);
    this.onLoadError = this.onLoadError.bind(this);
    this.onAddCardError = this.onAddCardError.bind(this);
    this.onAddCardSuccess = this.onAddCardSuccess.bind(this);
  }

  /** Asks for the page afresh (its address comes later, when it is known). */
  abstract fetchPage(): void;

  /** The address of the page shown now; empty while none is. */
  abstract pageAddress(): string;

  /** Takes the page away. */
  abstract clearPage(): void;

  /** The payment failed; the base scene has told the guest of an answer. */
  abstract onAddCardError(failure?: unknown): void;

  override componentDidMount(): void {
    this.isShown = true;
    this.unsubscribeNetState = NetInfo.addEventListener((state: NetInfoState) =>
      this.onNetStateChange(state.isConnected !== false),
    );
  }

  /** Coming back to the step from another step of the flow is a new visit. */
  override componentDidUpdate(previous: P): void {
    if (previous.isStepShown === false && this.props.isStepShown !== false) this.onFocus();
  }

  override componentWillUnmount(): void {
    this.isShown = false;
    this.endPayment();
    this.pageTicket += 1;
    this.unsubscribeNetState?.();
    if (this.spinnerTimer) clearTimeout(this.spinnerTimer);
    super.componentWillUnmount();
  }

  /** @param isConnected the device's connected flag */
  onNetStateChange(isConnected: boolean): void {
    this.setState({ isNetConnected: isConnected });
  }

  /** The step gained focus: a fresh page (only while the flow shows this step). */
  onFocus(): void {
    if (this.props.isStepShown === false) return;
    this.fetchPage();
  }

  /** What is paid for, from the flow's choices. */
  paidFor(): PaidFor {
    const info: GCFlowRecord = this.props.navigationInfo ?? {};
    return {
      amount: info.amount,
      cardID: info.cardDesignId,
      paymentURL: this.props.screenProps?.navigationInfo?.paymentURL,
      email: info.email,
      uuid: info.uuid,
    };
  }

  /**
   * Pays on the loyalty server: `args` as given, with the key of this
   * payment, made from `paid` (what is paid, without the token).
   */
  dispatchPayment(
    action: Dispatcher | undefined,
    args: GiftCardPaymentRequest,
    paid: PaidFor,
  ): void {
    const request: GiftCardPaymentRequest = {
      ...args,
      idempotencyKey: this.attempt.keyFor(paymentSignature(paid), paid),
    };
    this.endPayment();
    this.paymentMark = PaymentsInFlight.begin();
    this.sendMoneyMove(
      (handlers) => this.dispatchAction({ ...handlers, action, args: request }),
      this.onAddCardSuccess,
      (failure?: unknown) => {
        this.endPayment();
        this.onAddCardError(failure);
      },
    );
  }

  endPayment(): void {
    PaymentsInFlight.end(this.paymentMark);
    this.paymentMark = null;
  }

  onAddCardSuccess(reply?: PaymentReply): void {
    const paid = this.attempt.paidFor() ?? this.paidFor();
    this.endPayment();
    this.showSpinner(false);
    this.attempt.settle('success');
    this.props.onAddCardSuccess?.(reply, paid);
  }

  /** The page's card was spent on the payment in doubt: the way on is to leave and look. */
  override doubtHoldMessage(): string {
    const amount = (this.attempt.paidFor() ?? this.paidFor()).amount;
    const text = typeof amount === 'string' || typeof amount === 'number' ? amount : '';
    return sformat(this.ls('hostedPaymentInDoubtHold'), [`${currencySymbol()}${text}`]);
  }

  override onLeftInDoubt(): void {
    this.props.onLeftInDoubt?.();
  }

  override onOfflineRetry(): void {
    this.showOffline(false);
    this.fetchPage();
  }

  onLoadStart(): void {
    if (this.spinnerTimer) clearTimeout(this.spinnerTimer);
    this.showSpinner(true);
  }

  onLoadEnd(): void {
    if (this.spinnerTimer) clearTimeout(this.spinnerTimer);
    this.spinnerTimer = setTimeout(() => {
      this.spinnerTimer = null;
      if (this.isShown && this.pageAddress()) this.showSpinner(false);
    }, SPINNER_AFTER_LOAD_MS);
  }

  /** The page cannot load: the offline bar, whose Retry fetches the page again. */
  onLoadError(): void {
    if (this.spinnerTimer) clearTimeout(this.spinnerTimer);
    this.spinnerTimer = null;
    this.clearPage();
    this.showOffline(true);
  }
}
