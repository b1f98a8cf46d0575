/** The inbox body connected to the store: the messages, the guest, notifications and the badge. */
import { connect } from 'react-redux';
import { recordOrNull } from '../../core/Records';
import { Actions } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import type { RichMessage } from './MessageRecords';
import { RichMessages } from './RichMessages';

// The store's dispatch takes plain and deferred actions alike.
type Dispatch = (action: never) => unknown;

const NO_NOTIFICATIONS: Array<Record<string, unknown>> = [];

function userIdOf(userData: unknown): string | number | null {
  const id = recordOrNull(userData)?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

export const RichMessagesWithRedux = connect(
  (state: ReduxState) => {
    const messages = state[ReduxTypes.USER_RICH_MESSAGES_STORE];
    const notifications = state[ReduxTypes.USER_NOTIFICATIONS_STORE];
    return {
      // The inbox narrows the records itself; the store's list is handed on as it is, so an
      // unchanged list is the same list.
      messages: Array.isArray(messages) ? (messages as unknown as RichMessage[]) : null,
      userID: userIdOf(state[ReduxTypes.USER_DATA_STORE]),
      userNotification: Array.isArray(notifications)
        ? (notifications as Array<Record<string, unknown>>)
        : NO_NOTIFICATIONS,
      badgeCount: state[ReduxTypes.APP_BADGE_COUNT_STORE],
    };
  },
  (dispatch: Dispatch) => ({
    setBadgeCount: (count?: number) => dispatch(Actions.setBadgeCount(count) as never),
    setRichMessagesData: (list: RichMessage[]) =>
      dispatch(Actions.setRichMessagesData(list) as never),
  }),
)(RichMessages);
