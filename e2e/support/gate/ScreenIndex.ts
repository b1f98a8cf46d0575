/**
 * The run's index of every checked screen (`.e2e/screens/index.html`) and
 * its totals (`summary.json`, which `npm test` prints).
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { SCREENS_DIR, type JourneyRecord } from './ScreenRecorder';

export interface ScreenTotals {
  screens: number;
  violations: number;
  /** Screens broken on purpose by the gate's own tests, and the faults found on them. */
  deliberateScreens: number;
  deliberateFaults: number;
}

export function readJourneys(folder = SCREENS_DIR): JourneyRecord[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(`${folder}/${entry.name}/screens.json`))
    .map(
      (entry) =>
        JSON.parse(readFileSync(`${folder}/${entry.name}/screens.json`, 'utf8')) as JourneyRecord,
    )
    .sort((a, b) => a.journey.localeCompare(b.journey));
}

export function totalsOf(journeys: JourneyRecord[]): ScreenTotals {
  const totals: ScreenTotals = {
    screens: 0,
    violations: 0,
    deliberateScreens: 0,
    deliberateFaults: 0,
  };
  for (const journey of journeys)
    for (const screen of journey.screens) {
      if (journey.isDeliberate) {
        totals.deliberateScreens += 1;
        totals.deliberateFaults += screen.faults.length;
      } else {
        totals.screens += 1;
        totals.violations += screen.faults.length;
      }
    }
  return totals;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function indexPage(journeys: JourneyRecord[], totals: ScreenTotals): string {
  const rows = journeys.flatMap((journey) =>
    journey.screens.map((screen) => {
      const faults = screen.faults.length
        ? `<ul>${screen.faults.map((fault) => `<li>${escape(fault)}</li>`).join('')}</ul>`
        : 'none';
      const picture = screen.picture
        ? `<a href="${escape(screen.picture)}"><img loading="lazy" src="${escape(screen.picture)}" alt="${escape(screen.screen)}"></a>`
        : '';
      const mark = journey.isDeliberate ? ' (broken on purpose)' : '';
      return `<tr class="${screen.faults.length ? 'bad' : 'good'}"><td>${picture}</td><td><b>${escape(screen.screen)}</b><br>${escape(journey.journey)}${mark}<br><small>${escape(screen.test)}</small></td><td>${faults}</td></tr>`;
    }),
  );
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Checked screens</title>
<style>
body{font:14px system-ui,sans-serif;margin:24px;color:#111}
table{border-collapse:collapse;width:100%}td{border-top:1px solid #ccc;padding:8px;vertical-align:top}
img{width:195px;border:1px solid #999}tr.bad td:last-child{color:#a00000}
</style></head><body><main>
<h1>Checked screens</h1>
<p>${totals.screens} screens checked, ${totals.violations} violations; the gate's own tests: ${totals.deliberateScreens} broken screens, ${totals.deliberateFaults} faults found.</p>
<table><thead><tr><th>Picture</th><th>Screen and journey</th><th>Violations</th></tr></thead><tbody>
${rows.join('\n')}
</tbody></table></main></body></html>
`;
}

/** Writes the index page and the totals from every journey's record. */
export function writeScreenIndex(folder = SCREENS_DIR): ScreenTotals {
  const journeys = readJourneys(folder);
  const totals = totalsOf(journeys);
  writeFileSync(`${folder}/index.html`, indexPage(journeys, totals));
  writeFileSync(`${folder}/summary.json`, JSON.stringify(totals, null, 2));
  return totals;
}
