/**
 * The signed-in guest's rewards, offers and reward dollars for the cart: one
 * may be on the cart at a time. The guest picks one, confirms, and the cart
 * is updated with it alone; the platform's refusal of it leaves store and
 * screen as they were. A success stores the cart and the discount and goes
 * back to review and pay.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import {
  Button,
  Header,
  SectionHeader,
  runtimeKey,
  type StyleEntry,
  type AnalyticsKey,
  themeParts,
} from '@orvilo/framework';
import type { GuestData } from '@orvilo/framework';
import { MenuConstants } from '../../../config/MenuConstants';
import { RewardsManager } from '../../../managers';
import { windowBox } from '../../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import { cancelOrCloseButton } from '../CancelOrCloseButton';
import { DiscountBaseScene, type DiscountSceneProps } from './DiscountBaseScene';
import { LoyaltySchemeCell } from './LoyaltySchemeCell';
import { LoyaltySchemeList } from './LoyaltySchemeList';
import {
  OfferRules,
  type LoyaltyBalance,
  type OfferRecord,
  type OfferSection,
  type OfferSelection,
  type ProgramKind,
} from './OfferRules';
import type { ProgrammeRecord } from '@orvilo/framework';

export interface LoyaltySchemeSceneProps extends DiscountSceneProps {
  userData?: GuestData | null;
  cardData?: ProgrammeRecord | null;
  userBalanceData?: LoyaltyBalance | null;
}

/**
 * Server lists, the choice already on the cart and the choice being made. The last two stay apart
 * so that tapping around does not lose track of which row is applied.
 */
export interface LoyaltySchemeSceneState {
  /**
   * Null until a reply brings at least one offer; an empty reply leaves it null.
   */
  redeemableData: OfferRecord[] | null;
  /**
   * Holds only rewards the points balance covers, and stays null when there are none.
   */
  rewardsData: OfferRecord[] | null;
  /**
   * Set on mount from the cart's first discount, and only if that is a record with an id and a
   * type.
   */
  appliedRedeemable: OfferSelection | null;
  /**
   * The one choice on the screen: either a record or reward dollars, with the amount in cents.
   * Because both share this field, picking one drops the other.
   */
  selectedRedeemable: OfferSelection | null;
  /**
   * Lets the footer appear for reward dollars even when both lists are empty.
   */
  showBankedCurrencyView: boolean;
}

export type LoyaltySchemeSceneStyles = Record<string, StyleEntry>;

/** Removal asked from the applied reward's link (1) or from the amount entry (2). */
export type RemoveKind = 1 | 2;

const { LoyaltyProgramTypes } = MenuConstants;

/**
 * Replies and taps end in the state, and each render rebuilds the sections from it. Confirming
 * runs one way: `onRedeemPress` checks for a repeat, `confirmApplyRedeemable` validates and asks,
 * and `handleRedeemRedeemable` builds the entry and sends it.
 */
export class LoyaltySchemeScene extends DiscountBaseScene<
  LoyaltySchemeSceneProps,
  LoyaltySchemeSceneState,
  LoyaltySchemeSceneStyles
> {
  constructor(props: LoyaltySchemeSceneProps) {
    super(props);
    this.sendGAEvent(runtimeKey<AnalyticsKey>('menu_scene_Offers'));
    this.state = {
      redeemableData: null,
      rewardsData: null,
      appliedRedeemable: null,
      selectedRedeemable: null,
      showBankedCurrencyView: false,
    };
    // These methods are handed on as bare functions, some to the amount entry scene, and would
    // lose `this` without the binding.
    this.onCellPress = this.onCellPress.bind(this);
    this.onRemovePress = this.onRemovePress.bind(this);
    this.selectedBankedCurrency = this.selectedBankedCurrency.bind(this);
    this.setBankedCurrency = this.setBankedCurrency.bind(this);
    this.onRedeemPress = this.onRedeemPress.bind(this);
  }

  override defaultStyles(): LoyaltySchemeSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      scroll: { flex: 1 },
      content: { flexGrow: 1, paddingBottom: 16 },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'LoyaltySchemeScene');
  }

  /**
   * Starts both requests, then takes the cart's first discount as the initial choice. A discount
   * of 450 cents becomes a reward-dollars choice of 450; one without an amount but with id and
   * type becomes both the applied and the selected record. A discount with neither leaves the
   * screen with no choice.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.fetchRedeemables();
    this.fetchRewards();
    const first = this.props.discounts?.[0];
    if (!first) return;
    if (Number(first.discount_amount ?? 0) !== 0) {
      this.selectedBankedCurrency(Number(first.discount_amount));
    } else if (first.id !== undefined && first.type_id !== undefined) {
      const applied = { id: first.id, type_id: first.type_id, name: first.name };
      this.setState({ appliedRedeemable: applied, selectedRedeemable: applied });
    }
  }

  /**
   * Compares the basket by reference, so a new object triggers this even with equal contents. The
   * comparison is also what ends the cycle: `setBankedCurrency` sets state, which leads back here,
   * now with the same basket.
   */
  override componentDidUpdate(previous: LoyaltySchemeSceneProps): void {
    if (previous.basket !== this.props.basket) this.setBankedCurrency();
  }

  getRewardProgram(): ProgramKind {
    return OfferRules.getRewardProgram(this.props.cardData);
  }

  isSignedIn(): boolean {
    return Boolean(this.props.userData?.auth_token?.token);
  }

  bankedBalance(): number {
    return OfferRules.bankedBalance(this.props.userBalanceData);
  }

  /**
   * Needs both the programme kind and a balance other than zero. The reward-dollars row, its
   * default choice and the list's empty state all depend on this one answer.
   */
  bankedCurrencyAvailable(): boolean {
    return (
      this.getRewardProgram() === LoyaltyProgramTypes.bankedCurrency && this.bankedBalance() !== 0
    );
  }

  /**
   * The currency code doubles as the text key of its symbol. A setting that is not a string, or is
   * empty, falls back to USD.
   */
  currencySymbol(): string {
    const code = this.appConfig('CURRENCY_CODE');
    return this.ls(runtimeKey(typeof code === 'string' && code ? code : 'USD'));
  }

  /**
   * Runs only for the programme whose points unlock redeemables, only for a signed-in guest and
   * only while no rewards are held. With 120 points, rewards costing 100 and 150 leave just the
   * first in the state.
   */
  fetchRewards(): void {
    if (this.getRewardProgram() !== LoyaltyProgramTypes.pointsUnlockRedeemables) return;
    if (this.state.rewardsData !== null || !this.isSignedIn()) return;
    this.showSpinner(true, this.ls('fetchingRewards'));
    void RewardsManager.getLoyaltyRewards((reply, error) => {
      // The reply can come after the guest has left; nothing on the screen may be touched then,
      // the spinner included.
      if (!this.isMounted) return;
      this.showSpinner(false);
      if (error) {
        this.handleError(error);
        return;
      }
      const rewards = reply?.data?.discounts ?? [];
      if (!rewards.length) return;
      this.setState({
        rewardsData: OfferRules.affordableRewards(rewards, this.props.userBalanceData),
      });
    })?.catch(() => undefined);
  }

  /**
   * Unlike the rewards, offers are requested under every programme kind. The guards are otherwise
   * the same: a signed-in guest, no offers held yet, and a reply ignored after leaving.
   */
  fetchRedeemables(): void {
    if (this.state.redeemableData !== null || !this.isSignedIn()) return;
    this.showSpinner(true, this.ls('fetchingRedeemables'));
    void RewardsManager.getLoyaltyPromotions((reply, error) => {
      if (!this.isMounted) return;
      this.showSpinner(false);
      if (error) {
        this.handleError(error);
        return;
      }
      const offers = reply?.data?.discounts ?? [];
      if (offers.length) this.setState({ redeemableData: offers });
    })?.catch(() => undefined);
  }

  /**
   * Computed afresh from state and props on each call, so a changed balance or a late reply shows
   * at the next render without a stored copy to update.
   */
  getNormalisedData(): OfferSection[] {
    return OfferRules.sections(
      this.getRewardProgram(),
      this.state.rewardsData,
      this.state.redeemableData,
      this.props.userBalanceData,
      (key) => this.ls(key),
    );
  }

  /** Under a banked-currency programme, reward dollars at the default amount. */
  setBankedCurrency(): void {
    // Without this guard, a basket change under a points programme would replace the guest's
    // chosen reward with reward dollars.
    if (!this.bankedCurrencyAvailable()) return;
    this.selectedBankedCurrency(
      OfferRules.defaultBankedAmount(this.props.userBalanceData, this.props.basket),
    );
  }

  /**
   * Makes reward dollars the choice, with the amount in cents. The initial discount, the default
   * amount and the amount entry scene all come through here, so the footer flag is kept in step
   * with the balance each time.
   */
  selectedBankedCurrency(cents: number): void {
    this.setState({
      selectedRedeemable: { discount_amount: cents, isProgramBankedCurrency: true },
      showBankedCurrencyView: this.bankedBalance() !== 0,
    });
  }

  /**
   * Keeps the reduced form `OfferRules` makes of the record, not the record itself, and replaces a
   * reward-dollars choice.
   */
  onCellPress(record: OfferRecord): void {
    this.setState({ selectedRedeemable: OfferRules.selectionOf(record) });
  }

  /**
   * False when the chosen record is the one on the cart already. Reward dollars may be applied
   * over reward dollars, as when 300 cents become 500.
   */
  shouldApply(): boolean {
    return OfferRules.shouldApply(this.state.selectedRedeemable, this.props.basket);
  }

  onRedeemPress(): void {
    if (!this.shouldApply()) {
      this.showOKAlert(this.ls('error'), this.ls('alreadyAppliedRedeemableAlert'));
      return;
    }
    this.confirmApplyRedeemable();
  }

  /**
   * The checks run in a fixed order: the reward-dollars amount, then whether anything is chosen,
   * then whether the cart has a discount to replace. Nothing is sent before the guest confirms in
   * one of the two dialogs.
   */
  confirmApplyRedeemable(): void {
    const selection = this.state.selectedRedeemable;
    const amount = Number(selection?.discount_amount ?? 0);
    // Under a banked-currency programme a choice without a type must carry a finite amount above
    // zero. A chosen offer has a type and passes with amount 0. With no choice at all, this alert
    // comes up and the next one is not reached.
    if (
      this.getRewardProgram() === LoyaltyProgramTypes.bankedCurrency &&
      !(Number.isFinite(amount) && amount > 0) &&
      selection?.type_id === undefined
    ) {
      this.showOKAlert(this.ls('oops'), this.ls('bankedCurrencyInvalidAmountErr'));
      return;
    }
    if (!selection) {
      this.showOKAlert(this.ls('oops'), this.ls('selectOneRedeemableAlert'));
      return;
    }
    // Passed as the confirm action of both dialogs. It reads the selection from the state when it
    // runs, not when the dialog opens.
    const redeem = () => this.handleRedeemRedeemable();
    // A cart that has a discount gets the question about replacing it, whatever the new choice is;
    // the amount is named only in the other dialog.
    if (this.props.basket?.discounts?.length) {
      this.showOKCancelAlert(
        this.ls('confirmRemoveRedeemAlertTitleOrdering'),
        this.ls('confirmRemoveRedeemAlertOrdering'),
        this.ls('confirmRemoveRedeemBtnTitleOrdering'),
        this.ls('cancel'),
        redeem,
      );
      return;
    }
    const message =
      amount > 0
        ? this.ls('confirmApplyBankedRewardAlert').replace(
            '{0}',
            OfferRules.money(this.currencySymbol(), amount),
          )
        : this.ls('confirmApplyRedeemableAlert');
    this.showOKCancelAlert(
      this.ls('confirmRedeemableAlertTitleOrdering'),
      message,
      this.ls('redeemCTA'),
      this.ls('cancel'),
      redeem,
    );
  }

  /**
   * Turns the confirmed choice into the cart's entry. For reward dollars the stored redeem data is
   * cleared first, so that it does not stay beside an amount that has no record behind it.
   */
  handleRedeemRedeemable(): void {
    const kind = this.getRewardProgram();
    const selection = this.state.selectedRedeemable;
    if (kind === LoyaltyProgramTypes.bankedCurrency && selection?.isProgramBankedCurrency) {
      this.props.setRedeemData?.(null);
    }
    const entry = OfferRules.entryOf(kind, selection);
    // A choice that cannot form an entry, such as a record with an id but no type, ends here and
    // the cart is left alone.
    if (!entry) {
      this.showOKAlert(this.ls('oops'), this.ls('selectOneRedeemableAlert'));
      return;
    }
    // The list holds exactly one entry, which keeps the cart to a single discount.
    this.updateBasketDiscount([entry]);
  }

  /**
   * Both kinds ask first and then send an empty discount list. Kind 2 comes from the amount entry
   * scene and also goes back once, before the cart is sent.
   */
  onRemovePress(kind: RemoveKind = 1): void {
    this.showOKCancelAlert(
      this.ls('confirmRemoveRedeemableAlertTitle'),
      this.ls('confirmRemoveRedeemableAlert'),
      this.ls('confirmRemoveRedeemableAlertBtnTitle'),
      this.ls('cancel'),
      () => {
        this.props.setRedeemData?.(null);
        if (kind === 2) this.goBack();
        this.updateBasketDiscount([]);
        this.setState({ selectedRedeemable: null });
      },
    );
  }

  /**
   * Only tells the guest; the selection stays as it was, so another row can be tapped and tried.
   */
  override onIneligible(): void {
    if (!this.isMounted) return;
    this.showOKAlert(this.ls('oops'), this.ls('rewardIsNotValidAlertMessage'));
  }

  /**
   * Mind the units: the balance is handed over in currency units as stored, while subtotal and
   * selected amount are in cents. The two bound callbacks let the entry scene write its result
   * into this screen. The remove button depends on the discount already stored, not on the current
   * selection.
   */
  openAmountEntry(): void {
    const first = this.props.discounts?.[0];
    this.navigate('BankedCurrencyScene', {
      balance: this.props.userBalanceData?.banked_rewards ?? 0,
      subtotal: Number(this.props.basket?.summary?.subtotal ?? 0),
      selectedAmount: this.state.selectedRedeemable?.discount_amount ?? 0,
      selectedBankedCurrency: this.selectedBankedCurrency,
      onRemovePress: this.onRemovePress,
      showRemoveBtn: Number(first?.discount_amount ?? 0) !== 0,
    });
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('loyaltySchemeTitle')}
        testID="loyaltySchemeHeader"
        rightButton={cancelOrCloseButton(this, () => this.goBack())}
      />
    );
  }

  /**
   * The amount shown is the applied one if there is one, else the chosen one, else the default.
   * The row passes `isRedeemableSelected` as always true, so its edit link appears as soon as the
   * row is selected. A tap on the row chooses the default amount.
   */
  renderBankedCurrencyView(): ReactNode {
    if (!this.bankedCurrencyAvailable()) return null;
    const symbol = this.currencySymbol();
    const shown = OfferRules.shownBankedAmount(
      this.props.discounts?.[0],
      this.state.selectedRedeemable,
      this.props.userBalanceData,
      this.props.basket,
    );
    // Printed as it is stored, behind the symbol; it is not in cents and must not go through the
    // cents formatting used for the title.
    const balance = this.props.userBalanceData?.banked_rewards ?? 0;
    const image = this.appImages('noRewardImage');
    return (
      <View testID="bankedCurrencySection">
        <SectionHeader title={this.ls('bankedCurrencySectionTitle')} />
        <LoyaltySchemeCell
          testID="bankedCurrencyRow"
          title={this.ls('bankedCurrencyCost').replace('{0}', OfferRules.money(symbol, shown))}
          subtitle={this.ls('bankedCurrencyBalance').replace('{0}', `${symbol}${String(balance)}`)}
          image={image?.source}
          isProgramBankedCurrency
          selected={this.state.selectedRedeemable?.isProgramBankedCurrency === true}
          isRedeemableSelected
          SecondaryBtnTitle={this.ls('edit')}
          onPress={this.setBankedCurrency}
          onSecondaryBtnPress={() => this.openAmountEntry()}
        />
        <View style={this.styles.separator} />
      </View>
    );
  }

  renderListView(): ReactNode {
    return (
      <LoyaltySchemeList
        loyaltySchemeData={this.getNormalisedData()}
        onPress={this.onCellPress}
        selectedRedeemable={this.state.selectedRedeemable}
        appliedRedeemable={this.state.appliedRedeemable}
        onRemovePress={() => this.onRemovePress(1)}
        bankedCurrencyAvailable={this.bankedCurrencyAvailable()}
      />
    );
  }

  renderFooter(): ReactNode {
    return (
      <View style={this.styles.footer}>
        <Button testID="btnRedeem" onPress={this.onRedeemPress}>
          {this.ls('redeemCTA')}
        </Button>
      </View>
    );
  }

  /**
   * There must be something to redeem for the button to show. A null check is enough for the
   * rewards, because the filter gives null instead of an empty list when none is affordable.
   */
  hasFooter(): boolean {
    return (
      Boolean(this.state.redeemableData?.length) ||
      this.state.rewardsData !== null ||
      this.state.showBankedCurrencyView
    );
  }

  /**
   * The footer stands outside the scroll view, so the redeem button stays in place under a long
   * list. The spinner comes last and is thus drawn after the rest.
   */
  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View style={[styles.container, windowBox()]} testID="LoyaltySchemeScene">
        {this.renderHeader()}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {this.renderBankedCurrencyView()}
          {this.renderListView()}
        </ScrollView>
        {this.hasFooter() ? this.renderFooter() : null}
        {this.renderSpinner()}
      </View>
    );
  }
}
