/**
 * What the Kivo review-and-pay journeys share: the stand-in's calls by path,
 * adding a product from the menu, an alert read once it is checked, the
 * spinner gone, and a typed tip.
 */
import { expect } from 'vitest';
import { AlertDialog } from '../pages/AlertDialog';
import { KivoProductPage, type KivoMenuPage } from '../pages/KivoMenuPages';
import type { KivoMakePaymentPage } from '../pages/KivoPaymentPages';
import type { GuestSession } from './harness';
import { ALL_DAY, type Loose } from './kivoOrdering';

export const PIER_39 = 301;
export const FRIES = 5501;

export async function calls(
  session: GuestSession,
  path: RegExp,
  method?: string,
): Promise<Loose[]> {
  const all = (await session.requests('kivo')) as Loose[];
  return all.filter(
    (entry) => path.test(String(entry.path ?? entry.url)) && (!method || entry.method === method),
  );
}

/** Adds a product from the All Day menu with its default choices. */
export async function addProduct(
  session: GuestSession,
  menu: KivoMenuPage,
  category: string,
  name: string,
) {
  await menu.menuTab(ALL_DAY).click();
  await menu.settled();
  await menu.openCategory(category);
  await menu.product(name).click();
  await new KivoProductPage(session).footer();
  await menu.waitUntilShown();
  await menu.settled();
}

export async function alertOf(session: GuestSession, state: string) {
  const alert = new AlertDialog(session);
  await alert.expect(state);
  return { alert, ...(await alert.read()) };
}

export async function noSpinner(session: GuestSession): Promise<void> {
  await expect.poll(() => session.page.locator('[data-testid="spinner-overlay"]').count()).toBe(0);
}

/**
 * Types a tip percentage and leaves the field; the change goes through the re-check and the cart
 * update. Suggestions laid over review and pay are declined first, as the guest must do to reach
 * the tip under them.
 */
export async function chooseTip(pay: KivoMakePaymentPage, percent: number): Promise<void> {
  const noThanks = pay.byId('btnNoThanks');
  if (await noThanks.isVisible()) {
    await noThanks.click();
    await noThanks.waitFor({ state: 'hidden' });
  }
  const field = pay.byId('customTipInput');
  await field.scrollIntoViewIfNeeded();
  await field.fill(String(percent));
  await field.blur();
}
