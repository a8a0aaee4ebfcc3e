// The screen's current shape, from the size of the module's view: wider than high is landscape.
import { useSyncExternalStore } from "react";

export type Orientation = "portrait" | "landscape";

export function currentOrientation(win: Pick<Window, "innerWidth" | "innerHeight"> = window) {
  return win.innerWidth > win.innerHeight ? "landscape" : "portrait";
}

function subscribe(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

/** The orientation; the calling view redraws when the screen turns. */
export function useOrientation(): Orientation {
  return useSyncExternalStore(subscribe, () => currentOrientation());
}
