/**
 * The Olo reducer's rules. Like every reducer of the store it sees the whole
 * old state and answers only with the keys it changes. The mirrored keys are
 * written into `OLOStorage` (and the basket id and guest details into
 * `SharedMemory`) before the answer, so code outside screens reads the new
 * values as soon as the dispatch returns. The store reaches it through
 * `Reducers` once it has arrived (see `OloReducerLoad`).
 */
import { Narrow, ReduxTypes, isRecord, recordOf, type ReduxAction } from '@orvilo/framework';
import { narrowUpsellGroup, type OloUpsellGroup, type OloUpsellItem } from '../models/OloRecords';
import {
  MOBILE_APP_GROUP,
  OloMenuRecords,
  type OloImageRecord,
  type OloMenuRecord,
} from '../models/OloMenuRecords';
import { PAYMENT_OPTIONS } from '../config/OloConstants';
import { OLOStorage, OLO_STORAGE_KEYS } from './OLOStorage';
import { SharedMemory } from './SharedMemory';
import { OloActionTypes as T } from './OloActionTypes';
import {
  initialBreadcrumb,
  initialOloState,
  type MenuIndex,
  type OloBasket,
  type OloFieldValue,
  type OloFieldValues,
  type OloMenuProduct,
  type OloState,
  type OloStateKey,
  type UpsellStore,
} from './OloState';

/** The state as the Olo reducer reads it: its own keys, each with the Olo record. */
type OloView = Partial<OloState>;

const narrowFieldValue = Narrow.shape<OloFieldValue>({ id: Narrow.id, value: Narrow.text });

/** Basket suggestions as dispatched: the interface's answer, or the recommender's with its header. */
interface UpsellPayload {
  groups?: OloUpsellGroup[];
  imagepath?: string;
  headerTitle?: string;
  track_segment?: string;
}

const narrowUpsell = Narrow.shape<UpsellPayload>({
  groups: Narrow.list(narrowUpsellGroup),
  imagepath: Narrow.text,
  headerTitle: Narrow.text,
  track_segment: Narrow.text,
});
type Update = Partial<OloState>;
type StorageSlot = (typeof OLO_STORAGE_KEYS)[keyof typeof OLO_STORAGE_KEYS];

/** An id as an index key: text and numbers alike; nothing for an empty id. */
function indexKey(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Actions whose payload is stored unchanged under one key. */
const SETTERS: Readonly<Record<string, OloStateKey>> = {
  [T.SET_SAVED_PAYMENTS]: 'savedPaymentMethods',
  [T.SET_PAYMENT]: 'selectedPaymentMethod',
  [T.SET_REDEEM_DATA]: 'redeemData',
  [T.SET_OLO_BREADCRUMB]: 'oloBreadcrumb',
  [T.SET_LOCATIONS]: 'allLocations',
  [T.SET_BRAND_CONFIGS]: 'brandConfigs',
  [T.DELIVERY_FILTER_MODE]: 'deliveryFilterMode',
  [T.SELECT_LOCATION]: 'location',
  [T.RECENT_ORDER]: 'recentOrders',
  [T.WEB_ORDER]: 'webOrders',
  [T.SHOW_RECENT_ORDER]: 'showRecentOrders',
  [T.SHOW_WEB_ORDER]: 'showWebOrders',
  [T.SET_ORVILO_PICKUP_META]: 'orviloPickupMeta',
  [T.SET_VEHICLE_ID]: 'vehicleID',
  [T.SET_ORVILO_PICKUP_ORDER]: 'orviloPickupOrder',
  [T.ORVILO_PICKUP_ACTIVE_ORDERS]: 'orviloPickupActiveOrders',
  [T.SET_CURRENT_ORDER_TAB]: 'currentOrderTab',
  [T.ITEM_RECOMMENDATION_SYSTEM]: 'itemRecommendationSystem',
  [T.SET_SELECTED_VEHICLE]: 'selectedVehicleStore',
  [T.SET_HANDOFF_MODE]: 'handOffModeStore',
  [T.SET_DINE_IN_DATA]: 'dineInDataStore',
  [T.SET_SELECTED_ADDRESS]: 'selectedAddressStore',
  [T.SET_USER_PHONE_NUMBER]: 'updateUserPhoneNumber',
  [T.SET_DELIVERY_ADDRESSES]: 'deliveryAddressesStore',
  [T.SET_LOCAL_ADDRESSES]: 'localAddressStore',
  [T.SET_VEHICLE_LIST]: 'vehicleListStore',
  [T.SET_ORDER_PREPARE_TIME]: 'selectedOrderPrepareTime',
  [T.SET_REORDER_NAVIGATION]: 'reorderNavigation',
  [T.GUEST_DETAILS]: 'guestDetails',
};

/** Store keys that `OLOStorage` mirrors, and their slots. */
const MIRRORED: Readonly<Partial<Record<OloStateKey, StorageSlot>>> = {
  allLocations: OLO_STORAGE_KEYS.ALL_LOCATIONS,
  brandConfigs: OLO_STORAGE_KEYS.BRAND_CONFIGS,
  deliveryFilterMode: OLO_STORAGE_KEYS.SELECTED_HANDOFF_MODE,
  location: OLO_STORAGE_KEYS.LOCATION,
  recentOrders: OLO_STORAGE_KEYS.RECENT_ORDERS,
  showRecentOrders: OLO_STORAGE_KEYS.SHOW_RECENT_ORDERS,
  orviloPickupMeta: OLO_STORAGE_KEYS.ORVILO_PICKTUP_META,
  vehicleID: OLO_STORAGE_KEYS.VEHICLE_ID,
  orviloPickupOrder: OLO_STORAGE_KEYS.ORVILO_PICKUP_ORDER,
  orviloPickupActiveOrders: OLO_STORAGE_KEYS.ORVILO_PICKUP_ACTIVE_ORDERS,
};

export class OloReducer {
  /** Answers with the keys the action changes; before a state exists, the whole first state too. */
  static reduce(state: OloView | undefined, action: ReduxAction): Update {
    const current = state ?? initialOloState();
    const update = OloReducer.change(current, action);
    return state ? update : { ...initialOloState(), ...update };
  }

  /** The keys one action changes, given the state it meets. */
  static change(state: OloView, action: ReduxAction): Update {
    const key = SETTERS[action.type];
    if (key) return OloReducer.set(key, action.payload);
    if (OloReducer.endsSession(state, action)) return OloReducer.signedOut();
    switch (action.type) {
      case T.UPDATE_BASKET:
        return OloReducer.updateBasket(state, action.payload);
      case T.SET_MENU_DATA:
        return OloReducer.setMenuData(action.payload);
      case T.SELECT_MENU:
        return OloReducer.selectMenu(state, action.payload);
      case T.SET_UPSELL_DATA:
        return OloReducer.setUpsellData(state, action.payload);
      case T.SET_CUSTOM_FIELD_DATA:
        return OloReducer.setCustomFieldData(state, action.payload);
      case T.BASKET_SUGGESTION_RENDER_COUNT:
        return { basketSuggestionRenderCount: OloReducer.count(state) + 1 };
      case T.RESET_BASKET_SUGGESTION_RENDER_COUNT:
        return { basketSuggestionRenderCount: 0 };
      case T.RESET_ORDER:
        return OloReducer.resetOrdering();
      default:
        return {};
    }
  }

  /** One key set to the payload; a mirrored key is written to its slot first. */
  static set(key: OloStateKey, payload: unknown): Update {
    const slot = MIRRORED[key];
    if (slot) OLOStorage.save(slot, payload);
    return { [key]: payload };
  }

  /**
   * A new basket (or none): mirrored as dispatched, then given the chain ids
   * of its lines, read from the current product index; a split payment is
   * dropped when the basket's total moved.
   */
  static updateBasket(state: OloView, payload: unknown): Update {
    // Stored as dispatched: the action creator takes the decoded basket.
    const basket = isRecord(payload) ? (payload as OloBasket) : null;
    OLOStorage.setBasketData(payload);
    SharedMemory.basketId = basket ? OloReducer.basketId(basket.id) : null;
    const selectedPaymentMethod = OloReducer.keepsPayment(state, basket)
      ? (state.selectedPaymentMethod ?? null)
      : null;
    const lines = basket?.products ?? [];
    if (!basket || lines.length === 0) return { basket, selectedPaymentMethod };
    const index = state.menuDataWithIds ?? null;
    const chainProductIds = lines
      .map((line) => {
        const key = indexKey(line.productId);
        const product = key && index ? index[key] : undefined;
        return product ? Narrow.textOf(product.chainproductid) : '';
      })
      .join(',');
    return { basket: { ...basket, chainProductIds }, selectedPaymentMethod };
  }

  static basketId(id: unknown): string | null {
    return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
  }

  /** A split payment stays unless the stored basket had a total other than 0 that the new one changes. */
  static keepsPayment(state: OloView, next: OloBasket | null): boolean {
    const payment = state.selectedPaymentMethod;
    if (!payment || payment.accounttype !== PAYMENT_OPTIONS.SPLIT_PAYMENT) return true;
    const before = state.basket ? Number(state.basket.total) : NaN;
    if (!Number.isFinite(before) || before === 0) return true;
    return before === Number(next?.total);
  }

  /**
   * A menu and its product index: every product, with its category's name
   * and id, under its id and its chain product id; the first product to
   * claim a key keeps it.
   */
  static setMenuData(payload: unknown): Update {
    OLOStorage.setMenuData(payload);
    // The action creator takes the decoded menu, which comes back as it is.
    const menuData = OloMenuRecords.menuOf(payload);
    return { menuData, menuDataWithIds: OloReducer.laterIndex(menuData) };
  }

  /**
   * The product index of a menu, built on its first read or once the page is
   * idle, whichever comes first: a restaurant row's menu opens the hand-off
   * screen, which shows nothing of it, so the index is not built in the task
   * that draws that screen. Reads see the whole index either way.
   */
  static laterIndex(menu: OloMenuRecord | null): MenuIndex {
    let built: MenuIndex | null = null;
    const index = (): MenuIndex => (built ??= OloReducer.productIndex(menu));
    OloReducer.whenIdle(() => void index());
    return new Proxy<MenuIndex>(
      {},
      {
        get: (_empty, key): unknown => Reflect.get(index(), key),
        has: (_empty, key) => Reflect.has(index(), key),
        ownKeys: () => Reflect.ownKeys(index()),
        getOwnPropertyDescriptor: (_empty, key) => Reflect.getOwnPropertyDescriptor(index(), key),
      },
    );
  }

  /** Runs `work` once the page is idle (within a second), or in a later task without idle time. */
  static whenIdle(work: () => void): void {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
    else setTimeout(work, 0);
  }

  /** The product index of a menu as it came. */
  static menuIndex(menu: unknown): MenuIndex {
    return OloReducer.productIndex(OloMenuRecords.menuOf(menu));
  }

  static productIndex(menu: OloMenuRecord | null): MenuIndex {
    const index: MenuIndex = {};
    for (const category of menu?.categories ?? []) {
      for (const product of category.products) {
        const entry: OloMenuProduct = {
          ...product,
          categoryName: category.name,
          categoryId: category.id,
        };
        for (const key of [indexKey(product.id), indexKey(product.chainproductid)]) {
          if (key !== null && !Object.prototype.hasOwnProperty.call(index, key)) index[key] = entry;
        }
      }
    }
    return index;
  }

  /** Choosing the entry already chosen clears the choice. */
  static selectMenu(state: OloView, payload: unknown): Update {
    const menuId = payload === state.menuId ? null : payload;
    OLOStorage.setMenuID(menuId);
    return { menuId };
  }

  /**
   * Basket suggestions with their items' ids; while a menu is loaded each
   * item gets its picture address (and, for the ordering interface's own
   * suggestions, the hand-off modes it is not offered in) from the menu.
   */
  static setUpsellData(state: OloView, payload: unknown): Update {
    const reply = narrowUpsell(payload);
    const groups = reply?.groups ?? [];
    const items = groups.flatMap((group) => group.items ?? []);
    const upsellItemsIds = items.map((item) => Narrow.textOf(item.id)).join(', ');
    const menu = state.menuData;
    const completed =
      menu && Array.isArray(menu.categories) && menu.categories.length > 0
        ? OloReducer.completeSuggestions(groups, reply?.imagepath, menu, state.menuDataWithIds)
        : groups;
    const upsellStore: UpsellStore = {
      groups: completed,
      headerTitle: reply?.headerTitle,
      track_segment: reply?.track_segment,
      upsellItemsIds,
    };
    return { upsellStore };
  }

  /** The groups with their items completed; copies, so the dispatched record stays as it was. */
  static completeSuggestions(
    groups: OloUpsellGroup[],
    imagepath: string | undefined,
    menu: OloMenuRecord,
    menuIndex: MenuIndex | undefined,
  ): OloUpsellGroup[] {
    const index = menuIndex ?? {};
    const ownPath = imagepath !== undefined && imagepath !== '' ? imagepath : null;
    const complete = (item: OloUpsellItem): OloUpsellItem => {
      const key = indexKey(item.id);
      const product = key !== null ? index[key] : undefined;
      if (ownPath !== null) {
        return {
          ...item,
          imageURL: ownPath + OloReducer.appPicture(item.images),
          unavailablehandoffmodes: product?.unavailablehandoffmodes,
        };
      }
      if (!product) return item;
      return { ...item, imageURL: (menu.imagepath ?? '') + OloReducer.appPicture(product.images) };
    };
    return groups.map((group) =>
      group.items ? { ...group, items: group.items.map((item) => complete(item)) } : group,
    );
  }

  /** The file name of the picture meant for the app, or "". */
  static appPicture(images: OloImageRecord[] | undefined): string {
    const picture = images?.find((image) => image.groupname === MOBILE_APP_GROUP);
    return picture ? Narrow.textOf(picture.filename) : '';
  }

  /** The payload's fields over the fields already stored. */
  static setCustomFieldData(state: OloView, payload: unknown): Update {
    const stored = OloReducer.fieldValues(state.customFieldStore);
    return { customFieldStore: { ...stored, ...OloReducer.fieldValues(payload) } };
  }

  /** The field values of a record by field id; an entry that is no record is left out. */
  static fieldValues(value: unknown): OloFieldValues {
    const values: OloFieldValues = {};
    if (!isRecord(value)) return values;
    for (const [key, entry] of Object.entries(value)) {
      const checked = narrowFieldValue(entry);
      if (checked) values[key] = checked;
    }
    return values;
  }

  static count(state: OloView): number {
    const value = state.basketSuggestionRenderCount;
    return value !== undefined && Number.isFinite(value) ? value : 0;
  }

  /**
   * Whether the action ends a signed-in guest's session: the sign-out, or a
   * guest record taken away (a session that timed out). The store hands
   * every slice the whole state, the framework's guest among it.
   */
  static endsSession(state: OloView, action: ReduxAction): boolean {
    if (!recordOf(state).userData) return false;
    if (action.type === ReduxTypes.LOGOUT_ACTION) return true;
    return action.type === ReduxTypes.USER_DATA_ACTION && !action.payload;
  }

  /**
   * What a sign-out clears, wherever the guest signs out: the order under
   * way and the guest's own keys (orders, arrival orders, reward, vehicle,
   * hand-off filter), so that a guest signing in next meets none of them.
   * The Order tab clears the same when it sees the sign-out, but the stack's
   * reset may take it away first.
   */
  static signedOut(): Update {
    SharedMemory.resetData();
    const update: Update = {
      ...OloReducer.resetOrdering(),
      showWebOrders: false,
      webOrders: [],
      redeemData: null,
    };
    const mirrored: Array<[OloStateKey, unknown]> = [
      ['showRecentOrders', false],
      ['recentOrders', []],
      ['deliveryFilterMode', null],
      ['vehicleID', null],
      ['orviloPickupMeta', null],
      ['orviloPickupOrder', null],
      ['orviloPickupActiveOrders', null],
    ];
    for (const [key, value] of mirrored) Object.assign(update, OloReducer.set(key, value));
    return update;
  }

  /**
   * A new order: the order's keys go back to empty and the mirror empties,
   * while the store keeps the menu, the restaurants, the recent orders, the
   * arrival keys, the suggestions, the recommender, the reward choice and
   * where a reorder goes.
   */
  static resetOrdering(): Update {
    OLOStorage.setSelectedLocation({});
    OLOStorage.setBasketData({});
    OLOStorage.setMenuData({});
    OLOStorage.setMenuID('');
    OLOStorage.setOrviloPickupOrder({});
    SharedMemory.basketId = null;
    SharedMemory.firstName = null;
    SharedMemory.lastName = null;
    SharedMemory.email = null;
    SharedMemory.phone = null;
    return {
      guestDetails: null,
      savedPaymentMethods: null,
      selectedPaymentMethod: null,
      location: null,
      basket: null,
      menuId: null,
      selectedVehicleStore: null,
      handOffModeStore: null,
      customFieldStore: null,
      dineInDataStore: null,
      selectedAddressStore: null,
      updateUserPhoneNumber: null,
      localAddressStore: null,
      selectedOrderPrepareTime: null,
      oloBreadcrumb: initialBreadcrumb(),
      basketSuggestionRenderCount: 0,
      deliveryAddressesStore: [],
      vehicleListStore: [],
    };
  }
}
