/**
 * The inbox's list: orders the messages by rank, keeps those inside their
 * launch and take-down window, offers pull to refresh and an empty view.
 * It draws nothing itself; `BlogPostList` draws the cards.
 */
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, View, type RefreshControlProps } from 'react-native';
import { PullToRefresh } from '@orvilo/host/refresh';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { RefreshControl } from '../../chrome/RefreshControl';
import { EDS } from '../../uikit/empty/EDS';
import type { RichMessage } from '../../models/MessageRecords';
import type { RootLayoutProps } from './RootLayout';

/**
 * A null or missing `messages` gives an empty list at construction, but a later change to null
 * leaves the rows already shown.
 */
export interface MessageListProps {
  messages?: RichMessage[] | null;
  onRefresh?: () => void;
  emptyMessage?: string;
  isLandscape?: boolean;
  onDeletion?: RootLayoutProps['onDeletion'];
  handleVideoToggle?: (message: RichMessage, play: boolean) => void;
  showSpinner?: (show: boolean) => void;
}

/**
 * `data` is already ordered and filtered, so a renderer can draw it as it stands. `refreshing`
 * stays true from a pull until `updateList` or `endRefreshing` clears it.
 */
export interface MessageListState {
  data: RichMessage[];
  refreshing: boolean;
}

export interface MessageListStyles {
  listStyle: StyleEntry;
  emptyView: StyleEntry;
  emptyImage: StyleEntry;
  emptyCaption: StyleEntry;
  emptyMessage: StyleEntry;
  footerContainer: StyleEntry;
  landscapeStyle: { listStyle: StyleEntry; emptyView: StyleEntry };
}

/** A date-time text as epoch milliseconds, or none when it does not read as ISO 8601. */
function isoTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  // The shape is checked first because `Date.parse` may also accept other formats, differently on
  // each JavaScript engine. A text such as "31/12/2026" stops here.
  if (
    !/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(text.trim())
  ) {
    return null;
  }
  // A text can have the right shape and still be no date: month 13 gives NaN, hence none. A bare
  // date is read as midnight UTC, while a date and time without an offset is read in the device's
  // own time zone.
  const time = Date.parse(text.trim());
  return Number.isNaN(time) ? null : time;
}

/**
 * Separates "no limit set" from "limit unreadable": the window checks show a message in the first
 * case and hide it in the second.
 */
function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A rank as a number; a missing or unreadable one sorts last. */
function rankOf(message: RichMessage): number {
  // Text ranks are converted so that "10" sorts above 7 by value; "x" becomes NaN and falls
  // through to minus infinity.
  const rank = typeof message.rank === 'string' ? Number(message.rank) : message.rank;
  return typeof rank === 'number' && Number.isFinite(rank) ? rank : Number.NEGATIVE_INFINITY;
}

export class MessageList<
  P extends MessageListProps = MessageListProps,
  S extends MessageListState = MessageListState,
> extends BaseComponent<P, S, MessageListStyles> {
  /**
   * `onRefresh` is bound because it is handed to the cards and the refresh control as a bare
   * function, where `this` would otherwise be lost.
   */
  constructor(props: P) {
    super(props);
    this.state = { data: this.sortMessages(props.messages), refreshing: false } as S;
    this.onRefresh = this.onRefresh.bind(this);
  }

  /**
   * Lists are compared by identity, so a changed array must be a new array to be noticed. A parent
   * that passes the same array again, as after a failed fetch, has to call `endRefreshing` itself.
   */
  override componentDidUpdate(previous: P): void {
    if (previous.messages !== this.props.messages && this.props.messages) {
      this.updateList(this.props.messages);
    }
  }

  /** Highest rank first (equal ranks keep their order), then only those inside their window now. */
  sortMessages(list: RichMessage[] | null | undefined): RichMessage[] {
    if (!Array.isArray(list)) return [];
    // The first `map` makes a new array, so the caller's list is not reordered. The index settles
    // ties: 7 and 7 differ by 0, and two unreadable ranks give minus infinity less minus infinity,
    // which is NaN; both are falsy, so the order received decides.
    return list
      .map((message, index) => ({ message, index }))
      .sort((a, b) => rankOf(b.message) - rankOf(a.message) || a.index - b.index)
      .map((entry) => entry.message)
      .filter((message) => this.showMessage(message));
  }

  /**
   * The launch and take-down windows are tested against the clock here and at construction, not on
   * a timer: a message that expires while on screen stays until the next list arrives.
   */
  updateList(list: RichMessage[]): void {
    this.setState({ data: this.sortMessages(list), refreshing: false });
  }

  /** Ends the pull-to-refresh indicator without a new list (a fetch that failed). */
  endRefreshing(): void {
    if (this.state.refreshing) this.setState({ refreshing: false });
  }

  /**
   * The flag is set before the owner is called, so an answer that comes at once can still clear
   * it. Nothing in this method ends the indicator.
   */
  onRefresh(): void {
    this.setState({ refreshing: true });
    this.props.onRefresh?.();
  }

  showMessage(message: RichMessage): boolean {
    return this.validTakeDownTime(message) && this.validLaunchTime(message);
  }

  /**
   * The bound is inclusive, as is the launch bound: a message is still shown in the very
   * millisecond it names.
   */
  validTakeDownTime(message: RichMessage): boolean {
    if (isAbsent(message.take_down_time)) return true;
    const time = isoTime(message.take_down_time);
    return time !== null && time >= Date.now();
  }

  validLaunchTime(message: RichMessage): boolean {
    if (isAbsent(message.launch_time)) return true;
    const time = isoTime(message.launch_time);
    return time !== null && time <= Date.now();
  }

  /**
   * The landscape entry is layered over `emptyView`, so it needs to name only what differs. The
   * colours come last in their arrays and therefore win over a theme's `emptyImage` or
   * `emptyCaption`.
   */
  renderEmptyView(styles: MessageListStyles): ReactNode {
    const { isLandscape } = this.props;
    const image = this.appImages('noNews');
    const { colors } = themeParts(this.theme());
    return (
      <View
        testID="rchmsgEmpty"
        style={[styles.emptyView, isLandscape ? styles.landscapeStyle.emptyView : null]}
      >
        <EDS
          imageSource={image?.source}
          imageStyle={[styles.emptyImage, { tintColor: colors.EMPTY_INBOX_IMAGE_TINT_COLOR }]}
          imageContainText={this.ls('rmEDSImageLoginText')}
          imageContainTextStyle={[styles.emptyCaption, { color: colors.EMPTY_INBOX_TEXT_COLOR }]}
          message={this.props.emptyMessage}
          messageStyle={styles.emptyMessage}
        />
      </View>
    );
  }

  /** Pull to refresh; in a browser the host's control, which can be pulled. */
  renderRefreshControl(): ReactElement<RefreshControlProps> {
    return (
      <RefreshControl
        refreshing={this.state.refreshing}
        onRefresh={this.onRefresh}
        control={PullToRefresh}
      />
    );
  }

  /**
   * A subclass that draws rows overrides this together with `render`; the base class returns
   * nothing from either.
   */
  renderRow(_item: { item: RichMessage; index: number }): ReactNode {
    return null;
  }

  override render(): ReactNode {
    return null;
  }

  /**
   * The heights are computed from the window at the time of the call: a window 800 high gives an
   * empty view of 700 in portrait and 800 in landscape.
   */
  override defaultStyles(): MessageListStyles {
    const window = this.windowSize();
    return {
      listStyle: { flex: 1, backgroundColor: 'transparent' },
      emptyView: { height: window.height - 100, justifyContent: 'center' },
      emptyImage: {},
      emptyCaption: {},
      emptyMessage: { paddingHorizontal: 24 },
      footerContainer: { height: 64 },
      landscapeStyle: {
        listStyle: { flex: 1, backgroundColor: 'transparent' },
        emptyView: { height: window.height, justifyContent: 'flex-start' },
      },
    };
  }

  windowSize(): { width: number; height: number } {
    return Dimensions.get('window');
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Messages', 'MessageList');
  }
}
