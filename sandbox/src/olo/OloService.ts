/** The ordering interface's restaurant list, as the store locator reads it. */
import type { FaultTable } from '../core/FaultTable';
import { loadFixture } from '../core/Seed';
import { createServiceApp, type RecordedRequest, type SandboxService } from '../core/Service';

interface RestaurantFixture {
  keys: string[];
  restaurants: Array<Record<string, unknown>>;
}

export function createOloService(faults: FaultTable): SandboxService {
  const requests: RecordedRequest[] = [];
  const app = createServiceApp('olo', faults, requests);
  let data = loadFixture<RestaurantFixture>('olo/restaurants.json');

  app.get<{ Querystring: { key?: string } }>('/restaurants', async (request, reply) => {
    if (!data.keys.includes(String(request.query.key ?? ''))) {
      return reply.code(401).send({ num: 401, message: 'Invalid API key' });
    }
    return { restaurants: data.restaurants };
  });

  return {
    name: 'olo',
    app,
    requests,
    reset() {
      data = loadFixture<RestaurantFixture>('olo/restaurants.json');
      requests.length = 0;
    },
  };
}
