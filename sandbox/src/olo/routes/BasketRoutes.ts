/**
 * Baskets and their lines, hand-off mode, delivery address, order time,
 * custom fields, coupon, tip and upsell. Every answer carries the basket
 * with its totals computed afresh.
 */
import type { FastifyInstance } from 'fastify';
import {
  basketView,
  contentsLead,
  DELIVERY_MODES,
  dropTimeTooSoon,
  restaurantOfBasket,
} from '../OloBaskets';
import { fail, invalid, notFound, OloError, OloErrorNumbers } from '../OloErrors';
import { asapProblem, wantedTimeProblem } from '../OloHours';
import { buildLine, productOf } from '../OloMenu';
import { emptyBasket, remakeLines } from '../OloOrders';
import type { Basket, DeliveryAddress, Json, OloState, OloUser, Restaurant } from '../OloState';
import { bodyOf, cents, isJsonRecord, nextId } from '../OloState';
import { parseWall, wallText } from '../OloTime';
import {
  imagePathOf,
  requireBasket,
  requireRestaurant,
  requireUser,
  type OloContext,
} from './OloContext';
import { Fields } from '../../core/Fields';

type BasketParams = { Params: { id: string } };
type LineParams = { Params: { id: string; line: string } };
type TokenQuery = { Querystring: { authtoken?: string } };

/**
 * Order matters here: firstPickupMode takes the first pair whose flag is set, so a restaurant with
 * both curbside and dinein starts a basket at curbside. delivery and dispatch are left out because
 * they need an address.
 */
const PICKUP_MODES: Array<[string, keyof Restaurant]> = [
  ['pickup', 'canpickup'],
  ['curbside', 'supportscurbside'],
  ['drivethru', 'supportsdrivethru'],
  ['dinein', 'supportsdinein'],
];

/**
 * The two address modes read their own flags, the rest go through PICKUP_MODES. A mode the table
 * does not hold finds no flag and gives false rather than an error.
 */
function offersMode(restaurant: Restaurant, mode: string): boolean {
  if (mode === 'delivery') return restaurant.candeliver;
  if (mode === 'dispatch') return restaurant.supportsdispatch;
  const flag = PICKUP_MODES.find(([name]) => name === mode)?.[1];
  return Boolean(flag && restaurant[flag]);
}

/**
 * Falls back to 'pickup' when none of the flags is set, so the create routes have a mode to hand
 * to emptyBasket in every case.
 */
function firstPickupMode(restaurant: Restaurant): string {
  return PICKUP_MODES.find(([, flag]) => restaurant[flag])?.[0] ?? 'pickup';
}

/**
 * Both flags must be set. The three create routes call this before they build a basket, so a
 * refused request stores nothing.
 */
function requireOrdering(restaurant: Restaurant): void {
  if (!restaurant.isavailable || !restaurant.supportsonlineordering) {
    fail(
      400,
      OloErrorNumbers.NOT_SUPPORTED,
      `${restaurant.name} is not taking online orders right now.`,
    );
  }
}

/** A time given as the texts year, month, day, hour and minute, as a restaurant wall time. */
function wantedTime(body: Json): Date {
  // The five parts become texts first, so one digit pattern can test them all.
  const parts = ['year', 'month', 'day', 'hour', 'minute'].map((name) =>
    Fields.scalarTextOf(body[name]),
  );
  // One to four digits lets a bare "7" through as a month. A part that is too long for its place,
  // such as month "123", passes here but makes the day text nine digits long, which parseWall
  // refuses.
  if (parts.some((part) => !/^\d{1,4}$/.test(part)))
    invalid('year, month, day, hour and minute are required.');
  const [year, month, day, hour, minute] = parts;
  // Padding gives parseWall its fixed layout: 2025, 7, 4, 9, 5 becomes "20250704 09:05". A day
  // that does not exist comes back as null, because 30 February rolls into March and no longer
  // reads back as the same text. Year "25" fails likewise: "0025" is taken by Date.UTC as 1925.
  const wall = parseWall(
    `${year.padStart(4, '0')}${month.padStart(2, '0')}${day.padStart(2, '0')} ${hour.padStart(2, '0')}:${minute.padStart(2, '0')}`,
  );
  if (!wall) invalid('That is not a valid date and time.');
  return wall;
}

/**
 * Whether an address id sent with a basket's address is known: one of the
 * guest's saved addresses, or one this stand-in gave a basket of the same
 * guest (the guest's own earlier choice).
 */
function isKnownAddressId(state: OloState, basket: Basket, owner: OloUser | undefined, id: string) {
  if (owner?.deliveryaddresses.some((address) => String(address.id) === id)) return true;
  // Looks through all baskets in the state, this one included, so sending an address again with
  // the id it got earlier is accepted.
  return [...state.baskets.values()].some(
    (other) => other.owner === basket.owner && String(other.deliveryaddress?.id) === id,
  );
}

/**
 * The basket's delivery address from the request: a known id is kept, a new
 * address gets an id of its own, as every basket address has one.
 */
function addressOf(
  body: Json,
  restaurant: Restaurant,
  state: OloState,
  basket: Basket,
  owner: OloUser | undefined,
  limit: number,
): DeliveryAddress {
  // Trimming comes before the checks, so a field of spaces counts as empty and the zip code is
  // looked up without stray blanks.
  const streetaddress = Fields.scalarTextOf(body.streetaddress).trim();
  const city = Fields.scalarTextOf(body.city).trim();
  const zipcode = Fields.scalarTextOf(body.zipcode).trim();
  if (!streetaddress || !city || !zipcode)
    invalid('Street address, city and zip code are required.');
  // The whole zip text has to be covered: where just "12345" is listed, "12345-6789" is refused.
  if (!restaurant.sandbox.coverage.includes(zipcode)) {
    invalid(`We're sorry, ${restaurant.name} does not deliver to ${zipcode}.`);
  }
  const specialinstructions = Fields.scalarTextOf(body.specialinstructions);
  if (specialinstructions.length > limit)
    invalid(`Delivery instructions can be at most ${limit} characters.`);
  // Punctuation is dropped before counting, so "(555) 555-0100" becomes the ten digits 5555550100.
  // With a leading country code 1 there are eleven digits and the number is refused. The phone is
  // optional: a text without digits ends up empty and passes.
  const phonenumber = Fields.scalarTextOf(body.phonenumber).replace(/\D/g, '');
  if (phonenumber && phonenumber.length !== 10) invalid('Please enter a 10-digit phone number.');
  let id: number;
  // Undefined, null and an empty text all mean a new address, so a form may send its id field
  // blank.
  if (body.id !== undefined && body.id !== null && body.id !== '') {
    if (!isKnownAddressId(state, basket, owner, Fields.scalarTextOf(body.id))) {
      invalid('That saved address is not on your account.');
    }
    // Stored as a number because keepAddress compares it with === against the saved ids at
    // submission. A text id would not match, and the address would be saved a second time.
    id = Number(body.id);
  } else {
    id = nextId(state);
  }
  // Just the boolean true or the text 'true' makes the address a default; 1 or "yes" leaves it
  // false. The flag takes effect at submission, when keepAddress saves a new address.
  return {
    id,
    building: Fields.scalarTextOf(body.building).trim(),
    streetaddress,
    city,
    zipcode,
    phonenumber,
    specialinstructions,
    isdefault: body.isdefault === true || body.isdefault === 'true',
  };
}

/**
 * State and clock are asked for through the context on each use, not captured at registration, so
 * a handler works with whatever state is current when its request arrives. The handlers that
 * change a basket edit the object requireBasket returns and do not write it back, so they depend
 * on that being the very object held in the state.
 */
export function registerBasketRoutes(app: FastifyInstance, context: OloContext): void {
  const { prefix } = context;
  const now = () => context.clock.now();
  const answer = (basket: Basket) => basketView(context.state(), basket, now());
  // A basket created without a token has owner null, which matches no user, so the result is
  // undefined and addressOf then has no saved addresses to compare with.
  const ownerOf = (basket: Basket) =>
    context.state().users.find((user) => user.id === basket.owner);
  // Needed by the create routes alone, since their basket is not in the state yet.
  const store = (basket: Basket) => {
    context.state().baskets.set(basket.id, basket);
    return answer(basket);
  };

  app.post(`${prefix}/baskets/create`, async (request) => {
    const body = bodyOf(request.body);
    const restaurant = requireRestaurant(context, body.vendorid);
    requireOrdering(restaurant);
    // No token makes a guest basket. A token that is sent has to pass requireUser; it does not
    // quietly turn into a guest basket when it fails.
    const owner = Fields.scalarTextOf(body.authtoken) ? requireUser(context, body.authtoken) : null;
    return store(emptyBasket(restaurant, owner?.id ?? null, firstPickupMode(restaurant)));
  });

  // A basket that became an order is no basket any more: it is read as submitted, as a change
  // to it is refused.
  app.get<BasketParams>(`${prefix}/baskets/:id`, async (request) =>
    answer(requireBasket(context, request.params.id)),
  );

  app.post<TokenQuery>(`${prefix}/baskets/createfromfave`, async (request) => {
    const user = requireUser(context, request.query.authtoken);
    const body = bodyOf(request.body);
    const fave = user.faves.find(
      (candidate) => String(candidate.id) === Fields.scalarTextOf(body.faveid),
    );
    if (!fave) notFound('That favorite order was not found.');
    // The request may name another restaurant than the one the favorite was saved at. The ordering
    // check and the remaking of lines then apply to that restaurant, not to the saved one.
    const restaurant = requireRestaurant(context, body.vendorid ?? fave.vendorid);
    requireOrdering(restaurant);
    // remakeLines returns the lines that could be built and texts about the ones that could not. A
    // partial result is accepted here without a word; the request is refused when nothing at all
    // could be built, and just then are the texts shown.
    const { lines, missing } = remakeLines(context.state(), restaurant, fave.products);
    if (!lines.length)
      invalid(
        `None of the items of "${fave.name}" can be ordered at ${restaurant.name}. ${missing.join(' ')}`,
      );
    // The favorite's mode is kept if the restaurant offers it and it needs no address, as a new
    // basket has none. A favorite saved for delivery therefore starts in the first pick-up mode,
    // and the guest switches to delivery by sending an address.
    const basket = emptyBasket(
      restaurant,
      user.id,
      offersMode(restaurant, fave.deliverymode) && !DELIVERY_MODES.includes(fave.deliverymode)
        ? fave.deliverymode
        : firstPickupMode(restaurant),
    );
    basket.lines = lines;
    // Counts on the remade lines being numbered from 1: three lines take 1 to 3 and the next added
    // line gets 4. Left at its starting value, it would hand out an id already in use.
    basket.nextLine = lines.length + 1;
    // A favourite kept for later is made again for later; its time is the guest's to choose.
    if (fave.timemode === 'advance') basket.timemode = 'advance';
    return store(basket);
  });

  app.post<TokenQuery>(`${prefix}/baskets/createfromorder`, async (request) => {
    const user = requireUser(context, request.query.authtoken);
    const body = bodyOf(request.body);
    // The order is looked up once its id is found in the user's own list, so another guest's order
    // id gets the same answer as one that does not exist.
    const order = user.orders.includes(Fields.scalarTextOf(body.id))
      ? context.state().orders.get(Fields.scalarTextOf(body.id))
      : undefined;
    if (!order) notFound('That order was not found on your account.');
    const restaurant = requireRestaurant(context, order.vendorid);
    requireOrdering(restaurant);
    // Each line is rebuilt from the entry it was made from, against the current menu. An order
    // without lines gives an empty list and is refused below.
    const { lines, missing } = remakeLines(
      context.state(),
      restaurant,
      (order.lines ?? []).map((line) => line.entry),
    );
    const ignore =
      body.ignoreunavailableproducts === true || body.ignoreunavailableproducts === 'true';
    // Stricter than for a favorite: one missing item refuses the whole request, naming what is
    // gone, unless the caller agreed to leave such items out. Even then at least one line has to
    // remain.
    if (missing.length && !ignore)
      invalid(`Some items of this order can no longer be ordered. ${missing.join(' ')}`);
    if (!lines.length) invalid('None of the items of this order can be ordered now.');
    const mode = String(order.deliverymode);
    // Same choice as for a favorite: an old delivery order starts in a pick-up mode until an
    // address is given.
    const basket = emptyBasket(
      restaurant,
      user.id,
      offersMode(restaurant, mode) && !DELIVERY_MODES.includes(mode)
        ? mode
        : firstPickupMode(restaurant),
    );
    basket.lines = lines;
    basket.nextLine = lines.length + 1;
    // An order placed for later is made again for later; its past time is not kept.
    if (order.timemode === 'advance') basket.timemode = 'advance';
    return store(basket);
  });

  app.put<BasketParams>(`${prefix}/baskets/:id/deliverymode`, async (request) => {
    const basket = requireBasket(context, request.params.id);
    const restaurant = restaurantOfBasket(context.state(), basket);
    const mode = Fields.scalarTextOf(bodyOf(request.body).deliverymode);
    // An address mode cannot be set on its own. The two address routes below set mode and address
    // together, so a basket does not end up in delivery with nowhere to go.
    if (DELIVERY_MODES.includes(mode)) invalid('Add a delivery address to order for delivery.');
    if (!offersMode(restaurant, mode)) {
      fail(
        400,
        OloErrorNumbers.NOT_SUPPORTED,
        `${restaurant.name} does not offer ${mode || 'that hand-off mode'}.`,
      );
    }
    basket.deliverymode = mode;
    // The address goes with the mode it belonged to. If it stayed, submitting a pick-up order
    // would still save it to the guest's account through keepAddress.
    basket.deliveryaddress = null;
    return answer(basket);
  });

  // Both address routes follow the same steps and differ in path and mode, so one loop registers
  // them.
  for (const [path, mode] of [
    ['dispatchaddress', 'dispatch'],
    ['deliveryaddress', 'delivery'],
  ] as const) {
    app.put<BasketParams>(`${prefix}/baskets/:id/${path}`, async (request) => {
      const basket = requireBasket(context, request.params.id);
      const restaurant = restaurantOfBasket(context.state(), basket);
      if (!offersMode(restaurant, mode)) {
        fail(
          400,
          OloErrorNumbers.NOT_SUPPORTED,
          `${restaurant.name} does not offer ${mode} orders.`,
        );
      }
      // A brand without its own setting gets a limit of 128 characters.
      const limit = Number(context.state().brand.deliveryinstructionsmaxlength ?? 128);
      // addressOf raises an error on bad input before anything is assigned, so a refused address
      // leaves the basket's former address and mode as they were.
      basket.deliveryaddress = addressOf(
        bodyOf(request.body),
        restaurant,
        context.state(),
        basket,
        ownerOf(basket),
        limit,
      );
      basket.deliverymode = mode;
      return answer(basket);
    });
  }

  app.put<BasketParams>(`${prefix}/baskets/:id/timewanted`, async (request) => {
    const basket = requireBasket(context, request.params.id);
    const wanted = wantedTime(bodyOf(request.body));
    // Judged for the basket's present hand-off mode and contents, as contentsLead supplies the
    // lead its lines need. A text means refusal and goes to the guest as it is.
    const problem = wantedTimeProblem(
      restaurantOfBasket(context.state(), basket),
      basket.deliverymode,
      wanted,
      now(),
      contentsLead(context.state(), basket),
    );
    if (problem) fail(400, OloErrorNumbers.TIME, problem);
    basket.timemode = 'advance';
    // Kept as restaurant wall time without a zone, such as "20250704 09:05", not as an instant.
    // Reading it back takes parseWall, and comparing it with the clock takes the restaurant's
    // utcoffset.
    basket.timewanted = wallText(wanted);
    return answer(basket);
  });

  app.delete<BasketParams>(`${prefix}/baskets/:id/timewanted`, async (request) => {
    const basket = requireBasket(context, request.params.id);
    // Going back to as soon as possible can be refused too; the chosen time then stays on the
    // basket.
    const problem = asapProblem(
      restaurantOfBasket(context.state(), basket),
      basket.deliverymode,
      now(),
    );
    if (problem) fail(400, OloErrorNumbers.TIME, problem);
    // Mode and time change as a pair: 'asap' goes with null, 'advance' with a time text. A basket
    // remade from a favorite or order may be 'advance' before its time is chosen.
    basket.timemode = 'asap';
    basket.timewanted = null;
    return answer(basket);
  });

  const addLine = (basket: Basket, entry: Json) => {
    const line = buildLine(
      context.state(),
      restaurantOfBasket(context.state(), basket),
      entry,
      basket.nextLine,
    );
    basket.nextLine += 1;
    basket.lines.push(line);
  };

  // Changes a line in place: position, id and product stay, while the other choices come from the
  // entry. If buildLine raises an error, the old line remains.
  const replaceLine = (basket: Basket, lineId: unknown, entry: Json) => {
    const index = basket.lines.findIndex((line) => String(line.id) === Fields.scalarTextOf(lineId));
    if (index < 0) notFound(`Line ${Fields.scalarTextOf(lineId)} is not in this basket.`);
    const current = basket.lines[index];
    // productid is written after the spread so that it overrides the entry's own value. In a batch
    // change that value is a line id, and it would otherwise be looked up as a product.
    basket.lines[index] = buildLine(
      context.state(),
      restaurantOfBasket(context.state(), basket),
      { ...entry, productid: current.productId },
      current.id,
    );
  };

  /** Applies each entry on its own; the ones that fail are listed, the others stay applied. */
  const batch = (basket: Basket, entries: unknown, apply: (entry: Json) => void) => {
    if (!Array.isArray(entries) || !entries.length)
      invalid('products must list at least one product.');
    // The shape of all entries is checked before the first is applied, so a malformed list changes
    // nothing.
    if (!entries.every(isJsonRecord)) invalid('Each product of products is a record.');
    const errors: Json[] = [];
    for (const entry of entries) {
      try {
        apply(entry);
      } catch (error) {
        // An OloError is a refusal of one entry and is collected; anything else is an unexpected
        // failure and ends the request.
        if (!(error instanceof OloError)) throw error;
        // productid repeats what the caller sent, so a failure can be matched to its entry: a
        // product id when adding, a line id when changing.
        errors.push({ num: error.num, message: error.message, productid: entry.productid });
      }
    }
    return { basket: answer(basket), errors };
  };

  app.post<BasketParams>(`${prefix}/baskets/:id/products`, async (request) => {
    const basket = requireBasket(context, request.params.id);
    addLine(basket, bodyOf(request.body));
    return answer(basket);
  });

  app.post<BasketParams>(`${prefix}/baskets/:id/products/batch`, async (request) => {
    const basket = requireBasket(context, request.params.id);
    // An entry that addLine refuses leaves the callback at once, so dropTimeTooSoon runs after
    // successful additions, once for each.
    return batch(basket, bodyOf(request.body).products, (entry) => {
      addLine(basket, entry);
      dropTimeTooSoon(context.state(), basket, now());
    });
  });

  app.put<BasketParams>(`${prefix}/baskets/:id/products/batch`, async (request) => {
    const basket = requireBasket(context, request.params.id);
    // In a batch change, productid names the basket line and not the product on the menu.
    return batch(basket, bodyOf(request.body).products, (entry) =>
      replaceLine(basket, entry.productid, entry),
    );
  });

  // The router prefers a fixed path segment to a parameter, so a PUT to products/batch reaches the
  // batch route and not this one with a line called "batch".
  app.put<LineParams>(`${prefix}/baskets/:id/products/:line`, async (request) => {
    const basket = requireBasket(context, request.params.id);
    replaceLine(basket, request.params.line, bodyOf(request.body));
    return answer(basket);
  });

  app.delete<LineParams>(`${prefix}/baskets/:id/products/:line`, async (request) => {
    const basket = requireBasket(context, request.params.id);
    const index = basket.lines.findIndex((line) => String(line.id) === request.params.line);
    if (index < 0) notFound(`Line ${request.params.line} is not in this basket.`);
    basket.lines.splice(index, 1);
    return answer(basket);
  });

  app.put<BasketParams>(`${prefix}/baskets/:id/coupon`, async (request) => {
    const basket = requireBasket(context, request.params.id);
    // " save5 " is looked up as "SAVE5", so the keys of the coupon table have to be in upper case
    // to be found.
    const code = Fields.scalarTextOf(bodyOf(request.body).couponcode).trim().toUpperCase();
    const coupon = context.state().checkout.coupons[code];
    if (!coupon) fail(400, OloErrorNumbers.COUPON, 'That coupon code is not valid.');
    if (coupon.expired) fail(400, OloErrorNumbers.COUPON, 'This coupon has expired.');
    // A coupon without a restaurant list is accepted at all restaurants.
    if (coupon.restaurants && !coupon.restaurants.includes(basket.vendorid)) {
      const where = restaurantOfBasket(context.state(), basket).name;
      fail(400, OloErrorNumbers.COUPON, `This coupon cannot be used at ${where}.`);
    }
    // Counted in cents from the lines alone, without tax, tip or rewards. Two items at 1050 and
    // one at 300 make 2400, which is below a minimum of 25 dollars (2500 cents) and is refused.
    const subtotal = basket.lines.reduce((sum, line) => sum + line.unitCents * line.quantity, 0);
    if (coupon.minimum && subtotal < cents(coupon.minimum)) {
      fail(
        400,
        OloErrorNumbers.COUPON,
        `This coupon needs a subtotal of $${coupon.minimum.toFixed(2)}.`,
      );
    }
    // Replaces whatever coupon was there, so a basket holds one at a time, and a refused code
    // leaves the former one in place.
    basket.coupon = { couponcode: code, description: coupon.description };
    return answer(basket);
  });

  app.delete<BasketParams>(`${prefix}/baskets/:id/coupon`, async (request) => {
    const basket = requireBasket(context, request.params.id);
    basket.coupon = null;
    return answer(basket);
  });

  app.put<BasketParams>(`${prefix}/baskets/:id/tip`, async (request) => {
    const basket = requireBasket(context, request.params.id);
    const restaurant = restaurantOfBasket(context.state(), basket);
    if (!restaurant.supportstip)
      fail(400, OloErrorNumbers.NOT_SUPPORTED, `${restaurant.name} does not take tips online.`);
    // A missing amount becomes NaN and is refused, while null or an empty text becomes 0 and
    // clears the tip. An amount of 3.5 is stored as 350 cents.
    const amount = Number(bodyOf(request.body).amount);
    if (!Number.isFinite(amount) || amount < 0) invalid('The tip must be an amount of 0 or more.');
    basket.tipCents = cents(amount);
    return answer(basket);
  });

  app.put<BasketParams>(`${prefix}/baskets/:id/customfields`, async (request) => {
    const basket = requireBasket(context, request.params.id);
    const body = bodyOf(request.body);
    const field = restaurantOfBasket(context.state(), basket).customfields.find(
      (candidate) => String(candidate.id) === Fields.scalarTextOf(body.id),
    );
    if (!field)
      invalid(`Custom field ${Fields.scalarTextOf(body.id)} is not asked for by this restaurant.`);
    const value = Fields.scalarTextOf(body.value);
    // An empty value skips the pattern, so a guest can clear a field. The pattern may match
    // anywhere in the value unless it carries its own anchors.
    if (value && field.validationregex && !new RegExp(field.validationregex).test(value)) {
      invalid(`Please check ${field.label}.`);
    }
    // Keyed by the field id as text, so sending the same field again overwrites its value.
    basket.customvalues[String(field.id)] = value;
    return answer(basket);
  });

  // Suggestions whose product is already in the basket are dropped, so a group can come out with
  // no items. Its callers have to allow for that.
  const upsellItems = (basket: Basket) =>
    context.state().menu.upsell.map((group) => ({
      type: group.type,
      title: group.title,
      items: group.items
        .filter((id) => !basket.lines.some((line) => line.productId === id))
        .map((id) => {
          // Olo may suggest a product the restaurant's menu no longer lists.
          const product = productOf(context.state(), id);
          // A price set on the group wins and is passed on in whatever form it has. Otherwise the
          // product's cost is a number or a text as the group asks: 1.5 goes out as 1.5 or as
          // "$1.50".
          const given = group.prices?.[String(id)];
          const costOf = (cost: number) =>
            given !== undefined ? given : group.costs === 'number' ? cost : `$${cost.toFixed(2)}`;
          // A suggestion the menu does not know is still listed, under a name made from its id and
          // with a cost of 1.
          return product
            ? {
                id: product.id,
                name: product.name,
                cost: costOf(product.cost),
                minquantity: 1,
                maxquantity: 10,
                images: product.images,
              }
            : {
                id,
                name: `Item ${id}`,
                cost: costOf(1),
                minquantity: 1,
                maxquantity: 10,
                images: [],
              };
        }),
    }));

  app.get<BasketParams>(`${prefix}/baskets/:id/upsell`, async (request) => {
    const basket = requireBasket(context, request.params.id, false);
    // Groups left without items are removed, so a basket that already holds all suggestions gets
    // an empty list.
    return {
      groups: upsellItems(basket).filter((group) => group.items.length),
      imagepath: imagePathOf(request),
    };
  });

  app.post<BasketParams>(`${prefix}/baskets/:id/upsell`, async (request) => {
    const basket = requireBasket(context, request.params.id);
    const items = bodyOf(request.body).items;
    if (!Array.isArray(items) || !items.length) invalid('items must list at least one suggestion.');
    if (!items.every(isJsonRecord)) invalid('Each suggestion of items is a record.');
    // Taken from the whole menu, not from what upsellItems would still show, so a suggestion
    // already in the basket may be added again. Ids are compared as texts because the request may
    // send either form.
    const offered = new Set(
      context.state().menu.upsell.flatMap((group) => group.items.map(String)),
    );
    for (const item of items) {
      if (!offered.has(Fields.scalarTextOf(item.id)))
        invalid(`Item ${Fields.scalarTextOf(item.id)} is not a suggestion of this basket.`);
      // Just a missing or null quantity becomes 1; a 0 is passed on for buildLine to judge.
      addLine(basket, { productid: item.id, quantity: item.quantity ?? 1, options: '' });
    }
    basket.wasupsold = true;
    return answer(basket);
  });
}
