/**
 * Placing a Kivo order: from the press on Place Order (or the Google Pay
 * button) to the first painted frame of the receipt showing the order's number, for the seed guest's
 * stored Visa and for Google Pay, against the ordering stand-in with every
 * request held 100 ms (network latency set in the browser), in a
 * phone-sized Chromium with the CPU slowed 4×. The client's own time is the
 * whole less the stand-in's round trips (overlaps counted once); the
 * longest task between the two is how long the screen did not answer. A
 * figure that could not be measured fails the run; a slow one is reported
 * against its budget. `--runs N` (default 5), `--quick` (one run on the
 * journeys' build).
 */
import { resolve } from 'node:path';
import type { Locator } from 'playwright-core';
import { buildBenchApp } from '../../bench/support/BenchBuild';
import type { FigureSpecs } from '../../bench/support/Figures';
import { startBenchSession } from '../../bench/support/PageResources';
import { isQuickRun, runCount, runRepeated } from '../../bench/support/RepeatedRuns';
import { KivoPaymentMethodPage } from '../../e2e/pages/KivoPaymentPages';
import { reviewAndPay } from '../../e2e/support/kivoOrdering';
import { SEED_GUEST_ID } from '../../e2e/support/guest';
import type { GuestSession } from '../../e2e/support/harness';
import { seedKivo } from '../../e2e/support/seed';
import { CPU_SLOWDOWN, LATENCY_MS, timeTap, type TapTiming } from './tapTiming';

const repoRoot = resolve(import.meta.dirname, '../..');
const PIER_39 = 301;

interface Run {
  storedCardMs: number;
  storedCardClientMs: number;
  storedCardLongestTaskMs: number;
  googlePayMs: number;
  googlePayClientMs: number;
  googlePayLongestTaskMs: number;
}

const FIGURES: FigureSpecs<keyof Run> = {
  storedCardMs: {
    label: 'stored card, Place Order to the receipt',
    unit: 'ms',
    isPositive: true,
  },
  storedCardClientMs: { label: "stored card, the client's own time", unit: 'ms', budget: 300 },
  storedCardLongestTaskMs: { label: 'stored card, longest task', unit: 'ms', budget: 300 },
  googlePayMs: { label: 'Google Pay, the button to the receipt', unit: 'ms', isPositive: true },
  googlePayClientMs: { label: "Google Pay, the client's own time", unit: 'ms', budget: 300 },
  googlePayLongestTaskMs: { label: 'Google Pay, longest task', unit: 'ms', budget: 300 },
};

/** From the pay button (or the Google Pay button) to the receipt showing the order's number. */
const PLACING: TapTiming = {
  tapped: '[data-testid="btnPayNow"], [data-testid="kivoGooglePayButton"]',
  shown: `/\\d/.test(document.querySelector('[data-testid="OrderSummaryScene"] [data-testid="orderNumber"]')?.textContent ?? '')`,
  profileEnv: 'KIVO_PLACE_PROFILE',
};

/** How long each screen on the way to review and pay may take on the slowed browser. */
const SLOWED_WAIT = 20000;

/** Presses the button, waits for the receipt painted; the whole time and the client's own share. */
function timePlacing(session: GuestSession, target: Locator): ReturnType<typeof timeTap> {
  return timeTap(session, PLACING, target);
}

async function oneRun(): Promise<Run> {
  const session = await startBenchSession({ journey: 'bench-kivo-place' });
  try {
    let pay = await reviewAndPay(session, () => Promise.resolve(), SLOWED_WAIT);
    const card = await timePlacing(session, pay.byId('btnPayNow'));

    pay = await reviewAndPay(
      session,
      async () => {
        await seedKivo(session, 'stored-methods', { guest_id: SEED_GUEST_ID, methods: [] });
        await seedKivo(session, 'payment-methods', {
          venue_id: PIER_39,
          methods: [
            { payment_method_type_id: 1, payment_processor_type_id: 7, payment_method_id: 1 },
            { payment_method_type_id: 12, payment_processor_type_id: 32, payment_method_id: 29 },
          ].map((method) => ({ ...method, state: 1, visibility_scopes: [] })),
        });
      },
      SLOWED_WAIT,
    );
    await pay.paymentRow().scrollIntoViewIfNeeded();
    await pay.paymentRow().click();
    const types = new KivoPaymentMethodPage(session);
    await types.waitUntilShown(20000);
    await types.row('Google Pay').click();
    await types.footer().click();
    await pay.waitUntilShown();
    await pay.byId('kivoGooglePayButton').waitFor();
    await session.hostCall('kivoWallet.script', 'googlePay', { kind: 'data' });
    const wallet = await timePlacing(session, pay.byId('kivoGooglePayButton'));
    return {
      storedCardMs: card.totalMs,
      storedCardClientMs: card.clientMs,
      storedCardLongestTaskMs: card.longestTaskMs,
      googlePayMs: wallet.totalMs,
      googlePayClientMs: wallet.clientMs,
      googlePayLongestTaskMs: wallet.longestTaskMs,
    };
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  runCount();
  await buildBenchApp(isQuickRun());
  await runRepeated({
    repoRoot,
    file: 'kivo-place.json',
    title: `Kivo order placing, ${LATENCY_MS} ms per request, CPU ×${CPU_SLOWDOWN}`,
    figures: FIGURES,
    oneRun,
  });
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
