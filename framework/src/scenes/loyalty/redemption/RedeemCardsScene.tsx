/**
 * The frame the points programmes' redemption lists share: a "Redeem" header
 * with the back button, a card per record with its redeem and donate
 * buttons wired to the base's road, and "No Rewards Available" for an empty
 * list. The subclasses choose the records and draw their cards.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { Header } from '../../../chrome/Header';
import { SafeAreaBody } from '../../../chrome/SafeAreaBody';
import type { RedeemableItem } from '../../../models/LoyaltySceneRecords';
import { LoyaltyHelper } from '../../../helpers/loyalty/LoyaltyHelper';
import type { CardProps } from '../../../uikit/cards/Card';
import { EDS } from '../../../uikit/empty/EDS';
import {
  BaseRewardRedeemScene,
  type BaseRewardRedeemSceneProps,
  type BaseRewardRedeemSceneState,
} from './BaseRewardRedeemScene';

export interface RedeemCardsSceneProps extends BaseRewardRedeemSceneProps {
  socialCausesEnabled?: unknown;
  isLandscape?: boolean;
}

export interface RedeemCardsSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  list: StyleEntry;
  listContent: StyleEntry;
  card: StyleEntry;
}

/** The card buttons of a record: redeem online and in store, and donate. */
export type CardActions = Pick<
  CardProps,
  | 'isRedeemableOnline'
  | 'onRedeemOnline'
  | 'isRedeemableOffline'
  | 'onRedeemOffline'
  | 'isDonatable'
  | 'onShowDonatableAlert'
>;

export class RedeemCardsScene<
  P extends RedeemCardsSceneProps = RedeemCardsSceneProps,
  T extends RedeemCardsSceneStyles = RedeemCardsSceneStyles,
> extends BaseRewardRedeemScene<P, BaseRewardRedeemSceneState, T> {
  constructor(props: P) {
    super(props);
    this.state = { isPullToRefreshing: false };
    this.renderItem = this.renderItem.bind(this);
  }

  sceneTestID(): string {
    return 'RedeemCardsScene';
  }

  /** The records the list shows, in order. */
  listRecords(): RedeemableItem[] {
    return [];
  }

  /** Whether the list can be drawn yet; until then it shows neither cards nor the empty view. */
  isReady(): boolean {
    return true;
  }

  renderItem(_row: { item: RedeemableItem; index: number }): ReactElement | null {
    return null;
  }

  /** Every button passes the e-mail gate first; donating does not need it. */
  cardActions(record: RedeemableItem): CardActions {
    const gate = (next: () => void) =>
      this.checkUserEmailVerified((isVerified) => {
        if (isVerified) next();
      });
    return {
      isRedeemableOnline: this.isRedeemOnline(record),
      onRedeemOnline: () => gate(() => this.showRedeemOnlineAlert(record)),
      isRedeemableOffline: this.isRedeemOffline(record),
      onRedeemOffline: () => gate(() => this.showRedeemOfflineAlert(record)),
      isDonatable: LoyaltyHelper.isRewardDonatable({
        reward: record,
        socialCausesEnabled: Boolean(this.props.socialCausesEnabled),
      }),
      onShowDonatableAlert: () => this.selectDonatableItem(record),
    };
  }

  renderEmptyView(): ReactElement {
    return <EDS title={this.ls('noRewardsAvailable')} />;
  }

  renderHeader(): ReactNode {
    const back = this.backButton({ showOnAndroid: true });
    return (
      <Header
        testID="redeemListHeader"
        title={this.ls('redeemTitle')}
        leftButton={back ?? undefined}
        voiceOverDelay
      />
    );
  }

  renderList(styles: T): ReactNode {
    const ready = this.isReady();
    return (
      <FlatList
        testID="redeemList"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={ready ? this.listRecords() : []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={this.renderItem}
        ListEmptyComponent={ready ? this.renderEmptyView() : null}
      />
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID={this.sceneTestID()} style={styles.container}>
        {this.renderHeader()}
        <SafeAreaBody edges={['bottom', 'left', 'right']} style={styles.content}>
          {this.renderList(styles)}
        </SafeAreaBody>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): T {
    const { sizes, viewStyles } = themeParts(this.theme());
    const styles: RedeemCardsSceneStyles = {
      container: { ...viewStyles.container, flex: 1 },
      content: { flex: 1 },
      list: { flex: 1 },
      listContent: { paddingVertical: sizes.small, flexGrow: 1 },
      card: {},
    };
    return styles as T;
  }
}
