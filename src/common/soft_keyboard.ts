// Whether the soft keyboard is open, read from the visual viewport: the keyboard takes the bottom
// of the layout viewport, so the visible part ends above the window's bottom edge.
import { useSyncExternalStore } from "react";

/** The height the keyboard covers at the bottom of the window, in CSS pixels (0 when closed). */
export function keyboardInset(win: Window = window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener("resize", listener);
  viewport?.addEventListener("scroll", listener);
  window.addEventListener("resize", listener);
  return () => {
    viewport?.removeEventListener("resize", listener);
    viewport?.removeEventListener("scroll", listener);
    window.removeEventListener("resize", listener);
  };
}

export function useSoftKeyboardOpen(): boolean {
  return useSyncExternalStore(subscribe, () => keyboardInset() > 0);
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
