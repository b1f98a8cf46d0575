/**
 * The inbox body: fetches the guest's messages, marks them read, resets the
 * unread badge, hides or deletes dismissed messages, keeps one video playing
 * at a time, and shows the loading placeholders, the list or an empty view.
 *
 * A failed fetch keeps the list the guest already had and says that it
 * failed (the offline bar, or the server's message). Business-wide messages
 * are dismissed on the phone only, per guest, one write at a time.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { StyleEntry } from '../../base/BaseComponent';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import { NavigationEvents } from '../../chrome/NavigationEvents';
import { AS } from '../../helpers/AS';
import { RichMessageManager } from '../../managers/RichMessageManager';
import { NamedAnimations } from '../../views/NamedAnimation';
import type { MessageList } from './MessageList';
import { MessageProvider } from './MessageProvider';
import type { ServerRecord } from '../../core/Records';
import type { RichMessageRecord } from '../../models/LoyaltyReplies';
import { MessageRecords, type RichMessage } from '../../models/MessageRecords';
import { ORVILO_FADE_ANIMATION } from './BlogPostLayoutShimmer';

export interface RichMessagesProps extends BaseSceneProps {
  /** The store's messages; the inbox reads each one's calls to action and contents itself. */
  messages?: readonly RichMessageRecord[] | null;
  userID?: string | number | null;
  userNotification?: ServerRecord[];
  badgeCount?: number;
  setBadgeCount?: (count?: number) => unknown;
  setRichMessagesData?: (list: RichMessage[]) => unknown;
  isLandscape?: boolean;
}

export type NetworkStatus = 'authorized' | 'Unauthorized' | 'Offline';

export interface RichMessagesState {
  /** The received list, each copy with `videoPlay` false; none until one arrives. */
  screenList: RichMessage[] | null;
  /** What is shown: the received list less the dismissed messages. */
  messages: RichMessage[];
  loading: boolean;
  networkStatus: NetworkStatus;
}

/** The dismissed business-wide messages: the device's list of old, and each guest's own. */
export const DISMISSED_KEY = 'kDismissableArray';

/** Dismissals of every inbox go one after another, so no id is lost between a read and a write. */
let dismissals: Promise<unknown> = Promise.resolve();

export interface RichMessagesStyles {
  container: StyleEntry;
}

export class RichMessages extends BaseScene<
  RichMessagesProps,
  RichMessagesState,
  RichMessagesStyles
> {
  messageList: MessageList | null = null;
  isGone = false;

  constructor(props: RichMessagesProps) {
    super(props);
    this.state = { screenList: null, messages: [], loading: true, networkStatus: 'authorized' };
    this.sendGAEvent('scene_RichMessages');
    NamedAnimations.register(ORVILO_FADE_ANIMATION, {
      0: { opacity: 1, scale: 1 },
      0.5: { opacity: 0.2, scale: 0.98 },
      1: { opacity: 1, scale: 1 },
    });
    this.getMessages = this.getMessages.bind(this);
    this.onDeletion = this.onDeletion.bind(this);
    this.handleVideoToggle = this.handleVideoToggle.bind(this);
    this.resetbadgeCount = this.resetbadgeCount.bind(this);
  }

  override componentDidMount(): void {
    this.isGone = false;
    if (Array.isArray(this.props.messages)) this.updateMessage(this.props.messages, true);
    else this.getMessages();
  }

  override componentDidUpdate(previous: RichMessagesProps): void {
    const list = this.props.messages;
    if (list !== previous.messages && Array.isArray(list)) this.updateMessage(list, false);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isGone = true;
  }

  /** Fetches the inbox; a failure keeps the list shown and tells the guest. */
  getMessages(): void {
    RichMessageManager.messages().then(
      (reply) => {
        if (this.isGone) return;
        const list = MessageRecords.inboxReply(reply);
        if (list === null) {
          // An answer that is no inbox is the server's fault, told like a 5xx.
          this.showOKAlert(this.ls('oops'), this.ls('genericErrorMessage'));
          this.onFetchFailed(this.ls('genericErrorMessage'));
          return;
        }
        this.props.setRichMessagesData?.(list);
        this.updateMessage(list, true);
      },
      (error: unknown) => {
        if (this.isGone) return;
        const text = this.handleError(error, { hideSpinner: false });
        this.onFetchFailed(text);
      },
    );
  }

  /** After a failed fetch: the offline bar or the server's message has told the guest; the list stays. */
  onFetchFailed(text: string | null): void {
    this.setState({
      networkStatus: text !== null && text !== '' ? 'Unauthorized' : 'Offline',
      loading: false,
    });
    this.messageList?.endRefreshing();
  }

  /** Takes a list: copies with no video playing, the dismissed ones left out, read marks sent. */
  updateMessage(list: readonly unknown[], markRead = true): void {
    const screenList = MessageRecords.list(list).map((message) => ({
      ...message,
      videoPlay: false,
    }));
    this.setState({ screenList, networkStatus: 'authorized' }, () => {
      void this.removedDismissAnnouncements();
      this.markNotificationsAsRead(markRead);
    });
  }

  /** Shows the received list less the messages dismissed on this phone. */
  async removedDismissAnnouncements(): Promise<void> {
    const dismissed = await this.getRestrictedAnnouncement();
    if (this.isGone) return;
    this.setState((state) => ({
      messages: (state.screenList ?? []).filter(
        (message) => !dismissed.includes(String(message.message_id)),
      ),
      loading: false,
    }));
  }

  /** Reports what was unread as read; the badge goes to 0 once the server has it. */
  markNotificationsAsRead(markRead = true): void {
    const { userID, userNotification = [] } = this.props;
    if (!markRead || userID === undefined || userID === null || userID === '') return;
    RichMessageManager.markReadAllMessages(
      this.state.screenList ?? [],
      userID,
      userNotification,
    ).then(
      () => {
        if (!this.isGone) this.props.setBadgeCount?.(0);
      },
      () => undefined,
    );
  }

  /** The guest's own key for dismissed messages. */
  dismissedKey(): string {
    return `${DISMISSED_KEY}_${String(this.props.userID ?? '')}`;
  }

  /** Hides a business-wide message for this guest on this phone; nothing is sent. */
  onDismissAnnouncement(messageId: string | number): Promise<void> {
    const key = this.dismissedKey();
    const id = String(messageId);
    const step = dismissals.then(async () => {
      const stored = RichMessages.parseIds(await AS.getItem(key).catch(() => null));
      if (!stored.includes(id)) await AS.setItem(key, JSON.stringify([...stored, id]));
    });
    dismissals = step.catch(() => undefined);
    return step.then(() => this.removedDismissAnnouncements());
  }

  /** The ids dismissed on this phone: the guest's own and those of the device-wide list of old. */
  async getRestrictedAnnouncement(): Promise<string[]> {
    const [device, guest] = await Promise.all([
      AS.getItem(DISMISSED_KEY).catch(() => null),
      AS.getItem(this.dismissedKey()).catch(() => null),
    ]);
    return [...RichMessages.parseIds(device), ...RichMessages.parseIds(guest)];
  }

  /** A stored JSON list of ids; anything else counts as empty. */
  static parseIds(text: string | null | undefined): string[] {
    if (typeof text !== 'string' || text === '') return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.map(String) : [];
    } catch {
      return [];
    }
  }

  /** A confirmed dismissal: business-wide ones are hidden here, others deleted on the server. */
  onDeletion(message: RichMessage): void {
    if (message.message_type === 'business_wide') {
      void this.onDismissAnnouncement(message.message_id);
      return;
    }
    this.showSpinner(true);
    RichMessageManager.delete(message.message_id).then(
      () => {
        if (this.isGone) return;
        this.showSpinner(false);
        this.getMessages();
      },
      (error: unknown) => {
        if (!this.isGone) this.handleError(error);
      },
    );
  }

  /** At most one video plays: the message's flag is set, every other one cleared. */
  handleVideoToggle(message: RichMessage, play: boolean): void {
    this.setState((state) => ({
      messages: state.messages.map((entry) => ({
        ...entry,
        videoPlay: entry.message_id === message.message_id ? play : false,
      })),
    }));
  }

  resetbadgeCount(): void {
    const { userID, badgeCount } = this.props;
    if (userID === undefined || userID === null || userID === '') return;
    if (badgeCount !== 0) this.props.setBadgeCount?.(0);
  }

  override onOfflineRetry(): void {
    this.showOffline(false);
    this.setState({ loading: this.state.screenList === null });
    this.getMessages();
  }

  emptyMessage(): string {
    return this.state.networkStatus === 'Offline'
      ? this.ls('offlineMsg')
      : this.ls('NoRichMessage');
  }

  mainContent(): ReactNode {
    if (this.state.loading) return MessageProvider.Layout().shimmerView();
    const List = MessageProvider.List();
    return (
      <List
        ref={(list: MessageList | null) => {
          this.messageList = list;
        }}
        messages={this.state.messages}
        onRefresh={this.getMessages}
        emptyMessage={this.emptyMessage()}
        onDeletion={this.onDeletion}
        handleVideoToggle={this.handleVideoToggle}
        showSpinner={this.showSpinner}
        isLandscape={this.props.isLandscape}
      />
    );
  }

  override render(): ReactNode {
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View
            testID="RichMessages"
            style={[
              this.styles.container,
              { paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
            ]}
          >
            <NavigationEvents onFocus={this.resetbadgeCount} />
            {this.mainContent()}
            {this.renderSpinner()}
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }

  override defaultStyles(): RichMessagesStyles {
    return { container: { flex: 1 } };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Messages', 'RichMessages');
  }
}
