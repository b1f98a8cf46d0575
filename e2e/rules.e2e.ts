import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGuestSession, type GuestSession } from './support/harness';

/** Drives the rules playground: the in-store location gate and the payment passcode gate. */
function playground(session: GuestSession) {
  const page = session.page;
  const text = (id: string) => page.getByTestId(id).textContent();
  return {
    text,
    async open() {
      await session.open('?root=RulesPlayground');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="rules-ready"]')?.textContent === 'ready',
      );
    },
    async signIn(email: string, password: string) {
      expect(await session.hostCall('rules.signIn', email, password)).toBe(email);
      await page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="rules-guest"]')?.textContent === expected,
        email,
      );
    },
    async route(name: string) {
      await page.waitForFunction(
        (expected) => document.querySelector('[data-testid="route"]')?.textContent === expected,
        name,
      );
    },
    async alert(): Promise<{ title: string | null; message: string | null }> {
      await page.getByTestId('host-alert').waitFor();
      return { title: await text('host-alert-title'), message: await text('host-alert-message') };
    },
    async press(index: number) {
      await page.getByTestId(`host-alert-button-${index}`).click();
      await page.getByTestId('host-alert').waitFor({ state: 'detached' });
    },
    async enterPasscode(passcode: string) {
      await page.getByTestId('passcode-input').fill(passcode);
      await page.getByTestId('passcode-submit').click();
    },
  };
}

/** A session of its own for the describe block around it, with the playground's driver. */
function usePlayground() {
  const held: { session?: GuestSession; app?: ReturnType<typeof playground> } = {};
  beforeAll(async () => {
    held.session = await startGuestSession();
    held.app = playground(held.session);
  });
  afterAll(async () => {
    await held.session?.close();
  });
  return {
    session: () => held.session!,
    app: () => held.app!,
  };
}

describe('the in-store location gate in chromium', () => {
  const { session, app } = usePlayground();

  it('asks for a location, stores the choice with the reward, then lets the redemption through', async () => {
    await app().open();
    await session().page.getByTestId('run-location-gate').click();
    expect(await app().alert()).toEqual({
      title: 'Select Location to Redeem In-Store',
      message:
        'Select a location to unlock all features. Please make sure you are physically present at the store before you redeem.',
    });
    expect(await app().text('gate-result')).toBe('false');
    expect(await app().text('host-alert-button-0')).toBe('Cancel');
    await app().press(0);
    expect(await app().text('route')).toBe('Home');

    await session().page.getByTestId('run-location-gate').click();
    await app().alert();
    await app().press(1);
    await app().route('FavLocationScene');
    expect(await app().text('fav-header')).toBe('Select Location');
    expect(await app().text('fav-save')).toBe('Save Location');
    await session().page.getByTestId('fav-save').click();
    // The sandbox programme has an "Earn" tab (the third): the scanning screen opens there.
    await app().route('TabBar');
    expect(JSON.parse(String(await app().text('route-params')))).toEqual({
      screen: 'tab3',
      params: { isConsolidatedScanning: true },
    });
    expect(JSON.parse(String(await app().text('selection')))).toEqual({
      selectedLocation: { id: 5001, name: 'Harbor Grill Downtown' },
      selectedReward: { reward_id: 61001 },
    });

    await session().page.getByTestId('route-back').click();
    await app().route('Home');
    await session().page.getByTestId('run-location-gate').click();
    await session().page.waitForFunction(
      () => document.querySelector('[data-testid="gate-result"]')?.textContent === 'true',
    );
    expect(await session().page.getByTestId('host-alert').count()).toBe(0);
  });
});

describe('the payment passcode gate in chromium', () => {
  const { session, app } = usePlayground();

  it('has a guest without a passcode create one, then opens the payment screen', async () => {
    await app().open();
    await app().signIn('bo@example.com', 'Harbor-Grill-2');
    await session().page.getByTestId('run-passcode-gate').click();
    await app().route('DefaultPasscodeScene');
    expect(await app().text('passcode-mode')).toBe('create');
    await app().enterPasscode('1357');
    await app().route('PaymentScene');
    expect(JSON.parse(String(await app().text('route-params')))).toEqual({ from: 'playground' });
    const created = (await session().requests('loyalty')).filter(
      (request) => request.method === 'POST' && request.path === '/api2/mobile/passcodes',
    );
    expect(created).toHaveLength(1);
  });

  it('checks the passcode with the server, opens payment with the cards, and asks no more in the run', async () => {
    await app().open();
    await app().signIn('alex@example.com', 'Harbor-Grill-1');
    await session().page.getByTestId('run-passcode-gate').click();
    await app().route('DefaultPasscodeScene');
    expect(await app().text('passcode-mode')).toBe('enter');
    await app().enterPasscode('2468');
    await app().route('PaymentScene');
    expect(JSON.parse(String(await app().text('route-params')))).toEqual({
      from: 'playground',
      paymentCards: 2,
    });
    await session().page.getByTestId('route-back').click();
    await app().route('Home');
    await session().page.getByTestId('run-passcode-gate').click();
    await app().route('PaymentScene');
  });

  it('counts wrong entries down, blocks on the last, closes the passcode screen and stops asking', async () => {
    await app().open();
    await app().signIn('alex@example.com', 'Harbor-Grill-1');
    await session().page.getByTestId('run-passcode-gate').click();
    await app().route('DefaultPasscodeScene');

    await app().enterPasscode('0000');
    expect((await app().alert()).message).toBe('Incorrect passcode. Remaining attempts 2.');
    await app().press(0);
    expect(await app().text('route')).toBe('DefaultPasscodeScene');

    await app().enterPasscode('1111');
    expect((await app().alert()).message).toBe('Incorrect passcode. Remaining attempt 1.');
    await app().press(0);

    await app().enterPasscode('2222');
    expect((await app().alert()).message).toMatch(
      /^Incorrect passcode\. You are blocked for \d+ minutes\.$/,
    );
    await app().press(0);
    await app().route('Home');
    expect(await session().page.getByTestId('spinner-overlay').count()).toBe(0);

    // The block is kept on the phone: the gate says so without opening the passcode screen.
    await session().page.getByTestId('run-passcode-gate').click();
    expect((await app().alert()).message).toMatch(/^You are blocked for \d+ minutes\.$/);
    await app().press(0);
    expect(await app().text('route')).toBe('Home');
  });
});
