/*
 * Draws the tag tree of the flow form. The options come from a query built of the book, the tab
 * and the loaded flow's tags; the chosen records are read from and written to the form's `tags`
 * key.
 */
import { memo } from 'react';
import type { FormAction } from '#/commons/form/form_action';
import type { Rec } from '#/commons/types';
import { MyTreeSelect } from '#/components/form/my_tree_select';
import { recList } from '#/flows/bloc/flow_form/flow_form_record';
import { TAGS_PREFIX } from '#/flows/data/flow_choices';
import { useBookOptionList } from './use_form_option_list';
import { useFormValue } from './use_form_value';

/**
 * Looked up by tab index: index 1 adds canIncome: true to the query.
 */
const TAB_ABILITY = ['canExpense', 'canIncome', 'canTransfer'] as const;

/**
 * Kept outside the component because useBookOptionList memoizes its selector on this function's
 * identity.
 */
const ownTags = (row: Rec): Rec => ({
  keeps: recList(row.tags).map((e) => (e.tag as Rec | null | undefined)?.id),
});

/** The tags of the book usable on this tab, plus the loaded flow's own tags. */
export const TagsInput = memo(function TagsInput({ action }: { action: FormAction }) {
  const tags = useBookOptionList(TAGS_PREFIX, TAB_ABILITY, action, ownTags);
  const [value, write] = useFormValue('tags');
  return <MyTreeSelect label="标签" value={recList(value)} {...tags} onChange={write} />;
});
