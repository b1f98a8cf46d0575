/**
 * Giving and adding gift cards: the gift-a-card landing and its information
 * page, and the recipient step of the gift and transfer flows.
 */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';

export class GiftACardHomePage extends ScreenObject {
  readonly name = 'Gift a card';
  readonly rootId = 'GiftACardHomeScene';

  button(name: 'buy' | 'transfer' | 'learnMore'): Locator {
    const ids = {
      buy: 'btnBuyGiftCard',
      transfer: 'btnTransferGiftCard',
      learnMore: 'btnLearnMore',
    };
    return this.root().getByTestId(ids[name]);
  }
}

export class LearnMorePage extends ScreenObject {
  readonly name = 'Gift card information';
  readonly rootId = 'LearnMore';

  body(): Promise<string | null> {
    return this.root().getByTestId('learnMoreText').textContent();
  }

  async close(): Promise<void> {
    await this.root().getByRole('button', { name: 'Close', exact: true }).click();
  }

  /**
   * The share of the close button's picture that is drawn (alpha over a half): the header tints
   * every drawn pixel, so a cross stays a cross only while its picture is mostly clear.
   */
  async closeInkShare(): Promise<number> {
    const button = this.root().getByRole('button', { name: 'Close', exact: true });
    return button
      .locator('img')
      .first()
      .evaluate(async (node) => {
        const picture = new Image();
        picture.src = (node as HTMLImageElement).src;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.naturalWidth;
        canvas.height = picture.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context) return 1;
        context.drawImage(picture, 0, 0);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let drawn = 0;
        for (let at = 3; at < data.length; at += 4) if (data[at] > 127) drawn += 1;
        return drawn / (canvas.width * canvas.height);
      });
  }
}

/** The recipient step: the address field, its header and line, and the button. */
export class ReceiverStepPage extends ScreenObject {
  readonly name = 'Gift-card recipient step';
  readonly rootId = 'ChooseReceiver';

  input(): Locator {
    return this.root().getByTestId('inputEmail');
  }

  async type(email: string): Promise<void> {
    await this.input().fill(email);
  }

  header(): Promise<string> {
    return this.root().innerText();
  }

  button(): Locator {
    return this.root().getByTestId('btnTransfer');
  }

  async canPress(): Promise<boolean> {
    return (await this.button().getAttribute('aria-disabled')) !== 'true';
  }
}

/** A physical-card step: the number or the PIN, and its button. */
class PhysicalCardStepPage extends ScreenObject {
  constructor(
    session: ConstructorParameters<typeof ScreenObject>[0],
    readonly name: string,
    readonly rootId: string,
    private readonly inputId: string,
    private readonly buttonId: string,
  ) {
    super(session);
  }

  input(): Locator {
    return this.root().getByTestId(this.inputId);
  }

  async type(text: string): Promise<void> {
    await this.input().fill(text);
  }

  button(): Locator {
    return this.root().getByTestId(this.buttonId);
  }

  async canPress(): Promise<boolean> {
    return (await this.button().getAttribute('aria-disabled')) !== 'true';
  }
}

export class CardNumberStepPage extends PhysicalCardStepPage {
  constructor(session: ConstructorParameters<typeof ScreenObject>[0]) {
    super(
      session,
      'Physical card number step',
      'EnterCardNumberScene',
      'inputPhysicalCard',
      'btnContinue',
    );
  }
}

export class CardPinStepPage extends PhysicalCardStepPage {
  constructor(session: ConstructorParameters<typeof ScreenObject>[0]) {
    super(
      session,
      'Physical card PIN step',
      'EnterCardPinScene',
      'inputPhysicalCardPin',
      'btnDone',
    );
  }
}

/** Who can use a card: the rows, their revoke buttons, the notice and "Share Card". */
export class ShareGiftCardPage extends ScreenObject {
  readonly name = 'Gift card sharing';
  readonly rootId = 'ShareGiftCardScene';

  async names(): Promise<string[]> {
    return this.root().locator('[data-testid^="sharedUser_"]').allInnerTexts();
  }

  revokeButtons(): Locator {
    return this.root().locator('[data-testid^="deleteBtn_"]');
  }

  revoke(index: number): Locator {
    return this.root().getByTestId(`deleteBtn_${index}`);
  }

  shareButton(): Locator {
    return this.root().getByTestId('btnShareCard');
  }

  notice(): Locator {
    return this.root().getByTestId('sharedCardNotice');
  }
}

/** The share recipient step. */
export class ShareCardPage extends ScreenObject {
  readonly name = 'Gift card share recipient';
  readonly rootId = 'ShareCardScene';

  async type(email: string): Promise<void> {
    await this.root().getByTestId('inputEmail').fill(email);
  }

  button(): Locator {
    return this.root().getByTestId('btnShareCard');
  }
}
