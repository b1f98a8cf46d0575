// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSandbox } from '@orvilo/sandbox';
import { AppEvents } from '../core/AppEvents';
import { DecodeReport } from '../core/Records';
import { CardManager, SECRET_PRESENT } from './CardManager';
import { resetSession, startManagerSandbox } from '../../test/testSandbox';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startManagerSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => resetSession(sandbox));

describe('CardManager', () => {
  it('fetches the programme record and works out the ordering and default tabs', async () => {
    const card = await CardManager.getCardData();
    expect(card).toMatchObject({
      name: 'Harbor Grill Rewards',
      OLO_SCENE: 'tab2',
      DEFAULT_TAB_NAME: 'tab1',
    });
  });

  it("decodes the sandbox's programme record whole, dropping no field", async () => {
    // The spy replaces the report with a no-op and records its calls, so one reported field is
    // enough to fail the test.
    const dropped = vi.spyOn(DecodeReport, 'dropped').mockImplementation(() => undefined);
    const card = await CardManager.getCardData();
    expect(dropped).not.toHaveBeenCalled();
    dropped.mockRestore();
    expect(card).toMatchObject({
      faq_url: 'https://example.com/faq',
      payment_credential: { enable_passcode_for_payment: true },
      current_password_policy: { min_length: 8 },
      subscriptions: { subscription_cancellation_reasons: expect.any(Array) as unknown },
    });
  });

  it('keeps only the presence of the storage secret key, fetched or stored', async () => {
    const card = await CardManager.getCardData();
    expect(card).toMatchObject({
      aws_bucket_name: 'sandbox-uploads',
      aws_secret_access_key: SECRET_PRESENT,
    });
    // Searching the whole serialized record catches the key's value under any field, not just the
    // one that `withoutSecrets` replaces.
    expect(JSON.stringify(card)).not.toContain('sandbox-not-a-secret');
    expect(CardManager.withoutSecrets({ aws_secret_access_key: '', name: 'A' })).toEqual({
      name: 'A',
    });
    expect(CardManager.withoutSecrets({ name: 'A' })).toEqual({ name: 'A' });
  });

  // In the first row `Order` sits at index 1 and the default at index 2, giving tab2 and tab3. The
  // second has no `Order`, so that tab is null, and of its two defaults the first wins.
  it.each([
    [
      [{ scene: 'Stores' }, { scene: 'Order' }, { scene: 'RewardScene', default: true }],
      'tab2',
      'tab3',
    ],
    [
      [
        { scene: 'A', default: true },
        { scene: 'B', default: true },
      ],
      null,
      'tab1',
    ],
  ])('tabs of %j', (layouts, olo, tab) => {
    expect(CardManager.withTabs({ themes: { layouts } })).toMatchObject({
      OLO_SCENE: olo,
      DEFAULT_TAB_NAME: tab,
    });
  });

  // An empty list returns the card before the keys are added, so they are absent rather than null.
  it('adds no tab keys without a layout list', () => {
    expect(CardManager.withTabs({ themes: { layouts: [] } })).not.toHaveProperty('OLO_SCENE');
  });

  // Parts compare as numbers: 2.9 against 2.10 ties on 2, then 9 < 10 means an update. A missing
  // part counts as 0, so 2.5 is older than 2.5.1, while 3 against 2.99 is settled by the first
  // part.
  it.each([
    ['2.9', '2.10', true],
    ['2.10', '2.9', false],
    ['2.0', '2.5', true],
    ['2.5', '2.5', false],
    ['2.5', '2.5.1', true],
    ['3', '2.99', false],
    ['2.9', undefined, false],
  ])('version %s against a newest of %s: update %s', (version, newest, expected) => {
    const headers = newest === undefined ? {} : { 'x-max-android': newest };
    expect(CardManager.isAppUpdateAvailable({ headers }, { version })).toBe(expected);
  });

  it('announces the version note when the store offers a newer version', async () => {
    const loyalty = sandbox.services.find((service) => service.name === 'loyalty') as unknown as {
      state(): { catalog: { version_notes: { android: Record<string, unknown> } } };
    };
    loyalty.state().catalog.version_notes.android.max_version = '999.10';
    // The listener must be in place before the fetch: `getCardData` starts the version check
    // without waiting for it, so the note may arrive after the card does. Awaiting `heard` covers
    // that gap.
    const heard = new Promise((resolve) => AppEvents.listenVersionNote(resolve));
    await CardManager.getCardData();
    await expect(heard).resolves.toMatchObject({ notification_style: 'popup' });
  });

  it('fetches no note when the server names no newest version', async () => {
    const spy = vi.spyOn(AppEvents, 'emitVersionNote');
    // Calling the check directly gives a promise to await, so the spy is read only once the check
    // has finished.
    await CardManager.checkVersionNotes({ headers: {} });
    expect(spy).not.toHaveBeenCalled();
  });
});
