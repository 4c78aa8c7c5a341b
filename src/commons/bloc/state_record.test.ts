/*
 * Pins down what `copyWith` gives back for four state records: the same class, the given fields
 * replaced, the rest carried over, and the original untouched. Undefined means keep and null is a
 * real value, which the flow form needs to clear an account.
 */
import { describe, expect, it } from 'vitest';
import { CategoryReportState } from '#/charts/bloc/category_report/category_report_state';
import { DetailPageState } from '#/commons/detail_page/detail_page_state';
import { ListPageState } from '#/commons/list_page/list_page_state';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { FlowFormState } from '#/flows/bloc/flow_form/flow_form_state';

const { success, progress } = LoadDataStatus;

describe('copyWith of the state records', () => {
  it.each([
    [
      'a list: the fields given, the rest kept',
      new ListPageState({ prefix: 'books', items: [{ id: 1 }] }).copyWith({ status: success }),
      new ListPageState({ prefix: 'books', items: [{ id: 1 }], status: success }),
    ],
    [
      'a detail: a field given as undefined keeps its value',
      new DetailPageState({ prefix: 'accounts', id: 3 }).copyWith({ id: undefined, status: progress }),
      new DetailPageState({ prefix: 'accounts', id: 3, status: progress }),
    ],
    [
      'a report built from positional fields',
      new CategoryReportState(progress, [], { bookId: 1 }).copyWith({ status: success }),
      new CategoryReportState(success, [], { bookId: 1 }),
    ],
    [
      'a flow form: null clears an account, which undefined would keep',
      new FlowFormState({ account: { id: 1 }, toAccount: { id: 2 } }).copyWith({ account: null }),
      new FlowFormState({ account: null, toAccount: { id: 2 } }),
    ],
  ])('%s', (_name, copy, expected) => {
    expect(copy).toBeInstanceOf(expected.constructor);
    // Unlike `toEqual`, this tells a key set to undefined from an absent one.
    expect(copy).toStrictEqual(expected);
  });

  it('leaves the original as it was, and the copy keeps the class’s computed fields', () => {
    const book = { defaultCurrencyCode: 'CNY' };
    const original = new FlowFormState({ currentBook: book, account: { currencyCode: 'CNY' } });
    const copy = original.copyWith({ account: { currencyCode: 'USD' } });
    expect(original.needConvert).toBe(false);
    // The book is in CNY, so an account in USD needs converting. The copy has to work this out
    // anew: a stored field would have been copied over as false.
    expect(copy.needConvert).toBe(true);
    // The copy is shallow and shares the book object.
    expect(copy.currentBook).toBe(book);
  });
});
