/**
 * The customer's own records, each under the customer the path names:
 * vehicles, delivery addresses, stored payment methods, gift-card balances,
 * receipts, device, account kind and tax certificate; favourites of the
 * signed-in customer; sign-out of the ordering session; loyalty offers.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  refuse,
  requireCustomer,
  requireSession,
  type KivoContext,
  type KivoSession,
} from '../KivoAuth';
import { findProduct, menuSetOf, productRecord, type ProductRow } from '../KivoCatalog';
import { storedMethodOf } from '../KivoInstruments';
import { PaymentRefusal } from '../KivoPayments';
import {
  isRecord,
  findVenue,
  nextId,
  type SavedVehicle,
  type JsonRecord,
  type SavedAddress,
} from '../KivoState';
import { baseOf } from './MenuRoutes';
import { Fields } from '../../core/Fields';

/**
 * Path parameters arrive as text, which is why the routes below turn stored ids into strings
 * before comparing them.
 */
type CustomerParams = { customer: string };

/**
 * Lets a missing or malformed body pass as an empty record, so the routes can read fields straight
 * away and refuse on what is absent.
 */
function record(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/**
 * The lists of what a client may write. Neither this one nor the address list holds `id`, so a
 * body cannot change the id of a kept record.
 */
const VEHICLE_FIELDS = ['color', 'brand_and_model', 'license_plate_number'];
const ADDRESS_FIELDS = [
  'latitude',
  'longitude',
  'is_custom',
  'street_name',
  'apartment_number',
  'district',
  'postcode',
  'notes',
  'formatted_address',
];

/** The body's fields among those named: a vehicle's or an address's, as the route asks. */
function pick(body: JsonRecord, fields: string[]): SavedVehicle & SavedAddress {
  // Fields that were not sent stay absent instead of becoming undefined, so merging the result
  // over a kept record changes just what the client sent. A vehicle body with `color` and `id`
  // yields `color` alone.
  return Object.fromEntries(
    fields.filter((field) => field in body).map((field) => [field, body[field]]),
  );
}

/** Why an address cannot be kept, or null. */
function addressProblem(address: SavedAddress): string | null {
  // The checks stop at the first problem, and the returned text becomes the end of the refusal's
  // sentence.
  if (!Fields.textOf(address.street_name).trim()) return 'street_name is required';
  // Coordinates may come as numbers or as numeric text such as "48.2". A missing one turns into
  // NaN and is refused.
  if (!Number.isFinite(Number(address.latitude)) || !Number.isFinite(Number(address.longitude))) {
    return 'latitude and longitude are required';
  }
  // Exactly 255 characters still pass; 256 do not.
  if (Fields.textOf(address.notes).length > 255) return 'notes may hold at most 255 characters';
  return null;
}

/** A choice of a saved favourite, as the app posted it: an option and its own choices. */
type SavedChoice = { uuid?: unknown; quantity?: unknown; product_groups?: unknown };
/** A group of a saved favourite's choices. */
type SavedGroup = { uuid?: unknown; products?: unknown };

/** A saved choice named and priced from the option as the venue offers it now. */
interface ChosenOption {
  id: unknown;
  name: unknown;
  /**
   * The one value taken from the saved choice; the others come from the option on today's menu.
   */
  quantity: number;
  price: unknown;
  calories: unknown;
  state: unknown;
  in_stock: unknown;
  /**
   * Present just when the option carries it; `choicesOf` leaves the key out otherwise.
   */
  limited_availability?: unknown;
  /**
   * Options can have groups of their own, so the shape nests as deep as the saved choices do.
   */
  product_groups: ChosenGroup[];
}

/** A group of a favourite's choices as the venue offers it now. */
interface ChosenGroup {
  id: unknown;
  name: unknown;
  products: ChosenOption[];
}

/** The records of a saved list; anything else the app posted is no choice. */
function savedEntries(value: unknown): Array<SavedGroup & SavedChoice> {
  // A value that is not a list counts as an empty one, so favourites can be stored as posted and
  // sorted out when they are read.
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The saved choices, named and priced from the product as the venue offers it now. */
function choicesOf(
  groups: SavedGroup[],
  product: Pick<ProductRow, 'product_groups'>,
): ChosenGroup[] {
  // A product or option without groups offers none, so saved groups under it all drop out.
  const offered = product.product_groups ?? [];
  return groups.flatMap((saved) => {
    // Ids are compared as text because the menu and the posted favourite may hold the same id as a
    // number and as a string.
    const group = offered.find((entry) => String(entry.id) === String(saved.uuid));
    // A group that is no longer offered goes together with its choices. A group that is still
    // offered stays, even if none of its saved options does.
    if (!group) return [];
    const options = group.products;
    return [
      {
        id: group.id,
        name: group.name,
        products: savedEntries(saved.products).flatMap((choice) => {
          // If the saved group holds options 70 and 71 and the menu now has just 70, the result is
          // the group with option 70 at today's name and price, in the saved quantity or 1 if none
          // was saved.
          const option = options.find((entry) => String(entry.id) === String(choice.uuid));
          if (!option) return [];
          // The nested call matches the choice's own groups against this option's groups, not the
          // product's. It ends where a saved choice has no groups left.
          return [
            {
              id: option.id,
              name: option.name,
              quantity: Number(choice.quantity ?? 1),
              price: option.price,
              calories: option.calories ?? 0,
              state: option.state,
              in_stock: option.in_stock,
              ...(option.limited_availability
                ? { limited_availability: option.limited_availability }
                : {}),
              product_groups: choicesOf(savedEntries(choice.product_groups), option),
            },
          ];
        }),
      },
    ];
  });
}

export function registerCustomerRoutes(app: FastifyInstance, context: KivoContext): void {
  // Gives the session if it belongs to the customer in the path. On null the refusal has been left
  // to `requireCustomer`, so each route returns `reply` and does nothing more.
  const customer = (
    request: FastifyRequest<{ Params: CustomerParams }>,
    reply: FastifyReply,
  ): KivoSession | null => requireCustomer(request, reply, request.params.customer);

  app.get<{ Params: CustomerParams }>(
    '/api/customer-accounts/:customer',
    async (request, reply) => {
      const session = customer(request, reply);
      return session ? { data: { customer_account: session.account.customer_account } } : reply;
    },
  );

  app.get<{ Params: CustomerParams }>(
    '/api/customer-accounts/:customer/tax-exemption-certificate',
    async (request, reply) => {
      const session = customer(request, reply);
      if (!session) return reply;
      const certificate = session.account.tax_exemption_certificate;
      if (!certificate) return refuse(reply, 404, 'No tax-exemption certificate on file.');
      return { data: { tax_exemption_certificate: certificate } };
    },
  );

  app.put<{ Params: CustomerParams }>(
    '/api/customer-accounts/:customer/device-info',
    async (request, reply) => {
      const session = customer(request, reply);
      if (!session) return reply;
      // Both levels go through `record`, so a body without `device_info` ends in the 422 below
      // rather than in an exception.
      const token = Fields.textOf(record(record(request.body).device_info).device_token);
      if (!token) return refuse(reply, 422, 'device_info.device_token is required.');
      // Sending the same token again changes nothing, so the app may report its device as often as
      // it likes.
      if (!session.account.device_tokens.includes(token)) session.account.device_tokens.push(token);
      return { data: {} };
    },
  );

  app.get<{ Params: CustomerParams }>(
    '/api/customer-accounts/:customer/vehicles',
    async (request, reply) => {
      const session = customer(request, reply);
      return session ? { data: { vehicles: session.account.vehicles } } : reply;
    },
  );

  app.post<{ Params: CustomerParams }>(
    '/api/customer-accounts/:customer/vehicles',
    async (request, reply) => {
      const session = customer(request, reply);
      if (!session) return reply;
      const fields = pick(record(request.body), VEHICLE_FIELDS);
      if (!Fields.textOf(fields.brand_and_model).trim())
        return refuse(reply, 422, 'brand_and_model is required.');
      // The empty defaults stand before the spread, so sent values replace them: a body with just
      // `brand_and_model` is kept with an empty colour and plate. The new id is not at risk from
      // the spread, as `pick` does not let an `id` through.
      const vehicle = {
        id: nextId(context.state()),
        color: '',
        license_plate_number: '',
        ...fields,
      };
      session.account.vehicles.push(vehicle);
      return { data: { vehicle } };
    },
  );

  app.put<{ Params: CustomerParams & { vehicle: string } }>(
    '/api/customer-accounts/:customer/vehicles/:vehicle',
    async (request, reply) => {
      const session = customer(request, reply);
      if (!session) return reply;
      const vehicle = session.account.vehicles.find(
        (entry) => String(entry.id) === request.params.vehicle,
      );
      if (!vehicle) return refuse(reply, 404, 'Vehicle not found.');
      // Merges into the vehicle in the account's list, so fields that were not sent keep their
      // values.
      Object.assign(vehicle, pick(record(request.body), VEHICLE_FIELDS));
      return { data: { vehicle } };
    },
  );

  app.get<{ Params: CustomerParams }>(
    '/api/customer-accounts/:customer/delivery-addresses',
    async (request, reply) => {
      const session = customer(request, reply);
      return session ? { data: { delivery_addresses: session.account.delivery_addresses } } : reply;
    },
  );

  app.post<{ Params: CustomerParams }>(
    '/api/customer-accounts/:customer/delivery-addresses',
    async (request, reply) => {
      const session = customer(request, reply);
      if (!session) return reply;
      const address = pick(record(request.body), ADDRESS_FIELDS);
      // Checked before an id is drawn, so a refused address uses none up.
      const problem = addressProblem(address);
      if (problem) return refuse(reply, 422, `The address cannot be kept: ${problem}.`);
      const kept = { id: nextId(context.state()), ...address };
      session.account.delivery_addresses.push(kept);
      return { data: { delivery_address: kept } };
    },
  );

  app.put<{ Params: CustomerParams & { address: string } }>(
    '/api/customer-accounts/:customer/delivery-addresses/:address',
    async (request, reply) => {
      const session = customer(request, reply);
      if (!session) return reply;
      const address = session.account.delivery_addresses.find(
        (entry) => String(entry.id) === request.params.address,
      );
      if (!address) return refuse(reply, 404, 'Address not found.');
      // The sent fields are laid over a copy and the result is checked as a whole. A body with
      // nothing but new `notes` passes, because street and coordinates come from the kept address.
      const changed = { ...address, ...pick(record(request.body), ADDRESS_FIELDS) };
      const problem = addressProblem(changed);
      if (problem) return refuse(reply, 422, `The address cannot be kept: ${problem}.`);
      // Written back only after the check, so a refused change leaves the kept address as it was.
      // The object stays the same one, in its place in the list.
      Object.assign(address, changed);
      return { data: { delivery_address: address } };
    },
  );

  app.delete<{ Params: CustomerParams & { address: string } }>(
    '/api/customer-accounts/:customer/delivery-addresses/:address',
    async (request, reply) => {
      const session = customer(request, reply);
      if (!session) return reply;
      const list = session.account.delivery_addresses;
      const index = list.findIndex((entry) => String(entry.id) === request.params.address);
      // Must stop here when nothing matched: `splice` with -1 would remove the last address
      // instead.
      if (index < 0) return refuse(reply, 404, 'Address not found.');
      // Removes the entry from the account's own array, which the list route returns directly.
      list.splice(index, 1);
      return { data: {} };
    },
  );

  app.get<{ Params: CustomerParams }>(
    '/api/customers/:customer/stored-payment-methods',
    async (request, reply) => {
      const session = customer(request, reply);
      return session
        ? { data: { stored_payment_methods: session.account.stored_payment_methods } }
        : reply;
    },
  );

  app.post<{ Params: CustomerParams }>(
    '/api/customers/:customer/stored-payment-methods',
    async (request, reply) => {
      const session = customer(request, reply);
      if (!session) return reply;
      const methods = session.account.stored_payment_methods;
      try {
        // The arguments are worked out before `push` runs, so a refusal leaves the list unchanged,
        // though the id drawn for the method is used up.
        methods.push(
          storedMethodOf(context, session.account, record(request.body), nextId(context.state())),
        );
      } catch (error) {
        // Only payment refusals are turned into a reply with their own status and body; other
        // errors go on to Fastify.
        if (!(error instanceof PaymentRefusal)) throw error;
        return reply.code(error.status).send(error.body);
      }
      // Answers with the whole list, the new method last, not with the new method alone.
      return { data: { stored_payment_methods: methods } };
    },
  );

  app.delete<{ Params: CustomerParams & { method: string } }>(
    '/api/customers/:customer/stored-payment-methods/:method',
    async (request, reply) => {
      const session = customer(request, reply);
      if (!session) return reply;
      const methods = session.account.stored_payment_methods;
      const index = methods.findIndex((entry) => String(entry.id) === request.params.method);
      // As with addresses, an index of -1 must not reach `splice`, which would take the last
      // method.
      if (index < 0) return refuse(reply, 404, 'Payment method not found.');
      methods.splice(index, 1);
      return { data: {} };
    },
  );

  app.get<{ Params: CustomerParams & { method: string } }>(
    '/api/customer-accounts/:customer/gift-cards/:method',
    async (request, reply) => {
      const session = customer(request, reply);
      if (!session) return reply;
      const balance = session.account.gift_card_balances[request.params.method];
      // Tests for undefined and not for a falsy value, because a card with a balance of 0 still
      // exists and has to be shown.
      if (balance === undefined) return refuse(reply, 404, 'Gift card not found.');
      return { data: { gift_card: { id: Number(request.params.method), balance } } };
    },
  );

  app.get<{ Params: CustomerParams; Querystring: { page?: string; per_page?: string } }>(
    '/api/customer-accounts/:customer/receipts',
    async (request, reply) => {
      const session = customer(request, reply);
      if (!session) return reply;
      const receipts = session.account.receipts.map((entry) => entry.record);
      // Kept between 1 and 50, with 10 for a missing, non-numeric or zero value: "200" gives 50,
      // "-3" gives 1, "0" gives 10 and "12.7" gives 12.
      const perPage = Math.min(50, Math.max(1, Math.floor(Number(request.query.per_page)) || 10));
      // 23 receipts at 10 per page make 3 pages; an empty list still counts as one page.
      const lastPage = Math.max(1, Math.ceil(receipts.length / perPage));
      // Pages start at 1 and are not capped at the last one: page 9 of 3 answers with an empty
      // list and `current_page` 9. Page 2 at 10 per page covers the entries at index 10 to 19.
      const page = Math.max(1, Math.floor(Number(request.query.page)) || 1);
      return {
        data: {
          receipts: {
            data: receipts.slice((page - 1) * perPage, page * perPage),
            current_page: page,
            last_page: lastPage,
            per_page: perPage,
            total: receipts.length,
          },
        },
      };
    },
  );

  app.get<{ Params: CustomerParams & { receipt: string } }>(
    '/api/customer-accounts/:customer/receipts/:receipt',
    async (request, reply) => {
      const session = customer(request, reply);
      if (!session) return reply;
      const stored = session.account.receipts.find(
        (entry) => String(entry.record.id) === request.params.receipt,
      );
      return stored
        ? { data: { receipt: stored.record } }
        : refuse(reply, 404, 'Receipt not found.');
    },
  );

  app.post('/api/customer-accounts/favorite-items', async (request, reply) => {
    const session = requireSession(request, reply);
    if (!session) return reply;
    const body = record(request.body);
    const state = context.state();
    // The favourite is checked against the menus of the first venue in the state; the venue asked
    // for comes into play when favourites are listed.
    const set = menuSetOf(state, state.venues[0]);
    const product = findProduct(set, body.uuid);
    const menu = set.menus.find((entry) => String(entry.id) === String(body.menu_id));
    const category = menu?.categories.find(
      (entry) => String(entry.id) === String(body.category_id),
    );
    // The product has to be in the very category named, within the menu named; being elsewhere on
    // the menus is not enough. A category can be found only through its menu, which is why `menu!`
    // holds below.
    if (!product || !category || !category.products.includes(product.id)) {
      return refuse(reply, 422, 'The favourite names a product that is not on that menu.');
    }
    // The choices are kept as posted, without names or prices. They are matched with the menu each
    // time the favourites are listed, so a saved favourite shows current prices.
    const favourite = {
      favorite_item_id: nextId(state),
      uuid: product.id,
      menu_id: menu!.id,
      category_id: category.id,
      product_groups: Array.isArray(body.product_groups) ? body.product_groups : [],
    };
    session.account.favorite_items.push(favourite);
    return {
      data: { customer_account_favorite_item: { favorite_item_id: favourite.favorite_item_id } },
    };
  });

  app.get<{ Querystring: { venue_id?: string } }>(
    '/api/customer-accounts/favorite-items',
    async (request, reply) => {
      const session = requireSession(request, reply);
      if (!session) return reply;
      const state = context.state();
      const venue = findVenue(state, request.query.venue_id);
      if (!venue) return refuse(reply, 404, 'Venue not found.');
      const set = menuSetOf(state, venue);
      const view = { state, venue, set, now: context.now(), base: baseOf(request) };
      // A favourite whose product this venue does not have is left out of the reply but stays
      // saved, so it can show up again for another venue or menu.
      const customer_account_favorite_items = session.account.favorite_items.flatMap((saved) => {
        const product = findProduct(set, saved.uuid);
        if (!product) return [];
        // The groups are needed here because `choicesOf` looks the saved choices up in them.
        const shown = productRecord(view, product, { withGroups: true });
        // Takes the full offer out of the product's fields, so the reply's `product_groups` holds
        // the customer's choices and not every option on the menu.
        const { product_groups: groups, ...fields } = shown;
        return [
          {
            ...fields,
            favorite_item_id: saved.favorite_item_id,
            menu_id: saved.menu_id,
            category_id: saved.category_id,
            product_groups: choicesOf(savedEntries(saved.product_groups), {
              product_groups: groups,
            }),
          },
        ];
      });
      return { data: { customer_account_favorite_items } };
    },
  );

  app.delete<{ Params: { favourite: string } }>(
    '/api/customer-accounts/favorite-items/:favourite',
    async (request, reply) => {
      const session = requireSession(request, reply);
      if (!session) return reply;
      const list = session.account.favorite_items;
      // The id here is the favourite's own, not the product's, so the same product can be saved
      // twice with different choices and removed singly.
      const index = list.findIndex(
        (entry) => String(entry.favorite_item_id) === request.params.favourite,
      );
      if (index < 0) return refuse(reply, 404, 'Favourite not found.');
      list.splice(index, 1);
      return { data: {} };
    },
  );

  app.get('/api/customers/invalidate-login', async (request, reply) => {
    const session = requireSession(request, reply);
    if (!session) return reply;
    // Revokes the session's ordering token and leaves the account's records as they are.
    context.tokens.revoke(session.orderingToken);
    return { data: {} };
  });

  app.get('/api/dlc-service/loyalty-rewards', async (request, reply) => {
    const session = requireSession(request, reply);
    if (!session) return reply;
    const loyalty = context.loyalty();
    // The loyalty guest is matched to the ordering session by user id, compared as text. There may
    // be no loyalty data or no such guest, which the fallbacks below allow for.
    const guest = loyalty?.guests.find((entry) => String(entry.user.id) === session.guestId);
    const redeemables = loyalty?.program.redeemables ?? [];
    // Offers what the guest can pay for now, an exact match included: with 150 points, a reward
    // for 150 is listed and one for 200 is not. A guest who is not found counts as having 0
    // points.
    const discounts = redeemables
      .filter(
        (entry) =>
          entry.applicable_as_loyalty_redemption && Number(entry.points) <= (guest?.points ?? 0),
      )
      .map((entry) => ({
        id: entry.id,
        type_id: 3,
        name: entry.name,
        point_cost: entry.points,
        description: entry.description,
        image: null,
      }));
    return { data: { discounts } };
  });

  app.get('/api/dlc-service/loyalty-promotions', async (request, reply) => {
    const session = requireSession(request, reply);
    if (!session) return reply;
    const guest = context
      .loyalty()
      ?.guests.find((entry) => String(entry.user.id) === session.guestId);
    // The rewards the guest already holds, with no points test. The end date is the first ten
    // characters of the expiry, so "2030-05-01T23:59:59Z" becomes "2030-05-01". An unknown guest
    // gets an empty list.
    const discounts = (guest?.rewards ?? []).map((reward) => ({
      id: reward.reward_id,
      type_id: 3,
      name: reward.name,
      date_to: Fields.textOf(reward.expiring_at).slice(0, 10),
      image: null,
    }));
    return { data: { discounts } };
  });
}
