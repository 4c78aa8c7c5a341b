import { chevronForward, refreshOutline, searchOutline, swapVerticalOutline } from 'ionicons/icons';
import { serverAway } from '#/commons/http/reachability';
import type { ListPageBloc } from '#/commons/list_page/list_page_bloc';
import type { ListPageState } from '#/commons/list_page/list_page_state';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { FOOTER_ICON, FOOTER_TEXT } from '#/commons/list_page/load_more_texts';
import { afterNextPaint } from '#/commons/timing/after_next_paint';
import { iconMarkup } from '#/components/icon_markup';
import { FLOWS } from '#/flows/data/flow';
import type { ListedFlow } from '#/flows/ui/flows_list';
import { keptLineText, OFFLINE_BANNER_TEXT } from '#/flows/ui/outbox/offline_texts';
import { dayOver, type FlowDay, PARTIAL_DAY_TEXT } from '#/flows/ui/widgets/flow_list/flow_days';
import { FLOW_TITLE_HEADING, flowRowTexts } from '#/flows/ui/widgets/flow_list/flow_row_texts';
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { FLOWS_TAB, HOME_TABS_NAME, homeTabs, tabLook } from './home_tabs';
import '#/commons/list_page/list_page.css';
import '#/components/pages/pages.css';
import '#/components/plain_icon.css';
import '#/flows/ui/widgets/flow_list/flow_row.css';
import '#/flows/ui/outbox/outbox.css';
import '#/flows/ui/widgets/flow_list/flows_summary_line.css';
import '#/palette.css';
import './bottom_bar.css';
import './home_shell.css';

/** How long the first page may take before the toolkit's screen is loaded without it. */
const SLOW_LIST_MS = 800;

type Child = Node | string;

/** An element with classes and children; every text goes in as text, never as markup. */
function el(tag: string, className: string, ...children: Child[]): HTMLElement {
  const node = document.createElement(tag);
  if (className) node.className = className;
  node.append(...children);
  return node;
}

/** Sets attributes as the screen's components give them, `className` as the class. */
function withAttributes(
  node: HTMLElement,
  attributes: Readonly<Record<string, string | number>>,
): HTMLElement {
  for (const [name, value] of Object.entries(attributes))
    node.setAttribute(name === 'className' ? 'class' : name, String(value));
  return node;
}

function icon(svg: string, className = ''): HTMLElement {
  const node = el('span', className ? `plain-icon ${className}` : 'plain-icon');
  node.setAttribute('aria-hidden', 'true');
  // The icon set's own constants, not input.
  node.innerHTML = iconMarkup(svg);
  return node;
}

const loadingPage = () => el('div', 'page-state', el('span', 'loading-page-spinner'));

/** Told the flow of a row tapped on the shell. */
type OnTap = (flowId: number) => void;

/** The shell on screen. */
export interface MountedShell {
  remove(): void;
  /** Puts the shell beneath the toolkit's screen: it shows through where that draws nothing. */
  beneath(): void;
}

function dayHeading(day: FlowDay): HTMLElement {
  const heading = el('h2', 'flow-day', el('span', 'flow-day-date', day.date), ' ');
  heading.append(el('span', 'flow-day-totals', day.totals));
  if (day.partial) heading.append(' ', el('span', 'flow-day-partial', PARTIAL_DAY_TEXT));
  return heading;
}

function flowRow(flow: ListedFlow, day: FlowDay | null, onTap: OnTap): HTMLElement {
  const texts = flowRowTexts(flow);
  const amount = el('span', 'flow-row-amount', texts.amount);
  if (texts.amountColour) amount.style.color = texts.amountColour;
  const end = el('span', 'flow-row-end', amount);
  if (texts.account !== '') end.append(el('span', 'flow-row-account', texts.account));
  const marks = texts.marks.flatMap((mark) => [el('span', 'flow-row-mark', mark), ' ']);
  const row = el(
    'button',
    'flow-row',
    el(
      'span',
      'flow-row-label',
      withAttributes(el('span', 'flow-row-title', texts.title), FLOW_TITLE_HEADING),
      el('span', 'flow-row-subtitle', ...marks, texts.subtitle),
    ),
    end,
    icon(chevronForward, 'flow-row-detail'),
  );
  // A finger's tap only: the shell is out of keyboards' and screen readers' reach.
  row.tabIndex = -1;
  row.addEventListener('click', () => onTap(Number(flow.id)));
  return day ? el('li', 'home-shell-row', dayHeading(day), row) : el('li', 'home-shell-row', row);
}

function rows(state: ListPageState, onTap: OnTap): HTMLElement {
  const footer = state.loadMoreStatus === LoadDataStatus.empty ? 'noMore' : 'idle';
  return el(
    'ul',
    'list-rows',
    ...(state.items as readonly ListedFlow[]).map((flow, index) =>
      flowRow(flow, dayOver(state, index), onTap),
    ),
    el('li', 'load-more-footer', icon(FOOTER_ICON[footer]), el('span', '', FOOTER_TEXT[footer])),
  );
}

// The line over the list as the screen beneath first draws it, before the month's figures are in.
function summaryLine(): HTMLElement {
  const figure = (label: string) => el('span', 'flows-summary-figure', label, el('strong', '', '—'));
  return el(
    'section',
    'flows-summary',
    el('span', 'flows-summary-period', el('span', '', '本月')),
    el('span', 'flows-summary-figures', figure('支出'), figure('收入'), figure('结余')),
  );
}

function bottomBar(): HTMLElement {
  const tabs = homeTabs(lookupAppLocalizations('zh')).map((tab, index) =>
    withAttributes(el('button', '', icon(tab.icon), el('span', '', tab.label)), tabLook(index === FLOWS_TAB)),
  );
  return el(
    'nav',
    'bottom-bar',
    withAttributes(el('div', 'bottom-bar-tabs', ...tabs), { role: 'tablist', 'aria-label': HOME_TABS_NAME }),
    el('button', 'bottom-bar-centre', '记账'),
  );
}

const answered = (state: ListPageState) =>
  state.prefix === FLOWS.prefix &&
  state.status !== LoadDataStatus.progress &&
  state.status !== LoadDataStatus.initial;

/**
 * The home screen as it first shows, drawn in plain markup from the flows list before the app's
 * screens and the toolkit are evaluated: the first rows are on screen before that code has run. It
 * is hidden from screen readers and takes no input but a tap on a row, told to `onTap`, for the
 * screen beneath to open once it can; that screen replaces it. `onDrawn` is called once the list's
 * answer (rows, none, or a failure) has been painted, or the answer is slow; returns how to take
 * the shell away, or beneath the toolkit's screen.
 */
export function mountShell(list: ListPageBloc, onDrawn: (rows: boolean) => void, onTap: OnTap): MountedShell {
  const body = el('div', 'home-shell-body', loadingPage());
  const bar = el(
    'header',
    'home-shell-bar',
    icon(refreshOutline, 'home-shell-action'),
    el('span', 'home-shell-title', '账单列表'),
    icon(swapVerticalOutline, 'home-shell-action'),
    icon(searchOutline, 'home-shell-action'),
  );
  const tabs = bottomBar();
  bar.inert = true;
  tabs.inert = true;
  const shell = el('div', 'home-shell', bar, summaryLine(), body, tabs);
  const banner = el('div', 'offline-banner', OFFLINE_BANNER_TEXT);
  shell.setAttribute('aria-hidden', 'true');
  // A slow server: the toolkit's screen comes anyway, to show the list loading under its bar.
  const slow = setTimeout(() => onDrawn(false), SLOW_LIST_MS);
  let shown: ListPageState | undefined;
  const draw = (state: ListPageState) => {
    if (!answered(state) || state === shown) return;
    shown = state;
    clearTimeout(slow);
    const withRows = state.status === LoadDataStatus.success && state.items.length > 0;
    body.replaceChildren(withRows ? rows(state, onTap) : loadingPage());
    // What the phone kept, marked as the screen beneath marks it.
    if (withRows && state.keptAt !== null) body.prepend(el('p', 'kept-line', keptLineText(state.keptAt)));
    if (serverAway() && banner.parentNode === null) shell.prepend(banner);
    afterNextPaint(() => onDrawn(withRows));
  };
  draw(list.state);
  const unsubscribe = list.subscribe(draw);
  document.body.append(shell);
  return {
    remove() {
      clearTimeout(slow);
      unsubscribe();
      shell.remove();
    },
    beneath() {
      // Before the screens' root in the page, under the toolkit's app, which is drawn above it.
      shell.classList.add('home-shell-beneath');
      document.body.prepend(shell);
    },
  };
}
