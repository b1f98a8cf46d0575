/**
 * Choosing how a signed-in guest pays the cart from what is on file: the
 * stored cards and gift cards of the ordering account, the guest's loyalty
 * gift cards and the venue's wallets and cash. One method, or (where the
 * brand allows) a split of up to four, with the amounts first spread by the
 * screen and then typed by the guest. It also refreshes gift-card balances,
 * fetches a loyalty gift card's e-PIN behind the payment passcode, removes
 * stored methods and opens the screens that add one. The choice goes back
 * to review and pay through `updatePaymentInfo`.
 *
 * A loyalty card's e-PIN is kept on this screen's copy of the card and on
 * the choice handed back, never in the store's shared gift-card list.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Button,
  Header,
  LoyaltyGiftCards,
  OrviloMessageParser,
  OrviloText,
  PasscodeManager,
  Remembered,
  SectionHeader,
  SharedStorage,
  Switch,
  sformat,
  type BaseSceneProps,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import type { GuestData } from '@orvilo/framework';
import { NativeMenuConfig } from '../../../config/NativeMenuConfig';
import { MenuConstants } from '../../../config/MenuConstants';
import { OrdersManager, UserManager } from '../../../managers';
import {
  narrowEpinReply,
  narrowListedGiftCard,
  type PaymentProcessorToken,
} from '../../../models/AccountRecords';
import type { Cart } from '../../../models/CartRecords';
import type { BrandConfigs } from '../../../models/MenuRecords';
import { OrderBaseScene } from '../../../navigation/OrderBaseScene';
import { windowBox } from '../../../navigation/ScreenBox';
import { StackMoves } from '../../../navigation/StackMoves';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import type { KivoActionProps } from '../../../store/KivoDispatch';
import type { PaymentMethodItemProps } from '../PaymentMethodItem';
import type { PaymentItemRecord } from '../PaymentItemTexts';
import {
  isSplitPayment,
  typeOf,
  type PaymentMethodTypeEntry,
  type SelectedPayment,
} from '../PaymentTypes';
import {
  MAX_SPLIT_METHODS,
  SplitRules,
  idOf,
  type ListedGiftCard,
  type MethodRow,
  type RowFields,
  type SplitEntry,
  type StoredRow,
} from './SplitRules';
import { ScenePart } from './ScenePart';
import { StoredPaymentMethodItem } from './StoredPaymentMethodItem';
import { TypedAmounts, TypedAmountsView } from './TypedAmounts';
import { KivoFailure } from '../../../client/KivoErrors';
import { Frames } from '../../../core/Frames';
import type { StackRouteName } from '@orvilo/framework';

const TYPES = MenuConstants.PaymentMethodTypes;
const START_SCROLL_MS = 250;
const SCROLL_MS = 200;
const SCROLL_RETRY_MS = 100;
/** A pause in typing after which the typed split is taken into the screen's state. */
const TYPING_PAUSE_MS = 400;
const WRONG_PASSCODE = 406;

export interface StoredPaymentMethodSceneProps extends BaseSceneProps, Partial<KivoActionProps> {
  updatePaymentInfo?: (payment: SelectedPayment | null | undefined) => void;
  selectedPaymentMethod?: SelectedPayment | null;
  availablePaymentMethodTypes?: PaymentMethodTypeEntry[] | null;
  storedPaymentMethods?: StoredRow[] | null;
  orviloGiftCards?: ListedGiftCard[] | null;
  brandConfigs?: BrandConfigs | null;
  basket?: Cart | null;
  userData?: GuestData | null;
}

export interface StoredPaymentMethodSceneState {
  isShowSplitPayment: boolean;
  arrSelectedCards: SplitEntry[];
  selectedMethod: MethodRow | null;
  allPaymentMethods: MethodRow[];
}

export type StoredPaymentMethodSceneStyles = Record<string, StyleEntry>;

/** The passcode screen's settings, with the loyalty card whose e-PIN it unlocks. */
type EpinPasscodeParams = { data: ListedGiftCard; [setting: string]: unknown };

/** Whether two records hold the same fields, apart from the split amount a record may carry. */
function sameRecord(before: object | null | undefined, after: object | null | undefined): boolean {
  if (before === after) return true;
  if (!before || !after) return false;
  const skip = (key: string) => key === 'amount' || key === 'amountToDisplay';
  return sameFields(before, after, skip);
}

function sameProps(before: object, after: object): boolean {
  return sameFields(before, after, () => false);
}

/** The same own fields with the same values, apart from the fields skipped. */
function sameFields(before: object, after: object, skip: (key: string) => boolean): boolean {
  const mine = Object.entries(before).filter(([key]) => !skip(key));
  const theirs = new Map(Object.entries(after).filter(([key]) => !skip(key)));
  return (
    mine.length === theirs.size &&
    mine.every(([key, value]) => theirs.has(key) && Object.is(value, theirs.get(key)))
  );
}

export interface StoredMethodRowProps extends PaymentMethodItemProps {
  /** The split the guest is typing: the row shows its amount before the list is drawn again. */
  typed?: TypedAmounts;
}

/**
 * A list row drawn again only when what it shows changes: its choice, its
 * record's fields or the amount in its field. The amount comes from the
 * split being typed when that holds the row, else from `amountToDisplay`;
 * a record that differs only in the amount it carries is not drawn again,
 * and the row's taps hand the screen the newest record.
 */
export class StoredMethodRow extends TypedAmountsView<StoredMethodRowProps> {
  drawn: { props: PaymentMethodItemProps; element: ReactNode } | null = null;

  constructor(props: StoredMethodRowProps) {
    super(props);
    this.onPress = this.onPress.bind(this);
    this.onEndEditingAmount = this.onEndEditingAmount.bind(this);
    this.refreshButtonPress = this.refreshButtonPress.bind(this);
    this.deletePaymentMethod = this.deletePaymentMethod.bind(this);
  }

  /** Drawn again only when the typed split changes this row's amount. */
  override onTyped(): void {
    if (!this.drawn || !Object.is(this.drawn.props.amountToDisplay, this.amountToDisplay())) {
      this.forceUpdate();
    }
  }

  amountToDisplay(): PaymentMethodItemProps['amountToDisplay'] {
    return this.props.typed?.amountToDisplay(idOf(this.props.item)) ?? this.props.amountToDisplay;
  }

  onPress(): void {
    this.props.onPress?.(this.props.item);
  }

  onEndEditingAmount(_drawn: PaymentItemRecord, index: number): void {
    this.props.onEndEditingAmount?.(this.props.item, index);
  }

  refreshButtonPress(): void {
    this.props.refreshButtonPress?.(this.props.item);
  }

  deletePaymentMethod(): void {
    this.props.deletePaymentMethod?.(this.props.item);
  }

  itemProps(): PaymentMethodItemProps {
    const { typed: _typed, ...given } = this.props;
    const before = this.drawn?.props.item;
    return {
      ...given,
      item: before && sameRecord(before, given.item) ? before : given.item,
      amountToDisplay: this.amountToDisplay(),
      onPress: given.onPress && this.onPress,
      onEndEditingAmount: given.onEndEditingAmount && this.onEndEditingAmount,
      refreshButtonPress: given.refreshButtonPress && this.refreshButtonPress,
      deletePaymentMethod: given.deletePaymentMethod && this.deletePaymentMethod,
    };
  }

  override render(): ReactNode {
    const props = this.itemProps();
    if (this.drawn && sameProps(this.drawn.props, props)) return this.drawn.element;
    const element = <StoredPaymentMethodItem {...props} />;
    this.drawn = { props, element };
    return element;
  }
}

export class StoredPaymentMethodScene extends OrderBaseScene<
  StoredPaymentMethodSceneProps,
  StoredPaymentMethodSceneState,
  StoredPaymentMethodSceneStyles
> {
  isMounted = false;
  /** The guest has typed a split amount since the selection was last spread. */
  isSelectedCardsValueUpdated = false;
  /** The payment passcode typed once on this screen, for its life. */
  passcode: string | null = null;
  /** E-PINs fetched on this screen, by loyalty card uuid. */
  ePins = new Map<string, string>();
  list = createRef<FlatList<MethodRow>>();
  timers = new Set<ReturnType<typeof setTimeout>>();
  startsWithPreselected = false;
  /** The split as typed, ahead of the state; the rows and the footer show it at each key. */
  typed = new TypedAmounts();
  typingPause: ReturnType<typeof setTimeout> | null = null;
  /** The split's total as drawn last. */
  drawnTotal = new Remembered<ReactNode>();
  /** When the last amount key was typed (the clock's milliseconds). */
  typedAt = 0;

  constructor(props: StoredPaymentMethodSceneProps) {
    super(props);
    this.sendGAEvent('menu_scene_ChoosePaymentMethod');
    this.onItemPress = this.onItemPress.bind(this);
    this.updateAmount = this.updateAmount.bind(this);
    this.typeAmount = this.typeAmount.bind(this);
    this.onEndEditingAmount = this.onEndEditingAmount.bind(this);
    this.onRefreshPress = this.onRefreshPress.bind(this);
    this.deleteStoredPaymentMethod = this.deleteStoredPaymentMethod.bind(this);
    this.renderSeparator = this.renderSeparator.bind(this);
    this.renderListItem = this.renderListItem.bind(this);
    const given = props.selectedPaymentMethod;
    let selectedMethod: MethodRow | null = null;
    let arrSelectedCards: SplitEntry[] = [];
    if (isSplitPayment(given)) {
      arrSelectedCards = given.selectedCards.map((card) => ({
        ...card,
        amount: Number(card.amount) || 0,
        amountToDisplay: SplitRules.display(Number(card.amount) || 0),
      }));
    } else if (given) {
      selectedMethod = given;
    } else {
      selectedMethod = SplitRules.startingMethod(props.storedPaymentMethods);
      this.startsWithPreselected = selectedMethod !== null;
    }
    for (const card of [selectedMethod, ...arrSelectedCards]) {
      const row: RowFields | null = card;
      const pin = row?.ePin;
      const uuid = row?.uuid;
      if (typeof pin === 'string' && pin && typeof uuid === 'string' && uuid)
        this.ePins.set(uuid, pin);
    }
    this.state = {
      isShowSplitPayment: isSplitPayment(given),
      arrSelectedCards,
      selectedMethod,
      allPaymentMethods: [],
    };
  }

  override defaultStyles(): StoredPaymentMethodSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      safeArea: { flex: 1, minHeight: 0 },
      list: { flex: 1 },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      splitRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 56,
        paddingHorizontal: 16,
      },
      splitText: { fontSize: fontSize.regular, flex: 1, paddingRight: 12 },
      addButton: { marginHorizontal: 16, marginVertical: 16 },
      outlined: {
        backgroundColor: 'transparent',
        borderWidth: 1,
        borderColor: colors.BUTTON_BG,
      },
      outlinedText: { color: colors.BUTTON_BG },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
      totalBar: { alignItems: 'center', paddingBottom: 8 },
      totalText: { fontSize: fontSize.regular },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'StoredPaymentMethodScene');
  }

  override componentDidMount(): void {
    this.isMounted = true;
    this.sortStoredPaymentMethods();
    if (this.startsWithPreselected) this.later(() => this.scrollList(), START_SCROLL_MS);
  }

  override componentDidUpdate(
    previous: StoredPaymentMethodSceneProps,
    previousState: StoredPaymentMethodSceneState,
  ): void {
    if (previousState.arrSelectedCards !== this.state.arrSelectedCards) this.typed.settle();
    if (
      previous.storedPaymentMethods !== this.props.storedPaymentMethods ||
      previous.orviloGiftCards !== this.props.orviloGiftCards
    ) {
      this.sortStoredPaymentMethods();
    }
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    this.clearTypingPause();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.componentWillUnmount();
  }

  later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isMounted) step();
    }, ms);
    this.timers.add(timer);
  }

  total(): number {
    return Number(this.props.basket?.summary?.payment_amount ?? 0) || 0;
  }

  /** A loyalty card with the e-PIN fetched on this screen, when there is one. */
  withEpin<T extends MethodRow>(row: T): T {
    const { uuid }: RowFields = row;
    const pin = typeof uuid === 'string' && uuid ? this.ePins.get(uuid) : undefined;
    return pin && SplitRules.isLoyaltyGiftCard(row) ? { ...row, ePin: pin } : row;
  }

  /** The rows, with each chosen method's amount on its row. */
  sortStoredPaymentMethods(isSplit = this.state.isShowSplitPayment): void {
    const rows = SplitRules.rows(
      this.props.storedPaymentMethods,
      this.props.orviloGiftCards,
      this.props.availablePaymentMethodTypes,
      isSplit,
    ).map((row) => this.withEpin(row));
    this.setState((state) => ({
      allPaymentMethods: this.withAmounts(rows, state.arrSelectedCards),
    }));
  }

  /** The rows with the chosen amounts; a row whose amount did not change stays the same record. */
  withAmounts(rows: MethodRow[], entries: readonly SplitEntry[]): MethodRow[] {
    return rows.map((row) => {
      const entry = entries.find((item) => idOf(item) !== null && idOf(item) === idOf(row));
      if (!entry) return row;
      if (row.amount === entry.amount && row.amountToDisplay === entry.amountToDisplay) return row;
      return { ...row, amount: entry.amount, amountToDisplay: entry.amountToDisplay };
    });
  }

  /** 200 ms later, to the chosen row; a row not laid out yet is reached by its estimated offset. */
  scrollList(): void {
    this.later(() => {
      const chosen = this.state.selectedMethod;
      const rows = this.state.allPaymentMethods;
      const list = this.list.current;
      if (!chosen || !list || rows.length === 0) return;
      const index = rows.findIndex((row) =>
        SplitRules.isChosen(row, false, chosen, this.state.arrSelectedCards),
      );
      if (index < 0) return;
      try {
        list.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      } catch {
        list.scrollToOffset({ offset: index * 72, animated: true });
        this.later(() => {
          if (this.state.allPaymentMethods.length) {
            this.list.current?.scrollToIndex({ index, animated: true });
          }
        }, SCROLL_RETRY_MS);
      }
    }, SCROLL_MS);
  }

  hasSplitPaymentFunctionality(): boolean {
    return (
      this.props.brandConfigs?.brand?.is_split_payment_enabled === true &&
      NativeMenuConfig.ENABLE_SPLIT_PAYMENT !== false
    );
  }

  // Choosing.

  onItemPress(method: MethodRow): void {
    if (SplitRules.isLoyaltyGiftCard(method) && !method.ePin) {
      this.getOrviloGCPin(method);
      return;
    }
    if (!this.state.isShowSplitPayment) {
      if (SplitRules.isStoredGiftCard(method)) {
        void this.refreshGiftCardBalance(method).then((fresh) => {
          if (fresh && this.isMounted) this.setState({ selectedMethod: fresh });
        });
        return;
      }
      this.setState({ selectedMethod: method });
      return;
    }
    const chosen = this.splitCards();
    if (chosen.some((entry) => idOf(entry) === idOf(method))) {
      this.changeSelection(chosen.filter((entry) => idOf(entry) !== idOf(method)));
      return;
    }
    if (chosen.length >= MAX_SPLIT_METHODS) {
      this.showOKAlert(this.ls('maxCardsSelected'), this.ls('maxCardsSelectedDescription'));
      return;
    }
    if (SplitRules.isStoredGiftCard(method) && !('balance' in method)) {
      void this.refreshGiftCardBalance(method).then((fresh) => {
        if (fresh && this.isMounted) this.addToSplit(fresh);
      });
      return;
    }
    this.addToSplit(method);
  }

  addToSplit(method: MethodRow): void {
    const current = this.splitCards();
    if (current.length >= MAX_SPLIT_METHODS) return;
    const kept = Number(method.amount) || 0;
    this.changeSelection([
      ...current,
      { ...method, amount: kept, amountToDisplay: SplitRules.display(kept) },
    ]);
  }

  changeSelection(next: SplitEntry[]): void {
    if (next.length === 0) this.isSelectedCardsValueUpdated = false;
    this.amountDistributeEqually(next);
  }

  /** A new selection: spread from scratch, unless the guest has typed an amount. */
  amountDistributeEqually(cards: SplitEntry[]): void {
    if (this.isSelectedCardsValueUpdated) {
      this.storeSplit(cards);
      return;
    }
    this.handleSplitPayment(
      this.total(),
      cards.map((card) => ({ ...card, amount: 0 })),
    );
  }

  handleSplitPayment(total: number, cards: SplitEntry[]): void {
    this.storeSplit(this.calculateCardAmount(cards, total));
  }

  calculateCardAmount(cards: SplitEntry[], total: number): SplitEntry[] {
    return SplitRules.calculateCardAmount(cards, total);
  }

  /** The split with every typed amount: ahead of the state while the guest types. */
  splitCards(): SplitEntry[] {
    return this.typed.cards ?? this.state.arrSelectedCards;
  }

  storeSplit(entries: SplitEntry[]): void {
    this.clearTypingPause();
    this.typed.hold(entries);
    this.setState((state) => ({
      arrSelectedCards: entries,
      allPaymentMethods: this.withAmounts(state.allPaymentMethods, entries),
    }));
  }

  // Typed amounts.

  /** The split after an amount typed into the row at `rowIndex`; null when no method takes it. */
  splitAfterTyping(amount: number, rowIndex: number): SplitEntry[] | null {
    const row = this.state.allPaymentMethods[rowIndex];
    if (!row) return null;
    this.isSelectedCardsValueUpdated = true;
    const entries = this.splitCards();
    let position = entries.findIndex((entry) => idOf(entry) === idOf(row));
    if (position < 0) position = entries.length - 1;
    if (position < 0) return null;
    if (entries.length === 2) return this.amountDistributionForTwoCards(entries, position, amount);
    return entries.map((entry, index) =>
      index === position ? { ...entry, amount, amountToDisplay: amount * 0.01 } : entry,
    );
  }

  /** An amount for the row, taken into the state at once. */
  updateAmount(amount: number, rowIndex: number): void {
    const next = this.splitAfterTyping(amount, rowIndex);
    if (next) this.storeSplit(next);
  }

  /**
   * A key typed into a row's amount field: the rows and the footer show the
   * new split at once; the state takes it after a pause in typing, when the
   * field is left, or before the split is confirmed or changed.
   */
  typeAmount(amount: number, rowIndex: number): void {
    const next = this.splitAfterTyping(amount, rowIndex);
    if (!next) return;
    this.typed.type(next);
    this.typedAt = Date.now();
    if (this.typingPause === null) this.waitForTypingPause(TYPING_PAUSE_MS);
  }

  /**
   * One timer for a run of keys: when it ends before the pause since the
   * last key is over, it waits out the rest, and then the state takes the
   * typed split.
   */
  waitForTypingPause(delay: number): void {
    this.typingPause = setTimeout(() => {
      this.typingPause = null;
      if (!this.isMounted) return;
      const left = this.typedAt + TYPING_PAUSE_MS - Date.now();
      if (left > 0) this.waitForTypingPause(left);
      else this.commitTypedAmounts();
    }, delay);
  }

  /** Takes the typed split into the state, when it is ahead of it. */
  commitTypedAmounts(): void {
    const cards = this.typed.cards;
    if (cards && cards !== this.state.arrSelectedCards) this.storeSplit(cards);
  }

  clearTypingPause(): void {
    if (this.typingPause !== null) clearTimeout(this.typingPause);
    this.typingPause = null;
  }

  amountDistributionForTwoCards(
    entries: SplitEntry[],
    position: number,
    amount: number,
  ): SplitEntry[] {
    return SplitRules.amountDistributionForTwoCards(entries, position, amount, this.total());
  }

  onEndEditingAmount(method: PaymentItemRecord, rowIndex: number): void {
    const entry = this.splitCards().find((item) => idOf(item) === idOf(method));
    const amount = Number(entry?.amount ?? 0) || 0;
    const balance = SplitRules.balanceOf(entry ?? method);
    if (SplitRules.isGiftCardMethod(method) && amount > balance) {
      const lastFour =
        method.properties?.last_four_digits ?? String(method.card_number ?? '').slice(-4);
      const shown = `${this.ls('$')}${SplitRules.display(balance)}`;
      this.showOKAlert(
        this.ls('maxAmountTitle'),
        sformat(this.ls('maxAmountErrorMessage'), [lastFour, shown]),
        () => this.updateAmount(balance, rowIndex),
      );
      return;
    }
    this.keepAmountLeft(amount, rowIndex);
  }

  /**
   * The amount of a field the guest has left. The rows and the footer show
   * it already, so the state takes it after the frame that draws the field's
   * end of editing (and the next field's focus), not in that same frame.
   */
  keepAmountLeft(amount: number, rowIndex: number): void {
    const next = this.splitAfterTyping(amount, rowIndex);
    if (!next) return;
    this.clearTypingPause();
    this.typed.hold(next);
    void Frames.afterPaint().then(() => {
      if (this.isMounted) this.commitTypedAmounts();
    });
  }

  // Balances and e-PINs.

  /** A stored gift card's balance from the platform, a loyalty card's from the loyalty server. */
  refreshGiftCardBalance(method: MethodRow): Promise<MethodRow | null> {
    this.showSpinner(true, this.ls('refreshingGiftCard'));
    if (SplitRules.isStoredGiftCard(method)) {
      const id = method.id;
      if (id === undefined) {
        this.showSpinner(false);
        return Promise.resolve(null);
      }
      return new Promise((resolve) => {
        void UserManager.fetchGiftCardBalance(id, (reply, error) => {
          if (!this.isMounted) return resolve(null);
          this.showSpinner(false);
          if (error || !reply) {
            this.handleError(error);
            resolve(null);
            return;
          }
          const balance = Number(reply.data.gift_card?.balance ?? 0);
          const fresh = { ...method, balance };
          const list = (this.props.storedPaymentMethods ?? []).map((entry) =>
            idOf(entry) === idOf(method) ? { ...entry, balance } : entry,
          );
          this.props.setStoredPaymentMethods?.(list);
          resolve(fresh);
        })?.catch(() => undefined);
      });
    }
    const shown: RowFields = method;
    const uuid = typeof shown.uuid === 'string' ? shown.uuid : undefined;
    return LoyaltyGiftCards.fetchSingleGiftCard({ uuid }).then(
      (reply) => {
        if (!this.isMounted) return null;
        this.showSpinner(false);
        const fresh = narrowListedGiftCard(reply);
        if (!fresh) return null;
        if (uuid) this.ePins.delete(uuid);
        const list = (this.props.orviloGiftCards ?? []).map((entry) =>
          entry.uuid === uuid ? fresh : entry,
        );
        this.props.setOrviloGiftCards?.(list);
        return SplitRules.listedGiftCard(fresh);
      },
      () => {
        if (this.isMounted) this.showSpinner(false);
        return null;
      },
    );
  }

  getOrviloGCPin(card: ListedGiftCard): void {
    if (!SharedStorage.cardData?.require_passcode_for_gift_card) {
      this.fetchEpin(undefined, card);
      return;
    }
    if (this.passcode) {
      this.fetchEpin(this.passcode, card);
      return;
    }
    this.setPasscodeConfig();
    this.showPasscodeScreen({
      data: card,
      orviloGiftCardePin: (passcode: string) => {
        this.passcode = passcode;
        this.fetchEpin(passcode, card);
      },
      ...PasscodeManager.defaultConfig,
    });
  }

  setPasscodeConfig(): void {
    const cardData = SharedStorage.cardData;
    const user = SharedStorage.userData ?? {};
    const number = (
      key:
        | 'PASSCODE_ATTEMPT_COUNT'
        | 'MIN_PASSCODE_LENGTH'
        | 'MAX_PASSCODE_LENGTH'
        | 'USER_BLOCK_TIME',
    ) => Number(this.appConfig(key));
    PasscodeManager.configure(StackMoves.navigator(this.props.navigation), {
      passcodeAttempt: number('PASSCODE_ATTEMPT_COUNT'),
      passcodeMinLength: number('MIN_PASSCODE_LENGTH'),
      passcodeMaxLength: number('MAX_PASSCODE_LENGTH'),
      blockTime: number('USER_BLOCK_TIME'),
      passcodeConfigured: Boolean(user.passcode_configured),
      passcodeRequired: Boolean(cardData?.require_passcode_for_gift_card),
      passcodeRequiredForRecurringPayment: Boolean(
        cardData?.payment_credential?.enable_passcode_for_payment,
      ),
    });
  }

  /**
   * Creates a passcode when the guest has none, else asks for it. When the
   * manager judges none is needed it completes at once: the e-PIN is then
   * fetched without one.
   */
  showPasscodeScreen(params: EpinPasscodeParams): void {
    const card = params.data;
    const scene: StackRouteName = 'MenuPasscodeScene';
    const request = {
      navigator: StackMoves.navigator(this.props.navigation),
      navigationScene: scene,
      params,
      cb: () => this.fetchEpin(undefined, card),
    };
    if (!this.props.userData?.passcode_configured) PasscodeManager.createPasscode(request);
    else void PasscodeManager.askForPasscode(request);
  }

  /** The card's e-PIN, kept on this screen; a wrong passcode counts as a failed attempt. */
  fetchEpin(passcode: string | undefined, card: ListedGiftCard): void {
    this.showSpinner(true);
    LoyaltyGiftCards.fetchEpin({ uuid: card.uuid, ...(passcode ? { passcode } : {}) }).then(
      (reply) => {
        if (!this.isMounted) return;
        this.showSpinner(false);
        const epin = narrowEpinReply(reply)?.epin;
        if (typeof epin !== 'string' || !epin || !card.uuid) return;
        this.ePins.set(card.uuid, epin);
        const withPin = { ...card, ePin: epin };
        this.setState((state) => ({
          allPaymentMethods: state.allPaymentMethods.map((row) => {
            const shown: RowFields = row;
            return shown.uuid === card.uuid ? { ...row, ePin: epin } : row;
          }),
        }));
        this.onItemPress(withPin);
      },
      (error: unknown) => {
        this.passcode = null;
        if (!this.isMounted) return;
        this.showSpinner(false);
        if (KivoFailure.status(error) === WRONG_PASSCODE) {
          void PasscodeManager.handleInvalidPasscode({
            message: this.errorMessage(error),
          });
          return;
        }
        this.handleError(error);
      },
    );
  }

  errorMessage(error: unknown): string {
    return OrviloMessageParser.parseError(error) ?? '';
  }

  // The split toggle.

  resetSplit(): void {
    this.isSelectedCardsValueUpdated = false;
    if (isSplitPayment(this.props.selectedPaymentMethod)) this.props.updatePaymentInfo?.(null);
  }

  handleSwitchChange(): boolean {
    if (this.state.isShowSplitPayment && this.state.arrSelectedCards.length > 0) {
      this.showOKCancelAlertPopup({
        title: this.ls('resetSplitPayment'),
        message: this.ls('resetSplitPaymentWarning'),
        buttons: [
          {
            text: this.ls('yesReset'),
            onPress: () => this.switchSplit(false),
          },
          { text: this.ls('noKeepChanges'), onPress: () => undefined, isPreferred: true },
        ],
      });
      return false;
    }
    this.switchSplit(!this.state.isShowSplitPayment);
    return false;
  }

  switchSplit(on: boolean): void {
    this.resetSplit();
    this.setState({ isShowSplitPayment: on, arrSelectedCards: [] }, () =>
      this.sortStoredPaymentMethods(on),
    );
  }

  getToggleButtonAccessibility(): string {
    return this.ls(
      this.state.isShowSplitPayment ? 'accessibility_switchedOn' : 'accessibility_switchedOff',
    );
  }

  /**
   * The split row: its text and the switch, which is the row's one control
   * for a screen reader (labelled with the row's state); the switch never
   * flips by itself, it follows the state `handleSwitchChange` sets.
   */
  renderSplitPaymentHeader(): ReactNode {
    const styles = this.styles;
    return (
      <View testID="splitPaymentRow" style={styles.splitRow}>
        <OrviloText
          style={styles.splitText}
          label={this.ls('splitPayment')}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        />
        <Switch
          testID="splitPaymentSwitch"
          value={this.state.isShowSplitPayment}
          canToggle={() => this.handleSwitchChange()}
          accessibilityLabel={this.getToggleButtonAccessibility()}
        />
      </View>
    );
  }

  // Removing.

  deleteStoredPaymentMethod(method: PaymentItemRecord): void {
    const last = method.properties?.last_four_digits;
    this.showOKCancelAlertPopup({
      title: this.ls('removeStoredPaymentAlertTitle'),
      message: sformat(this.ls('removeStoredPaymentAlertMessage'), [last ? `*${last}` : '']),
      buttons: [
        { text: this.ls('cancel'), onPress: () => undefined },
        {
          text: this.ls('remove'),
          onPress: () => this.removeMenuStoredPaymentMethod(method),
          isPreferred: true,
        },
      ],
    });
  }

  removeMenuStoredPaymentMethod(method: PaymentItemRecord): void {
    const id = idOf(method);
    if (id === null) return;
    this.showSpinner(true, this.ls('deleting'));
    void UserManager.deleteStoredPaymentMethod(id, (_reply, error) => {
      if (!this.isMounted) return;
      this.showSpinner(false);
      if (error) {
        this.handleError(error);
        return;
      }
      this.removeStoredPaymentMethod(method);
    })?.catch(() => undefined);
  }

  removeStoredPaymentMethod(method: PaymentItemRecord): void {
    const id = idOf(method);
    const given = this.props.selectedPaymentMethod;
    if (given && !isSplitPayment(given) && idOf(given) === id) this.props.updatePaymentInfo?.(null);
    this.commitTypedAmounts();
    this.setState((state) => ({
      selectedMethod: idOf(state.selectedMethod) === id ? null : state.selectedMethod,
      arrSelectedCards: state.arrSelectedCards.filter((entry) => idOf(entry) !== id),
    }));
    this.props.setStoredPaymentMethods?.(
      (this.props.storedPaymentMethods ?? []).filter((entry) => idOf(entry) !== id),
    );
  }

  // Adding.

  addableTypes(): PaymentMethodTypeEntry[] {
    return (this.props.availablePaymentMethodTypes ?? []).filter(
      (entry) => typeOf(entry) === TYPES.CreditCard || typeOf(entry) === TYPES.GiftCard,
    );
  }

  onAddNewPaymentPress(): void {
    const addable = this.addableTypes();
    const card = addable.find((entry) => typeOf(entry) === TYPES.CreditCard);
    const gift = addable.find((entry) => typeOf(entry) === TYPES.GiftCard);
    const setStoredPaymentMethods = (list: unknown) => this.props.setStoredPaymentMethods?.(list);
    if (card && gift) {
      StackMoves.push(this.props.navigation, 'PaymentMethodScene', {
        availablePaymentMethodTypes: addable,
      });
      return;
    }
    if (card) {
      this.generatePaymentToken(card.payment_processor_type_id, (token) => {
        const user = this.props.userData ?? {};
        this.navigate(token.spreedly_key ? 'SpreedlyIframePaymentScene' : 'WebPaymentScene', {
          fullName: `${user.first_name ?? ''} ${user.last_name ?? ''}`,
          paymentToken: token,
          payment_method_id: card.payment_method_type_id,
          setStoredPaymentMethods,
        });
      });
      return;
    }
    if (gift) {
      this.generatePaymentToken(gift.payment_processor_type_id, (token) => {
        if (!token.bin_ranges?.length) return;
        StackMoves.push(this.props.navigation, 'AddGiftCardScene', {
          paymentToken: token,
          payment_method_id: gift.payment_method_id,
          payment_processor_id: gift.payment_processor_id,
          setStoredPaymentMethods,
        });
      });
    }
  }

  generatePaymentToken(
    processorType: unknown,
    callback: (token: PaymentProcessorToken) => void,
  ): void {
    this.showSpinner(true);
    void OrdersManager.generatePaymentToken((reply, error) => {
      if (!this.isMounted) return;
      this.showSpinner(false);
      if (error) {
        this.handleError(error);
        return;
      }
      const token = (reply?.data?.tokens ?? []).find(
        (entry) => Number(entry.payment_processor_type_id) === Number(processorType),
      );
      if (token) callback(token);
    })?.catch(() => undefined);
  }

  renderAddNewPaymentBtn(): ReactNode {
    if (this.addableTypes().length === 0) return null;
    const label = this.ls('addNewPayment');
    return (
      <View style={this.styles.addButton}>
        <Button
          testID="addNewPayment"
          style={this.styles.outlined}
          textStyle={this.styles.outlinedText}
          accessibilityLabel={label}
          onPress={() => this.onAddNewPaymentPress()}
        >
          {label}
        </Button>
      </View>
    );
  }

  // The footer.

  getCardsHasAmountZero(): boolean {
    return SplitRules.hasAmountZero(this.splitCards());
  }

  onAddPaymentPress(): void {
    if (!this.state.isShowSplitPayment) {
      this.props.updatePaymentInfo?.(this.state.selectedMethod);
      this.goBack();
      return;
    }
    this.commitTypedAmounts();
    if (this.getCardsHasAmountZero()) {
      this.showOKAlert(this.ls('error'), this.ls('cardAmountWithZeroValue'));
      return;
    }
    this.props.updatePaymentInfo?.({
      isSplitPayment: true,
      selectedCards: this.splitCards(),
      splitPaymentAmount: this.total(),
    });
    this.goBack();
  }

  /** The footer's text and whether it may be pressed. */
  payButton(): { label: string; enabled: boolean } {
    const total = this.total();
    const ready = this.ls(this.props.selectedPaymentMethod ? 'updatePaymentCTA' : 'addPaymentCTA');
    if (this.state.isShowSplitPayment) {
      const remainder = SplitRules.remainder(this.splitCards(), total);
      if (remainder > 0) {
        return {
          label: `${this.ls('splitPaymentRemainingPayAmount')}${SplitRules.display(remainder)}`,
          enabled: false,
        };
      }
      if (remainder < 0) {
        return {
          label: `${this.ls('splitPaymentRemainingPayAmountNegative')}${SplitRules.display(-remainder)}`,
          enabled: false,
        };
      }
      return { label: ready, enabled: this.splitCards().length > 0 };
    }
    const chosen = this.state.selectedMethod;
    const shortfall = SplitRules.shortfall(chosen, total);
    if (shortfall > 0) {
      return {
        label: `${this.ls('splitPaymentRemainingPayAmount')}${SplitRules.display(shortfall)}`,
        enabled: false,
      };
    }
    return { label: ready, enabled: chosen !== null };
  }

  /** The order's total over the split's button, drawn again only when the total or its look changes. */
  renderSplitTotal(): ReactNode {
    const styles = this.styles;
    const label = `${this.ls('total')}: ${this.ls('$')}${SplitRules.display(this.total())}`;
    return this.drawnTotal.of([label, styles], () => (
      <View style={styles.totalBar} testID="splitTotal">
        <OrviloText type="bold" style={styles.totalText} label={label} />
      </View>
    ));
  }

  renderPayBtn(): ReactNode {
    const styles = this.styles;
    const { label, enabled } = this.payButton();
    return (
      <View style={styles.footer}>
        {this.state.isShowSplitPayment ? this.renderSplitTotal() : null}
        <Button
          testID="btnPlaceOrder"
          accessibilityLabel={label}
          disabled={!enabled}
          onPress={() => this.onAddPaymentPress()}
        >
          {label}
        </Button>
      </View>
    );
  }

  // The list.

  onRefreshPress(item: PaymentItemRecord): void {
    void this.refreshGiftCardBalance(item);
  }

  /**
   * One row. Its handlers are the screen's bound steps and its values plain,
   * so a row whose choice and amount did not change is not drawn again
   * while the guest types into another.
   */
  renderPaymentMethodItem(item: MethodRow, index: number): ReactElement {
    const split = this.state.isShowSplitPayment;
    const selected = SplitRules.isChosen(
      item,
      split,
      this.state.selectedMethod,
      this.state.arrSelectedCards,
    );
    const entry = split
      ? this.state.arrSelectedCards.find((card) => idOf(card) === idOf(item))
      : undefined;
    return (
      <StoredMethodRow
        item={item}
        index={index}
        selected={selected}
        isSplitPayment={split}
        expired={SplitRules.isExpired(item)}
        amountToDisplay={entry?.amountToDisplay ?? 0}
        onPress={this.onItemPress}
        updateAmount={this.typeAmount}
        onEndEditingAmount={this.onEndEditingAmount}
        refreshButtonPress={this.onRefreshPress}
        deletePaymentMethod={this.deleteStoredPaymentMethod}
        typed={this.typed}
      />
    );
  }

  renderListItem({ item, index }: { item: MethodRow; index: number }): ReactElement {
    return this.renderPaymentMethodItem(item, index);
  }

  renderSeparator(): ReactElement {
    return <View style={this.styles.separator} />;
  }

  listFooterComponent(): ReactNode {
    return (
      <View>
        {this.renderSeparator()}
        {this.renderAddNewPaymentBtn()}
      </View>
    );
  }

  keyOf(item: MethodRow, index: number): string {
    const row: RowFields = item;
    return `${idOf(row) ?? String(row.payment_method_type_id)}-${index}`;
  }

  renderList(): ReactNode {
    return (
      <FlatList
        ref={this.list}
        style={this.styles.list}
        testID="storedPaymentMethodList"
        data={this.state.allPaymentMethods}
        extraData={this.state.arrSelectedCards}
        keyExtractor={(item, index) => this.keyOf(item, index)}
        renderItem={this.renderListItem}
        ItemSeparatorComponent={this.renderSeparator}
        ListFooterComponent={
          <ScenePart from={[this.props, this.styles]} draw={() => this.listFooterComponent()} />
        }
        onScrollToIndexFailed={() => undefined}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    const split = this.hasSplitPaymentFunctionality();
    const { props, state } = this;
    const { isShowSplitPayment, arrSelectedCards, selectedMethod, allPaymentMethods } = state;
    return (
      <View style={[styles.container, windowBox()]} testID="StoredPaymentMethodScene">
        <ScenePart
          from={[props, styles]}
          draw={() => (
            <Header
              title={this.ls('paymentMethod')}
              testID="menuTitle"
              voiceOverDelay
              leftButton={this.headerBackButton()}
            />
          )}
        />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
          {split ? (
            <ScenePart
              from={[props, styles, isShowSplitPayment]}
              draw={() => this.renderSplitPaymentHeader()}
            />
          ) : null}
          {split ? (
            <ScenePart
              from={[props, styles]}
              draw={() => (
                <SectionHeader title={this.ls('paymentMethods')} testID="paymentMethod" />
              )}
            />
          ) : null}
          <ScenePart
            from={[
              props,
              styles,
              isShowSplitPayment,
              arrSelectedCards,
              selectedMethod,
              allPaymentMethods,
            ]}
            draw={() => this.renderList()}
          />
          <ScenePart
            from={[props, styles, isShowSplitPayment, arrSelectedCards, selectedMethod]}
            draw={() => this.renderPayBtn()}
            typed={this.typed}
          />
        </SafeAreaView>
        <ScenePart from={[props, styles]} draw={() => this.renderSpinner()} />
      </View>
    );
  }
}
