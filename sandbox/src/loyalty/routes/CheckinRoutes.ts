/** Earning by receipt: check-ins, their transactions, feedback. */
import type { FastifyInstance } from 'fastify';
import { requireGuest, type RouteContext } from './RouteContext';
import { isUploadOf } from '../../upload/UploadAddresses';
import {
  Errors,
  parseJson,
  type GuestRecord,
  type JsonRecord,
  type LoyaltyState,
} from './LoyaltyState';
import { Fields } from '../../core/Fields';

/**
 * Why a check-in by receipt photo is refused, or null: the photo must be one
 * the guest uploaded to the receipt folder, used once, at a store that takes
 * receipt photos.
 */
export function receiptPhotoRefusal(
  body: JsonRecord,
  guest: GuestRecord,
  state: LoyaltyState,
): string | null {
  // The checks run in order and the first to fail gives the message. Nothing is written here, so a
  // refused photo isn't used up and can be sent again.
  if (!isUploadOf(body.receipt_url, 'Receipt', guest.user.id)) {
    return 'The receipt photo could not be found. Please take it again.';
  }
  // The search covers every guest's check-ins, not only the asking guest's, so one upload address
  // earns points once in the whole state.
  const used = state.guests.some((other) =>
    other.checkins.some((checkin) => checkin.receipt_url === body.receipt_url),
  );
  if (used) return 'This receipt has already been used.';
  // A programme without a list of stores counts as having none, so the guest is asked to choose a
  // store and the lookup doesn't throw.
  const locations = Array.isArray(state.program.locations) ? state.program.locations : [];
  // Both ids go through the same text conversion, because the body and the programme need not hold
  // them in the same type.
  const store = locations.find(
    (location) => Fields.scalarTextOf(location.id) === Fields.scalarTextOf(body.location_id),
  );
  if (!store) return 'Choose the store you visited.';
  // Only `image` passes; a store with no validation type is refused like one that scans codes.
  if (store.effective_validation_type !== 'image') {
    return 'This store checks in by scanning the receipt code.';
  }
  return null;
}

/** The position a check-in was made at, as sent; absent fields stay absent. */
export function positionOf(body: JsonRecord): JsonRecord {
  const position: JsonRecord = {};
  for (const field of ['latitude', 'longitude', 'gps_accuracy']) {
    const value = body[field];
    // Text such as "51.5" is dropped rather than converted, while 0 is kept because it is a real
    // coordinate.
    if (typeof value === 'number' && Number.isFinite(value)) position[field] = value;
  }
  return position;
}

export function registerCheckinRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;

  // Every refusal comes before `nextId` is taken and the guest is changed, so a refused request
  // leaves no trace in the state.
  app.post(`${prefix}/checkins`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const state = context.state();
    const body = parseJson(request.body);
    // Spaces around the code are dropped before it is compared or stored, and a code of spaces
    // alone counts as no code.
    const code = typeof body.bar_code === 'string' ? body.bar_code.trim() : '';
    if (!code && typeof body.receipt_url !== 'string') {
      return Errors.field(reply, 422, 'bar_code', "can't be blank");
    }
    if (!code) {
      // The photo rules apply only without a code; when a code is sent, the receipt it names
      // decides the check-in.
      const refusal = receiptPhotoRefusal(body, guest, state);
      if (refusal) return Errors.info(reply, 422, refusal);
    }
    if (
      code &&
      state.guests.some((other) => other.checkins.some((checkin) => checkin.bar_code === code))
    ) {
      return Errors.info(reply, 422, 'This receipt has already been used.');
    }
    // Null here means a check-in by photo, undefined a code no receipt has. The next test
    // therefore looks at `code` too, or each photo check-in would be refused as an unknown
    // receipt.
    const receipt = code ? state.receipts.find((candidate) => candidate.bar_code === code) : null;
    if (code && !receipt) {
      return Errors.info(
        reply,
        422,
        'We could not find this receipt. Please check the number and try again.',
      );
    }
    // A known receipt carries its own points; a photo has no receipt record, so it earns the flat
    // amount from the settings.
    const points = receipt ? receipt.points : state.settings.pointsPerCheckin;
    // Guests and feedback draw from this same counter, so their ids don't collide with check-in
    // ids. A counter at 41 gives 41 and is left at 42.
    const id = state.nextId++;
    const checkin = {
      id,
      checkin_id: id,
      bar_code: code || null,
      receipt_url: body.receipt_url ?? null,
      location_id: body.location_id ?? null,
      manual: body.manual === true,
      ...positionOf(body),
      points_earned: points,
      pending_refresh: receipt?.pending_refresh === true,
      // The till prints the brand's survey page, wherever the browser reaches the brand's pages.
      survey_url: receipt?.survey_url?.replaceAll('{pages}', context.pagesSite?.() ?? '') ?? null,
      first_orvilo_at_business: receipt?.first_visit === true,
      created_at: new Date(context.now()).toISOString(),
      transactions: [],
    };
    // The check-in, the balance and the history entry must change together: `/users/balance` reads
    // the points, while `/accounts` lists the history. With 100 points and a receipt worth 25, the
    // balance becomes 125 and the history gains "+25".
    guest.checkins.push(checkin);
    guest.points += points;
    guest.account_history.push({
      title: 'Visit',
      event_name: 'Checkin',
      event_value: `+${points}`,
      sub_value: 'points',
      description: `Earned ${points} points`,
      date: checkin.created_at,
      points,
    });
    // The balance is added to a copy for the answer only, so the stored check-in doesn't keep a
    // figure that later check-ins or conversions would make stale.
    return reply.code(201).send({ ...checkin, points_balance: guest.points });
  });

  app.get(`${prefix}/checkins`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    return guest ? guest.checkins : reply;
  });

  app.get(`${prefix}/checkins/balance`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    return guest ? { points_balance: guest.points, total_visits: guest.checkins.length } : reply;
  });

  // Only the guest's own check-ins are found; another guest's id reads as unknown.
  app.get<{ Params: { id: string } }>(
    `${prefix}/checkins/:id/transactions`,
    async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      // The id in the path is text, so the stored id is turned into text before the strict
      // comparison.
      const checkin = guest.checkins.find(
        (candidate) => String(candidate.checkin_id) === request.params.id,
      );
      if (!checkin) return Errors.text(reply, 404, 'Check-in not found');
      // The till's transaction: what was bought, and the check-in it made.
      return {
        transaction_id: checkin.checkin_id,
        items: checkin.transactions,
        // A till that has sent its transaction before the check-in answers an empty list.
        checkins:
          checkin.till_pending === true
            ? []
            : [{ ...checkin, id: checkin.id ?? checkin.checkin_id }],
      };
    },
  );

  // A rating of 0 to 5 (0: none) and/or a review, about one of the guest's own check-ins.
  app.post(`${prefix}/feedbacks`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const body = parseJson(request.body);
    // A missing or null rating becomes 0, and "4" is read as 4. Both 4.5 and "abc" fail the
    // integer test below.
    const rating = Number(body.rating ?? 0);
    if (!Number.isInteger(rating) || rating < 0 || rating > 5)
      return Errors.field(reply, 422, 'rating', 'must be 0 to 5');
    const message = typeof body.message === 'string' ? body.message : '';
    // Spaces alone don't count as a review, but a message that passes is stored as sent. A rating
    // of 3 with no message is enough.
    if (rating === 0 && message.trim() === '')
      return Errors.info(reply, 422, 'Please rate your visit or write a review.');
    // The second condition keeps an empty id from matching: without it, a body with no
    // `checkin_id` could pair with a record that has none.
    const checkin = guest.checkins.find(
      (candidate) =>
        Fields.scalarTextOf(candidate.checkin_id) === Fields.scalarTextOf(body.checkin_id) &&
        Fields.scalarTextOf(body.checkin_id),
    );
    if (!checkin) return Errors.info(reply, 422, 'This visit could not be found.');
    const feedback = {
      feedback_id: context.state().nextId++,
      checkin_id: checkin.checkin_id,
      message,
      rating,
      republishable: body.republishable === true,
      fb_id: typeof body.fb_id === 'string' ? body.fb_id : null,
    };
    // The list may be absent on a guest, so it starts empty here. A second feedback on the same
    // visit is added beside the first, not put in its place.
    guest.feedbacks = [...(guest.feedbacks ?? []), feedback];
    return reply.code(201).send(feedback);
  });
}
