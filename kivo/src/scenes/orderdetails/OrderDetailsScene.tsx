/**
 * Step 1 of a Kivo order, order details: the order mode (an order type the
 * venue offers), the hand-off detail it needs (table, address, party size,
 * vehicle) and the time. Every change of mode or time goes to the server
 * cart at once, with the mode's default tip. The footer checks the details
 * and moves on to the menu.
 *
 * The screen stays in the stack under the menu and checkout, so it keeps
 * reacting to the venue, the delivery address and the step bar while
 * covered.
 */
import { createRef, type ReactNode } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import {
  Button,
  Header,
  OrviloReadMoreView,
  OrviloText,
  Remembered,
  RememberedByKey,
  ScreenTable,
  SectionHeader,
  SharedStorage,
  TapMove,
  VoiceOverUtils,
  sformat,
  type ImageKey,
  type TextKey,
  themeParts,
} from '@orvilo/framework';
import { CartManager, APIManager, UserManager } from '../../managers';

import type { Cart, CartUpdateBody } from '../../models/CartRecords';
import type { Id } from '../../models/Narrow';
import { KivoFailure } from '../../client/KivoErrors';
import type { AddressesReply, CartReply, VehiclesReply } from '../../client/KivoReplies';
import type { VenueOrderType } from '../../models/VenueRecords';
import { CartReplyError } from '../../helpers/CartUpdater';
import { OrderLookup } from '../../helpers/OrderLookup';
import { CartLines } from '../../helpers/CartLines';
import { MenuConstants } from '../../config/MenuConstants';
import { BREADCRUMB_ITEMS } from '../../navigation/BreadcrumbItems';
import { windowBox } from '../../navigation/ScreenBox';
import type { VeskOrderingBreadcrumb } from '../../navigation/VeskOrderingBreadcrumb';
import { VeskOrderingBreadcrumbWithRedux } from '../../navigation/VeskOrderingBreadcrumbWithRedux';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { CartButtonWithRedux } from '../../components/CartButtonWithRedux';
import { OrderModeRules } from './OrderModeRules';
import { OrderTimeRules } from './OrderTimeRules';
import {
  OrderTimeScene,
  StaleReply,
  replyOf,
  type OrderDetailsSceneProps,
  type OrderDetailsSceneStyles,
} from './OrderTimeScene';

export type { OrderDetailsSceneProps } from './OrderTimeScene';

const ANNOUNCE_DELAY_MS = 1200;

function statusOf(error: unknown): number | undefined {
  return KivoFailure.status(error);
}

/** One hand-off detail row: icon, title, subtitle, optional instructions. */
interface InfoRow {
  icon: ImageKey;
  title: string;
  subtitle: string;
  onPress: () => void;
  instructions?: string;
  testID: string;
}

export class OrderDetailsScene extends OrderTimeScene {
  bar = createRef<VeskOrderingBreadcrumb>();
  /** The rows of the modes not chosen, as drawn last. */
  drawnRows = new RememberedByKey<string, ReactNode>();
  /** Mode choices whose frame has not been painted yet. */
  unpaintedModeChoices = 0;
  /** The time section as drawn last. */
  drawnTimeSection: ReactNode = null;
  /**
   * The header, the step bar and the footer as drawn last: a change of mode,
   * time or cart draws the step again, and they stay as they are unless what
   * they show changes (the cart button and the step bar follow the store).
   */
  drawnHeader = new Remembered<ReactNode>();
  drawnBreadcrumb = new Remembered<ReactNode>();
  drawnFooter = new Remembered<ReactNode>();
  /** The footer's move to the menu, which comes in the task after the tap. */
  menuMove = new TapMove();

  constructor(props: OrderDetailsSceneProps) {
    super(props);
    this.state = { includeToday: true, showCustomDatePicker: false, showCustomTimePicker: false };
    this.sendGAEvent('menu_scene_OrderDetails');
  }

  override defaultStyles(): OrderDetailsSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      body: { flex: 1, minHeight: 0 },
      scroll: { flex: 1 },
      sectionHeader: {},
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 56,
        paddingHorizontal: 16,
        paddingVertical: 12,
      },
      rowText: { flex: 1, paddingRight: 12 },
      rowTitle: { fontSize: fontSize.medium },
      rowSubtitle: {
        fontSize: fontSize.small,
        marginTop: 4,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      radio: { width: 24, height: 24, resizeMode: 'contain' },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR, marginHorizontal: 16 },
      infoRow: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingBottom: 12,
        minHeight: 48,
      },
      infoIcon: { width: 24, height: 24, marginRight: 12, resizeMode: 'contain' },
      infoText: { flex: 1, paddingRight: 8 },
      infoTitle: { fontSize: fontSize.small },
      infoSubtitle: {
        fontSize: fontSize.small,
        marginTop: 2,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      disclosure: { width: 20, height: 20, resizeMode: 'contain' },
      ctaBox: { paddingHorizontal: 16, paddingBottom: 12 },
      ctaIcon: { width: 16, height: 16, marginRight: 8, resizeMode: 'contain' },
      emptyText: {
        fontSize: fontSize.medium,
        textAlign: 'center',
        paddingHorizontal: 24,
        paddingVertical: 20,
      },
      disabled: { opacity: 0.55 },
      // Each box is as wide as its day or time needs, the two side by side when both fit and
      // one above the other when not; only a text wider than the whole row takes a second line.
      boxes: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        gap: 8,
        paddingHorizontal: 16,
        paddingBottom: 12,
      },
      dateBox: {
        flexGrow: 3,
        flexShrink: 0,
        maxWidth: '100%',
        minHeight: 50,
        borderWidth: 1,
        borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
        borderRadius: 4,
        paddingHorizontal: 12,
        flexDirection: 'row',
        alignItems: 'center',
      },
      timeBox: {
        flexGrow: 2,
        flexShrink: 0,
        maxWidth: '100%',
        minHeight: 50,
        borderWidth: 1,
        borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
        borderRadius: 4,
        paddingHorizontal: 12,
        flexDirection: 'row',
        alignItems: 'center',
      },
      boxText: { flexGrow: 1, flexShrink: 1, fontSize: fontSize.medium },
      boxIcon: { width: 16, height: 16, marginLeft: 4, resizeMode: 'contain' },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'OrderDetailsScene');
  }

  override componentDidMount(): void {
    this.isMounted = true;
    this.chooseModeAtCreation();
    this.syncBreadcrumb();
    this.loadMenuAhead();
  }

  /**
   * The menu's code, fetched and evaluated once this screen shows all it
   * waits for: the footer's tap then draws the menu without waiting for it.
   */
  loadMenuAhead(): void {
    void ScreenTable.settledIdle()
      .then(() => ScreenTable.load('menu', 'MenuScene'))
      .catch(() => undefined);
  }

  override componentDidUpdate(previous: OrderDetailsSceneProps): void {
    super.componentDidUpdate(previous);
    const props = this.props;
    const venueChanged =
      previous.selLocation?.id !== undefined &&
      props.selLocation?.id !== undefined &&
      String(previous.selLocation.id) !== String(props.selLocation.id);
    if (venueChanged) this.onVenueChange();
    const address = props.selectedAddress;
    if (
      address &&
      (address.latitude !== previous.selectedAddress?.latitude ||
        address.longitude !== previous.selectedAddress?.longitude)
    ) {
      this.onAddressChange();
    }
    this.updateBreadcrumbState();
    if (previous.completedIndex !== props.completedIndex) this.syncBreadcrumb();
  }

  /** Re-asks what failed without an answer: the mode's cart update and times. */
  override onOfflineRetry(): void {
    this.showOffline(false);
    const type = this.inputs().selectedOrderTypeID;
    if (OrderModeRules.isType(type)) void this.setSelectedOrderTypeID(type);
  }

  /** The venue's order types the guest may choose. */
  getSupportedOrderTypes(): VenueOrderType[] {
    return OrderModeRules.getSupportedOrderTypes(this.inputs().selLocation);
  }

  /** The filter, the mode already chosen, a deep link's mode, or the first offered. */
  chooseModeAtCreation(): void {
    const inputs = this.inputs();
    const supported = this.getSupportedOrderTypes();
    const asapAtCreation = this.isASAPAvailable();
    const linked = OrderModeRules.deepLinkType(SharedStorage.menuQueryParams) !== null;
    if (OrderModeRules.isType(inputs.filterOrderTypeID)) {
      void this.setSelectedOrderTypeID(inputs.filterOrderTypeID);
    } else if (OrderModeRules.isType(inputs.selectedOrderTypeID)) {
      void this.setSelectedOrderTypeID(inputs.selectedOrderTypeID);
    } else if (linked) {
      this.followDeepLink(supported);
    } else if (supported[0]) {
      void this.setSelectedOrderTypeID(supported[0].type_id);
    }
    if (asapAtCreation) this.setSelectedTime('ASAP');
    // A link's mode is used once: a filter or an earlier choice that won over it leaves none behind.
    if (linked) SharedStorage.setMenuQueryParams({});
  }

  /**
   * A deep link's mode, only when the venue offers it here: Table Service
   * with its table, or Dine-In Pickup or Takeout, go straight to the menu.
   * Any other link falls back to the first mode offered. The link is used
   * up either way.
   */
  followDeepLink(supported: VenueOrderType[]): void {
    const params = SharedStorage.menuQueryParams ?? {};
    const type = OrderModeRules.deepLinkType(params);
    SharedStorage.setMenuQueryParams({});
    const offered = supported.some((entry) => entry.type_id === type);
    if (!offered || type === null) {
      if (supported[0]) void this.setSelectedOrderTypeID(supported[0].type_id);
      return;
    }
    void this.setSelectedOrderTypeID(type);
    if (type === 1) {
      const table = OrderModeRules.deepLinkTable(this.inputs().selLocation, params.table_number);
      if (!table) return;
      this.props.setSelectedTable?.(table);
      this.goToMenu();
    } else if (type === 4 || type === 6) {
      this.goToMenu();
    }
  }

  /** Moves on to the menu as the step bar's step 2 does. */
  goToMenu(): void {
    this.bar.current?.onItemTapped(2);
  }

  /** Selects a mode: announced, stored and drawn, then its cart update and its times. */
  async setSelectedOrderTypeID(typeId: unknown): Promise<void> {
    const type = typeId === null || typeId === undefined ? null : Number(typeId);
    VoiceOverUtils.speakAnnouncement('    ');
    this.later(ANNOUNCE_DELAY_MS, () =>
      VoiceOverUtils.speakAnnouncement(
        [
          this.ls('orderMode'),
          OrderModeRules.label(type),
          this.ls('accessibility_radioSelected'),
        ].join(' '),
      ),
    );
    // The mode shows checked first, the time section as it was; the section for the mode, its
    // cart update and times follow the frame, unless the guest has chosen another mode or left
    // by then.
    const before = this.inputs().selectedOrderTypeID;
    const isNewMode = (before === null || before === undefined ? null : Number(before)) !== type;
    if (isNewMode) this.unpaintedModeChoices += 1;
    this.write('selectedOrderTypeID', type);
    try {
      await this.afterPaint();
    } finally {
      if (isNewMode) this.unpaintedModeChoices -= 1;
    }
    if (isNewMode && this.unpaintedModeChoices === 0 && this.isMounted) this.forceUpdate();
    const chosen = this.inputs().selectedOrderTypeID;
    if (
      !this.isMounted ||
      (chosen === null || chosen === undefined ? null : Number(chosen)) !== type
    )
      return;
    if (type === 8 && !this.inputs().selectedVehicle) this.getVehicles();
    const area = OrderTimeRules.areaOf(this.inputs().selLocation, type);
    if (!area || area.is_open !== true) {
      await this.fetchTimes(type, null, true);
      return;
    }
    this.setSelectedTime('ASAP');
    try {
      const cart = await this.handleUpdateCart(type, 'ASAP');
      if (cart) this.write('basket', cart);
    } catch {
      // Shown by the update; no times follow a failed or overtaken change.
      return;
    }
    await this.fetchTimes(type, null, false);
  }

  /** The subtitle of a selected mode: the delivery fee threshold or the catering minimum. */
  getSurchargeText(typeId: unknown): string {
    const venue = this.inputs().selLocation;
    const type = Number(typeId);
    const cents = Number(venue?.minimal_order_amount) || 0;
    if (type === 7)
      return sformat(this.ls('feeAddedUnder'), [
        (cents * MenuConstants.priceMultiplier).toFixed(2),
      ]);
    if (type === 10)
      return sformat(this.ls('cateringMinimumFee'), [
        (cents * MenuConstants.priceMultiplier).toFixed(2),
      ]);
    if (type === 11) {
      const dollars = Number(CommonFunctions.cateringAreaMinimum(venue)) || 0;
      return sformat(this.ls('cateringMinimumFee'), [dollars.toFixed(2)]);
    }
    return '';
  }

  /** The tip percentage a mode change sends: 0 where tipping is off or no default is set. */
  getDefaultTip(typeId: unknown): number {
    return CartLines.getDefaultTip(this.inputs().selLocation, typeId);
  }

  /** The cart update of a mode or time change; nothing without a cart or a needed address. */
  async handleUpdateCart(typeId: unknown, time?: string | null): Promise<Cart | undefined> {
    const inputs = this.inputs();
    const basket = inputs.basket;
    if (!basket?.id) return undefined;
    if (OrderModeRules.needsAddress(typeId) && !inputs.selectedAddress) return undefined;
    const choices = {
      ...this.orderingChoices(),
      selectedOrderTypeID: Number(typeId),
      selectedTime: time === undefined ? inputs.selectedTime : time,
      alternatePersonInfo: null,
      isTaxExempt: false,
    };
    const body: CartUpdateBody = {
      metadata: CommonFunctions.getCartMetaData(choices),
      cart: {
        products: (basket.products ?? []) as never,
        discounts: inputs.discounts ?? [],
        tip: { amount: this.getDefaultTip(typeId), type: MenuConstants.tipTypes.percentage },
      },
    };
    const reply = await this.updateCart(body, basket);
    return reply?.data?.cart;
  }

  /**
   * Sends the update; a cart the platform has forgotten (404) is made again
   * once and gets the same update. Rejects with the failure after showing
   * it, or with `StaleReply` when a newer update has been sent meanwhile.
   */
  async updateCart(body: CartUpdateBody, cart: Cart): Promise<CartReply | null> {
    this.cartGeneration += 1;
    const generation = this.cartGeneration;
    this.showSpinner(true);
    let reply: CartReply | null;
    try {
      reply = await this.sendUpdate(cart.id, body);
    } catch (error) {
      if (statusOf(error) === 404 && generation === this.cartGeneration) {
        // Gone under an unconfirmed order, it may be that order: looked up, made again only if not.
        const lookup = OrderLookup.whenCartGone(this, cart.id);
        if (lookup && !(await lookup)) throw new StaleReply();
        try {
          reply = await this.initCart(body);
        } catch (failure) {
          return this.failUpdate(failure, generation);
        }
      } else {
        return this.failUpdate(error, generation);
      }
    }
    if (generation !== this.cartGeneration) {
      this.showSpinner(false);
      throw new StaleReply();
    }
    if (!reply?.data?.cart)
      return this.failUpdate(new CartReplyError('update without a cart'), generation);
    const unavailable = (reply.data.cart.products ?? []).some(
      (line) => !CommonFunctions.isItemAvailable(line),
    );
    if (unavailable) this.showUnavailableItemsAlert();
    this.showSpinner(false);
    return reply;
  }

  sendUpdate(cartId: Id | undefined, body: CartUpdateBody): Promise<CartReply | null> {
    if (cartId === undefined) return Promise.reject(new CartReplyError('a cart without an id'));
    return replyOf<CartReply>((callback) => CartManager.update(cartId, body, callback));
  }

  /** Shows a failure of the current update; an overtaken one only gives back its share. */
  failUpdate(error: unknown, generation: number): never {
    if (generation !== this.cartGeneration || error instanceof StaleReply) {
      this.showSpinner(false);
      throw new StaleReply();
    }
    this.handleError(error);
    throw error;
  }

  /** A new cart with the update that found the old one gone; a second 404 ends the change. */
  async initCart(body: CartUpdateBody): Promise<CartReply | null> {
    this.showSpinner(true, this.ls('addingItemToBasket'));
    try {
      const created = await replyOf<CartReply>((callback) => CartManager.init(callback));
      const cart = created?.data?.cart;
      if (!cart?.id) throw new CartReplyError('cart init without a cart');
      try {
        return await this.sendUpdate(cart.id, body);
      } catch (error) {
        throw statusOf(error) === 404 ? new CartReplyError('cart gone twice') : error;
      }
    } finally {
      this.showSpinner(false);
    }
  }

  showUnavailableItemsAlert(): void {
    this.showOKCancelAlertPopup({
      title: this.ls('itemNoLongerAvailable'),
      message: this.ls('productsUnavailableModalDescription'),
      buttons: [
        {
          text: this.ls('productsUnavailableModalCTA2Label'),
          onPress: () => this.navigate('ReviewOrderScene'),
        },
        {
          text: this.ls('productsUnavailableModalCTALabel'),
          onPress: () => undefined,
          isPreferred: true,
        },
      ],
    });
  }

  /** Preselects the account's first vehicle (signed in to ordering only). */
  getVehicles(): void {
    if (!APIManager.TOKEN) return;
    this.showSpinner(true);
    void replyOf<VehiclesReply>((callback) => UserManager.getVehicles(callback)).then(
      (reply) => {
        this.showSpinner(false);
        if (!this.isMounted) return;
        this.props.setSelectedVehicle?.(reply?.data?.vehicles?.[0] ?? null);
      },
      (error: unknown) => this.handleError(error),
    );
  }

  /** "Add Delivery Address": the saved addresses when there are any, else the address form. */
  onAddDeliveryAddress(): void {
    if (!APIManager.TOKEN) {
      this.navigate('AddAddressScene');
      return;
    }
    this.showSpinner(true);
    void replyOf<AddressesReply>((callback) => UserManager.getAddress(callback)).then(
      (reply) => {
        this.showSpinner(false);
        const saved = reply?.data?.delivery_addresses ?? [];
        if (saved.length === 0) this.navigate('AddAddressScene');
        else this.navigate('AddressesListScene', { deliveryAddresses: saved });
      },
      (error: unknown) => this.handleError(error),
    );
  }

  /** The address row: the saved list for a signed-in guest, else the form on this address. */
  onAddressRow(): void {
    if (this.props.isLogin) this.navigate('AddressesListScene');
    else
      this.navigate('AddAddressScene', {
        editAddress: this.inputs().selectedAddress,
        showRemoveButton: false,
      });
  }

  onVenueChange(): void {
    const inputs = this.inputs();
    const asap = this.isASAPAvailable();
    const filter = inputs.filterOrderTypeID;
    const selected = inputs.selectedOrderTypeID;
    if (OrderModeRules.isType(filter) && !OrderModeRules.isType(selected)) {
      if (asap) this.setSelectedTime('ASAP');
      void this.setSelectedOrderTypeID(filter);
      return;
    }
    if (asap) this.setSelectedTime('ASAP');
    this.setState({ includeToday: true });
    const supported = this.getSupportedOrderTypes();
    if (supported.length > 0 && !supported.some((entry) => entry.type_id === Number(selected))) {
      void this.setSelectedOrderTypeID(supported[0].type_id);
    }
  }

  /** Times for the new address (the chosen later day kept) and, side by side, the cart update. */
  onAddressChange(): void {
    const inputs = this.inputs();
    const type = inputs.selectedOrderTypeID;
    void this.fetchTimes(type, this.inAdvanceDay(), false);
    void this.updateCartFor(type, inputs.selectedTime ?? '');
  }

  updateBreadcrumbState(): void {
    const inputs = this.inputs();
    const type = inputs.selectedOrderTypeID;
    if (!OrderModeRules.isType(type)) return;
    if (OrderModeRules.lacksDetailForBreadcrumb(type, inputs)) this.resetBreadcrumbState(1);
  }

  resetBreadcrumbState(step: number): void {
    if (this.props.completedIndex !== step - 1)
      this.props.setBreadcrumb?.({ completedIndex: step - 1 });
    this.bar.current?.setEnableState(step);
  }

  syncBreadcrumb(): void {
    const completed = this.props.completedIndex ?? -1;
    this.bar.current?.setCompleted(completed);
    this.bar.current?.setEnabledIndex(completed + 1);
  }

  /** The footer: the mode's detail, then a time, then the menu. */
  validDetails(): void {
    this.sendGAEvent('menu_event_ChooseFood');
    const inputs = this.inputs();
    const type = inputs.selectedOrderTypeID;
    const missing = OrderModeRules.missingDetailAlert(type, inputs);
    if (missing) {
      this.showOKAlert(this.ls(missing.title), this.ls(missing.message));
      return;
    }
    const asap = this.isASAPAvailable();
    if (!asap && !this.isFutureOrderAvailable()) {
      this.showOKAlert(sformat(this.ls('orderTypeNotAvailable'), [OrderModeRules.label(type)]), '');
      return;
    }
    if (inputs.selectedTime === 'ASAP' && !asap) {
      this.showOKAlert(this.ls('storeSelectTimeErrorMessage'), '');
      return;
    }
    this.goToMenuAfterTap();
  }

  /**
   * The footer's move to the menu, in the task after the tap's: the browser's
   * handling of the tap (its hit tests and the button's press) ends first,
   * and the menu's frame is drawn in a task of its own. A second tap before
   * then adds no second menu.
   */
  goToMenuAfterTap(): void {
    this.menuMove.ask(
      () => this.isMounted,
      () => this.goToMenu(),
    );
  }

  renderInfo(row: InfoRow, second?: InfoRow): ReactNode {
    return (
      <View>
        {this.renderInfoRow(row)}
        {second ? this.renderInfoRow(second) : null}
      </View>
    );
  }

  renderInfoRow({ icon, title, subtitle, onPress, instructions, testID }: InfoRow): ReactNode {
    const styles = this.styles;
    const image = this.appImages(icon);
    const disclosure = this.appImages('disclosure');
    return (
      <TouchableOpacity
        testID={testID}
        style={styles.infoRow}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={[
          title,
          subtitle,
          instructions ? `${this.ls('addressInstructionsLabel')}: ${instructions}` : '',
          this.ls('accessibility_editCTA'),
        ]
          .filter(Boolean)
          .join(' ')}
      >
        {image?.source ? <Image source={image.source} style={styles.infoIcon} /> : null}
        <View style={styles.infoText}>
          <OrviloText type="bold" style={styles.infoTitle} label={title} />
          <OrviloText
            style={styles.infoSubtitle}
            label={subtitle}
            numberOfLines={4}
            ellipsizeMode="tail"
          />
          {instructions ? (
            <OrviloReadMoreView
              text={instructions}
              targetLines={4}
              instructionTitle={`${this.ls('addressInstructionsLabel')}: `}
              textStyle={styles.infoSubtitle}
            />
          ) : null}
        </View>
        {disclosure?.source ? <Image source={disclosure.source} style={styles.disclosure} /> : null}
      </TouchableOpacity>
    );
  }

  renderCTA(label: TextKey, onPress: () => void, testID: string): ReactNode {
    return (
      <View style={this.styles.ctaBox}>
        <Button
          testID={testID}
          onPress={onPress}
          iconImg={this.appImages('requiredWarning') ?? null}
        >
          {this.ls(label)}
        </Button>
      </View>
    );
  }

  addressRow(testID: string): InfoRow {
    const address = this.inputs().selectedAddress;
    return {
      icon: 'deliveryIcon',
      title: this.ls('deliveryAddress'),
      subtitle: address?.formatted_address ?? '',
      instructions: address?.notes || undefined,
      onPress: () => this.onAddressRow(),
      testID,
    };
  }

  /** The detail rows or the button that asks for the detail, under the selected mode. */
  renderAdditionInfo(entry: VenueOrderType): ReactNode {
    const inputs = this.inputs();
    const table = inputs.selectedTable;
    const people = inputs.numberOfPeople;
    const hasPeople = people !== null && people !== undefined && people !== '';
    const peopleText =
      typeof people === 'number' || typeof people === 'string' ? String(people) : '';
    const vehicle = inputs.selectedVehicle;
    switch (entry.type_id) {
      case 1:
        return OrderModeRules.hasDetail(1, inputs)
          ? this.renderInfo({
              icon: 'dineinIcon',
              title: this.ls('tableNumber'),
              subtitle: String(table?.number ?? ''),
              onPress: () => this.navigate('AddTableNumberScene'),
              testID: 'orderDetailTable',
            })
          : this.renderCTA(
              'selectTableNumber',
              () => this.navigate('AddTableNumberScene'),
              'orderDetailAddTable',
            );
      case 7:
        return inputs.selectedAddress
          ? this.renderInfo(this.addressRow('orderDetailAddress'))
          : this.renderCTA(
              'addDeliveryAddressCTA',
              () => this.onAddDeliveryAddress(),
              'orderDetailAddAddress',
            );
      case 10:
        return OrderModeRules.hasDetail(10, inputs)
          ? this.renderInfo(
              {
                icon: 'cateringIcon',
                title: this.ls('partySize'),
                subtitle: peopleText,
                onPress: () => this.navigate('AddPartySizeScene'),
                testID: 'orderDetailPartySize',
              },
              this.addressRow('orderDetailAddress'),
            )
          : this.renderCTA(
              'addCateringInformation',
              () => {
                this.props.setNumberOfPeople?.(null);
                this.navigate('AddPartySizeScene', { ctaLabel: this.ls('continueCTA') });
              },
              'orderDetailAddCatering',
            );
      case 11:
        return hasPeople
          ? this.renderInfo({
              icon: 'cateringIcon',
              title: this.ls('partySize'),
              subtitle: peopleText,
              onPress: () => this.navigate('AddPartySizeScene'),
              testID: 'orderDetailPartySize',
            })
          : this.renderCTA(
              'addPartySize',
              () => this.navigate('AddPartySizeScene'),
              'orderDetailAddPartySize',
            );
      case 8: {
        if (!vehicle) {
          return this.renderCTA(
            'addVehicleDetails',
            () => this.navigate('CurbSideScene'),
            'orderDetailAddVehicle',
          );
        }
        const plate = vehicle.license_plate_number ? `, ${vehicle.license_plate_number}` : '';
        return this.renderInfo({
          icon: 'curbsideIcon',
          title: this.ls('vehicleDetails'),
          subtitle: `${vehicle.color ?? ''} ${vehicle.brand_and_model ?? ''}${plate}`.trim(),
          onPress: () => this.navigate('CurbSideScene'),
          testID: 'orderDetailVehicle',
        });
      }
      default:
        return null;
    }
  }

  renderRow(entry: VenueOrderType, isLast: boolean): ReactNode {
    const styles = this.styles;
    const selected = Number(this.inputs().selectedOrderTypeID) === entry.type_id;
    const label = OrderModeRules.label(entry.type_id);
    const surcharge = selected ? this.getSurchargeText(entry.type_id) : '';
    const state = this.ls(
      selected ? 'accessibility_radioSelected' : 'accessibility_radioUnselected',
    );
    return (
      <View key={String(entry.type_id)} testID={`orderModeRow${String(entry.type_id)}`}>
        <TouchableOpacity
          testID={`orderMode${String(entry.type_id)}`}
          style={styles.row}
          onPress={() => void this.setSelectedOrderTypeID(entry.type_id)}
          accessibilityRole="radio"
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          accessibilityLabel={[label, surcharge, state].filter(Boolean).join(' ')}
        >
          <View style={styles.rowText}>
            <OrviloText type="bold" style={styles.rowTitle} label={label} />
            {surcharge ? <OrviloText style={styles.rowSubtitle} label={surcharge} /> : null}
          </View>
          {this.renderRadioView(selected)}
        </TouchableOpacity>
        {selected ? this.renderAdditionInfo(entry) : null}
        {isLast ? null : this.renderSeparator()}
      </View>
    );
  }

  /**
   * The venue's modes. A mode not chosen is kept as drawn while its record,
   * its place and its texts are the same: a change of mode, time or cart
   * draws the chosen row (with its detail) and the one it left.
   */
  renderOrderTypes(): ReactNode {
    const supported = this.getSupportedOrderTypes();
    const chosen = Number(this.inputs().selectedOrderTypeID);
    return supported.map((entry, index) => {
      const isLast = index === supported.length - 1;
      if (entry.type_id === chosen) return this.renderRow(entry, isLast);
      return this.drawnRows.of(
        String(entry.type_id),
        [
          entry,
          isLast,
          this.styles,
          OrderModeRules.label(entry.type_id),
          this.ls('accessibility_radioUnselected'),
          this.radioImage(false),
        ],
        () => this.renderRow(entry, isLast),
      );
    });
  }

  /**
   * The time section; while a mode choice's frame is being drawn, the one
   * drawn before it, so that frame is the checked mark and the section for
   * the new mode (which reads the venue's working days) comes in the next.
   */
  renderTimeSection(): ReactNode {
    if (this.unpaintedModeChoices === 0) this.drawnTimeSection = this.renderPrepareTime();
    return this.drawnTimeSection;
  }

  renderOrderPreference(): ReactNode {
    return (
      <View testID="orderModeSection">
        <SectionHeader
          title={this.ls('orderMode')}
          testID="orderMode"
          containerStyle={this.styles.sectionHeader}
        />
        {this.renderOrderTypes()}
        {this.renderSeparator()}
      </View>
    );
  }

  renderHeader(): ReactNode {
    const title = this.ls('headerTitle_1');
    const testID = this.ls('headerTestID_1');
    const navigation = this.props.navigation;
    return this.drawnHeader.of([title, testID, navigation], () => (
      <Header
        title={title}
        testID={testID}
        hideSeparator
        rightPreRenderedButton={<CartButtonWithRedux navigation={navigation} />}
      />
    ));
  }

  /** The order's steps, this one current. */
  renderBreadcrumb(): ReactNode {
    const items = BREADCRUMB_ITEMS((key) => this.ls(key));
    const checkImage = this.appImages('breadcrumTick')?.source;
    const { navigation, isLandscape } = this.props;
    return this.drawnBreadcrumb.of(
      [...items.map((item) => item.title), checkImage, navigation, isLandscape],
      () => (
        <VeskOrderingBreadcrumbWithRedux
          ref={this.bar}
          items={items}
          selectedIndex={1}
          checkImage={checkImage}
          navigation={navigation}
          isLandscape={isLandscape}
        />
      ),
    );
  }

  renderFooterButton(): ReactNode {
    const isDisabled = !OrderModeRules.isType(this.inputs().selectedOrderTypeID);
    const label = this.ls('orderDetailsFooterTitle');
    const style = this.styles.footer;
    return this.drawnFooter.of([isDisabled, label, style], () => (
      <View style={style}>
        <Button
          testID="orderDetailsFooterBtn"
          disabled={isDisabled}
          onPress={() => this.validDetails()}
        >
          {label}
        </Button>
      </View>
    ));
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View style={[styles.container, windowBox()]} testID="orderDetailsScene">
        {this.renderHeader()}
        {this.renderBreadcrumb()}
        <View style={styles.body}>
          <ScrollView style={styles.scroll} testID="orderDetailsScroll">
            {this.renderOrderPreference()}
            {this.renderTimeSection()}
          </ScrollView>
          {this.state.isOffline ? null : this.renderFooterButton()}
        </View>
        {this.renderCustomPicker()}
        {this.renderSpinner()}
      </View>
    );
  }
}
