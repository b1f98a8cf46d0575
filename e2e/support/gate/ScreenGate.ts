/**
 * The one check every screen a journey reaches goes through: accessibility
 * (axe-core), layout as a guest sees it, and whatever the page reported on
 * its console since the screen before. Each checked screen is saved as a
 * picture and listed for the run's index page.
 */
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { axeViolations } from './axeCheck';
import { contentProbe } from './contentProbe';
import { focusProbe } from './focusProbe';
import { DEFAULT_LAYOUT_OPTIONS, layoutProbe, type LayoutFault } from './layoutProbe';
import { ringFaults } from './ringCheck';
import { lookDown, type Look } from './scrollPass';
import { ScreenRecorder, type ScreenEntry } from './ScreenRecorder';
import { recordPhase, timed } from '../timings';
import { patience, waitForStill } from '../wait';
import { DEFAULT_SIGHT_OPTIONS, sightProbe } from './sightProbe';

export interface ScreenGateOptions {
  /** The journey's name: the folder its pictures go to. */
  journey: string;
  /** The web server's address: a missing file there is a fault of the build. */
  webUrl?: string | null;
  /**
   * Screens broken on purpose (the gate's own tests): listed apart, and their
   * faults do not count against the run.
   */
  isDeliberate?: boolean;
  /** Fails on a fault even while a run only surveys (the gate's own tests). */
  isAlwaysStrict?: boolean;
}

/** What a screen is by design, where that changes what the check asks of it. */
export interface ScreenKind {
  /** A screen with no title by design (the splash: the brand's picture only). */
  isUntitled?: boolean;
  /** A page shown over the app in a full-screen modal: its opaque ground is the page's, no backdrop. */
  isFullScreenPage?: boolean;
  /**
   * A list that asks for its next page once scrolled near its end: the check does not scroll
   * it down, as that would bring in pages the journey itself counts. It is judged as far as
   * the journey has scrolled it.
   */
  isPagedAtEnd?: boolean;
  /**
   * A test page laying out samples one under another (headers, titled cards): none of them is
   * the page's own header.
   */
  hasSampleHeaders?: boolean;
}

/** A screen that failed the check; the message names the screen and every fault. */
export class ScreenFault extends Error {
  constructor(
    readonly entry: ScreenEntry,
    readonly picture: string,
  ) {
    super(
      `Screen "${entry.screen}" of journey "${entry.journey}" has ${entry.faults.length} ` +
        `fault${entry.faults.length === 1 ? '' : 's'}:\n` +
        entry.faults.map((fault) => `  - ${fault}`).join('\n') +
        `\n  picture: ${picture}`,
    );
    this.name = 'ScreenFault';
  }
}

/**
 * The rules that judge a screen whole: over its whole scroll height (`scrollPass.ts`), the
 * first screen of each journey again on a small phone, the keyboard's focus where the guest
 * cannot follow it (`focusProbe.ts`, and axe's "incomplete" on it), each control's focus ring
 * against what is behind it (`ringCheck.ts`), a header that scrolls away with the content, and
 * a screen that shows nothing (`contentProbe.ts`). On unless `E2E_GATE_WHOLE=0` turns them
 * off for a run; the gate's own tests always use them.
 */
export const WHOLE_SCREEN_RULES = process.env.E2E_GATE_WHOLE
  ? process.env.E2E_GATE_WHOLE !== '0'
  : true;

/** The small phone the first screen of each journey is checked on again. */
export const SMALL_PHONE = { width: 320, height: 568 } as const;
const SMALL_PHONE_NAME = `${SMALL_PHONE.width}×${SMALL_PHONE.height}`;
/** How long a fresh start of the app on the small phone has to show the screen. */
const SMALL_PHONE_START_MS = 15_000;
/** The journeys whose first screen has been checked on the small phone (or could not be). */
const smallPhoneJourneys = new Set<string>();

/**
 * Kinds of fault the gate lists on every screen but does not yet fail a journey
 * for, because screens of the app still show them; the gate's own tests fail on them.
 * A new rule waits here while screens are mended to it. None waits now.
 */
export const REPORTED_KINDS = new Set<string>();

/** The kind a fault line starts with ("edge: …", "axe label-content-name-mismatch (…"). */
export function kindOf(fault: string): string {
  const axe = /^axe ([\w-]+)/.exec(fault);
  return axe ? `axe ${axe[1]}` : (/^([\w-]+):/.exec(fault)?.[1] ?? '');
}

/** React's development warnings, which reach the console as errors or warnings. */
const REACT_WARNING = /^Warning: |Each child in a list|React does not recognize|Invalid prop/;
/**
 * Chromium's own line for a request a server refused, or one the page's policy refused (a call
 * or a frame to an address outside it, which the web view tells the guest it cannot open): the
 * journey checks those answers itself. A script the policy refused is still a fault.
 */
const NETWORK_LINE = new RegExp(
  '^Failed to load resource' +
    "|^(Connecting to|Framing) '[^']*' violates the following Content Security Policy directive: \"(connect|frame)-src " +
    "|^Fetch API cannot load \\S+\\. Refused to connect because it violates the document's Content Security Policy",
);

export class ScreenGate {
  /** Whether a fault fails the journey (E2E_GATE=report only lists them, to survey a run). */
  static isStrict = process.env.E2E_GATE !== 'report';

  readonly recorder: ScreenRecorder;
  private pending: string[] = [];
  private readonly pages = new WeakSet<Page>();

  constructor(readonly options: ScreenGateOptions) {
    this.recorder = new ScreenRecorder(options.journey, Boolean(options.isDeliberate));
  }

  /** Listens to the page's console, errors and requests; once per page. */
  async attach(page: Page): Promise<void> {
    if (this.pages.has(page)) return;
    this.pages.add(page);
    page.on('console', (message) => this.onConsole(message));
    page.on('pageerror', (error) => this.pending.push(`page error: ${error.message}`));
    page.on('response', (response) => {
      const web = this.options.webUrl;
      if (web && response.url().startsWith(web) && response.status() >= 400)
        this.pending.push(
          `missing file: ${response.request().method()} ${response.url().slice(web.length)} answered ${response.status()}`,
        );
    });
    // An unhandled rejection reaches the console through this listener, even when
    // the browser would only count it.
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => {
        const reason: unknown = event.reason;
        const text = reason instanceof Error ? reason.message : String(reason);
        console.error(`Unhandled rejection: ${text}`);
      });
    });
  }

  private onConsole(message: ConsoleMessage): void {
    const text = message.text();
    if (message.type() === 'error') {
      if (NETWORK_LINE.test(text)) return;
      this.pending.push(`console error: ${text.split('\n')[0]}`);
    } else if (message.type() === 'warning' && REACT_WARNING.test(text)) {
      this.pending.push(`React warning: ${text.split('\n')[0]}`);
    }
  }

  /** What the page reported since the last check, clearing it. */
  takePending(): string[] {
    const taken = [...new Set(this.pending)];
    this.pending = [];
    return taken;
  }

  /** Whether this gate judges screens whole (the gate's own tests always do). */
  get isWhole(): boolean {
    return WHOLE_SCREEN_RULES || Boolean(this.options.isAlwaysStrict);
  }

  /**
   * Checks the screen the page shows now, saves its picture and records it;
   * throws a `ScreenFault` listing every fault (unless surveying).
   */
  async check(
    page: Page,
    screen: string,
    test = '',
    kind: ScreenKind = {},
    rootId?: string,
  ): Promise<ScreenEntry> {
    const started = Date.now();
    // Let a screen finish its first frame and any entrance animation it started
    // (a sheet sliding in); endless ones (spinners, shimmers) are not waited for.
    await timed('screen check: still', () => waitForStill(page));
    const look = await this.settledLook(page, kind);
    if (rootId && this.isSmallPhoneDue(page))
      this.smallPhoneDue = { address: page.url(), rootId, screen, test, kind };
    const faults = [...look.faults, ...this.takePending()];
    const entry = this.recorder.record(look.pictures, {
      screen,
      test,
      faults,
      durationMs: Date.now() - started,
    });
    recordPhase('screen check', entry.durationMs);
    const failing = this.failingOf(faults);
    if (failing.length && (ScreenGate.isStrict || this.options.isAlwaysStrict))
      throw new ScreenFault(entry, this.recorder.picturePath(entry));
    return entry;
  }

  /** The journey's first screen, to be checked on the small phone when its session ends. */
  private smallPhoneDue: {
    address: string;
    rootId: string;
    screen: string;
    test: string;
    kind: ScreenKind;
  } | null = null;

  /**
   * Checks the journey's first screen on the small phone, once its tests are done (a second
   * page's requests reach the sandbox too, which a journey counting its own would see), and
   * records it as "<screen> at 320×568"; throws a `ScreenFault` listing its faults (unless
   * surveying). Nothing when no screen is due or the app does not open on it by itself.
   */
  async checkSmallPhone(context: BrowserContext): Promise<ScreenEntry | null> {
    const due = this.smallPhoneDue;
    this.smallPhoneDue = null;
    if (!due) return null;
    const started = Date.now();
    const small = await this.onSmallPhone(context, due.address, due.kind, due.rootId);
    if (!small) return null;
    const entry = this.recorder.record(small.pictures, {
      screen: `${due.screen} at ${SMALL_PHONE_NAME}`,
      test: due.test,
      faults: small.faults,
      durationMs: Date.now() - started,
    });
    recordPhase('screen check: small phone', entry.durationMs);
    const failing = this.failingOf(small.faults);
    if (failing.length && (ScreenGate.isStrict || this.options.isAlwaysStrict))
      throw new ScreenFault(entry, this.recorder.picturePath(entry));
    return entry;
  }

  /**
   * The screen looked at (whole, with the whole-screen rules); what fails is looked at once
   * more when the page has settled. A busy machine can catch a screen between two frames of
   * its own making (a dialog mounted a frame before it is marked a dialog): only what stays counts.
   */
  private async settledLook(
    page: Page,
    kind: ScreenKind,
  ): Promise<{ pictures: Buffer[]; faults: string[] }> {
    const look = await this.lookWhole(page, kind);
    if (!this.failingOf(look.faults).length) return look;
    await waitForStill(page);
    return this.lookWhole(page, kind);
  }

  /** Whether this is the first screen its journey checks, to be checked on the small phone too. */
  private isSmallPhoneDue(page: Page): boolean {
    if (!this.isWhole || smallPhoneJourneys.has(this.options.journey)) return false;
    smallPhoneJourneys.add(this.options.journey);
    const size = page.viewportSize();
    // A journey that set its own size (a landscape phone, a small one) judges that itself.
    return Boolean(size && size.width > SMALL_PHONE.width && size.height >= size.width);
  }

  /**
   * The screen as a small phone draws it from the start (a view's styles are fixed when it is
   * created, so a page made smaller under a shown screen is not what that phone shows): a
   * second page of the same browser, that size from its first frame, opens the app at the
   * address the screen had (with the stored guest and sandbox as they are now), and the screen
   * it opens on is looked at whole once it is the same screen (its root test id shown). A screen the app does
   * not open on by itself gives nothing. The second page is closed after, and what it reported
   * on its console is among its faults.
   */
  private async onSmallPhone(
    context: BrowserContext,
    address: string,
    kind: ScreenKind,
    rootId: string,
  ): Promise<{ pictures: Buffer[]; faults: string[] } | null> {
    const small = await context.newPage();
    const reported: string[] = [];
    small.on('pageerror', (error) => reported.push(`page error: ${error.message}`));
    small.on('console', (message) => {
      if (message.type() === 'error' && !NETWORK_LINE.test(message.text()))
        reported.push(`console error: ${message.text().split('\n')[0]}`);
    });
    try {
      await small.setViewportSize(SMALL_PHONE);
      await small.goto(address);
      const isShown = await small
        .getByTestId(rootId)
        .first()
        .waitFor({ state: 'visible', timeout: patience(SMALL_PHONE_START_MS) })
        .then(
          () => true,
          () => false,
        );
      if (!isShown) return null;
      await waitForStill(small);
      const look = await this.settledLook(small, kind);
      return { pictures: look.pictures, faults: [...look.faults, ...new Set(reported)] };
    } finally {
      await small.close();
    }
  }

  /**
   * The screen where the journey left it and, with the whole-screen rules, what the page
   * says of its focus and content and the screen scrolled down every list that scrolls.
   */
  private async lookWhole(
    page: Page,
    kind: ScreenKind,
  ): Promise<{ pictures: Buffer[]; faults: string[] }> {
    const first = await this.look(page, kind);
    if (!this.isWhole) return { pictures: [first.picture], faults: first.faults };
    const whole = await timed('screen check: focus and content', () =>
      Promise.all([page.evaluate(focusProbe), page.evaluate(contentProbe)]),
    );
    const down = kind.isPagedAtEnd
      ? { pictures: [], faults: [] }
      : await timed('screen check: scrolled down', () =>
          lookDown(page, () => this.look(page, kind), new Set(first.faults), kind.hasSampleHeaders),
        );
    return {
      pictures: [first.picture, ...down.pictures],
      faults: [
        ...first.faults,
        ...whole.flat().map((fault) => `${fault.kind}: ${fault.message}`),
        ...down.faults,
      ],
    };
  }

  /** The faults that fail a journey, of those found. */
  private failingOf(faults: string[]): string[] {
    return this.options.isAlwaysStrict
      ? faults
      : faults.filter((fault) => !REPORTED_KINDS.has(kindOf(fault)));
  }

  /** The screen's picture and what the probes find on it and in the page. */
  private async look(page: Page, kind: ScreenKind): Promise<Look> {
    // The picture is taken first: what the pixels show is measured on it, and it is what is saved.
    // The sight probe and the focus rings read the page beside those pixels, so a view added or
    // removed in between (a loading cover lifting, a notice drawn anew) takes the picture again
    // rather than judge one screen by another. The rings are drawn on the page for their own
    // pictures: not while the other probes read it. A ring fault is looked for once more on a new
    // picture once the page is still: under load a fade can run on after the page looked still,
    // and the ring of a control still fading in is judged against a different bar.
    let picture: Buffer;
    let sight: Awaited<ReturnType<typeof sightProbe>>;
    let rings: LayoutFault[] = [];
    for (let attempt = 1; ; attempt++) {
      const before = await page.evaluate(viewChanges);
      picture = await timed('screen check: picture', () => page.screenshot({ caret: 'hide' }));
      const shot = picture;
      sight = await timed('screen check: sight probe', () =>
        page.evaluate(sightProbe, {
          ...DEFAULT_SIGHT_OPTIONS,
          picture: `data:image/png;base64,${shot.toString('base64')}`,
        }),
      );
      const ringCheck = this.isWhole
        ? await timed('screen check: focus rings', () =>
            ringFaults(page, shot, DEFAULT_SIGHT_OPTIONS.minEdgeContrast),
          )
        : { faults: [], isSteady: true };
      const isSecondLook = rings.length > 0;
      rings = ringCheck.faults;
      if (attempt === 3) break;
      if (rings.length > 0 && !isSecondLook) {
        await waitForStill(page);
        continue;
      }
      if (ringCheck.isSteady && (await page.evaluate(viewChanges)) === before) break;
    }
    const [axe, layout] = await Promise.all([
      timed('screen check: axe', () => axeViolations(page, this.isWhole)),
      timed('screen check: layout probe', () =>
        page.evaluate(layoutProbe, {
          ...DEFAULT_LAYOUT_OPTIONS,
          isTitled: !kind.isUntitled,
          hasBackdrop: !kind.isFullScreenPage,
        }),
      ),
    ]);
    return {
      picture,
      faults: [
        ...axe.map((line) => `axe ${line}`),
        ...layout.map((fault) => `${fault.kind}: ${fault.message}`),
        ...sight.map((fault) => `${fault.kind}: ${fault.message}`),
        ...rings.map((fault) => `${fault.kind}: ${fault.message}`),
      ],
    };
  }

  /**
   * Fails with what the page reported after the last checked screen, so an
   * error on the way out of a journey is not lost.
   */
  assertQuiet(lastScreen = 'the last screen'): void {
    const left = this.takePending();
    if (!left.length) return;
    this.recorder.addLateFaults(lastScreen, left);
    if (ScreenGate.isStrict || this.options.isAlwaysStrict)
      throw new Error(
        `After ${lastScreen} of journey "${this.options.journey}" the page reported:\n` +
          left.map((fault) => `  - ${fault}`).join('\n'),
      );
  }
}

/** How many times views have been added to or removed from the page since the first call. */
function viewChanges(): number {
  const watch = window as unknown as { __viewChanges?: { count: number } };
  if (!watch.__viewChanges) {
    const changes = { count: 0 };
    new MutationObserver((records) => {
      changes.count += records.length;
    }).observe(document.body, { childList: true, subtree: true });
    watch.__viewChanges = changes;
  }
  return watch.__viewChanges.count;
}
