import { REPORT_BOOK_OPTIONS } from '#/charts/data/report_choices';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { optionsOf } from '#/commons/select_options/select_options_state';
import { useSelectOptionsBloc } from '#/commons/shared_holders';
import { foreignCode } from '#/commons/utils/currency';
import { useAuthBloc } from '#/providers/outer_layer';

/**
 * The code of the currency a report on `bookId` is in, when that book's is not the default book's;
 * "" otherwise. Another book is chosen on the filter screen, whose book list says its currency.
 */
export function useReportCurrency(bookId: unknown): string {
  const home = useAuthBloc().state.initState.book?.defaultCurrencyCode;
  const currency = useBlocSelector(useSelectOptionsBloc(), (state) => {
    const book = optionsOf(state, REPORT_BOOK_OPTIONS).options.find((option) => option.value === bookId);
    return book?.defaultCurrencyCode;
  });
  return foreignCode(currency, home);
}
