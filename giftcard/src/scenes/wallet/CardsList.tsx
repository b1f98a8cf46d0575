/**
 * The guest's gift cards as a list, in four modes: inside the wallet (open a
 * card), combining cards (report the tap to the host), choosing the card to
 * give away in the transfer flow (own cards, "Continue"), and on its own
 * route with a header and "Add Gift Card". Every row tap passes the payment
 * passcode gate first.
 */
import { startTransition, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import { PullToRefresh } from '@orvilo/host/refresh';
import {
  ActionSheet,
  Button,
  DateHelper,
  EDS,
  Header,
  LoyaltyHelper,
  PasscodeManager,
  RefreshControl,
  RowHeights,
  StableRow,
  themeParts,
  type BaseSceneProps,
  type RowPlace,
  type StyleEntry,
} from '@orvilo/framework';
import type { GiftCardRecord, GiftCardProgram, GiftCardGuest } from '../../models/GiftCardRecords';
import { GCBaseScene } from '../base/GCBaseScene';
import { MainContainer } from '../../components/MainContainer';
import { GiftCardCell } from '../../components/GiftCardCell';
import type { GCRequest } from '../../store/GCActions';
import { Utility } from '../../helpers/Utility';
import { cardBalanceText, cardTitleText } from './CardTexts';
import { WalletRules } from './WalletRules';
import type { GCFlowRecord } from '../../store/GCState';

export type CardsListMode = 'wallet' | 'combine' | 'selection' | 'standalone';

/** What a flow navigator hands its steps (the wallet passes only `notAsScene`). */
export interface FlowScreenProps {
  notAsScene?: boolean;
  onSceneChange?: (step: string) => void;
  navigationInfo?: GCFlowRecord | null;
}

export interface CardsListProps extends BaseSceneProps {
  screenProps?: FlowScreenProps;
  isGCFlow?: boolean;
  isGCCardCombineFlow?: boolean;
  onPressItem?: (card: GiftCardRecord, isAdded: boolean) => void;
  selectedCards?: GiftCardRecord[];
  showRefreshBtn?: boolean;
  showLastFetch?: boolean;
  fetchCardBalance?: (card: GiftCardRecord) => void;
  route?: { name?: string };
  isLandscape?: boolean;
  userData?: GiftCardGuest | null;
  giftCards?: GiftCardRecord[];
  navigationInfo?: GCFlowRecord | null;
  cardData?: GiftCardProgram | null;
  fetchCards?: GCRequest<'fetchCards'>;
  setSingleGiftCard?: GCRequest<'setSingleGiftCard'>;
  setNavigationInfo?: GCRequest<'setNavigationInfo'>;
}

export interface CardsListState {
  selectedCard: GiftCardRecord | null;
  isRefreshing: boolean;
  /** Bumped once a frame when rows were laid out at heights other than those known. */
  rowsLaidOut?: number;
  /** The list the pull indicator was last set for: a new one ends the pull. */
  refreshedFrom?: GiftCardRecord[];
}

/** What a card's row reads of it, worked out once per record. */
export interface CardRowTexts {
  title: string;
  balance: string;
  lastFetch: string | undefined;
}

/** What a card row not laid out yet counts as: its picture, its two lines and padding. */
const ESTIMATED_ROW_HEIGHT = 96;

export interface CardsListStyles {
  container: StyleEntry;
  list: StyleEntry;
  listContent: StyleEntry;
  separator: StyleEntry;
  emptyView: StyleEntry;
  nextButton: StyleEntry;
}

export class CardsList extends GCBaseScene<CardsListProps, CardsListState, CardsListStyles> {
  actionSheet: ActionSheet | null = null;
  readonly mode: CardsListMode;
  /** The rows' heights as laid out, from which the list places them; made at the first drawing. */
  rowHeights: RowHeights | null = null;
  relayoutFrame: number | null = null;
  /** The drawn list, for the row a pull leaves focused (see `releasePressedRow`). */
  listView: FlatList<GiftCardRecord> | null = null;

  constructor(props: CardsListProps) {
    super(props);
    this.mode = CardsList.modeOf(props);
    this.state = { selectedCard: null, isRefreshing: false, refreshedFrom: props.giftCards };
    this.renderRow = this.renderRow.bind(this);
    this.renderListItem = this.renderListItem.bind(this);
    this.onPullToRefresh = this.onPullToRefresh.bind(this);
    this.onNextPress = this.onNextPress.bind(this);
    this.showActionSheet = this.showActionSheet.bind(this);
    this.onCardTypeSelection = this.onCardTypeSelection.bind(this);
    this.rowKey = this.rowKey.bind(this);
    this.getItemLayout = this.getItemLayout.bind(this);
    this.onRowHeight = this.onRowHeight.bind(this);
    this.renderScrollComponent = this.renderScrollComponent.bind(this);
    this.setListView = this.setListView.bind(this);
    this.handleFirebaseEvents();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.relayoutFrame !== null) cancelAnimationFrame(this.relayoutFrame);
    this.relayoutFrame = null;
  }

  /** The mode the host's parameters and flags give. */
  static modeOf(props: CardsListProps): CardsListMode {
    if (props.isGCFlow) return 'wallet';
    if (props.isGCCardCombineFlow) return 'combine';
    return props.screenProps?.notAsScene ? 'selection' : 'standalone';
  }

  /**
   * A new list ends the pull in the drawing that shows it, not in a second
   * drawing of the whole list straight after.
   */
  static getDerivedStateFromProps(
    props: CardsListProps,
    state: CardsListState,
  ): Partial<CardsListState> | null {
    if (state.refreshedFrom === props.giftCards) return null;
    return { refreshedFrom: props.giftCards, isRefreshing: false };
  }

  override componentDidUpdate(previous: CardsListProps): void {
    if (previous.giftCards !== this.props.giftCards) this.showSpinner(false);
  }

  flowKey(): unknown {
    return this.props.screenProps?.navigationInfo?.titleKey;
  }

  /** Choosing the card to transfer is an analytics step of its own. */
  handleFirebaseEvents(): void {
    if (this.props.navigationInfo?.titleKey === 'transferTo')
      this.sendGAEvent('event_Transfer_GC_Choose_Card');
  }

  options(): string[] {
    return LoyaltyHelper.getGiftCardOptions();
  }

  /** The action sheet's choice: the texts of the two add options, anything else cancels. */
  onCardTypeSelection(index: number): void {
    const chosen = this.options()[index];
    if (chosen === this.ls('addPhysicalCard')) this.navigate('AddPhysicalCard');
    else if (chosen === this.ls('addDigitalCard')) this.navigate('AddCard');
  }

  /** What a row tap does, once the passcode gate let it through. */
  onCardSelect(card: GiftCardRecord): void {
    if (this.mode === 'combine') {
      const selected = this.props.selectedCards ?? [];
      this.props.onPressItem?.(card, !selected.some((entry) => entry?.uuid === card.uuid));
      return;
    }
    if (this.mode === 'selection') {
      this.setState({ selectedCard: card });
      return;
    }
    this.props.setSingleGiftCard?.({ singleGiftCard: card });
    this.navigate('CardDetailScene');
  }

  onCancelPress(): void {
    this.goBack();
  }

  /**
   * The standalone list's add button: the choice without the purchase test,
   * behind the same passcode gate as the wallet's add button (adding a card
   * leads to a payment either way).
   */
  showActionSheet(): void {
    PasscodeManager.createPasscode({
      navigator: this.passcodeNavigator(),
      cb: () => {
        const target = WalletRules.listAddTarget(this.props.cardData);
        if (target === 'sheet') this.actionSheet?.show();
        else this.navigate(target);
      },
      navigationScene: 'GCPasscodeScene',
    });
  }

  /** "Continue" of the transfer flow's first step. */
  onNextPress(): void {
    const card = this.state.selectedCard;
    if (!card) {
      this.showOKAlert(this.ls('oops'), this.ls('giftCardError'), () => undefined);
      return;
    }
    this.props.screenProps?.onSceneChange?.(this.props.route?.name ?? 'cardListScene');
    const info: GCFlowRecord = { ...(this.props.navigationInfo ?? {}) };
    info.amount = card.last_fetched_amount;
    info.isFullTransfer = true;
    info.uuid = card.uuid;
    this.props.setNavigationInfo?.(info);
    this.navigate('TransferCardFlow', { screen: 'chooseReceiverScene' });
  }

  setListView(list: FlatList<GiftCardRecord> | null): void {
    this.listView = list;
  }

  /**
   * In a browser a pull starts with a press on a row, and the press leaves
   * the row's button focused. The reloaded list usually holds other cards
   * than the rows drawn, and the browser would take the focus off that
   * button as the new rows replace it: three focus events and a style pass
   * in the middle of putting the new rows in. The pull lets go of that focus
   * as it starts instead. A row the guest reached with the keyboard (its
   * focus ring shows) keeps it.
   */
  releasePressedRow(): void {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const focused = document.activeElement;
    const list: unknown = this.listView?.getScrollableNode();
    if (!(focused instanceof HTMLElement) || !(list instanceof Node)) return;
    if (focused === list || !list.contains(focused) || focused.matches(':focus-visible')) return;
    focused.blur();
  }

  /** A failed reload also stops the pull indicator: no new list will arrive to stop it. */
  onPullToRefresh(): void {
    this.releasePressedRow();
    this.setState({ isRefreshing: true });
    this.dispatchAction({
      action: this.props.fetchCards,
      onErrorOk: () => this.setState({ isRefreshing: false }),
    });
  }

  /** Retry on the offline view loads the list again. */
  override onOfflineRetry(): void {
    this.showOffline(false);
    this.onPullToRefresh();
  }

  renderHeader(): ReactNode {
    if (this.mode !== 'standalone') return null;
    return (
      <Header
        testID="cardsListHeader"
        title={this.ls('cardsHomeNavTitle')}
        leftButton={{ title: this.ls('back'), onPress: () => this.goBack() }}
      />
    );
  }

  /** Every row tap goes through the gift-card passcode gate. */
  onGiftCardCellPress(card: GiftCardRecord): void {
    PasscodeManager.createPasscode({
      navigator: this.passcodeNavigator(),
      cb: () => this.onCardSelect(card),
      navigationScene: 'GCPasscodeScene',
    });
  }

  renderRow({ item, index }: { item: GiftCardRecord; index: number }): ReactElement {
    const { showRefreshBtn, showLastFetch, selectedCards, userData, fetchCardBalance } = this.props;
    const selected =
      this.mode === 'selection' &&
      this.state.selectedCard !== null &&
      String(this.state.selectedCard.uuid) === String(item.uuid);
    const texts = this.rowTexts(item);
    const key = this.rowKey(item, index);
    return (
      <GiftCardCell
        testID={`gcRow-${index}`}
        onLayout={(event: LayoutChangeEvent) =>
          this.onRowHeight(key, event.nativeEvent.layout.height)
        }
        cardTitle={texts.title}
        cardInfo={texts.balance}
        lastFetch={texts.lastFetch}
        showLastFetch={showLastFetch}
        backgroundImage={item.card_background_image || undefined}
        selected={selected}
        onPress={() => this.onGiftCardCellPress(item)}
        onRefreshPress={fetchCardBalance ? () => fetchCardBalance(item) : undefined}
        showRefreshBtn={showRefreshBtn}
        isGCFlow={this.mode === 'wallet'}
        isGCCardCombineFlow={this.mode === 'combine'}
        selectedCards={selectedCards}
        uuid={item.uuid}
        users={item.users}
        userId={userData?.id}
        isTransferFlow={this.flowKey() === 'transferTo'}
      />
    );
  }

  /** Each card's row texts as last worked out, with the minute they were worked out in. */
  drawnTexts = new WeakMap<GiftCardRecord, CardRowTexts & { minute: number }>();

  /**
   * A card's title, balance and last refresh ("2 hrs ago"), worked out once
   * per card record and minute rather than each time its row is drawn: the
   * refresh line moves on an hour after the card's own refresh, not on the
   * clock's hour, so it is never more than a minute behind.
   */
  rowTexts(item: GiftCardRecord): CardRowTexts {
    const minute = Math.floor(Date.now() / 60_000);
    const known = this.drawnTexts.get(item);
    if (known && known.minute === minute) return known;
    const texts = {
      title: cardTitleText(item),
      balance: cardBalanceText(item),
      lastFetch: item.last_fetched_at
        ? DateHelper.humanizeDateDifference(item.last_fetched_at)
        : undefined,
      minute,
    };
    this.drawnTexts.set(item, texts);
    return texts;
  }

  drawnRefreshControl: { refreshing: boolean; element: ReactElement } | null = null;

  /** The pull indicator of `renderRefreshControl`, drawn again only when the pull starts or ends. */
  refreshControl(): ReactElement {
    const refreshing = this.state.isRefreshing;
    const drawn = this.drawnRefreshControl;
    if (drawn && drawn.refreshing === refreshing) return drawn.element;
    const element = this.renderRefreshControl();
    this.drawnRefreshControl = { refreshing, element };
    return element;
  }

  renderRefreshControl(): ReactElement {
    return (
      <RefreshControl
        refreshing={this.state.isRefreshing}
        onRefresh={this.onPullToRefresh}
        control={PullToRefresh as never}
      />
    );
  }

  renderEmptyView(styles: CardsListStyles): ReactElement {
    const image = this.appImages('giftACard');
    return (
      <View style={styles.emptyView}>
        <EDS
          imageSource={image?.source ?? null}
          imageStyle={image?.style}
          message={this.ls('noGiftCards')}
        />
      </View>
    );
  }

  renderSeparator(): ReactElement {
    return <View style={this.styleSheet().separator} />;
  }

  drawnSeparator: { styles: CardsListStyles; line: ReactElement } | null = null;

  /**
   * The line under each row, as one element kept while the styles stay: the
   * list draws its cells again each time it moves its window, and the same
   * element leaves every line as it is.
   */
  separator(): ReactElement {
    const styles = this.styleSheet();
    if (this.drawnSeparator?.styles !== styles)
      this.drawnSeparator = { styles, line: this.renderSeparator() };
    return this.drawnSeparator.line;
  }

  /**
   * What a row reads besides its card: a change in one of them draws every row
   * again. The host screen drawing the list again with the same values (a new
   * `screenProps` object each time) leaves the drawn rows as they are; a brand
   * whose row reads more adds it here.
   */
  rowInputs(): readonly unknown[] {
    const { showRefreshBtn, showLastFetch, selectedCards, userData, fetchCardBalance } = this.props;
    return [
      showRefreshBtn,
      showLastFetch,
      selectedCards,
      userData?.id,
      fetchCardBalance,
      this.state.selectedCard,
      this.mode,
      this.flowKey(),
    ];
  }

  /**
   * The list's row: drawn again only when its card or one of `rowInputs`
   * changes, not each time the list moves its window along. The row itself
   * reports the height it was laid out at (see `renderRow`).
   */
  renderListItem({ item, index }: ListRenderItemInfo<GiftCardRecord>): ReactElement {
    return <StableRow item={item} index={index} draw={this.renderRow} inputs={this.rowInputs()} />;
  }

  /**
   * A row's key in the list: its card, with the orientation the list was built
   * for (its place for a card without an id). A card keeps its row, and the
   * height it was laid out at, when cards before it come or go, and a row is
   * never handed another card's record (a row reads whose card it is once, as
   * it is made).
   */
  rowKey(item: GiftCardRecord, index: number): string {
    const turn = this.mode === 'standalone' && this.props.isLandscape ? 'h' : 'v';
    const uuid = item?.uuid;
    return uuid === undefined || uuid === null || uuid === ''
      ? `@${index}${turn}`
      : `${uuid}${turn}`;
  }

  /** The known heights, with the line the list draws between two rows. */
  heights(): RowHeights {
    if (!this.rowHeights) {
      const line = StyleSheet.flatten(this.styleSheet().separator);
      const gap = typeof line?.height === 'number' ? line.height : 0;
      this.rowHeights = new RowHeights(ESTIMATED_ROW_HEIGHT, gap);
    }
    return this.rowHeights;
  }

  /** Each row's place from the heights the rows were laid out at. */
  getItemLayout(data: ArrayLike<GiftCardRecord> | null | undefined, index: number): RowPlace {
    return this.heights().place(data, index, this.rowKey);
  }

  onRowHeight(key: string, height: number): void {
    if (this.heights().record(key, height)) this.relayoutSoon();
  }

  /** Heights that changed move the rows below them once a frame, however many changed. */
  relayoutSoon(): void {
    if (this.relayoutFrame !== null) return;
    this.relayoutFrame = requestAnimationFrame(() => {
      this.relayoutFrame = null;
      this.setState({ rowsLaidOut: this.heights().version });
    });
  }

  shownCards: { from: unknown; userId: unknown; cards: GiftCardRecord[] } | null = null;

  /**
   * The cards this mode shows: own ones for choosing a card to give, else all
   * with owner flags. Worked out once per list and guest, so the list keeps
   * its data while nothing changed.
   */
  cards(): GiftCardRecord[] {
    const from = this.props.giftCards;
    const id = this.props.userData?.id;
    const shown = this.shownCards;
    if (shown && shown.from === from && shown.userId === id) return shown.cards;
    const all = Array.isArray(from) ? from : [];
    const cards =
      this.mode === 'selection'
        ? Utility.filterOwnCards(all, id)
        : Utility.setOwnerOfCards(all, id);
    this.shownCards = { from, userId: id, cards };
    return cards;
  }

  /**
   * The list's scroll view. The rows a scroll brings into view are drawn as
   * a transition, in slices between frames, so a quick flick through the
   * cards never holds the page up while several rows are made at once.
   */
  renderScrollComponent(props: ScrollViewProps): ReactElement<ScrollViewProps> {
    const { onScroll } = props;
    return (
      <ScrollView
        {...props}
        onScroll={
          onScroll
            ? (event: NativeSyntheticEvent<NativeScrollEvent>) =>
                startTransition(() => onScroll(event))
            : undefined
        }
      />
    );
  }

  renderCards(styles: CardsListStyles): ReactNode {
    // Only the standalone route knows the orientation; the list is rebuilt when it turns.
    const turn = this.mode === 'standalone' && this.props.isLandscape ? 'h' : 'v';
    return (
      <FlatList
        key={turn}
        ref={this.setListView}
        testID="gcCardsList"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={this.cards()}
        keyExtractor={this.rowKey}
        renderItem={this.renderListItem}
        getItemLayout={this.getItemLayout}
        extraData={this.state.rowsLaidOut}
        ItemSeparatorComponent={this.separator()}
        ListFooterComponent={this.separator()}
        ListEmptyComponent={this.renderEmptyView(styles)}
        refreshControl={this.refreshControl() as never}
        renderScrollComponent={this.renderScrollComponent}
        // The first screen's rows at once, then one at a time, so no frame of a scroll waits on several.
        initialNumToRender={6}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={20}
        windowSize={5}
      />
    );
  }

  renderActionSheet(): ReactNode {
    if (this.mode !== 'standalone') return null;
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

  renderNextButton(styles: CardsListStyles): ReactNode {
    if (this.mode === 'selection') {
      return (
        <View style={styles.nextButton}>
          <Button testID="btnContinue" onPress={this.onNextPress}>
            {this.ls('continue')}
          </Button>
        </View>
      );
    }
    if (this.mode === 'standalone') {
      return (
        <View style={styles.nextButton}>
          <Button testID="btnAddGiftCard" onPress={this.showActionSheet}>
            {this.ls('addNewGiftCard')}
          </Button>
        </View>
      );
    }
    return null;
  }

  override defaultStyles(): CardsListStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1 },
      list: { flex: 1 },
      listContent: { flexGrow: 1 },
      separator: { height: 1, backgroundColor: colors.GC_SEPARATOR_COLOR ?? '#E0E0E0' },
      emptyView: { flex: 1, minHeight: 260, justifyContent: 'center' },
      nextButton: { paddingHorizontal: 16, paddingVertical: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'CardsList');
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <MainContainer
        hideImage={this.mode !== 'standalone'}
        style={styles.container}
        testID="CardsList"
      >
        {this.renderHeader()}
        {this.renderCards(styles)}
        {this.renderNextButton(styles)}
        {this.renderActionSheet()}
        {this.renderSpinner(false)}
      </MainContainer>
    );
  }
}
