/*
 * Replays sequences of field marks on a fresh FieldEdits and checks whether it reports a net
 * change.
 */
import { describe, expect, it } from 'vitest';
import { FieldEdits } from './form_edited';

type Mark = readonly [field: string, before: unknown, after: unknown];

describe('FieldEdits', () => {
  // Arrays such as the two [3] are separate objects, so these rows need comparison by content, not
  // identity.
  const cases: ReadonlyArray<readonly [string, readonly Mark[], boolean]> = [
    ['nothing changed', [], false],
    ['a chooser left as it was', [['分类', [3], [3]]], false],
    ['a title typed', [['标题', '', '午']], true],
    [
      'a title typed and erased',
      [
        ['标题', '', '午'],
        ['标题', '午', ''],
      ],
      false,
    ],
    [
      'an account chosen away and back',
      [
        ['账户', [1], [2]],
        ['账户', [2], [1]],
      ],
      false,
    ],
    [
      'one field back, another changed',
      [
        ['账户', [1], [2]],
        ['账户', [2], [1]],
        ['备注', '', 'x'],
      ],
      true,
    ],
    ['a time turned to the same minute', [['时间', '2027-01-02 10:00', '2027-01-02 10:00']], false],
  ];
  it.each(cases)('%s', (_, marks, changed) => {
    const edits = new FieldEdits();
    // Order matters: a field's first before is kept and its after overwritten, so [1] to [2] to
    // [1] ends comparing [1] with [1].
    for (const [field, before, after] of marks) edits.mark(field, before, after);
    expect(edits.changed()).toBe(changed);
  });

  it('holds nothing once cleared', () => {
    const edits = new FieldEdits();
    edits.mark('标题', '', '午');
    // Without this call, '' against '午' would answer true.
    edits.clear();
    expect(edits.changed()).toBe(false);
  });
});
