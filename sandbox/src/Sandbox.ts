/**
 * Starts every stand-in on its own loopback port, plus the control interface
 * and (when given a built app) the web server that serves it.
 */
import { createServer, type Server } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { SandboxClock } from './core/Clock';
import { FaultTable } from './core/FaultTable';
import type { SandboxService } from './core/Service';
import { createControlService } from './control/ControlService';
import { layShowcase } from './control/Showcase';
import {
  createLoyaltyService,
  LOYALTY_PREFIX,
  SANDBOX_SIGNING_KEY,
} from './loyalty/LoyaltyService';
import { TokenStore } from './core/TokenStore';
import { createGeocodeService, geocodeKey } from './geocode/GeocodeService';
import { createPreviewService } from './preview/PreviewService';
import { createIdentityService } from './identity/IdentityService';
import { createOloService } from './olo/OloService';
import { OLO_PREFIX } from './olo/routes/OloContext';
import { createWebService } from './web/WebService';
import { createKivoService, KIVO_API_VERSION, KIVO_APPLICATION_KEY } from './kivo/KivoService';
import { registerKivoControlRoutes } from './kivo/KivoControlRoutes';
import {
  LoyaltyEnvironments,
  registerEnvironmentControlRoutes,
} from './control/LoyaltyEnvironments';
import { makeCertificate, type SandboxCertificate } from './core/Certificate';
import { createPagesService } from './pages/PagesService';
import { ORDERING_PATH } from './pages/OrderingSite';
import { CARD_TOKEN_PATH } from './pages/CardTokenPages';
import {
  WORLDPAY_HOSTED_PATH,
  WORLDPAY_MERCHANT,
  WORLDPAY_SERVICES_PATH,
  WORLDPAY_SETUP_PATH,
} from './pages/WorldPayProcessor';
import { CARD_FIELDS_SCRIPT_INTEGRITY, CARD_FIELDS_SCRIPT_PATH } from './pages/CardFields';
import {
  WEB_PAGES_DOMAIN,
  loopbackPageAddresses,
  webPageAddresses,
  type WebPageAddresses,
} from './pages/PageHosts';

/** The e-mail endings of the stand-ins' staff accounts: a deployment setting, written into the page. */
export const SANDBOX_STAFF_EMAIL_SUFFIXES = ['@staff.orvilo.test', '@staff.vesk.test'];

export interface SandboxOptions {
  /** Folder of the built app; without it no web server starts. */
  appDir?: string;
  /** Port of the web server (0: any free port). */
  webPort?: number;
  host?: string;
  /** Extra host settings written into the page. */
  settings?: Record<string, unknown>;
  /**
   * Lays the showcase programme (`fixtures/showcase/`) over the seeds, after
   * every reset too: what `npm start` shows. The journeys start without it.
   */
  isShowcase?: boolean;
  /**
   * How a browser reaches the web sites the page opens. "mapped" (the
   * default): over https under `*.sandbox.test`, for a browser that maps that
   * domain to the loopback address and trusts the sandbox's certificate, as
   * the journeys' Chromium does. "loopback": the brand's pages (the
   * card-entry page and the card processor among them) over plain http under
   * `*.localhost`, which any browser reaches untold: what `npm start` hands
   * out. The sites the app takes only over https stay mapped either way.
   */
  pageSites?: 'mapped' | 'loopback';
  /**
   * The certificate the web sites serve (`makeSandboxCertificate`); a new one
   * when absent. Many sandboxes of one test run share one: making a key takes a while.
   */
  certificate?: SandboxCertificate;
}

/** A certificate for the web sites of sandboxes listening on `host`. */
export function makeSandboxCertificate(host = '127.0.0.1'): SandboxCertificate {
  return makeCertificate({ dns: [`*.${WEB_PAGES_DOMAIN}`, 'localhost'], ips: [host] });
}

export interface RunningSandbox {
  webUrl: string | null;
  urls: Record<string, string>;
  /** The host settings the page receives. */
  settings: Record<string, unknown>;
  services: SandboxService[];
  faults: FaultTable;
  /** Bearer tokens the stand-ins hand out and accept. */
  tokens: TokenStore;
  /**
   * The web sites' addresses as the programme record and the settings hand
   * them out, one origin per name (`SandboxOptions.pageSites`); `urls.pages`
   * is the same server on the loopback address itself, over https.
   */
  webPages: WebPageAddresses;
  /** The certificate the web sites serve: what a client that should trust them is given. */
  certificate: Pick<SandboxCertificate, 'cert' | 'spkiHash'>;
  reset(): void;
  stop(): Promise<void>;
}

async function listen(
  app: FastifyInstance,
  host: string,
  port = 0,
  scheme: 'http' | 'https' = 'http',
): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error(`${host}:${port} is not listening`);
  return `${scheme}://${host}:${address.port}`;
}

/**
 * A plain-http door into an https stand-in: the same routes, hooks and state,
 * reached without its certificate. Gives the server and its port.
 */
async function listenPlain(app: FastifyInstance, host: string): Promise<[Server, number]> {
  await app.ready();
  const server = createServer((request, response) => app.routing(request, response));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => resolve());
  });
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error(`${host} is not listening`);
  return [server, address.port];
}

function closePlain(server: Server): Promise<void> {
  // As the stand-ins' own servers do: a held request must not keep the stop waiting.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const faults = new FaultTable();
  /** The web sites' addresses as handed out, once the site listens. */
  let sites: WebPageAddresses | null = null;
  // The one "now" of every stand-in, which a journey may set through the control interface.
  const clock = new SandboxClock();
  const tokens = new TokenStore(clock);
  const certificate = options.certificate ?? makeSandboxCertificate(host);
  const urls: Record<string, string> = {};
  const loyalty = createLoyaltyService(faults, tokens, undefined, {
    clock,
    orderingAccountOf: (guestId) => kivo.orderingAccountOf(guestId),
    orderingSite: () => (urls.pages ? `${urls.pages}${ORDERING_PATH}/olo` : null),
    cardPage: () => (sites ? `${sites.pages}${CARD_TOKEN_PATH}` : null),
    // Under a dotted name: the web view refuses loopback addresses.
    pagesSite: () => sites?.pages ?? null,
  });
  const kivo = createKivoService(faults, tokens, {
    loyalty: () => loyalty.state(),
    cardsSite: () => sites?.cards ?? null,
    now: () => DateTime.fromMillis(clock.now()),
  });
  const olo = createOloService(faults, tokens, () => loyalty.state().guests, clock);
  const services: SandboxService[] = [
    loyalty,
    createIdentityService(faults, tokens, () => loyalty.state().guests, clock),
    olo,
    createGeocodeService(faults),
    createPreviewService(faults),
    kivo,
    createPagesService(faults, certificate, clock, {
      tokens,
      guests: () => loyalty.state().guests,
    }),
  ];
  const environments = new LoyaltyEnvironments(host, clock);
  const layShowcaseSeed = () => {
    if (options.isShowcase && urls.loyalty && sites)
      layShowcase(services, { loyalty: urls.loyalty, pages: sites.pages });
  };
  const control = createControlService(
    faults,
    () => [...services, ...environments.running()],
    tokens,
    clock,
    layShowcaseSeed,
  );
  registerKivoControlRoutes(control.app, kivo);
  registerEnvironmentControlRoutes(control.app, environments);
  const apps: FastifyInstance[] = [];
  const plainServers: Server[] = [];
  const closeAll = () =>
    Promise.all([...apps.map((app) => app.close()), ...plainServers.map(closePlain)]);

  try {
    for (const service of [...services, control]) {
      const scheme = service.name === 'pages' ? 'https' : 'http';
      urls[service.name] = await listen(service.app, host, 0, scheme);
      apps.push(service.app);
    }
    const pagesPort = Number(new URL(urls.pages).port);
    let webPages = webPageAddresses(pagesPort);
    if (options.pageSites === 'loopback') {
      const pages = services.find((service) => service.name === 'pages');
      if (!pages) throw new Error('no web sites to open a plain door to');
      const [server, port] = await listenPlain(pages.app, host);
      plainServers.push(server);
      webPages = loopbackPageAddresses(pagesPort, port);
    }
    sites = webPages;
    // The programme record points the app's ordering clients at the stand-ins.
    loyalty.extendProgram({
      menu_configs: {
        base_url: `${urls.kivo}/`,
        application_key: KIVO_APPLICATION_KEY,
        menu_api_version: KIVO_API_VERSION,
        menu_geocode_key: geocodeKey(),
      },
      olo_base_url: `${urls.olo}${OLO_PREFIX}/`,
      olo_provider_key: olo.state().providerKey,
      olo_api_key_android: olo.state().keys[0],
      android_geocode_api_key: geocodeKey(),
      // The card processor's hosted-page service and the sandbox merchant it knows.
      ...WORLDPAY_MERCHANT,
      wp_enable_captcha: false,
      wp_api_end_point: `${webPages.processor}${WORLDPAY_SETUP_PATH}`,
      wp_setup_end_point: `${webPages.processor}${WORLDPAY_HOSTED_PATH}`,
      wp_service_end_point: `${webPages.processor}${WORLDPAY_SERVICES_PATH}`,
    });
    layShowcaseSeed();
    const settings: Record<string, unknown> = {
      loyaltyBaseUrl: `${urls.loyalty}${LOYALTY_PREFIX}/`,
      controlBaseUrl: `${urls.control}/`,
      identityBaseUrl: `${urls.identity}/`,
      oloBaseUrl: `${urls.olo}/`,
      geocodeBaseUrl: `${urls.geocode}/`,
      mapTileUrl: `${urls.geocode}/tiles/{z}/{x}/{y}.png`,
      previewBaseUrl: `${urls.preview}/`,
      documentViewerBaseUrl: `${webPages.pages}/`,
      processorBaseUrl: `${webPages.pages}/processor/`,
      cardFieldsScriptUrl: `${webPages.cards}${CARD_FIELDS_SCRIPT_PATH}`,
      cardFieldsScriptIntegrity: CARD_FIELDS_SCRIPT_INTEGRITY,
      signingKey: SANDBOX_SIGNING_KEY,
      // Staff test accounts of the stand-ins, who may open the network recorder.
      staffEmailSuffixes: SANDBOX_STAFF_EMAIL_SUFFIXES,
      ...options.settings,
    };
    let webUrl: string | null = null;
    if (options.appDir) {
      const web = createWebService(
        options.appDir,
        () => ({ ...settings, ...environments.hostSettings() }),
        () => [
          ...Object.values(urls),
          ...Object.values({ ...webPages }),
          ...environments.addresses(),
        ],
      );
      webUrl = await listen(web, host, options.webPort ?? 0);
      apps.push(web);
    }
    return {
      webUrl,
      urls,
      settings,
      services,
      faults,
      tokens,
      webPages,
      certificate: { cert: certificate.cert, spkiHash: certificate.spkiHash },
      reset() {
        faults.clear();
        tokens.clear();
        for (const service of [...services, ...environments.running()]) service.reset();
        environments.reset();
        layShowcaseSeed();
      },
      async stop() {
        await Promise.all([closeAll(), environments.stop()]);
      },
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
