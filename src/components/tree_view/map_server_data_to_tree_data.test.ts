/*
 * Checks how server records become check-tree nodes: titles, order and ticks, what counts as a
 * leaf, and which malformed records are refused.
 */
import { describe, expect, it } from 'vitest';
import { mapServerDataToTreeData } from './map_server_data_to_tree_data';
import type { TreeNodeData } from './tree_node_data';

const lunch = { id: 11, name: '午餐', label: '午餐' };
const dinner = { id: 12, name: '晚餐', label: '晚餐' };
/**
 * A parent with two children, whose ids 1, 11 and 12 all differ, so a tick can be traced to
 * exactly one node.
 */
const food = { id: 1, name: '餐饮', label: '餐饮', children: [lunch, dinner] };

/**
 * Leaves `record` out, so a whole tree compares by its visible state; the records are checked
 * separately by identity.
 */
const outline = (node: TreeNodeData): unknown => ({
  title: node.title,
  expanded: node.expanded,
  selected: node.selected,
  children: node.children.map(outline),
});

describe('mapServerDataToTreeData', () => {
  it('maps the record and its children in order, ticking the chosen ids, all collapsed', () => {
    // The chosen copy is a different object from the tree's record: nodes are ticked by "id".
    const node = mapServerDataToTreeData(food, [{ id: 12, label: '晚餐' }]);
    expect(outline(node)).toEqual({
      title: '餐饮',
      expanded: false,
      selected: false,
      children: [
        { title: '午餐', expanded: false, selected: false, children: [] },
        { title: '晚餐', expanded: false, selected: true, children: [] },
      ],
    });
    // `toBe` and not `toEqual`: a node must carry the very record it was made from, not a copy.
    expect(node.record).toBe(food);
    expect(node.children[1]?.record).toBe(dinner);
  });

  // A missing list, null and an empty list must all give an empty array, since the view reads
  // `children.length` without a check.
  it.each([
    ['no "children"', { id: 3, name: '交通' }],
    ['"children" that is no list', { id: 3, name: '交通', children: null }],
    ['empty "children"', { id: 3, name: '交通', children: [] }],
  ])('a record with %s is a leaf', (_case, record) => {
    expect(mapServerDataToTreeData(record, []).children).toEqual([]);
  });

  // Choosing id 1 ticks neither 11 nor 12: a parent's tick does not spread to its children.
  it('ticks a parent on its own', () => {
    const node = mapServerDataToTreeData(food, [food]);
    expect([node.selected, ...node.children.map((c) => c.selected)]).toEqual([true, false, false]);
  });

  // The first two cases fail on the name of the record itself; the third has a valid name and
  // fails on its null child.
  it.each([
    ['a record without a name', { id: 3 }],
    ['a number as name', { id: 3, name: 3 }],
    ['a child that is no record', { id: 3, name: '交通', children: [null] }],
  ])('refuses %s', (_case, record) => {
    expect(() => mapServerDataToTreeData(record, [])).toThrow(TypeError);
  });
});
