/**
 * The social network's app-events purchase log: one amount and currency per
 * placed order. The browser keeps the logs in memory for tests to read.
 */

export interface FacebookPurchase {
  amount: number;
  currency: string;
}

export class FacebookPurchaseLog {
  private static logs: FacebookPurchase[] = [];

  /** Logs a purchase of the amount in the currency. */
  static logPurchase(amount: number, currency: string): void {
    FacebookPurchaseLog.logs.push({ amount, currency });
  }

  static purchases(): FacebookPurchase[] {
    return FacebookPurchaseLog.logs.map((entry) => ({ ...entry }));
  }

  static clear(): void {
    FacebookPurchaseLog.logs = [];
  }
}
