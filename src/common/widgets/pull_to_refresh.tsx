// A vertical scroll area with pull-to-refresh. The content is always at least one pixel taller than
// the area, so a short or empty list can be pulled too. Mouse and pen use pointer events; touch
// uses touch events, since only a non-passive touchmove can keep the browser from scrolling.
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import {
  type PointerEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import "./kv_widgets.css";

/** Pull distance (after resistance) that arms the refresh. */
export const REFRESH_TRIGGER_PX = 64;
const MAX_PULL_PX = 120;
const RESISTANCE = 0.5;
const INDICATOR_SIZE = 40;

type Phase = "idle" | "pulling" | "refreshing";

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<unknown>;
  /** The scroll element, for virtualisers and sticky children. */
  readonly scrollRef?: Ref<HTMLDivElement | null>;
  readonly testId?: string;
  readonly onPointerDownCapture?: (event: PointerEvent<HTMLDivElement>) => void;
  /**
   * Names the scroll area and lets the keyboard reach it, for content with nothing focusable of
   * its own (read-only cards), which keyboard users could not scroll otherwise.
   */
  readonly scrollLabel?: string;
  readonly children: ReactNode;
}

export function PullToRefresh(props: PullToRefreshProps): ReactNode {
  const { onRefresh, testId = "pull_to_refresh" } = props;
  const theme = useTheme();
  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle(props.scrollRef, () => scroller.current as HTMLDivElement, []);
  const [pull, setPullState] = useState(0);
  const [phase, setPhaseState] = useState<Phase>("idle");
  // Handlers read these between renders.
  const live = useRef({ pull: 0, phase: "idle" as Phase, startY: 0, pointerId: -1 });
  const setPull = (value: number) => {
    live.current.pull = value;
    setPullState(value);
  };
  const setPhase = (value: Phase) => {
    live.current.phase = value;
    setPhaseState(value);
  };
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  const begin = (y: number): boolean => {
    const el = scroller.current;
    if (!el || live.current.phase !== "idle" || el.scrollTop > 0) return false;
    live.current.startY = y;
    setPhase("pulling");
    setPull(0);
    return true;
  };

  // Returns whether the move belongs to the pull (and must not scroll the page).
  const move = (y: number): boolean => {
    if (live.current.phase !== "pulling") return false;
    const dy = y - live.current.startY;
    if (dy <= 0 && live.current.pull === 0) {
      // An upward drag is an ordinary scroll.
      setPhase("idle");
      return false;
    }
    setPull(Math.min(MAX_PULL_PX, Math.max(0, dy * RESISTANCE)));
    return true;
  };

  const finish = async () => {
    if (live.current.phase !== "pulling") return;
    if (live.current.pull < REFRESH_TRIGGER_PX) {
      setPhase("idle");
      setPull(0);
      return;
    }
    setPhase("refreshing");
    setPull(REFRESH_TRIGGER_PX);
    try {
      await refreshRef.current();
    } catch {
      // The caller's store reports its own failures; the list just stops spinning.
    } finally {
      setPhase("idle");
      setPull(0);
    }
  };
  // The touch listeners are attached once and call the current handlers.
  const gesture = useRef({ begin, move, finish });
  gesture.current = { begin, move, finish };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && event.touches.length === 1) gesture.current.begin(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && gesture.current.move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => void gesture.current.finish();
    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", onTouchEnd);
    el.addEventListener("touchcancel", onTouchEnd);
    return () => {
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", onTouchEnd);
      el.removeEventListener("touchcancel", onTouchEnd);
    };
  }, []);

  const armed = phase === "pulling" && pull >= REFRESH_TRIGGER_PX;
  const shown = phase !== "idle" && pull > 0;

  return (
    <div
      className="kv-pull"
      data-testid={testId}
      data-state={phase === "refreshing" ? "refreshing" : armed ? "armed" : phase}
    >
      <div
        className="kv-pull__indicator"
        aria-hidden={!shown}
        data-testid={`${testId}.indicator`}
        style={{
          width: INDICATOR_SIZE,
          height: INDICATOR_SIZE,
          marginLeft: -INDICATOR_SIZE / 2,
          backgroundColor: theme.palette.background.paper,
          boxShadow: theme.shadows[2],
          display: shown ? "flex" : "none",
          transform: `translateY(${pull - INDICATOR_SIZE}px)`,
        }}
      >
        {/* Drawn only while it shows: a page at rest draws no spinner. */}
        {shown ? (
          <CircularProgress
            color="primary"
            size={28}
            thickness={(2.5 * 44) / 28}
            variant={phase === "refreshing" ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / REFRESH_TRIGGER_PX) * 100)}
          />
        ) : null}
      </div>
      <div
        ref={scroller}
        data-testid={`${testId}.scroller`}
        {...(props.scrollLabel === undefined
          ? {}
          : { role: "region", "aria-label": props.scrollLabel, tabIndex: 0 })}
        onPointerDownCapture={props.onPointerDownCapture}
        onPointerDown={(event) => {
          if (event.pointerType === "touch" || event.button !== 0) return;
          if (begin(event.clientY)) live.current.pointerId = event.pointerId;
        }}
        onPointerMove={(event) => {
          if (event.pointerType === "touch" || event.pointerId !== live.current.pointerId) return;
          if (move(event.clientY) && live.current.pull > 0) {
            event.currentTarget.setPointerCapture?.(event.pointerId);
            event.preventDefault();
          }
        }}
        onPointerUp={(event) => {
          if (event.pointerType === "touch" || event.pointerId !== live.current.pointerId) return;
          live.current.pointerId = -1;
          void finish();
        }}
        onPointerCancel={(event) => {
          if (event.pointerType === "touch") return;
          live.current.pointerId = -1;
          void finish();
        }}
        // Scrolled by the compositor even where the browser would repaint the whole area each frame
        // instead (screens of low density), which long lists cannot afford.
        style={{
          height: "100%",
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          willChange: "scroll-position",
        }}
      >
        <div
          style={{
            minHeight: "calc(100% + 1px)",
            transform: pull > 0 ? `translateY(${pull}px)` : undefined,
            transition: phase === "pulling" ? "none" : "transform 200ms ease-out",
          }}
        >
          {props.children}
        </div>
      </div>
    </div>
  );
}
