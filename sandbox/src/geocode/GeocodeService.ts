/** Address lookup in the shape of the geocoding service's JSON answer. */
import type { FaultTable } from '../core/FaultTable';
import { loadFixture } from '../core/Seed';
import { createServiceApp, type RecordedRequest, type SandboxService } from '../core/Service';
import { MapTiles } from './MapTiles';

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

/** The geocoding service's first accepted key, which the programme record carries. */
export function geocodeKey(): string {
  return loadFixture<GeocodeFixture>('geocode/places.json').keys[0];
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

  // The maps' tiles; the host's map setting points here.
  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y.png',
    async (request, reply) => {
      const { z, x, y } = request.params;
      return reply
        .header('Content-Type', 'image/png')
        .header('Cache-Control', 'max-age=3600')
        .send(MapTiles.tile(Number(z), Number(x), Number(y)));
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
