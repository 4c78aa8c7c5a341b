/*
 * A full-screen form of filter inputs that keeps no filter values itself: the inputs get no props,
 * and what they choose lives in the query of the list page holder. The two buttons act on that
 * same holder. Reset puts the query back and leaves the page open, so more filters can be chosen,
 * while done asks for the rows and then closes the page. The flows page opens this page and offers
 * its own way to clear the filters, built from the same two events.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmark, refreshOutline } from 'ionicons/icons';
import { ListPageQueryReset, ListPageReloaded } from '#/commons/list_page/list_page_event';
import { closePage } from '#/commons/navigator/close_page';
import { useListPageBloc } from '#/commons/shared_holders';
import { MyFormPage } from '#/components/form/my_form_page';
import { FilterAccountInput } from '#/flows/ui/widgets/flow_filter/filter_account_input';
import { FilterBookInput } from '#/flows/ui/widgets/flow_filter/filter_book_input';
import { FilterCategoryInput } from '#/flows/ui/widgets/flow_filter/filter_category_input';
import { FilterConfirmInput } from '#/flows/ui/widgets/flow_filter/filter_confirm_input';
import { FilterIncludeInput } from '#/flows/ui/widgets/flow_filter/filter_include_input';
import { FilterMaxAmountInput } from '#/flows/ui/widgets/flow_filter/filter_max_amount_input';
import { FilterMaxTimeInput } from '#/flows/ui/widgets/flow_filter/filter_max_time_input';
import { FilterMinAmountInput } from '#/flows/ui/widgets/flow_filter/filter_min_amount_input';
import { FilterMinTimeInput } from '#/flows/ui/widgets/flow_filter/filter_min_time_input';
import { FilterNotesInput } from '#/flows/ui/widgets/flow_filter/filter_notes_input';
import { FilterPayeeInput } from '#/flows/ui/widgets/flow_filter/filter_payee_input';
import { FilterTagInput } from '#/flows/ui/widgets/flow_filter/filter_tag_input';
import { FilterTimePresets } from '#/flows/ui/widgets/flow_filter/filter_time_presets';
import { FilterTitleInput } from '#/flows/ui/widgets/flow_filter/filter_title_input';
import { FilterTypeInput } from '#/flows/ui/widgets/flow_filter/filter_type_input';
import { useDefaultBookId } from './use_default_book_id';

/**
 * The filters of the flows list. Each writes its key into the list query at once; the list asks
 * again only on done, and reset goes back to the default book with nothing else chosen.
 */
export function FlowFilterPage() {
  // Taken through the same hook as in FlowsPage, so the events added here act on the list that
  // page draws.
  const list = useListPageBloc();
  // FlowsPage measures its query against this same book to decide whether the list counts as
  // filtered, so the reset below has to start from the same value.
  const bookId = useDefaultBookId();
  return (
    <MyFormPage
      title="搜索账单"
      actions={
        <>
          <IonButton aria-label="重置" onClick={() => list.add(new ListPageQueryReset({ book: bookId }))}>
            <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
          </IonButton>
          <IonButton
            aria-label="完成"
            onClick={() => {
              // The reset button adds no reload, so this is the step that turns the chosen query
              // into new rows. The event is added before the page closes and is not awaited: the
              // page goes away without waiting for the answer, and the list shows how it ended.
              list.add(new ListPageReloaded());
              closePage();
            }}
          >
            <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
          </IonButton>
        </>
      }
    >
      <FilterBookInput />
      <FilterTitleInput />
      <FilterTypeInput />
      <FilterMinAmountInput />
      <FilterMaxAmountInput />
      <FilterMinTimeInput />
      <FilterMaxTimeInput />
      <FilterTimePresets />
      <FilterAccountInput />
      <FilterCategoryInput />
      <FilterTagInput />
      <FilterPayeeInput />
      <FilterConfirmInput />
      <FilterIncludeInput />
      <FilterNotesInput />
    </MyFormPage>
  );
}
