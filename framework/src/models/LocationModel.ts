import { JSONModel } from './JSONModel';
import { Narrow } from '../core/Records';

/** Straightens typographic quotes so a search typed on a phone keyboard matches. */
function plainQuotes(text: string): string {
  return text
    .replace(/[\u2018\u2019\u201B\u2032]/g, "'")
    .replace(/[\u201C\u201D\u201F\u2033]/g, '"');
}

/** A store of the programme. */
export class LocationModel extends JSONModel {
  // Open for now: the record's other fields ride along as they came.
  [field: string]: unknown;
  declare name?: string;
  declare address?: string;
  declare city?: string;
  declare state?: string;
  declare country?: string;
  declare post_code?: string;
  declare distance?: number | null;
  declare store_tags?: unknown;
  declare selected?: boolean;
  declare oloLocationId?: unknown;

  /** The name shown for the store. */
  get fullName(): string {
    return Narrow.textOf(this.name);
  }

  /** The address, then on a second line the non-empty city, state, country and post code. */
  get fullAddress(): string {
    const rest = [this.city, this.state, this.country, this.post_code]
      .map(Narrow.textOf)
      .filter((part) => part !== '');
    return `${Narrow.textOf(this.address)} ${rest.length ? `\n${rest.join(', ')}` : ''}`;
  }

  /** Marks the store chosen (or not) in a list. */
  setSelected(flag = true): void {
    this.selected = flag;
  }

  /** Links the store to its ordering-platform restaurant. */
  setOloLocationId(id: unknown): void {
    this.oloLocationId = id;
  }

  /** Case-blind search over name and address. */
  containText(query: string): boolean {
    const needle = plainQuotes(Narrow.textOf(query).toLowerCase());
    return (
      this.fullName.toLowerCase().includes(needle) ||
      this.fullAddress.toLowerCase().includes(needle)
    );
  }

  /** Distance with two decimals, or the number 0 when unknown or zero. */
  getDistance(): string | number {
    return this.distance ? Number(this.distance).toFixed(2) : 0;
  }
}
