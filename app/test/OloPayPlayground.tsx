/**
 * A test-only stand-in for the Olo checkout's pay step: the stored basket's
 * amounts, the pay row (`PaymentSection`) over the basket's billing schemes,
 * and Place Order (or the Google Pay button for a wallet payment), which
 * hands the basket to the section's `submitOrder` and, on a placed order,
 * opens the order summary as the checkout would. The basket is validated
 * by the journey beforehand; this screen validates nothing. A test session
 * shows it on the route "ReviewAndPayScene" when the address asks for
 * `?oloPayPlayground`.
 */
import { createRef, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  BaseScene,
  Button,
  DateHelper,
  Header,
  OrviloText,
  recordOrNull,
  type BaseSceneProps,
  type ReduxState,
} from '@orvilo/framework';
import { OloPay } from '@orvilo/host/olopay';
import {
  Actions,
  BasketManager,
  GooglePayButtonComponent,
  NativeOloConfig,
  OloAmounts,
  OloPackageLoad,
  OloUserManagerGiftCardPatch,
  OrderSummaryView,
  PaymentSection,
  type OloPaymentMethod,
} from '@orvilo/olo';
import type {
  OloBillingSchemesReply,
  OloOrderRecord,
  OloRestaurantRecord,
} from '@orvilo/olo/client';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

interface PlaygroundProps extends BaseSceneProps {
  basket?: AnyRecord | null;
  selLocation?: OloRestaurantRecord | null;
  /**
   * Comes from an untyped store slice, so it stays `unknown` and passes through `recordOrNull`
   * before a field of it is read.
   */
  selectedPaymentMethod?: unknown;
  savedPaymentMethods?: unknown;
  isLogin?: boolean;
  supportsOloPay?: boolean;
  setPaymentMethod?: (method: OloPaymentMethod | null) => void;
  setSavedPaymentMethods?: (methods: OloPaymentMethod[]) => void;
  resetOrdering?: () => void;
}

interface PlaygroundState {
  /**
   * Null means no reply has arrived, and the pay section is not drawn. An empty array means a
   * reply without schemes, and the section is drawn with a count of 0.
   */
  schemes: AnyRecord[] | null;
  isDigitalPaymentReady: boolean;
}

/**
 * Anything that is not an array gives an empty array, and entries that `recordOrNull` turns down
 * are dropped. Callers can therefore chain `find` or `flatMap` without testing a reply's field
 * first.
 */
const list = (value: unknown): AnyRecord[] =>
  Array.isArray(value) ? value.filter((entry): entry is AnyRecord => !!recordOrNull(entry)) : [];

export class OloPayPlaygroundScene extends BaseScene<PlaygroundProps, PlaygroundState> {
  /**
   * Null until the schemes have arrived, because `render` mounts the section only then.
   * `onPressPlaceOrder` calls through it optionally, so an earlier press submits nothing.
   */
  section = createRef<PaymentSection>();

  constructor(props: PlaygroundProps) {
    super(props);
    OloPackageLoad.run();
    this.state = { schemes: null, isDigitalPaymentReady: false };
    // Bound once, so the section receives the same function at each render and `this` is still the
    // scene when the section calls it.
    this.onSuccess = this.onSuccess.bind(this);
  }

  override componentDidMount(): void {
    const id = this.props.basket?.id;
    // The schemes are asked for on mount only. A basket that reaches the props later does not
    // start the request, so it has to be in the store before this scene opens.
    if (!id) return;
    this.showSpinner(true, 'Fetching Payment Options...');
    BasketManager.billingMethods(
      typeof id === 'string' || typeof id === 'number' ? id : '',
      (reply: OloBillingSchemesReply | null, error: unknown) => {
        // After an error `schemes` stays null, so there is no section to submit and no wallet
        // check is made.
        if (error) {
          this.handleError(error);
          return;
        }
        this.showSpinner(false);
        const schemes = list(reply?.billingschemes);
        // Not awaited: the section appears with the schemes at once, and the saved methods follow
        // through the store when the gift cards have been fetched.
        void this.savedMethodsOf(schemes).then((methods) =>
          this.props.setSavedPaymentMethods?.(methods),
        );
        this.setState({ schemes });
        const wallet = schemes.find((scheme) => scheme.name === 'Google Pay');
        // Wallet readiness is asked only when both the Google Pay scheme and this session support
        // Olo Pay. Until the answer comes the flag stays false, which keeps the Google Pay button
        // disabled.
        if (wallet?.supportsolopay && this.props.supportsOloPay)
          void OloPay.isDigitalWalletReady().then((ready) =>
            this.setState({ isDigitalPaymentReady: ready }),
          );
      },
    );
  }

  /**
   * The saved list as the checkout rebuilds it: the entries made earlier in
   * this checkout, the accounts of the card and gift-card schemes, then the
   * programme's gift cards of a signed-in guest when the ordering
   * configuration turns them on.
   */
  async savedMethodsOf(schemes: AnyRecord[]): Promise<OloPaymentMethod[]> {
    const saved = this.props.savedPaymentMethods;
    // The programme's gift cards built below also carry `isnewcard`. Without the `isorvilocard`
    // test, a list saved by an earlier visit would bring them in here and the fetch would add them
    // a second time.
    const earlier = (Array.isArray(saved) ? (saved as OloPaymentMethod[]) : []).filter(
      (entry) => entry.isnewcard && !entry.isorvilocard,
    );
    // Card accounts pass unchanged. Gift-card accounts get both type fields written after the
    // spread, so these win over what the account itself holds. Schemes of other types add nothing
    // to the list.
    const accounts = schemes.flatMap((scheme) => {
      if (scheme.type === 'creditcard') return list(scheme.accounts) as OloPaymentMethod[];
      if (scheme.type !== 'giftcard') return [];
      return list(scheme.accounts).map((account) => ({
        ...account,
        type: 'giftcard',
        accounttype: 'giftcard',
      })) as OloPaymentMethod[];
    });
    const giftScheme = schemes.find((scheme) => scheme.type === 'giftcard');
    const enabled = NativeOloConfig.ENABLE_ORVILO_GIFT_CARDS;
    // The setting counts as on for the boolean `true` or the exact text 'true'; a value such as 1
    // or 'TRUE' leaves it off. The gift scheme is required too, because its name and id go into
    // each entry below.
    if (!this.props.isLogin || !giftScheme || (enabled !== true && enabled !== 'true'))
      return [...earlier, ...accounts];
    let cards: AnyRecord[] = [];
    // A failed fetch costs only the programme's cards: the earlier entries and the accounts are
    // still returned, and the caller needs no error path for it.
    try {
      cards = list(await OloUserManagerGiftCardPatch.userManager().fetchGiftCard());
    } catch {
      cards = [];
    }
    const loyalty = cards.map((card): OloPaymentMethod => {
      const number = typeof card.card_number === 'string' ? card.card_number : '';
      const suffix = number.slice(-4);
      // A missing or non-numeric amount becomes 0. For card number '1234567890' and amount '12.5'
      // the entry gets suffix '7890', `amount` '12.50' as text and `balance` 12.5 as a number;
      // with no amount they are '0.00' and 0.
      const fetched = Number(card.last_fetched_amount ?? 0) || 0;
      return {
        accountid: number,
        accountidstring: number,
        cardsuffix: suffix,
        description: `${String(giftScheme.name)} x-${suffix}`,
        accounttype: 'giftcard',
        amount: fetched.toFixed(2),
        isnewcard: true,
        isgiftcard: true,
        isorvilocard: true,
        saveonfile: false,
        carddata: {
          cardNumber: number,
          balance: fetched,
          uuid: String(card.uuid),
          lastFetch:
            typeof card.last_fetched_at === 'string'
              ? DateHelper.humanizeDateDifference(card.last_fetched_at)
              : '',
          ePin: '',
          billingschemeid: giftScheme.id as string,
        },
      };
    });
    return [...earlier, ...accounts, ...loyalty];
  }

  /**
   * Gives the first scheme of the type, or undefined when there is none or the reply is still
   * awaited, so `render` can call it at any time.
   */
  scheme(type: string): AnyRecord | undefined {
    return (this.state.schemes ?? []).find((scheme) => scheme.type === type);
  }

  onSuccess(order: OloOrderRecord): void {
    const navigation = this.props.navigation as { replace?: (...args: unknown[]) => void };
    navigation?.replace?.('OrderSummaryScene', {
      data: order,
      isPostOrder: true,
      isGuestOrder: !this.props.isLogin,
    });
    // The placed order travels in the route parameters, and the stored ordering is reset a second
    // after the navigation was asked for. The timer is not tied to mounting, so it still fires
    // once this scene has been replaced.
    setTimeout(() => this.props.resetOrdering?.(), 1000);
  }

  onPressPlaceOrder(): void {
    const total = Number(this.props.basket?.total ?? 0);
    // A payment method is demanded only when something is left to pay. A total of '12.40' without
    // a method shows the alert, while a total of 0 or a missing one goes straight to the section.
    if (total > 0 && !recordOrNull(this.props.selectedPaymentMethod)) {
      this.showOKAlert(this.ls('error'), this.ls('addPaymentMethodError'));
      return;
    }
    this.section.current?.submitOrder();
  }

  renderPlaceOrder(): ReactNode {
    const total = Number(this.props.basket?.total ?? 0);
    const selected = recordOrNull(this.props.selectedPaymentMethod);
    // With nothing to pay the plain button is shown even if a wallet is selected. Both variants
    // share the test ID and the handler, so a journey presses either one the same way.
    if (selected?.accounttype === 'digitalwallet' && total > 0) {
      return (
        <TouchableOpacity
          testID="btnPlaceOrder"
          accessibilityRole="button"
          accessibilityLabel="Buy with Google Pay"
          disabled={!this.state.isDigitalPaymentReady}
          onPress={() => this.onPressPlaceOrder()}
        >
          <GooglePayButtonComponent disabled={!this.state.isDigitalPaymentReady} />
        </TouchableOpacity>
      );
    }
    return (
      <Button testID="btnPlaceOrder" onPress={() => this.onPressPlaceOrder()}>
        {this.ls('placeOrder')}
      </Button>
    );
  }

  override render(): ReactNode {
    const { basket } = this.props;
    const schemes = this.state.schemes ?? [];
    const wallet = schemes.find((scheme) => scheme.name === 'Google Pay');
    const creditCard = this.scheme('creditcard');
    // Narrower than the prop of the same name: the credit card scheme must support Olo Pay as
    // well. It is passed after the props are spread into the section, so this value replaces the
    // session's flag there.
    const supportsOloPay = Boolean(creditCard?.supportsolopay && this.props.supportsOloPay);
    // Counts kinds of payment, not schemes: two credit card schemes still add 1. Credit card,
    // Google Pay and pay in store together give 3. The wallet is found by its name, the other
    // kinds by their type.
    const count =
      (creditCard ? 1 : 0) +
      (this.scheme('giftcard') ? 1 : 0) +
      (wallet ? 1 : 0) +
      (this.scheme('payinstore') ? 1 : 0);
    return (
      <SafeAreaView style={{ flex: 1, backgroundColor: '#ffffff' }} testID="OloPayPlayground">
        <Header title="Review & Pay" testID="oloPayPlaygroundHeader" />
        <ScrollView contentContainerStyle={{ paddingBottom: 16 }}>
          {basket ? <OrderSummaryView data={basket} hideItemDetails /> : null}
          {this.state.schemes ? (
            <PaymentSection
              ref={this.section}
              {...this.props}
              billingMethodRes={schemes}
              paymentSchemeCount={count}
              enableCreditCardPayment={Boolean(creditCard)}
              enableGiftCardPayment={Boolean(this.scheme('giftcard'))}
              enablePayAtStore={Boolean(this.scheme('payinstore'))}
              isDigitalPaymentReady={this.state.isDigitalPaymentReady}
              supportsOloPay={supportsOloPay}
              digitalWalletData={wallet ?? null}
              showSpinner={(show, title) => this.showSpinner(show, title)}
              handleError={(error, options) => this.handleError(error, options)}
              onSuccess={this.onSuccess}
            />
          ) : null}
          <View style={{ paddingHorizontal: 16, paddingVertical: 24 }}>
            <OrviloText
              type="bold"
              testID="placeOrderTotal"
              style={{ textAlign: 'center', marginBottom: 8 }}
              label={this.ls('totalForPayment').replace(
                '{0}',
                OloAmounts.format(basket?.total, '$'),
              )}
            />
            {this.renderPlaceOrder()}
          </View>
        </ScrollView>
        {this.renderSpinner()}
      </SafeAreaView>
    );
  }
}

export const OloPayPlaygroundWithRedux = connect(
  (state: ReduxState) => {
    // The module's own slice, beside the app's state.
    const olo = state as unknown as AnyRecord & { location?: OloRestaurantRecord | null };
    // A guest counts as signed in when `userData` holds a record. Olo Pay support is read from the
    // page address rather than the store, and only the exact value `oloPay=on` turns it on.
    return {
      basket: recordOrNull(olo.basket),
      selLocation: olo.location ?? null,
      selectedPaymentMethod: olo.selectedPaymentMethod,
      savedPaymentMethods: olo.savedPaymentMethods,
      isLogin: recordOrNull(state.userData) !== null,
      supportsOloPay: new URLSearchParams(location.search).get('oloPay') === 'on',
    };
  },
  (dispatch: Dispatch) => ({
    setPaymentMethod: (method: OloPaymentMethod | null) =>
      dispatch(Actions.setPaymentMethod(method) as never),
    setSavedPaymentMethods: (methods: OloPaymentMethod[]) =>
      dispatch(Actions.setSavedPaymentMethods(methods) as never),
    resetOrdering: () => dispatch(Actions.resetOrdering() as never),
  }),
)(OloPayPlaygroundScene as never);
