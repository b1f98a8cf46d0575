/**
 * The menu of one restaurant as the ordering interface sends it: categories
 * of products, each product with its pictures and its availability. The
 * types name the fields the screens read; `OloMenuRecords.menuOf`
 * checks the fields the screens read once, where the menu enters: a field of
 * another form is dropped, and the lists a screen walks are lists of records.
 */
import { Narrow, type Narrower } from '@orvilo/framework';

const { text, number, boolean, id, list, shape } = Narrow;

/** A picture of a product or category, by the group it is meant for. */
export interface OloImageRecord {
  groupname?: string;
  filename?: string;
}

/** A weekday and an "HH:mm" time of a weekly window ("24:00" is the day's last minute). */
export interface OloWeekTime {
  day?: string;
  time?: string;
}

/** A weekly window; one whose `from` day is later in the week than its `to` day wraps. */
export interface OloWeeklyWindow {
  from?: OloWeekTime;
  to?: OloWeekTime;
}

/** When a product or option may be ordered. */
export interface OloAvailabilityRecord {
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
export interface OloProductRecord {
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
export interface OloCategoryRecord {
  id?: number | string;
  name?: string;
  products: OloProductRecord[];
  /** Absent: the first product's `imagefilename` stands in for the picture. */
  images?: OloImageRecord[];
}

/** A restaurant's menu. */
export interface OloMenuRecord {
  /** Prefix of every picture address of the menu. */
  imagepath?: string;
  categories: OloCategoryRecord[];
  /** Add-on categories offered at checkout; not on the menu screen. */
  singleusecategories?: OloCategoryRecord[];
}

export const narrowImage = shape<OloImageRecord>({ groupname: text, filename: text });

const narrowWeekTime = shape<OloWeekTime>({ day: text, time: text });

const narrowWeeklyWindow = shape<OloWeeklyWindow>({ from: narrowWeekTime, to: narrowWeekTime });

export const narrowAvailability = shape<OloAvailabilityRecord>({
  isdisabled: boolean,
  now: boolean,
  always: boolean,
  startdate: text,
  enddate: text,
  description: text,
  times: list(narrowWeeklyWindow),
});

/** A text or a number, as the interface writes counts and limits. */
const count: Narrower<number | string> = (value) =>
  typeof value === 'string' ? value : number(value);

export const narrowProduct = shape<OloProductRecord>({
  id,
  chainproductid: id,
  name: text,
  description: text,
  shortdescription: text,
  cost: number,
  basecalories: count,
  maxcalories: count,
  minimumquantity: count,
  maximumquantity: count,
  quantityincrement: count,
  images: list(narrowImage),
  imagefilename: text,
  unavailablehandoffmodes: list(text),
  availability: narrowAvailability,
});

const categoryFields = shape<OloCategoryRecord>({
  id,
  name: text,
  products: list(narrowProduct),
  images: list(narrowImage),
});

/** A category; one without a list of products has none. */
export const narrowCategory: Narrower<OloCategoryRecord> = (value) => {
  const category = categoryFields(value);
  return category && { ...category, products: category.products ?? [] };
};

const menuFields = shape<OloMenuRecord>({
  imagepath: text,
  categories: list(narrowCategory),
  singleusecategories: list(narrowCategory),
});

/** The picture group of the menu's rows. */
export const MOBILE_APP_GROUP = 'mobile-app';

/** The menus `menuOf` gave: checking one again would give the same fields. */
const CHECKED_MENUS = new WeakSet<object>();

export class OloMenuRecords {
  /**
   * The menu as screens read it: categories and their products are lists of
   * records (anything else in them is dropped); other fields stay as sent.
   * Nothing for an answer that is not a record. A menu this gave comes back
   * as it is: the store's index is built from the menu the screen checked,
   * without walking its thousand products again.
   */
  static menuOf(body: unknown): OloMenuRecord | null {
    if (OloMenuRecords.isCheckedMenu(body)) return body;
    const menu = menuFields(body);
    if (!menu) return null;
    const single = Narrow.record(body)?.singleusecategories;
    const checked: OloMenuRecord = { ...menu, categories: menu.categories ?? [] };
    if (single !== undefined) checked.singleusecategories = menu.singleusecategories ?? [];
    CHECKED_MENUS.add(checked);
    return checked;
  }

  /** Whether the value is a menu `menuOf` gave. */
  static isCheckedMenu(value: unknown): value is OloMenuRecord {
    return typeof value === 'object' && value !== null && CHECKED_MENUS.has(value);
  }

  /** The first picture of a group among a record's images, or none. */
  static imageOf(images: unknown, group = MOBILE_APP_GROUP): OloImageRecord | null {
    const found = (list(narrowImage)(images) ?? []).find((image) => image.groupname === group);
    return found ?? null;
  }
}
