import { askAhead } from '#/commons/detail_page/asked_ahead';
import type { ListPageBloc } from '#/commons/list_page/list_page_bloc';
import { errorText, logError } from '#/commons/log';
import { FLOWS } from '#/flows/data/flow';
import { preloadFrameCode } from './preload_frame_code';

/** What the shell drew when it handed over: the first rows, or only the loading page. */
type Handover = 'rows' | 'loading';

export interface HomeShellHandle {
  /** Settles once the list's answer is painted, or the list is slow (see `mountShell`). */
  readonly drawn: Promise<Handover>;
  /** The flow of the row last tapped on the shell, for the screen beneath to open; none if none was. */
  readonly tappedFlow: number | undefined;
  /** Settles on the first tap on a row of the shell. */
  readonly tapped: Promise<void>;
  /** Takes the shell away (before it is drawn, too). */
  remove(): void;
}

let current: HomeShellHandle | undefined;

/**
 * Shows the home screen's shell for `list` unless it shows already: the start calls this as soon as
 * the user is known, the home screen again when it is built.
 */
export function showHomeShell(list: ListPageBloc): HomeShellHandle {
  if (current) return current;
  preloadFrameCode();
  let unmount: (() => void) | undefined;
  let removed = false;
  let settle: (drawn: Handover) => void = () => undefined;
  const drawn = new Promise<Handover>((resolve) => {
    settle = resolve;
  });
  let tappedFlow: number | undefined;
  let onTapped: () => void = () => undefined;
  const tapped = new Promise<void>((resolve) => {
    onTapped = resolve;
  });
  const handle: HomeShellHandle = {
    drawn,
    tapped,
    get tappedFlow() {
      return tappedFlow;
    },
    remove() {
      removed = true;
      unmount?.();
      unmount = undefined;
      if (current === handle) current = undefined;
      settle('loading');
    },
  };
  current = handle;
  import('./home_shell').then(
    ({ mountShell }) => {
      if (removed) return;
      unmount = mountShell(
        list,
        (rows) => settle(rows ? 'rows' : 'loading'),
        (flowId) => {
          tappedFlow = flowId;
          askAhead(FLOWS.prefix, flowId);
          onTapped();
        },
      );
    },
    (error: unknown) => {
      logError(`home shell not loaded: ${errorText(error)}`);
      settle('loading');
    },
  );
  return handle;
}
