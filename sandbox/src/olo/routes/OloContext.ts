/** What every route module of the ordering stand-in is given, and lookups they share. */
import type { FastifyRequest } from 'fastify';
import type { SandboxClock } from '../../core/Clock';
import type { TokenStore } from '../../core/TokenStore';
import type { GuestRecord } from '../../loyalty/routes/LoyaltyState';
import { assertOpenForChanges } from '../OloBaskets';
import { fail, notFound, OloErrorNumbers } from '../OloErrors';
import { isCurrentlyOpen } from '../OloHours';
import type { Basket, Json, OloState, OloUser, Restaurant } from '../OloState';
import { restaurantOf, userOfToken } from '../OloState';

/** The version path every ordering call is under. */
export const OLO_PREFIX = '/v1.1';

export interface OloContext {
  prefix: string;
  state(): OloState;
  clock: SandboxClock;
  /** The shared token store: provider tokens the loyalty stand-in handed to its guests. */
  tokens: TokenStore;
  guests(): GuestRecord[];
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

export function imagePathOf(request: FastifyRequest): string {
  return `${originOf(request)}/images/`;
}

export function isPrivate(restaurant: Restaurant): boolean {
  return restaurant.sandbox.private === true;
}

/** A restaurant as sent: no sandbox fields, open or closed by the sandbox clock. */
export function restaurantView(restaurant: Restaurant, nowMs: number): Json {
  const { sandbox: _sandbox, ...fields } = restaurant;
  return {
    ...fields,
    iscurrentlyopen: isCurrentlyOpen(restaurant, nowMs),
    // The time modes it takes (as a test laid them over, else by `advanceonly`), and the modes
    // whose arrival notice may carry a message.
    supportedtimemodes: Array.isArray(fields.supportedtimemodes)
      ? fields.supportedtimemodes
      : restaurant.advanceonly
        ? ['advance']
        : ['asap', 'advance'],
    supportedarrivalmessagehandoffmodes: restaurant.supportscurbside ? ['CurbsidePickup'] : [],
  };
}

export function requireRestaurant(context: OloContext, id: unknown): Restaurant {
  const restaurant = restaurantOf(context.state(), id);
  if (!restaurant) notFound(`Restaurant ${String(id)} was not found.`);
  return restaurant;
}

export function requireUser(context: OloContext, token: unknown): OloUser {
  const user = userOfToken(context.state(), token);
  if (!user)
    fail(401, OloErrorNumbers.USER, 'Your ordering session has expired. Please sign in again.');
  return user;
}

export function requireBasket(context: OloContext, id: unknown, forChange = true): Basket {
  const basket = context.state().baskets.get(String(id));
  if (!basket) notFound('This basket was not found. It may have expired.');
  if (forChange) assertOpenForChanges(basket);
  return basket;
}
