/**
 * Where a journey's checked screens go: one picture each under
 * `.e2e/screens/<journey>/` and a `screens.json` beside them that the run's
 * index page is built from.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { repoRoot } from '../paths';

export const SCREENS_DIR = `${repoRoot}.e2e/screens`;

export interface ScreenEntry {
  journey: string;
  screen: string;
  /** The test that reached the screen. */
  test: string;
  /** The picture, relative to the screens folder. */
  picture: string;
  /** The pictures of the same screen scrolled further down, when it scrolls. */
  below?: string[];
  faults: string[];
  durationMs: number;
}

export interface JourneyRecord {
  journey: string;
  isDeliberate: boolean;
  screens: ScreenEntry[];
}

/** A name safe in a file name: lower-case words joined by dashes. */
export function slug(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 60) || 'screen'
  );
}

/** The records of this worker's journeys: the sessions of one journey file share one. */
const records = new Map<string, JourneyRecord>();

export class ScreenRecorder {
  private readonly journeyRecord: JourneyRecord;
  private readonly folder: string;

  constructor(journey: string, isDeliberate: boolean) {
    this.folder = `${SCREENS_DIR}/${slug(journey)}`;
    const known = records.get(journey);
    if (known) {
      this.journeyRecord = known;
      return;
    }
    this.journeyRecord = { journey, isDeliberate, screens: [] };
    records.set(journey, this.journeyRecord);
    // A journey owns its folder: what an earlier run left there is gone.
    rmSync(this.folder, { recursive: true, force: true });
    mkdirSync(this.folder, { recursive: true });
  }

  picturePath(entry: ScreenEntry): string {
    return `${SCREENS_DIR}/${entry.picture}`;
  }

  /**
   * Saves the pictures of what the page showed (the first where the journey left it, then
   * any further down) and lists the screen.
   */
  record(
    pngs: Buffer | Buffer[],
    screen: Omit<ScreenEntry, 'journey' | 'picture' | 'below'>,
  ): ScreenEntry {
    const number = String(this.journeyRecord.screens.length + 1).padStart(2, '0');
    const name = `${slug(this.journeyRecord.journey)}/${number}-${slug(screen.screen)}`;
    const [first, ...rest] = Array.isArray(pngs) ? pngs : [pngs];
    // Another run in the same checkout may have cleared the pictures meanwhile.
    mkdirSync(this.folder, { recursive: true });
    const picture = `${name}.png`;
    writeFileSync(`${SCREENS_DIR}/${picture}`, first);
    const below = rest.map((png, index) => {
      const path = `${name}.${index + 2}.png`;
      writeFileSync(`${SCREENS_DIR}/${path}`, png);
      return path;
    });
    const entry: ScreenEntry = {
      journey: this.journeyRecord.journey,
      picture,
      ...(below.length ? { below } : {}),
      ...screen,
    };
    this.journeyRecord.screens.push(entry);
    this.save();
    return entry;
  }

  /** Adds faults the page reported after a screen was checked to that screen. */
  addLateFaults(screen: string, faults: string[]): void {
    const entry = this.journeyRecord.screens.at(-1);
    if (entry) entry.faults.push(...faults.map((fault) => `after the check: ${fault}`));
    else
      this.journeyRecord.screens.push({
        journey: this.journeyRecord.journey,
        screen,
        test: '',
        picture: '',
        faults,
        durationMs: 0,
      });
    this.save();
  }

  private save(): void {
    // Another run in the same checkout may have cleared the pictures meanwhile.
    mkdirSync(this.folder, { recursive: true });
    writeFileSync(`${this.folder}/screens.json`, JSON.stringify(this.journeyRecord, null, 2));
  }
}
