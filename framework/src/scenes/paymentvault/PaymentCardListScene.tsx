/**
 * The guest's credit cards saved with the loyalty programme's payment
 * service: the cards of subscriptions, in-store payment and gift-card
 * purchases. The guest removes a card here (the single-scan choice goes with
 * it) and adds one, on the payment service's hosted card page or on the
 * in-app card form. The list is loaded once per opening, from the passcode
 * gate's list when it handed one over; a load that fails shows the failure
 * with a Retry that loads again, never the empty state.
 */
import type { ScreenParams } from '../../navigation/RouteParams';
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { runtimeKey, type AnalyticsKey } from '../../core/ResourceKeys';
import { sformat } from '../../core/StringExtensions';
import { AS } from '../../helpers/AS';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import type { CardEntryPage } from '../../helpers/payment/PaymentRules';
import { SELECTED_PAYMENT_METHOD_KEY } from '../../helpers/payment/PaymentRules';
import { SingleScanHelper } from '../../helpers/singlescan/SingleScanHelper';
import { PasscodeManager } from '../../managers/PasscodeManager';
import { PaymentManager } from '../../managers/PaymentManager';
import {
  LoyaltyReplies,
  type PaymentCardRecord,
  type ProgrammeRecord,
} from '../../models/LoyaltyReplies';
import type { ReduxState, SingleScanSelection } from '../../store/ReduxTypes';
import { OrviloText } from '../../text/OrviloText';
import { GhostButton } from '../../uikit/buttons/GhostButton';
import { EDS } from '../../uikit/empty/EDS';
import type { OneTimeTokenRecord, WebViewSceneProps } from '../more/WebViewScene';
import { narrowChosenCard } from '../../models/PaymentCardRecords';
import { PaymentCards } from './PaymentCards';
import { PaymentGateScreens } from './PaymentGateScreens';
import { PaymentMethodItem } from './views/PaymentMethodItem';
import { Failure } from '../../rest/Failure';

/**
 * The scene copes without each field declared here: a missing setter is skipped, a missing
 * passcode is sent as an empty string, and a paymentCards value that is not an array counts as no
 * list handed over.
 */
export interface PaymentCardListSceneProps extends BaseSceneProps {
  cardData?: ProgrammeRecord | null;
  userData?: ReduxState['userData'];
  userPasscodeData?: unknown;
  singleScanUserData?: SingleScanSelection | null;
  setCreditCardList?: (cards: PaymentCardRecord[]) => unknown;
  setSingleScanData?: (selection: SingleScanSelection) => unknown;
  /** Route parameter: the cards the passcode gate fetched. */
  paymentCards?: unknown;
  isLandscape?: boolean;
}

/**
 * renderBody reads these fields in a fixed order: loading or unanswered draws nothing, then a
 * failure text wins, and only after that does an empty savedCards mean that there are no cards. A
 * failed load leaves the earlier savedCards untouched, so the failure marks must be tested first.
 */
export interface PaymentCardListSceneState {
  loadingPaymentCards: boolean;
  savedCards: PaymentCardRecord[];
  /** The text of a load the server refused; null while none failed that way. */
  loadFailure: string | null;
  /** The last load got no answer (the offline bar shows). */
  isUnanswered: boolean;
}

export interface PaymentCardListSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  listContent: StyleEntry;
  listHeader: StyleEntry;
  titleText: StyleEntry;
  descriptionText: StyleEntry;
  separator: StyleEntry;
  footer: StyleEntry;
  addButton: StyleEntry;
  emptyContainer: StyleEntry;
  emptyImage: StyleEntry;
  emtpyTitleText: StyleEntry;
  emptyMessageText: StyleEntry;
  emptyButton: StyleEntry;
}

/**
 * Loading, removing and adding work on state kept here, while the test ID, the title, the bottom
 * area and the steps after a load or a save are separate methods, so a subclass can change those
 * without repeating the requests. The type parameters let it widen the props and styles.
 */
export class PaymentCardListScene<
  P extends PaymentCardListSceneProps = PaymentCardListSceneProps,
  T extends PaymentCardListSceneStyles = PaymentCardListSceneStyles,
> extends BaseScene<P, PaymentCardListSceneState, T> {
  /**
   * Requests are not cancelled when the scene closes. Their handlers test this flag and drop a
   * late answer instead of changing the spinner and state of a closed scene.
   */
  isUnmounted = false;
  /** Whether the list handed over by the route has been used; later loads ask the server. */
  usedRouteCards = false;

  constructor(props: P) {
    super(props);
    // Loading starts as true although nothing has been requested yet. The first render comes
    // before componentDidMount, and with an empty savedCards it would otherwise flash the empty
    // state.
    this.state = {
      loadingPaymentCards: true,
      savedCards: [],
      loadFailure: null,
      isUnanswered: false,
    };
    this.sendScreenEvent();
    // Buttons, rows, the in-app form and the hosted page get these methods as bare functions and
    // call them later, so the receiver has to be fixed here.
    this.onAddNewPaymentPress = this.onAddNewPaymentPress.bind(this);
    this.onPaymentMethodAdded = this.onPaymentMethodAdded.bind(this);
    this.onCardPageToken = this.onCardPageToken.bind(this);
    this.deletePaymentMethod = this.deletePaymentMethod.bind(this);
    this.loadPaymentCards = this.loadPaymentCards.bind(this);
  }

  sendScreenEvent(): void {
    // Sent only where the brand's analytics table names the screen.
    this.sendGAEvent(runtimeKey<AnalyticsKey>('scene_ManagePaymentVault'));
  }

  override componentDidMount(): void {
    void this.loadPaymentCards();
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    super.componentWillUnmount();
  }

  /** The passcode the card requests carry: the one entered in this run, when the programme asks for one. */
  getPasscodeValue(): string {
    // Two conditions must hold: the programme asks for a passcode and the guest has set one up.
    // Both are compared with true, so a missing field counts as off.
    const isOn =
      this.props.cardData?.payment_credential?.enable_passcode_for_payment === true &&
      this.props.userData?.passcode_configured === true;
    const passcode = this.props.userPasscodeData;
    // With both conditions met and '2468' held the result is '2468'; with the programme's switch
    // off it is '' although a passcode is held. Callers compare with '' to tell whether a request
    // carried one.
    return isOn && typeof passcode === 'string' ? passcode : '';
  }

  /**
   * Read from the current record at each use, both for the load request and for choosing the way a
   * card is added.
   */
  adapterCode(): string | undefined {
    return LoyaltyHelper.getPaymentAdapterCode(this.props.cardData);
  }

  /**
   * The gate's list on the first load; the server's on every other.
   * `preselection` is the card a selecting screen marks once the list is in.
   */
  loadPaymentCards(preselection?: PaymentCardRecord | null): Promise<void> {
    const handedOver = this.props.paymentCards;
    // An array test, not a length test: an empty list from the gate is a real answer and leads to
    // the empty state without a request. A missing or malformed value falls through to the server.
    if (!this.usedRouteCards && Array.isArray(handedOver)) {
      // The handed-over list is good for one use. Were it taken again, a reload after saving a
      // card would bring back the old list without the new card.
      this.usedRouteCards = true;
      this.setState({ loadingPaymentCards: false, loadFailure: null, isUnanswered: false });
      this.showLoadedCards(PaymentCards.list(handedOver), preselection);
      return Promise.resolve();
    }
    // Marked here as well, so a list that appears in the props later cannot stand in for a Retry
    // or a reload.
    this.usedRouteCards = true;
    // Clearing both failure marks together with setting the loading flag takes an earlier failure
    // view off the screen while the new request runs.
    this.setState({ loadingPaymentCards: true, loadFailure: null, isUnanswered: false });
    this.showSpinner(true);
    // Read once, so that the passcode sent and the flag given to whenAccepted below describe the
    // same request.
    const passcode = this.getPasscodeValue();
    const cards = PaymentManager.getPaymentCards({ adapter: this.adapterCode(), passcode });
    // Both handlers go to a single then, so an error thrown while showing the cards is not
    // reported as a failed load.
    return PasscodeManager.whenAccepted(cards, passcode !== '').then(
      (answer) => {
        if (this.isUnmounted) return;
        this.showSpinner(false);
        this.setState({ loadingPaymentCards: false });
        this.showLoadedCards(answer, preselection);
      },
      (error: unknown) => {
        if (this.isUnmounted) return;
        // No alert: an unanswered load shows the offline bar, a refused one the failure view.
        const text = this.handleError(error, { alert: false });
        // Decides which of the two failure marks is set. A refused load gets a text, the generic
        // one if handleError gives none, because null in loadFailure means that nothing was
        // refused. An unanswered load keeps null there and sets isUnanswered instead.
        const answered = Failure.isAnswered(error);
        this.setState({
          loadingPaymentCards: false,
          loadFailure: answered ? (text ?? this.ls('genericErrorMessage')) : null,
          isUnanswered: !answered,
        });
      },
    );
  }

  /** Puts a loaded list on screen: the list shows exactly what the server holds. */
  showLoadedCards(cards: PaymentCardRecord[], _preselection?: PaymentCardRecord | null): void {
    // Replaces the list rather than merging, so a card that is gone on the server also goes from
    // the screen. This list marks no card, which is why the preselection is not read here.
    this.setState({ savedCards: cards });
  }

  /** The offline bar's Retry loads the list again. */
  override onOfflineRetry(): void {
    // The bar is taken down before the new attempt; if that gets no answer either, the load's
    // error handler brings it back.
    this.showOffline(false);
    void this.loadPaymentCards();
  }

  /** Asks before a card is removed. */
  deletePaymentMethod(id: string, cardNumber: string): void {
    // The number only fills in the question, so '4242' gives "ending in 4242?"; the removal itself
    // goes by id. Nothing is sent until the guest confirms.
    this.showOKCancelAlert(
      this.ls('removePaymentMethod'),
      sformat(this.ls('removePaymentMethodDescription'), [cardNumber]),
      this.ls('remove'),
      this.ls('cancel'),
      () => void this.removeCard(id),
    );
  }

  /**
   * The server is asked first and the list changes only after its answer, so a removal that fails
   * leaves the card on screen.
   */
  removeCard(uuid: string): Promise<void> {
    this.showSpinner(true);
    const passcode = this.getPasscodeValue();
    const removal = PaymentManager.deletePaymentMethod(uuid, passcode);
    return PasscodeManager.whenAccepted(removal, passcode !== '')
      .then(async (answer) => {
        // A missing answer or {} does not count as a removal: the spinner stops, and the list and
        // the remembered choice stay. A reply such as { info_message: 'Card removed.' } has a key
        // and goes on.
        if (!answer || (typeof answer === 'object' && Object.keys(answer).length === 0)) {
          this.showSpinner(false);
          return;
        }
        // Runs before the unmount test on purpose of order: the card is gone on the server, so the
        // remembered choice has to go even when the guest has left the scene. Only the screen
        // updates are skipped then.
        await this.forgetSingleScanChoice(uuid);
        if (this.isUnmounted) return;
        // Filters the state as it is after the waits, not a copy taken before the request, so a
        // card added in the meantime is kept.
        const remaining = this.state.savedCards.filter((card) => card.uuid !== uuid);
        // The store is told from the callback, once the scene's own list has been updated, and
        // gets the same array.
        this.setState({ savedCards: remaining }, () => {
          this.props.setCreditCardList?.(remaining);
        });
        this.showSpinner(false);
      })
      .catch((error: unknown) => {
        // Also reached when clearing the stored choice fails, in which case the list has not been
        // changed yet. After unmounting the error is dropped without a message.
        if (!this.isUnmounted) this.handleError(error);
      });
  }

  /** Under consolidated scanning the removed card stops being the single-scan choice. */
  async forgetSingleScanChoice(uuid: string): Promise<void> {
    // Under other scanning styles the stored choice and the selection are left alone, even if they
    // name the removed card.
    if (this.appConfig('SCANNING_STYLE') !== 'consolidated') return;
    let stored: unknown = null;
    // A missing entry is parsed as the text 'null', and a failed read or broken JSON also ends as
    // null. An unreadable choice therefore counts as none and does not stop the removal from
    // updating the list.
    try {
      stored = JSON.parse((await AS.getItem(SELECTED_PAYMENT_METHOD_KEY)) ?? 'null');
    } catch {
      stored = null;
    }
    // Guards a choice of another card: with pc-amex remembered, removing pc-visa ends here and
    // changes nothing.
    if (narrowChosenCard(stored)?.uuid !== uuid) return;
    await AS.removeItem(SELECTED_PAYMENT_METHOD_KEY);
    const selection = this.props.singleScanUserData ?? {};
    // The choice lives in storage and in the store, so it is cleared in both. The spread keeps the
    // other fields, such as selectedLocation, while the tip is cleared along with the card.
    this.props.setSingleScanData?.({
      ...selection,
      selectedPaymentMethod: undefined,
      selectedTip: undefined,
    });
  }

  /** The hosted card page for the payment service's adapter, else the in-app card form. */
  onAddNewPaymentPress(): void {
    if (this.adapterCode() === 'vesk_payment') {
      // The page address comes from the helper through onNavigation, so the route opens only when
      // that callback runs. The screen argument gives the helper a handle on this scene.
      LoyaltyHelper.getClientConfigForVeskPay({
        onNavigation: (page) => this.openCardPage(page),
        screen: PaymentGateScreens.of(this),
      });
      return;
    }
    // The form returns its saved card through this callback, which is why this way of adding needs
    // no reload.
    this.navigate('AddNewPaymentScene', { onPaymentMethodAdded: this.onPaymentMethodAdded });
  }

  openCardPage(page: CardEntryPage): void {
    const params: NonNullable<ScreenParams<WebViewSceneProps>> = {
      requestedUrl: page.url,
      title: this.ls('addNewPaymentHeader'),
      onMessage: this.onCardPageToken,
    };
    // The flag and the headers are set together or not at all, so a page without headers carries
    // neither key.
    if (page.headers) {
      params.hasHeaders = true;
      params.headers = page.headers;
    }
    this.navigate('WebViewScene', params);
  }

  /** A card the in-app form saved joins the end of the list. */
  onPaymentMethodAdded(card: unknown): void {
    // The value comes back through a route as unknown, so it is narrowed to a card record first;
    // anything that does not pass is ignored.
    const added = LoyaltyReplies.paymentCard(card);
    if (this.isUnmounted || !added) return;
    // The updater form builds on the latest list, so two cards added in quick succession both
    // stay. Adding Amex to [Visa] gives [Visa, Amex].
    this.setState((state) => ({ savedCards: [...state.savedCards, added] }));
  }

  /** Saves the card the hosted page tokenised, then loads the list from the server. */
  onCardPageToken(record: OneTimeTokenRecord): void {
    // A message without a token, or no record at all, is dropped before the spinner starts, since
    // there is nothing to save.
    if (!record?.one_time_token) return;
    this.showSpinner(true);
    PaymentManager.createPaymentMethod(SingleScanHelper.getAddNewPaymentParams(record)).then(
      (answer) => {
        if (this.isUnmounted) return;
        // The spinner of the save has to stop before onCardPageSaved runs, because the reload
        // starts it again; the other order would switch it off while the list is still loading.
        this.showSpinner(false);
        // An empty answer ends here: the spinner is gone and the list stays as it was.
        if (answer) this.onCardPageSaved(answer);
      },
      (error: unknown) => {
        if (!this.isUnmounted) this.handleError(error);
      },
    );
  }

  /** After the hosted page's card is saved, the list is read again from the server. */
  onCardPageSaved(_saved: unknown): void {
    // The first load has already set usedRouteCards, so this reaches the server even if the gate
    // handed a list over. The saved card is not appended here; it appears when the server lists
    // it.
    void this.loadPaymentCards();
  }

  sceneTestID(): string {
    return 'PaymentCardListScene';
  }

  headerTitle(): string {
    return this.ls('managePaymentTitle');
  }

  renderHeader(): ReactNode {
    // The back button may be null, which is turned into undefined below for the header's optional
    // leftButton.
    const back = this.backButton({ showOnAndroid: true });
    return (
      <Header
        testID="paymentCardListHeader"
        title={this.headerTitle()}
        leftButton={back ?? undefined}
        voiceOverDelay
      />
    );
  }

  hasSubscriptionCredential(): boolean {
    const card = this.props.cardData ?? {};
    // The field's presence decides, so '' counts as a credential; a missing record is replaced by
    // {} and gives false.
    return Object.prototype.hasOwnProperty.call(card, 'subscriptions_payment_credential');
  }

  renderListHeader(styles: PaymentCardListSceneStyles): ReactNode {
    // The wording mentions subscriptions only when the programme has a credential field for them.
    const description = this.hasSubscriptionCredential()
      ? 'managePaymentCardListDescription'
      : 'managePaymentCardListDescriptionWithoutSubscriptions';
    return (
      <View style={styles.listHeader}>
        <OrviloText
          type="bold"
          accessibilityRole="header"
          style={styles.titleText}
          label={this.ls('creditCardPaymentTitle')}
        />
        <OrviloText style={styles.descriptionText} label={this.ls(description)} />
      </View>
    );
  }

  /**
   * A record without card_details still gets a row, because {} takes its place. No row is marked
   * as selected here, and the delete handler is the bound method that asks before removing.
   */
  renderRow(card: PaymentCardRecord): ReactNode {
    const details = card.card_details ?? {};
    return (
      <PaymentMethodItem
        cardType={SingleScanHelper.plainText(details.card_type)}
        cardNumber={SingleScanHelper.plainText(details.cc_4)}
        validTill={PaymentCards.validTill(details)}
        id={SingleScanHelper.plainText(card.uuid)}
        item={card}
        selected={false}
        showErrorView
        deletePaymentMethod={this.deletePaymentMethod}
      />
    );
  }

  /**
   * Drawn as part of the list, so the Add button scrolls with the cards and follows the last one.
   * With no cards the list is not drawn, and the empty state offers the same action instead.
   */
  renderFooter(styles: PaymentCardListSceneStyles): ReactNode {
    return (
      <View style={styles.footer}>
        <View style={styles.separator} />
        <GhostButton
          testID="addNewPaymentButton"
          style={styles.addButton}
          accessibilityLabel={this.ls('accessibility_addNewPayment')}
          onPress={this.onAddNewPaymentPress}
        >
          {this.ls('addNewPayment')}
        </GhostButton>
      </View>
    );
  }

  /**
   * In this class it is reached only after a load has succeeded or a removal has left nothing, so
   * its text may state that no card is saved.
   */
  renderEmpty(styles: PaymentCardListSceneStyles): ReactNode {
    const image = this.appImages('no_saved_payment');
    return (
      <EDS
        style={styles.emptyContainer}
        imageSource={image?.source}
        imageStyle={styles.emptyImage}
        title={this.ls('noCreditCardPaymentSavedTitle')}
        titleStyle={styles.emtpyTitleText}
        message={this.ls('noCreditCardPaymentSavedDescription')}
        messageStyle={styles.emptyMessageText}
        btnTitle={this.ls('addNewPayment')}
        btnContainerStyle={styles.emptyButton}
        onPress={this.onAddNewPaymentPress}
      />
    );
  }

  /**
   * Uses the empty state's layout but with the failure text as title, no image and Retry in place
   * of Add. The press handler is wrapped so that the press event does not arrive in
   * loadPaymentCards as its preselection argument.
   */
  renderFailure(styles: PaymentCardListSceneStyles, text: string): ReactNode {
    return (
      <View testID="paymentCardsLoadFailed" style={{ flex: 1 }}>
        <EDS
          style={styles.emptyContainer}
          title={text}
          titleStyle={styles.emtpyTitleText}
          message={this.ls('paymentCardsLoadFailed')}
          messageStyle={styles.emptyMessageText}
          btnTitle={this.ls('retry')}
          btnContainerStyle={styles.emptyButton}
          onPress={() => void this.loadPaymentCards()}
        />
      </View>
    );
  }

  renderBody(styles: PaymentCardListSceneStyles): ReactNode {
    const { loadingPaymentCards, savedCards, loadFailure, isUnanswered } = this.state;
    // Behind the offline bar nothing is known of the cards yet.
    if (loadingPaymentCards || isUnanswered) return null;
    // Compared with null and not by truth, so an empty failure text still leads to the failure
    // view.
    if (loadFailure !== null) return this.renderFailure(styles, loadFailure);
    // Has to come after the loading and failure tests: savedCards is also [] before the first
    // answer and after a failed first load, and a guest would then be told that no cards exist.
    if (savedCards.length === 0) return this.renderEmpty(styles);
    // The key is the card's uuid; a card whose uuid reads as empty takes its position instead, so
    // several such cards do not share one key.
    return (
      <FlatList
        testID="paymentCardList"
        data={savedCards}
        keyExtractor={(card, index) => SingleScanHelper.plainText(card.uuid) || String(index)}
        ListHeaderComponent={<>{this.renderListHeader(styles)}</>}
        renderItem={({ item }) => <>{this.renderRow(item)}</>}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListFooterComponent={<>{this.renderFooter(styles)}</>}
        contentContainerStyle={styles.listContent}
      />
    );
  }

  /** What stays below the list, outside its scrolling; the plain list has nothing there. */
  renderBottom(_styles: T): ReactNode {
    // Null takes up no room. A subclass that draws something here gets the same styles as the
    // body.
    return null;
  }

  override render(): ReactNode {
    // Read once and passed to both the body and the bottom area. The safe-area insets pad only the
    // part below the header and count as 0 when there is no provider above.
    const styles = this.styleSheet();
    return (
      <View testID={this.sceneTestID()} style={styles.container}>
        {this.renderHeader()}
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
              {this.renderBody(styles)}
              {this.renderBottom(styles)}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): T {
    const { colors, sizes, fontSize, viewStyles } = themeParts(this.theme());
    // Only true counts as landscape, so an undefined prop gives the portrait styles.
    const landscape = this.props.isLandscape === true;
    // The orientation changes just the empty container: a fixed height of 320 without stretching
    // in landscape, the full remaining space with wider side padding in portrait. The annotation
    // makes the compiler check that no base style is missing.
    const styles: PaymentCardListSceneStyles = {
      container: { ...viewStyles.container, flex: 1 },
      content: { flex: 1 },
      listContent: { paddingBottom: sizes.xxLarge },
      listHeader: {
        paddingHorizontal: sizes.regular,
        paddingTop: sizes.large,
        paddingBottom: sizes.small,
      },
      titleText: { fontSize: fontSize.medium },
      descriptionText: {
        marginTop: sizes.tiny,
        fontSize: fontSize.small,
        lineHeight: 20,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      separator: {
        height: 1,
        marginHorizontal: sizes.regular,
        backgroundColor: colors.SEPARATOR_COLOR,
      },
      footer: { paddingBottom: sizes.regular },
      addButton: { marginHorizontal: sizes.regular, marginTop: sizes.large },
      emptyContainer: landscape
        ? { height: 320, flex: 0, paddingHorizontal: sizes.regular }
        : { flex: 1, paddingHorizontal: sizes.xxLarge },
      emptyImage: { width: 128, height: 128, marginBottom: sizes.regular },
      emtpyTitleText: { fontSize: fontSize.medium, color: colors.DEFAULT_TEXT_COLOR },
      emptyMessageText: { color: colors.DESCRIPTION_TEXT_PRIMARY },
      emptyButton: { width: '70%' },
    };
    // T may require more styles than the base set, which cannot be checked here; a subclass that
    // adds keys has to override this method and supply them.
    return styles as T;
  }

  /**
   * The override slot is looked up under this scene's own name, so overrides written for the
   * Manage Payments scene are not picked up here.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('PaymentVault', 'PaymentCardListScene');
  }
}
