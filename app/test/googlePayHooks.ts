/**
 * Test hooks of the Google Pay stand-in: how the readiness question goes,
 * whether the wallet can pay, the payment sheet's next answers, and what
 * the stand-in was asked.
 */
import { HostTestSurface } from '@orvilo/host';
import {
  GooglePay,
  type GooglePayReadiness,
  type GooglePaySheetAnswer,
} from '@orvilo/host/googlepay';

if (HostTestSurface.isEnabled()) {
  // "ready", "notReady", "reject" (the question fails) or "throw" (no Google Pay on the device).
  HostTestSurface.register('googlePay.readiness', (readiness) => {
    GooglePay.readiness = readiness as GooglePayReadiness;
  });
  HostTestSurface.register('googlePay.canPay', (canPay) => {
    GooglePay.canPay = canPay !== false;
  });
  // Answers of the sheet in order: {kind: "answer" | "cancel" | "decline" | "fail", …}.
  HostTestSurface.register('googlePay.scriptSheet', (...answers) =>
    GooglePay.scriptSheet(...(answers as GooglePaySheetAnswer[])),
  );
  HostTestSurface.register('googlePay.record', () => JSON.parse(JSON.stringify(GooglePay.record)));
  HostTestSurface.register('googlePay.reset', () => GooglePay.reset());
}
