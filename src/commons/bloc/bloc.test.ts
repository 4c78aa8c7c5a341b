/*
 * Checks the Bloc base class through two small subclasses: a counter with one immediate and one
 * waiting handler, and one whose handler throws. The tests add events and compare what a
 * subscriber received with the state left behind; they await `add`, whose promise settles when the
 * handler is done, before they look.
 */
import { describe, expect, it } from 'vitest';
import { captureConsoleErrors } from '#/test_support/console_lines';
import { emitted, gate } from '#/test_support/emitted';
import { Bloc } from './bloc';

class Counted {
  constructor(readonly by: number) {}
}
class Waited {
  constructor(readonly gate: Promise<void>) {}
}
class Unhandled {}
class Broke {}

class BreakingBloc extends Bloc<object, number> {
  constructor() {
    super('BreakingBloc', 0);
    this.on(Broke, async () => {
      throw new Error('store locked');
    });
  }
}
// What a release build leaves of the class name.
Object.defineProperty(BreakingBloc, 'name', { value: 'e' });

interface CounterState {
  count: number;
  tags: string[];
}

class CounterBloc extends Bloc<object, CounterState> {
  constructor() {
    super('CounterBloc', { count: 0, tags: [] });
    this.on(Counted, (e) => this.emit({ ...this.state, count: this.state.count + e.by }));
    this.on(Waited, async (e) => {
      await e.gate;
      // The state is read after the wait, not before it: a count raised in the meantime is kept,
      // where a copy taken earlier would set it back.
      this.emit({ ...this.state, tags: [...this.state.tags, 'waited'] });
    });
  }
  registerTwice(): void {
    this.on(Counted, () => {});
  }
}

describe('Bloc', () => {
  it('notifies nobody when the new state equals the current one by value', async () => {
    const bloc = new CounterBloc();
    const seen = emitted(bloc);
    await bloc.add(new Counted(0));
    // Adding 0 builds a new object equal by value, which `emit` drops, so of the three events just
    // this one, 0 to 2, reaches the subscriber.
    await bloc.add(new Counted(2));
    await bloc.add(new Counted(0));
    expect(seen).toEqual([{ count: 2, tags: [] }]);
  });

  it('runs a handler at once even while an earlier one is still waiting', async () => {
    const bloc = new CounterBloc();
    const seen = emitted(bloc);
    const held = gate<void>();
    const waiting = bloc.add(new Waited(held.promise));
    await bloc.add(new Counted(1));
    expect(seen).toEqual([{ count: 1, tags: [] }]);
    held.open();
    await waiting;
    expect(bloc.state).toEqual({ count: 1, tags: ['waited'] });
  });

  it.each([
    ['an event without a handler', (b: CounterBloc) => b.add(new Unhandled())],
    ['a class registered twice', (b: CounterBloc) => b.registerTwice()],
  ])('throws at once for %s', (_name, act) => {
    // Both throw before a promise exists, `add` included, so this is a plain `toThrow` and not a
    // rejection.
    expect(() => act(new CounterBloc())).toThrow(/Unhandled|twice/);
  });

  it('stops notifying after unsubscribe', async () => {
    const bloc = new CounterBloc();
    const seen: CounterState[] = [];
    const stop = bloc.subscribe((s) => seen.push(s));
    stop();
    await bloc.add(new Counted(1));
    expect(seen).toEqual([]);
  });

  it('logs a failed handler as one line under the name it was given, not the shortened class name', async () => {
    const console = captureConsoleErrors();
    try {
      // `add` resolves although the handler rejects, as the failure ends in the log.
      await new BreakingBloc().add(new Broke());
      expect(console.lines).toEqual(['BreakingBloc: Broke failed: store locked']);
    } finally {
      console.restore();
    }
  });
});
