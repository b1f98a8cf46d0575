/** The inbox body connected to the store: the messages, the guest, notifications and the badge. */
import { bindActionCreators, type Dispatch } from 'redux';
import type { Id, ServerRecord } from '../../core/Records';
import type { GuestData } from '../../models/LoyaltySceneRecords';
import { Actions } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import type { RichMessage } from '../../models/MessageRecords';
import { RichMessages } from './RichMessages';

const NO_NOTIFICATIONS: ServerRecord[] = [];

function userIdOf(userData: GuestData | null): Id | null {
  return userData?.id ?? null;
}

export const RichMessagesWithRedux = ScreenBinding.connect(
  RichMessages,
  (state: ReduxState) => {
    const messages = state[ReduxTypes.USER_RICH_MESSAGES_STORE];
    const notifications = state[ReduxTypes.USER_NOTIFICATIONS_STORE];
    return {
      // The inbox narrows the records itself; the store's list is handed on as it is, so an
      // unchanged list is the same list.
      messages: Array.isArray(messages) ? messages : null,
      userID: userIdOf(state[ReduxTypes.USER_DATA_STORE]),
      // The same list while the store's is, for the same reason.
      userNotification: Array.isArray(notifications) ? notifications : NO_NOTIFICATIONS,
      badgeCount: state[ReduxTypes.APP_BADGE_COUNT_STORE],
    };
  },
  (dispatch: Dispatch) =>
    bindActionCreators(
      {
        setBadgeCount: (count?: number) => Actions.setBadgeCount(count),
        setRichMessagesData: (list: RichMessage[]) => Actions.setRichMessagesData(list),
      },
      dispatch,
    ),
);
