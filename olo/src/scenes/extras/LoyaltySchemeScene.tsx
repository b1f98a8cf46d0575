/**
 * The guest's rewards on the basket: the first loyalty scheme Olo offers
 * for it, one reward applied at a time. Applying another is confirmed
 * before the applied one is taken off, so a cancelled question loses
 * nothing; every change is followed by a validation, and a validation that
 * passes returns to the checkout. A validation Olo refuses takes the
 * applied reward off again; a reward Olo refuses in place of another
 * leaves the other on the basket.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Button,
  Header,
  themeParts,
  type BaseSceneProps,
  type Id,
  type StyleEntry,
} from '@orvilo/framework';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { OloBaseScene } from '../../components/common/OloBaseScene';
import { BasketManager } from '../../managers/BasketManager';
import { cancelBarButton } from './CancelBarButton';
import { basketIdOf } from './CouponCodeScene';
import { LoyaltySchemeList } from './LoyaltySchemeList';
import type { OloAppliedReward, OloBasketRecord } from '../../models/OloRecords';
import type {
  OloLoyaltyReward,
  OloLoyaltyScheme,
  OloLoyaltySchemesReply,
} from '../../client/OloReplies';

export interface LoyaltySchemeSceneProps extends BaseSceneProps, OloActionProps {
  basket?: OloBasketRecord | null;
}

export interface LoyaltySchemeSceneState {
  redeemableData: OloLoyaltyScheme | null;
  selectedRedeemable: OloLoyaltyReward | null;
}

export interface LoyaltySchemeSceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  footer: StyleEntry;
  [entry: string]: StyleEntry;
}

const rewardsOf = (scheme: OloLoyaltyScheme | null | undefined): OloLoyaltyReward[] =>
  scheme?.membership?.rewards ?? [];

/** The basket's applied rewards that Olo marks applied. */
const appliedOf = (basket: OloBasketRecord | null | undefined): OloAppliedReward[] =>
  (basket?.appliedrewards ?? []).filter((entry) => entry.applied === true);

export class LoyaltySchemeScene extends OloBaseScene<
  LoyaltySchemeSceneProps,
  LoyaltySchemeSceneState,
  LoyaltySchemeSceneStyles
> {
  selectedReferenceId = '';
  selectedMembershipId: Id | null = null;
  /** The basket last answered, read before the store hands it back. */
  latestBasket: OloBasketRecord | null = null;
  isUnmounted = false;
  /**
   * The reward taken off the basket to make room for the chosen one, until
   * Olo has taken the chosen one: a refusal puts it back.
   */
  swappedOut: OloLoyaltyReward | null = null;

  constructor(props: LoyaltySchemeSceneProps) {
    super(props);
    this.state = { redeemableData: null, selectedRedeemable: null };
    this.sendGAEvent('olo_scene_Offers');
    this.onCellPress = this.onCellPress.bind(this);
    this.onItemRemovePress = this.onItemRemovePress.bind(this);
  }

  override componentDidMount(): void {
    this.fetchRedeemables();
  }

  override componentDidUpdate(previous: LoyaltySchemeSceneProps): void {
    if (previous.basket !== this.props.basket) this.latestBasket = null;
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    super.componentWillUnmount();
  }

  basket(): OloBasketRecord | null {
    return this.latestBasket ?? this.props.basket ?? null;
  }

  /** Stores a basket Olo answered and brings the rows' applied marks in line with it. */
  storeBasket(basket: OloBasketRecord | null | undefined): void {
    if (!basket) return;
    this.latestBasket = basket;
    this.props.updateBasket?.(basket);
    const applied = new Set(
      appliedOf(this.latestBasket).map((entry) => entry.externalreference ?? ''),
    );
    for (const reward of rewardsOf(this.state.redeemableData)) {
      reward.applied = reward.applied === true && applied.has(reward.externalreference ?? '');
    }
    if (!this.isUnmounted) this.forceUpdate();
  }

  fetchRedeemables(): void {
    if (this.state.redeemableData) return;
    const appliedReference = appliedOf(this.basket()).at(-1)?.externalreference ?? '';
    this.showSpinner(true, this.ls('fetchingRedeemables'));
    void BasketManager.loyaltySchemesList(
      basketIdOf(this.basket()),
      (answer: OloLoyaltySchemesReply | null, error: unknown) => {
        this.showSpinner(false);
        if (error) {
          this.handleError(error, { alert: true });
          return;
        }
        const scheme = answer?.schemes?.[0];
        const rewards = rewardsOf(scheme);
        if (!scheme || rewards.length === 0) return;
        let selected: OloLoyaltyReward | null = null;
        for (const reward of rewards) {
          reward.selected = reward.applied === true;
          if (reward.applied === true) {
            selected = reward;
          } else if (appliedReference && appliedReference === (reward.externalreference ?? '')) {
            reward.applied = true;
            reward.selected = true;
            selected = reward;
          }
        }
        if (selected) {
          this.selectedReferenceId = String(selected.reference ?? '');
          this.selectedMembershipId = selected.membershipid ?? null;
        }
        if (!this.isUnmounted)
          this.setState({ redeemableData: scheme, selectedRedeemable: selected });
      },
    );
  }

  onItemRemovePress(): void {
    this.showOKCancelAlertPopup({
      title: this.ls('confirm'),
      message: this.ls('confirmRemoveRedeemableAlert'),
      buttons: [
        { text: this.ls('cancel'), onPress: () => undefined },
        {
          text: this.ls('remove'),
          onPress: () => this.handleRedeemRedeemable(true, false),
          isPreferred: true,
        },
      ],
    });
  }

  onCellPress({ reference, membershipid }: OloLoyaltyReward): void {
    this.selectedReferenceId = String(reference ?? '');
    this.selectedMembershipId = membershipid ?? null;
    for (const reward of rewardsOf(this.state.redeemableData)) {
      reward.selected = String(reward.reference ?? '') === this.selectedReferenceId;
    }
  }

  /**
   * Takes the applied reward off first when there is one, then applies the
   * chosen reward (the guest has already confirmed it) or, remove-only,
   * clears the choice and validates. Remove-only with nothing applied just
   * clears the choice and validates.
   */
  handleRedeemRedeemable(isRemoveOnly = false, applyAfterRemove = true): void {
    const basket = this.basket();
    const applied = basket?.appliedrewards?.[0];
    if (!applied) {
      if (isRemoveOnly) this._resetRedeemables();
      else this.redeemRedeemable();
      return;
    }
    if (!isRemoveOnly && applyAfterRemove) this.swappedOut = this.rewardOfApplied(applied);
    this.showSpinner(true, this.ls('removingReward'));
    void BasketManager.removeRedeemable(
      basketIdOf(basket),
      String(applied.rewardid ?? ''),
      (answer: OloBasketRecord | null, error: unknown) => {
        this.showSpinner(false);
        if (error) {
          this.handleError(error, { alert: true });
          return;
        }
        this.props.setRedeemData?.(null);
        this.storeBasket(answer);
        if (isRemoveOnly && this.swappedOut) this.putBackSwappedOut();
        else if (isRemoveOnly) this._resetRedeemables();
        else if (applyAfterRemove) this.redeemRedeemable();
        else this._resetRedeemables();
      },
    );
  }

  /** The loaded reward an applied entry of the basket stands for, else the one applied at load. */
  rewardOfApplied(applied: OloAppliedReward): OloLoyaltyReward | null {
    const reference = applied.externalreference ?? '';
    const found = rewardsOf(this.state.redeemableData).find(
      (reward) => reference !== '' && (reward.externalreference ?? '') === reference,
    );
    return found ?? this.state.selectedRedeemable;
  }

  /**
   * Olo refused the chosen reward after the applied one was taken off for
   * it: the one taken off goes back on and is chosen again. A refused apply
   * is then told, so the screen stays; after a refused validation (already
   * told) the basket is validated as it was.
   */
  putBackSwappedOut(refusal?: unknown): void {
    const reward = this.swappedOut;
    this.swappedOut = null;
    if (!reward) return;
    this.showSpinner(true, this.ls('updatingBasket'));
    void BasketManager.redeemRedeemable(
      basketIdOf(this.basket()),
      reward.membershipid ?? '',
      [String(reward.reference ?? '')],
      (answer: OloBasketRecord | null, error: unknown) => {
        this.showSpinner(false);
        if (error) {
          this._resetRedeemables();
          this.handleError(refusal ?? error, { alert: true });
          return;
        }
        this.storeBasket(answer);
        for (const row of rewardsOf(this.state.redeemableData)) {
          row.selected = row === reward;
          if (row === reward) row.applied = true;
        }
        this.selectedReferenceId = String(reward.reference ?? '');
        this.selectedMembershipId = reward.membershipid ?? null;
        if (!this.isUnmounted) this.setState({ selectedRedeemable: reward });
        if (refusal) this.handleError(refusal, { alert: true });
        else this.validateBasket();
      },
    );
  }

  /** Asks before anything changes; "Apply" takes the applied reward off, then applies the chosen one. */
  confirmApplyRedeemable(): void {
    this.showOKCancelAlert(
      this.ls('confirm'),
      this.ls('confirmApplyRedeemableAlert'),
      this.ls('apply'),
      this.ls('cancel'),
      () => this.handleRedeemRedeemable(),
      () => undefined,
    );
  }

  _resetRedeemables(): void {
    const rewards = rewardsOf(this.state.redeemableData);
    if (rewards.length > 0) {
      for (const reward of rewards) reward.selected = false;
      this.selectedReferenceId = '';
      this.selectedMembershipId = null;
      if (!this.isUnmounted) this.setState({ selectedRedeemable: null });
    }
    this.validateBasket();
  }

  redeemRedeemable(): void {
    const basket = this.basket();
    this.showSpinner(true, this.ls('updatingBasket'));
    void BasketManager.redeemRedeemable(
      basketIdOf(basket),
      this.selectedMembershipId ?? '',
      [this.selectedReferenceId],
      (answer: OloBasketRecord | null, error: unknown) => {
        this.showSpinner(false);
        if (error) {
          if (this.swappedOut) this.putBackSwappedOut(error);
          else this.handleError(error, { alert: true });
          return;
        }
        this.storeBasket(answer);
        this.props.setRedeemData?.(null);
        this.validateBasket();
      },
    );
    this.sendGAEvent('olo_event_RedeemOffer');
  }

  /**
   * Asks Olo whether the basket still stands. A refusal's OK takes the
   * applied reward off (putting back the one it replaced) and validates
   * again; with no reward left on the basket it changes nothing more, so a
   * refusal cannot repeat itself.
   */
  validateBasket(): void {
    const basket = this.basket();
    this.showSpinner(true, this.ls('validatingBasket'));
    void BasketManager.validateOrder(
      basketIdOf(basket),
      (answer: OloBasketRecord | null, error: unknown) => {
        this.showSpinner(false);
        if (error) {
          this.handleError(error, {
            alert: true,
            errorTitle: this.ls('oops'),
            onAlertOkPress: () => {
              if ((this.basket()?.appliedrewards ?? []).length > 0)
                this.handleRedeemRedeemable(true);
            },
          });
          return;
        }
        this.swappedOut = null;
        this.storeBasket(answer);
        this.props.setRedeemData?.(null);
        this.goBack();
      },
    );
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('loyaltyScemeTitle')}
        testID="availableReward"
        rightButton={cancelBarButton(this, () => this.goBack())}
      />
    );
  }

  renderRedeemableView(): ReactNode {
    return (
      <LoyaltySchemeList
        loyaltySchemeData={this.hasRedeemables() ? rewardsOf(this.state.redeemableData) : []}
        onPress={this.onCellPress}
        onItemRemovePress={this.onItemRemovePress}
      />
    );
  }

  hasRedeemables(scheme: OloLoyaltyScheme | null = this.state.redeemableData): boolean {
    return rewardsOf(scheme).length > 0;
  }

  /** False when the chosen reward is the one found applied at load. */
  shouldApply(): boolean {
    const applied = this.state.selectedRedeemable;
    return !(applied && String(applied.reference ?? '') === this.selectedReferenceId);
  }

  onApplyPress(): void {
    if (!this.selectedReferenceId) {
      this.showOKAlert(this.ls('error'), this.ls('selectOneRedeemableAlert'));
      return;
    }
    if (!this.shouldApply()) {
      this.showOKAlert(this.ls('error'), this.ls('alreadyAppliedRedeemableAlert'));
      return;
    }
    this.confirmApplyRedeemable();
  }

  renderFooter(): ReactNode {
    if (!this.hasRedeemables()) return null;
    return (
      <View style={this.styles.footer}>
        <Button testID="btnApply" onPress={() => this.onApplyPress()}>
          {this.ls('apply')}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <View style={this.styles.container} testID="LoyaltySchemeScene">
        {this.renderHeader()}
        <SafeAreaView style={this.styles.body} edges={['bottom', 'left', 'right']}>
          {this.renderRedeemableView()}
          {this.renderFooter()}
        </SafeAreaView>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): LoyaltySchemeSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      body: { flex: 1 },
      footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payment', 'LoyaltySchemeScene');
  }
}
