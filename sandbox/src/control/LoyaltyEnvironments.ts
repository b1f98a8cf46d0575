/**
 * A second loyalty environment, for the app's environment switch: a loyalty
 * stand-in of its own (state, tokens, faults and request log apart from the
 * first), started on a free loopback port when the control interface asks
 * and seeded from the same fixtures. `POST /loyalty/environments/second`
 * starts it (once) and lays the body's `program` fields over its programme
 * record; it answers the environment's base address. With `asProduction`
 * true the pages served next name it the production environment (the host
 * setting `productionLoyaltyBaseUrl`), until the sandbox is reset;
 * `POST /loyalty/environments/production` `{url}` names any address so.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxClock } from '../core/Clock';
import { FaultTable } from '../core/FaultTable';
import type { SandboxService } from '../core/Service';
import { TokenStore } from '../core/TokenStore';
import { parseBody } from './ControlService';
import {
  createLoyaltyService,
  LOYALTY_PREFIX,
  type LoyaltySandboxService,
} from '../loyalty/LoyaltyService';
import { isRecord, type JsonRecord } from '../loyalty/routes/LoyaltyState';

export class LoyaltyEnvironments {
  private second: LoyaltySandboxService | null = null;
  private address: string | null = null;
  private starting: Promise<string> | null = null;
  private production: string | null = null;

  /** The copy keeps the sandbox's one clock, as every other stand-in does. */
  constructor(
    private readonly host: string,
    private readonly clock: SandboxClock,
  ) {}

  /** The second environment's base address, starting it on first use. */
  start(): Promise<string> {
    this.starting ??= this.listen();
    return this.starting;
  }

  private async listen(): Promise<string> {
    const service = createLoyaltyService(new FaultTable(), new TokenStore(this.clock), undefined, {
      clock: this.clock,
    });
    await service.app.listen({ host: this.host, port: 0 });
    const address = service.app.server.address();
    if (!address || typeof address === 'string')
      throw new Error('the loyalty copy is not listening');
    const { port } = address;
    this.second = service;
    this.address = `http://${this.host}:${port}${LOYALTY_PREFIX}/`;
    return this.address;
  }

  /** The running second environment as a service named "loyalty-second" (reset and request log). */
  running(): SandboxService[] {
    return this.second ? [{ ...this.second, name: 'loyalty-second' }] : [];
  }

  /** Names a loyalty address production for the pages served next. */
  markProduction(address: string): void {
    this.production = address;
  }

  /** The base address of the running second environment, if any. */
  addresses(): string[] {
    return this.address ? [this.address] : [];
  }

  /** The host settings a served page gets from the environments. */
  hostSettings(): JsonRecord {
    return this.production ? { productionLoyaltyBaseUrl: this.production } : {};
  }

  /** Back to no environment named production. */
  reset(): void {
    this.production = null;
  }

  /** Lays fields over the second environment's programme record until its next reset. */
  extendProgram(fields: JsonRecord): void {
    this.second?.extendProgram(fields);
  }

  async stop(): Promise<void> {
    await this.second?.app.close();
    this.second = null;
    this.address = null;
    this.starting = null;
  }
}

function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

export function registerEnvironmentControlRoutes(
  app: FastifyInstance,
  environments: LoyaltyEnvironments,
): void {
  app.post('/loyalty/environments/second', async (request) => {
    const body = recordOf(parseBody(request.body));
    const url = await environments.start();
    environments.extendProgram(recordOf(body.program));
    if (body.asProduction === true) environments.markProduction(url);
    return { url };
  });
  // A reset of the sandbox names no environment production any more.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url.split('?')[0] === '/reset') environments.reset();
  });
  // Any loyalty address as production, the first environment's included.
  app.post('/loyalty/environments/production', async (request, reply) => {
    const { url } = recordOf(parseBody(request.body));
    if (typeof url !== 'string' || !/^https?:\/\//.test(url)) {
      return reply.code(400).send({ error: 'url must be a web address' });
    }
    environments.markProduction(url);
    return { url };
  });
}
