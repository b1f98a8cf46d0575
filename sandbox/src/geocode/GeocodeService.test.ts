// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import { MapTiles } from './MapTiles';

let sandbox: RunningSandbox;

// One sandbox serves all the cases, so the request log read in the last one may also hold the tile
// requests.
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

describe('the maps stand-in', () => {
  // Tile 12/655/1583 spans about 122.43 to 122.34 degrees west near 37.8 north, inside the drawn
  // area. At zoom 3 the columns run from 0 to 7, so 9 is out of range and gets the blank tile, not
  // an error.
  it.each([
    ['over the stores at zoom 12', 12, 655, 1583, true],
    ['far out at sea', 12, 0, 0, false],
    ['beyond the tile numbering', 3, 9, 1, false],
  ])('answers a PNG tile %s (drawn: %s)', async (_case, z, x, y, isDrawn) => {
    const response = await fetch(`${sandbox.urls.geocode}/tiles/${z}/${x}/${y}.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect([...bytes.slice(0, 4)]).toEqual(PNG_SIGNATURE);
    // Tile 12/0/0 lies at 180 degrees west, outside the drawn area, so it yields the blank picture
    // to compare bytes with.
    const blank = MapTiles.tile(12, 0, 0);
    expect(Buffer.from(bytes).equals(blank)).toBe(!isDrawn);
  });

  it('geocodes a known place, answers none for an unknown one, and keeps the key out of its log', async () => {
    const key = 'sandbox-geocode-key';
    const ask = (address: string) =>
      fetch(`${sandbox.urls.geocode}/maps/api/geocode/json?address=${address}&key=${key}`).then(
        (response) => response.json() as Promise<{ status: string; results: unknown[] }>,
      );
    expect((await ask('Daly+City')).results).toEqual([
      expect.objectContaining({ geometry: { location: { lat: 37.6879, lng: -122.4702 } } }),
    ]);
    expect(await ask('Atlantis')).toEqual({ status: 'ZERO_RESULTS', results: [] });
    const log = await fetch(`${sandbox.urls.control}/requests/geocode`).then((r) => r.text());
    // Shows that the request was logged with its query; without this, an empty log would pass the
    // next check.
    expect(log).toContain('Daly');
    expect(log).not.toContain(key);
  });
});
