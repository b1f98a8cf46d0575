import { EndPoints } from '../rest/EndPoints';
import { OrviloGet, OrviloPost } from '../rest/APIClient';
import { ActionKey } from '../helpers/payment/ActionKey';
import type { ServerRecord } from '../core/Records';

/** Donations of points or rewards to the programme's social causes. */
export class DonationManager {
  static getSocialCause(): Promise<unknown> {
    return OrviloGet(EndPoints.DONATION.SOCIAL_CAUSES);
  }

  /**
   * Donates; the body names `item_to_donate`, `social_cause_id` and
   * `donation_type`. `idempotencyKey` makes a repeat of the same gift answer
   * the first outcome.
   */
  static donateToSocialCauses(record: ServerRecord, idempotencyKey?: string): Promise<unknown> {
    return OrviloPost(EndPoints.DONATION.SOCIAL_CAUSES, record, ActionKey.headers(idempotencyKey));
  }
}
