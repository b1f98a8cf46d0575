/**
 * Base of the models: a record of the interface's fields, copied one to one
 * (nested records are shared, not copied), with a hook for derived fields.
 */
export class JSONModel {
  constructor(record: object = {}) {
    if (this.validate(record)) {
      // Defined rather than assigned, so a record field that shares a name
      // with a derived getter is kept instead of throwing.
      for (const [key, value] of Object.entries(record)) {
        Object.defineProperty(this, key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      }
      this.loadExtra(record);
    }
  }

  /** Whether a record was given at all. */
  validate(record: unknown): boolean {
    return record !== undefined && record !== null;
  }

  /** Subclasses add their derived fields here; called once the fields are copied. */
  loadExtra(_record: object): void {}

  /** Renames fields: each new name takes the old field's value and the old name goes. */
  keyMapper(mapping: Record<string, string>): void {
    const fields = this as Record<string, unknown>;
    for (const [oldName, newName] of Object.entries(mapping)) {
      if (!(oldName in fields)) continue;
      const value = fields[oldName];
      delete fields[oldName];
      fields[newName] = value;
    }
  }

  /** A shallow copy of the same class, so it answers the same operations. */
  clone(): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this);
  }
}
