/** "Invite Friends" connected to the store: the code and the filled invitation templates. */
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { InviteFriendScene, type InviteFriendSceneProps } from './InviteFriendScene';
import type { GuestData } from '../../models/LoyaltySceneRecords';
import { ScreenBinding } from '../../store/ScreenBinding';

export class InviteFriendMaps {
  /**
   * Every placeholder of the guest's referral code, referral address, first
   * and last name is filled. "{{first_name}}!" and "{{first_name}}" both
   * take the first name and keep the exclamation mark.
   */
  static fillTemplate(template: string | undefined, user: GuestData): string {
    return (template ?? '')
      .replaceAll('{{referral_code}}', user.referral_code ?? '')
      .replaceAll('{{referral_url}}', user.referral_path ?? '')
      .replaceAll('{{first_name}}', user.first_name ?? '')
      .replaceAll('{{last_name}}', user.last_name ?? '');
  }

  static stateProps(state: ReduxState): Partial<InviteFriendSceneProps> {
    const user: GuestData = state[ReduxTypes.USER_DATA_STORE] ?? {};
    const card = state[ReduxTypes.CARD_DATA_STORE];
    return {
      inviteCode: (user.referral_code ?? '').toUpperCase(),
      inviteCodeDescription: InviteFriendMaps.fillTemplate(
        card?.share_invite_code_description,
        user,
      ),
      shareInviteCodeTitle: card?.share_invite_code_title ?? '',
      inviteCodeMessage: InviteFriendMaps.fillTemplate(card?.share_invite_code_message, user),
    };
  }
}

export const InviteFriendSceneWithRedux = ScreenBinding.connect(
  InviteFriendScene,
  (state: ReduxState) => InviteFriendMaps.stateProps(state),
);
