/**
 * Choosing a payment type the venue offers for the order: cash and the
 * wallets become the order's payment at once; a signed-in guest's credit
 * card or gift card is first stored through its card page (opened with the
 * processor's token), while a signed-out guest takes the type itself and
 * enters the card when the order is placed.
 */
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Button,
  Header,
  type BaseSceneProps,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import type { GuestData } from '@orvilo/framework';
import { MenuConstants } from '../../config/MenuConstants';
import { OrdersManager } from '../../managers';
import type {
  ListedGiftCard,
  PaymentProcessorToken,
  StoredPaymentMethod,
} from '../../models/AccountRecords';
import type { Cart } from '../../models/CartRecords';
import type { Venue } from '../../models/VenueRecords';
import { OrderBaseScene } from '../../navigation/OrderBaseScene';
import { windowBox } from '../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import type { KivoActionProps } from '../../store/KivoDispatch';
import { PaymentMethodItem } from './PaymentMethodItem';
import { typeOf, type PaymentMethodTypeEntry, type SelectedPayment } from './PaymentTypes';
import type { StepNavigation } from '../../navigation/VeskOrderingBreadcrumb';

const TYPES = MenuConstants.PaymentMethodTypes;

export interface PaymentMethodSceneProps extends BaseSceneProps, Partial<KivoActionProps> {
  navigation?: StepNavigation;
  /**
   * Rows appear in this order, unfiltered by the scene; a missing list reads as an empty one.
   */
  availablePaymentMethodTypes?: PaymentMethodTypeEntry[];
  selectedPaymentMethod?: SelectedPayment | null;
  /**
   * Called with the bare type entry when the choice is complete here; otherwise handed on to the
   * card page among its parameters, so that page can report what it stored.
   */
  updatePaymentInfo?: (payment: SelectedPayment) => void;
  userData?: GuestData | null;
  storedPaymentMethods?: StoredPaymentMethod[] | null;
  orviloGiftCards?: ListedGiftCard[] | null;
  basket?: Cart | null;
  selLocation?: Venue | null;
  isLogin?: boolean;
}

export interface PaymentMethodSceneState {
  selectedMethod: PaymentMethodTypeEntry | null;
}

export type PaymentMethodSceneStyles = Record<string, StyleEntry>;

/**
 * Pressing a row only marks it; nothing is reported until the button runs onAddPaymentPress. That
 * method either reports the type and goes back, or fetches a token first and opens a card page
 * with it.
 */
export class PaymentMethodScene extends OrderBaseScene<
  PaymentMethodSceneProps,
  PaymentMethodSceneState,
  PaymentMethodSceneStyles
> {
  /**
   * Guards the token reply, which may arrive after the guest has left: true only between
   * componentDidMount and componentWillUnmount.
   */
  isMounted = false;

  constructor(props: PaymentMethodSceneProps) {
    super(props);
    this.sendGAEvent('menu_scene_ChoosePaymentMethod');
    const chosen = props.selectedPaymentMethod;
    const type = typeOf(chosen);
    // The entry from the offered list is preferred over the chosen payment, as later steps read
    // its processor and method ids. For a chosen type 7 the list's type 7 entry is taken; if the
    // list has none, the chosen payment itself stands in. A payment for which typeOf finds no type
    // preselects nothing. This runs once, so props that change later do not move the selection.
    const entry =
      type === undefined
        ? null
        : ((props.availablePaymentMethodTypes ?? []).find(
            (method) => method.payment_method_type_id === type,
          ) ?? (chosen as PaymentMethodTypeEntry));
    this.state = { selectedMethod: entry };
  }

  override defaultStyles(): PaymentMethodSceneStyles {
    const { colors } = themeParts(this.theme());
    // On the web a flex child will not shrink below its content by default; minHeight 0 on the
    // safe area lets the list scroll inside it instead of pushing the footer out of view.
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      safeArea: { flex: 1, minHeight: 0 },
      list: { flex: 1 },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'PaymentMethodScene');
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount();
  }

  onItemPress(method: PaymentMethodTypeEntry): void {
    this.setState({ selectedMethod: method });
  }

  headerTitle(): string {
    // Lists that are still null count as empty, so the title can change once they arrive.
    const hasStored =
      (this.props.storedPaymentMethods ?? []).length > 0 ||
      (this.props.orviloGiftCards ?? []).length > 0;
    return this.ls(hasStored ? 'addNewPaymentTitle' : 'selectPaymentMethodTitle');
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.headerTitle()}
        testID="menuTitle"
        voiceOverDelay
        leftButton={this.headerBackButton()}
      />
    );
  }

  renderPaymentMethodItem(item: PaymentMethodTypeEntry): ReactNode {
    const chosen = this.state.selectedMethod;
    // Compared by type id rather than by object, so the mark survives a list rebuilt with new
    // objects. Entries sharing a type id would be marked together.
    return (
      <PaymentMethodItem
        item={item}
        selected={chosen !== null && item.payment_method_type_id === chosen.payment_method_type_id}
        onPress={() => this.onItemPress(item)}
      />
    );
  }

  renderList(): ReactNode {
    const styles = this.styles;
    // The index is part of each key, so two entries with the same type id still get distinct keys.
    return (
      <FlatList
        style={styles.list}
        testID="paymentMethodList"
        data={this.props.availablePaymentMethodTypes ?? []}
        keyExtractor={(item, index) => `${String(item.payment_method_type_id)}-${index}`}
        renderItem={({ item }) => <>{this.renderPaymentMethodItem(item)}</>}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListFooterComponent={() => <View style={styles.separator} />}
      />
    );
  }

  renderPayBtn(): ReactNode {
    const chosen = this.state.selectedMethod;
    // Only cash reads as adding the payment; the wallets keep the continue text although they,
    // too, finish on this page.
    const label = this.ls(typeOf(chosen) === TYPES.Cash ? 'addPaymentCTA' : 'continuePaymentCTA');
    return (
      <View style={this.styles.footer}>
        <Button
          testID="btnPayNow"
          accessibilityLabel={label}
          disabled={!chosen}
          onPress={() => this.onAddPaymentPress()}
        >
          {label}
        </Button>
      </View>
    );
  }

  /** The processor's token for the chosen type; a failure is shown and the callback not called. */
  generatePaymentToken(callback: (token: PaymentProcessorToken | undefined) => void): void {
    // Read before the request starts, so a row pressed while waiting cannot change which
    // processor's token is looked up.
    const processorType = this.state.selectedMethod?.payment_processor_type_id;
    this.showSpinner(true);
    void OrdersManager.generatePaymentToken((reply, error) => {
      // After the guest leaves, the reply is dropped whole: no spinner or error update, and no
      // page opened by the callback.
      if (!this.isMounted) return;
      this.showSpinner(false);
      if (error) {
        this.handleError(error);
        return;
      }
      const tokens = reply?.data?.tokens ?? [];
      // Both ids go through Number, so "41" in the reply matches 41 on the entry. A missing id
      // becomes NaN, which equals nothing; the callback then gets undefined, and each caller has
      // to check for it.
      callback(
        tokens.find((token) => Number(token.payment_processor_type_id) === Number(processorType)),
      );
    })?.catch(() => undefined);
  }

  /** What the card pages need to store a method and report it. */
  cardPageParams(): Record<string, unknown> {
    return {
      fromAddPaymentMethodsScene: true,
      updatePaymentInfo: this.props.updatePaymentInfo,
      // Wrapped so that the action is read from the props when the card page calls it, not when
      // the page is opened; without the action the call does nothing.
      setStoredPaymentMethods: (list: unknown) => this.props.setStoredPaymentMethods?.(list),
    };
  }

  chooseAndLeave(method: PaymentMethodTypeEntry): void {
    this.props.updatePaymentInfo?.(method);
    this.goBack();
  }

  onAddPaymentPress(): void {
    const method = this.state.selectedMethod;
    if (!method) return;
    const type = typeOf(method);
    if (type === TYPES.Cash || type === TYPES.ApplePay || type === TYPES.GooglePay) {
      this.chooseAndLeave(method);
      return;
    }
    // Types the scene has no flow for end here without effect; below this line the type is a
    // credit card or a gift card.
    if (type !== TYPES.CreditCard && type !== TYPES.GiftCard) return;
    if (!this.props.isLogin) {
      this.chooseAndLeave(method);
      return;
    }
    if (type === TYPES.CreditCard) {
      this.generatePaymentToken((token) => {
        if (!token) return;
        const user = this.props.userData ?? {};
        // Keeps a missing or non-text name from being printed as "undefined" in the full name.
        const name = (value: unknown) => (typeof value === 'string' ? value : '');
        // A token with a spreedly_key selects the Spreedly page, one without it the web page. The
        // page gets the type id as payment_method_id, unlike the gift-card page below, which gets
        // the entry's own method id: for type 14 with method 32 that is 32.
        this.navigate(token.spreedly_key ? 'SpreedlyIframePaymentScene' : 'WebPaymentScene', {
          fullName: `${name(user.first_name)} ${name(user.last_name)}`,
          paymentToken: token,
          payment_method_id: method.payment_method_type_id,
          ...this.cardPageParams(),
        });
      });
      return;
    }
    this.generatePaymentToken((token) => {
      // Covers a missing token, a missing range list and an empty one alike: the guest stays on
      // this page.
      if (!token?.bin_ranges?.length) return;
      const navigation = this.props.navigation;
      const params = {
        paymentToken: token,
        payment_method_id: method.payment_method_id,
        payment_processor_id:
          'payment_processor_id' in method ? method.payment_processor_id : undefined,
        ...this.cardPageParams(),
      };
      // push is optional on the navigation prop, so the scene's own navigate is the fallback.
      if (typeof navigation?.push === 'function') navigation.push('AddGiftCardScene', params);
      else this.navigate('AddGiftCardScene', params);
    });
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View style={[styles.container, windowBox()]} testID="PaymentMethodScene">
        {this.renderHeader()}
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
          {this.renderList()}
          {this.renderPayBtn()}
        </SafeAreaView>
        {this.renderSpinner()}
      </View>
    );
  }
}
