/**
 * The brand's two redeem confirmations on every reward list. Online: after
 * "Redeem Now" the reward goes straight to the ordering tab unless the
 * ordering basket already holds another reward, which the guest is asked to
 * replace. In the restaurant: under consolidated scanning an active code
 * (other than a subscription's) refuses a new one; otherwise the guest
 * confirms, with no store prompt first, whatever the scanning style.
 */
import { KIVOStorage } from '@orvilo/kivo/storage';
import { OLOStorage } from '@orvilo/olo/config';
import {
  BaseRewardRedeemScene,
  RedemptionCodes,
  isRecord,
  isSameId,
  type RedeemableItem,
} from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

type FeatureTest = ((this: unknown) => boolean) | undefined;

/**
 * Whether the reward can go to the basket without replacing another: no
 * basket (absent or empty), no applied list or an empty one, or the same
 * reward applied first (a number equals its text).
 */
export function basketTakesReward(
  basket: unknown,
  listKey: string,
  idKey: string,
  id: unknown,
): boolean {
  if (!isRecord(basket) || Object.keys(basket).length === 0) return true;
  const applied = basket[listKey];
  if (!Array.isArray(applied) || applied.length === 0) return true;
  const first: unknown = applied[0];
  return isRecord(first) && isSameId(first[idKey], id);
}

/**
 * The confirmed online redemption: the ordering tab with the reward, or first
 * the question whether to replace the reward the live module's basket holds.
 */
function redeemOnline(
  scene: Pick<
    BaseRewardRedeemScene,
    'appConfig' | 'handleOrderNavigation' | 'showResetRedeemableAlert'
  >,
  record: RedeemableItem,
): void {
  const config = scene.appConfig();
  const ask = (test: FeatureTest) => typeof test === 'function' && test.call(config) === true;
  let takes: boolean;
  if (ask(config.isNativeOloAvailable))
    takes = basketTakesReward(
      OLOStorage.basket,
      'appliedrewards',
      'externalreference',
      record.reward_id,
    );
  else if (ask(config.isNativeMenuAvailable))
    takes = basketTakesReward(KIVOStorage.basket, 'discounts', 'id', record.reward_id);
  // Without a live ordering module no card offers online redemption.
  else return;
  if (takes) scene.handleOrderNavigation(record);
  else scene.showResetRedeemableAlert(record);
}

export const BaseRewardRedeemSceneChanges: ChangeUnit = {
  name: 'BaseRewardRedeemSceneChanges',
  install() {
    Change.replace(BaseRewardRedeemScene, 'showRedeemOnlineAlert', function (record) {
      this.confirmOnce((done) =>
        this.showOKCancelAlert(
          this.ls('redeemingOnline'),
          this.ls('confirmRedeemRewardOnline'),
          this.ls('redeemnow'),
          this.ls('cancel'),
          () => {
            done();
            redeemOnline(this, record);
          },
          done,
        ),
      );
    });

    Change.replace(BaseRewardRedeemScene, 'showRedeemOfflineAlert', function (record) {
      const codes = RedemptionCodes.nonSubscription(this.props.nonSubscriptionRedemptionCodes);
      if (this.appConfig('SCANNING_STYLE') === 'consolidated' && codes.length > 0) {
        this.showOKAlert(this.ls('oops'), this.ls('activeRedemptionCodeAlert'));
        return;
      }
      this.confirmOnce((done) =>
        this.showOKCancelAlert(
          this.ls('redeemingInStore'),
          this.ls('confirmRedeemRewardOffline'),
          this.ls('redeemnow'),
          this.ls('cancel'),
          () => {
            done();
            this.redeemReward(record);
          },
          done,
        ),
      );
    });
  },
};
