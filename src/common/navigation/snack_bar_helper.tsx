// One transient message bar at a time in the whole module. A notice presented while another shows
// waits its turn, so the outcome of a user's action is never lost; only a notice marked droppable
// (the shell's could-not-load bar, said again by every failed read) is dropped instead.
import { type ReactNode, Suspense, useSyncExternalStore } from "react";
import { lazyWithPreload } from "react-lazy-with-preload";

export const INFO_DURATION_MS = 4000;
export const ERROR_DURATION_MS = 5000;
/** The slide in and out. */
export const SNACK_TRANSITION_MS = 1000;

export interface SnackBar {
  readonly id: number;
  readonly text: string;
  readonly disableActions: boolean;
  readonly errorSnackBar: boolean;
  /** False while it slides out. */
  readonly visible: boolean;
}

export interface PresentOptions {
  readonly disableActions?: boolean;
  readonly errorSnackBar?: boolean;
  /** Not worth waiting for: dropped while another bar shows or waits. */
  readonly droppable?: boolean;
}

type Listener = () => void;

// The one bar of the module: the whole time from `present` until it has slid out again; then
// the first waiting one.
const bars = {
  current: null as SnackBar | null,
  waiting: [] as SnackBar[],
  nextId: 1,
  hideTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  listeners: new Set<Listener>(),
  set(next: SnackBar | null) {
    bars.current = next;
    for (const listener of [...bars.listeners]) listener();
  },
  subscribe(listener: Listener) {
    bars.listeners.add(listener);
    return () => {
      bars.listeners.delete(listener);
    };
  },
  getSnapshot: (): SnackBar | null => bars.current,
};

function show(bar: SnackBar): void {
  bars.set(bar);
  bars.hideTimer = setTimeout(
    () => hide(bar.id),
    bar.errorSnackBar ? ERROR_DURATION_MS : INFO_DURATION_MS,
  );
}

function hide(id: number): void {
  // Dismissed before its turn came: it never shows.
  bars.waiting = bars.waiting.filter((waiting) => waiting.id !== id);
  const bar = bars.current;
  if (!bar || bar.id !== id || !bar.visible) return;
  clearTimeout(bars.hideTimer);
  bars.set({ ...bar, visible: false });
  setTimeout(() => {
    if (bars.current?.id !== id) return;
    const next = bars.waiting.shift();
    if (next) show(next);
    else bars.set(null);
  }, SNACK_TRANSITION_MS);
}

/** The bar a `SnackBarHelper` showed; dismissing a bar that has gone does nothing. */
export interface Flushbar {
  readonly id: number;
  dismiss(): void;
}

export class SnackBarHelper {
  /** The bar this helper showed last; its "OK" button dismisses it. */
  flushbar: Flushbar | undefined;

  /** True while a bar is on screen (including its slide out). */
  static get isShowing(): boolean {
    return bars.current !== null;
  }

  /**
   * Shows `text` (already localized), after the bars already showing or waiting; a droppable
   * notice is dropped instead of waiting.
   */
  present(text: string, options: PresentOptions = {}): void {
    const busy = bars.current !== null;
    if (busy && options.droppable) return;
    const id = bars.nextId++;
    const bar: SnackBar = {
      id,
      text,
      disableActions: options.disableActions ?? false,
      errorSnackBar: options.errorSnackBar ?? false,
      visible: true,
    };
    if (busy) bars.waiting.push(bar);
    else show(bar);
    this.flushbar = { id, dismiss: () => hide(id) };
  }

  /** For tests: forgets every bar at once. */
  static resetForTest(): void {
    clearTimeout(bars.hideTimer);
    bars.waiting = [];
    bars.set(null);
  }
}

// The bar's drawn part loads when the first bar shows, so the first screen's code carries none.
const SnackBarView = lazyWithPreload(() =>
  import("./snack_bar_view.tsx").then((m) => ({ default: m.SnackBarView })),
);

/** Loads the bar's drawn part, so a bar presented later shows in the same frame. */
export function preloadSnackBarView(): Promise<unknown> {
  return SnackBarView.preload();
}

/**
 * Draws the module's bar when it is an error bar (`errors`) or not; `ModalLayer` mounts one of each
 * inside the live region, so a bar is said as it appears.
 */
export function SnackBarOutlet(props: { readonly errors: boolean }): ReactNode {
  const current = useSyncExternalStore(bars.subscribe, bars.getSnapshot);
  // The bar stays in the state, not visible, for as long as it slides out.
  const bar = current?.errorSnackBar === props.errors ? current : null;
  if (!bar) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView
        key={bar.id}
        bar={bar}
        onHide={() => hide(bar.id)}
        transitionMs={SNACK_TRANSITION_MS}
      />
    </Suspense>
  );
}
