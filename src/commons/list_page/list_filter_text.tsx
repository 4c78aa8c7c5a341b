import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { useListPageBloc } from '#/commons/shared_holders';
import { MyFormText } from '#/components/form/my_form_text';
import { ListPageQueryChanged } from './list_page_event';

/** A text bound to one key of the list query; every edit is written at once. */
export function ListFilterText({ name, label, amount }: { name: string; label: string; amount?: boolean }) {
  const bloc = useListPageBloc();
  const value = useBlocSelector(bloc, (s) => s.query[name] ?? null);
  return (
    <MyFormText
      label={label}
      value={value}
      amount={amount}
      onChange={(text) => bloc.add(new ListPageQueryChanged({ [name]: text }))}
    />
  );
}
