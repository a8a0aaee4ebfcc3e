// One stack of routes. Pages, dialogs and sheets are all routes, so the system back action and
// programmatic closes go through the same place.
import type { ReactNode } from "react";
import { Store } from "../../store/store.ts";

/** What a route says to a back request: "pop" lets it close, "refuse" keeps it open. */
export type BackAnswer = "pop" | "refuse";

export interface RouteSpec {
  /** The name of the stack's first route is "/" by convention; others are usually unnamed. */
  readonly name?: string;
  readonly build: () => ReactNode;
  /**
   * An opaque route (a page) hides the routes below it while keeping their state; a route that is
   * not opaque (dialog, sheet) is drawn over them.
   */
  readonly opaque?: boolean;
  /** Asked on every system back request while this route is on top; closes it when absent. */
  readonly onBackRequest?: () => BackAnswer;
}

export interface RouteEntry {
  readonly id: number;
  readonly spec: RouteSpec;
}

let nextRouteId = 1;

interface Pending {
  readonly resolve: (result: unknown) => void;
}

export class NavigatorStack extends Store<readonly RouteEntry[]> {
  readonly #pending = new Map<number, Pending>();
  readonly label: string;

  constructor(label: string, first?: RouteSpec) {
    super(Object.freeze([]));
    this.label = label;
    if (first) this.#add(first);
  }

  get routes(): readonly RouteEntry[] {
    return this.state;
  }

  get top(): RouteEntry | undefined {
    return this.state[this.state.length - 1];
  }

  get canPop(): boolean {
    return this.state.length > 1;
  }

  /** Pushes a route; the promise resolves with its result once it is removed (undefined when none). */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const entry = this.#add(spec);
    return new Promise<T | undefined>((resolve) => {
      this.#pending.set(entry.id, { resolve: resolve as (result: unknown) => void });
    });
  }

  /** Like `push`, but also returns the entry so its owner can close exactly this route later. */
  pushEntry<T = unknown>(spec: RouteSpec): { entry: RouteEntry; closed: Promise<T | undefined> } {
    const closed = this.push<T>(spec);
    return { entry: this.top as RouteEntry, closed };
  }

  /** Closes the top route, unless it is the first one. Returns whether a route was closed. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    return this.remove(top, result);
  }

  /** Closes one route wherever it is in the stack; false when it is already gone. */
  remove(entry: RouteEntry, result?: unknown): boolean {
    const index = this.state.findIndex((e) => e.id === entry.id);
    if (index < 0) return false;
    this.setState(Object.freeze(this.state.filter((e) => e.id !== entry.id)));
    this.#settle(entry, result);
    return true;
  }

  contains(entry: RouteEntry): boolean {
    return this.state.some((e) => e.id === entry.id);
  }

  /** Removes every route above the last one named `name`, or above the first route when none is. */
  popUntilNamed(name: string): void {
    let keep = this.state.length - 1;
    while (keep > 0 && this.state[keep]?.spec.name !== name) keep -= 1;
    this.#truncate(keep + 1);
  }

  /** Removes every route but the first. */
  popToFirst(): void {
    this.#truncate(1);
  }

  /**
   * A system back request: the top route may refuse it; otherwise it closes. Returns false only
   * when there was nothing to close (the first route is on top).
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    const answer = top.spec.onBackRequest?.() ?? "pop";
    if (answer === "refuse") return true;
    return this.pop();
  }

  #add(spec: RouteSpec): RouteEntry {
    const entry: RouteEntry = Object.freeze({ id: nextRouteId++, spec });
    this.setState(Object.freeze([...this.state, entry]));
    return entry;
  }

  #truncate(length: number): void {
    if (this.state.length <= length) return;
    const removed = this.state.slice(length);
    this.setState(Object.freeze(this.state.slice(0, length)));
    for (const entry of removed.reverse()) this.#settle(entry, undefined);
  }

  #settle(entry: RouteEntry, result: unknown): void {
    const pending = this.#pending.get(entry.id);
    this.#pending.delete(entry.id);
    pending?.resolve(result);
  }
}

/** A full-screen page route; every route of the module changes without a transition. */
export function NoAnimationDurationPageRoute(build: () => ReactNode): RouteSpec {
  return { opaque: true, build };
}
