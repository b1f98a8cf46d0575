/**
 * The Kivo slice of the store: the keys the Kivo reducer owns, with their
 * first values. Records are as the ordering platform sends them; money in
 * them is integer cents.
 */
import type { BrandConfigs, CrossSellData, Menu } from '../models/MenuRecords';
import type {
  CustomerAccount,
  DeliveryAddress,
  FavoriteItem,
  Receipt,
  StoredPaymentMethod,
  TaxExemptionCertificate,
  Vehicle,
} from '../models/AccountRecords';
import type { Cart, Discount, PickupTimesReply } from '../models/CartRecords';
import type { Venue, VenueTable } from '../models/VenueRecords';

/** The loyalty reward chosen for the order. */
export interface RedeemData {
  id: unknown;
  type_id: number;
  name?: unknown;
}

/** Checkout progress: the last completed step of the four-step bar, -1 for none. */
export interface BreadcrumbState {
  completedIndex: number;
}

/** A second person who collects the order. */
export interface AlternatePersonInfo {
  enabled: boolean;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
}

export interface KivoState {
  brandConfigs: BrandConfigs | null;
  filterOrderTypeID: number | null;
  selectedOrderTypeID: number | null;
  /** "ASAP" or "yyyy-MM-dd HH:mm:ss" in the venue's zone. */
  selectedTime: string | null;
  /** The last pick-up-times reply; an empty list until one is stored. */
  pickupTimes: PickupTimesReply | unknown[];
  selectedTable: VenueTable | null;
  selectedVehicle: Vehicle | null;
  selectedAddress: DeliveryAddress | null;
  redeemData: RedeemData | null;
  allLocations: Venue[];
  deliveryLocations: Venue[];
  location: Venue | null;
  basket: Cart | null;
  discounts: Discount[];
  menusData: Menu[] | null;
  menuId: unknown;
  recentOrders: Receipt[];
  showRecentOrders: boolean;
  crossSellingData: CrossSellData | null;
  showUpSell: boolean;
  currentOrderTab: unknown;
  storedPaymentMethods: StoredPaymentMethod[] | null;
  changeOrderType: boolean;
  /** The guest's loyalty gift cards, each with its display record (`card_details`). */
  giftCards: Record<string, unknown>[];
  /** Highest `favorite_item_id` first. */
  favoriteItems: FavoriteItem[] | undefined;
  /** "yyyy-MM-dd" days the venue takes orders on for the selected type, in reply order. */
  workingDates: string[];
  breadcrumb: BreadcrumbState;
  basketSuggestionRenderCount: number;
  numberOfPeople: unknown;
  cateringSpecialInstructions: string | null;
  alternatePersonInfo: AlternatePersonInfo;
  taxExemptionCertificate: TaxExemptionCertificate | null;
  isTaxExempt: boolean;
  guestDetails: Record<string, unknown> | null;
  customerAccount: CustomerAccount | null;
}

export type KivoStateKey = keyof KivoState;

/** The second collector as it starts, and as an order reset leaves it. */
export function initialAlternatePersonInfo(): AlternatePersonInfo {
  return { enabled: false, firstName: '', lastName: '', phone: '', email: '' };
}

/** Every Kivo key at its first value, in fresh records on each call. */
export function initialKivoState(): KivoState {
  return {
    brandConfigs: null,
    filterOrderTypeID: null,
    selectedOrderTypeID: null,
    selectedTime: null,
    pickupTimes: [],
    selectedTable: null,
    selectedVehicle: null,
    selectedAddress: null,
    redeemData: null,
    allLocations: [],
    deliveryLocations: [],
    location: null,
    basket: null,
    discounts: [],
    menusData: null,
    menuId: null,
    recentOrders: [],
    showRecentOrders: false,
    crossSellingData: null,
    showUpSell: false,
    currentOrderTab: null,
    storedPaymentMethods: null,
    changeOrderType: false,
    giftCards: [],
    favoriteItems: [],
    workingDates: [],
    breadcrumb: { completedIndex: -1 },
    basketSuggestionRenderCount: 0,
    numberOfPeople: null,
    cateringSpecialInstructions: null,
    alternatePersonInfo: initialAlternatePersonInfo(),
    taxExemptionCertificate: null,
    isTaxExempt: false,
    guestDetails: null,
    customerAccount: null,
  };
}
