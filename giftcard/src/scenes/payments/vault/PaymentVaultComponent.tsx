/**
 * The payment step while the programme pays gift cards with the guest's
 * saved cards: the guest picks one of them (or adds one on the spot, on the
 * parent firm's card-entry page or in the app's card form) and presses Pay;
 * the list, with the chosen card marked, goes to the payment step, which
 * confirms and pays with that card. A list that cannot be loaded says so
 * with Retry; it is never shown as an empty vault.
 */
import type { ReactNode } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import {
  Failure,
  Button,
  DateHelper,
  EDS,
  GhostButton,
  LoyaltyHelper,
  PaymentManager,
  PaymentMethodItem,
  sformat,
  themeParts,
  type BaseSceneProps,
  type Id,
  type OneTimeTokenRecord,
  type PaymentCardRecord,
  type ServerRecord,
  type StyleEntry,
} from '@orvilo/framework';
import {
  GiftCardProgramme,
  narrowSavedCardPageToken,
  type GiftCardGuest,
  type GiftCardProgram,
  type PaymentCredentialSettings,
} from '../../../models/GiftCardRecords';
import { GCBaseScene } from '../../base/GCBaseScene';
import type { FlowScreenProps } from '../../../navigation/BaseNavigator';
import { currencySymbol } from '../../wallet/CardTexts';
import type { GCFlowRecord } from '../../../store/GCState';
import type { RouteMove, StackRouteName } from '@orvilo/framework';

/** A saved card with the screen's own mark. */
export interface SavedCard extends PaymentCardRecord {
  selected?: boolean;
}

export interface PaymentVaultComponentProps extends BaseSceneProps {
  /** The payment step's navigate. */
  navigate?: RouteMove;
  /** The cards the passcode gate checked the passcode with. */
  paymentCards?: unknown;
  onSubmitPress?: (cards: SavedCard[]) => void;
  screenProps?: FlowScreenProps;
  isLandscape?: boolean;
  navigationInfo?: GCFlowRecord | null;
  cardData?: GiftCardProgram | null;
  userData?: GiftCardGuest | null;
  userPasscodeData?: string;
}

export interface PaymentVaultComponentState {
  loadingPaymentCards: boolean;
  savedCards: SavedCard[];
  /** The server's refusal of the list, shown with Retry; null when there is none. */
  loadFailure: string | null;
  /** The programme pays with no saved cards: the list cannot be had. */
  isUnavailable: boolean;
}

export interface PaymentVaultComponentStyles {
  container: StyleEntry;
  list: StyleEntry;
  separator: StyleEntry;
  addNewButton: StyleEntry;
  payButton: StyleEntry;
  empty: StyleEntry;
}

const cardsOf = (answer: unknown): SavedCard[] =>
  Array.isArray(answer)
    ? answer.filter((entry): entry is SavedCard => !!entry && typeof entry === 'object')
    : [];

/**
 * The saved-card list, its selection and the ways to add a card; the
 * auto-reload card step is this list with its own header, texts and submit.
 */
export class PaymentVaultComponent<
  P extends PaymentVaultComponentProps = PaymentVaultComponentProps,
  T extends PaymentVaultComponentStyles = PaymentVaultComponentStyles,
> extends GCBaseScene<P, PaymentVaultComponentState, T> {
  static defaultProps: Partial<PaymentVaultComponentProps> = {
    onSubmitPress: () => undefined,
  };

  isShown = false;
  /** The gate's list is used for the first load only. */
  usedGateCards = false;

  constructor(props: P) {
    super(props);
    this.state = {
      loadingPaymentCards: true,
      savedCards: [],
      loadFailure: null,
      isUnavailable: false,
    };
    this.onItemPress = this.onItemPress.bind(this);
    this.onAddNewPaymentPress = this.onAddNewPaymentPress.bind(this);
    this.onNavigateToVeskPay = this.onNavigateToVeskPay.bind(this);
    this.callCreateVeskPaymentApi = this.callCreateVeskPaymentApi.bind(this);
    this.onPaymentMethodAdded = this.onPaymentMethodAdded.bind(this);
    this.onPayPress = this.onPayPress.bind(this);
  }

  credential(): PaymentCredentialSettings {
    return GiftCardProgramme.paymentCredential(this.props.cardData);
  }

  override componentDidMount(): void {
    this.isShown = true;
    if (this.credential().enable_recurring_payments === true) this.fetchPaymentCards();
    else this.setState({ loadingPaymentCards: false, isUnavailable: true });
  }

  override componentWillUnmount(): void {
    this.isShown = false;
    super.componentWillUnmount();
  }

  adapterCode(): string | undefined {
    return LoyaltyHelper.getPaymentAdapterCode(this.props.cardData);
  }

  /** The passcode the list is asked with: the one held, when the programme asks for one. */
  getPasscodeValue(): string {
    const isOn =
      this.credential().enable_passcode_for_payment === true &&
      this.props.userData?.passcode_configured === true;
    return isOn && typeof this.props.userPasscodeData === 'string'
      ? this.props.userPasscodeData
      : '';
  }

  /**
   * The gate's cards the first time (an empty list from the gate may be a
   * check that failed, so the server is asked then), the server's after.
   */
  fetchPaymentCards(newCard?: SavedCard | null): void {
    const handedOver = cardsOf(this.props.paymentCards);
    if (!this.usedGateCards && handedOver.length > 0) {
      this.usedGateCards = true;
      const known = newCard && handedOver.some((card) => card.uuid === newCard.uuid);
      this.getPaymentCardsSuccess(
        newCard && !known ? [...handedOver, newCard] : handedOver,
        newCard,
      );
      return;
    }
    this.usedGateCards = true;
    this.setState({ loadingPaymentCards: true, loadFailure: null });
    this.showSpinner(true);
    PaymentManager.getPaymentCards({
      adapter: this.adapterCode(),
      passcode: this.getPasscodeValue(),
    }).then(
      (answer) => {
        if (!this.isShown) return;
        this.showSpinner(false);
        this.getPaymentCardsSuccess(cardsOf(answer), newCard);
      },
      (error: unknown) => {
        if (!this.isShown) return;
        const message = this.handleError(error, { alert: false });
        const answered = Failure.isAnswered(error);
        this.setState({
          loadingPaymentCards: !answered,
          loadFailure: answered ? (message ?? this.ls('genericErrorMessage')) : null,
        });
      },
    );
  }

  /** The card a list is shown with chosen: the new one when given, else the first. */
  chosenCardId(cards: SavedCard[], newCard?: SavedCard | null): unknown {
    return newCard?.uuid ?? cards[0]?.uuid;
  }

  /** Shows the list with one card marked (`chosenCardId`). */
  getPaymentCardsSuccess(cards: SavedCard[], newCard?: SavedCard | null): void {
    const chosen = this.chosenCardId(cards, newCard);
    this.setState({
      savedCards: cards.map((card) => ({ ...card, selected: card.uuid === chosen })),
      loadingPaymentCards: false,
      loadFailure: null,
    });
  }

  /** The offline bar's Retry asks for the list again. */
  override onOfflineRetry(): void {
    this.showOffline(false);
    this.fetchPaymentCards();
  }

  /** The row's card, as the row hands it back. */
  onItemPress(item: { uuid?: Id }): void {
    const uuid = item.uuid;
    this.setState(({ savedCards }) => ({
      savedCards: savedCards.map((card) => ({ ...card, selected: card.uuid === uuid })),
    }));
  }

  onAddNewPaymentPress(): void {
    if (this.adapterCode() === 'vesk_payment') {
      LoyaltyHelper.getClientConfigForVeskPay({
        onNavigation: this.onNavigateToVeskPay,
        screen: this.paymentGateScreen(),
      });
      return;
    }
    this.openAddCardRoute('AddNewPaymentScene', {
      onPaymentMethodAdded: this.onPaymentMethodAdded,
    });
  }

  /** The add-card screens open through the payment step's navigate. */
  openAddCardRoute(route: StackRouteName, params: ServerRecord): void {
    this.props.navigate?.(route, params);
  }

  /** The navigation the card-entry page goes back on: the flow's. */
  webViewNavigation(): unknown {
    return this.props.screenProps?.baseNavigator?.props.navigation;
  }

  /** The card-entry page in the web view screen, which goes back on the flow's navigation. */
  onNavigateToVeskPay({ url, headers }: { url?: string; headers?: Record<string, string> }): void {
    this.showSpinner(false);
    if (!url) return;
    this.openAddCardRoute('WebViewScene', {
      requestedUrl: url,
      title: this.ls('addNewPaymentHeader'),
      hasHeaders: true,
      headers,
      onMessage: this.callCreateVeskPaymentApi,
      navigation: this.webViewNavigation(),
    });
  }

  /** Saves the card the page's token stands for, then lists it chosen. */
  callCreateVeskPaymentApi(record: OneTimeTokenRecord): void {
    const token = narrowSavedCardPageToken(record) ?? {};
    const holder = token.card_holder_name ?? '';
    this.showSpinner(true);
    PaymentManager.createPaymentMethod({
      transaction_token: token.one_time_token ?? '',
      adapter_code: this.adapterCode() ?? '',
      preferred: true,
      nickname: holder,
      billing_info: { name: holder },
    }).then(
      (created) => {
        if (!this.isShown) return;
        this.showSpinner(false);
        if (created?.uuid) this.fetchPaymentCards(created);
      },
      (error: unknown) => {
        if (this.isShown) this.handleError(error);
      },
    );
  }

  /** A card made in the app's card form joins the list, chosen alone. */
  onPaymentMethodAdded(card: PaymentCardRecord): void {
    this.setState(({ savedCards }) => ({
      savedCards: [
        ...savedCards.map((saved) => ({ ...saved, selected: false })),
        { ...card, selected: true },
      ],
      loadingPaymentCards: false,
      loadFailure: null,
    }));
  }

  onPayPress(): void {
    this.props.onSubmitPress?.(this.state.savedCards);
  }

  renderRow(card: SavedCard): ReactNode {
    const details = card.card_details ?? {};
    const hasExpiry =
      String(details.expiry_month ?? '') !== '' && String(details.expiry_year ?? '') !== '';
    return (
      <PaymentMethodItem
        item={card}
        cardType={details.card_type ?? ''}
        cardNumber={details.cc_4 ?? ''}
        validTill={
          hasExpiry
            ? DateHelper.getCardExpiryDate({
                expiry_month: String(details.expiry_month ?? ''),
                expiry_year: String(details.expiry_year ?? ''),
              })
            : ''
        }
        id={card.uuid ?? ''}
        selected={card.selected === true}
        renderRadioAndHideRemove
        onPress={this.onItemPress}
      />
    );
  }

  renderSeparator(): ReactNode {
    return <View style={this.styleSheet().separator} />;
  }

  addNewPaymentButtonId(): string {
    return 'btnAddNewPayment';
  }

  renderAddNewPaymentBtn(): ReactNode {
    return (
      <GhostButton
        testID={this.addNewPaymentButtonId()}
        style={this.styleSheet().addNewButton}
        accessibilityLabel={this.ls('accessibility_addNewPayment')}
        onPress={this.onAddNewPaymentPress}
      >
        {this.ls('addNewPayment')}
      </GhostButton>
    );
  }

  renderSubmitButton(): ReactNode {
    const amount = String(this.props.navigationInfo?.amount ?? '');
    return (
      <Button testID="btnPay" style={this.styleSheet().payButton} onPress={this.onPayPress}>
        {sformat(this.ls('PayBtn'), [`${currencySymbol()}${amount}`])}
      </Button>
    );
  }

  renderEmptyComponent(): ReactNode {
    return (
      <EDS
        style={this.styleSheet().empty}
        imageSource={this.appImages('no_saved_payment')?.source}
        title={this.ls('noCreditCardPaymentSavedTitle')}
        message={this.ls('noCreditCardPaymentSavedDescription')}
        btnTitle={this.ls('addNewPayment')}
        onPress={this.onAddNewPaymentPress}
      />
    );
  }

  renderEmptyComponentWithScroll(): ReactNode {
    return <ScrollView>{this.renderEmptyComponent()}</ScrollView>;
  }

  /** A list the server refused, with Retry. */
  renderFailure(message: string): ReactNode {
    return (
      <View testID="paymentCardsLoadFailed" style={{ flex: 1 }}>
        <EDS
          style={this.styleSheet().empty}
          title={message}
          message={this.ls('paymentCardsLoadFailed')}
          btnTitle={this.ls('retry')}
          onPress={() => this.fetchPaymentCards()}
        />
      </View>
    );
  }

  /** The programme pays gift cards with no saved cards: nothing to retry. */
  renderUnavailable(): ReactNode {
    return (
      <View testID="savedCardsUnavailable" style={{ flex: 1 }}>
        <EDS style={this.styleSheet().empty} title={this.ls('savedCardsUnavailable')} />
      </View>
    );
  }

  renderList(): ReactNode {
    const styles = this.styleSheet();
    return (
      <FlatList
        testID="paymentVaultList"
        style={styles.list}
        data={this.state.savedCards}
        keyExtractor={(card, index) => card.uuid || String(index)}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => <>{this.renderRow(item)}</>}
        ItemSeparatorComponent={() => <>{this.renderSeparator()}</>}
        ListFooterComponent={
          <>
            {this.renderSeparator()}
            {this.renderAddNewPaymentBtn()}
          </>
        }
      />
    );
  }

  renderPaymentVault(): ReactNode {
    const { loadingPaymentCards, savedCards, loadFailure, isUnavailable } = this.state;
    if (isUnavailable) return this.renderUnavailable();
    if (loadingPaymentCards) return null;
    if (loadFailure !== null) return this.renderFailure(loadFailure);
    if (savedCards.length === 0)
      return this.props.isLandscape
        ? this.renderEmptyComponentWithScroll()
        : this.renderEmptyComponent();
    return (
      <>
        {this.renderList()}
        {this.renderSubmitButton()}
      </>
    );
  }

  override render(): ReactNode {
    return (
      <View testID="PaymentVaultComponent" style={this.styleSheet().container}>
        {this.renderPaymentVault()}
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): T {
    const { sizes, colors } = themeParts(this.theme());
    return {
      container: { flex: 1 },
      list: { flexGrow: 0, flexShrink: 1 },
      separator: { height: 1, backgroundColor: colors.SEPARATOR_COLOR },
      addNewButton: { marginHorizontal: sizes.regular ?? 16, marginVertical: sizes.regular ?? 16 },
      payButton: { marginHorizontal: sizes.regular ?? 16, marginVertical: sizes.large ?? 20 },
      empty: { flex: 1 },
    } as PaymentVaultComponentStyles as T;
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payments', 'PaymentVaultComponent');
  }
}
