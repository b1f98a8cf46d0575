/**
 * Olo orders a guest can finish: delivery chosen once the basket exists,
 * on the framework's screens and the brand's.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OloAddAddressPage } from './pages/OloHandoffDetailPages';
import { OloMenuPage } from './pages/OloMenuPage';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { OloProductPage } from './pages/OloProductPages';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { openOloMenu, waitForEverySpinner } from './support/oloOrdering';

type AnyRecord = Record<string, unknown>;

async function oloState(session: GuestSession): Promise<AnyRecord> {
  return ((await session.hostCall('olo.read')) as { state: AnyRecord }).state;
}

/** Adds the first drink of the menu as it opens: the basket exists from then on. */
async function addDrink(session: GuestSession, menu: OloMenuPage): Promise<void> {
  await menu.toggle(103);
  await menu.product(103, 2007).click();
  const product = new OloProductPage(session);
  await product.waitUntilShown(15000);
  await product.add();
  await menu.waitUntilShown(15000);
  await expect
    .poll(async () => ((await oloState(session)).basket as AnyRecord | null)?.id, {
      timeout: 15000,
    })
    .toBeTruthy();
  await waitForEverySpinner(session);
}

describe.each([
  ['the framework', false],
  ['the brand', true],
])('delivery after a basket, on %s screens', (_name, brandCheckout) => {
  const session = sessionPerBlock();

  it('a new address goes onto the basket and the guest reaches the menu', async () => {
    const menu = await openOloMenu(session(), { brandCheckout });
    await addDrink(session(), menu);
    await menu.root().getByTestId('leftButton').first().click();
    const details = new OloOrderDetailsPage(session());
    await details.waitUntilShown(15000);
    await waitForEverySpinner(session());
    await details.mode('delivery').click();
    await waitForEverySpinner(session());
    await session().page.getByTestId('addAddressDetails').click();
    const form = new OloAddAddressPage(session());
    await form.waitUntilShown();
    await form.fill({ street: '1 Beach St', city: 'San Francisco', zip: '94133' });
    await expect.poll(() => form.isSubmitEnabled()).toBe(true);
    await form.submit().click();
    await form.expectGone();
    await waitForEverySpinner(session());
    const basket = (await oloState(session())).basket as AnyRecord;
    expect(basket).toMatchObject({
      deliverymode: 'delivery',
      deliveryaddress: { streetaddress: '1 Beach St', zipcode: '94133' },
    });
    expect((basket.deliveryaddress as AnyRecord).id).toEqual(expect.any(Number));
    await expect
      .poll(() => session().page.getByTestId('selectedAddress').innerText())
      .toContain('1 Beach St');
    await details.footerButton().click();
    const alert = new AlertDialog(session());
    // The step ends on the menu, not on an alert over the details.
    await expect
      .poll(
        async () =>
          (await alert.isShown())
            ? await alert.message()
            : (await menu.root().isVisible())
              ? 'menu'
              : null,
        { timeout: 15000 },
      )
      .toBe('menu');
    await menu.waitUntilShown(15000);
  });
});
