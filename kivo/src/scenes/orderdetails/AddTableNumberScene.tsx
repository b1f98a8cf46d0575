/**
 * The table of a table-service order: the guest types its number, which
 * must be, exactly as typed, the number of a table of the venue's first
 * table-service area with tables. The table goes to the store only.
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
import type { Venue, VenueTable } from '../../models/VenueRecords';
import { OrderBaseScene } from '../../navigation/OrderBaseScene';
import { windowBox } from '../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { HandOffRules } from './HandOffRules';

/**
 * selLocation supplies the tables an entry is checked against, and setSelectedTable receives the
 * whole table record, not just its number.
 */
export interface AddTableNumberSceneProps extends BaseSceneProps {
  selLocation?: Venue | null;
  selectedTable?: VenueTable | null;
  setSelectedTable?: (table: VenueTable | null) => void;
  navigation?: never;
}

/**
 * An already selected table's number is loaded as the first entry. Null and an empty string
 * differ: null means there was nothing to start from, while '' is what remains after the guest
 * clears the field.
 */
export interface AddTableNumberSceneState {
  /** The entry exactly as typed; null until the guest types. */
  selectedTableNumber: string | null;
}

export interface AddTableNumberSceneStyles {
  container: object;
  content: object;
  input: object;
  footer: object;
}

/**
 * Both the button and the return key go through checkValidation, which tests the typed text
 * against the venue's table numbers. Only a match reaches setTable, which looks up the record for
 * the same text, stores it and leaves.
 */
export class AddTableNumberScene extends OrderBaseScene<
  AddTableNumberSceneProps,
  AddTableNumberSceneState,
  AddTableNumberSceneStyles
> {
  /**
   * Holds the result of the latest check only; getTableNumberArray replaces it on each call.
   */
  tableArray: string[] = [];
  /** The field's first text: the selected table's number. */
  readonly startText: string;

  constructor(props: AddTableNumberSceneProps) {
    super(props);
    const number = props.selectedTable?.number;
    // Only undefined and null mean no number, so a table numbered 0 starts the field with '0'.
    const start = number === undefined || number === null ? null : String(number);
    this.state = { selectedTableNumber: start };
    this.startText = start ?? '';
    this.sendGAEvent('menu_scene_AddTableNumber');
    // Bound because the field and the button both receive the method as a bare reference.
    this.checkValidation = this.checkValidation.bind(this);
  }

  override defaultStyles(): AddTableNumberSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { paddingHorizontal: 16, paddingTop: 24 },
      input: { textAlign: 'center' },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'AddTableNumberScene');
  }

  /** The numbers of the first qualifying area's tables; later areas never count. */
  getTableNumberArray(): string[] {
    // Worked out anew on each check, so the entry is compared with the venue currently in the
    // props and not with one seen when the screen opened.
    this.tableArray = HandOffRules.tableNumbers(this.props.selLocation);
    return this.tableArray;
  }

  checkValidation(): void {
    Keyboard.dismiss();
    const entry = this.state.selectedTableNumber;
    // The comparison is strict and between strings: if the list holds '12', then '12' passes while
    // '012' and '12 ' do not. Null is ruled out first, as the return key can submit an untouched
    // field.
    if (entry !== null && this.getTableNumberArray().includes(entry)) {
      this.setTable();
      return;
    }
    // Reached for an untouched field as well as an unknown number. The selected table is left as
    // it was and the screen stays open for another try.
    this.showOKAlert(this.ls('invalidTableNumber'), this.ls('enterValidTableNumber'));
  }

  setTable(): void {
    // The list of numbers only proves that the entry exists; the record itself comes from this
    // second lookup. If it finds none, the method neither stores anything nor leaves.
    const table = HandOffRules.tableFor(this.props.selLocation, this.state.selectedTableNumber);
    if (!table) return;
    // The table is handed to the store before the screen closes.
    this.props.setSelectedTable?.(table);
    this.goBack();
  }

  /** Off while the entry is the selected table's number, or untouched without one. */
  isButtonDisabled(): boolean {
    const entry = this.state.selectedTableNumber;
    const selected = this.props.selectedTable;
    // With table 12 selected, '12' keeps the button off, '14' turns it on, and typing '12' again
    // turns it off. The number is converted because the entry is text.
    if (selected) return entry === String(selected.number ?? '');
    // Without a selected table, any edit enables the button, even one that leaves the field empty.
    // Whether the entry is a real table is decided on pressing, not here.
    return entry === null;
  }

  override render(): ReactNode {
    const styles = this.styles;
    // The wording follows the stored table, not the typed entry, so the title and button text do
    // not change during typing.
    const selected = Boolean(this.props.selectedTable);
    return (
      <View style={[styles.container, windowBox()]} testID="AddTableNumberScene">
        <Header
          title={this.ls(selected ? 'editTableNumber' : 'addTableNumber')}
          testID="addTableNumber"
          rightButton={{ title: this.ls('cancel'), onPress: () => this.goBack() }}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
          <FloatingTextInput
            testID="tableNumber"
            label={this.ls('enterTableNumber')}
            text={this.startText}
            inputStyle={styles.input}
            ignoreValidation
            ignoreHeaderTextAnimation
            onChangeText={(text: string) => this.setState({ selectedTableNumber: text })}
            onSubmit={this.checkValidation}
            textInputProps={{ keyboardType: 'default', returnKeyType: 'done' }}
          />
        </ScrollView>
        <View style={styles.footer}>
          <Button
            testID="btnTableNumber"
            disabled={this.isButtonDisabled()}
            onPress={this.checkValidation}
          >
            {this.ls(selected ? 'updateTableNumber' : 'addTableNumberCTA')}
          </Button>
        </View>
        {this.renderSpinner()}
      </View>
    );
  }
}
