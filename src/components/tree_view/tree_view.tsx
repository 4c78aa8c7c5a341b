import { type Ref, useImperativeHandle, useReducer, useState } from 'react';
import { nodeKey } from './node_key';
import { type OnSelect, TreeNode } from './tree_node';
import { removeNode, type TreeNodeData } from './tree_node_data';
import './tree_view.css';

interface TreeViewHandle {
  /** Takes a node, found by identity, out of the tree and redraws. */
  remove(node: TreeNodeData): void;
}

interface Props {
  /** The top-level nodes; read once, when the view is created. */
  data: TreeNodeData[];
  /** A check box changed: its new state and its node. */
  onSelect: OnSelect;
  ref?: Ref<TreeViewHandle>;
}

/** A check tree: every node collapsible, every node with its own check box. */
export function TreeView({ data, onSelect, ref }: Props) {
  // A rebuilt view with new data keeps the nodes it was created with, ticks and all.
  const [nodes] = useState(() => [...data]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useImperativeHandle(
    ref,
    () => ({
      remove(node) {
        if (removeNode(nodes, node)) redraw();
      },
    }),
    [nodes],
  );
  return (
    <ul className="tree-view">
      {nodes.map((node) => (
        <TreeNode key={nodeKey(node)} data={node} onSelect={onSelect} />
      ))}
    </ul>
  );
}
