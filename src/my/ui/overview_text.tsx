import { useBlocSelector } from '../../commons/bloc/use_bloc_selector';
import { LoadDataStatus } from '../../commons/list_page/load_data_status';
import { useAccountOverviewBloc } from '../../providers/inner_layer';

/** "资产：…，负债：…，净资产：…。" once loaded; "Loading..." otherwise, also while reloading. */
export function OverviewText() {
  const text = useBlocSelector(useAccountOverviewBloc(), (s) => {
    if (s.status !== LoadDataStatus.success) return 'Loading...';
    const [assets, debts, net] = s.data;
    return `资产：${assets}，负债：${debts}，净资产：${net}。`;
  });
  return <p className="my-overview">{text}</p>;
}
