/**
 * The content-card inbox: the guest's Braze content cards in the look of the
 * rich-message inbox, with pull-to-refresh, loading placeholders and an empty
 * text. The last list is kept for the rest of the run, for the same guest.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  View,
  type ListRenderItemInfo,
  type RefreshControlProps,
} from 'react-native';
import { connect } from 'react-redux';
import {
  BaseScene,
  EDS,
  RefreshControl,
  ReduxTypes,
  type BaseSceneProps,
  type ReduxState,
  type StyleEntry,
} from '@orvilo/framework';
import { Braze, type BrazeContentCard } from '@orvilo/host';
import { ContentCardCache } from './ContentCardCache';
import { ContentCardLayout, type ContentCardMessage } from './ContentCardLayout';

/**
 * `userData` decides whose list is shown. A record without a usable id gives the owner null, and
 * that owner gets a fetched list like any other.
 */
export interface ContentCardSceneProps extends BaseSceneProps {
  isLandscape?: boolean;
  userData?: unknown;
  cardData?: unknown;
  appData?: unknown;
  messages?: unknown;
}

/**
 * `loading` means there is no list to draw yet and shows the placeholders; `refreshing` means a
 * request is under way and only drives the pull-to-refresh spinner.
 */
export interface ContentCardSceneState {
  contentCards: BrazeContentCard[];
  loading: boolean;
  refreshing: boolean;
}

interface ContentCardSceneStyles {
  container: StyleEntry;
  list: StyleEntry;
  listContent: StyleEntry;
  footer: StyleEntry;
}

export class ContentCardScene extends BaseScene<
  ContentCardSceneProps,
  ContentCardSceneState,
  ContentCardSceneStyles
> {
  /**
   * Set on unmount so that a reply arriving later does not set state on a scene that is gone.
   */
  isGone = false;

  constructor(props: ContentCardSceneProps) {
    super(props);
    const cached = ContentCardCache.listFor(this.owner());
    // Only null counts as not cached. A guest whose last list was empty has `[]` in the cache, so
    // the empty text shows at once, without placeholders or a fetch.
    this.state = { contentCards: cached ?? [], loading: cached === null, refreshing: false };
    // These methods are handed to the list, the refresh control and the cards as plain functions,
    // so they must be bound to keep `this`.
    this.fetchContentCards = this.fetchContentCards.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.renderCardItem = this.renderCardItem.bind(this);
  }

  /** The guest the list belongs to. */
  owner(): string | null {
    // Worked out from the current props on each call, which is what lets a reply be compared with
    // the guest shown when it arrives.
    return ContentCardCache.ownerOf(this.props.userData);
  }

  override componentDidMount(): void {
    // React may mount the same instance again after an unmount, as Strict Mode does in
    // development; without this reset, replies would then be ignored.
    this.isGone = false;
    if (ContentCardCache.listFor(this.owner()) === null) this.fetchContentCards();
  }

  /** Another guest (or sign-out) while shown: the previous guest's cards go at once. */
  override componentDidUpdate(previous: ContentCardSceneProps): void {
    const owner = this.owner();
    // Ids are compared, not records, so a new record object for the same guest fetches nothing.
    // This return also ends the update that the state change below sets off.
    if (ContentCardCache.ownerOf(previous.userData) === owner) return;
    ContentCardCache.clear();
    // Back to placeholders, because an empty list with `loading` false would show the empty text
    // before the new guest's cards are known.
    this.setState({ contentCards: [], loading: true });
    this.fetchContentCards();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isGone = true;
  }

  /** Asks Braze for the cards; a failure keeps what is drawn, with no message. */
  fetchContentCards(): void {
    // Taken before the request, so the reply can be matched with the guest it was asked for.
    const owner = this.owner();
    this.setState({ refreshing: true });
    Braze.sdk()
      .getContentCards()
      .then(
        (cards) => {
          // A list fetched for a guest who has since gone is not theirs to keep.
          if (owner !== this.owner()) return;
          const list = Array.isArray(cards) ? cards : [];
          // Stored before the unmount check, so a list that arrives after the inbox is closed
          // still serves the next showing.
          ContentCardCache.store(owner, list);
          if (!this.isGone)
            this.setState({ contentCards: list, loading: false, refreshing: false });
        },
        () => {
          // The cache is not touched, so after a failed first fetch it is still null and the next
          // mount tries again. Ending `loading` swaps the placeholders for the list or the empty
          // text.
          if (!this.isGone) this.setState({ loading: false, refreshing: false });
        },
      );
  }

  onRefresh(): void {
    this.fetchContentCards();
  }

  override defaultStyles(): ContentCardSceneStyles {
    const views = this.theme().ViewStyles;
    return {
      container: { flex: 1, ...views?.container },
      list: { paddingHorizontal: 6, backgroundColor: 'transparent' },
      listContent: { paddingBottom: 50 },
      footer: { height: 64 },
    };
  }

  renderCardItem({ item }: ListRenderItemInfo<BrazeContentCard>): ReactElement {
    // The null style address makes the card an ordinary message record for the layout, which then
    // uses the style cached under "default".
    const message: ContentCardMessage = { ...item, style_url: null };
    return (
      <ContentCardLayout
        message={message}
        isLandscape={this.props.isLandscape}
        fetchContentCards={this.fetchContentCards}
      />
    );
  }

  renderRefreshControl(): ReactElement<RefreshControlProps> {
    return <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />;
  }

  renderEmptyView(styles: ContentCardSceneStyles): ReactElement {
    const window = Dimensions.get('window');
    // In portrait 100 is taken off the window height, so a window 800 high gives an empty view of
    // 700; in landscape the full height is used.
    const height = this.props.isLandscape ? window.height : window.height - 100;
    const image = this.appImages('noOffers');
    return (
      <View style={[styles.list, { height }]}>
        <EDS
          imageSource={image?.source}
          imageStyle={{ width: 113, height: 113 }}
          message={this.ls('contentCardEmptyMessage')}
        />
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    // A refresh leaves `loading` false, so the cards stay on screen while it runs. Below, rows are
    // keyed by position, so cards need no unique id to be drawn.
    if (this.state.loading) {
      return <View style={styles.container}>{ContentCardLayout.shimmerView()}</View>;
    }
    return (
      <View style={styles.container} testID="ContentCardScene">
        <FlatList
          testID="scrollRichMessage"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={this.state.contentCards}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderCardItem}
          refreshControl={this.renderRefreshControl()}
          ListEmptyComponent={this.renderEmptyView(styles)}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </View>
    );
  }
}

/** The inbox as the app offers it: connected to the store (it reads none of these yet). */
export const ContentCardSceneWithRedux = connect((state: ReduxState) => ({
  cardData: state[ReduxTypes.CARD_DATA_STORE],
  userData: state[ReduxTypes.USER_DATA_STORE],
  appData: state[ReduxTypes.APP_DATA_STORE],
  messages: state[ReduxTypes.USER_RICH_MESSAGES_STORE],
}))(ContentCardScene);
