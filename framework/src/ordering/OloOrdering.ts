import { recordOf, type ServerRecord } from '../core/Records';
/**
 * What the framework's own screens reach of the Olo ordering module: the
 * reward screens look at the current basket (a reward already applied to
 * it), and the sign-out ends the ordering session. The framework cannot
 * import the module; the module hands in its records when it loads. Until
 * then there is no basket and no session.
 */
/** The module's classes as the framework reads them (each through its class). */
export interface OloOrderingPackage {
  OLOStorage: {
    /** The basket as the Olo store slice last wrote it, or an empty record. */
    readonly basket: unknown;
  };
  APIManager: {
    /** The guest's ordering-API token; empty or null for none. */
    TOKEN: string | null;
    /** Takes a sign-on reply: its `authtoken` becomes `TOKEN`. */
    setUserSSOData?(reply: unknown): void;
  };
  /** The module's configuration, for the saved-cards screen's sign-on. */
  Config?: {
    appNativeConfig(values?: ServerRecord | null): Promise<unknown>;
  };
  /**
   * The module's end of a sign-out: it forgets the ordering session and
   * revokes its token at Olo.
   */
  SignOut?: {
    endSession(): void;
  };
  /** The account calls of the saved-cards screen; each answers (body, error). */
  UserManager?: {
    sso(basketId: string | null, callback: OloOrderingCallback): unknown;
    billingAccounts(callback: OloOrderingCallback): unknown;
    removeBillingAccount(accountId: string | number, callback: OloOrderingCallback): unknown;
  };
}

export type OloOrderingCallback = (body: unknown, error: unknown) => void;

export class OloOrdering {
  static package: OloOrderingPackage | null = null;

  /** Called by the module as it loads. */
  static handOver(surface: OloOrderingPackage): void {
    OloOrdering.package = surface;
  }

  /** The ordering token, or null: no session, or the module not loaded yet. */
  static token(): string | null {
    const token = OloOrdering.package?.APIManager.TOKEN;
    return typeof token === 'string' && token !== '' ? token : null;
  }

  /**
   * Ends the ordering session on a sign-out: the module revokes its token;
   * a module that hands over no sign-out has its token forgotten here.
   */
  static endSession(): void {
    const signOut = OloOrdering.package?.SignOut;
    if (signOut) {
      signOut.endSession();
      return;
    }
    const manager = OloOrdering.package?.APIManager;
    if (manager && OloOrdering.token() !== null) manager.TOKEN = null;
  }

  /** The current Olo basket; an empty record when there is none or the module is not loaded. */
  static basket(): ServerRecord {
    return recordOf(OloOrdering.package?.OLOStorage.basket);
  }
}
