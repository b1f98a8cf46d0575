/**
 * The guest's active arrival-service orders placed elsewhere; a row opens
 * its status screen. Over the restaurant list for a guest without recent
 * Olo orders it offers "Start a new order"; opened from the recent orders
 * it offers Back.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  BaseScene,
  Button,
  Header,
  ListViewEDS,
  SharedStorage,
  type BarButtonDescription,
  type BaseSceneProps,
  type StyleEntry,
  type ArrivalOrder,
} from '@orvilo/framework';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { OloPackageLoad } from '../../OloPackageLoad';
import { RecentOrderCell } from '../recentorders/RecentOrderCell';
import { WebOrderRules } from './WebOrderRules';
import type { OloOrderRecord, OloRestaurantRecord } from '../../models/OloRecords';

/**
 * The rows come from orderData. Of recentOrders only the length matters here: it decides between
 * Back and the new order button. allLocations supplies the offset that puts a row's ready time on
 * the restaurant's clock.
 */
export interface WebOrderListSceneProps extends BaseSceneProps, OloActionProps {
  orderData?: ArrivalOrder[] | null;
  recentOrders?: OloOrderRecord[] | null;
  webOrders?: ArrivalOrder[] | null;
  allLocations?: OloRestaurantRecord[] | null;
}

export interface WebOrderListSceneStyles {
  container: StyleEntry;
  list: StyleEntry;
  footer: StyleEntry;
  footerButton: StyleEntry;
  [entry: string]: StyleEntry;
}

export class WebOrderListScene extends BaseScene<
  WebOrderListSceneProps,
  object,
  WebOrderListSceneStyles
> {
  constructor(props: WebOrderListSceneProps) {
    super(props);
    OloPackageLoad.run();
    // Bound once because the method is handed to the header as a bare onPress and would lose
    // `this` otherwise.
    this.backTapped = this.backTapped.bind(this);
  }

  override defaultStyles(): WebOrderListSceneStyles {
    return {
      container: { flex: 1 },
      list: { flex: 1 },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
      footerButton: { width: '100%' },
    };
  }

  override customStyles() {
    return this.themeSlot('OrderSummary', 'WebOrderListScene');
  }

  /**
   * Null, missing and empty all count as no recent orders. The header and the footer both ask this
   * method, with opposite results, so the guest gets either Back or "Start a new order" and not
   * both.
   */
  hasRecentOrders(): boolean {
    return (this.props.recentOrders?.length ?? 0) > 0;
  }

  /**
   * Asks for the recent orders to be shown before leaving, so the flag is already set when the
   * previous screen comes back. The action is optional, and without it the scene just goes back.
   */
  backTapped(): void {
    this.props.showRecentOrdersScene?.(true);
    this.goBack();
  }

  leftNavButton(): BarButtonDescription | undefined {
    if (!this.hasRecentOrders()) return undefined;
    return {
      title: this.ls('back'),
      onPress: this.backTapped,
      btnStyle: { style: { flex: 1.6, paddingLeft: 12 } },
    };
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('activeWebOrders')}
        leftButton={this.leftNavButton()}
        testID="webOrderListHeader"
      />
    );
  }

  /**
   * The name comes from the loyalty locations in SharedStorage, not from allLocations. The result
   * is undefined when no store matches, and '' when the matching store has no name.
   */
  getVendorName(order: ArrivalOrder): string | undefined {
    const location = WebOrderRules.locationOf(
      SharedStorage.cardData?.locations,
      order.store_number,
    );
    return location ? (location.name ?? '') : undefined;
  }

  renderRow(order: ArrivalOrder): ReactElement {
    // wallTime answers in the service's own "YYYYMMDD HH:mm" form: 2026-12-28T20:30:00Z at a
    // restaurant with offset -8 becomes "20261228 12:30". When it answers null, the cell gets the
    // ready time exactly as the service sent it.
    const date =
      WebOrderRules.wallTime(order.ready_time, order.store_number, this.props.allLocations) ??
      order.ready_time;
    return (
      <RecentOrderCell
        orderId={order.order_id}
        title={`ORDER #${order.order_id ?? ''}`}
        subTitle={this.getVendorName(order)}
        date={date}
        deliveryMode={order.handoff_mode}
        status={`Status: ${order.order_status?.label ?? ''}`}
        allLocations={this.props.allLocations}
        orderDetail={order}
        onFavTapped={() => this.navigate('WebOrderSummaryScene', { data: order })}
      />
    );
  }

  renderList(): ReactNode {
    const { orderData } = this.props;
    // Anything but an array gives a blank view with the list's flex style, which keeps the footer
    // at the bottom. An empty array still mounts the list.
    if (!Array.isArray(orderData)) return <View style={this.styles.list} />;
    // The index is part of the key, so rows with a missing or repeated order id still get distinct
    // keys.
    return (
      <ListViewEDS<ArrivalOrder>
        testID="webOrdersList"
        style={this.styles.list}
        data={orderData}
        keyExtractor={(order, index) => `${order.order_id ?? ''}-${index}`}
        renderItem={({ item }) => this.renderRow(item)}
      />
    );
  }

  renderNewOrderButton(): ReactNode {
    if (this.hasRecentOrders()) return null;
    return (
      <SafeAreaView edges={['left', 'right']} style={this.styles.footer}>
        <Button
          testID="btnStartNewOrder"
          style={this.styles.footerButton}
          onPress={() => {
            // Starting a new order navigates nowhere from here: it only turns off both the web
            // order and the recent order flags through the action props.
            this.props.showWebOrdersScene?.(false);
            this.props.showRecentOrdersScene?.(false);
          }}
        >
          {this.ls('startNewOrder')}
        </Button>
      </SafeAreaView>
    );
  }

  override render(): ReactNode {
    return (
      <View style={this.styles.container} testID="WebOrderListScene">
        {this.renderHeader()}
        {this.renderList()}
        {this.renderNewOrderButton()}
        {this.renderSpinner()}
      </View>
    );
  }
}
