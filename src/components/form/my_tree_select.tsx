import { useEffect, useRef } from 'react';
import type { OptionLoad } from '#/commons/select_options/option_load';
import type { Rec } from '#/commons/types';
import { isNullEmpty } from '#/commons/utils/format';
import { Asterisk } from '#/components/asterisk';
import { navigateTo } from '#/components/navigation';
import { ClearButton } from './clear_button';
import { FieldRow } from './field_row';
import { FieldTile } from './field_tile';
import { useMarkEdited } from './form_edited';
import { MyTreeSelectSelectionScreen } from './my_tree_select_screen';
import { showsClear } from './select_rules';
import { treeSummary } from './tree_selection';

/** Given a failed load's `onRetry`, a tap asks for the options again instead of opening. */
interface Props extends Partial<OptionLoad> {
  label: string;
  /** The records chosen so far. */
  value?: readonly Rec[] | null;
  /** The tree to choose from: top-level records, each with optional "children". */
  options: readonly Rec[];
  /** The chosen records, when the selection screen is left. */
  onChange: (records: Rec[]) => void;
  required?: boolean;
  clearable?: boolean;
  onClear?: () => void;
}

/** What a change of the field is told by: the chosen records' ids, in order. */
const chosenIds = (records: readonly Rec[] | null | undefined) => (records ?? []).map((r) => r.id);

/** A labelled field choosing several records of a tree on a screen of its own. */
export function MyTreeSelect({
  label,
  value,
  options,
  loading,
  onRetry,
  offline,
  onChange,
  required,
  clearable,
  onClear,
}: Props) {
  const mounted = useRef(false);
  const markEdited = useMarkEdited();
  const latestOnChange = useRef(onChange);
  latestOnChange.current = onChange;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = () =>
    navigateTo(
      <MyTreeSelectSelectionScreen
        title={`选择${label}`}
        options={options}
        value={value}
        onDone={(records) => {
          // The field may have gone while its screen was open (a filter rebuilt, a form closed).
          if (!mounted.current) return;
          markEdited(label, chosenIds(value), chosenIds(records));
          latestOnChange.current(records);
        }}
      />,
    );

  const summary = treeSummary(value, loading ?? false);
  return (
    <FieldRow label={label}>
      {required && <Asterisk />}
      <FieldTile
        label={label}
        summary={summary}
        placeholder={!loading && isNullEmpty(value)}
        onRetry={onRetry}
        offline={offline}
        onClick={open}
      />
      {showsClear(clearable, value) && (
        <ClearButton label={label} showing={chosenIds(value)} cleared={[]} onClear={onClear} />
      )}
    </FieldRow>
  );
}
