/**
 * What the next single-scan code redeems: a reward, a redeemable, an offer
 * or an amount of banked currency. The picker checks the choice may be used
 * in the store now, asks before it adds or replaces one, writes it into the
 * single-scan choices and goes back; the code screen puts it on its next code.
 * Nothing is redeemed here.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { Narrow } from '../../core/Records';
import type { BalanceRecord, ProgrammeRecord } from '../../models/LoyaltyReplies';
import type { RedemptionCode } from '../../models/RedemptionCode';
import type {
  GuestData,
  GuestUpdate,
  RedeemableItem,
  StoreRecord,
} from '../../models/LoyaltySceneRecords';
import { runtimeKey, type AnalyticsKey } from '../../core/ResourceKeys';
import { sformat } from '../../core/StringExtensions';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { EmailVerificationHelper } from '../../helpers/web/EmailVerificationHelper';
import { TabbarHelper } from '../../helpers/web/TabbarHelper';
import type { SingleScanSelection } from '../../store/ReduxTypes';
import { Button } from '../../uikit/buttons/Button';
import { SectionHeader } from '../../views/SectionHeader';
import { SegmentedControl } from '../../views/SegmentedControl';
import { RewardSchemeCell } from './views/RewardSchemeCell';
import { RewardSchemeList, type RewardSection } from './views/RewardSchemeList';
import { SceneStack, type StackNavigation } from '../StackNavigation';
import { TabLayouts } from '../TabLayouts';
import type { TabName } from '../../navigation/RouteParams';

/**
 * Short name for the programme kinds the scene compares against. Banked currency, points-based
 * rewards and points-unlock each have a branch of their own below; with another kind the apply
 * button is not drawn.
 */
export const PROGRAM = LoyaltyHelper.LoyaltyProgramTypes;

/**
 * All props are optional, so each read below carries a fallback: missing lists count as empty and
 * missing records as having no fields.
 */
export interface AddRewardSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  /**
   * Holds one row per reward name in a points-based programme, and the catalogue of redeemables in
   * the others; the store mapping decides which.
   */
  loyaltyRedeemables?: RedeemableItem[];
  offers?: RedeemableItem[];
  /**
   * One entry here is enough to refuse a new choice; the contents are not looked at.
   */
  nonSubscriptionRedemptionCodes?: RedemptionCode[];
  userFavLocation?: StoreRecord | null;
  socialCausesEnabled?: boolean;
  /**
   * Null or undefined means no upper limit on the banked amount. Text is accepted too and is
   * turned into a number for the comparison.
   */
  maxRedemption?: number | string | null;
  userBalanceData?: BalanceRecord | null;
  cardData?: ProgrammeRecord | null;
  userData?: GuestData | null;
  singleScanUserData?: SingleScanSelection | null;
  /**
   * Receives the whole selection rather than a patch, so the caller spreads the present one in
   * first to keep its other fields.
   */
  setSingleScanData?: (selection: SingleScanSelection) => unknown;
  setUserData?: (user: GuestUpdate) => unknown;
  /** Route parameter: runs once the choice is written. */
  callbackMethod?: () => void;
  /** Route parameter: opened from the rewards home under consolidated scanning. */
  isConsolidatedScanning?: boolean;
  isLandscape?: boolean;
}

export interface AddRewardSceneState {
  /** The banked amount on offer: a number, or the text the amount entry handed back. */
  bankedCurrency: number | string;
  /**
   * Tells whether the banked row is the current choice. The amount alone cannot tell this, because
   * it may stay above zero after the guest has tapped a reward instead.
   */
  isBankedCurrency: boolean;
  selectedRedeemable: RedeemableItem | null;
  enableSegments: boolean;
  /**
   * 0 shows the rewards and 1 the offers. It stays 0 in programmes without segments, since the
   * segmented control is what changes it.
   */
  selectedSegmentIndex: number;
}

export interface AddRewardSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  segmentContainer: StyleEntry;
  tabStyle: StyleEntry;
  activeTabStyle: StyleEntry;
  tabTextStyle: StyleEntry;
  activeTabTextStyle: StyleEntry;
  bankedContainer: StyleEntry;
  bankedImage: StyleEntry;
  bankedEdit: StyleEntry;
  separator: StyleEntry;
  footer: StyleEntry;
  applyButton: StyleEntry;
}

/**
 * Stands in for an optional callback, so the call site can invoke it without a check.
 */
function doNothing(): void {}

/**
 * Zero and false count as given, which a plain truthiness test would drop; an id or a banked
 * amount of 0 is therefore still a value.
 */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The choice lives in the scene's state until the guest confirms it. The footer button runs the
 * e-mail gate, then confirmApplyRedeemable, while the detail screen enters through
 * selectAndApplyRedeemable; both end in handleRedeemRedeemable, which writes to the store and
 * leaves. The number of screens to close travels along as an argument: 1 from the footer, 2 from
 * the detail screen.
 */
export class AddRewardScene extends BaseScene<
  AddRewardSceneProps,
  AddRewardSceneState,
  AddRewardSceneStyles
> {
  constructor(props: AddRewardSceneProps) {
    super(props);
    this.sendGAEvent(runtimeKey<AnalyticsKey>('Single_Scan_Discount_Scene'));
    // Whether segments show is settled here, from the programme record the scene is built with;
    // getNormalisedData and renderSegmentedControl read the stored flag.
    this.state = {
      bankedCurrency: 0,
      isBankedCurrency: false,
      selectedRedeemable: null,
      enableSegments: this.getRewardProgram() === PROGRAM.pointsUnlockRedeemables,
      selectedSegmentIndex: 0,
    };
    // These methods are handed on as plain values, to child views or to other screens as route
    // parameters, and would lose their scene without the binding.
    this.setBankedCurrency = this.setBankedCurrency.bind(this);
    this.onCellPress = this.onCellPress.bind(this);
    this.selectAndApplyRedeemable = this.selectAndApplyRedeemable.bind(this);
    this.handleRedeemRedeemable = this.handleRedeemRedeemable.bind(this);
    this.confirmApplyRedeemable = this.confirmApplyRedeemable.bind(this);
    this.onPressEditBankedCurrency = this.onPressEditBankedCurrency.bind(this);
    this.onSegmentedChange = this.onSegmentedChange.bind(this);
    this.viewDetailsBtnPress = this.viewDetailsBtnPress.bind(this);
  }

  override componentDidMount(): void {
    // Restores the mark on what the code already carries. A banked amount is looked at first. In a
    // points-unlock programme a reward_id belongs to the offers segment, which is not the one
    // shown at first, so it is left unmarked until onSegmentedChange reaches that segment.
    const reward = this.props.singleScanUserData?.selectedReward ?? {};
    const banked = reward.bankedCurrency;
    // The extra undefined test narrows the type for setState; isGiven returns a plain boolean and
    // narrows nothing.
    if (banked !== undefined && isGiven(banked)) {
      this.setState({
        bankedCurrency: banked,
        isBankedCurrency: true,
      });
    } else if (
      isGiven(reward.redeemable_id) ||
      (isGiven(reward.reward_id) && this.getRewardProgram() !== PROGRAM.pointsUnlockRedeemables)
    ) {
      this.setState({ selectedRedeemable: { ...reward } });
    }
  }

  override componentDidUpdate(previous: AddRewardSceneProps): void {
    const before = previous.singleScanUserData?.selectedReward?.bankedCurrency;
    const now = this.props.singleScanUserData?.selectedReward?.bankedCurrency;
    // Follows the stored amount only when it has changed. Without the comparison, setting state
    // here would trigger this method again without end. The choice itself is not touched, so a
    // reward the guest has marked stays marked.
    if (before !== now && now !== undefined && isGiven(now)) this.setState({ bankedCurrency: now });
  }

  /** The programme kind of the programme record. */
  getRewardProgram(): string | null {
    return LoyaltyHelper.getRewardProgram(this.props.cardData ?? {});
  }

  /** The amount entry's callback: the banked row becomes the choice. */
  setBankedCurrency(amount: number | string): void {
    // The three fields change together so that the banked row and a record are never marked at the
    // same time.
    this.setState({ bankedCurrency: amount, isBankedCurrency: true, selectedRedeemable: null });
  }

  onCellPress(record: RedeemableItem): void {
    // The amount is kept on purpose of display: the banked row goes on showing it, while the
    // cleared flag makes handleRedeemRedeemable write the record instead.
    this.setState({ selectedRedeemable: { ...record }, isBankedCurrency: false });
  }

  /** The detail screen's add: choose the record and run the checks, closing both screens. */
  selectAndApplyRedeemable(record: RedeemableItem): void {
    // The checks read the record from state, and setState may apply later, so they run in its
    // callback. The 2 covers the detail screen and this picker.
    this.setState(
      { selectedRedeemable: { ...record }, bankedCurrency: 0, isBankedCurrency: false },
      () => this.confirmApplyRedeemable(2),
    );
  }

  currencySymbol(): string {
    // A missing or empty currency code falls back to USD. The code then serves as a text key, so
    // the symbol comes from the language texts.
    const code = (this.appConfig('CURRENCY_CODE') ?? '') || 'USD';
    return this.ls(runtimeKey(code));
  }

  /** The banked amount on offer as a number; 0 when it is none. */
  bankedAmount(): number {
    return Narrow.numberOf(this.state.bankedCurrency);
  }

  hasBankedAmount(): boolean {
    // A negative amount counts as an amount here. It passes this test and is turned down by the
    // separate check in confirmApplyRedeemable.
    return this.bankedAmount() !== 0;
  }

  isBankedProgram(): boolean {
    return this.getRewardProgram() === PROGRAM.bankedCurrency;
  }

  /**
   * The tab is looked up in the layout of the programme's themes; null means there is none, and
   * leave then ends on a stack screen instead.
   */
  earnTab(): TabName | null {
    return TabbarHelper.getTabNumberForScene('Earn', TabLayouts.of(this.props.cardData?.themes));
  }

  /** Writes the choice, tells the opener and leaves `screens` screens. */
  handleRedeemRedeemable(screens = 1): void {
    // The present selection is spread into what is written, so its other fields survive and just
    // selectedReward is replaced.
    const selection = this.props.singleScanUserData ?? {};
    const chosen = this.state.selectedRedeemable;
    // The programme, the flag and a non-zero amount must all agree before currency is written. An
    // amount left over from an earlier tap fails on the flag, and the record branch is tried.
    if (this.isBankedProgram() && this.state.isBankedCurrency && this.hasBankedAmount()) {
      // The label uses the amount as it stands in state, while the stored field uses its number.
      // Text such as 5.50 therefore keeps its last zero in the name.
      const name = sformat(this.ls('bankedCurrencyApplied'), [
        `${this.currencySymbol()}${String(this.state.bankedCurrency)}`,
      ]);
      this.props.setSingleScanData?.({
        ...selection,
        selectedReward: { bankedCurrency: this.bankedAmount(), name },
      });
    } else if (chosen && (isGiven(chosen.reward_id) || isGiven(chosen.redeemable_id))) {
      // A record needs at least one of the two ids to be written, since these are what
      // replacesChoice and componentDidMount later recognise it by.
      this.props.setSingleScanData?.({ ...selection, selectedReward: { ...chosen } });
    }
    // The opener is told after the write and before the screens close, so its callback runs while
    // this scene is still in place.
    (this.props.callbackMethod ?? doNothing)();
    this.leave(screens);
  }

  /** Back to the code: the screens opened on the way close, then the Earn tab when there is one. */
  leave(screens: number): void {
    // Where the guest lands depends on the opener and on the Earn tab. Without consolidated
    // scanning the screens are popped, then the tab is opened if it exists. Under consolidated
    // scanning with no tab, the code screen must be opened here: closing 2 screens pops both and
    // navigates to it, closing 1 swaps this picker for it.
    const navigation = this.props.navigation;
    const consolidated = this.props.isConsolidatedScanning === true;
    const tab = this.earnTab();
    // Uses the navigator's own pop when it has one. Otherwise it goes back one screen at a time,
    // so a count of 2 becomes two goBack calls.
    const pop = (count: number) => {
      if (navigation?.pop) navigation.pop(count);
      else for (let step = 0; step < count; step += 1) this.goBack();
    };
    // Consolidated with one screen and a tab pops nothing at this point; the move to the tab bar
    // below takes the guest away from the picker.
    if (!consolidated) pop(screens);
    else if (screens > 1) {
      pop(screens);
      if (!tab) this.navigate('SingleScanScene', { isConsolidatedScanning: consolidated });
    } else if (!tab) {
      this.replace('SingleScanScene', { isConsolidatedScanning: consolidated });
    }
    if (!tab) return;
    // Nested form of the route: the tab bar is the target, and the tab inside it is named by
    // screen together with its own parameters.
    const toTab = { screen: tab, params: { isConsolidatedScanning: consolidated } };
    // Returning to the tab bar already in the stack is preferred; navigate serves navigators that
    // offer no popTo.
    if (navigation?.popTo) navigation.popTo('TabBar', toTab);
    else this.navigate('TabBar', toTab);
  }

  refuse(message: string): void {
    this.showOKAlert(this.ls('oops'), message);
  }

  /** Whether the current choice replaces one the code already carries. */
  replacesChoice(): boolean {
    // An applied reward or redeemable is replaced by whatever comes next, even the same record
    // again. An applied banked amount is replaced only by a record: going from 5 to 10 of currency
    // asks with the add popup, going from 5 to a reward asks with the replace popup.
    const applied = this.props.singleScanUserData?.selectedReward ?? {};
    if (isGiven(applied.reward_id) || isGiven(applied.redeemable_id)) return true;
    return isGiven(applied.bankedCurrency) && !this.state.isBankedCurrency;
  }

  /** The checks, in order, then the add or replace popup; the first refusal ends the attempt. */
  confirmApplyRedeemable(screens = 1): void {
    // Read once, so the checks and the location gate judge the same record. It is null when the
    // banked row is the choice.
    const chosen = this.state.selectedRedeemable;
    // The store is checked in this scanning style alone, and before the other checks, because it
    // may send the guest elsewhere.
    if (this.appConfig('SCANNING_STYLE') === 'consolidated') {
      const isStoreKnown = LoyaltyHelper.validateLocationSelection({
        singleScanUserData: this.props.singleScanUserData ?? {},
        userFavLocation: this.props.userFavLocation ?? null,
        navigation: SceneStack.gateOf(this.props.navigation),
        // Wrapped in arrows so that the helper can call these without holding the scene.
        navigate: (...args) => this.navigate(...args),
        setSingleScanData: (selection) => this.props.setSingleScanData?.(selection),
        selectedReward: chosen,
      });
      // Ends without an alert of its own, unlike the refusals below.
      if (!isStoreKnown) return;
    }
    // The record's channel rules it out in the store. The setting picks between two texts,
    // depending on whether the detail screen offers to redeem online.
    if (chosen?.discount_channel === 'online_only') {
      const withButton = this.appConfig('SHOW_REDEEM_ONLINE_BTN_ON_REWARD_DETAIL') === true;
      this.refuse(
        this.ls(
          withButton ? 'onlineOnlyOfferAlert' : 'onlineOnlyOfferAlertForRedeemOnlineButtonHidden',
        ),
      );
      return;
    }
    if ((this.props.nonSubscriptionRedemptionCodes ?? []).length > 0) {
      this.refuse(this.ls('activeRedemptionCodeAlert'));
      return;
    }
    // The amount is checked just when the banked row is the choice; an amount left behind a marked
    // reward must not block that reward.
    if (this.isBankedProgram() && this.state.isBankedCurrency) {
      // A negative amount is no amount to redeem.
      if (this.bankedAmount() <= 0) {
        this.refuse(this.ls('bankedCurrencyInvalidAmountErr'));
        return;
      }
      // The limit itself is allowed: with a maximum of 20, an amount of 20 goes on and 20.01 is
      // refused with the maximum in the message.
      const max = this.props.maxRedemption;
      if (max !== undefined && max !== null && this.bankedAmount() > Number(max)) {
        this.refuse(
          sformat(this.ls('enterLessAmountMsgMax'), [`${this.currencySymbol()}${String(max)}`]),
        );
        return;
      }
    }
    // The footer button is disabled under the same condition, so this keeps the rule for calls
    // that do not come from that button.
    if (!chosen && !this.hasBankedAmount()) {
      this.refuse(this.ls('selectOneRedeemableAlert'));
      return;
    }
    // Holds the screen count until the guest answers. Nothing has been written by now, and the
    // cancel buttons carry no handler, so cancelling leaves both the store and the mark as they
    // were.
    const apply = () => this.handleRedeemRedeemable(screens);
    if (this.replacesChoice()) {
      this.showOKCancelAlertPopup({
        title: this.ls('confirmRemoveRedeemAlertTitle'),
        message: this.ls('confirmRemoveRedeemAlert'),
        buttons: [
          { text: this.ls('cancel'), style: 'cancel' },
          { text: this.ls('confirmRemoveRedeemBtnTitle'), onPress: apply, isPreferred: true },
        ],
      });
      return;
    }
    // Title, message and button take their wording from the segment shown, not from the record.
    const isOffers = this.state.selectedSegmentIndex === 1;
    const label = this.ls(isOffers ? 'offerLabel' : 'rewardLabel');
    // Currency is shown with two decimals, so 5 reads 5.00. For a record the label is lowered
    // because it stands inside a sentence.
    const message =
      this.state.isBankedCurrency && this.hasBankedAmount()
        ? sformat(this.ls('confirmApplyBankedCurrencyAlert'), [
            `${this.currencySymbol()}${this.bankedAmount().toFixed(2)}`,
          ])
        : sformat(this.ls('confirmApplyRewardAlert'), [label.toLowerCase()]);
    this.showOKCancelAlertPopup({
      title: sformat(this.ls('confirmRedeemableAlertTitle'), [label]),
      message,
      buttons: [
        { text: this.ls('cancel'), style: 'cancel' },
        {
          text: this.ls(isOffers ? 'addOfferCTA' : 'addRewardCTA'),
          onPress: apply,
          isPreferred: true,
        },
      ],
    });
  }

  /** Whether the apply button shows, by programme kind and shown segment. */
  checkIfRedeemablesAvailable(): boolean {
    const program = this.getRewardProgram();
    const rewards = this.props.loyaltyRedeemables ?? [];
    const offers = this.props.offers ?? [];
    // The banked row is itself something to choose, so the button shows even when both lists are
    // empty.
    if (program === PROGRAM.bankedCurrency) return true;
    if (program === PROGRAM.pointsBasedRewards) return rewards.length + offers.length > 0;
    // Counts just the list on screen: three rewards and no offers show the button on segment 0 and
    // hide it on segment 1.
    if (program === PROGRAM.pointsUnlockRedeemables)
      return (this.state.selectedSegmentIndex === 0 ? rewards : offers).length > 0;
    // An unknown or missing programme kind offers no apply button.
    return false;
  }

  renderHeader(): ReactNode {
    const back = this.backButton({ showOnAndroid: true });
    return (
      <Header
        testID="addRewardHeader"
        title={this.ls('redeemHeader')}
        leftButton={back ?? undefined}
      />
    );
  }

  onPressEditBankedCurrency(): void {
    const banked = this.props.userBalanceData?.banked_rewards;
    // The entry screen gets the bound setter and reports the amount through it. The present amount
    // goes along as text with two decimals, so 7.5 arrives as 7.50, and 0.00 when none is chosen.
    this.navigate('AddBankedCurrencyScene', {
      balance: isGiven(banked) ? banked : 0,
      setBankedCurrency: this.setBankedCurrency,
      selectedAmount: this.bankedAmount().toFixed(2),
      socialCausesEnabled: this.props.socialCausesEnabled,
      maxRedemption: this.props.maxRedemption,
    });
  }

  renderBankedCurrencyView(styles: AddRewardSceneStyles): ReactNode {
    if (!this.isBankedProgram()) return null;
    const received = this.props.userBalanceData?.banked_rewards;
    // Kept as received for the subtitle, with the numeric form beside it for comparing and
    // formatting.
    const balance = isGiven(received) ? received : 0;
    const balanceAmount = Narrow.numberOf(balance);
    const symbol = this.currencySymbol();
    // Until an amount is chosen the row offers the whole balance. With a balance of 12.5 the title
    // shows 12.50, and a press chooses 12.5; once 5 has been entered, the title shows 5.00 and a
    // press chooses that 5 again. A balance of zero or less locks the row.
    const amount = this.hasBankedAmount() ? this.bankedAmount() : balanceAmount;
    const image = this.appImages('noRewardImage');
    return (
      <View testID="bankedCurrencyBlock" style={styles.bankedContainer}>
        <SectionHeader title={this.ls('bankedCurrencySectionTitle')} />
        <RewardSchemeCell
          testID="bankedCurrencyRow"
          title={sformat(this.ls('bankedCurrencyCost'), [`${symbol}${amount.toFixed(2)}`])}
          subtitle={sformat(this.ls('bankedCurrencyBalance'), [
            `${symbol}${String(balance ?? '')}`,
          ])}
          image={image?.source ?? null}
          iconStyle={styles.bankedImage}
          editBtnStyle={styles.bankedEdit}
          isLocked={balanceAmount <= 0}
          selected={this.state.isBankedCurrency}
          isBankedCurrency
          secondaryBtnTitle={this.ls('edit')}
          onSecondaryBtnPress={this.onPressEditBankedCurrency}
          onPress={() =>
            this.setBankedCurrency(
              this.hasBankedAmount() ? this.state.bankedCurrency : balanceAmount,
            )
          }
        />
        <View style={styles.separator} />
      </View>
    );
  }

  pointsBalance(): number {
    return Narrow.numberOf(this.props.userBalanceData?.net_balance);
  }

  /** The list's sections, in the order the guest reads them. */
  getNormalisedData(): RewardSection[] {
    const program = this.getRewardProgram();
    const rewards = this.props.loyaltyRedeemables ?? [];
    const offers = this.props.offers ?? [];
    const sections: RewardSection[] = [];
    const index = this.state.selectedSegmentIndex;
    // Redeemables are grouped by their cost in points. Segment 1 skips this block and shows the
    // offers alone.
    if (program === PROGRAM.pointsUnlockRedeemables && index === 0 && rewards.length > 0) {
      // A Map keeps insertion order, so sections follow the first appearance of each cost and are
      // not sorted. Costs of 100, 50 and 100 give a section for 100 with two records, then one for
      // 50.
      const groups = new Map<number, RedeemableItem[]>();
      for (const record of rewards) {
        const points = Narrow.numberOf(record.points);
        groups.set(points, [...(groups.get(points) ?? []), record]);
      }
      for (const [points, data] of groups) {
        // A balance equal to the cost counts as reached. With 75 points the section for 100 gets
        // the unlock title, and the one for 50 the title for points already reached.
        const key =
          this.pointsBalance() < points ? 'unlockAtPoints' : 'rewardsPointsUnlockSectionTitle';
        sections.push({
          type: PROGRAM.pointsUnlockRedeemables,
          sectionTitle: sformat(this.ls(key), [String(points)]),
          data,
          points,
        });
      }
    }
    if (program === PROGRAM.pointsBasedRewards && rewards.length > 0) {
      sections.push({
        type: PROGRAM.pointsBasedRewards,
        sectionTitle: this.ls('rewardsSectionTitle'),
        data: rewards,
      });
    }
    // Without segments the offers follow the rewards in one list; with them they wait for segment
    // 1. In a banked programme this is the only section there can be.
    if (offers.length > 0 && (!this.state.enableSegments || index === 1)) {
      sections.push({
        type: 'offers',
        sectionTitle: this.ls('rewardsOfferSectionTitle'),
        data: offers,
      });
    }
    return sections;
  }

  viewDetailsBtnPress(record: RedeemableItem, type: string, isDonatable: boolean): void {
    // The detail screen sends its choice back through applyRedeemable, which starts the checks
    // with both screens due to close. The balance is the value at the moment of opening.
    this.navigate('RewardDetailScene', {
      item: record,
      type,
      applyRedeemable: this.selectAndApplyRedeemable,
      pointsBalance: this.pointsBalance(),
      isDonatable,
      setUserData: this.props.setUserData,
    });
  }

  renderListView(): ReactNode {
    // The points header belongs to this programme kind alone; the others pass null for it.
    const isPointsUnlock = this.getRewardProgram() === PROGRAM.pointsUnlockRedeemables;
    return (
      <RewardSchemeList
        loyaltySchemeData={this.getNormalisedData()}
        onPress={this.onCellPress}
        selectedRedeemable={this.state.selectedRedeemable}
        bankedCurrencyAvailable={this.isBankedProgram()}
        viewDetailsBtnPress={this.viewDetailsBtnPress}
        pointsUnlockHeader={
          isPointsUnlock
            ? {
                title: sformat(this.ls('pointsUnlockTitle'), [String(this.pointsBalance())]),
                subtitle: this.ls('pointsUnlockSubtitle'),
              }
            : null
        }
        selectedSegmentIndex={this.state.selectedSegmentIndex}
        pointsBalance={this.pointsBalance()}
        socialCausesEnabled={this.props.socialCausesEnabled === true}
      />
    );
  }

  /** A change of segment marks the applied choice again when it belongs to the new segment. */
  onSegmentedChange(index: number): void {
    const applied = this.props.singleScanUserData?.selectedReward ?? {};
    // In a points-unlock programme offers carry a reward_id and catalogue entries a redeemable_id,
    // so the id shows which segment the applied choice came from.
    const belongs =
      (index === 1 && isGiven(applied.reward_id)) ||
      (index === 0 && isGiven(applied.redeemable_id));
    // A mark not yet applied is dropped on the way. If the code carries a redeemable, moving to
    // offers clears the mark and moving back restores it from the store.
    this.setState({
      selectedRedeemable: belongs ? { ...applied } : null,
      selectedSegmentIndex: index,
    });
  }

  renderSegmentedControl(styles: AddRewardSceneStyles): ReactNode {
    if (!this.state.enableSegments) return null;
    return (
      <SegmentedControl
        testID="rewardSegments"
        values={[this.ls('rewardsSegmentTitle'), this.ls('offersSegmentTitle')]}
        selectedIndex={this.state.selectedSegmentIndex}
        onTabPress={this.onSegmentedChange}
        borderRadius={1}
        setHeaderFocus={false}
        style={styles.segmentContainer}
        tabStyle={styles.tabStyle}
        activeTabStyle={styles.activeTabStyle}
        tabTextStyle={styles.tabTextStyle}
        activeTabTextStyle={styles.activeTabTextStyle}
      />
    );
  }

  /** The e-mail gate; `callBack` hears whether the guest may go on. */
  checkUserEmailVerified(
    callBack: (isVerified: boolean) => void = doNothing,
    isEarn = false,
  ): void {
    // The promise is not awaited; the outcome arrives through callBack, and the helper uses the
    // scene's spinner, popup and error handling meanwhile.
    void EmailVerificationHelper.checkUserEmailVerified({
      callBack,
      isEarn,
      showSpinner: (show) => this.showSpinner(show),
      showOKCancelAlertPopup: (popup) => this.showOKCancelAlertPopup(popup),
      handleError: (error) => this.handleError(error),
      setUserData: (user) => this.props.setUserData?.(user),
    });
  }

  renderFooter(styles: AddRewardSceneStyles): ReactNode {
    if (!this.checkIfRedeemablesAvailable()) return null;
    const isOffers = this.state.selectedSegmentIndex === 1;
    return (
      <View style={styles.footer}>
        <Button
          testID="btnApply"
          style={styles.applyButton}
          disabled={!this.state.selectedRedeemable && !this.hasBankedAmount()}
          onPress={() =>
            this.checkUserEmailVerified((isVerified) => {
              // An unverified guest stops here with the mark still in place. The 1 closes just
              // this picker.
              if (isVerified) this.confirmApplyRedeemable(1);
            }, false)
          }
        >
          {this.ls(isOffers ? 'addOfferCTA' : 'addRewardCTA')}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    // The side and bottom insets pad the content below the header, so the footer button stays
    // clear of the screen edges. Insets that are not provided count as 0.
    const styles = this.styleSheet();
    return (
      <View testID="AddRewardScene" style={styles.container}>
        {this.renderHeader()}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View
              style={[
                styles.content,
                {
                  paddingBottom: insets?.bottom ?? 0,
                  paddingLeft: insets?.left ?? 0,
                  paddingRight: insets?.right ?? 0,
                },
              ]}
            >
              {this.renderSegmentedControl(styles)}
              {this.renderBankedCurrencyView(styles)}
              {this.renderListView()}
              {this.renderFooter(styles)}
              {this.renderSpinner()}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
      </View>
    );
  }

  override defaultStyles(): AddRewardSceneStyles {
    // Colours and sizes come from the current theme, so they are read on each call rather than
    // held in a constant.
    const { colors, sizes, fontSize, viewStyles } = themeParts(this.theme());
    return {
      container: { ...viewStyles.container, flex: 1 },
      content: { flex: 1 },
      segmentContainer: { borderRadius: 1, width: '100%' },
      tabStyle: {
        height: 52,
        borderBottomWidth: 1,
        backgroundColor: colors.SEGMENT_CONTROL_DEFAULT_TAB_BG,
        borderColor: colors.SEGMENT_DEFAULT_BORDER_COLOR,
      },
      activeTabStyle: {
        backgroundColor: colors.SEGMENT_ACTIVE_BG,
        borderColor: colors.SEGMENT_ACTIVE_BORDER_COLOR,
      },
      tabTextStyle: { fontSize: fontSize.small, color: colors.LIGHT_GRAY_COLOR },
      activeTabTextStyle: { color: colors.SEGMENT_ACTIVE_TEXT_COLOR },
      bankedContainer: {},
      bankedImage: { width: 64, height: 64 },
      // The banked picture is narrower than a reward's; the link follows its text.
      bankedEdit: { marginLeft: 64 + (sizes.small ?? 12) },
      separator: { height: 1, backgroundColor: colors.SEPARATOR_COLOR },
      footer: { alignItems: 'center', paddingVertical: sizes.regular },
      applyButton: { width: '90%' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SingleScan', 'AddRewardScene');
  }
}
