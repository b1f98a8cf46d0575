import { beforeEach, describe, expect, it } from 'vitest';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedTabs, type TabLayout } from './support/seed';

describe('the tab bar in chromium', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await session().newPage();
  });

  /** Opens the app for a signed-in guest who owes no mandatory screen; `layouts` replaces the seed tab list. */
  async function openSignedIn(query = '', layouts?: TabLayout[]): Promise<TabBarPage> {
    // The seed guest still owes an account check; this journey is about the tabs.
    await seedGuest(session(), { verification_mode: null });
    if (layouts) await seedTabs(session(), layouts);
    await session().openSignedIn({ fields: { favourite_locations: '5001' }, query });
    return new TabBarPage(session());
  }

  const hostCall = (name: string, ...args: unknown[]) => session().hostCall(name, ...args);

  /** Each tab's label and whether its icon cell draws an icon, in tab order. */
  function tabFaces(): Promise<[string, boolean][]> {
    return session().page.evaluate(() =>
      [1, 2, 3, 4, 5]
        .map((i) => document.querySelector(`[data-testid="tab${i}"]`))
        .filter((tab): tab is Element => tab !== null)
        .map((tab) => {
          const icon = tab.querySelector('svg');
          const box = icon?.getBoundingClientRect();
          return [(tab.textContent ?? '').trim(), Boolean(box && box.width > 0 && box.height > 0)];
        }),
    );
  }

  it('lands on the default tab of the seed record, switches tabs, and back returns to the default tab', async () => {
    const tabs = await openSignedIn();
    for (const tab of ['tab1', 'tab2', 'tab3', 'tab4', 'tab5']) await tabs.tab(tab).waitFor();
    // The seed record marks its first entry (the rewards home) as the default tab.
    await tabs.expectTab('tab1', 'RewardScene');
    expect(await tabs.tab('tab3').getAttribute('aria-label')).toBe('Earn  tab  3 of 5');
    // Every seeded tab has its label and its icon.
    expect(await tabFaces()).toEqual([
      ['Rewards', true],
      ['Order', true],
      ['Earn', true],
      ['Locations', true],
      ['More', true],
    ]);

    await tabs.select('tab5');
    await tabs.expectTab('tab5', 'MoreScene');

    // The brand orders through Olo: the Order tab shows the ordering container.
    await tabs.select('tab2');
    await tabs.expectTab('tab2', 'OrderScene');

    await session().page.goBack();
    await tabs.expectTab('tab1', 'RewardScene');
    // On the default tab Back stays on it, in the app.
    await session().page.goBack();
    await tabs.waitForTab('tab1', 'RewardScene');
    expect(session().page.url()).toContain(session().sandbox.webUrl);
  });

  it('a layout scene the app has no screen for shows the placeholder naming it, with an icon', async () => {
    const tabs = await openSignedIn('', [
      { scene: 'RewardScene', title: 'Rewards', icon_url: '', default: true },
      { scene: 'OfferScene', title: 'Offers', icon_url: '', default: false },
      { scene: 'MoreScene', title: 'More', icon_url: '', default: false },
    ]);
    await tabs.expectTab('tab1', 'RewardScene');
    await tabs.select('tab2');
    await tabs.expectTab('tab2', 'OfferScene');
    expect(await tabs.byId('OfferScene').first().textContent()).toBe('OfferScene');
    expect((await tabFaces()).map(([, hasIcon]) => hasIcon)).toEqual([true, true, true]);
  });

  it('a quick action delivered by the host opens its tab', async () => {
    const tabs = await openSignedIn();
    await tabs.expectTab('tab1', 'RewardScene');
    await hostCall('deliverQuickAction', {
      type: 'More',
      title: 'More',
      userInfo: { url: 'app://menu' },
    });
    await tabs.expectTab('tab5', 'MoreScene');
  });

  it('a link that arrives before the navigator is ready is delivered once it is', async () => {
    const tabs = await openSignedIn('?link=app://menu');
    await tabs.expectTab('tab5', 'MoreScene');
  });
});
