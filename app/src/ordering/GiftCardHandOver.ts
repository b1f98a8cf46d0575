/**
 * Lends the ordering screens the guest's loyalty gift cards. Loaded with the
 * ordering package, never at start; the gift-card client arrives with the
 * first call.
 */
import { LoyaltyGiftCards } from '@orvilo/framework';

export function handOverGiftCards(): void {
  const client = () => import('@orvilo/giftcard/client').then(({ GCClient }) => GCClient);
  LoyaltyGiftCards.handOver({
    fetchCards: () => client().then((GCClient) => GCClient.fetchCards()),
    fetchSingleGiftCard: (card) => client().then((GCClient) => GCClient.fetchSingleGiftCard(card)),
    fetchEpin: (query) => client().then((GCClient) => GCClient.fetchEpin(query)),
  });
}
