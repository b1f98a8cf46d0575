/*
 * Checks benchTable on hand-written outcomes, with no benchmark run. The first case mixes figures
 * over, within and without a budget, a score with a floor, and a file that gave no figures, then
 * compares the rows and both lists exactly. The second covers the closing sentence when nothing is
 * out of budget.
 */
import { describe, expect, it } from 'vitest';
import type { FigureResult } from '../../bench/support/Figures';
import { benchTable } from './benchTable';

/**
 * Builds one file's figures, with the label doubling as the key. The default of 3 runs lets a
 * range be printed where min and max differ.
 */
const written = (title: string, figures: Array<Omit<FigureResult, 'key'>>, runs = 3) => ({
  title,
  runs,
  figures: figures.map((figure) => ({ key: figure.label, ...figure })),
});

describe('the side-by-side table of every benchmark', () => {
  it('puts each figure beside its budget and lists what is over or not measured', () => {
    const { lines, unmeasured, over } = benchTable([
      {
        title: 'Olo menu',
        files: ['olo-menu'],
        figures: [
          written('Olo menu, CPU ×4', [
            {
              label: 'first draw',
              unit: 'ms',
              median: 120,
              min: 100,
              max: 140,
              budget: 100,
              within: false,
            },
            {
              label: 'scrolling',
              unit: 'ms',
              median: 40,
              min: 30,
              max: 45,
              budget: 50,
              within: true,
            },
            { label: 'after the tap', unit: 'ms', median: 900, min: 800, max: 1000, within: null },
          ]),
        ],
      },
      // Its own budget check failed after writing: the figures still count.
      {
        title: 'Offers list',
        files: ['rewards-home'],
        figures: [
          written(
            'rewards home',
            [
              {
                label: 'first draw',
                unit: 'ms',
                median: 90,
                min: 90,
                max: 90,
                budget: 100,
                within: true,
              },
            ],
            1,
          ),
        ],
      },
      // A score has the least it may be.
      {
        title: 'Lighthouse mobile',
        files: ['lighthouse'],
        figures: [
          written('Lighthouse mobile', [
            {
              label: 'performance score',
              unit: '',
              median: 86,
              min: 84,
              max: 91,
              floor: 90,
              within: false,
            },
            {
              label: 'first contentful paint',
              unit: 'ms',
              median: 900,
              min: 880,
              max: 950,
              budget: 1800,
              within: true,
            },
          ]),
        ],
      },
      { title: 'Kivo menu', files: ['menu'], figures: [null] },
    ]);
    // The first two lines are the table's heading and separator. Measured rows carry the title
    // inside the figures, while the unmeasured row has only the benchmark's own title to show. The
    // single-run figure has no range, and the score's empty unit adds no trailing space.
    expect(lines.slice(2)).toEqual([
      '| Olo menu, CPU ×4 | first draw | 120 ms (100–140) | 100 ms | **over** |',
      '| Olo menu, CPU ×4 | scrolling | 40 ms (30–45) | 50 ms | within |',
      '| Olo menu, CPU ×4 | after the tap | 900 ms (800–1000) | – |  |',
      '| rewards home | first draw | 90 ms | 100 ms | within |',
      '| Lighthouse mobile | performance score | 86 (84–91) | ≥ 90 | **under** |',
      '| Lighthouse mobile | first contentful paint | 900 ms (880–950) | 1800 ms | within |',
      '| Kivo menu | – | not measured | | |',
      '',
      '2 figure(s) outside their budget in this run, marked **over** (or **under** a least) above.',
    ]);
    // One list holds both directions: 120 ms above a budget of 100 and a score of 86 below a floor
    // of 90. The figure whose verdict is null appears in neither list.
    expect(over).toEqual([
      'Olo menu, CPU ×4: first draw 120 ms (budget 100 ms)',
      'Lighthouse mobile: performance score 86 (budget ≥ 90)',
    ]);
    // The name in brackets is the entry of `files` at the same position as the null.
    expect(unmeasured).toEqual(['Kivo menu (menu): no figures written']);
  });

  it('says so when every budgeted figure is within its budget', () => {
    const { lines } = benchTable([
      {
        title: 'Offers list',
        files: ['rewards-home'],
        figures: [
          written('rewards home', [
            { label: 'draw', unit: 'ms', median: 90, min: 90, max: 90, budget: 100, within: true },
          ]),
        ],
      },
    ]);
    // The verdict sentence comes last, after a blank line that ends the table.
    expect(lines.at(-1)).toBe('Every figure with a budget is within it in this run.');
  });
});
