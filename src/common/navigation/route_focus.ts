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

function headingOf(slot: HTMLElement): HTMLElement | undefined {
  return [...slot.querySelectorAll<HTMLElement>("h1")].find(isShown);
}

/**
 * Moves focus to the page's heading. A page still loading its code has none yet: the route's box
 * holds focus until the heading is drawn. Returns what stops the wait.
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
  observer.observe(slot, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Keeps focus with the navigation of the stack drawn in `container`. */
export function useRouteFocus(
  container: RefObject<HTMLElement | null>,
  routes: readonly RouteEntry[],
): void {
  // What had focus last in each route, by route id.
  const lastFocused = useRef(new Map<number, HTMLElement>());
  const previous = useRef<readonly RouteEntry[] | null>(null);

  useEffect(() => {
    const root = container.current;
    if (!root) return;
    const remember = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      for (const slot of root.children) {
        const id = (slot as HTMLElement).dataset.routeId;
        if (id !== undefined && slot.contains(target)) lastFocused.current.set(Number(id), target);
      }
    };
    root.addEventListener("focusin", remember);
    return () => root.removeEventListener("focusin", remember);
  }, [container]);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = routes;
    for (const id of lastFocused.current.keys()) {
      if (!routes.some((entry) => entry.id === id)) lastFocused.current.delete(id);
    }
    const root = container.current;
    const page = shownPage(routes);
    // The first page keeps whatever focus it has; a stack out of sight takes none.
    if (!before || !root || !page || !isShown(root)) return;
    const slot = slotOf(root, page);
    if (!slot) return;
    const focusPage = (): (() => void) => {
      const saved = lastFocused.current.get(page.id);
      if (before.includes(page) && saved?.isConnected && slot.contains(saved) && isShown(saved)) {
        saved.focus();
        return () => {};
      }
      return focusHeading(slot);
    };

    if (page !== shownPage(before)) {
      // Focus elsewhere on screen (the tab bar, a sheet) stays where the user put it.
      const active = document.activeElement;
      if (focusIsLost() || (active !== null && root.contains(active))) return focusPage();
      return;
    }
    if (routes.length >= before.length) return;
    // A sheet or dialog closed. It gives focus back to its opener as its last step; only when
    // that opener is gone does focus go to the page.
    let stop = () => {};
    const timer = setTimeout(() => {
      if (focusIsLost()) stop = focusPage();
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [container, routes]);
}
