// Whether the soft keyboard is open, read from the visual viewport: the keyboard takes the bottom
// of the layout viewport, so the visible part ends above the window's bottom edge.
import { useSyncExternalStore } from "react";

/** The height the keyboard covers at the bottom of the window, in CSS pixels (0 when closed). */
export function keyboardInset(win: Window = window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

// Reading the viewport forces a layout, so it is read when it changes, never while drawing.
let keyboardOpen = false;
const listeners = new Set<() => void>();

function update(): void {
  const open = keyboardInset() > 0;
  if (open === keyboardOpen) return;
  keyboardOpen = open;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    window.visualViewport?.addEventListener("resize", update);
    window.visualViewport?.addEventListener("scroll", update);
    window.addEventListener("resize", update);
    keyboardOpen = keyboardInset() > 0;
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.visualViewport?.removeEventListener("resize", update);
    window.visualViewport?.removeEventListener("scroll", update);
    window.removeEventListener("resize", update);
  };
}

export function useSoftKeyboardOpen(): boolean {
  return useSyncExternalStore(subscribe, () => keyboardOpen);
}

const textEntry = 'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]), textarea';

/**
 * Closes the soft keyboard when a pointer lifts outside the focused text field: the field loses
 * focus. A tap inside it, or on another field that takes the focus, changes nothing.
 */
export function releaseTextFocus(target: EventTarget | null, doc: Document = document): void {
  const active = doc.activeElement;
  if (!(active instanceof HTMLElement) || active === doc.body) return;
  const editing = active.matches(textEntry) || active.isContentEditable;
  if (!editing) return;
  if (target instanceof Node && active.contains(target)) return;
  if (target instanceof Element && target.closest(textEntry)) return;
  active.blur();
}
