// @vitest-environment happy-dom
import { act, Profiler, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountAdjustBloc } from '#/accounts/bloc/account_adjust/account_adjust_bloc';
import {
  type AccountAdjustEvent,
  AdjustBalanceChanged,
  AdjustDefaultLoaded,
  AdjustFieldChanged,
} from '#/accounts/bloc/account_adjust/account_adjust_event';
import type { AccountFormBloc } from '#/accounts/bloc/account_form/account_form_bloc';
import {
  type AccountFormEvent,
  BalanceChanged,
  DefaultLoaded,
  FieldChanged,
  NameChanged,
} from '#/accounts/bloc/account_form/account_form_event';
import { AccountKeyText } from '#/accounts/ui/widgets/account_key_text';
import { AccountSwitch } from '#/accounts/ui/widgets/account_switch';
import { AdjustBalanceInput } from '#/accounts/ui/widgets/adjust_balance_input';
import { AdjustBookInput } from '#/accounts/ui/widgets/adjust_book_input';
import { AdjustCreateTimeInput } from '#/accounts/ui/widgets/adjust_create_time_input';
import { AdjustKeyText } from '#/accounts/ui/widgets/adjust_key_text';
import { BalanceInput } from '#/accounts/ui/widgets/balance_input';
import { BillDayInput } from '#/accounts/ui/widgets/bill_day_input';
import { CurrencyInput } from '#/accounts/ui/widgets/currency_input';
import { NameInput } from '#/accounts/ui/widgets/name_input';
import type { SelectOptionsBloc } from '#/commons/select_options/select_options_bloc';
import { optionsOf } from '#/commons/select_options/select_options_state';
import { useSelectOptionsBloc } from '#/commons/shared_holders';
import { DoneButton } from '#/components/form/done_button';
import { InnerProviders, useAccountAdjustBloc, useAccountFormBloc } from '#/providers/inner_layer';
import { OuterProviders } from '#/providers/outer_layer';
import { captureConsoleErrors } from '#/test_support/console_lines';
import { type DemoServer, signInTo, startDemo } from '#/test_support/demo_session';
import { recordToasts } from '#/test_support/toasts';

// React reads this global to learn that updates will be wrapped in act, and warns on the console
// about act when it is missing.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The selects load their option lists from the demo server, which answers the page's cross-origin calls.
let demo: DemoServer;
let toasts: ReturnType<typeof recordToasts>;
// The test DOM cannot parse the toolkit's shadow style sheets and says so on the console; the
// renders counted here do not depend on styles.
let consoleErrors: ReturnType<typeof captureConsoleErrors>;
let root: Root | undefined;
// One server serves the whole run, while the sign-in below is repeated for each test.
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());
beforeEach(async () => {
  // Both recorders start before the sign-in, so they also catch what it reports.
  toasts = recordToasts();
  consoleErrors = captureConsoleErrors();
  await signInTo(demo);
});
afterEach(() => {
  // Unmounting comes first, so that anything the cleanup of effects reports still reaches the
  // recorders. The optional call covers a test that failed before it mounted a tree.
  act(() => root?.unmount());
  toasts.restore();
  consoleErrors.restore();
});

/**
 * Filled by Grab while it renders, which lets a test send events from outside the React tree.
 */
const blocs: { form?: AccountFormBloc; adjust?: AccountAdjustBloc; options?: SelectOptionsBloc } = {};

/**
 * Has to sit inside both providers for its hooks to work. It is mounted outside the profilers, so
 * its own renders are not counted.
 */
function Grab() {
  blocs.form = useAccountFormBloc();
  blocs.adjust = useAccountAdjustBloc();
  blocs.options = useSelectOptionsBloc();
  return null;
}

/**
 * The parts are created in the test body, where a hook cannot run; this wrapper puts off the hook
 * call until React renders it under the providers.
 */
function FormDone() {
  return <DoneButton bloc={useAccountFormBloc()} onSubmit={() => {}} />;
}

function AdjustDone() {
  return <DoneButton bloc={useAccountAdjustBloc()} onSubmit={() => {}} />;
}

/** Renders each part under a profiler of its own, counting the renders of each. */
function mountCounted(parts: Record<string, ReactNode>): Record<string, number> {
  // This object stays live after it is returned: the profiler callbacks go on writing to it, and a
  // part that has not rendered has no key at all.
  const counts: Record<string, number> = {};
  root = createRoot(document.createElement('div'));
  // act applies the first render and its effects before it returns, so `blocs` is filled by the
  // time the caller goes on.
  act(() =>
    root?.render(
      <OuterProviders>
        <InnerProviders>
          <Grab />
          {Object.entries(parts).map(([id, part]) => (
            <Profiler
              key={id}
              id={id}
              onRender={() => {
                counts[id] = (counts[id] ?? 0) + 1;
              }}
            >
              {part}
            </Profiler>
          ))}
        </InnerProviders>
      </OuterProviders>,
    ),
  );
  return counts;
}

/** Waits until the select's options have come, which re-renders it by itself. */
async function optionsLoaded(name: string): Promise<void> {
  // Polling inside act lets the state updates caused by the server's answer be applied while
  // waiting.
  await act(() =>
    vi.waitFor(() => {
      // Throwing makes waitFor try again, where a plain return would count as success.
      if (!blocs.options) throw new Error('not mounted');
      expect(optionsOf(blocs.options.state, name).status).toBe('success');
    }),
  );
}

/** Which parts rendered while the event was handled. */
async function renderedBy(counts: Record<string, number>, send: () => Promise<void>): Promise<string[]> {
  // The keys are deleted in place because the profilers hold this very object; a fresh one would
  // stay empty. This drops the renders of mounting and setup.
  for (const id of Object.keys(counts)) delete counts[id];
  await act(send);
  // Names alone are compared, not how often each part rendered: counts of { done: 1, balance: 2 }
  // give ['balance', 'done'].
  return Object.keys(counts).sort();
}

/**
 * Turns a missing mount into a clear error and spares the callers the undefined case.
 */
function formBloc(): AccountFormBloc {
  if (!blocs.form) throw new Error('not mounted');
  return blocs.form;
}

function adjustBloc(): AccountAdjustBloc {
  if (!blocs.adjust) throw new Error('not mounted');
  return blocs.adjust;
}

describe('a keystroke re-renders only its own input', () => {
  // The done button is expected only where validity flips. With the name set and the balance still
  // empty the form is invalid, so another name changes nothing for the button, while balance '1'
  // completes the form. FieldChanged leaves `valid` alone. The switch row uses canIncome because a
  // DEBT account starts with it off, which makes true a real change.
  it.each<[string, AccountFormEvent, string[]]>([
    ['the name', new NameChanged('钱'), ['name']],
    ['the balance, which makes the form valid', new BalanceChanged('1'), ['balance', 'done']],
    ['the credit limit', new FieldChanged({ creditLimit: '5' }), ['creditLimit']],
    ['the card number', new FieldChanged({ no: '6' }), ['no']],
    ['a switch', new FieldChanged({ canIncome: true }), ['canIncome']],
    ['the notes', new FieldChanged({ notes: '备' }), ['notes']],
  ])('account form: %s', async (_name, event, expected) => {
    // Inputs that no row expects, such as the currency and the bill day, are mounted too, so that
    // an unwanted render of theirs fails the test.
    const counts = mountCounted({
      currency: <CurrencyInput action={1} />,
      name: <NameInput />,
      balance: <BalanceInput action={1} />,
      creditLimit: <AccountKeyText field="creditLimit" label="额度" amount />,
      billDay: <BillDayInput type="DEBT" />,
      apr: <AccountKeyText field="apr" label="年化利率(%)" />,
      no: <AccountKeyText field="no" label="卡号" />,
      canExpense: <AccountSwitch field="canExpense" label="是否可支出" />,
      canIncome: <AccountSwitch field="canIncome" label="是否可收入" />,
      canTransferFrom: <AccountSwitch field="canTransferFrom" label="是否可转出" />,
      canTransferTo: <AccountSwitch field="canTransferTo" label="是否可转入" />,
      include: <AccountSwitch field="include" label="是否计入净资产" />,
      notes: <AccountKeyText field="notes" label="备注" />,
      done: <FormDone />,
    });
    // The empty record gains just the five switches: canExpense and canIncome false, the other
    // three true for DEBT.
    await act(() => formBloc().add(new DefaultLoaded(1, 'DEBT', {})));
    // Leaves the balance as the one thing missing, so that the balance row can make the form valid
    // with a single event.
    await act(() => formBloc().add(new NameChanged('钱包')));
    // The currency select renders again when its options arrive. Waiting for that here keeps the
    // render out of the measured step.
    await optionsLoaded('currencies');
    expect(await renderedBy(counts, () => formBloc().add(event))).toEqual([...expected].sort());
  });

  // The balance row and the emptied row differ only in validity: '12' replaces one valid balance
  // with another and leaves the button alone, '' makes the form invalid and so reaches it.
  it.each<[string, AccountAdjustEvent, string[]]>([
    ['the balance', new AdjustBalanceChanged('12'), ['balance']],
    ['the balance, emptied, which makes the form invalid', new AdjustBalanceChanged(''), ['balance', 'done']],
    ['the title', new AdjustFieldChanged({ title: '对' }), ['title']],
    ['the time', new AdjustFieldChanged({ createTime: 1_700_000_000_000 }), ['time']],
    ['the book', new AdjustFieldChanged({ bookId: 2 }), ['book']],
  ])('balance adjustment: %s', async (_name, event, expected) => {
    const counts = mountCounted({
      book: <AdjustBookInput action={2} currentRow={{ id: 1, book: { id: 1 } }} />,
      title: <AdjustKeyText field="title" label="标题" />,
      time: <AdjustCreateTimeInput />,
      balance: <AdjustBalanceInput />,
      notes: <AdjustKeyText field="notes" label="备注" />,
      done: <AdjustDone />,
    });
    // The balance of 5 makes the form valid from the start, which both balance rows rely on.
    await act(() => adjustBloc().add(new AdjustDefaultLoaded(1, { id: 1, balance: 5 })));
    // The book select loads its own options, so its late render has to be over before counting
    // starts.
    await optionsLoaded('books');
    expect(await renderedBy(counts, () => adjustBloc().add(event))).toEqual([...expected].sort());
  });
});
