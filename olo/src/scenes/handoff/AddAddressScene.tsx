/**
 * The delivery address form: a new address or one to edit. Every address
 * is first tested against the restaurant's delivery area (with the chosen
 * mode and order time); only one it serves is taken. With a basket the
 * address goes onto the basket at once; without one it is kept on the phone
 * (id "localStoredAddress") and becomes the chosen address by the rules of
 * `onSuccessCheckDeliveryCoverage`.
 */
import type { ReactNode } from 'react';
import { InteractionManager, Keyboard, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Button,
  FloatingTextInput,
  Forms,
  Header,
  LoyaltyHelper,
  OrviloRegex,
  sformat,
  themeParts,
  type BarButtonDescription,
  type BaseSceneProps,
  type FieldOverrides,
  type Id,
  type FormEntry,
  type StyleEntry,
} from '@orvilo/framework';
import { OloBaseScene } from '../../components/common/OloBaseScene';
import { OloCheckbox } from '../../components/common/OloCheckbox';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { OLOHelper } from '../../helpers/OLOHelper';
import { LOCAL_ADDRESS_ID } from '../../helpers/OloDetailRules';
import type { HandoffStoreProps } from './HandoffStoreProps';
import type { OloDeliveryAddress } from '../../models/OloRecords';
import type { OloCoverageReply } from '../../client/OloReplies';

/** The address as the form holds it, with the basket it is for. */
export interface AddressFormParams extends OloDeliveryAddress {
  basketId?: Id | null;
  addressId?: null;
}

export interface AddAddressSceneProps extends BaseSceneProps, HandoffStoreProps {
  /** The address to edit; without one (or without its id) the form adds a new address. */
  addressData?: OloDeliveryAddress | null;
}

export interface AddAddressSceneState {
  isFormValid: boolean;
  isDefault: boolean | undefined;
  contactlessDelivery: boolean;
  addressText: string;
  valuesUpdated: boolean;
}

export interface AddAddressSceneStyles {
  container: StyleEntry;
  safeArea: StyleEntry;
  scroll: StyleEntry;
  content: StyleEntry;
  field: StyleEntry;
  instructionsInput: StyleEntry;
  checkboxes: StyleEntry;
  footer: StyleEntry;
  footerButton: StyleEntry;
  isShowNavRightCloseImage?: boolean;
  [entry: string]: StyleEntry | boolean | undefined;
}

const INSTRUCTIONS = 'specialinstructions';
const ZIPCODE = 'zipcode';

/** A United States or Canadian postal code. */
export function isPostalCode(text: string): boolean {
  const code = text.trim();
  return (
    code !== '' &&
    (OrviloRegex.postalCodeUSRegex.test(code) || OrviloRegex.postalCodeCARegex.test(code))
  );
}

/**
 * The instructions after a press of the contactless box: the phrase's first
 * occurrence removed when the box was ticked, else the phrase put in front.
 */
export function toggleContactless(text: string, phrase: string, ticked: boolean): string {
  if (ticked) return text.replace(phrase, '');
  return `${phrase}${text}`;
}

export class AddAddressScene extends OloBaseScene<
  AddAddressSceneProps,
  AddAddressSceneState,
  AddAddressSceneStyles
> {
  forms: FormEntry[] = [];
  inputs: Record<string, FloatingTextInput | null> = {};
  isUnmounted = false;

  constructor(props: AddAddressSceneProps) {
    super(props);
    this.sendGAEvent('olo_scene_AddAddress');
    const instructions = props.addressData?.specialinstructions ?? '';
    const phrase = this.ls('oloContactlessDelivery');
    this.state = {
      isFormValid: false,
      isDefault:
        typeof props.addressData?.isdefault === 'boolean' ? props.addressData.isdefault : undefined,
      contactlessDelivery: phrase !== '' && instructions.includes(phrase),
      addressText: '',
      valuesUpdated: false,
    };
    this.isFormValid = this.isFormValid.bind(this);
    this.handleInstructionText = this.handleInstructionText.bind(this);
    this.btnAddAddressTapped = this.btnAddAddressTapped.bind(this);
    this.setForms();
  }

  override componentDidMount(): void {
    this.isFormValid();
    this.initialFocus();
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    super.componentWillUnmount();
  }

  /** Whether the form edits an address (one with an id) rather than adding one. */
  isEditMode(): boolean {
    const id = this.props.addressData?.id;
    return id !== undefined && id !== null && id !== '';
  }

  initialFocus(): void {
    void InteractionManager.runAfterInteractions(() => {
      if (this.isUnmounted) return;
      const first = this.forms[0];
      if (first) this.inputs[first.key]?.focus(this);
    });
  }

  /** The instructions' limit from the brand record, or null without one. */
  instructionsLimit(): number | null {
    const limit = Number(this.props.brandConfigs?.deliveryinstructionsmaxlength);
    return Number.isFinite(limit) && limit > 0 ? limit : null;
  }

  /**
   * The "addAddress" form with the programme's changes; the instructions
   * get the brand's limit, the postal code its rule and keyboard.
   */
  setForms(): void {
    const { updateFieldsDetail, customFormFields } = LoyaltyHelper.getFormFieldsFromConfig({
      key: 'addAddress',
    });
    const limit = this.instructionsLimit();
    const alphanumeric =
      NativeOloConfig.REQUIRES_ALPHANUMERIC_POSTAL_CODE === true ||
      NativeOloConfig.REQUIRES_ALPHANUMERIC_POSTAL_CODE === 'true';
    this.forms = Forms.fields(
      'addAddress',
      updateFieldsDetail as FieldOverrides,
      customFormFields,
    ).map((field) => {
      if (field.oloFieldKey === INSTRUCTIONS) {
        return {
          ...field,
          textInputProps: {
            ...field.textInputProps,
            ...(limit ? { maxLength: limit } : {}),
          },
        };
      }
      if (field.oloFieldKey === ZIPCODE) {
        return {
          ...field,
          onValidationCheck: isPostalCode,
          textInputProps: {
            ...field.textInputProps,
            keyboardType: alphanumeric ? 'visible-password' : 'number-pad',
            maxLength: alphanumeric ? 7 : 5,
          },
        };
      }
      return field;
    });
  }

  /** False at the first mandatory field whose input fails; optional fields are never tested. */
  isFormValid(): boolean {
    let isValid = true;
    for (const field of this.forms) {
      const input = this.inputs[field.key];
      if (field.mandatory && input && !input.isValid()) {
        isValid = false;
        break;
      }
    }
    if (!this.isUnmounted && isValid !== this.state.isFormValid)
      this.setState({ isFormValid: isValid });
    return isValid;
  }

  /** The contactless box follows the phrase in the instructions, typed or set. */
  handleInstructionText(text: string): void {
    const phrase = this.ls('oloContactlessDelivery');
    this.setState({
      contactlessDelivery: text !== '' && phrase !== '' && text.includes(phrase),
      addressText: text,
      valuesUpdated: true,
    });
  }

  getHeaderFooterTitle(): { headerTitle: string; buttonTitle: string } {
    return this.isEditMode()
      ? { headerTitle: this.ls('editAddressDetails'), buttonTitle: this.ls('updateAddress') }
      : { headerTitle: this.ls('addAddressDetails'), buttonTitle: this.ls('addAddress') };
  }

  /** The trimmed text of the field that fills an Olo address field. */
  fieldText(oloFieldKey: string): string {
    const field = this.forms.find((entry) => entry.oloFieldKey === oloFieldKey);
    return field ? (this.inputs[field.key]?.text() ?? '').trim() : '';
  }

  /**
   * The address as the form holds it. The phone is the edited address's own
   * (the form does not ask for one), so an edit never wipes it.
   */
  getAddressParams(): AddressFormParams {
    const basket = this.props.basket;
    const hasBasketAddress = Boolean(basket?.id) && Boolean(basket?.deliveryaddress);
    return {
      basketId: basket?.id ?? null,
      building: this.fieldText('building'),
      streetaddress: this.fieldText('streetaddress'),
      city: this.fieldText('city'),
      zipcode: this.fieldText(ZIPCODE),
      specialinstructions: this.fieldText(INSTRUCTIONS),
      phonenumber: this.props.addressData?.phonenumber ?? '',
      addressId: null,
      ...(this.state.isDefault !== undefined ? { isdefault: this.state.isDefault } : {}),
      // The basket's own address is sent as a new one; any other is kept on the phone.
      ...(hasBasketAddress ? {} : { id: LOCAL_ADDRESS_ID }),
    };
  }

  defaultCheckbox(): void {
    Keyboard.dismiss();
    this.setState((state) => ({ isDefault: !state.isDefault, valuesUpdated: true }));
  }

  onPressContactless(): void {
    Keyboard.dismiss();
    const field = this.forms.find((entry) => entry.oloFieldKey === INSTRUCTIONS);
    const input = field ? this.inputs[field.key] : null;
    const current = input ? (input.state.text ?? '') : this.state.addressText;
    const next = toggleContactless(
      current,
      this.ls('oloContactlessDelivery'),
      this.state.contactlessDelivery,
    );
    if (input) input.onChangeText(next);
    else this.handleInstructionText(next);
  }

  /** After the coverage answer: refused, onto the basket, or kept on the phone. */
  onSuccessCheckDeliveryCoverage(reply: OloCoverageReply | null, params: AddressFormParams): void {
    const { basket, selLocation } = this.props;
    if (reply?.candeliver !== true) {
      this.showOKAlert(
        this.ls('oops'),
        sformat(this.ls('deliveryCoverageError'), [selLocation?.name ?? '']),
      );
      return;
    }
    if (basket?.id) {
      OLOHelper.setDeliveryAddress(
        { ...params, id: undefined },
        selLocation,
        basket,
        (updated) => {
          this.props.updateBasket?.(updated);
          this.props.setSelectedAddress?.(updated?.deliveryaddress ?? null);
          if (this.props.isLogin) {
            OLOHelper.getUserDeliveryAddresses({
              showSpinner: (show: boolean) => this.showSpinner(show, this.ls('fetchingAddress')),
              onSuccess: (list) => this.props.setDeliveryAddress?.(list),
              onError: (error: unknown) => this.handleError(error, { alert: true }),
            });
          }
          this.goBack();
        },
        (error: unknown) => this.handleError(error, { alert: true }),
        (show: boolean, title?: string) => this.showSpinner(show, title),
      );
      return;
    }
    const [row] = OLOHelper.getFormattedAddressData([params]);
    const saved = this.props.deliveryAddresses;
    if (Array.isArray(saved) && saved.length === 0) {
      this.props.setSelectedAddress?.(row);
    } else {
      this.props.setLocalStoredAddress?.(row);
      if (!this.props.isLogin || this.props.selectedAddressStore?.id === LOCAL_ADDRESS_ID) {
        this.props.setSelectedAddress?.(row);
      }
    }
    this.goBack();
  }

  /** The submit: a valid form within the instructions' limit goes to the coverage check. */
  btnAddAddressTapped(): void {
    Keyboard.dismiss();
    if (!this.isFormValid()) return;
    const limit = this.instructionsLimit();
    if (limit !== null && this.fieldText(INSTRUCTIONS).length > limit) {
      this.showOKAlert(
        this.ls('deliveryInstructionMaxLengthErrorTitle'),
        sformat(this.ls('deliveryInstructionMaxLengthError'), [String(limit)]),
      );
      return;
    }
    const params = this.getAddressParams();
    const addressData = OLOHelper.getCheckDeliveryCoverageParams({
      addressParams: params,
      selectedOrderPrepareTime: this.props.selectedOrderPrepareTime,
      basket: this.props.basket,
      selectedHandOffMode: this.props.selectedHandOffMode,
      selLocation: this.props.selLocation,
    });
    OLOHelper.checkDeliveryCoverage({
      restaurantID: this.props.selLocation?.id,
      addressData,
      showSpinner: (show: boolean) => this.showSpinner(show, this.ls('checkingDeliveryCoverage')),
      onSuccess: (answer) => this.onSuccessCheckDeliveryCoverage(answer, params),
      onError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  /** The opening text of a field: the edited address's, or the kept instructions. */
  initialText(field: FormEntry): string {
    if (this.isEditMode()) {
      return OLOHelper.getAddAddressTextValues({
        key: field.key,
        addressData: this.props.addressData,
      });
    }
    return field.oloFieldKey === INSTRUCTIONS ? this.state.addressText : '';
  }

  renderForm(): ReactNode {
    const last = this.forms.length - 1;
    return this.forms.map((field, index) => {
      const { key, testID, ...definition } = field;
      const isInstructions = field.oloFieldKey === INSTRUCTIONS;
      return (
        <FloatingTextInput
          key={testID}
          {...definition}
          testID={testID}
          fieldKey={key}
          text={
            this.isEditMode() || !isInstructions ? this.initialText(field) : this.state.addressText
          }
          style={this.styles.field}
          inputStyle={isInstructions ? this.styles.instructionsInput : undefined}
          ignoreHeaderTextAnimation
          textInputProps={{
            ...field.textInputProps,
            returnKeyType: index === last ? 'done' : 'next',
          }}
          onChangeText={(text: string) => {
            if (isInstructions) this.handleInstructionText(text);
            else {
              this.setState({ valuesUpdated: true });
              this.isFormValid();
            }
          }}
          onSubmit={() => {
            if (index === last) this.btnAddAddressTapped();
            else if (field.nextKey) this.inputs[field.nextKey]?.focus(this);
          }}
          ref={(input: FloatingTextInput | null) => {
            this.inputs[key] = input;
          }}
        />
      );
    });
  }

  renderHeader(): ReactNode {
    const close = this.appImages('close');
    const back = () => {
      Keyboard.dismiss();
      this.goBack();
    };
    const right: BarButtonDescription = this.styles.isShowNavRightCloseImage
      ? {
          icon: close?.source,
          accessibilityLabel: this.ls('cancel'),
          onPress: back,
        }
      : {
          title: this.ls('cancel'),
          onPress: back,
          btnStyle: { style: { flex: 1.6, paddingRight: 12 } },
        };
    return (
      <Header
        title={this.getHeaderFooterTitle().headerTitle}
        testID="addAddress"
        rightButton={right}
      />
    );
  }

  renderFooterButton(): ReactNode {
    const enabled = this.state.isFormValid && (!this.isEditMode() || this.state.valuesUpdated);
    return (
      <View style={this.styles.footer}>
        <Button
          testID="btnAddAddress"
          style={this.styles.footerButton}
          disabled={!enabled}
          onPress={this.btnAddAddressTapped}
        >
          {this.getHeaderFooterTitle().buttonTitle}
        </Button>
      </View>
    );
  }

  renderContactLessDeliveryCheckbox(): ReactNode {
    return (
      <OloCheckbox
        testID="contactlessCheckbox"
        label={this.ls('oloContactlessDelivery')}
        selected={this.state.contactlessDelivery}
        onPress={() => this.onPressContactless()}
      />
    );
  }

  renderDefaultCheckbox(): ReactNode {
    if (!this.props.isLogin) return null;
    return (
      <OloCheckbox
        testID="markAsDefault"
        label={this.ls('oloDefaultAddress')}
        selected={this.state.isDefault === true}
        onPress={() => this.defaultCheckbox()}
      />
    );
  }

  renderMainView(): ReactNode {
    return (
      <ScrollView
        style={this.styles.scroll}
        contentContainerStyle={this.styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {this.renderForm()}
        <View style={this.styles.checkboxes}>
          {this.renderContactLessDeliveryCheckbox()}
          {this.renderDefaultCheckbox()}
        </View>
      </ScrollView>
    );
  }

  override render(): ReactNode {
    return (
      <View style={this.styles.container} testID="AddAddressScene">
        {this.renderHeader()}
        <SafeAreaView edges={['bottom', 'left', 'right']} style={this.styles.safeArea}>
          {this.renderMainView()}
          {this.renderFooterButton()}
        </SafeAreaView>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): AddAddressSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      safeArea: { flex: 1 },
      scroll: { flex: 1 },
      content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
      field: { marginBottom: 12 },
      // A text of several lines starts at the box's top: clear of the floating label.
      instructionsInput: { marginTop: 14, minHeight: 40 },
      checkboxes: { marginTop: 4 },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
      footerButton: { minHeight: 48 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('OrderDetails', 'AddAddressScene');
  }
}
