/*
 * Checks that the QR picture of a card, once in the shared `QRCodeView.pictures`, is used again
 * when the detail draws that card. The proof is the size of that collection, compared before and
 * after rendering.
 */
import type { ReactElement } from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QRCodeView } from '@orvilo/framework';
import { CardDetailView } from './CardDetailView';

// `pictures` belongs to the class and outlives a test, so it is emptied along with the DOM.
afterEach(() => {
  cleanup();
  QRCodeView.pictures.clear();
});

describe('card codes drawn ahead', () => {
  it('draws each given card with a number once, in the colours its detail then draws it in', async () => {
    QRCodeView.pictures.clear();
    const card = { uuid: 'gc-1', card_number: '6006491234567890' };
    await CardDetailView.warmCodes([card, { uuid: 'gc-2' }, card]);
    expect(QRCodeView.pictures.size).toBe(1);
    // Built by hand and never mounted, so no refresh runs and only the QR section is rendered.
    const detail = new CardDetailView({ giftCardDetails: card });
    const section = detail.renderQRCodeSection(detail.styleSheet()) as ReactElement;
    render(section);
    // The detail found its picture: it drew no other.
    expect(QRCodeView.pictures.size).toBe(1);
  });
});
