/** What the subscription lists' rows show, read the same way on every list screen. */
import type { Locator } from 'playwright-core';

export interface SubscriptionRow {
  name: string;
  /** The status badge (held) or the capping badge (plan), when drawn. */
  badge: string | null;
  /** The status line (held) or the price line (plan). */
  line: string | null;
  saleWindow: string | null;
  description: string | null;
  warning: string | null;
}

async function textOrNull(locator: Locator): Promise<string | null> {
  return (await locator.count()) > 0 ? locator.first().textContent() : null;
}

export async function readSubscriptionRows(within: Locator): Promise<SubscriptionRow[]> {
  const rows = within.getByTestId('subscriptionCell');
  const result: SubscriptionRow[] = [];
  for (let index = 0; index < (await rows.count()); index += 1) {
    const row = rows.nth(index);
    const status = await textOrNull(row.getByTestId('subscriptionStatus'));
    result.push({
      name: (await row.getByTestId('subscriptionName').textContent()) ?? '',
      badge: status ?? (await textOrNull(row.getByTestId('subscriberCapping'))),
      line:
        (await textOrNull(row.getByTestId('subscriptionSubtitle'))) ??
        (await textOrNull(row.getByTestId('subscriptionPrice'))),
      saleWindow: await textOrNull(row.getByTestId('subscriptionSaleWindow')),
      description: await textOrNull(row.getByTestId('subscriptionDescription')),
      warning: await textOrNull(row.getByTestId('expiryStatusText')),
    });
  }
  return result;
}
