// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import { signatureHeaders } from '../loyalty/LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../loyalty/LoyaltyService';
import { KIVO_APPLICATION_KEY } from '../kivo/KivoService';
import { SandboxClock } from './Clock';

describe('a sandbox clock', () => {
  it('runs on from a set moment, follows its base unless fixed, and goes back to real time', () => {
    const sandbox = new SandboxClock();
    // Given the first clock as its base, so the moment set on `sandbox` must show through `stand`
    // although `stand` itself is never told of it.
    const stand = new SandboxClock(sandbox);
    const at = Date.parse('2026-12-30T20:30:00Z');
    sandbox.runFrom(at);
    // The clock runs on in real time, so the test allows up to a second of drift instead of
    // expecting the exact moment.
    expect(stand.now() - at).toBeGreaterThanOrEqual(0);
    expect(stand.now() - at).toBeLessThan(1000);
    expect(stand.isSet()).toBe(true);
    // A fixed moment wins over the base: `stand` now answers 2020 while `sandbox` still runs in
    // 2026. Freeing it makes it follow the base again, so the base must be put back too before
    // real time returns.
    stand.set(Date.parse('2020-01-01T00:00:00Z'));
    expect(new Date(stand.now()).toISOString()).toBe('2020-01-01T00:00:00.000Z');
    stand.set(null);
    sandbox.runFrom(null);
    expect(Math.abs(stand.now() - Date.now())).toBeLessThan(1000);
    expect(stand.isSet()).toBe(false);
  });
});

describe("the sandbox's clock through the control interface", () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.stop());

  // Takes any value, so that the tests can also send null and a text that is no time.
  const setClock = (now: unknown) =>
    fetch(`${sandbox.urls.control}/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now }),
    });
  const pierIsOpen = async () => {
    const response = await fetch(`${sandbox.urls.kivo}/api/venues/301`, {
      headers: { application: KIVO_APPLICATION_KEY },
    });
    return ((await response.json()) as { data: { venue: { is_open: boolean } } }).data.venue
      .is_open;
  };

  // Pier 39 keeps 08:00 to 21:00 on Wednesdays and Thursdays, Pacific time.
  it.each([
    ['Wednesday lunch', '2026-12-30T12:30:00-08:00', true],
    ['a minute before closing', '2026-12-30T20:59:00-08:00', true],
    ['closing time', '2026-12-30T21:00:00-08:00', false],
    ['just past midnight', '2026-12-31T00:05:00-08:00', false],
    ['Thursday opening', '2026-12-31T08:00:00-08:00', true],
  ])('answers the venue as open or not by its clock: %s', async (_name, now, isOpen) => {
    // Checked first, so that a refused time is not mistaken for a wrong answer about the venue.
    // The rows show that the opening minute counts as open and the closing minute as closed.
    expect((await setClock(now)).status).toBe(200);
    expect(await pierIsOpen()).toBe(isOpen);
  });

  it('keeps its time over a reset, refuses what is no time, and signatures follow it', async () => {
    await setClock('2026-12-30T12:30:00-08:00');
    await fetch(`${sandbox.urls.control}/reset`, { method: 'POST' });
    const answer = (await (await fetch(`${sandbox.urls.control}/clock`)).json()) as {
      now: string;
      set: boolean;
    };
    expect(answer.set).toBe(true);
    // 12:30 at eight hours behind UTC is 20:30 UTC. The comparison stops at the minute because the
    // clock has run on since it was set.
    expect(answer.now.startsWith('2026-12-30T20:30')).toBe(true);
    expect((await setClock('soon')).status).toBe(400);

    // The phone's time follows the clock, so a signature stamped by the real one is out of date.
    const cards = (stamp: number) =>
      fetch(`${sandbox.urls.loyalty}/api2/mobile/cards`, {
        headers: signatureHeaders(SANDBOX_SIGNING_KEY, 'GET', '/api2/mobile/cards', '', stamp),
      });
    expect((await cards(Date.now())).status).toBe(403);
    // Asks for anything but 403, because what is tested is the signature's time and not what the
    // route answers after it.
    expect((await cards(Date.parse(answer.now))).status).not.toBe(403);

    // Null puts the clock back on real time, so the stamp refused above is now accepted.
    await setClock(null);
    expect(
      ((await (await fetch(`${sandbox.urls.control}/clock`)).json()) as { set: boolean }).set,
    ).toBe(false);
    expect((await cards(Date.now())).status).not.toBe(403);
  });
});
