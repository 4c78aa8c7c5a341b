import { dequal } from 'dequal';
import { errorText, logError } from '#/commons/log';

// Event classes take any constructor arguments; only the class identity matters here.
// biome-ignore lint/suspicious/noExplicitAny: constructor parameter lists differ per event class
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E> = (event: E) => void | Promise<void>;
type Listener<S> = (state: S) => void;

/**
 * A state holder: one handler per event class, run at once when the event is added (never queued
 * behind a running handler), and a state that only changes through `emit`.
 */
export abstract class Bloc<Event extends object, State> {
  /** Written out rather than read from the class, whose name a release build shortens. */
  readonly #name: string;
  #state: State;
  readonly #handlers = new Map<EventClass<Event>, Handler<Event>>();
  readonly #listeners = new Set<Listener<State>>();

  protected constructor(name: string, initialState: State) {
    this.#name = name;
    this.#state = initialState;
  }

  get state(): State {
    return this.#state;
  }

  /** Registers the handler of one event class; a class registered twice is a programming error. */
  protected on<E extends Event>(eventClass: EventClass<E>, handler: Handler<E>): void {
    if (this.#handlers.has(eventClass)) {
      throw new Error(`${this.#name}: ${eventClass.name} is registered twice`);
    }
    this.#handlers.set(eventClass, handler as Handler<Event>);
  }

  /** Runs the event's handler; the promise settles when that handler is done. */
  add(event: Event): Promise<void> {
    const handler = this.#handlers.get(event.constructor as EventClass<Event>);
    if (!handler) {
      throw new Error(`${this.#name}: no handler for ${event.constructor.name}`);
    }
    try {
      return Promise.resolve(handler(event)).catch((error: unknown) => this.#report(event, error));
    } catch (error) {
      this.#report(event, error);
      return Promise.resolve();
    }
  }

  /** Replaces the state; a state equal by value to the current one notifies nobody. */
  protected emit(state: State): void {
    if (dequal(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Calls `listener` after every change of state; returns the unsubscribe function. */
  readonly subscribe = (listener: Listener<State>): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #report(event: Event, error: unknown): void {
    logError(`${this.#name}: ${event.constructor.name} failed: ${errorText(error)}`);
  }
}
