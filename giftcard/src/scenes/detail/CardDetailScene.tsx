/**
 * One card of the guest's wallet: the card itself, its balance read afresh
 * on opening, the e-PIN behind the payment passcode, the QR code for the
 * till, paying with the card through the single-scan code, and the rows that
 * lead on (transfer, sharing, history, terms) with delete for the owner. The
 * card comes from the store's current card; every request goes through the
 * base scene's `dispatchAction`.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  DeviceEventEmitter,
  Image,
  Pressable,
  ScrollView,
  View,
  type RefreshControlProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PullToRefresh } from '@orvilo/host/refresh';
import {
  EmailVerificationHelper,
  FirstFrame,
  GhostButton,
  Header,
  LoyaltyHelper,
  OrviloText,
  PasscodeManager,
  SingleScanHelper,
  SkeletonRows,
  RefreshControl,
  sformat,
  themeParts,
  type BarButtonDescription,
  type BaseSceneProps,
  type SingleScanSelection,
  type StyleEntry,
} from '@orvilo/framework';
import type {
  GiftCardGuest,
  GiftCardLocation,
  GiftCardProgram,
  GiftCardRecord,
} from '../../models/GiftCardRecords';
import { AutoReloadRules } from '../autoreload/AutoReloadRules';
import { GCBaseScene } from '../base/GCBaseScene';
import { MainContainer } from '../../components/MainContainer';
import type { GCRequest } from '../../store/GCActions';
import { currencySymbol } from '../wallet/CardTexts';
import { CardDetailView } from './CardDetailView';
import { DetailRules } from './DetailRules';
import { QRPopup } from './QRPopup';

/**
 * Shared by the scene's own `showSpinner` and the one a passcode screen hands over, so either can
 * stand in `currentSpinner`.
 */
type SpinnerOperation = (show: boolean) => void;

/**
 * The request actions are optional: `dispatchAction` returns at once when its action is missing,
 * and then neither of its handlers runs.
 */
export interface CardDetailSceneProps extends BaseSceneProps {
  giftCardDetails?: GiftCardRecord | null;
  userId?: unknown;
  cardData?: GiftCardProgram | null;
  singleScanUserData?: SingleScanSelection | null;
  userFavLocation?: GiftCardLocation | null;
  hasLocationBar?: boolean;
  userPasscodeData?: string | null;
  isLandscape?: boolean;
  historyGiftCard?: GCRequest<'historyGiftCard'>;
  fetchSingleGiftCard?: GCRequest<'fetchSingleGiftCard'>;
  fetchEpin?: GCRequest<'fetchEpin'>;
  deleteGiftCard?: GCRequest<'deleteGiftCard'>;
  setSingleScanData?: (selection: SingleScanSelection) => unknown;
  setUserData?: (user: GiftCardGuest) => unknown;
}

/** What the store picker hands back. */
export interface LocationUpdate {
  selectedLocation?: GiftCardLocation | null;
  /**
   * Closes the picker. Leaving it uncalled is how the picker is kept open.
   */
  callBack?: () => void;
}

export interface CardDetailSceneState {
  isPullToRefreshing: boolean;
  /**
   * Filled from the properties once, in the constructor, and changed afterwards by `setLocation`.
   * A new favourite store arriving later in the properties does not replace it.
   */
  selectedLocation: GiftCardLocation | null;
}

export interface CardDetailSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  scroll: StyleEntry;
  rows: StyleEntry;
  rowsLandscape: StyleEntry;
  row: StyleEntry;
  rowText: StyleEntry;
  separator: StyleEntry;
  headerButton: StyleEntry;
  payButton: StyleEntry;
}

/**
 * An id of 0 counts as an id; undefined, null and an empty string do not. The type guard lets
 * callers use the record without another null check.
 */
function hasId<T extends { id?: unknown }>(record: T | null | undefined): record is T {
  return Boolean(record && record.id !== undefined && record.id !== null && record.id !== '');
}

export class CardDetailScene extends GCBaseScene<
  CardDetailSceneProps,
  CardDetailSceneState,
  CardDetailSceneStyles
> {
  /**
   * Worked out once, from the card and user the screen opened with; later properties do not change
   * it.
   */
  readonly isOwner: boolean;
  qrPopup: QRPopup | null = null;
  /** The spinner in use: the screen's own, or the passcode screen's while an e-PIN request runs. */
  currentSpinner: SpinnerOperation;
  /** The request that failed without an answer, repeated by the offline view's Retry. */
  retryRequest: (() => void) | null = null;

  constructor(props: CardDetailSceneProps) {
    super(props);
    this.sendGAEvent('scene_GCDetails');
    this.isOwner = DetailRules.isOwner(props.giftCardDetails, props.userId);
    // The function itself and not a wrapper: `onError` compares the two by identity to tell
    // whether the screen's own spinner is in use.
    this.currentSpinner = this.showSpinner;
    this.state = { isPullToRefreshing: false, selectedLocation: this.getSelectedLocation(props) };
    // These methods are handed on as bare callbacks, so without the binding they would lose the
    // scene they belong to.
    this.fetchCardBalance = this.fetchCardBalance.bind(this);
    this.fetchCardBalanceOnSuccess = this.fetchCardBalanceOnSuccess.bind(this);
    this.fetchGCEpin = this.fetchGCEpin.bind(this);
    this.fetchEpinSuccess = this.fetchEpinSuccess.bind(this);
    this.onDeletePress = this.onDeletePress.bind(this);
    this.onPullToRefresh = this.onPullToRefresh.bind(this);
    this.onCardReload = this.onCardReload.bind(this);
    this.onCardTransfer = this.onCardTransfer.bind(this);
    this.showQRPopup = this.showQRPopup.bind(this);
    this.onError = this.onError.bind(this);
    this.onDeleteSuccess = this.onDeleteSuccess.bind(this);
    this.confirmDelete = this.confirmDelete.bind(this);
    this.onLocationUpdate = this.onLocationUpdate.bind(this);
    this.checkUserEmailVerified = this.checkUserEmailVerified.bind(this);
  }

  override componentDidMount(): void {
    // The history of an earlier card must not show for this one while its own loads. It is
    // asked for in the task after the tap's, which draws the screen's frame.
    FirstFrame.nextTask(() => this.fetchHistory());
  }

  fetchHistory(): void {
    // The uuid is read when the task runs. The request does not pass through `request`, so it
    // leaves the one remembered for Retry as it was.
    this.dispatchAction({
      action: this.props.historyGiftCard,
      args: { uuid: this.card().uuid },
    });
  }

  /** The single-scan slice's location when it has one, else the guest's favourite store. */
  getSelectedLocation(props: CardDetailSceneProps = this.props): GiftCardLocation | null {
    // A choice without an id, such as an empty object, is passed over, and the favourite store has
    // its turn.
    const chosen = props.singleScanUserData?.selectedLocation ?? null;
    if (hasId(chosen)) return chosen;
    if (hasId(props.userFavLocation)) return props.userFavLocation;
    return null;
  }

  /** Any new property (a refreshed card above all) ends the spinner and the pull indicator. */
  override componentDidUpdate(previous: CardDetailSceneProps): void {
    // A change of state alone arrives here with the same properties object. Without this return,
    // opening the pull indicator would be examined as if new data had come.
    if (previous === this.props) return;
    const keys = Object.keys(this.props) as Array<keyof CardDetailSceneProps>;
    // `navigation` is left out, so a new navigation object alone does not end a spinner whose
    // request is still out.
    const changed = keys.some((key) => key !== 'navigation' && this.props[key] !== previous[key]);
    if (!changed) return;
    this.currentSpinner(false);
    // The state is set only while the indicator shows, which keeps this method from causing an
    // update each time it runs.
    if (this.state.isPullToRefreshing) this.setState({ isPullToRefreshing: false });
  }

  /**
   * An empty record stands in for a missing card, so readers get undefined fields where they would
   * otherwise throw.
   */
  card(): GiftCardRecord {
    return this.props.giftCardDetails ?? {};
  }

  cardData(): GiftCardProgram {
    return this.props.cardData ?? {};
  }

  /** Runs a request, remembering it so the offline view's Retry can repeat it. */
  request(run: () => void): void {
    // Remembered before it runs, so the request is in place however soon its failure comes. There
    // is one slot: a later request takes the place of an earlier one.
    this.retryRequest = run;
    run();
  }

  override onOfflineRetry(): void {
    this.showOffline(false);
    const retry = this.retryRequest;
    this.retryRequest = null;
    retry?.();
  }

  /**
   * Success does not hide the spinner here. The refreshed card reaches the properties through the
   * store, and `componentDidUpdate` ends the spinner then; a failure ends it in `onError`.
   */
  fetchCardBalance(): void {
    this.request(() => {
      this.showSpinner(true);
      this.dispatchAction({
        action: this.props.fetchSingleGiftCard,
        args: { uuid: this.card().uuid },
        onSuccess: this.fetchCardBalanceOnSuccess,
        onErrorOk: this.onError,
      });
    });
  }

  fetchCardBalanceOnSuccess(card?: GiftCardRecord): void {
    // The event is sent only when the answer brought a card along.
    if (card) this.sendGAEvent('event_GC_Details_Screen_Refresh_Balance');
  }

  /** Asks for the passcode when the programme wants one, then for the e-PIN with it. */
  fetchGCEpin(): void {
    void PasscodeManager.askForPasscode({
      navigator: this.passcodeNavigator(),
      navigationScene: 'GCPasscodeScene',
      cb: (passcode?: string, spinner?: SpinnerOperation) => {
        // The passcode just entered comes before the one held in the store. An empty code is left
        // out of the arguments below, so the request then carries the uuid alone.
        const code = passcode ?? this.props.userPasscodeData ?? undefined;
        // Set before the request goes out, because the start of the spinner, `onError` and
        // `componentDidUpdate` all act on whichever spinner is current.
        this.currentSpinner = spinner ?? this.showSpinner;
        this.request(() => {
          this.currentSpinner(true);
          this.dispatchAction({
            action: this.props.fetchEpin,
            args: { uuid: this.card().uuid, ...(code ? { passcode: code } : {}) },
            onSuccess: this.fetchEpinSuccess,
            onErrorOk: this.onError,
          });
        });
      },
    });
  }

  /** With a passcode screen open, it closes once the e-PIN is in. */
  fetchEpinSuccess(): void {
    // Without this setting there is no passcode screen to close, and going back would leave the
    // card itself.
    if (this.cardData().require_passcode_for_gift_card !== true) return;
    this.goBack();
    // Ended before the next line puts the screen's own spinner back; the other way round, the
    // passcode screen's spinner would be left running.
    this.currentSpinner(false);
    this.currentSpinner = this.showSpinner;
  }

  /**
   * Ends the current spinner. The screen's own ends without touching the
   * offline bar, which the error step has just shown for an unanswered request.
   */
  onError(): void {
    if (this.currentSpinner === this.showSpinner) this.Spinner?.show(false);
    else this.currentSpinner(false);
    // Handed back last, so the ending above still reached the spinner that was in use, and the
    // next request starts with the screen's own.
    this.currentSpinner = this.showSpinner;
    // A failed refresh need not change any property, so the indicator cannot rely on
    // `componentDidUpdate` to end it.
    if (this.state.isPullToRefreshing) this.setState({ isPullToRefreshing: false });
  }

  /**
   * Runs once the guest has confirmed. Retry repeats the remembered request itself, so the
   * question is not asked a second time.
   */
  onDeletePress(): void {
    this.request(() => {
      this.showSpinner(true);
      this.dispatchAction({
        action: this.props.deleteGiftCard,
        args: { uuid: this.card().uuid },
        onSuccess: this.onDeleteSuccess,
        onErrorOk: this.onError,
      });
    });
  }

  onPullToRefresh(): void {
    // The pull indicator takes the place of the overlay spinner here. It stays until a changed
    // property or `onError` clears this state.
    this.setState({ isPullToRefreshing: true });
    this.request(() =>
      this.dispatchAction({
        action: this.props.fetchSingleGiftCard,
        args: { uuid: this.card().uuid },
        onErrorOk: this.onError,
      }),
    );
  }

  onCancelPress(): void {
    this.goBack();
  }

  onPressTermsAndConditions(): void {
    this.navigate('TermsAndConditions');
  }

  onCardReload(): void {
    // The decision holds either `refuse`, an amount for the message, or `open`, the scene to go
    // to. A refusal of 500, say, puts the currency symbol followed by 500 into the text.
    const decision = DetailRules.reload(this.card(), this.cardData());
    if ('refuse' in decision) {
      this.showOKAlert(
        this.ls('oops'),
        sformat(this.ls('maxCardReloadMsg'), [`${currencySymbol()}${decision.refuse}`]),
      );
      return;
    }
    this.navigate(decision.open, { giftCardData: this.card() });
  }

  onShareCard(): void {
    this.navigate('ShareGiftCardScene', { userId: this.props.userId });
  }

  onCardTransfer(): void {
    // The transfer opens from the answer to this check, so a blocked guest stays on the card.
    void PasscodeManager.checkUserBlocked((blocked) => {
      if (!blocked) this.navigate('TransferAmountFlow', { giftCardData: this.card() });
    });
  }

  showQRPopup(): void {
    // The popup is held by its ref, which is null until it has mounted and again after it goes; a
    // tap then does nothing.
    this.qrPopup?.openModal();
  }

  /**
   * The spinner is ended here and not left to a property change, since the screen closes straight
   * afterwards.
   */
  onDeleteSuccess(): void {
    this.showSpinner(false);
    this.sendGAEvent('event_GC_Details_Screen_Delete_Card');
    this.goBack();
  }

  confirmDelete(): void {
    // Refusal comes before the question, so a card that may not be deleted never reaches the
    // confirmation. The message's amount is the currency symbol followed by 0.
    if (DetailRules.delete(this.card()) === 'refuse') {
      this.sendGAEvent('event_GC_Details_Screen_Cant_Delete');
      this.showOKAlert(
        this.ls('error'),
        sformat(this.ls('delete_giftcard_error'), [`${currencySymbol()}0`]),
      );
      return;
    }
    this.showOKCancelAlert(
      this.ls('confirmation_title'),
      this.ls('delete_giftcard_confirmation'),
      this.ls('ok'),
      this.ls('cancel'),
      this.onDeletePress,
    );
  }

  leftButton(styles: CardDetailSceneStyles): BarButtonDescription {
    return {
      title: this.ls('allCards'),
      onPress: () => this.onCancelPress(),
      btnStyle: { style: styles.headerButton },
    };
  }

  rightButton(styles: CardDetailSceneStyles): BarButtonDescription | undefined {
    // A guest the card is shared with gets no delete button; undefined leaves that side of the
    // header empty.
    if (!this.isOwner) return undefined;
    return {
      title: this.ls('delete'),
      onPress: this.confirmDelete,
      btnStyle: { style: styles.headerButton },
    };
  }

  renderHeader(styles: CardDetailSceneStyles): ReactNode {
    return (
      <Header
        testID="cardDetailHeader"
        title={this.ls('giftCardLabel')}
        leftButton={this.leftButton(styles)}
        rightButton={this.rightButton(styles)}
      />
    );
  }

  renderRefreshControl(): ReactElement<RefreshControlProps> {
    return (
      <RefreshControl
        refreshing={this.state.isPullToRefreshing}
        onRefresh={this.onPullToRefresh}
        control={PullToRefresh as never}
      />
    );
  }

  renderDetailView(): ReactNode {
    const programme = this.cardData();
    // With no store chosen, or a store without extras, this is an empty record, so the card is not
    // taken as disabled. The flags below are compared with true, so a missing one reads as off.
    const extra = this.state.selectedLocation?.location_extra ?? {};
    return (
      <CardDetailView
        giftCardDetails={this.props.giftCardDetails}
        isOwner={this.isOwner}
        selectedLocation={this.state.selectedLocation}
        isLandscape={this.props.isLandscape}
        autoReloadEnabled={AutoReloadRules.isOffered(programme)}
        reloadEnabled={programme.enable_gift_card_reload === true}
        GCEnabledOnBusiness={programme.allow_ssf_gift_card === true}
        GCDisabledOnLocation={extra.hide_ssf_gift_card === true}
        refresh={this.fetchCardBalance}
        fetchEpin={this.fetchGCEpin}
        onQRTap={this.showQRPopup}
        onReload={this.onCardReload}
        onAutoReloadPress={() => this.navigate('SetupAutoReloadScene', { uuid: this.card().uuid })}
        onEditAutoReloadPress={() => this.navigate('EditAutoReloadScene')}
      />
    );
  }

  /**
   * One shape for every row that leads on. The test id doubles as the key, so it has to differ
   * from row to row; the arrow is left out when the app has no image for it.
   */
  renderRow(
    styles: CardDetailSceneStyles,
    testID: string,
    label: string,
    onPress: () => void,
  ): ReactNode {
    const disclosure = this.appImages('disclosure');
    return (
      <View key={testID}>
        <Pressable
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
          onPress={onPress}
        >
          <OrviloText label={label} style={styles.rowText} />
          {disclosure?.source ? (
            <Image source={disclosure.source} style={disclosure.style} />
          ) : null}
        </Pressable>
        <View style={styles.separator} />
      </View>
    );
  }

  renderTermsAndConditionsView(styles: CardDetailSceneStyles): ReactNode {
    return this.renderRow(styles, 'btnTAndC', this.ls('tAndC'), () =>
      this.onPressTermsAndConditions(),
    );
  }

  renderTransferBalanceView(styles: CardDetailSceneStyles): ReactNode {
    return this.renderRow(
      styles,
      'btnTransfer',
      this.ls('transferGiftCardBalance'),
      this.onCardTransfer,
    );
  }

  renderCardShareView(styles: CardDetailSceneStyles): ReactNode {
    return this.renderRow(styles, 'btnShareGiftCard', this.ls('giftCardSharingTitle'), () =>
      this.onShareCard(),
    );
  }

  renderCardHistoryView(styles: CardDetailSceneStyles): ReactNode {
    return this.renderRow(styles, 'cardHistoryBtn', this.ls('giftCardHistoryTitle'), () =>
      this.navigate('GCHistoryScene'),
    );
  }

  /**
   * Only a card number held as text is passed on. A missing one, or one held as a number, becomes
   * an empty string.
   */
  renderQRPopup(): ReactNode {
    return (
      <QRPopup
        ref={(popup: QRPopup | null) => {
          this.qrPopup = popup;
        }}
        cardNumber={typeof this.card().card_number === 'string' ? this.card().card_number : ''}
        isLandscape={this.props.isLandscape}
      />
    );
  }

  renderRows(styles: CardDetailSceneStyles): ReactNode {
    // The rules decide on the four rows that lead on; the pay button decides for itself from the
    // chosen store, so it can show or hide independently of them.
    const rows = DetailRules.rows(this.card(), this.isOwner, this.cardData());
    return (
      <View style={[styles.rows, this.props.isLandscape ? styles.rowsLandscape : null]}>
        {this.payWithGiftCard(styles)}
        {rows.transfer ? this.renderTransferBalanceView(styles) : null}
        {rows.sharing ? this.renderCardShareView(styles) : null}
        {rows.history ? this.renderCardHistoryView(styles) : null}
        {rows.terms ? this.renderTermsAndConditionsView(styles) : null}
      </View>
    );
  }

  /** The question's text for a store without card payments or tipping, or none. */
  getAlertLabel(location: GiftCardLocation): string | null {
    const key = DetailRules.locationChange(location);
    return key ? this.ls(key) : null;
  }

  /** Pays at the new store: the picker closes, the single-scan choice follows, a scanning store opens the code. */
  setLocation(location: GiftCardLocation, callBack: () => void): void {
    // The rest waits until the new store is in the state: the picker closes, the choice is stored,
    // and the code opens last.
    this.setState({ selectedLocation: location }, () => {
      callBack();
      // Other single-scan choices, such as a payment method, are kept; the location alone is
      // replaced.
      const selection = { ...(this.props.singleScanUserData ?? {}), selectedLocation: location };
      // The setter may be missing or return something other than a promise. Wrapping its result
      // gives one way to wait for all of these.
      void Promise.resolve(this.props.setSingleScanData?.(selection)).then(() => {
        const extra = location.location_extra ?? {};
        // The choice just stored is handed on: the screen's properties may not have caught up.
        if (extra.single_scan_type === 'single_scan_code')
          this.navigateToSingleScanScene(selection);
      });
    });
  }

  /**
   * The store picker's answer. A store that takes card payments or tipping
   * away is confirmed first; keeping the old store leaves the picker open.
   */
  onLocationUpdate({ selectedLocation, callBack = () => undefined }: LocationUpdate = {}): void {
    // An answer without a usable store closes the picker and leaves the current store as it is.
    if (!hasId(selectedLocation)) {
      callBack();
      return;
    }
    const location = selectedLocation;
    const message = this.getAlertLabel(location);
    if (message === null) {
      this.setLocation(location, callBack);
      return;
    }
    // Mind the order of the buttons: the first label declines and does nothing, while the second
    // approves and carries the change. Swapping the labels without the callbacks would reverse the
    // guest's answer.
    this.showOKCancelAlert(
      this.ls('changeLocationAlert'),
      message,
      this.ls('changeLocationDeclined'),
      this.ls('changeLocationApproved'),
      () => undefined,
      () => this.setLocation(location, callBack),
    );
  }

  /**
   * The card becomes the single-scan payment method (remembered on the phone
   * and in the single-scan choice), a shown code screen makes a new code, and
   * the code screen opens over the tabs. The code screen sends the requests.
   */
  navigateToSingleScanScene(
    selection: SingleScanSelection = this.props.singleScanUserData ?? {},
  ): void {
    const card = this.card();
    // The helper's fields are laid over the card's own, so they win where both have the same name.
    const paymentMethod = { ...card, ...SingleScanHelper.getUpdateCardDetails(card) };
    void LoyaltyHelper.savePaymentMethodToLocalStorage({ selectedPaymentMethod: paymentMethod });
    // Starts from the selection handed in. Starting from the properties could write an earlier
    // location back over the one `setLocation` has just stored.
    this.props.setSingleScanData?.({ ...selection, selectedPaymentMethod: paymentMethod });
    DeviceEventEmitter.emit('createSingleScanCode');
    const navigation = this.props.navigation;
    const reset = navigation?.reset;
    // The stack becomes two routes with index 1 on top, so going back from the code leads to the
    // tabs and not to this card. Without a `reset` the screen stays where it is.
    if (typeof reset === 'function')
      reset.call(navigation, {
        index: 1,
        routes: [{ name: 'TabBar' }, { name: 'SingleScanScene' }],
      });
  }

  showFavLocationAlert(): void {
    // As in the store question, the second button is the one that acts: it opens the picker, whose
    // answer comes back to `onLocationUpdate`.
    this.showOKCancelAlert(
      this.ls('selectLocationForPayWithGiftAlertDisc'),
      '',
      this.ls('selectLocationForPayWithGiftAlertDecline'),
      this.ls('selectLocationForPayWithGiftAlertTitle'),
      () => undefined,
      () =>
        this.navigate('FavLocationScene', {
          showBack: true,
          enableSingleAndMultipleFavLocationFlow: false,
          onUpdateLocationTapped: this.onLocationUpdate,
          headerTitle: this.ls('selectLocationHeader'),
          footerButtonTitle: this.ls('saveLocationButton'),
        }),
    );
  }

  onPressPayWithGiftCard(): void {
    // A store is demanded only where the app has a location bar; elsewhere the code opens even
    // with none chosen.
    if (this.props.hasLocationBar && !hasId(this.state.selectedLocation)) {
      this.showFavLocationAlert();
      return;
    }
    this.navigateToSingleScanScene();
  }

  /** A programme that wants verified e-mail addresses checks the guest's first. */
  checkUserEmailVerified(): void {
    void EmailVerificationHelper.checkUserEmailVerified({
      callBack: (isVerified) => {
        // Payment goes on from here once the address counts as verified; otherwise this callback
        // does nothing.
        if (isVerified) this.onPressPayWithGiftCard();
      },
      showSpinner: this.showSpinner,
      showOKCancelAlertPopup: (popup) => this.showOKCancelAlertPopup(popup),
      handleError: this.handleError,
      isEarn: false,
      setUserData: (user) => this.props.setUserData?.(user),
    });
  }

  /** "Pay with Gift Card", where the chosen store's till takes the card through the code. */
  payWithGiftCard(styles: CardDetailSceneStyles): ReactNode {
    // Judged by the store in the state, so choosing another store can bring the button or take it
    // away at the next drawing.
    if (!DetailRules.canPayWithCard(this.state.selectedLocation, this.appConfig('SCANNING_STYLE')))
      return null;
    const label = this.ls('payWithGiftCard');
    return (
      <GhostButton
        testID="btnPayWithGiftCard"
        accessibilityLabel={label}
        style={styles.payButton}
        onPress={this.checkUserEmailVerified}
      >
        {label}
      </GhostButton>
    );
  }

  /**
   * The landscape entry is listed after the portrait one and overrides its width. In a parent 400
   * wide the rows take 92%, or 368, centred; in one 800 wide they stretch and lose 16 on each
   * side, leaving 768.
   */
  override defaultStyles(): CardDetailSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { flex: 1 },
      scroll: { paddingBottom: 24 },
      rows: { width: '92%', alignSelf: 'center', marginTop: 16 },
      rowsLandscape: { width: 'auto', alignSelf: 'stretch', marginHorizontal: 16 },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 52,
      },
      rowText: { color: colors.DEFAULT_TEXT_COLOR, fontSize: fontSize.regular ?? 16, flex: 1 },
      separator: { height: 1, backgroundColor: colors.GC_SEPARATOR_COLOR ?? '#d9d9d9' },
      // Room for "All cards" on one line at a phone's width; the title keeps the middle.
      headerButton: { flex: 3, paddingHorizontal: 12 },
      payButton: { height: 44, marginBottom: 8 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'CardDetailScene');
  }

  /** The first frame after the tap: rows where the card and its actions will be. */
  renderFrame(): ReactNode {
    return <SkeletonRows testID="cardDetailSkeleton" count={5} hasPicture />;
  }

  /**
   * The popup and the spinner come after the scrolled content and outside it, so they neither
   * scroll nor wait for the card. The details are given as a function, so they are not built until
   * `FirstFrame` calls it.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.container} testID="CardDetailScene">
        <MainContainer>
          {this.renderHeader(styles)}
          <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.content}>
            <ScrollView
              contentContainerStyle={styles.scroll}
              refreshControl={this.renderRefreshControl()}
            >
              <FirstFrame frame={this.renderFrame()} isReady={Boolean(this.props.giftCardDetails)}>
                {() => (
                  <>
                    {this.renderDetailView()}
                    {this.renderRows(styles)}
                  </>
                )}
              </FirstFrame>
            </ScrollView>
          </SafeAreaView>
          {this.renderQRPopup()}
          {this.renderSpinner(false)}
        </MainContainer>
      </View>
    );
  }
}
