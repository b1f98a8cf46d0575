/**
 * The status screen of an arrival-service order placed elsewhere: its
 * state, the store and ready time, the newest notification, its items and
 * amounts, and the one status button the guest's customer status offers
 * (on my way, I'm here, I've received).
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  AS,
  BaseScene,
  Button,
  DialogInput,
  Header,
  OrviloPickupEvents,
  OrviloPickupHelper,
  OrviloPickupManager,
  OrviloText,
  PermissionHelper,
  SectionHeader,
  SharedStorage,
  UserManager as LoyaltyUserManager,
  recordOf,
  themeParts,
  type BarButtonDescription,
  type BaseSceneProps,
  type StyleEntry,
  type ThemeShape,
} from '@orvilo/framework';
import type { OloActionProps } from '../components/common/OloActionProps';
import { Tooltip } from '../components/common/Tooltip';
import { LocationHelper } from '../helpers/LocationHelper';
import { NotificationView } from '../ordersummary/NotificationView';
import { OloRegex } from '../ordersummary/OloRegex';
import {
  ARRIVAL_BUTTONS,
  ArrivalRules,
  NOTIFICATION_TIP_FLAG,
  type ArrivalButtonKind,
} from '../ordersummary/ArrivalRules';
import { OloPackageLoad } from '../OloPackageLoad';
import { OLOStorage } from '../storage/OLOStorage';
import { WebOrderRules } from './WebOrderRules';
import { WebOrderSummaryView } from './WebOrderSummaryView';

type AnyRecord = Record<string, unknown>;
type ImageEntry = { source?: ImageSourcePropType; style?: AnyRecord } | undefined;

export interface WebOrderSummarySceneProps extends BaseSceneProps, OloActionProps {
  data?: AnyRecord;
  updateOrviloPickupOrders?: () => void;
  allLocations?: unknown;
  /**
   * The arrival order held in the store. It may belong to another order or be null, so the screen
   * reads it through `arrivalOrder()`, which checks the id first.
   */
  orviloPickupOrder?: AnyRecord | null;
}

export interface WebOrderSummarySceneState {
  showInformationPrompt: boolean;
  locationInfo: AnyRecord;
  /**
   * Starts true, so the status button first appears as a plain link; `readLocationState` turns it
   * false when no usable position comes back, and the button with its tooltip takes the link's
   * place.
   */
  isLocationEnable: boolean;
  /**
   * An empty record means no banner, since `renderNotificationView` draws only when there is a
   * message text.
   */
  notification: AnyRecord;
}

export interface WebOrderSummarySceneStyles {
  container: StyleEntry;
  scroll: StyleEntry;
  statusRow: StyleEntry;
  statusImage: StyleEntry;
  statusText: StyleEntry;
  addressBlock: StyleEntry;
  nameLine: StyleEntry;
  readyTime: StyleEntry;
  bottom: StyleEntry;
  arrivalLink: StyleEntry;
  arrivalLinkText: StyleEntry;
  [entry: string]: StyleEntry;
}

/**
 * Turns a loosely typed field into text: strings pass through, numbers are written out, and
 * everything else becomes ''. An id of 12 and one of '12' therefore compare equal, and a missing
 * field can be tested against ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export class WebOrderSummaryScene extends BaseScene<
  WebOrderSummarySceneProps,
  WebOrderSummarySceneState,
  WebOrderSummarySceneStyles
> {
  /**
   * Set on unmount; the position and loyalty callbacks look at it before they touch the state.
   */
  isUnmounted = false;
  /**
   * Filled by the ref only while the tooltip form of the button is rendered. With location on it
   * is null, and the calls on it do nothing.
   */
  buttonTip: Tooltip | null = null;
  notificationTip: Tooltip | null = null;
  /**
   * Collects each timeout started through `later`, so that unmounting can cancel them. Fired ones
   * stay in the list, where clearing them again is harmless.
   */
  timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor(props: WebOrderSummarySceneProps) {
    super(props);
    // Starts the module's load before `componentDidMount` sends its first Olo action; the store's
    // slice throws on an Olo action while the reducer's rules are not in.
    OloPackageLoad.run();
    this.state = {
      showInformationPrompt: false,
      locationInfo: {},
      isLocationEnable: true,
      notification: {},
    };
    // Bound once here so that registering and removing the payload listener pass the same function
    // object; binding at each call would hand the removal a function that was never registered.
    this.backTapped = this.backTapped.bind(this);
    this.updateOrviloPickupPNPayload = this.updateOrviloPickupPNPayload.bind(this);
    this.updateOrviloPickupOrderStatus = this.updateOrviloPickupOrderStatus.bind(this);
  }

  override defaultStyles(): WebOrderSummarySceneStyles {
    const { colors } = themeParts(this.theme<ThemeShape>());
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

  override customStyles(): AnyRecord | null {
    return this.themeSlot('OrderSummary', 'WebOrderSummaryScene');
  }

  order(): AnyRecord {
    return this.props.data ?? {};
  }

  /** The stored arrival order when it is this one (updated since), else the order as handed over. */
  arrivalOrder(): AnyRecord {
    // Ids are compared as text, so a stored 12 matches a handed-over '12'. The test against ''
    // comes first because two orders without an id would otherwise count as the same one.
    const stored = recordOf(this.props.orviloPickupOrder);
    return text(stored.order_id) !== '' && text(stored.order_id) === text(this.order().order_id)
      ? stored
      : this.order();
  }

  /**
   * Asks the app's config through its own function, called with the config as `this`. A missing
   * function, or any answer but exactly `true`, means no arrival service, and then no listeners,
   * notifications or information prompt.
   */
  isPickupAvailable(): boolean {
    const config = this.appConfig<AnyRecord>() ?? {};
    const test = config.isOrviloPickupAvailable;
    return typeof test === 'function' && (test as (this: unknown) => unknown).call(config) === true;
  }

  override componentDidMount(): void {
    // The order shown is the current arrival order from the start.
    this.props.setOrviloPickupOrder?.(this.order());
    // Mode 1 holds while this screen is mounted; `componentWillUnmount` puts it back to 0.
    SharedStorage.setOrviloPickupRedirectMode(1);
    this.setOrviloPickupMetaData();
    // The reload depends on the card's own flag, not on `isPickupAvailable()`. Its follow-up steps
    // run only once an order has arrived, so a failed load leaves out the prompt, the
    // notifications and the location check.
    if (recordOf(SharedStorage.cardData).enable_orvilo_pickup === true) {
      this.getOrviloOrder((arrival) => {
        this.showPickupArrivalInformationPrompt(arrival);
        this.fetchNotifications();
        this.readLocationState();
      });
    }
    this.setState({ locationInfo: this.getLocationInfo() });
    if (this.isPickupAvailable()) {
      OrviloPickupEvents.registerOrviloPickupPNPayloadUpdate(this.updateOrviloPickupPNPayload);
      OrviloPickupEvents.listenUserStatusChange(this.updateOrviloPickupOrderStatus);
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isUnmounted = true;
    for (const timer of this.timers) clearTimeout(timer);
    // Uses the same test as the registration in `componentDidMount`, so the removals mirror what
    // was registered there.
    if (this.isPickupAvailable()) {
      OrviloPickupEvents.removeOrviloPickupPNPayloadUpdate(this.updateOrviloPickupPNPayload);
      OrviloPickupEvents.removeUserStatusChange();
    }
    SharedStorage.setOrviloPickupRedirectMode(0);
  }

  later(ms: number, step: () => void): void {
    this.timers.push(setTimeout(step, ms));
  }

  /**
   * Asks for the position only to learn whether there is one: a latitude that is missing, not a
   * number or 0 counts as location off. The position itself is not kept; `updateUserStatus` asks
   * for it anew.
   */
  readLocationState(): void {
    void PermissionHelper.location((position) => {
      const latitude = recordOf(position).latitude;
      if (!this.isUnmounted)
        this.setState({ isLocationEnable: typeof latitude === 'number' && latitude !== 0 });
    });
  }

  resetNotification(): void {
    this.setState({ notification: {} });
  }

  /** The newest loyalty notification of this order, for the banner; a failure changes nothing. */
  fetchNotifications(): void {
    if (!this.isPickupAvailable()) return;
    // A completed order needs no more news, so the loyalty request is not sent and a banner
    // already shown stays as it is.
    if (ArrivalRules.customerStatus(this.arrivalOrder()) === 'completed') return;
    LoyaltyUserManager.loyalty().then(
      (balance) => {
        if (this.isUnmounted) return;
        const newest = ArrivalRules.newestNotification(balance, this.order().order_id);
        // No notification for this order clears the banner, which differs from a failed request,
        // where the old banner stays.
        if (!newest) {
          this.resetNotification();
          return;
        }
        this.setState({ notification: newest });
        void this.shouldShowTip(NOTIFICATION_TIP_FLAG).then((show) => {
          if (!show) return;
          // The flag is written before the tip opens, so a later fetch finds it set and does not
          // open the tip a second time.
          this.onTipClose(NOTIFICATION_TIP_FLAG);
          // The wait lets the banner render and fill `notificationTip`. Location is looked at when
          // the timer fires, so an answer that came in during that second counts.
          this.later(1000, () => {
            if (this.state.isLocationEnable) this.notificationTip?.toggleTooltip();
          });
        });
      },
      () => undefined,
    );
  }

  /** Loads the arrival order again; a failure leaves none, without an alert. */
  getOrviloOrder(continuation?: (arrival: AnyRecord) => void): void {
    this.showSpinner(true, this.ls('loading'));
    OrviloPickupManager.getOrviloOrder(text(this.order().order_id)).then(
      (arrival) => {
        this.showSpinner(false);
        // The store gets the order before the continuation runs, since the follow-up steps read
        // the arrival order back through `arrivalOrder()`.
        this.props.setOrviloPickupOrder?.(arrival);
        if (ArrivalRules.customerStatus(arrival) === 'completed')
          OrviloPickupHelper.stopOrviloPickupService(recordOf(arrival).orvilo_order_id);
        if (arrival) continuation?.(arrival);
      },
      () => {
        this.showSpinner(false);
        // With null in the store, `arrivalOrder()` falls back to the order handed to the screen,
        // so status and button still render.
        this.props.setOrviloPickupOrder?.(null);
      },
    );
  }

  /**
   * Only ever opens the prompt; closing is left to `hideInformationPrompt`. It is asked after the
   * reload, after a pushed status change and after an own update to 'arrived' or 'waiting', and
   * the helper decides from the order, the curbside flag and the stored meta.
   */
  showPickupArrivalInformationPrompt(arrival: AnyRecord | null): void {
    if (!this.isPickupAvailable() || !arrival) return;
    const isCurbside = text(arrival.handoff_mode) === 'curbside';
    if (
      OrviloPickupHelper.canShowArrivalInformationPrompt(
        arrival,
        isCurbside,
        OLOStorage.orviloPickupMeta,
      )
    )
      this.setState({ showInformationPrompt: true });
  }

  /**
   * Handles a status change that comes from the pickup service rather than from a tap here. Text
   * that yields no order is ignored, so the store keeps the order it has.
   */
  updateOrviloPickupOrderStatus(orderJson: string): void {
    const arrival = ArrivalRules.orderOfReply(orderJson);
    if (!arrival) return;
    this.props.setOrviloPickupOrder?.(arrival);
    this.showPickupArrivalInformationPrompt(arrival);
    this.fetchNotifications();
  }

  updateOrviloPickupPNPayload(): void {
    this.fetchNotifications();
  }

  /** Sends the guest's new status under this order's own id. */
  async updateUserStatus(status: string, note = ''): Promise<void> {
    this.showSpinner(true, this.ls('loading'));
    // Wraps the callback in a promise that settles with null when there is no position or the
    // request fails, so a missing position does not stop the status from being sent.
    const position = await new Promise<AnyRecord | null>((resolve) => {
      void PermissionHelper.location((found) => resolve(found ? recordOf(found) : null)).catch(() =>
        resolve(null),
      );
    });
    const allowBefore = recordOf(SharedStorage.cardData).allow_location_before_nearby === true;
    const body = ArrivalRules.statusBody(status, note, position, allowBefore);
    try {
      const reply = await OrviloPickupHelper.updateUserStatus(body, this.order().orvilo_order_id);
      this.showSpinner(false);
      const updated = ArrivalRules.orderOfReply(reply);
      if (!updated) {
        // An answer that is no order is a failure; an empty one changes nothing.
        if (reply.trim() !== '') this.showOKAlert(this.ls('oops'), this.ls('genericErrorMessage'));
        return;
      }
      this.props.setOrviloPickupOrder?.(updated);
      // The half second gives the updated order time to render the next button. With location on
      // there is no button tooltip, and the toggle does nothing.
      if (await this.shouldShowTip(ARRIVAL_BUTTONS.iAmHere.tipFlag))
        this.later(500, () => this.toggleTooltip());
      const next = ArrivalRules.customerStatus(updated);
      if (next === 'arrived' || next === 'waiting')
        this.showPickupArrivalInformationPrompt(updated);
      // Completion ends the pickup service for the order, as it does when `getOrviloOrder` finds
      // the order completed already.
      if (next === 'completed') OrviloPickupHelper.stopOrviloPickupService(updated.orvilo_order_id);
    } catch (error) {
      this.handleError(error);
    }
  }

  setOrviloPickupMetaData(): void {
    // A store without a known pickup location dispatches nothing, so the meta data already held
    // stays.
    const meta = LocationHelper.getOrviloLocation(this.order().store_number);
    if (meta !== undefined) this.props.setOrviloPickupMetaData?.(meta);
  }

  /**
   * Looks the store up in the card's locations by the order's store number. The result is read
   * once on mount into the state; an unknown store gives an empty record, and the name and address
   * lines are left out.
   */
  getLocationInfo(): AnyRecord {
    return (
      WebOrderRules.locationOf(
        recordOf(SharedStorage.cardData).locations,
        this.order().store_number,
      ) ?? {}
    );
  }

  backTapped(): void {
    // The opener's refresh is called before leaving; it is optional, so the screen also works
    // without it.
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
    const title = `${this.ls('orderNumber')}${text(this.order().order_id)}`;
    return <Header title={title} leftButton={this.leftNavButton()} testID="webOrderHeader" />;
  }

  renderOrderStatus(): ReactNode {
    const status = recordOf(this.arrivalOrder().order_status);
    // Only 'cancelled', in any letter case, gets the cancel image; every other status, a missing
    // one included, shows the success image.
    const cancelled = text(status.status).toLowerCase() === 'cancelled';
    const image = this.appImages<ImageEntry>(cancelled ? 'orderCancel' : 'orderSuccess');
    return (
      <View style={this.styles.statusRow} testID="webOrderStatus">
        <Image source={image?.source} style={this.styles.statusImage} accessible={false} />
        <OrviloText type="bold" style={this.styles.statusText} label={text(status.label)} />
      </View>
    );
  }

  renderLocAddress(): string {
    const info = this.state.locationInfo;
    if (!text(info.store_number)) return '';
    // The post code comes before the state: '1 Main St', 'Troy', '12180' and 'NY' give "1 Main St,
    // Troy, 12180, NY", with the phone number on the next line.
    const line = [info.address, info.city, info.post_code, info.state].map(text).join(', ');
    return `${line}\n${text(info.phone_number)}`;
  }

  renderOrderAddress(): ReactNode {
    const info = this.state.locationInfo;
    // The ready time is worked out from the store number and the restaurant list; an empty result
    // drops the "By:" line.
    const when = WebOrderRules.shownTime(
      this.order().ready_time,
      this.order().store_number,
      this.props.allLocations,
    );
    const address = this.renderLocAddress();
    return (
      <View style={this.styles.addressBlock} accessible>
        {text(info.name) ? (
          <OrviloText type="bold" style={this.styles.nameLine} label={text(info.name)} />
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
   * Heads the address block rendered right below it: a handoff mode of 'curbside' reads "CURBSIDE
   * AT".
   */
  renderPickupInfo(): ReactNode {
    return (
      <SectionHeader
        title={`${text(this.order().handoff_mode).toUpperCase()} AT`}
        testID="webOrderHandoff"
      />
    );
  }

  /**
   * A tip is due until its flag holds 'true'. A failed read counts as not yet shown, so the
   * promise does not reject and callers need no error branch.
   */
  shouldShowTip(key: string): Promise<boolean> {
    return AS.getItem(key).then(
      (value) => value !== 'true',
      () => true,
    );
  }

  onTipClose(key: string): void {
    // A failed write is swallowed; the only effect is that the tip may appear again.
    void AS.setItem(key, 'true').catch(() => undefined);
  }

  toggleTooltip(): void {
    this.buttonTip?.toggleTooltip();
  }

  /** The status button the order offers now, or none; no guards here, unlike a placed Olo order. */
  getOrviloPickupButtonData(): {
    kind: ArrivalButtonKind;
    buttonTitle: string;
    onButtonPress: () => void;
    toolTipTitle: string;
    toolTipSubTitle: string;
    onTipClose: () => void;
  } | null {
    const kind = ArrivalRules.buttonFor(this.arrivalOrder());
    if (!kind) return null;
    const on = this.state.isLocationEnable;
    // Builds a press handler from a text prefix: 'onMyWay' looks up `onMyWayTapConfirmTitle` and
    // `onMyWayTapConfirmSubtitle`. The dialog opens on the tap, and the status is sent only after
    // the guest agrees.
    const confirm = (prefix: string, ok: string, status: string) => () =>
      this.showOKCancelAlert(
        this.ls(`${prefix}TapConfirmTitle` as never),
        this.ls(`${prefix}TapConfirmSubtitle` as never),
        ok,
        this.ls('nope'),
        () => void this.updateUserStatus(status),
        () => undefined,
      );
    // Maps each button to the status it sends: `onMyWay` to 'enroute', `iAmHere` to 'arrived',
    // `iHaveReceived` to 'completed'. The `Record` type makes a new button kind fail to compile
    // until it has a press here.
    const presses: Record<ArrivalButtonKind, () => void> = {
      onMyWay: confirm('onMyWay', this.ls('onMyWay'), 'enroute'),
      iAmHere: confirm('iAmHere', this.ls('iAmHere'), 'arrived'),
      iHaveReceived: () =>
        this.askUserConsentIfNeeded(() => void this.updateUserStatus('completed')),
    };
    return {
      kind,
      buttonTitle: this.ls(`${kind}${on ? 'Link' : ''}` as never),
      onButtonPress: presses[kind],
      toolTipTitle: this.ls(`${kind}ButtonTipTitle` as never),
      toolTipSubTitle: this.ls(`${kind}ButtonTipSubTitle` as never),
      onTipClose: () => this.onTipClose(ARRIVAL_BUTTONS[kind].tipFlag),
    };
  }

  /**
   * Runs the action at once when the helper reports that the limit of 30, counted from the last
   * customer status change, is reached; before that the guest must confirm, because completing
   * also stops the pickup service.
   */
  askUserConsentIfNeeded(action: () => void): void {
    const updatedAt = recordOf(this.arrivalOrder().customer_status).updated_at;
    OrviloPickupHelper.hasCompletionTimeReached(updatedAt, 30, (isReached) => {
      if (isReached) {
        action();
        return;
      }
      this.showOKCancelAlert(
        this.ls('iHaveReceivedTapConfirmTitle'),
        this.ls('iHaveReceivedTapConfirmSubtitle'),
        this.ls('confirm'),
        this.ls('cancel'),
        action,
        () => undefined,
      );
    });
  }

  renderOrviloPickupButton(): ReactNode {
    const data = this.getOrviloPickupButtonData();
    if (!data) return null;
    // Both forms carry the same test id and press handler; only the button form has the tooltip.
    if (this.state.isLocationEnable) {
      return (
        <TouchableOpacity
          testID="btnArrivalStatus"
          accessibilityRole="button"
          style={this.styles.arrivalLink}
          onPress={data.onButtonPress}
        >
          <OrviloText type="bold" style={this.styles.arrivalLinkText} label={data.buttonTitle} />
        </TouchableOpacity>
      );
    }
    return (
      <Tooltip
        ref={(tip: Tooltip | null) => {
          this.buttonTip = tip;
        }}
        title={data.toolTipTitle}
        subTitle={data.toolTipSubTitle}
        onClose={data.onTipClose}
        anchorIsControl
      >
        <Button
          testID="btnArrivalStatus"
          onPress={() => {
            this.buttonTip?.hideTooltip();
            // The tip is hidden first and the press follows 50 ms later, so the dialog does not
            // open over it. Going through `later` means that leaving the screen drops the press.
            this.later(50, data.onButtonPress);
          }}
        >
          {data.buttonTitle}
        </Button>
      </Tooltip>
    );
  }

  submitInformation(value: string): void {
    // A text the 'message' pattern refuses raises an alert and leaves the prompt open for another
    // try.
    if (!OloRegex.match('message', value)) {
      this.showOKAlert(this.ls('inValidArrivalText'));
      return;
    }
    this.hideInformationPrompt();
    // The note travels with the guest's present status, so sending it does not move the order on.
    void this.updateUserStatus(ArrivalRules.customerStatus(this.arrivalOrder()), value);
  }

  renderInformationPrompt(): ReactNode {
    if (!this.state.showInformationPrompt) return null;
    return (
      <DialogInput
        visible
        title={text(recordOf(OLOStorage.orviloPickupMeta).arrival_information_prompt)}
        onSubmit={(value) => this.submitInformation(value)}
        onCancel={() => this.hideInformationPrompt()}
      />
    );
  }

  hideInformationPrompt(): void {
    this.setState({ showInformationPrompt: false });
  }

  renderNotificationView(): ReactNode {
    // The banner and its tooltip exist only while there is a message, so `notificationTip` is null
    // without one.
    const message = text(this.state.notification.message);
    if (!message) return null;
    return (
      <Tooltip
        ref={(tip: Tooltip | null) => {
          this.notificationTip = tip;
        }}
        title={this.ls('notificationTipTitle')}
        subTitle={this.ls('notificationTipSubTitle')}
        onClose={() => this.onTipClose(NOTIFICATION_TIP_FLAG)}
      >
        <NotificationView message={message} testID="arrivalNotification" />
      </Tooltip>
    );
  }

  /**
   * The status row and button follow the refreshed arrival order, while the handoff, address,
   * ready time and item list keep to the order handed over.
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
