/**
 * The guest's loyalty gift cards as the ordering modules reach them: the
 * gift-card package hands its client in when it boots (the ordering
 * packages cannot import it). Without the package there are no cards.
 */

/** What the ordering screens ask of the gift-card client. */
export interface LoyaltyGiftCardClient {
  /** The signed-in guest's gift cards; rejects on any failure. */
  fetchCards(): Promise<unknown>;
  /** One card read afresh (by its `uuid`); rejects with the HTTP error. */
  fetchSingleGiftCard?(card: { uuid?: string }): Promise<unknown>;
  /** A card's electronic PIN, behind the payment passcode when one is given; rejects with the HTTP error. */
  fetchEpin?(query: { uuid?: string; passcode?: string }): Promise<unknown>;
}

export class LoyaltyGiftCards {
  static client: LoyaltyGiftCardClient | null = null;

  /** Called by the gift-card package as it boots. */
  static handOver(client: LoyaltyGiftCardClient): void {
    LoyaltyGiftCards.client = client;
  }

  /** One card read afresh; a rejection without the package. */
  static fetchSingleGiftCard(card: { uuid?: string }): Promise<unknown> {
    const fetch = LoyaltyGiftCards.client?.fetchSingleGiftCard;
    return fetch ? fetch(card) : Promise.reject(new Error('no gift-card module'));
  }

  /** A card's electronic PIN; a rejection without the package. */
  static fetchEpin(query: { uuid?: string; passcode?: string }): Promise<unknown> {
    const fetch = LoyaltyGiftCards.client?.fetchEpin;
    return fetch ? fetch(query) : Promise.reject(new Error('no gift-card module'));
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
