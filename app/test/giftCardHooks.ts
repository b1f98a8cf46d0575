/** Test hooks of the gift-card module: what its slice of the store holds, and how long a payment waits. */
import { ReduxStoreFactory, type OrviloStore } from '@orvilo/framework';
import { HostTestSurface } from '@orvilo/host';
import { GCClient, initialGCState } from '@orvilo/giftcard';

/** The store the app built last: the gift-card keys are read back from it. */
let lastStore: OrviloStore | null = null;

function rememberStores(): void {
  const create = ReduxStoreFactory.create.bind(ReduxStoreFactory);
  ReduxStoreFactory.create = () => {
    lastStore = create();
    return lastStore;
  };
}

rememberStores();
// The four keys of the slice, and which of them the store has at all.
HostTestSurface.register('giftCards.read', () => {
  const state = (lastStore?.getState() ?? {}) as Record<string, unknown>;
  const keys = Object.keys(initialGCState());
  return {
    present: keys.filter((key) => Object.hasOwn(state, key)),
    slice: Object.fromEntries(keys.map((key) => [key, state[key] ?? null])),
  };
});

// A journey retries a payment after a time-out without waiting the whole 20 s.
HostTestSurface.register('giftCards.paymentTimeout', (milliseconds: unknown) => {
  GCClient.paymentTimeoutMs = typeof milliseconds === 'number' ? milliseconds : 20000;
  return GCClient.paymentTimeoutMs;
});
