/**
 * One placed order in the recent-orders panel: its number, venue, order type
 * with the time that type is ready on the venue's calendar, status and refund
 * tag. The whole row is one button that opens the receipt.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  BaseComponent,
  ColorUtils,
  OrviloText,
  sformat,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import { MenuConstants } from '../../config/MenuConstants';
import type { Receipt } from '../../models/AccountRecords';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { DateHelper } from '../../helpers/DateHelper';
import { KivoTagColors } from '../../resources/KivoTagColors';

/**
 * `onPress` gets the whole receipt back, and without it a press does nothing. `testID` replaces
 * the default id of the button, not of the inner views.
 */
export interface RecentOrderCellProps {
  data: Receipt;
  onPress?: (receipt: Receipt) => void;
  testID?: string;
}

/**
 * `statusCompleted` and `statusInProgress` are laid over `statusBox`, and their `backgroundColor`
 * also decides the colour of the status text.
 */
export interface RecentOrderCellStyles {
  container: StyleEntry;
  content: StyleEntry;
  orderNumber: StyleEntry;
  line: StyleEntry;
  statusBox: StyleEntry;
  statusText: StyleEntry;
  statusCompleted: StyleEntry;
  statusInProgress: StyleEntry;
  refundTag: StyleEntry;
  refundText: StyleEntry;
  disclosure: StyleEntry;
  separator: StyleEntry;
}

/**
 * Compared with the result of `typeOf`, so an order type of "12" matches as well as 12.
 */
const DRIVE_THRU = 12;
/**
 * Grouped with the ordinary delivery type in `timeOf`, so both show `delivery_at`.
 */
const CATERING_DELIVERY = 10;

/** Numbers and their decimal texts count as one order type. */
function typeOf(receipt: Receipt): number | null {
  // "10" gives 10, while undefined or a text such as "abc" gives NaN and so null. A null order
  // type converts to 0 and is then treated as a number.
  const value = Number(receipt.order_type);
  return Number.isFinite(value) ? value : null;
}

/**
 * Keeps no state of its own: every text is derived from the `data` receipt on each render. The
 * helper methods return plain strings or null, and `render` uses the same values for the visible
 * lines and the accessibility label, so the two stay in step.
 */
export class RecentOrderCell extends BaseComponent<
  RecentOrderCellProps,
  object,
  RecentOrderCellStyles
> {
  override defaultStyles(): RecentOrderCellStyles {
    // Colours and font sizes come from the current theme, so they are read inside the method
    // rather than fixed in a module constant.
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 14,
      },
      content: { flex: 1, paddingRight: 12 },
      orderNumber: { fontSize: fontSize.medium, marginBottom: 4 },
      line: { fontSize: fontSize.small, marginTop: 2 },
      statusBox: { alignSelf: 'flex-start', marginTop: 4 },
      statusText: { fontSize: fontSize.small },
      statusCompleted: {
        backgroundColor: colors.COMPLETED,
        paddingHorizontal: 6,
        paddingVertical: 2,
        borderRadius: 4,
      },
      statusInProgress: {
        backgroundColor: colors.IN_PROGRESS,
        paddingHorizontal: 6,
        paddingVertical: 2,
        borderRadius: 4,
      },
      refundTag: {
        alignSelf: 'flex-start',
        marginTop: 6,
        paddingHorizontal: 8,
        paddingVertical: 3,
        borderRadius: 4,
        backgroundColor: KivoTagColors.unavailableBackground(colors),
      },
      refundText: {
        fontSize: fontSize.xSmall,
        color: colors.MENU_ITEM_UNAVAILABLE_TEXT,
      },
      disclosure: { width: 12, height: 12, resizeMode: 'contain' },
      separator: { height: 1, marginLeft: 16, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'RecentOrderCell');
  }

  /** Drive-Thru orders go by their id, every other order by its receipt number. */
  orderNumber(receipt: Receipt): string {
    // A missing id or receipt number becomes an empty text, which keeps "undefined" or "null" out
    // of the row.
    const number = String(
      (typeOf(receipt) === DRIVE_THRU ? receipt.id : receipt.receipt_number) ?? '',
    );
    // With number 57, a template "Order #{0}" gives "Order #57", and a template "Order #" without
    // the slot gives the same by appending.
    const template = this.ls('orderNumber');
    // A brand text without the slot (written for another ordering module) still gets the number.
    return template.includes('{0}') ? sformat(template, [number]) : `${template}${number}`;
  }

  /** The time the order type shows: creation for table service, delivery for deliveries, else pick-up. */
  static timeOf(receipt: Receipt): string | undefined {
    // A type that is null or matches none of the cases below falls through to `pickup_at`.
    const type = typeOf(receipt);
    if (type === MenuConstants.ORDER_TYPE_TABLE_SERVICE) return receipt.created_at;
    if (type === MenuConstants.ORDER_TYPE_DELIVERY || type === CATERING_DELIVERY)
      return receipt.delivery_at;
    return receipt.pickup_at;
  }

  /** "Takeout | Ready at: Today, Mar 05 @ 06:30 PM" on the venue's calendar; the label alone without a time. */
  getOrderTypeAndTime(receipt: Receipt): string {
    // An unreadable type, or one without an entry in `OrderTypes`, yields an empty label instead
    // of failing.
    const type = typeOf(receipt);
    const label = type === null ? '' : (MenuConstants.OrderTypes[type] ?? '');
    // Venue details may be absent. Anything but a number counts as offset 0, both when the time is
    // converted and when it is worded, so the two calls must keep the same fallback.
    const offset = receipt.venue_info?.timezone?.offset;
    const time = DateHelper.atOffset(
      RecentOrderCell.timeOf(receipt),
      typeof offset === 'number' ? offset : 0,
    );
    // Without a time the `readyAt` template is skipped, as it would otherwise announce a readiness
    // with nothing after it.
    if (!time) return label;
    const readable = DateHelper.getUserReadableDate(time, typeof offset === 'number' ? offset : 0);
    // The argument order matters: the label fills slot {0} and the readable time slot {1}.
    return sformat(this.ls('readyAt'), [label, readable]);
  }

  /**
   * The returned text is both shown and compared in `renderStatusView`, so a change of its wording
   * also affects which fill is chosen.
   */
  statusText(receipt: Receipt): string | undefined {
    return CommonFunctions.getOrderStatus(receipt.status);
  }

  /**
   * "Status: …" in bold; "Ready" and "Scheduled" on a fill of their colour,
   * since those colours are too light for text on the row's ground.
   */
  renderStatusView(status: string | undefined): ReactNode {
    // An undefined or empty status draws no box at all, so no bare "Status:" prefix appears.
    if (!status) return null;
    const styles = this.styles;
    // The match is on the displayed text, not on a status code. The text must equal this cell's
    // `ready` or `scheduled` string exactly; any other status gets a null fill and plain text.
    const fill =
      status === this.ls('ready')
        ? styles.statusCompleted
        : status === this.ls('scheduled')
          ? styles.statusInProgress
          : null;
    // The text takes the colour that reads on the brand's fill.
    const ground = fill?.backgroundColor;
    // A contrast colour is computed only from a non-empty string background. Otherwise `onFill` is
    // null and the colour of `statusText` stands. In the style array below `onFill` comes last, so
    // it wins when present.
    const onFill =
      typeof ground === 'string' && ground !== ''
        ? { color: ColorUtils.getContrastColor(ground) }
        : null;
    return (
      <View style={[styles.statusBox, fill]} testID="recentOrderStatusBox">
        <OrviloText
          type="bold"
          testID="recentOrderStatus"
          style={[styles.statusText, onFill]}
          label={sformat(this.ls('status'), [status])}
        />
      </View>
    );
  }

  /**
   * Null means that no refund tag is drawn, which covers both a missing list and an empty one.
   */
  refundText(receipt: Receipt): string | null {
    const refunds = receipt.refunds;
    if (!Array.isArray(refunds) || refunds.length === 0) return null;
    // The first entry alone picks the wording, and only a literal true counts as a full refund. A
    // list starting with `is_full_refund: false` reads as partially refunded.
    const first = refunds.at(0);
    return this.ls(first?.is_full_refund === true ? 'refunded' : 'partiallyRefunded');
  }

  /**
   * Takes the finished text rather than the receipt, so that `render` can put the same string in
   * the accessibility label.
   */
  renderRefundView(refund: string | null): ReactNode {
    if (!refund) return null;
    const styles = this.styles;
    return (
      <View style={styles.refundTag} testID="recentOrderRefund">
        <OrviloText type="bold" style={styles.refundText} label={refund} />
      </View>
    );
  }

  /**
   * Empty parts are dropped before joining, so no doubled stops are read out: "57", "" and
   * "Takeout" give "57. Takeout". The closing hint is appended directly, so any space or stop
   * before it has to come from the localized text.
   */
  accessibilityText(parts: Array<string | null | undefined>): string {
    return `${parts.filter((part) => part).join('. ')}${this.ls('accessibility_orderCell')}`;
  }

  override render(): ReactNode {
    const receipt = this.props.data;
    const styles = this.styles;
    const number = this.orderNumber(receipt);
    // An empty venue name leaves out both its line and its part of the spoken label.
    const venue = receipt.venue_info?.name ?? '';
    const typeAndTime = this.getOrderTypeAndTime(receipt);
    const status = this.statusText(receipt);
    const refund = this.refundText(receipt);
    // The arrow is optional: without an image source the row simply ends after the content. A
    // style delivered with the image overrides `disclosure`.
    const disclosure = this.appImages('disclosure');
    // The separator sits outside the button, so it is not part of the press area. In the spoken
    // label the first "| " is removed, turning "Takeout | Ready at: …" into "Takeout Ready at: …",
    // while the visible line keeps the bar.
    return (
      <View>
        <TouchableOpacity
          testID={this.props.testID ?? 'recentOrderCell'}
          accessibilityRole="button"
          accessibilityLabel={this.accessibilityText([
            number,
            venue,
            typeAndTime.replace('| ', ''),
            status ? sformat(this.ls('status'), [status]) : null,
            refund,
          ])}
          style={styles.container}
          onPress={() => this.props.onPress?.(receipt)}
        >
          <View style={styles.content}>
            <OrviloText type="bold" style={styles.orderNumber} label={number} />
            {venue ? <OrviloText style={styles.line} label={venue} /> : null}
            {typeAndTime ? (
              <OrviloText testID="recentOrderTime" style={styles.line} label={typeAndTime} />
            ) : null}
            {this.renderStatusView(status)}
            {this.renderRefundView(refund)}
          </View>
          {disclosure?.source ? (
            <Image source={disclosure.source} style={[styles.disclosure, disclosure.style]} />
          ) : null}
        </TouchableOpacity>
        <View style={styles.separator} />
      </View>
    );
  }
}
