/**
 * What an order screen that follows an arrival-service order shares: the
 * status button (a link while the position may be used, else a button with
 * its tooltip), the restaurant's arrival question, the newest notification
 * banner, and the tracker's pushes. The placed Olo order and the web order
 * differ only in which number their arrival order goes by, which guards the
 * button has, and how a status answer is taken; each says so in its own
 * methods.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import {
  Narrow,
  AS,
  BaseScene,
  Button,
  DialogInput,
  OrviloPickupHelper,
  OrviloPickupManager,
  OrviloText,
  PermissionHelper,
  SharedStorage,
  UserManager as LoyaltyUserManager,
  recordOf,
  type ArrivalOrder,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { Tooltip } from '../../components/common/Tooltip';
import { OLOStorage } from '../../store/OLOStorage';
import {
  ARRIVAL_BUTTONS,
  ArrivalRules,
  NOTIFICATION_TIP_FLAG,
  type ArrivalButtonKind,
  type ArrivalNotification,
  type ArrivalStatusBody,
  type Position,
} from './ArrivalRules';
import type { OloOrderRecord } from '../../models/OloRecords';
import { NotificationView } from './NotificationView';
import { OloRegex } from './OloRegex';

export interface ArrivalOrderSceneProps extends BaseSceneProps, OloActionProps {
  /** The order shown: a placed Olo order, or an arrival-service web order. */
  data?: OloOrderRecord | ArrivalOrder;
  /** The arrival-service order, kept in the store. */
  orviloPickupOrder?: ArrivalOrder | null;
}

export interface ArrivalOrderSceneState {
  showInformationPrompt: boolean;
  /** The newest loyalty notification of this order, or an empty record. */
  notification: ArrivalNotification;
  /** The position may be used: the status button is a link, and tooltips open. */
  isLocationEnable: boolean;
}

export interface ArrivalOrderSceneStyles {
  arrivalLink: StyleEntry;
  arrivalLinkText: StyleEntry;
}

export interface ArrivalButtonData {
  kind: ArrivalButtonKind;
  buttonTitle: string;
  onButtonPress: () => void;
  toolTipTitle: string;
  toolTipSubTitle: string;
  onTipClose: () => void;
}

export abstract class ArrivalOrderScene<
  P extends ArrivalOrderSceneProps,
  S extends ArrivalOrderSceneState,
  T extends ArrivalOrderSceneStyles,
> extends BaseScene<P, S, T> {
  isUnmounted = false;
  buttonTip: Tooltip | null = null;
  notificationTip: Tooltip | null = null;
  timers: Array<ReturnType<typeof setTimeout>> = [];

  /** The arrival order as this screen knows it now, or none. */
  abstract arrivalOrder(): ArrivalOrder | null;

  /** The number the arrival service and the notifications know this order by. */
  abstract arrivalOrderNumber(): string;

  /** The kind of status button the arrival order offers now, or none. */
  abstract arrivalButtonKind(): ArrivalButtonKind | null;

  abstract updateUserStatus(status: string, note?: string): Promise<void>;

  order(): OloOrderRecord | ArrivalOrder {
    return this.props.data ?? {};
  }

  setArrivalState(next: Partial<ArrivalOrderSceneState>): void {
    this.setState(next as Pick<S, keyof S>);
  }

  later(ms: number, step: () => void): void {
    this.timers.push(setTimeout(step, ms));
  }

  /** Whether the brand offers the arrival service. */
  isPickupAvailable(): boolean {
    const config = this.appConfig();
    const test = config.isOrviloPickupAvailable;
    return typeof test === 'function' && test.call(config) === true;
  }

  /** The position decides the button's form: on only with a real position. */
  readLocationState(): void {
    void PermissionHelper.location((position) => {
      const latitude = position?.latitude;
      if (!this.isUnmounted)
        this.setArrivalState({ isLocationEnable: typeof latitude === 'number' && latitude !== 0 });
    });
  }

  /** Loads the arrival order again; a failure leaves none, without an alert. */
  getOrviloOrder(continuation?: (arrival: ArrivalOrder) => void): void {
    this.showSpinner(true, this.ls('loading'));
    OrviloPickupManager.getOrviloOrder(this.arrivalOrderNumber()).then(
      (arrival) => {
        this.showSpinner(false);
        this.props.setOrviloPickupOrder?.(arrival);
        if (ArrivalRules.customerStatus(arrival) === 'completed')
          OrviloPickupHelper.stopOrviloPickupService(arrival?.orvilo_order_id);
        if (arrival) continuation?.(arrival);
      },
      () => {
        this.showSpinner(false);
        this.props.setOrviloPickupOrder?.(null);
      },
    );
  }

  /** A push for an arrival order while this screen is open: the banner is fetched again. */
  updateOrviloPickupPNPayload(): void {
    this.fetchNotifications();
  }

  /** The tracker's report of a new customer status. */
  updateOrviloPickupOrderStatus(orderJson: string): void {
    const arrival = ArrivalRules.orderOfReply(orderJson);
    if (!arrival) return;
    this.props.setOrviloPickupOrder?.(arrival);
    this.showPickupArrivalInformationPrompt(arrival);
    this.fetchNotifications();
  }

  /** Whether the notification's tooltip may open now. */
  mayShowNotificationTip(): boolean {
    return true;
  }

  /** The newest loyalty notification of this order, for the banner; a failure changes nothing. */
  fetchNotifications(): void {
    const arrival = this.arrivalOrder();
    if (!this.isPickupAvailable() || !arrival) return;
    if (ArrivalRules.customerStatus(arrival) === 'completed') return;
    LoyaltyUserManager.loyalty().then(
      (balance) => {
        if (this.isUnmounted) return;
        const newest = ArrivalRules.newestNotification(balance, this.arrivalOrderNumber());
        if (!newest) {
          this.resetNotification();
          return;
        }
        this.setArrivalState({ notification: newest });
        if (!this.mayShowNotificationTip()) return;
        void this.shouldShowTip(NOTIFICATION_TIP_FLAG).then((show) => {
          if (!show) return;
          this.onTipClose(NOTIFICATION_TIP_FLAG);
          this.later(1000, () => {
            if (this.state.isLocationEnable) this.notificationTip?.toggleTooltip();
          });
        });
      },
      () => undefined,
    );
  }

  resetNotification(): void {
    this.setArrivalState({ notification: {} });
  }

  /** Whether a tooltip has not been shown yet: its flag is missing or cannot be read. */
  shouldShowTip(key: string): Promise<boolean> {
    return AS.getItem(key).then(
      (value) => value !== 'true',
      () => true,
    );
  }

  onTipClose(key: string): void {
    void AS.setItem(key, 'true').catch(() => undefined);
  }

  toggleTooltip(): void {
    this.buttonTip?.toggleTooltip();
  }

  /** Opens the restaurant's arrival question for a curbside guest who has arrived. */
  showPickupArrivalInformationPrompt(arrival: ArrivalOrder | null): void {
    if (!this.isPickupAvailable() || !arrival) return;
    const isCurbside = arrival.handoff_mode === 'curbside';
    if (
      OrviloPickupHelper.canShowArrivalInformationPrompt(
        arrival,
        isCurbside,
        OLOStorage.orviloPickupMeta,
      )
    )
      this.setArrivalState({ showInformationPrompt: true });
  }

  hideInformationPrompt(): void {
    this.setArrivalState({ showInformationPrompt: false });
  }

  /** A plain note goes with the current status; special characters are refused, the dialog kept. */
  submitInformation(value: string): void {
    if (!OloRegex.match('message', value)) {
      this.showOKAlert(this.ls('inValidArrivalText'));
      return;
    }
    this.hideInformationPrompt();
    void this.updateUserStatus(ArrivalRules.customerStatus(this.arrivalOrder()), value);
  }

  /** The body of a status update, with the position when it may go. */
  async userStatusBody(status: string, note: string): Promise<ArrivalStatusBody> {
    const position = await new Promise<Position | null>((resolve) => {
      void PermissionHelper.location((found) => resolve(found ?? null)).catch(() => resolve(null));
    });
    const allowBefore = SharedStorage.cardData?.allow_location_before_nearby === true;
    return ArrivalRules.statusBody(status, note, position, allowBefore);
  }

  /** The status button the arrival order offers now, or none. */
  getOrviloPickupButtonData(): ArrivalButtonData | null {
    const kind = this.arrivalButtonKind();
    if (!kind) return null;
    const on = this.state.isLocationEnable;
    const confirm = (prefix: 'onMyWay' | 'iAmHere', ok: string, status: string) => () =>
      this.showOKCancelAlert(
        this.ls(`${prefix}TapConfirmTitle`),
        this.ls(`${prefix}TapConfirmSubtitle`),
        ok,
        this.ls('nope'),
        () => void this.updateUserStatus(status),
        () => undefined,
      );
    const presses: Record<ArrivalButtonKind, () => void> = {
      onMyWay: confirm('onMyWay', this.ls('onMyWay'), 'enroute'),
      iAmHere: confirm('iAmHere', this.ls('iAmHere'), 'arrived'),
      iHaveReceived: () =>
        this.askUserConsentIfNeeded(() => void this.updateUserStatus('completed')),
    };
    return {
      kind,
      buttonTitle: on ? this.ls(`${kind}Link`) : this.ls(kind),
      onButtonPress: presses[kind],
      toolTipTitle: this.ls(`${kind}ButtonTipTitle`),
      toolTipSubTitle: this.ls(`${kind}ButtonTipSubTitle`),
      onTipClose: () => this.onTipClose(ARRIVAL_BUTTONS[kind].tipFlag),
    };
  }

  /** "I've received" before the completion time asks first. */
  askUserConsentIfNeeded(action: () => void): void {
    const updatedAt = this.arrivalOrder()?.customer_status?.updated_at;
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
            this.later(50, data.onButtonPress);
          }}
        >
          {data.buttonTitle}
        </Button>
      </Tooltip>
    );
  }

  renderInformationPrompt(): ReactNode {
    if (!this.state.showInformationPrompt) return null;
    return (
      <DialogInput
        visible
        title={Narrow.textOf(recordOf(OLOStorage.orviloPickupMeta).arrival_information_prompt)}
        onSubmit={(value) => this.submitInformation(value)}
        onCancel={() => this.hideInformationPrompt()}
      />
    );
  }

  renderNotificationView(): ReactNode {
    const message = this.state.notification.message ?? '';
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
}
