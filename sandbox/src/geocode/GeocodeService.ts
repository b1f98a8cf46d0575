/** Address lookup in the shape of the geocoding service's JSON answer. */
import type { FaultTable } from '../core/FaultTable';
import { loadFixture } from '../core/Seed';
import { createServiceApp, type RecordedRequest, type SandboxService } from '../core/Service';

interface Place {
  match: string;
  formatted_address: string;
  lat: number;
  lng: number;
}

interface GeocodeFixture {
  keys: string[];
  places: Place[];
}

/** Lower case, punctuation dropped, runs of spaces made one. */
function normalise(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9 ]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function createGeocodeService(faults: FaultTable): SandboxService {
  const requests: RecordedRequest[] = [];
  const app = createServiceApp('geocode', faults, requests);
  const data = loadFixture<GeocodeFixture>('geocode/places.json');

  // The address arrives decoded ("+" read as a space), exactly as the caller typed it.
  app.get<{ Querystring: { address?: string; key?: string } }>(
    '/maps/api/geocode/json',
    async (request) => {
      if (!data.keys.includes(String(request.query.key ?? ''))) {
        return {
          status: 'REQUEST_DENIED',
          error_message: 'The provided API key is invalid.',
          results: [],
        };
      }
      const wanted = normalise(String(request.query.address ?? ''));
      const place = wanted
        ? data.places.find((candidate) => wanted.includes(candidate.match))
        : undefined;
      if (!place) return { status: 'ZERO_RESULTS', results: [] };
      return {
        status: 'OK',
        query: request.query.address,
        results: [
          {
            formatted_address: place.formatted_address,
            geometry: { location: { lat: place.lat, lng: place.lng } },
          },
        ],
      };
    },
  );

  return {
    name: 'geocode',
    app,
    requests,
    reset() {
      requests.length = 0;
    },
  };
}
