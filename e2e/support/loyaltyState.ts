/** The loyalty stand-in's state as journeys read it, in process. */
import type { GuestRecord, LoyaltyState } from '../../sandbox/src/loyalty/routes/LoyaltyState';
import { SEED_GUEST_ID } from './guest';
import type { GuestSession } from './harness';

export function loyaltyState(session: GuestSession): LoyaltyState {
  const loyalty = session.sandbox.services.find((service) => service.name === 'loyalty') as
    { state(): LoyaltyState } | undefined;
  if (!loyalty) throw new Error('the loyalty stand-in is not running');
  return loyalty.state();
}

/** The guest with the id (the seed guest by default) as the stand-in holds them now. */
export function loyaltyGuest(session: GuestSession, id: number = SEED_GUEST_ID): GuestRecord {
  const guest = loyaltyState(session).guests.find((candidate) => candidate.user.id === id);
  if (!guest) throw new Error(`guest ${id} is not in the sandbox`);
  return guest;
}
