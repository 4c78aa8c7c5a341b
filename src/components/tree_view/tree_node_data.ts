import type { Rec } from '#/commons/types';

/** One node of a check tree. */
export interface TreeNodeData {
  title: string;
  /** Whether the node shows its children when first shown. */
  expanded: boolean;
  /** Whether the node is ticked when first shown. */
  selected: boolean;
  /** The record the node was made from. */
  record?: Rec;
  /** Child nodes; the view removes from these lists in place. */
  children: TreeNodeData[];
}

/**
 * Takes a node, found by identity, out of the list or out of whichever node holds it (depth first);
 * false when it is nowhere in the tree.
 */
export function removeNode(nodes: TreeNodeData[], node: TreeNodeData): boolean {
  const at = nodes.indexOf(node);
  if (at >= 0) {
    nodes.splice(at, 1);
    return true;
  }
  return nodes.some((n) => removeNode(n.children, node));
}
