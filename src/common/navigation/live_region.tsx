// The module's one live region: what is said to assistive technology (the message bars, progress
// and results that change on screen). It is mounted before anything is said, since a region made
// together with its text is not announced, and it sits beside the modal layer, so what is said is
// heard while a sheet or dialog hides the rest of the page. Errors are said assertively (alert),
// the rest politely (status).
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import { VISUALLY_HIDDEN } from "../widgets/visually_hidden.ts";

/** Polite waits for the reader to finish; assertive (errors) interrupts it. */
export type Politeness = "polite" | "assertive";

/** How long a text stays in the region once said; long enough to be read, then it goes. */
export const ANNOUNCEMENT_MS = 3000;

interface Said {
  readonly id: number;
  readonly text: string;
}

type Listener = () => void;

const region = {
  said: { polite: null, assertive: null } as Record<Politeness, Said | null>,
  nextId: 1,
  timers: {} as Partial<Record<Politeness, ReturnType<typeof setTimeout>>>,
  listeners: new Set<Listener>(),
  set(politeness: Politeness, said: Said | null) {
    region.said = { ...region.said, [politeness]: said };
    for (const listener of [...region.listeners]) listener();
  },
  subscribe(listener: Listener) {
    region.listeners.add(listener);
    return () => {
      region.listeners.delete(listener);
    };
  },
  getSnapshot: () => region.said,
};

/**
 * Says `text` (already localized). Each call adds a new node, so the same text said twice is heard
 * twice; a later text of the same politeness replaces the earlier one.
 */
export function announce(text: string, politeness: Politeness = "polite"): void {
  if (text.trim() === "") return;
  const id = region.nextId++;
  clearTimeout(region.timers[politeness]);
  region.set(politeness, { id, text });
  region.timers[politeness] = setTimeout(() => {
    if (region.said[politeness]?.id === id) region.set(politeness, null);
  }, ANNOUNCEMENT_MS);
}

/**
 * Says `text` each time it changes from what it was (a progress or a result that changes on
 * screen); not the first text, which shows with the rest of the page. Null (nothing to tell, such
 * as while loading) says nothing and keeps the last text, so a reload showing it again is quiet.
 */
export function useAnnounceChange(text: string | null, politeness: Politeness = "polite"): void {
  const last = useRef(text);
  useEffect(() => {
    if (text === null || text === last.current) return;
    const first = last.current === null;
    last.current = text;
    if (!first) announce(text, politeness);
  }, [text, politeness]);
}

function clear(): void {
  for (const politeness of ["polite", "assertive"] as const) {
    clearTimeout(region.timers[politeness]);
    region.set(politeness, null);
  }
}

/**
 * Mount once, beside the modal layer (see `ModalLayer`). `polite` and `assertive` are drawn inside
 * the region's two parts (the message bars), so what they show is said as it appears.
 */
export function LiveRegion(props: {
  readonly polite?: ReactNode;
  readonly assertive?: ReactNode;
}): ReactNode {
  const said = useSyncExternalStore(region.subscribe, region.getSnapshot);
  useEffect(() => clear, []);
  const text = (politeness: Politeness) => {
    const current = said[politeness];
    return current ? (
      <span key={current.id} style={VISUALLY_HIDDEN}>
        {current.text}
      </span>
    ) : null;
  };
  return (
    <div data-testid="live_region">
      <div role="status">
        {props.polite}
        {text("polite")}
      </div>
      <div role="alert">
        {props.assertive}
        {text("assertive")}
      </div>
    </div>
  );
}
