import { sharedGRP } from '../core/GlobalResourceProvider';
import { JSONModel } from './JSONModel';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One entry of a gift card's history. */
export class HistoryModel extends JSONModel {
  declare event?: string;
  declare amount?: unknown;
  declare balance?: unknown;
  declare title?: string;
  declare event_detail?: string;

  override loadExtra(record: Record<string, unknown>): void {
    if (!record.event) return;
    this.title = `${text(record.event)}: ${text(record.amount)}`;
    const amount = record.amount;
    if (amount !== undefined && amount !== null && amount !== '' && Number(amount) !== 0) {
      this.event_detail = `${sharedGRP.lsV('cardBalance')}: ${text(record.balance)}`;
    }
  }
}
