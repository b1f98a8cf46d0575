/**
 * The Kivo hand-off detail screens: the delivery address form, the saved
 * addresses, the venue chooser over them, the table number, the party size
 * and the vehicle.
 */
import { ScreenObject } from './ScreenObject';

/** Fills a text field of the screen by its test id, as typed (blanks kept). */
async function fill(screen: ScreenObject, id: string, text: string): Promise<void> {
  await screen.root().getByTestId(id).first().fill(text);
}

/**
 * A screen of the stack: its ids are looked up inside its root, since the
 * screen under it keeps its own (the list under the form has a "btnAddAddress" too).
 */
abstract class StackedScreen extends ScreenObject {
  override byId(id: string) {
    return id === this.rootId ? super.byId(id) : this.root().getByTestId(id);
  }
}

/** The address form's field ids by the address record's keys. */
const ADDRESS_FIELD_IDS: Record<string, string> = {
  street_name: 'streetAddressOrder',
  apartment_number: 'buildingNameOrder',
  district: 'cityOrder',
  postcode: 'zipCodeOrder',
  notes: 'otherInstructionOrder',
};

export class KivoAddAddressPage extends StackedScreen {
  readonly name = 'Kivo delivery address';
  readonly rootId = 'AddAddressScene';

  /** Types the address by record key. */
  async fill(values: Partial<Record<string, string>>): Promise<void> {
    for (const [key, text] of Object.entries(values))
      await fill(this, ADDRESS_FIELD_IDS[key] ?? key, text ?? '');
  }

  value(key: string): Promise<string> {
    return this.byId(ADDRESS_FIELD_IDS[key] ?? key)
      .first()
      .inputValue();
  }

  /** The header's texts: the title and the close button. */
  header(): Promise<string> {
    return this.root().getByTestId('addAddress').first().innerText();
  }

  submit() {
    return this.byId('btnAddAddress');
  }

  remove() {
    return this.byId('btnRemoveAddress');
  }

  async isEnabled(): Promise<boolean> {
    return (await this.submit().getAttribute('aria-disabled')) !== 'true';
  }

  cancel() {
    return this.root().getByRole('button', { name: 'Cancel' }).first();
  }
}

export class KivoAddressListPage extends StackedScreen {
  readonly name = 'Kivo saved addresses';
  readonly rootId = 'AddressesListScene';

  row(index: number) {
    return this.byId(`deliveryAddress${index}`);
  }

  edit(index: number) {
    return this.byId(`editAddress${index}`);
  }

  /** Each row's selection as the screen reader hears it. */
  async chosen(): Promise<boolean[]> {
    return this.root()
      .locator('[role="radio"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-checked') === 'true'));
  }

  submit() {
    return this.byId('btnAddAddress');
  }

  addNew() {
    return this.byId('btnAddNewAddress');
  }

  async isEnabled(): Promise<boolean> {
    return (await this.submit().getAttribute('aria-disabled')) !== 'true';
  }
}

export class KivoDeliveryLocationsView extends ScreenObject {
  readonly name = 'Kivo delivery venue chooser';
  readonly rootId = 'deliveryLocations';

  /** The venue names, top to bottom. */
  async names(): Promise<string[]> {
    return this.root()
      .locator('[data-testid^="deliveryLocation"]')
      .evaluateAll((rows) =>
        rows.map((row) => row.querySelector('div[dir="auto"]')?.textContent ?? ''),
      );
  }

  row(name: string) {
    return this.root().locator('[data-testid^="deliveryLocation"]', { hasText: name }).first();
  }

  select() {
    return this.byId('btnSelectLocation');
  }

  cancel() {
    return this.root().getByRole('button', { name: 'Cancel' }).first();
  }
}

export class KivoTableNumberPage extends ScreenObject {
  readonly name = 'Kivo table number';
  readonly rootId = 'AddTableNumberScene';

  async type(text: string): Promise<void> {
    await fill(this, 'tableNumber', text);
  }

  button() {
    return this.byId('btnTableNumber');
  }
}

export class KivoPartySizePage extends ScreenObject {
  readonly name = 'Kivo party size';
  readonly rootId = 'AddPartySizeScene';

  field() {
    return this.byId('partySize').first();
  }

  button() {
    return this.byId('btnPartySize');
  }
}

export class KivoCurbSidePage extends ScreenObject {
  readonly name = 'Kivo vehicle';
  readonly rootId = 'CurbSideScene';

  async fill(color: string, model: string, plate?: string): Promise<void> {
    await fill(this, 'vehicleField1', color);
    await fill(this, 'vehicleField2', model);
    if (plate !== undefined) await fill(this, 'vehicleField3', plate);
  }

  value(id: string): Promise<string> {
    return this.byId(id).first().inputValue();
  }

  button() {
    return this.byId('btnCurbside');
  }

  async isEnabled(): Promise<boolean> {
    return (await this.button().getAttribute('aria-disabled')) !== 'true';
  }
}
