/**
 * The programme's social causes, one card each with "Select": one tap gives
 * the reward, redeemable or banked amount to that cause, refreshes loyalty,
 * lets the single-scan selection go of what was given and, after the thank
 * you, returns to the rewards home's tab.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, View, type RefreshControlProps } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../../base/BaseScene';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { Header } from '../../../chrome/Header';
import { SafeAreaBody } from '../../../chrome/SafeAreaBody';
import { RefreshControl } from '../../../chrome/RefreshControl';
import { AppEvents } from '../../../core/AppEvents';
import type { Id } from '../../../core/Records';
import type { SocialCauseRecord } from '../../../models/LoyaltyReplies';
import { LoyaltyHelper } from '../../../helpers/loyalty/LoyaltyHelper';
import { ActionKey } from '../../../helpers/payment/ActionKey';
import { OrviloAlerts } from '../../../helpers/OrviloAlerts';
import { TabbarHelper, type TabLayoutEntry } from '../../../helpers/web/TabbarHelper';
import { DonationManager } from '../../../managers/DonationManager';
import type { LoyaltyCallback } from '../../../store/Actions';
import type { SingleScanSelection } from '../../../store/ReduxTypes';
import { Card } from '../../../uikit/cards/Card';
// By its own path: the host's index is loaded whole on the start path, and only lists need this.
import { PullToRefresh } from '@orvilo/host/refresh';
import type { StackNavigation } from '../../StackNavigation';
import type { TabName } from '../../../navigation/RouteParams';
import type { ProgrammeRecord } from '../../../models/LoyaltyReplies';

export type DonationType = 'reward' | 'redeemable' | 'currency';

/** An id or amount as the comparisons and test ids read it; '' for none. */
function idText(value: Id | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

export interface DonationListSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  donatableList?: SocialCauseRecord[] | null;
  /** A `reward_id`, a `redeemable_id`, or the banked amount. */
  rewardId?: Id | null;
  type?: DonationType;
  isPointBased?: boolean;
  singleScanUserData?: SingleScanSelection | null;
  availableBalance?: number;
  cardData?: ProgrammeRecord | null;
  layouts?: TabLayoutEntry[] | null;
  fetchLoyalty?: (callback?: LoyaltyCallback) => unknown;
  setSingleScanData?: (selection: SingleScanSelection) => unknown;
}

export interface DonationListSceneState {
  donatableList: SocialCauseRecord[];
  isRefreshing: boolean;
}

export interface DonationListSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  list: StyleEntry;
  listContent: StyleEntry;
}

const FALLBACK_TAB: TabName = 'tab3';

export class DonationListScene extends BaseScene<
  DonationListSceneProps,
  DonationListSceneState,
  DonationListSceneStyles
> {
  rewardProgram: string | null;
  /** A donation is on its way: another tap gives nothing more. */
  isDonating = false;
  /** The key of the gift under way, kept across its retries while it got no answer. */
  donationKey = new ActionKey();
  donationSent: string | null = null;
  isUnmounted = false;

  constructor(props: DonationListSceneProps) {
    super(props);
    this.rewardProgram = LoyaltyHelper.getRewardProgram(props.cardData);
    this.state = { donatableList: props.donatableList ?? [], isRefreshing: false };
    this.renderRow = this.renderRow.bind(this);
    this.fetchCampaigns = this.fetchCampaigns.bind(this);
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    super.componentWillUnmount();
  }

  renderHeader(): ReactNode {
    const back = this.backButton({ showOnAndroid: true });
    return (
      <Header
        testID="donationListHeader"
        title={this.ls('donationTitle')}
        leftButton={back ?? undefined}
        voiceOverDelay
      />
    );
  }

  /** The selection lets go of what was given, and of banked currency the balance no longer covers. */
  resetSingleScanReward(): void {
    const selection = this.props.singleScanUserData;
    const reward = selection?.selectedReward;
    if (!selection || !reward) return;
    const selectedId = idText(reward.reward_id ?? reward.redeemable_id);
    const isGiven = selectedId !== '' && selectedId === idText(this.props.rewardId);
    const isBanked = this.rewardProgram === LoyaltyHelper.LoyaltyProgramTypes.bankedCurrency;
    const isUncovered =
      isBanked && (this.props.availableBalance ?? 0) < Number(reward.bankedCurrency ?? 0);
    if (isGiven || isUncovered)
      this.props.setSingleScanData?.({ ...selection, selectedReward: undefined });
  }

  rewardsTab(): TabName {
    return (
      TabbarHelper.getTabNumberForScene('RewardScene', this.props.layouts ?? null) ?? FALLBACK_TAB
    );
  }

  /**
   * Gives the item to the cause. Any success is thanked, whatever the
   * answer's shape: the gift has been made.
   */
  redeemDonatableReward(
    item: unknown,
    causeId: unknown,
    donationType: DonationType | undefined,
  ): Promise<void> {
    if (this.isDonating) return Promise.resolve();
    this.isDonating = true;
    this.showSpinner(true);
    // The same gift tried again (after no answer) keeps its key; another gift is a new one.
    const gift = JSON.stringify([item, causeId, donationType]);
    if (gift !== this.donationSent) this.donationKey.reset();
    this.donationSent = gift;
    return DonationManager.donateToSocialCauses(
      { item_to_donate: item, social_cause_id: causeId, donation_type: donationType },
      this.donationKey.current(),
    ).then(
      () => {
        this.donationKey.settle();
        const next = () => {
          this.isDonating = false;
          if (this.isUnmounted) return;
          this.showSpinner(false);
          this.resetSingleScanReward();
          this.showThankYou();
        };
        if (this.props.fetchLoyalty) this.props.fetchLoyalty(next);
        else next();
      },
      (error: unknown) => {
        this.donationKey.settle(error);
        this.isDonating = false;
        if (!this.isUnmounted) this.handleError(error);
      },
    );
  }

  showThankYou(): void {
    OrviloAlerts.showOKCancelAlertPopup({
      title: this.ls('thankYouLabel'),
      message: this.ls('thankYouMessage'),
      buttons: [
        {
          text: this.ls('close'),
          isPreferred: true,
          onPress: () => {
            AppEvents.emitRedeemReward();
            this.returnToRewards();
          },
        },
      ],
    });
  }

  /** Back to the tab bar below (closing what lies above it), on the rewards home's tab. */
  returnToRewards(): void {
    const params = { screen: this.rewardsTab() };
    const navigation = this.props.navigation;
    if (navigation?.popTo) navigation.popTo('TabBar', params);
    else this.navigate('TabBar', params);
  }

  fetchCampaigns(): void {
    this.showSpinner(true);
    DonationManager.getSocialCause().then(
      (causes) => {
        if (this.isUnmounted) return;
        this.showSpinner(false);
        this.setState({ donatableList: causes ?? [], isRefreshing: false });
      },
      (error: unknown) => {
        if (this.isUnmounted) return;
        this.setState({ isRefreshing: false });
        this.handleError(error);
      },
    );
  }

  renderRow({ item }: { item: SocialCauseRecord }): ReactElement {
    return (
      <View testID={`cause-${idText(item.id)}`}>
        <Card
          primaryLabel={item.name ?? ''}
          description={item.description ?? ''}
          imageUrl={item.image_url || undefined}
          placeHolderImage={this.appImages('cardPlaceholderImage') ?? null}
          buttonLabel={this.ls('selectBtn')}
          onPress={() =>
            void this.redeemDonatableReward(this.props.rewardId, item.id, this.props.type)
          }
        />
      </View>
    );
  }

  renderRefreshControl(): ReactElement<RefreshControlProps> {
    return (
      <RefreshControl
        refreshing={this.state.isRefreshing}
        onRefresh={() => {
          this.setState({ isRefreshing: true });
          this.fetchCampaigns();
        }}
        control={PullToRefresh}
      />
    );
  }

  renderList(styles: DonationListSceneStyles): ReactNode {
    return (
      <FlatList
        testID="donationList"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={this.state.donatableList}
        keyExtractor={(item, index) => idText(item.id) || String(index)}
        renderItem={this.renderRow}
        refreshControl={this.renderRefreshControl()}
      />
    );
  }

  renderContainer(styles: DonationListSceneStyles): ReactNode {
    return (
      <SafeAreaBody edges={['bottom', 'left', 'right']} style={styles.content}>
        {this.renderList(styles)}
      </SafeAreaBody>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="DonationListScene" style={styles.container}>
        {this.renderHeader()}
        {this.renderContainer(styles)}
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): DonationListSceneStyles {
    const { sizes, viewStyles } = themeParts(this.theme());
    return {
      container: { ...viewStyles.container, flex: 1 },
      content: { flex: 1 },
      list: { flex: 1 },
      listContent: { paddingVertical: sizes.small, flexGrow: 1 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('UI', 'DonationListScene');
  }
}
