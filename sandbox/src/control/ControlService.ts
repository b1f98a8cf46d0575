/**
 * The control interface tests use: reset every service to its seed, inject
 * faults, read what a service received.
 */
import type { FaultSpec, FaultTable } from '../core/FaultTable';
import { createServiceApp, type SandboxService } from '../core/Service';
import { FaultTable as Faults } from '../core/FaultTable';

export function createControlService(
  faults: FaultTable,
  services: () => SandboxService[],
): SandboxService {
  // Faults never apply to the control interface itself.
  const app = createServiceApp('control', new Faults(), []);

  app.get('/health', async () => ({ ok: true }));

  app.post('/reset', async () => {
    faults.clear();
    for (const service of services()) service.reset();
    return { ok: true };
  });

  app.post('/faults', async (request, reply) => {
    const spec = parseBody(request.body) as FaultSpec | null;
    if (!spec || typeof spec.service !== 'string' || typeof spec.path !== 'string') {
      return reply.code(400).send({ error: 'service and path are required' });
    }
    faults.add(spec);
    return { ok: true, faults: faults.list() };
  });

  app.delete('/faults', async () => {
    faults.clear();
    return { ok: true };
  });

  app.get<{ Params: { service: string } }>('/requests/:service', async (request, reply) => {
    const service = services().find((candidate) => candidate.name === request.params.service);
    if (!service) return reply.code(404).send({ error: 'no such service' });
    return service.requests.map(({ method, path, query, at }) => ({ method, path, query, at }));
  });

  return { name: 'control', app, requests: [], reset() {} };
}

export function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}
