/** The auto-reload screens: the invitation, the amounts, the paying card and the summary. */
import type { Locator } from 'playwright-core';
import { PaymentVaultStepPage } from './GiftCardFlowPages';
import { ScreenObject } from './ScreenObject';

/** A header button of the auto-reload screens, by its spoken name (the left one says "back"). */
function headerButton(screen: ScreenObject, name: string): Locator {
  // The name goes into the pattern unescaped, so callers pass plain words. The anchors demand the
  // whole label and the flag ignores case: "Back" finds a button called "back" but not one called
  // "Go back".
  return screen.root().getByRole('button', { name: new RegExp(`^${name}$`, 'i') });
}

export class AutoReloadIntroPage extends ScreenObject {
  readonly name = 'Auto-reload invitation';
  readonly rootId = 'SetupAutoReloadIntroductionScene';

  startButton(): Locator {
    // The settings screen uses this same test id for its own continue button, so only the root the
    // lookup starts from tells the two apart.
    return this.root().getByTestId('btnAutoReloadContinue');
  }

  skipButton(): Locator {
    return headerButton(this, 'Skip');
  }
}

/**
 * These names double as the prefixes of the preset buttons' test ids: 'reloadAmount' with index 2
 * becomes "reloadAmount_2". Renaming one breaks the lookups of its row.
 */
export type AutoReloadRowName = 'balanceThreshold' | 'reloadAmount';

const INPUT_IDS: Record<AutoReloadRowName, string> = {
  balanceThreshold: 'inputBalanceThreshold',
  reloadAmount: 'inputReloadAmount',
};

export class AutoReloadSettingsPage extends ScreenObject {
  readonly name = 'Auto-reload settings';
  readonly rootId = 'SetupAutoReloadScene';

  /** A row's button labels, first to last ("$10", …, "Custom"). */
  async presets(row: AutoReloadRowName): Promise<string[]> {
    return this.root().locator(`[data-testid^="${row}_"]`).allTextContents();
  }

  preset(row: AutoReloadRowName, index: number): Locator {
    return this.root().getByTestId(`${row}_${index}`);
  }

  /** The selected button's index in a row, or -1. */
  async selected(row: AutoReloadRowName): Promise<number> {
    // The index is the button's place in document order, so it fits preset() as long as the ids
    // count up from 0 in that order. With the second of three labels starting "selected ", the
    // result is 1. Counting does not wait, so a row not yet drawn also gives -1.
    const buttons = this.root().locator(`[data-testid^="${row}_"]`);
    const count = await buttons.count();
    for (let index = 0; index < count; index += 1)
      if ((await buttons.nth(index).getAttribute('aria-label'))?.startsWith('selected '))
        return index;
    return -1;
  }

  input(row: AutoReloadRowName): Locator {
    return this.root().getByTestId(INPUT_IDS[row]);
  }

  /** Replaces a row's custom amount (the field keeps its currency symbol). */
  async type(row: AutoReloadRowName, amount: string): Promise<void> {
    // Filling wipes the whole field, symbol included, so the symbol is written back with the
    // amount: "25" leaves "$25". Pass the amount without it.
    await this.input(row).fill(`$${amount}`);
  }

  continueButton(): Locator {
    return this.root().getByTestId('btnAutoReloadContinue');
  }

  back(): Locator {
    return headerButton(this, 'Back');
  }

  cancel(): Locator {
    return headerButton(this, 'Cancel');
  }
}

/** The paying card's step: the saved-card list with its own header and submit. */
export class AutoReloadCardStepPage extends PaymentVaultStepPage {
  override readonly name: string = 'Auto-reload paying card';
  /**
   * The inherited card lookups start from the root, so replacing this id points them at this
   * screen.
   */
  override readonly rootId: string = 'GCAutoReloadPaymentMethodScene';

  completeButton(): Locator {
    return this.root().getByTestId('btnCompleteSetup');
  }

  updateButton(): Locator {
    return this.root().getByTestId('btnUpdatePayment');
  }

  override addNewPayment(): Locator {
    return this.root().getByTestId('addNewPaymentBtn');
  }

  back(): Locator {
    return headerButton(this, 'Back');
  }

  cancel(): Locator {
    return headerButton(this, 'Cancel');
  }
}

export class EditAutoReloadPage extends ScreenObject {
  readonly name = 'Auto-reload summary';
  readonly rootId = 'EditAutoReloadScene';

  async lines(): Promise<string[]> {
    // The result keeps the order of the ids (card, balance, reload amount), whichever read ends
    // first. A line that never appears rejects the whole call instead of shortening the list.
    return Promise.all(
      ['autoReloadCardLine', 'autoReloadBalanceAmount', 'autoReloadReloadAmount'].map(
        async (id) => (await this.root().getByTestId(id).textContent()) ?? '',
      ),
    );
  }

  settingsRow(): Locator {
    return this.root().getByTestId('autoReloadSettingsRow');
  }

  paymentRow(): Locator {
    return this.root().getByTestId('managePaymentMethodRow');
  }

  cancelButton(): Locator {
    return this.root().getByTestId('btnCancelAutoReload');
  }

  back(): Locator {
    return headerButton(this, 'Back');
  }
}
