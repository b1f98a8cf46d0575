/**
 * Ordering accounts: the sign-on of a loyalty guest by its provider token,
 * and each account's own orders, favourites, addresses and saved cards,
 * reached by the account's token in the path.
 */
import type { FastifyInstance } from 'fastify';
import { PROVIDER_TOKEN_KIND } from '../../loyalty/routes/RouteContext';
import { fail, invalid, notFound, OloErrorNumbers } from '../OloErrors';
import { orderView } from '../OloOrders';
import { cardTypeOf, checkExpiry, checkPostalCode, luhnValid } from '../OloPayments';
import { userForGuest } from '../OloSeed';
import type { OloUser } from '../OloState';
import { bodyOf, nextId, newAuthToken } from '../OloState';
import { accountView } from './CheckoutRoutes';
import { requireUser, type OloContext } from './OloContext';
import { Fields } from '../../core/Fields';

/**
 * Signs guests on to ordering accounts and lets each account read and change what it holds.
 * Sign-on and account creation return an authtoken, which later calls carry in the path and which
 * requireUser turns back into the user, or a 401. Handlers then work directly on that user's lists
 * inside the shared state, so a change is visible to the next request without a save step. Routes
 * that add or remove an entry return the whole updated list. A basket started before sign-on can
 * be handed to the account on the way in.
 */
type UserParams = { Params: { token: string } };
type ItemParams = { Params: { token: string; item: string } };

/**
 * The basketid key is left out entirely when there is no basket, so a caller sees it only when a
 * sign-on really took one over.
 */
function account(user: OloUser, basketid?: string | null) {
  return {
    authtoken: user.authtoken,
    firstname: user.firstname,
    lastname: user.lastname,
    emailaddress: user.emailaddress,
    contactnumber: user.contactnumber,
    ...(basketid ? { basketid } : {}),
  };
}

export function registerUserRoutes(app: FastifyInstance, context: OloContext): void {
  const { prefix } = context;
  const users = `${prefix}/users/:token`;
  const now = () => context.clock.now();
  // Shared by the routes that list, add, remove or set the default of accounts, so their answers
  // have one shape and each entry passes through accountView.
  const accounts = (user: OloUser) => ({
    billingaccounts: user.billingaccounts.map((entry) => accountView(context.state(), entry)),
  });

  /** A guest basket the sign-on names becomes the account's. */
  const adopt = (user: OloUser, basketid: unknown): string | null => {
    const basket = Fields.scalarTextOf(basketid)
      ? context.state().baskets.get(Fields.scalarTextOf(basketid))
      : undefined;
    // An unknown basket, one already submitted and one owned by another account all give null, not
    // an error, so the sign-on still succeeds without a basket. Adopting a basket the user already
    // owns is allowed and changes nothing.
    if (!basket || basket.submittedOrder || (basket.owner !== null && basket.owner !== user.id))
      return null;
    basket.owner = user.id;
    return basket.id;
  };

  app.post(`${prefix}/users/getorcreate`, async (request) => {
    const state = context.state();
    const body = bodyOf(request.body);
    if (Fields.scalarTextOf(body.provider) !== state.providerKey) {
      fail(
        401,
        OloErrorNumbers.USER,
        'This sign-in provider is not known to Harbor Grill ordering.',
      );
    }
    const check = context.tokens.check(
      Fields.scalarTextOf(body.providertoken),
      PROVIDER_TOKEN_KIND,
    );
    // The record is read only when the check succeeded. Its subject is text, so the guest id is
    // turned into text for the comparison.
    const guest = check.ok
      ? context.guests().find((candidate) => String(candidate.user.id) === check.record.subject)
      : undefined;
    // A failed token check, a token whose guest no longer exists and a deactivated guest share one
    // answer.
    if (!guest || guest.deactivated) {
      fail(401, OloErrorNumbers.USER, 'Your sign-in could not be confirmed. Please sign in again.');
    }
    // The match is on guestId, not on email. Accounts made through users/create have a null
    // guestId, so they are not found here, even when the guest has the same address.
    const user =
      state.users.find((candidate) => candidate.guestId === String(guest.user.id)) ??
      userForGuest(state, guest);
    return account(user, adopt(user, body.basketid));
  });

  // Signing out ends the ordering token: a new sign-on gets another one.
  app.delete<UserParams>(`${users}/authtoken`, async (request) => {
    const user = requireUser(context, request.params.token);
    // The token is replaced and the user stays in the list, so orders, favorites and cards
    // survive. The next getorcreate finds the same user by guestId and returns the new token.
    user.authtoken = newAuthToken();
    return {};
  });

  app.post(`${prefix}/users/create`, async (request) => {
    const state = context.state();
    const body = bodyOf(request.body);
    const emailaddress = Fields.scalarTextOf(body.emailaddress).trim();
    if (!Fields.scalarTextOf(body.firstname).trim() || !Fields.scalarTextOf(body.lastname).trim())
      invalid('Please enter your first and last name.');
    // A shape test only: one @ with text on both sides, a dot inside the domain and no blanks
    // anywhere.
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(emailaddress))
      invalid('Please enter a valid email address.');
    // The password is measured as sent, blanks included, and is not copied into the user built
    // below.
    if (Fields.scalarTextOf(body.password).length < 8)
      invalid('The password must have at least 8 characters.');
    // Compared without regard to case, while the address is stored as it was typed. Accounts
    // created from loyalty guests count as well, since all users are searched.
    if (
      state.users.some((user) => user.emailaddress.toLowerCase() === emailaddress.toLowerCase())
    ) {
      invalid('An account with this email address already exists.');
    }
    const user: OloUser = {
      id: nextId(state),
      guestId: null,
      authtoken: newAuthToken(),
      firstname: Fields.scalarTextOf(body.firstname).trim(),
      lastname: Fields.scalarTextOf(body.lastname).trim(),
      emailaddress,
      contactnumber: Fields.scalarTextOf(body.contactnumber).replace(/\D/g, ''),
      contactoptions: {
        marketingsms: false,
        upsell: true,
        emailreceipts: true,
        followups: false,
        optin: false,
      },
      favelocations: [],
      deliveryaddresses: [],
      billingaccounts: [],
      faves: [],
      orders: [],
    };
    state.users.push(user);
    return account(user, adopt(user, body.basketid));
  });

  app.get<UserParams>(users, async (request) =>
    account(requireUser(context, request.params.token)),
  );

  app.get<UserParams>(`${users}/recentorders`, async (request) => {
    const user = requireUser(context, request.params.token);
    const state = context.state();
    // The first ten ids are taken before ids without an order are dropped, so one such id among
    // them leaves nine orders. Taking them from the front relies on user.orders holding the newest
    // first.
    return {
      orders: user.orders
        .slice(0, 10)
        .map((id) => state.orders.get(id))
        .filter((order) => order !== undefined)
        .map((order) => orderView(state, order, now())),
    };
  });

  app.get<UserParams>(`${users}/favelocations`, async (request) => ({
    favorites: requireUser(context, request.params.token).favelocations,
  }));

  app.delete<ItemParams>(`${users}/favelocations/:item`, async (request) => {
    const user = requireUser(context, request.params.token);
    // The path parameter is text, so ids are compared as text here and in the other item routes.
    const index = user.favelocations.findIndex(
      (entry) => String(entry.vendorid) === request.params.item,
    );
    // Must come before the splice: findIndex gives -1 for no match, and splice(-1, 1) would remove
    // the last entry instead. The other delete routes guard in the same way.
    if (index < 0) notFound('That restaurant is not a favorite.');
    user.favelocations.splice(index, 1);
    return { favorites: user.favelocations };
  });

  app.get<UserParams>(`${users}/userdeliveryaddresses`, async (request) => ({
    deliveryaddresses: requireUser(context, request.params.token).deliveryaddresses,
  }));

  app.delete<ItemParams>(`${users}/userdeliveryaddresses/:item`, async (request) => {
    const user = requireUser(context, request.params.token);
    const index = user.deliveryaddresses.findIndex(
      (entry) => String(entry.id) === request.params.item,
    );
    if (index < 0) notFound('That address is not on your account.');
    user.deliveryaddresses.splice(index, 1);
    return { deliveryaddresses: user.deliveryaddresses };
  });

  app.post<UserParams>(`${users}/creditcard`, async (request) => {
    const user = requireUser(context, request.params.token);
    const body = bodyOf(request.body);
    // Spaces and dashes are dropped before the checksum, so a number typed in groups is accepted.
    const number = Fields.scalarTextOf(body.cardNumber).replace(/\D/g, '');
    if (!luhnValid(number)) invalid('Please enter a valid card number.');
    const expiration = checkExpiry({ now: now() }, body.expirymonth, body.expiryyear);
    if (!/^\d{3,4}$/.test(Fields.scalarTextOf(body.cvv)))
      invalid('Please enter the security code of the card.');
    checkPostalCode(body.zip, body.country);
    // The id is drawn only after the checks have passed, so a refused card uses up no id and
    // leaves the account unchanged.
    const accountid = nextId(context.state());
    const cardtype = cardTypeOf(number);
    // Only the type, last four digits and expiry go into the entry; the full number and the
    // security code are not stored. The card becomes the default when no entry of any type is one
    // yet: the first card does, a second does not, and a card added after the default was deleted
    // does again.
    user.billingaccounts.push({
      accountid,
      accountidstring: String(accountid),
      accounttype: 'creditcard',
      cardtype,
      cardsuffix: number.slice(-4),
      description: `${cardtype} x-${number.slice(-4)}`,
      expiration,
      isdefault: !user.billingaccounts.some((entry) => entry.isdefault),
      removable: true,
    });
    return accounts(user);
  });

  app.get<UserParams>(`${users}/billingaccounts`, async (request) =>
    accounts(requireUser(context, request.params.token)),
  );

  app.get<ItemParams>(`${users}/billingaccounts/storedvalue/:item`, async (request) => {
    const user = requireUser(context, request.params.token);
    // Type and id must both match, so the id of a credit card gets the not-found answer here.
    const entry = user.billingaccounts.find(
      (candidate) =>
        candidate.accounttype === 'storedvalue' &&
        String(candidate.accountid) === request.params.item,
    );
    if (!entry) notFound('That gift card is not on your account.');
    // The balance comes from the account's view, not from the entry itself; a view without one is
    // reported as 0.
    const view = accountView(context.state(), entry);
    return {
      accountid: entry.accountid,
      success: true,
      message: '',
      balance: view.balance?.balance ?? 0,
    };
  });

  app.delete<ItemParams>(`${users}/billingaccounts/:item`, async (request) => {
    const user = requireUser(context, request.params.token);
    const index = user.billingaccounts.findIndex(
      (entry) => String(entry.accountid) === request.params.item,
    );
    if (index < 0) notFound('That card is not on your account.');
    // Deleting the default entry promotes no other, so the account then has no default until one
    // is set or a new card is added.
    user.billingaccounts.splice(index, 1);
    return accounts(user);
  });

  app.put<ItemParams>(`${users}/creditcards/:item`, async (request) => {
    const user = requireUser(context, request.params.token);
    const entry = user.billingaccounts.find(
      (candidate) =>
        candidate.accounttype === 'creditcard' &&
        String(candidate.accountid) === request.params.item,
    );
    if (!entry) notFound('That card is not on your account.');
    // Only a literal true acts. With false or no value the list is returned unchanged, so a
    // default is moved to another card, not switched off.
    if (bodyOf(request.body).isdefault === true) {
      // One pass sets the chosen card and clears every other entry, gift cards included, which
      // keeps the account to a single default.
      for (const other of user.billingaccounts) other.isdefault = other === entry;
    }
    return accounts(user);
  });

  app.get<UserParams>(`${users}/contactdetails`, async (request) => ({
    contactdetails: requireUser(context, request.params.token).contactnumber,
  }));

  app.get<UserParams>(
    `${users}/contactoptions`,
    async (request) => requireUser(context, request.params.token).contactoptions,
  );

  app.get<UserParams>(`${users}/faves`, async (request) => ({
    faves: requireUser(context, request.params.token).faves,
  }));

  app.post<UserParams>(`${users}/faves`, async (request) => {
    const state = context.state();
    const user = requireUser(context, request.params.token);
    const body = bodyOf(request.body);
    const basket = state.baskets.get(Fields.scalarTextOf(body.basketid));
    // A basket of another owner is answered like a missing one. A guest basket, whose owner is
    // null, is refused too until a sign-on has adopted it.
    if (!basket || basket.owner !== user.id) notFound('That basket was not found on your account.');
    if (!basket.lines.length) invalid('An empty basket cannot be a favorite.');
    // The name is kept as the guest typed it; blanks around it do not make another name.
    const name = Fields.scalarTextOf(body.description);
    // The trimmed text serves the length and duplicate tests only. A 40-character name with a
    // blank at each end passes, and " Lunch " clashes with "lunch".
    const trimmed = name.trim();
    if (!trimmed || trimmed.length > 40)
      invalid('Give the favorite a name of up to 40 characters.');
    if (user.faves.some((fave) => fave.name.trim().toLowerCase() === trimmed.toLowerCase())) {
      invalid('You already have a favorite with that name.');
    }
    // Relies on each basket's vendorid naming a restaurant in the state; otherwise reading the
    // name below would throw.
    const restaurant = state.restaurants.find((candidate) => candidate.id === basket.vendorid)!;
    // The products array is new, but its entries are the same objects the basket lines hold, so
    // changing one in place would show in both.
    user.faves.push({
      id: nextId(state),
      name,
      vendorid: basket.vendorid,
      vendorname: restaurant.name,
      deliverymode: basket.deliverymode,
      online: true,
      products: basket.lines.map((line) => line.entry),
    });
    return { faves: user.faves };
  });

  app.delete<ItemParams>(`${users}/faves/:item`, async (request) => {
    const user = requireUser(context, request.params.token);
    const index = user.faves.findIndex((fave) => String(fave.id) === request.params.item);
    if (index < 0) notFound('That favorite was not found.');
    user.faves.splice(index, 1);
    return { faves: user.faves };
  });
}
