/*
 * Offers the flow types for the list's `type` filter from a fixed array, without a prefix.
 */
import { ListFilterSelect } from '#/commons/list_page/list_filter_select';
import type { Rec } from '#/commons/types';
import { FLOW_TYPE_OPTIONS } from '#/flows/data/flow_type';

/**
 * Built once when the module loads, so each render passes the same array.
 */
const TYPES: readonly Rec[] = FLOW_TYPE_OPTIONS.map((option) => ({ ...option }));

export function FilterTypeInput() {
  return <ListFilterSelect name="type" label="交易类型" options={TYPES} />;
}
