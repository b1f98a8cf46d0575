/**
 * The server-side cart: a signed-out guest's cart is open to whoever holds
 * its id; a customer's cart only to that customer. Checkout, payment
 * initialisation, the order, cross-sell suggestions and reorders.
 */
import { orderParts, processorTokens, settleInstruments } from '../KivoInstruments';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  refuse,
  requireSession,
  sessionOf,
  type KivoContext,
  type RefusalExtra,
} from '../KivoAuth';
import { KivoRefusal, priceLine, spendLoyalty } from '../KivoCart';
import {
  areasOf,
  asapMinutes,
  findProduct,
  menuSetOf,
  orderTypesOf,
  placeOf,
  productRecord,
} from '../KivoCatalog';
import { metadataProblem } from '../KivoMetadata';
import { priceCart } from '../KivoPricing';
import { PaymentRefusal, initPayment, orderPayments, remember, replayed } from '../KivoPayments';
import { buildReceipt } from '../KivoReceipts';
import {
  isRecord,
  accountOf,
  findVenue,
  newKey,
  nextId,
  type CartRecord,
  type JsonRecord,
  type SentLine,
} from '../KivoState';
import { toPlatformTime } from '../KivoTime';
import { baseOf } from './MenuRoutes';
import { Fields } from '../../core/Fields';

/**
 * Reads an untyped value as a record, and whatever `isRecord` refuses as an empty one. A missing
 * body, `cart` or `metadata` therefore yields undefined fields that the checks below can refuse,
 * instead of an exception on the first field access.
 */
function record(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** Whether a sent cart line is a record naming its price key. */
function isSentLine(line: unknown): line is SentLine {
  // Presence is what counts here: null passes, and whether the key names a real price is not
  // decided at this point.
  return isRecord(line) && line.price_id !== undefined;
}

/** Replies are kept per cart and caller, so a key never answers another guest. */
function replyScope(request: FastifyRequest, cartId: string): string {
  // The caller's part is the session's guest id, so customer 42 on cart abc gets the scope `abc
  // 42`. Signed-out callers have no guest id and share one scope per cart.
  return `${cartId} ${sessionOf(request)?.guestId ?? ''}`;
}

/** The "Idempotency-Key" a request carries, if any. */
function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const value = request.headers['idempotency-key'];
  // A blank header counts as no key, and the key is trimmed so that surrounding spaces don't turn
  // a repeat into a new request.
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * Text means a string with something besides white space; a phone number sent as a JSON number
 * does not count.
 */
function hasText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

export function registerCartRoutes(app: FastifyInstance, context: KivoContext): void {
  /** The cart of the path, if this guest may see it; 404 otherwise (another's cart stays unknown). */
  const cartFor = (request: FastifyRequest, reply: FastifyReply, id: string): CartRecord | null => {
    // A null return means the 404 has already been sent, so the caller must stop and return
    // `reply` without answering again.
    const cart = context.state().carts.get(id);
    const session = sessionOf(request);
    // A cart without an owner opens for any caller, signed in or not. For an owned cart a
    // signed-out caller compares as undefined, which differs from every owner.
    if (!cart || (cart.owner !== null && cart.owner !== session?.guestId)) {
      void refuse(reply, 404, 'Cart not found.');
      return null;
    }
    return cart;
  };
  // The account follows the cart's owner, not the caller: a guest cart is priced without an
  // account even when a signed-in customer asks for it.
  const accountFor = (cart: CartRecord) =>
    cart.owner ? accountOf(context.state(), cart.owner) : null;
  // Prices the cart afresh for each reply. A `KivoRefusal` from pricing becomes the reply with its
  // own status and body; any other error goes on to Fastify.
  const answer = (request: FastifyRequest, reply: FastifyReply, cart: CartRecord) => {
    try {
      return { data: { cart: priceCart(context, cart, accountFor(cart), baseOf(request)).reply } };
    } catch (error) {
      if (error instanceof KivoRefusal) return reply.code(error.status).send(error.body);
      throw error;
    }
  };

  app.post('/api/cart/init', async (request, reply) => {
    const state = context.state();
    const session = sessionOf(request);
    const guestCartId = record(request.body).guest_cart_id;
    // Starts as an empty cart, owned by the signed-in customer or by nobody. A takeover below
    // fills this same object.
    const cart: CartRecord = {
      id: newKey(),
      owner: session?.guestId ?? null,
      products: [],
      discounts: [],
      tip: null,
      metadata: {},
    };
    // Undefined, null and an empty id all mean there is no guest cart to take over, so the new
    // cart stays empty.
    if (guestCartId !== undefined && guestCartId !== null && guestCartId !== '') {
      if (!session) return refuse(reply, 401, 'Unauthenticated.');
      const guestCart = state.carts.get(Fields.textOf(guestCartId));
      // Only an ownerless cart can be taken over; one that belongs to a customer gets the same
      // answer as an unknown id.
      if (!guestCart || guestCart.owner !== null) return refuse(reply, 404, 'Cart not found.');
      // The spread brings the guest cart's lines, discounts, tip and metadata. The id and owner
      // come after it so that they win: guest cart g1 taken over by customer 42 becomes a cart
      // with a new id, owner 42 and g1's contents.
      Object.assign(cart, { ...guestCart, id: cart.id, owner: session.guestId });
      // The old id stops working here, so the contents live on in one cart and a second takeover
      // of the same id gets 404.
      state.carts.delete(guestCart.id);
    }
    // Stored before it is priced, so the cart stays in the state even if pricing then refuses it.
    // The update route below works the other way round.
    state.carts.set(cart.id, cart);
    return answer(request, reply, cart);
  });

  app.get<{ Params: { cart: string } }>('/api/cart/:cart', async (request, reply) => {
    const cart = cartFor(request, reply, request.params.cart);
    // `cartFor` has already sent the 404 when there is no cart; returning `reply` tells Fastify
    // that the answer is taken care of.
    return cart ? answer(request, reply, cart) : reply;
  });

  app.put<{ Params: { cart: string } }>('/api/cart/:cart', async (request, reply) => {
    const cart = cartFor(request, reply, request.params.cart);
    if (!cart) return reply;
    const body = record(request.body);
    const sent = record(body.cart);
    // The checks from here to the pricing only read. The cart is written once all of them and the
    // pricing have passed.
    if (!Array.isArray(sent.products)) {
      return refuse(reply, 422, 'The cart needs a list of products.', {
        errors: { 'cart.products': ['must be a list'] },
      });
    }
    const products: unknown[] = sent.products;
    if (!products.every(isSentLine)) {
      return refuse(reply, 422, 'Every cart line needs a price_id.');
    }
    const metadata = record(body.metadata);
    // An empty list of products may be saved without a venue; as soon as there is one line, the
    // venue must be known.
    if (products.length && !findVenue(context.state(), metadata.venue_id)) {
      return refuse(reply, 422, 'The cart needs the venue it is ordered from.', {
        errors: { 'metadata.venue_id': ['is unknown'] },
      });
    }
    const problem = metadataProblem(context.state(), metadata, sent.tip, context.now());
    if (problem) {
      return refuse(reply, 422, problem.message, {
        errors: { [problem.field]: [problem.message] },
      });
    }
    // An update replaces the contents as a whole: discounts or a tip left out of the body are
    // dropped, not kept from before. The spread carries the id and owner over, and
    // `reorderMetadata` has to be set to undefined because the spread would otherwise carry that
    // along as well.
    const next: CartRecord = {
      ...cart,
      products,
      discounts: Array.isArray(sent.discounts) ? sent.discounts.filter(isRecord) : [],
      tip: isRecord(sent.tip) ? sent.tip : null,
      metadata,
      reorderMetadata: undefined,
    };
    try {
      // Priced before it is kept: a refused update leaves the cart as it was.
      const priced = priceCart(context, next, accountFor(next), baseOf(request));
      // Changes the object that `state.carts` already holds, so no new entry is set and the id
      // stays valid.
      Object.assign(cart, next);
      return { data: { cart: priced.reply } };
    } catch (error) {
      if (error instanceof KivoRefusal) return reply.code(error.status).send(error.body);
      throw error;
    }
  });

  app.post<{ Params: { cart: string } }>('/api/cart/:cart/checkout', async (request, reply) => {
    const cart = cartFor(request, reply, request.params.cart);
    if (!cart) return reply;
    const priced = priceCart(context, cart, accountFor(cart), baseOf(request));
    if (!priced.lines.length) return refuse(reply, 422, 'The cart is empty.');
    // Product ids listed in the venue's controls are refused at checkout even when pricing calls
    // their lines available. A venue without controls adds none.
    const refusedByControl = priced.venue
      ? (context.state().controls.get(priced.venue.id)?.checkoutRefuses ?? [])
      : [];
    // The ids follow the order of the lines, and a product that stands on two refused lines is
    // listed twice.
    const unavailable = priced.lines
      .filter((line) => !line.available || refusedByControl.includes(line.product.id))
      .map((line) => line.product.id);
    if (unavailable.length) {
      return refuse(reply, 422, 'Some items are no longer available.', {
        data: { products: unavailable },
      });
    }
    return { data: { cart: priced.reply } };
  });

  app.post<{ Params: { cart: string } }>(
    '/api/cart/:cart/payments/init',
    async (request, reply) => {
      const payments = context.state().payments;
      const key = idempotencyKeyOf(request);
      const scope = replyScope(request, request.params.cart);
      // Looked up before the cart, so a repeat under the same key gets its first reply even if the
      // cart has changed or gone since.
      const first = replayed(payments, 'init', scope, key);
      if (first) return reply.code(first.status).send(first.body);
      const cart = cartFor(request, reply, request.params.cart);
      if (!cart) return reply;
      const priced = priceCart(context, cart, accountFor(cart), baseOf(request));
      // This refusal is not remembered, so the same key can be used again once the cart has lines.
      if (!priced.venue || !priced.lines.length) return refuse(reply, 422, 'The cart is empty.');
      const venue = priced.venue;
      try {
        // The amount comes from the pricing just done, not from the request. The methods are those
        // of the preset the venue names, or none if there is no such preset.
        const data = initPayment(payments, {
          cart,
          account: accountFor(cart),
          venue,
          methods: context.state().presets.payment_method_sets[venue.payment_methods] ?? [],
          paymentAmount: Number(priced.totals.summary.payment_amount),
          body: record(request.body),
          tokens: processorTokens(context, baseOf(request)),
        });
        remember(payments, 'init', scope, key, 200, { data });
        return { data };
      } catch (error) {
        if (!(error instanceof PaymentRefusal)) throw error;
        // Payment refusals are remembered like successes: a repeat under the same key gets the
        // same refusal, and a fresh attempt needs a fresh key.
        remember(payments, 'init', scope, key, error.status, error.body);
        return reply.code(error.status).send(error.body);
      }
    },
  );

  app.get<{ Params: { cart: string } }>('/api/cart/:cart/cross-sell', async (request, reply) => {
    const cart = cartFor(request, reply, request.params.cart);
    if (!cart) return reply;
    const state = context.state();
    const venue = findVenue(state, cart.metadata.venue_id);
    // Without a known venue there is no menu to suggest from, so the reply is an empty object with
    // no `data`.
    if (!venue) return {};
    const set = menuSetOf(state, venue);
    const priced = priceCart(context, cart, accountFor(cart), baseOf(request));
    const inCart = new Set(priced.lines.map((line) => line.product.id));
    const view = { state, venue, set, now: context.now(), base: baseOf(request) };
    // Only what the cart could take: a suggestion is judged as its line would be.
    const sellable = (id: number) =>
      priceLine({ ...view, orderTime: priced.orderTime, byId: true }, { id }).available;
    // An id stays if it is not in the cart, is on this venue's menu and could be sold now. With
    // ids 5, 8 and 9, where 5 is in the cart and 8 is unavailable, only 9 is suggested. The later
    // undefined filter narrows the type, as the lookup is done a second time.
    const cross_sell_products = state.platform.cross_sell.product_ids
      .filter((id) => !inCart.has(id) && findProduct(set, id) && sellable(id))
      .map((id) => findProduct(set, id))
      .filter((product) => product !== undefined)
      .map((product) => {
        const place = placeOf(set, product.id);
        return {
          product: productRecord(view, product, { withGroups: false }),
          menu_id: place?.menu.id,
          category_id: place?.categoryId,
        };
      });
    return { data: { cross_sell_type: state.platform.cross_sell.type, cross_sell_products } };
  });

  app.post<{ Params: { cart: string } }>('/api/cart/:cart/order', async (request, reply) => {
    const state = context.state();
    const key = idempotencyKeyOf(request);
    // A repeat of an order already placed: the cart is gone, the first reply stands.
    const scope = replyScope(request, request.params.cart);
    const first = replayed(state.payments, 'order', scope, key);
    // A replay can be lost as well. `loseReply` returns null when nothing is to be lost, and only
    // then is the remembered reply sent.
    if (first) return loseReply(request, reply) ?? reply.code(first.status).send(first.body);
    const cart = cartFor(request, reply, request.params.cart);
    if (!cart) return reply;
    // Each refusal from here on goes through this helper, which keeps the 422 under the key first.
    // A repeat with that key gets the same refusal even after the cart is mended, so a corrected
    // order needs a new key.
    const refuseOrder = (message: string, extra: RefusalExtra) => {
      remember(state.payments, 'order', scope, key, 422, { message, ...extra });
      return refuse(reply, 422, message, extra);
    };
    const now = context.now();
    const account = accountFor(cart);
    const priced = priceCart(context, cart, account, baseOf(request));
    const body = record(request.body);
    if (!priced.venue || !priced.lines.length) {
      return refuseOrder('The cart is empty.', { code: 1000 });
    }
    // Availability is judged again because it can change after checkout. Here the line's own flag
    // decides; the venue's `checkoutRefuses` list is not consulted.
    const unavailable = priced.lines
      .filter((line) => !line.available)
      .map((line) => line.product.id);
    if (unavailable.length) {
      return refuseOrder('Some items are no longer available.', {
        code: 1000,
        data: { products: unavailable },
      });
    }
    const customer = record(body.customer_info);
    // An owned cart has an account behind it, so the phone number is enough; a guest has to send
    // all four fields.
    const contact = cart.owner
      ? ['phone_number']
      : ['first_name', 'last_name', 'email', 'phone_number'];
    if (!contact.every((key) => hasText(customer[key]))) {
      return refuseOrder(
        cart.owner
          ? 'Please add your phone number.'
          : 'Please add your name, e-mail and phone number.',
        { code: 1000 },
      );
    }
    // Declared outside the `try` because the receipt and the charge record further down both need
    // it.
    let paid: ReturnType<typeof orderPayments>;
    try {
      paid = orderPayments(
        state.payments,
        cart,
        Number(priced.totals.summary.payment_amount),
        body,
      );
    } catch (error) {
      if (!(error instanceof PaymentRefusal)) throw error;
      return refuseOrder(String(error.body.message), { code: error.body.code });
    }
    try {
      const parts = orderParts(body);
      // Gathers the payment initialisations the parts refer to. A part whose hash is unknown adds
      // nothing, so three parts with two known hashes give two entries.
      const inits = parts.flatMap((part) => {
        const init = state.payments.inits.get(Fields.textOf(part.payment_init_hash));
        return init ? [init] : [];
      });
      // Must come before loyalty is spent, the receipt is stored and the cart is deleted: a
      // refusal here leaves all three as they were.
      settleInstruments(context, account, parts, inits);
    } catch (error) {
      if (!(error instanceof PaymentRefusal)) throw error;
      return refuseOrder(String(error.body.message), { code: error.body.code });
    }
    // The rewards, points and reward dollars the discounts used are used up with the order.
    spendLoyalty(priced.loyaltyGuest, priced.totals.spends);
    const venue = priced.venue;
    const orderType = record(cart.metadata.order_type);
    const type = priced.orderType;
    // Types 7 and 10 take their time from `delivery_at`, every other type from `pickup_at`.
    const delivery = type === 7 || type === 10;
    // An order is also as soon as possible when the time for its own kind is missing: type 7 with
    // nothing but a `pickup_at` counts as such, since `delivery_at` is what is looked at.
    const asap =
      orderType.pickup_asap === true ||
      orderType.delivery_asap === true ||
      !orderType[delivery ? 'delivery_at' : 'pickup_at'];
    // With `now` at 12:00 and 20 minutes from `asapMinutes` the order is ready at 12:20; a
    // scheduled order keeps the time that pricing worked out.
    const ready = asap ? now.plus({ minutes: asapMinutes(state, venue, type) }) : priced.orderTime;
    const tables = areasOf(state, venue, now).flatMap((area) => area.tables);
    // No match leaves the table undefined, and the receipt then has no table number.
    const table = tables.find((entry) => entry.uuid === orderType.table_id);
    const id = nextId(state);
    // The short code is the last four base-36 digits of the id in capitals: id 50000 is `12kw` and
    // gives `12KW`. Longer ids can share a code, so the id and uuid identify the order. The time
    // until which it can be cancelled is three minutes from now, and all times are written in UTC.
    const stored = buildReceipt(
      context,
      account,
      {
        id,
        uuid: newKey(),
        receipt_number: `HG-${id}`,
        code: id.toString(36).toUpperCase().slice(-4),
        type_id: 2,
        status: 'Sent',
        created_at: toPlatformTime(now),
        ready_at: toPlatformTime(ready),
        regret_cancel_until: toPlatformTime(now.plus({ minutes: 3 })),
        is_customer_arrived: false,
        cart,
        payment_info: paid.paymentInfo,
        tableNumber: table ? String(table.number) : undefined,
        vehicle: account?.vehicles.find(
          (entry) => String(entry.id) === String(orderType.customer_account_vehicle_id),
        ),
        address: orderType.delivery_info ? record(orderType.delivery_info) : undefined,
        catering: orderType.catering_info ? record(orderType.catering_info) : undefined,
        recipient: cart.metadata.order_recipient_info
          ? record(cart.metadata.order_recipient_info)
          : undefined,
      },
      baseOf(request),
      { now },
    );
    // Newest first, the order in which the customer's receipts are listed. A guest order has no
    // account to keep it in.
    account?.receipts.unshift(stored);
    // The cart id is unknown from here on, so a repeat of this request can be answered only from
    // the reply remembered below.
    state.carts.delete(cart.id);
    state.payments.charges.push({
      cartId: cart.id,
      orderId: id,
      amount: Number(priced.totals.summary.payment_amount),
      payments: paid.parts,
    });
    const answer = { data: { order: stored.record } };
    // Has to come before `loseReply`: if the reply is cut off, the retry under the same key finds
    // the placed order here rather than a missing cart.
    remember(state.payments, 'order', scope, key, 200, answer);
    return loseReply(request, reply) ?? answer;
  });

  /**
   * While replies are to be lost, the order's work is done (or was done under
   * its key) and the reply breaks off inside its body, whatever the key: the
   * browser has had part of an answer, so it does not send the request again
   * by itself, and only the app's own retry can reach the order.
   */
  const loseReply = (request: FastifyRequest, reply: FastifyReply): FastifyReply | null => {
    const payments = context.state().payments;
    // The count is shared by all orders and drops by one per lost reply. Set to 2, it breaks the
    // next two replies and lets the third through.
    if (payments.lostOrderReplies <= 0) return null;
    payments.lostOrderReplies -= 1;
    const origin = request.headers.origin ?? '*';
    // Writing to the raw socket bypasses Fastify's headers, so the cross-origin ones are written
    // by hand. The head promises 4096 bytes but just the eight of `{"data":` follow, which makes
    // the client see a body that broke off.
    const head = [
      'HTTP/1.1 200 OK',
      `Access-Control-Allow-Origin: ${origin}`,
      'Access-Control-Allow-Credentials: true',
      'Content-Type: application/json',
      'Content-Length: 4096',
      '',
      '{"data":',
    ].join('\r\n');
    const socket = request.raw.socket;
    // The socket is destroyed in the write's callback, so the partial answer is handed over before
    // the connection closes.
    socket.write(head, () => socket.destroy());
    // Hijacking stops Fastify from sending a reply of its own, and the non-null result keeps the
    // callers' `??` from going on to theirs.
    return reply.hijack();
  };

  /** The placed order a reorder asks for, with the venue and type its new cart gets. */
  const reorderOf = (request: FastifyRequest, reply: FastifyReply) => {
    const session = requireSession(request, reply);
    if (!session) return null;
    const uuid = Fields.textOf(record(request.body).order_id);
    // Only the signed-in customer's own receipts are searched, so another customer's order id is
    // answered as not found.
    const stored = session.account.receipts.find((entry) => entry.record.uuid === uuid);
    if (!stored) {
      void refuse(reply, 404, 'Order not found.');
      return null;
    }
    const state = context.state();
    // Changes set for this order's uuid override the venue and type it was placed with; without
    // any, the stored values stand.
    const changes = state.reorderChanges.get(uuid) ?? {};
    // The venue may not be found. That is not refused here, because validation reports it as a
    // change while the reorder itself refuses it.
    const venue = findVenue(state, changes.venue_id ?? stored.venueId);
    const placedType = Number(stored.record.order_type);
    const type = changes.order_type_id ?? placedType;
    return { session, stored, changes, venue, type, placedType, state };
  };

  app.post('/api/cart/reorder/validate', async (request, reply) => {
    const found = reorderOf(request, reply);
    if (!found) return reply;
    const { session, stored, changes, venue, type, placedType, state } = found;
    // A throwaway cart for pricing the old lines at the new venue and type. It is not put into the
    // state, which is why it needs no id.
    const probe: CartRecord = {
      id: '',
      owner: session.guestId,
      products: stored.lines,
      discounts: [],
      tip: null,
      metadata: { venue_id: venue?.uuid, order_type: { id: type } },
    };
    const priced = venue ? priceCart(context, probe, session.account, baseOf(request)) : null;
    // The `venue!` holds because the `Boolean(venue)` before it stops the expression when there is
    // no venue.
    const typeOffered = Boolean(venue) && orderTypesOf(state, venue!).includes(type);
    const lines = priced?.lines ?? [];
    const unavailable = lines.filter((line) => !line.available);
    // The change is a switch, not a comparison: when it is set, the first line is reported as
    // changed in price, whatever its price is.
    const itemChanges = changes.item_prices
      ? lines.slice(0, 1).map((line) => ({ id: line.product.id, name: line.product.name }))
      : [];
    const feeChanges = changes.fees ? [{ type: 1, name: 'Delivery fee' }] : [];
    // Compares today's subtotal with the one on the receipt; an order that cannot be priced counts
    // as changed.
    const summaryChanged = priced
      ? priced.totals.summary.subtotal !== stored.record.subtotal
      : true;
    return {
      data: {
        cart_reorder: {
          // The order can be rebuilt; whether anything in it can still be had is the new cart's.
          can_proceed: Boolean(priced) && typeOffered,
          status: {
            is_venue_changed: !venue || venue.id !== stored.venueId,
            is_order_type_changed: !typeOffered || type !== placedType,
            is_price_summary_changed:
              summaryChanged || itemChanges.length > 0 || feeChanges.length > 0,
            is_delivery_location_valid: true,
            unavailable_items: unavailable.map((line) => ({
              id: line.product.id,
              name: line.product.name,
            })),
            item_price_changes: itemChanges,
            fee_price_changes: feeChanges,
          },
        },
      },
    };
  });

  app.post('/api/cart/reorder', async (request, reply) => {
    const found = reorderOf(request, reply);
    if (!found) return reply;
    const { session, stored, venue, type, state } = found;
    if (!venue) return refuse(reply, 422, 'The venue of this order is gone.');
    const orderType = record(stored.metadata.order_type);
    // Lines come from the receipt, while discounts and the tip start empty. The delivery, catering
    // and recipient details go into `reorderMetadata`, each from the order's metadata first, then
    // from the receipt record, else null. The cart shares its line array with the receipt, and a
    // cart update puts a new array in its place instead of editing it.
    const cart: CartRecord = {
      id: newKey(),
      owner: session.guestId,
      products: stored.lines,
      discounts: [],
      tip: null,
      metadata: { venue_id: venue.uuid, order_type: { id: type, properties: {} } },
      reorderMetadata: {
        venue_id: venue.uuid,
        order_type_id: type,
        order_type_properties: {
          delivery_info: orderType.delivery_info ?? stored.record.additional_delivery_info ?? null,
        },
        order_type: {
          catering_info: orderType.catering_info ?? stored.record.catering_info ?? null,
        },
        order_recipient_info:
          stored.metadata.order_recipient_info ?? stored.record.order_recipient_info ?? null,
      },
    };
    state.carts.set(cart.id, cart);
    return answer(request, reply, cart);
  });
}
