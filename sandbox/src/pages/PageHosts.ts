/**
 * The names the sandbox's web site answers under. One server stands in for
 * several sites: a browser told to map the domain to the loopback address
 * reaches it as "pages.", "order.", "elsewhere.", "processor." or "cards."
 * followed by the domain, which are five origins to the browser. Node tests reach it on the
 * loopback address itself. A plain browser, told nothing, reaches the site's
 * plain-http door as "pages." and "elsewhere." followed by "localhost",
 * which every browser resolves to the loopback address by itself.
 */
import type { FastifyRequest } from 'fastify';

/** The domain under which a browser reaches the site; never resolved outside this machine. */
export const WEB_PAGES_DOMAIN = 'sandbox.test';

export const PAGE_HOSTS = {
  /** The brand's pages: terms, survey, documents, the card-entry page. */
  pages: 'pages',
  /** The web ordering site. */
  ordering: 'order',
  /** Another site, for pages that must not be trusted as the one opened. */
  elsewhere: 'elsewhere',
  /** The card processor's hosted-page service and its XML interface. */
  processor: 'processor',
  /** The ordering card processors: the hosted card fields and the hosted card page. */
  cards: 'cards',
} as const;

export type PageHost = keyof typeof PAGE_HOSTS;

export interface WebPageAddresses {
  pages: string;
  ordering: string;
  elsewhere: string;
  processor: string;
  cards: string;
}

/** The name under which any browser reaches the loopback address (RFC 6761). */
export const LOOPBACK_DOMAIN = 'localhost';

/** The site's addresses under each name, for its port. */
export function webPageAddresses(port: number): WebPageAddresses {
  const at = (host: PageHost) => `https://${PAGE_HOSTS[host]}.${WEB_PAGES_DOMAIN}:${port}`;
  return {
    pages: at('pages'),
    ordering: at('ordering'),
    elsewhere: at('elsewhere'),
    processor: at('processor'),
    cards: at('cards'),
  };
}

/**
 * The addresses a plain browser reaches: the brand's pages (the card-entry
 * page and the card processor among them) and the other site beside them on
 * the plain-http door's port, under loopback names. The ordering site, the
 * ordering card processors and the hosted payment page stay under the domain
 * over https (`httpsPort`): the app takes those pages only over https.
 */
export function loopbackPageAddresses(httpsPort: number, httpPort: number): WebPageAddresses {
  const at = (host: PageHost) => `http://${PAGE_HOSTS[host]}.${LOOPBACK_DOMAIN}:${httpPort}`;
  return { ...webPageAddresses(httpsPort), pages: at('pages'), elsewhere: at('elsewhere') };
}

/**
 * The origin of another of the site's names, as reached by this request: the
 * sibling name under the domain or under the loopback name, or, on the
 * loopback address, "localhost" (and back), which is another origin too.
 */
export function siblingOrigin(request: FastifyRequest, host: PageHost): string {
  const [name, port] = (request.headers.host ?? '127.0.0.1').split(':');
  const suffix = port ? `:${port}` : '';
  const scheme = request.protocol;
  for (const domain of [WEB_PAGES_DOMAIN, LOOPBACK_DOMAIN]) {
    if (name.endsWith(`.${domain}`)) return `${scheme}://${PAGE_HOSTS[host]}.${domain}${suffix}`;
  }
  return `${scheme}://${name === 'localhost' ? '127.0.0.1' : 'localhost'}${suffix}`;
}
