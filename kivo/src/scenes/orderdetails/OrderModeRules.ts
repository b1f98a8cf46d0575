/**
 * The order mode of a Kivo order: which of the venue's order types the
 * guest may choose, what hand-off detail each one needs before the menu,
 * and the table a deep link names.
 *
 * Pure static rules, each reached through the class.
 */
import type { TextKey } from '@orvilo/framework';
import { MenuConstants } from '../../config/MenuConstants';
import type { DeliveryAddress, Vehicle } from '../../models/AccountRecords';
import type { Venue, VenueOrderType, VenueTable } from '../../models/VenueRecords';

/** The hand-off details the guest has given. */
export interface HandOffDetails {
  selectedTable?: VenueTable | null;
  selectedAddress?: DeliveryAddress | null;
  selectedVehicle?: Vehicle | null;
  numberOfPeople?: unknown;
}

/** The alert shown when the footer finds a detail missing. */
export interface DetailAlert {
  title: TextKey;
  message: TextKey;
}

const DETAIL_ALERTS: Readonly<Record<number, DetailAlert>> = Object.freeze({
  1: { title: 'tableNumberRequiredError', message: 'tableNumberErrorDesc' },
  7: { title: 'deliveryAddressRequired', message: 'deliveryAddressErrorDesc' },
  8: { title: 'vehicleDetailsRequired', message: 'vehicleDetailsErrorDesc' },
  10: { title: 'cateringInformationRequired', message: 'cateringInformationErrorDesc' },
  11: { title: 'partySizeRequired', message: 'partySizeErrorDesc' },
});

function present(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  return typeof value !== 'object' || Object.keys(value).length > 0;
}

export class OrderModeRules {
  /**
   * The venue's order types the guest may choose, in the venue's order:
   * those the app supports, Table Service only while the venue is open.
   */
  static getSupportedOrderTypes(
    venue: Venue | null | undefined,
    supported: readonly number[] = MenuConstants.SupportedOrderType,
  ): VenueOrderType[] {
    const entries = Array.isArray(venue?.order_types) ? venue.order_types : [];
    return entries.filter(
      (entry) =>
        typeof entry.type_id === 'number' &&
        supported.includes(entry.type_id) &&
        (entry.type_id !== 1 || venue?.is_open === true),
    );
  }

  /**
   * Whether the value names an order type. The venue list's "All" filter
   * (0) names none, so it leaves the choice to this step.
   */
  static isType(typeId: unknown): boolean {
    return Number(typeId) > 0;
  }

  static offers(venue: Venue | null | undefined, typeId: unknown): boolean {
    return this.getSupportedOrderTypes(venue).some((entry) => entry.type_id === Number(typeId));
  }

  static label(typeId: unknown): string {
    return MenuConstants.OrderTypes[Number(typeId)] ?? '';
  }

  /** Whether the type's hand-off detail has been given (always for types that need none). */
  static hasDetail(typeId: unknown, details: HandOffDetails): boolean {
    switch (Number(typeId)) {
      case 1:
        return present(details.selectedTable);
      case 7:
        return present(details.selectedAddress);
      case 8:
        return present(details.selectedVehicle);
      case 10:
        return present(details.numberOfPeople) && present(details.selectedAddress);
      case 11:
        return present(details.numberOfPeople);
      default:
        return true;
    }
  }

  /**
   * Whether the step bar must fall back to this step: the type lacks its
   * detail. Catering delivery is judged by its address alone here.
   */
  static lacksDetailForBreadcrumb(typeId: unknown, details: HandOffDetails): boolean {
    if (Number(typeId) === 10) return !present(details.selectedAddress);
    return !this.hasDetail(typeId, details);
  }

  /** The footer's alert for a missing detail, or null when the details are complete. */
  static missingDetailAlert(typeId: unknown, details: HandOffDetails): DetailAlert | null {
    if (this.hasDetail(typeId, details)) return null;
    return DETAIL_ALERTS[Number(typeId)] ?? null;
  }

  /** Whether the type's time needs a delivery address before times can be asked for. */
  static needsAddress(typeId: unknown): boolean {
    const type = Number(typeId);
    return type === 7 || type === 10;
  }

  /**
   * The table a deep link names: in the first area that serves Table
   * Service with tables, the first table of that number (text or number
   * alike); other areas are not searched.
   */
  static deepLinkTable(venue: Venue | null | undefined, tableNumber: unknown): VenueTable | null {
    if (typeof tableNumber !== 'string' && typeof tableNumber !== 'number') return null;
    if (tableNumber === '') return null;
    const areas = Array.isArray(venue?.areas) ? venue.areas : [];
    const area = areas.find(
      (entry) =>
        (entry.order_types ?? []).some((type) => type.type_id === 1) &&
        entry.is_table_supported === true &&
        Array.isArray(entry.tables) &&
        entry.tables.length > 0,
    );
    const wanted = String(tableNumber).trim();
    return (area?.tables ?? []).find((table) => String(table.number).trim() === wanted) ?? null;
  }

  /** A deep link's order type as a number, or null when it names none. */
  static deepLinkType(params: Record<string, unknown> | null | undefined): number | null {
    const raw = params?.order_type_id;
    if (raw === undefined || raw === null || raw === '') return null;
    const type = Number(raw);
    return Number.isInteger(type) ? type : null;
  }
}
