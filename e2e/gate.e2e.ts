/*
 * Runs the screen check against screens broken on purpose and asserts the text of its failures, so
 * a rule that stops firing, or starts firing on sound screens, is noticed. The first block opens
 * one probe case after another through faultOf, which turns the check's rejection into a value to
 * read. The second covers the extra pass on a small phone, and the last feeds made-up journey
 * records to the contact sheet's grouping and page builder without opening a browser page.
 */
import { describe, expect, it } from 'vitest';
import { ScreenFault } from './support/gate/ScreenGate';
import { groupByFlow, indexPage } from './support/gate/ScreenIndex';
import type { JourneyRecord } from './support/gate/ScreenRecorder';
import { sessionPerBlock } from './support/harness';
import { waitForIdle, patience } from './support/wait';

describe("the screen check's own tests: screens broken on purpose", () => {
  const session = sessionPerBlock({ isDeliberate: true });

  /** Opens a broken screen and gives the check's failure. */
  async function faultOf(name: string): Promise<ScreenFault> {
    const s = session();
    await s.newPage();
    await s.open(`?root=GateProbe&case=${name}`);
    // A screen that crashed has taken the whole root down with it: wait for the page, not the root.
    await s.page.waitForLoadState('load');
    if (name !== 'html') await s.page.getByTestId('app-root').waitFor({ timeout: patience(15000) });
    await waitForIdle(s.page);
    // Both outcomes become a value: a screen that passes gives null, which the assertion below
    // rejects, so a case where the check finds nothing can't slip through. An error of another
    // kind is caught there too.
    const failure: unknown = await s.screen(`Broken: ${name}`).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ScreenFault);
    return failure as ScreenFault;
  }

  // Each row pairs a probe case, used in the address and in the screen's title, with a pattern its
  // message must contain. The patterns match part of the message, so a probe may have further
  // faults without failing its row. Measured figures are left loose, such as 1\.\d+:1, where the
  // exact ratio may shift with rendering.
  it.each([
    ['overlap', /overlap: "Email Address" .* and "ada@example\.com" .* are drawn over each other/],
    ['contrast', /text: "Turn on location[^"]*" .*is drawn in almost the colour behind it/],
    // React's production build names the fault by its number: 130, "Element type is invalid".
    ['html', /page error: .*(Element type is invalid|Minified React error #130)/],
    ['target', /target: "Remove" .*is 10×10 px, under 24×24, next to another control/],
    ['backdrop', /backdrop: the backdrop .*of a dialog hides the screen behind it entirely/],
    [
      'picture',
      /pixel-contrast: "Welcome to the rewards club" .*reads [\d.]+:1 against what is drawn/,
    ],
    ['ellipsis', /clipped: "Challenges" .*does not fit its box and is ellipsised/],
    ['edge', /edge: "Continue" .*has an edge of 1\.\d+:1 against what surrounds it/],
    ['focus', /focus: the focus ring of "Search" .*is drawn inside its field's own border/],
    [
      'focusParent',
      /focus-frame: the focus ring of "Card Number" .*is drawn inside its field's own border/,
    ],
    [
      'overlay',
      /overlay: "Place order" .*lies under "No connection" \[offline-bar\], which covers it/,
    ],
    ['touch', /touch: "Close" .*is 30×30 px, under 44×44/],
    ['label', /axe label-content-name-mismatch .*"Open item"/],
    [
      'below',
      /overlap: "Gift card balance" .*and "\$18\.50 left" .*are drawn over each other \(scrolled \d+ px down\)/,
    ],
    ['pageScroll', /header: the header "Broken: pageScroll" \[header\] scrolls away with the page/],
    [
      'hiddenFocus',
      /hidden-focus: "Pick this store" \[hiddenRow\] takes the keyboard's focus inside a view hidden from screen readers/,
    ],
    [
      'modalFocus',
      /modal-focus: "Change Location" \[underSheet\] takes the keyboard's focus under the open dialog "Allow location/,
    ],
    [
      'ring',
      /ring: the focus ring of "Order now" .*reads 2\.\d+:1 against what is drawn behind it \(needs 3:1\)/,
    ],
    ['empty', /empty: the screen shows nothing below its header/],
  ])('a %s screen fails with a message naming the screen and the fault', async (name, fault) => {
    const failure = await faultOf(name);
    expect(failure.message).toContain(`Screen "Broken: ${name}" of journey "gate"`);
    expect(failure.message).toMatch(fault);
    expect(failure.message).toMatch(/picture: .*\.png/);
  });

  it("reads a row's lines a line apart: a name holding them passes, one reordering them fails", async () => {
    const failure = await faultOf('labelLines');
    expect(failure.message).toMatch(
      /axe label-content-name-mismatch .*aria-label="Harbor Grill Pier 39, order 1 2 3 4"/,
    );
    // "Auto-Reload Settings" belongs to the row whose name holds its lines; it must stay out of a
    // failure that the reordered row causes.
    expect(failure.message).not.toContain('Auto-Reload Settings');
  });

  it('asks nothing of what a header laid over a list hides, nor of a cut summary whose row names it whole, and still fails the rest', async () => {
    // One screen holds both faulty and acceptable parts. The first two matches prove that the
    // rules ran on it, which gives the three absences below their meaning.
    const failure = await faultOf('stuckHeader');
    expect(failure.message).toMatch(/line: "Crossed out" .*has a line drawn through it/);
    expect(failure.message).toMatch(
      /clipped: "Note: Parked in bay 4.*does not fit its box and is clamped/,
    );
    expect(failure.message).not.toMatch(/"2026"/);
    expect(failure.message).not.toMatch(/"Birthday treat"/);
    expect(failure.message).not.toMatch(/clipped: "Parked in bay 4/);
  });

  it('asks no edge of a full-width list row or of what a loading veil covers, and still fails the faint button', async () => {
    const failure = await faultOf('edgeExceptions');
    expect(failure.message).toMatch(/edge: "Continue" .*has an edge of 1\.\d+:1/);
    // (A cover over an enabled control is a fault of its own kind; its edge is not asked.)
    expect(failure.message).not.toMatch(/(edge|pixel-contrast): "Account History"/);
    // The patterns name the rule as well as the text, so another kind of fault on the same control
    // doesn't fail this test.
    expect(failure.message).not.toMatch(/(edge|pixel-contrast): "Wait for it"/);
    expect(failure.message).not.toMatch(/(edge|pixel-contrast): "Behind the cover"/);
  });

  it('judges a page that scrolls down its whole height, and puts a scrolled list back where it was', async () => {
    const page = await faultOf('pageScroll');
    expect(page.message).toMatch(
      /edge: "Load more orders" .*has an edge of 1\.\d+:1 .*\(the page scrolled \d+ px down\)/,
    );
    // The screen is opened by hand here, not through faultOf, because the list has to be scrolled
    // between opening the page and running the check.
    const s = session();
    await s.newPage();
    await s.open('?root=GateProbe&case=below');
    await s.page.getByTestId('app-root').waitFor();
    await waitForIdle(s.page);
    const list = s.page.getByTestId('probeList');
    await list.evaluate((node) => {
      node.scrollTop = 200;
    });
    await expect(s.screen('Broken: below')).rejects.toThrow(/scrolled \d+ px down/);
    // The message shows that the check scrolled the list to look further down; the list must be
    // back at 200 afterwards, or the journey's next step would start from another position.
    expect(await list.evaluate((node) => node.scrollTop)).toBe(200);
  });

  it("fails the focus left free under a sheet and in a hidden list, even where axe can't tell", async () => {
    const free = await faultOf('modalFocus');
    expect(free.message).toMatch(/hidden-focus: "Harbor Grill Pier 39" \[hiddenStore\]/);
    expect(free.message).toMatch(/axe aria-hidden-focus .*\(axe: incomplete\)/);
    const kept = await faultOf('modalKept');
    // faultOf demands a failure, so this case has a clipped title as well. That fault shows the
    // check ran, and the missing focus faults show that a dialog which keeps the focus is
    // accepted.
    expect(kept.message).toMatch(/clipped: "Challenges"/);
    expect(kept.message).not.toMatch(/modal-focus|hidden-focus|aria-hidden-focus/);
  });

  it('fails a ring that does not show and passes a dark ring with a light halo on the same red', async () => {
    const failure = await faultOf('ring');
    expect(failure.message).toMatch(/ring: "Skip for now" .*shows no focus ring/);
    // "Start an order" sits on the same screen as the failing rings, so its absence is read from a
    // check that did judge rings.
    expect(failure.message).not.toContain('Start an order');
    // Nothing is focused for real: the page is left as the journey had it.
    expect(await session().page.evaluate(() => document.activeElement === document.body)).toBe(
      true,
    );
  });

  it('fails a journey whose page reports an error after its last checked screen', async () => {
    const s = session();
    await s.newPage();
    await s.open('?root=GateProbe&case=none');
    await s.page.getByTestId('app-root').waitFor();
    // This screen has to pass: a rejection here would end the test before the late error is
    // logged.
    await s.screen('Broken: none');
    // The wait is set up before the page logs, since an event fired earlier would be missed, and
    // it is awaited before assertQuiet so that the message has arrived.
    const logged = s.page.waitForEvent('console');
    await s.page.evaluate(() => console.error('late trouble'));
    await logged;
    // assertQuiet throws at once instead of returning a promise, so it is called inside a function
    // for the matcher to catch.
    expect(() => s.gate.assertQuiet('Broken: none')).toThrow(/console error: late trouble/);
  });
});

describe("the screen check's first screens of a journey on a small phone", () => {
  // The journey has a name of its own, which the failure message below must carry.
  const session = sessionPerBlock({ isDeliberate: true, journey: 'gate-small-phone' });

  it('checks the first screen again on a 320×568 phone that opens the app itself, once the tests are done', async () => {
    const s = session();
    await s.newPage();
    await s.open('?root=GateProbe&case=smallPhone');
    await s.page.getByTestId('app-root').waitFor();
    // At the journey's own size the row is whole.
    await s.screen('Broken: smallPhone', {}, 'app-root');
    // One page is open before the small phone runs; the same assertion afterwards shows that its
    // page was closed.
    expect(s.context.pages()).toEqual([s.page]);
    const failure: unknown = await s.gate.checkSmallPhone(s.context).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ScreenFault);
    const { message } = failure as ScreenFault;
    expect(message).toContain(
      'Screen "Broken: smallPhone at 320×568" of journey "gate-small-phone"',
    );
    expect(message).toMatch(
      /overlap: "Pick-up time" .*and "Tomorrow, 12:30 PM" .*are drawn over each other/,
    );
    expect(message).toMatch(/picture: .*\.png/);
    // The journey's own page is left as it was, and the small phone's is gone; it is checked once.
    expect(s.context.pages()).toEqual([s.page]);
    expect(s.page.viewportSize()).toEqual({ width: 390, height: 844 });
    // A second call gives null although the same screen failed a moment ago, because a screen
    // already checked at this size isn't checked again.
    await expect(s.gate.checkSmallPhone(s.context)).resolves.toBeNull();
  });
});

describe('the contact sheet', () => {
  // Makes the smallest record the contact sheet accepts: a journey with one screen, whose title
  // and picture path come from the journey's name, so a test states just the name, the faults and
  // the deliberate flag.
  const record = (journey: string, faults: string[] = [], isDeliberate = false): JourneyRecord => ({
    journey,
    isDeliberate,
    screens: [
      {
        journey,
        screen: `${journey} screen`,
        test: '',
        picture: `${journey}/01.png`,
        faults,
        durationMs: 1,
      },
    ],
  });

  it('groups journeys by flow in the order a guest meets them, the broken screens last', () => {
    const journeys = [
      'gate',
      'kivomenu',
      'giftcard-detail',
      'brand-olo-menu',
      'more',
      'firstscreens',
      'brand-signin',
      'zzz-other',
    ].map((name) => record(name, [], name === 'gate'));
    // The names go in shuffled, so the expected order can't come from the input. "zzz-other" fits
    // no known flow and lands in "Other screens"; "gate", the one record marked deliberate, comes
    // after even that.
    expect(
      groupByFlow(journeys).map(({ flow, journeys: members }) => [
        flow,
        members.map((m) => m.journey),
      ]),
    ).toEqual([
      ['Opening the app', ['firstscreens']],
      ['Signing in and the account', ['brand-signin']],
      ['Ordering (Olo)', ['brand-olo-menu']],
      ['Ordering (Kivo)', ['kivomenu']],
      ['Gift cards', ['giftcard-detail']],
      ['More', ['more']],
      ['Other screens', ['zzz-other']],
      ["The check's own broken screens", ['gate']],
    ]);
  });

  it("shows each screen's findings beside its picture, a reported finding apart from a fault", () => {
    // The last argument decides which findings are merely reported. Here it picks those starting
    // with "touch", so one screen yields one finding of each class.
    const page = indexPage(
      [
        record('more', ['touch: "Close" is 30×30 px', 'cut: "Profile" is cut']),
        record('firstscreens'),
      ],
      { screens: 2, violations: 2, deliberateScreens: 0, deliberateFaults: 0 },
      (fault) => fault.startsWith('touch'),
    );
    // The quotes around "Close" must come out as &#34;, since the findings are written into HTML.
    expect(page).toMatch(
      /<figure class="bad"><a href="more\/01.png"><img[^>]*><\/a><figcaption>.*<li class="reported">touch: &#34;Close&#34;.*<li class="fault">cut:/,
    );
    expect(page).toContain('<p class="pass">passes every check</p>');
    // "firstscreens" is passed second but its flow has to be printed first, so the page orders by
    // flow as the grouping does. The angle brackets keep the search to a heading-like "More".
    expect(page.indexOf('Opening the app')).toBeLessThan(page.indexOf('>More<'));
  });
});
