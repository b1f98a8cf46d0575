import { EndPoints } from '../rest/EndPoints';
import { OrviloGet, OrviloPost } from '../rest/APIClient';

type ServerRecord = Record<string, unknown>;

/** Donations of points or rewards to the programme's social causes. */
export class DonationManager {
  static getSocialCause(): Promise<unknown> {
    return OrviloGet(EndPoints.DONATION.SOCIAL_CAUSES);
  }

  /** Donates; the body names `item_to_donate`, `social_cause_id` and `donation_type`. */
  static donateToSocialCauses(record: ServerRecord): Promise<unknown> {
    return OrviloPost(EndPoints.DONATION.SOCIAL_CAUSES, record);
  }
}
