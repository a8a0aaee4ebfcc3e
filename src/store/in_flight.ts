// One write per intent. A store operation runs its write under a key naming the operation and its
// target; a second call with that key while the first runs gets the running call's promise and
// sends nothing. Handing back the running promise, rather than dropping the call, keeps every
// caller's contract: each awaits the outcome of the write it asked for (a retap after the progress
// dialog was closed still sees it end). Once the write settles the key is free again, so a retry
// after a failure is sent.

/**
 * The operation, then what names its target; for a setting, where another value is another
 * intent, the value too.
 */
export type WriteKey = readonly [
  operation: string,
  ...target: (string | number | boolean | null | undefined)[],
];

export class InFlight {
  readonly #running = new Map<string, Promise<unknown>>();

  /** Runs `write` now, unless a write of the same key runs: then that one's promise. */
  run<T>(key: WriteKey, write: () => Promise<T>): Promise<T> {
    const id = JSON.stringify(key);
    const running = this.#running.get(id);
    if (running) return running as Promise<T>;
    const run = write().finally(() => {
      if (this.#running.get(id) === run) this.#running.delete(id);
    });
    this.#running.set(id, run);
    return run;
  }
}
