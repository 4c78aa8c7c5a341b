/*
 * Builds check-tree nodes from a nested server record by mutual recursion: one function maps a
 * record, the other checks each child and calls back into it. A bad name or child at any depth
 * throws, so no partial tree comes back.
 */
import { dequal } from 'dequal';
import type { Rec } from '#/commons/types';
import type { TreeNodeData } from './tree_node_data';

/** A server record and its "children" as check-tree nodes, ticked where `chosen` holds their "id". */
export function mapServerDataToTreeData(record: Rec, chosen: readonly Rec[]): TreeNodeData {
  const { name, children } = record;
  if (typeof name !== 'string') throw new TypeError('tree record name must be a string');
  return {
    title: name,
    expanded: false,
    selected: chosen.some((c) => dequal(c.id, record.id)),
    record,
    children: Array.isArray(children) ? children.map((child: unknown) => toNode(child, chosen)) : [],
  };
}

function toNode(child: unknown, chosen: readonly Rec[]): TreeNodeData {
  // Null and arrays also give 'object' from typeof, so both need their own test.
  if (typeof child !== 'object' || child === null || Array.isArray(child)) {
    throw new TypeError('tree record children must be records');
  }
  return mapServerDataToTreeData(child as Rec, chosen);
}
