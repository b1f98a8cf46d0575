/**
 * The menu of one restaurant as the ordering interface sends it: categories
 * of products, each product with its pictures and its availability. The
 * records are kept as received (every field the interface sends stays on
 * them); `OloMenuRecords.menuOf` only makes sure the lists a screen walks
 * are lists of records, once, where the menu enters.
 */

type AnyRecord = Record<string, unknown>;

/** A picture of a product or category, by the group it is meant for. */
export interface OloImageRecord extends AnyRecord {
  groupname?: string;
  filename?: string;
}

/** A weekday and an "HH:mm" time of a weekly window ("24:00" is the day's last minute). */
export interface OloWeekTime extends AnyRecord {
  day?: string;
  time?: string;
}

/** A weekly window; one whose `from` day is later in the week than its `to` day wraps. */
export interface OloWeeklyWindow extends AnyRecord {
  from?: OloWeekTime;
  to?: OloWeekTime;
}

/** When a product or option may be ordered. */
export interface OloAvailabilityRecord extends AnyRecord {
  isdisabled?: boolean;
  /** Orderable for an order placed as soon as possible. */
  now?: boolean;
  always?: boolean;
  startdate?: string;
  /** The last day, inclusive. */
  enddate?: string;
  description?: string;
  times?: OloWeeklyWindow[];
}

/** A product of a menu category. */
export interface OloProductRecord extends AnyRecord {
  id?: number | string;
  chainproductid?: number | string;
  name?: string;
  description?: string;
  shortdescription?: string;
  /** Base price in currency units; 0 shows no price. */
  cost?: number;
  basecalories?: number | string;
  maxcalories?: number | string;
  minimumquantity?: number | string;
  maximumquantity?: number | string;
  quantityincrement?: number | string;
  images?: OloImageRecord[];
  imagefilename?: string;
  /** Hand-off modes the product is not offered in, matched exactly. */
  unavailablehandoffmodes?: string[];
  availability?: OloAvailabilityRecord;
}

/** A category of the menu, its products in display order. */
export interface OloCategoryRecord extends AnyRecord {
  id?: number | string;
  name?: string;
  products: OloProductRecord[];
  /** Absent: the first product's `imagefilename` stands in for the picture. */
  images?: OloImageRecord[];
}

/** A restaurant's menu. */
export interface OloMenuRecord extends AnyRecord {
  /** Prefix of every picture address of the menu. */
  imagepath?: string;
  categories: OloCategoryRecord[];
  /** Add-on categories offered at checkout; not on the menu screen. */
  singleusecategories?: OloCategoryRecord[];
}

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const recordsOf = (value: unknown): AnyRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The picture group of the menu's rows. */
export const MOBILE_APP_GROUP = 'mobile-app';

export class OloMenuRecords {
  /**
   * The menu as screens read it: categories and their products are lists of
   * records (anything else in them is dropped); other fields stay as sent.
   * Nothing for an answer that is not a record.
   */
  static menuOf(body: unknown): OloMenuRecord | null {
    if (!isRecord(body)) return null;
    const category = (entry: AnyRecord): OloCategoryRecord => ({
      ...entry,
      products: recordsOf(entry.products),
    });
    const menu: OloMenuRecord = { ...body, categories: recordsOf(body.categories).map(category) };
    if (body.singleusecategories !== undefined)
      menu.singleusecategories = recordsOf(body.singleusecategories).map(category);
    return menu;
  }

  /** The first picture of a group among a record's images, or none. */
  static imageOf(images: unknown, group = MOBILE_APP_GROUP): OloImageRecord | null {
    const found = recordsOf(images).find((image) => image.groupname === group);
    return found ?? null;
  }
}
