/*
 * Walks the ordering flow from sign-in through the store list and an order's details to the menu,
 * and leaves pictures, focus ring styles and markup for a person to read. The walk itself is
 * guarded by waits and by one check that a store row shows a distance. The helpers work on the
 * session's current page, so each is called after its screen has settled.
 */
import { describe, expect, it } from 'vitest';
import { OloLocationListPage } from './pages/OloLocationListPage';
import { OloMenuPage } from './pages/OloMenuPage';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { OloRecentOrderPage } from './pages/OloRecentOrderPage';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock } from './support/harness';
import { signInWithPassword } from './support/newcomer';
import { atPierLunchtime, waitForEverySpinner } from './support/oloOrdering';
import { patience } from './support/wait';
import { writeFileSync } from 'node:fs';
import { ringTargets } from './support/gate/ringCheck';

/**
 * Saves a picture before and after the focus look is forced on the elements marked as ring 0, and
 * prints the outline styles computed for the first five. The folder /tmp/lookb must exist, as
 * writing a file does not create it.
 */
async function forcedPicture(s: ReturnType<ReturnType<typeof sessionPerBlock>>, name: string) {
  writeFileSync(`/tmp/lookb/${name}-before.png`, await s.page.screenshot());
  const targets = await s.page.evaluate(ringTargets, [40, 8] as [number, number]);
  console.log(name, JSON.stringify(targets.map((t) => `${t.label} ${t.batch}`)));
  const cdp = await s.context.newCDPSession(s.page);
  // The CSS domain depends on the DOM domain, so DOM is enabled first.
  await cdp.send('DOM.enable'); await cdp.send('CSS.enable');
  // Depth 0 fetches the root alone; its id is enough for a query over the whole document.
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-gate-ring="0"]' });
  // Forcing the state shows the ring on many elements at once, which real focus could not do.
  for (const nodeId of nodeIds) await cdp.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: ['focus', 'focus-visible'] });
  console.log(await s.page.evaluate(() => Array.from(document.querySelectorAll('[data-gate-ring="0"]')).slice(0, 5).map((n) => { const st = getComputedStyle(n); return `${n.textContent?.slice(0, 20)}: ${st.outlineStyle} ${st.outlineWidth} ${st.outlineColor} ${st.outlineOffset}`; }).join(' | ')));
  // The first callback runs before the next paint and the second after it, so the picture includes
  // the forced styles.
  await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  writeFileSync(`/tmp/lookb/${name}-after.png`, await s.page.screenshot());
  for (const nodeId of nodeIds) await cdp.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: [] });
}

/**
 * Returns the markup of at most three matches, each cut to 1800 characters. The selector is passed
 * as an argument because the function runs in the browser and cannot see variables from here.
 */
const dump = (s: ReturnType<ReturnType<typeof sessionPerBlock>>, selector: string) =>
  s.page.evaluate((sel) => Array.from(document.querySelectorAll(sel)).slice(0, 3).map((n) => n.outerHTML.slice(0, 1800)).join('\n---\n'), selector);

describe('probe', () => {
  const session = sessionPerBlock({ isShowcase: true, journey: 'zz' });
  it('olo rows', async () => {
    const s = session();
    await atPierLunchtime(s);
    await signInWithPassword(s);
    const tabs = new TabBarPage(s);
    await tabs.waitForTab('tab3', 'RewardScene');
    await s.hostCall('permissions.set', 'location', 'granted');
    // Permission and position are set before the ordering tab opens, so the list can work out
    // distances.
    await s.hostCall('geolocation.set', { latitude: 37.808, longitude: -122.41 });
    await tabs.select('tab2');
    const recent = new OloRecentOrderPage(s);
    await recent.startNewOrder().waitFor({ timeout: patience(15000) });
    await recent.startNewOrder().click();
    const list = new OloLocationListPage(s);
    await list.waitUntilShown(15000);
    // Polled, because the row can be shown before its distance is known.
    await expect.poll(() => list.rowText('Harbor Grill Pier 39'), { timeout: patience(15000) }).toMatch(/miles/);
    await waitForEverySpinner(s);
    console.log('LIST ROW', await list.row('Harbor Grill Pier 39').evaluate((n) => n.outerHTML.slice(0, 3000)));
    await forcedPicture(s, 'list');
    await s.screen('list');
    await list.row('Harbor Grill Pier 39').click();
    const details = new OloOrderDetailsPage(s);
    await details.waitUntilShown(15000);
    await details.footerButton().click();
    const menu = new OloMenuPage(s);
    await menu.waitUntilShown(15000);
    await waitForEverySpinner(s);
    console.log('CATEGORY', await dump(s, '[data-testid="categoryRow"]'));
    console.log('BAR', await dump(s, '[data-testid="expandButton"]'));
    await s.screen('menu');
  }, 180_000);
});
