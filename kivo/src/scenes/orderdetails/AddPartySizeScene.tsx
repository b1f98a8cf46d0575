/**
 * How many people a catering order serves: one to three digits, above 0.
 * The size goes to the store only. A catering delivery without an address
 * goes on to the address screens, which return past this screen.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import {
  Button,
  FloatingTextInput,
  Header,
  OrviloText,
  themeParts,
  type BaseSceneProps,
} from '@orvilo/framework';
import { APIManager, UserManager } from '../../managers';
import type { DeliveryAddress } from '../../models/AccountRecords';
import type { AddressesReply } from '../../client/KivoReplies';
import { OrderBaseScene } from '../../navigation/OrderBaseScene';
import { windowBox } from '../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { HandOffRules } from './HandOffRules';
import { replyOf } from './OrderTimeScene';

/**
 * Compared after Number(), so a store value of 10 or '10' selects the address step alike.
 */
const CATERING_DELIVERY = 10;

export interface AddPartySizeSceneProps extends BaseSceneProps {
  numberOfPeople?: unknown;
  selectedOrderTypeID?: unknown;
  selectedAddress?: DeliveryAddress | null;
  ctaLabel?: string;
  headerTitle?: string;
  setNumberOfPeople?: (people: number | null) => void;
  navigation?: never;
}

/**
 * Kept as text, since an entry may be empty or not yet acceptable; HandOffRules.partySize turns it
 * into a number on submitting.
 */
export interface AddPartySizeSceneState {
  selectedPartySize: string;
}

export interface AddPartySizeSceneStyles {
  container: object;
  content: object;
  question: object;
  description: object;
  input: object;
  footer: object;
}

/**
 * Tells a size that is present from none: 25 gives '25' and 0 gives '0', while null, undefined and
 * '' all give ''. hasPartySize relies on this same rule.
 */
function startText(people: unknown): string {
  return typeof people === 'number' || (typeof people === 'string' && people !== '')
    ? String(people)
    : '';
}

/**
 * Typing goes through handlePartySizeChange into state, and setPartySize turns that text into the
 * stored number. It then either goes back or hands over to addAddress, which chooses the next
 * screen.
 */
export class AddPartySizeScene extends OrderBaseScene<
  AddPartySizeSceneProps,
  AddPartySizeSceneState,
  AddPartySizeSceneStyles
> {
  /**
   * Held so that handlePartySizeChange can write a corrected text back into the field.
   */
  input: FloatingTextInput | null = null;
  /**
   * Taken once from the props, so the field's starting text stays fixed even when storing a new
   * size changes numberOfPeople.
   */
  readonly startText: string;
  isMounted = false;

  constructor(props: AddPartySizeSceneProps) {
    super(props);
    this.startText = startText(props.numberOfPeople);
    this.state = { selectedPartySize: this.startText };
    // Bound once because both the field's onSubmit and the button's onPress receive it as a bare
    // reference.
    this.setPartySize = this.setPartySize.bind(this);
  }

  override defaultStyles(): AddPartySizeSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { paddingHorizontal: 16, paddingTop: 24 },
      question: { fontSize: fontSize.large, marginBottom: 8 },
      description: {
        fontSize: fontSize.small,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
        marginBottom: 20,
      },
      input: { textAlign: 'center' },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'AddPartySizeScene');
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  /**
   * The flag is lowered first, so a reply to the address request that arrives later neither
   * touches the spinner nor navigates.
   */
  override componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount();
  }

  /** Keeps the digits of an edit; a fourth digit is refused and the field shows what is kept. */
  handlePartySizeChange(text: string): void {
    // With '123' kept and '1234' typed, the result is '123': the state is already right, but the
    // field is not and gets rewritten.
    const kept = HandOffRules.partySizeEdit(text, this.state.selectedPartySize);
    if (kept !== this.state.selectedPartySize) this.setState({ selectedPartySize: kept });
    // The field holds its own text, so leaving the state unchanged would not remove a refused
    // character. When the text already equals what is kept, nothing is written back, so one
    // correction does not lead to another.
    if (kept !== text) this.input?.onChangeText(kept);
  }

  setPartySize(): void {
    Keyboard.dismiss();
    // The return key reaches this method even while the button is disabled, so an entry that is no
    // valid size stops here with nothing stored.
    const people = HandOffRules.partySize(this.state.selectedPartySize);
    if (people === null) return;
    // Stored before any navigation, so the size is kept even if the guest abandons the address
    // step that may follow.
    this.props.setNumberOfPeople?.(people);
    // Both conditions must hold: with order type 10 and an address already selected, the screen
    // simply goes back.
    if (Number(this.props.selectedOrderTypeID) === CATERING_DELIVERY && !this.props.selectedAddress)
      this.addAddress();
    else this.goBack();
  }

  /** The saved addresses (signed in to ordering) or the address form, both returning past here. */
  addAddress(): void {
    // Without a token there is no account to ask for addresses, so the form opens directly. No
    // ctaLabel is passed, which leaves the form's own button wording in place.
    if (!APIManager.TOKEN) {
      this.navigate('AddAddressScene', { fromPartySize: true });
      return;
    }
    const ctaLabel = this.ls('addCateringInformation');
    this.showSpinner(true);
    void replyOf<AddressesReply>((callback) => UserManager.getAddress(callback)).then(
      (reply) => {
        if (!this.isMounted) return;
        this.showSpinner(false);
        // A reply without a list is treated like an empty one. Either way the guest gets the form
        // instead of a list with nothing to choose; one saved address is enough for the list.
        const saved = reply?.data?.delivery_addresses ?? [];
        if (saved.length === 0) this.navigate('AddAddressScene', { fromPartySize: true, ctaLabel });
        else
          this.navigate('AddressesListScene', {
            deliveryAddresses: saved,
            fromPartySize: true,
            ctaLabel,
          });
      },
      (error: unknown) => this.isMounted && this.handleError(error),
    );
  }

  /**
   * Reads the stored size from the props, not the typed one, so the title and button wording do
   * not switch from add to edit while the guest types.
   */
  hasPartySize(): boolean {
    return startText(this.props.numberOfPeople) !== '';
  }

  title(): string {
    // An empty headerTitle falls through to the default wording, unlike in the address form, where
    // only null and undefined do.
    if (this.props.headerTitle) return this.props.headerTitle;
    return this.ls(this.hasPartySize() ? 'editPartySize' : 'cateringInformation');
  }

  buttonLabel(): string {
    if (this.props.ctaLabel) return this.props.ctaLabel;
    return this.ls(this.hasPartySize() ? 'updatePartySizeCTA' : 'addPartySizeCTA');
  }

  override render(): ReactNode {
    const styles = this.styles;
    // The same rule decides here and in setPartySize, so the button is enabled exactly when a
    // press would be accepted.
    const disabled = HandOffRules.partySize(this.state.selectedPartySize) === null;
    return (
      <View style={[styles.container, windowBox()]} testID="AddPartySizeScene">
        <Header
          title={this.title()}
          testID="addPartySize"
          rightButton={{ title: this.ls('cancel'), onPress: () => this.goBack() }}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
          <OrviloText
            type="bold"
            style={styles.question}
            label={this.ls('howManyPeopleServing')}
            accessibilityRole="header"
          />
          <OrviloText style={styles.description} label={this.ls('partySizeDescription')} />
          <FloatingTextInput
            testID="partySize"
            label={this.ls('partySizeLabel')}
            text={this.startText}
            inputStyle={styles.input}
            ignoreValidation
            ignoreHeaderTextAnimation
            onChangeText={(text: string) => this.handlePartySizeChange(text)}
            onSubmit={this.setPartySize}
            textInputProps={{
              keyboardType: 'number-pad',
              inputMode: 'numeric',
              maxLength: 3,
              returnKeyType: 'done',
            }}
            ref={(input: FloatingTextInput | null) => {
              // Becomes null when the field unmounts, which is why the write-back uses optional
              // access.
              this.input = input;
            }}
          />
        </ScrollView>
        <View style={styles.footer}>
          <Button testID="btnPartySize" disabled={disabled} onPress={this.setPartySize}>
            {this.buttonLabel()}
          </Button>
        </View>
        {this.renderSpinner()}
      </View>
    );
  }
}
