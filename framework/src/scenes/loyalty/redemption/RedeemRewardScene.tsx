/**
 * The guest's rewards bought with points: for a points-based programme its
 * loyalty-campaign rewards (the offers list shows the others), for any other
 * every reward, each under the programme's redemption mark.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { GuestData, RewardItem } from '../../../models/LoyaltySceneRecords';
import { sformat } from '../../../core/StringExtensions';
import { LoyaltyHelper } from '../../../helpers/loyalty/LoyaltyHelper';
import { Card } from '../../../uikit/cards/Card';
import { RedeemCardsScene, type RedeemCardsSceneProps } from './RedeemCardsScene';

export interface RedeemRewardSceneProps extends RedeemCardsSceneProps {
  userRewardsData?: RewardItem[] | null;
  /** The programme's points per redemption, as a number or its text. */
  redemption_mark?: number | string;
  userData?: GuestData | null;
}

export class RedeemRewardScene extends RedeemCardsScene<RedeemRewardSceneProps> {
  /** The programme kind, fixed when the screen is made. */
  rewardProgram: string | null;

  constructor(props: RedeemRewardSceneProps) {
    super(props);
    this.rewardProgram = LoyaltyHelper.getRewardProgram(props.cardData);
  }

  override sceneTestID(): string {
    return 'RedeemRewardScene';
  }

  getRedeemableRewards(): RewardItem[] {
    const rewards = Array.isArray(this.props.userRewardsData) ? this.props.userRewardsData : [];
    if (this.rewardProgram !== LoyaltyHelper.LoyaltyProgramTypes.pointsBasedRewards) return rewards;
    return rewards.filter((reward) => reward.campaign_type === LoyaltyHelper.campaignType.loyalty);
  }

  override listRecords(): RewardItem[] {
    return this.getRedeemableRewards();
  }

  override renderItem({ item }: { item: RewardItem; index: number }): ReactElement {
    return (
      <View testID={`pointsReward-${String(item.reward_id ?? '')}`}>
        <Card
          secondaryLabel={sformat(this.ls('redeemForPoints'), [
            String(this.props.redemption_mark ?? ''),
          ])}
          primaryLabel={item.name ?? ''}
          description={item.description ?? ''}
          imageUrl={item.reward_image_url || undefined}
          placeHolderImage={this.appImages('cardPlaceholderImage') ?? null}
          {...this.cardActions(item)}
        />
      </View>
    );
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Redemption', 'RedeemRewardScene');
  }
}
