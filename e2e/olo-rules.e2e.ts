/*
 * Checks the ordering rules through a panel page in a browser set to a distant time zone, and
 * compares its answers with those of the same rules run in Node. The later tests drive the panel's
 * buttons in sequence: a basket is made first, then its time, coverage or vehicle is changed, and
 * each run returns the trace of callbacks as text. What reached the services is measured by taking
 * the length of a request log before an action and slicing from there after it. Both of these
 * tests open a new page and set the sandbox clock before the panel, since opening hours depend on
 * it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import { OloResources } from '@orvilo/olo';
import { ruleAnswers } from '@orvilo/olo/test/oloRuleAnswers';
import { expectedAnswers } from '@orvilo/olo/test/oloRuleCases';
import { OloRulesPage } from './pages/OloRulesPage';
import { RulesPage } from './pages/RulesPage';
import { control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { waitForIdle } from './support/wait';

/** Wednesday 9 December 2026, 12:30 at Pier 39 (San Francisco, offset -8). */
const LUNCHTIME = '2026-12-09T20:30:00Z';

type Logged = { method: string; path: string; body?: unknown };

/** What a service received since the count given, bodies included. */
async function requestsSince(
  session: GuestSession,
  service: string,
  since: number,
): Promise<Logged[]> {
  // The count must be taken before the action; the slice then leaves out everything logged
  // earlier.
  return ((await session.requests(service)) as Logged[]).slice(since);
}

// Kiritimati is fourteen hours ahead of UTC and 22 ahead of the restaurant: a
// rule that leaned on the device's zone would answer another day.
describe('the ordering rules in a browser far from the restaurant', () => {
  // LUNCHTIME is 12:30 on 9 December at the restaurant but 10:30 on 10 December in this zone, so
  // the two calendars disagree about the day.
  const session = sessionPerBlock({ timezoneId: 'Pacific/Kiritimati' });
  // The same rules asked here in Node, with the module's texts as the app has them.
  beforeAll(() => {
    // Needed before ruleAnswers runs in Node, where no app has loaded these texts.
    sharedGRP.updateStrings(OloResources.LocalStrings);
  });

  it('answer the shared questions as Node does, and label the picker days by the device calendar', async () => {
    const panel = await new OloRulesPage(session()).open();
    // Makes sure the zone really took effect; otherwise the comparison below would pass without
    // proving anything.
    expect(
      await session().page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone),
    ).toBe('Pacific/Kiritimati');
    // Node is held to the expected answers first, so a mismatch in the browser afterwards points
    // to the environment and not to the rule.
    const inNode = ruleAnswers();
    expect(inNode).toEqual(expectedAnswers());
    expect(await panel.answers()).toEqual(inNode);
    const [today, tomorrow] = await panel.deviceDays();
    const labels = await panel.pickerLabels();
    expect(labels.slice(0, 2)).toEqual([`Today, ${today}`, `Tomorrow, ${tomorrow}`]);
    // From the third day on the label has a weekday in place of a word, in the form "Fri, Dec 11
    // 2026".
    expect(labels[2]).toMatch(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), [A-Z][a-z]{2} \d{2} \d{4}$/);
  });

  it('set the time as soon as possible or chosen, send a time gone by back to the order details, and check coverage', async () => {
    await session().newPage();
    await control(session(), '/olo/clock', 'POST', { now: LUNCHTIME });
    const panel = await new OloRulesPage(session()).open();
    expect(await panel.run('olo-new-basket')).toBe('basket');
    expect(await panel.basket()).toMatch(/^curbside \| /);

    // The brand's own wording of the spinner text ("bag") wins over the module's.
    expect(await panel.run('olo-asap')).toBe(
      'spinner true "Updating bag..." → spinner false → onSuccess → setOrderPrepareTime null',
    );
    expect(await panel.basket()).toMatch(/^curbside \| asap \| Vehicle Make=/);

    // The typed text is split into separate strings for the request: "20261209 18:30" becomes year
    // 2026, month 12, day 09, hour 18 and minute 30, leading zeros kept.
    await panel.type('olo-time', '20261209 18:30');
    const since = (await session().requests('olo')).length;
    expect(await panel.run('olo-set-time')).toBe(
      'spinner true "Updating bag..." → spinner false → onSuccess → setOrderPrepareTime null',
    );
    expect(await panel.basket()).toMatch(/^curbside \| advance \| 20261209 18:30 \| /);
    expect(await requestsSince(session(), 'olo', since)).toEqual([
      expect.objectContaining({
        method: 'PUT',
        body: { year: '2026', month: '12', day: '09', hour: '18', minute: '30' },
      }),
    ]);
    await panel.expect('a time chosen');

    // Curbside closes at 20:00: the time is refused with 218, no alert, the basket keeps 18:30.
    await panel.type('olo-time', '20261209 20:45');
    // The trace ends in navigateToOrderDetails with a non-empty message, and neither onSuccess nor
    // setOrderPrepareTime may follow.
    const refused = await panel.run('olo-set-time');
    expect(refused).toMatch(
      /^spinner true "Updating bag\.\.\." → spinner false → navigateToOrderDetails ".+"$/,
    );
    expect(await panel.basket()).toMatch(/\| 20261209 18:30 \|/);

    expect(await panel.run('olo-coverage')).toBe(
      'spinner true → spinner false → onSuccess candeliver=true',
    );
    await panel.type('olo-zip', '10001');
    expect(await panel.run('olo-coverage')).toBe(
      'spinner true → spinner false → onSuccess candeliver=false',
    );
  });

  it("copy a saved vehicle into the basket once, and keep the guest's vehicles", async () => {
    await session().newPage();
    await control(session(), '/olo/clock', 'POST', { now: LUNCHTIME });
    const panel = await new OloRulesPage(session()).open();
    await new RulesPage(session()).signIn('alex@example.com', 'Harbor-Grill-1');
    await panel.run('olo-vehicles');
    expect(await panel.vehicleRows()).toBe('Toyota Prius Blue, Daily driver; Ford Transit White');

    await panel.run('olo-new-basket');
    // Counted after the basket is made, so only the calls that copy the vehicle are compared.
    const since = (await session().requests('olo')).length;
    expect(await panel.run('olo-curbside')).toBe('onSuccess');
    expect(await panel.basket()).toBe(
      'curbside | asap | Vehicle Make=Toyota | Vehicle Model=Prius | Vehicle Color=Blue',
    );
    // Make, model and colour take one PUT each, and a single GET then reads the basket back. The
    // basket id differs from run to run, so it is replaced by ":id" before comparing.
    const writes = await requestsSince(session(), 'olo', since);
    expect(
      writes.map(
        ({ method, path }) => `${method} ${path.replace(/baskets\/[^/]+/, 'baskets/:id')}`,
      ),
    ).toEqual([
      'PUT /v1.1/baskets/:id/customfields',
      'PUT /v1.1/baskets/:id/customfields',
      'PUT /v1.1/baskets/:id/customfields',
      'GET /v1.1/baskets/:id',
    ]);
    // The basket already holds this vehicle, so the second run must report success without a
    // single call to the ordering service.
    const twice = (await session().requests('olo')).length;
    await panel.run('olo-vehicles');
    await panel.run('olo-curbside', 'onSuccess');
    expect(await requestsSince(session(), 'olo', twice)).toEqual([]);

    // The predicate runs in the page and cannot see this scope, so the expected text is passed as
    // an argument. While the element is absent the comparison is false and the wait goes on.
    const rowsBecome = (rows: string) =>
      session().page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="olo-vehicle-rows"]')?.textContent === expected,
        rows,
      );
    await panel.byId('olo-add-vehicle').click();
    await rowsBecome(
      'Toyota Prius Blue, Daily driver; Ford Transit White; Honda Civic Grey, Spare',
    );
    await panel.expect('three vehicles');
    await panel.byId('olo-edit-vehicle').click();
    await rowsBecome(
      'Toyota Prius Blue, Daily driver; Ford Transit White; Honda Civic Black, Spare',
    );
    await panel.byId('olo-delete-vehicle').click();
    await rowsBecome('Toyota Prius Blue, Daily driver; Ford Transit White');

    expect(await panel.run('olo-vehicles-off')).toBe('vehicles off');
    // With vehicles off, the clicks below should change nothing on screen, so there is no text to
    // wait for: the test waits for the page to go idle, then checks that the outcome and the
    // loyalty log are as before.
    const quiet = (await session().requests('loyalty')).length;
    await panel.byId('olo-vehicles').click();
    await panel.byId('olo-add-vehicle').click();
    await waitForIdle(session().page);
    expect(await panel.text('olo-outcome')).toBe('vehicles off');
    expect(await requestsSince(session(), 'loyalty', quiet)).toEqual([]);
  });
});
