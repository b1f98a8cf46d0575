/**
 * What the Kivo receipt journeys share: the seeded orders, the ordering tab's
 * history, a receipt opened from it, and an alert's button pressed by name.
 */
import { AlertDialog } from '../pages/AlertDialog';
import { RecentOrdersPage } from '../pages/KivoOrderTabPages';
import { KivoReceiptActionsPage } from '../pages/KivoReceiptPages';
import { orderingTab } from './kivoOrdering';
import { waitForEverySpinner } from './oloOrdering';
import { type GuestSession } from './harness';

export const PIER_39 = 301;
export const TAKEOUT_ORDER = { number: 'HG-10473', uuid: '576ab478-8f10-44f5-a0ec-a42cae83a71e' };
export const CURBSIDE_ORDER = { number: 'HG-10466', id: 70002 };
export const TAKEOUT_LINES = [5201, 5501, 5602];

/** The seed guest on the ordering tab's history, with the seeds laid first. */
export async function history(
  session: GuestSession,
  seed: () => Promise<void> = () => Promise.resolve(),
): Promise<RecentOrdersPage> {
  const orders = await orderingTab(session, seed);
  await orders.cells().first().waitFor();
  return orders;
}

export async function openReceipt(
  session: GuestSession,
  orders: RecentOrdersPage,
  number: string,
): Promise<KivoReceiptActionsPage> {
  const cell = orders.cells().filter({ hasText: number }).first();
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  const receipt = new KivoReceiptActionsPage(session);
  await receipt.waitUntilShown();
  await waitForEverySpinner(session);
  return receipt;
}

export async function pressInAlert(session: GuestSession, button: string): Promise<void> {
  const alert = new AlertDialog(session);
  await alert.waitUntilShown();
  await alert.root().getByRole('button', { name: button, exact: true }).click();
}
