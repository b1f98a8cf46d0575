/**
 * The run's contact sheet of every checked screen (`.e2e/screens/index.html`),
 * grouped by flow in the order a guest meets them with each screen's findings
 * beside its picture, and the run's totals (`summary.json`, which `npm test` prints).
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { REPORTED_KINDS, kindOf } from './ScreenGate';
import { SCREENS_DIR, type JourneyRecord } from './ScreenRecorder';

/**
 * The counts come in two pairs, and a screen adds to just one of them, chosen by its journey's
 * isDeliberate flag. That keeps faults provoked on purpose out of the run's own findings.
 */
export interface ScreenTotals {
  screens: number;
  /**
   * Counts faults, not screens, so one screen with three faults adds 3. Faults that only report
   * are included, so a number above zero does not by itself mean a journey failed.
   */
  violations: number;
  /** Screens broken on purpose by the gate's own tests, and the faults found on them. */
  deliberateScreens: number;
  deliberateFaults: number;
}

/**
 * Gathers the screens.json that ScreenRecorder saves in each journey's folder. A folder without
 * one is skipped: the recorder makes the folder before its first save. The parsed JSON is cast,
 * not checked, and a malformed file throws and ends the whole read.
 */
export function readJourneys(folder = SCREENS_DIR): JourneyRecord[] {
  // readdirSync throws on a missing folder, so a run that recorded nothing gives an empty list
  // here instead.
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
      // The flag belongs to the journey, so all its screens fall on the same side.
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

/**
 * Replaces each special character with its numeric reference, so "<" becomes "&#60;". The text is
 * walked once, so the ampersands it puts in are not escaped again. Both quote marks are covered,
 * which lets the result stand inside an attribute as well as between tags.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The flows of the app in the order a new guest meets them, each with the
 * journeys that walk it (a journey's name, or the start of one), in order.
 */
export const FLOWS: ReadonlyArray<{ flow: string; journeys: string[] }> = [
  {
    flow: 'Opening the app',
    journeys: [
      'firstload',
      'startup',
      'firstscreens',
      'forceupdate',
      'consent',
      'migration',
      'bad-network-start',
      'shell',
      'tabbar',
    ],
  },
  {
    flow: 'Signing in and the account',
    journeys: [
      'brand-signin',
      'signin',
      'socialsignin',
      'bad-network-signin',
      'verify-details',
      'brand-steps',
      'profile',
      'brand-account',
      'brand-account-extras',
      'account-history',
      'bad-network-account',
      'account-end',
      'passcode',
    ],
  },
  {
    flow: 'Rewards',
    journeys: [
      'brand-rewards-home',
      'rewards',
      'reward-picker',
      'points-redemption',
      'brand-redemption',
      'redemption',
      'bad-network-redeem',
      'bad-network-earn',
      'earn',
      'brand-checkin',
      'card-scanner',
      'qrreader',
      'challenges',
      'brand-challenges-history',
      'deals',
      'coupons',
    ],
  },
  { flow: 'Stores', journeys: ['store-locator', 'brand-stores', 'location', 'favourite-store'] },
  {
    flow: 'Ordering (Olo)',
    journeys: ['order-tab', 'olo', 'brand-olo', 'ordering-cards', 'weborder'],
  },
  { flow: 'Ordering (Kivo)', journeys: ['kivo'] },
  {
    flow: 'Paying',
    journeys: ['singlescan', 'payment-cards', 'manage-payments', 'cardform', 'bad-network-pay'],
  },
  { flow: 'Gift cards', journeys: ['giftcards', 'giftcard'] },
  { flow: 'Inbox and messages', journeys: ['brand-inbox', 'inbox', 'messages'] },
  {
    flow: 'More',
    journeys: [
      'brand-more',
      'more',
      'brand-links',
      'webview',
      'subscriptions',
      'subscription-actions',
      'rules',
      'forms',
      'galleries',
    ],
  },
];
const OTHER_FLOW = 'Other screens';
const DELIBERATE_FLOW = "The check's own broken screens";

/** Where a journey stands among the flows: the flow's place, then the journey's within it. */
export function placeOf(journey: string): { flow: string; rank: number } {
  // Holds the best match so far. It is assigned inside a callback, which TypeScript's narrowing
  // does not follow, hence the cast when it is read after the loops.
  let best: { flow: string; rank: number; length: number } | null = null;
  // The rank is the flow's index times 100 plus the journey's index within it: "brand-olo-menu"
  // matches "brand-olo", third in the fifth flow, and gets 402. This orders correctly only while a
  // flow lists at most 100 journeys; more would run into the next flow's ranks.
  FLOWS.forEach(({ flow, journeys }, flowIndex) =>
    journeys.forEach((name, index) => {
      // A name matches itself, or itself followed by a dash. Names of four letters or more also
      // match as a bare prefix, while a short one such as "olo" does not, so that it can't claim
      // an unrelated longer word.
      const isMatch =
        journey === name ||
        journey.startsWith(`${name}-`) ||
        (name.length >= 4 && journey.startsWith(name));
      // The longest name that matches wins: "brand-olo-menu" is ordering, not "brand-…".
      if (isMatch && (!best || name.length > best.length))
        best = { flow, rank: flowIndex * 100 + index, length: name.length };
    }),
  );
  const found = best as { flow: string; rank: number } | null;
  return found
    ? { flow: found.flow, rank: found.rank }
    : { flow: OTHER_FLOW, rank: FLOWS.length * 100 };
}

/** The journeys grouped by flow, in the order a guest meets them; the gate's own tests last. */
export function groupByFlow(
  journeys: JourneyRecord[],
): Array<{ flow: string; journeys: JourneyRecord[] }> {
  // Deliberate journeys skip placeOf, so their names can't put them in a guest flow. Their rank is
  // one step of 100 past that of unmatched journeys, which places them last.
  const placed = journeys.map((journey) => ({
    journey,
    ...(journey.isDeliberate
      ? { flow: DELIBERATE_FLOW, rank: (FLOWS.length + 1) * 100 }
      : placeOf(journey.journey)),
  }));
  // Journeys that share a rank, such as several matching one listed name, fall back to name order.
  // The sort works on the new array, so the caller's list keeps its order.
  placed.sort((a, b) => a.rank - b.rank || a.journey.journey.localeCompare(b.journey.journey));
  const groups: Array<{ flow: string; journeys: JourneyRecord[] }> = [];
  for (const { flow, journey } of placed) {
    // Looking at the last group alone is enough because the sort has put journeys of one flow next
    // to each other. Without it a flow could appear twice. Flows with no journeys get no group.
    const last = groups.at(-1);
    if (last?.flow === flow) last.journeys.push(journey);
    else groups.push({ flow, journeys: [journey] });
  }
  return groups;
}

/** One screen's card: its picture and, beside it, what the check found. */
function screenCard(
  journey: JourneyRecord,
  screen: JourneyRecord['screens'][number],
  isReported: (fault: string) => boolean,
): string {
  // Fault texts can quote the page's own HTML, as those from axeViolations do, so they must be
  // escaped to show as text.
  const faults = screen.faults.length
    ? `<ul>${screen.faults
        .map(
          (fault) =>
            `<li class="${isReported(fault) ? 'reported' : 'fault'}">${escape(fault)}</li>`,
        )
        .join('')}</ul>`
    : '<p class="pass">passes every check</p>';
  // The picture is empty when addLateFaults had to create the entry itself; the card then has only
  // its caption.
  const picture = screen.picture
    ? `<a href="${escape(screen.picture)}"><img loading="lazy" src="${escape(screen.picture)}" alt="${escape(screen.screen)}"></a>`
    : '';
  // The same screen scrolled further down, small, under its caption.
  const below = (screen.below ?? [])
    .map(
      (path, index) =>
        `<a href="${escape(path)}"><img class="below" loading="lazy" src="${escape(path)}" alt="${escape(screen.screen)}, further down (${index + 2})"></a>`,
    )
    .join('');
  const failing = screen.faults.filter((fault) => !isReported(fault)).length;
  // The order of the tests matters. With two faults, one of them report-only, failing is 1 and the
  // card is "bad"; with both report-only it is 0 and the card is "noted".
  const mark = journey.isDeliberate
    ? 'deliberate'
    : failing
      ? 'bad'
      : screen.faults.length
        ? 'noted'
        : 'good';
  return `<figure class="${mark}">${picture}<figcaption><b>${escape(screen.screen)}</b><br><small>${escape(screen.test)}</small>${faults}${below ? `<div class="below">${below}</div>` : ''}</figcaption></figure>`;
}

/**
 * Builds the page as a string and writes nothing. The totals are printed as given, so they must
 * come from the same journeys. Without isReported every fault is shown as failing.
 */
export function indexPage(
  journeys: JourneyRecord[],
  totals: ScreenTotals,
  isReported: (fault: string) => boolean = () => false,
): string {
  const groups = groupByFlow(journeys);
  // The anchors use the group's index, which must match the section ids below; both come from the
  // same groups array.
  const contents = groups
    .map((group, index) => `<li><a href="#flow-${index}">${escape(group.flow)}</a></li>`)
    .join('');
  const sections = groups.map((group, index) => {
    const parts = group.journeys.map(
      (journey) =>
        `<section class="journey"><h3>${escape(journey.journey)}</h3><div class="sheet">${journey.screens
          .map((screen) => screenCard(journey, screen, isReported))
          .join('\n')}</div></section>`,
    );
    return `<section id="flow-${index}"><h2>${escape(group.flow)}</h2>${parts.join('\n')}</section>`;
  });
  // The contents and sections go in as finished HTML, so any text from a record has to be escaped
  // where those pieces are built.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Checked screens</title>
<style>
body{font:14px system-ui,sans-serif;margin:24px;color:#111}
h2{border-bottom:2px solid #111;padding-bottom:4px;margin-top:40px}h3{margin:20px 0 8px;font-size:15px}
.sheet{display:flex;flex-wrap:wrap;gap:16px}
figure{margin:0;width:420px;display:flex;gap:10px;align-items:flex-start;border:1px solid #ccc;border-radius:6px;padding:8px}
figure img{width:195px;border:1px solid #999;display:block}
figure div.below{display:flex;flex-wrap:wrap;gap:4px;margin-top:6px}figure img.below{width:60px}
figcaption{flex:1;min-width:0;font-size:12px;overflow-wrap:anywhere}
figure.bad{border-color:#a00000}figure.noted{border-color:#b36b00}
li.fault{color:#a00000}li.reported{color:#7a4a00}p.pass{color:#0a6b1f}
ul{padding-left:16px;margin:6px 0}
</style></head><body><main>
<h1>Checked screens</h1>
<p>${totals.screens} screens checked, ${totals.violations} findings; the gate's own tests: ${totals.deliberateScreens} broken screens, ${totals.deliberateFaults} faults found. Red: a fault that fails the journey; brown: a finding of a check that only reports.</p>
<nav><ol>${contents}</ol></nav>
${sections.join('\n')}
</main></body></html>
`;
}

/** Writes the index page and the totals from every journey's record. */
export function writeScreenIndex(folder = SCREENS_DIR): ScreenTotals {
  // Reads from disk because the recorder's records live in each worker's own memory. Journeys must
  // have saved by now to be included.
  const journeys = readJourneys(folder);
  const totals = totalsOf(journeys);
  const isReported = (fault: string) => REPORTED_KINDS.has(kindOf(fault));
  // The folder must already exist, since writeFileSync does not create it. Picture paths are
  // relative to this folder, so the page has to sit here for them to load.
  writeFileSync(`${folder}/index.html`, indexPage(journeys, totals, isReported));
  writeFileSync(`${folder}/summary.json`, JSON.stringify(totals, null, 2));
  return totals;
}
