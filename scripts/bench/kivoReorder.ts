/**
 * Reordering a placed Kivo order: from the press on Reorder on the receipt of
 * the seed guest's take-out order to the first painted frame of review and
 * pay showing the rebuilt basket, with the placing benchmark's harness (every request held 100 ms,
 * the CPU slowed 4×, the client's own time the whole less the stand-in's
 * round trips). A figure that could not be measured fails the run.
 * `--runs N` (default 5), `--quick` (one run on the journeys' build).
 */
import { resolve } from 'node:path';
import { buildBenchApp, until } from '../../bench/support/BenchBuild';
import type { FigureSpecs } from '../../bench/support/Figures';
import { startBenchSession } from '../../bench/support/PageResources';
import { isQuickRun, runCount, runRepeated } from '../../bench/support/RepeatedRuns';
import { RecentOrdersPage } from '../../e2e/pages/KivoOrderTabPages';
import { KIVO_BRAND } from '../../e2e/pages/KivoPlaygroundPages';
import { seedGuest } from '../../e2e/support/seed';
import { CPU_SLOWDOWN, LATENCY_MS, timeTap, type TapTiming } from './tapTiming';

const repoRoot = resolve(import.meta.dirname, '../..');
const TAKEOUT_ORDER = 'HG-10473';

interface Run {
  reorderMs: number;
  reorderClientMs: number;
}

const FIGURES: FigureSpecs<keyof Run> = {
  reorderMs: { label: 'Reorder to review and pay', unit: 'ms', isPositive: true },
  reorderClientMs: { label: "the client's own time", unit: 'ms' },
};

/** From Reorder to review and pay with the rebuilt basket's lines drawn. */
const REORDERING: TapTiming = {
  tapped: '[data-testid="btnReorder"]',
  shown: `Boolean(document.querySelector('[data-testid="makePaymentScene"] [data-testid="cartListCount"]'))`,
  profileEnv: 'KIVO_REORDER_PROFILE',
};

async function oneRun(): Promise<Run> {
  const session = await startBenchSession({ journey: 'bench-kivo-reorder' });
  try {
    await session.newPage();
    await seedGuest(session, { verification_mode: null });
    await session.openSignedIn({ query: `?${KIVO_BRAND}` });
    await session.page.getByTestId('TabBar').waitFor({ state: 'attached' });
    await session.page.getByTestId('tab2').click();
    const orders = new RecentOrdersPage(session);
    await orders.waitUntilShown(20000);
    await until(() => session.hostCall('kivo.orderingToken'), 'ordering token');
    await orders.cells().filter({ hasText: TAKEOUT_ORDER }).first().click();
    const reorder = session.page.getByTestId('btnReorder');
    await reorder.waitFor({ timeout: 20000 });
    const timed = await timeTap(session, REORDERING, reorder);
    return { reorderMs: timed.totalMs, reorderClientMs: timed.clientMs };
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  runCount();
  await buildBenchApp(isQuickRun());
  await runRepeated({
    repoRoot,
    file: 'kivo-reorder.json',
    title: `Kivo reorder, ${LATENCY_MS} ms per request, CPU ×${CPU_SLOWDOWN}`,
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
