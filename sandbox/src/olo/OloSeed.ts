/** The ordering stand-in's seed, read fresh from `fixtures/olo/` on every reset. */
import type { GuestRecord } from '../loyalty/routes/LoyaltyState';
import { loadFixture } from '../core/Seed';
import { LARGE_MENU, largeMenu } from './OloLargeMenu';
import { CASES_MENU, CUSTOM_MENU, WINDOW_MENU } from './OloMenu';
import { seedOrder } from './OloOrders';
import type {
  BillingAccount,
  CheckoutFixture,
  DeliveryAddress,
  Fave,
  Json,
  MenuFixture,
  OloState,
  OloUser,
  OrderSeed,
  Restaurant,
} from './OloState';
import { cents, newAuthToken } from './OloState';
import { Fields } from '../core/Fields';

/**
 * The shape of one user in the guests fixture. guestId ties it to a loyalty guest, and the
 * remaining fields overwrite or fill the account made for that guest.
 */
interface UserSeed {
  guestId: string;
  contactnumber: string;
  contactoptions: Json;
  favelocations: OloUser['favelocations'];
  deliveryaddresses: DeliveryAddress[];
  billingaccounts: BillingAccount[];
  faves: Fave[];
  orders: OrderSeed[];
}

/** The ordering account of a loyalty guest, created on its first sign-on. */
export function userForGuest(state: OloState, guest: GuestRecord): OloUser {
  // The id is raised before it is used, so a fresh state with nextId 1000 gives 1001 first.
  // Nothing here looks for an existing account; a caller who skips that gets a second one for the
  // same guest.
  const user: OloUser = {
    id: (state.nextId += 1),
    guestId: String(guest.user.id),
    authtoken: newAuthToken(),
    firstname: Fields.scalarTextOf(guest.user.first_name),
    lastname: Fields.scalarTextOf(guest.user.last_name),
    emailaddress: Fields.scalarTextOf(guest.user.email),
    contactnumber: Fields.scalarTextOf(guest.user.phone),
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
  // The state and the caller share this one object, so what the seeding assigns to it afterwards
  // shows up in state.users.
  state.users.push(user);
  return user;
}

export function seedOloState(programmeGuests: () => GuestRecord[]): OloState {
  // Read once for the matching below. The function itself also goes into the state, so guests can
  // be asked for again later.
  const guests = programmeGuests();
  const restaurants = loadFixture<{
    keys: string[];
    providerKey: string;
    restaurants: Restaurant[];
  }>('olo/restaurants.json');
  const checkout = loadFixture<CheckoutFixture>('olo/checkout.json');
  // Built before the users, since userForGuest takes its ids from this state and seedOrder works
  // on it.
  const state: OloState = {
    keys: restaurants.keys,
    providerKey: restaurants.providerKey,
    brand: loadFixture('olo/brand.json'),
    restaurants: restaurants.restaurants,
    menu: loadFixture<MenuFixture>('olo/menu.json'),
    menus: {
      [CASES_MENU]: loadFixture<MenuFixture>('olo/menu-cases.json'),
      [CUSTOM_MENU]: loadFixture<MenuFixture>('olo/menu-custom.json'),
      [WINDOW_MENU]: loadFixture<MenuFixture>('olo/menu-window.json'),
      [LARGE_MENU]: largeMenu(),
    },
    checkout,
    giftcards: checkout.giftcards.map((card) => ({
      number: card.number,
      pin: card.pin,
      balanceCents: cents(card.balance),
      ...(card.inactive ? { inactive: true } : {}),
    })),
    programmeGuests,
    users: [],
    baskets: new Map(),
    orders: new Map(),
    paymentTokens: new Map(),
    walletTokens: new Map(),
    submitKeys: new Map(),
    lostSubmitReplies: 0,
    nextId: 1000,
  };
  for (const seed of loadFixture<{ users: UserSeed[] }>('olo/guests.json').users) {
    const guest = guests.find((candidate) => String(candidate.user.id) === seed.guestId);
    // A seeded user whose guest is not in the programme is left out quietly.
    if (!guest) continue;
    const user = userForGuest(state, guest);
    // The seed's phone number and contact options replace those userForGuest set; the name and
    // email address stay the guest's.
    Object.assign(user, {
      contactnumber: seed.contactnumber,
      contactoptions: seed.contactoptions,
      favelocations: seed.favelocations,
      deliveryaddresses: seed.deliveryaddresses,
      billingaccounts: seed.billingaccounts,
      faves: seed.faves,
    });
    // Needs user.id, so the account has to exist first. The user holds just the order ids.
    user.orders = seed.orders.map((order) => seedOrder(state, user.id, order).id);
  }
  return state;
}
