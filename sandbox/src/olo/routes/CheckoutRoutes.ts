/**
 * Checkout: loyalty rewards on the basket, payment schemes and gift cards,
 * validation, and submission by one billing method or split across several.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  basketView,
  orderTimeOf,
  restaurantOfBasket,
  totalsOf,
  validateBasket,
} from '../OloBaskets';
import { invalid, notFound } from '../OloErrors';
import { chargesOf, ordererOf, schemesOf, type Charge } from '../OloPayments';
import { orderView, placeOrder } from '../OloOrders';
import type { Basket, BillingAccount, Json, OloState, OloUser } from '../OloState';
import { bodyOf, cents, giftCardOf, nextId, schemeOf, spendGiftCard, units } from '../OloState';
import { requireBasket, requireUser, type OloContext } from './OloContext';
import { Fields } from '../../core/Fields';

type BasketParams = { Params: { id: string } };

/** The loyalty membership of an ordering account is its loyalty guest. */
const membershipOf = (user: OloUser) => 300000 + user.id;

/** What a stored account shows: never the gift card number behind it. */
/** A billing account as the guest reads it: a gift card's with its live balance. */
export type AccountView = BillingAccount & { balance?: { balance: number } };

/**
 * The card number is split off before the rest is copied, so it cannot slip into the answer. The
 * balance is looked up on each reading and not stored with the account: after a purchase that
 * leaves 1250 cents, the next reading shows 12.5. An account without a known gift card comes back
 * with no balance field.
 */
export function accountView(state: OloState, account: BillingAccount): AccountView {
  const { giftcard, ...fields } = account;
  const card = giftcard ? giftCardOf(state, giftcard) : undefined;
  return card ? { ...fields, balance: { balance: units(card.balanceCents) } } : fields;
}

/**
 * Saves the payment means the guest asked to keep; a charge without `keep` is passed over. It runs
 * after the order is placed, so a refused submission saves no card.
 */
function keepCards(state: OloState, user: OloUser, charges: Charge[]): void {
  for (const charge of charges) {
    const keep = charge.keep;
    if (!keep) continue;
    // A gift card already on the account is not saved twice. The check reads the growing list, so
    // it also catches the same card used twice in one split payment.
    if (keep.giftcard && user.billingaccounts.some((account) => account.giftcard === keep.giftcard))
      continue;
    const accountid = nextId(state);
    // The account becomes the default if no other is. When two cards are kept from one split
    // payment on an empty account, the first is the default and the second is not. The gift card
    // number is added just where there is one, which is what accountView tests.
    user.billingaccounts.push({
      accountid,
      accountidstring: String(accountid),
      accounttype: keep.accounttype,
      cardtype: keep.cardtype,
      cardsuffix: keep.cardsuffix,
      description: `${keep.cardtype} x-${keep.cardsuffix}`,
      expiration: keep.expiration,
      isdefault: !user.billingaccounts.some((account) => account.isdefault),
      removable: true,
      ...(keep.giftcard ? { giftcard: keep.giftcard } : {}),
    });
  }
}

function keepAddress(state: OloState, user: OloUser, basket: Basket): void {
  const address = basket.deliveryaddress;
  // Nothing to do for a pick-up basket, nor for an address chosen from the saved ones, which keeps
  // its saved id.
  if (!address || user.deliveryaddresses.some((saved) => saved.id === address.id)) return;
  // The old defaults are cleared before the new address is added, so that the new one is the sole
  // default.
  if (address.isdefault) for (const saved of user.deliveryaddresses) saved.isdefault = false;
  // Saved as a copy, so a later change of the saved address's default flag does not reach back
  // into the basket.
  user.deliveryaddresses.push({ ...address, id: address.id ?? nextId(state) });
}

/** The reference of the guest's banked rewards, offered as one reward of their whole amount. */
const BANKED = 'banked';

/**
 * A missing guest, a missing amount or one that is not a number all count as 0, while a text such
 * as "12.50" gives 1250 cents.
 */
const bankedCents = (guest: { banked_rewards?: unknown } | undefined): number =>
  guest ? cents(Number(guest.banked_rewards) || 0) : 0;

/** The banked rewards as a reward of the scheme, when the guest has any. */
function bankedOf(
  guest: { banked_rewards?: unknown },
  membershipid: number,
  basket: Basket,
): Json[] {
  // An empty list lets the caller append the result without a check of its own.
  const amount = bankedCents(guest);
  if (!amount) return [];
  return [
    {
      reference: BANKED,
      membershipid,
      label: `$${units(amount).toFixed(2)} Banked Rewards`,
      imageurl: '',
      quantityavailable: 1,
      value: units(amount),
      applied: basket.rewards.some((applied) => applied.externalreference === BANKED),
      externalreference: BANKED,
    },
  ];
}

/**
 * Loyalty guests come from context.guests(), apart from the ordering state, and guestOf is the
 * bridge between the two. The submit routes are the ones that take rewards off a guest; adding or
 * removing a reward before that changes the basket alone.
 */
export function registerCheckoutRoutes(app: FastifyInstance, context: OloContext): void {
  const { prefix } = context;
  const now = () => context.clock.now();
  // Gives undefined for an account with no loyalty guest, so callers treat that as having no
  // schemes, no rewards and nothing banked.
  const guestOf = (user: OloUser) =>
    context.guests().find((guest) => String(guest.user.id) === user.guestId);

  // A valid token is not enough, the basket has to be that user's. A basket created without an
  // account has owner null and so is refused for every signed-in user.
  const requireOwner = (basket: Basket, token: unknown): OloUser => {
    const user = requireUser(context, token);
    if (basket.owner !== user.id) invalid('This basket belongs to another account.');
    return user;
  };

  app.get<BasketParams & { Querystring: { authtoken?: string } }>(
    `${prefix}/baskets/:id/loyaltyschemes`,
    async (request) => {
      const basket = requireBasket(context, request.params.id, false);
      const user = requireOwner(basket, request.query.authtoken);
      const guest = guestOf(user);
      if (!guest) return { schemes: [] };
      const values = context.state().checkout.rewardvalues;
      const membershipid = membershipOf(user);
      // A reward's `reference` carries the prefix "reward-" and is what the byref route expects
      // back, while `externalreference` is the bare reward id, used to tell whether it is applied.
      // A redeemable without a listed value counts as 5; the byref route uses the same fallback,
      // and the two have to agree or the guest sees one value and gets another.
      return {
        schemes: [
          {
            id: 1,
            name: 'Harbor Grill Rewards',
            accountidentifier: guest.user.email,
            membership: {
              id: membershipid,
              balance: { balance: guest.points, unit: 'points' },
              rewards: guest.rewards
                .map((reward): Json => ({
                  reference: `reward-${String(reward.reward_id)}`,
                  membershipid,
                  label: String(reward.name),
                  imageurl: '',
                  quantityavailable: 1,
                  value: values[String(reward.redeemable_id)] ?? 5,
                  applied: basket.rewards.some(
                    (applied) => applied.externalreference === String(reward.reward_id),
                  ),
                  externalreference: String(reward.reward_id),
                }))
                .concat(bankedOf(guest, membershipid, basket)),
            },
          },
        ],
      };
    },
  );

  app.put<BasketParams>(`${prefix}/baskets/:id/loyaltyrewards/byref`, async (request) => {
    const basket = requireBasket(context, request.params.id);
    const owner = context.state().users.find((user) => user.id === basket.owner);
    if (!owner) invalid('Sign in to use your rewards.');
    const body = bodyOf(request.body);
    // The membership id follows from the account id: user 7 has to send 300007.
    if (Number(body.membershipid) !== membershipOf(owner)) invalid('That membership is not yours.');
    // Anything but a list becomes an empty one and ends in the same "Choose one reward." answer.
    const references = Array.isArray(body.references)
      ? body.references.map(Fields.scalarTextOf)
      : [];
    if (references.length !== 1) invalid('Choose one reward.');
    // A reward has to be taken off before another is chosen; a second one does not replace the
    // first.
    if (basket.rewards.length) invalid('Only one reward can be used per order.');
    if (references[0] === BANKED) {
      // The amount is read from the guest's record now, not from the request, and is then fixed on
      // the basket in cents.
      const banked = bankedCents(guestOf(owner));
      if (!banked) invalid('There are no banked rewards to use.');
      basket.rewards.push({
        rewardid: nextId(context.state()),
        reference: BANKED,
        membershipid: membershipOf(owner),
        externalreference: BANKED,
        label: 'Banked Rewards',
        amountCents: banked,
      });
      return basketView(context.state(), basket, now());
    }
    // The reference is rebuilt for each reward the guest holds, so reward 42 answers to
    // "reward-42". A reward spent since the list was read is no longer found.
    const reward = guestOf(owner)?.rewards.find(
      (candidate) => `reward-${String(candidate.reward_id)}` === references[0],
    );
    if (!reward) invalid('That reward is not available any more.');
    const value = context.state().checkout.rewardvalues[String(reward.redeemable_id)] ?? 5;
    basket.rewards.push({
      rewardid: nextId(context.state()),
      reference: references[0],
      membershipid: membershipOf(owner),
      externalreference: String(reward.reward_id),
      label: String(reward.name),
      amountCents: cents(value),
    });
    return basketView(context.state(), basket, now());
  });

  app.delete<{ Params: { id: string; reward: string } }>(
    `${prefix}/baskets/:id/loyaltyrewards/:reward`,
    async (request) => {
      const basket = requireBasket(context, request.params.id);
      // The path carries the rewardid given when the reward was put on the basket, not its
      // reference, so one reward applied twice in turn has a new id the second time.
      const index = basket.rewards.findIndex(
        (reward) => String(reward.rewardid) === request.params.reward,
      );
      if (index < 0) notFound('That reward is not on this basket.');
      basket.rewards.splice(index, 1);
      return basketView(context.state(), basket, now());
    },
  );

  app.get<BasketParams>(`${prefix}/baskets/:id/billingschemes`, async (request) => {
    const state = context.state();
    const basket = requireBasket(context, request.params.id, false);
    const restaurant = restaurantOfBasket(state, basket);
    const owner = state.users.find((user) => user.id === basket.owner);
    // Credit card schemes list 'creditcard' accounts and gift card schemes list 'storedvalue'
    // ones; other scheme types get an empty list. A basket without an owner gets its schemes too,
    // each with no accounts.
    return {
      billingschemes: schemesOf(state, restaurant, basket).map((scheme) => ({
        ...scheme,
        accounts: (owner?.billingaccounts ?? [])
          .filter((account) =>
            scheme.type === 'creditcard'
              ? account.accounttype === 'creditcard'
              : scheme.type === 'giftcard' && account.accounttype === 'storedvalue',
          )
          .map((account) => accountView(state, account)),
      })),
    };
  });

  app.post<BasketParams>(`${prefix}/billingschemes/:id/binvalidation`, async (request) => {
    const state = context.state();
    const scheme = schemeOf(state, request.params.id);
    if (!scheme || scheme.type !== 'giftcard') notFound('That gift card scheme was not found.');
    const number = Fields.scalarTextOf(bodyOf(request.body).cardnumber).replace(/\D/g, '');
    // Tests the form alone: spaces and dashes are already gone, and sixteen digits with the right
    // prefix pass whether or not such a card exists.
    if (!number.startsWith(state.checkout.giftcardprefix) || number.length !== 16) {
      invalid(`This is not a ${scheme.name}.`);
    }
    const card = giftCardOf(state, number);
    // A well-formed number that belongs to no known card is not refused here but reported as
    // needing a PIN. Asking for the balance is what reveals that it is unknown.
    return { billingschemeid: scheme.id, ispinrequired: card ? card.pin !== null : true };
  });

  app.post<{ Params: { id: string; scheme: string } }>(
    `${prefix}/baskets/:id/billingschemes/:scheme/retrievebalance`,
    async (request) => {
      const state = context.state();
      requireBasket(context, request.params.id, false);
      const scheme = schemeOf(state, request.params.scheme);
      if (!scheme || scheme.type !== 'giftcard') notFound('That gift card scheme was not found.');
      const body = bodyOf(request.body);
      const number = Fields.scalarTextOf(body.cardnumber).replace(/\D/g, '');
      const card = giftCardOf(state, number);
      // An unknown number and a wrong PIN share one answer, so the guest is not told which it was.
      // A card whose PIN is null ignores the one sent. These refusals are ordinary replies with
      // success false, not errors, so callers have to read that field.
      if (!card || (card.pin !== null && card.pin !== Fields.scalarTextOf(body.pin))) {
        return { success: false, message: 'The gift card number or PIN is not right.', balance: 0 };
      }
      if (card.inactive)
        return {
          success: false,
          message: 'This gift card has not been activated yet.',
          balance: 0,
        };
      return { success: true, message: '', balance: units(card.balanceCents) };
    },
  );

  app.post<BasketParams>(`${prefix}/baskets/:id/validate`, async (request) => {
    const state = context.state();
    const basket = requireBasket(context, request.params.id);
    // basketId may be left out, but if sent it has to name the basket in the path.
    const given = bodyOf(request.body).basketId;
    if (given !== undefined && Fields.scalarTextOf(given) !== basket.id)
      invalid('basketId does not name this basket.');
    // Its result is not used, so an unfit basket is stopped by the error it raises, before totals
    // are worked out.
    validateBasket(state, basket, now());
    const totals = totalsOf(state, basket);
    // Totals are held in cents and leave in dollars: 2599 goes out as 25.99.
    return {
      basketid: basket.id,
      subtotal: units(totals.subtotal),
      tax: units(totals.tax),
      customerhandoffcharge: units(totals.handoff),
      total: units(totals.total),
      taxes: [{ label: 'Sales Tax', tax: units(totals.tax) }],
      fees: [],
    };
  });

  // Runs in two halves. Validation, orderer, totals and charges come first and may each refuse the
  // request; after that gift cards are spent, the order is placed and the account is updated. A
  // new check belongs in the first half, or a refusal would come after money has been taken.
  const submit = (basketId: string, rawBody: unknown, split: boolean) => {
    const state = context.state();
    const basket = requireBasket(context, basketId);
    const restaurant = restaurantOfBasket(state, basket);
    validateBasket(state, basket, now());
    const body = bodyOf(rawBody);
    const orderer = ordererOf(state, body, basket, restaurant);
    const totals = totalsOf(state, basket);
    const charges = chargesOf(
      state,
      body,
      { state, now: now(), restaurant, basket, user: orderer.user },
      totals.total,
      totals.tip,
      split,
    );
    // Spending waits until chargesOf has accepted every part, so a split payment refused for its
    // second card does not draw on the first.
    for (const charge of charges)
      if (charge.giftcard) spendGiftCard(state, charge.giftcard, charge.amountCents, now());
    const order = placeOrder(
      state,
      basket,
      orderer,
      charges,
      orderTimeOf(state, basket, now()),
      now(),
    );
    // An order without an account skips all of this: there is nowhere to save cards or address and
    // no reward to use up.
    if (orderer.user) {
      keepCards(state, orderer.user, charges);
      keepAddress(state, orderer.user, basket);
      // Newest first. This list is also what the createfromorder route checks before it remakes an
      // order.
      orderer.user.orders.unshift(order.id);
      const guest = guestOf(orderer.user);
      if (guest) {
        // Rewards used on the basket are removed from the guest by their bare id, so they are not
        // offered for the next basket.
        const used = new Set(basket.rewards.map((reward) => reward.externalreference));
        guest.rewards = guest.rewards.filter((reward) => !used.has(String(reward.reward_id)));
      }
    }
    return orderView(state, order, now());
  };

  /**
   * A submission under an `Idempotency-Key` the basket has seen answers the
   * order that key placed, so a retry after a lost answer places nothing new.
   * A reply the control interface asked to lose is dropped after the order
   * is placed, as a connection lost on the way back would.
   */
  const answer = (
    request: FastifyRequest<BasketParams>,
    reply: FastifyReply,
    split: boolean,
  ): Json | FastifyReply => {
    const state = context.state();
    const key = Fields.scalarTextOf(request.headers['idempotency-key']);
    // Basket id and key together name one submission, so the same key on another basket counts as
    // a different one. Without a key there is no slot, and each request is a fresh submission.
    const slot = key ? `${request.params.id} ${key}` : '';
    const known = slot ? state.orders.get(state.submitKeys.get(slot) ?? '') : undefined;
    // A repeated key skips submit altogether: the body is not read again, no card is charged, and
    // the view is built anew from the stored order.
    const view = known
      ? orderView(state, known, now())
      : submit(request.params.id, request.body, split);
    // Recorded once submit has returned, so a refused submission leaves its key free for a
    // corrected retry. It has to come before the lost reply below, or the retry would not find the
    // order.
    if (slot && !known) state.submitKeys.set(slot, String(view.id));
    // Counts down on each answer, repeats included: with 2 set, a submission and its first retry
    // both lose their reply and the second retry gets the order. hijack tells Fastify that it must
    // not send a reply itself on the destroyed socket.
    if (state.lostSubmitReplies > 0) {
      state.lostSubmitReplies -= 1;
      request.raw.socket.destroy();
      return reply.hijack();
    }
    return view;
  };

  app.post<BasketParams>(`${prefix}/baskets/:id/submit`, async (request, reply) =>
    answer(request, reply, false),
  );
  // Shares the recorded keys with the plain submit route, so a key used there for the same basket
  // returns that order here too.
  app.post<BasketParams>(`${prefix}/baskets/:id/submit/multiplepayments`, async (request, reply) =>
    answer(request, reply, true),
  );
}
