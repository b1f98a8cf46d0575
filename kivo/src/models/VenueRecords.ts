/** Venues and what hangs off them: order types, opening slots, service areas, tables. */
import { Narrow, type Id, type Narrower } from './Narrow';

const { text, number, boolean, id, list, shape } = Narrow;

/** The venue's zone: `name` (a zone name) and `offset` (minutes from UTC, now). */
export interface VenueTimeZone {
  name?: string;
  offset?: number;
}

export interface TipOption {
  /** A percentage. */
  amount?: number;
  is_default?: boolean;
}

export interface VenueOrderType {
  id?: Id;
  type_id?: number;
  /** `state` 1: tipping is on for this order type. */
  tip?: { state?: number; properties?: TipOption[] };
}

/** An opening slot: weekly (`type_id` 2, `days`) or a special date (`type_id` 1, `date`, `date_to`). */
export interface ServingTime {
  type_id?: number;
  /** Weekday numbers, Sunday 0. */
  days?: number[];
  /** "HH:mm", venue wall clock. */
  time_from?: string;
  time_to?: string;
  /** "yyyy-MM-dd". */
  date?: string;
  date_to?: string;
}

export interface VenueTable {
  number?: string;
  uuid?: Id;
  singular_point_id?: Id;
}

export interface VenueArea {
  reference_type?: string;
  singular_point_id?: Id;
  is_open?: boolean;
  order_types?: Array<{ type_id?: number }>;
  is_table_supported?: boolean;
  tables?: VenueTable[];
  /** `minimal_order_amount` here is in currency units, not cents. */
  properties?: { minimal_order_amount?: number; delivery_times?: ServingTime[] };
}

export interface VisibilityScope {
  scope_type?: string;
  scope_id?: Id;
}

export interface VenuePaymentMethod {
  payment_method_type_id?: number;
  payment_processor_type_id?: number;
  payment_method_id?: number;
  /** The processor account a gift card added with this method is kept with. */
  payment_processor_id?: Id;
  state?: number;
  visibility_scopes?: VisibilityScope[];
  /** Client: the shown label. */
  payment_method_brand?: string;
}

export interface Venue {
  id?: Id;
  uuid?: Id;
  name?: string;
  extref?: Id;
  code?: Id;
  address?: string;
  city?: string;
  zip?: string;
  country?: { name?: string; code?: string };
  country_state?: string;
  phone?: string;
  latitude?: number;
  longitude?: number;
  /** Miles from the guest. */
  distance?: number;
  /** Minutes. */
  relative_time?: number;
  is_open?: boolean;
  timezone?: VenueTimeZone;
  order_types?: VenueOrderType[];
  serving_times?: ServingTime[];
  areas?: VenueArea[];
  serving_time_mode?: number;
  days_in_advance?: number;
  promise_key?: Id;
  /** Cents. */
  minimal_order_amount?: number;
  allow_item_comments?: boolean;
  available_payment_methods?: VenuePaymentMethod[];
  welcome_message?: string;
  /** Client: one of the guest's favourite stores (set by the venue list's sort). */
  isFavorite?: boolean;
}

export interface WorkingDay {
  /** "yyyy-MM-dd". */
  date?: string;
  working?: boolean;
}

/** A venue that delivers to an address, with the per-address fields merged over it. */
export interface DeliveryVenueEntry {
  venue?: Venue;
  relative_time?: number;
  distance?: number;
  promise_key?: Id;
}

export interface DirectoryPage {
  data?: Array<{ venue?: Venue }>;
  current_page?: number;
  last_page?: number;
}

export interface DirectorySearchBody {
  latitude: number;
  longitude: number;
  order_type?: number;
}

export interface DeliveryVenuesBody {
  latitude?: number;
  longitude?: number;
  order_type_id?: number;
  promise: true;
}

const numbers = list(number);

export const narrowServingTime: Narrower<ServingTime> = shape<ServingTime>({
  type_id: number,
  days: numbers,
  time_from: text,
  time_to: text,
  date: text,
  date_to: text,
});

const narrowTable: Narrower<VenueTable> = shape<VenueTable>({
  number: (value) => (typeof value === 'number' ? String(value) : text(value)),
  uuid: id,
  singular_point_id: id,
});

const narrowArea: Narrower<VenueArea> = shape<VenueArea>({
  reference_type: text,
  singular_point_id: id,
  is_open: boolean,
  order_types: list(shape<{ type_id?: number }>({ type_id: number })),
  is_table_supported: boolean,
  tables: list(narrowTable),
  properties: shape<NonNullable<VenueArea['properties']>>({
    minimal_order_amount: number,
    delivery_times: list(narrowServingTime),
  }),
});

const narrowOrderType: Narrower<VenueOrderType> = shape<VenueOrderType>({
  id,
  type_id: number,
  tip: shape<NonNullable<VenueOrderType['tip']>>({
    state: number,
    properties: list(shape<TipOption>({ amount: number, is_default: boolean })),
  }),
});

const narrowPaymentMethod: Narrower<VenuePaymentMethod> = shape<VenuePaymentMethod>({
  payment_method_type_id: number,
  payment_processor_type_id: number,
  payment_method_id: number,
  payment_processor_id: id,
  state: number,
  visibility_scopes: list(shape<VisibilityScope>({ scope_type: text, scope_id: id })),
  payment_method_brand: text,
});

export const narrowVenue: Narrower<Venue> = shape<Venue>({
  id,
  uuid: id,
  name: text,
  extref: id,
  code: id,
  address: text,
  city: text,
  zip: text,
  country: shape<NonNullable<Venue['country']>>({ name: text, code: text }),
  country_state: text,
  phone: text,
  latitude: number,
  longitude: number,
  distance: number,
  relative_time: number,
  is_open: boolean,
  timezone: shape<VenueTimeZone>({ name: text, offset: number }),
  order_types: list(narrowOrderType),
  serving_times: list(narrowServingTime),
  areas: list(narrowArea),
  serving_time_mode: number,
  days_in_advance: number,
  promise_key: id,
  minimal_order_amount: number,
  allow_item_comments: boolean,
  available_payment_methods: list(narrowPaymentMethod),
  welcome_message: text,
  isFavorite: boolean,
});

export const narrowWorkingDay: Narrower<WorkingDay> = shape<WorkingDay>({
  date: text,
  working: boolean,
});

export const narrowDeliveryVenueEntry: Narrower<DeliveryVenueEntry> = shape<DeliveryVenueEntry>({
  venue: narrowVenue,
  relative_time: number,
  distance: number,
  promise_key: id,
});

export const narrowDirectoryPage: Narrower<DirectoryPage> = shape<DirectoryPage>({
  data: list(shape<{ venue?: Venue }>({ venue: narrowVenue })),
  current_page: number,
  last_page: number,
});
