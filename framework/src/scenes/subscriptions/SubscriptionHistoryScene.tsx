/**
 * The guest's past subscriptions, latest end first. Loaded once when the
 * screen opens and again on a pull. A first load that fails shows what went
 * wrong with a Retry, so the screen never stays blank; the offline bar's
 * Retry loads again too.
 */
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';
// By its own path: the host's index is loaded whole on the start path, and only lists need this.
import { PullToRefresh } from '@orvilo/host/refresh';
import type { StyleEntry } from '../../base/BaseComponent';
import { Header } from '../../chrome/Header';
import { RefreshControl } from '../../chrome/RefreshControl';
import { SubscriptionManager } from '../../managers/SubscriptionManager';
import { EDS } from '../../uikit/empty/EDS';
import { BaseSubscriptionScene, type BaseSubscriptionSceneProps } from './BaseSubscriptionScene';
import { SubscriptionCell } from './SubscriptionCell';
import type { UserSubscription } from '../../models/SubscriptionRecords';
import { Failure } from '../../rest/Failure';

export interface SubscriptionHistorySceneProps extends BaseSubscriptionSceneProps {
  width?: number;
}

export interface SubscriptionHistorySceneState {
  pastSubscriptionData: UserSubscription[];
  pastSubscriptionDataLoaded: boolean;
  refreshing: boolean;
  /** What the failed first load said ("" for one that got no answer); null while none failed. */
  loadFailure: string | null;
}

export interface SubscriptionHistorySceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  list: StyleEntry;
  emptyContent: StyleEntry;
  emptyImage: StyleEntry;
  emptyButton: StyleEntry;
}

/** The instant an entry ended; entries without a readable end go last. */
function endOf(item: UserSubscription): number {
  const at = typeof item.end_time === 'string' ? Date.parse(item.end_time) : NaN;
  return Number.isNaN(at) ? -Infinity : at;
}

function keyOf(item: UserSubscription, index: number): string {
  const id = item.subscription_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(index);
}

export class SubscriptionHistoryScene extends BaseSubscriptionScene<
  SubscriptionHistorySceneProps,
  SubscriptionHistorySceneState,
  SubscriptionHistorySceneStyles
> {
  isUnmounted = false;

  constructor(props: SubscriptionHistorySceneProps) {
    super(props);
    this.state = {
      pastSubscriptionData: [],
      pastSubscriptionDataLoaded: false,
      refreshing: false,
      loadFailure: null,
    };
    this.onRefresh = this.onRefresh.bind(this);
  }

  override componentDidMount(): void {
    void this.fetchPastSubscriptions(false);
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    super.componentWillUnmount();
  }

  /** Latest end first; a stable sort keeps the server's order among equal ends. */
  sortByEnd(list: UserSubscription[]): UserSubscription[] {
    return [...list].sort((a, b) => endOf(b) - endOf(a));
  }

  /** Loads the history; the automatic load runs once per opening, a pull always. */
  fetchPastSubscriptions(refreshing: boolean): Promise<void> {
    if (this.state.pastSubscriptionDataLoaded && !refreshing) return Promise.resolve();
    this.setState({ refreshing });
    this.showSpinner(true);
    // The spinner goes before an error is handled: hiding it later would hide the offline bar too.
    const settle = () => {
      this.setState({ refreshing: false });
      this.showSpinner(false);
    };
    return SubscriptionManager.getPastSubscriptions().then(
      (list) => {
        if (this.isUnmounted) return;
        settle();
        this.setState({
          pastSubscriptionData: this.sortByEnd(list),
          pastSubscriptionDataLoaded: true,
          loadFailure: null,
        });
      },
      (error: unknown) => {
        if (this.isUnmounted) return;
        settle();
        const text = this.handleError(error);
        if (!this.state.pastSubscriptionDataLoaded)
          this.setState({ loadFailure: Failure.isAnswered(error) ? (text ?? '') : '' });
      },
    );
  }

  onRefresh(): void {
    void this.fetchPastSubscriptions(true);
  }

  /** The offline bar's Retry loads again rather than leave the screen as it was. */
  override onOfflineRetry(): void {
    this.showOffline(false);
    void this.fetchPastSubscriptions(false);
  }

  onCellPress(item: UserSubscription): void {
    this.navigate('SubscriptionDetailScene', { item, sectionIndex: 0 });
  }

  renderHeader(): ReactNode {
    const back = this.backButton({ showOnAndroid: true });
    return (
      <Header
        testID="subscriptionHistoryHeader"
        title={this.ls('subscriptionHistoryTitle')}
        leftButton={back ?? undefined}
        voiceOverDelay
      />
    );
  }

  renderEmpty(styles: SubscriptionHistorySceneStyles): ReactNode {
    const image = this.appImages('no_result');
    return (
      <EDS
        imageSource={image?.source}
        imageStyle={styles.emptyImage}
        title={this.ls('noSubscriptionHistoryTitle')}
        message={this.ls('noSubscriptionHistoryBody')}
      />
    );
  }

  renderFailure(styles: SubscriptionHistorySceneStyles, text: string): ReactNode {
    return (
      <View testID="subscriptionHistoryLoadFailed" style={styles.emptyContent}>
        <EDS
          title={text || this.ls('offlineMsg')}
          btnTitle={this.ls('retry')}
          btnContainerStyle={styles.emptyButton}
          onPress={() => void this.fetchPastSubscriptions(false)}
        />
      </View>
    );
  }

  renderList(styles: SubscriptionHistorySceneStyles): ReactNode {
    const rows = this.state.pastSubscriptionData;
    return (
      <FlatList
        testID="subscriptionHistoryList"
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <SubscriptionCell subscriptionData={item} onCellPress={() => this.onCellPress(item)} />
        )}
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={<>{this.renderEmpty(styles)}</>}
        refreshControl={
          <RefreshControl
            refreshing={this.state.refreshing}
            onRefresh={this.onRefresh}
            control={PullToRefresh}
          />
        }
      />
    );
  }

  renderBody(styles: SubscriptionHistorySceneStyles): ReactNode {
    const { pastSubscriptionDataLoaded, loadFailure } = this.state;
    if (pastSubscriptionDataLoaded) return this.renderList(styles);
    if (loadFailure !== null) return this.renderFailure(styles, loadFailure);
    return <View style={styles.list} />;
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View
        testID="SubscriptionHistoryScene"
        style={[styles.container, this.props.width ? { width: this.props.width } : null]}
      >
        {this.renderHeader()}
        {this.renderSafeArea(
          ['bottom', 'left', 'right'],
          styles.body,
          <>
            {this.renderBody(styles)}
            {this.renderActiveRedemption()}
            {this.renderSpinner(false)}
          </>,
        )}
      </View>
    );
  }

  override defaultStyles(): SubscriptionHistorySceneStyles {
    return {
      container: { flex: 1 },
      body: { flex: 1 },
      list: { flex: 1 },
      emptyContent: { flexGrow: 1, justifyContent: 'center' },
      emptyImage: { width: 128, height: 128 },
      emptyButton: { alignSelf: 'center', minWidth: 200 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Subscription', 'SubscriptionHistoryScene');
  }
}
