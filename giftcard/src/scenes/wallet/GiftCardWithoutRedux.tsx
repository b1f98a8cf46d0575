/**
 * The gift-card wallet: every card the signed-in guest can see, a balance
 * refresh per row, and the add, gift and combine actions the programme
 * offers. It also sets the process-wide payment-passcode policy while a
 * guest is signed in. A guest who is not signed in sees only the way to
 * sign in.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import {
  ActionSheet,
  AppDelegate,
  Button,
  EDS,
  FirstFrame,
  GhostButton,
  Header,
  LoyaltyHelper,
  PasscodeManager,
  ScreenTable,
  TabbarHelper,
  Remembered,
  SkeletonRows,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
  type Unregister,
} from '@orvilo/framework';
import {
  narrowGiftCardPush,
  type GiftCardRecord,
  type GiftCardProgram,
  type GiftCardGuest,
} from '../../models/GiftCardRecords';
import { cardCodeWarmer, warmCardCodes } from '../../routes/GiftCardScreens';
import { GCBaseScene } from '../base/GCBaseScene';
import { MainContainer } from '../../components/MainContainer';
import type { GCRequest } from '../../store/GCActions';
import { CardsListWithRedux } from './CardsListWithRedux';
import { WalletRules, type WalletButtons } from './WalletRules';

/** How many of the list's cards have their code drawn ahead: the ones a guest taps first. */
const WARMED_CODES = 8;

export interface GiftCardProps extends BaseSceneProps {
  isLogin?: boolean;
  giftCards?: GiftCardRecord[];
  userData?: GiftCardGuest | null;
  cardData?: GiftCardProgram | null;
  isLandscape?: boolean;
  fetchCards?: GCRequest<'fetchCards'>;
  fetchSingleGiftCard?: GCRequest<'fetchSingleGiftCard'>;
  removeGiftCardData?: GCRequest<'removeGiftCardData'>;
}

export interface GiftCardState {
  isLoading: boolean;
}

export interface GiftCardStyles {
  container: StyleEntry;
  content: StyleEntry;
  ctaContainer: StyleEntry;
  ctaRow: StyleEntry;
  halfButton: StyleEntry;
  fullButton: StyleEntry;
  emptyState: StyleEntry;
  emptyStateLandscape: StyleEntry;
  emptyHalf: StyleEntry;
  emptyImage: StyleEntry;
  emptyTitle: StyleEntry;
  emptyText: StyleEntry;
  signInView: StyleEntry;
  signInButton: StyleEntry;
  backButton: StyleEntry;
}

export class GiftCardWithoutRedux extends GCBaseScene<
  GiftCardProps,
  GiftCardState,
  GiftCardStyles
> {
  actionSheet: ActionSheet | null = null;
  unsubscribePush: Unregister | undefined;
  readonly isOnTabbar: boolean;

  constructor(props: GiftCardProps) {
    super(props);
    this.isOnTabbar = Boolean(TabbarHelper.isSceneOnTabbar(props.cardData ?? {}, 'GiftCardScene'));
    // A signed-in guest's wallet loads its list as it is shown: it starts loading, so showing it
    // draws nothing again.
    this.state = { isLoading: this.isSignedIn(props) };
    this.listAtLoad = props.giftCards;
    this.fetchCardsOnSuccess = this.fetchCardsOnSuccess.bind(this);
    this.fetchCardsEventsOnSuccess = this.fetchCardsEventsOnSuccess.bind(this);
    this.fetchCardsOnError = this.fetchCardsOnError.bind(this);
    this.fetchCardBalance = this.fetchCardBalance.bind(this);
    this.fetchCardBalanceOnSuccess = this.fetchCardBalanceOnSuccess.bind(this);
    this.onError = this.onError.bind(this);
    this.onAddCardPress = this.onAddCardPress.bind(this);
    this.onGiftACardPress = this.onGiftACardPress.bind(this);
    this.onCardTypeSelection = this.onCardTypeSelection.bind(this);
    this.setConfig(props);
  }

  isSignedIn(props: GiftCardProps = this.props): boolean {
    return props.isLogin === true;
  }

  override componentDidMount(): void {
    this.unsubscribePush = AppDelegate.shared.onPNReceived((payload) =>
      this.handlePushNotification(payload),
    );
    // Signed out, the list is never asked for; the sign-in view is all there is.
    if (!this.isSignedIn()) return;
    this.fetchGiftCards({ onSuccess: this.fetchCardsEventsOnSuccess });
    // First of what is fetched ahead: a card is the next tap; it waits for the list's spinner.
    ScreenTable.loadAhead(warmCardCodes, 'home');
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unsubscribePush?.();
    this.unsubscribePush = undefined;
  }

  renderLoginSignUpView(styles: GiftCardStyles): ReactNode {
    return (
      <View style={styles.signInView} testID="giftCardSignIn">
        <EDS
          message={this.ls('requiredLoginForGC')}
          btnTitle={this.ls('loginOrSignup')}
          onPress={() => this.navigateToTabWithScene()}
          btnContainerStyle={styles.signInButton}
        />
      </View>
    );
  }

  /** Before each update: a new list ends the spinner; a new guest record resets the policy. */
  override shouldComponentUpdate(next: GiftCardProps): boolean {
    if (this.isSignedIn(next)) {
      if (next.giftCards !== this.props.giftCards) this.showSpinner(false);
      if (next.userData !== this.props.userData) this.setConfig(next);
    }
    return true;
  }

  /**
   * Signing in while shown loads the list once. Signed out, the slice is
   * emptied (once: an emptied slice stays empty, so this does not repeat).
   */
  override componentDidUpdate(previous: GiftCardProps): void {
    if (!this.isSignedIn(previous) && this.isSignedIn()) {
      this.fetchGiftCards({ onSuccess: this.fetchCardsEventsOnSuccess });
      return;
    }
    if (!this.isSignedIn() && (this.isSignedIn(previous) || this.cardCount() > 0))
      this.props.removeGiftCardData?.();
  }

  /** A push about gift cards (one that carries `gc`) reloads the list while a guest is signed in. */
  handlePushNotification(payload: unknown): void {
    if (this.isSignedIn() && narrowGiftCardPush(payload)?.gc) this.fetchGiftCards();
  }

  /** The store's list when the last load started: a new list there is that load's answer. */
  listAtLoad: GiftCardRecord[] | undefined = undefined;

  /** Loads the list under the spinner; the content waits for an answer. */
  fetchGiftCards(options: { onSuccess?: (cards: GiftCardRecord[]) => void } = {}): void {
    this.listAtLoad = this.props.giftCards;
    this.showSpinner(true);
    if (!this.state.isLoading) this.setState({ isLoading: true });
    this.dispatchAction({
      action: this.props.fetchCards,
      onSuccess: options.onSuccess ?? this.fetchCardsOnSuccess,
      onErrorOk: this.fetchCardsOnError,
    });
  }

  /** Exactly one of the two events: cards, or an empty wallet. */
  fetchCardsEventsOnSuccess(cards?: GiftCardRecord[]): void {
    const count = cards?.length ?? 0;
    this.sendGAEvent(count > 0 ? 'event_GC_User_List' : 'event_GC_Empty_State');
    this.fetchCardsOnSuccess();
    this.warmCardCodes(cards);
  }

  /** Each listed card's code is drawn ahead, in idle time, a card a step. */
  warmCardCodes(cards: GiftCardRecord[] = []): void {
    for (const card of cards.slice(0, WARMED_CODES)) {
      if (typeof card.card_number === 'string' && card.card_number !== '')
        ScreenTable.loadAhead(cardCodeWarmer(card.card_number), 'home');
    }
  }

  fetchCardsOnSuccess(): void {
    this.setState({ isLoading: false });
    this.showSpinner(false);
  }

  fetchCardsOnError(): void {
    this.setState({ isLoading: false });
    this.showSpinner(false);
  }

  /** Retry on the offline view loads the list again. */
  override onOfflineRetry(): void {
    this.showOffline(false);
    this.fetchGiftCards();
  }

  /** The passcode policy, from configuration and the programme, while a guest is signed in. */
  setConfig(props: GiftCardProps = this.props): void {
    if (!this.isSignedIn(props)) return;
    PasscodeManager.configure(
      this.passcodeNavigator(props.navigation),
      WalletRules.passcodeSettings((key) => this.appConfig(key), props.userData, props.cardData),
    );
  }

  options(): string[] {
    return LoyaltyHelper.getGiftCardOptions();
  }

  /** Where the add button leads: a flow, or the sheet to choose one. */
  navigateToAddGiftCardFlow(): void {
    const target = WalletRules.addTarget(this.props.cardData);
    if (target === 'sheet') this.actionSheet?.show();
    else this.navigate(target);
  }

  /** Adding a card passes the passcode gate. */
  onAddCardPress(): void {
    PasscodeManager.createPasscode({
      navigator: this.passcodeNavigator(),
      cb: () => this.navigateToAddGiftCardFlow(),
      navigationScene: 'GCPasscodeScene',
    });
  }

  /** Combining moves money between cards: it passes the same passcode gate as adding and gifting. */
  onCombinePress(): void {
    PasscodeManager.createPasscode({
      navigator: this.passcodeNavigator(),
      cb: () => this.navigate('CombineGiftCards'),
      navigationScene: 'GCPasscodeScene',
    });
  }

  onGiftACardPress(): void {
    PasscodeManager.createPasscode({
      navigator: this.passcodeNavigator(),
      cb: () => this.navigate('GiftACardHome'),
      navigationScene: 'GCPasscodeScene',
    });
  }

  /** The sheet's choice, by its text: physical, digital, or (Cancel) nothing. */
  onCardTypeSelection(index: number): void {
    const chosen = this.options()[index];
    if (chosen === this.ls('addPhysicalCard')) this.navigate('AddPhysicalCard');
    else if (chosen === this.ls('addDigitalCard')) this.navigate('AddCard');
  }

  keptHeader = new Remembered<ReactNode>();

  /**
   * What the header is drawn from: it is drawn again only when one of them
   * changes, not each time the list below it changes. A brand whose header
   * reads more adds it here.
   */
  headerInputs(): readonly unknown[] {
    return [this.isOnTabbar, this.ls('giftCardTitle'), this.styleSheet(), this.props.navigation];
  }

  /** The header of `renderHeader`, kept while `headerInputs` hold the same values. */
  header(): ReactNode {
    return this.keptHeader.of(this.headerInputs(), () => this.renderHeader());
  }

  renderHeader(): ReactNode {
    const back = this.isOnTabbar ? null : this.backButton({ showOnAndroid: true });
    const styles = this.styleSheet();
    return (
      <Header
        testID="giftCardHeader"
        title={this.ls('giftCardTitle')}
        leftButton={back ? { ...back, btnStyle: { style: styles.backButton } } : undefined}
      />
    );
  }

  getManageCardButtonStyle(buttons: WalletButtons, styles: GiftCardStyles): StyleProp<ViewStyle> {
    return buttons.sideBySide ? styles.halfButton : styles.fullButton;
  }

  getGiftACardButtonStyle(buttons: WalletButtons, styles: GiftCardStyles): StyleProp<ViewStyle> {
    return buttons.sideBySide ? styles.halfButton : styles.fullButton;
  }

  renderManageCard(buttons: WalletButtons, styles: GiftCardStyles): ReactNode {
    if (!buttons.add) return null;
    return (
      <Button
        testID="btnAddGiftCard"
        style={this.getManageCardButtonStyle(buttons, styles)}
        onPress={this.onAddCardPress}
      >
        {this.ls('addGiftCardButtonText')}
      </Button>
    );
  }

  renderGiftACard(buttons: WalletButtons, styles: GiftCardStyles): ReactNode {
    if (!buttons.gift) return null;
    const style = this.getGiftACardButtonStyle(buttons, styles);
    if (buttons.gift === 'ghost') {
      return (
        <GhostButton testID="btnGiftACard" style={style} onPress={this.onGiftACardPress}>
          {this.ls('giftACard')}
        </GhostButton>
      );
    }
    return (
      <Button testID="btnGiftACard" style={style} onPress={this.onGiftACardPress}>
        {this.ls('giftACard')}
      </Button>
    );
  }

  /** Combining opens its flow at once, without the passcode gate. */
  renderConsolidateBtn(buttons: WalletButtons, styles: GiftCardStyles): ReactNode {
    if (!buttons.combine) return null;
    return (
      <GhostButton
        testID="combineGCBtn"
        style={styles.fullButton}
        accessibilityLabel={this.ls('consolidateGiftCard')}
        onPress={() => this.onCombinePress()}
      >
        {this.ls('consolidateGiftCard')}
      </GhostButton>
    );
  }

  keptActionSheet = new Remembered<ReactNode>();

  /**
   * The add choice's sheet, kept while its options read the same: the
   * buttons around it are drawn again when a new list changes them, and the
   * hidden sheet need not be drawn with them.
   */
  actionSheetElement(): ReactNode {
    return this.keptActionSheet.of([this.theme(), ...this.options()], () =>
      this.renderActionSheet(),
    );
  }

  renderActionSheet(): ReactNode {
    return (
      <ActionSheet
        ref={(sheet: ActionSheet | null) => {
          this.actionSheet = sheet;
        }}
        options={this.options()}
        cancelButtonIndex={0}
        onPress={this.onCardTypeSelection}
      />
    );
  }

  onError(): void {
    this.showSpinner(false);
  }

  /** Reads one card's balance afresh; the spinner ends when the refreshed list arrives. */
  fetchCardBalance(card: GiftCardRecord): void {
    this.showSpinner(true);
    this.dispatchAction({
      action: this.props.fetchSingleGiftCard,
      args: { uuid: card.uuid },
      onSuccess: this.fetchCardBalanceOnSuccess,
      onErrorOk: this.onError,
    });
  }

  fetchCardBalanceOnSuccess(card?: GiftCardRecord): void {
    if (card) this.sendGAEvent('event_Refresh_GC_Balance_From_List');
  }

  cardCount(): number {
    return Array.isArray(this.props.giftCards) ? this.props.giftCards.length : 0;
  }

  /**
   * What the wallet hands its list as the flow's props: the same object at
   * each drawing, so the wallet drawn again for its own state (the loading
   * flag, the spinner) leaves the list as it is.
   */
  static listScreenProps = { notAsScene: true } as const;

  /**
   * The list reads the cards from the store itself; they are handed to it
   * as well so that a new list draws the wallet and its rows in one pass,
   * not the wallet first and the rows in a second drawing straight after.
   */
  renderCardsList(): ReactNode {
    if (this.cardCount() === 0) return null;
    return (
      <CardsListWithRedux
        navigation={this.props.navigation}
        giftCards={this.props.giftCards}
        screenProps={GiftCardWithoutRedux.listScreenProps}
        isGCFlow
        showRefreshBtn
        showLastFetch
        fetchCardBalance={this.fetchCardBalance}
      />
    );
  }

  getCTAContainerStyle(styles: GiftCardStyles): StyleProp<ViewStyle> {
    if (this.cardCount() === 0 && this.props.isLandscape)
      return [styles.ctaContainer, styles.emptyHalf];
    return styles.ctaContainer;
  }

  keptCTAs = new Remembered<ReactNode>();

  /**
   * What the buttons under the list are drawn from: a new list draws them
   * again only when it changes which buttons show or how they are laid out.
   * A brand whose buttons read more adds it here.
   */
  ctaInputs(styles: GiftCardStyles): readonly unknown[] {
    const count = this.cardCount();
    const { add, gift, combine, sideBySide } = WalletRules.buttons(this.props.cardData, count);
    return [
      styles,
      this.props.cardData,
      this.props.isLandscape,
      this.props.navigation,
      count === 0,
      add,
      gift,
      combine,
      sideBySide,
    ];
  }

  /** The buttons of `renderCTAs`, kept while `ctaInputs` hold the same values. */
  ctas(styles: GiftCardStyles): ReactNode {
    return this.keptCTAs.of(this.ctaInputs(styles), () => this.renderCTAs(styles));
  }

  renderCTAs(styles: GiftCardStyles): ReactNode {
    const buttons = WalletRules.buttons(this.props.cardData, this.cardCount());
    const add = this.renderManageCard(buttons, styles);
    const gift = this.renderGiftACard(buttons, styles);
    return (
      <View style={this.getCTAContainerStyle(styles)} testID="giftCardButtons">
        {buttons.sideBySide ? (
          <View style={styles.ctaRow}>
            {add}
            {gift}
          </View>
        ) : (
          <>
            {add}
            {gift}
          </>
        )}
        {this.renderConsolidateBtn(buttons, styles)}
        {this.actionSheetElement()}
      </View>
    );
  }

  renderEmptyState(styles: GiftCardStyles): ReactNode {
    const texts = WalletRules.emptyTexts(this.props.cardData);
    const image = this.appImages('manageCards');
    const landscape = this.props.isLandscape === true;
    return (
      <View
        style={[styles.emptyState, landscape ? styles.emptyStateLandscape : null]}
        testID="giftCardEmpty"
      >
        <View style={[{ alignItems: 'center' }, landscape ? styles.emptyHalf : null]}>
          <EDS
            imageSource={image?.source ?? null}
            imageStyle={[image?.style, styles.emptyImage]}
            title={this.ls(texts.title)}
            titleStyle={styles.emptyTitle}
            message={this.ls(texts.text)}
            messageStyle={styles.emptyText}
          />
        </View>
        {this.ctas(styles)}
      </View>
    );
  }

  /**
   * Whether the list's answer is in: its callback has run, or the list it
   * stores has reached the store. Both come in the same task, but the store's
   * list is drawn at once and the callback's state a frame later.
   */
  isAnswered(): boolean {
    return !this.state.isLoading || this.props.giftCards !== this.listAtLoad;
  }

  /** The first frame after the tap, and while the list is asked for: rows where the cards will be. */
  renderFrame(): ReactNode {
    return <SkeletonRows testID="giftCardSkeleton" count={3} rowHeight={116} />;
  }

  /**
   * The frame on the first frame after the tap, the cards (or the empty
   * wallet) once the list has come.
   */
  renderContent(styles: GiftCardStyles): ReactNode {
    return (
      <FirstFrame frame={this.renderFrame()} isReady={this.isAnswered()}>
        {() => this.renderFilled(styles)}
      </FirstFrame>
    );
  }

  /** The cards and the buttons under them, or the empty wallet. */
  renderFilled(styles: GiftCardStyles): ReactNode {
    if (this.cardCount() === 0) return this.renderEmptyState(styles);
    return (
      <>
        {this.renderCardsList()}
        {this.ctas(styles)}
      </>
    );
  }

  override defaultStyles(): GiftCardStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { flex: 1 },
      ctaContainer: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, gap: 12 },
      ctaRow: { flexDirection: 'row', justifyContent: 'space-between' },
      halfButton: { width: '48%' },
      fullButton: { width: '100%' },
      emptyState: { flex: 1, justifyContent: 'center' },
      emptyStateLandscape: { flexDirection: 'row', alignItems: 'center' },
      emptyHalf: { width: '50%' },
      emptyImage: { marginBottom: 16 },
      emptyTitle: {
        fontSize: fontSize.large ?? 20,
        color: colors.DEFAULT_TEXT_COLOR,
        textAlign: 'center',
      },
      emptyText: { color: colors.DEFAULT_TEXT_COLOR, textAlign: 'center', marginTop: 8 },
      signInView: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
      signInButton: { width: 'auto', minWidth: '60%', paddingHorizontal: 20, alignSelf: 'center' },
      backButton: { paddingHorizontal: 16 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'GiftCard');
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    if (!this.isSignedIn()) {
      return (
        <View style={styles.container} testID="GiftCard">
          {this.header()}
          {this.renderLoginSignUpView(styles)}
        </View>
      );
    }
    const edges: Edge[] = this.isOnTabbar ? ['left', 'right'] : ['bottom', 'left', 'right'];
    return (
      <View style={styles.container} testID="GiftCard">
        <MainContainer>
          {this.header()}
          <SafeAreaView edges={edges} style={styles.content}>
            {this.renderContent(styles)}
          </SafeAreaView>
          {this.renderSpinner(false)}
        </MainContainer>
      </View>
    );
  }
}
