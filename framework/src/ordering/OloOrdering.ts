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
    /**
     * Before the loyalty sign-out ends the provider token: signs on to
     * ordering when this run holds no ordering token, so that the token
     * Olo keeps for the guest is known and the sign-out can revoke it.
     */
    holdSession?(): Promise<void>;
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
  /** Loads the module (which hands its records over); registered by its boot loader. */
  static loader: (() => Promise<void>) | null = null;
  /** How long a sign-out waits for the ordering session to be known at the most. */
  static readonly SIGN_OUT_WAIT_MS = 5000;

  /** Called by the module as it loads. */
  static handOver(surface: OloOrderingPackage): void {
    OloOrdering.package = surface;
  }

  /** Called by the module's boot loader: how the module is loaded when a sign-out needs it. */
  static registerLoader(load: () => Promise<void>): void {
    OloOrdering.loader = load;
  }

  /**
   * Runs a sign-out (or an account's end) once the ordering session it ends
   * is known: when Olo ordering is on and this run holds no ordering token
   * (the Order tab was not opened since the app started), the module first
   * learns the token Olo keeps for the guest, which another tab or an
   * earlier run may hold. At once when nothing is to be learnt; a learning
   * that fails or takes longer than `SIGN_OUT_WAIT_MS` does not hold the
   * sign-out back.
   */
  static beforeSignOut<T>(signOut: () => Promise<T>): Promise<T> {
    const load = OloOrdering.loader;
    if (!load || OloOrdering.token() !== null) return signOut();
    const held = Promise.resolve()
      .then(() => (OloOrdering.package ? undefined : load()))
      .then(() => OloOrdering.package?.SignOut?.holdSession?.())
      .catch(() => undefined);
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, OloOrdering.SIGN_OUT_WAIT_MS);
      void held.then(() => {
        clearTimeout(timer);
        resolve();
      });
    }).then(signOut);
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
