/**
 * The tip the next single-scan code carries. The guest types an amount of
 * at least one whole unit with at most two decimals; a high tip is
 * confirmed first. The amount is stored as typed, and the opener's
 * callback runs once the store has it.
 */
import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { runtimeKey } from '../../core/ResourceKeys';
import { sformat } from '../../core/StringExtensions';
import { SingleScanHelper } from '../../helpers/singlescan/SingleScanHelper';
import { OrviloTextInput } from '../../inputs/OrviloTextInput';
import type { SingleScanSelection } from '../../store/ReduxTypes';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';

/** A whole amount from 1 up without a leading zero, with at most two decimals. */
export const TIP_PATTERN = /^[1-9]\d*(\.\d{1,2})?$/;

/**
 * The selection and its setter come from the store connection, navigation and the callback from
 * the opener. The scene's own handlers call the optional functions with `?.`.
 */
export interface SingleScanTipSceneProps extends BaseSceneProps {
  singleScanUserData?: SingleScanSelection | null;
  setSingleScanData?: (selection: SingleScanSelection) => unknown;
  /** Route parameter: runs once the tip is stored. */
  callbackMethod?: () => void;
}

export interface SingleScanTipSceneState {
  /**
   * Starts false and changes only through onChangeTip, so a scene opened with a stored tip keeps
   * its button disabled until the guest edits the text.
   */
  isValid: boolean;
}

export interface SingleScanTipSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  currencyContainer: StyleEntry;
  currencyText: StyleEntry;
  tipField: StyleEntry;
  tipBox: StyleEntry;
  tipInput: StyleEntry;
  buttonContainer: StyleEntry;
}

export class SingleScanTipScene extends BaseScene<
  SingleScanTipSceneProps,
  SingleScanTipSceneState,
  SingleScanTipSceneStyles
> {
  /**
   * Set by the ref when the input mounts and back to null when it unmounts, which is why its
   * readers use `?.`. The typed text lives in this field and is not copied into the state.
   */
  tipField: OrviloTextInput | null = null;

  constructor(props: SingleScanTipSceneProps) {
    super(props);
    this.state = { isValid: false };
    // Both handlers are passed on as bare functions, so without the binding they would lose
    // `this`.
    this.onChangeTip = this.onChangeTip.bind(this);
    this.onSubmit = this.onSubmit.bind(this);
  }

  /** The tip already chosen, as it was typed. */
  storedTip(): string {
    // With no selection or no tip this is '', which is falsy; the header title and the button text
    // use that to pick the "add" wording over the "edit" one.
    return String(this.props.singleScanUserData?.selectedTip ?? '');
  }

  currencySymbol(): string {
    // `??` covers a missing setting and `||` an empty one, so both end at USD. The code then
    // serves as the key of a text lookup, and the text found there is what the guest sees as the
    // symbol.
    const code = (this.appConfig('CURRENCY_CODE') ?? '') || 'USD';
    return this.ls(runtimeKey(code));
  }

  renderHeader(): ReactNode {
    const title = this.ls(this.storedTip() ? 'editTip' : 'addTipHeader');
    // No cancel button: the system back leaves the screen.
    const right = this.backButton({ cancel: true });
    return <Header testID="singleScanTipHeader" title={title} rightButton={right ?? undefined} />;
  }

  renderCurrency(styles: SingleScanTipSceneStyles): ReactNode {
    return (
      <View style={styles.currencyContainer}>
        <OrviloText style={styles.currencyText} label={this.currencySymbol()} />
      </View>
    );
  }

  /** The field's verdict on its current text; the button follows it. */
  onChangeTip(): void {
    // Comparing with true makes a field that is not there count as invalid.
    const isValid = this.tipField?.isValid() === true;
    // Sets the state only when the verdict flips: going from '5' to '55' causes no state update,
    // while going on to '55.' does, because that text is invalid.
    if (isValid !== this.state.isValid) this.setState({ isValid });
  }

  /**
   * The field gets the same pattern that onSubmit tests, so the error text, the button and the
   * save agree on what a tip is. The stored tip is passed in as the field's text, and onChangeTip
   * ignores the event's argument and asks the field itself.
   */
  renderTipFiled(styles: SingleScanTipSceneStyles): ReactNode {
    return (
      <OrviloTextInput
        ref={(field) => {
          this.tipField = field;
        }}
        testID="tipAmountInput"
        style={styles.tipField}
        textInputContainer={styles.tipBox}
        inputStyle={styles.tipInput}
        label={this.ls('tipAmount')}
        preFixComponent={this.renderCurrency(styles)}
        regex={TIP_PATTERN}
        textInputProps={{ keyboardType: 'decimal-pad', inputMode: 'decimal' }}
        footerErrorText={this.ls('invalidTipAmount')}
        text={this.storedTip()}
        autoFocus
        onChangeText={this.onChangeTip}
      />
    );
  }

  /** Stores the tip as typed, a high one only once confirmed. */
  onSubmit(): void {
    Keyboard.dismiss();
    const text = this.tipField?.text() ?? '';
    // Tested again at the moment of saving, since the button only reflects the last change event.
    // A missing field gives '', which fails here too.
    if (!TIP_PATTERN.test(text)) return;
    // Without a setting the limit is 100, and the comparison below is strict: 99.99 < 100 saves at
    // once, while 100 < 100 is false and asks first. A setting that is not a number becomes NaN,
    // the comparison is then false, and each valid amount asks.
    const max = Number(this.appConfig('TIP_AMOUNT_ALERT_MAX') ?? 100);
    // Keeps the text read above, so the amount stored after a confirmation is the one the question
    // named. `void` marks that the promise is not awaited here.
    const save = () => void this.saveTip(text);
    if (Number(text) < max) {
      save();
      return;
    }
    // Two decimals are for the question only: '150' is shown as '$150.00' with a dollar symbol,
    // while `save` still stores '150'. If the helper returns null or undefined, the typed text is
    // shown.
    const amount = `${this.currencySymbol()}${SingleScanHelper.getTwoDecimalValue(text) ?? text}`;
    this.showOKCancelAlert(
      this.ls('addTipAmountAlert'),
      sformat(this.ls('tipAmountAlert'), [amount]),
      this.ls('addTipButton'),
      this.ls('cancel'),
      save,
    );
  }

  /**
   * The order counts: the opener's callback may read the tip from the store, so it has to wait for
   * the write, and leaving the screen comes last. If the write rejects, neither the callback nor
   * goBack runs.
   */
  async saveTip(text: string): Promise<void> {
    const selection = this.props.singleScanUserData ?? {};
    // The old selection is spread first, so the location and payment method are carried along and
    // the new text replaces an earlier tip.
    await this.props.setSingleScanData?.({ ...selection, selectedTip: text });
    this.props.callbackMethod?.();
    this.goBack();
  }

  renderFooterButton(styles: SingleScanTipSceneStyles): ReactNode {
    return (
      <View style={styles.buttonContainer}>
        <Button testID="tipSubmitButton" disabled={!this.state.isValid} onPress={this.onSubmit}>
          {this.ls(this.storedTip() ? 'editTipButton' : 'addTipButton')}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    // The insets go on the content as margins and not on the container, so the container's own
    // style still reaches the screen edges. Without a provider the insets are null and the margins
    // 0.
    return (
      <View testID="SingleScanTipScene" style={styles.container}>
        {this.renderHeader()}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View
              style={[
                styles.content,
                {
                  marginBottom: insets?.bottom ?? 0,
                  marginLeft: insets?.left ?? 0,
                  marginRight: insets?.right ?? 0,
                },
              ]}
            >
              {this.renderTipFiled(styles)}
              {this.renderFooterButton(styles)}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): SingleScanTipSceneStyles {
    const { sizes, fontSize, viewStyles } = themeParts(this.theme());
    // The symbol stands in a box of fixed width, aligned to its end, so the amount starts at the
    // same place for a narrow symbol and a wider one.
    return {
      container: { ...viewStyles.container, flex: 1 },
      content: { flex: 1, paddingHorizontal: sizes.regular, paddingTop: sizes.xxLarge },
      currencyContainer: {
        width: 24,
        alignItems: 'flex-end',
        justifyContent: 'center',
        marginRight: sizes.xxTiny,
      },
      currencyText: { fontSize: fontSize.regular },
      tipField: {},
      tipBox: { flexDirection: 'row', alignItems: 'center' },
      tipInput: { flex: 1 },
      buttonContainer: { marginTop: sizes.xxLarge },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SingleScan', 'SingleScanTipScene');
  }
}
