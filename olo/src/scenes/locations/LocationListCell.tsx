/**
 * One Olo restaurant in the ordering list: name (favourites marked), distance
 * and open state, address, hand-off tags and the selection radio. A tap
 * starts an order here: the recommender and the menu are loaded, the
 * ordering state is reset to this restaurant and the order details open.
 */
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import {
  BaseComponent,
  Cell,
  LocationHelper as CoreLocationHelper,
  ScreenCover,
  ScreenTable,
  type Id,
} from '@orvilo/framework';
import { OLOHelper } from '../../helpers/OLOHelper';
import { changedProps } from '../../helpers/OloRuleTypes';
import { ItemRecommendationHelper } from '../../helpers/ItemRecommendationHelper';
import { LocationHelper } from '../../helpers/LocationHelper';
import type { OloActionProps } from '../../components/common/OloActionProps';
import type { OloBasketRecord, OloRestaurantRecord } from '../../models/OloRecords';

import type { OloHandOffChoice } from '../../store/OloState';
import type { RouteMove } from '@orvilo/framework';

export interface LocationListCellNavigation {
  navigate?: RouteMove;
}

export interface LocationListCellProps extends OloActionProps {
  data: OloRestaurantRecord;
  isFavorite?: boolean;
  navigation?: LocationListCellNavigation;
  /** The list's menu fetch: calls back with the menu, or nothing when it failed. */
  fetchLocationMenu?: (id: unknown, callBack: (menu?: unknown) => void) => void;
  showSpinner?: (show: boolean) => void;
  handleError?: (error: unknown, options: { alert: boolean }) => string | null | undefined;
  selLocation?: OloRestaurantRecord | null;
  basket?: OloBasketRecord | null;
  isLogin?: boolean;
  handOffModeStore?: OloHandOffChoice | null;
  style?: unknown;
}

/** The restaurant's tag of each hand-off mode, in the order the row shows them. */
const TAGS: ReadonlyArray<{
  label: string;
  fallback: string;
  offered: (r: OloRestaurantRecord) => boolean;
  excludedBy: string[];
}> = [
  {
    label: 'handoffmode_pickup',
    fallback: 'pickupS',
    offered: (r) => r.canpickup === true,
    excludedBy: ['pickup'],
  },
  {
    label: 'handoffmode_delivery',
    fallback: 'deliveryS',
    offered: (r) => r.candeliver === true || r.supportsdispatch === true,
    excludedBy: ['dispatch', 'delivery'],
  },
  {
    label: 'handoffmode_curbside',
    fallback: 'curbsideS',
    offered: (r) => r.supportscurbside === true,
    excludedBy: ['curbside'],
  },
  {
    label: 'handoffmode_drivethru',
    fallback: 'drivethruS',
    offered: (r) => r.supportsdrivethru === true,
    excludedBy: ['drivethru'],
  },
  {
    label: 'handoffmode_dinein',
    fallback: 'dineInS',
    offered: (r) => r.supportsdinein === true,
    excludedBy: ['dinein'],
  },
];

/** The props a row reads only when it is tapped. */
const TAP_PROPS: ReadonlySet<keyof LocationListCellProps> = new Set([
  'basket',
  'handOffModeStore',
  'isLogin',
]);

/** Ids as the list and the store may hold them: 9101 and "9101" are one. */
function idText(value: Id | undefined): string {
  return value === undefined ? '' : String(value);
}

export class LocationListCell extends BaseComponent<LocationListCellProps> {
  /** Under the hand-off screen the row keeps its drawing; a selection made meanwhile shows when the list is back. */
  cover = new ScreenCover(() => this.drawWaitingSelection());
  isSelectionUndrawn = false;

  constructor(props: LocationListCellProps) {
    super(props);
    this.updateState = this.updateState.bind(this);
    this.cover.listen(props.navigation);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount?.();
    this.cover.stop();
  }

  /** The list is in front again: a selection that came while it was covered is drawn. */
  drawWaitingSelection(): void {
    if (!this.isSelectionUndrawn) return;
    this.isSelectionUndrawn = false;
    this.forceUpdate();
  }

  /**
   * The basket, the chosen mode and the sign-in are read only when the row
   * is tapped (the props always hold the latest one), and of the selection
   * the row draws only whether it is this restaurant: a tapped row's reply
   * changes all of them while the hand-off screen is being drawn, and every
   * other row is left as it is drawn.
   */
  override shouldComponentUpdate(next: LocationListCellProps, nextState: unknown): boolean {
    if (nextState !== this.state) return true;
    const changed = changedProps(this.props, next);
    if (changed.length === 0) return true;
    const drawn = changed.filter((key) =>
      key === 'selLocation'
        ? LocationListCell.isSelectedIn(this.props) !== LocationListCell.isSelectedIn(next)
        : !TAP_PROPS.has(key),
    );
    // A tapped row's reply selects it as the hand-off screen covers the list.
    const waits =
      drawn.length === 1 && drawn[0] === 'selLocation' && this.cover.waits(next.navigation);
    this.isSelectionUndrawn = waits;
    return drawn.length > 0 && !waits;
  }

  /** Keeps the loyalty store's arrival settings for this store number, when it has any. */
  setOrviloPickupMetaData(storeNumber: unknown): void {
    const meta = LocationHelper.getOrviloLocation(storeNumber);
    if (meta !== undefined) this.props.setOrviloPickupMetaData?.(meta);
  }

  /** Makes this restaurant the order's, with a fresh ordering state, and opens the order details. */
  resetBasket(): void {
    const restaurant = this.props.data;
    this.props.resetOrdering?.();
    this.props.selectLocation?.(restaurant);
    this.setOrviloPickupMetaData(restaurant.extref);
    this.props.navigation?.navigate?.('OrderDetailsScene');
    DeviceEventEmitter.emit('resetTipFlow');
    DeviceEventEmitter.emit('clearBillingState');
    this.sendGAEvent('olo_event_OrderDetail');
  }

  /**
   * Loads the recommender, then the menu, then starts the order (not when the
   * menu failed). The order-details screen's code comes meanwhile, so the
   * menu's answer opens a screen that is ready to draw.
   */
  navigateToOrderDetailScene(): void {
    const restaurant = this.props.data;
    this.loadOrderDetails();
    ItemRecommendationHelper.setItemRecommendationSystem({
      locationId: restaurant.id,
      setItemRecommendationSystem: this.props.setItemRecommendationSystem,
      isLogin: this.props.isLogin === true,
      showSpinner: this.props.showSpinner,
      handleError: this.props.handleError,
      callBack: () =>
        this.props.fetchLocationMenu?.(restaurant.id, (menu) => {
          const modes = OLOHelper.modeOfDelivery({ selectedLocation: restaurant });
          const chosen = this.props.handOffModeStore?.handOffMode;
          if (modes.length > 0 && typeof chosen === 'string' && !modes.includes(chosen)) {
            this.props.setHandOffMode?.(null);
            this.props.setDeliveryFilterMode?.(null);
          }
          if (menu) this.resetBasket();
        }),
    });
  }

  /** The order-details screen's code and its brand changes, unless fetched ahead already; a failure waits for its drawing. */
  loadOrderDetails(): void {
    if (ScreenTable.resolvedScreen('olo', 'OrderDetailsScene')) return;
    void ScreenTable.load('olo', 'OrderDetailsScene').catch(() => undefined);
  }

  /** The tap: start here, ask first over a server basket of another restaurant, or go straight on. */
  updateState(): void {
    const restaurant = this.props.data;
    if (restaurant.isavailable === false) return;
    const selected = this.props.selLocation;
    if (!selected || selected.id === undefined) {
      this.navigateToOrderDetailScene();
      return;
    }
    if (idText(selected.id) === idText(restaurant.id)) {
      this.props.navigation?.navigate?.('OrderDetailsScene');
      return;
    }
    const basket = this.props.basket;
    const hasProducts = (basket?.products?.length ?? 0) > 0;
    if (hasProducts && basket?.id) {
      this.showOKCancelAlert(
        this.ls('selectNewLocationAndEmptyBasket'),
        this.ls('changeLocationAlertMessage'),
        this.ls('yesChangeLocation'),
        this.ls('noStayHere'),
        () => this.navigateToOrderDetailScene(),
        () => undefined,
      );
      return;
    }
    this.navigateToOrderDetailScene();
  }

  /** The restaurant's own name for a label key, "" without one. */
  renderLabel(key: string): string {
    return (this.props.data.labels ?? []).find((label) => label.key === key)?.value ?? '';
  }

  /**
   * The hand-off modes as capsules; a mode without the restaurant's label
   * reads the module's own name of it.
   */
  tags(): string[] {
    const restaurant = this.props.data;
    if (restaurant.isavailable === false) return [this.ls('temoprarilyUnavailable')];
    const excluded = OLOHelper.getExcludedOrderTypes();
    return TAGS.filter(
      (tag) => tag.offered(restaurant) && !tag.excludedBy.some((mode) => excluded.includes(mode)),
    ).map((tag) => this.renderLabel(tag.label) || this.ls(tag.fallback as never));
  }

  /** Street on the first line; city, state, country and zip on the second. */
  getAddress(): string {
    const r = this.props.data;
    const city = r.city ?? '';
    return [
      r.streetaddress ?? '',
      city ? `\n${city}` : '',
      r.state ?? '',
      r.country ?? '',
      r.zip ?? '',
    ]
      .filter((part) => part !== '')
      .join(', ');
  }

  /**
   * Distance and, when the record says, the open state ("1.25 miles | Open").
   * A restaurant taking no orders says only that (its tag): an "Open" above
   * "TEMPORARILY UNAVAILABLE" would tell the guest both.
   */
  getSecondaryLabel(): string {
    const r = this.props.data;
    const distance = r.distance ? (CoreLocationHelper.getDistance(r.distance) ?? '') : '';
    if (!('iscurrentlyopen' in r) || r.isavailable === false) return distance;
    const pipe = distance ? ` ${this.ls('pipeSeparator')}` : '';
    return `${distance}${pipe} ${this.ls(r.iscurrentlyopen === true ? 'open' : 'closed')}`;
  }

  /**
   * The row's spoken name: what it shows, in its order, and whether it is the chosen
   * restaurant. What a tap does is its hint, not part of its name.
   */
  getVoiceOverLabel(): string {
    const r = this.props.data;
    const secondary = this.getSecondaryLabel().replace(this.ls('pipeSeparator'), '');
    const label = [r.name ?? '', secondary, this.getAddress(), this.tags().join(',')].join(' ');
    if (r.isavailable === false || !this.isSelected()) return label;
    return `${label}, ${this.ls('accessibility_selected')}`;
  }

  /** What a tap on an available restaurant that is not the chosen one does. */
  getVoiceOverHint(): string | undefined {
    if (this.props.data.isavailable === false || this.isSelected()) return undefined;
    return this.ls('accessibility_doubleTap');
  }

  isSelected(): boolean {
    return LocationListCell.isSelectedIn(this.props);
  }

  /** Whether the props' selection is the props' restaurant. */
  static isSelectedIn(props: LocationListCellProps): boolean {
    const selected = props.selLocation;
    return Boolean(selected) && idText(selected?.id) === idText(props.data.id);
  }

  override render(): ReactNode {
    const r = this.props.data;
    return (
      <Cell
        testID="chooseLocationradio"
        primaryLabel={r.name ?? ''}
        isFavorited={this.props.isFavorite === true}
        secondaryLabel={this.getSecondaryLabel()}
        description={this.getAddress()}
        tags={this.tags()}
        isSelected={this.isSelected()}
        radioImage={this.appImages('radio')}
        radioSelectedImage={this.appImages('radioSelected')}
        hideRadioButton={r.isavailable === false}
        enableIndicator={false}
        cellAccessibilityRole="none"
        accessibilityLabel={this.getVoiceOverLabel()}
        accessibilityHint={this.getVoiceOverHint()}
        onPress={this.updateState}
      />
    );
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Locations', 'LocationListCell');
  }
}
