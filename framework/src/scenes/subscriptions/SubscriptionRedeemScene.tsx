/**
 * The strip of the guest's subscriptions that the offers list shows above
 * its offers: a title, one card per subscription in a horizontal list, and
 * the title of the offers that follow. Without subscriptions it draws
 * nothing at all. Redeem and View Details go back to the host.
 */
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { OrviloText } from '../../text/OrviloText';
import { BaseSubscriptionScene, type BaseSubscriptionSceneProps } from './BaseSubscriptionScene';
import { MySubscriptionCard } from './MySubscriptionCard';
import { type UserSubscription, type UserSubscriptionList } from '../../models/SubscriptionRecords';

export interface SubscriptionRedeemSceneProps extends BaseSubscriptionSceneProps {
  userPurchasedSubscription?: UserSubscriptionList | null;
  onRedeemPress?: (item: UserSubscription) => void;
  onDetailPress?: (item: UserSubscription, sectionIndex: number) => void;
  isLandscape?: boolean;
  hidePrice?: boolean;
}

export interface SubscriptionRedeemSceneStyles {
  container: StyleEntry;
  title: StyleEntry;
  list: StyleEntry;
}

/**
 * An id sent as a number or as text gives the same key, so 9 and "9" both become "9", and an id of
 * 0 still counts. A record with any other kind of id falls back to its place in the list, which
 * holds only while the order stays the same.
 */
function keyOf(item: UserSubscription, index: number): string {
  const id = item.subscription_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(index);
}

export class SubscriptionRedeemScene extends BaseSubscriptionScene<
  SubscriptionRedeemSceneProps,
  object,
  SubscriptionRedeemSceneStyles
> {
  constructor(props: SubscriptionRedeemSceneProps) {
    super(props);
    this.renderRow = this.renderRow.bind(this);
  }

  /**
   * A missing prop, a null list and a list without records all come out as an empty array, so
   * callers need no null checks of their own.
   */
  subscriptions(): UserSubscription[] {
    return this.props.userPurchasedSubscription?.subscriptions ?? [];
  }

  /**
   * Each card also gets the whole list beside its own record. The press handlers look up the
   * callback when pressed, so they follow the current props, and a host that passes none gets a
   * press that does nothing. The 0 given to onDetailPress is the hub's index for the guest's own
   * subscriptions; 1 there means plans on sale.
   */
  renderRow({ item }: { item: UserSubscription }): ReactNode {
    return (
      <MySubscriptionCard
        subscriptionData={item}
        userPurchasedSubscription={this.subscriptions()}
        onRedeemPress={() => this.props.onRedeemPress?.(item)}
        onDetailPress={() => this.props.onDetailPress?.(item, 0)}
        isLandscape={this.props.isLandscape ?? false}
        hidePrice={this.props.hidePrice ?? false}
      />
    );
  }

  renderTitle(label: string, testID: string): ReactNode {
    return (
      <OrviloText
        testID={testID}
        type="bold"
        accessibilityRole="header"
        style={this.styleSheet().title}
        label={label.toUpperCase()}
      />
    );
  }

  override render(): ReactNode {
    const subscriptions = this.subscriptions();
    // This return also drops the offers title below, so a host showing offers to a guest without
    // subscriptions gets no heading from here.
    if (subscriptions.length === 0) return null;
    const styles = this.styleSheet();
    // Exactly one record takes the singular title; two or more take the plural, since zero has
    // already returned.
    const title = subscriptions.length === 1 ? 'mySubscription' : 'mySubscriptions';
    return (
      <>
        {this.renderSafeArea(
          ['left', 'right'],
          styles.container,
          <>
            {this.renderTitle(this.ls(title), 'mySubscriptionsTitle')}
            <FlatList
              testID="mySubscriptionsStrip"
              horizontal
              style={styles.list}
              data={subscriptions}
              keyExtractor={keyOf}
              renderItem={({ item }) => <>{this.renderRow({ item })}</>}
              showsHorizontalScrollIndicator={false}
            />
            {this.renderTitle(this.ls('myOffersTitle'), 'myOffersTitle')}
          </>,
          'SubscriptionRedeemScene',
        )}
      </>
    );
  }

  /**
   * React Native's scroll views grow to fill free space by default. The list's flexGrow of 0 keeps
   * the strip as tall as its cards, so the offers title follows directly below it.
   */
  override defaultStyles(): SubscriptionRedeemSceneStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    return {
      container: {},
      title: {
        color: colors.SUBCRIPTION_STATIC_TITLE_COLOR,
        fontSize: fontSize.small,
        lineHeight: 34,
        paddingHorizontal: sizes.regular,
      },
      list: { flexGrow: 0 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Subscription', 'SubscriptionRedeemScene');
  }
}
