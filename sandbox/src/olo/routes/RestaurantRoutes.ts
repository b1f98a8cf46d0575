/** Brand settings, restaurants, menus, option groups, hours and delivery coverage. */
import type { FastifyInstance } from 'fastify';
import { DELIVERY_MODES } from '../OloBaskets';
import { invalid, notFound } from '../OloErrors';
import { calendarTypeFor, calendars, isOpenAt, nowWall } from '../OloHours';
import { menuView, optionGroupsOf, optionGroupsView, productOf, restaurantMenu } from '../OloMenu';
import { bodyOf } from '../OloState';
import { addDays, daysBetween, parseDay, parseWall, startOfDay, wallAt } from '../OloTime';
import {
  imagePathOf,
  isPrivate,
  requireRestaurant,
  restaurantView,
  type OloContext,
} from './OloContext';
import { Fields } from '../../core/Fields';

/**
 * Answers read-only questions about the brand, its restaurants, what they sell, when they are open
 * and where they deliver. Handlers resolve the restaurant or product first, then check the
 * request's own values, and leave menus and calendars to the shared helpers. Times are judged on
 * the restaurant's wall clock, derived from the sandbox clock, so "today" can differ between two
 * restaurants at the same instant. Nothing here writes to the ordering state directly.
 */
type Query = Record<string, string | undefined>;

const EARTH_MILES = 3958.8;

/**
 * Great-circle distance by the haversine formula, with inputs in degrees and the result in the
 * unit of the radius, miles. One degree of latitude along a meridian gives 3958.8 × π / 180, about
 * 69.09.
 */
function milesBetween(lat1: number, long1: number, lat2: number, long2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(long2 - long1) / 2) ** 2;
  return 2 * EARTH_MILES * Math.asin(Math.sqrt(a));
}

/** The longest calendar span one request may ask for. */
const MAX_CALENDAR_DAYS = 31;

export function registerRestaurantRoutes(app: FastifyInstance, context: OloContext): void {
  const { prefix } = context;
  const now = () => context.clock.now();

  app.get(`${prefix}/brand`, async () => context.state().brand);

  app.get<{ Querystring: Query }>(`${prefix}/restaurants`, async (request) => {
    // Only the exact text 'true' lets private restaurants in; a missing value, '1' or 'TRUE'
    // leaves them out.
    const includePrivate = request.query.includeprivate === 'true';
    return {
      restaurants: context
        .state()
        .restaurants.filter((restaurant) => includePrivate || !isPrivate(restaurant))
        .map((restaurant) => restaurantView(restaurant, now())),
    };
  });

  app.get<{ Querystring: Query }>(`${prefix}/restaurants/near`, async (request) => {
    const lat = Number(request.query.lat);
    const long = Number(request.query.long);
    // The raw text is tested as well as the number, because Number('') is 0 and an empty parameter
    // would otherwise pass as a coordinate. The text '0' is not empty, so the equator and the
    // prime meridian are accepted.
    if (
      !request.query.lat ||
      !request.query.long ||
      !Number.isFinite(lat) ||
      !Number.isFinite(long)
    ) {
      invalid('lat and long are required.');
    }
    const radius = Number(request.query.radius ?? 100);
    const limit = Number(request.query.limit ?? 50);
    // Written as a negated comparison so that NaN is refused too: a radius of 'abc' is neither
    // above nor below 0. A limit of 2.5 fails the integer test.
    if (!(radius > 0) || !Number.isInteger(limit) || limit < 1)
      invalid('radius and limit must be positive.');
    // The order of steps matters: sorting before the cut makes the limit keep the nearest
    // restaurants and not the first ones in the list. A restaurant whose coordinates are not
    // numbers gets a NaN distance, which fails the radius test and drops out.
    const found = context
      .state()
      .restaurants.filter((restaurant) => !isPrivate(restaurant))
      .map((restaurant) => ({
        restaurant,
        distance: milesBetween(
          lat,
          long,
          Number(restaurant.latitude),
          Number(restaurant.longitude),
        ),
      }))
      .filter(({ distance }) => distance <= radius)
      .sort((a, b) => a.distance - b.distance)
      .slice(0, limit);
    // Rounding to two decimals happens only in the answer. With a radius of 100, a restaurant at
    // 100.004 miles is already filtered out, although it would have been shown as 100.
    return {
      restaurants: found.map(({ restaurant, distance }) => ({
        ...restaurantView(restaurant, now()),
        distance: Math.round(distance * 100) / 100,
      })),
    };
  });

  // A request for 'near' does not arrive here as an id, because Fastify's router prefers a fixed
  // path segment to a parameter, whichever route was registered first.
  app.get<{ Params: { id: string } }>(`${prefix}/restaurants/:id`, async (request) =>
    restaurantView(requireRestaurant(context, request.params.id), now()),
  );

  app.get<{ Params: { id: string }; Querystring: Query }>(
    `${prefix}/restaurants/:id/menu`,
    async (request) => {
      const restaurant = requireRestaurant(context, request.params.id);
      // Disabled items are included unless the query says exactly 'false', so leaving the
      // parameter out means yes here, unlike includeprivate on the restaurant list.
      return menuView(
        context.state(),
        restaurant,
        request.query.includedisabled !== 'false',
        nowWall(restaurant, now()),
        imagePathOf(request),
      );
    },
  );

  app.get<{ Params: { id: string } }>(`${prefix}/products/:id/modifiers`, async (request) => {
    const product = productOf(context.state(), request.params.id);
    if (!product) notFound(`Product ${request.params.id} was not found.`);
    // Options are judged on the clock of a restaurant that sells the product.
    const state = context.state();
    // The first restaurant in state order with the product in any menu category wins. If none
    // lists it, the first restaurant of all supplies the clock.
    const seller =
      state.restaurants.find((restaurant) =>
        restaurantMenu(state, restaurant).categories.some((category) =>
          category.products.some((candidate) => candidate.id === product.id),
        ),
      ) ?? state.restaurants[0];
    return {
      optiongroups: optionGroupsView(optionGroupsOf(state, product), nowWall(seller, now())),
    };
  });

  // The regular week: every calendar from today to six days ahead.
  app.get<{ Params: { id: string } }>(`${prefix}/restaurants/:id/hours`, async (request) => {
    const restaurant = requireRestaurant(context, request.params.id);
    // The day starts at the restaurant's own midnight, so the wall time must be taken before it is
    // cut to a day.
    const today = startOfDay(nowWall(restaurant, now()));
    return { calendar: calendars(restaurant, today, addDays(today, 6)) };
  });

  app.get<{ Params: { id: string }; Querystring: Query }>(
    `${prefix}/restaurants/:id/calendars`,
    async (request) => {
      const restaurant = requireRestaurant(context, request.params.id);
      const today = startOfDay(nowWall(restaurant, now()));
      // Each bound has its own default, and only when it is absent. A from date ten days ahead
      // without a to date is therefore refused below, since to falls back to six days after today.
      const from = request.query.from === undefined ? today : parseDay(request.query.from);
      const to = request.query.to === undefined ? addDays(today, 6) : parseDay(request.query.to);
      // Must precede the comparisons below, which need two real dates.
      if (!from || !to) invalid('from and to must be dates written YYYYMMDD.');
      if (to < from) invalid('to must not come before from.');
      if (daysBetween(from, to) > MAX_CALENDAR_DAYS)
        invalid(`Ask for at most ${MAX_CALENDAR_DAYS} days at once.`);
      return { calendar: calendars(restaurant, from, to) };
    },
  );

  app.post<{ Params: { id: string } }>(
    `${prefix}/restaurants/:id/checkdeliverycoverage`,
    async (request) => {
      const restaurant = requireRestaurant(context, request.params.id);
      const body = bodyOf(request.body);
      const mode = Fields.scalarTextOf(body.handoffmode);
      // Past this check the code reads any mode other than 'delivery' as dispatch, so a mode added
      // to DELIVERY_MODES would be judged by supportsdispatch.
      if (!DELIVERY_MODES.includes(mode)) invalid('handoffmode must be delivery or dispatch.');
      if (
        !Fields.scalarTextOf(body.street).trim() ||
        !Fields.scalarTextOf(body.city).trim() ||
        !Fields.scalarTextOf(body.zipcode).trim()
      ) {
        invalid('street, city and zipcode are required.');
      }
      const offered = mode === 'delivery' ? restaurant.candeliver : restaurant.supportsdispatch;
      // From here on a refusal is a normal answer with candeliver false and a message for the
      // guest; invalid is kept for malformed requests. The first reason that applies is the one
      // given.
      if (!offered)
        return { candeliver: false, message: `${restaurant.name} does not offer delivery.` };
      // Coverage is decided by the trimmed zip code alone; street and city only have to be
      // present.
      if (!restaurant.sandbox.coverage.includes(Fields.scalarTextOf(body.zipcode).trim())) {
        return {
          candeliver: false,
          message: "We're sorry, this address is outside our delivery area.",
        };
      }
      // Opening hours are tested only for an advance order; with any other time mode, coverage
      // alone decides.
      if (Fields.scalarTextOf(body.timewantedmode) === 'advance') {
        const utc = parseWall(body.timewantedutc);
        if (!utc) invalid('timewantedutc must be written YYYYMMDD HH:mm.');
        // The wanted time arrives in UTC while hours are kept in local time, so it is shifted by
        // the restaurant's offset before the test.
        const wall = wallAt(utc.getTime(), restaurant.utcoffset);
        if (!isOpenAt(restaurant, calendarTypeFor(restaurant, mode), wall)) {
          return { candeliver: false, message: 'We do not deliver at the time you chose.' };
        }
      }
      return { candeliver: true, message: '' };
    },
  );
}
