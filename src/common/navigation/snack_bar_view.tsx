// The drawn part of the module's message bar: slides in from the top (errors) or the bottom, or
// from the other edge where it would cover the focused control, an "OK" button unless actions are
// off, and a swipe dismisses it. Loaded when the first bar shows.
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Slide, { type SlideProps } from "@mui/material/Slide";
import Snackbar from "@mui/material/Snackbar";
import { keyframes } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { useS } from "../../i18n/localization_provider.tsx";
import type { SnackBar } from "./snack_bar_helper.tsx";

const SWIPE_DISMISS_PX = 30;
/** The error bar's distance from the top, under the app bar, and the other bars' from the bottom. */
const TOP_PX = 65;
const BOTTOM_PX = 3;

const pulse = keyframes`
  0%, 100% { transform: scale(1); }
  50% { transform: scale(1.15); }
`;

function SnackContent(props: { readonly bar: SnackBar; readonly onHide: () => void }): ReactNode {
  const { bar, onHide } = props;
  const s = useS();
  const start = useRef<number | null>(null);
  return (
    <Box
      data-testid="flush"
      data-kind={bar.errorSnackBar ? "error" : "info"}
      onPointerDown={(event) => {
        start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (start.current === null) return;
        if (Math.abs(event.clientY - start.current) > SWIPE_DISMISS_PX) {
          start.current = null;
          onHide();
        }
      }}
      onPointerUp={() => {
        start.current = null;
      }}
      sx={(theme) => ({
        display: "flex",
        alignItems: "center",
        gap: 2,
        p: 2,
        width: "100%",
        borderRadius: "8px",
        touchAction: "none",
        color: "#fff",
        bgcolor: bar.errorSnackBar ? "#424242" : theme.kv.scheme.secondaryContainer,
      })}
    >
      <InfoOutlined
        sx={{
          fontSize: 28,
          color: "#fff",
          animation: `${pulse} 1.5s ease-in-out infinite`,
          "@media (prefers-reduced-motion: reduce)": { animation: "none" },
        }}
      />
      <Typography variant="body2" sx={{ flex: 1, color: "inherit" }}>
        {bar.text}
      </Typography>
      {bar.disableActions ? null : (
        <Button sx={{ color: "#fff" }} onClick={onHide}>
          {s.ok}
        </Button>
      )}
    </Box>
  );
}

function SlideFromTop(props: SlideProps): ReactNode {
  return <Slide {...props} direction="down" />;
}

function SlideFromBottom(props: SlideProps): ReactNode {
  return <Slide {...props} direction="up" />;
}

export type BarEdge = "top" | "bottom";

/**
 * Where a bar `height` high shows: at its own edge (errors at the top, the rest at the bottom),
 * unless it would cover the focused control there and would not at the other edge.
 */
export function barEdge(
  own: BarEdge,
  height: number,
  viewportHeight: number,
  focused: { readonly top: number; readonly bottom: number } | null,
): BarEdge {
  const covers = (edge: BarEdge) => {
    if (!focused || focused.bottom <= focused.top) return false;
    const top = edge === "top" ? TOP_PX : viewportHeight - BOTTOM_PX - height;
    return focused.top < top + height && focused.bottom > top;
  };
  const other = own === "top" ? "bottom" : "top";
  return covers(own) && !covers(other) ? other : own;
}

/** The bar's edge for the focus of the moment, decided again whenever the focus moves. */
function useEdgeClearOfFocus(root: RefObject<HTMLElement | null>, own: BarEdge): BarEdge {
  const [edge, setEdge] = useState(own);
  useLayoutEffect(() => {
    const place = () => {
      const element = root.current;
      if (!element) return;
      const active = element.ownerDocument.activeElement;
      const focused =
        active instanceof HTMLElement &&
        active !== active.ownerDocument.body &&
        !element.contains(active)
          ? active.getBoundingClientRect()
          : null;
      const height = element.getBoundingClientRect().height;
      setEdge(barEdge(own, height, window.innerHeight, focused));
    };
    place();
    document.addEventListener("focusin", place);
    return () => document.removeEventListener("focusin", place);
  }, [root, own]);
  return edge;
}

export interface SnackBarViewProps {
  readonly bar: SnackBar;
  /** Starts the slide out. */
  readonly onHide: () => void;
  /** The slide in and out. */
  readonly transitionMs: number;
}

export function SnackBarView({ bar, onHide, transitionMs }: SnackBarViewProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const edge = useEdgeClearOfFocus(root, bar.errorSnackBar ? "top" : "bottom");
  const top = edge === "top";
  const offset = top ? { top: TOP_PX, bottom: "auto" } : { top: "auto", bottom: BOTTOM_PX };
  return (
    <Snackbar
      ref={root}
      open={bar.visible}
      data-edge={edge}
      anchorOrigin={{ vertical: edge, horizontal: "center" }}
      slots={{ transition: top ? SlideFromTop : SlideFromBottom }}
      slotProps={{
        transition: {
          timeout: transitionMs,
          easing: "ease-out",
        },
      }}
      sx={{
        left: 3,
        right: 3,
        ...offset,
        // MUI moves a snackbar to fixed offsets on wide screens; keep our margins everywhere.
        "@media (min-width: 600px)": { left: 3, right: 3, transform: "none", ...offset },
      }}
    >
      <div style={{ width: "100%" }}>
        <SnackContent bar={bar} onHide={onHide} />
      </div>
    </Snackbar>
  );
}
