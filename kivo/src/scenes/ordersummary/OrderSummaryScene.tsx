/**
 * The receipt of one placed order: status, number, times, venue, hand-off
 * and catering details, the items, the amounts and the payment. Opened
 * right after an order is placed (the placed order; a signed-in guest's is
 * fetched again, and the history too, so closing shows the new order) or
 * from the order history. A signed-out guest's order is never fetched: the
 * screen shows what it was opened with and tells the guest to watch their
 * e-mail.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { DateTime } from 'luxon';
import {
  AppEvents,
  BaseScene,
  Button,
  ColorContrast,
  GhostButton,
  Header,
  LoyaltyHelper,
  OrviloReadMoreView,
  OrviloText,
  SectionHeader,
  SnackBar,
  sformat,
  type BarButtonDescription,
  type BaseSceneProps,
  type StyleEntry,
  runtimeKey,
  type ImageKey,
  themeParts,
} from '@orvilo/framework';
import { CartLines } from '../../helpers/CartLines';
import { NativeMenuConfig } from '../../config/NativeMenuConfig';
import { MenuConstants } from '../../config/MenuConstants';
import { CartManager, OrdersManager, RestaurantManager, UserManager } from '../../managers';
import type { DeliveryAddress, Receipt, Vehicle } from '../../models/AccountRecords';
import type { Cart, PickupTimesReply } from '../../models/CartRecords';
import type {
  CartReply,
  MenusReply,
  OrderReply,
  PickupTimesReplyBody,
  ReorderCheckReply,
  VehiclesReply,
  VenueReply,
} from '../../client/KivoReplies';
import type { Menu } from '../../models/MenuRecords';
import type { Id } from '../../models/Narrow';
import type { Venue } from '../../models/VenueRecords';
import { replyOf } from '../orderdetails/OrderTimeScene';
import { SCROLL_LOCATION_LIST_TO_TOP } from '../ordertab/OrderEvents';
import { PickupTimesRecheck } from '../ordertab/PickupTimesRecheck';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { KivoClock } from '../../helpers/KivoClock';
import { windowBox } from '../../navigation/ScreenBox';
import { KivoPictures } from '../../resources/KivoPictures';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import type { KivoActionProps } from '../../store/KivoDispatch';
import { OrderAmounts } from './OrderAmounts';
import { OrderedItemList } from './OrderedItemList';
import { OrderedItemListClassic } from './OrderedItemListClassic';
import { ReceiptActions, type ReorderStatus } from './ReceiptActions';
import { ReceiptTexts, type DetailBlock, type GuestName } from './ReceiptTexts';
import { PaymentRow } from '../payment/PaymentRow';
import { KivoTagColors } from '../../resources/KivoTagColors';
import { Frames } from '../../core/Frames';

/**
 * What the screen is opened with. The receipt in data only seeds the state in the constructor, so
 * a later change of that prop is not picked up. The store actions are optional, which is why they
 * are called with "?." throughout.
 */
export interface OrderSummarySceneProps extends BaseSceneProps, Partial<KivoActionProps> {
  data?: Receipt | null;
  isPostOrder?: boolean;
  isGuestOrder?: boolean;
  allLocations?: unknown;
  selLocation?: unknown;
  userData?: GuestName | null;
}

/**
 * The order is replaced as a whole, never edited in place; componentDidUpdate relies on that to
 * notice a new one by reference.
 */
export interface OrderSummarySceneState {
  order: Receipt;
  showSnackBar: boolean;
  snackBarMessage: string;
  /** Everything below the order's number is drawn too: a frame after the top. */
  isDrawnWhole: boolean;
}

export type OrderSummarySceneStyles = Record<string, StyleEntry>;

/**
 * How long the arrival message stays up before its timer hides it.
 */
const SNACK_BAR_MS = 3000;
/**
 * Wait between the refreshed history and the arrival message.
 */
const ARRIVED_SNACK_DELAY_MS = 2000;
/**
 * For these types a pickup-times request carries the venue's promise key, and the request is
 * skipped when such a type was put in place of an excluded one.
 */
const DELIVERY_TYPES = new Set([7, 10]);
/**
 * The one order type for which a reorder also loads the guest's vehicles.
 */
const CURBSIDE = 8;

/** A reply the flow cannot go on with (no cart, no venue): reported as a server failure. */
class ReceiptReplyError extends Error {
  /**
   * Gives the error the outline of a failed HTTP reply with an empty body, since it ends up in
   * handleError like the failures of real calls.
   */
  response = { status: 500, data: {} };
}

/**
 * Shows one receipt from state.order and runs its actions. Cancel and arrival change the order and
 * lead back to a refreshed receipt; reorder leaves the receipt alone, fills the ordering state in
 * the store and closes the screen. Replies and timers can outlive the screen, so their handlers
 * check isMounted before they touch it.
 */
export class OrderSummaryScene extends BaseScene<
  OrderSummarySceneProps,
  OrderSummarySceneState,
  OrderSummarySceneStyles
> {
  /**
   * True between mounting and unmounting. Replies arriving after the guest has closed the receipt
   * are dropped by checking it.
   */
  isMounted = false;
  /**
   * The timers are kept in fields so that a new one can replace a running one and unmounting can
   * clear them.
   */
  snackTimer: ReturnType<typeof setTimeout> | null = null;
  arrivedTimer: ReturnType<typeof setTimeout> | null = null;
  /** What the reorder check found changed, for the rebuilt cart the guest goes on with. */
  reorderStatus: ReorderStatus = {};
  cancelWindowTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The methods bound here are handed to buttons as bare references and would lose the component
   * otherwise; the others are called through arrow functions.
   */
  constructor(props: OrderSummarySceneProps) {
    super(props);
    this.sendGAEvent('menu_scene_OrderSummary');
    this.onClosePress = this.onClosePress.bind(this);
    this.cancelOrderCall = this.cancelOrderCall.bind(this);
    this.onPressIAmHere = this.onPressIAmHere.bind(this);
    this.onReorderPress = this.onReorderPress.bind(this);
    this.startNewOrder = this.startNewOrder.bind(this);
    // Without a receipt the order is an empty record, not null, so the render methods can read its
    // fields. Having no id, it is not fetched either.
    this.state = {
      order: props.data ?? {},
      showSnackBar: false,
      snackBarMessage: '',
      isDrawnWhole: false,
    };
  }

  /**
   * The brand and wallet pictures have no tint and so keep their own colours, while the plain
   * payment picture takes the button colour. The copy button's box of 44 gives its 20 picture a
   * larger touch area.
   */
  override defaultStyles(): OrderSummarySceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      scroll: { flex: 1 },
      content: { paddingBottom: 24 },
      banner: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 10,
        backgroundColor: colors.GUEST_ORDER_SUMMARY_BANNER,
      },
      bannerIcon: {
        width: 16,
        height: 16,
        marginRight: 8,
        tintColor: ColorContrast.readableOn(
          colors.ICON_COLOR,
          colors.GUEST_ORDER_SUMMARY_BANNER,
          3,
        ),
      },
      // The banner's colour is the brand's: the text takes whichever colour reads on it.
      bannerText: {
        flex: 1,
        fontSize: fontSize.small,
        color: ColorContrast.readableOn(
          colors.DEFAULT_TEXT_COLOR,
          colors.GUEST_ORDER_SUMMARY_BANNER,
        ),
      },
      block: { paddingHorizontal: 16, paddingTop: 12 },
      line: { fontSize: fontSize.regular, marginBottom: 4 },
      plain: { fontSize: fontSize.regular },
      minor: {
        fontSize: fontSize.small,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
        marginTop: 2,
      },
      tag: {
        alignSelf: 'flex-start',
        marginHorizontal: 16,
        marginTop: 8,
        paddingHorizontal: 8,
        paddingVertical: 3,
        borderRadius: 4,
        backgroundColor: KivoTagColors.unavailableBackground(colors),
      },
      tagText: { fontSize: fontSize.small, color: colors.MENU_ITEM_UNAVAILABLE_TEXT },
      venueRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
      venueTexts: { flex: 1, paddingVertical: 6 },
      copyButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
      copyIcon: { width: 20, height: 20, resizeMode: 'contain', tintColor: colors.BUTTON_BG },
      thinSeparator: {
        height: 1,
        backgroundColor: colors.LIGHT_SEPARATOR_COLOR,
        marginHorizontal: 16,
        marginTop: 12,
      },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR, marginTop: 16 },
      paymentRow: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
      },
      paymentTexts: { flex: 1 },
      brandIcon: { width: 24, height: 18, marginRight: 12, resizeMode: 'contain' },
      walletIcon: { width: 44, height: 18, marginRight: 12, resizeMode: 'contain' },
      paymentIcon: {
        width: 24,
        height: 18,
        marginRight: 12,
        resizeMode: 'contain',
        tintColor: colors.BUTTON_BG,
      },
      readMoreText: { fontSize: fontSize.regular },
      buttonArea: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12 },
      actionButton: { marginTop: 8 },
      ghostButton: { marginTop: 8, borderColor: colors.BUTTON_BG },
      ghostButtonText: { color: colors.BUTTON_BG },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'OrderSummaryScene');
  }

  /**
   * The flag is set before the wait begins, since the step after the wait checks it.
   */
  override componentDidMount(): void {
    this.isMounted = true;
    // The first frame is the status and the number; the rest follows once it is painted.
    void this.afterPaint().then(() => {
      // A screen closed before its first frame was painted neither draws the rest nor starts a
      // fetch.
      if (this.isMounted) this.drawWhole();
    });
  }

  /**
   * The rest of the receipt and its cancel window; a signed-in guest's
   * receipt is fetched again, and after an order the history too.
   */
  drawWhole(): void {
    this.setState({ isDrawnWhole: true });
    this.watchCancelWindow();
    // Placed after the cancel window is being watched, so a guest's Cancel button disappears on
    // time too, although nothing is fetched for a guest.
    if (this.props.isGuestOrder) return;
    this.fetchOrder();
    if (this.props.isPostOrder) this.fetchRecentOrder();
  }

  override componentDidUpdate(
    _props: OrderSummarySceneProps,
    previous: OrderSummarySceneState,
  ): void {
    // A fetched or changed order can have a different cancel window, so the timer is set anew.
    // Other state changes, such as the snack bar's, keep the same order object and leave the timer
    // running.
    if (previous.order !== this.state.order) this.watchCancelWindow();
  }

  /**
   * The flag goes down first, so a reply that comes in from here on finds the screen closed; the
   * timers are then cleared so that none fires later.
   */
  override componentWillUnmount(): void {
    this.isMounted = false;
    if (this.snackTimer) clearTimeout(this.snackTimer);
    if (this.arrivedTimer) clearTimeout(this.arrivedTimer);
    if (this.cancelWindowTimer) clearTimeout(this.cancelWindowTimer);
    super.componentWillUnmount();
  }

  /** Resolves once the frame being drawn now has been painted. */
  afterPaint(): Promise<void> {
    // A method of its own so that the tests can replace it and choose when the frame counts as
    // painted.
    return Frames.afterPaint();
  }

  /**
   * Takes a plain string because some picture names are only known at run time, such as the
   * payment icon picked by ReceiptTexts.
   */
  image(key: string): ImageSourcePropType | undefined {
    return KivoPictures.sourceOf(this.appImages(runtimeKey<ImageKey>(key)));
  }

  /** The receipt as the platform holds it now; a failure leaves the one shown. */
  fetchOrder(): void {
    const id = this.state.order.id;
    // Returns before the spinner is shown, because no reply would come to end it. An id of 0 still
    // counts as an id.
    if (id === undefined || id === null) return;
    this.showSpinner(true);
    // The outcome is taken from the callback. The call may return no promise, hence the "?.", and
    // a rejection of the returned one is swallowed here.
    void UserManager.fetchOrderReceipt(id, (reply, error) => {
      if (!this.isMounted) return;
      this.showSpinner(false);
      if (error) {
        this.handleError(error);
        return;
      }
      const receipt = reply?.data?.receipt;
      // A reply without a receipt leaves the order on screen as it is. Setting a new one triggers
      // componentDidUpdate, which measures the cancel window again.
      if (receipt) this.setState({ order: receipt });
    })?.catch(() => undefined);
  }

  /** The history's first page, so the new order is in it when the guest closes the receipt. */
  fetchRecentOrder(then: () => void = () => undefined): void {
    void UserManager.fetchRecentOrder(1, (reply, error) => {
      if (!this.isMounted) return;
      // After a failure the stored history stays as it was and the follow-up step is not run.
      if (error) {
        this.handleError(error);
        return;
      }
      // The list is stored before the follow-up runs, so the arrival message appears with the
      // history already up to date. A reply without a list is stored as an empty one.
      this.props.setRecentOrders?.(reply?.data?.receipts?.data ?? []);
      then();
    })?.catch(() => undefined);
  }

  /** The close button, with room between its picture and the screen's edge, as the back button has. */
  rightNavButton(): BarButtonDescription {
    return {
      icon: this.image('close'),
      accessibilityLabel: this.ls('close'),
      onPress: this.onClosePress,
      btnStyle: { style: { paddingHorizontal: 16, minHeight: 44 } },
    };
  }

  onClosePress(): void {
    // Asks for the history before leaving, so it shows once the receipt is gone. A guest's order
    // is not in a fetched history, so nothing is opened for a guest.
    if (!this.props.isGuestOrder) this.props.showRecentOrdersScene?.(true);
    this.goBack();
  }

  /**
   * Right after an order there is a close button on the right, which also opens the history
   * through onClosePress. From the history there is an ordinary back button on the left, which
   * does not.
   */
  renderHeader(): ReactNode {
    const title = this.ls('orderSummaryHeaderTitle');
    if (this.props.isPostOrder) {
      return (
        <Header title={title} testID="orderSummaryHeader" rightButton={this.rightNavButton()} />
      );
    }
    return (
      <Header title={title} testID="orderSummaryHeader" leftButton={this.headerBackButton()} />
    );
  }

  /**
   * The banner is read out as one element, and its icon is hidden from screen readers because the
   * text says it all.
   */
  renderGuestOrderBanner(): ReactNode {
    if (!this.props.isGuestOrder) return null;
    const styles = this.styles;
    return (
      <View style={styles.banner} testID="guestOrderBanner" accessible>
        <Image
          source={this.image('requiredWarning')}
          style={styles.bannerIcon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <OrviloText style={styles.bannerText} label={this.ls('guestOrderSummaryMsg')} />
      </View>
    );
  }

  renderStatusView(): ReactNode {
    const line = ReceiptTexts.statusLine(this.state.order, (key) => this.ls(key));
    // A status that ReceiptTexts has no wording for, such as 'Elsewhere' in the tests, gives no
    // line instead of showing the raw value.
    if (!line) return null;
    return <OrviloText type="bold" style={this.styles.line} label={line} testID="orderStatus" />;
  }

  renderOrderNumber(): ReactNode {
    return (
      <OrviloText
        type="bold"
        style={this.styles.line}
        testID="orderNumber"
        label={ReceiptTexts.orderNumberLine(this.state.order, (key) => this.ls(key))}
      />
    );
  }

  renderUserName(): ReactNode {
    // Needs the signed-in guest's data as well as the order; when ReceiptTexts finds no name to
    // show, the line is left out.
    const name = ReceiptTexts.driveThruName(this.state.order, this.props.userData);
    return name ? <OrviloText style={this.styles.line} label={name} /> : null;
  }

  renderOrderPlacedTime(): ReactNode {
    return (
      <OrviloText
        style={this.styles.plain}
        label={ReceiptTexts.orderPlaced(this.state.order, (key) => this.ls(key))}
      />
    );
  }

  renderRefundView(): ReactNode {
    const tag = ReceiptTexts.refundTag(this.state.order, (key) => this.ls(key));
    // Without a refund text the whole tag goes, since its coloured box would otherwise be drawn
    // empty.
    if (!tag) return null;
    return (
      <View style={this.styles.tag} testID="refundTag">
        <OrviloText type="bold" style={this.styles.tagText} label={tag} />
      </View>
    );
  }

  getOrderReadyTime(order: Receipt): string | null {
    return ReceiptTexts.getOrderReadyTime(order, (key) => this.ls(key));
  }

  /**
   * Used by both the venue's text block and the copy button. The helper reports back through a
   * function shaped like setState, which is adapted to this screen below.
   */
  handleCopy(text: string): void {
    void LoyaltyHelper.copyToClipboard({
      textToCopy: text,
      message: this.ls('addressCopiedText'),
      // Only the two snack bar fields are taken over, and each only when it has the right type. A
      // change of just { showSnackBar: false } therefore hides the bar and keeps its message.
      setState: (change, then) => {
        if (!this.isMounted) return;
        const { showSnackBar, snackBarMessage } = change;
        this.setState(
          (state) => ({
            showSnackBar: typeof showSnackBar === 'boolean' ? showSnackBar : state.showSnackBar,
            snackBarMessage:
              typeof snackBarMessage === 'string' ? snackBarMessage : state.snackBarMessage,
          }),
          then,
        );
      },
    });
  }

  /**
   * Pressing the venue's texts copies the same address line as the copy button beside them; name
   * and phone are shown there but not copied.
   */
  renderOrderTypeSection(): ReactNode {
    const styles = this.styles;
    const order = this.state.order;
    const address = ReceiptTexts.addressLine(order);
    const phone = order.venue_info?.phone;
    // Null when the order has no ready time to show, in which case the block below the venue is
    // left out.
    const ready = this.getOrderReadyTime(order);
    return (
      <View>
        <SectionHeader
          title={ReceiptTexts.orderTypeTitle(order, (key) => this.ls(key))}
          testID="OrderType"
        />
        <View style={styles.venueRow}>
          <TouchableOpacity
            style={styles.venueTexts}
            accessibilityRole="button"
            accessibilityHint={this.ls('accessibility_copyToClipboardHint')}
            testID="venueAddress"
            onPress={() => this.handleCopy(address)}
          >
            <OrviloText type="bold" style={styles.plain} label={order.venue_info?.name ?? ''} />
            <OrviloText style={styles.minor} label={address} />
            {phone ? <OrviloText style={styles.minor} label={phone} /> : null}
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.copyButton}
            accessibilityRole="button"
            accessibilityLabel={this.ls('accessibility_copyToClipboardHint')}
            testID="copyAddress"
            onPress={() => this.handleCopy(address)}
          >
            <Image source={this.image('copyIcon')} style={styles.copyIcon} />
          </TouchableOpacity>
        </View>
        {ready ? (
          <View style={styles.block}>
            <OrviloText type="bold" style={styles.plain} label={ready} testID="readyBy" />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Draws one titled block, shared by the additional details and the catering information. The
   * title is the list key, so two blocks of one list must not have the same title. Long text is
   * cut to 4 lines with a way to open it, and such a block is not grouped for screen readers, so
   * that the control inside stays reachable.
   */
  renderInfo(block: DetailBlock, testID?: string): ReactNode {
    const styles = this.styles;
    return (
      <View key={block.title} testID={testID}>
        <View style={styles.thinSeparator} />
        <View style={styles.block} accessible={!block.readMore}>
          <OrviloText type="bold" style={styles.plain} label={block.title} />
          {block.readMore ? (
            <OrviloReadMoreView text={block.text} targetLines={4} textStyle={styles.minor} />
          ) : (
            <OrviloText style={styles.minor} label={block.text} />
          )}
          {block.second ? (
            <OrviloReadMoreView
              text={block.second.text}
              instructionTitle={block.second.title}
              targetLines={4}
              textStyle={styles.minor}
            />
          ) : null}
        </View>
      </View>
    );
  }

  renderAdditionalDetails(): ReactNode {
    const block = ReceiptTexts.additionalDetails(this.state.order, (key) => this.ls(key));
    return block ? this.renderInfo(block, 'additionalDetails') : null;
  }

  renderCateringInformation(): ReactNode {
    const blocks = ReceiptTexts.cateringBlocks(this.state.order, (key) => this.ls(key));
    // Checked before the section is drawn, so an order without catering details does not get a
    // lone header.
    if (!blocks.length) return null;
    return (
      <View>
        <SectionHeader title={this.ls('cateringInformation')} testID="CateringInformation" />
        {blocks.map((block) => this.renderInfo(block))}
      </View>
    );
  }

  renderItems(): ReactNode {
    const order = this.state.order;
    // Decided by whether the receipt has a products list at all. An empty list counts as one, so
    // it goes to OrderedItemList; a receipt without the field goes to the classic list.
    return order.products ? (
      <OrderedItemList data={order} />
    ) : (
      <OrderedItemListClassic data={order} />
    );
  }

  /**
   * The order of the tests matters: a wallet mark gets the wide, untinted box even if it is also
   * flagged as a brand, then come brand pictures, and what remains is tinted. The picture is
   * hidden from screen readers because the heading beside it names the payment.
   */
  renderCreditCardIcon(icon: string, brand: boolean): ReactNode {
    return (
      <Image
        source={this.image(icon)}
        style={
          PaymentRow.isWalletMark(icon)
            ? this.styles.walletIcon
            : brand
              ? this.styles.brandIcon
              : this.styles.paymentIcon
        }
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  renderPaymentSection(): ReactNode {
    // Apart from the texts, ReceiptTexts gets a test for whether a picture exists under a name, so
    // it can choose an icon that can be drawn.
    const view = ReceiptTexts.payment(
      this.state.order,
      this.props.isGuestOrder === true,
      (key) => this.ls(key),
      (key) => KivoPictures.hasAddress(this.appImages(runtimeKey<ImageKey>(key))),
    );
    // No payment to show means no section header either.
    if (!view) return null;
    const styles = this.styles;
    return (
      <View>
        <SectionHeader title={this.ls('payment')} testID="payment" />
        <View style={styles.paymentRow} accessible testID="paymentRow">
          {this.renderCreditCardIcon(view.icon, view.brand)}
          <View style={styles.paymentTexts}>
            <OrviloText type="bold" style={styles.plain} label={view.heading} />
            {view.description ? <OrviloText style={styles.minor} label={view.description} /> : null}
          </View>
        </View>
      </View>
    );
  }

  renderSeparator(): ReactNode {
    return <View style={this.styles.separator} />;
  }

  // The receipt's actions: cancel inside the regret window, arrival at the curb, reorder.

  now(): DateTime {
    // The one clock for the cancel window's timer and for the choice of buttons, so both judge the
    // window by the same time.
    return DateTime.utc();
  }

  /** Draws the screen again when the cancel window closes, so Cancel Order goes with it. */
  watchCancelWindow(): void {
    // The running timer is dropped first, so there is at most one however often the order changes.
    if (this.cancelWindowTimer) clearTimeout(this.cancelWindowTimer);
    this.cancelWindowTimer = null;
    const left = ReceiptActions.cancelWindowLeft(this.state.order, this.now());
    // Null means there is no window to wait for, and no timer is set.
    if (left === null) return;
    // The extra 50 ms make the redraw fall after the window's end: with 30000 ms left it comes at
    // 30050, when the buttons are worked out with a time past the limit.
    this.cancelWindowTimer = setTimeout(() => {
      this.cancelWindowTimer = null;
      // A plain redraw, because nothing in the state has changed; the buttons depend on the clock,
      // which React does not watch.
      if (this.isMounted) this.forceUpdate();
    }, left + 50);
  }

  orderTypeName(type: unknown): string {
    // An unknown or missing type gives an empty name, so the sentences built from it still work.
    return MenuConstants.OrderTypes[Number(type)] ?? '';
  }

  /** Reports a failure once the screen still shows; the spinner goes with it. */
  reportError(error: unknown): void {
    if (this.isMounted) this.handleError(error);
  }

  /**
   * Only asks. The order is cancelled by the callback behind the first button; the button that
   * keeps the order has no handler.
   */
  cancelOrderCall(): void {
    this.sendGAEvent('menu_event_CancelOrder');
    this.showOKCancelAlert(
      this.ls('cancelOrderTitle'),
      this.ls('cancelOrderMsg'),
      this.ls('cancelOrder'),
      this.ls('keepOrder'),
      () => this.cancelOrder(),
    );
  }

  cancelOrder(): void {
    const uuid = this.state.order.uuid;
    // Cancelling goes by the order's uuid, while fetching the receipt and reporting an arrival go
    // by its id. Without a uuid nothing is sent and no spinner appears.
    if (uuid === undefined || uuid === null) return;
    this.showSpinner(true, this.ls('cancelingOrder'), this.ls('loaderSubTitle'));
    // The spinner is still up when the reply comes; afterOrderChange ends it, directly for a guest
    // and through fetchOrder otherwise. A reply without an order is passed on as null, not treated
    // as a failure.
    replyOf<OrderReply>((callback) => OrdersManager.cancel(uuid, callback)).then(
      (reply) => this.afterOrderChange(reply?.data?.order ?? null),
      (error: unknown) => this.reportError(error),
    );
  }

  /**
   * The order after a cancel or an arrival: a guest's reply is shown as it
   * came; a signed-in guest's order and history are fetched again. A reply
   * without its order still ends the spinner (and a signed-in guest's
   * receipt is fetched, so the screen shows what the platform holds).
   */
  afterOrderChange(order: Receipt | null, afterHistory?: () => void): void {
    if (!this.isMounted) return;
    // A guest's order cannot be fetched again, so the reply is the only source for the new state.
    // This path returns before the history step, and afterHistory is not run.
    if (this.props.isGuestOrder) {
      this.showSpinner(false);
      if (order) this.setState({ order });
      return;
    }
    this.fetchOrder();
    // The two fetches run side by side. The follow-up hangs on the history alone; undefined falls
    // back to a step that does nothing.
    this.fetchRecentOrder(afterHistory);
  }

  onPressIAmHere(): void {
    this.showOKCancelAlert(
      this.ls('iamHereAlertTitle'),
      this.ls('iamHereAlertMessage'),
      this.ls('yesIAmHereAlertBtn'),
      this.ls('cancelIAmHereAlertBtn'),
      () => this.reportArrival(),
    );
  }

  reportArrival(): void {
    const id = this.state.order.id;
    // Checked before the spinner starts, as in fetchOrder.
    if (id === undefined || id === null) return;
    this.showSpinner(true);
    replyOf<OrderReply>((callback) => OrdersManager.customerArrived(id, callback)).then(
      (reply) => {
        const order = reply?.data?.order ?? null;
        // Only an explicit true counts as arrived. Otherwise the order and the history are still
        // refreshed, but no message follows.
        const arrived = order?.is_customer_arrived === true;
        this.afterOrderChange(
          order,
          arrived
            ? () => {
                // A second report replaces the first one's waiting message, so it does not show
                // twice.
                if (this.arrivedTimer) clearTimeout(this.arrivedTimer);
                // Counted from the stored history: the message appears after 2000 ms and stays for
                // 3000 ms, so it is gone about five seconds after the history came in.
                this.arrivedTimer = setTimeout(() => {
                  if (this.isMounted) this.handleCustomerArrivedSnackBar();
                }, ARRIVED_SNACK_DELAY_MS);
              }
            : undefined,
        );
      },
      (error: unknown) => this.reportError(error),
    );
  }

  // Reorder: check, rebuild, tell the guest what changed, refill the ordering state.

  onReorderPress(): void {
    const uuid = this.state.order.uuid;
    // Without a uuid the press does nothing. The order in the state is used, so a uuid that only
    // the fetched receipt has is enough.
    if (uuid === undefined || uuid === null) return;
    this.showSpinner(true);
    // The later steps are returned into this chain, so the catch at its end also reports a failed
    // rebuild, a missing cart or a venue that cannot be loaded.
    replyOf<ReorderCheckReply>((callback) => CartManager.reorderValidate(uuid, callback))
      .then((checked) => {
        const verdict = checked?.data?.cart_reorder;
        // A reply without a verdict is treated like a refusal: the guest gets an alert, no cart is
        // rebuilt and the basket in progress stays.
        if (verdict?.can_proceed !== true) {
          this.showSpinner(false);
          this.showOKAlert(this.ls('oops'), this.ls('somethingWentWrong'));
          return null;
        }
        // The list of changes travels with the cart as far as afterReorder; a check that reports
        // none passes an empty record.
        return this.reorder(uuid, verdict.status ?? {});
      })
      .catch((error: unknown) => this.reportError(error));
  }

  reorder(uuid: Id, status: ReorderStatus): Promise<void> {
    return replyOf<CartReply>((callback) => CartManager.reorder(uuid, callback)).then((reply) => {
      const cart = reply?.data?.cart;
      // Thrown inside the chain, so it becomes a rejection and reaches the catch in
      // onReorderPress.
      if (!cart) throw new ReceiptReplyError('reorder without a cart');
      // The venue is the one named by the rebuilt cart, not the one printed on the receipt.
      return this.fetchVenue(cart.metadata?.venue_id).then((venue) =>
        this.afterReorder(cart, venue, status),
      );
    });
  }

  fetchVenue(venueId: Id | undefined): Promise<Venue> {
    // Turned down before any call is made, as a rejected promise so that the caller's chain
    // handles it like a failed request.
    if (venueId === undefined)
      return Promise.reject(new ReceiptReplyError('a cart without a venue'));
    return replyOf<VenueReply>((callback) => RestaurantManager.fetchVenue(venueId, callback)).then(
      (reply) => {
        const venue = reply?.data?.venue;
        // A reply that came through but holds no venue is made a failure here, so the steps after
        // it can count on having one.
        if (!venue) throw new ReceiptReplyError('venue without a record');
        return venue;
      },
    );
  }

  /**
   * Needs the venue's uuid, where fetchVenue took its id from the cart. A reply without menus
   * gives an empty list and the reorder goes on.
   */
  fetchMenus(venue: Venue, orderType: number): Promise<Menu[]> {
    const venueUuid = venue.uuid;
    if (venueUuid === undefined)
      return Promise.reject(new ReceiptReplyError('a venue without a uuid'));
    return replyOf<MenusReply>((callback) =>
      RestaurantManager.fetchMenus(venueUuid, orderType, callback),
    ).then((reply) => reply?.data?.menus ?? []);
  }

  fetchPickupTimes(
    venue: Venue,
    orderType: number,
    cart: Cart,
    address: DeliveryAddress | null,
  ): Promise<void> {
    // Goes back to 'ASAP' before the new times are requested, so a time chosen for an earlier
    // basket does not stay selected.
    this.props.setSelectedTime?.('ASAP');
    // The spread comes first, so the reorder's own venue, type, cart and address win over the
    // props, which may still hold the guest's earlier choices. The promise key is sent for types 7
    // and 10 only and is null for the rest.
    const body = CommonFunctions.getPickupTimesParams(
      {
        ...this.props,
        selLocation: venue,
        selectedOrderTypeID: orderType,
        basket: cart,
        selectedAddress: address,
      },
      null,
      DELIVERY_TYPES.has(orderType) ? (venue.promise_key ?? null) : null,
      true,
    );
    return replyOf<PickupTimesReplyBody>((callback) =>
      OrdersManager.pickupTimes(body, callback),
    ).then((reply) => {
      // The times are copied at the top level because convertTimes works on the object it is
      // given; its result is not used.
      const times: PickupTimesReply = { ...(reply?.data ?? {}) };
      // Converted to the venue's time zone before they are stored, so readers of the store do not
      // get unconverted times.
      PickupTimesRecheck.convertTimes(times, KivoClock.zoneOf(venue.timezone));
      this.props.setPickupTimes?.(times);
    });
  }

  /**
   * A guest without vehicles gets an empty list, which the reorder takes as nothing to select.
   */
  getVehicles(): Promise<Vehicle[]> {
    return replyOf<VehiclesReply>((callback) => UserManager.getVehicles(callback)).then(
      (reply) => reply?.data?.vehicles ?? [],
    );
  }

  getDefaultTip(venue: Venue, orderType: number): number {
    return CartLines.getDefaultTip(venue, orderType);
  }

  afterReorder(cart: Cart, venue: Venue, status: ReorderStatus): void {
    // The guest may have closed the receipt during the requests; no alert is shown and the
    // ordering state stays as it was.
    if (!this.isMounted) return;
    // Kept on the instance because startReorderFlow may run much later, when the guest answers an
    // alert, and reads from it whether the delivery address still holds.
    this.reorderStatus = status;
    // ReceiptActions picks the one way to go on. Nothing in the store has been changed up to here,
    // and the branches below change it only through startReorderFlow or startNewOrder.
    const decision = ReceiptActions.decide(cart, status, NativeMenuConfig.EXCLUDE_ORDER_TYPES);
    switch (decision.kind) {
      // Ends here: the alert's button has no handler, so the basket in progress remains.
      case 'noItems':
        this.showSpinner(false);
        this.showOKAlert(this.ls('noItemsAvailable'), this.ls('pleaseStartANewOrder'));
        return;
      case 'excludedType':
        // Ends the spinner itself, once its alert has been chosen.
        this.handleExcludedOrderType(cart, venue);
        return;
      // The guest is told first, and the flow starts from the alert's OK.
      case 'notice':
        this.showSpinner(false);
        this.showOKAlert(this.ls(decision.notice.title), this.ls(decision.notice.message), () =>
          this.startReorderFlow(cart, venue),
        );
        return;
      case 'orderTypeChange':
        this.showSpinner(false);
        this.handleOrderTypeChangeFlow(cart, venue);
        return;
      // Nothing to tell the guest, so the flow starts at once and the spinner simply stays up.
      default:
        this.startReorderFlow(cart, venue);
    }
  }

  /**
   * The address stored with the cart's order type, or null. It is used both as the selected
   * address and for the pickup-times request.
   */
  deliveryInfoOf(cart: Cart): DeliveryAddress | null {
    return cart.metadata?.order_type_properties?.delivery_info ?? null;
  }

  handleOrderTypeChangeFlow(cart: Cart, venue: Venue): void {
    // The title names the type of the old order, while the message and the button name the type
    // the rebuilt cart has now.
    const title = sformat(this.ls('orderTypeUnavailable'), [
      this.orderTypeName(this.state.order.order_type),
    ]);
    const newType = this.orderTypeName(cart.metadata?.order_type_id);
    const continueWith = sformat(this.ls('continueWith'), [newType]);
    // With other types on offer, both buttons take the rebuilt cart; they differ in whether the
    // guest is also sent to change the order type. Dismissing the reorder is offered only in the
    // second form.
    if (ReceiptActions.offersOtherOrderTypes(venue, MenuConstants.SupportedOrderType)) {
      this.showOKCancelAlert(
        title,
        sformat(this.ls('orderTypeUnavailableDesc'), [newType]),
        this.ls('changeOrderType'),
        continueWith,
        () => {
          this.props.setChangeOrderType?.(true);
          this.startReorderFlow(cart, venue);
        },
        () => this.startReorderFlow(cart, venue),
      );
      return;
    }
    // Here the second button is a real cancel without a handler, so the ordering state is left
    // alone.
    this.showOKCancelAlert(
      title,
      sformat(this.ls('orderTypeUnavailableDescForSingle'), [newType]),
      continueWith,
      this.ls('cancel'),
      () => this.startReorderFlow(cart, venue),
    );
  }

  isOrderTypeExcluded(orderType: unknown): boolean {
    return ReceiptActions.isOrderTypeExcluded(orderType, NativeMenuConfig.EXCLUDE_ORDER_TYPES);
  }

  getFirstAvailableOrderType(venue: Venue): number | null {
    return ReceiptActions.getFirstAvailableOrderType(venue, MenuConstants.SupportedOrderType);
  }

  handleExcludedOrderType(cart: Cart, venue: Venue): void {
    // The cart's own type cannot be used, so the venue's first supported one is proposed. Null
    // means the venue has none, and then the choice left is a new order or staying on the receipt.
    const first = this.getFirstAvailableOrderType(venue);
    if (first === null) this.showNoAvailableOrderTypesAlert();
    else this.showOrderTypeUnavailableAlert(cart, venue, first);
    // Ends the spinner started by onReorderPress, whichever of the two alerts was shown.
    this.showSpinner(false);
  }

  showOrderTypeUnavailableAlert(cart: Cart, venue: Venue, orderType: number): void {
    const name = this.orderTypeName(orderType);
    const go = () => {
      this.props.setChangeOrderType?.(true);
      // Passing the type makes the flow use it instead of the one in the cart's metadata, and also
      // tells the flow that the type was replaced.
      this.startReorderFlow(cart, venue, orderType);
    };
    this.showOKCancelAlertPopup({
      title: sformat(this.ls('orderTypeUnavailable'), [
        this.orderTypeName(this.state.order.order_type),
      ]),
      message: sformat(this.ls('orderTypeUnavailableDesc'), [name]),
      buttons: [
        { text: sformat(this.ls('continueWith'), [name]), onPress: go, isPreferred: true },
        { text: this.ls('changeOrderType'), onPress: go },
      ],
    });
  }

  showNoAvailableOrderTypesAlert(): void {
    // Cancel does nothing but close the alert. Starting a new order goes through the bound
    // startNewOrder, since the button gets the bare method.
    this.showOKCancelAlertPopup({
      title: this.ls('noAvailableOrderTypes'),
      message: '',
      buttons: [
        { text: this.ls('startNewOrder'), onPress: this.startNewOrder, isPreferred: true },
        { text: this.ls('cancel'), onPress: () => undefined },
      ],
    });
  }

  /**
   * Fills the ordering state from the rebuilt cart, each step after the one
   * before; a failed step is reported and the receipt stays. The basket
   * comes last: the ordering tab takes the guest on when it arrives. The
   * basket the guest had in progress is given up only here, once the guest
   * has taken the rebuilt cart.
   */
  startReorderFlow(cart: Cart, venue: Venue, orderTypeArgument?: number): void {
    // A type handed in by the excluded-type alert wins; otherwise the cart's own is used, turned
    // into a number for the comparisons below.
    const orderType = orderTypeArgument ?? Number(cart.metadata?.order_type_id);
    // Held once, so the steps after the requests call the same actions the flow began with, even
    // if the store changes below make the screen render with new props.
    const props = this.props;
    this.showSpinner(true);
    // Must come before the setters below, since clearing afterwards would remove what they had
    // just filled in.
    props.resetOrdering?.();
    // Only an address the check explicitly confirmed is taken over; otherwise none is set after
    // the reset.
    if (this.reorderStatus.is_delivery_location_valid === true) {
      props.setSelectedAddress?.(this.deliveryInfoOf(cart));
    }
    props.selectLocation?.(venue);
    props.setSelectedOrderTypeID?.(orderType);
    this.fetchMenus(venue, orderType)
      .then((menus) => {
        props.setMenuData?.(menus);
        // Skips the pickup times when a delivery type stands in for an excluded one: a passed type
        // 7 skips them, a passed type 6 fetches them, and type 7 from the cart itself fetches them
        // too.
        if (orderTypeArgument !== undefined && DELIVERY_TYPES.has(orderType)) return undefined;
        return this.fetchPickupTimes(venue, orderType, cart, this.deliveryInfoOf(cart));
      })
      .then(() => (orderType === CURBSIDE ? this.getVehicles() : []))
      .then((vehicles) => {
        // If the receipt was closed during the requests, the flow stops here and the basket is not
        // replaced by the rebuilt cart.
        if (!this.isMounted) return;
        // The first vehicle in the list becomes the selected one.
        if (vehicles.length > 0) props.setSelectedVehicle?.(vehicles[0]);
        const catering = cart.metadata?.order_type?.catering_info;
        // A missing or zero head count is not stored; the same goes for empty instructions and for
        // a cart without an alternate person.
        if (catering?.number_of_people) props.setNumberOfPeople?.(catering.number_of_people);
        if (catering?.special_instructions) {
          props.setCateringSpecialInstructions?.(catering.special_instructions);
        }
        const person = ReceiptActions.alternatePerson(cart.metadata);
        if (person) props.setAlternatePersonInfo?.(person);
        // The receipt and the history are closed before the basket arrives, so they no longer
        // cover the ordering tab when it reacts to the basket.
        this.goBack();
        props.showRecentOrdersScene?.(false);
        // The cart's own tip is replaced by the default percentage for this venue and order type,
        // so the tip of the old order is not carried over.
        props.updateBasket?.({
          ...cart,
          tip: {
            amount: this.getDefaultTip(venue, orderType),
            type: MenuConstants.tipTypes.percentage,
          },
        });
      })
      .catch((error: unknown) => this.reportError(error));
  }

  /**
   * Gives up the ordering state without a rebuilt cart. The history is closed as well, and the
   * event asks the location list to return to its top.
   */
  startNewOrder(): void {
    this.goBack();
    this.sendGAEvent('menu_event_StartNewOrder');
    this.props.resetOrdering?.();
    this.props.showRecentOrdersScene?.(false);
    AppEvents.emitEvent(SCROLL_LOCATION_LIST_TO_TOP);
  }

  renderIAmHereButton(): ReactNode {
    return (
      <Button testID="btnIAmHere" style={this.styles.actionButton} onPress={this.onPressIAmHere}>
        {this.ls('iamHere')}
      </Button>
    );
  }

  /**
   * ReceiptActions decides between outlined and filled. Both forms share the test id and the
   * handler, so they differ in looks only.
   */
  renderReorderButton(form: 'ghost' | 'filled'): ReactNode {
    if (form === 'ghost') {
      return (
        <GhostButton
          testID="btnReorder"
          style={this.styles.ghostButton}
          textStyle={this.styles.ghostButtonText}
          accessibilityLabel={this.ls('reorder')}
          onPress={this.onReorderPress}
        >
          {this.ls('reorder')}
        </GhostButton>
      );
    }
    return (
      <Button testID="btnReorder" style={this.styles.actionButton} onPress={this.onReorderPress}>
        {this.ls('reorder')}
      </Button>
    );
  }

  /**
   * Leads to the confirmation in cancelOrderCall, not straight to the cancelling.
   */
  renderReorderCancelButton(): ReactNode {
    return (
      <GhostButton
        testID="btnCancel"
        style={this.styles.ghostButton}
        textStyle={this.styles.ghostButtonText}
        accessibilityLabel={this.ls('cancelOrder')}
        onPress={this.cancelOrderCall}
      >
        {this.ls('cancelOrder')}
      </GhostButton>
    );
  }

  /** The receipt's actions, below the scrolling part. */
  renderButtons(): ReactNode {
    // Worked out on each render with the current time, which is why a plain redraw is enough to
    // remove Cancel. Curbside check-in counts as enabled unless the configuration says false, so a
    // setting that is absent leaves it on.
    const shown = ReceiptActions.buttons(this.state.order, {
      isGuestOrder: this.props.isGuestOrder === true,
      curbsideCheckIn: NativeMenuConfig.IS_CURBSIDE_MANUAL_CHECKIN_ENABLED !== false,
      now: this.now(),
    });
    // Without a button the area itself is left out too, as its padding would leave an empty strip
    // below the receipt.
    if (!shown.iAmHere && !shown.reorder && !shown.cancel) return null;
    return (
      <View style={this.styles.buttonArea} testID="receiptActions">
        {shown.iAmHere ? this.renderIAmHereButton() : null}
        {shown.reorder ? this.renderReorderButton(shown.reorder) : null}
        {shown.cancel ? this.renderReorderCancelButton() : null}
      </View>
    );
  }

  handleCustomerArrivedSnackBar(): void {
    this.setState({ showSnackBar: true, snackBarMessage: this.ls('customerArrivedMessage') });
    // A message shown while an earlier one is still up gets its full 3000 ms instead of being
    // hidden by the old timer.
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = setTimeout(() => {
      // Only hides the bar. The text stays in the state, so the bar remains in the tree and is
      // closed through its visible prop.
      if (this.isMounted) this.setState({ showSnackBar: false });
    }, SNACK_BAR_MS);
  }

  /** The back button, with room between its text and the screen's edge. */
  headerBackButton(): BarButtonDescription | undefined {
    const back = this.backButton({ showOnAndroid: true });
    // There may be no back button to adjust; the header then gets undefined. Otherwise the
    // framework's button is copied and only its style replaced.
    return back
      ? { ...back, btnStyle: { style: { paddingHorizontal: 16, minHeight: 44 } } }
      : undefined;
  }

  /**
   * What follows the order's number: the first frame shows the status and
   * the number, this part is drawn in the next one.
   */
  renderDetails(): ReactNode {
    return (
      <>
        {this.renderRefundView()}
        {this.renderOrderTypeSection()}
        {this.renderAdditionalDetails()}
        {this.renderCateringInformation()}
        {this.renderItems()}
        <OrderAmounts data={this.state.order} />
        {this.renderPaymentSection()}
        {this.renderSeparator()}
      </>
    );
  }

  /**
   * The header, the banner and the top block make up the first frame; the details and the action
   * buttons wait for isDrawnWhole. The buttons sit outside the scrolling part, so they stay in
   * view, and the snack bar joins the tree once there has been a message.
   */
  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View style={[styles.container, windowBox()]} testID="OrderSummaryScene">
        {this.renderHeader()}
        {this.renderGuestOrderBanner()}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.block}>
            {this.renderStatusView()}
            {this.renderOrderNumber()}
            {this.renderUserName()}
            {this.renderOrderPlacedTime()}
          </View>
          {this.state.isDrawnWhole ? this.renderDetails() : null}
        </ScrollView>
        {this.state.isDrawnWhole ? this.renderButtons() : null}
        {this.state.snackBarMessage ? (
          <SnackBar keepsRoom visible={this.state.showSnackBar} testID="orderSummarySnackBar">
            {this.state.snackBarMessage}
          </SnackBar>
        ) : null}
        {this.renderSpinner()}
      </View>
    );
  }
}
