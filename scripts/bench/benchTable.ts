/** What `npm run bench:all` runs, and the table it makes of their figures. */
import { budgetText, type BenchFigures } from '../../bench/support/Figures';

export interface Benchmark {
  title: string;
  /** The command and its arguments, for the run count asked for. */
  command: (runs: string) => [string, string[]];
  /** The figure files (`.bench/figures/<name>.json`) it writes. */
  files: string[];
  /** For a figure test, the variable that sets its run count. */
  runsEnv?: string;
}

export interface Outcome extends Benchmark {
  exitedCleanly: boolean;
  /** Each file's figures as this run wrote them, or null where it wrote none. */
  figures: Array<Pick<BenchFigures, 'title' | 'runs' | 'figures'> | null>;
}

const tsx =
  (script: string) =>
  (runs: string): [string, string[]] => ['npx', ['tsx', script, '--runs', runs]];
const perf = (config: string, file: string) => (): [string, string[]] => [
  'npx',
  ['vitest', 'run', '--config', config, file],
];

export const BENCHMARKS: Benchmark[] = [
  { title: 'Start-up', command: tsx('scripts/bench/run.ts'), files: ['startup'] },
  { title: 'Taps to screens', command: tsx('scripts/bench/moves.ts'), files: ['moves'] },
  {
    title: 'Lighthouse mobile',
    command: tsx('scripts/bench/lighthouse.ts'),
    files: ['lighthouse'],
  },
  {
    title: 'Offers list',
    command: perf('bench/rewards/vitest.config.ts', 'bench/rewards/home.perf.ts'),
    files: ['rewards-home'],
  },
  {
    title: 'Gift-card wallet',
    command: perf('bench/giftcard/vitest.config.ts', 'bench/giftcard/wallet.perf.ts'),
    files: ['giftcard-wallet'],
  },
  { title: 'Olo menu', command: tsx('scripts/bench/oloMenu.ts'), files: ['olo-menu'] },
  { title: 'Olo first add', command: tsx('scripts/bench/oloBasket.ts'), files: ['olo-basket'] },
  {
    title: 'Olo Place Order',
    command: perf('bench/olopay/vitest.config.ts', 'bench/olopay/placeorder.perf.ts'),
    files: ['olo-placeorder'],
    runsEnv: 'OLOPAY_RUNS',
  },
  { title: 'Kivo menu and mode tap', command: tsx('scripts/bench/menu.ts'), files: ['menu'] },
  { title: 'Kivo Place Order', command: tsx('scripts/bench/kivoPlace.ts'), files: ['kivo-place'] },
  {
    title: 'Kivo review and pay',
    command: perf('bench/kivopay/vitest.config.ts', 'bench/kivopay/reviewandpay.perf.ts'),
    files: ['kivo-reviewandpay'],
    runsEnv: 'KIVOPAY_RUNS',
  },
  { title: 'Kivo reorder', command: tsx('scripts/bench/kivoReorder.ts'), files: ['kivo-reorder'] },
  {
    title: 'Kivo split amounts',
    command: tsx('scripts/bench/kivoSplit.ts'),
    files: ['kivo-split'],
  },
];

/**
 * The markdown table of every outcome's figures beside their budgets, and
 * what could not be measured or went over. A benchmark that wrote no
 * figures counts as not measured whatever its exit; one that wrote them and
 * then failed its own budget check still has its figures shown.
 */
export function benchTable(outcomes: Array<Pick<Outcome, 'title' | 'files' | 'figures'>>): {
  lines: string[];
  unmeasured: string[];
  over: string[];
} {
  const lines = [
    '| benchmark | figure | median (min–max) | budget | |',
    '| --- | --- | --- | --- | --- |',
  ];
  const unmeasured: string[] = [];
  const over: string[] = [];
  for (const outcome of outcomes) {
    outcome.figures.forEach((written, at) => {
      if (!written) {
        unmeasured.push(`${outcome.title} (${outcome.files[at]}): no figures written`);
        lines.push(`| ${outcome.title} | – | not measured | | |`);
        return;
      }
      for (const figure of written.figures) {
        const spread =
          written.runs > 1 && figure.min !== figure.max ? ` (${figure.min}–${figure.max})` : '';
        const unit = figure.unit ? ` ${figure.unit}` : '';
        const budget = budgetText(figure) ?? '–';
        const isShort = figure.floor !== undefined && figure.median < figure.floor;
        const verdict =
          figure.within === null
            ? ''
            : figure.within
              ? 'within'
              : isShort
                ? '**under**'
                : '**over**';
        if (figure.within === false)
          over.push(`${written.title}: ${figure.label} ${figure.median}${unit} (budget ${budget})`);
        lines.push(
          `| ${written.title} | ${figure.label} | ${figure.median}${unit}${spread} | ${budget} | ${verdict} |`,
        );
      }
    });
  }
  lines.push(
    '',
    over.length
      ? `${over.length} figure(s) outside their budget in this run, marked **over** (or **under** a least) above.`
      : 'Every figure with a budget is within it in this run.',
  );
  return { lines, unmeasured, over };
}
