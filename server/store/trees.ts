import type { TreeNode } from './types';

/** The chosen nodes and everything below them. */
export function withDescendants(nodes: readonly TreeNode[], ids: Iterable<number>): Set<number> {
  const result = new Set(ids);
  let grew = true;
  while (grew) {
    grew = false;
    for (const node of nodes) {
      if (node.parentId !== null && result.has(node.parentId) && !result.has(node.id)) {
        result.add(node.id);
        grew = true;
      }
    }
  }
  return result;
}

/** The chosen nodes and every node above them, so that a tree built from them stays connected. */
export function withAncestors(nodes: readonly TreeNode[], ids: Iterable<number>): Set<number> {
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const result = new Set<number>();
  for (const id of ids) {
    for (
      let node = byId.get(id);
      node !== undefined && !result.has(node.id);
      node = byId.get(node.parentId ?? -1)
    ) {
      result.add(node.id);
    }
  }
  return result;
}

/** The top-level node above a node (the node itself when it is top-level). */
export function rootOf<T extends TreeNode>(nodes: readonly T[], id: number): T | undefined {
  const byId = new Map(nodes.map((node) => [node.id, node]));
  let node = byId.get(id);
  while (node !== undefined && node.parentId !== null) node = byId.get(node.parentId);
  return node;
}

export type Tree<R> = R & { children?: Tree<R>[] };

/** The nested records of the included nodes, children under their parents, in node order. */
export function buildTree<T extends TreeNode, R extends object>(
  nodes: readonly T[],
  included: ReadonlySet<number>,
  toRecord: (node: T) => R,
): Tree<R>[] {
  const kept = nodes.filter((node) => included.has(node.id));
  const childrenOf = (parentId: number | null): Tree<R>[] =>
    kept
      .filter(
        (node) => node.parentId === parentId || (parentId === null && !included.has(node.parentId ?? -1)),
      )
      .map((node) => {
        const children = childrenOf(node.id);
        return children.length > 0 ? { ...toRecord(node), children } : toRecord(node);
      });
  return childrenOf(null);
}
