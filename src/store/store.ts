// The base of every store: one immutable state record, replaced whole, and change listeners.

/** A change to a state record: an omitted, null or undefined value keeps the old one. */
export type Patch<T> = { readonly [K in keyof T]?: T[K] | null };

/**
 * Returns a new frozen record with the patch's present values applied. A field can only be emptied
 * by building a new record (for example through the state's `initial()`).
 */
export function copyWith<T extends object>(base: T, patch: Patch<T>): T {
  const next = { ...base };
  for (const key of Object.keys(patch) as (keyof T)[]) {
    const value = patch[key];
    if (value !== undefined && value !== null) next[key] = value as T[keyof T];
  }
  return Object.freeze(next);
}

export type Listener = () => void;

export abstract class Store<S> {
  #state: S;
  #notifications = 0;
  readonly #listeners = new Set<Listener>();

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  /** Bound so it can be handed to `useSyncExternalStore` as it is. */
  readonly getState = (): S => this.#state;

  /** Adds a listener; returns the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Replaces the state record; notifies unless told not to (some operations deliberately don't). */
  protected setState(next: S, notify = true): void {
    this.#state = next;
    if (notify) this.notify();
  }

  /**
   * Counts the notifications so far. Views take it as their snapshot: every notification redraws
   * them, also one that follows a change made inside a record the state still holds.
   */
  readonly notifications = (): number => this.#notifications;

  /** Calls every listener once, over a copy so a listener added meanwhile waits for the next change. */
  protected notify(): void {
    this.#notifications++;
    for (const listener of [...this.#listeners]) listener();
  }
}
