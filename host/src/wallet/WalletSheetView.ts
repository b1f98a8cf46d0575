/**
 * The small payment sheet a wallet stand-in shows when no test has scripted
 * its answer, as the phone's own sheet would: the wallet's name, the amount
 * to pay, Pay and Cancel. It is drawn over the page by the host, outside the
 * app, and answers which one the guest pressed.
 */

export interface WalletSheetContent {
  /** The wallet's name: the sheet's title. */
  wallet: string;
  /** The amount as shown, with its currency. */
  amount: string;
}

const STYLE = {
  backdrop:
    'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:flex-end;' +
    'justify-content:center;background:rgba(0,0,0,0.45);font-family:system-ui,sans-serif',
  sheet:
    'width:100%;max-width:480px;box-sizing:border-box;background:#ffffff;color:#1a1a1a;' +
    'border-radius:16px 16px 0 0;padding:20px 20px 28px;display:flex;flex-direction:column;gap:12px',
  title: 'margin:0;font-size:18px;font-weight:600',
  amount: 'margin:0;font-size:28px;font-weight:700',
  pay:
    'min-height:48px;border:0;border-radius:24px;background:#1a1a1a;color:#ffffff;' +
    'font-size:17px;font-weight:600;cursor:pointer',
  cancel:
    'min-height:48px;border:1px solid #5f6368;border-radius:24px;background:#ffffff;' +
    'color:#1a1a1a;font-size:17px;cursor:pointer',
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.setAttribute('style', style);
  if (text !== undefined) made.textContent = text;
  return made;
}

export class WalletSheetView {
  /** Shows the sheet; answers true for Pay, false for Cancel (or no page to show it on). */
  static ask(content: WalletSheetContent): Promise<boolean> {
    if (typeof document === 'undefined' || !document.body) return Promise.resolve(false);
    return new Promise((resolve) => {
      const backdrop = element('div', STYLE.backdrop);
      backdrop.setAttribute('data-testid', 'wallet-sheet');
      const sheet = element('div', STYLE.sheet);
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-modal', 'true');
      sheet.setAttribute('aria-label', content.wallet);
      const title = element('h2', STYLE.title, content.wallet);
      const amount = element('p', STYLE.amount, content.amount);
      amount.setAttribute('data-testid', 'wallet-sheet-amount');
      const pay = element('button', STYLE.pay, 'Pay');
      pay.type = 'button';
      pay.setAttribute('data-testid', 'wallet-sheet-pay');
      const cancel = element('button', STYLE.cancel, 'Cancel');
      cancel.type = 'button';
      cancel.setAttribute('data-testid', 'wallet-sheet-cancel');
      const close = (answer: boolean) => {
        backdrop.remove();
        resolve(answer);
      };
      pay.addEventListener('click', () => close(true));
      cancel.addEventListener('click', () => close(false));
      sheet.append(title, amount, pay, cancel);
      backdrop.append(sheet);
      document.body.append(backdrop);
      pay.focus();
    });
  }

  /** An amount with its currency code, two decimals ("USD 12.50"). */
  static amountText(amount: unknown, currency: unknown): string {
    const value = Number(amount);
    const shown = Number.isFinite(value)
      ? value.toFixed(2)
      : typeof amount === 'string'
        ? amount
        : '';
    return typeof currency === 'string' && currency !== '' ? `${currency} ${shown}` : shown;
  }
}
