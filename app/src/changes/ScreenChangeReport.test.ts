/**
 * Which brand changes each on-demand screen brings, read from the change
 * ledger: every change registered under a screen is installed once and the
 * operations it noted are listed under each screen it is registered for.
 * `npm run screen-changes` prints the list: "screen → Class#operation (file)".
 */
import { describe, expect, it } from 'vitest';
import { BrandOverrides } from './index';
import { ChangeLedger, ScreenChanges, type ChangeRecord } from '@orvilo/framework';

interface ScreenChangeRow {
  /** "table:ScreenName" as the screen table keys it. */
  screen: string;
  /** "Class#operation" or "Class.operation". */
  operation: string;
  /** The change unit that made it, as the ledger names it. */
  unit: string;
}

type Change = { load: () => Promise<unknown> };

class ScreenChangeReport {
  /** Installs every screen's changes and lists what each noted, screen by screen. */
  static async collect(): Promise<ScreenChangeRow[]> {
    // The changes put in before any screen register the screens' own.
    for (const change of ScreenChanges.beforeAny) await ScreenChanges.apply(change);
    const noted = new Map<Change, ChangeRecord[]>();
    const rows: ScreenChangeRow[] = [];
    for (const [screen, changes] of ScreenChanges.byScreen) {
      for (const change of changes as Change[]) {
        if (!noted.has(change)) noted.set(change, await ScreenChangeReport.install(change));
        for (const record of noted.get(change) ?? []) {
          rows.push({
            screen,
            operation: `${record.target}${record.operation}`,
            unit: record.group,
          });
        }
      }
    }
    return rows;
  }

  /** The ledger's records that one change added. */
  static async install(change: Change): Promise<ChangeRecord[]> {
    const before = ChangeLedger.records.length;
    await change.load();
    return ChangeLedger.records.slice(before);
  }

  /** One line per row: "screen → Class#operation (file)". */
  static lines(rows: readonly ScreenChangeRow[], fileOf: (unit: string) => string): string[] {
    return rows.map((row) => `${row.screen} → ${row.operation} (${fileOf(row.unit)})`);
  }
}

// The sources of this folder by file name, to find the file each change unit is written in.
const sources = Object.entries(
  import.meta.glob<string>(['./*.ts', './*.tsx', '!./*.test.*'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
).map(([path, text]) => ({ file: path.slice(2), text }));

function fileOf(unit: string): string {
  const named = sources.find(({ file }) => file.replace(/\.tsx?$/, '') === unit);
  const declaring = sources.find(({ text }) =>
    new RegExp(`export (class|const) ${unit}\\b`).test(text),
  );
  const found = named ?? declaring;
  return found ? `app/src/changes/${found.file}` : unit;
}

describe('the changes each screen brings', () => {
  it('lists, for every screen, the class operations its changes make and the file of each', async () => {
    BrandOverrides.install();
    const lines = ScreenChangeReport.lines(await ScreenChangeReport.collect(), fileOf);
    // `npm run screen-changes` prints the list.
    if (process.env.PRINT_SCREEN_CHANGES) console.log(lines.join('\n'));
    const unplaced = lines.filter(
      (line) => !/^\w+:\w+ → \w+[#.]\w+ \(app\/src\/changes\/\w+\.tsx?\)$/.test(line),
    );
    expect(unplaced).toEqual([]);
    expect(lines).toContain(
      'olo:ReviewAndPayScene → ReviewAndPayScene#onFocus (app/src/changes/OloReviewAndPaySceneChanges.tsx)',
    );
    expect(lines).toContain(
      'app:ProfileScene → UserProfileAvatarView#customStyles (app/src/changes/ProfileChanges.tsx)',
    );
  });
});
