// A list row that slides sideways under a pointer: it reveals an action pane, asks to be dismissed
// after a full swipe, or slides away for good. Pointer events only, so mouse, pen and touch behave
// alike; the row keeps vertical panning for the list (touch-action: pan-y). Whoever cannot swipe
// reaches the same actions as buttons after the row: unseen until keyboard focus reaches one, which
// then opens the pane (WCAG 2.1.1, 2.5.1).
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import {
  type CSSProperties,
  type FocusEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import "./kv_widgets.css";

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
  /**
   * What a side without a pane does, as buttons for those who cannot swipe it (a side with a
   * pane offers the pane's actions).
   */
  readonly keyboardActions?: readonly SwipeAction[];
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
  // A row removed by one of its buttons hands focus on to the next row of its list, before it
  // goes (while it goes, the rows around it are still there).
  useLayoutEffect(() => {
    const row = rowRef.current;
    return () => {
      if (!row?.contains(document.activeElement)) return;
      const rows = [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
      const at = rows.indexOf(row);
      const next = rows[at + 1] ?? rows[at - 1];
      next
        ?.querySelector<HTMLElement>(
          "[data-swipe-content] [tabindex='0'], [data-swipe-content] button",
        )
        ?.focus();
    };
  }, [testId]);
  const [phase, setPhase] = useState<Phase>("idle");
  // The side whose buttons keyboard focus opened; they stay open while focus is in the row.
  const [focused, setFocused] = useState<"start" | "end" | null>(null);
  const width = () => rowRef.current?.offsetWidth || 1;
  const paneActions = (side: SwipeSide | undefined) => side?.actions ?? side?.keyboardActions;
  const paneWidth = (side: SwipeSide | undefined) =>
    side?.actions?.length ? (side.extentRatio ?? 0.4) * width() : 0;

  // An open pane closes as soon as anything scrolls, unless focus holds it open.
  const open = offset !== 0 && phase === "idle";
  useEffect(() => {
    if (!open || focused) return;
    const close = () => {
      offsetRef.current = 0;
      setOffsetState(0);
    };
    document.addEventListener("scroll", close, true);
    return () => document.removeEventListener("scroll", close, true);
  }, [open, focused]);

  const settle = (to: number) => {
    setPhase("idle");
    setFocused(null);
    setOffset(to);
  };

  // Keyboard focus only: a tap focuses the button too.
  const revealFor = (atStart: boolean) => () => {
    if (phase !== "idle") return;
    const side = atStart ? start : end;
    const extent = (side?.extentRatio ?? 0.4) * width();
    setFocused(atStart ? "start" : "end");
    setOffset(atStart ? extent : -extent);
  };

  const onBlurRow = (event: FocusEvent<HTMLElement>) => {
    if (focused && !event.currentTarget.contains(event.relatedTarget as Node | null)) settle(0);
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

  const renderBackground = (side: SwipeSide | undefined, atStart: boolean) => {
    if (!side || side.actions?.length) return null;
    const visible = (atStart ? offset > 0 : offset < 0) && focused === null;
    return (
      <div
        style={{ ...paneStyle(atStart, visible), width: "100%" }}
        data-testid={`${testId}.${atStart ? "start" : "end"}Background`}
      >
        {side.background}
      </div>
    );
  };

  const renderPane = (side: SwipeSide | undefined, atStart: boolean) => {
    const actions = paneActions(side);
    if (!actions?.length) return null;
    const name = atStart ? "start" : "end";
    // A side without a pane shows its buttons only while keyboard focus is on them.
    const visible = (atStart ? offset > 0 : offset < 0) && (!!side?.actions || focused === name);
    return (
      <div
        className={visible ? undefined : "kv-visually-hidden"}
        style={visible ? { ...paneStyle(atStart, true), width: Math.abs(offset) } : undefined}
        data-testid={`${testId}.${name}Pane`}
      >
        {actions.map((action) => (
          <ButtonBase
            key={action.label}
            aria-label={action.label}
            onFocusVisible={revealFor(atStart)}
            onClick={(event: MouseEvent) => {
              // Pressed from the keyboard (no pointer), the pane stays open with focus on it.
              if (event.detail !== 0 || focused === null) settle(0);
              action.onPressed();
            }}
            sx={{
              flex: 1,
              minWidth: 0,
              flexDirection: "column",
              gap: 0.5,
              bgcolor: action.backgroundColor,
              color: action.color ?? "#fff",
              // The ring in the action's own colour shows on any pane colour.
              "&.Mui-focusVisible": { outlineColor: action.color ?? "#fff" },
            }}
          >
            {/* Unseen, a button needs only its name: icon and label are built when it shows. */}
            {visible ? action.icon : null}
            {!visible || action.hideLabel ? null : (
              // A label wider than its action takes a second line.
              <Typography
                variant="caption"
                sx={{
                  color: "inherit",
                  textAlign: "center",
                  overflowWrap: "break-word",
                  maxWidth: "100%",
                  px: 0.5,
                  boxSizing: "border-box",
                }}
              >
                {action.label}
              </Typography>
            )}
          </ButtonBase>
        ))}
      </div>
    );
  };

  return (
    // A plain element with its style inline: long lists draw many rows.
    // biome-ignore lint/a11y/noStaticElementInteractions: the drag handlers; the row's controls are its content and pane
    <div
      ref={rowRef}
      data-testid={testId}
      data-state={phase === "dismissed" ? "dismissed" : open ? "open" : "closed"}
      style={{ position: "relative", overflow: "hidden", touchAction: "pan-y" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onBlur={onBlurRow}
      onClickCapture={(event) => {
        // A drag is not a tap, wherever it ends.
        if (dragged.current) {
          event.preventDefault();
          event.stopPropagation();
          dragged.current = false;
        }
      }}
    >
      {renderBackground(start, true)}
      {renderBackground(end, false)}
      <div
        data-testid={`${testId}.content`}
        data-swipe-content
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
      {renderPane(start, true)}
      {renderPane(end, false)}
    </div>
  );
}

function paneStyle(atStart: boolean, visible: boolean): CSSProperties {
  return {
    position: "absolute",
    top: 0,
    bottom: 0,
    [atStart ? "left" : "right"]: 0,
    display: visible ? "flex" : "none",
    overflow: "hidden",
  };
}
