// One transient message bar at a time in the whole module. A notice presented while another shows
// waits its turn, so the outcome of a user's action is never lost; only a notice marked droppable
// (the shell's could-not-load bar, said again by every failed read) is dropped instead.
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Slide, { type SlideProps } from "@mui/material/Slide";
import Snackbar from "@mui/material/Snackbar";
import { keyframes } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useRef, useSyncExternalStore } from "react";
import { useS } from "../../i18n/localization_provider.tsx";

export const INFO_DURATION_MS = 4000;
export const ERROR_DURATION_MS = 5000;
/** The slide in and out. */
export const SNACK_TRANSITION_MS = 1000;
const SWIPE_DISMISS_PX = 30;

export interface SnackBar {
  readonly id: number;
  readonly text: string;
  readonly disableActions: boolean;
  readonly errorSnackBar: boolean;
  /** False while it slides out. */
  readonly visible: boolean;
}

export interface PresentOptions {
  readonly disableActions?: boolean;
  readonly errorSnackBar?: boolean;
  /** Not worth waiting for: dropped while another bar shows or waits. */
  readonly droppable?: boolean;
}

type Listener = () => void;

// The one bar of the module: the whole time from `present` until it has slid out again; then
// the first waiting one.
const bars = {
  current: null as SnackBar | null,
  waiting: [] as SnackBar[],
  nextId: 1,
  hideTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  listeners: new Set<Listener>(),
  set(next: SnackBar | null) {
    bars.current = next;
    for (const listener of [...bars.listeners]) listener();
  },
  subscribe(listener: Listener) {
    bars.listeners.add(listener);
    return () => {
      bars.listeners.delete(listener);
    };
  },
  getSnapshot: (): SnackBar | null => bars.current,
};

function show(bar: SnackBar): void {
  bars.set(bar);
  bars.hideTimer = setTimeout(
    () => hide(bar.id),
    bar.errorSnackBar ? ERROR_DURATION_MS : INFO_DURATION_MS,
  );
}

function hide(id: number): void {
  // Dismissed before its turn came: it never shows.
  bars.waiting = bars.waiting.filter((waiting) => waiting.id !== id);
  const bar = bars.current;
  if (!bar || bar.id !== id || !bar.visible) return;
  clearTimeout(bars.hideTimer);
  bars.set({ ...bar, visible: false });
  setTimeout(() => {
    if (bars.current?.id !== id) return;
    const next = bars.waiting.shift();
    if (next) show(next);
    else bars.set(null);
  }, SNACK_TRANSITION_MS);
}

/** The bar a `SnackBarHelper` showed; dismissing a bar that has gone does nothing. */
export interface Flushbar {
  readonly id: number;
  dismiss(): void;
}

export class SnackBarHelper {
  /** The bar this helper showed last; its "OK" button dismisses it. */
  flushbar: Flushbar | undefined;

  /** True while a bar is on screen (including its slide out). */
  static get isShowing(): boolean {
    return bars.current !== null;
  }

  /**
   * Shows `text` (already localized), after the bars already showing or waiting; a droppable
   * notice is dropped instead of waiting.
   */
  present(text: string, options: PresentOptions = {}): void {
    const busy = bars.current !== null;
    if (busy && options.droppable) return;
    const id = bars.nextId++;
    const bar: SnackBar = {
      id,
      text,
      disableActions: options.disableActions ?? false,
      errorSnackBar: options.errorSnackBar ?? false,
      visible: true,
    };
    if (busy) bars.waiting.push(bar);
    else show(bar);
    this.flushbar = { id, dismiss: () => hide(id) };
  }

  /** For tests: forgets every bar at once. */
  static resetForTest(): void {
    clearTimeout(bars.hideTimer);
    bars.waiting = [];
    bars.set(null);
  }
}

const pulse = keyframes`
  0%, 100% { transform: scale(1); }
  50% { transform: scale(1.15); }
`;

function SnackContent(props: { readonly bar: SnackBar }): ReactNode {
  const { bar } = props;
  const s = useS();
  const start = useRef<number | null>(null);
  return (
    <Box
      data-testid="flush"
      data-kind={bar.errorSnackBar ? "error" : "info"}
      role="status"
      onPointerDown={(event) => {
        start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (start.current === null) return;
        if (Math.abs(event.clientY - start.current) > SWIPE_DISMISS_PX) {
          start.current = null;
          hide(bar.id);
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
        sx={{ fontSize: 28, color: "#fff", animation: `${pulse} 1.5s ease-in-out infinite` }}
      />
      <Typography variant="body2" sx={{ flex: 1, color: "inherit" }}>
        {bar.text}
      </Typography>
      {bar.disableActions ? null : (
        <Button sx={{ color: "#fff" }} onClick={() => hide(bar.id)}>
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

/** Draws the module's bar; mount once inside the theme. */
export function SnackBarOutlet(): ReactNode {
  const bar = useSyncExternalStore(bars.subscribe, bars.getSnapshot);
  // The bar stays in the state, not visible, for as long as it slides out.
  if (!bar) return null;
  const shown = bar;
  const top = shown.errorSnackBar;
  return (
    <Snackbar
      key={shown.id}
      open={bar.visible}
      anchorOrigin={{ vertical: top ? "top" : "bottom", horizontal: "center" }}
      slots={{ transition: top ? SlideFromTop : SlideFromBottom }}
      slotProps={{
        transition: {
          timeout: SNACK_TRANSITION_MS,
          easing: "ease-out",
        },
      }}
      sx={{
        left: 3,
        right: 3,
        ...(top ? { top: 65, bottom: "auto" } : { bottom: 3 }),
        // MUI moves a snackbar to fixed offsets on wide screens; keep our margins everywhere.
        "@media (min-width: 600px)": {
          left: 3,
          right: 3,
          transform: "none",
          ...(top ? { top: 65 } : { bottom: 3 }),
        },
      }}
    >
      <div style={{ width: "100%" }}>
        <SnackContent bar={shown} />
      </div>
    </Snackbar>
  );
}
