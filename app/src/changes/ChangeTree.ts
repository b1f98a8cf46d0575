/**
 * Brand changes come in named units (one file per framework target) gathered
 * in named groups; the tree and its order are fixed. Installing walks it in
 * order and installs each unit once per process. A test session may leave
 * named groups or units out, so a journey can see a screen without a change.
 */
import { ChangeLedger } from '@orvilo/framework';

/** One file's changes to one framework target. */
export interface ChangeUnit {
  readonly name: string;
  install(): void;
}

export interface ChangeGroup {
  readonly name: string;
  readonly members: readonly ChangeNode[];
}

export type ChangeNode = ChangeUnit | ChangeGroup;

export function changeGroup(name: string, members: readonly ChangeNode[] = []): ChangeGroup {
  return { name, members };
}

function isGroup(node: ChangeNode): node is ChangeGroup {
  return 'members' in node;
}

export class ChangeTree {
  /** Units installed so far in this process, by name. */
  static installed = new Set<string>();

  /**
   * Installs the node's units in order, skipping those already installed and
   * any node named in `leftOut` (with everything under it).
   */
  static install(node: ChangeNode, leftOut: ReadonlySet<string> = new Set()): void {
    if (leftOut.has(node.name)) return;
    if (isGroup(node)) {
      for (const member of node.members) ChangeTree.install(member, leftOut);
      return;
    }
    if (ChangeTree.installed.has(node.name)) return;
    ChangeTree.installed.add(node.name);
    ChangeTree.run(node);
  }

  /** Runs one unit's install with the ledger noting its changes under the unit's name. */
  static run(unit: ChangeUnit): void {
    const outer = ChangeLedger.currentGroup;
    ChangeLedger.currentGroup = unit.name;
    try {
      unit.install();
    } finally {
      ChangeLedger.currentGroup = outer;
    }
  }

  /** Every unit's name under the node, in installation order. */
  static unitNames(node: ChangeNode): string[] {
    return isGroup(node)
      ? node.members.flatMap((member) => ChangeTree.unitNames(member))
      : [node.name];
  }

  /** Every group's name under the node (itself included), in order. */
  static groupNames(node: ChangeNode): string[] {
    return isGroup(node)
      ? [node.name, ...node.members.flatMap((member) => ChangeTree.groupNames(member))]
      : [];
  }
}
