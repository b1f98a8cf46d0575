/**
 * The one screen on which the guest creates or types the payment passcode.
 * It never checks a typed passcode itself: in create mode it sends the new
 * one to the server; in enter mode it hands the typed one to its opener,
 * which checks it by using it and closes this screen when done. Counting
 * wrong entries and blocking belong to the passcode manager.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import type { InfoNote } from '../../models/LoyaltyReplies';
import type { GuestData } from '../../models/LoyaltySceneRecords';
import type { AnalyticsKey } from '../../core/ResourceKeys';
import { sformat } from '../../core/StringExtensions';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { OrviloMessageParser } from '../../helpers/OrviloMessageParser';
import { MultipleTapHandler } from '../../helpers/media/MultipleTapHandler';
import { FloatingTextInput } from '../../inputs/FloatingTextInput';
import { PasscodeManager } from '../../managers/PasscodeManager';
import type { Payload } from '../../store/Actions';
import { Button } from '../../uikit/buttons/Button';
import { LinkButton } from '../../uikit/LinkButton';
import type { StackNavigation } from '../StackNavigation';
import { Failure } from '../../rest/Failure';

/** The spinner control handed to the opener with a typed passcode. */
export type PasscodeShowSpinner = (show?: boolean) => void;

export interface CommonPasscodeSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  create?: boolean;
  /** "olo" for the ordering modules, "giftcard" for gift cards; anything else is the default flow. */
  navigationFlow?: string;
  passcodeMinLength?: number;
  passcodeMaxLength?: number;
  /** The gift-card step that asks: picks the analytics events. */
  titleKey?: string;
  onPasscodeSubmit?: (passcode: string, showSpinner: PasscodeShowSpinner) => unknown;
  onPasscodeCreate?: (response: unknown) => unknown;
  orviloGiftCardePin?: (passcode: string, data: unknown) => unknown;
  data?: unknown;
  buttonCTA?: string;
  userData?: GuestData | null;
  setUserData?: (user: Payload<'setUserData'>) => unknown;
  setUserPasscode?: (passcode: string) => unknown;
  isLandscape?: boolean;
}

export interface CommonPasscodeSceneState {
  isValid: boolean;
  text: string;
}

export interface CommonPasscodeSceneStyles {
  mainContainer: StyleEntry;
  container: StyleEntry;
  formContainer: StyleEntry;
  inputContainer: StyleEntry;
  forgotPasscodeContainer: StyleEntry;
  forgotPasscodeText: StyleEntry;
  header: { style?: StyleEntry; rightButton?: StyleEntry; leftButton?: StyleEntry };
  buttonContainer: StyleEntry;
  scrollView: StyleEntry;
}

type EventCategory = 'landingScreenEvents' | 'cancelEvents';

/** Room between "Cancel" and the screen's edge. */
const CANCEL_BUTTON_STYLE = { paddingHorizontal: 16, minHeight: 44 };

/** The gift-card steps' events, on opening and on cancel. */
const PASSCODE_EVENTS: Record<string, Record<EventCategory, AnalyticsKey>> = {
  transferTo: {
    landingScreenEvents: 'event_Transfer_GC_Passcode',
    cancelEvents: 'event_Transfer_GC_Passcode_Cancel',
  },
  transferAmount: {
    landingScreenEvents: 'event_Transfer_Balance_Passcode',
    cancelEvents: 'event_Transfer_Balance_Passcode_Cancel',
  },
  shareGC: {
    landingScreenEvents: 'event_Share_GC_Passcode',
    cancelEvents: 'event_Share_GC_Passcode_Cancel',
  },
};

/** The guest record with its passcode set, keeping what kind of record it is. */
function withPasscode(user: GuestData | null | undefined): GuestData {
  const record = user ?? {};
  const copy = Object.create(Object.getPrototypeOf(record) as object) as GuestData;
  return Object.assign(copy, record, { passcode_configured: true });
}

export class CommonPasscodeScene<
  P extends CommonPasscodeSceneProps = CommonPasscodeSceneProps,
  S extends CommonPasscodeSceneState = CommonPasscodeSceneState,
> extends BaseScene<P, S, CommonPasscodeSceneStyles> {
  passcodeField: FloatingTextInput | null = null;
  onPressButton: () => void;

  constructor(props: P) {
    super(props);
    this.state = { isValid: false, text: '' } as S;
    this.onCancelButtonPress = this.onCancelButtonPress.bind(this);
    this.onChangeText = this.onChangeText.bind(this);
    this.onBtnPress = this.onBtnPress.bind(this);
    this.forgotPasscode = this.forgotPasscode.bind(this);
    this.showError = this.showError.bind(this);
    this.oloPasscodeCb = this.oloPasscodeCb.bind(this);
    this.onPressButton = MultipleTapHandler(() => this.onBtnPress());
    this.handleFirebaseEvents({ titleKey: props.titleKey, eventCategory: 'landingScreenEvents' });
  }

  isCreate(): boolean {
    return this.props.create === true;
  }

  /** The ordering and gift-card flows share the gift-card wording. */
  isGiftCardWording(): boolean {
    const flow = this.props.navigationFlow;
    return flow === 'olo' || flow === 'giftcard';
  }

  handleFirebaseEvents({
    titleKey,
    eventCategory,
  }: {
    titleKey?: string;
    eventCategory: EventCategory;
  }): void {
    const event = titleKey ? PASSCODE_EVENTS[titleKey]?.[eventCategory] : undefined;
    if (event) this.sendGAEvent(event);
  }

  override handleBack(): boolean {
    const navigation = this.sceneNavigation();
    if (typeof navigation.canGoBack === 'function' && navigation.canGoBack()) {
      this.onCancelButtonPress();
      return true;
    }
    return false;
  }

  cancelButton(styles?: CommonPasscodeSceneStyles): {
    title: string;
    onPress: () => void;
    btnStyle: { style: StyleEntry };
  } {
    return {
      title: this.ls('cancel'),
      onPress: this.onCancelButtonPress,
      btnStyle: { style: styles?.header.rightButton ?? CANCEL_BUTTON_STYLE },
    };
  }

  /** Leaves without telling the opener. */
  onCancelButtonPress(): void {
    this.handleFirebaseEvents({ titleKey: this.props.titleKey, eventCategory: 'cancelEvents' });
    Keyboard.dismiss();
    this.goBack();
  }

  /** The guest now has a passcode; only the default flow keeps it for later card requests. */
  setPasscode(passcode: string): void {
    this.props.setUserData?.(withPasscode(this.props.userData));
    if (!this.isGiftCardWording()) this.props.setUserPasscode?.(String(passcode));
  }

  /** After the screen has gone, the opener hears of the new passcode. */
  onPasscodeCreateSuccess(response: unknown, passcode: string, callback?: () => void): void {
    this.showSpinner(false);
    setTimeout(() => {
      if (callback) callback();
      else this.props.onPasscodeCreate?.(response);
    }, 0);
    this.setPasscode(passcode);
    this.pop();
  }

  pop(): void {
    const navigation = this.props.navigation;
    if (navigation?.pop) navigation.pop();
    else this.goBack();
  }

  /** The server's answer to a reset: its texts, else the default message. */
  forgotMessage(response: string[] | InfoNote): string {
    if (Array.isArray(response)) {
      const texts = response.filter((item) => item.trim() !== '');
      return texts.length > 0 ? texts.join(' ') : this.ls('forgotPasscodeMessage');
    }
    for (const text of [response.info_message, response.message]) {
      if (text !== undefined && text.trim() !== '') return text;
    }
    return this.ls('forgotPasscodeMessage');
  }

  onForgotPasscodeSuccess(response: string[] | InfoNote): void {
    this.showSpinner(false);
    OrviloAlerts.showOKAlertPopup({ title: '', message: this.forgotMessage(response) });
  }

  onChangeText(text: string): void {
    this.setState({ text, isValid: this.passcodeField?.isValid() === true });
  }

  /**
   * A rejected passcode (406) counts as a wrong entry; a 401 is the REST
   * client's business; anything else is shown. The typed text stays.
   */
  showError(error: unknown): void {
    const status = Failure.status(error);
    if (status === 406) {
      this.showSpinner(false);
      void PasscodeManager.handleInvalidPasscode({
        message: OrviloMessageParser.parseError(error) ?? '',
        onPressCallback: () => this.pop(),
      });
      return;
    }
    if (status === 401) {
      this.showSpinner(false);
      return;
    }
    this.handleError(error);
  }

  /** Sends the new passcode; `callback` replaces the opener's create callback. */
  setUserPasscode(passcode: string, callback?: () => void): void {
    this.showSpinner(true);
    PasscodeManager.createUserPasscode({ passcode }).then(
      (response) => this.onPasscodeCreateSuccess(response, passcode, callback),
      this.showError,
    );
  }

  getHeaderTitle(): string {
    if (this.isGiftCardWording()) {
      return this.ls(this.isCreate() ? 'createGCPasscodeHeaderText' : 'enterGCPasscodeHeaderText');
    }
    return this.ls(this.isCreate() ? 'createPasscodeHeaderText' : 'enterPasscodeHeaderText');
  }

  renderHeader(styles: CommonPasscodeSceneStyles): ReactNode {
    return (
      <Header
        testID="passcodeHeader"
        style={styles.header.style}
        title={this.getHeaderTitle()}
        rightButton={this.cancelButton(styles)}
      />
    );
  }

  lengths(): { min: number; max: number } {
    const config = PasscodeManager.defaultConfig;
    return {
      min: this.props.passcodeMinLength ?? config.passcodeMinLength,
      max: this.props.passcodeMaxLength ?? config.passcodeMaxLength,
    };
  }

  /** The field's title, for a single length or a range. */
  getPasscodeTextInputTitle(isSingleLength = false): string {
    const gc = this.isGiftCardWording();
    if (!this.isCreate()) return this.ls(gc ? 'enterGCPasscodeTitle' : 'enterPasscodeTitle');
    const { min, max } = this.lengths();
    if (isSingleLength)
      return sformat(this.ls(gc ? 'createGCPasscodeTitle' : 'createPasscodeTitle'), [min]);
    return sformat(this.ls(gc ? 'createMaxMinGCPasscodeTitle' : 'createMaxMinPasscodeTitle'), [
      min,
      max,
    ]);
  }

  /** The title and rule: a length only when creating; typing any passcode is enough to try it. */
  getTextInputProps(): { headerText: string; onValidationCheck: (text: string) => boolean } {
    const { min, max } = this.lengths();
    const isSingle = min === max;
    const isCreate = this.isCreate();
    return {
      headerText: this.getPasscodeTextInputTitle(isSingle),
      onValidationCheck: (text: string) => {
        const trimmed = text.trim();
        if (trimmed === '') return false;
        if (!isCreate) return true;
        return trimmed.length >= min && trimmed.length <= max;
      },
    };
  }

  renderForm(styles: CommonPasscodeSceneStyles): ReactNode {
    return (
      <View style={styles.formContainer}>
        <View style={styles.inputContainer}>
          <FloatingTextInput
            ref={(field: FloatingTextInput | null) => {
              this.passcodeField = field;
            }}
            testID="passcodeInput"
            autoFocus
            // No longer than a passcode can be, and nothing of it offered to the spell checker,
            // the autocorrection or the suggestions.
            textInputProps={{
              keyboardType: 'number-pad',
              inputMode: 'numeric',
              secureTextEntry: true,
              maxLength: this.lengths().max,
              autoComplete: 'off',
              autoCorrect: false,
              spellCheck: false,
              autoCapitalize: 'none',
            }}
            ignoreHeaderTextAnimation
            label={this.ls('passcodeLabel')}
            footerErrorText={this.ls('passcodeError')}
            footerValidText={this.ls('passcodeValid')}
            onChangeText={this.onChangeText}
            {...this.getTextInputProps()}
          />
        </View>
        {this.isCreate() ? null : (
          <View style={styles.forgotPasscodeContainer}>
            <LinkButton {...this.getForgotPasscodeButtonProps(styles)}>
              {this.ls('forgotPasscode')}
            </LinkButton>
          </View>
        )}
      </View>
    );
  }

  /** Asks the server to send the guest a reset e-mail. */
  forgotPasscode(): void {
    this.showSpinner(true);
    PasscodeManager.forgotUserPasscode().then(
      (response) => this.onForgotPasscodeSuccess(response),
      this.showError,
    );
  }

  getForgotPasscodeButtonProps(styles: CommonPasscodeSceneStyles): {
    testID: string;
    style: StyleEntry;
    textStyle: StyleEntry;
    onPress: () => void;
  } {
    return {
      testID: 'forgotPasscode',
      style: { alignSelf: 'flex-start' },
      textStyle: styles.forgotPasscodeText,
      onPress: this.forgotPasscode,
    };
  }

  renderCTA(): string {
    return this.props.buttonCTA || this.ls('done');
  }

  /** The ordering flows take the passcode back themselves and check it when they use it. */
  oloPasscodeCb(): void {
    this.props.orviloGiftCardePin?.(this.state.text, this.props.data);
    this.pop();
  }

  onBtnPress(): void {
    Keyboard.dismiss();
    const passcode = this.passcodeField?.text() ?? this.state.text.trim();
    const isOlo = this.props.navigationFlow === 'olo';
    if (this.isCreate()) {
      // The create success closes the screen itself: the ordering flow only hears of the passcode.
      const handBack = () => this.props.orviloGiftCardePin?.(passcode, this.props.data);
      this.setUserPasscode(passcode, isOlo ? handBack : undefined);
      return;
    }
    if (isOlo) {
      this.oloPasscodeCb();
      return;
    }
    this.props.onPasscodeSubmit?.(passcode, this.showSpinner);
  }

  renderFooter(styles: CommonPasscodeSceneStyles): ReactNode {
    return (
      <View style={styles.buttonContainer}>
        <Button testID="passcodeSubmit" disabled={!this.state.isValid} onPress={this.onPressButton}>
          {this.renderCTA()}
        </Button>
      </View>
    );
  }

  renderMainContainer(styles: CommonPasscodeSceneStyles): ReactNode {
    const content = (
      <View style={styles.container}>
        {this.renderForm(styles)}
        {this.renderFooter(styles)}
      </View>
    );
    if (!this.props.isLandscape) return content;
    return (
      <ScrollView
        contentContainerStyle={styles.scrollView}
        keyboardShouldPersistTaps="always"
        scrollEventThrottle={200}
      >
        {content}
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="CommonPasscodeScene" style={styles.mainContainer}>
        {this.renderHeader(styles)}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View
              style={[
                { flex: 1 },
                {
                  marginBottom: insets?.bottom ?? 0,
                  marginLeft: insets?.left ?? 0,
                  marginRight: insets?.right ?? 0,
                },
              ]}
            >
              {this.renderMainContainer(styles)}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): CommonPasscodeSceneStyles {
    const { colors, sizes, viewStyles } = themeParts(this.theme());
    return {
      mainContainer: { ...viewStyles.container, flex: 1 },
      container: { flex: 1, marginHorizontal: sizes.regular },
      formContainer: { flex: 1 },
      inputContainer: { marginTop: sizes.xxLarge },
      forgotPasscodeContainer: { alignItems: 'flex-start', marginVertical: sizes.large },
      forgotPasscodeText: { color: colors.LINK_BUTTON_TEXT },
      header: { rightButton: CANCEL_BUTTON_STYLE },
      buttonContainer: { marginVertical: sizes.regular },
      scrollView: { flexGrow: 1 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Passcode', 'CommonPasscodeScene');
  }
}
