/**
 * The web sites the app opens in its web view, on an origin of their own and
 * over https as real sites are: the brand's pages, the card-entry page, the
 * document viewer, the web ordering site and the card processor. See `PageHosts` for the names
 * a browser reaches them by.
 */
import type { SandboxClock } from '../core/Clock';
import type { FaultTable } from '../core/FaultTable';
import type { SandboxCertificate } from '../core/Certificate';
import { createServiceApp, type RecordedRequest, type SandboxService } from '../core/Service';
import { freshCardFieldsState, registerCardFields } from './CardFields';
import { registerCardProcessor } from './CardProcessor';
import { registerCardTokenPages } from './CardTokenPages';
import { registerHostedCardPage } from './HostedCardPage';
import { registerInfoPages } from './InfoPages';
import { freshWorldPayState, registerWorldPayProcessor } from './WorldPayProcessor';
import {
  OrderingSite,
  freshOrderingState,
  registerOrderingSite,
  type OrderingSiteLinks,
} from './OrderingSite';

export function createPagesService(
  faults: FaultTable,
  certificate: SandboxCertificate,
  /** The sandbox's clock, which the card sites judge expiries by (tokens live by it too). */
  clock: SandboxClock,
  links: OrderingSiteLinks,
): SandboxService {
  const requests: RecordedRequest[] = [];
  const app = createServiceApp('pages', faults, requests, {
    https: { key: certificate.key, cert: certificate.cert },
  });
  let ordering = freshOrderingState();
  let worldPay = freshWorldPayState();
  let cardFields = freshCardFieldsState();
  registerInfoPages(app);
  registerCardTokenPages(app, links.tokens);
  registerCardProcessor(app, links.tokens, clock);
  registerWorldPayProcessor(app, links.tokens, () => worldPay);
  registerCardFields(app, links.tokens, () => cardFields, clock);
  registerHostedCardPage(app, links.tokens, clock);
  registerOrderingSite(app, new OrderingSite(links, () => ordering));
  return {
    name: 'pages',
    app,
    requests,
    reset() {
      ordering = freshOrderingState();
      worldPay = freshWorldPayState();
      cardFields = freshCardFieldsState();
      requests.length = 0;
    },
  };
}
