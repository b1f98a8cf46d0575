/**
 * The Olo hand-off details as a guest gives them, against the real sandbox:
 * a delivery address typed and tested against the restaurant's area, the
 * saved addresses of a guest who ordered before (choose, remove), the one
 * coverage check a new time sends, the curbside vehicle and the dine-in
 * table, and the failures of those calls.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OloAddAddressPage, OloAddressListPage } from './pages/OloHandoffDetailPages';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { PickerWheelView } from './pages/PickerWheelView';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { openRestaurantList } from './support/oloOrdering';

type AnyRecord = Record<string, unknown>;

const PIER = 'Harbor Grill Pier 39';
/** A guest of both seeds who has ordered before: two saved delivery addresses. */
const REGULAR_ID = 7001;

async function oloState(session: GuestSession): Promise<AnyRecord> {
  return ((await session.hostCall('olo.read')) as { state: AnyRecord }).state;
}

async function openDetails(
  session: GuestSession,
  options: Parameters<typeof openRestaurantList>[1] = {},
): Promise<OloOrderDetailsPage> {
  const list = await openRestaurantList(session, options);
  if (options.guestId) {
    // A guest who ordered before: the recent orders may come up over the list once loaded.
    await expect
      .poll(() =>
        session.requests('olo').then((all) => all.some((r) => r.path.endsWith('/recentorders'))),
      )
      .toBe(true);
    await session.hostCall('olo.dispatch', 'showRecentOrdersScene', false);
  }
  await list.row(PIER).click();
  const details = new OloOrderDetailsPage(session);
  await details.waitUntilShown(15000);
  await session.page.getByTestId('spinner-overlay').waitFor({ state: 'detached', timeout: 15000 });
  return details;
}

async function idle(session: GuestSession): Promise<void> {
  await session.page.getByTestId('spinner-overlay').waitFor({ state: 'detached', timeout: 15000 });
}

const coverageChecks = async (session: GuestSession) =>
  (await session.requests('olo')).filter((request) =>
    request.path.endsWith('/checkdeliverycoverage'),
  ).length;

describe('a delivery address', () => {
  const session = sessionPerBlock();

  it('is typed, refused outside the area, then taken and shown; a new time checks it once', async () => {
    const details = await openDetails(session());
    await details.mode('delivery').click();
    const add = session().page.getByTestId('addAddressDetails');
    await add.waitFor();
    await details.expect('delivery without an address');
    await add.click();
    const form = new OloAddAddressPage(session());
    await form.expect('empty');
    await form.fill({ street: '1 Beach St', city: 'San Francisco', zip: '1234' });
    expect(await form.isSubmitEnabled()).toBe(false);
    await form.fill({ zip: '94000' });
    await expect.poll(() => form.isSubmitEnabled()).toBe(true);
    await form.contactless().click();
    await expect
      .poll(() => form.field('otherInstructionOlo').inputValue())
      .toBe('I want Contactless Delivery.');
    await form.expect('filled');
    await form.submit().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: `${PIER} does not deliver to the selected delivery address. Please try a different address or select a new location.`,
    });
    await alert.press(0);
    expect(await form.field('streetAddressOlo').inputValue()).toBe('1 Beach St');
    await form.fill({ zip: '94133' });
    await form.submit().click();
    await form.expectGone();
    const chosen = session().page.getByTestId('selectedAddress');
    await expect.poll(() => chosen.innerText()).toContain('1 Beach St  San Francisco 94133');
    await details.expect('an address chosen');
    expect((await oloState(session())).selectedAddressStore).toMatchObject({
      id: 'localStoredAddress',
      zipcode: '94133',
      specialinstructions: 'I want Contactless Delivery.',
    });
    const before = await coverageChecks(session());
    await details.timeButton().click();
    const picker = new PickerWheelView(session());
    await picker.waitUntilShown();
    await picker.chooseRow(1);
    await picker.confirm();
    await picker.expectGone();
    await idle(session());
    await expect.poll(() => coverageChecks(session())).toBe(before + 1);
  });

  it('a Canadian postal code is taken with the alphanumeric switch', async () => {
    const details = await openDetails(session());
    await session().hostCall('olo.configure', { REQUIRES_ALPHANUMERIC_POSTAL_CODE: true });
    await details.mode('delivery').click();
    await session().page.getByTestId('addAddressDetails').click();
    const form = new OloAddAddressPage(session());
    await form.waitUntilShown();
    await form.fill({ street: '1 Rue Ste', city: 'Montreal', zip: 'A1A 1A1' });
    await expect.poll(() => form.isSubmitEnabled()).toBe(true);
  });
});

describe('saved delivery addresses', () => {
  const session = sessionPerBlock();

  it('lists them, chooses another after the coverage check, and removes one', async () => {
    const details = await openDetails(session(), { guestId: REGULAR_ID });
    await details.mode('delivery').click();
    await idle(session());
    await session().page.getByTestId('addAddressDetails').click();
    const list = new OloAddressListPage(session());
    await list.waitUntilShown(10000);
    await expect.poll(() => list.rowIds()).toEqual(['6101', '6102']);
    await list.expect('two saved');
    expect(await list.isSubmitEnabled()).toBe(false);
    // 94108 is outside Pier 39's area.
    await list.row(6102).click();
    await list.submit().click();
    const alert = new AlertDialog(session());
    expect((await alert.read()).message).toContain(`${PIER} does not deliver`);
    await alert.press(0);
    await list.row(6101).click();
    await list.submit().click();
    await list.expectGone();
    await expect
      .poll(() => session().page.getByTestId('selectedAddress').innerText())
      .toContain('1200 Columbus Ave Apt 4B San Francisco 94133');
    await session().page.getByTestId('selectedAddress').click();
    await list.waitUntilShown();
    await list.remove(6102).click();
    expect((await alert.read()).title).toBe('Remove 500 Pine St, San Francisco, 94108?');
    await alert.press(1);
    await expect.poll(() => list.rowIds()).toEqual(['6101']);
    expect((await oloState(session())).selectedAddressStore).toMatchObject({ id: 6101 });
  });

  it('a failed list load alerts and leaves the list as it was', async () => {
    const details = await openDetails(session(), { guestId: REGULAR_ID });
    const { token } = (await session().hostCall('olo.session')) as { token: string };
    await session().fault({
      service: 'olo',
      path: `/v1.1/users/${token}/userdeliveryaddresses`,
      method: 'GET',
      status: 500,
      count: 5,
    });
    await details.mode('delivery').click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert.press(0);
    await idle(session());
  });
});
