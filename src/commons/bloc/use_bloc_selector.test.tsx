// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useBlocListener } from './use_bloc_listener';
import { useBlocSelector } from './use_bloc_selector';

/**
 * Event whose patch is spread over the current state, so a field it leaves out keeps its value and
 * its reference.
 */
class Patched {
  constructor(readonly patch: Partial<FormState>) {}
}
interface FormState {
  name: string;
  amount: { text: string };
}
class FormBloc extends Bloc<object, FormState> {
  constructor() {
    super('FormBloc', { name: '', amount: { text: '' } });
    this.on(Patched, (e) => this.emit({ ...this.state, ...e.patch }));
  }
}

type Renders = { name: number; amount: number };

function Name({ bloc, renders }: { bloc: FormBloc; renders: Renders }) {
  renders.name++;
  return <span>{useBlocSelector(bloc, (s) => s.name)}</span>;
}

/**
 * Counts in the render body, so a re-render shows up even when the text in the span stays the
 * same.
 */
function Amount({ bloc, renders }: { bloc: FormBloc; renders: Renders }) {
  renders.amount++;
  // A derived record is new on every call: only its value may count.
  return <span>{useBlocSelector(bloc, (s) => ({ text: s.amount.text })).text}</span>;
}

function NameListener({ bloc, calls }: { bloc: FormBloc; calls: [string, string][] }) {
  useBlocListener(
    bloc,
    (s) => s.name,
    (value, previous) => calls.push([value, previous]),
  );
  return null;
}

// React's `act` warns unless this flag is set, so it is set before the first mount.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
/**
 * Starts as a no-op so that `afterEach` can run even when a test fails before it mounts anything.
 */
let unmount: () => void = () => {};
afterEach(() => unmount());

function mount(node: React.ReactNode): void {
  const root = createRoot(document.createElement('div'));
  act(() => root.render(node));
  unmount = () => act(() => root.unmount());
}

describe('useBlocSelector', () => {
  it('re-renders a component only when its selected value changes by value', async () => {
    const bloc = new FormBloc();
    const renders = { name: 0, amount: 0 };
    mount(
      <>
        <Name bloc={bloc} renders={renders} />
        <Amount bloc={bloc} renders={renders} />
      </>,
    );
    // Copied after the mount, so the differences below count only the renders that the two events
    // cause.
    const before = { ...renders };
    await act(() => bloc.add(new Patched({ name: 'a' })));
    // The name event already made Amount's selector build a fresh `{ text: '' }`, equal by value
    // to the last one. Only this event changes the text, so each counter rises by one in total.
    await act(() => bloc.add(new Patched({ amount: { text: '5' } })));
    expect(renders.name - before.name).toBe(1);
    expect(renders.amount - before.amount).toBe(1);
  });
});

describe('useBlocListener', () => {
  it('runs on a change of the selected value, never on mount or on other changes', async () => {
    const bloc = new FormBloc();
    const calls: [string, string][] = [];
    mount(<NameListener bloc={bloc} calls={calls} />);
    await act(() => bloc.add(new Patched({ amount: { text: '1' } })));
    await act(() => bloc.add(new Patched({ name: 'x' })));
    // Repeating 'x' must add no call, which is why the next pair is 'y' after 'x'.
    await act(() => bloc.add(new Patched({ name: 'x' })));
    await act(() => bloc.add(new Patched({ name: 'y' })));
    expect(calls).toEqual([
      ['x', ''],
      ['y', 'x'],
    ]);
  });
});
