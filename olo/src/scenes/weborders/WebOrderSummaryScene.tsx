/**
 * The status screen of an arrival-service order placed elsewhere: its
 * state, the store and ready time, the newest notification, its items and
 * amounts, and the one status button the guest's customer status offers
 * (on my way, I'm here, I've received).
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Header,
  OrviloPickupEvents,
  OrviloPickupHelper,
  OrviloText,
  SectionHeader,
  SharedStorage,
  themeParts,
  type BarButtonDescription,
  type StyleEntry,
} from '@orvilo/framework';
import { LocationHelper } from '../../helpers/LocationHelper';
import { sameId } from '../../helpers/OloRuleTypes';
import {
  ArrivalOrderScene,
  type ArrivalOrderSceneProps,
  type ArrivalOrderSceneState,
  type ArrivalOrderSceneStyles,
} from '../ordersummary/ArrivalOrderScene';
import {
  ARRIVAL_BUTTONS,
  ArrivalRules,
  type ArrivalButtonKind,
} from '../ordersummary/ArrivalRules';
import { OloPackageLoad } from '../../OloPackageLoad';
import { WebOrderRules, type LoyaltyStore } from './WebOrderRules';
import type { OloRestaurantRecord } from '../../models/OloRecords';
import { WebOrderSummaryView } from './WebOrderSummaryView';
import type { ArrivalOrder } from '@orvilo/framework';

export interface WebOrderSummarySceneProps extends ArrivalOrderSceneProps {
  /** The web order list hands over an arrival-service order, never a placed Olo order. */
  data?: ArrivalOrder;
  /**
   * Called on Back, before the screen closes.
   */
  updateOrviloPickupOrders?: () => void;
  allLocations?: OloRestaurantRecord[] | null;
}

export interface WebOrderSummarySceneState extends ArrivalOrderSceneState {
  /**
   * Starts as {} and stays an object when no store matches, so the render methods can read its
   * fields without a null check.
   */
  locationInfo: LoyaltyStore;
}

export interface WebOrderSummarySceneStyles extends ArrivalOrderSceneStyles {
  container: StyleEntry;
  scroll: StyleEntry;
  statusRow: StyleEntry;
  statusImage: StyleEntry;
  statusText: StyleEntry;
  addressBlock: StyleEntry;
  nameLine: StyleEntry;
  readyTime: StyleEntry;
  bottom: StyleEntry;
  [entry: string]: StyleEntry;
}

export class WebOrderSummaryScene extends ArrivalOrderScene<
  WebOrderSummarySceneProps,
  WebOrderSummarySceneState,
  WebOrderSummarySceneStyles
> {
  constructor(props: WebOrderSummarySceneProps) {
    super(props);
    OloPackageLoad.run();
    this.state = {
      showInformationPrompt: false,
      locationInfo: {},
      isLocationEnable: true,
      notification: {},
    };
    this.backTapped = this.backTapped.bind(this);
    // The bound functions replace the methods on the instance, so that mounting and unmounting
    // hand the same reference to OrviloPickupEvents. Binding at the call instead would give the
    // removal a function that was not the one registered.
    this.updateOrviloPickupPNPayload = this.updateOrviloPickupPNPayload.bind(this);
    this.updateOrviloPickupOrderStatus = this.updateOrviloPickupOrderStatus.bind(this);
  }

  override defaultStyles(): WebOrderSummarySceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      scroll: { paddingBottom: 24 },
      statusRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
      statusImage: { width: 24, height: 24, marginRight: 8 },
      statusText: { fontWeight: '700', flex: 1 },
      addressBlock: { paddingHorizontal: 16, paddingVertical: 12 },
      nameLine: { fontWeight: '700' },
      readyTime: { marginTop: 6 },
      bottom: { paddingHorizontal: 16, paddingVertical: 8 },
      arrivalLink: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
      arrivalLinkText: { color: colors.LINK_BUTTON_TEXT, textDecorationLine: 'underline' },
    };
  }

  override customStyles() {
    return this.themeSlot('OrderSummary', 'WebOrderSummaryScene');
  }

  /**
   * The order as handed over, which does not change when a status reply arrives. The empty object
   * lets callers read any field without a guard when no data was passed.
   */
  override order(): ArrivalOrder {
    return this.props.data ?? {};
  }

  /** The stored arrival order when it is this one (updated since), else the order as handed over. */
  arrivalOrder(): ArrivalOrder {
    // The store holds a single arrival order, which can belong to another order than the one on
    // screen. The id check keeps such an order from lending its state to this one.
    const stored = this.props.orviloPickupOrder;
    return stored && sameId(stored.order_id, this.order().order_id) ? stored : this.order();
  }

  arrivalOrderNumber(): string {
    return String(this.order().order_id ?? '');
  }

  /** No guards here, unlike a placed Olo order: the order's own state decides. */
  arrivalButtonKind(): ArrivalButtonKind | null {
    // Reads arrivalOrder() and not order(), so the button moves on to its next step once an
    // updated reply is in the store.
    return ArrivalRules.buttonFor(this.arrivalOrder());
  }

  override componentDidMount(): void {
    // The order shown is the current arrival order from the start.
    this.props.setOrviloPickupOrder?.(this.order());
    // Mode 1 holds while this screen is mounted; unmounting sets it back to 0.
    SharedStorage.setOrviloPickupRedirectMode(1);
    this.setOrviloPickupMetaData();
    // Only an explicit true fetches the arrival order; missing card data or a missing flag does
    // not. The prompt, the notifications and the location check sit in the callback because they
    // follow the fetched order.
    if (SharedStorage.cardData?.enable_orvilo_pickup === true) {
      this.getOrviloOrder((arrival) => {
        this.showPickupArrivalInformationPrompt(arrival);
        this.fetchNotifications();
        this.readLocationState();
      });
    }
    // The loyalty store is looked up here, outside the callback, so the address does not wait for
    // the fetch or depend on the pickup flag.
    this.setState({ locationInfo: this.getLocationInfo() });
    if (this.isPickupAvailable()) {
      OrviloPickupEvents.registerOrviloPickupPNPayloadUpdate(this.updateOrviloPickupPNPayload);
      OrviloPickupEvents.listenUserStatusChange(this.updateOrviloPickupOrderStatus);
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isUnmounted = true;
    // Stops delayed work, such as the tooltip scheduled after a status update, from running on a
    // screen that is gone.
    for (const timer of this.timers) clearTimeout(timer);
    // The same condition as on mounting, so the listeners are removed where they were registered.
    if (this.isPickupAvailable()) {
      OrviloPickupEvents.removeOrviloPickupPNPayloadUpdate(this.updateOrviloPickupPNPayload);
      OrviloPickupEvents.removeUserStatusChange();
    }
    SharedStorage.setOrviloPickupRedirectMode(0);
  }

  /** Sends the guest's new status under this order's own id. */
  async updateUserStatus(status: string, note = ''): Promise<void> {
    this.showSpinner(true, this.ls('loading'));
    const body = await this.userStatusBody(status, note);
    try {
      // The id comes from the handed-over order, so the update goes to the order on this screen
      // whatever the store holds at that moment.
      const reply = await OrviloPickupHelper.updateUserStatus(body, this.order().orvilo_order_id);
      // Hidden before the reply is examined, so the early return below needs no spinner handling
      // of its own.
      this.showSpinner(false);
      // Three outcomes follow: a reply that is an order goes on to be stored, '' returns silently,
      // and "<html>Bad gateway</html>" returns after an alert. In the last two the stored order
      // stays as it was.
      const updated = ArrivalRules.orderOfReply(reply);
      if (!updated) {
        // An answer that is no order is a failure; an empty one changes nothing.
        if (reply.trim() !== '') this.showOKAlert(this.ls('oops'), this.ls('genericErrorMessage'));
        return;
      }
      // Storing the reply is what refreshes the screen: it comes back as the orviloPickupOrder
      // prop, and arrivalOrder() then prefers it for the status row and the button.
      this.props.setOrviloPickupOrder?.(updated);
      // The tooltip waits half a second after the reply, and goes through later() and not a bare
      // setTimeout.
      if (await this.shouldShowTip(ARRIVAL_BUTTONS.iAmHere.tipFlag))
        this.later(500, () => this.toggleTooltip());
      // Taken from the reply itself and not from the props, which need not carry the new order
      // yet. "arrived" and "waiting" open the information prompt, "completed" stops the pickup
      // service for this order, and another status such as "enroute" does neither.
      const next = ArrivalRules.customerStatus(updated);
      if (next === 'arrived' || next === 'waiting')
        this.showPickupArrivalInformationPrompt(updated);
      if (next === 'completed') OrviloPickupHelper.stopOrviloPickupService(updated.orvilo_order_id);
    } catch (error) {
      // Takes a failed send and also an error thrown by the steps after the reply, such as the tip
      // check.
      this.handleError(error);
    }
  }

  setOrviloPickupMetaData(): void {
    const meta = LocationHelper.getOrviloLocation(this.order().store_number);
    // With no metadata for the store number the action is not called, so the value already in the
    // store is left alone.
    if (meta !== undefined) this.props.setOrviloPickupMetaData?.(meta);
  }

  getLocationInfo(): LoyaltyStore {
    return (
      WebOrderRules.locationOf(SharedStorage.cardData?.locations, this.order().store_number) ?? {}
    );
  }

  /**
   * The callback runs first, so the opener can refresh its orders before it is shown again.
   */
  backTapped(): void {
    this.props.updateOrviloPickupOrders?.();
    this.goBack();
  }

  leftNavButton(): BarButtonDescription {
    return {
      title: this.ls('back'),
      onPress: this.backTapped,
      btnStyle: { style: { flex: 1.6, paddingLeft: 12 } },
    };
  }

  renderHeader(): ReactNode {
    const title = `${this.ls('orderNumber')}${this.order().order_id ?? ''}`;
    return <Header title={title} leftButton={this.leftNavButton()} testID="webOrderHeader" />;
  }

  renderOrderStatus(): ReactNode {
    const status = this.arrivalOrder().order_status;
    // The comparison ignores case, so "Cancelled" and "CANCELLED" both pick the cancel image. Any
    // other status, or none, gets the success image; the wording comes from the label alone.
    const cancelled = (status?.status ?? '').toLowerCase() === 'cancelled';
    const image = this.appImages(cancelled ? 'orderCancel' : 'orderSuccess');
    return (
      <View style={this.styles.statusRow} testID="webOrderStatus">
        <Image source={image?.source} style={this.styles.statusImage} accessible={false} />
        <OrviloText type="bold" style={this.styles.statusText} label={status?.label ?? ''} />
      </View>
    );
  }

  renderLocAddress(): string {
    const info = this.state.locationInfo;
    // Without a store number the lookup found nothing and the state is still {}. Joining its
    // missing parts would give ", , , ", which is not empty and would be drawn as an address.
    if (!String(info.store_number ?? '')) return '';
    const line = [info.address, info.city, info.post_code, info.state]
      .map((part) => part ?? '')
      .join(', ');
    return `${line}\n${info.phone_number ?? ''}`;
  }

  renderOrderAddress(): ReactNode {
    const info = this.state.locationInfo;
    // The time uses the Olo restaurants while the name and address use the loyalty store, so
    // either can be present without the other. For 2026-12-28T20:30:00Z and no matching restaurant
    // the line reads "By: Mon, 28 Dec 2026, 08:30 PM UTC"; an unreadable time gives '' and no
    // line.
    const when = WebOrderRules.shownTime(
      this.order().ready_time,
      this.order().store_number,
      this.props.allLocations,
    );
    const address = this.renderLocAddress();
    // `accessible` makes the block one element for a screen reader, which reads name, address and
    // time together.
    return (
      <View style={this.styles.addressBlock} accessible>
        {(info.name ?? '') ? (
          <OrviloText type="bold" style={this.styles.nameLine} label={info.name ?? ''} />
        ) : null}
        {address ? <OrviloText type="regular" label={address} /> : null}
        {when ? (
          <OrviloText
            type="regular"
            style={this.styles.readyTime}
            testID="webOrderReadyTime"
            label={`By: ${when}`}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Heads the address block drawn right after it: "pickup" becomes "PICKUP AT".
   */
  renderPickupInfo(): ReactNode {
    return (
      <SectionHeader
        title={`${(this.order().handoff_mode ?? '').toUpperCase()} AT`}
        testID="webOrderHandoff"
      />
    );
  }

  /**
   * The status button sits below the ScrollView and not in it, so it stays in view however long
   * the order is. The items and amounts are drawn from order(), so a status reply changes the
   * status row and the button but not them.
   */
  override render(): ReactNode {
    return (
      <View style={this.styles.container} testID="WebOrderSummaryScene">
        {this.renderHeader()}
        <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
          <ScrollView contentContainerStyle={this.styles.scroll}>
            {this.renderOrderStatus()}
            {this.renderPickupInfo()}
            {this.renderOrderAddress()}
            {this.renderNotificationView()}
            <WebOrderSummaryView data={this.order()} />
          </ScrollView>
          <View style={this.styles.bottom}>{this.renderOrviloPickupButton()}</View>
          {this.renderInformationPrompt()}
        </SafeAreaView>
        {this.renderSpinner()}
      </View>
    );
  }
}
