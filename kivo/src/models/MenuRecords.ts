/**
 * Menus, categories and products. One product record describes a menu item
 * and every option inside a modifier group, nested to any depth.
 */
import { Narrow, type Id, type Narrower } from './Narrow';

const { text, number, boolean, id, list, shape, lazy } = Narrow;

export interface MenuServingTime {
  days?: number[];
  time_from?: string;
  time_to?: string;
}

export interface Menu {
  id?: Id;
  name?: string;
  /** No list, or an empty one: served all day. */
  serving_times?: MenuServingTime[];
  /** Client: the day's hours as text. */
  time?: string;
  /** Client: not served at the chosen order time. */
  unAvailableForSelectedTime?: boolean;
}

/** Picture addresses; the first present is shown. */
export interface ImageSet {
  thumbnail_small?: string;
  thumbnail_medium?: string;
  fullsize?: string;
}

/** `type_id` 1 limited time, 2 pre-order; bounds are venue wall-clock "yyyy-MM-dd HH:mm:ss". */
export interface LimitedAvailability {
  type_id?: number;
  available_from?: string;
  available_to?: string;
  ordering_from?: string;
  ordering_to?: string;
}

export interface NamedTag {
  id?: Id;
  translated_name?: string;
}

export interface UpsellProduct {
  id?: Id;
  category_id?: Id;
  in_stock?: boolean;
}

export interface ModifierGroup {
  id?: Id;
  name?: string;
  type?: number | string;
  state?: number;
  /** Choices required; 0 or absent: optional. */
  min_quantity?: number;
  /** Most choices; 1 makes the group single-choice. */
  max_quantity?: number;
  /** Most units of one option that has no `max_quantity` of its own. */
  max_single_quantity?: number;
  products?: Product[];
}

export interface Product {
  id?: Id;
  name?: string;
  description?: string;
  /** Cents; in the menu list the preselection price of the default choices is added. */
  price?: number;
  price_id?: Id;
  state?: number;
  in_stock?: boolean;
  out_of_stock_until?: string;
  show_in_menu?: boolean;
  is_product_container?: boolean;
  upsell?: { name?: string; products?: UpsellProduct[] };
  limited_availability?: LimitedAvailability;
  calories?: number;
  food_types?: NamedTag[];
  allergens?: NamedTag[];
  is_alcoholic?: boolean;
  /** Hundredths of a percent (550 reads 5.5%). */
  alcohol_vol_percentage?: number;
  serving_people_from?: number;
  serving_people_to?: number;
  image?: ImageSet;
  /** Secret identifier tags (signed-in guests). */
  tags?: string[];
  product_groups?: ModifierGroup[];
  preselected_quantity?: number;
  max_quantity?: number;
  /** Client: not orderable at the chosen time. */
  isUnavailable?: boolean;
  /** Client: cents, the listed price with the default choices. */
  preselectedPrice?: number;
  /** Client: the cross-sell kind of a product added from suggestions. */
  crossSellType?: Id;
  /** Client: the special instructions of the basket line being edited. */
  comment?: string;
  /** Client: the menu a suggestion for the cart is ordered from. */
  menu_id?: Id;
  /** Client: the category a suggestion for the cart is ordered from. */
  category_id?: Id;
}

export interface Category {
  id?: Id;
  name?: string;
  description?: string;
  /** 1 listed; 5 listed with its products unavailable; others not listed. */
  state?: number;
  image?: ImageSet;
  products?: Product[];
}

export interface ProductTags {
  product_id?: Id;
  tags?: string[];
}

export interface PreselectionPrice {
  product_id?: Id;
  /** Cents. */
  preselection_price?: number;
}

/** The init-application payload. */
export interface BrandConfigs {
  order_types?: number[];
  brand?: {
    allow_item_comments?: boolean;
    allows_tax_exemption?: boolean;
    is_favorite_items_enabled?: boolean;
    is_split_payment_enabled?: boolean;
  };
}

const imageSet = shape<ImageSet>({ thumbnail_small: text, thumbnail_medium: text, fullsize: text });
const namedTag = shape<NamedTag>({ id, translated_name: text });
const tagList = list(text);

export const narrowLimitedAvailability: Narrower<LimitedAvailability> = shape<LimitedAvailability>({
  type_id: number,
  available_from: text,
  available_to: text,
  ordering_from: text,
  ordering_to: text,
});

export const narrowMenu: Narrower<Menu> = shape<Menu>({
  id,
  name: text,
  serving_times: list(
    shape<MenuServingTime>({ days: list(number), time_from: text, time_to: text }),
  ),
  time: text,
  unAvailableForSelectedTime: boolean,
});

export const narrowModifierGroup: Narrower<ModifierGroup> = shape<ModifierGroup>({
  id,
  name: text,
  type: (value) => (typeof value === 'string' ? value : number(value)),
  state: number,
  min_quantity: number,
  max_quantity: number,
  max_single_quantity: number,
  products: list(lazy(() => narrowProduct)),
});

export const narrowProduct: Narrower<Product> = shape<Product>({
  id,
  name: text,
  description: text,
  price: number,
  price_id: id,
  state: number,
  in_stock: boolean,
  out_of_stock_until: text,
  show_in_menu: boolean,
  is_product_container: boolean,
  upsell: shape<NonNullable<Product['upsell']>>({
    name: text,
    products: list(shape<UpsellProduct>({ id, category_id: id, in_stock: boolean })),
  }),
  limited_availability: lazy(() => narrowLimitedAvailability),
  calories: number,
  food_types: list(namedTag),
  allergens: list(namedTag),
  is_alcoholic: boolean,
  alcohol_vol_percentage: number,
  serving_people_from: number,
  serving_people_to: number,
  image: imageSet,
  tags: tagList,
  product_groups: list(narrowModifierGroup),
  preselected_quantity: number,
  max_quantity: number,
  isUnavailable: boolean,
  preselectedPrice: number,
  crossSellType: id,
  menu_id: id,
  category_id: id,
  comment: text,
});

export const narrowCategory: Narrower<Category> = shape<Category>({
  id,
  name: text,
  description: text,
  state: number,
  image: imageSet,
  products: list(narrowProduct),
});

export const narrowProductTags: Narrower<ProductTags> = shape<ProductTags>({
  product_id: id,
  tags: tagList,
});

export const narrowPreselectionPrice: Narrower<PreselectionPrice> = shape<PreselectionPrice>({
  product_id: id,
  preselection_price: number,
});

export const narrowBrandConfigs: Narrower<BrandConfigs> = shape<BrandConfigs>({
  order_types: list(number),
  brand: shape<NonNullable<BrandConfigs['brand']>>({
    allow_item_comments: boolean,
    allows_tax_exemption: boolean,
    is_favorite_items_enabled: boolean,
    is_split_payment_enabled: boolean,
  }),
});

/** A suggestion for the cart: the product, and the menu and category it is ordered from. */
export interface CrossSellEntry {
  product?: Product;
  menu_id?: Id;
  category_id?: Id;
}

/** The platform's suggestions for a cart, and the cross-sell kind lines added from them carry. */
export interface CrossSellData {
  cross_sell_type?: { value?: Id };
  cross_sell_products?: CrossSellEntry[];
}

export const narrowCrossSellData: Narrower<CrossSellData> = shape<CrossSellData>({
  cross_sell_type: shape<{ value?: Id }>({ value: id }),
  cross_sell_products: list(
    shape<CrossSellEntry>({ product: narrowProduct, menu_id: id, category_id: id }),
  ),
});
