/**
 * How many reward dollars go on the cart. The amount is typed in currency
 * units and handed back to the offers screen in whole cents; it reaches the
 * cart only when the guest presses Redeem there. An applied amount can be
 * taken off from here.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, TextInput, View } from 'react-native';
import {
  BaseScene,
  Button,
  GhostButton,
  Header,
  OrviloText,
  runtimeKey,
  type BaseSceneProps,
  type StyleEntry,
  type AnalyticsKey,
  themeParts,
} from '@orvilo/framework';
import { windowBox } from '../../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import { cancelOrCloseButton } from '../CancelOrCloseButton';
import { OfferRules } from './OfferRules';

/**
 * Holds the amount as text from the first render to Save: every edit passes through OfferRules
 * before it reaches state, and only saving turns the text into cents. The Save button and the
 * keyboard's done key share one handler, which shows an alert and stays open on a refusal, or
 * hands the cents to the owner and then closes. Units are mixed, with the balance in currency
 * units but the subtotal and both chosen amounts in cents. Removal is only reported to the owner,
 * and this screen does not close itself for it.
 */
export interface BankedCurrencySceneProps extends BaseSceneProps {
  /** The banked balance in currency units, as the loyalty balance gives it. */
  balance?: number | string;
  /** The cart's subtotal in cents. */
  subtotal?: number;
  /** The amount chosen so far, in cents. */
  selectedAmount?: number;
  /**
   * Called with the checked cents just before the screen goes back; without it, a valid save only
   * closes the screen.
   */
  selectedBankedCurrency?: (cents: number) => void;
  onRemovePress?: (kind: 2) => void;
  showRemoveBtn?: boolean;
}

export interface BankedCurrencySceneState {
  /**
   * The text as typed, not a number; OfferRules.checkAmount converts it on save.
   */
  redeemAmount: string;
}

export type BankedCurrencySceneStyles = Record<string, StyleEntry>;

/**
 * Counts characters, the decimal point included: "123.45" fits, "1234.56" is one too long.
 */
const MAX_AMOUNT_LENGTH = 6;

export class BankedCurrencyScene extends BaseScene<
  BankedCurrencySceneProps,
  BankedCurrencySceneState,
  BankedCurrencySceneStyles
> {
  constructor(props: BankedCurrencySceneProps) {
    super(props);
    this.sendGAEvent(runtimeKey<AnalyticsKey>('menu_scene_Banked_Currency_Scene'));
    // Turned from cents to text once, at construction; a later change of selectedAmount does not
    // touch what is in the field.
    this.state = { redeemAmount: OfferRules.amountText(props.selectedAmount) };
    // Both handlers are passed on as bare functions, so they need binding to reach state and
    // props.
    this.setBankedCurrency = this.setBankedCurrency.bind(this);
    this.onChangeAmount = this.onChangeAmount.bind(this);
  }

  override defaultStyles(): BankedCurrencySceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    // The amount row has a fixed width; the input takes what the symbol leaves, and minWidth 0
    // lets it shrink instead of pushing past the row.
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
      title: {
        fontSize: fontSize.large,
        color: colors.HEADING_TEXT_PRIMARY,
        textAlign: 'center',
      },
      subtitle: {
        fontSize: fontSize.regular,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
        textAlign: 'center',
        marginTop: 8,
      },
      amountRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: 24,
        borderBottomWidth: 1,
        borderBottomColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
        alignSelf: 'center',
        width: 220,
      },
      symbol: { fontSize: 32, color: colors.HEADING_TEXT_PRIMARY },
      input: {
        flex: 1,
        minWidth: 0,
        fontSize: 32,
        paddingVertical: 8,
        color: colors.HEADING_TEXT_PRIMARY,
        textAlign: 'center',
      },
      description: {
        fontSize: fontSize.small,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
        textAlign: 'center',
        marginTop: 24,
      },
      removeButton: { marginTop: 24 },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'BankedCurrencyScene');
  }

  currencySymbol(): string {
    // The currency code is itself the string key of the symbol; a missing, empty or non-text
    // setting falls back to the key USD.
    const code = this.appConfig('CURRENCY_CODE');
    return this.ls(runtimeKey(typeof code === 'string' && code ? code : 'USD'));
  }

  balance(): number {
    // The balance may come as text: "12.50" becomes 12.5. A missing, unparsable or infinite value
    // counts as 0, so the check on save gets a finite number.
    const value = Number(this.props.balance ?? 0);
    return Number.isFinite(value) ? value : 0;
  }

  onChangeAmount(text: string): void {
    // A refused edit leaves state unchanged, yet the native field already shows the new text. The
    // forced render pushes the old value back into it; without that, field and state could differ.
    if (OfferRules.acceptsAmountEdit(text)) this.setState({ redeemAmount: text });
    else this.forceUpdate();
  }

  /** Save: the typed amount, checked, goes back to the offers screen as cents. */
  setBankedCurrency(): void {
    // The balance goes in as currency units and the subtotal as cents. A missing subtotal becomes
    // infinity, which no finite amount can exceed.
    const check = OfferRules.checkAmount(
      this.state.redeemAmount,
      this.balance(),
      Number(this.props.subtotal ?? Number.POSITIVE_INFINITY),
    );
    // The message is a string key, not finished text. The typed amount stays in state, so the
    // guest can correct it.
    if (!check.ok) {
      this.showOKAlert(this.ls('oops'), this.ls(check.message));
      return;
    }
    Keyboard.dismiss();
    // The owner gets the cents before the navigation, so its value is set by the time this screen
    // starts to close.
    this.props.selectedBankedCurrency?.(check.cents);
    this.goBack();
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('bankedCurrencyHeading')}
        testID="bankedCurrencyHeader"
        rightButton={cancelOrCloseButton(this, () => this.goBack())}
      />
    );
  }

  renderTitle(): ReactNode {
    return (
      <OrviloText
        type="bold"
        style={this.styles.title}
        accessibilityRole="header"
        label={this.ls('bankedCurrencyTitle')}
      />
    );
  }

  renderSubTitle(): ReactNode {
    // Shows the balance as it was given, not the parsed number, so "12.50" keeps its last zero.
    // Only the first {0} in the text is replaced.
    return (
      <OrviloText
        style={this.styles.subtitle}
        label={this.ls('bankedCurrencySubtitle').replace(
          '{0}',
          `${this.currencySymbol()}${String(this.props.balance ?? 0)}`,
        )}
      />
    );
  }

  renderAmountInput(): ReactNode {
    const styles = this.styles;
    // The field is controlled: it shows redeemAmount, and edits come back through onChangeAmount.
    // React Native lets inputMode win over keyboardType when both are set.
    return (
      <View style={styles.amountRow}>
        <OrviloText type="bold" style={styles.symbol} label={this.currencySymbol()} />
        <TextInput
          testID="bankedCurrencyAmount"
          accessibilityLabel={this.ls('bankedCurrencyTitle')}
          style={styles.input}
          value={this.state.redeemAmount}
          placeholder="0"
          maxLength={MAX_AMOUNT_LENGTH}
          autoFocus
          keyboardType="phone-pad"
          inputMode="decimal"
          returnKeyType="done"
          onChangeText={this.onChangeAmount}
          onSubmitEditing={this.setBankedCurrency}
        />
      </View>
    );
  }

  renderDescription(): ReactNode {
    return (
      <OrviloText style={this.styles.description} label={this.ls('bankedCurrencyDescription')} />
    );
  }

  renderSecondaryButton(): ReactNode {
    // Drawn only when the owner asks for it. A press passes the fixed kind 2 and leaves the typed
    // amount as it is.
    if (!this.props.showRemoveBtn) return null;
    return (
      <GhostButton
        testID="btnRemoveBankedCurrency"
        style={this.styles.removeButton}
        accessibilityLabel={this.ls('removeBankedCurrency')}
        onPress={() => this.props.onRemovePress?.(2)}
      >
        {this.ls('removeBankedCurrency')}
      </GhostButton>
    );
  }

  renderFooter(): ReactNode {
    return (
      <View style={this.styles.footer}>
        <Button testID="btnSaveBankedCurrency" onPress={this.setBankedCurrency}>
          {this.ls('save')}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    // The footer sits outside the scroll view, so Save stays in place while the content scrolls.
    // With "handled", a tap on the remove button counts at once even while the keyboard is open,
    // instead of only closing it.
    return (
      <View style={[styles.container, windowBox()]} testID="BankedCurrencyScene">
        {this.renderHeader()}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.renderTitle()}
          {this.renderSubTitle()}
          {this.renderAmountInput()}
          {this.renderDescription()}
          {this.renderSecondaryButton()}
        </ScrollView>
        {this.renderFooter()}
        {this.renderSpinner()}
      </View>
    );
  }
}
