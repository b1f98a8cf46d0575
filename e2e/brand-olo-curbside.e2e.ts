/**
 * A curbside favourite ordered again through the brand's Olo screens, by
 * taps against the real sandbox, by a guest with saved vehicles: the order
 * details offer the saved vehicles, the list starts on the default one, and
 * a vehicle added there becomes the list's choice.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OloCustomFieldsPage, OloVehicleListPage } from './pages/OloHandoffDetailPages';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { waitForEverySpinner } from './support/oloOrdering';
import { openRecentOrders } from './support/oloRecentOrders';
import { patience } from './support/wait';

/** Alex: two saved vehicles, the Prius (8801) the default; Bo's favourites laid over the account. */
const ALEX_ID = 7001;
const BO_ID = '7002';

/** The chosen rows of the list, by row id. */
function chosenRows(list: OloVehicleListPage): Promise<string[]> {
  return list
    .root()
    .getByRole('radio')
    .evaluateAll((rows) =>
      rows
        .filter((row) => row.getAttribute('aria-checked') === 'true')
        .map((row) => (row.getAttribute('data-testid') ?? '').replace('oloListItem-', '')),
    );
}

/** "Curbside dinner" ordered again, its order type to be changed: the order details. */
async function reorderCurbsideFavourite(session: GuestSession): Promise<OloOrderDetailsPage> {
  const orders = await openRecentOrders(session, {
    guestId: ALEX_ID,
    history: false,
    brandCheckout: true,
    seed: async () => {
      await control(session, '/olo/history', 'POST', { guestId: String(ALEX_ID), from: BO_ID });
    },
  });
  await orders.selectTab('Favorite');
  await orders.reorderButton('Curbside dinner').click();
  const alert = new AlertDialog(session);
  await expect.poll(() => alert.title(), { timeout: patience(15000) }).toBe('Confirm Order Type');
  await alert.button(1).click();
  const details = new OloOrderDetailsPage(session);
  await details.waitUntilShown(15000);
  await waitForEverySpinner(session);
  expect(await details.selected()).toContain('CURBSIDE PICKUP');
  return details;
}

describe('a curbside favourite ordered again', () => {
  const session = sessionPerBlock();

  it('offers the saved vehicles, the default one chosen, and one tap takes it', async () => {
    const details = await reorderCurbsideFavourite(session());
    await details.expect('curbside from a favourite');
    await details.byId('addVehicleDetail').click();
    const list = new OloVehicleListPage(session());
    await list.expect('the default vehicle chosen');
    expect(await list.rowIds()).toEqual(['8801', '8802']);
    expect(await chosenRows(list)).toEqual(['8801']);
    expect(await list.isSubmitEnabled()).toBe(true);
    await list.submit().click();
    await list.expectGone();
    await expect
      .poll(() => details.byId('selectedVehicle').innerText())
      .toContain('Toyota Prius Blue, Daily driver');
  });

  it('chooses a vehicle just added on the list', async () => {
    const details = await reorderCurbsideFavourite(session());
    await details.byId('addVehicleDetail').click();
    const list = new OloVehicleListPage(session());
    await list.waitUntilShown(15000);
    await list.addNew().click();
    const fields = new OloCustomFieldsPage(session());
    await fields.waitUntilShown(15000);
    await expect.poll(() => fields.inputs().count()).toBe(4);
    for (const [at, value] of ['Mini', 'Cooper', 'Green'].entries())
      await fields.inputs().nth(at).fill(value);
    await expect.poll(() => fields.submit().getAttribute('aria-disabled')).not.toBe('true');
    await fields.submit().click();
    await fields.expectGone();
    await list.waitUntilShown();
    await expect.poll(() => list.rowIds().then((ids) => ids.length)).toBe(3);
    const [added] = (await list.rowIds()).filter((id) => !['8801', '8802'].includes(id));
    expect(await list.row(added).innerText()).toContain('Mini Cooper Green');
    expect(await chosenRows(list)).toEqual([added]);
    expect(await list.isSubmitEnabled()).toBe(true);
    await list.expect('the added vehicle chosen');
    await list.submit().click();
    await list.expectGone();
    await expect
      .poll(() => details.byId('selectedVehicle').innerText())
      .toContain('Mini Cooper Green');
  });
});
