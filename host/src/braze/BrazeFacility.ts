/**
 * What the app needs of the customer-engagement SDK a phone host carries:
 * in-app messages, custom events, the user identity and attributes,
 * subscription states and content cards. The browser has no such SDK, so
 * `WebBraze` stands in for it: it keeps what it was told, for tests to read,
 * and serves content cards that tests can set.
 */

/** A content card as the SDK hands it out, as far as the app reads it. */
export interface BrazeContentCard {
  id: string;
  image?: string;
  title?: string;
  cardDescription?: string;
  domain?: string;
  url?: string;
  dismissible?: boolean;
}

export type BrazeAttributeValue = string | number | boolean | null;

export interface BrazeFacility {
  /** Turns in-app messages on; with `useBrazeUI` the SDK draws them itself. */
  subscribeToInAppMessage(useBrazeUI: boolean): void;
  logCustomEvent(name: string, properties: Record<string, unknown>): void;
  /** A purchase: product identifier, price as text, currency, quantity and properties. */
  logPurchase(
    productId: string,
    price: string,
    currency: string,
    quantity: number,
    properties: Record<string, unknown>,
  ): void;
  getContentCards(): Promise<BrazeContentCard[]>;
  requestContentCardsRefresh(): void;
  /** The second argument is the SDK-authentication signature, when there is one. */
  changeUser(userId: string, signature?: string): void;
  setEmail(email: string | null): void;
  setFirstName(name: string | null): void;
  setLastName(name: string | null): void;
  setCustomUserAttribute(key: string, value: BrazeAttributeValue): void;
  setPushNotificationSubscriptionType(state: string): void;
  setEmailNotificationSubscriptionType(state: string): void;
  logContentCardClicked(cardId: string): void;
  logContentCardImpression(cardId: string): void;
  processContentCardClickAction(cardId: string): void;
  logContentCardDismissed(cardId: string): void;
}

export type BrazeCardReportKind = 'clicked' | 'impression' | 'clickAction' | 'dismissed';

/** Everything the stand-in was told, in the order it was told. */
export interface BrazeRecord {
  inAppSubscriptions: Array<{ useBrazeUI: boolean }>;
  events: Array<{ name: string; properties: Record<string, unknown> }>;
  purchases: Array<{
    productId: string;
    price: string;
    currency: string;
    quantity: number;
    properties: Record<string, unknown>;
  }>;
  identities: Array<{ userId: string; signature?: string }>;
  userId: string | null;
  attributes: Record<string, BrazeAttributeValue>;
  subscriptions: { push: string | null; email: string | null };
  cardReports: Array<{ kind: BrazeCardReportKind; id: string }>;
  contentCardFetches: number;
  refreshRequests: number;
}

function emptyRecord(): BrazeRecord {
  return {
    inAppSubscriptions: [],
    events: [],
    purchases: [],
    identities: [],
    userId: null,
    attributes: {},
    subscriptions: { push: null, email: null },
    cardReports: [],
    contentCardFetches: 0,
    refreshRequests: 0,
  };
}

/** The cards a fresh stand-in serves, so a session has something to show. */
export const DEFAULT_CONTENT_CARDS: readonly BrazeContentCard[] = Object.freeze([
  {
    id: 'card-welcome',
    title: 'Welcome to the table',
    cardDescription: 'Your first dessert is on us this week.',
    domain: 'See offer',
    url: 'app://offers',
    dismissible: true,
  },
  {
    id: 'card-menu',
    title: 'New on the menu',
    cardDescription: 'Try the harvest bowl at any location.',
    domain: '',
    dismissible: false,
  },
]);

const copyCards = (cards: readonly BrazeContentCard[]) => cards.map((card) => ({ ...card }));

export class WebBraze implements BrazeFacility {
  record: BrazeRecord = emptyRecord();
  cards: BrazeContentCard[] = copyCards(DEFAULT_CONTENT_CARDS);
  /** How many coming content-card requests fail. */
  failingFetches = 0;
  /** Delay of each content-card answer, so tests can see the loading state. */
  fetchDelayMs = 0;

  subscribeToInAppMessage(useBrazeUI: boolean): void {
    this.record.inAppSubscriptions.push({ useBrazeUI });
  }

  logCustomEvent(name: string, properties: Record<string, unknown>): void {
    this.record.events.push({ name, properties: { ...properties } });
  }

  logPurchase(
    productId: string,
    price: string,
    currency: string,
    quantity: number,
    properties: Record<string, unknown>,
  ): void {
    this.record.purchases.push({
      productId,
      price,
      currency,
      quantity,
      properties: { ...properties },
    });
  }

  getContentCards(): Promise<BrazeContentCard[]> {
    this.record.contentCardFetches += 1;
    const isFailing = this.failingFetches > 0;
    if (isFailing) this.failingFetches -= 1;
    const answer = copyCards(this.cards);
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (isFailing) reject(new Error('content cards unavailable'));
        else resolve(answer);
      }, this.fetchDelayMs);
    });
  }

  requestContentCardsRefresh(): void {
    this.record.refreshRequests += 1;
  }

  changeUser(userId: string, signature?: string): void {
    this.record.identities.push(signature === undefined ? { userId } : { userId, signature });
    this.record.userId = userId;
  }

  setEmail(email: string | null): void {
    this.record.attributes.email = email;
  }

  setFirstName(name: string | null): void {
    this.record.attributes.firstName = name;
  }

  setLastName(name: string | null): void {
    this.record.attributes.lastName = name;
  }

  setCustomUserAttribute(key: string, value: BrazeAttributeValue): void {
    this.record.attributes[`custom:${key}`] = value;
  }

  setPushNotificationSubscriptionType(state: string): void {
    this.record.subscriptions.push = state;
  }

  setEmailNotificationSubscriptionType(state: string): void {
    this.record.subscriptions.email = state;
  }

  logContentCardClicked(cardId: string): void {
    this.record.cardReports.push({ kind: 'clicked', id: cardId });
  }

  logContentCardImpression(cardId: string): void {
    this.record.cardReports.push({ kind: 'impression', id: cardId });
  }

  processContentCardClickAction(cardId: string): void {
    this.record.cardReports.push({ kind: 'clickAction', id: cardId });
  }

  /** A dismissed card is no longer served, as the SDK does. */
  logContentCardDismissed(cardId: string): void {
    this.record.cardReports.push({ kind: 'dismissed', id: cardId });
    this.cards = this.cards.filter((card) => card.id !== cardId);
  }

  /** Test control: the cards served from now on. */
  setContentCards(cards: readonly BrazeContentCard[]): void {
    this.cards = copyCards(cards);
  }

  /** Test control: back to a fresh stand-in. */
  reset(): void {
    this.record = emptyRecord();
    this.cards = copyCards(DEFAULT_CONTENT_CARDS);
    this.failingFetches = 0;
    this.fetchDelayMs = 0;
  }
}

/** The SDK the app talks to; a phone host puts its own here. */
export class Braze {
  static facility: BrazeFacility = new WebBraze();

  static sdk(): BrazeFacility {
    return Braze.facility;
  }

  /** The web stand-in, when that is what runs (tests drive it). */
  static standIn(): WebBraze | null {
    return Braze.facility instanceof WebBraze ? Braze.facility : null;
  }
}
