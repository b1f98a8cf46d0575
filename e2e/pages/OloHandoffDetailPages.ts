/**
 * The Olo hand-off detail screens: the delivery address form, the saved
 * address and saved vehicle lists, and the curbside and dine-in details.
 */
import { ScreenObject } from './ScreenObject';

export class OloAddAddressPage extends ScreenObject {
  readonly name = 'Olo add address';
  readonly rootId = 'AddAddressScene';

  field(
    id: 'streetAddressOlo' | 'buildingNameOlo' | 'cityOlo' | 'zipCodeOlo' | 'otherInstructionOlo',
  ) {
    return this.root().getByTestId(id);
  }

  submit() {
    return this.byId('btnAddAddress');
  }

  async isSubmitEnabled(): Promise<boolean> {
    return (await this.submit().getAttribute('aria-disabled')) !== 'true';
  }

  contactless() {
    return this.byId('contactlessCheckbox');
  }

  /** Taps a field where its label is drawn, as a finger on the label would. */
  async tapLabel(
    id: 'streetAddressOlo' | 'buildingNameOlo' | 'cityOlo' | 'zipCodeOlo' | 'otherInstructionOlo',
    label: string,
  ): Promise<void> {
    const box = await this.byId(`${id}-container`).getByText(label).boundingBox();
    if (!box) throw new Error(`the label "${label}" is not drawn`);
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  markAsDefault() {
    return this.byId('markAsDefault');
  }

  /** Types an address into the form (empty values are left as they are). */
  async fill(address: Partial<Record<'street' | 'building' | 'city' | 'zip' | 'notes', string>>) {
    const ids = {
      street: 'streetAddressOlo',
      building: 'buildingNameOlo',
      city: 'cityOlo',
      zip: 'zipCodeOlo',
      notes: 'otherInstructionOlo',
    } as const;
    for (const [key, value] of Object.entries(address)) {
      if (value !== undefined) await this.field(ids[key as keyof typeof ids]).fill(value);
    }
  }
}

/** A list screen over the shared list (addresses or vehicles). */
abstract class OloChoiceListPage extends ScreenObject {
  row(id: number | string) {
    return this.byId(`oloListItem-${id}`);
  }

  edit(id: number | string) {
    return this.byId(`oloListItem-${id}-edit`);
  }

  remove(id: number | string) {
    return this.byId(`oloListItem-${id}-remove`);
  }

  /** The rows' test ids, top to bottom. */
  rowIds(): Promise<string[]> {
    return this.root()
      .locator('[data-testid^="oloListItem-"]')
      .evaluateAll((rows) =>
        rows
          .map((row) => row.getAttribute('data-testid') ?? '')
          .filter((id) => /^oloListItem-[^-]+$/.test(id))
          .map((id) => id.slice('oloListItem-'.length)),
      );
  }

  abstract submit(): ReturnType<ScreenObject['byId']>;

  async isSubmitEnabled(): Promise<boolean> {
    return (await this.submit().getAttribute('aria-disabled')) !== 'true';
  }
}

export class OloAddressListPage extends OloChoiceListPage {
  readonly name = 'Olo saved addresses';
  readonly rootId = 'AddressListScene';

  submit() {
    return this.byId('btnSelectAddressDetails');
  }

  addNew() {
    return this.byId('btnAddAddressDetails');
  }
}

export class OloVehicleListPage extends OloChoiceListPage {
  readonly name = 'Olo saved vehicles';
  readonly rootId = 'VehicleListScene';

  submit() {
    return this.byId('btnSelectVehicleDetails');
  }

  addNew() {
    return this.byId('btnVehicleDetails');
  }
}

export class OloCustomFieldsPage extends ScreenObject {
  readonly name = 'Olo curbside and dine-in details';
  readonly rootId = 'CustomFieldsScene';

  inputs() {
    return this.root().getByTestId('customFieldInput');
  }

  submit() {
    return this.byId('btnCurbside');
  }

  markAsDefault() {
    return this.byId('markAsDefault');
  }

  removeVehicle() {
    return this.byId('btnRemoveVehicle');
  }
}
