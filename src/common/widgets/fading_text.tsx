// One line of text that fades out at its end, but only while it is wider than its box: a text that
// fits keeps its last letters.
import { useTheme } from "@mui/material/styles";
import {
  type CSSProperties,
  type ElementType,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { type KVTextVariant, textStyle } from "./kv_text.tsx";
import { themeClass } from "./theme_class.ts";
import "./kv_widgets.css";

export const FADE_MASK = "linear-gradient(to right, black 85%, transparent)";

const overflowsWidth = (element: Element) => element.scrollWidth > element.clientWidth;

const watched = new Map<Element, (overflows: boolean) => void>();

/**
 * One observer for every such text. It reports after layout, so each box is read without forcing
 * a layout of its own, and all are read before any is redrawn; the redraw comes before the frame is
 * painted, so a text never shows without its fade.
 */
let observer: ResizeObserver | null | undefined;
function sharedObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver((entries) => {
            const results = entries.flatMap((entry) => {
              const apply = watched.get(entry.target);
              return apply ? [{ apply, overflows: overflowsWidth(entry.target) }] : [];
            });
            flushSync(() => {
              for (const { apply, overflows } of results) apply(overflows);
            });
          });
  }
  return observer;
}

/**
 * Whether the element's content is wider than its box: measured when its box changes size (the
 * screen, the text's width once the bundled font has loaded) and after a render with new content.
 */
export function useOverflowsWidth<T extends HTMLElement>(
  content?: unknown,
): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const shared = sharedObserver();
    // Without an observer (tests), measured here; with one, its first report measures.
    if (!shared) setOverflows(overflowsWidth(element));
    shared?.observe(element);
    watched.set(element, setOverflows);
    let active = true;
    if (document.fonts && document.fonts.status !== "loaded") {
      void document.fonts.ready.then(() => {
        if (active) setOverflows(overflowsWidth(element));
      });
    }
    return () => {
      active = false;
      shared?.unobserve(element);
      watched.delete(element);
    };
  }, []);
  // New content in a box of the same size gets no report from the observer.
  const shownContent = useRef(content);
  useLayoutEffect(() => {
    if (Object.is(shownContent.current, content)) return;
    shownContent.current = content;
    if (ref.current) setOverflows(overflowsWidth(ref.current));
  });
  return [ref, overflows];
}

export interface FadingTextProps {
  /** The theme's text style; the toolkit's body text when not given. */
  readonly variant?: KVTextVariant;
  /** The element; a paragraph when not given. */
  readonly component?: ElementType;
  readonly style?: CSSProperties;
  readonly title?: string;
  readonly "data-testid"?: string;
  readonly children?: ReactNode;
}

/** A plain element with fixed classes (no toolkit styles to process): list rows draw many. */
export function FadingText(props: FadingTextProps) {
  const theme = useTheme();
  const [ref, overflows] = useOverflowsWidth<HTMLElement>(props.children);
  const variant = props.variant ?? "body1";
  const Element = props.component ?? "p";
  return (
    <Element
      ref={ref}
      data-faded={overflows}
      data-testid={props["data-testid"]}
      title={props.title}
      className={`${themeClass(theme, `text.${variant}`, (t) => textStyle(t, variant))} kv-fading`}
      style={overflows ? { ...props.style, maskImage: FADE_MASK } : props.style}
    >
      {props.children}
    </Element>
  );
}
