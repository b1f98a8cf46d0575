/**
 * The saved card that pays a gift card's auto-reloads: the last step of an
 * auto-reload set-up, and the summary's change of card. It is the saved-card
 * list of the payment step (the same fetch, selection, add-card routes and
 * failure views) with its own header, texts and submit, which saves the
 * amounts it was given with the chosen card and goes back to the screen that
 * opened the set-up.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import {
  Button,
  Header,
  OrviloText,
  themeParts,
  type AnalyticsKey,
  type StyleEntry,
  type ServerRecord,
  PaymentsInFlight,
} from '@orvilo/framework';
import type { GiftCardRecord } from '../../models/GiftCardRecords';
import {
  PaymentVaultComponent,
  type PaymentVaultComponentProps,
  type PaymentVaultComponentStyles,
  type SavedCard,
} from '../payments/vault/PaymentVaultComponent';
import type { GCRequest } from '../../store/GCActions';
import type { MoneyMoveTexts } from '../base/GCBaseScene';
import { popScreens } from './AutoReloadNavigation';
import { AutoReloadSaving } from './AutoReloadSaving';
import type { StackRouteName } from '@orvilo/framework';

export interface GCAutoReloadPaymentMethodSceneProps extends PaymentVaultComponentProps {
  reloadAmount?: unknown;
  balanceThreshold?: unknown;
  /** The gift card. */
  uuid?: string;
  fromIntroductionScene?: boolean;
  isEditFlow?: boolean;
  /** In the edit flow, the card paying the reloads now. */
  paymentCardUUID?: unknown;
  updateGiftCard?: GCRequest<'updateGiftCard'>;
  setSingleGiftCard?: GCRequest<'setSingleGiftCard'>;
}

export interface GCAutoReloadPaymentMethodSceneStyles extends PaymentVaultComponentStyles {
  screen: StyleEntry;
  description: StyleEntry;
  disclaimer: StyleEntry;
  disclaimerText: StyleEntry;
  headerButton: StyleEntry;
}

type Moment = 'created' | 'back' | 'cancel' | 'saved';

/** The events by opener: the set-up after a purchase, the summary's change of card, the detail's set-up. */
const EVENTS: Readonly<Record<'new' | 'edit' | 'existing', Partial<Record<Moment, AnalyticsKey>>>> =
  {
    new: {
      created: 'event_Auto_Reload_New_Make_Payment',
      back: 'event_Auto_Reload_New_Make_Payment_Back',
      cancel: 'event_Auto_Reload_New_Make_Payment_Cancel',
      saved: 'event_Auto_Reload_New_Setup_Complete',
    },
    edit: {
      created: 'event_Manage_Auto_Reload_Payment',
      back: 'event_Manage_Auto_Reload_Payment_Back',
      saved: 'event_Manage_Auto_Reload_Payment_Complete',
    },
    existing: {
      created: 'event_Auto_Reload_Existing_Make_Payment',
      back: 'event_Auto_Reload_Existing_Make_Payment_Back',
      cancel: 'event_Auto_Reload_Existing_Make_Payment_Cancel',
      saved: 'event_Auto_Reload_Existing_Setup_Complete',
    },
  };

/** An amount as sent: the number or text given, 0 when none was. */
const amountOr0 = (value: unknown) => (value === undefined || value === null ? 0 : value);

export class GCAutoReloadPaymentMethodScene extends PaymentVaultComponent<
  GCAutoReloadPaymentMethodSceneProps,
  GCAutoReloadPaymentMethodSceneStyles
> {
  /** A save is under way: another press sends nothing. */
  isSaving = false;
  /** Held while the auto-reload card and amounts are saved: nobody leaves meanwhile. */
  savingMark: symbol | null = null;
  saveKey: string | null = null;
  savedSettings: string | null = null;

  constructor(props: GCAutoReloadPaymentMethodSceneProps) {
    super(props);
    this.headerLeftBtn = this.headerLeftBtn.bind(this);
    this.headerRightBtn = this.headerRightBtn.bind(this);
    this.onSubmitPress = this.onSubmitPress.bind(this);
    this.onUpdateSuccess = this.onUpdateSuccess.bind(this);
    this.onError = this.onError.bind(this);
    this.sendEvent('created');
  }

  opener(): 'new' | 'edit' | 'existing' {
    if (this.props.fromIntroductionScene === true) return 'new';
    return this.props.isEditFlow === true ? 'edit' : 'existing';
  }

  sendEvent(moment: Moment): void {
    const key = EVENTS[this.opener()][moment];
    if (key) this.sendGAEvent(key);
  }

  isEditFlow(): boolean {
    return this.props.isEditFlow === true;
  }

  /** In the edit flow the card paying now (none when it is not listed), whatever card was added. */
  override chosenCardId(cards: SavedCard[], newCard?: SavedCard | null): unknown {
    if (this.isEditFlow()) return this.props.paymentCardUUID;
    return super.chosenCardId(cards, newCard);
  }

  /** The add-card screens open on this screen's own navigation, and the card-entry page goes back on it. */
  override openAddCardRoute(route: StackRouteName, params: ServerRecord): void {
    this.navigate(route, params);
  }

  override webViewNavigation(): unknown {
    return this.props.navigation;
  }

  override addNewPaymentButtonId(): string {
    return 'addNewPaymentBtn';
  }

  headerLeftBtn(): void {
    this.sendEvent('back');
    this.goBack();
  }

  /** Back past the settings (and the invitation after a purchase). */
  headerRightBtn(): void {
    // Like the way back, Cancel waits for a save that is out: it leaves through no half-made change.
    if (PaymentsInFlight.isAny()) return;
    this.sendEvent('cancel');
    popScreens(this.props.navigation, this.props.fromIntroductionScene === true ? 3 : 2);
  }

  renderHeader(): ReactNode {
    const style = { style: this.styleSheet().headerButton };
    return (
      <Header
        testID="AutoReloadHeader"
        voiceOverDelay
        title={this.ls(this.isEditFlow() ? 'managePaymentMethod' : 'setUpAutoReloadTitle')}
        leftButton={{ title: this.ls('back'), onPress: this.headerLeftBtn, btnStyle: style }}
        rightButton={
          this.isEditFlow()
            ? undefined
            : { title: this.ls('cancel'), onPress: this.headerRightBtn, btnStyle: style }
        }
      />
    );
  }

  /** The programme's disclaimer, outside the edit flow and when it has one. */
  renderDisclaimerView(): ReactNode {
    const disclaimer = this.props.cardData?.gift_card_auto_reload_disclaimer;
    if (this.isEditFlow() || typeof disclaimer !== 'string' || disclaimer.trim() === '')
      return null;
    const styles = this.styleSheet();
    return (
      <ScrollView
        testID="autoReloadDisclaimer"
        style={[styles.disclaimer, { maxHeight: this.props.isLandscape ? 50 : 200 }]}
      >
        <OrviloText style={styles.disclaimerText} label={disclaimer} />
      </ScrollView>
    );
  }

  /** The description above the cards and the disclaimer under them. */
  override renderList(): ReactNode {
    const styles = this.styleSheet();
    return (
      <>
        <OrviloText style={styles.description} label={this.ls('autoReloadPaymentDescription')} />
        {super.renderList()}
        {this.renderDisclaimerView()}
      </>
    );
  }

  override renderSubmitButton(): ReactNode {
    const isEdit = this.isEditFlow();
    return (
      <Button
        testID={isEdit ? 'btnUpdatePayment' : 'btnCompleteSetup'}
        style={this.styleSheet().payButton}
        onPress={this.onSubmitPress}
      >
        {this.ls(isEdit ? 'updatePayment' : 'autoReloadCompleteSetup')}
      </Button>
    );
  }

  /**
   * Saves the amounts with the chosen card. Auto-reload is never turned on
   * without both amounts: a screen opened without them says so and sends
   * nothing.
   */
  onSubmitPress(): void {
    if (this.isSaving) return;
    const card = this.state.savedCards.find((saved) => saved.selected === true);
    if (!card) {
      this.showOKAlert(this.ls('oops'), this.ls('selectPaymentMethod'), () => undefined);
      return;
    }
    const reloadAmount = amountOr0(this.props.reloadAmount);
    const balanceThreshold = amountOr0(this.props.balanceThreshold);
    if (!(Number(reloadAmount) > 0) || !(Number(balanceThreshold) > 0)) {
      this.showOKAlert(this.ls('oops'), this.ls('autoReloadAmountsMissing'), () => undefined);
      return;
    }
    AutoReloadSaving.begin(this);
    this.showSpinner(true);
    const settings = {
      payment_card_id: card.uuid,
      default_amount: reloadAmount,
      threshold_amount: balanceThreshold,
      uuid: this.props.uuid,
      auto_reload_enabled: true,
    };
    const args = { ...settings, idempotencyKey: AutoReloadSaving.keyFor(this, settings) };
    this.sendMoneyMove(
      (handlers) => this.dispatchAction({ ...handlers, action: this.props.updateGiftCard, args }),
      this.onUpdateSuccess,
      this.onError,
    );
  }

  override moneyMoveTexts(): MoneyMoveTexts {
    return AutoReloadSaving.TEXTS;
  }

  /** The saved card becomes the current one; back to the screen that opened the set-up. */
  onUpdateSuccess(saved?: GiftCardRecord): void {
    AutoReloadSaving.settle(this, 'saved');
    this.endSaving();
    this.showSpinner(false);
    this.sendEvent('saved');
    if (saved) this.props.setSingleGiftCard?.({ singleGiftCard: saved });
    const count = this.props.fromIntroductionScene === true ? 3 : this.isEditFlow() ? 1 : 2;
    popScreens(this.props.navigation, count);
  }

  endSaving(): void {
    AutoReloadSaving.end(this);
  }

  override componentWillUnmount(): void {
    PaymentsInFlight.end(this.savingMark);
    super.componentWillUnmount();
  }

  /** The base scene has told the guest; the screen stays with the choice, to be saved again. */
  onError(failure?: unknown): void {
    AutoReloadSaving.settle(this, { failure });
    this.endSaving();
    this.Spinner?.show(false);
  }

  renderContainer(): ReactNode {
    return (
      <View testID="autoReloadCards" style={this.styleSheet().container}>
        {this.renderPaymentVault()}
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <View testID="GCAutoReloadPaymentMethodScene" style={this.styleSheet().screen}>
        {this.renderHeader()}
        {this.renderContainer()}
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): GCAutoReloadPaymentMethodSceneStyles {
    const { sizes, colors, fontSize } = themeParts(this.theme());
    const regular = sizes.regular ?? 16;
    return {
      ...super.defaultStyles(),
      screen: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      description: {
        fontSize: fontSize.medium ?? 16,
        lineHeight: 22,
        color: colors.DEFAULT_TEXT_COLOR,
        margin: regular,
      },
      disclaimer: { flexGrow: 0, marginHorizontal: regular },
      disclaimerText: {
        fontSize: fontSize.small ?? 13,
        lineHeight: 18,
        color: colors.DEFAULT_TEXT_COLOR,
      },
      headerButton: { paddingHorizontal: regular },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'GCAutoReloadPaymentMethodScene');
  }
}
