import { EndPoints } from '../rest/EndPoints';
import { OrviloGet, OrviloPost } from '../rest/APIClient';
import { ActionKey } from '../helpers/payment/ActionKey';
import type { ServerRecord } from '../core/Records';
import { LoyaltyDecoders, type SocialCauseRecord } from '../models/LoyaltyReplies';

/** Donations of points or rewards to the programme's social causes. */
export class DonationManager {
  /** The causes the guest can give to; null when the server answers nothing. */
  static getSocialCause(): Promise<SocialCauseRecord[] | null> {
    return OrviloGet(EndPoints.DONATION.SOCIAL_CAUSES).then((answer) =>
      answer === null || answer === undefined || answer === ''
        ? null
        : LoyaltyDecoders.socialCauses(answer),
    );
  }

  /**
   * Donates; the body names `item_to_donate`, `social_cause_id` and
   * `donation_type`. `idempotencyKey` makes a repeat of the same gift answer
   * the first outcome.
   */
  static donateToSocialCauses(record: ServerRecord, idempotencyKey?: string): Promise<void> {
    return OrviloPost(
      EndPoints.DONATION.SOCIAL_CAUSES,
      record,
      ActionKey.headers(idempotencyKey),
    ).then(LoyaltyDecoders.nothingToRead);
  }
}
