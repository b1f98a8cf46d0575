import type { ServerRecord } from '../core/Records';
/**
 * What the framework's own screens reach of the Kivo ordering package: the
 * More tab's sign-out (the ordering token and its invalidation), the
 * saved-cards screen (configuration, sign-on and the stored payment methods)
 * and the reward redemption (the current cart). The framework cannot import
 * the package; the package hands its classes in when it loads. Until then
 * there is no ordering session and no cart.
 */
/** The package's answer callback: the reply body first, the error second. */
export type MenuCallback = (body: unknown, error: unknown) => void;

export interface MenuOrderingSignOn {
  ordering_token: string;
  external_user_id: unknown;
}

/** The package's classes as the framework calls them (each through its class). */
export interface MenuOrderingPackage {
  APIManager: {
    /** "Bearer " and the ordering token while the guest has an ordering session, else null. */
    TOKEN: string | null;
    setUserSSOData(reply: MenuOrderingSignOn): void;
  };
  UserManager: {
    invalidateLogin(callback?: MenuCallback): unknown;
    getUserToken(): Promise<MenuOrderingSignOn>;
    getAllStoredPaymentMethods(callback?: MenuCallback): unknown;
    deleteStoredPaymentMethod(id: string | number, callback?: MenuCallback): unknown;
  };
  OrdersManager: {
    generatePaymentToken(callback?: MenuCallback): unknown;
  };
  Config: {
    appNativeConfig(values?: ServerRecord | null): Promise<unknown>;
  };
  MenuConstants: {
    readonly CreditCardPaymentMethodIDs: Readonly<Record<number, string>>;
    readonly PaymentProcessorTypeIDs: Readonly<Record<string, number>>;
    readonly PaymentMethodTypes: Readonly<Record<string, number>>;
  };
  KIVOStorage: {
    /** The current cart as the package's store last wrote it, or an empty record. */
    readonly basket: ServerRecord;
  };
}

export class MenuOrdering {
  static package: MenuOrderingPackage | null = null;
  /** Loads the package (which hands its records over); registered by the app. */
  static loader: (() => Promise<void>) | null = null;

  /** How the package is loaded when a screen needs it before it has come ahead. */
  static registerLoader(load: () => Promise<void>): void {
    MenuOrdering.loader = load;
  }

  /** Called by the package as it loads. */
  static handOver(surface: MenuOrderingPackage): void {
    MenuOrdering.package = surface;
  }

  /** The ordering token ("Bearer " and the token), or null: no session, or no package yet. */
  static token(): string | null {
    return MenuOrdering.package?.APIManager.TOKEN ?? null;
  }

  /** The current Kivo cart; an empty record before the package has loaded. */
  static basket(): ServerRecord {
    return MenuOrdering.package?.KIVOStorage.basket ?? {};
  }
}
