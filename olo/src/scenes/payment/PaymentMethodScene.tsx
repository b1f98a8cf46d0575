/**
 * The payment-method screen of Olo checkout: the guest's Olo accounts, the
 * cards and gift cards entered during this checkout and the programme's own
 * gift cards, with the Google Pay and pay-at-store rows under them. The
 * guest chooses one (a programme gift card after its e-PIN is fetched,
 * behind the payment passcode where the programme asks for one), refreshes
 * a gift card's balance, removes an entry, makes a saved card the default or
 * adds a card; in split mode the total is shared over several methods.
 *
 * The screen works on copies of the store's entries: an e-PIN lives on the
 * screen's copy and on the choice it stores, never in the saved list.
 */
import { createRef, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Button,
  CurrencyText,
  DateHelper,
  GhostButton,
  Header,
  OrviloText,
  PasscodeManager,
  SectionHeader,
  SharedStorage,
  Switch,
  VoiceOverUtils,
  sformat,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import { TouchableOpacity } from 'react-native';
import { OloBaseScene } from '../../components/common/OloBaseScene';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { PAYMENT_OPTIONS } from '../../config/OloConstants';
import { OloUserManagerGiftCardPatch } from '../../core/OloUserManagerGiftCardPatch';
import { BasketManager } from '../../managers/BasketManager';
import { PaymentFailures } from './PaymentFailures';
import { UserManager } from '../../managers/UserManager';
import { CreditCardCell } from './CreditCardCell';
import {
  copyCardData,
  OloPaymentMethods,
  paymentMethodOf,
  paymentMethodsOf,
  type OloPaymentMethod,
} from './OloPaymentMethod';
import { paramsUtils, type SplitBillingAccount } from './paramsUtils';
import { PaymentSchemeCell } from './PaymentSchemeCell';
import { SplitPaymentCell } from './SplitPaymentCell';
import { SplitPaymentRules as Rules } from './SplitPaymentRules';
import type { OloGiftCardCheckReply } from '../../client/OloReplies';
import type { GuestData, StackRouteName } from '@orvilo/framework';

type AnyRecord = Record<string, unknown>;

import type { OloBillingScheme, OloRestaurantRecord } from '../../models/OloRecords';
/**
 * `savedPaymentMethods` is read once, in the constructor, so a later change of that prop does not
 * reach the list on screen. `selectedPaymentMethod` is read again for the button title, on a
 * removal and on a split reset. `total` and `tipAmount` may be text or missing and are turned into
 * numbers where they are used.
 */
export interface PaymentMethodSceneProps extends BaseSceneProps {
  loc?: OloRestaurantRecord | null;
  data?: OloBillingScheme[] | null;
  total?: unknown;
  tipAmount?: unknown;
  supportsOloPay?: boolean;
  enableCreditCardPayment?: boolean;
  enableGiftCardPayment?: boolean;
  enablePayAtStore?: boolean;
  isDigitalPaymentReady?: boolean;
  basket?: unknown;
  userData?: GuestData | null;
  savedPaymentMethods?: unknown;
  selectedPaymentMethod?: unknown;
  setSavedPaymentMethods?: (methods: OloPaymentMethod[]) => void;
  setPaymentMethod?: (method: OloPaymentMethod | null) => void;
}

/**
 * `selectedCard` is an index into `paymentOption`, with -1 for none. `arrSelectedCards` holds
 * separate copies of the ticked entries, tied to the list by `accountidstring` and not by
 * position, so a change to an entry has to be made in both.
 */
export interface PaymentMethodSceneState {
  paymentOption: OloPaymentMethod[];
  selectedCard: number;
  digitalWalletSelected: boolean;
  payAtStoreSelected: boolean;
  isShowSplitPayment: boolean;
  arrSelectedCards: OloPaymentMethod[];
}

export interface PaymentMethodSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  list: StyleEntry;
  separator: StyleEntry;
  footer: StyleEntry;
  addButton: StyleEntry;
  payArea: StyleEntry;
  totalLine: StyleEntry;
  splitRow: StyleEntry;
  splitText: StyleEntry;
}

/**
 * The index given to `updateAmount` and `endEditing` is the row's place in `paymentOption`, not
 * its place among the ticked methods. The other handlers take the entry itself.
 */
interface RowHandlers {
  choose: (entry: OloPaymentMethod) => void;
  tick: (entry: OloPaymentMethod) => void;
  remove: (entry: OloPaymentMethod) => void;
  refresh: (entry: OloPaymentMethod) => void;
  makeDefault: (entry: OloPaymentMethod) => void;
  updateAmount: (typed: string, index: number) => void;
  endEditing: (maximum: number | false, index: number, entry: OloPaymentMethod) => void;
  separator: () => ReactNode;
}

/**
 * One object shared by every drawing of the row; `btnAddTapped` copies it before handing it to the
 * store.
 */
const GOOGLE_PAY_ROW: OloPaymentMethod = {
  accounttype: PAYMENT_OPTIONS.DIGITAL_WALLET,
  accountName: PAYMENT_OPTIONS.GOOGLE_PAY,
};

/** The switch's drawing alone: the split row is the one control a touch or a screen reader uses. */
export class SplitToggleMark extends Switch {
  override render(): ReactNode {
    // `pointerEvents="none"` lets the touch through to the row around the mark. When `drawing`
    // gives no XML, the empty container is drawn.
    const xml = this.drawing(Boolean(this.props.value));
    return (
      <View pointerEvents="none" style={this.styles.container} testID={this.props.testID}>
        {xml ? <SvgXml xml={xml} width={44} height={24} /> : null}
      </View>
    );
  }
}

/**
 * Local state comes first and the store is told through two callbacks: `setSavedPaymentMethods`
 * when the list changes, `setPaymentMethod` when a choice is confirmed or has to be cleared.
 * Single and split mode use the same list and differ in where the choice lives: `selectedCard` and
 * the two row flags, or `arrSelectedCards` with an amount on each member.
 */
export class PaymentMethodScene extends OloBaseScene<
  PaymentMethodSceneProps,
  PaymentMethodSceneState,
  PaymentMethodSceneStyles
> {
  /** The passcode the last e-PIN of this visit was fetched with. */
  passcode = '';
  /**
   * In cents: above 0 is still to cover, below 0 is too much. It is written while the split area
   * is drawn and read by `btnAddTapped`, so it describes the amounts last shown.
   */
  splitpaymentamountdifference = 0;
  /**
   * True once an amount has been typed. From then on a tick no longer shares the total afresh,
   * until the split is reset or the last method is unticked.
   */
  isSelectedCardsValueUpdated = false;
  list = createRef<FlatList<OloPaymentMethod>>();
  header = createRef<Header>();
  splitRow = createRef<View>();
  /** One e-PIN request at a time: a second touch while one is out is dropped. */
  isFetchingPin = false;
  /**
   * Each delayed step is recorded here so that unmounting can cancel it; otherwise it would run
   * against a screen that is gone.
   */
  timers: Array<ReturnType<typeof setTimeout>> = [];
  rowHandlers: RowHandlers;

  constructor(props: PaymentMethodSceneProps) {
    super(props);
    const list = paymentMethodsOf(props.savedPaymentMethods);
    const stored = paymentMethodOf(props.selectedPaymentMethod);
    const state: PaymentMethodSceneState = {
      paymentOption: [...list],
      selectedCard: -1,
      digitalWalletSelected: false,
      payAtStoreSelected: false,
      isShowSplitPayment: false,
      arrSelectedCards: [],
    };
    // The stored members come back with their amounts. The typed-amount flag starts false, though,
    // so the next tick or untick shares the whole total again.
    if (stored?.accounttype === PAYMENT_OPTIONS.SPLIT_PAYMENT) {
      state.isShowSplitPayment = true;
      state.arrSelectedCards = [...(stored.selectedCards ?? [])];
    } else if (stored?.accounttype === PAYMENT_OPTIONS.DIGITAL_WALLET) {
      state.digitalWalletSelected = true;
    } else if (stored?.accounttype === PAYMENT_OPTIONS.PAY_AT_STORE) {
      state.payAtStoreSelected = true;
    } else if (stored && list.length) {
      // Gives -1 when the stored method is no longer in the list, which leaves nothing chosen.
      state.selectedCard = list.findIndex(
        (entry) => entry.accountidstring === stored.accountidstring,
      );
      // The stored choice may carry the e-PIN the saved list never holds.
      if (state.selectedCard >= 0) state.paymentOption[state.selectedCard] = stored;
    }
    this.state = state;
    this.sendGAEvent('olo_scene_ChoosePaymentMethod_CC_GC');
    // `addCard` travels to other screens as a parameter and `handleSwitchChange` is passed as a
    // bare handler, so both need `this` fixed.
    this.addCard = this.addCard.bind(this);
    this.handleSwitchChange = this.handleSwitchChange.bind(this);
    // The position is looked up at the moment of the touch, because additions and removals shift
    // it. An entry that is gone gives -1, and the methods called with it then find no entry and
    // return.
    const indexOf = (entry: OloPaymentMethod) =>
      this.state.paymentOption.findIndex((item) => item.accountidstring === entry.accountidstring);
    // One set of handlers for every row, so a row redraws only when its own data changes.
    this.rowHandlers = {
      choose: (entry) => this.setCard(indexOf(entry)),
      tick: (entry) => this.addPaymentOptionForSplitPayment(indexOf(entry)),
      remove: (entry) => this.btnDeleteCardTapped(entry),
      refresh: (entry) => this.btnRefreshCardTapped(entry),
      makeDefault: (entry) => this.setToDefault(entry),
      updateAmount: (typed, at) => this.updateAmount(typed, at),
      endEditing: (maximum, at, entry) => this.onEndEditingAmount(maximum, at, entry),
      separator: () => this.renderSeparator(),
    };
  }

  /** After the first drawing: the choice scrolled into view. */
  override componentDidMount(): void {
    this.timers.push(
      setTimeout(() => {
        const { selectedCard, paymentOption, digitalWalletSelected, payAtStoreSelected } =
          this.state;
        // Row 0 is at the top already. The wallet and pay-at-store rows sit in the footer under
        // the list, so for them the last entry is scrolled into view.
        if (selectedCard > 0) this.scrollToEntry(selectedCard);
        else if ((digitalWalletSelected || payAtStoreSelected) && paymentOption.length)
          this.scrollToEntry(paymentOption.length - 1);
      }, 0),
    );
  }

  override componentWillUnmount(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }

  scrollToEntry(index: number): void {
    try {
      this.list.current?.scrollToIndex({ index, animated: false });
    } catch {
      // No measured height is at hand on this path, so 96 per row is the estimate: index 3 scrolls
      // to offset 288.
      this.onScrollToIndexFailed({ index, averageItemLength: 96 });
    }
  }

  /**
   * `scrollToIndex` can fail for a row that is not laid out yet. The estimated offset brings the
   * list near it, and 100 ms later the exact scroll is tried again.
   */
  onScrollToIndexFailed(info: { index: number; averageItemLength: number }): void {
    this.list.current?.scrollToOffset({
      offset: info.averageItemLength * info.index,
      animated: true,
    });
    this.timers.push(
      setTimeout(() => {
        // The list may have been emptied during the delay, and no index would then be valid.
        if (!this.state.paymentOption.length) return;
        try {
          this.list.current?.scrollToIndex({ index: info.index, animated: false });
        } catch {
          // the offset scroll stays
        }
      }, 100),
    );
  }

  override defaultStyles(): PaymentMethodSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { flex: 1 },
      list: { flexGrow: 1 },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      footer: { paddingBottom: 16 },
      addButton: { marginHorizontal: 16, marginTop: 16 },
      payArea: {
        paddingHorizontal: 16,
        paddingVertical: 12,
        borderTopWidth: 1,
        borderTopColor: colors.LIGHT_SEPARATOR_COLOR,
      },
      totalLine: { textAlign: 'center', marginBottom: 8 },
      splitRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 52,
        paddingHorizontal: 16,
      },
      splitText: { fontWeight: '700' },
    };
  }

  override customStyles() {
    return this.themeSlot('Payment', 'PaymentMethodScene');
  }

  /**
   * A missing total and one that is not a number both count as 0; text such as "25.50" becomes
   * 25.5.
   */
  total(): number {
    const value = Number(this.props.total ?? 0);
    return Number.isFinite(value) ? value : 0;
  }

  /**
   * Comparisons are made in whole cents, so 25.5 becomes 2550 and binary fractions cannot leave a
   * tiny difference that blocks the button.
   */
  totalCents(): number {
    return Rules.toCents(this.total());
  }

  /** The list as the store keeps it: no entry carries an e-PIN there. */
  listForStore(list: OloPaymentMethod[]): OloPaymentMethod[] {
    // Entries without an e-PIN are passed on as they are. One with an e-PIN is replaced by a new
    // object, so the screen's own entry keeps the PIN and stays usable.
    return list.map((entry) =>
      entry.carddata?.ePin
        ? { ...entry, carddata: copyCardData(entry.carddata, { ePin: '' }) }
        : entry,
    );
  }

  /**
   * Tells the store alone and does not touch the state. Callers set the state themselves and pass
   * the list they have just built, since `this.state` may not hold it yet.
   */
  writeBack(list: OloPaymentMethod[]): void {
    this.props.setSavedPaymentMethods?.(this.listForStore(list));
  }

  /** The programme's passcode policy for its gift cards, set before the passcode is asked. */
  setPasscodeConfig(): void {
    const cardData = SharedStorage.cardData ?? {};
    const user = SharedStorage.userData ?? {};
    // A setting that is missing, not numeric, zero or negative gives way to the fallback: "5" is
    // taken as 5, while 0 for the attempt count becomes 3.
    const number = (key: string, fallback: number) => {
      const config: AnyRecord = { ...this.appConfig() };
      const value = Number(config[key]);
      return Number.isFinite(value) && value > 0 ? value : fallback;
    };
    PasscodeManager.configure(this.props.navigation as never, {
      passcodeAttempt: number('PASSCODE_ATTEMPT_COUNT', 3),
      passcodeMinLength: number('MIN_PASSCODE_LENGTH', 4),
      passcodeMaxLength: number('MAX_PASSCODE_LENGTH', 6),
      blockTime: number('USER_BLOCK_TIME', 4),
      passcodeConfigured: user.passcode_configured === true,
      passcodeRequired: cardData.require_passcode_for_gift_card === true,
      passcodeRequiredForRecurringPayment:
        cardData.payment_credential?.enable_passcode_for_payment === true,
    });
  }

  getToggleButtonAccessibility(): string {
    return this.ls(
      this.state.isShowSplitPayment ? 'accessibility_switchedOn' : 'accessibility_switchedOff',
    );
  }

  onPaymentSchemePress(row: OloPaymentMethod): void {
    const wallet = row.accounttype === PAYMENT_OPTIONS.DIGITAL_WALLET;
    // A row that is not the wallet counts as pay at store. All three fields are set together, so
    // one choice replaces the other.
    this.setState({ digitalWalletSelected: wallet, payAtStoreSelected: !wallet, selectedCard: -1 });
  }

  hasSplitPaymentFunctionality(): boolean {
    const enabled = NativeOloConfig.ENABLE_SPLIT_PAYMENT;
    // The setting may arrive as a boolean or as the text "true". Split mode also needs the
    // restaurant's own support, and a missing restaurant record counts as no support.
    const on = enabled === true || enabled === 'true';
    return on && this.props.loc?.supportssplitpayments === true;
  }

  /** A gift card with nothing on it (or nothing known) is refused with the zero-balance alert. */
  validateCardIfHaveZeroBalance(entry: OloPaymentMethod): boolean {
    if (!Rules.hasNoBalance(entry)) return true;
    this.showOKAlert(this.ls('error'), this.ls('zeroBalanceSelectError'));
    return false;
  }

  /** Whether a programme gift card still needs its e-PIN before it can be used. */
  needsEPin(entry: OloPaymentMethod): boolean {
    // An empty e-PIN counts as missing. A card that needs no PIN keeps the empty value, so each
    // later touch runs the check again.
    return Rules.isLoyaltyGiftCard(entry) && !entry.carddata?.ePin;
  }

  /** The e-PIN path: the passcode screen first when the programme asks and none is known yet. */
  startEPin(entry: OloPaymentMethod): void {
    // A passcode kept from an earlier fetch skips the screen. Where the programme asks for none,
    // the request goes out with an empty passcode.
    if (!this.passcode && SharedStorage.cardData?.require_passcode_for_gift_card === true) {
      this.setPasscodeConfig();
      this.showPasscodeScreen(entry);
      return;
    }
    this.getOrviloGiftCardePin(this.passcode, entry);
  }

  /**
   * Choosing can end later than the touch: for a card without its e-PIN this method only starts
   * the request, and `setEPinGiftCard` makes the choice once the reply is in. Until then the
   * earlier choice stays marked.
   */
  setCard(index: number): void {
    const entry = this.state.paymentOption[index];
    if (!entry || !this.validateCardIfHaveZeroBalance(entry)) return;
    if (this.needsEPin(entry)) {
      this.startEPin(entry);
      return;
    }
    this.setState({ selectedCard: index, digitalWalletSelected: false, payAtStoreSelected: false });
  }

  /** Writes the e-PIN (when the card needs one) on the screen's copy, then chooses or ticks it. */
  setEPinGiftCard(
    ePin: string,
    isPinRequired: boolean,
    passcode: string,
    entry: OloPaymentMethod,
  ): void {
    // The passcode is kept only here, after a fetch that worked; a failed one clears it in
    // `getOrviloGiftCardePin`.
    this.passcode = passcode;
    const updated: OloPaymentMethod =
      isPinRequired && ePin
        ? { ...entry, carddata: copyCardData(entry.carddata ?? {}, { ePin }) }
        : entry;
    const id = entry.accountidstring;
    // Built from the current state and not from a list held since the touch, because entries may
    // have changed while the request was out.
    const list = this.state.paymentOption.map((item) =>
      item.accountidstring === id ? updated : item,
    );
    // If the entry was removed in the meantime this is -1, and in single mode nothing is chosen.
    const index = list.findIndex((item) => item.accountidstring === id);
    if (!this.state.isShowSplitPayment) {
      this.setState({
        paymentOption: list,
        selectedCard: index,
        digitalWalletSelected: false,
        payAtStoreSelected: false,
      });
      return;
    }
    // Works as a toggle, like `addPaymentOptionForSplitPayment`. A newly ticked member is a copy
    // of its own, made from the entry with the PIN already on it.
    const ticked = this.state.arrSelectedCards.some((member) => member.accountidstring === id);
    const selection = ticked
      ? this.state.arrSelectedCards.filter((member) => member.accountidstring !== id)
      : [...this.state.arrSelectedCards, { ...updated }];
    this.applyAmounts(list, selection);
  }

  showPasscodeScreen(entry: OloPaymentMethod): void {
    const params = {
      data: entry,
      // The passcode screen calls this parameter by name with the passcode and its `data`. If that
      // data cannot be read as a payment method, the entry the guest touched is used.
      orviloGiftCardePin: (passcode: string, data: unknown) =>
        this.getOrviloGiftCardePin(passcode, paymentMethodOf(data) ?? entry),
      ...PasscodeManager.defaultConfig,
    };
    const scene: StackRouteName = 'OloPasscodeScene';
    const request = {
      navigator: this.props.navigation as never,
      cb: () => undefined,
      navigationScene: scene,
      params,
    };
    // A guest without a configured passcode is sent to create one first. Missing guest data counts
    // as not configured.
    if (this.props.userData?.passcode_configured !== true) PasscodeManager.createPasscode(request);
    else void PasscodeManager.askForPasscode(request);
  }

  /** Ticks or unticks a method; amounts follow. */
  addPaymentOptionForSplitPayment(index: number): void {
    const entry = this.state.paymentOption[index];
    if (!entry || !this.validateCardIfHaveZeroBalance(entry)) return;
    if (this.needsEPin(entry)) {
      this.startEPin(entry);
      return;
    }
    const id = entry.accountidstring;
    const ticked = this.state.arrSelectedCards.some((member) => member.accountidstring === id);
    // The selection is rebuilt as a new array, and a ticked method is added at the end. Tick order
    // is therefore member order, which decides whose tip share takes the odd cent.
    const selection = ticked
      ? this.state.arrSelectedCards.filter((member) => member.accountidstring !== id)
      : [...this.state.arrSelectedCards, { ...entry }];
    // With no method left there is no typed amount to protect, so the next tick gets an allocation
    // of the whole total again.
    if (!selection.length) this.isSelectedCardsValueUpdated = false;
    this.applyAmounts(this.state.paymentOption, selection);
  }

  /** A new entry from an add screen: on top, written back, chosen, and the list at its top. */
  addCard(entry: OloPaymentMethod): void {
    // The new list is passed on by hand to both the store and `applyAmounts`, since
    // `this.state.paymentOption` may still be the old one at this point. In split mode the new
    // entry is listed but not ticked.
    const list = [entry, ...this.state.paymentOption];
    this.writeBack(list);
    this.setState({ selectedCard: 0, digitalWalletSelected: false, payAtStoreSelected: false });
    this.applyAmounts(list, this.state.arrSelectedCards);
    this.timers.push(
      setTimeout(() => this.list.current?.scrollToOffset({ offset: 0, animated: true }), 0),
    );
  }

  /** Cents, written with two decimals (the screen's own rounding). */
  limitToTwoDecimals(value: number): string {
    return Rules.twoDecimals(Rules.toCents(value));
  }

  /** Each member gets its share of the total, written with two decimals, and its list entry too. */
  handleSplitPayment(
    total: number,
    list: OloPaymentMethod[],
    selection: OloPaymentMethod[],
  ): [OloPaymentMethod[], OloPaymentMethod[]] {
    // The amounts come back in cents, in the order of the selection. For 30.00 over two cards and
    // a gift card of 12.50 they are 875, 875 and 1250, written as "8.75", "8.75" and "12.50".
    const amounts = this.calculateCardAmount(Rules.toCents(total), selection);
    const members = selection.map((member, index) => ({
      ...member,
      amount: Rules.twoDecimals(amounts[index]),
    }));
    return [this.withMemberAmounts(list, members), members];
  }

  calculateCardAmount(totalCents: number, selection: OloPaymentMethod[]): number[] {
    return Rules.allocate(
      totalCents,
      selection.map((member) => Rules.shareOf(member)),
    );
  }

  withMemberAmounts(list: OloPaymentMethod[], members: OloPaymentMethod[]): OloPaymentMethod[] {
    // An entry is copied only when its amount really changes; the others keep their identity, so
    // their rows see the same data. Entries that are not ticked keep the amount they had.
    return list.map((entry) => {
      const member = members.find(
        (candidate) => candidate.accountidstring === entry.accountidstring,
      );
      return member && member.amount !== entry.amount ? { ...entry, amount: member.amount } : entry;
    });
  }

  /** After a change of the selection: typed amounts kept, else the whole total allocated afresh. */
  amountDistributeEqually(
    list: OloPaymentMethod[],
    selection: OloPaymentMethod[],
  ): [OloPaymentMethod[], OloPaymentMethod[]] {
    // Here the selection goes through untouched and only the list is matched to it. A method
    // ticked after typing brings the amount it already carries, so the sum can miss the total
    // until the guest corrects it.
    if (this.isSelectedCardsValueUpdated)
      return [this.withMemberAmounts(list, selection), selection];
    // The old amounts belong to the previous set of methods, so each is put to 0 before the total
    // is shared again.
    const cleared = selection.map((member) => ({ ...member, amount: 0 }));
    return this.handleSplitPayment(this.total(), list, cleared);
  }

  applyAmounts(list: OloPaymentMethod[], selection: OloPaymentMethod[]): void {
    // Outside split mode the amounts are left alone and both arrays are stored as given, which
    // lets callers use this method in either mode.
    const [nextList, members] = this.state.isShowSplitPayment
      ? this.amountDistributeEqually(list, selection)
      : [list, selection];
    this.setState({ paymentOption: nextList, arrSelectedCards: members });
  }

  /** Two decimals once the field is left; an empty or zero amount unticks the method. */
  onEndEditingAmount(maximum: number | false, index: number, entry: OloPaymentMethod): void {
    // The amount is taken from the ticked member, not from the `entry` passed in. A method
    // unticked in the meantime has no member, and nothing is done.
    const member = this.state.arrSelectedCards.find(
      (candidate) => candidate.accountidstring === entry.accountidstring,
    );
    if (!member) return;
    const amount = String(member.amount ?? '');
    // Written as "not above 0" so that text which is no number is caught together with 0 and
    // negative amounts.
    if (!amount || !(Number(amount) > 0)) {
      this.setState({
        arrSelectedCards: this.state.arrSelectedCards.filter((candidate) => candidate !== member),
      });
      return;
    }
    // `false` means a method without a balance to cap, such as a card, and a balance of 0 or
    // unknown sets no cap either. The amount is just rewritten: "20" becomes "20.00".
    if (maximum === false || !(maximum > 0)) {
      this.updateAmount(Rules.twoDecimals(Rules.centsOf(amount)), index);
      return;
    }
    // With 20 typed on a card holding 10, 2000 is above 1000. The amount changes in the alert's
    // callback, so the guest reads the reason before the field drops to "10.00".
    if (Rules.centsOf(amount) > Rules.toCents(maximum)) {
      const balance = this.limitToTwoDecimals(maximum);
      this.showOKAlert(
        this.ls('maxAmountTitle'),
        sformat(this.ls('maxAmountErrorMessage'), [
          entry.cardsuffix ?? '',
          CurrencyText.withSymbol(balance),
        ]),
        () => this.updateAmount(balance, index),
      );
      return;
    }
    this.updateAmount(Rules.twoDecimals(Rules.centsOf(amount)), index);
  }

  /** A typed amount; with two methods the other follows to make up the total. */
  updateAmount(typed: string, index: number): void {
    // Set before anything is looked up, so a later tick keeps what the guest typed.
    this.isSelectedCardsValueUpdated = true;
    const entry = this.state.paymentOption[index];
    if (!entry) return;
    const selection = [...this.state.arrSelectedCards];
    const position = selection.findIndex(
      (member) => member.accountidstring === entry.accountidstring,
    );
    // A method that is not ticked takes no amount.
    if (position < 0) return;
    // With exactly two methods the other index is `1 - position`. For a total of 25.00, typing
    // "20" gives the partner "5"; typing "30" gives it "0", never a negative amount, and the sum
    // then exceeds the total by 5.00.
    if (selection.length === 2) {
      const partner = 1 - position;
      const [mine, theirs] = Rules.twoMethodAmounts(
        this.totalCents(),
        typed,
        selection[position],
        selection[partner],
      );
      selection[position] = { ...selection[position], amount: mine };
      selection[partner] = { ...selection[partner], amount: theirs };
    } else {
      // With one method, or with three or more, no other amount follows. The text is stored as
      // typed, without decimals added, so a half-finished entry stays editable.
      selection[position] = { ...selection[position], amount: typed };
    }
    this.setState({
      paymentOption: this.withMemberAmounts(this.state.paymentOption, selection),
      arrSelectedCards: selection,
    });
  }

  navigateToAddCreditCardScene(): void {
    this.navigate('AddCreditCardScene', {
      addCard: this.addCard,
      supportsOloPay: this.props.supportsOloPay,
    });
  }

  navigateToAddGiftCardScene(): void {
    this.navigate('AddGiftCardScene', { data: this.props.data, addCard: this.addCard });
  }

  navigateToPaymentSchemeScene(): void {
    const { enableCreditCardPayment, enableGiftCardPayment } = this.props;
    // The chooser screen is worth opening only when there are two kinds to choose from. With one
    // kind its add screen opens directly, and with none the button does nothing. Each route
    // receives `addCard`, which brings the new entry back here.
    if (enableCreditCardPayment && enableGiftCardPayment) {
      this.navigate('PaymentSchemeScene', {
        supportsOloPay: this.props.supportsOloPay,
        data: this.props.data,
        enableCreditCardPayment,
        enableGiftCardPayment,
        addCard: this.addCard,
      });
    } else if (enableCreditCardPayment) this.navigateToAddCreditCardScene();
    else if (enableGiftCardPayment) this.navigateToAddGiftCardScene();
  }

  getCardsHasAmountZero(): boolean {
    // An empty amount, a missing one and text that is no number all fail "above 0", so they count
    // as zero as well.
    return this.state.arrSelectedCards.some((member) => !(Number(member.amount) > 0));
  }

  btnAddTapped(): void {
    if (this.state.isShowSplitPayment) {
      // The difference was recorded by the last drawing. It is checked here as well as on the
      // button, so a split that does not add up is not stored.
      if (this.splitpaymentamountdifference !== 0) return;
      // The sum can be right while one member pays nothing, for example 30 and 0 for a total of
      // 30. Such a member would become a billing account without an amount.
      if (this.getCardsHasAmountZero()) {
        this.showOKAlert(this.ls('error'), this.ls('cardAmountWithZeroValue'));
        return;
      }
      this.payViaSplitPayment();
      return;
    }
    const { digitalWalletSelected, payAtStoreSelected, selectedCard, paymentOption } = this.state;
    let choice: OloPaymentMethod | undefined;
    // The flags are asked before the index. With neither flag set and `selectedCard` at -1 there
    // is no choice, and the screen stays open.
    if (digitalWalletSelected) choice = { ...GOOGLE_PAY_ROW };
    else if (payAtStoreSelected) choice = this.payAtStoreRow();
    else choice = paymentOption[selectedCard];
    if (!choice) return;
    this.props.setPaymentMethod?.(choice);
    this.goBack();
  }

  /** Fetches a programme gift card's e-PIN (after asking Olo whether the card needs one). */
  getOrviloGiftCardePin(passcode: string, entry: OloPaymentMethod): void {
    // An instance field changes at once, unlike state, so a second touch before the next drawing
    // already sees it. Each way out below has to reset it, or no further e-PIN could be fetched
    // during this visit.
    if (this.isFetchingPin) return;
    this.isFetchingPin = true;
    const data = entry.carddata ?? {};
    // Dropping the passcode here makes the next touch ask for it again where the programme
    // requires one, instead of repeating a refused one.
    const fail = (error: unknown) => {
      this.isFetchingPin = false;
      this.passcode = '';
      this.handleError(error);
    };
    this.showSpinner(true, '');
    // Two requests in a row: first whether the card needs a PIN, then the PIN itself. The second
    // goes out even when none is needed, and `setEPinGiftCard` then ignores its value.
    BasketManager.giftCardPinValidation(
      String(data.billingschemeid ?? ''),
      { cardnumber: data.cardNumber ?? '' },
      (reply: OloGiftCardCheckReply | null, error: unknown) => {
        const validation = reply;
        // A reply that is missing without an error also ends here; `reportable` turns the empty
        // error into the generic text.
        if (error || !validation) {
          fail(PaymentFailures.reportable(error, this.ls('genericErrorMessage')));
          return;
        }
        const isPinRequired = validation.ispinrequired === true;
        // The failure handler is the second argument of the same `then`, so it handles a failed
        // fetch and not an error thrown while the PIN is being stored.
        OloUserManagerGiftCardPatch.userManager()
          .fetchGiftCardPin(data.uuid, passcode)
          .then(
            (answer) => {
              const ePin = answer.epin ?? '';
              // A required PIN that comes back empty is a failure; otherwise the card would be
              // chosen without the PIN it cannot be charged without.
              if (isPinRequired && !ePin) {
                fail(this.ls('genericErrorMessage'));
                return;
              }
              this.isFetchingPin = false;
              this.showSpinner(false);
              this.setEPinGiftCard(ePin, isPinRequired, passcode, entry);
            },
            (pinError: unknown) =>
              fail(PaymentFailures.reportable(pinError, this.ls('genericErrorMessage'))),
          );
      },
    );
  }

  /** Each member's share of the tip, in proportion to its amount; the last takes the odd cent. */
  calculateTipViaRatio(amount: unknown, tip: number, total: number): number {
    const ratio = tip * (Number(amount) / total);
    return Number.isFinite(ratio) ? ratio : 0;
  }

  /** The billing account of one member, by its kind. */
  billingAccountOf(member: OloPaymentMethod): SplitBillingAccount {
    // A saved account is tested first, because it is billed by its id, for example "810003", and
    // needs no card data. The builders below are for entries typed in this checkout, which have no
    // saved account to point to.
    if (!member.isnewcard) return paramsUtils.addAddedCards(member);
    const data = member.carddata ?? {};
    if (!member.isgiftcard) {
      return this.props.supportsOloPay
        ? paramsUtils.addOloPayCreditCardParams(data, member.saveonfile, member.amount)
        : paramsUtils.addCreditCardParams(data, member.saveonfile, member.amount);
    }
    return member.isorvilocard
      ? paramsUtils.addOrviloGiftCardParams(data, member.saveonfile, member.amount)
      : paramsUtils.addGiftCardParams(data, member.saveonfile, member.amount);
  }

  payViaSplitPayment(): void {
    const tip = Number(this.props.tipAmount ?? 0) || 0;
    const selection = this.state.arrSelectedCards;
    // Portions are in cents and follow the order of the members. A tip of 4.00 on 8.75, 8.75 and
    // 12.50 of 30.00 gives 117, 117 and 166, which add up to exactly 400.
    const portions = Rules.tipPortions(
      tip,
      this.total(),
      selection.map((member) => member.amount),
    );
    const members = selection.map((member, index) => {
      const tipportion = portions[index] / 100;
      // A new card also gets the portion inside `carddata`, because `billingAccountOf` hands its
      // builders the card data and not the member. A saved account is passed whole, so the outer
      // field is enough.
      return member.isnewcard
        ? { ...member, tipportion, carddata: copyCardData(member.carddata ?? {}, { tipportion }) }
        : { ...member, tipportion };
    });
    this.writeBack(this.state.paymentOption);
    // One method paying everything is stored as an ordinary choice and not as a split record, so
    // the screen later opens on it in single mode.
    if (members.length === 1) {
      this.props.setPaymentMethod?.(members[0]);
      this.goBack();
      return;
    }
    // `selectedCards` keeps the amounts and is what the constructor reads to show the same split
    // when the guest returns.
    const record: OloPaymentMethod = {
      selectedCards: members,
      accounttype: PAYMENT_OPTIONS.SPLIT_PAYMENT,
      accountName: this.ls('splitPayment'),
      accountDescription: sformat(this.ls('paymentsCount'), [members.length]),
    };
    // The bodies hold typed card numbers and PINs: the submit reads them by name, a copy of
    // the record (a store read-out, a log line) lists none.
    Object.defineProperty(record, 'billingaccounts', {
      value: members.map((member) => this.billingAccountOf(member)),
      enumerable: false,
    });
    this.props.setPaymentMethod?.(record);
    this.goBack();
  }

  /** A programme gift card's balance from the loyalty server. */
  fetchGCbalance(entry: OloPaymentMethod): void {
    const data = entry.carddata ?? {};
    this.showSpinner(true, '');
    UserManager.fetchGCBalance(data.uuid ?? '').then(
      (reply) => {
        const card = reply;
        // An empty reply is treated as an error, since reading it as a balance would show the card
        // as having 0.
        if (!card) {
          this.handleError(this.ls('genericErrorMessage'));
          return;
        }
        this.showSpinner(false);
        const fetched = Number(card.last_fetched_amount ?? 0);
        const replace = (item: OloPaymentMethod): OloPaymentMethod => {
          // Matched by uuid and not by `accountidstring`, because the uuid is what the request
          // named. Items of any other kind are returned unchanged, so the function can run over
          // the whole list and the selection.
          if (!Rules.isLoyaltyGiftCard(item) || item.carddata?.uuid !== data.uuid) return item;
          // The card data is rebuilt from the four fields named below plus the new balance and
          // time. The e-PIN has to be among them: without it, a refresh would send the guest
          // through the PIN request again.
          const old = item.carddata ?? {};
          return {
            ...item,
            carddata: copyCardData(
              {
                cardNumber: old.cardNumber,
                uuid: old.uuid,
                billingschemeid: old.billingschemeid,
                ePin: old.ePin,
              },
              {
                balance: Number.isFinite(fetched) ? fetched : 0,
                lastFetch: card.last_fetched_at
                  ? DateHelper.humanizeDateDifference(card.last_fetched_at)
                  : '',
              },
            ),
          };
        };
        this.replaceAndReallocate(replace);
      },
      (error: unknown) =>
        this.handleError(PaymentFailures.reportable(error, this.ls('genericErrorMessage'))),
    );
  }

  /** An Olo gift-card account's balance; a reply without `success` changes nothing. */
  fetchGCBalanceFromOLO(entry: OloPaymentMethod): void {
    this.showSpinner(true, this.ls('refreshingGiftCard'));
    BasketManager.fetchGCBalanceFromOLO(
      entry.accountidstring ?? '',
      (reply: OloGiftCardCheckReply | null, error: unknown) => {
        if (error) {
          this.handleError(PaymentFailures.reportable(error, this.ls('genericErrorMessage')));
          return;
        }
        // Comes before the `success` check, so the spinner also stops for a reply that changes
        // nothing.
        this.showSpinner(false);
        const record = reply;
        if (!record?.success) return;
        // The reply is stored whole as the entry's balance record, so the amount is found at
        // `balance.balance`: a reply with a balance of 25 shows as 25.00.
        const balance = record as OloPaymentMethod['balance'];
        this.replaceAndReallocate((item) =>
          item.accountidstring === entry.accountidstring ? { ...item, balance } : item,
        );
      },
    );
  }

  /** Replaces entries in the list and the selection; a split then allocates afresh. */
  replaceAndReallocate(replace: (item: OloPaymentMethod) => OloPaymentMethod): void {
    // The same function runs over both arrays, so a ticked copy and its list entry end up with the
    // same balance.
    const list = this.state.paymentOption.map(replace);
    const selection = this.state.arrSelectedCards.map(replace);
    // The allocation waits for the state callback, since it has to see the new balances. It calls
    // `handleSplitPayment` directly, so the typed-amount flag does not hold it back: a refresh
    // shares the total again even after typing.
    this.setState({ paymentOption: list, arrSelectedCards: selection }, () => {
      if (!this.state.isShowSplitPayment || !this.state.arrSelectedCards.length) return;
      const [nextList, members] = this.handleSplitPayment(
        this.total(),
        this.state.paymentOption,
        this.state.arrSelectedCards,
      );
      this.setState({ paymentOption: nextList, arrSelectedCards: members });
    });
  }

  btnRefreshCardTapped(entry: OloPaymentMethod): void {
    // The two kinds are asked about at different servers under different keys: `carddata.uuid` for
    // a loyalty card, `accountidstring` for an Olo account.
    if (Rules.isLoyaltyGiftCard(entry)) this.fetchGCbalance(entry);
    else this.fetchGCBalanceFromOLO(entry);
  }

  btnDeleteCardTapped(entry: OloPaymentMethod): void {
    this.showOKCancelAlert(
      sformat(this.ls('removeCard'), [entry.description ?? '']),
      this.ls('deleteCardConfirm'),
      this.ls('remove'),
      this.ls('cancel'),
      () => {
        // A card typed for this order, or a loyalty gift card the checkout added, lives only here.
        if (entry.isnewcard || Rules.isLoyaltyGiftCard(entry)) {
          this.removeLocally(entry);
          return;
        }
        // For a saved account the server goes first. The row disappears only after its reply, so a
        // failed request leaves the list and the stored choice as they were.
        this.showSpinner(true, this.ls('deleting'));
        UserManager.removeBillingAccount(
          entry.accountidstring ?? '',
          (_reply: unknown, error: unknown) => {
            if (error) {
              this.handleError(PaymentFailures.reportable(error, this.ls('genericErrorMessage')));
              return;
            }
            this.showSpinner(false);
            this.removeLocally(entry);
          },
        );
      },
    );
  }

  /** Whether a touch would choose the entry as it is, without an alert or an e-PIN first. */
  isReadyToChoose(entry: OloPaymentMethod | undefined): boolean {
    // Asks the balance rule directly and not through `validateCardIfHaveZeroBalance`, which would
    // raise its alert although the guest touched nothing.
    return Boolean(entry) && !Rules.hasNoBalance(entry!) && !this.needsEPin(entry!);
  }

  removeLocally(entry: OloPaymentMethod): void {
    const id = entry.accountidstring;
    const list = this.state.paymentOption.filter((item) => item.accountidstring !== id);
    const selection = this.state.arrSelectedCards.filter((member) => member.accountidstring !== id);
    this.writeBack(list);
    const stored = paymentMethodOf(this.props.selectedPaymentMethod);
    // The stored choice may be the entry itself or a split that has it among its members. In both
    // cases it is cleared, so that checkout does not go on with a method that is gone.
    const storedHoldsIt =
      OloPaymentMethods.isSame(stored, entry) ||
      (stored?.accounttype === PAYMENT_OPTIONS.SPLIT_PAYMENT &&
        (stored.selectedCards ?? []).some((member) => member.accountidstring === id));
    if (storedHoldsIt) this.props.setPaymentMethod?.(null);
    // The first entry is marked only when a touch would have chosen it as it stands.
    this.setState({ selectedCard: this.isReadyToChoose(list[0]) ? 0 : -1 });
    // Takes the arrays built above, as the state may not have them yet. In split mode the
    // remaining methods share the total again, unless an amount was typed.
    this.applyAmounts(list, selection);
  }

  leftNavButton() {
    return {
      title: this.ls('back'),
      // A word needs more room than the bar's icon slot, and a gap from the screen's edge.
      btnStyle: { style: { flex: 1.6, paddingLeft: 12 } },
      onPress: () => this.goBack(),
    };
  }

  /** 100 ms after a mode change to the header, 1400 ms later back to the split row. */
  focusVoiceOverItem(): void {
    // The refs are read when each timer fires, not when it is set. The inner timer is recorded as
    // well, so leaving the screen between the two steps cancels the second.
    this.timers.push(
      setTimeout(() => {
        VoiceOverUtils.setAccessibilityFocusTo(this.header.current);
        this.timers.push(
          setTimeout(() => VoiceOverUtils.setAccessibilityFocusTo(this.splitRow.current), 1400),
        );
      }, 100),
    );
  }

  renderHeader(): ReactNode {
    return (
      <Header
        ref={this.header}
        title={this.ls('paymentMethod')}
        accessibilityLabel={this.ls('paymentMethod')}
        leftButton={this.leftNavButton()}
        testID="paymentMethodHeader"
      />
    );
  }

  renderSeparator(): ReactNode {
    return <View style={this.styles.separator} />;
  }

  setToDefault(entry: OloPaymentMethod): void {
    this.showSpinner(true, '');
    // The account is addressed by `accountid` here, while the screen matches by `accountidstring`.
    // The mark moves after the server agrees, so a failure leaves the old default in place.
    UserManager.setDefaultBillingAccount(
      String(entry.accountid ?? ''),
      { isdefault: true },
      (_reply: unknown, error: unknown) => {
        if (error) {
          this.handleError(PaymentFailures.reportable(error, this.ls('genericErrorMessage')));
          return;
        }
        this.showSpinner(false);
        this.updateCardDefaultStatus(entry);
      },
    );
  }

  updateCardDefaultStatus(entry: OloPaymentMethod): void {
    // One pass sets the new mark and clears the old one, so two cards cannot both read as default.
    // It runs over the ticked copies too, because a split is stored from those.
    const mark = (item: OloPaymentMethod) => ({
      ...item,
      isdefault: item.accountidstring === entry.accountidstring,
    });
    const list = this.state.paymentOption.map(mark);
    this.writeBack(list);
    this.setState({ paymentOption: list, arrSelectedCards: this.state.arrSelectedCards.map(mark) });
  }

  /** The row's subtitle: the expiry, or a gift card's balance line. */
  subtitleOf(entry: OloPaymentMethod): string {
    // The order decides: an expiry wins, then a loyalty card's own data, then an Olo balance
    // record. An entry with none of these has no subtitle.
    if (entry.expiration) return OloPaymentMethods.expirationText(entry.expiration);
    const symbol = CurrencyText.symbol();
    if (Rules.isLoyaltyGiftCard(entry)) {
      const balance = Rules.twoDecimals(Rules.toCents(Number(entry.carddata?.balance ?? 0) || 0));
      const refreshed = sformat(this.ls('lastBalanceUpdated'), [entry.carddata?.lastFetch ?? '']);
      // The label's own trailing space is cut and one is put back, so the line has a single space
      // whatever the string file holds. A balance that is not a number is shown as 0.00.
      return `${this.ls('giftCardBalance').trimEnd()} ${symbol}${balance}   ${refreshed}`;
    }
    if (entry.balance && typeof entry.balance === 'object') {
      const balance = Rules.twoDecimals(Rules.toCents(Number(entry.balance.balance ?? 0) || 0));
      return `${this.ls('giftCardBalance').trimEnd()} ${symbol}${balance}`;
    }
    return '';
  }

  /** The kind a row's icon falls back to: a new card carries none of its own. */
  kindOf(entry: OloPaymentMethod): string {
    if (entry.accounttype) return entry.accounttype;
    return entry.isgiftcard ? PAYMENT_OPTIONS.GIFT_CARD : PAYMENT_OPTIONS.CREDIT_CARD;
  }

  /**
   * The default button goes by `entry.accounttype` and not by `kindOf`. A new card without an
   * `accounttype` therefore has the credit-card icon but no such button.
   */
  renderCreditCardCell(entry: OloPaymentMethod, index: number): ReactNode {
    return (
      <CreditCardCell
        cardTitle={entry.description ?? ''}
        cardType={entry.cardtype ?? ''}
        accounttype={this.kindOf(entry)}
        cardValidTill={this.subtitleOf(entry)}
        data={entry}
        selected={index === this.state.selectedCard}
        showSetToDefaultBtn={entry.accounttype === PAYMENT_OPTIONS.CREDIT_CARD}
        onPress={this.rowHandlers.choose}
        onDeleteTapped={this.rowHandlers.remove}
        onRefreshTapped={this.rowHandlers.refresh}
        onPressDefault={this.rowHandlers.makeDefault}
      />
    );
  }

  renderSplitPaymentCell(entry: OloPaymentMethod, index: number): ReactNode {
    const member = this.state.arrSelectedCards.find(
      (candidate) => candidate.accountidstring === entry.accountidstring,
    );
    const own = entry.amount;
    // The list entry's amount is shown first. When it is empty or 0 although the method is ticked,
    // the member's amount stands in: 0 on the entry and "5" on the member shows "5".
    const amount = member && (!own || Number(own) === 0) ? member.amount : own;
    // `false` tells the cell, and later `onEndEditingAmount`, that there is no cap. A gift card
    // with an unknown balance gets 0.
    const maxAmount = Rules.isOtherMethod(entry) ? false : (Rules.balanceOf(entry) ?? 0);
    return (
      <SplitPaymentCell
        index={index}
        cardTitle={entry.description ?? ''}
        cardType={entry.cardtype ?? ''}
        accounttype={this.kindOf(entry)}
        cardValidTill={this.subtitleOf(entry)}
        data={entry}
        maxAmount={maxAmount}
        amount={member ? amount : own}
        selectedCards={this.state.arrSelectedCards}
        showSetToDefaultBtn={entry.accounttype === PAYMENT_OPTIONS.CREDIT_CARD}
        onPress={this.rowHandlers.tick}
        onDeleteTapped={this.rowHandlers.remove}
        onRefreshTapped={this.rowHandlers.refresh}
        onPressDefault={this.rowHandlers.makeDefault}
        updateAmount={this.rowHandlers.updateAmount}
        onEndEditingAmount={this.rowHandlers.endEditing}
      />
    );
  }

  /**
   * The list redraws when `data` or `extraData` changes, so the state is passed as `extraData` to
   * let a new choice or mode show even when the entries are the same. The index in the key keeps
   * keys unique for entries without an `accountidstring`.
   */
  renderCards(): ReactNode {
    return (
      <FlatList
        ref={this.list}
        testID="paymentMethodList"
        data={this.state.paymentOption}
        extraData={this.state}
        keyExtractor={(entry, index) => `${entry.accountidstring ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <View testID={`paymentOption-${index}`}>
            {this.state.isShowSplitPayment
              ? this.renderSplitPaymentCell(item, index)
              : this.renderCreditCardCell(item, index)}
          </View>
        )}
        ItemSeparatorComponent={this.rowHandlers.separator}
        ListHeaderComponent={
          <SectionHeader title={this.ls('paymentMethods')} testID="paymentMethod" />
        }
        ListFooterComponent={<>{this.renderListFooter()}</>}
        onScrollToIndexFailed={(info) => this.onScrollToIndexFailed(info)}
        contentContainerStyle={this.styles.list}
        // A long list keeps a few screens of rows drawn, so a tick redraws few of them.
        windowSize={5}
        maxToRenderPerBatch={8}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  payAtStoreRow(): OloPaymentMethod {
    return {
      accounttype: PAYMENT_OPTIONS.PAY_AT_STORE,
      accountName: this.ls('payAtStore'),
      accountDescription: this.ls('payAtStoreDescription'),
    };
  }

  renderListFooter(): ReactNode {
    const { isDigitalPaymentReady, enablePayAtStore } = this.props;
    const split = this.state.isShowSplitPayment;
    const rows: Array<[OloPaymentMethod, boolean]> = [];
    // Neither row is offered in split mode, where the total is shared over the listed methods and
    // there is no amount field for the wallet or the store.
    if (!split && isDigitalPaymentReady)
      rows.push([GOOGLE_PAY_ROW, this.state.digitalWalletSelected]);
    if (!split && enablePayAtStore)
      rows.push([this.payAtStoreRow(), this.state.payAtStoreSelected]);
    const offered = Boolean(isDigitalPaymentReady || enablePayAtStore);
    return (
      <View style={this.styles.footer}>
        {offered && this.state.paymentOption.length ? this.renderSeparator() : null}
        {rows.map(([row, selected], index) => (
          <View key={row.accounttype}>
            <PaymentSchemeCell
              item={row}
              index={index}
              selected={selected}
              onPress={(item) => this.onPaymentSchemePress(item)}
            />
            {this.renderSeparator()}
          </View>
        ))}
        <GhostButton
          testID="btnAddNewPayment"
          style={this.styles.addButton}
          accessibilityLabel={this.ls('addNewCCButton').trim()}
          onPress={() => this.navigateToPaymentSchemeScene()}
        >
          {this.ls('addNewCCButton')}
        </GhostButton>
      </View>
    );
  }

  /** What the pay button reads: the amount still to cover, else add or update. */
  addOrUpdateTitle(): string {
    // Goes by the choice already stored, not by what is marked on screen: a first choice reads as
    // an addition, a later one as an update.
    return paymentMethodOf(this.props.selectedPaymentMethod)
      ? this.ls('updatePaymentBtn')
      : this.ls('paymentAddBtn');
  }

  /** The cents the chosen gift card leaves uncovered; 0 for any other choice. */
  shortfallCents(): number {
    const { selectedCard, paymentOption, digitalWalletSelected, payAtStoreSelected } = this.state;
    if (digitalWalletSelected || payAtStoreSelected) return 0;
    const entry = paymentOption[selectedCard];
    if (!entry || !Rules.isGiftCard(entry)) return 0;
    // Below 0 when the card holds more than is due: 10.00 due with 18.50 on the card gives -850.
    // With 25.50 due and 20.00 on it the result is 550. An unknown balance counts as 0, which
    // leaves the whole total uncovered.
    return this.totalCents() - Rules.toCents(Rules.balanceOf(entry) ?? 0);
  }

  renderPayBtn(): ReactNode {
    const { isDigitalPaymentReady, enablePayAtStore, basket } = this.props;
    // With no entries and neither extra row there is nothing to confirm, so the whole area is left
    // out.
    if (!this.state.paymentOption.length && !isDigitalPaymentReady && !enablePayAtStore)
      return null;
    if (this.state.isShowSplitPayment) return this.renderSplitPayArea();
    const shortfall = this.shortfallCents();
    const { selectedCard, digitalWalletSelected, payAtStoreSelected } = this.state;
    // A choice is required in addition to a covered total, because with nothing chosen the
    // shortfall is 0 as well.
    const chosen = selectedCard >= 0 || digitalWalletSelected || payAtStoreSelected;
    const title =
      shortfall > 0
        ? `${this.ls('splitPaymentRemainingPayAmount')}${Rules.twoDecimals(shortfall)}`
        : this.addOrUpdateTitle();
    return (
      <View style={this.styles.payArea}>
        {basket ? (
          <Button
            testID="btnPay"
            disabled={!(shortfall <= 0 && chosen)}
            onPress={() => this.btnAddTapped()}
          >
            {title}
          </Button>
        ) : null}
      </View>
    );
  }

  renderSplitPayArea(): ReactNode {
    const total = this.totalCents();
    // Worked out afresh in each drawing from the members' amounts, so the title and the disabled
    // button follow the typing. 25.00 due with 20 and 5 gives 0; with 30 and 0 it gives -500,
    // shown as 5.00 too much.
    const difference = Rules.differenceCents(
      total,
      this.state.arrSelectedCards.map((member) => member.amount),
    );
    // Kept in a field and not in the state, since setting state while drawing would start another
    // drawing.
    this.splitpaymentamountdifference = difference;
    const title =
      difference === 0
        ? this.addOrUpdateTitle()
        : difference > 0
          ? `${this.ls('splitPaymentRemainingPayAmount')}${Rules.twoDecimals(difference)}`
          : `${this.ls('splitPaymentRemainingPayAmountNegative')}${Rules.twoDecimals(-difference)}`;
    return (
      <View style={this.styles.payArea}>
        <OrviloText
          type="bold"
          testID="splitTotal"
          style={this.styles.totalLine}
          label={`${this.ls('total')}: ${this.ls('$')}${Rules.twoDecimals(total)}`}
        />
        {this.props.basket ? (
          <Button
            testID="btnPlaceOrder"
            disabled={difference !== 0}
            onPress={() => this.btnAddTapped()}
          >
            {title}
          </Button>
        ) : null}
      </View>
    );
  }

  /** A confirmed split is dropped only after the guest says so. */
  handleSwitchChange(): void {
    // The question is asked only when there are ticked methods to lose. An empty split is switched
    // off directly.
    if (this.state.isShowSplitPayment && this.state.arrSelectedCards.length) {
      this.showOKCancelAlertPopup({
        title: this.ls('resetSplitPayment'),
        message: this.ls('resetSplitPayWarning'),
        buttons: [
          {
            text: this.ls('yesReset'),
            style: 'cancel',
            // The reset runs in the state callback, when split mode is already off.
            onPress: () => this.setState({ isShowSplitPayment: false }, () => this.resetSplit()),
          },
          { text: this.ls('noKeepChanges'), isPreferred: true, onPress: () => undefined },
        ],
      });
      return;
    }
    // Switching on also passes through `resetSplit`, so a new split starts with no ticks and with
    // each entry's amount at 0.
    this.setState({ isShowSplitPayment: !this.state.isShowSplitPayment }, () => {
      this.focusVoiceOverItem();
      this.resetSplit();
    });
  }

  resetSplit(): void {
    // An amount left on an entry would reappear in its row the next time split mode is used, so
    // the zeros are written back to the store as well.
    const list = this.state.paymentOption.map((entry) => ({ ...entry, amount: 0 }));
    this.writeBack(list);
    this.isSelectedCardsValueUpdated = false;
    this.setState({ paymentOption: list, arrSelectedCards: [] }, () => {
      if (this.state.paymentOption.length)
        this.list.current?.scrollToOffset({ offset: 0, animated: true });
    });
    // Only a stored split is cleared. A single method chosen earlier stays stored when the guest
    // merely turns split mode on.
    if (
      paymentMethodOf(this.props.selectedPaymentMethod)?.accounttype ===
      PAYMENT_OPTIONS.SPLIT_PAYMENT
    )
      this.props.setPaymentMethod?.(null);
  }

  renderSplitPaymentHeader(): ReactNode {
    // Without the switch row the guest cannot enter split mode from this screen.
    if (!this.hasSplitPaymentFunctionality()) return null;
    return (
      <TouchableOpacity
        ref={this.splitRow}
        testID="splitPaymentRow"
        accessible
        accessibilityRole="button"
        accessibilityLabel={this.getToggleButtonAccessibility()}
        onAccessibilityTap={this.handleSwitchChange}
        onPress={this.handleSwitchChange}
        style={this.styles.splitRow}
      >
        <OrviloText type="bold" style={this.styles.splitText} label={this.ls('splitPayment')} />
        <SplitToggleMark
          value={this.state.isShowSplitPayment}
          testID={this.state.isShowSplitPayment ? 'splitOn' : 'splitOff'}
        />
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    return (
      <SafeAreaView
        style={this.styles.container}
        testID="PaymentMethodScene"
        edges={['bottom', 'left', 'right']}
      >
        {this.renderHeader()}
        <View style={this.styles.content}>
          {this.renderSplitPaymentHeader()}
          {this.renderCards()}
        </View>
        {this.renderPayBtn()}
        {this.renderSpinner()}
      </SafeAreaView>
    );
  }
}
