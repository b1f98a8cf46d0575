/**
 * The payment step of the purchase, gift and reload flows. It pays with the
 * programme's saved cards, a processor's hosted page, or a card typed into
 * the app; asks the guest to confirm; sends the payment through the request
 * workers; and on success refreshes the store, closes or replaces the flow
 * and tells the guest. One payment is in flight at a time, and every try of
 * one payment carries the same key, so the guest is charged once.
 */
import { createRef, type ReactNode } from 'react';
import {
  DeviceEventEmitter,
  Keyboard,
  ScrollView,
  View,
  type EmitterSubscription,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Button,
  CreditCardForm,
  LoyaltyHelper,
  PaymentsInFlight,
  SingleScanHelper,
  sformat,
  runtimeKey,
  themeParts,
  type BaseSceneProps,
  type SceneNavigation,
  type ConfigMeta,
  type SingleScanSelection,
  type StyleEntry,
} from '@orvilo/framework';
import { AutoReloadRules } from '../../autoreload/AutoReloadRules';
import { GCBaseScene } from '../../base/GCBaseScene';
import type { FlowScreenProps } from '../../../navigation/BaseNavigator';
import { HostedPaymentStep, type HostedPaymentKind } from '../../payments/HostedPaymentStep';
import { currencySymbol } from '../../wallet/CardTexts';
import { PaymentAttempt, paymentSignature } from './PaymentAttempt';
import type { GCRequest } from '../../../store/GCActions';
import type { GCFlowRecord } from '../../../store/GCState';
import type { SavedCard } from '../../payments/vault/PaymentVaultComponent';
import type {
  GiftCardPaymentRequest,
  GiftCardRecord,
  PaidFor,
  PaymentCardDetail,
  PaymentReply,
  GiftCardProgram,
} from '../../../models/GiftCardRecords';
import { GiftCardProgramme } from '../../../models/GiftCardRecords';

export interface MakePaymentSceneProps extends BaseSceneProps {
  navigationInfo?: GCFlowRecord | null;
  giftCards?: GiftCardRecord[];
  cardData?: GiftCardProgram | null;
  singleScanUserData?: SingleScanSelection | null;
  screenProps?: FlowScreenProps;
  /** False while the flow shows another step. */
  isStepShown?: boolean;
  isLandscape?: boolean;
  paymentCards?: SavedCard[];
  fetchCards?: GCRequest<'fetchCards'>;
  postTransaction?: GCRequest<'postTransaction'>;
  setSingleGiftCard?: GCRequest<'setSingleGiftCard'>;
  historyGiftCard?: GCRequest<'historyGiftCard'>;
  fetchSingleGiftCard?: GCRequest<'fetchSingleGiftCard'>;
  postRecurringPayment?: GCRequest<'postRecurringPayment'>;
  setSingleScanData?: (data: SingleScanSelection) => unknown;
}

export interface MakePaymentSceneState {
  keyboardHeight: number;
  /** Counts fetches of a hosted page's step; a new count draws it anew. */
  hostedLoadAttempt: number;
}

export interface MakePaymentSceneStyles {
  container: StyleEntry;
  safeArea: StyleEntry;
  scroll: StyleEntry;
  footerButtonStyle: StyleEntry;
}

/** The typed card, read from the form when the guest pays; it lives only until it is sent. */
export interface TypedCard {
  number: string;
  expiry: string;
  cvc: string;
  postalCode: string;
  type: string;
  cardHolder?: string;
  country?: string;
}

const LANDING_EVENTS: Readonly<Record<string, string>> = {
  addNew: 'event_Digital_GC_Make_Payment',
  addNewForSend: 'event_Gift_A_Card_Make_Payment',
  reloadCard: 'event_Reload_GC_Make_Payment',
};

const SUCCESS_EVENTS: Readonly<Record<string, string>> = {
  addNew: 'event_Digital_GC_Complete',
  addNewForSend: 'event_Gift_A_Card_Complete',
  reloadCard: 'event_Reload_GC_Complete',
};

export class MakePaymentScene extends GCBaseScene<
  MakePaymentSceneProps,
  MakePaymentSceneState,
  MakePaymentSceneStyles
> {
  form = createRef<CreditCardForm>();
  /** The key every try of this payment carries; made when the step opens. */
  attempt = new PaymentAttempt();
  /** Set from the confirmation's first press until the payment settles: a second press does nothing. */
  isPaying = false;
  paymentMark: symbol | null = null;
  /** Set while the confirmation is open: a second tap on Pay opens no second one. */
  isConfirming = false;
  keyboardSubscription: EmitterSubscription | null = null;

  constructor(props: MakePaymentSceneProps) {
    super(props);
    this.state = { keyboardHeight: 0, hostedLoadAttempt: 0 };
    this.btnAddPayTapped = this.btnAddPayTapped.bind(this);
    this.onAddCardSuccess = this.onAddCardSuccess.bind(this);
    this.onAddCardError = this.onAddCardError.bind(this);
    this.onSubmitPress = this.onSubmitPress.bind(this);
    this.keyboardDidShow = this.keyboardDidShow.bind(this);
    this.onLeftInDoubt = this.onLeftInDoubt.bind(this);
    this.handleFirebaseEvents({ titleKey: this.titleKey(), eventCategory: 'landingScreenEvents' });
  }

  override componentDidMount(): void {
    this.keyboardSubscription = Keyboard.addListener('keyboardDidShow', this.keyboardDidShow);
  }

  override componentWillUnmount(): void {
    this.keyboardSubscription?.remove();
    PaymentsInFlight.end(this.paymentMark);
    super.componentWillUnmount();
  }

  keyboardDidShow(event: { endCoordinates?: { height?: number } }): void {
    this.setState({ keyboardHeight: event?.endCoordinates?.height ?? 0 });
  }

  titleKey(): string {
    const key = this.props.screenProps?.navigationInfo?.titleKey;
    return typeof key === 'string' ? key : '';
  }

  paymentURL(): number | undefined {
    return this.props.screenProps?.navigationInfo?.paymentURL;
  }

  flowData(): GCFlowRecord {
    return this.props.navigationInfo ?? {};
  }

  meta(): ConfigMeta {
    return this.appConfig('meta') ?? {};
  }

  processor(): string {
    return this.meta().payment_processor ?? '';
  }

  /** An amount as the guest reads it: the flow's amount unless another is given. */
  amountText(amount: unknown = this.flowData().amount): string {
    return `${currencySymbol()}${typeof amount === 'string' || typeof amount === 'number' ? amount : ''}`;
  }

  /** What the payment under the attempt's key is charged for: its first try's, else the flow's. */
  chargedFor(): PaidFor {
    return this.attempt.paidFor() ?? this.paymentRequest();
  }

  override doubtHoldMessage(): string {
    return sformat(this.ls('paymentInDoubtHold'), [this.amountText(this.chargedFor().amount)]);
  }

  /** The wallet and the card show what the server holds once the flow has gone. */
  override onLeftInDoubt(): void {
    this.props.fetchCards?.({});
    const uuid = this.flowData().uuid;
    if (this.titleKey() === 'reloadCard' && uuid) this.props.fetchSingleGiftCard?.({ uuid });
  }

  handleFirebaseEvents({
    titleKey,
    eventCategory,
  }: {
    titleKey: string;
    eventCategory: 'landingScreenEvents' | 'addCardSuccessEvents';
  }): void {
    const table = eventCategory === 'landingScreenEvents' ? LANDING_EVENTS : SUCCESS_EVENTS;
    const key = table[titleKey];
    if (key) this.sendGAEvent(runtimeKey(key));
  }

  /** The typed card from the form's valid fields. */
  parseCreditCardParam(): TypedCard {
    const form = this.form.current;
    const values: Record<string, string> = {};
    for (const field of form?.formFields ?? []) {
      const input = form?.inputs[field.key];
      if (input?.isValid()) values[field.key] = input.text();
    }
    const card: TypedCard = {
      number: (values.cardNumber ?? '').replace(/\s/g, ''),
      expiry: values.cardExpireDate ?? '',
      cvc: values.cvv ?? '',
      postalCode: (values.zipCode ?? '').replace(/\s/g, ''),
      type: form?.getCardType() ?? '',
    };
    if (values.cardHolder) card.cardHolder = values.cardHolder;
    if (values.country) card.country = values.country;
    return card;
  }

  isCardFormValid(): boolean {
    const form = this.form.current;
    if (!form) return false;
    if (form.isFormValid()) return true;
    form.updateErrorState();
    return form.isFormValid();
  }

  /**
   * The payment failed and the base scene has told the guest and hidden the
   * spinner (hiding it again here would take the offline bar with it): the
   * form stays for a retry.
   */
  onAddCardError(failure?: unknown): void {
    this.setPaying(false);
    this.attempt.settle({ failure });
  }

  btnAddPayTapped(): void {
    if (this.isPaying || this.isConfirming) return;
    if (!this.isCardFormValid()) return;
    const { title, message, confirm, cancel } = this.getAlertConfigForPaymentConfirmation();
    this.isConfirming = true;
    this.showOKCancelAlert(
      title,
      message,
      confirm,
      cancel,
      () => {
        this.isConfirming = false;
        this.makePayment(this.parseCreditCardParam());
      },
      () => {
        this.isConfirming = false;
      },
    );
  }

  /** The processor's own details of the card, by processor. */
  otherDetailOf(card: TypedCard): PaymentCardDetail {
    const detail: PaymentCardDetail = {
      exp_date: card.expiry.replace('/', ''),
      type: card.type,
      postal_code: card.postalCode || '',
    };
    if (this.processor() === 'heartland') {
      detail.cardholder_name = card.cardHolder ?? '';
      detail.country = card.country === this.ls('creditCardFormCountryUS') ? 'USA' : 'CAN';
    }
    return detail;
  }

  /** What every payment request carries besides how it is paid. */
  paymentRequest(): GiftCardPaymentRequest {
    const info = this.flowData();
    return {
      amount: info.amount,
      cardID: info.cardDesignId,
      email: info.email,
      paymentURL: this.paymentURL(),
      uuid: info.uuid,
    };
  }

  /**
   * A charge is out from the tap until its answer: the flow cannot be left
   * meanwhile (header and back press alike).
   */
  setPaying(isPaying: boolean): void {
    this.isPaying = isPaying;
    PaymentsInFlight.end(this.paymentMark);
    this.paymentMark = isPaying ? PaymentsInFlight.begin() : null;
  }

  makePayment(card: TypedCard): void {
    if (this.isPaying) return;
    this.setPaying(true);
    this.showSpinner(true);
    const [month = '', year = ''] = card.expiry.split('/');
    const request = this.paymentRequest();
    const args: GiftCardPaymentRequest = {
      ...request,
      cardNumber: card.number,
      cardCVV: card.cvc,
      cardExpMonth: month,
      cardExpYear: `20${year}`,
      otherDetail: this.otherDetailOf(card),
      idempotencyKey: this.attempt.keyFor(paymentSignature(request, card), request),
    };
    this.sendMoneyMove(
      (handlers) => this.dispatchAction({ ...handlers, action: this.props.postTransaction, args }),
      this.onAddCardSuccess,
      this.onAddCardError,
    );
  }

  getAlertConfigForPaymentConfirmation(): {
    title: string;
    message: string;
    confirm: string;
    cancel: string;
  } {
    const amount = this.amountText();
    if (this.titleKey() === 'reloadCard') {
      return {
        title: this.ls('confirmReloadTitle'),
        message: sformat(this.ls('confirmReload'), [amount]),
        confirm: this.ls('yesReload'),
        cancel: this.ls('cancelReload'),
      };
    }
    return {
      title: this.ls('confirmBuyTitle'),
      message: sformat(this.ls('confirmBuy'), [amount]),
      confirm: this.ls('yesPurchase'),
      cancel: this.ls('cancelPurchase'),
    };
  }

  /** The saved-card list's pay button: confirm, then pay with the card marked `selected`. */
  onSubmitPress(cards: SavedCard[] = []): void {
    if (this.isPaying || this.isConfirming) return;
    const { title, message, confirm, cancel } = this.getAlertConfigForPaymentConfirmation();
    this.isConfirming = true;
    this.showOKCancelAlertPopup({
      title,
      message,
      buttons: [
        {
          text: cancel,
          style: 'cancel',
          onPress: () => {
            this.isConfirming = false;
          },
        },
        {
          text: confirm,
          isPreferred: true,
          onPress: () => {
            this.isConfirming = false;
            this.onConfirmPayment(cards);
          },
        },
      ],
    });
  }

  onConfirmPayment(cards: SavedCard[]): void {
    if (this.isPaying) return;
    const selected = cards.find((card) => card.selected === true);
    if (!selected) return;
    this.setPaying(true);
    this.showSpinner(true);
    const request: GiftCardPaymentRequest = {
      ...this.paymentRequest(),
      transaction_token: selected.uuid,
      payment_type: 'recurring',
      isRecurring: true,
    };
    const args: GiftCardPaymentRequest = {
      ...request,
      idempotencyKey: this.attempt.keyFor(paymentSignature(request), request),
    };
    this.sendMoneyMove(
      (handlers) =>
        this.dispatchAction({ ...handlers, action: this.props.postRecurringPayment, args }),
      this.onAddCardSuccess,
      this.onAddCardError,
    );
  }

  baseNavigator(): FlowScreenProps['baseNavigator'] | undefined {
    return this.props.screenProps?.baseNavigator;
  }

  fromSingleScanFlow(): boolean {
    return this.baseNavigator()?.openingParams.fromSingleScanFlow === true;
  }

  autoReloadOffered(): boolean {
    return AutoReloadRules.isOffered(this.props.cardData);
  }

  /** The flow's own stack: the application's, where the flow is one route. */
  stack(): SceneNavigation {
    return this.baseNavigator()?.props.navigation ?? this.props.navigation ?? {};
  }

  stackCall(operation: 'navigate' | 'replace' | 'goBack' | 'reset', ...args: unknown[]): void {
    const stack = this.stack();
    const call: unknown = stack[operation];
    if (typeof call === 'function') call.apply(stack, args);
  }

  /**
   * The payment went through. The guest is told the amount it was charged
   * for, `paid` when a hosted step made it, else the first try under this
   * step's key, whatever the flow's record holds by now.
   */
  onAddCardSuccess(reply?: PaymentReply, paid?: PaidFor): void {
    const charged = this.amountText((paid ?? this.chargedFor()).amount);
    this.setPaying(false);
    this.showSpinner(false);
    this.attempt.settle('success');
    const titleKey = this.titleKey();
    this.handleFirebaseEvents({ titleKey, eventCategory: 'addCardSuccessEvents' });
    const card = reply && !Array.isArray(reply) ? reply : {};
    if (titleKey === 'addNew') this.finishPurchase(card, charged);
    else if (titleKey === 'reloadCard') this.finishReload(card, charged);
    else if (titleKey === 'addNewForSend') this.finishGift(Array.isArray(reply) ? reply : []);
  }

  alert(title: string, message: string, onOk?: () => void): void {
    LoyaltyHelper.alertWithTimeout({
      alertMethod: () => this.showOKAlert(title, message, onOk),
    });
  }

  finishPurchase(card: GiftCardRecord, charged = this.amountText()): void {
    const isFirstCard = (this.props.giftCards ?? []).length === 0;
    const fromSingleScanFlow = this.fromSingleScanFlow();
    this.props.setSingleGiftCard?.({ singleGiftCard: card });
    this.dispatchAction({ action: this.props.fetchCards });
    if (fromSingleScanFlow) this.navigateToSingleScanScene(card);
    else this.stackCall('replace', 'CardDetailScene', { isFirstCard });
    this.alert(
      this.ls('giftcardSuccessDigitalCardTitle'),
      sformat(this.ls('giftcardSuccessDigitalCard'), [charged]),
      () => {
        if (this.autoReloadOffered() && !fromSingleScanFlow)
          this.stackCall('navigate', 'SetupAutoReloadIntroductionScene', { card });
      },
    );
  }

  finishReload(card: GiftCardRecord, charged = this.amountText()): void {
    this.props.setSingleGiftCard?.({ singleGiftCard: card });
    const uuid = card.uuid ?? this.flowData().uuid;
    this.dispatchAction({ action: this.props.fetchSingleGiftCard, args: { uuid } });
    this.props.historyGiftCard?.({ uuid });
    this.stackCall('goBack');
    this.alert(
      this.ls('giftcardSuccessReloadTitle'),
      sformat(this.ls('giftcardSuccessReload'), [charged]),
    );
  }

  finishGift(messages: string[]): void {
    const message =
      messages.length > 0 ? messages.join(' ') : this.ls('buyGiftcardSuccessForSomeone');
    this.dispatchAction({ action: this.props.fetchCards });
    this.stackCall('goBack');
    this.alert(this.ls('youRock'), message);
  }

  /** A card bought from the single-scan payment picker goes back to it as the payment method. */
  navigateToSingleScanScene(card: GiftCardRecord): void {
    const paymentMethod = {
      ...card,
      ...SingleScanHelper.getUpdateCardDetails(card),
    };
    const current = this.props.singleScanUserData ?? {};
    const chosen = current.selectedPaymentMethod;
    const offer = this.autoReloadOffered();
    if (chosen?.uuid) {
      this.baseNavigator()?.openingParams.callbackMethod?.(paymentMethod);
      this.stackCall('goBack');
      if (offer) this.stackCall('navigate', 'SetupAutoReloadIntroductionScene', { card });
      return;
    }
    void LoyaltyHelper.savePaymentMethodToLocalStorage({ selectedPaymentMethod: paymentMethod });
    this.props.setSingleScanData?.({ ...current, selectedPaymentMethod: paymentMethod });
    DeviceEventEmitter.emit('createSingleScanCode');
    const routes: Array<{ name: string; params?: { card: GiftCardRecord } }> = [
      { name: 'TabBar' },
      { name: 'SingleScanScene' },
    ];
    if (offer) routes.push({ name: 'SetupAutoReloadIntroductionScene', params: { card } });
    this.stackCall('reset', { index: 1, routes });
  }

  renderInputs(): ReactNode {
    return (
      <View testID="cardImage">
        <CreditCardForm
          ref={this.form}
          navigation={this.props.navigation}
          showCountry={this.processor() === 'heartland'}
        />
      </View>
    );
  }

  renderPayBtn(): ReactNode {
    return (
      <Button
        testID="btnPay"
        style={this.styleSheet().footerButtonStyle}
        onPress={this.btnAddPayTapped}
      >
        {sformat(this.ls('PayBtn'), [this.amountText()])}
      </Button>
    );
  }

  /** A hosted card page of the kind, which pays on its own and reports the paid card. */
  renderHostedPayment(kind: HostedPaymentKind): ReactNode {
    return (
      <HostedPaymentStep
        key={`${kind}-${this.state.hostedLoadAttempt}`}
        kind={kind}
        navigation={this.props.navigation}
        screenProps={this.props.screenProps}
        isStepShown={this.props.isStepShown}
        onAddCardSuccess={this.onAddCardSuccess}
        onLeftInDoubt={this.onLeftInDoubt}
        onLoadFailed={() => this.showOffline(true)}
      />
    );
  }

  /** The parent firm's card-entry page, which pays with the one-time token it hands back. */
  renderVeskPayWebview(): ReactNode {
    return this.renderHostedPayment('vesk_pay');
  }

  /** The processor's hosted card page, which pays with the payment account it makes. */
  renderWorldPayWebview(): ReactNode {
    return this.renderHostedPayment('world_pay');
  }

  /** A hosted page's step that could not be fetched is fetched again. */
  override onOfflineRetry(): void {
    this.showOffline(false);
    this.setState(({ hostedLoadAttempt }) => ({ hostedLoadAttempt: hostedLoadAttempt + 1 }));
  }

  renderCreditCardView(): ReactNode {
    const styles = this.styleSheet();
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: this.state.keyboardHeight + 20 }}
      >
        {this.renderInputs()}
        {this.renderPayBtn()}
      </ScrollView>
    );
  }

  /** The saved cards: the guest's choice comes back through `onSubmitPress`. */
  renderPaymentVault(): ReactNode {
    return (
      <HostedPaymentStep
        key={`vault-${this.state.hostedLoadAttempt}`}
        kind="vault"
        navigate={this.navigate}
        paymentCards={this.props.paymentCards}
        onSubmitPress={this.onSubmitPress}
        screenProps={this.props.screenProps}
        isLandscape={this.props.isLandscape}
        onLoadFailed={() => this.showOffline(true)}
      />
    );
  }

  renderContainer(): ReactNode {
    const credential = GiftCardProgramme.paymentCredential(this.props.cardData);
    if (credential.enable_recurring_payments === true) return this.renderPaymentVault();
    if (this.processor() === 'world_pay') return this.renderWorldPayWebview();
    if (this.processor() === 'vesk_pay') return this.renderVeskPayWebview();
    return this.renderCreditCardView();
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="MakePaymentScene" style={styles.container}>
        <SafeAreaView edges={['left', 'right']} style={styles.safeArea}>
          {this.renderContainer()}
        </SafeAreaView>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): MakePaymentSceneStyles {
    const { sizes, colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      safeArea: { flex: 1 },
      scroll: { flex: 1 },
      footerButtonStyle: {
        marginHorizontal: sizes.regular ?? 16,
        marginVertical: sizes.large ?? 24,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'MakePaymentScene');
  }
}
