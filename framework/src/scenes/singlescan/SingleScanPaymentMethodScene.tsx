/**
 * The payment method the single-scan code carries: one of the guest's saved
 * credit cards or loyalty gift cards, of the kinds the programme and the
 * chosen store allow. Both lists load when the screen opens; the guest picks
 * a card, adds one (the hosted card page or the in-app form, a gift card
 * through the gift-card flows) and saves the choice into the single-scan
 * choices, which the opener's callback then keeps and puts on a new code.
 */
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { isRecord } from '../../core/Records';
import { sformat } from '../../core/StringExtensions';
import { DateHelper } from '../../helpers/DateHelper';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import type { CardEntryPage, PaymentGateScreen } from '../../helpers/payment/PaymentRules';
import { SingleScanHelper, type PaymentKind } from '../../helpers/singlescan/SingleScanHelper';
import { PasscodeManager } from '../../managers/PasscodeManager';
import { OrviloGet } from '../../rest/APIClient';
import { endpointPath } from '../../rest/EndPoints';
import { ActionSheet } from '../../sheets/ActionSheet';
import {
  LoyaltyReplies,
  type PaymentCardRecord,
  type ProgrammeRecord,
} from '../../models/LoyaltyReplies';
import type { SingleScanSelection } from '../../store/ReduxTypes';
import type { GuestData } from '../../models/LoyaltySceneRecords';
import type { ChosenPaymentCard } from '../../models/PaymentCardRecords';
import { LoyaltyDecoders, type LoyaltyGiftCardRecord } from '../../models/LoyaltyReplies';
import { Button } from '../../uikit/buttons/Button';
import { GhostButton } from '../../uikit/buttons/GhostButton';
import { EDS } from '../../uikit/empty/EDS';
import { SegmentedControl } from '../../views/SegmentedControl';
import type { OneTimeTokenRecord } from '../more/WebViewScene';
import { PaymentMethodItem } from '../paymentvault/views/PaymentMethodItem';
import { PaymentGateView } from './PaymentGateView';
import { SceneStack, type StackNavigation } from '../StackNavigation';

/** The gift-card balance path; the gift-card module's client takes this over once it has one. */
const GIFT_CARD_BALANCE = 'gift_cards/{0}/balance';

/**
 * Both card lists, the passcode and the saved selection arrive as props, and changes go back out
 * through the `set...` callbacks. Each prop is optional, so the methods below read them with
 * fallbacks: a missing list counts as empty and a missing setter is skipped.
 */
export interface SingleScanPaymentMethodSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  singleScanUserData?: SingleScanSelection | null;
  cardData?: ProgrammeRecord | null;
  userData?: GuestData | null;
  isLogin?: boolean;
  giftCards?: LoyaltyGiftCardRecord[] | null;
  userCreditCards?: PaymentCardRecord[] | null;
  /**
   * Typed unknown because `getPasscode` checks it: a value that isn't a string is treated as no
   * passcode.
   */
  userPasscodeData?: unknown;
  setSingleScanData?: (selection: SingleScanSelection) => unknown;
  setGiftCardList?: (cards: LoyaltyGiftCardRecord[]) => unknown;
  setCreditCardList?: (cards: PaymentCardRecord[]) => unknown;
  /** Route parameter: receives the saved choice. */
  callbackMethod?: (method: ChosenPaymentCard) => unknown;
  width?: number;
  isLandscape?: boolean;
}

/**
 * Holds what belongs to this visit. The lists stay in props, so a pick can be dropped by leaving
 * the screen without touching the saved selection.
 */
export interface SingleScanPaymentMethodSceneState {
  /**
   * Null means no usable kind, and `render` then draws the header alone.
   */
  selectedIndex: PaymentKind | null;
  /** True while the credit-card request runs. */
  creditCardDataLoaded: boolean;
  /** The card tapped, added or bought in this visit. */
  selectedPaymentMethod: ChosenPaymentCard | null;
}

export interface SingleScanPaymentMethodSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  segmentContainer: StyleEntry;
  tabStyle: StyleEntry;
  activeTabStyle: StyleEntry;
  tabTextStyle: StyleEntry;
  activeTabTextStyle: StyleEntry;
  list: StyleEntry;
  emptyListContent: StyleEntry;
  separator: StyleEntry;
  footer: StyleEntry;
  addButton: StyleEntry;
  addButtonText: StyleEntry;
  saveButtonContainer: StyleEntry;
  saveButton: StyleEntry;
  emptyContainer: StyleEntry;
  emptyImage: StyleEntry;
  emptyTitleText: StyleEntry;
  emptyMessage: StyleEntry;
  emptyButton: StyleEntry;
}

/**
 * Stands in for `callbackMethod` when the opener passed none, so `onSavePayment` can call it
 * without a check.
 */
function doNothing(): void {}

/**
 * Gives one comparable form of a card's id: a numeric 12 and a text "12" both become "12", while a
 * null card or a missing uuid becomes ''. Rows, the saved choice and the pick are compared through
 * it rather than by object, since a reload brings new objects for the same cards.
 */
function uuidOf(card: ChosenPaymentCard | null): string {
  return card?.uuid === undefined ? '' : String(card.uuid);
}

/**
 * A tap, an added card or a bought card changes `selectedPaymentMethod` in state; the single-scan
 * selection itself is written in `onSavePayment`. The list shown, the add flow and the row layout
 * all follow `selectedIndex`, so a new payment kind has to be handled in each of those places.
 */
export class SingleScanPaymentMethodScene extends BaseScene<
  SingleScanPaymentMethodSceneProps,
  SingleScanPaymentMethodSceneState,
  SingleScanPaymentMethodSceneStyles
> {
  /**
   * Filled by the ref in `renderActionSheet` and null while the sheet isn't mounted, hence the
   * optional call in `navigateToAddGiftCardFlow`.
   */
  actionSheet: ActionSheet | null = null;
  /**
   * Set on unmount and tested by the request callbacks, because an answer can arrive after the
   * guest has left and must not touch state or the lists then.
   */
  isUnmounted = false;

  /**
   * `super(props)` has to come first: `getSelectedIndex` reads `this.props` while the first state
   * is being built.
   */
  constructor(props: SingleScanPaymentMethodSceneProps) {
    super(props);
    this.setConfig(props);
    this.state = {
      selectedIndex: this.getSelectedIndex(),
      creditCardDataLoaded: false,
      selectedPaymentMethod: null,
    };
    // These methods are handed on as bare functions, to child components or as route parameters,
    // and would lose `this` without the binding.
    this.onSegmentedChange = this.onSegmentedChange.bind(this);
    this.onAddNewPaymentPress = this.onAddNewPaymentPress.bind(this);
    this.onPaymentMethodAdded = this.onPaymentMethodAdded.bind(this);
    this.onSuccessAddGiftCard = this.onSuccessAddGiftCard.bind(this);
    this.navigateToAddGiftCardFlow = this.navigateToAddGiftCardFlow.bind(this);
    this.callPaymentApi = this.callPaymentApi.bind(this);
    this.onNavigation = this.onNavigation.bind(this);
    this.onItemPress = this.onItemPress.bind(this);
    this.onCardTypeSelection = this.onCardTypeSelection.bind(this);
    this.renderRow = this.renderRow.bind(this);
  }

  /** The passcode rules of this programme and guest, for the passcode screens opened from here. */
  setConfig(props: SingleScanPaymentMethodSceneProps): void {
    // Without a signed-in guest the passcode manager is left as it was.
    if (!props.isLogin) return;
    const card = props.cardData ?? {};
    // The `??` defaults apply when the setting is null or undefined. A setting given as text is
    // turned into a number, so "5" becomes 5.
    const minutes = Number(this.appConfig('USER_BLOCK_TIME') ?? 4);
    PasscodeManager.configure(SceneStack.passcodeOf(props.navigation), {
      passcodeAttempt: Number(this.appConfig('PASSCODE_ATTEMPT_COUNT') ?? 3),
      passcodeMinLength: Number(this.appConfig('MIN_PASSCODE_LENGTH') ?? 4),
      passcodeMaxLength: Number(this.appConfig('MAX_PASSCODE_LENGTH') ?? 6),
      blockTime: minutes,
      passcodeConfigured: props.userData?.passcode_configured === true,
      passcodeRequired: card.require_passcode_for_gift_card === true,
      passcodeRequiredForRecurringPayment:
        card.payment_credential?.enable_passcode_for_payment === true,
    });
  }

  /**
   * Used as a hook that sees the new props before the render, not to skip renders: it returns true
   * in every case. The guest record is compared by reference, so a record changed in place would
   * not refresh the passcode rules.
   */
  override shouldComponentUpdate(next: SingleScanPaymentMethodSceneProps): boolean {
    if (next.userData !== this.props.userData) this.setConfig(next);
    return true;
  }

  /**
   * Worked out again on each call from the selected store, so a change of store shows at the next
   * render without any copy in state.
   */
  availableKinds(): PaymentKind[] {
    return SingleScanHelper.getAvailablePaymentMethods(
      this.props.singleScanUserData?.selectedLocation,
    );
  }

  /**
   * A saved method without a uuid counts as none, because it could not be matched to a row.
   */
  savedChoice(): ChosenPaymentCard | null {
    const method = this.props.singleScanUserData?.selectedPaymentMethod;
    return method && uuidOf(method) !== '' ? method : null;
  }

  /** The segment to open on: the saved choice's kind while it is allowed, else the first kind allowed. */
  getSelectedIndex(): PaymentKind | null {
    const kinds = this.availableKinds();
    const saved = this.savedChoice();
    if (saved) {
      // A saved choice settles the result by its own kind. With a saved gift card and only
      // CREDIT_CARD allowed the result is null, not CREDIT_CARD; the first allowed kind is used
      // just when nothing is saved.
      const isGiftCard = SingleScanHelper.isCardTypeIsGiftCard(saved.type);
      if (isGiftCard) return kinds.includes('GIFT_CARD') ? 'GIFT_CARD' : null;
      return kinds.includes('CREDIT_CARD') ? 'CREDIT_CARD' : null;
    }
    // With no kind allowed, `kinds[0]` is undefined and becomes null.
    return kinds[0] ?? null;
  }

  override componentDidMount(): void {
    this.fetchPaymentMethod();
  }

  override componentWillUnmount(): void {
    // Raised before the base class cleans up, so callbacks that run from here on already see it.
    this.isUnmounted = true;
    super.componentWillUnmount();
  }

  /**
   * The two requests run side by side and neither waits for the other. Their promises are dropped
   * on purpose, since failures come back through `onError`. A kind the store doesn't allow is not
   * requested.
   */
  fetchPaymentMethod(): void {
    const kinds = this.availableKinds();
    if (kinds.includes('CREDIT_CARD')) void this.fetchCreditCards();
    if (kinds.includes('GIFT_CARD')) void this.fetchGiftCards();
  }

  /** The passcode entered in this run, while the programme and the guest have one. */
  getPasscode(): string {
    // Both flags must be exactly true. A missing programme, a missing guest or an unset flag
    // leaves the passcode out of the credit-card request.
    const isOn =
      this.props.cardData?.payment_credential?.enable_passcode_for_payment === true &&
      this.props.userData?.passcode_configured === true;
    const passcode = this.props.userPasscodeData;
    return isOn && typeof passcode === 'string' ? passcode : '';
  }

  /** A failed list load: the offline bar without an answer, nothing with one; the old list stays. */
  onListLoadFailed(error: unknown): void {
    if (!this.isUnmounted) this.handleError(error, { alert: false, hideSpinner: false });
  }

  /**
   * Tracks its progress in `creditCardDataLoaded` instead of the shared spinner. `render` hides
   * the list and the save button while that flag is true, so the empty view doesn't flash up
   * before the cards arrive.
   */
  fetchCreditCards(): Promise<void> {
    return SingleScanHelper.fetchCreditCards({
      passcode: this.getPasscode(),
      showSpinner: (show) => {
        if (!this.isUnmounted) this.setState({ creditCardDataLoaded: show });
      },
      onSuccess: (answer) => {
        if (this.isUnmounted) return;
        // The answer is not kept here: it goes to the owner of the list and comes back as
        // `userCreditCards`.
        this.props.setCreditCardList?.(answer);
      },
      onError: (error) => this.onListLoadFailed(error),
    });
  }

  /**
   * Unlike the credit-card load, this one uses the scene's spinner and leaves the list in place,
   * so cards already held stay visible meanwhile.
   */
  fetchGiftCards(): Promise<void> {
    return SingleScanHelper.fetchGiftCards({
      showSpinner: (show) => {
        if (!this.isUnmounted) this.showSpinner(show);
      },
      onSuccess: (answer) => {
        if (this.isUnmounted) return;
        this.props.setGiftCardList?.(answer);
      },
      onError: (error) => this.onListLoadFailed(error),
    });
  }

  /**
   * Position 0 is credit cards and any other position is gift cards. This must match the order of
   * `values` and the `selectedIndex` mapping in `renderSegmentedControlComponent`. The pick is
   * kept across a switch, though `validatePaymentMethod` tests it against the list now shown.
   */
  onSegmentedChange(index: number): void {
    this.setState({ selectedIndex: index === 0 ? 'CREDIT_CARD' : 'GIFT_CARD' });
  }

  renderSegmentedControlComponent(styles: SingleScanPaymentMethodSceneStyles): ReactNode {
    return (
      <SegmentedControl
        testID="paymentKindSegments"
        values={[this.ls('creditCardSegmentLabel'), this.ls('giftCardSegmentLabel')]}
        selectedIndex={this.state.selectedIndex === 'CREDIT_CARD' ? 0 : 1}
        onTabPress={this.onSegmentedChange}
        borderRadius={1}
        style={[styles.segmentContainer, { width: this.props.width ?? '100%' }]}
        tabStyle={styles.tabStyle}
        activeTabStyle={styles.activeTabStyle}
        tabTextStyle={styles.tabTextStyle}
        activeTabTextStyle={styles.activeTabTextStyle}
      />
    );
  }

  renderSegmentContainer(styles: SingleScanPaymentMethodSceneStyles): ReactNode {
    // A switch makes sense only with both kinds on offer; with a single kind the segment chosen at
    // the start stays.
    if (this.availableKinds().length !== 2) return null;
    return this.renderSegmentedControlComponent(styles);
  }

  renderHeader(): ReactNode {
    const back = this.backButton({ showOnAndroid: true });
    return (
      <Header
        testID="singleScanPaymentMethodHeader"
        title={this.ls('paymentMethodSSFHeader')}
        leftButton={back ?? undefined}
      />
    );
  }

  /** A card that came back from the hosted page becomes the choice, then joins the list. */
  onSuccessAddNewPayment(card: unknown): void {
    // The reply is untyped, so it is decoded first. A reply that gives no card changes nothing
    // here.
    const saved = LoyaltyReplies.paymentCard(card);
    if (this.isUnmounted || !saved) return;
    // Ends the spinner raised by `callPaymentApi`, whose own callback passes on the start of the
    // request but not its end.
    this.showSpinner(false);
    // The list is extended in the callback of `setState`, once the pick is in place, so the new
    // row is already marked when it first appears. The spread builds a new array: two held cards
    // and one new give a list of three, with the new card last.
    this.setState({ selectedPaymentMethod: saved }, () => {
      this.props.setCreditCardList?.([...(this.props.userCreditCards ?? []), saved]);
    });
  }

  /** Saves the card the hosted page tokenised; an empty token is no card. */
  callPaymentApi(paymentData: OneTimeTokenRecord): void {
    if (!paymentData?.one_time_token) return;
    void SingleScanHelper.addNewPayment({
      paymentData,
      showSpinner: (show) => {
        // A `show` of false is ignored on purpose. The spinner stays up until
        // `onSuccessAddNewPayment` has the card, or until the error is handled.
        if (show && !this.isUnmounted) this.showSpinner(true);
      },
      onSuccess: (card) => this.onSuccessAddNewPayment(card),
      onError: (error) => {
        if (!this.isUnmounted) this.handleError(error);
      },
    });
  }

  /** A card the in-app form saved becomes the choice, then joins the list. */
  onPaymentMethodAdded(card: unknown): void {
    const saved = LoyaltyReplies.paymentCard(card);
    if (this.isUnmounted || !saved) return;
    // Same order as for a hosted-page card, pick first and list second, but with no spinner to end
    // because this path raised none.
    this.setState({ selectedPaymentMethod: saved }, () => {
      this.props.setCreditCardList?.([...(this.props.userCreditCards ?? []), saved]);
    });
  }

  /**
   * Receives the hosted page's address and opens it in the web view. The token comes back through
   * `onMessage`, which leads to `callPaymentApi`. The header parameters are added only when there
   * are headers, so otherwise `hasHeaders` is absent rather than false.
   */
  onNavigation({ url, headers }: CardEntryPage): void {
    this.navigate('WebViewScene', {
      requestedUrl: url,
      title: this.ls('addNewPaymentHeader'),
      onMessage: this.callPaymentApi,
      navigation: this.props.navigation,
      ...(headers ? { hasHeaders: true, headers } : {}),
    });
  }

  onSuccessAddGiftCard(card: unknown): void {
    // Only the pick is set; the card is not added to `giftCards` here. The save button therefore
    // stays disabled until that list contains the card's uuid.
    if (!this.isUnmounted && isRecord(card)) this.setState({ selectedPaymentMethod: card });
  }

  /**
   * Anything but an array gives an empty list, which also hides the add button in the gift-card
   * footer.
   */
  preferredGiftCards(): string[] {
    const kinds = this.props.cardData?.preferred_gift_cards;
    return Array.isArray(kinds) ? kinds.map(String) : [];
  }

  isGiftCardPurchaseOn(): boolean {
    return this.props.cardData?.enable_gift_card_purchase === true;
  }

  /**
   * Picks the gift-card flow from the preferred kinds and the purchase switch. Two kinds with
   * purchase on open the sheet. Two kinds with purchase off fall through to the first one, which
   * opens only if it is the physical card.
   */
  navigateToAddGiftCardFlow(): void {
    const kinds = this.preferredGiftCards();
    if (kinds.length > 1 && this.isGiftCardPurchaseOn()) {
      this.actionSheet?.show();
      return;
    }
    // Any first entry other than 'physical_gift_card', including none at all, means the 'AddCard'
    // route.
    const route = kinds[0] === 'physical_gift_card' ? 'AddPhysicalCard' : 'AddCard';
    // Purchase must be on for 'AddCard', while a physical card can be added either way. With
    // purchase off and a first kind that isn't physical, nothing opens.
    if (this.isGiftCardPurchaseOn() || route === 'AddPhysicalCard') this.openGiftCardFlow(route);
  }

  openGiftCardFlow(route: 'AddPhysicalCard' | 'AddCard'): void {
    this.navigate(route, { fromSingleScanFlow: true, callbackMethod: this.onSuccessAddGiftCard });
  }

  /**
   * Shared by the footer button and the empty view, so it decides by the segment shown. Gift cards
   * go through the passcode manager first, and credit cards go either to a hosted page or to the
   * in-app form.
   */
  onAddNewPaymentPress(): void {
    if (this.state.selectedIndex === 'GIFT_CARD') {
      PasscodeManager.createPasscode({
        navigator: SceneStack.passcodeOf(this.props.navigation),
        navigationScene: 'GCPasscodeScene',
        // The flow is handed over as a callback instead of being opened here, which leaves it to
        // the passcode manager when the guest moves on.
        cb: () => this.navigateToAddGiftCardFlow(),
      });
      return;
    }
    // The programme's payment adapter decides how a card is entered. With this adapter the
    // configuration is fetched first and `onNavigation` then opens the page; other adapters use
    // the in-app form.
    if (LoyaltyHelper.getPaymentAdapterCode(this.props.cardData) === 'vesk_payment') {
      LoyaltyHelper.getClientConfigForVeskPay({
        onNavigation: this.onNavigation,
        screen: this.paymentGateScreen(),
      });
      return;
    }
    this.navigate('AddNewPaymentScene', { onPaymentMethodAdded: this.onPaymentMethodAdded });
  }

  renderEmptyComponent(styles: SingleScanPaymentMethodSceneStyles): ReactNode {
    const image = this.appImages('no_saved_payment');
    return (
      <EDS
        style={styles.emptyContainer}
        imageSource={image?.source}
        imageStyle={styles.emptyImage}
        title={this.ls('noSavedPayments')}
        titleStyle={styles.emptyTitleText}
        message={this.ls('noSavedPaymentsSavedDescription')}
        messageStyle={styles.emptyMessage}
        btnTitle={this.ls('addNewPayment')}
        btnContainerStyle={styles.emptyButton}
        onPress={this.onAddNewPaymentPress}
      />
    );
  }

  /**
   * Marks the row and nothing more; the saved selection is unchanged until the guest presses save.
   */
  onItemPress(card: ChosenPaymentCard): void {
    this.setState({ selectedPaymentMethod: card });
  }

  /** Whether a row is the one chosen in this visit, else the saved choice. */
  getSelectedCard(card: ChosenPaymentCard): boolean {
    // A pick from this visit outranks the saved choice, so the saved card loses its mark as soon
    // as another is tapped.
    const chosen = this.state.selectedPaymentMethod ?? this.savedChoice();
    return chosen !== null && uuidOf(chosen) === uuidOf(card);
  }

  /** Reads a gift card afresh for its balance. */
  fetchSingleGiftCard(uuid: string): Promise<LoyaltyGiftCardRecord> {
    return OrviloGet(endpointPath(GIFT_CARD_BALANCE, uuid)).then(LoyaltyDecoders.giftCard);
  }

  onRefreshPress(card: ChosenPaymentCard): Promise<void> {
    this.showSpinner(true);
    return this.fetchSingleGiftCard(uuidOf(card)).then(
      (fresh) => {
        if (this.isUnmounted) return;
        this.showSpinner(false);
        // The list is read from props when the answer arrives, not when the button was pressed, so
        // a list loaded in between is kept. Just the entry with the same uuid is swapped: with
        // cards A, B, C and a refresh of B, the result is A, fresh B, C.
        const cards = (this.props.giftCards ?? []).map((entry) =>
          uuidOf(entry) === uuidOf(card) ? fresh : entry,
        );
        this.sendGAEvent('event_Refresh_GC_Balance_From_List');
        this.props.setGiftCardList?.(cards);
      },
      (error: unknown) => {
        // Passed as the second argument of `then`, so it handles a failed request but not an error
        // thrown in the success branch above.
        if (!this.isUnmounted) this.handleError(error);
      },
    );
  }

  renderRow({ item }: { item: ChosenPaymentCard }): ReactNode {
    const details = item.card_details ?? {};
    // The layout follows the segment and not the card's own type, because a list holds one kind at
    // a time.
    const isGiftCard = this.state.selectedIndex === 'GIFT_CARD';
    const common = {
      item,
      cardNumber: SingleScanHelper.plainText(details.cc_4),
      cardType: SingleScanHelper.plainText(details.card_type),
      id: uuidOf(item),
      renderRadioAndHideRemove: true,
      selected: this.getSelectedCard(item),
      onPress: this.onItemPress,
    };
    if (isGiftCard) {
      return (
        <PaymentMethodItem
          {...common}
          balance={SingleScanHelper.plainText(details.balance)}
          defaultImage="defaultGiftCardIcon"
          renderURI={false}
          renderRefreshBtn
          onRefreshPress={() => void this.onRefreshPress(item)}
        />
      );
    }
    const month = details.expiry_month;
    const year = details.expiry_year;
    // Both parts are needed for a date. With a month but no year the row gets an empty text
    // instead of a half-built expiry.
    const hasExpiry = month !== undefined && year !== undefined;
    return (
      <PaymentMethodItem
        {...common}
        validTill={
          hasExpiry
            ? DateHelper.getCardExpiryDate({
                expiry_month: SingleScanHelper.plainText(month),
                expiry_year: SingleScanHelper.plainText(year),
              })
            : ''
        }
        showErrorView
      />
    );
  }

  /**
   * Drawn between the rows and once more at the top of the footer.
   */
  renderSeparator(styles: SingleScanPaymentMethodSceneStyles): ReactNode {
    return <View style={styles.separator} />;
  }

  renderAddNewPaymentBtn(styles: SingleScanPaymentMethodSceneStyles): ReactNode {
    // Without a preferred gift-card kind there is no flow to offer from the footer. Credit cards
    // don't depend on that setting.
    if (this.state.selectedIndex === 'GIFT_CARD' && this.preferredGiftCards().length === 0) {
      return null;
    }
    return (
      <GhostButton
        testID="addNewPaymentButton"
        style={styles.addButton}
        textStyle={styles.addButtonText}
        onPress={this.onAddNewPaymentPress}
      >
        {this.ls('addNewPayment')}
      </GhostButton>
    );
  }

  /** Writes the choice into the single-scan choices, hands it to the opener and goes back. */
  onSavePayment(): void {
    const chosen = this.state.selectedPaymentMethod;
    // Leaves before anything is written when there is no pick.
    if (!chosen) return;
    const selection = this.props.singleScanUserData ?? {};
    // The spread keeps the other choices, such as the selected store, and replaces just the
    // payment method. The selection is written before the opener is told and before the screen
    // closes, so it is passed on by the time the callback runs.
    this.props.setSingleScanData?.({ ...selection, selectedPaymentMethod: chosen });
    (this.props.callbackMethod ?? doNothing)(chosen);
    this.goBack();
  }

  /** Asks before a saved choice is replaced, naming the new card's kind and last four digits. */
  updatePaymentMethod(): void {
    const chosen = this.state.selectedPaymentMethod ?? {};
    const kind = SingleScanHelper.isCardTypeIsGiftCard(chosen.type)
      ? 'giftCardSSF'
      : 'creditCardSSF';
    // The save runs from the confirm action; cancelling leaves both the pick and the saved choice
    // as they were.
    this.showOKCancelAlert(
      this.ls('updatePaymentMethod'),
      sformat(this.ls('updatePaymentMethodAlertDescription'), [
        this.ls(kind),
        SingleScanHelper.plainText(chosen.card_details?.cc_4),
      ]),
      this.ls('update'),
      this.ls('cancel'),
      () => this.onSavePayment(),
    );
  }

  /**
   * Each segment has its own list, and a list that hasn't loaded reads as empty. The rows, the
   * empty layout and the save button all rely on this one method, so they agree on what is shown.
   */
  currentList(): ChosenPaymentCard[] {
    const list =
      this.state.selectedIndex === 'GIFT_CARD' ? this.props.giftCards : this.props.userCreditCards;
    return Array.isArray(list) ? list : [];
  }

  /** A card chosen in this visit, other than the saved one, and in the list shown. */
  validatePaymentMethod(): boolean {
    const chosen = this.state.selectedPaymentMethod;
    if (!chosen) return false;
    const uuid = uuidOf(chosen);
    // Picking the saved card again is no change, so there is nothing to save. With nothing saved
    // the right side is '', which also refuses a pick that has no uuid.
    if (uuid === uuidOf(this.savedChoice())) return false;
    // Ties the save button to the segment in view: a credit card picked earlier doesn't count
    // while the gift cards are shown, and counts again after switching back.
    return this.currentList().some((card) => uuidOf(card) === uuid);
  }

  renderSavePaymentButton(styles: SingleScanPaymentMethodSceneStyles): ReactNode {
    // With a choice already saved, the button asks for confirmation first; without one it saves at
    // once. The label follows the same test.
    const hasSaved = this.savedChoice() !== null;
    return (
      <View style={styles.saveButtonContainer}>
        <Button
          testID="savePaymentButton"
          style={styles.saveButton}
          disabled={!this.validatePaymentMethod()}
          onPress={() => (hasSaved ? this.updatePaymentMethod() : this.onSavePayment())}
        >
          {this.ls(hasSaved ? 'updatePayment' : 'savePaymentSSF')}
        </Button>
      </View>
    );
  }

  renderFooterComponent(styles: SingleScanPaymentMethodSceneStyles): ReactNode {
    return (
      <View style={styles.footer}>
        {this.renderSeparator(styles)}
        {this.renderAddNewPaymentBtn(styles)}
      </View>
    );
  }

  getContentContainerStyle(): StyleEntry | undefined {
    // The growing, centred layout is for the empty view alone; with rows present it would centre a
    // short list instead of starting it at the top.
    return this.currentList().length === 0 ? this.styleSheet().emptyListContent : undefined;
  }

  renderList(styles: SingleScanPaymentMethodSceneStyles): ReactNode {
    const cards = this.currentList();
    // `FlatList` redraws its rows when its props change, and the cards stay the same when only the
    // mark moves, so `extraData` carries the pick and the segment. A card without a uuid is keyed
    // by its position. The footer appears only with cards, since the empty view brings its own add
    // button.
    return (
      <FlatList
        testID={this.state.selectedIndex === 'GIFT_CARD' ? 'giftCardList' : 'creditCardList'}
        style={styles.list}
        data={cards}
        extraData={[this.state.selectedPaymentMethod, this.state.selectedIndex]}
        keyExtractor={(card, index) => uuidOf(card) || String(index)}
        showsVerticalScrollIndicator={false}
        renderItem={(entry) => <>{this.renderRow(entry)}</>}
        ItemSeparatorComponent={() => <>{this.renderSeparator(styles)}</>}
        ListFooterComponent={cards.length > 0 ? <>{this.renderFooterComponent(styles)}</> : null}
        ListEmptyComponent={<>{this.renderEmptyComponent(styles)}</>}
        contentContainerStyle={this.getContentContainerStyle()}
      />
    );
  }

  /** Cancel, the physical card, the digital card. */
  options(): string[] {
    return LoyaltyHelper.getGiftCardOptions();
  }

  /**
   * Matches on the label rather than the position, so reordering the options doesn't change what
   * they open. Cancel matches neither label and does nothing. The labels from `getGiftCardOptions`
   * must equal the texts looked up here.
   */
  onCardTypeSelection(index: number): void {
    const option = this.options()[index];
    if (option === this.ls('addPhysicalCard')) this.openGiftCardFlow('AddPhysicalCard');
    else if (option === this.ls('addDigitalCard')) this.openGiftCardFlow('AddCard');
  }

  renderActionSheet(): ReactNode {
    return (
      <ActionSheet
        ref={(sheet) => {
          // React calls this with the sheet on mount and with null on unmount, which keeps the
          // field from pointing at a sheet that is gone.
          this.actionSheet = sheet;
        }}
        options={this.options()}
        cancelButtonIndex={0}
        onPress={this.onCardTypeSelection}
      />
    );
  }

  isValidSelectedIndex(): boolean {
    return this.state.selectedIndex === 'CREDIT_CARD' || this.state.selectedIndex === 'GIFT_CARD';
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const isValid = this.isValidSelectedIndex();
    // A running credit-card request hides the list in both segments, not just the credit-card one.
    // The action sheet and the spinner are outside this condition.
    const showList = isValid && !this.state.creditCardDataLoaded;
    return (
      <View testID="SingleScanPaymentMethodScene" style={styles.container}>
        {this.renderHeader()}
        {isValid ? this.renderSegmentContainer(styles) : null}
        {isValid ? (
          <SafeAreaInsetsContext.Consumer>
            {(insets) => (
              <View
                style={[
                  styles.content,
                  {
                    paddingBottom: insets?.bottom ?? 0,
                    paddingLeft: insets?.left ?? 0,
                    paddingRight: insets?.right ?? 0,
                  },
                ]}
              >
                {showList ? this.renderList(styles) : null}
                {showList && this.currentList().length > 0
                  ? this.renderSavePaymentButton(styles)
                  : null}
                {this.renderActionSheet()}
                {this.renderSpinner()}
              </View>
            )}
          </SafeAreaInsetsContext.Consumer>
        ) : null}
      </View>
    );
  }

  override defaultStyles(): SingleScanPaymentMethodSceneStyles {
    const { colors, sizes, fontSize, viewStyles } = themeParts(this.theme());
    // Anything but an exact true counts as portrait. In landscape the empty view gives up its
    // flexible height and uses narrower side padding.
    const landscape = this.props.isLandscape === true;
    return {
      container: { ...viewStyles.container, flex: 1 },
      content: { flex: 1 },
      segmentContainer: { borderRadius: 1 },
      tabStyle: {
        height: 52,
        borderBottomWidth: 1,
        backgroundColor: colors.SEGMENT_CONTROL_DEFAULT_TAB_BG,
        borderColor: colors.SEGMENT_DEFAULT_BORDER_COLOR,
      },
      activeTabStyle: {
        backgroundColor: colors.SEGMENT_ACTIVE_BG,
        borderColor: colors.SEGMENT_ACTIVE_BORDER_COLOR,
      },
      tabTextStyle: { fontSize: fontSize.small, color: colors.LIGHT_GRAY_COLOR },
      activeTabTextStyle: { color: colors.SEGMENT_ACTIVE_TEXT_COLOR },
      list: { flex: 1 },
      emptyListContent: { flexGrow: 1, justifyContent: 'center' },
      separator: {
        height: 1,
        marginHorizontal: sizes.regular,
        backgroundColor: colors.SEPARATOR_COLOR,
      },
      footer: { paddingBottom: sizes.regular },
      addButton: {
        marginHorizontal: sizes.regular,
        marginTop: sizes.large,
        backgroundColor: colors.GHOST_BUTTON_BG,
        borderColor: colors.GHOST_BUTTON_BORDER,
      },
      addButtonText: { color: colors.GHOST_BUTTON_TEXT },
      saveButtonContainer: { alignItems: 'center', paddingVertical: sizes.regular },
      saveButton: { width: '90%' },
      emptyContainer: landscape
        ? { flex: 0, paddingHorizontal: sizes.regular }
        : { flex: 1, paddingHorizontal: sizes.xxLarge },
      emptyImage: { width: 128, height: 128, marginBottom: sizes.regular },
      emptyTitleText: { fontSize: fontSize.medium, color: colors.DEFAULT_TEXT_COLOR },
      emptyMessage: { color: colors.DESCRIPTION_TEXT_PRIMARY },
      emptyButton: { width: '70%' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SingleScan', 'SingleScanPaymentMethodScene');
  }

  /** This screen as the shared payment gate reads it. */
  paymentGateScreen(): PaymentGateScreen {
    return PaymentGateView.of(this);
  }
}
