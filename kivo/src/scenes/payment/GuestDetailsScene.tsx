/**
 * A guest who orders without signing in gives a name, e-mail and phone
 * once (and may ask for SMS updates); the record goes to the store, from
 * which review and pay shows it and the order sends it. In new mode the
 * form then gives way to review and pay; in edit mode it goes back to it.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import {
  Button,
  FloatingTextInput,
  Header,
  OrviloNativeComm,
  OrviloText,
  Switch,
  type BaseSceneProps,
  type FormEntry,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import { contactFormFields } from '../../config/ContactForms';
import { OrderBaseScene } from '../../navigation/OrderBaseScene';
import { windowBox } from '../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import type { GuestDetails } from '../../helpers/OrderBodyRules';
import type { KivoActionProps } from '../../store/KivoDispatch';

/**
 * Without a guestDetails record the form is in new mode. The actions are optional too, which is
 * why they are called with "?." and a scene given none of them still runs.
 */
export interface GuestDetailsSceneProps extends BaseSceneProps, Partial<KivoActionProps> {
  guestDetails?: GuestDetails | null;
}

/**
 * The typed texts are not kept here: they stay in the inputs and are read through their refs when
 * validity, changes or the record to store are worked out.
 */
export interface GuestDetailsSceneState {
  isFormValid: boolean;
  smsOrderNotification: boolean;
  /** Bumped on every change so the footer re-judges whether anything changed. */
  edits: number;
}

export type GuestDetailsSceneStyles = Record<string, StyleEntry>;

const FORM_KEY = 'guestUser';

type Stored = Record<string, unknown>;

export class GuestDetailsScene extends OrderBaseScene<
  GuestDetailsSceneProps,
  GuestDetailsSceneState,
  GuestDetailsSceneStyles
> {
  forms: FormEntry[] = [];
  /**
   * Filled by the ref of each rendered field under the field's key. An entry is missing before the
   * first render and null once its input is gone, so reads go through "?.".
   */
  inputs: Record<string, FloatingTextInput | null> = {};
  isMounted = false;

  constructor(props: GuestDetailsSceneProps) {
    super(props);
    this.onSubmit = this.onSubmit.bind(this);
    // Must follow super(), because class field initialisers run right after it and would otherwise
    // put the empty list back over the built one.
    this.forms = this.buildFields();
    this.state = { isFormValid: false, smsOrderNotification: false, edits: 0 };
  }

  /** The programme record's field lists and changes over the "guestUser" form. */
  buildFields(): FormEntry[] {
    return contactFormFields(FORM_KEY);
  }

  override defaultStyles(): GuestDetailsSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      scroll: { flex: 1 },
      content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
      field: { marginBottom: 15 },
      smsRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 8 },
      smsText: { flex: 1, paddingRight: 12, fontSize: fontSize.regular },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
      headerButton: { paddingHorizontal: 16, minHeight: 44 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'GuestDetailsScene');
  }

  isEditMode(): boolean {
    return Boolean(this.props.guestDetails);
  }

  /**
   * An empty record in new mode lets callers look up a field without a null check; each lookup
   * then gives undefined.
   */
  stored(): Stored {
    return this.props.guestDetails ?? {};
  }

  override componentDidMount(): void {
    // Set before the first validity check, since that check writes to the state only while this
    // flag is on. Child refs are attached by the time a parent mounts, so the inputs can already
    // be asked.
    this.isMounted = true;
    this.isFormValid();
    OrviloNativeComm.setWindowInputMode(true);
    this.setState({ smsOrderNotification: this.props.guestDetails?.smsOrderNotification === true });
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    // Undoes the window input mode switched on at mount, so the setting does not outlast this
    // form.
    OrviloNativeComm.setWindowInputMode(false);
    super.componentWillUnmount();
  }

  /** Invalid while some mandatory field's input reports itself invalid. */
  isFormValid(): boolean {
    // Optional fields are skipped, and a mandatory field whose input is not there yet counts as
    // valid, because undefined is not false.
    const isValid = this.forms.every(
      (field) => !field.mandatory || this.inputs[field.key]?.isValid() !== false,
    );
    // Writing only a differing result spares a render for keystrokes that leave validity as it
    // was.
    if (this.isMounted && isValid !== this.state.isFormValid)
      this.setState({ isFormValid: isValid });
    return isValid;
  }

  /** In edit mode, whether a trimmed text or the opt-in differs from the stored record. */
  hasChanges(): boolean {
    const stored = this.stored();
    const fieldChanged = this.forms.some((field) => {
      const text = this.inputs[field.key]?.text() ?? '';
      const before = stored[field.key];
      // A stored value that is missing or not a string compares as empty text. The stored side is
      // trimmed, so blanks saved around a name do not count as an edit by themselves.
      return text !== (typeof before === 'string' ? before.trim() : '');
    });
    return (
      fieldChanged || this.state.smsOrderNotification !== (stored.smsOrderNotification === true)
    );
  }

  onCancel(): void {
    Keyboard.dismiss();
    this.goBack();
  }

  onSubmit(): void {
    Keyboard.dismiss();
    // Judged afresh from the inputs rather than taken from the state, so a press cannot store a
    // record on an outdated result.
    if (!this.isFormValid()) return;
    const record: Stored = {};
    // The record is built whole from the field list plus the opt-in, not merged into the earlier
    // one. An input that is not there contributes an empty string.
    for (const field of this.forms) record[field.key] = this.inputs[field.key]?.text() ?? '';
    record.smsOrderNotification = this.state.smsOrderNotification;
    this.props.setGuestDetails?.(record);
    if (this.isEditMode()) {
      this.goBack();
      return;
    }
    this.props.setBreadcrumb?.({ completedIndex: 2 });
    // Replacing rather than pushing takes the form out of the stack, so going back from review and
    // pay does not land on it again.
    this.replace('MakePaymentScene');
  }

  onFieldChange(): void {
    this.isFormValid();
    // A change from one valid text to another leaves the validity state alone. Without this bump
    // nothing would render, and "Update" would keep the disabled look worked out before the edit.
    this.setState((state) => ({ edits: state.edits + 1 }));
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('CheckoutAsGuest')}
        testID="guestDetailsHeader"
        rightButton={{
          title: this.ls('cancel'),
          onPress: () => this.onCancel(),
          btnStyle: { style: this.styles.headerButton },
        }}
      />
    );
  }

  renderField(field: FormEntry, index: number): ReactNode {
    // React keeps "key" for itself and does not hand it to the component, so the field's own key
    // is taken out of the spread and passed as fieldKey; the test id serves as the React key.
    const { key, testID, ...definition } = field;
    const isLast = index === this.forms.length - 1;
    const before = this.stored()[key];
    return (
      <FloatingTextInput
        key={testID}
        {...definition}
        ref={(input: FloatingTextInput | null) => {
          this.inputs[key] = input;
        }}
        testID={testID}
        fieldKey={key}
        // Each field's hint stays shown, so the form does not move when a field lets go.
        ignoreHeaderTextAnimation
        style={isLast ? undefined : this.styles.field}
        text={this.isEditMode() && typeof before === 'string' ? before : ''}
        textInputProps={{ ...field.textInputProps, returnKeyType: isLast ? 'done' : 'next' }}
        onChangeText={() => this.onFieldChange()}
        onSubmit={() => {
          // A field without a nextKey does nothing here, so submitting it moves the focus nowhere.
          if (field.nextKey) this.inputs[field.nextKey]?.focus(this);
        }}
      />
    );
  }

  renderSmsRow(): ReactNode {
    const styles = this.styles;
    return (
      <View
        style={styles.smsRow}
        testID="smsOrderNotification"
        // A focused field lets go when the switch is pressed; the press must still land on it.
        {...({
          // Preventing the default of a mouse press stops the browser from moving the focus. The
          // cast is there because the handler is outside the props View declares.
          onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
        } as object)}
      >
        <OrviloText
          type="bold"
          style={styles.smsText}
          label={this.ls('sendSmsOrderNotification')}
        />
        <Switch
          testID="smsOrderNotificationSwitch"
          value={this.state.smsOrderNotification}
          accessibilityLabel={this.ls('accessibility_sendSmsOrderNotification')}
          canToggle={() => {
            // The scene's state is the one source of the switch's value. It is flipped here from
            // the latest state, and false is returned so that the toggle is not also left to the
            // switch.
            this.setState((state) => ({ smsOrderNotification: !state.smsOrderNotification }));
            return false;
          }}
        />
      </View>
    );
  }

  renderFooter(): ReactNode {
    const valid = this.state.isFormValid;
    // On the first render the validity state is false, which disables the button before hasChanges
    // would read inputs that are not attached yet. New mode needs validity alone; edit mode also
    // needs a difference.
    const disabled = !valid || (this.isEditMode() && !this.hasChanges());
    return (
      <View
        style={this.styles.footer}
        testID={valid ? 'enable_submit_button' : 'disable_submit_button'}
      >
        <Button testID="guestDetailsSubmit" disabled={disabled} onPress={this.onSubmit}>
          {this.ls(this.isEditMode() ? 'update' : 'continueAsGuest')}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View style={[styles.container, windowBox()]} testID="GuestDetailsScene">
        {this.renderHeader()}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {this.forms.map((field, index) => this.renderField(field, index))}
          {this.renderSmsRow()}
        </ScrollView>
        {this.renderFooter()}
      </View>
    );
  }
}
