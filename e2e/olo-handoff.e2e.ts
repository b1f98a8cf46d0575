/**
 * The Olo hand-off screen as a guest meets it after choosing a restaurant,
 * against the real sandbox with its clock and the page's at lunchtime in San
 * Francisco: the restaurant's modes, pickup and ASAP chosen first, and the
 * step on to the menu.
 */
import { describe, expect, it } from 'vitest';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { RoutePage } from './pages/RoutePage';
import { sessionPerBlock } from './support/harness';
import { openRestaurantList } from './support/oloOrdering';

type AnyRecord = Record<string, unknown>;

describe('choosing how the order is handed over', () => {
  const session = sessionPerBlock();

  it('opens on pickup and ASAP, and "Up Next: Choose Food" reaches the menu', async () => {
    const list = await openRestaurantList(session());
    await list.row('Harbor Grill Pier 39').click();
    const details = new OloOrderDetailsPage(session());
    await details.waitUntilShown(15000);
    await expect.poll(() => details.selected(), { timeout: 15000 }).toEqual(['PICKUP', 'ASAP']);
    expect(await details.modes()).toEqual([
      'PICKUP',
      'DRIVE-THRU',
      'CURBSIDE PICKUP',
      'DINE IN',
      'DELIVERY',
    ]);
    await details.expect('pickup and asap');
    const olo = (await session().hostCall('olo.read')) as { state: AnyRecord };
    expect(olo.state.handOffModeStore).toEqual({ handOffMode: 'pickup' });
    expect(olo.state.selectedOrderPrepareTime).toMatchObject({ timeMode: 'asap' });
    await details.footerButton().click();
    await new RoutePage(session(), 'MenuScene').waitUntilShown(10000);
  });
});
