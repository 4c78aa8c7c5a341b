import { dequal } from 'dequal';
import type { Rec } from '#/commons/types';
import { isNullEmpty } from '#/commons/utils/format';

// Values compare by value: they may be ids, codes or booleans, and may arrive as fresh copies.

/** The values a select holds as a list: a missing or empty value is nothing chosen. */
export function chosenValues(value: unknown, multiple: boolean): unknown[] {
  if (multiple) {
    if (Array.isArray(value)) return [...value];
    return value == null ? [] : [value];
  }
  return isNullEmpty(value) ? [] : [value];
}

export function isChosen(chosen: readonly unknown[], value: unknown): boolean {
  return chosen.some((c) => dequal(c, value));
}

/** Ticks a value of a multiple choice, or unticks it when it is ticked. */
export function toggleChoice(chosen: readonly unknown[], value: unknown): unknown[] {
  return isChosen(chosen, value) ? chosen.filter((c) => !dequal(c, value)) : [...chosen, value];
}

export function optionLabel(option: Rec): string {
  return option.label == null ? '' : String(option.label);
}

/** What the tile shows: the labels of the chosen options in list order, else the placeholder. */
export function selectSummary(
  options: readonly Rec[],
  chosen: readonly unknown[],
  multiple: boolean,
): { text: string; placeholder: boolean } {
  const labels = options.filter((o) => isChosen(chosen, o.value)).map(optionLabel);
  if (labels.length === 0) return { text: multiple ? '一个或多个' : '选择一个', placeholder: true };
  return { text: labels.join(', '), placeholder: false };
}

/** The clear button shows for a value that is neither missing nor an empty text, list or map. */
export function showsClear(clearable: boolean | undefined, value: unknown): boolean {
  return clearable === true && !isNullEmpty(value);
}

/** The options whose label holds the search text, case aside; all of them for a blank search. */
export function filterOptions(options: readonly Rec[], search: string): Rec[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [...options];
  return options.filter((o) => optionLabel(o).toLowerCase().includes(wanted));
}
