import { valueEquals } from './equality';

export type Listener<S> = (state: S) => void;

export interface Subscription {
  cancel(): void;
}

/**
 * A plain state holder: keeps a current state, publishes a new one only when it differs by value
 * from the current one (once a first state has been published), and silently drops every state
 * emitted after it is closed.
 */
export class StateHolder<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#emitted && valueEquals(next, this.#state)) return;
    this.#state = next;
    this.#emitted = true;
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): Subscription {
    this.#listeners.add(listener);
    return { cancel: () => this.#listeners.delete(listener) };
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** A plain holder whose `emit` is public, for holders without operations of their own. */
export class SimpleStateHolder<S> extends StateHolder<S> {
  override emit(next: S): void {
    super.emit(next);
  }
}

/**
 * An event-driven holder: added events are handled one at a time, in the order they were added.
 * A handler may emit any number of states.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  #queue: Promise<void> = Promise.resolve();

  protected abstract onEvent(event: E, emit: (state: S) => void): void | Promise<void>;

  add(event: E): Promise<void> {
    const run = async (): Promise<void> => {
      if (this.isClosed) return;
      await this.onEvent(event, (s) => this.emit(s));
    };
    const next = this.#queue.then(run);
    // A failing handler must not block the events after it; the failure still reaches the caller.
    this.#queue = next.catch(() => undefined);
    return next;
  }
}
