/**
 * Figures of Place Order at 4× CPU throttle, not a timed test: from the press
 * (the pointer event's own time) to the first painted frame of the order
 * summary with its total (`bench/support/PaintedFrame`), by a typed card and by the Olo
 * Pay wallet on the pay step, and by Google Pay on the brand's checkout (which
 * validates the basket first), five runs each. The app's own share is that
 * time less the requests it waited on (validation, the submission, and for
 * the wallets the card's tokenising), overlaps counted once. `OLOPAY_KINDS`
 * (comma-separated: card, wallet, googlepay) runs some of them only. Budget: 300 ms median own share. The figures are
 * printed; a budget missed fails the run so it is not overlooked.
 *
 * The page keeps the real time (its figures are read on its own clock), so
 * the test kitchen's clock is moved to about noon for each run: its day ends
 * at 23:59, and an order as soon as possible in its last minutes is refused.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import { control } from '../../e2e/support/guest';
import type { GuestSession } from '../../e2e/support/harness';
import { waitForEverySpinner } from '../../e2e/support/oloOrdering';
import { openPayStep, TEST_KITCHEN, VISA } from '../../e2e/support/oloPayStep';
import { coveredMs } from '../support/BenchBuild';
import { printCpuProfile, startCpuProfile } from '../support/CpuProfile';
import { tapOf } from '../support/GuestTap';
import { drawnOf, paintedFigures, watchPaint, type PaintFigures } from '../support/PaintedFrame';
import {
  assertMeasured,
  reportFigures,
  summariseRuns,
  type FigureResult,
  type FigureSpecs,
} from '../support/Figures';
import { resourceTimes, startBenchSession } from '../support/PageResources';

const RUNS = Number(process.env.OLOPAY_RUNS ?? 5);
const KINDS = ['card', 'wallet', 'googlepay'] as const;
type Kind = (typeof KINDS)[number];
const CHOSEN = (process.env.OLOPAY_KINDS ?? '').split(',').filter(Boolean);

/** The brand's Google Pay settings, in the sandbox's test environment. */
const GOOGLE_PAY = {
  GOOGLE_PAY_DATA: {
    type: 'PAYMENT_GATEWAY',
    gateway: 'sandboxgateway',
    gatewayMerchantId: 'harbor-grill',
    allowedCardNetworks: ['VISA'],
    allowedCardAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
    totalPriceStatus: 'FINAL',
    merchantName: 'Harbor Grill',
  },
  GOOGLE_PAY_ENVIRONMENT: 'TEST',
};
const OWN_BUDGET_MS = 300;
const THROTTLE = 4;

let session: GuestSession;

beforeAll(async () => {
  session = await startBenchSession({ journey: 'olopay-bench', isStartUpInRealTime: true });
});
afterAll(async () => {
  await session?.close();
});

/** The offset from UTC that puts a clock between 12:00 and 12:59 now. */
function middayOffset(now = new Date()): number {
  return ((12 - now.getUTCHours() + 36) % 24) - 12;
}

/** Seeds the test kitchen on a clock about noon (the basket's restaurant). */
async function kitchenAtMidday(): Promise<void> {
  await control(session, '/olo/restaurants', 'POST', {
    restaurants: [{ like: TEST_KITCHEN, id: TEST_KITCHEN, utcoffset: middayOffset() }],
  });
}

/** The press of Place Order (or Google Pay's Pay Now) to the summary's total painted. */
const PLACING = {
  pressed: '[data-testid="btnPlaceOrder"], [data-testid="btnPayNow"]',
  shown: drawnOf('[data-testid="OrderSummaryScene"] [data-testid="textTotal"]'),
};

/** Press to total, and the time in requests started after the press, overlaps once. */
async function figures(placed: PaintFigures): Promise<{ total: number; own: number }> {
  const spans = (
    await resourceTimes(session.page, ['/baskets/', '/olopay/', '/googlepay/'], {
      from: placed.pressedAt,
    })
  )
    .filter((entry) => entry.responseEnd <= placed.paintedAt)
    .map((entry) => [entry.startTime, entry.responseEnd] as [number, number]);
  return { total: placed.shownMs, own: placed.shownMs - coveredMs(spans) };
}

async function payOnce(kind: Kind): Promise<{ total: number; own: number }> {
  if (kind === 'googlepay') {
    await openPayStep(session, '', {
      checkout: true,
      playground: false,
      brandCheckout: true,
      configure: GOOGLE_PAY,
      isRealTime: true,
      seed: kitchenAtMidday,
    });
    await session.hostCall('oloPay.open');
    await waitForEverySpinner(session);
  } else {
    await openPayStep(session, kind === 'wallet' ? '&oloPay=on' : '', {
      isRealTime: true,
      seed: kitchenAtMidday,
    });
  }
  const page = session.page;
  await page.getByTestId('btnPaymentRow').click();
  if (kind === 'googlepay') {
    await page.getByTestId('paymentScheme-digitalwallet').click();
    await page.getByTestId('btnPaymentSchemeAdd').click();
    await session.hostCall('googlePay.scriptSheet', { kind: 'answer' });
    await page.getByTestId('ReviewAndPayScene').waitFor();
    await waitForEverySpinner(session);
  } else if (kind === 'card') {
    await page.getByTestId('paymentScheme-creditcard').click();
    await page.getByTestId('btnPaymentSchemeAdd').click();
    await page.getByTestId('btnSaveOnFile').click();
    await page.getByTestId('cardNumber').pressSequentially(VISA);
    await page.getByTestId('cardExpireDate').pressSequentially('1234');
    await page.getByTestId('cvv').pressSequentially('123');
    await page.getByTestId('zipCodeCC').pressSequentially('95113');
    await page.getByTestId('btnAddCreditCard').click();
  } else {
    await page.getByTestId('paymentScheme-digitalwallet').click();
    await page.getByTestId('btnPaymentSchemeAdd').click();
    await session.hostCall('oloPay.scriptWallet', { kind: 'method' });
  }
  if (kind !== 'googlepay') await page.getByTestId('OloPayPlayground').waitFor();
  const cdp: CDPSession = await session.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const profiling = process.env.OLOPAY_PROFILE === '1';
  if (profiling) {
    await startCpuProfile(cdp);
  }
  const tap = await tapOf(page.getByTestId(kind === 'googlepay' ? 'btnPayNow' : 'btnPlaceOrder'));
  await watchPaint(page, 'placing', PLACING);
  await tap();
  const placed = await paintedFigures(page, 'placing', 60_000);
  if (profiling) {
    await printCpuProfile(cdp, 25);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByTestId('host-alert').waitFor({ timeout: 30_000 });
  return figures(placed);
}

function specs(kind: Kind): FigureSpecs<'total' | 'own'> {
  return {
    total: { label: `${kind}, press to the summary's total painted`, unit: 'ms', isPositive: true },
    own: { label: `${kind}, the client's own share`, unit: 'ms', budget: OWN_BUDGET_MS },
  };
}

it(`Place Order to the summary's total at ${THROTTLE}× CPU throttle`, async () => {
  const figures: FigureResult[] = [];
  for (const kind of KINDS.filter((name) => CHOSEN.length === 0 || CHOSEN.includes(name))) {
    const runs: Array<{ total: number; own: number }> = [];
    for (let run = 0; run < RUNS; run += 1) {
      runs.push(await payOnce(kind));
      assertMeasured(`Olo Place Order, ${kind}, run ${run + 1}`, runs[run], specs(kind));
    }
    figures.push(...summariseRuns(runs, specs(kind)));
  }
  reportFigures('olo-placeorder', `Olo Place Order, CPU ×${THROTTLE}`, RUNS, figures);
  for (const figure of figures.filter((entry) => entry.budget !== undefined))
    expect(figure.median, figure.label).toBeLessThan(OWN_BUDGET_MS);
});
