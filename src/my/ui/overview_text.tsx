import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { useAccountOverviewBloc } from '#/providers/inner_layer';

/**
 * "资产：…，负债：…，净资产：…。" once loaded; "加载失败" after a failed load, so that the refresh
 * button beside it is seen as the way to ask again; "Loading..." otherwise, also while reloading.
 */
export function OverviewText() {
  const text = useBlocSelector(useAccountOverviewBloc(), (s) => {
    if (s.status === LoadDataStatus.failure) return '加载失败';
    if (s.status !== LoadDataStatus.success) return 'Loading...';
    const [assets, debts, net] = s.data;
    return `资产：${assets}，负债：${debts}，净资产：${net}。`;
  });
  return <p className="my-overview">{text}</p>;
}
