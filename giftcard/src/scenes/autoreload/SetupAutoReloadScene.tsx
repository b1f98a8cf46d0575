/**
 * The auto-reload amounts: a minimum balance ("When balance is below") and
 * a reload amount ("Reload with"), each a row of presets ending in "Custom",
 * which opens an amount field. In a set-up (after a purchase, or from the
 * card detail) Continue checks the amounts and hands them through the
 * payment passcode gate to the saved-card step, which saves them with the
 * chosen card; in edit mode "Update Settings" saves them with the card's
 * present paying card. Threshold plus reload may not pass the programme's
 * largest balance.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import {
  Button,
  ButtonGroup,
  CurrencyTextInput,
  Header,
  LoyaltyHelper,
  OrviloText,
  themeParts,
  type AnalyticsKey,
  type BaseSceneProps,
  type StyleEntry,
  type ServerRecord,
  PaymentsInFlight,
} from '@orvilo/framework';
import type { GiftCardRecord, GiftCardProgram, GiftCardGuest } from '../../models/GiftCardRecords';
import { GCBaseScene, type MoneyMoveTexts } from '../base/GCBaseScene';
import { MainContainer } from '../../components/MainContainer';
import type { GCRequest } from '../../store/GCActions';
import { currencySymbol } from '../wallet/CardTexts';
import { popScreens } from './AutoReloadNavigation';
import { AutoReloadSaving } from './AutoReloadSaving';
import {
  AutoReloadRules,
  amountText,
  type AutoReloadChoice,
  type AutoReloadRow,
} from './AutoReloadRules';

/**
 * A set-up names its card by uuid alone, while edit mode reads everything from cardDetails. The
 * programme in cardData supplies the largest balance for the limit check in either case.
 */
export interface SetupAutoReloadSceneProps extends BaseSceneProps {
  /** The card being set up (the set-up modes). */
  uuid?: string;
  /** Opened from the invitation after a purchase. */
  fromIntroductionScene?: boolean;
  /** Edit mode: the card, with its present auto-reload. */
  isEditFlow?: boolean;
  cardDetails?: GiftCardRecord | null;
  cardData?: GiftCardProgram | null;
  userData?: GiftCardGuest | null;
  userPasscodeData?: string;
  setUserPasscode?: (passcode: string) => unknown;
  updateGiftCard?: GCRequest<'updateGiftCard'>;
  setSingleGiftCard?: GCRequest<'setSingleGiftCard'>;
  isLandscape?: boolean;
}

/**
 * For each row the index says which button is chosen and the value holds the text of the amount
 * field. They are kept apart, so going from "Custom" to a preset and back does not lose what was
 * typed.
 */
export interface SetupAutoReloadSceneState {
  selectedBalanceThresholdIndex: number;
  selectedBalanceThresholdValue: string;
  selectedReloadAmountIndex: number;
  selectedReloadAmountValue: string;
}

export interface SetupAutoReloadSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  description: StyleEntry;
  rowTitle: StyleEntry;
  input: StyleEntry;
  footer: StyleEntry;
  headerButton: StyleEntry;
}

/**
 * Derived from the props by mode() and never stored, so the events, the header and the footer
 * follow the same decision.
 */
type Mode = 'new' | 'existing' | 'edit';

/**
 * The events of each mode. A missing entry means that the mode has no such button or step: a
 * set-up from the card detail shows no Back, and edit mode has neither Cancel nor Proceed.
 * sendEvent passes over a missing key.
 */
const EVENTS: Readonly<
  Record<
    Mode,
    { created: AnalyticsKey; cancel?: AnalyticsKey; proceed?: AnalyticsKey; back?: AnalyticsKey }
  >
> = {
  new: {
    created: 'event_Auto_Reload_New_Setup',
    cancel: 'event_Auto_Reload_New_Setup_Cancel',
    proceed: 'event_Auto_Reload_New_Setup_Proceed',
    back: 'event_Auto_Reload_New_Setup_Back',
  },
  existing: {
    created: 'event_Auto_Reload_Existing_Setup',
    cancel: 'event_Auto_Reload_Existing_Setup_Cancel',
    proceed: 'event_Auto_Reload_Existing_Setup_Proceed',
  },
  edit: {
    created: 'event_Edit_Auto_Reload_Settings',
    back: 'event_Edit_Auto_Reload_Settings_Back',
  },
};

export class SetupAutoReloadScene extends GCBaseScene<
  SetupAutoReloadSceneProps,
  SetupAutoReloadSceneState,
  SetupAutoReloadSceneStyles
> {
  /** Both lists are fixed for the screen's life. */
  balanceThresholdValues: string[];
  reloadAmountValues: string[];
  /** An edit is being saved: another press sends nothing. */
  isSaving = false;
  /** Held while the auto-reload card and amounts are saved: nobody leaves meanwhile. */
  savingMark: symbol | null = null;
  /**
   * These two, like the fields above, live on the scene because AutoReloadSaving is handed the
   * scene itself when a save begins, gets its key, settles and ends.
   */
  saveKey: string | null = null;
  savedSettings: string | null = null;

  /**
   * The order matters: the preset lists must be filled before the state is built, because the
   * methods that find the selected index search those lists.
   */
  constructor(props: SetupAutoReloadSceneProps) {
    super(props);
    this.onPressBack = this.onPressBack.bind(this);
    this.onPressCancel = this.onPressCancel.bind(this);
    this.onPressFooter = this.onPressFooter.bind(this);
    this.onUpdateSuccess = this.onUpdateSuccess.bind(this);
    this.onError = this.onError.bind(this);
    this.balanceThresholdValues = this.getBalanceThresholdValues();
    this.reloadAmountValues = this.getReloadAmountValues();
    const card = this.card();
    const isEdit = this.mode() === 'edit';
    // In edit mode the amount fields are filled even when a preset is selected, so "Custom" opens
    // on the present amount. A card with threshold 15 and reload 25 starts at index 3 with "15"
    // and index 1 with "25", given the presets 10, 25 and 50. A set-up starts both texts at "0".
    this.state = {
      selectedBalanceThresholdIndex: this.getBalanceThresholdSelectedIndex(),
      selectedBalanceThresholdValue: isEdit
        ? amountText(card.gc_user_auto_reload_threshold_amount)
        : '0',
      selectedReloadAmountIndex: this.getSelectedReloadAmountIndex(),
      selectedReloadAmountValue: isEdit ? amountText(card.gc_user_auto_reload_default_amount) : '0',
    };
    this.sendEvent(EVENTS[this.mode()].created);
  }

  /**
   * Edit mode wins over the invitation flag. Both flags must be exactly true, so a scene opened
   * with neither is a set-up from the card detail.
   */
  mode(): Mode {
    if (this.props.isEditFlow === true) return 'edit';
    return this.props.fromIntroductionScene === true ? 'new' : 'existing';
  }

  /**
   * A missing card becomes an empty record, so its fields read as undefined instead of throwing.
   */
  card(): GiftCardRecord {
    return this.props.cardDetails ?? {};
  }

  /**
   * Events with parameters and events without them go out through different senders of the base
   * scene. No key means no event.
   */
  sendEvent(key: AnalyticsKey | undefined, params?: ServerRecord): void {
    if (!key) return;
    if (params) this.sendFirebaseEvents(key, params);
    else this.sendGAEvent(key);
  }

  getBalanceThresholdValues(): string[] {
    return AutoReloadRules.values('threshold');
  }

  getReloadAmountValues(): string[] {
    return AutoReloadRules.values('reload');
  }

  /** Edit mode: the card's threshold (or "Custom"); a set-up: the configured default, if listed. */
  getBalanceThresholdSelectedIndex(): number {
    const values = this.balanceThresholdValues;
    return this.mode() === 'edit'
      ? AutoReloadRules.indexOfAmount(values, this.card().gc_user_auto_reload_threshold_amount)
      : AutoReloadRules.defaultIndex('threshold', values);
  }

  /**
   * Searches the reload list in the same way as the threshold. With 10, 25 and 50 as presets, a
   * card reloading 25 gives index 1.
   */
  getSelectedReloadAmountIndex(): number {
    const values = this.reloadAmountValues;
    return this.mode() === 'edit'
      ? AutoReloadRules.indexOfAmount(values, this.card().gc_user_auto_reload_default_amount)
      : AutoReloadRules.defaultIndex('reload', values);
  }

  /**
   * Brings one row's list, index and typed text into the form AutoReloadRules works with. Drawing,
   * validity, limit and event types all start from here, so they cannot disagree about what is
   * chosen. It reads the state at the time of the call, so call it again after a change.
   */
  choice(row: AutoReloadRow): AutoReloadChoice {
    const { state } = this;
    return row === 'reload'
      ? {
          values: this.reloadAmountValues,
          index: state.selectedReloadAmountIndex,
          custom: state.selectedReloadAmountValue,
        }
      : {
          values: this.balanceThresholdValues,
          index: state.selectedBalanceThresholdIndex,
          custom: state.selectedBalanceThresholdValue,
        };
  }

  onPressCancel(): void {
    this.sendEvent(EVENTS[this.mode()].cancel);
    // After a purchase the invitation lies beneath this screen, so Cancel closes both; going back
    // once would return the guest to the invitation.
    if (this.mode() === 'new') popScreens(this.props.navigation, 2);
    else this.goBack();
  }

  /**
   * Back goes one screen only, so after a purchase it returns to the invitation, unlike Cancel.
   * The header offers it after a purchase and in edit mode, hence the two events.
   */
  onPressBack(): void {
    this.sendEvent(
      this.props.fromIntroductionScene === true
        ? 'event_Auto_Reload_New_Setup_Back'
        : 'event_Edit_Auto_Reload_Settings_Back',
    );
    this.goBack();
  }

  /**
   * The mode decides the buttons: both after a purchase, Cancel alone from the card detail, Back
   * alone when editing.
   */
  renderHeader(): ReactNode {
    const mode = this.mode();
    const buttonStyle = { style: this.styleSheet().headerButton };
    return (
      <Header
        testID="AutoReloadHeader"
        title={this.ls(mode === 'edit' ? 'autoReloadSettings' : 'setUpAutoReloadTitle')}
        leftButton={
          mode === 'existing'
            ? undefined
            : { title: this.ls('back'), onPress: this.onPressBack, btnStyle: buttonStyle }
        }
        rightButton={
          mode === 'edit'
            ? undefined
            : { title: this.ls('cancel'), onPress: this.onPressCancel, btnStyle: buttonStyle }
        }
      />
    );
  }

  /**
   * Pressing the chosen preset again changes nothing and causes no redraw. The typed amount is
   * left as it is when another button is chosen.
   */
  updateBalanceThresholdIndex(index: number): void {
    if (index === this.state.selectedBalanceThresholdIndex) return;
    this.setState({ selectedBalanceThresholdIndex: index });
  }

  updateReloadAmountIndex(index: number): void {
    if (index === this.state.selectedReloadAmountIndex) return;
    this.setState({ selectedReloadAmountIndex: index });
  }

  /** The row's amount field, shown for "Custom" or a row without presets. */
  renderTextInput(isReload: boolean): ReactNode {
    const choice = this.choice(isReload ? 'reload' : 'threshold');
    // With a preset chosen there is no field, though its text stays in the state. A row without
    // presets shows its field at once, labelled as a plain amount, because there is no "Custom"
    // button for it to belong to.
    if (!AutoReloadRules.showsField(choice)) return null;
    const label = this.ls(
      AutoReloadRules.hasPresets(choice.values)
        ? 'customAutoReloadAmountLabel'
        : 'enterAmountLabel',
    );
    return (
      <CurrencyTextInput
        testID={isReload ? 'inputReloadAmount' : 'inputBalanceThreshold'}
        autoFocus={false}
        ignoreHeaderTextAnimation
        label={label}
        text={choice.custom}
        textInputProps={{
          keyboardType: 'decimal-pad',
          returnKeyType: 'done',
          accessibilityLabel: `${this.ls(isReload ? 'autoReloadAmountTitle' : 'balanceThresholdTitle')} ${label}`,
        }}
        textInputContainerStyle={this.styleSheet().input}
        onChangeText={(text: string) =>
          isReload
            ? this.setState({ selectedReloadAmountValue: text })
            : this.setState({ selectedBalanceThresholdValue: text })
        }
      />
    );
  }

  renderButtons(isReload: boolean): ReactNode {
    const choice = this.choice(isReload ? 'reload' : 'threshold');
    // Without presets there is nothing to press, and the amount field takes the row's place.
    if (!AutoReloadRules.hasPresets(choice.values)) return null;
    const symbol = currencySymbol();
    // The last entry is the "Custom" text and not an amount, so it gets no currency sign: 10, 25,
    // 50 and Custom become $10, $25, $50 and Custom where the sign is a dollar.
    const last = choice.values.length - 1;
    return (
      <ButtonGroup
        testID={isReload ? 'reloadAmount' : 'balanceThreshold'}
        buttons={choice.values.map((value, index) =>
          index === last ? value : `${symbol}${value}`,
        )}
        selectedIndex={choice.index}
        onPress={(index) =>
          isReload ? this.updateReloadAmountIndex(index) : this.updateBalanceThresholdIndex(index)
        }
      />
    );
  }

  /**
   * The buttons and the field each decide whether to appear, so this row can show buttons, a
   * field, or both when "Custom" is chosen.
   */
  renderBalanceThreshold(styles: SetupAutoReloadSceneStyles): ReactNode {
    return (
      <View testID="balanceThresholdRow">
        <OrviloText
          accessibilityRole="header"
          style={styles.rowTitle}
          label={this.ls('balanceThresholdTitle')}
        />
        {this.renderButtons(false)}
        {this.renderTextInput(false)}
      </View>
    );
  }

  renderReloadView(styles: SetupAutoReloadSceneStyles): ReactNode {
    return (
      <View testID="reloadAmountRow">
        <OrviloText
          accessibilityRole="header"
          style={styles.rowTitle}
          label={this.ls('autoReloadAmountTitle')}
        />
        {this.renderButtons(true)}
        {this.renderTextInput(true)}
      </View>
    );
  }

  /**
   * Taps are handled while the keyboard is open, so a preset can be chosen straight from an amount
   * field without a first tap just to close the keyboard.
   */
  renderAutoReloadStep(): ReactNode {
    const styles = this.styleSheet();
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <OrviloText style={styles.description} label={this.ls('setUpAutoReloadDescription')} />
        {this.renderBalanceThreshold(styles)}
        {this.renderReloadView(styles)}
      </ScrollView>
    );
  }

  /**
   * Judges each row alone and is worked out again at each drawing to enable the button. The sum of
   * the two is not looked at here; validateAutoReloadAmount checks it after the press, so an
   * enabled button can still end in the alert.
   */
  isValid(): boolean {
    return (
      AutoReloadRules.isRowValid(this.choice('threshold')) &&
      AutoReloadRules.isRowValid(this.choice('reload'))
    );
  }

  /**
   * The one button serves both flows: an edit is saved here, while a set-up goes on to choose a
   * card and is saved there.
   */
  onPressFooter(): void {
    if (this.mode() === 'edit') this.updateAutoReloadSettings();
    else this.continueToPaymentStep();
  }

  renderFooter(styles: SetupAutoReloadSceneStyles): ReactNode {
    return (
      <View style={styles.footer}>
        <Button
          testID="btnAutoReloadContinue"
          disabled={!this.isValid()}
          onPress={this.onPressFooter}
        >
          {this.ls(this.mode() === 'edit' ? 'updateAutoReloadSettings' : 'continue')}
        </Button>
      </View>
    );
  }

  /** Both amounts, as the texts chosen or typed. */
  amounts(): { balanceThreshold: string; reloadAmount: string } {
    // A preset gives its own text and "Custom" gives the typed one. A threshold on "Custom" with
    // "15" and a reload at index 2 give "15" and "50".
    return {
      balanceThreshold: AutoReloadRules.resolve(this.choice('threshold')),
      reloadAmount: AutoReloadRules.resolve(this.choice('reload')),
    };
  }

  /** False, after the alert, when threshold plus reload passes the programme's largest balance. */
  validateAutoReloadAmount({
    balanceThreshold,
    reloadAmount,
  }: {
    balanceThreshold: string;
    reloadAmount: string;
  }): boolean {
    // The result is either null, when the amounts fit, or the finished text for the alert. With a
    // largest balance of 50, amounts of 25 and 30 make 55 and are refused. The choices are not
    // changed, so the guest can correct them.
    const body = AutoReloadRules.limitExceeded(
      balanceThreshold,
      reloadAmount,
      this.props.cardData?.max_gift_card_balance,
    );
    if (body === null) return true;
    this.showOKAlert(this.ls('maxCardAutoReloadTitle'), body, () => undefined);
    return false;
  }

  /**
   * Tells how each amount was chosen rather than how much it is. A threshold left on its default
   * and a reload on another preset give "default" and "preset".
   */
  getEventParameterValue(): ServerRecord {
    return AutoReloadRules.amountTypeRecord({
      threshold: this.choice('threshold'),
      reload: this.choice('reload'),
    });
  }

  continueToPaymentStep(): void {
    // Sent before the limit check, so it counts attempts to proceed, including those the alert
    // then stops.
    this.sendEvent(EVENTS[this.mode()].proceed, this.getEventParameterValue());
    const amounts = this.amounts();
    if (!this.validateAutoReloadAmount(amounts)) return;
    // Nothing is saved here. The amounts travel as texts in the parameters, and
    // fromIntroductionScene goes along so that the card step also knows how the set-up was
    // entered.
    LoyaltyHelper.passcodeSceneHandling({
      screen: this.paymentGateScreen(),
      navigationScene: 'GCAutoReloadPaymentMethodScene',
      params: {
        reloadAmount: amounts.reloadAmount,
        balanceThreshold: amounts.balanceThreshold,
        uuid: this.props.uuid,
        fromIntroductionScene: this.props.fromIntroductionScene,
      },
    });
  }

  updateAutoReloadSettings(): void {
    // A press while a save is running is dropped. Without this a quick double press would send the
    // update twice.
    if (this.isSaving) return;
    const amounts = this.amounts();
    if (!this.validateAutoReloadAmount(amounts)) return;
    const card = this.card();
    // The save begins only after the amounts have passed. Beginning earlier would leave the scene
    // marked as saving after a refused amount, and later presses would do nothing.
    AutoReloadSaving.begin(this);
    this.showSpinner(true);
    // Editing changes the amounts only, so the card's present paying card is sent back unchanged,
    // and auto-reload is sent as enabled.
    const settings = {
      uuid: card.uuid,
      threshold_amount: amounts.balanceThreshold,
      default_amount: amounts.reloadAmount,
      payment_card_id: card.gc_user_auto_reload_preferred_payment,
      auto_reload_enabled: true,
    };
    // The key is asked for with the settings alone and joined to them afterwards, so it is no part
    // of what it is worked out from.
    const args = { ...settings, idempotencyKey: AutoReloadSaving.keyFor(this, settings) };
    // The base scene supplies the handlers that go into the dispatched action and ends in one of
    // the two outcomes below. Both must end the save, or the button would stay dead.
    this.sendMoneyMove(
      (handlers) => this.dispatchAction({ ...handlers, action: this.props.updateGiftCard, args }),
      this.onUpdateSuccess,
      this.onError,
    );
  }

  override moneyMoveTexts(): MoneyMoveTexts {
    return AutoReloadSaving.TEXTS;
  }

  /**
   * The save is settled and released before goBack, because the mark held during a save stands for
   * nobody leaving. The store is updated only if the answer carries a card; the screen closes
   * either way.
   */
  onUpdateSuccess(card?: GiftCardRecord): void {
    AutoReloadSaving.settle(this, 'saved');
    this.endSaving();
    this.showSpinner(false);
    this.sendEvent('event_Edit_Auto_Reload_Settings_Complete');
    if (card) this.props.setSingleGiftCard?.({ singleGiftCard: card });
    this.goBack();
  }

  endSaving(): void {
    AutoReloadSaving.end(this);
  }

  /**
   * Releases the mark if the scene is removed while a save is still running, so that it does not
   * outlive the screen. The mark may be null here, when no save is under way.
   */
  override componentWillUnmount(): void {
    PaymentsInFlight.end(this.savingMark);
    super.componentWillUnmount();
  }

  /** The base scene has told the guest; the screen stays with the choices, to be saved again. */
  onError(failure?: unknown): void {
    // The failure itself is handed over, while a success passes "saved", so the two outcomes are
    // settled differently. Ending the save afterwards lets the guest press the button again.
    AutoReloadSaving.settle(this, { failure });
    this.endSaving();
    // Does nothing if the spinner is not mounted.
    this.Spinner?.show(false);
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="SetupAutoReloadScene" style={styles.container}>
        <MainContainer>
          {this.renderHeader()}
          {this.renderAutoReloadStep()}
          {this.renderFooter(styles)}
          {this.renderSpinner()}
        </MainContainer>
      </View>
    );
  }

  /**
   * Sizes missing from the theme fall back to fixed numbers, so the screen keeps its spacing with
   * an incomplete theme. Colours have no fallback here.
   */
  override defaultStyles(): SetupAutoReloadSceneStyles {
    const { sizes, colors, fontSize } = themeParts(this.theme());
    const regular = sizes.regular ?? 16;
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { padding: regular },
      description: {
        fontSize: fontSize.medium ?? 16,
        lineHeight: 22,
        color: colors.DEFAULT_TEXT_COLOR,
        marginBottom: regular,
      },
      rowTitle: {
        fontSize: fontSize.large ?? 18,
        fontWeight: '600',
        color: colors.DEFAULT_TEXT_COLOR,
        marginTop: regular,
        marginBottom: sizes.small ?? 8,
      },
      input: { marginTop: regular },
      footer: { paddingHorizontal: regular, paddingVertical: sizes.large ?? 24 },
      headerButton: { paddingHorizontal: regular },
    };
  }

  /**
   * The theme's entry for this screen is found by this exact name, so renaming it here alone would
   * lose the theme's changes.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'SetupAutoReloadScene');
  }
}
