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

/**
 * What a list's places are worked out from: its rows' keys, read once per
 * list (and not before a row was laid out: until then every row counts as
 * `unknownLength`, whatever its key), and for each row how much of the list
 * above it is rows laid out (`knownSum`) and how many rows above it are not
 * laid out yet (`unknownBefore`). A row then lies at
 * `lead + knownSum + unknownBefore × unknownLength + gaps`, so that a change
 * of the average or of the header moves every row without anything being
 * worked out again, and a row laid out anew only changes the sums below it
 * (from `dirtyFrom`, the next time a row is placed).
 */
export interface RowOffsets {
  data: unknown;
  count: number;
  /** Each row's key; null while none was read. */
  keys: string[] | null;
  /** Each key's first row in `data`. */
  rows: Map<string, number> | null;
  knownSum: Float64Array;
  unknownBefore: Uint32Array;
  /** The first row whose sums are out of date; `count` when none is. */
  dirtyFrom: number;
  /** For a brand's own `lengthOf`: each row's offset, worked out row by row. */
  walked: { version: number; at: number[] } | null;
}

export class RowHeights {
  heights = new Map<string, number>();
  /** The sum of the known heights, for the average. */
  total = 0;
  /** The header's height above the first row. */
  lead = 0;
  /** The offsets of the list last placed (see `RowOffsets`). */
  offsets: RowOffsets | null = null;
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
    this.heightChanged(key);
    if (known === undefined && height === placedAt && this.unknownLength() === placedAt)
      return false;
    this.version += 1;
    return true;
  }

  /** Marks the placed list's sums below a row laid out anew as out of date. */
  heightChanged(key: string): void {
    const offsets = this.offsets;
    const row = offsets?.rows?.get(key);
    if (offsets && row !== undefined && row < offsets.dirtyFrom) offsets.dirtyFrom = row;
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
   * The sums of a list, kept until another list (a refresh) is placed; its
   * keys are read once a row of any list was laid out (`keysOf`).
   */
  offsetsFor<T>(
    data: ArrayLike<T> | null | undefined,
    keyOf: (item: T, index: number) => string,
  ): RowOffsets {
    let offsets = this.offsets;
    if (!offsets || offsets.data !== data) {
      const count = data?.length ?? 0;
      offsets = {
        data,
        count,
        keys: null,
        rows: null,
        knownSum: new Float64Array(count + 1),
        unknownBefore: new Uint32Array(count + 1),
        dirtyFrom: 0,
        walked: null,
      };
      this.offsets = offsets;
    }
    if (offsets.keys === null && (this.heights.size > 0 || this.lengthOf !== ownLengthOf))
      this.keysOf(offsets, data, keyOf);
    return offsets;
  }

  /** Reads the list's keys, and where each key's row is. */
  keysOf<T>(
    offsets: RowOffsets,
    data: ArrayLike<T> | null | undefined,
    keyOf: (item: T, index: number) => string,
  ): void {
    const keys: string[] = new Array<string>(offsets.count);
    const rows = new Map<string, number>();
    for (let row = 0; row < offsets.count; row += 1) {
      const key = keyOf(data![row], row);
      keys[row] = key;
      if (!rows.has(key)) rows.set(key, row);
    }
    offsets.keys = keys;
    offsets.rows = rows;
    offsets.dirtyFrom = 0;
  }

  /**
   * The row's place in `data`, whose rows' keys `keyOf` gives. The keys are
   * read at most once per list and the sums kept up to date as rows are laid
   * out, so a place costs the same wherever the row is and however many rows
   * there are.
   */
  place<T>(
    data: ArrayLike<T> | null | undefined,
    index: number,
    keyOf: (item: T, index: number) => string,
  ): RowPlace {
    const offsets = this.offsetsFor(data, keyOf);
    const { count, keys } = offsets;
    if (this.lengthOf !== ownLengthOf) return this.walkedPlace(offsets, index);
    const unknown = this.unknownLength();
    const at = index < 0 || index >= count ? count : index;
    // A line under every row above, none under the last.
    const gaps = (at < count ? at : Math.max(0, count - 1)) * this.gap;
    const gapUnder = at < count - 1 ? this.gap : 0;
    if (keys === null) {
      // No row laid out yet: every row as tall as the next.
      if (at === count) return { length: 0, offset: this.lead + at * unknown + gaps, index };
      return { length: unknown + gapUnder, offset: this.lead + at * unknown + gaps, index };
    }
    if (offsets.dirtyFrom < count) {
      const { knownSum, unknownBefore } = offsets;
      for (let row = offsets.dirtyFrom; row < count; row += 1) {
        const height = this.heights.get(keys[row]);
        knownSum[row + 1] = knownSum[row] + (height ?? 0);
        unknownBefore[row + 1] = unknownBefore[row] + (height === undefined ? 1 : 0);
      }
      offsets.dirtyFrom = count;
    }
    const offset = this.lead + offsets.knownSum[at] + offsets.unknownBefore[at] * unknown + gaps;
    if (at === count) return { length: 0, offset, index };
    return { length: (this.heights.get(keys[at]) ?? unknown) + gapUnder, offset, index };
  }

  /**
   * A place from each row's `lengthOf`, row by row, for a brand that counts
   * rows' heights its own way; worked out once per list and change of heights.
   */
  walkedPlace(offsets: RowOffsets, index: number): RowPlace {
    const { count } = offsets;
    const keys = offsets.keys ?? [];
    let walked = offsets.walked;
    if (!walked || walked.version !== this.version) {
      const at: number[] = [];
      let offset = this.lead;
      for (let row = 0; row < count; row += 1) {
        at.push(offset);
        offset += this.lengthOf(keys[row]) + (row < count - 1 ? this.gap : 0);
      }
      at.push(offset);
      walked = { version: this.version, at };
      offsets.walked = walked;
    }
    if (index < 0 || index >= count) return { length: 0, offset: walked.at[count], index };
    return {
      length: walked.at[index + 1] - walked.at[index],
      offset: walked.at[index],
      index,
    };
  }
}

/** The framework's own `lengthOf`, whose heights `place` sums without asking it per row. */
const ownLengthOf = RowHeights.prototype.lengthOf;
