// One line of text that fades out at its end, but only while it is wider than its box: a text that
// fits keeps its last letters.
import Typography, { type TypographyProps } from "@mui/material/Typography";
import { type RefObject, useLayoutEffect, useRef, useState } from "react";

export const FADE_MASK = "linear-gradient(to right, black 85%, transparent)";

/** Whether the element's content is wider than its box, measured after each render and resize. */
export function useOverflowsWidth<T extends HTMLElement>(): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setOverflows(element.scrollWidth > element.clientWidth);
    measure();
    // The box changes with the screen; the text's width once the bundled font has loaded.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(element);
    let active = true;
    void document.fonts?.ready.then(() => {
      if (active) measure();
    });
    return () => {
      active = false;
      observer?.disconnect();
    };
  });
  return [ref, overflows];
}

export function FadingText(props: TypographyProps & { readonly component?: React.ElementType }) {
  const { sx, ...rest } = props;
  const [ref, overflows] = useOverflowsWidth<HTMLElement>();
  return (
    <Typography
      ref={ref}
      data-faded={overflows}
      {...rest}
      sx={[
        { display: "block", overflow: "hidden", whiteSpace: "nowrap", textOverflow: "clip" },
        overflows && { maskImage: FADE_MASK },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
