/**
 * What the address form and the saved-address list share: the check of
 * which venues deliver to an address, and what follows from its answer. The
 * order's own venue keeps the order; one other venue or several are offered
 * in an alert (switching venue drops the cart and the table); the venue
 * chooser opens over the screen for several. Each screen says what accepting
 * the address means for it.
 */
import type { ReactNode } from 'react';
import {
  LocationHelper,
  sformat,
  type BarButtonDescription,
  type BaseSceneProps,
  type StyleTable,
  type LocationModel,
} from '@orvilo/framework';
import { RestaurantManager } from '../../managers';
import type { DeliveryAddress } from '../../models/AccountRecords';
import type { DeliveryVenuesReply } from '../../client/KivoReplies';
import type { Cart } from '../../models/CartRecords';
import type { Venue } from '../../models/VenueRecords';
import { OrderBaseScene } from '../../navigation/OrderBaseScene';
import { DeliveryLocationsWithRedux } from './DeliveryLocationsWithRedux';
import { HandOffRules } from './HandOffRules';
import { replyOf } from './OrderTimeScene';

/** What both screens read of the store and the location gate. */
export interface DeliveryCheckProps extends BaseSceneProps {
  selLocation?: Venue | null;
  selectedOrderTypeID?: unknown;
  selectedAddress?: DeliveryAddress | null;
  basket?: Cart | null;
  locations?: LocationModel[] | null;
  favLocID?: unknown;
  currentLocation?: { latitude: number; longitude: number } | null;
  isLogin?: boolean;
  fromPartySize?: boolean;
  ctaLabel?: string;
  headerTitle?: string;
  selectLocation?: (venue: Venue | null) => void;
  updateBasket?: (cart: Cart | null) => void;
  setSelectedTable?: (table: unknown) => void;
  setSelectedAddress?: (address: DeliveryAddress | null) => void;
  setDeliveryLocations?: (venues: Venue[]) => void;
}

export abstract class DeliveryCheckScene<
  P extends DeliveryCheckProps = DeliveryCheckProps,
  S = object,
  T extends object = StyleTable,
> extends OrderBaseScene<P, S, T> {
  isMounted = false;

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount?.();
  }

  /** What accepting the address means here, once its venue is settled. */
  abstract onVenueAccepted(): void;

  /** Whether the cart holds at least one line. */
  hasBasket(): boolean {
    const lines = this.props.basket?.products;
    return Array.isArray(lines) && lines.length > 0;
  }

  /** Favourites first and then the nearest, all by estimated time. */
  sortLocations(venues: Venue[]): Venue[] {
    const sorted =
      LocationHelper.sortLocationsWithStoreNumbers(
        venues as never[],
        this.props.locations ?? null,
        this.props.currentLocation ?? null,
        this.props.favLocID ?? null,
      ) ?? [];
    return HandOffRules.byRelativeTime(sorted as Venue[]);
  }

  /** The check for an address's position; its answer goes to `processResponse`. */
  checkDeliveryVenues(address: DeliveryAddress): void {
    const body = {
      latitude: address.latitude,
      longitude: address.longitude,
      order_type_id: Number(this.props.selectedOrderTypeID),
      promise: true as const,
    };
    void replyOf<DeliveryVenuesReply>((callback) =>
      RestaurantManager.deliveryVenues(callback, body),
    ).then(
      (reply) => this.isMounted && this.processResponse(reply, null),
      (error: unknown) => this.isMounted && this.processResponse(null, error),
    );
  }

  /** The decision on the check's answer. */
  processResponse(data: DeliveryVenuesReply | null, error: unknown): void {
    if (error) {
      this.handleError(error);
      return;
    }
    const decision = HandOffRules.decide(data?.data?.delivery_venues, this.props.selLocation?.id);
    switch (decision.kind) {
      case 'none':
        this.showSpinner(false);
        this.showOKAlert(this.ls('invalidAddress'), this.ls('addressOutside'));
        return;
      case 'selected':
        this.props.selectLocation?.(decision.venue);
        this.onVenueAccepted();
        return;
      case 'one':
        this.showSpinner(false);
        this.showOneVenueAlert(decision.venue);
        return;
      case 'several':
        this.showSpinner(false);
        this.showSeveralVenuesAlert(decision.venues);
    }
  }

  /** Another venue for the order: the cart and the table go with the old one. */
  switchVenue(venue: Venue): void {
    this.props.selectLocation?.(venue);
    this.props.updateBasket?.(null);
    this.props.setSelectedTable?.(null);
  }

  showOneVenueAlert(venue: Venue): void {
    const basket = this.hasBasket();
    const name = typeof venue.name === 'string' ? venue.name : '';
    this.showOKCancelAlert(
      this.ls(basket ? 'changeStoreLocationAndEmptyBasket' : 'updateStoreLocationPopUp'),
      sformat(this.ls(basket ? 'changeStoreEmptyBasket' : 'updateStoreMessage'), [name]),
      this.ls(basket ? 'changeLocation' : 'updateLocation'),
      this.ls('tryDifferentAddress'),
      () => {
        this.switchVenue(venue);
        this.onVenueAccepted();
      },
      () => undefined,
    );
  }

  showSeveralVenuesAlert(venues: Venue[]): void {
    const basket = this.hasBasket();
    this.showOKCancelAlert(
      this.ls(basket ? 'selectNewLocationAndEmptyBasket' : 'selectNewLocationPopup'),
      this.ls(
        basket
          ? 'selectNewLocationEmptyBasket'
          : 'addressOutSideAndMultipleDeliveryLocationAvailable',
      ),
      this.ls('selectNewLocation'),
      this.ls('tryDifferentAddress'),
      () => this.props.setDeliveryLocations?.(this.sortLocations(venues)),
      () => undefined,
    );
  }

  /** Leaves the screen: past the party-size screen too when that opened it. */
  closeScreen(): void {
    const navigation = this.sceneNavigation() as { pop?: (count: number) => void };
    if (this.props.fromPartySize && typeof navigation.pop === 'function') navigation.pop(2);
    else this.goBack();
  }

  /** The header's right button: the close image when the style asks for it, else "Cancel". */
  closeButton(): BarButtonDescription {
    const styles = this.styles as { isShowNavRightCloseImage?: boolean };
    const image = this.appImages('close');
    const onPress = () => this.closeScreen();
    if (styles.isShowNavRightCloseImage === true && image?.source)
      return { icon: image.source, onPress, accessibilityLabel: this.ls('cancel') };
    return { title: this.ls('cancel'), onPress, accessibilityLabel: this.ls('cancel') };
  }

  /** The generic failure for a save whose reply carried nothing to keep. */
  showEmptyReplyError(): void {
    this.showSpinner(false);
    this.showOKAlert(this.ls('oops'), this.ls('genericErrorMessage'));
  }

  renderDeliveryLocations(): ReactNode {
    return <DeliveryLocationsWithRedux onNewLocationSelect={() => this.onVenueAccepted()} />;
  }
}
