/**
 * The order-details block of review and pay: venue, order mode and time.
 * Its edit button goes back past the menu to the order-details step.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  BaseComponent,
  OrviloText,
  sformat,
  type SceneNavigation,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import { MenuConstants } from '../../../config/MenuConstants';
import type { PickupTimesReply } from '../../../models/CartRecords';
import type { Venue } from '../../../models/VenueRecords';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import { KivoClock } from '../../../helpers/KivoClock';
import { DateHelper } from '../../../helpers/DateHelper';
import { BasePaymentCell } from './BasePaymentCell';

export interface OrderDetailsViewProps {
  location?: Venue | null;
  selectedTime?: string | null;
  selectedOrderTypeID?: number | null;
  navigation?: SceneNavigation & { pop?: (count?: number) => void };
  pickupTimes?: PickupTimesReply | unknown[] | null;
}

export interface OrderDetailsViewStyles {
  venue: StyleEntry;
  line: StyleEntry;
}

export class OrderDetailsView extends BaseComponent<
  OrderDetailsViewProps,
  object,
  OrderDetailsViewStyles
> {
  override defaultStyles(): OrderDetailsViewStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      venue: { fontSize: fontSize.regular },
      line: {
        fontSize: fontSize.small,
        marginTop: 4,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'OrderDetailsView');
  }

  /**
   * "ASAP (In around 20 mins)", or the chosen time on the venue's calendar.
   * The time is read on the venue's clock by its zone name, the same source
   * the times came from, so the day label holds across a change of offset.
   */
  getOrderTime(): string {
    const { selectedTime, pickupTimes, location } = this.props;
    if (typeof selectedTime === 'string' && selectedTime.includes('ASAP')) {
      const stored = pickupTimes && !Array.isArray(pickupTimes) ? pickupTimes : null;
      const minutes = stored?.asap_time ?? 0;
      return `${this.ls('asap')} ${sformat(this.ls('inAroundMins'), [minutes])}`;
    }
    const time = KivoClock.readVenueTime(selectedTime, KivoClock.zoneOf(location?.timezone));
    return time ? DateHelper.getUserReadableDate(time, time.offset) : '';
  }

  onEdit(): void {
    this.sendGAEvent('menu_event_OrderDetails');
    this.props.navigation?.pop?.(2);
  }

  override render(): ReactNode {
    const { location, selectedOrderTypeID } = this.props;
    return (
      <BasePaymentCell
        title={this.ls('orderDetailsHeading')}
        onEditPress={() => this.onEdit()}
        testID="orderDetailsView"
      >
        <View accessible>
          <OrviloText type="bold" style={this.styles.venue} label={location?.name ?? ''} />
          <OrviloText
            style={this.styles.line}
            label={MenuConstants.OrderTypes[Number(selectedOrderTypeID)] ?? ''}
          />
          <OrviloText style={this.styles.line} label={this.getOrderTime()} testID="orderTime" />
        </View>
      </BasePaymentCell>
    );
  }
}
