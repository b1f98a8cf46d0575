/**
 * Typing the number printed under the receipt's barcode, when scanning fails
 * or is not wanted: only digits are kept, and a receipt-like number becomes
 * the same check-in as a scanned one, marked as typed.
 */
import { createRef, type ReactNode } from 'react';
import { Keyboard, TextInput, View, type TextInput as TextInputRef } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../../base/BaseScene';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { Header } from '../../../chrome/Header';
import { Utility } from '../../../helpers/Utility';
import { Validator } from '../../../helpers/Validator';
import { CheckInManager } from '../../../managers/CheckInManager';
import { PermissionManager } from '../../../permissions/PermissionHelper';
import { OrviloText } from '../../../text/OrviloText';
import { SeparatorText } from '../../../text/SeparatorText';
import { Button } from '../../../uikit/buttons/Button';
import { GhostButton } from '../../../uikit/buttons/GhostButton';
import { CheckInRequest } from './CheckInRequest';
import type { CheckInRecord } from '../../../models/LoyaltyReplies';

export interface EnterBarCodeManuallySceneProps extends BaseSceneProps {
  isLandscape?: boolean;
  setCurrentCheckInData?: (checkIn: CheckInRecord) => unknown;
  /**
   * The callback may receive data and an error, but this screen looks at neither.
   */
  fetchLoyalty?: (callback: (data?: unknown, error?: unknown) => void) => unknown;
}

export interface EnterBarCodeManuallySceneState {
  /** The typed number, digits only. */
  barcode: string;
}

export interface EnterBarCodeManuallySceneStyles {
  container: StyleEntry;
  mainContainer: StyleEntry;
  inputContainer: StyleEntry;
  /**
   * Laid over the input itself, not over its container: its border colour replaces the grey one
   * once the length check passes.
   */
  inputContainerValid: StyleEntry;
  input: StyleEntry;
  validMark: StyleEntry;
  footer: StyleEntry;
  separator: StyleEntry;
  barCodeButtonStyle: StyleEntry;
  barCodeTextStyle: StyleEntry;
  doneButton: StyleEntry;
}

const doNothing = () => undefined;

/** A header button with a word on it needs more room than an icon. */
const TEXT_BAR_BUTTON = { flex: 1.6, paddingRight: 12 };

/** Only the digits 0 to 9 of a text, in order. */
export function digitsOf(text: string): string {
  // A missing text counts as empty. The result stays a string, so leading zeros survive: '00-12'
  // gives '0012'. Digits of other scripts are dropped as well.
  return (text ?? '').replace(/[^0-9]/g, '');
}

/**
 * Holds the typed number in state and checks it on submit. An accepted number goes through
 * createCheckInRequest, which builds the body, sends it and hands the record to the store, then
 * onSuccessfullCheckInOperation refreshes the loyalty record and opens the result. A failure goes
 * to handleError and leaves the number in the field for another try.
 */
export class EnterBarCodeManuallyScene extends BaseScene<
  EnterBarCodeManuallySceneProps,
  EnterBarCodeManuallySceneState,
  EnterBarCodeManuallySceneStyles
> {
  input = createRef<TextInputRef>();
  /**
   * A plain field rather than state: it changes at once, so a second tap that comes before the
   * next render already sees it.
   */
  isSending = false;

  static defaultProps = { setCurrentCheckInData: doNothing, fetchLoyalty: doNothing };

  constructor(props: EnterBarCodeManuallySceneProps) {
    super(props);
    this.state = { barcode: '' };
    // The handlers are passed on as bare functions, so they are bound once here and keep the same
    // identity between renders.
    this.onChangeText = this.onChangeText.bind(this);
    this.onSubmitBtnTapped = this.onSubmitBtnTapped.bind(this);
    this.onScanBtnTapped = this.onScanBtnTapped.bind(this);
    this.sendGAEvent('scene_EnterBarCodeManual');
  }

  override componentDidMount(): void {
    // The ref is filled only once the field is mounted, so this can't happen in the constructor.
    this.textFieldAutoFocus(this.input.current);
  }

  onChangeText(text: string): void {
    // The field shows this state, so a typed letter or blank disappears again: '6100-1234 5678'
    // becomes '610012345678'.
    this.setState({ barcode: digitsOf(text) });
  }

  focusInput(): void {
    // An alert's OK may come after the field is gone; the ref is null then and nothing happens.
    this.input.current?.focus();
  }

  /** Empty or unlike a receipt number: the alert names it and the focus goes back. */
  onSubmitBtnTapped(): void {
    Keyboard.dismiss();
    // Read once, so the number that is checked is also the number that is sent.
    const code = this.state.barcode;
    const refocus = () => this.focusInput();
    // An empty number gets its own message, before the validity check. '12345678901', 11 digits,
    // passes this line and ends in the invalid alert, while '610012345678' is sent.
    if (!code) {
      this.showOKAlert(this.ls('error'), this.ls('pleaseEnterBarcode'), refocus);
    } else if (Utility.isValidBarcode(code) === true) {
      this.createCheckInRequest(code);
    } else {
      this.showOKAlert(this.ls('error'), this.ls('invalidManualBarcode'), refocus);
    }
  }

  /** Sends the typed number as a manual check-in; one request at a time. */
  createCheckInRequest(code: string): void {
    // The keyboard's submit, the Done button and the offline retry can all lead here; while one
    // request runs, the others are dropped so that a receipt is not sent twice.
    if (this.isSending) return;
    this.isSending = true;
    this.showSpinner(true, this.ls('updating'));
    // The body is built asynchronously and the request starts only when it is ready. The true
    // marks the number as typed, which gives { bar_code: '610012345678', manual: true }. The
    // rejection handler below serves both steps, so a failure while building the body is reported
    // like a refused request.
    void CheckInRequest.body(code, true)
      .then((body) => CheckInManager.create(body))
      .then(
        (checkIn) => {
          // Handed over before the refresh starts, so the record is already passed on when
          // CongratulationScene opens.
          this.props.setCurrentCheckInData?.(checkIn);
          this.sendGAEvent('scene_EnterBarCodeManual', 'event_Checkin', 'action_CheckinSuccess');
          this.onSuccessfullCheckInOperation();
        },
        (error: unknown) => {
          // Released before the error is shown, otherwise a retry would stop at the isSending
          // check. On success the flag stays set until the refresh has answered.
          this.isSending = false;
          this.handleError(error);
          this.sendGAEvent('scene_EnterBarCodeManual', 'event_Checkin', 'action_CheckinFailure');
        },
      );
  }

  /** The offline view's Retry sends the number again. */
  override onOfflineRetry(): void {
    super.onOfflineRetry();
    // Goes through the whole submit again, so the number now in the field is checked afresh before
    // it is sent.
    this.onSubmitBtnTapped();
  }

  /** The loyalty record is refreshed; worked or not, the result screen opens. */
  onSuccessfullCheckInOperation(): void {
    // Local to this one check-in: should the refresh call back twice, the second call is ignored
    // and the result screen is opened once.
    let isDone = false;
    // Takes no arguments, so a refresh error is not looked at here: the check-in itself has
    // already been accepted.
    const done = () => {
      if (isDone) return;
      isDone = true;
      this.isSending = false;
      this.showSpinner(false);
      this.navigate('CongratulationScene');
    };
    if (this.props.fetchLoyalty) this.props.fetchLoyalty(done);
    else done();
  }

  /** The scanner takes this screen's place once the camera may be used. */
  onScanBtnTapped(): void {
    // The callback is the granted path. Because replace is used, going back from the scanner does
    // not lead to this screen.
    void PermissionManager.camera(() => this.replace('ScannerScene'));
  }

  renderHeader(): ReactNode {
    return (
      <Header
        testID="enterBarcodeHeader"
        title={this.ls('enterBarcodeManualHeader')}
        rightButton={{
          title: this.ls('cancel'),
          onPress: () => this.goBack(),
          btnStyle: { style: TEXT_BAR_BUTTON },
        }}
      />
    );
  }

  renderTextInput(styles: EnterBarCodeManuallySceneStyles): ReactNode {
    // Governs the tick and the border only, not what may be sent: a number of 20 digits can go
    // without a tick and still be accepted on submit.
    const isValid = Validator.checkBarcodeLength(this.state.barcode);
    // A missing, zero or non-numeric setting falls back to 32, because Number gives NaN or 0 for
    // it and both are falsy.
    const maxLength = Number(this.appConfig('BARCODE_MAX_LENGTH')) || 32;
    return (
      <View style={styles.inputContainer}>
        <TextInput
          ref={this.input}
          testID="enterBarcodeInput"
          style={[styles.input, isValid ? styles.inputContainerValid : null]}
          value={this.state.barcode}
          onChangeText={this.onChangeText}
          placeholder={this.ls('enterBarcodeManualLabel')}
          accessibilityLabel={this.ls('enterBarcodeManually')}
          keyboardType="number-pad"
          inputMode="numeric"
          autoCorrect={false}
          maxLength={maxLength}
          onSubmitEditing={this.onSubmitBtnTapped}
        />
        {isValid ? (
          <OrviloText testID="enterBarcodeValid" style={styles.validMark} label="✓" />
        ) : null}
      </View>
    );
  }

  renderSeparator(styles: EnterBarCodeManuallySceneStyles): ReactNode {
    return <SeparatorText primaryColor={false} style={styles.separator} />;
  }

  /**
   * The label doubles as the accessibility label, so screen readers announce the words that are
   * shown.
   */
  renderEnterBarcodeNumberButton(styles: EnterBarCodeManuallySceneStyles): ReactNode {
    return (
      <GhostButton
        testID="enterBarcodeScanInstead"
        style={styles.barCodeButtonStyle}
        textStyle={styles.barCodeTextStyle}
        accessibilityLabel={this.ls('scanReceiptLabel')}
        onPress={this.onScanBtnTapped}
      >
        {this.ls('scanReceiptLabel')}
      </GhostButton>
    );
  }

  renderButton(styles: EnterBarCodeManuallySceneStyles): ReactNode {
    return (
      <Button testID="enterBarcodeDone" style={styles.doneButton} onPress={this.onSubmitBtnTapped}>
        {this.ls('done')}
      </Button>
    );
  }

  renderMainContainer(styles: EnterBarCodeManuallySceneStyles): ReactNode {
    // The insets are null without a provider and then count as 0. The 16 comes on top of each
    // inset: a bottom inset of 34 gives 50, none gives 16.
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View
            style={[
              styles.mainContainer,
              {
                paddingBottom: (insets?.bottom ?? 0) + 16,
                paddingLeft: (insets?.left ?? 0) + 16,
                paddingRight: (insets?.right ?? 0) + 16,
              },
            ]}
          >
            {this.renderTextInput(styles)}
            <View style={styles.footer}>
              {this.renderSeparator(styles)}
              {this.renderEnterBarcodeNumberButton(styles)}
              {this.renderButton(styles)}
            </View>
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }

  override render(): ReactNode {
    // Computed once per render and handed down, so the parts below share one set of styles.
    const styles = this.styleSheet();
    return (
      <View testID="EnterBarCodeManuallyScene" style={styles.container}>
        {this.renderHeader()}
        {this.renderMainContainer(styles)}
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): EnterBarCodeManuallySceneStyles {
    const { colors, sizes, fontSize, viewStyles } = themeParts(this.theme());
    // The tick is placed absolutely over the right end of the field, and the input's right padding
    // of 44 keeps long numbers from running under it. With space-between, the field stays at the
    // top and the footer goes to the bottom of the screen.
    return {
      container: { ...viewStyles.container, flex: 1 },
      mainContainer: { flex: 1, paddingTop: sizes.xxLarge, justifyContent: 'space-between' },
      inputContainer: { justifyContent: 'center' },
      inputContainerValid: { borderColor: colors.CELL_SELECTED_ICON_COLOR ?? '#1b7f3b' },
      input: {
        minHeight: 52,
        borderWidth: 1,
        borderRadius: 5,
        borderColor: '#767676',
        paddingLeft: sizes.small,
        paddingRight: 44,
        fontSize: fontSize.medium,
        color: colors.DEFAULT_TEXT_COLOR ?? '#000000',
      },
      validMark: {
        position: 'absolute',
        right: sizes.small,
        fontSize: fontSize.large,
        color: colors.CELL_SELECTED_ICON_COLOR ?? '#1b7f3b',
      },
      footer: { paddingTop: sizes.regular },
      separator: { marginBottom: sizes.regular },
      barCodeButtonStyle: { marginBottom: sizes.regular },
      barCodeTextStyle: {},
      doneButton: {},
    };
  }

  override customStyles(): Record<string, unknown> | null {
    // The two strings are the lookup key, so changing either one detaches the screen from its
    // theme entry; the result may be null.
    return this.themeSlot('CheckIns', 'EnterBarCodeManuallyScene');
  }
}
