/**
 * The first load over a phone network, as Lighthouse's mobile audit sees it:
 * the production build served by the sandbox as `npm start` serves it (the
 * showcase programme, the brand's pages on loopback), audited in Debian's
 * Chromium with Lighthouse's default mobile settings (a mid-range phone, its
 * CPU four times slower, a slow 4G network simulated from the load's own
 * trace). Reports the performance score, the first and the largest
 * contentful paint and what the load transferred. `--runs N` (default 5),
 * `--quick` (one run on the journeys' build); `LIGHTHOUSE_REPORT=1` also
 * writes each run's whole report to `.bench/lighthouse-<run>.json`.
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startSandbox } from '@orvilo/sandbox';
import { buildBenchApp } from '../../bench/support/BenchBuild';
import { isQuickRun, runRepeated } from '../../bench/support/RepeatedRuns';
import type { FigureSpecs } from '../../bench/support/Figures';
import { findChromium } from '../../e2e/support/chromium';
import { appBuildDir } from '../../e2e/support/paths';

const repoRoot = resolve(import.meta.dirname, '../..');

interface Run {
  score: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  transferredKb: number;
}

const FIGURES: FigureSpecs<keyof Run> = {
  score: { label: 'performance score', unit: '', floor: 90, isPositive: true },
  firstContentfulPaintMs: {
    label: 'first contentful paint',
    unit: 'ms',
    budget: 1800,
    isPositive: true,
  },
  largestContentfulPaintMs: { label: 'largest contentful paint', unit: 'ms', isPositive: true },
  transferredKb: { label: 'transferred', unit: 'KB', isPositive: true },
};

/** The figures of one Lighthouse report (its `lhr`). */
function figuresOfReport(lhr: {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number } | undefined>;
}): Run {
  const score = lhr.categories.performance?.score;
  return {
    score: typeof score === 'number' ? Math.round(score * 100) : Number.NaN,
    firstContentfulPaintMs: lhr.audits['first-contentful-paint']?.numericValue ?? Number.NaN,
    largestContentfulPaintMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    transferredKb: (lhr.audits['total-byte-weight']?.numericValue ?? Number.NaN) / 1024,
  };
}

async function main(): Promise<void> {
  await buildBenchApp(isQuickRun());
  const sandbox = await startSandbox({
    appDir: appBuildDir,
    isShowcase: true,
    pageSites: 'loopback',
  });
  const url = sandbox.webUrl;
  if (!url) throw new Error('the sandbox served no app');
  let run = 0;
  try {
    await runRepeated<Run>({
      repoRoot,
      file: 'lighthouse.json',
      title: 'Lighthouse mobile, first load of the served build',
      figures: FIGURES,
      notes: [
        "Lighthouse's default mobile settings: simulated slow 4G (150 ms, 1.6 Mbps) and 4× CPU",
      ],
      oneRun: async () => {
        run += 1;
        // A fresh browser each run: nothing cached, nothing compiled from the run before.
        const chrome = await chromeLauncher.launch({
          chromePath: findChromium(),
          chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
          logLevel: 'silent',
        });
        try {
          const result = await lighthouse(url, {
            port: chrome.port,
            onlyCategories: ['performance'],
            logLevel: 'error',
            output: 'json',
          });
          if (!result) throw new Error('Lighthouse gave no report');
          if (result.lhr.runtimeError)
            throw new Error(
              `Lighthouse could not load the page: ${result.lhr.runtimeError.message}`,
            );
          if (process.env.LIGHTHOUSE_REPORT === '1')
            writeFileSync(
              join(repoRoot, '.bench', `lighthouse-${run}.json`),
              String(result.report),
            );
          return figuresOfReport(result.lhr);
        } finally {
          chrome.kill();
        }
      },
    });
  } finally {
    await sandbox.stop();
  }
}

await main();
