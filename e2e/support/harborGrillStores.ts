/** The programme's three seeded stores, as the loyalty stand-in lists them. */

const STORE_RECORDS = [
  {
    id: 5001,
    location_id: 5001,
    name: 'Harbor Grill Pier 39',
    address: '39 Embarcadero',
    city: 'San Francisco',
    state: 'CA',
    post_code: '94133',
    latitude: 37.8087,
    longitude: -122.4098,
  },
  {
    id: 5002,
    location_id: 5002,
    name: 'Harbor Grill Mission',
    address: '2101 Mission St',
    city: 'San Francisco',
    state: 'CA',
    post_code: '94110',
    latitude: 37.7634,
    longitude: -122.4194,
  },
  {
    id: 5003,
    location_id: 5003,
    name: 'Harbor Grill Oakland',
    address: '410 Broadway',
    city: 'Oakland',
    state: 'CA',
    post_code: '94607',
    latitude: 37.7984,
    longitude: -122.276,
  },
];

/** Pier 39, Mission and Oakland, without tags or hours; a store's settings where given, by id. */
export function harborGrillStores(
  settings: Record<number, Record<string, unknown>> = {},
): Array<Record<string, unknown>> {
  return STORE_RECORDS.map((store) => ({
    ...store,
    store_tags: [],
    store_times: [],
    ...(settings[store.id] ? { location_extra: settings[store.id] } : {}),
  }));
}
