/**
 * The ledger of every change made to a class's operations in place: the
 * brand's changes and the modules' own patches alike, in the order they were
 * made, each under the group that made it.
 */

export type ChangeKind = 'replace' | 'wrap' | 'add' | 'getter';

export interface ChangeRecord {
  group: string;
  /** The prototype or class changed: two classes of one name (the loyalty and the Olo coupon screens) are two targets. */
  owner: object;
  target: string;
  operation: string;
  kind: ChangeKind;
}

export class ChangeLedger {
  static records: ChangeRecord[] = [];
  /** The group being installed now; set by whoever installs a group of changes. */
  static currentGroup = '';

  /** Notes a change to `operation` of a class (`isStatic`) or of its prototype. */
  static note(
    target: object,
    operation: PropertyKey,
    kind: ChangeKind,
    isStatic: boolean,
    group = ChangeLedger.currentGroup,
  ): void {
    const name: unknown = isStatic
      ? 'name' in target
        ? target.name
        : undefined
      : target.constructor.name;
    ChangeLedger.records.push({
      group,
      owner: target,
      target: `${typeof name === 'string' ? name : '?'}${isStatic ? '.' : '#'}`,
      operation: String(operation),
      kind,
    });
  }

  /** Operations that more than one group changed, as "Target#operation". */
  static sharedOperations(): string[] {
    const shared: string[] = [];
    ChangeLedger.records.forEach((record, index) => {
      const key = `${record.target}${record.operation}`;
      const isShared = ChangeLedger.records.some(
        (other, at) =>
          at < index &&
          other.owner === record.owner &&
          other.operation === record.operation &&
          other.group !== record.group,
      );
      if (isShared && !shared.includes(key)) shared.push(key);
    });
    return shared;
  }
}
