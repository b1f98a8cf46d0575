/**
 * Two gift-card calls the Olo payment screens make through the framework's
 * loyalty user manager: the guest's gift cards and a card's electronic PIN.
 * Both go through the loyalty client (signed, authenticated, answering the
 * reply body). The card id and the passcode are percent-encoded, so neither
 * can change the path or add query fields.
 */
import {
  addMethod,
  decodeReply,
  endpointPath,
  LoyaltyDecoders,
  Narrow,
  OrviloGet,
  PasscodeManager,
  patchMethod,
  UserManager,
  withQuery,
  type LoyaltyGiftCardRecord,
} from '@orvilo/framework';

const GIFT_CARDS = 'gift_cards';
const GIFT_CARD_EPIN = 'gift_cards/{0}/epin';

/** A card's electronic PIN, as the programme answers it. */
export interface GiftCardPin {
  uuid?: string;
  epin?: string;
}

const decodePin = decodeReply(
  'giftCardPin',
  'a gift card PIN',
  Narrow.shape<GiftCardPin>({ uuid: Narrow.text, epin: Narrow.text }),
);

/** The framework's user manager as the Olo screens call it once the patch is in. */
export interface GiftCardUserManager {
  fetchGiftCard(): Promise<LoyaltyGiftCardRecord[]>;
  fetchGiftCardPin(cardId: unknown, passcode?: unknown): Promise<GiftCardPin>;
}

export class OloUserManagerGiftCardPatch {
  /** Sets both calls on the framework's user manager; `fetchGiftCard` replaces its twin. */
  static install(): void {
    // Once per process: the second call finds the added operation.
    if (Object.prototype.hasOwnProperty.call(UserManager, 'fetchGiftCardPin')) return;
    const group = 'OloUserManagerGiftCardPatch';
    patchMethod(UserManager, 'fetchGiftCard', () => OloUserManagerGiftCardPatch.fetchGiftCard(), {
      kind: 'replace',
      group,
    });
    addMethod(
      UserManager,
      'fetchGiftCardPin',
      function fetchGiftCardPin(cardId: unknown, passcode?: unknown) {
        return OloUserManagerGiftCardPatch.fetchGiftCardPin(cardId, passcode);
      },
      group,
    );
  }

  /** The framework's user manager with the two calls. */
  static userManager(): GiftCardUserManager {
    return UserManager as unknown as GiftCardUserManager;
  }

  /** GET "gift_cards": the guest's loyalty gift cards. */
  static fetchGiftCard(): Promise<LoyaltyGiftCardRecord[]> {
    return OrviloGet(GIFT_CARDS).then(LoyaltyDecoders.giftCards);
  }

  /** The path of a card's PIN, with the passcode as its query when one is given. */
  static pinPath(cardId: unknown, passcode?: unknown): string {
    const path = endpointPath(GIFT_CARD_EPIN, cardId);
    const given = typeof passcode === 'number' ? String(passcode) : passcode;
    return typeof given === 'string' && given !== '' ? withQuery(path, { passcode: given }) : path;
  }

  /** GET "gift_cards/{id}/epin", with "?passcode=" when a passcode is given; the reply carries `epin`. */
  static fetchGiftCardPin(cardId: unknown, passcode?: unknown): Promise<GiftCardPin> {
    const path = OloUserManagerGiftCardPatch.pinPath(cardId, passcode);
    // The path carries the passcode only when one was given.
    return PasscodeManager.whenAccepted(OrviloGet(path), path.includes('?passcode=')).then(
      decodePin,
    );
  }
}
