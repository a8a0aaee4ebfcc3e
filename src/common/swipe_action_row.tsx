// A list row that slides sideways under a pointer: it reveals an action pane, asks to be dismissed
// after a full swipe, or slides away for good. Pointer events only, so mouse, pen and touch behave
// alike; the row keeps vertical panning for the list (touch-action: pan-y).
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";

export interface SwipeAction {
  /** Shown under the icon; also the accessible name. */
  readonly label: string;
  /** Hide the label visually (icon-only actions keep it as their accessible name). */
  readonly hideLabel?: boolean;
  readonly icon?: ReactNode;
  readonly backgroundColor: string;
  readonly color?: string;
  readonly onPressed: () => void;
}

export type SwipeDirection = "startToEnd" | "endToStart";

export interface SwipeSide {
  /** Pane width as a fraction of the row's width (for a side with actions). */
  readonly extentRatio?: number;
  readonly actions?: readonly SwipeAction[];
  /** Drawn behind the row on this side when it has no actions (swipe to dismiss). */
  readonly background?: ReactNode;
  /** A release past this fraction of the width asks `confirmDismiss`; no full swipe when absent. */
  readonly dismissThreshold?: number;
  /** Answers whether the row goes away; when it says no the row springs back. Yes when absent. */
  readonly confirmDismiss?: () => boolean | Promise<boolean>;
  readonly onDismissed?: () => void;
}

export interface SwipeActionRowProps {
  /** Revealed by dragging toward the end side (rightwards in left-to-right text). */
  readonly start?: SwipeSide;
  /** Revealed by dragging toward the start side. */
  readonly end?: SwipeSide;
  /** Every horizontal move of a drag, with the distance from where it began. */
  readonly onDrag?: (offset: number) => void;
  readonly onRelease?: () => void;
  readonly settleMs?: number;
  readonly testId?: string;
  readonly children: ReactNode;
}

const SLOP_PX = 8;

type Phase = "idle" | "dragging" | "dismissed";

export function SwipeActionRow(props: SwipeActionRowProps): ReactNode {
  const { start, end, settleMs = 200, testId = "swipe.row" } = props;
  const rowRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<{
    x: number;
    y: number;
    base: number;
    id: number;
    active: boolean;
  } | null>(null);
  const dragged = useRef(false);
  const [offset, setOffsetState] = useState(0);
  // Read by the handlers, which may run several times before the next render.
  const offsetRef = useRef(0);
  const setOffset = (value: number) => {
    offsetRef.current = value;
    setOffsetState(value);
  };
  const [phase, setPhase] = useState<Phase>("idle");
  const width = () => rowRef.current?.offsetWidth || 1;
  const paneWidth = (side: SwipeSide | undefined) =>
    side?.actions?.length ? (side.extentRatio ?? 0.4) * width() : 0;

  // An open pane closes as soon as anything scrolls.
  const open = offset !== 0 && phase === "idle";
  useEffect(() => {
    if (!open) return;
    const close = () => {
      offsetRef.current = 0;
      setOffsetState(0);
    };
    document.addEventListener("scroll", close, true);
    return () => document.removeEventListener("scroll", close, true);
  }, [open]);

  const settle = (to: number) => {
    setPhase("idle");
    setOffset(to);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (phase === "dismissed" || (event.pointerType === "mouse" && event.button !== 0)) return;
    gesture.current = {
      x: event.clientX,
      y: event.clientY,
      base: offsetRef.current,
      id: event.pointerId,
      active: false,
    };
    dragged.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    if (!g.active) {
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
        gesture.current = null;
        return;
      }
      if (Math.abs(dx) <= SLOP_PX) return;
      g.active = true;
      dragged.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setPhase("dragging");
    }
    let next = g.base + dx;
    if (next > 0 && !start) next = 0;
    if (next < 0 && !end) next = 0;
    next = Math.max(-width(), Math.min(width(), next));
    setOffset(next);
    props.onDrag?.(dx);
  };

  const onPointerEnd = async (event: PointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    gesture.current = null;
    if (!g.active) return;
    props.onRelease?.();
    const offset = offsetRef.current;
    const side = offset > 0 ? start : offset < 0 ? end : undefined;
    const distance = Math.abs(offset);
    const sign = Math.sign(offset);
    if (side?.dismissThreshold !== undefined && distance >= side.dismissThreshold * width()) {
      const yes = side.confirmDismiss ? await side.confirmDismiss() : true;
      if (yes) {
        setPhase("dismissed");
        setOffset(sign * width());
        setTimeout(() => side.onDismissed?.(), settleMs);
        return;
      }
      settle(0);
      return;
    }
    const pane = paneWidth(side);
    settle(pane > 0 && distance >= pane / 2 ? sign * pane : 0);
  };

  const renderPane = (side: SwipeSide | undefined, atStart: boolean) => {
    if (!side) return null;
    const visible = atStart ? offset > 0 : offset < 0;
    const style: CSSProperties = {
      position: "absolute",
      top: 0,
      bottom: 0,
      [atStart ? "left" : "right"]: 0,
      width: Math.abs(offset),
      display: visible ? "flex" : "none",
      overflow: "hidden",
    };
    if (!side.actions?.length) {
      return (
        <div
          style={{ ...style, width: "100%" }}
          data-testid={`${testId}.${atStart ? "start" : "end"}Background`}
        >
          {side.background}
        </div>
      );
    }
    return (
      <div style={style} data-testid={`${testId}.${atStart ? "start" : "end"}Pane`}>
        {/* A hidden pane's buttons are built only once it shows: long lists draw many rows. */}
        {!visible
          ? null
          : side.actions.map((action) => (
              <ButtonBase
                key={action.label}
                aria-label={action.label}
                onClick={() => {
                  settle(0);
                  action.onPressed();
                }}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  flexDirection: "column",
                  gap: 0.5,
                  bgcolor: action.backgroundColor,
                  color: action.color ?? "#fff",
                }}
              >
                {action.icon}
                {action.hideLabel ? null : (
                  <Typography variant="caption" noWrap sx={{ color: "inherit" }}>
                    {action.label}
                  </Typography>
                )}
              </ButtonBase>
            ))}
      </div>
    );
  };

  return (
    <div
      ref={rowRef}
      data-testid={testId}
      data-state={phase === "dismissed" ? "dismissed" : open ? "open" : "closed"}
      style={{ position: "relative", overflow: "hidden", touchAction: "pan-y" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // A drag is not a tap, wherever it ends.
        if (dragged.current) {
          event.preventDefault();
          event.stopPropagation();
          dragged.current = false;
        }
      }}
    >
      {renderPane(start, true)}
      {renderPane(end, false)}
      <div
        data-testid={`${testId}.content`}
        onClickCapture={(event) => {
          // A tap on an open row only closes it.
          if (open) {
            event.preventDefault();
            event.stopPropagation();
            settle(0);
          }
        }}
        style={{
          position: "relative",
          transform: `translateX(${offset}px)`,
          transition: phase === "dragging" ? "none" : `transform ${settleMs}ms ease-out`,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
