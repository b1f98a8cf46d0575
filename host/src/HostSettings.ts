/**
 * The host's settings: which servers the app talks to. The page that serves
 * the app writes them into a JSON script element (id "host-settings"); any
 * setting left out falls back to the local sandbox on this page's origin.
 */
export interface HostSettingsRecord {
  /** Base address of the loyalty platform's mobile interface, ending in "/". */
  loyaltyBaseUrl: string;
  /**
   * The loyalty interface of the production environment, where a test
   * installation switches back to; empty: `loyaltyBaseUrl` is production.
   */
  productionLoyaltyBaseUrl: string;
  /**
   * The e-mail address endings of the platform's and its parent firm's
   * staff, whose test accounts may open the network recorder.
   */
  staffEmailSuffixes: string[];
  /** Guest-identity service (one-time code and basic sign-in). */
  identityBaseUrl: string;
  /** The identity service of the staging and sandbox environments; empty: `identityBaseUrl`. */
  identityStagingBaseUrl: string;
  identitySandboxBaseUrl: string;
  oloBaseUrl: string;
  kivoBaseUrl: string;
  processorBaseUrl: string;
  /**
   * The card-fields library the ordering card-entry page loads, and its
   * subresource integrity ("sha384-…"): the page runs the library only when
   * it is exactly these bytes. Empty: card entry is unavailable.
   */
  cardFieldsScriptUrl: string;
  cardFieldsScriptIntegrity: string;
  geocodeBaseUrl: string;
  previewBaseUrl: string;
  /** The sandbox's control interface; only tests use it. */
  controlBaseUrl: string;
  /**
   * Key for the host's request signature. The default is the sandbox's own
   * published test value, not a secret: a real deployment sets its own.
   */
  signingKey: string;
  /** The name the phone shows under the app's icon: the brand's own. */
  appName: string;
  /** Which root component the page starts: "App" or "Expo". */
  root: string;
  /** The brand slug the live-preview host asks the preview server for. */
  previewSlug: string;
  /** Whether the debug network recorder runs. Off unless a build turns it on. */
  isNetworkLoggerEnabled: boolean;
  /**
   * Whether the app turns with the device, as a tablet build does; off, it
   * stays in portrait whatever the window's shape.
   */
  isFreeRotation: boolean;
  /**
   * How guests order: "olo" (the Olo module), "kivo" (the Kivo module) or
   * "web" (the brand's web ordering site in the Order tab).
   */
  orderingModule: string;
  /** Whether pick-up arrival tracking (the arrival service) is on. */
  isArrivalServiceOn: boolean;
  /** Lets tests deliver pushes, links and other host events (window.__hostTest). */
  isTestSurfaceEnabled: boolean;
  /** Whether the app should behave as with a screen reader on (a browser cannot tell). */
  isScreenReaderOn?: boolean;
  /** The web maps service that opens directions to a store. */
  mapsBaseUrl: string;
  /** The address template ("{z}/{x}/{y}") of the maps' tiles; empty: maps without tiles. */
  mapTileUrl: string;
  /** The Google web client id the host hands the Google sign-in. */
  googleWebClientId: string;
  /**
   * Key of the social sign-in stand-ins' test tokens, which the sandbox
   * checks. The default is the sandbox's published test value, not a secret.
   */
  socialStandInKey: string;
  /** The online document viewer the web view shows PDF files through. */
  documentViewerBaseUrl: string;
  /**
   * How long the loyalty and identity clients wait for an answer, in
   * milliseconds; unset, the clients' own 20 s. Tests shorten it.
   */
  requestTimeoutMs?: number;
}

export const SANDBOX_SIGNING_KEY = 'sandbox-signing-key-not-secret';
export const SANDBOX_SOCIAL_KEY = 'sandbox-social-key-not-secret';
export const SANDBOX_GOOGLE_CLIENT_ID = 'sandbox-web-client.apps.googleusercontent.com';

function defaults(origin: string): HostSettingsRecord {
  return {
    loyaltyBaseUrl: `${origin}/loyalty/api2/mobile/`,
    productionLoyaltyBaseUrl: '',
    staffEmailSuffixes: ['@orvilo.com', '@vesk.com'],
    identityBaseUrl: `${origin}/identity/`,
    identityStagingBaseUrl: '',
    identitySandboxBaseUrl: '',
    oloBaseUrl: `${origin}/olo/`,
    kivoBaseUrl: `${origin}/kivo/`,
    processorBaseUrl: `${origin}/processor/`,
    cardFieldsScriptUrl: '',
    cardFieldsScriptIntegrity: '',
    geocodeBaseUrl: `${origin}/geocode/`,
    previewBaseUrl: `${origin}/preview/`,
    controlBaseUrl: `${origin}/control/`,
    signingKey: SANDBOX_SIGNING_KEY,
    appName: 'Harbor Grill',
    root: 'App',
    previewSlug: 'demo',
    isNetworkLoggerEnabled: false,
    isFreeRotation: false,
    orderingModule: 'olo',
    isArrivalServiceOn: false,
    isTestSurfaceEnabled: false,
    mapsBaseUrl: 'https://maps.google.com',
    mapTileUrl: '',
    googleWebClientId: SANDBOX_GOOGLE_CLIENT_ID,
    socialStandInKey: SANDBOX_SOCIAL_KEY,
    documentViewerBaseUrl: 'https://docs.google.com',
  };
}

function readPageSettings(): Partial<HostSettingsRecord> {
  if (typeof document === 'undefined') return {};
  const element = document.getElementById('host-settings');
  if (!element?.textContent) return {};
  try {
    const parsed: unknown = JSON.parse(element.textContent);
    return typeof parsed === 'object' && parsed !== null ? parsed : {};
  } catch {
    return {};
  }
}

export class HostSettings {
  private static current: HostSettingsRecord | null = null;

  static get(): HostSettingsRecord {
    if (!HostSettings.current) {
      const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
      HostSettings.current = { ...defaults(origin), ...readPageSettings() };
    }
    return HostSettings.current;
  }

  /**
   * The nonce the page's script policy names, carried by the settings
   * element (the browser keeps it off the attribute, on the property only);
   * "" when the page has none.
   */
  static pageNonce(): string {
    if (typeof document === 'undefined') return '';
    const element = document.getElementById('host-settings');
    return element instanceof HTMLScriptElement ? element.nonce || '' : '';
  }

  /** Tests and the preview host replace settings for the rest of the session. */
  static set(update: Partial<HostSettingsRecord>): void {
    HostSettings.current = { ...HostSettings.get(), ...update };
  }

  static reset(): void {
    HostSettings.current = null;
  }
}
