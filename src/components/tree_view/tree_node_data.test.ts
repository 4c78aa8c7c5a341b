/*
 * Checks that a node is removed by identity at any depth, in place, and that the result tells
 * whether it was found.
 */
import { describe, expect, it } from 'vitest';
import { removeNode, type TreeNodeData } from './tree_node_data';

/**
 * Each call makes a new object, so two nodes with the same title are still different nodes.
 */
const node = (title: string, children: TreeNodeData[] = []): TreeNodeData => ({
  title,
  expanded: false,
  selected: false,
  children,
});

/**
 * A leaf becomes its title, a parent a pair of title and child list: b holding b1 gives ['b',
 * ['b1']].
 */
const titles = (nodes: TreeNodeData[]): unknown[] =>
  nodes.map((n) => (n.children.length ? [n.title, titles(n.children)] : n.title));

describe('removeNode', () => {
  it('takes a node out wherever it sits, by identity', () => {
    const deep = node('c1');
    const tree = [node('a'), node('b', [node('b1', [deep]), node('b2')])];
    expect(removeNode(tree, deep)).toBe(true);
    // Having lost its only child, b1 now prints as a plain title.
    expect(titles(tree)).toEqual(['a', ['b', ['b1', 'b2']]]);
  });

  it('takes a top-level node out with its children', () => {
    const b = node('b', [node('b1')]);
    const tree = [node('a'), b];
    expect(removeNode(tree, b)).toBe(true);
    expect(titles(tree)).toEqual(['a']);
  });

  it('leaves the tree alone for a look-alike that is not in it', () => {
    const tree = [node('a'), node('b', [node('b1')])];
    expect(removeNode(tree, node('b1'))).toBe(false);
    expect(titles(tree)).toEqual(['a', ['b', ['b1']]]);
  });
});
