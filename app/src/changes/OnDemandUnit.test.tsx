import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ChangeLedger,
  lazyScreen,
  PaymentMethodItem,
  ScreenChanges,
  ScreenTable,
} from '@orvilo/framework';
import { BrandOverrides } from './index';
import { CHANGE_REACH } from './ChangeReach';
import type { ChangeUnit } from './ChangeTree';
import { onDemandUnit } from './OnDemandUnit';

afterEach(() => cleanup());

/** A saved-cards screen that draws one card row, in place of the real screen's chunk. */
function CardsScreen() {
  return <PaymentMethodItem id="card1" cardType="Visa" cardNumber="1111" validTill="" />;
}

/** The font family of the row's heading as drawn. */
function headingFont(): string {
  return getComputedStyle(screen.getByTestId('paymentMethodTitle')).fontFamily;
}

describe('a change to classes of on-demand chunks', () => {
  it('is in place when a screen that was never named for it first draws the class', async () => {
    BrandOverrides.install();
    // Before any screen has brought it, the row has the framework's look.
    render(<CardsScreen />);
    expect(headingFont()).toBe('Roboto');
    cleanup();
    // The card-management screen brings the saved-card row too; the change goes in with it.
    expect(CHANGE_REACH.PaymentMethodItemChanges.app).toContain('ManagePaymentCardScene');
    ScreenTable.register('app', {
      ManagePaymentCardScene: lazyScreen(() => Promise.resolve({ CardsScreen }), 'CardsScreen'),
    });
    const Screen = ScreenTable.component('app', 'ManagePaymentCardScene');
    render(<Screen />);
    await screen.findByTestId('stored_payment_method_deletion_button');
    // The brand's bold heading on the first drawing.
    expect(headingFont()).toBe('BrandonText-Bold');
    expect(
      ChangeLedger.records.some(
        (record) =>
          record.group === 'PaymentMethodItemChanges' &&
          record.target === 'PaymentMethodItem#' &&
          record.operation === 'customStyles',
      ),
    ).toBe(true);
  });

  it('installs once for all the screens that bring it, and loads again after a failed load', async () => {
    ScreenChanges.reset();
    const installed = vi.fn();
    const load = vi
      .fn<() => Promise<ChangeUnit>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ name: 'OloTipViewChanges', install: installed });
    onDemandUnit('OloTipViewChanges', load).install();
    await expect(ScreenChanges.applyFor('olo', 'ReviewAndPayScene')).rejects.toThrow('offline');
    await ScreenChanges.applyFor('olo', 'ReviewAndPayScene');
    await ScreenChanges.applyFor('olo', 'ReviewAndPayScene');
    expect([load.mock.calls.length, installed.mock.calls.length]).toEqual([2, 1]);
    expect(ScreenChanges.hasPending('olo', 'ReviewAndPayScene')).toBe(false);
  });
});
