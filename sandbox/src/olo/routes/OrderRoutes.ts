/** Placed orders: status, reopening for edit, direct cancellation and the arrival notice. */
import type { FastifyInstance } from 'fastify';
import { basketView } from '../OloBaskets';
import { invalid, notFound } from '../OloErrors';
import { emptyBasket, orderView, remakeLines } from '../OloOrders';
import type { OloOrder } from '../OloState';
import { bodyOf, restaurantOf } from '../OloState';
import type { OloContext } from './OloContext';
import { Fields } from '../../core/Fields';

/**
 * Serves requests about orders already placed, each found by id in the shared ordering state. The
 * lookup pairs the stored order with a view of it at the sandbox clock's present time. Guards test
 * the view, because its status may have moved on since the order was stored, while changes are
 * written to the stored order. Edit leaves the order itself untouched and fills a new basket from
 * its lines; cancel and arrival change the order and answer with a view built after the write.
 */
type OrderParams = { Params: { id: string } };

/**
 * The edit route tests this list as well, so a status added here opens both edit and cancel. An
 * order in 'Transmitting' can still take an arrival notice but can be neither edited nor canceled.
 */
const CANCELLABLE = ['Scheduled', 'In Progress', 'Pending Manual Fire'];
/** A restaurant hears an arrival only for an order it has not handed over yet. */
const AWAITING = ['Scheduled', 'In Progress', 'Transmitting', 'Pending Manual Fire'];

export function registerOrderRoutes(app: FastifyInstance, context: OloContext): void {
  const { prefix } = context;
  const now = () => context.clock.now();

  const orderOf = (id: string): OloOrder => {
    const order = context.state().orders.get(id);
    if (!order) notFound('That order was not found.');
    return order;
  };

  /** The order as it stands now, which may have completed since it was placed. */
  const current = (id: string) => {
    const order = orderOf(id);
    return { order, view: orderView(context.state(), order, now()) };
  };

  app.get<OrderParams>(`${prefix}/orders/:id`, async (request) => current(request.params.id).view);

  app.post<OrderParams>(`${prefix}/orders/:id/edit`, async (request) => {
    const state = context.state();
    const { order, view } = current(request.params.id);
    if (!view.iseditable || !CANCELLABLE.includes(String(view.status))) {
      invalid('This order can no longer be changed.');
    }
    const restaurant = restaurantOf(state, order.vendorid)!;
    const basket = emptyBasket(restaurant, order.owner ?? null, String(order.deliverymode));
    basket.lines = remakeLines(
      state,
      restaurant,
      (order.lines ?? []).map((line) => line.entry),
    ).lines;
    // Counted from the remade lines, not from the order's: three remade lines make the next number
    // 4.
    basket.nextLine = basket.lines.length + 1;
    state.baskets.set(basket.id, basket);
    return basketView(state, basket, now());
  });

  app.post<OrderParams>(`${prefix}/orders/:id/cancel`, async (request) => {
    const { order, view } = current(request.params.id);
    if (!view.iseditable || !CANCELLABLE.includes(String(view.status))) {
      invalid('This order can no longer be canceled.');
    }
    // Written to the stored order, since the view is rebuilt for each request and a change to it
    // would be lost.
    order.status = 'Canceled';
    order.iseditable = false;
    return orderView(context.state(), order, now());
  });

  app.post<OrderParams>(`${prefix}/orders/:id/arrival`, async (request) => {
    const { order, view } = current(request.params.id);
    // Tested before the list below, which lacks 'Canceled' too; in the other order a canceled
    // order would be reported as handed over.
    if (String(view.status) === 'Canceled') invalid('This order was canceled.');
    if (!AWAITING.includes(String(view.status))) invalid('This order was already handed over.');
    order.arrivalstatus = 'Arrived';
    // A longer message is cut to 200 characters, not refused, and a second notice overwrites the
    // first.
    order.arrivalmessage = Fields.scalarTextOf(bodyOf(request.body).message).slice(0, 200);
    return { ...orderView(context.state(), order, now()), arrivalStatus: order.arrivalstatus };
  });
}
