/** Freezing of the constant tables. */

/** Freezes a table and everything inside it; the table is returned. */
export function frozen<T>(table: T): T {
  if (table && typeof table === 'object' && !Object.isFrozen(table)) {
    Object.freeze(table);
    for (const value of Object.values(table)) frozen(value);
  }
  return table;
}
