/*
 * Keeps the blocs of the feature screens and hands them out through hooks. The provider makes one
 * layer and puts it in a context; each hook finds that layer and calls `get()` on one entry, so
 * components that ask for the same bloc share one instance and its state. The flow form is the
 * exception, since a context of its own can replace the shared holder. The layer lasts as long as
 * its provider stays mounted, and a new session key above it brings a new one.
 */
import { createContext, type ReactNode, useContext, useState } from 'react';
import { AccountAdjustBloc } from '#/accounts/bloc/account_adjust/account_adjust_bloc';
import { AccountFormBloc } from '#/accounts/bloc/account_form/account_form_bloc';
import {
  CategoryReportBloc,
  type CategoryReportType,
} from '#/charts/bloc/category_report/category_report_bloc';
import { ChartBalanceBloc } from '#/charts/bloc/chart_balance/chart_balance_bloc';
import { ChartBalanceReloaded } from '#/charts/bloc/chart_balance/chart_balance_event';
import { Lazy, lazyWith } from '#/commons/bloc/lazy';
import { useProvided } from '#/commons/bloc/use_provided';
import { currentOwner } from '#/commons/offline/owner';
import { FlowFormBloc } from '#/flows/bloc/flow_form/flow_form_bloc';
import { FlowImageBloc } from '#/flows/bloc/flow_image/flow_image_bloc';
import { FlowsSummaryBloc } from '#/flows/bloc/flows_summary/flows_summary_bloc';
import { OutboxBloc } from '#/flows/outbox/outbox_bloc';
import { OutboxOpened } from '#/flows/outbox/outbox_event';
import { AccountOverviewBloc } from '#/my/bloc/account_overview/account_overview_bloc';
import { AccountOverviewReloaded } from '#/my/bloc/account_overview/account_overview_event';

/** Holders of the feature screens (forms, reports, overview), each made on its first lookup and kept. */
class InnerLayer {
  /**
   * Besides the bloc's factory, `lazyWith` takes one for an event, here the same reload that the
   * My page's refresh button sends.
   */
  readonly accountOverview: Lazy<AccountOverviewBloc> = lazyWith(
    () => new AccountOverviewBloc(),
    () => new AccountOverviewReloaded(),
  );
  readonly accountForm = new Lazy(() => new AccountFormBloc());
  readonly accountAdjust = new Lazy(() => new AccountAdjustBloc());
  /**
   * The shared flow form, used wherever no OwnFlowFormContext supplies another.
   */
  readonly flowForm = new Lazy(() => new FlowFormBloc());
  readonly flowImage = new Lazy(() => new FlowImageBloc());
  readonly flowsSummary = new Lazy(() => new FlowsSummaryBloc());
  // Made on the home screen, so within a session: its owner is the signed-in user of this server.
  readonly outbox: Lazy<OutboxBloc> = lazyWith(
    () => new OutboxBloc(currentOwner()),
    () => new OutboxOpened(),
  );
  readonly chartBalance: Lazy<ChartBalanceBloc> = lazyWith(
    () => new ChartBalanceBloc(),
    () => new ChartBalanceReloaded(),
  );
  /**
   * One holder per type, so the expense and income reports keep separate states. The Record type
   * demands an entry for each CategoryReportType: adding a type without one here does not compile.
   */
  readonly categoryReports: Readonly<Record<CategoryReportType, Lazy<CategoryReportBloc>>> = {
    EXPENSE: new Lazy(() => new CategoryReportBloc('EXPENSE')),
    INCOME: new Lazy(() => new CategoryReportBloc('INCOME')),
  };
}

const InnerContext = createContext<InnerLayer | null>(null);

export function InnerProviders({ children }: { children: ReactNode }) {
  // The initialiser runs once per mount, so later renders keep the layer and the blocs in it. A
  // layer made directly in the render would replace them all each time.
  const [layer] = useState(() => new InnerLayer());
  return <InnerContext.Provider value={layer}>{children}</InnerContext.Provider>;
}

const useInner = (): InnerLayer => useProvided(InnerContext);

export const useAccountOverviewBloc = (): AccountOverviewBloc => useInner().accountOverview.get();
export const useAccountFormBloc = (): AccountFormBloc => useInner().accountForm.get();
export const useAccountAdjustBloc = (): AccountAdjustBloc => useInner().accountAdjust.get();
/** A flow form built ahead has a holder of its own: the forms opened meanwhile share the other. */
export const OwnFlowFormContext = createContext<FlowFormBloc | null>(null);

/**
 * Prefers the holder supplied for this form and falls back to the shared one.
 */
export const useFlowFormBloc = (): FlowFormBloc => {
  const own = useContext(OwnFlowFormContext);
  // Looked up even when the form has its own holder, because hooks may not be called
  // conditionally.
  const inner = useInner();
  // `get()` runs only when there is no own holder, so a form built ahead does not cause the shared
  // one to be made.
  return own ?? inner.flowForm.get();
};
export const useFlowImageBloc = (): FlowImageBloc => useInner().flowImage.get();
export const useFlowsSummaryBloc = (): FlowsSummaryBloc => useInner().flowsSummary.get();
export const useOutboxBloc = (): OutboxBloc => useInner().outbox.get();
export const useChartBalanceBloc = (): ChartBalanceBloc => useInner().chartBalance.get();
/**
 * The type picks the holder, so a component that switches from EXPENSE to INCOME gets the other
 * bloc with its own state, not the same bloc with new data.
 */
export const useCategoryReportBloc = (type: CategoryReportType): CategoryReportBloc =>
  useInner().categoryReports[type].get();
