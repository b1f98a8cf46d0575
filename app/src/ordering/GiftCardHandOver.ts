/**
 * Lends the ordering screens the guest's loyalty gift cards. Loaded with the
 * ordering package, never at start; the gift-card client arrives with the
 * first call.
 */
import { LoyaltyGiftCards } from '@orvilo/framework';

export function handOverGiftCards(): void {
  LoyaltyGiftCards.handOver({
    fetchCards: () =>
      import('@orvilo/giftcard/src/api/GCClient').then(({ GCClient }) => GCClient.fetchCards()),
  });
}
