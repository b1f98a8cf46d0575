import { Narrow, isRecord } from '../core/Records';
import { AS } from '../helpers/AS';
import { EndPoints, endpointPath } from '../rest/EndPoints';
import { OrviloDelete, OrviloGet, OrviloPost } from '../rest/APIClient';
import { UserManager } from './UserManager';
import { LoyaltyDecoders, type InboxReply } from '../models/LoyaltyReplies';

interface InboxMessage {
  message_id?: string | number;
  message_type?: string;
  read_at?: unknown;
}

interface InboxNotification {
  user_notification_id?: string | number;
  id?: string | number;
  read_at?: unknown;
}

/** The message inbox: list, read marks, deletion and surveys. */
export class RichMessageManager {
  /** The inbox; an answer without a list of messages fails the call. */
  static messages(): Promise<InboxReply> {
    return OrviloGet(EndPoints.RICH_MESSAGES.MESSAGES).then(LoyaltyDecoders.inbox);
  }

  static messageReaderships(ids: Array<string | number>): Promise<void> {
    return OrviloPost(EndPoints.RICH_MESSAGES.MESSAGE_READERSHIPS, {
      user_rich_notifications: ids.join(','),
      event_type: UserManager.readViaApp,
    }).then(LoyaltyDecoders.nothingToRead);
  }

  static delete(id: string | number): Promise<void> {
    return OrviloDelete(endpointPath(EndPoints.RICH_MESSAGES.MESSAGE_READERSHIPS_ID, id)).then(
      LoyaltyDecoders.nothingToRead,
    );
  }

  /** The address of the survey's page; null when the answer names none. */
  static getSurveyUrl(surveyId: string | number): Promise<string | null> {
    return OrviloGet(endpointPath(EndPoints.RICH_MESSAGES.USER_SURVEY_URL, surveyId)).then(
      (answer) => {
        const url = isRecord(answer) ? Narrow.text(answer.survey_url) : undefined;
        return url === undefined || url === '' ? null : url;
      },
    );
  }

  /**
   * Adds business-wide ids to the ones this device already marked read for
   * the guest; those marks never go to the server, so dropping the earlier
   * ones would bring read messages back as unread.
   */
  static storeBusinessReadMarks(ids: string[], userId: string | number): Promise<void> {
    return AS.richMessageBusinessMsgMarkRead(userId)
      .catch(() => [] as string[])
      .then((stored) => {
        const merged = [...stored.filter((id) => id !== ''), ...ids];
        return AS.setRichMessageBusinessMsgMarkRead([...new Set(merged)], userId);
      });
  }

  /** Marks every unread message and notification read; fails with "no new updates" when none was unread. */
  static markReadAllMessages(
    messages: InboxMessage[] = [],
    userId: string | number,
    notifications: InboxNotification[] = [],
  ): Promise<unknown[]> {
    const started: Array<Promise<unknown>> = [];
    const unreadNotifications = notifications
      .filter((note) => !note.read_at)
      .map((note) => String(note.user_notification_id ?? note.id));
    if (unreadNotifications.length) {
      started.push(
        UserManager.markNotificationsRead(unreadNotifications.join(','), UserManager.readViaApp),
      );
    }
    const unread = messages.filter((message) => !message.read_at);
    const business = unread
      .filter((m) => m.message_type === 'business_wide')
      .map((m) => String(m.message_id));
    const personal = unread
      .filter((m) => m.message_type !== 'business_wide')
      .map((m) => String(m.message_id));
    const stored = business.length
      ? RichMessageManager.storeBusinessReadMarks(business, userId)
      : Promise.resolve();
    if (personal.length) started.push(RichMessageManager.messageReaderships(personal));
    // The inbox screen matches this text to keep its badge, so it stays a plain text.
    return stored.then(() =>
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      started.length ? Promise.all(started) : Promise.reject('no new updates'),
    );
  }
}
