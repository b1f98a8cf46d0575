/**
 * What tests ask of the ordering stand-in through the control interface,
 * under "/kivo/": a venue fully booked, without times, with a longer ASAP
 * or a time gone; a venue or one of its areas closed; a venue on other
 * opening hours; a menu serving at other hours; the large menu; a product
 * out of stock; a product's limited-availability window; a cart forgotten;
 * checkout refusing products; a venue's payment methods; a guest's stored
 * methods, account kind and tax certificate; what a reorder finds changed.
 */
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { controlFieldsOf } from '../control/ControlService';
import { isRecord } from '../loyalty/routes/LoyaltyState';
import type { KivoSandboxService } from './KivoService';
import { accountOf, findVenue, type JsonRecord, type VenueControls } from './KivoState';
import { PLATFORM_TIME, resolveMarker } from './KivoTime';
import { findProduct, zoneOf } from './KivoCatalog';
import { LARGE_MENU_SET, largeMenuSet } from './KivoLargeMenu';
import { Fields } from '../core/Fields';

interface ControlBody {
  venue_id?: unknown;
  /** Set false to lift the control again. */
  on?: unknown;
  balances?: unknown;
  minutes?: unknown;
  time?: unknown;
  product_id?: unknown;
  cart_id?: unknown;
  menu_id?: unknown;
  from_minutes?: unknown;
  to_minutes?: unknown;
  reference_type?: unknown;
  preset?: unknown;
  limited_availability?: unknown;
  product_ids?: unknown;
  methods?: unknown;
  guest_id?: unknown;
  type_id?: unknown;
  tax_exemption_certificate?: unknown;
}

function records(value: unknown): JsonRecord[] | null {
  return Array.isArray(value) && value.every(isRecord) ? value : null;
}

export function registerKivoControlRoutes(app: FastifyInstance, kivo: KivoSandboxService): void {
  const withVenue = (
    path: string,
    change: (controls: VenueControls, body: ControlBody) => string | null,
  ) => {
    app.post(`/kivo/${path}`, async (request, reply) => {
      const body: ControlBody = controlFieldsOf(request.body);
      const venue = findVenue(kivo.state(), body.venue_id);
      if (!venue) return reply.code(404).send({ error: 'no such venue' });
      const controls = kivo.state().controls.get(venue.id) ?? {};
      const problem = change(controls, body);
      if (problem) return reply.code(400).send({ error: problem });
      kivo.state().controls.set(venue.id, controls);
      return { ok: true, venue_id: venue.id, controls };
    });
  };

  withVenue('fully-booked', (controls, body) => {
    controls.fullyBooked = body.on !== false;
    return null;
  });
  withVenue('no-times', (controls, body) => {
    controls.noTimes = body.on !== false;
    return null;
  });
  withVenue('asap', (controls, body) => {
    const minutes = Number(body.minutes);
    if (!Number.isInteger(minutes) || minutes < 0 || minutes > 24 * 60)
      return 'minutes must be 0 to 1440';
    controls.extraAsapMinutes = minutes;
    return null;
  });
  // A UTC time ("yyyy-MM-dd HH:mm:ss") no longer offered; without one, the first offered time.
  withVenue('time-gone', (controls, body) => {
    if (body.time === undefined) {
      controls.dropFirstTime = true;
      return null;
    }
    const text = Fields.textOf(body.time);
    const time = DateTime.fromFormat(text, PLATFORM_TIME, { zone: 'UTC' });
    if (!time.isValid) return 'time must be a UTC "yyyy-MM-dd HH:mm:ss"';
    controls.goneTimes = [...(controls.goneTimes ?? []), text];
    return null;
  });

  // {venue_id, reference_type?}: the area of that kind closed, or without one the whole venue.
  withVenue('closed', (controls, body) => {
    const on = body.on !== false;
    if (body.reference_type === undefined) {
      controls.closed = on;
      return null;
    }
    const reference = Fields.textOf(body.reference_type);
    const areas = (controls.closedAreas ?? []).filter((entry) => entry !== reference);
    controls.closedAreas = on ? [...areas, reference] : areas;
    return null;
  });

  // {venue_id, preset}: the venue opens by another hours preset of the fixtures ("allday", …).
  app.post('/kivo/hours', async (request, reply) => {
    const body: ControlBody = controlFieldsOf(request.body);
    const venue = findVenue(kivo.state(), body.venue_id);
    const preset = Fields.textOf(body.preset);
    if (!venue) return reply.code(404).send({ error: 'no such venue' });
    if (!kivo.state().presets.hours[preset])
      return reply.code(400).send({ error: 'no such preset' });
    venue.hours = preset;
    return { ok: true };
  });

  // {venue_id, menu_id, from_minutes, to_minutes}: the menu serves today from and to those
  // minutes from now on the venue's clock (kept inside today); {venue_id, menu_id, on: false} lifts it.
  withVenue('menu-hours', (controls, body) => {
    const menuId = Number(body.menu_id);
    if (!Number.isInteger(menuId)) return 'menu_id is required';
    const hours = { ...(controls.menuHours ?? {}) };
    if (body.on === false) {
      delete hours[menuId];
      controls.menuHours = hours;
      return null;
    }
    const from = Number(body.from_minutes);
    const to = Number(body.to_minutes);
    if (!Number.isInteger(from) || !Number.isInteger(to) || to <= from)
      return 'from_minutes and to_minutes must be whole minutes, to after from';
    const venue = findVenue(kivo.state(), body.venue_id);
    const zone = venue ? zoneOf(kivo.state(), venue) : 'UTC';
    const now = kivo.now().setZone(zone);
    const clock = (minutes: number) => {
      const at = DateTime.min(now.plus({ minutes }), now.endOf('day'));
      return DateTime.max(at, now.startOf('day')).toFormat('HH:mm');
    };
    hours[menuId] = [{ days: [now.weekday % 7], time_from: clock(from), time_to: clock(to) }];
    controls.menuHours = hours;
    return null;
  });

  // {venue_id}: the venue serves the large menu (1,000 products) instead of its own.
  app.post('/kivo/large-menu', async (request, reply) => {
    const body: ControlBody = controlFieldsOf(request.body);
    const venue = findVenue(kivo.state(), body.venue_id);
    if (!venue) return reply.code(404).send({ error: 'no such venue' });
    kivo.state().menuSets[LARGE_MENU_SET] = largeMenuSet();
    venue.menu_set = LARGE_MENU_SET;
    return { ok: true };
  });

  // {venue_id, product_id, minutes?}: out of stock, back after the minutes; without them, no return time.
  app.post('/kivo/stock-out', async (request, reply) => {
    const body: ControlBody = controlFieldsOf(request.body);
    const venue = findVenue(kivo.state(), body.venue_id);
    const productId = Number(body.product_id);
    if (!venue || !Number.isInteger(productId)) {
      return reply.code(400).send({ error: 'venue_id and product_id are required' });
    }
    const minutes = body.minutes === undefined ? null : Number(body.minutes);
    if (minutes !== null && !(Number.isFinite(minutes) && minutes > 0)) {
      return reply.code(400).send({ error: 'minutes must be above 0' });
    }
    venue.stock_outs = venue.stock_outs.filter((entry) => entry.product_id !== productId);
    venue.stock_outs.push({
      product_id: productId,
      until:
        minutes === null
          ? null
          : kivo.now().toUTC().plus({ minutes }).startOf('minute').toFormat(PLATFORM_TIME),
    });
    return { ok: true };
  });

  // {product_id, limited_availability}: the product's window, its bounds written with the
  // fixtures' relative markers ("@day+2 10:00", read on each venue's clock when answered);
  // limited_availability null takes the window away.
  app.post('/kivo/limited-availability', async (request, reply) => {
    const body: ControlBody = controlFieldsOf(request.body);
    const window = body.limited_availability;
    const fields = isRecord(window) ? window : null;
    if (window !== null && !fields) {
      return reply.code(400).send({ error: 'limited_availability must be a record or null' });
    }
    const bounds = ['available_from', 'available_to', 'ordering_from', 'ordering_to'];
    if (fields) {
      const entries = Object.entries(fields);
      const wrong = entries.find(([field, value]) =>
        field === 'type_id'
          ? !Number.isInteger(value)
          : !bounds.includes(field) || typeof value !== 'string',
      );
      if (wrong) return reply.code(400).send({ error: `bad field ${wrong[0]}` });
    }
    const products = Object.values(kivo.state().menuSets).flatMap((set) => {
      const product = findProduct(set, body.product_id);
      return product ? [product] : [];
    });
    if (products.length === 0) return reply.code(404).send({ error: 'no such product' });
    for (const product of products) {
      product.limited_availability = fields ? { ...fields } : null;
    }
    return { ok: true };
  });

  app.post('/kivo/forget-cart', async (request, reply) => {
    const body: ControlBody = controlFieldsOf(request.body);
    const forgotten = kivo.state().carts.delete(Fields.textOf(body.cart_id));
    return forgotten ? { ok: true } : reply.code(404).send({ error: 'no such cart' });
  });

  // {venue_id, product_ids, on?}: checkout refuses these products as no longer orderable.
  withVenue('checkout-refuses', (controls, body) => {
    if (body.on === false) {
      delete controls.checkoutRefuses;
      return null;
    }
    const ids = Array.isArray(body.product_ids) ? body.product_ids.map(Number) : [];
    if (!ids.length || ids.some((id) => !Number.isInteger(id))) return 'product_ids must be ids';
    controls.checkoutRefuses = ids;
    return null;
  });

  // {venue_id, methods}: the venue's payment methods, in place of its fixture set.
  app.post('/kivo/payment-methods', async (request, reply) => {
    const body: ControlBody = controlFieldsOf(request.body);
    const venue = findVenue(kivo.state(), body.venue_id);
    const methods = records(body.methods);
    if (!venue || !methods)
      return reply.code(400).send({ error: 'venue_id and methods are required' });
    const name = `venue-${venue.id}`;
    kivo.state().presets.payment_method_sets[name] = methods;
    venue.payment_methods = name;
    return { ok: true };
  });

  // {codes}: the next orders are refused with these codes (1000 order, 1001 payment), in turn.
  app.post('/kivo/order-refusals', async (request, reply) => {
    const body = controlFieldsOf(request.body);
    const codes = Array.isArray(body.codes) ? body.codes.map(Number) : [];
    if (!codes.length || codes.some((code) => code !== 1000 && code !== 1001))
      return reply.code(400).send({ error: 'codes must be a list of 1000 and 1001' });
    kivo.state().payments.orderRefusals = codes;
    return { ok: true };
  });

  // {count}: the next orders are placed but their replies are lost on the way.
  app.post('/kivo/lose-order-replies', async (request, reply) => {
    const body = controlFieldsOf(request.body);
    const count = Number(body.count ?? 1);
    if (!Number.isInteger(count) || count < 0)
      return reply.code(400).send({ error: 'count must be a whole number' });
    kivo.state().payments.lostOrderReplies = count;
    return { ok: true };
  });

  // {guest_id, order_id (uuid), seconds}: the placed order may be canceled for that long from now.
  app.post('/kivo/cancel-window', async (request, reply) => {
    const body = controlFieldsOf(request.body);
    const account = accountOf(kivo.state(), Fields.textOf(body.guest_id));
    const stored = account?.receipts.find(
      (entry) => entry.record.uuid === Fields.textOf(body.order_id),
    );
    const seconds = Number(body.seconds);
    if (!stored || !Number.isFinite(seconds))
      return reply.code(400).send({ error: 'a guest_id, one of its order ids and seconds' });
    stored.record.regret_cancel_until = kivo
      .now()
      .toUTC()
      .plus({ seconds })
      .toFormat(PLATFORM_TIME);
    return { ok: true };
  });

  // {order_id (uuid), venue_id?, order_type_id?, item_prices?, fees?}: what a reorder of the
  // order finds changed; a body with only order_id takes the changes away.
  app.post('/kivo/reorder-changes', async (request, reply) => {
    const body = controlFieldsOf(request.body);
    const orderId = Fields.textOf(body.order_id);
    const state = kivo.state();
    const venue = body.venue_id === undefined ? undefined : findVenue(state, body.venue_id);
    const type = body.order_type_id === undefined ? undefined : Number(body.order_type_id);
    if (!orderId || (body.venue_id !== undefined && !venue) || (type !== undefined && !(type > 0)))
      return reply.code(400).send({ error: 'order_id, and a known venue_id or order_type_id' });
    state.reorderChanges.set(orderId, {
      ...(venue ? { venue_id: venue.id } : {}),
      ...(type !== undefined ? { order_type_id: type } : {}),
      item_prices: body.item_prices === true,
      fees: body.fees === true,
    });
    return { ok: true };
  });

  // The charges of the orders placed so far: cart, order, amount and each payment.
  app.get('/kivo/charges', async () => ({ charges: kivo.state().payments.charges }));

  // {guest_id, methods, balances?}: the guest’s stored payment methods, replaced whole.
  app.post('/kivo/stored-methods', async (request, reply) => {
    const body: ControlBody = controlFieldsOf(request.body);
    const account = accountOf(kivo.state(), Fields.textOf(body.guest_id));
    const methods = records(body.methods);
    if (!account || !methods)
      return reply.code(400).send({ error: 'guest_id and methods are required' });
    account.stored_payment_methods = methods.map((method) => ({ ...method }));
    // {balances}: the stored gift cards' balances in cents, by method id.
    if (body.balances && typeof body.balances === 'object') {
      account.gift_card_balances = Object.fromEntries(
        Object.entries<unknown>({ ...body.balances }).map(([id, cents]) => [id, Number(cents)]),
      );
    }
    return { ok: true };
  });

  // {guest_id, type_id?, tax_exemption_certificate?}: the guest's account kind and certificate
  // (null removes it; its expires_at may be an "@now+Nd" mark).
  app.post('/kivo/account', async (request, reply) => {
    const body: ControlBody = controlFieldsOf(request.body);
    const account = accountOf(kivo.state(), Fields.textOf(body.guest_id));
    if (!account) return reply.code(400).send({ error: 'no such guest' });
    if (body.type_id !== undefined) {
      const type = Number(body.type_id);
      if (![1, 2, 3].includes(type))
        return reply.code(400).send({ error: 'type_id must be 1, 2 or 3' });
      account.customer_account.type_id = type;
    }
    if (body.tax_exemption_certificate === null) account.tax_exemption_certificate = null;
    else if (isRecord(body.tax_exemption_certificate)) {
      const certificate = { ...body.tax_exemption_certificate };
      if (typeof certificate.expires_at === 'string') {
        certificate.expires_at = resolveMarker(certificate.expires_at, 'UTC', kivo.now());
      }
      account.tax_exemption_certificate = certificate;
    }
    return { ok: true };
  });
}
