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
import {
  BaseScene,
  ColorContrast,
  Header,
  LoyaltyHelper,
  OrviloReadMoreView,
  OrviloText,
  SectionHeader,
  SnackBar,
  type BarButtonDescription,
  type BaseSceneProps,
  type ImageEntry,
  type StyleEntry,
  type ThemeRecord,
} from '@orvilo/framework';
import { UserManager } from '../managers';
import type { Receipt } from '../models/AccountRecords';
import type { JsonRecord } from '../models/Narrow';
import { windowBox } from '../navigation/ScreenBox';
import { KivoStyleSlots } from '../resources/KivoStyleSlots';
import type { KivoActionProps } from '../store/KivoDispatch';
import { OrderAmounts } from './OrderAmounts';
import { OrderedItemList } from './OrderedItemList';
import { OrderedItemListClassic } from './OrderedItemListClassic';
import { ReceiptTexts, type DetailBlock } from './ReceiptTexts';

/**
 * `data` seeds the state once, in the constructor; a later change of the prop is not copied over.
 * `isPostOrder` adds the history fetch and swaps the back button for a close button.
 * `isGuestOrder` stops both fetches, shows the banner and keeps closing from opening the history.
 */
export interface OrderSummarySceneProps extends BaseSceneProps, Partial<KivoActionProps> {
  data?: Receipt | null;
  isPostOrder?: boolean;
  isGuestOrder?: boolean;
  allLocations?: unknown;
  selLocation?: unknown;
  userData?: JsonRecord | null;
}

/**
 * `order` is what the sections draw from, and a fetch replaces it whole. `snackBarMessage` is kept
 * when `showSnackBar` turns false, so the snack bar stays in the tree and is hidden through its
 * `visible` prop.
 */
export interface OrderSummarySceneState {
  order: Receipt;
  showSnackBar: boolean;
  snackBarMessage: string;
}

export type OrderSummarySceneStyles = Record<string, StyleEntry>;

const SNACK_BAR_MS = 3000;

/**
 * Sections read `state.order` and leave wording and most show-or-hide decisions to `ReceiptTexts`,
 * which gets the string lookup as a function. A section whose text or block comes back empty draws
 * nothing, so a sparse receipt gives a shorter screen.
 */
export class OrderSummaryScene extends BaseScene<
  OrderSummarySceneProps,
  OrderSummarySceneState,
  OrderSummarySceneStyles
> {
  /**
   * True between mounting and unmounting. Replies, the clipboard helper and the timer check it
   * before they touch state, since they can arrive after the guest has left the screen.
   */
  isMounted = false;
  /**
   * The pending timer that hides the snack bar, kept so that a newer message or unmounting can
   * cancel it.
   */
  snackTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: OrderSummarySceneProps) {
    super(props);
    this.sendGAEvent('menu_scene_OrderSummary');
    // The header gets this method as a bare `onPress` reference, so without the binding `this`
    // would be lost on a tap.
    this.onClosePress = this.onClosePress.bind(this);
    // Without `data` the receipt is an empty object. It has no id, so `fetchOrder` returns before
    // it sends a request.
    this.state = { order: props.data ?? {}, showSnackBar: false, snackBarMessage: '' };
  }

  /**
   * Colours and font sizes come from the current theme. The payment row has two icon styles of the
   * same size: `paymentIcon` is tinted with the button colour, while `brandIcon` has no tint and
   * so keeps the image's own colours.
   */
  override defaultStyles(): OrderSummarySceneStyles {
    const { Colors: colors, Typography: typography } = this.theme<ThemeRecord>();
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
        fontSize: typography.fontSize.small,
        color: ColorContrast.readableOn(
          colors.DEFAULT_TEXT_COLOR,
          colors.GUEST_ORDER_SUMMARY_BANNER,
        ),
      },
      block: { paddingHorizontal: 16, paddingTop: 12 },
      line: { fontSize: typography.fontSize.regular, marginBottom: 4 },
      plain: { fontSize: typography.fontSize.regular },
      minor: {
        fontSize: typography.fontSize.small,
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
        backgroundColor: colors.MENU_ITEM_UNAVAILABLE_BG,
      },
      tagText: { fontSize: typography.fontSize.small, color: colors.MENU_ITEM_UNAVAILABLE_TEXT },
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
      paymentIcon: {
        width: 24,
        height: 18,
        marginRight: 12,
        resizeMode: 'contain',
        tintColor: colors.BUTTON_BG,
      },
      readMoreText: { fontSize: typography.fontSize.regular },
      buttonArea: {},
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'OrderSummaryScene');
  }

  override componentDidMount(): void {
    // Set before the fetches, because a callback that runs at once would otherwise see false and
    // drop its reply.
    this.isMounted = true;
    // A guest's order ends here, even with `isPostOrder` set, so neither request goes out.
    if (this.props.isGuestOrder) return;
    this.fetchOrder();
    if (this.props.isPostOrder) this.fetchRecentOrder();
  }

  /**
   * The flag falls first, so a late reply is ignored, and the timer is cancelled before the base
   * class does its own clean-up.
   */
  override componentWillUnmount(): void {
    this.isMounted = false;
    if (this.snackTimer) clearTimeout(this.snackTimer);
    super.componentWillUnmount();
  }

  /**
   * A key without an entry gives undefined at run time, although the cast hides that from the
   * return type.
   */
  image(key: string): ImageSourcePropType {
    return this.appImages<ImageEntry | undefined>(key as never)?.source as ImageSourcePropType;
  }

  /** The receipt as the platform holds it now; a failure leaves the one shown. */
  fetchOrder(): void {
    const id = this.state.order.id;
    // Only a missing id stops the fetch; an id of 0 would still be requested.
    if (id === undefined || id === null) return;
    this.showSpinner(true);
    // The outcome, errors included, is handled in the callback. The chained `?.catch` copes with a
    // call that returns no promise and keeps a rejection from surfacing as unhandled.
    void UserManager.fetchOrderReceipt(id, (reply, error) => {
      if (!this.isMounted) return;
      // The spinner goes off before the error check, so it disappears on failure as well as on
      // success.
      this.showSpinner(false);
      if (error) {
        this.handleError(error);
        return;
      }
      const receipt = reply?.data?.receipt;
      // A reply without a receipt leaves the current one on screen instead of blanking it.
      if (receipt) this.setState({ order: receipt });
    })?.catch(() => undefined);
  }

  /** The history's first page, so the new order is in it when the guest closes the receipt. */
  fetchRecentOrder(then: () => void = () => undefined): void {
    // `then` runs only after the list has been stored; a failure, or a reply after the screen has
    // closed, skips it. Unlike `fetchOrder`, this request shows no spinner.
    void UserManager.fetchRecentOrder(1, (reply, error) => {
      if (!this.isMounted) return;
      if (error) {
        this.handleError(error);
        return;
      }
      // The list sits two levels down, at `data.receipts.data`. A successful reply without it
      // stores an empty list.
      this.props.setRecentOrders?.(reply?.data?.receipts?.data ?? []);
      then();
    })?.catch(() => undefined);
  }

  rightNavButton() {
    return {
      icon: this.image('close'),
      accessibilityLabel: this.ls('close'),
      onPress: this.onClosePress,
    };
  }

  /**
   * A signed-in guest's close first asks for the history through the store action and then leaves;
   * a signed-out guest only goes back.
   */
  onClosePress(): void {
    if (!this.props.isGuestOrder) this.props.showRecentOrdersScene?.(true);
    this.goBack();
  }

  /**
   * Right after an order the header has only the close button, which runs `onClosePress`. A
   * receipt opened from the history has only the back button, so leaving by it does not ask for
   * the history again.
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
   * Depends on `isGuestOrder` alone, not on `isPostOrder`. The row is one accessible element, and
   * the icon is hidden from screen readers on iOS and Android by one property each, so only the
   * text is announced.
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

  /**
   * A status that has no line draws nothing: 'InPreparation' gives "Order: Preparing", while an
   * unknown one such as 'Elsewhere' gives no row at all.
   */
  renderStatusView(): ReactNode {
    const line = ReceiptTexts.statusLine(this.state.order, (key) => this.ls(key));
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

  /**
   * The name may depend on both the receipt and the signed-in guest's `userData`; when
   * `driveThruName` finds none, the row is left out.
   */
  renderUserName(): ReactNode {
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

  /**
   * The tag appears only when `refundTag` returns a text for the receipt.
   */
  renderRefundView(): ReactNode {
    const tag = ReceiptTexts.refundTag(this.state.order, (key) => this.ls(key));
    if (!tag) return null;
    return (
      <View style={this.styles.tag} testID="refundTag">
        <OrviloText type="bold" style={this.styles.tagText} label={tag} />
      </View>
    );
  }

  /**
   * Null means there is no time to show, and `renderOrderTypeSection` then omits the "readyBy"
   * block.
   */
  getOrderReadyTime(order: Receipt): string | null {
    return ReceiptTexts.getOrderReadyTime(order, (key) => this.ls(key));
  }

  /**
   * The helper reports back through the `setState` it is given, which is how its message reaches
   * this screen's snack bar.
   */
  handleCopy(text: string): void {
    void LoyaltyHelper.copyToClipboard({
      textToCopy: text,
      message: this.ls('addressCopiedText'),
      // The copy may finish after the screen has closed, so the update is dropped then, together
      // with its `then` callback.
      setState: (state, then) => {
        if (!this.isMounted) return;
        this.setState(state as unknown as OrderSummarySceneState, then);
      },
    });
  }

  /**
   * The venue texts and the copy icon are two separate buttons with the same effect: both copy the
   * address line, not the venue's name or phone. A missing name becomes an empty label, and a
   * missing phone drops its line.
   */
  renderOrderTypeSection(): ReactNode {
    const styles = this.styles;
    const order = this.state.order;
    const address = ReceiptTexts.addressLine(order);
    const phone = order.venue_info?.phone;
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
   * Draws one titled block, shared by the additional details and the catering blocks. The title is
   * the React key, so titles within one list must differ. A block with a read-more text is not
   * made a single accessible element, because grouping would hide the control inside it from
   * screen readers.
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

  /**
   * The empty check comes first so that no section heading stands above nothing.
   */
  renderCateringInformation(): ReactNode {
    const blocks = ReceiptTexts.cateringBlocks(this.state.order, (key) => this.ls(key));
    if (!blocks.length) return null;
    return (
      <View>
        <SectionHeader title={this.ls('cateringInformation')} testID="CateringInformation" />
        {blocks.map((block) => this.renderInfo(block))}
      </View>
    );
  }

  /**
   * The presence of `products` decides, not its length: an empty array still goes to
   * `OrderedItemList`, and only a receipt without the field uses the classic list.
   */
  renderItems(): ReactNode {
    const order = this.state.order;
    return order.products ? (
      <OrderedItemList data={order} />
    ) : (
      <OrderedItemListClassic data={order} />
    );
  }

  /**
   * `brand` selects the untinted style, since a tint would paint a card brand's logo in one flat
   * colour. The icon is hidden from screen readers because the heading beside it carries the text.
   */
  renderCreditCardIcon(icon: string, brand: boolean): ReactNode {
    return (
      <Image
        source={this.image(icon)}
        style={brand ? this.styles.brandIcon : this.styles.paymentIcon}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  /**
   * The last argument tells `ReceiptTexts.payment` whether the app has an image for a key, so it
   * can take that into account when it names an icon. `isGuestOrder` is compared with true so that
   * an absent prop is passed as false. No view means no section, heading included.
   */
  renderPaymentSection(): ReactNode {
    const view = ReceiptTexts.payment(
      this.state.order,
      this.props.isGuestOrder === true,
      (key) => this.ls(key),
      (key) => Boolean(this.appImages<ImageEntry | undefined>(key as never)?.source),
    );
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

  /** The receipt's actions (cancel, arrival, reorder) draw here, below the scrolling part. */
  renderButtons(): ReactNode {
    return null;
  }

  handleCustomerArrivedSnackBar(): void {
    this.setState({ showSnackBar: true, snackBarMessage: this.ls('customerArrivedMessage') });
    // A second message within the 3000 ms cancels the first timer. If it comes after 2000 ms, the
    // bar stays until 5000 ms rather than vanishing at 3000.
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = setTimeout(() => {
      if (this.isMounted) this.setState({ showSnackBar: false });
    }, SNACK_BAR_MS);
  }

  /** The back button, with room between its text and the screen's edge. */
  headerBackButton(): BarButtonDescription | undefined {
    // `backButton` can return nothing; undefined is then passed on rather than a button made of
    // styling alone.
    const back = this.backButton({ showOnAndroid: true });
    return back
      ? { ...back, btnStyle: { style: { paddingHorizontal: 16, minHeight: 44 } } }
      : undefined;
  }

  /**
   * The header and the guest banner sit outside the scroll view, so they stay in place while the
   * receipt scrolls. The snack bar is mounted once there has been a message, and it and the
   * spinner come last so that they are drawn over the receipt.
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
          {this.renderRefundView()}
          {this.renderOrderTypeSection()}
          {this.renderAdditionalDetails()}
          {this.renderCateringInformation()}
          {this.renderItems()}
          <OrderAmounts data={this.state.order} />
          {this.renderPaymentSection()}
          {this.renderSeparator()}
        </ScrollView>
        {this.renderButtons()}
        {this.state.snackBarMessage ? (
          <SnackBar visible={this.state.showSnackBar} testID="orderSummarySnackBar">
            {this.state.snackBarMessage}
          </SnackBar>
        ) : null}
        {this.renderSpinner()}
      </View>
    );
  }
}
