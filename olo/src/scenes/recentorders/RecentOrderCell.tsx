/**
 * One row of the recent orders, the favourites or the arrival orders: the
 * ready time with the restaurant's name for the hand-off mode, the order's
 * number or the favourite's name, the restaurant and the status; a recent
 * order opens its summary, a favourite offers Reorder and Delete.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  BaseComponent,
  BuiltStyles,
  Button,
  insetFocusRingProps,
  Remembered,
  OrviloText,
  VoiceOverUtils,
  themeParts,
  type StyleEntry,
} from '@orvilo/framework';
import { OrderSummaryRules } from '../ordersummary/OrderSummaryRules';
import { WebOrderRules } from '../weborders/WebOrderRules';
import type { ArrivalOrder, Id } from '@orvilo/framework';
import type {
  OloFavouriteRecord,
  OloLabel,
  OloOrderRecord,
  OloRestaurantRecord,
} from '../../models/OloRecords';

export interface RecentOrderCellProps {
  orderId?: Id;
  title: string;
  subTitle?: string;
  date?: string;
  deliveryMode?: string;
  status?: string;
  statusColor?: string;
  isFav?: boolean;
  deleteFavOrder?: (id: Id | undefined) => void;
  onFavTapped?: () => void;
  allLocations?: OloRestaurantRecord[] | null;
  /** The row's record: a recent order, a favourite or an arrival order. */
  orderDetail?: OloOrderRecord | OloFavouriteRecord | ArrivalOrder;
  testID?: string;
}

export interface RecentOrderCellStyles {
  container: StyleEntry;
  content: StyleEntry;
  middle: StyleEntry;
  readyTime: StyleEntry;
  title: StyleEntry;
  subTitle: StyleEntry;
  status: StyleEntry;
  rightView: StyleEntry;
  reorderButton: StyleEntry;
  deleteButton: StyleEntry;
  deleteIcon: StyleEntry;
  disclosure: StyleEntry;
  separator: StyleEntry;
  [entry: string]: StyleEntry;
}

export class RecentOrderCell extends BaseComponent<
  RecentOrderCellProps,
  object,
  RecentOrderCellStyles
> {
  /** The row's restaurant's labels by key, picked once. */
  labels: Record<string, OloLabel>;
  /** The ready-time line for the date and mode it was last worked out for. */
  readyTimeLine = new Remembered<string>();

  constructor(props: RecentOrderCellProps) {
    super(props);
    this.labels = this.getLocationLabels();
  }

  override defaultStyles(): RecentOrderCellStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
        minHeight: 72,
      },
      middle: { flex: 1, paddingRight: 8 },
      readyTime: { fontSize: 13, marginBottom: 4 },
      title: { fontSize: 16, fontWeight: '700' },
      subTitle: { marginTop: 2 },
      status: { marginTop: 4, fontWeight: '700' },
      rightView: { flexDirection: 'row', alignItems: 'center' },
      reorderButton: { minWidth: 105, minHeight: 44, paddingHorizontal: 12 },
      deleteButton: {
        width: 44,
        height: 44,
        marginLeft: 4,
        alignItems: 'center',
        justifyContent: 'center',
      },
      deleteIcon: { width: 20, height: 20, tintColor: colors.ICON_ACCENT_COLOR },
      disclosure: { width: 28, height: 28 },
      separator: { height: 1, marginLeft: 16, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
    };
  }

  override customStyles() {
    return this.themeSlot('RecentOrder', 'RecentOrderCell');
  }

  /** The merged tables by the theme and the theme slot's answer they were made from. */
  static builtStyles = new BuiltStyles<RecentOrderCellStyles>();

  /**
   * The merged table, worked out once for every row made from the same theme
   * and slot answer: the recent orders draw all their rows at once, each with
   * the same table. The slot is still asked for each row, since it may read
   * the row's props. The table is registered as a style sheet, so its entries
   * are turned into page styles once instead of for every row and drawing.
   */
  override buildStyles(): RecentOrderCellStyles {
    return RecentOrderCell.builtStyles.get(
      this.theme(),
      this.customStyles(),
      () =>
        StyleSheet.create<Record<string, StyleEntry>>({
          ...super.buildStyles(),
        }) as RecentOrderCellStyles,
    );
  }

  /**
   * The row's restaurant: the one the record names, or the first of the list
   * for a record that names none (an arrival order). Its labels by key.
   */
  getLocationLabels(): Record<string, OloLabel> {
    const locations = this.props.allLocations ?? [];
    const detail = this.props.orderDetail;
    const vendor = detail && 'vendorid' in detail ? detail.vendorid : undefined;
    const restaurant =
      vendor === undefined || vendor === null || vendor === ''
        ? locations[0]
        : locations.find((entry) => String(entry.id ?? '') === String(vendor));
    const labels: Record<string, OloLabel> = {};
    for (const label of restaurant?.labels ?? []) {
      const key = label.key ?? '';
      if (!(key in labels)) labels[key] = label;
    }
    return labels;
  }

  /** The ready time on the restaurant's clock, and the restaurant's name for the mode. */
  readyTimeText(): string {
    // A time the restaurant's clock could not be found for stays in UTC, marked so.
    const when =
      OrderSummaryRules.formatWallTime(this.props.date) ||
      WebOrderRules.shownTime(this.props.date, null, []);
    if (!when) return '';
    const label = this.labels[`handoffmode_${this.props.deliveryMode ?? ''}`]?.value ?? '';
    return label ? `${when} / ${label}` : when;
  }

  /**
   * The ready-time line as the row shows and speaks it, worked out once for
   * each date and mode: a row draws it and says it, and dates are slow to write.
   */
  shownReadyTime(): string {
    return this.readyTimeLine.of([this.props.date, this.props.deliveryMode], () =>
      this.readyTimeText(),
    );
  }

  renderReadyTime(): ReactNode {
    const line = this.shownReadyTime();
    if (!line) return null;
    return <OrviloText type="regular" style={this.styles.readyTime} label={line} />;
  }

  renderStatusView(): ReactNode {
    const { status, statusColor } = this.props;
    if (!status) return null;
    return (
      <OrviloText
        type="bold"
        testID="recentOrderStatus"
        style={[this.styles.status, statusColor ? { color: statusColor } : null]}
        label={status}
      />
    );
  }

  /**
   * What a screen reader says for a recent row: the row's words as it shows them, the number
   * also digit by digit (in brackets, after the number as shown), restaurant, status.
   */
  spokenLabel(): string {
    const { title, subTitle, status } = this.props;
    const spelled = VoiceOverUtils.getAccessibilityContentForNumber(title);
    return [
      this.shownReadyTime(),
      spelled && spelled !== title ? `${title} (${spelled})` : title,
      subTitle ?? '',
      status ? `${status}${this.ls('accessibility_orderCell')}` : '',
    ]
      .filter(Boolean)
      .join(', ');
  }

  renderMiddle(): ReactNode {
    const { title, subTitle } = this.props;
    return (
      <View style={this.styles.middle}>
        {this.renderReadyTime()}
        <OrviloText
          type="bold"
          testID="recentOrderTitle"
          style={this.styles.title}
          accessibilityLabel={VoiceOverUtils.getAccessibilityContentForNumber(title)}
          label={title}
        />
        {subTitle ? (
          <OrviloText type="regular" style={this.styles.subTitle} label={subTitle} />
        ) : null}
        {this.renderStatusView()}
      </View>
    );
  }

  renderDeleteIcon(): ReactNode {
    const remove = this.appImages('delete');
    return <Image source={remove?.source} style={this.styles.deleteIcon} />;
  }

  renderDisclosure(): ReactNode {
    const disclosure = this.appImages('disclosure');
    return <Image source={disclosure?.source} style={this.styles.disclosure} accessible={false} />;
  }

  renderRightView(): ReactNode {
    if (this.props.isFav) {
      return (
        <View style={this.styles.rightView}>
          <Button
            testID="btnReorder"
            style={this.styles.reorderButton}
            accessibilityLabel={`${this.ls('reorder')} ${this.props.title}`}
            onPress={() => this.props.onFavTapped?.()}
          >
            {this.ls('reorder')}
          </Button>
          <TouchableOpacity
            testID="btnDeleteFavorite"
            style={this.styles.deleteButton}
            accessibilityRole="button"
            accessibilityLabel={this.ls('accessibility_deleteIcon')}
            onPress={() => this.props.deleteFavOrder?.(this.props.orderId)}
          >
            {this.renderDeleteIcon()}
          </TouchableOpacity>
        </View>
      );
    }
    return this.renderDisclosure();
  }

  /**
   * A recent order's row is its touchable, laid out as the row: no box of its
   * own inside it. A favourite's row is a plain box holding its two buttons.
   */
  override render(): ReactNode {
    return (
      <View style={this.styles.container} testID={this.props.testID ?? 'recentOrderCell'}>
        {this.props.isFav ? (
          <View style={this.styles.content}>
            {this.renderMiddle()}
            {this.renderRightView()}
          </View>
        ) : (
          <TouchableOpacity
            {...insetFocusRingProps}
            testID="btnOpenOrder"
            style={this.styles.content}
            accessibilityRole="button"
            accessibilityLabel={this.spokenLabel()}
            onPress={() => this.props.onFavTapped?.()}
          >
            {this.renderMiddle()}
            {this.renderRightView()}
          </TouchableOpacity>
        )}
        <View style={this.styles.separator} />
      </View>
    );
  }
}
