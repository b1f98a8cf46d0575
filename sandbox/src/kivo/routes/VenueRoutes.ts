/** The brand's configuration, the venue directory, one venue, working days, delivery venues. */
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { refuse, type KivoContext } from '../KivoAuth';
import { deliveryTimesOf, orderTypesOf, publicVenue, servingTimesOf, zoneOf } from '../KivoCatalog';
import { isRecord, findVenue, type JsonRecord, type VenueFixture } from '../KivoState';
import { PLATFORM_DATE, windowsOfDay } from '../KivoTime';

/**
 * The radius sets the unit of milesBetween, and delivery_radius_miles is compared with that
 * result.
 */
const EARTH_RADIUS_MILES = 3958.756;

/** Great-circle distance in miles. */
export function milesBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  // The haversine formula: h is 0 for the same point and 1 for opposite ones. For two points one
  // degree of latitude apart, the arcsine gives half a degree in radians, and doubling it times
  // the radius comes to about 69.09 miles.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(h));
}

/**
 * Returns null when there is no usable position, and each caller decides what that means: the
 * directory then goes without distances, while delivery refuses the request.
 */
function position(body: JsonRecord): { latitude: number; longitude: number } | null {
  const latitude = Number(body.latitude);
  const longitude = Number(body.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  // Number turns null and empty text into 0, so a body with blank coordinates arrives here as 0, 0
  // and counts as having no position.
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

function bodyOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

export function registerVenueRoutes(app: FastifyInstance, context: KivoContext): void {
  app.get('/api/init-application', async () => ({ data: context.state().platform.brand_configs }));

  app.post<{ Querystring: { page?: string; per_page?: string } }>(
    '/api/directory/search',
    async (request) => {
      const state = context.state();
      const now = context.now();
      const body = bodyOf(request.body);
      const here = position(body);
      // A type that is missing, 0 or not a number switches the filter below off, so the search
      // covers all venues.
      const orderType = body.order_type === undefined ? null : Number(body.order_type);
      let entries = state.venues
        .filter(
          (venue) =>
            orderType === null || !orderType || orderTypesOf(state, venue).includes(orderType),
        )
        .map((venue) => ({ venue, distance: here ? milesBetween(here, venue) : null }));
      // Sorting in place is harmless to the stored venues, because filter and map have built a new
      // array. Distances are non-null whenever here is set; without a position the stored order
      // stays.
      if (here) entries = entries.sort((a, b) => a.distance! - b.distance!);
      // The fallback of 15 catches both NaN and 0, then the value is held between 1 and 50: "abc"
      // gives 15, "200" gives 50 and "-3" gives 1.
      const perPage = Math.min(50, Math.max(1, Math.floor(Number(request.query.per_page)) || 15));
      const lastPage = Math.max(1, Math.ceil(entries.length / perPage));
      // A page past the end becomes the last one. With 32 venues at 15 a page there are 3 pages,
      // so page 9 is answered as page 3 with the last 2 venues. An empty result still reports page
      // 1 of 1.
      const page = Math.min(lastPage, Math.max(1, Math.floor(Number(request.query.page)) || 1));
      // Slicing comes first, so public records are built for one page only. Distances are rounded
      // just for the answer, after sorting on the exact ones. Travel adds two minutes a mile: 10
      // minutes of preparation and 3.2 miles give 16.
      const data = entries
        .slice((page - 1) * perPage, page * perPage)
        .map(({ venue, distance }) => ({
          venue: publicVenue(state, venue, now, {
            distance: distance === null ? null : Math.round(distance * 100) / 100,
            relative_time:
              distance === null
                ? venue.prep_minutes
                : venue.prep_minutes + Math.round(distance * 2),
          }),
        }));
      return {
        data: {
          venues: {
            data,
            current_page: page,
            last_page: lastPage,
            per_page: perPage,
            total: entries.length,
          },
        },
      };
    },
  );

  app.get<{ Params: { venue: string } }>('/api/venues/:venue', async (request, reply) => {
    const state = context.state();
    const venue = findVenue(state, request.params.venue);
    if (!venue) return refuse(reply, 404, 'Venue not found.');
    return { data: { venue: publicVenue(state, venue, context.now()) } };
  });

  app.post<{ Params: { venue: string; type: string } }>(
    '/api/venues/:venue/order-types/:type/working-dates',
    async (request, reply) => {
      const state = context.state();
      const venue = findVenue(state, request.params.venue);
      if (!venue) return refuse(reply, 404, 'Venue not found.');
      const type = Number(request.params.type);
      if (!orderTypesOf(state, venue).includes(type)) {
        return refuse(reply, 422, 'The venue does not offer this order type.');
      }
      const now = context.now();
      const serving = servingTimesOf(state, venue, now);
      const hours = type === 7 || type === 10 ? deliveryTimesOf(serving) : serving;
      const today = now.setZone(zoneOf(state, venue)).startOf('day');
      // The list starts with today, so a venue with 0 days in advance gets one entry. A day counts
      // as working if it has a window at all, whatever the time is now, so today stays working
      // after closing.
      const working_dates = Array.from({ length: venue.days_in_advance + 1 }, (_, offset) => {
        const day = today.plus({ days: offset });
        return { date: day.toFormat(PLATFORM_DATE), working: windowsOfDay(hours, day).length > 0 };
      });
      return { data: { working_dates } };
    },
  );

  app.post('/api/delivery/venues', async (request, reply) => {
    const state = context.state();
    const now = context.now();
    const body = bodyOf(request.body);
    const here = position(body);
    if (!here) return refuse(reply, 422, 'A delivery address with a position is needed.');
    const type = Number(body.order_type_id ?? 7);
    // The radius is checked against the exact distance, with the edge itself included. The result
    // is ordered by estimated time rather than distance, so a quick kitchen farther away can come
    // first.
    const delivery_venues = state.venues
      .filter((venue) => orderTypesOf(state, venue).includes(type))
      .map((venue) => ({ venue, distance: milesBetween(here, venue) }))
      .filter(({ venue, distance }) => distance <= venue.delivery_radius_miles)
      .map(({ venue, distance }) => deliveryEntry(context, venue, distance, now))
      .sort((a, b) => Number(a.relative_time) - Number(b.relative_time));
    return { data: { delivery_venues } };
  });
}

/**
 * Puts the same estimate and rounded distance on the entry and inside its venue record, so the two
 * can't disagree.
 */
function deliveryEntry(
  context: KivoContext,
  venue: VenueFixture,
  distance: number,
  now: DateTime,
): JsonRecord {
  // On top of preparation come a fixed 20 minutes and 4 for each mile: 15 minutes of preparation
  // and 2.6 miles give 15 + 20 + 10 = 45.
  const relative_time = venue.prep_minutes + 20 + Math.round(distance * 4);
  const rounded = Math.round(distance * 100) / 100;
  return {
    venue: publicVenue(context.state(), venue, now, { distance: rounded, relative_time }),
    relative_time,
    distance: rounded,
    delivery_fee: venue.delivery_fee,
  };
}
