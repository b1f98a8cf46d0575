/**
 * The heights of a list's rows, kept by each row's key as the row was laid
 * out, so that the list places its rows from these heights (`getItemLayout`)
 * instead of measuring every cell it draws and drawing itself again after
 * each. A row not laid out yet counts as tall as the rows that were, on
 * average, or the list's estimate before any was. A row's own height does
 * not include the line the list draws under it (`gap`), nor the header
 * above the first row (`lead`).
 */

/** Where a row lies in its list and how tall it is, its line under it included. */
export interface RowPlace {
  length: number;
  offset: number;
  index: number;
}

export class RowHeights {
  heights = new Map<string, number>();
  /** The sum of the known heights, for the average. */
  total = 0;
  /** The header's height above the first row. */
  lead = 0;
  /** Each row's offset for the data and heights they were worked out from. */
  offsets: { data: unknown; version: number; at: number[] } | null = null;
  version = 0;

  constructor(
    readonly estimate: number,
    readonly gap = 0,
  ) {}

  /**
   * A row's height as laid out; true when it moves a row from where it was
   * placed. A row first laid out as tall as the rows before it, on average,
   * moves none: the list need not place its rows again for it.
   */
  record(key: string, height: number): boolean {
    if (!(height >= 0)) return false;
    const known = this.heights.get(key);
    if (known === height) return false;
    const placedAt = this.lengthOf(key);
    this.total += height - (known ?? 0);
    this.heights.set(key, height);
    if (known === undefined && height === placedAt && this.unknownLength() === placedAt)
      return false;
    this.version += 1;
    return true;
  }

  /** The header's height; true when it changed. */
  recordLead(height: number): boolean {
    if (!(height >= 0) || height === this.lead) return false;
    this.lead = height;
    this.version += 1;
    return true;
  }

  /** What a row not laid out yet counts as. */
  unknownLength(): number {
    return this.heights.size > 0 ? this.total / this.heights.size : this.estimate;
  }

  /**
   * How many rows fill a list `height` tall from its top, the header above
   * the first row counted: at least one, so that a list shown under a tall
   * header still draws its first row at once.
   */
  rowsToFill(height: number): number {
    const room = height - this.lead;
    if (!(room > 0)) return 1;
    return Math.max(1, Math.ceil(room / (this.unknownLength() + this.gap)));
  }

  lengthOf(key: string): number {
    return this.heights.get(key) ?? this.unknownLength();
  }

  /**
   * The row's place in `data`, whose rows' keys `keyOf` gives. The offsets
   * are worked out once per list and change of heights, not on every call.
   */
  place<T>(
    data: ArrayLike<T> | null | undefined,
    index: number,
    keyOf: (item: T, index: number) => string,
  ): RowPlace {
    const count = data?.length ?? 0;
    const last = count - 1;
    let offsets = this.offsets;
    if (!offsets || offsets.data !== data || offsets.version !== this.version) {
      const at: number[] = [];
      let offset = this.lead;
      for (let row = 0; row < count; row += 1) {
        at.push(offset);
        offset += this.lengthOf(keyOf(data![row], row)) + (row < last ? this.gap : 0);
      }
      at.push(offset);
      offsets = { data, version: this.version, at };
      this.offsets = offsets;
    }
    if (index < 0 || index >= count) {
      const end = offsets.at[count] ?? this.lead;
      return { length: 0, offset: end, index };
    }
    return {
      length: offsets.at[index + 1] - offsets.at[index],
      offset: offsets.at[index],
      index,
    };
  }
}
