/**
 * The "ORDER DETAILS" block at the top of the checkout: the restaurant, the
 * hand-off mode and the order time as "Today", "Tomorrow" (by the
 * restaurant's calendar) or a date. Its
 * edit button goes back two screens, to the hand-off screen.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import moment, { type Moment } from 'moment';
import { BaseComponent, OrviloText, themeParts, type StyleEntry } from '@orvilo/framework';
import { OLO_CONSTANTS } from '../../config/OloConstants';
import { DateTimeHelper } from '../../helpers/DateTimeHelper';
import { OLOHelper } from '../../helpers/OLOHelper';
import { changedProps } from '../../helpers/OloRuleTypes';
import { BasePaymentCell } from './BasePaymentCell';
import type { OloBasketRecord, OloRestaurantRecord } from '../../models/OloRecords';

export interface OrderDetailsCellProps {
  location?: OloRestaurantRecord | null;
  basket?: OloBasketRecord | null;
  navigation?: { pop?: (count: number) => void; goBack?: () => void } | null;
}

export interface OrderDetailsCellStyles {
  name: StyleEntry;
  line: StyleEntry;
}

export class OrderDetailsCell extends BaseComponent<
  OrderDetailsCellProps,
  object,
  OrderDetailsCellStyles
> {
  /**
   * The same restaurant, basket and navigation draw the same block (its
   * times are read from the basket): the checkout drawn again leaves it.
   */
  override shouldComponentUpdate(next: OrderDetailsCellProps, nextState: object): boolean {
    return nextState !== this.state || changedProps(this.props, next).length > 0;
  }

  /**
   * "Today, …", "Tomorrow, …" or the weekday form, against the restaurant's
   * calendar, as the order details name the same day: the time is the
   * restaurant's wall clock, whatever day it is on the phone.
   */
  createDateString(time: Moment): string {
    const now = this.restaurantNow();
    const sameDay = `${OLO_CONSTANTS.ITEM_AVAILABILITY_DATE_FORMAT} @ ${OLO_CONSTANTS.NEW_TIME_FORMAT}`;
    if (time.isSame(now, 'day')) return `Today, ${time.format(sameDay)}`;
    if (time.isSame(now.clone().add(1, 'day'), 'day')) return `Tomorrow, ${time.format(sameDay)}`;
    return time.format(OLO_CONSTANTS.ORDER_DETAILS_DATE_FORMAT);
  }

  /** The restaurant's wall clock now, read as a zone-less time like the basket's times. */
  restaurantNow(): Moment {
    const offset = Number(this.props.location?.utcoffset);
    const clock = DateTimeHelper.getCurrentTime(Number.isFinite(offset) ? offset : 0);
    return moment(clock.format(OLO_CONSTANTS.OLO_DATE_FORMAT), OLO_CONSTANTS.OLO_DATE_FORMAT);
  }

  /** A scheduled basket shows its wanted time only; an ASAP one falls back to the ready time. */
  getOrderTime(): string {
    const basket = this.props.basket;
    const wanted = basket?.timewanted ?? '';
    const chosen =
      basket?.timemode === 'advance' ? wanted : wanted || (basket?.earliestreadytime ?? '');
    if (!chosen) return '';
    const time = moment(chosen, OLO_CONSTANTS.OLO_DATE_FORMAT, true);
    return time.isValid() ? this.createDateString(time) : '';
  }

  onEditPress(): void {
    const navigation = this.props.navigation;
    if (navigation?.pop) navigation.pop(2);
    else navigation?.goBack?.();
  }

  override render(): ReactNode {
    const { location, basket } = this.props;
    const mode = basket?.deliverymode;
    const label = mode ? OLOHelper.getHOMlabel(mode, location ?? null) : '';
    return (
      <BasePaymentCell
        testID="orderDetails"
        title={this.ls('orderDetailsHeading')}
        onEditPress={() => this.onEditPress()}
      >
        <View>
          <OrviloText
            type="bold"
            testID="orderDetailsRestaurant"
            style={this.styles.name}
            label={location?.name ?? ''}
          />
          <OrviloText testID="orderDetailsMode" style={this.styles.line} label={label} />
          <OrviloText
            testID="orderDetailsTime"
            style={this.styles.line}
            label={this.getOrderTime()}
          />
        </View>
      </BasePaymentCell>
    );
  }

  override defaultStyles(): OrderDetailsCellStyles {
    const { colors } = themeParts(this.theme());
    return {
      name: { color: colors.HEADING_TEXT_PRIMARY, marginBottom: 2 },
      line: { color: colors.HEADING_TEXT_PRIMARY, marginTop: 2 },
    };
  }

  override customStyles() {
    return this.themeSlot('Payment', 'OrderDetailsCell');
  }
}
