import type { TreeNodeData } from './tree_node_data';

// Nodes are told apart by identity (that is how they are removed), so a node keeps its React state
// (expanded, ticked) when a sibling before it goes away.
const keys = new WeakMap<TreeNodeData, number>();
let next = 0;

export function nodeKey(node: TreeNodeData): number {
  let key = keys.get(node);
  if (key === undefined) {
    key = next++;
    keys.set(node, key);
  }
  return key;
}
