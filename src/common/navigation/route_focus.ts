// Focus follows navigation, as the toolkit's own routes do: a page pushed on top starts with focus
// on its heading, and a page shown again gets focus back where it was (the control that opened
// what covered it), else on its heading. Sheets and dialogs give focus back to their opener
// themselves; when that opener is gone, focus goes to the page rather than to the document body.
import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import type { RouteEntry } from "./navigator_stack.ts";

/** Whether an element is drawn: neither it nor any ancestor is `display: none`. */
function isShown(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === "none") return false;
  }
  return true;
}

function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || !isShown(active);
}

/** The page the stack shows: its topmost opaque route. */
function shownPage(routes: readonly RouteEntry[]): RouteEntry | undefined {
  return routes.findLast((entry) => entry.spec.opaque !== false) ?? routes[0];
}

function slotOf(container: HTMLElement, entry: RouteEntry): HTMLElement | null {
  return container.querySelector<HTMLElement>(`:scope > [data-route-id="${entry.id}"]`);
}

/** The page's title: its first shown h1 that says something (a loading page's is still empty). */
function headingOf(slot: HTMLElement): HTMLElement | undefined {
  return [...slot.querySelectorAll<HTMLElement>("h1")].find(
    (heading) => heading.textContent !== "" && isShown(heading),
  );
}

/**
 * Moves focus to the page's heading. A page still loading its code or its data has none yet: the
 * route's box holds focus until the heading is drawn. Returns what stops the wait.
 */
function focusHeading(slot: HTMLElement): () => void {
  const heading = headingOf(slot);
  if (heading) {
    heading.focus();
    return () => {};
  }
  slot.tabIndex = -1;
  slot.focus();
  const observer = new MutationObserver(() => {
    const drawn = headingOf(slot);
    if (!drawn) return;
    observer.disconnect();
    if (document.activeElement === slot || focusIsLost()) drawn.focus();
  });
  observer.observe(slot, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

const CONTROLS = "button, a[href], input, select, textarea, [tabindex]:not([tabindex='-1'])";
/** How long a page shown again may take to draw its rows anew. */
const REDRAW_WAIT_MS = 1000;

/** What a control is for a user: its kind and its name. */
function signatureOf(element: Element): string {
  return [
    element.tagName,
    element.getAttribute("role"),
    element.getAttribute("aria-label"),
    element.textContent?.trim(),
  ].join("|");
}

/** The shown controls of a page that are, for a user, this one (rows repeat their buttons). */
function alike(slot: HTMLElement, signature: string): HTMLElement[] {
  return [...slot.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (element) => signatureOf(element) === signature && isShown(element),
  );
}

/** A control that had focus, and how to find it once drawn anew: the how-manyth of its kind. */
interface Saved {
  readonly element: HTMLElement;
  readonly signature: string;
  readonly ordinal: number;
}

function saved(slot: HTMLElement, element: HTMLElement): Saved {
  const signature = signatureOf(element);
  return { element, signature, ordinal: alike(slot, signature).indexOf(element) };
}

/**
 * Gives focus back to the control that had it, in a page shown again. A list may have drawn its
 * rows anew while hidden: then the control comes back as another element with the same name, and
 * the heading holds focus until it does. Returns what stops the wait.
 */
function focusAgain(slot: HTMLElement, control: Saved): () => void {
  const usable = (element: HTMLElement) => slot.contains(element) && isShown(element);
  if (control.element.isConnected && usable(control.element)) {
    control.element.focus();
    return () => {};
  }
  const find = () =>
    control.ordinal < 0 ? undefined : alike(slot, control.signature)[control.ordinal];
  const now = find();
  if (now) {
    now.focus();
    return () => {};
  }
  const stopHeading = focusHeading(slot);
  const observer = new MutationObserver(() => {
    const found = find();
    if (!found) return;
    observer.disconnect();
    const active = document.activeElement;
    if (focusIsLost() || active === slot || (active?.tagName === "H1" && slot.contains(active))) {
      found.focus();
    }
  });
  observer.observe(slot, { childList: true, subtree: true });
  const timer = setTimeout(() => observer.disconnect(), REDRAW_WAIT_MS);
  return () => {
    stopHeading();
    observer.disconnect();
    clearTimeout(timer);
  };
}

/** What one stack remembers of focus: where it was in each route, and what it waits for. */
class StackFocus {
  /** What had focus last in each route, by route id. */
  readonly lastFocused = new Map<number, Saved>();
  routes: readonly RouteEntry[] = [];
  #stopWaiting = () => {};

  constructor(readonly root: HTMLElement) {}

  remember(target: HTMLElement): void {
    for (const slot of this.root.children) {
      const id = (slot as HTMLElement).dataset.routeId;
      if (id !== undefined && slot.contains(target)) {
        this.lastFocused.set(Number(id), saved(slot as HTMLElement, target));
      }
    }
  }

  /** Focus in the shown page: back where it was when `returning`, else on its heading. */
  focusShownPage(returning: boolean): void {
    const page = shownPage(this.routes);
    // A stack out of sight takes no focus.
    if (!page || !isShown(this.root)) return;
    const slot = slotOf(this.root, page);
    if (!slot) return;
    const saved = returning ? this.lastFocused.get(page.id) : undefined;
    this.stop();
    this.#stopWaiting = saved ? focusAgain(slot, saved) : focusHeading(slot);
  }

  /** Whether the control that held focus in the shown page is gone, and focus with it. */
  lostWithItsControl(): boolean {
    const page = shownPage(this.routes);
    const saved = page ? this.lastFocused.get(page.id) : undefined;
    return saved !== undefined && !saved.element.isConnected && focusIsLost();
  }

  stop(): void {
    this.#stopWaiting();
    this.#stopWaiting = () => {};
  }
}

/** Keeps focus with the navigation of the stack drawn in `container`. */
export function useRouteFocus(
  container: RefObject<HTMLElement | null>,
  routes: readonly RouteEntry[],
): void {
  const focus = useRef<StackFocus | null>(null);
  const previous = useRef<readonly RouteEntry[] | null>(null);

  useEffect(() => {
    const root = container.current;
    if (!root) return;
    const stack = new StackFocus(root);
    stack.routes = previous.current ?? [];
    focus.current = stack;
    const remember = (event: FocusEvent) => stack.remember(event.target as HTMLElement);
    // The control that held focus was drawn anew (a page reloading its data): focus follows it
    // rather than falling to the document body.
    const watch = new MutationObserver(() => {
      if (stack.lostWithItsControl()) stack.focusShownPage(true);
    });
    root.addEventListener("focusin", remember);
    watch.observe(root, { childList: true, subtree: true });
    return () => {
      root.removeEventListener("focusin", remember);
      watch.disconnect();
      stack.stop();
      focus.current = null;
    };
  }, [container]);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = routes;
    const stack = focus.current;
    if (!stack) return;
    stack.routes = routes;
    for (const id of stack.lastFocused.keys()) {
      if (!routes.some((entry) => entry.id === id)) stack.lastFocused.delete(id);
    }
    // The first page keeps whatever focus it has.
    if (!before) return;
    const page = shownPage(routes);
    if (page !== shownPage(before)) {
      // Focus elsewhere on screen (the tab bar, a sheet) stays where the user put it.
      const active = document.activeElement;
      if (focusIsLost() || (active !== null && stack.root.contains(active))) {
        stack.focusShownPage(page !== undefined && before.includes(page));
      }
      return;
    }
    if (routes.length >= before.length) return;
    // A sheet or dialog closed. It gives focus back to its opener as its last step; only when
    // that opener is gone does focus go to the page.
    const timer = setTimeout(() => {
      if (focusIsLost()) stack.focusShownPage(true);
    });
    return () => clearTimeout(timer);
  }, [routes]);
}
