/**
 * The guest's loyalty gift cards as the ordering modules reach them: the
 * gift-card package hands its client in when it boots (the ordering
 * packages cannot import it). Without the package there are no cards.
 */

/** What the ordering screens ask of the gift-card client. */
export interface LoyaltyGiftCardClient {
  /** The signed-in guest's gift cards; rejects on any failure. */
  fetchCards(): Promise<unknown>;
}

export class LoyaltyGiftCards {
  static client: LoyaltyGiftCardClient | null = null;

  /** Called by the gift-card package as it boots. */
  static handOver(client: LoyaltyGiftCardClient): void {
    LoyaltyGiftCards.client = client;
  }

  /** The guest's cards as a list; a rejection without the package or on a reply that is no list. */
  static fetchCards(): Promise<unknown[]> {
    const client = LoyaltyGiftCards.client;
    if (!client) return Promise.reject(new Error('no gift-card module'));
    return client
      .fetchCards()
      .then((cards) =>
        Array.isArray(cards) ? (cards as unknown[]) : Promise.reject(new Error('not a card list')),
      );
  }
}
