import type { ReactNode } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { ListPageSortQueryChanged } from '#/commons/list_page/list_page_event';
import { useListPageBloc } from '#/commons/shared_holders';
import { PopupMenu } from './popup_menu';

/** The sort menu of a list's app bar; choosing another order reloads the list from page 1. */
export function OrderButton({
  options,
  extra,
}: {
  options: ReadonlyMap<string, string>;
  extra?: (close: () => void) => ReactNode;
}) {
  const bloc = useListPageBloc();
  const sort = useBlocSelector(bloc, (s) => String(s.query.sort ?? ''));
  return (
    <PopupMenu
      options={options}
      value={sort}
      extra={extra}
      onChange={(key) => {
        if (key !== sort) bloc.add(new ListPageSortQueryChanged({ sort: key }));
      }}
    />
  );
}
