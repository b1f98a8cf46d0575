import { JSONModel } from './JSONModel';
import { Narrow, type Id, type Narrower } from '../core/Records';
import type { LocationExtraRecord } from './LoyaltyReplies';

const { text, boolean, id, list, shape } = Narrow;

/** A link a store offers besides its own buttons. */
export interface StoreLink {
  url?: string;
  label?: string;
  name?: string;
}

/** A day's opening hours as the store's record gives them ("Closed" may stand for a start). */
export interface StoreTimeRecord {
  day?: string;
  start_time?: string;
  end_time?: string;
}

/** A store's extra settings and texts. */
export interface StoreExtraRecord extends LocationExtraRecord {
  online_order_url?: string;
  additional_url?: StoreLink[];
  store_times?: StoreTimeRecord[];
}

/** The fields of a programme store the screens read, checked once as the programme enters. */
export interface StoreFields {
  id?: Id;
  /** The till's own id of the store, where it has one. */
  location_id?: Id;
  name?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  post_code?: string;
  phone_number?: string;
  /** A comma-separated text; older records carry a list. */
  store_tags?: string | string[];
  location_extra?: StoreExtraRecord;
}

/** Text, or a number the server sent for it (a post code, a day), as text. */
const shownText: Narrower<string> = Narrow.described('text or a number', (value) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value),
);

const storeTags: Narrower<string | string[]> = Narrow.described(
  'text or a list of texts',
  (value) => (Array.isArray(value) ? list(shownText)(value) : shownText(value)),
);

const narrowStore = Narrow.named(
  'store',
  shape<StoreFields>({
    id,
    location_id: id,
    name: shownText,
    address: shownText,
    city: shownText,
    state: shownText,
    country: shownText,
    post_code: shownText,
    phone_number: shownText,
    store_tags: storeTags,
    location_extra: shape<StoreExtraRecord>({
      single_scan_type: text,
      hide_in_store_cc_payment: boolean,
      hide_ssf_gift_card: boolean,
      hide_in_store_tipping: boolean,
      guest_lookup_type: text,
      online_order_url: shownText,
      additional_url: list(shape<StoreLink>({ url: shownText, label: shownText, name: shownText })),
      store_times: list(
        shape<StoreTimeRecord>({ day: shownText, start_time: shownText, end_time: shownText }),
      ),
    }),
  }),
);

/** Straightens typographic quotes so a search typed on a phone keyboard matches. */
function plainQuotes(text: string): string {
  return text
    .replace(/[\u2018\u2019\u201B\u2032]/g, "'")
    .replace(/[\u201C\u201D\u201F\u2033]/g, '"');
}

/**
 * A store of the programme: its record's fields, those the screens read
 * checked once here (a field of another form is left out); the others are
 * kept as they came for the helpers that place and link stores.
 */
export class LocationModel extends JSONModel implements StoreFields {
  // Open for now: the record's other fields ride along as they came.
  [field: string]: unknown;
  declare id?: Id;
  declare location_id?: Id;
  declare name?: string;
  declare address?: string;
  declare city?: string;
  declare state?: string;
  declare country?: string;
  declare post_code?: string;
  declare phone_number?: string;
  declare location_extra?: StoreExtraRecord;
  declare distance?: number | null;
  declare store_tags?: string | string[];
  declare selected?: boolean;
  declare oloLocationId?: unknown;

  constructor(record?: object) {
    super(narrowStore(record) ?? record);
  }

  /** The name shown for the store. */
  get fullName(): string {
    return Narrow.textOf(this.name);
  }

  /** The address, then on a second line the non-empty city, state, country and post code. */
  get fullAddress(): string {
    const rest = [this.city, this.state, this.country, this.post_code]
      .map(Narrow.textOf)
      .filter((part) => part !== '');
    return `${Narrow.textOf(this.address)} ${rest.length ? `\n${rest.join(', ')}` : ''}`;
  }

  /** Marks the store chosen (or not) in a list. */
  setSelected(flag = true): void {
    this.selected = flag;
  }

  /** Links the store to its ordering-platform restaurant. */
  setOloLocationId(id: unknown): void {
    this.oloLocationId = id;
  }

  /** Case-blind search over name and address. */
  containText(query: string): boolean {
    const needle = plainQuotes(Narrow.textOf(query).toLowerCase());
    return (
      this.fullName.toLowerCase().includes(needle) ||
      this.fullAddress.toLowerCase().includes(needle)
    );
  }

  /** Distance with two decimals, or the number 0 when unknown or zero. */
  getDistance(): string | number {
    return this.distance ? Number(this.distance).toFixed(2) : 0;
  }
}
