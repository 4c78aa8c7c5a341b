import { useEffect } from 'react';
import { LoadDataStatus } from '../commons/list_page/load_data_status';
import { useListPageBloc } from '../commons/shared_holders';
import { preloadLaterCode } from './later_code';

const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(work) : setTimeout(work, 0);

const answered = (status: LoadDataStatus) =>
  status !== LoadDataStatus.progress && status !== LoadDataStatus.initial;

/** Once the first list has answered (rows or not), the rest of the app's code loads in idle time. */
export function usePreloadAfterFirstRows(): void {
  const list = useListPageBloc();
  useEffect(() => {
    let done = false;
    const start = () => {
      if (done) return;
      done = true;
      unsubscribe();
      whenIdle(() => void preloadLaterCode());
    };
    const unsubscribe = list.subscribe((s) => {
      if (answered(s.status)) start();
    });
    if (answered(list.state.status)) start();
    return () => {
      done = true;
      unsubscribe();
    };
  }, [list]);
}
