// One write per intent. A store operation runs its write under a key naming the operation and its
// target; a second call with that key while the first runs gets the running call's promise and
// sends nothing. Handing back the running promise, rather than dropping the call, keeps every
// caller's contract: each awaits the outcome of the write it asked for (a retap after the progress
// dialog was closed still sees it end). Once the write settles the key is free again, so a retry
// after a failure is sent.
export class InFlight {
  readonly #running = new Map<string, Promise<unknown>>();

  /** Runs `write` now, unless a write of `key` runs: then that one's promise. */
  run<T>(key: string, write: () => Promise<T>): Promise<T> {
    const running = this.#running.get(key);
    if (running) return running as Promise<T>;
    const run = write().finally(() => {
      if (this.#running.get(key) === run) this.#running.delete(key);
    });
    this.#running.set(key, run);
    return run;
  }
}
