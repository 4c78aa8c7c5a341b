import {
  type InfiniteScrollCustomEvent,
  IonContent,
  IonInfiniteScroll,
  IonRefresher,
  IonRefresherContent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBlocListener } from '#/commons/bloc/use_bloc_listener';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import type { Resource } from '#/commons/http/resource';
import { usePageShown } from '#/commons/navigator/page_shown';
import { optionListsOutdated } from '#/commons/select_options/list_freshness';
import { useDetailPageBloc, useListPageBloc } from '#/commons/shared_holders';
import type { Rec } from '#/commons/types';
import { ListPageInitial, ListPageLoadMore, ListPageReloaded } from './list_page_event';
import { ListRows } from './list_rows';
import { ListScrollContext } from './list_scroll';
import { listShown } from './list_shown';
import { ListStatePage } from './list_state_page';
import { LoadDataStatus } from './load_data_status';
import { type FooterMode, LoadMoreFooter } from './load_more_footer';
import { fitsOnScreen, usePullUp } from './use_pull_up';
import './list_page.css';

/** How long after a pull-up the scroll it made still belongs to it. */
const SAME_GESTURE_MS = 1000;

export interface ListPageProps<T> {
  resource: Resource<T>;
  query?: Rec;
  /** The only fields of each record that the rows read; a long list then keeps no more. */
  rowFields?: readonly (keyof T & string)[];
  /** One row; it is handed only records of this list's resource. */
  renderRow: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height. */
  estimateHeight?: number;
  /** Given while the list runs under a filter: the empty page offers to drop it. */
  onClearFilter?: () => void;
  /** Keep the first page on the phone, and show it marked as kept without the server. */
  keep?: boolean;
  /** Above the rows, scrolling with them. */
  header?: ReactNode;
}

/** The body of every paged list: loading, empty and error states, pull to refresh, load more. */
export function ListPage<T>({
  resource,
  query,
  rowFields,
  renderRow,
  estimateHeight,
  onClearFilter,
  keep = false,
  header,
}: ListPageProps<T>) {
  const { prefix } = resource;
  const bloc = useListPageBloc();
  const detail = useDetailPageBloc();
  // The holder is shared by every list screen: the one on screen owns it. A screen out of sight
  // (a hidden tab, one whose code came after the user had gone on) leaves it alone.
  const onScreen = usePageShown();
  const onScreenNow = useRef(onScreen);
  onScreenNow.current = onScreen;
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [footer, setFooter] = useState<FooterMode>('idle');
  const status = useBlocSelector(bloc, (s) => s.status);
  useBlocSelector(bloc, (s) => s.items);

  // The list restarts with this screen's prefix and query whenever the screen is created on screen,
  // or comes on screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only on creation or showing, as a new screen
  useEffect(() => {
    if (onScreen) bloc.add(new ListPageInitial(prefix, query, rowFields, resource.read, keep));
  }, [bloc, onScreen]);

  useBlocListener(
    bloc,
    (s) => s.loadMoreStatus,
    (value) => {
      if (!onScreenNow.current) return;
      if (value === LoadDataStatus.success) setFooter('idle');
      if (value === LoadDataStatus.failure) setFooter('failed');
      if (value === LoadDataStatus.empty) setFooter('noMore');
    },
  );
  useBlocListener(
    bloc,
    (s) => s.status,
    (value) => {
      if (onScreenNow.current && value !== LoadDataStatus.progress)
        requestAnimationFrame(() => setFooter('idle'));
    },
  );
  // Hidden tabs keep their lists built, all on the one shared holder: only the list the written
  // record belongs to, and that the holder now shows, asks again.
  const reloadOnSuccess = (value: string) => {
    const ours = onScreenNow.current && detail.state.prefix === prefix && bloc.state.prefix === prefix;
    if (value === LoadDataStatus.success && ours) bloc.add(new ListPageReloaded());
  };
  useBlocListener(detail, (s) => s.deleteStatus, reloadOnSuccess);
  useBlocListener(detail, (s) => s.toggleStatus, reloadOnSuccess);

  const refresh = async (event: RefresherCustomEvent) => {
    // A pull asks for everything afresh: the choices of the next form too.
    optionListsOutdated();
    try {
      await bloc.add(new ListPageReloaded());
    } finally {
      await event.detail.complete();
    }
  };
  const loadMore = () => {
    setFooter('loading');
    return bloc.add(new ListPageLoadMore());
  };
  // A list that fits on the screen moves by its one pixel under the wheel turn or finger that the
  // pull-up has just answered: that scroll asks for no page more.
  const pulledAt = useRef(Number.NEGATIVE_INFINITY);
  const onInfinite = async (event: InfiniteScrollCustomEvent) => {
    const sameGesture =
      scrollElement !== null &&
      fitsOnScreen(scrollElement) &&
      event.timeStamp - pulledAt.current < SAME_GESTURE_MS;
    try {
      if (!sameGesture) await loadMore();
    } finally {
      await event.target.complete();
    }
  };
  // At the very end no scroll event comes, so a pull there, or a tap on the footer, asks itself.
  const canPull = status === LoadDataStatus.success && (footer === 'idle' || footer === 'failed');
  const armed = usePullUp(scrollElement, canPull, () => {
    pulledAt.current = performance.now();
    void loadMore();
  });
  const shown: FooterMode = armed ? 'release' : footer;

  // The holder is shared: until it holds this screen's resource, its rows are another list's.
  const ours = onScreen && bloc.state.prefix === prefix;
  const answered = ours && status !== LoadDataStatus.progress && status !== LoadDataStatus.initial;
  useEffect(() => {
    if (answered) listShown();
  }, [answered]);
  if (status !== LoadDataStatus.success || !ours) {
    return (
      <ListStatePage
        status={ours ? status : LoadDataStatus.progress}
        reload={() => bloc.add(new ListPageReloaded())}
        onClearFilter={onClearFilter}
      />
    );
  }
  return (
    <IonContent scrollY={false} className="list-page">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent refreshingSpinner="circular" />
      </IonRefresher>
      <div ref={setScrollElement} className="ion-content-scroll-host list-page-scroll">
        {/* Always a pixel taller than the screen, so that a short list can be pulled up too. */}
        <div className="list-page-content">
          {header}
          <ListScrollContext.Provider value={scrollElement}>
            {/* Checked by the resource's reader as they arrived, and of this resource. */}
            <ListRows
              items={bloc.state.items as readonly T[]}
              renderRow={renderRow}
              estimateHeight={estimateHeight}
            />
          </ListScrollContext.Provider>
          {/* The infinite scroll needs a height of its own to fire, and hides itself once disabled. */}
          <IonInfiniteScroll threshold="40px" disabled={footer === 'noMore'} onIonInfinite={onInfinite}>
            {footer !== 'noMore' && (
              <LoadMoreFooter mode={shown} onTap={canPull ? () => void loadMore() : undefined} />
            )}
          </IonInfiniteScroll>
          {footer === 'noMore' && <LoadMoreFooter mode="noMore" />}
        </div>
      </div>
    </IonContent>
  );
}
