/**
 * The pure rules of the hand-off detail screens: the delivery address record
 * and its geocoding query, which venues deliver there and what the screen
 * does about it, the order of the venue chooser, the table a typed number
 * names, the party-size field and the vehicle form. Every rule is reached
 * through the class so a brand change to one reaches the others.
 */
import { LocationModel } from '@orvilo/framework';
import type { DeliveryAddress, Vehicle } from '../../models/AccountRecords';
import type { DeliveryVenueEntry, Venue, VenueArea, VenueTable } from '../../models/VenueRecords';

/** The five address inputs by their record keys, each the trimmed text. */
export interface AddressValues {
  street_name: string;
  apartment_number: string;
  district: string;
  postcode: string;
  notes: string;
}

export const ADDRESS_KEYS = [
  'street_name',
  'apartment_number',
  'district',
  'postcode',
  'notes',
] as const satisfies ReadonlyArray<keyof AddressValues>;

/** The three vehicle inputs, each the trimmed text. */
export interface VehicleValues {
  color: string;
  brand_and_model: string;
  license_plate_number: string;
}

export const VEHICLE_KEYS = [
  'color',
  'brand_and_model',
  'license_plate_number',
] as const satisfies ReadonlyArray<keyof VehicleValues>;

/** What the delivery-venue check leads to. */
export type VenueDecision =
  | { kind: 'none' }
  | { kind: 'selected'; venue: Venue }
  | { kind: 'one'; venue: Venue }
  | { kind: 'several'; venues: Venue[] };

const TABLE_SERVICE = 1;
const PARTY_SIZE_DIGITS = 3;

export class HandOffRules {
  /** Apartment, street, city and zip joined by "+"; an empty part keeps its place. */
  static addressQuery(values: AddressValues): string {
    return [values.apartment_number, values.street_name, values.district, values.postcode]
      .map((part) => part.trim())
      .join('+');
  }

  /** The non-empty ones of street, apartment, city and zip, joined by ", ". */
  static formattedAddress(values: AddressValues): string {
    return [values.street_name, values.apartment_number, values.district, values.postcode]
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .join(', ');
  }

  /** The record of a typed address at a geocoded position. */
  static addressRecord(
    location: { lat: number; lng: number },
    values: AddressValues,
  ): DeliveryAddress {
    return {
      latitude: location.lat,
      longitude: location.lng,
      is_custom: true,
      apartment_number: values.apartment_number.trim(),
      street_name: values.street_name.trim(),
      district: values.district.trim(),
      postcode: values.postcode.trim(),
      notes: values.notes.trim(),
      formatted_address: this.formattedAddress(values),
    };
  }

  /** The first result's position of a geocoding reply, or null when it has none. */
  static geocodedLocation(reply: unknown): { lat: number; lng: number } | null {
    const results = (reply as { results?: unknown } | null)?.results;
    if (!Array.isArray(results) || results.length === 0) return null;
    const location = (results[0] as { geometry?: { location?: { lat?: unknown; lng?: unknown } } })
      ?.geometry?.location;
    const lat = Number(location?.lat);
    const lng = Number(location?.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
    return { lat, lng };
  }

  /**
   * Whether an edit changed anything: always for a new address; otherwise
   * when a field differs from the record, a field the record lacks counting
   * as changed whatever the input holds.
   */
  static isAddressModified(
    editAddress: DeliveryAddress | null | undefined,
    values: AddressValues,
  ): boolean {
    if (!editAddress) return true;
    return ADDRESS_KEYS.some((key) => {
      const stored = editAddress[key];
      return stored === undefined || stored === null || String(stored) !== values[key];
    });
  }

  /** A delivery entry as a venue: the venue's fields with the entry's own laid over them. */
  static venueModel(entry: DeliveryVenueEntry): Venue {
    const { venue, ...own } = entry;
    const defined = Object.fromEntries(
      Object.entries(own).filter(([, value]) => value !== undefined),
    );
    return new LocationModel({
      ...(venue ?? {}),
      ...defined,
      venue: null,
    }) as unknown as Venue;
  }

  /** The venue decision for the entries of a check, given the order's venue id. */
  static decide(
    entries: DeliveryVenueEntry[] | null | undefined,
    selectedId: string | number | null | undefined,
  ): VenueDecision {
    const list = (entries ?? []).filter((entry) => entry?.venue);
    if (list.length === 0) return { kind: 'none' };
    const own =
      selectedId === null || selectedId === undefined
        ? undefined
        : list.find((entry) => String(entry.venue?.id) === String(selectedId));
    if (own) return { kind: 'selected', venue: this.venueModel(own) };
    if (list.length === 1) return { kind: 'one', venue: this.venueModel(list[0]) };
    return { kind: 'several', venues: list.map((entry) => this.venueModel(entry)) };
  }

  /** Lowest estimate first; equal estimates keep the order they came in. */
  static byRelativeTime<T extends { relative_time?: unknown }>(venues: T[]): T[] {
    const minutes = (venue: T) => {
      const value = Number(venue.relative_time);
      return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
    };
    return venues
      .map((venue, index) => ({ venue, index }))
      .sort((a, b) => minutes(a.venue) - minutes(b.venue) || a.index - b.index)
      .map(({ venue }) => venue);
  }

  /** The first area serving table service that supports tables and lists some. */
  static tableArea(venue: Venue | null | undefined): VenueArea | undefined {
    return (venue?.areas ?? []).find(
      (area) =>
        (area.order_types ?? []).some((type) => Number(type?.type_id) === TABLE_SERVICE) &&
        area.is_table_supported === true &&
        (area.tables ?? []).length > 0,
    );
  }

  static tableNumbers(venue: Venue | null | undefined): string[] {
    return (this.tableArea(venue)?.tables ?? []).map((table) => String(table.number ?? ''));
  }

  /** The table whose number is exactly the typed text (no trimming, no number reading). */
  static tableFor(
    venue: Venue | null | undefined,
    entry: string | null | undefined,
  ): VenueTable | undefined {
    if (typeof entry !== 'string') return undefined;
    return (this.tableArea(venue)?.tables ?? []).find(
      (table) => String(table.number ?? '') === entry,
    );
  }

  /** An edit of the party-size field: its digits, or the previous value when that makes four. */
  static partySizeEdit(text: string, previous: string): string {
    const digits = text.replace(/[^0-9]/g, '');
    return digits.length <= PARTY_SIZE_DIGITS ? digits : previous;
  }

  /** The party size a text gives, or null when it is not a whole number above 0. */
  static partySize(text: string | null | undefined): number | null {
    const value = Number.parseInt(String(text ?? ''), 10);
    return Number.isFinite(value) && value > 0 ? value : null;
  }

  /** Whether an input differs from the vehicle; a field the vehicle lacks always differs. */
  static isVehicleChanged(vehicle: Vehicle | null | undefined, values: VehicleValues): boolean {
    return VEHICLE_KEYS.some((key) => {
      const stored = vehicle?.[key];
      return stored === undefined || stored === null || String(stored) !== values[key];
    });
  }

  /** Colour and make filled, and for a selected vehicle some change. */
  static isVehicleValid(vehicle: Vehicle | null | undefined, values: VehicleValues): boolean {
    if (!values.color || !values.brand_and_model) return false;
    if (vehicle && !this.isVehicleChanged(vehicle, values)) return false;
    return true;
  }
}
