import { sharedGRP } from '../core/GlobalResourceProvider';
import { CurrencyText } from '../res/strings/CurrencyText';
import { JSONModel } from './JSONModel';
import { Narrow } from '../core/Records';

/** An amount as the guest reads it, "$6.50"; "" when the record carries none. */
function money(value: unknown): string {
  const raw = Narrow.textOf(value).trim();
  const amount = Number(raw);
  if (raw === '' || !Number.isFinite(amount)) return raw;
  return CurrencyText.withSymbol(amount.toFixed(2));
}

/** One entry of a gift card's history. */
export class HistoryModel extends JSONModel {
  // Open for now: the record's other fields ride along as they came.
  [field: string]: unknown;
  declare event?: string;
  declare amount?: unknown;
  declare balance?: unknown;
  declare title?: string;
  declare event_detail?: string;

  override loadExtra(record: Record<string, unknown>): void {
    if (!record.event) return;
    // An entry without an amount (an activation the server did not price) is its event alone.
    const amount = money(record.amount);
    this.title = amount ? `${Narrow.textOf(record.event)}: ${amount}` : Narrow.textOf(record.event);
    if (amount && Number(record.amount) !== 0) {
      this.event_detail = `${sharedGRP.lsV('cardBalance')}: ${money(record.balance)}`;
    }
  }
}
