import { askAhead } from '#/commons/detail_page/asked_ahead';
import type { ListPageBloc } from '#/commons/list_page/list_page_bloc';
import { errorText, logError } from '#/commons/log';
import { FLOWS } from '#/flows/data/flow';
import type { MountedShell } from './home_shell';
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
  /**
   * The flow of the row tapped, for a screen that opens it before it is built itself: the shell
   * forgets the tap and goes beneath the toolkit's screen, to show through it until the flow's page
   * covers it. None if no row was tapped.
   */
  takeTapped(): number | undefined;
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
  let mounted: MountedShell | undefined;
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
    takeTapped() {
      const taken = tappedFlow;
      tappedFlow = undefined;
      if (taken !== undefined) mounted?.beneath();
      return taken;
    },
    remove() {
      removed = true;
      mounted?.remove();
      mounted = undefined;
      if (current === handle) current = undefined;
      settle('loading');
    },
  };
  current = handle;
  import('./home_shell').then(
    ({ mountShell }) => {
      if (removed) return;
      mounted = mountShell(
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

/** The flow of the row tapped on the shell showing now, if one was. */
export const tappedOnShell = (): number | undefined => current?.tappedFlow;

/** The flow of a row tapped on the shell showing now, taken (see `HomeShellHandle.takeTapped`). */
export const takeTappedFlow = (): number | undefined => current?.takeTapped();
