/**
 * The full list behind a hub section's "View All": the guest's own
 * subscriptions, followed live from the store, or the plans on sale as the
 * hub had them. A row opens the subscription's detail.
 */
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import { Header } from '../../chrome/Header';
import { runtimeKey } from '../../core/ResourceKeys';
import { EDS } from '../../uikit/empty/EDS';
import { BaseSubscriptionScene, type BaseSubscriptionSceneProps } from './BaseSubscriptionScene';
import { SubscriptionCell } from './SubscriptionCell';
import {
  type SubscriptionPlan,
  type UserSubscription,
  type UserSubscriptionList,
} from '../../models/SubscriptionRecords';

export interface SubscriptionListSceneProps extends BaseSubscriptionSceneProps {
  /** Route parameter: the header's text. */
  title?: string;
  /** Route parameter: 0 for the guest's subscriptions, else plans on sale. */
  sectionIndex?: number;
  /** Route parameter: the plans, read only for plans on sale. */
  subscriptions?: SubscriptionPlan[];
  /** From the store. */
  userPurchasedSubscription?: UserSubscriptionList | null;
  width?: number;
}

export interface SubscriptionListSceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  list: StyleEntry;
  emptyContent: StyleEntry;
  emptyImage: StyleEntry;
  emptyButton: StyleEntry;
}

function keyOf(item: UserSubscription, index: number): string {
  const id = item.subscription_id ?? item.plan_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(index);
}

export class SubscriptionListScene extends BaseSubscriptionScene<
  SubscriptionListSceneProps,
  object,
  SubscriptionListSceneStyles
> {
  constructor(props: SubscriptionListSceneProps) {
    super(props);
    this.onHistoryPress = this.onHistoryPress.bind(this);
  }

  sectionIndex(): number {
    return this.props.sectionIndex ?? 0;
  }

  /** The store's list for the guest's own section, so that it follows every refresh. */
  rows(): UserSubscription[] {
    if (this.sectionIndex() === 0) return this.props.userPurchasedSubscription?.subscriptions ?? [];
    return Array.isArray(this.props.subscriptions) ? this.props.subscriptions : [];
  }

  onCellPress(item: UserSubscription): void {
    this.navigate('SubscriptionDetailScene', { item, sectionIndex: this.sectionIndex() });
  }

  onHistoryPress(): void {
    this.navigate('SubscriptionHistoryScene');
  }

  renderHeader(): ReactNode {
    const back = this.backButton({ showOnAndroid: true });
    return (
      <Header
        testID="subscriptionListHeader"
        title={this.props.title ?? ''}
        leftButton={back ?? undefined}
        voiceOverDelay
      />
    );
  }

  renderRow(item: UserSubscription): ReactNode {
    return (
      <SubscriptionCell
        subscriptionData={item}
        sectionIndex={this.sectionIndex()}
        onCellPress={() => this.onCellPress(item)}
      />
    );
  }

  renderEmpty(styles: SubscriptionListSceneStyles): ReactNode {
    const image = this.appImages('no_result');
    return (
      <EDS
        imageSource={image?.source}
        imageStyle={styles.emptyImage}
        // Server text blocks may give these; by default only the picture and button show.
        title={this.ls(runtimeKey('noExpiredTitle'))}
        message={this.ls(runtimeKey('noExpiredDescription'))}
        btnTitle={this.ls('viewSubscriptionHistory')}
        btnContainerStyle={styles.emptyButton}
        onPress={this.onHistoryPress}
      />
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const rows = this.rows();
    return (
      <View
        testID="SubscriptionListScene"
        style={[styles.container, this.props.width ? { width: this.props.width } : null]}
      >
        {this.renderHeader()}
        {this.renderSafeArea(
          ['bottom', 'left', 'right'],
          styles.body,
          <>
            <FlatList
              testID="subscriptionList"
              style={styles.list}
              data={rows}
              keyExtractor={keyOf}
              renderItem={({ item }) => <>{this.renderRow(item)}</>}
              contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
              ListEmptyComponent={<>{this.renderEmpty(styles)}</>}
            />
            {this.renderActiveRedemption()}
          </>,
        )}
      </View>
    );
  }

  override defaultStyles(): SubscriptionListSceneStyles {
    return {
      container: { flex: 1 },
      body: { flex: 1 },
      list: { flex: 1 },
      emptyContent: { flexGrow: 1, justifyContent: 'center' },
      emptyImage: { width: 88, height: 88 },
      emptyButton: { alignSelf: 'center', minWidth: 240 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Subscription', 'SubscriptionListScene');
  }
}
