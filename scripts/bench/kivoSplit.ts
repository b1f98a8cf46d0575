/**
 * Typing split amounts on the Kivo stored-methods screen: four methods in
 * the split (Visa, MasterCard and two stored gift cards), an amount typed
 * key by key into two of the fields, in a phone-sized Chromium with the CPU
 * slowed 4×. The figure is the longest gap between two frames while typing;
 * the screen should keep it at 50 ms or less. The way to review and pay is
 * the journeys' own (`e2e/support/kivoOrdering`). `--runs N` (default 5),
 * `--quick` (one run on the journeys' build).
 */
import { resolve } from 'node:path';
import { printCpuProfile, startCpuProfile } from '../../bench/support/CpuProfile';
import { buildBenchApp } from '../../bench/support/BenchBuild';
import { longestFrameGap, type FigureSpecs } from '../../bench/support/Figures';
import { startBenchSession } from '../../bench/support/PageResources';
import { isQuickRun, runCount, runRepeated } from '../../bench/support/RepeatedRuns';
import { KivoStoredMethodsPage } from '../../e2e/pages/KivoCardPages';
import { SEED_GUEST_ID } from '../../e2e/support/guest';
import { reviewAndPay } from '../../e2e/support/kivoOrdering';
import { seedGiftCards, seedKivo } from '../../e2e/support/seed';

const repoRoot = resolve(import.meta.dirname, '../..');
const CPU_SLOWDOWN = 4;
const FRAME_BUDGET_MS = 50;
const PIER_39 = 301;

const card = (id: number, methodId: number, type: string, last: string) => ({
  id,
  preselected: false,
  payment_method_id: methodId,
  properties: {
    card_type: type,
    last_four_digits: last,
    expiration_date: methodId === 32 ? '' : '12/2030',
  },
});

const METHODS = [
  card(7301, 1, 'Visa', '4242'),
  card(7302, 2, 'MasterCard', '4444'),
  card(7303, 32, 'GiftCard', '0016'),
  card(7304, 32, 'GiftCard', '0024'),
];

/**
 * Every painted frame's time while recording, on the page's own clock: the
 * journey sets the time of day, whose clock would run the frames as timers.
 * A frame is timed as its callback runs, not by the time the browser hands
 * the callback (the frame's scheduled start, which a busy page reaches late:
 * it read a stall of 70 ms as 50, and every gap in whole frame intervals).
 */
const FRAMES = `
  (() => {
    if (!window.__benchFrame) throw new Error('the page has no request recorder');
    const bench = { frames: [], recording: false };
    window.__kivoSplitBench = bench;
    const frame = () => { if (bench.recording) bench.frames.push(window.__benchNow()); window.__benchFrame(frame); };
    window.__benchFrame(frame);
  })();
`;

type BenchWindow = { __benchNow: () => number };

type Frames = { frames: number[]; recording: boolean };

interface Run {
  longestFrameMs: number;
  keystrokes: number;
}

const FIGURES: FigureSpecs<keyof Run> = {
  longestFrameMs: {
    label: 'longest frame while typing',
    unit: 'ms',
    budget: FRAME_BUDGET_MS,
    isPositive: true,
  },
  keystrokes: { label: 'keys typed', unit: '', isPositive: true },
};

async function oneRun(): Promise<Run> {
  const session = await startBenchSession({ journey: 'bench-kivo-split' });
  try {
    const pay = await reviewAndPay(session, async () => {
      await seedGiftCards(session, []);
      // Open all day, so the basket can be reviewed whatever the hour the figure is taken at.
      await seedKivo(session, 'hours', { venue_id: PIER_39, preset: 'allday' });
      await seedKivo(session, 'stored-methods', {
        guest_id: SEED_GUEST_ID,
        methods: METHODS,
        balances: { 7303: 150, 7304: 125 },
      });
    });
    await pay.paymentRow().scrollIntoViewIfNeeded();
    await pay.paymentRow().click();
    const stored = new KivoStoredMethodsPage(session);
    await stored.waitUntilShown(20000);
    await stored.splitToggle().click();
    for (const heading of [/^Visa/, /^MasterCard/, /^Gift Card \(0016\)/, /^Gift Card \(0024\)/]) {
      await stored.row(heading).click();
      await stored.amount(heading).waitFor();
    }
    const fields = await Promise.all(
      [/^Visa/, /^MasterCard/].map(async (heading) => {
        const handle = await stored.amount(heading).elementHandle();
        if (!handle) throw new Error(`no amount field for ${String(heading)}`);
        return handle;
      }),
    );
    await session.page.evaluate(FRAMES);
    const cdp = await session.context.newCDPSession(session.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (process.env.KIVO_SPLIT_PROFILE) await startCpuProfile(cdp);
    const startedAt = await session.page.evaluate(() => {
      (window as unknown as { __kivoSplitBench: Frames }).__kivoSplitBench.recording = true;
      return (window as unknown as BenchWindow).__benchNow();
    });
    if (process.env.KIVO_SPLIT_FRAMES) console.log('recording from', startedAt);
    const typed = ['1.25', '2.40'];
    for (const [index, field] of fields.entries()) {
      // The field is found before the timing: only the keys and the screen's answer are in it.
      await field.focus();
      await session.page.keyboard.press('ControlOrMeta+A');
      if (process.env.KIVO_SPLIT_FRAMES) {
        console.log(
          'typing at',
          await session.page.evaluate(() =>
            Math.round((window as unknown as BenchWindow).__benchNow()),
          ),
        );
      }
      await session.page.keyboard.type(`$${typed[index]}`, { delay: 80 });
    }
    await session.page.waitForTimeout(300);
    const { frames, endedAt } = await session.page.evaluate(() => {
      const bench = (window as unknown as { __kivoSplitBench: Frames }).__kivoSplitBench;
      bench.recording = false;
      return { frames: bench.frames, endedAt: (window as unknown as BenchWindow).__benchNow() };
    });
    if (process.env.KIVO_SPLIT_PROFILE) await printCpuProfile(cdp, 30);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    if (process.env.KIVO_SPLIT_FRAMES) {
      console.log(
        frames
          .slice(1)
          .map((time, index) => [
            Math.round(frames[index] - frames[0]),
            Math.round(time - frames[index]),
          ])
          .filter(([, gap]) => gap > 50),
      );
    }
    return {
      longestFrameMs: Math.round(longestFrameGap(frames, startedAt, endedAt)),
      keystrokes: typed.join('').length,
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
    file: 'kivo-split.json',
    title: `Kivo split amounts on four methods, CPU ×${CPU_SLOWDOWN}`,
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
