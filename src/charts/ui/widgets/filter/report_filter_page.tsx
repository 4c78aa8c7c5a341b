/*
 * Lays out the filter form of one category report, with reset and done as its actions. The filter
 * object passed in goes to the inputs through context, so an input such as the date presets reads
 * and changes the query without props of its own.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmark, refreshOutline } from 'ionicons/icons';
import { closePage } from '#/commons/navigator/close_page';
import { MyFormPage } from '#/components/form/my_form_page';
import { defaultBookId } from '#/login/bloc/auth/init_state';
import { useAuthBloc } from '#/providers/outer_layer';
import { FilterBookInput } from './filter_book_input';
import { FilterCategoryInput } from './filter_category_input';
import { FilterPayeeInput } from './filter_payee_input';
import { FilterTagInput } from './filter_tag_input';
import { FilterMaxTimeInput, FilterMinTimeInput } from './filter_time_input';
import { FilterTimePresets } from './filter_time_presets';
import { FilterTitleInput } from './filter_title_input';
import { type ReportFilter, ReportFilterContext } from './report_filter';

/**
 * The filters of a category report. Every input writes into the report's query at once; only
 * "done" asks the server again. Reset puts back the default book and keeps the other filters.
 */
export function ReportFilterPage({ filter }: { filter: ReportFilter }) {
  const auth = useAuthBloc();
  // The default book is read from the auth state at the click, not at render.
  const actions = (
    <>
      <IonButton aria-label="重置" onClick={() => filter.changeBook(defaultBookId(auth.state.initState))}>
        <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
      </IonButton>
      <IonButton
        aria-label="完成"
        onClick={() => {
          // Closing the page any other way skips this call, and entries already merged into the
          // query then stay there without a fetch from here.
          filter.reload();
          closePage();
        }}
      >
        <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
      </IonButton>
    </>
  );
  // The provider has to enclose the form, because useReportFilter throws on the context's null
  // default.
  return (
    <ReportFilterContext.Provider value={filter}>
      <MyFormPage title="搜索账单" actions={actions}>
        <FilterBookInput />
        <FilterMinTimeInput />
        <FilterMaxTimeInput />
        <FilterTimePresets />
        <FilterTitleInput />
        <FilterPayeeInput />
        <FilterCategoryInput />
        <FilterTagInput />
      </MyFormPage>
    </ReportFilterContext.Provider>
  );
}
