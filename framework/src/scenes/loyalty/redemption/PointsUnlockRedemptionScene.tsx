/**
 * The programme's loyalty redeemables for a points-unlock programme: a card
 * per redeemable with its points, locked while the guest's balance is below
 * them. Nothing is drawn until the balance is known.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { BalanceRecord } from '../../../models/LoyaltyReplies';
import type { GuestData, RedeemableItem } from '../../../models/LoyaltySceneRecords';
import { sformat } from '../../../core/StringExtensions';
import { Card } from '../../../uikit/cards/Card';
import { RedeemCardsScene, type RedeemCardsSceneProps } from './RedeemCardsScene';

export interface PointsUnlockRedemptionSceneProps extends RedeemCardsSceneProps {
  redeemables?: RedeemableItem[] | null;
  userBalanceData?: BalanceRecord | null;
  userData?: GuestData | null;
}

/**
 * Locking is worked out for each card as it is drawn, from `balance()`, and is kept nowhere, so a
 * new balance needs no reset here.
 */
export class PointsUnlockRedemptionScene extends RedeemCardsScene<PointsUnlockRedemptionSceneProps> {
  /**
   * Used when the prop is undefined, not when it is null. It ignores its callback, so nothing that
   * waits on the refresh would run.
   */
  static defaultProps = { fetchLoyalty: () => undefined };

  override sceneTestID(): string {
    return 'PointsUnlockRedemptionScene';
  }

  override listRecords(): RedeemableItem[] {
    // Anything but an array, such as null, lists as empty.
    return Array.isArray(this.props.redeemables) ? this.props.redeemables : [];
  }

  override isReady(): boolean {
    // Tests for the record, not for a usable number in it: a record without `net_balance` is ready
    // and counts as 0 points.
    return Boolean(this.props.userBalanceData);
  }

  balance(): number {
    // A numeric string is accepted, so "250" reads as 250; a missing or non-numeric value becomes
    // NaN and falls back to 0.
    const balance = Number(this.props.userBalanceData?.net_balance);
    return Number.isFinite(balance) ? balance : 0;
  }

  /** "UNLOCK AT 100 POINTS". */
  renderLockedLabel(record: RedeemableItem): string {
    // Upper case is applied after formatting, so the template and the inserted word change
    // together.
    return sformat(this.ls('unlockPoints'), [
      String(record.points ?? ''),
      this.ls('points'),
    ]).toUpperCase();
  }

  override renderItem({ item }: { item: RedeemableItem; index: number }): ReactElement {
    // The comparison is strict: at 100 points a balance of 99 is locked and 100 is not. Missing
    // points count as 0.
    const isLocked = this.balance() < Number(item.points ?? 0);
    // `cardActions` is spread last, so a prop it returns replaces one of the same name set before
    // it.
    return (
      <View testID={`redeemable-${String(item.redeemable_id ?? '')}`}>
        <Card
          secondaryLabel={sformat(this.ls('cardSecondaryLabel'), [String(item.points ?? '')])}
          primaryLabel={item.name ?? ''}
          description={item.description ?? ''}
          isHTMLText
          imageUrl={item.image || undefined}
          placeHolderImage={this.appImages('cardPlaceholderImage') ?? null}
          isLocked={isLocked}
          lockedLabel={isLocked ? this.renderLockedLabel(item) : undefined}
          {...this.cardActions(item)}
        />
      </View>
    );
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Redemption', 'PointsUnlockRedemptionScene');
  }
}
