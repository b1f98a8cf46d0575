/**
 * A card's auto-reload at a glance: the card, its minimum balance and reload
 * amount, with the ways to change them ("Auto-Reload Settings"), to change
 * the paying card behind the payment passcode ("Manage Payment Method") and
 * to cancel auto-reload after a confirmation. It shows the store's current
 * card, so whatever the other screens save is here on return.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import {
  GhostButton,
  Header,
  LoyaltyHelper,
  OrviloText,
  sformat,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import type { GiftCardRecord, GiftCardProgram, GiftCardGuest } from '../../models/GiftCardRecords';
import { GCBaseScene, type MoneyMoveTexts } from '../base/GCBaseScene';
import { MainContainer } from '../../components/MainContainer';
import type { GCRequest } from '../../store/GCActions';
import { cardTitleText, currencySymbol } from '../wallet/CardTexts';
import { AutoReloadSaving } from './AutoReloadSaving';

/**
 * Every field beyond the base props is optional. The class reads the card through card(), which
 * turns a missing one into an empty record, and calls setSingleGiftCard only when it is there;
 * updateGiftCard goes to dispatchAction as given.
 */
export interface EditAutoReloadSceneProps extends BaseSceneProps {
  cardDetails?: GiftCardRecord | null;
  cardData?: GiftCardProgram | null;
  userData?: GiftCardGuest | null;
  headerTitle?: string;
  updateGiftCard?: GCRequest<'updateGiftCard'>;
  setSingleGiftCard?: GCRequest<'setSingleGiftCard'>;
  setUserPasscode?: (passcode: string) => unknown;
}

/**
 * No key is optional, so defaultStyles has to fill each one; a new key added here must get a
 * default there too.
 */
export interface EditAutoReloadSceneStyles {
  container: StyleEntry;
  cardBlock: StyleEntry;
  cardTexts: StyleEntry;
  cardLine: StyleEntry;
  amountLine: StyleEntry;
  cardImage: StyleEntry;
  separator: StyleEntry;
  actionRow: StyleEntry;
  actionTexts: StyleEntry;
  actionTitle: StyleEntry;
  actionDescription: StyleEntry;
  disclosure: StyleEntry;
  footer: StyleEntry;
  headerButton: StyleEntry;
}

/** "$10.00": the symbol and the amount with two decimals (0 for none). */
function moneyText(value: unknown): string {
  // Number accepts numeric text as well as numbers: "25" ends as "25.00" after the symbol. Text
  // such as "abc" becomes NaN, which the isFinite test turns into "0.00" so that the guest never
  // reads "NaN".
  const amount = Number(value ?? 0);
  return `${currencySymbol()}${(Number.isFinite(amount) ? amount : 0).toFixed(2)}`;
}

/**
 * Cancelling runs from showConfirmationAlert to cancelAutoReload and on through sendMoneyMove,
 * which ends in onUpdateSuccess or onError. Both endings settle the save, clear isCancelling and
 * hide the spinner; an ending that missed one of these would leave the page stuck. Only success
 * changes the store's card and leaves the page.
 */
export class EditAutoReloadScene extends GCBaseScene<
  EditAutoReloadSceneProps,
  object,
  EditAutoReloadSceneStyles
> {
  /** A cancellation is under way: another confirmation sends nothing. */
  isCancelling = false;
  /**
   * This class never touches saveKey or savedSettings by name. AutoReloadSaving is handed the
   * whole scene in keyFor and settle, and GCAutoReloadPaymentMethodScene declares the same pair
   * and passes itself the same way, so look there before renaming or retyping either field.
   */
  saveKey: string | null = null;
  savedSettings: string | null = null;

  /**
   * The methods are bound because they are handed on as bare references: to buttons, to the alert
   * and to sendMoneyMove, which would otherwise call them without the scene. The screen event is
   * sent here, so it goes out once per instance and not on each render.
   */
  constructor(props: EditAutoReloadSceneProps) {
    super(props);
    this.onPressBack = this.onPressBack.bind(this);
    this.onPressSettings = this.onPressSettings.bind(this);
    this.navigateToEditPayment = this.navigateToEditPayment.bind(this);
    this.showConfirmationAlert = this.showConfirmationAlert.bind(this);
    this.cancelAutoReload = this.cancelAutoReload.bind(this);
    this.onUpdateSuccess = this.onUpdateSuccess.bind(this);
    this.onError = this.onError.bind(this);
    this.sendGAEvent('scene_AutoReloadDetails');
  }

  /**
   * Reads the prop afresh at each call, so a press uses the card as it is at that moment and not
   * as it was when the page opened. With no card the record is empty, and its uuid and amounts are
   * undefined.
   */
  card(): GiftCardRecord {
    return this.props.cardDetails ?? {};
  }

  onPressBack(): void {
    this.sendGAEvent('event_Auto_Reload_Details_Screen_Back');
    this.goBack();
  }

  /**
   * The fallback uses ||, so an empty headerTitle also gives the standard title, not a blank
   * header.
   */
  renderHeader(): ReactNode {
    return (
      <Header
        testID="AutoReloadHeader"
        title={this.props.headerTitle || this.ls('editAutoReloadTitle')}
        leftButton={{
          title: this.ls('back'),
          onPress: this.onPressBack,
          btnStyle: { style: this.styleSheet().headerButton },
        }}
      />
    );
  }

  /**
   * The image gets a source only when the card has a non-empty address. Otherwise source is
   * undefined and the fixed 139 by 77 box shows just its background colour, so the row keeps its
   * layout.
   */
  renderCardDetails(styles: EditAutoReloadSceneStyles): ReactNode {
    const card = this.card();
    const image = card.card_background_image;
    return (
      <View>
        <View testID="autoReloadCard" style={styles.cardBlock}>
          <View style={styles.cardTexts}>
            <OrviloText
              testID="autoReloadCardLine"
              style={styles.cardLine}
              label={cardTitleText(card)}
            />
            <OrviloText
              testID="autoReloadBalanceAmount"
              style={styles.amountLine}
              label={sformat(this.ls('autoReloadBalanceAmount'), [
                moneyText(card.gc_user_auto_reload_threshold_amount),
              ])}
            />
            <OrviloText
              testID="autoReloadReloadAmount"
              style={styles.amountLine}
              label={sformat(this.ls('autoReloadReloadAmount'), [
                moneyText(card.gc_user_auto_reload_default_amount),
              ])}
            />
          </View>
          <Image
            testID="cardImage"
            accessible={false}
            aria-hidden
            source={typeof image === 'string' && image !== '' ? { uri: image } : undefined}
            style={styles.cardImage}
            resizeMode="cover"
          />
        </View>
        <View style={styles.separator} />
      </View>
    );
  }

  /**
   * The whole row is one button, so its label joins both texts as "title, description", or is the
   * title alone when the description is null. The arrow is decoration: it is hidden from screen
   * readers and left out when the theme supplies no image. In its style list the margin comes last
   * and wins over the image's own style.
   */
  renderActionRow(
    testID: string,
    title: string,
    description: string | null,
    onPress: () => void,
  ): ReactNode {
    const styles = this.styleSheet();
    const arrow = this.appImages('disclosure');
    return (
      <View>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={description ? `${title}, ${description}` : title}
          style={styles.actionRow}
          onPress={onPress}
        >
          <View style={styles.actionTexts}>
            <OrviloText style={styles.actionTitle} label={title} />
            {description ? (
              <OrviloText style={styles.actionDescription} label={description} />
            ) : null}
          </View>
          {arrow?.source ? (
            <Image
              accessible={false}
              aria-hidden
              source={arrow.source}
              style={[arrow.style, styles.disclosure]}
            />
          ) : null}
        </Pressable>
        <View style={styles.separator} />
      </View>
    );
  }

  renderAutoReloadAmountSection(): ReactNode {
    return this.renderActionRow(
      'autoReloadSettingsRow',
      this.ls('autoReloadSettings'),
      this.ls('autoReloadSettingsDescription'),
      this.onPressSettings,
    );
  }

  renderPaymentMethodSection(): ReactNode {
    return this.renderActionRow(
      'managePaymentMethodRow',
      this.ls('managePaymentMethod'),
      null,
      this.navigateToEditPayment,
    );
  }

  renderActions(): ReactNode {
    return (
      <>
        {this.renderAutoReloadAmountSection()}
        {this.renderPaymentMethodSection()}
      </>
    );
  }

  /**
   * Opens directly, with no passcode gate, unlike the payment row. The whole card record travels
   * along, so the settings screen starts from the values shown here.
   */
  onPressSettings(): void {
    this.navigate('SetupAutoReloadScene', { cardDetails: this.card(), isEditFlow: true });
  }

  /**
   * The paying card's step, behind the payment passcode gate. This page
   * holds no passcode, so with payment passcodes on the guest types it each
   * time.
   */
  navigateToEditPayment(): void {
    const card = this.card();
    // The two amounts travel with the request because the next screen sends them back unchanged
    // beside the newly chosen card, and it refuses to save unless both are above 0.
    // paymentCardUUID decides which saved card starts out selected, and isEditFlow makes that
    // screen close just itself after a save.
    LoyaltyHelper.passcodeSceneHandling({
      screen: this.paymentGateScreen(),
      navigationScene: 'GCAutoReloadPaymentMethodScene',
      params: {
        reloadAmount: card.gc_user_auto_reload_default_amount,
        balanceThreshold: card.gc_user_auto_reload_threshold_amount,
        uuid: card.uuid,
        isEditFlow: true,
        paymentCardUUID: card.gc_user_auto_reload_preferred_payment,
      },
    });
  }

  renderFooter(styles: EditAutoReloadSceneStyles): ReactNode {
    return (
      <View style={styles.footer}>
        <GhostButton
          testID="btnCancelAutoReload"
          accessibilityLabel={this.ls('cancelAutoReload')}
          onPress={this.showConfirmationAlert}
        >
          {this.ls('cancelAutoReload')}
        </GhostButton>
      </View>
    );
  }

  /**
   * Nothing is sent from here. Only the preferred button leads to cancelAutoReload; declining runs
   * an empty handler and leaves the settings alone.
   */
  showConfirmationAlert(): void {
    this.showOKCancelAlertPopup({
      title: this.ls('cancelAutoReloadModalTitle'),
      message: this.ls('cancelAutoReloadModalBody'),
      buttons: [
        {
          text: this.ls('cancelAutoReloadAlertCTATitle'),
          isPreferred: true,
          onPress: this.cancelAutoReload,
        },
        {
          text: this.ls('cancelAutoReloadAlertCTADeclineTitle'),
          style: 'cancel',
          onPress: () => undefined,
        },
      ],
    });
  }

  /**
   * The flag is a plain field and not React state, so a second confirmation sees it at once,
   * without waiting for a render. It is set before anything is sent and cleared in both handlers.
   */
  cancelAutoReload(): void {
    if (this.isCancelling) return;
    this.isCancelling = true;
    this.showSpinner(true);
    // Switching off goes through the same update action as switching on, with the paying card
    // null, both amounts 0 and the enabled flag false.
    const settings = {
      uuid: this.card().uuid,
      payment_card_id: null,
      default_amount: 0,
      threshold_amount: 0,
      auto_reload_enabled: false,
    };
    // The key is worked out from the settings alone and then added beside them. It is made outside
    // the callback below, so if sendMoneyMove runs that callback again to check an unanswered
    // save, the repeat carries the same key and the same values.
    const args = { ...settings, idempotencyKey: AutoReloadSaving.keyFor(this, settings) };
    this.sendMoneyMove(
      (handlers) => this.dispatchAction({ ...handlers, action: this.props.updateGiftCard, args }),
      this.onUpdateSuccess,
      this.onError,
    );
  }

  /** A cancellation is a save of the settings, checked as one. */
  override moneyMoveTexts(): MoneyMoveTexts {
    return AutoReloadSaving.TEXTS;
  }

  /**
   * The returned card is stored before goBack, so the screen underneath already finds auto-reload
   * switched off. When the answer holds no card the store is left alone, but the page still
   * closes.
   */
  onUpdateSuccess(card?: GiftCardRecord): void {
    AutoReloadSaving.settle(this, 'saved');
    this.isCancelling = false;
    this.showSpinner(false);
    this.sendGAEvent('event_Cancel_Auto_Reload');
    if (card) this.props.setSingleGiftCard?.({ singleGiftCard: card });
    this.goBack();
  }

  /** The base scene has told the guest; the page and the card stay as they were. */
  onError(failure?: unknown): void {
    // The failure itself is handed over, where success passes 'saved', so that settle can tell how
    // the save ended. Clearing isCancelling afterwards is what lets the guest confirm again.
    AutoReloadSaving.settle(this, { failure });
    this.isCancelling = false;
    this.Spinner?.show(false);
  }

  /**
   * The spinner is a sibling after the ScrollView, so it does not scroll away with the content.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="EditAutoReloadScene" style={styles.container}>
        <MainContainer>
          {this.renderHeader()}
          <ScrollView>
            {this.renderCardDetails(styles)}
            {this.renderActions()}
            {this.renderFooter(styles)}
          </ScrollView>
          {this.renderSpinner()}
        </MainContainer>
      </View>
    );
  }

  /**
   * Each size has a fallback for a theme that leaves it out. With no regular size it is 16, which
   * gives the footer a top padding of 16 * 1.5 = 24. The small size falls back to 8 for gaps but
   * to 10 for the row's vertical padding.
   */
  override defaultStyles(): EditAutoReloadSceneStyles {
    const { sizes, colors, fontSize } = themeParts(this.theme());
    const regular = sizes.regular ?? 16;
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      cardBlock: { flexDirection: 'row', alignItems: 'center', padding: regular },
      cardTexts: { flex: 6, paddingRight: sizes.small ?? 8 },
      cardLine: {
        fontSize: fontSize.large ?? 18,
        fontWeight: '600',
        color: colors.DEFAULT_TEXT_COLOR,
        marginBottom: sizes.small ?? 8,
      },
      amountLine: {
        fontSize: fontSize.small ?? 14,
        color: colors.DEFAULT_TEXT_COLOR,
        marginTop: 2,
      },
      cardImage: {
        width: 139,
        height: 77,
        borderRadius: 6,
        backgroundColor: colors.SEPARATOR_COLOR,
      },
      separator: { height: 1, backgroundColor: colors.SEPARATOR_COLOR },
      actionRow: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 56,
        paddingHorizontal: regular,
        paddingVertical: sizes.small ?? 10,
      },
      actionTexts: { flex: 1 },
      actionTitle: {
        fontSize: fontSize.medium ?? 16,
        fontWeight: '600',
        color: colors.DEFAULT_TEXT_COLOR,
      },
      actionDescription: {
        fontSize: fontSize.small ?? 13,
        color: colors.DEFAULT_TEXT_COLOR,
        marginTop: 2,
      },
      disclosure: { marginLeft: sizes.small ?? 8 },
      footer: { padding: regular, paddingTop: regular * 1.5 },
      headerButton: { paddingHorizontal: regular },
    };
  }

  /**
   * The slot is looked up by this text, so renaming the class does not move the theme's overrides;
   * the text and the theme's key have to change together.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'EditAutoReloadScene');
  }
}
