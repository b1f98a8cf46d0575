/**
 * The venue chooser laid over the address screens when several other venues
 * deliver to the address: the venues in the order given, one to be picked,
 * then "Select New Location" moves the order there (the cart and the table
 * go with the old venue) and hands back to the host screen. It stays mounted
 * with its host, so a pick survives the closing; a pick the next list no
 * longer holds is dropped.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import { BaseComponent, Button, Header, themeParts } from '@orvilo/framework';
import type { Cart } from '../../models/CartRecords';
import type { Venue } from '../../models/VenueRecords';
import { LocationListCellWithRedux } from '../locations/LocationListCellWithRedux';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';

export interface DeliveryLocationsProps {
  deliveryLocations?: Venue[] | null;
  basket?: Cart | null;
  onNewLocationSelect?: () => void;
  selectLocation?: (venue: Venue | null) => void;
  updateBasket?: (cart: Cart | null) => void;
  setDeliveryLocations?: (venues: Venue[]) => void;
  setSelectedTable?: (table: unknown) => void;
}

export interface DeliveryLocationsState {
  selectedLocation: Venue | null;
}

export interface DeliveryLocationsStyles {
  layer: object;
  backdrop: object;
  panel: object;
  list: object;
  footer: object;
}

function sameVenue(a: Venue | null | undefined, b: Venue | null | undefined): boolean {
  return a?.id !== undefined && a.id !== null && String(a.id) === String(b?.id);
}

export class DeliveryLocations extends BaseComponent<
  DeliveryLocationsProps,
  DeliveryLocationsState,
  DeliveryLocationsStyles
> {
  constructor(props: DeliveryLocationsProps) {
    super(props);
    this.state = { selectedLocation: null };
    this.onButtonPress = this.onButtonPress.bind(this);
    this.onCancel = this.onCancel.bind(this);
  }

  override defaultStyles(): DeliveryLocationsStyles {
    const { colors } = themeParts(this.theme());
    return {
      layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
      backdrop: { flex: 1, backgroundColor: colors.BASKET_SUGGESTION_BACKDROP_COLOR },
      panel: { flex: 1, minHeight: 0, backgroundColor: colors.BASKET_SUGGESTION_BG_COLOR },
      list: { flex: 1 },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'DeliveryLocations');
  }

  /** A new list that no longer holds the earlier pick drops it. */
  override componentDidUpdate(previous: DeliveryLocationsProps): void {
    const list = this.props.deliveryLocations;
    if (list === previous.deliveryLocations || !this.state.selectedLocation) return;
    if (!Array.isArray(list) || list.length === 0) return;
    if (!list.some((venue) => sameVenue(venue, this.state.selectedLocation)))
      this.setState({ selectedLocation: null });
  }

  onCellPress(venue: Venue): void {
    this.setState({ selectedLocation: venue });
  }

  onCancel(): void {
    this.props.setDeliveryLocations?.([]);
  }

  /** The order moves to the picked venue; the host then accepts the address. */
  onButtonPress(): void {
    const venue = this.state.selectedLocation;
    if (!venue || venue.id === undefined || venue.id === null) return;
    this.props.selectLocation?.(venue);
    this.props.updateBasket?.(null);
    this.props.setDeliveryLocations?.([]);
    this.props.setSelectedTable?.(null);
    this.props.onNewLocationSelect?.();
  }

  renderRow(venue: Venue, index: number): ReactElement {
    return (
      <LocationListCellWithRedux
        data={venue}
        isPopUpView
        isSelected={sameVenue(venue, this.state.selectedLocation)}
        onPress={() => this.onCellPress(venue)}
        testID={`deliveryLocation${String(index)}`}
      />
    );
  }

  override render(): ReactNode {
    const venues = this.props.deliveryLocations;
    if (!Array.isArray(venues) || venues.length === 0) return null;
    const styles = this.styles;
    const chosen = this.state.selectedLocation;
    return (
      <View style={styles.layer} testID="deliveryLocations">
        <View style={styles.backdrop} />
        <View style={styles.panel}>
          <Header
            title={this.ls('availableLocations')}
            testID="availableLocations"
            rightButton={{ title: this.ls('cancel'), onPress: this.onCancel }}
          />
          <FlatList
            style={styles.list}
            data={venues}
            // The panel shows about five rows; a long list is drawn a few rows per frame.
            initialNumToRender={6}
            maxToRenderPerBatch={4}
            windowSize={5}
            keyExtractor={(venue, index) => `${String(venue.id)}-${String(index)}`}
            renderItem={({ item, index }) => this.renderRow(item, index)}
          />
          <View style={styles.footer}>
            <Button
              testID="btnSelectLocation"
              disabled={chosen?.id === undefined || chosen.id === null}
              onPress={this.onButtonPress}
            >
              {this.ls('selectNewLocation')}
            </Button>
          </View>
        </View>
      </View>
    );
  }
}
