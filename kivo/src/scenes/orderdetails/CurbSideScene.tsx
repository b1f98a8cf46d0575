/**
 * The car a curbside order is collected in: colour, make and model, plate.
 * A signed-in guest's vehicle is saved to the ordering account (the
 * selected one updated, else a new one stored); a guest who is not signed
 * in keeps it in the ordering store only.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import {
  Button,
  FloatingTextInput,
  Header,
  themeParts,
  type BaseSceneProps,
} from '@orvilo/framework';
import { UserManager } from '../../managers';
import type { Vehicle } from '../../models/AccountRecords';
import type { VehicleReply } from '../../client/KivoReplies';
import type { Venue } from '../../models/VenueRecords';
import { OrderBaseScene } from '../../navigation/OrderBaseScene';
import { windowBox } from '../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { HandOffRules, VEHICLE_KEYS, type VehicleValues } from './HandOffRules';
import { replyOf } from './OrderTimeScene';

export interface CurbSideSceneProps extends BaseSceneProps {
  selLocation?: Venue | null;
  /**
   * Its presence selects the edit or add wording and fills the fields; its id decides whether
   * saving updates or stores.
   */
  selectedVehicle?: Vehicle | null;
  isLogin?: boolean;
  setSelectedVehicle?: (vehicle: Vehicle | null) => void;
  navigation?: never;
}

export interface CurbSideSceneState {
  /**
   * Whether the button may be pressed. It starts false, so an untouched form cannot be saved, and
   * changes only as the guest types.
   */
  isValid: boolean;
}

export interface CurbSideSceneStyles {
  container: object;
  content: object;
  field: object;
  input: object;
  footer: object;
}

type VehicleKey = (typeof VEHICLE_KEYS)[number];

/**
 * Text keys for the three fields, used for the label and as the test id too, so renaming one
 * changes both.
 */
const LABELS = {
  color: 'vehicleField1',
  brand_and_model: 'vehicleField2',
  license_plate_number: 'vehicleField3',
} as const;

export class CurbSideScene extends OrderBaseScene<
  CurbSideSceneProps,
  CurbSideSceneState,
  CurbSideSceneStyles
> {
  /**
   * The typed text lives in the inputs themselves, not in the state; values reads it through these
   * refs.
   */
  inputs: Partial<Record<VehicleKey, FloatingTextInput | null>> = {};
  /**
   * Checked when a save ends, since the guest can cancel while the request is still running.
   */
  isMounted = false;

  constructor(props: CurbSideSceneProps) {
    super(props);
    this.state = { isValid: false };
    this.sendGAEvent('menu_scene_AddVehicle');
    this.onSaveButtonPress = this.onSaveButtonPress.bind(this);
  }

  override defaultStyles(): CurbSideSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
      field: { marginBottom: 12 },
      input: { textAlign: 'center' },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'CurbSideScene');
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount();
  }

  /**
   * Reads all three fields as they stand, trimmed: " Red " gives "Red". An input that is not
   * mounted reads as an empty string, so the result has every key.
   */
  values(): VehicleValues {
    const read = (key: VehicleKey) => this.inputs[key]?.text().trim() ?? '';
    return {
      color: read('color'),
      brand_and_model: read('brand_and_model'),
      license_plate_number: read('license_plate_number'),
    };
  }

  isAnyValueChanged(): boolean {
    return HandOffRules.isVehicleChanged(this.props.selectedVehicle, this.values());
  }

  /**
   * Runs on every text change. The state is set only when the answer flips, which spares the form
   * a new render for each letter.
   */
  validateRequiredFields(): void {
    const isValid = HandOffRules.isVehicleValid(this.props.selectedVehicle, this.values());
    if (isValid !== this.state.isValid) this.setState({ isValid });
  }

  focusNextField(next: VehicleKey): void {
    this.inputs[next]?.focus();
  }

  /**
   * A guest who is not signed in finishes here with no request. Otherwise the id decides: an
   * existing one is updated, and a vehicle without one, such as a car kept before signing in, is
   * stored as new.
   */
  onSaveButtonPress(): void {
    Keyboard.dismiss();
    if (!this.props.isLogin) {
      this.props.setSelectedVehicle?.(this.values());
      this.goBack();
      return;
    }
    // Tested against undefined and null rather than for truth, so an id of 0 still leads to an
    // update.
    if (this.props.selectedVehicle?.id !== undefined && this.props.selectedVehicle.id !== null)
      this.updateVehicle();
    else this.addVehicle();
  }

  addVehicle(): void {
    // The fields are read once, before the request starts, so typing during the save does not
    // alter what is sent.
    const body = this.values();
    this.saveWith((callback) => UserManager.storeVehicle(body, callback));
  }

  updateVehicle(): void {
    const id = this.props.selectedVehicle?.id;
    // Repeats the caller's test so the method holds alone, and gives the callback below an id
    // known to be present.
    if (id === undefined || id === null) return;
    const body = this.values();
    this.saveWith((callback) => UserManager.updateVehicle(id, body, callback));
  }

  /** The spinner over a store or update; the account's record becomes the order's vehicle. */
  saveWith(start: Parameters<typeof replyOf<VehicleReply>>[0]): void {
    this.showSpinner(true);
    void replyOf<VehicleReply>(start).then(
      (reply) => {
        // After a cancel the reply is ignored: the order's vehicle is not replaced, and no second
        // step back is taken.
        if (!this.isMounted) return;
        this.showSpinner(false);
        const vehicle = reply?.data?.vehicle;
        // A reply without a vehicle counts as a failure. The screen stays open with the typed
        // text, so the guest can try again.
        if (!vehicle) {
          this.showOKAlert(this.ls('oops'), this.ls('genericErrorMessage'));
          return;
        }
        // The account's record is kept rather than the typed values, so the id it carries makes
        // the next save an update instead of a second vehicle.
        this.props.setSelectedVehicle?.(vehicle);
        this.goBack();
      },
      (error: unknown) => this.isMounted && this.handleError(error),
    );
  }

  /**
   * The optional second key chains the fields: the keyboard's key moves from colour to model to
   * plate. The last field has no next, so it shows "done" and moves nowhere.
   */
  renderField(key: VehicleKey, next?: VehicleKey): ReactNode {
    const styles = this.styles;
    // The starting text comes from the vehicle on the order; a missing or non-text value starts
    // the field empty.
    const start = this.props.selectedVehicle?.[key];
    return (
      <FloatingTextInput
        key={key}
        testID={LABELS[key]}
        label={this.ls(LABELS[key])}
        text={typeof start === 'string' ? start : ''}
        style={styles.field}
        inputStyle={styles.input}
        ignoreValidation
        ignoreHeaderTextAnimation
        onChangeText={() => this.validateRequiredFields()}
        onSubmit={() => (next ? this.focusNextField(next) : undefined)}
        textInputProps={{ keyboardType: 'default', returnKeyType: next ? 'next' : 'done' }}
        ref={(input: FloatingTextInput | null) => {
          this.inputs[key] = input;
        }}
      />
    );
  }

  /**
   * Both the title and the button follow whether the order has a vehicle, not whether it has an
   * id, so a car kept without signing in also reads as an edit.
   */
  override render(): ReactNode {
    const styles = this.styles;
    const selected = Boolean(this.props.selectedVehicle);
    return (
      <View style={[styles.container, windowBox()]} testID="CurbSideScene">
        <Header
          title={this.ls(selected ? 'editCurbSide' : 'addCurbSide')}
          testID="addVehicle"
          rightButton={{ title: this.ls('cancel'), onPress: () => this.goBack() }}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
          {this.renderField('color', 'brand_and_model')}
          {this.renderField('brand_and_model', 'license_plate_number')}
          {this.renderField('license_plate_number')}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            testID="btnCurbside"
            disabled={!this.state.isValid}
            onPress={this.onSaveButtonPress}
          >
            {this.ls(selected ? 'updateBtnCurbSide' : 'addBtnCurbSide')}
          </Button>
        </View>
        {this.renderSpinner()}
      </View>
    );
  }
}
