/**
 * A test-only stand-in for the rewards home: the guest's rewards and the
 * programme's redeemables as cards over the redemption base, the points
 * balance and the active-code banner, so the browser journeys can walk the
 * redemption road before the real home exists. A test session shows it on the
 * rewards tab when the address asks for `?redeemPlayground`.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import {
  Actions,
  ActiveRedemptionWithRedux,
  BaseRewardRedeemScene,
  Card,
  Header,
  NavigationEvents,
  OrviloText,
  RedemptionCodes,
  recordList,
  recordOf,
  type BaseRewardRedeemSceneProps,
  type BaseRewardRedeemSceneState,
  type ReduxState,
  type ServerRecord,
} from '@orvilo/framework';

/**
 * A null `pointsBalance` means that no numeric balance is known, which is drawn differently from a
 * balance of 0.
 */
interface PlaygroundProps extends BaseRewardRedeemSceneProps {
  rewards?: ServerRecord[];
  pointsBalance?: number | null;
}

/**
 * With `never` as its parameter type the alias fits any one-argument dispatch function, at the
 * price of a cast on each action passed to it.
 */
type Dispatch = (action: never) => unknown;

/**
 * Keeps "undefined" and "[object Object]" off the cards: 12 becomes "12", while null, booleans and
 * objects become an empty text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Draws the list and leaves the redemption itself to the base scene, whose offline check, e-mail
 * check, redeem alert, navigation and spinner are called from the render methods below.
 */
export class RedeemPlaygroundScene extends BaseRewardRedeemScene<
  PlaygroundProps,
  BaseRewardRedeemSceneState
> {
  override state: BaseRewardRedeemSceneState = { isPullToRefreshing: false };

  /**
   * Loads once on mount; the `NavigationEvents` in `render` asks again on focus. The optional call
   * lets the scene be drawn without a `fetchLoyalty` prop.
   */
  override componentDidMount(): void {
    this.props.fetchLoyalty?.();
  }

  /** The rewards, then the redeemables the programme lets the guest spend points on. */
  records(): ServerRecord[] {
    // The flag must be exactly true, so "true" or 1 does not pass, and an entry also needs a
    // non-empty `discount_channel`. Entries failing either test get no card.
    const redeemables = recordList(recordOf(this.props.cardData).redeemables).filter(
      (entry) => entry.applicable_as_loyalty_redemption === true && entry.discount_channel,
    );
    return [...(this.props.rewards ?? []), ...redeemables];
  }

  /**
   * Draws rewards and redeemables alike, telling them apart only by whether `reward_id` is set.
   */
  renderCard(record: ServerRecord): ReactNode {
    // The prefix keeps the two kinds of id apart: reward 7 has the key "7" and redeemable 7 has
    // "redeemable-7", so React sees no duplicate keys in the joined list.
    const id = record.reward_id
      ? textOf(record.reward_id)
      : `redeemable-${textOf(record.redeemable_id)}`;
    // A numeric price is shown even when it is 0 ("0 points"); a record without one is labelled
    // "Reward".
    const points = typeof record.points === 'number' ? `${record.points} points` : 'Reward';
    return (
      <View key={id} testID={`reward-${id}`}>
        <Card
          secondaryLabel={points}
          primaryLabel={textOf(record.name)}
          description={textOf(record.description)}
          isRedeemableOffline={this.isRedeemOffline(record)}
          onRedeemOffline={() =>
            this.checkUserEmailVerified((isVerified) => {
              // The alert waits for the e-mail check's answer, and an unverified guest gets no
              // alert from here.
              if (isVerified) this.showRedeemOfflineAlert(record);
            })
          }
        />
      </View>
    );
  }

  override render(): ReactNode {
    // Compared with null and undefined below instead of by truthiness, so a guest with 0 points
    // sees "0 points" and only an unknown balance leaves the label blank.
    const balance = this.props.pointsBalance;
    return (
      <View style={{ flex: 1 }} testID="RedeemPlayground">
        <NavigationEvents onFocus={() => this.props.fetchLoyalty?.()} />
        <Header title="Rewards" />
        <ActiveRedemptionWithRedux onPress={(...args) => this.navigate(...args)} />
        <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 80 }}>
          <OrviloText
            label={balance === null || balance === undefined ? '' : `${balance} points`}
            style={{ fontSize: 18, textAlign: 'center', marginBottom: 12, color: '#111111' }}
            testID="pointsBalance"
          />
          {this.records().map((record) => this.renderCard(record))}
        </ScrollView>
        {this.renderSpinner()}
      </View>
    );
  }
}

export const RedeemPlaygroundSceneWithRedux = connect(
  (state: ReduxState) => {
    // Only a number counts as a balance. A server value such as the text "120" is passed on as
    // null and the label stays blank.
    const balance = recordOf(state.userBalanceData);
    return {
      cardData: state.cardData,
      singleScanUserData: state.singleScanUserData,
      nonSubscriptionRedemptionCodes: RedemptionCodes.nonSubscription(state.userRedemptionCodes),
      rewards: state.userRewardsData ?? [],
      pointsBalance: typeof balance.points_balance === 'number' ? balance.points_balance : null,
    };
  },
  (dispatch: Dispatch) => ({
    // Each of these props builds an action and dispatches it to the store, so the scene changes
    // store data only through them and sees the result as new props.
    fetchLoyalty: (callback?: () => void) => dispatch(Actions.fetchLoyalty(callback) as never),
    setSingleScanData: (selection: ServerRecord) =>
      dispatch(Actions.setSingleScanData(selection) as never),
    setUserData: (user: ServerRecord) => dispatch(Actions.setUserData(user) as never),
    setUserRewardsData: (rewards: ServerRecord[]) =>
      dispatch(Actions.setUserRewardsData(rewards) as never),
  }),
)(RedeemPlaygroundScene as never);
