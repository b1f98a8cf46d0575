/**
 * Review and pay reached as the seed guest with one basket of the given
 * products, checked out, the suggestion sheet closed; and the cart updates
 * read back from the sandbox.
 */
import { KivoMakePaymentPage, KivoSuggestionsPage } from '../pages/KivoPaymentPages';
import type { GuestSession } from './harness';
import { addProducts, menuOfPier39, TAKEOUT, type Loose } from './kivoOrdering';

export async function reviewAndPayWith(
  session: GuestSession,
  products: Array<[string, string]>,
  seed: () => Promise<void> = () => Promise.resolve(),
): Promise<KivoMakePaymentPage> {
  const menu = await menuOfPier39(session, TAKEOUT, seed);
  await addProducts(session, menu, products);
  await menu.byId('btnReviewOrder').click();
  const pay = new KivoMakePaymentPage(session);
  await pay.waitUntilShown();
  const sheet = new KivoSuggestionsPage(session, 'sheet');
  await sheet.waitUntilShown();
  await sheet.noThanks().click();
  await sheet.expectGone();
  await pay.placeOrderEnabled();
  return pay;
}

/** The discounts of the last cart update the app sent. */
export async function lastSentDiscounts(session: GuestSession): Promise<Loose[] | undefined> {
  const updates = ((await session.requests('kivo')) as Loose[]).filter(
    (entry) => entry.method === 'PUT' && /^\/api\/cart\/[^/]+$/.test(String(entry.path)),
  );
  return updates.at(-1)?.body?.cart?.discounts;
}
