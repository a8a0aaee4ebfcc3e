// A label that must show whole in a small fixed box: it wraps between words onto at most
// `maxLines` lines and, where it still does not fit, its type shrinks step by step until it does.
import Typography, { type TypographyProps } from "@mui/material/Typography";
import { useLayoutEffect, useRef } from "react";
import "./kv_widgets.css";

const STEP_PX = 0.5;
/** Below this share of its size a text is no longer read at a glance; it breaks inside words. */
const SMALLEST_SHARE = 0.6;

function fits(element: HTMLElement, maxLines: number): boolean {
  const style = getComputedStyle(element);
  const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
  return (
    element.scrollWidth <= element.clientWidth && element.scrollHeight <= maxLines * line + 0.5
  );
}

/** Sets the element's font size, from its styled size down, to the largest that fits. */
export function fitText(element: HTMLElement, maxLines: number): void {
  element.style.fontSize = "";
  element.style.overflowWrap = "";
  if (fits(element, maxLines)) return;
  const full = Number.parseFloat(getComputedStyle(element).fontSize);
  for (let size = full - STEP_PX; size >= full * SMALLEST_SHARE; size -= STEP_PX) {
    element.style.fontSize = `${size}px`;
    if (fits(element, maxLines)) return;
  }
  element.style.overflowWrap = "anywhere";
}

export function FitText(
  props: TypographyProps & { readonly component?: React.ElementType; readonly maxLines?: number },
) {
  const { maxLines = 2, className, children, ...rest } = props;
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const refit = () => fitText(element, maxLines);
    refit();
    let width = element.clientWidth;
    const observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => {
            // Shrinking changes the height only; the box's width is what asks for a new fit.
            if (element.clientWidth === width) return;
            width = element.clientWidth;
            refit();
          });
    observer?.observe(element);
    let active = true;
    void document.fonts?.ready.then(() => {
      if (active) refit();
    });
    return () => {
      active = false;
      observer?.disconnect();
    };
  });
  return (
    <Typography
      ref={ref}
      {...rest}
      className={className === undefined ? "kv-fit-text" : `kv-fit-text ${className}`}
    >
      {children}
    </Typography>
  );
}
