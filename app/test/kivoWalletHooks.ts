/**
 * Test hooks for the Kivo checkout's wallets: the next answers of the Apple
 * Pay sheet and of the Google Pay client ({kind: "data" | "cancel" | "fail"}),
 * and what each was asked and told.
 */
import { HostTestSurface } from '@orvilo/host';
import { ApplePaySheet, GooglePayClient, type WalletSheetAnswer } from '@orvilo/host/wallet';

if (HostTestSurface.isEnabled()) {
  HostTestSurface.register('kivoWallet.script', (wallet, ...answers) => {
    const script = wallet === 'applePay' ? ApplePaySheet.script : GooglePayClient.script;
    script.push(...(answers as WalletSheetAnswer[]));
  });
  HostTestSurface.register('kivoWallet.requests', () => ({
    applePay: ApplePaySheet.requests,
    applePayCompletions: ApplePaySheet.completions,
    googlePay: GooglePayClient.requests,
  }));
}
