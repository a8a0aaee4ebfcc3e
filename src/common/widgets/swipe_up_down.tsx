// A card hanging from the top of a page that can be pulled down over the content and pushed back
// up. On release (or a tap) it springs to open or closed with an elastic motion.
import ExpandLess from "@mui/icons-material/ExpandLess";
import { useTheme } from "@mui/material/styles";
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { useControlTexts } from "../../i18n/control_texts.ts";
import { KVGenericCard } from "./kv_generic_card.tsx";

/**
 * Duration of one release motion in milliseconds; elapsed time is divided by it to get a progress
 * from 0 to 1.
 */
export const SWIPE_ANIMATION_MS = 800;
/** Movement below this is still a tap. */
const TAP_SLOP_PX = 8;

export type SwipeUpDownEvent = "incidentOpenDetails" | "incidentCloseDetails";

/**
 * The panel's state apart from a running motion. While a motion runs, translate and chevronAngle
 * keep the values it started from, and isOpen already holds the new target.
 */
export interface SwipeRest {
  /** The panel's resting offset, between closedOffset and 0. */
  readonly translate: number;
  /** The chevron's resting turn, between -180 and 0. */
  readonly chevronAngle: number;
  /**
   * During a drag this follows the direction of the latest step, not the position; a release then
   * uses it as the target.
   */
  readonly isOpen: boolean;
  /**
   * Tells a release whether it ends a drag, which keeps isOpen, or is a tap, which flips it.
   */
  readonly dragged: boolean;
}

/**
 * The two ends of a release motion; positions in between are computed at render time from the
 * eased progress.
 */
export interface SwipeMotion {
  readonly fromTranslate: number;
  readonly toTranslate: number;
  readonly fromAngle: number;
  readonly toAngle: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function initialRest(closedOffset: number): SwipeRest {
  return { translate: closedOffset, chevronAngle: -180, isOpen: false, dragged: false };
}

/** One vertical drag step of dy pixels (positive downwards). */
export function dragUpdate(rest: SwipeRest, dy: number, closedOffset: number): SwipeRest {
  // One pixel is one degree whatever the closed offset: with -300, a pull of 200 leaves the panel
  // at -100 while the chevron has already stopped at 0. A step of 0 keeps the earlier direction.
  return {
    dragged: true,
    chevronAngle: clamp(rest.chevronAngle + dy, -180, 0),
    translate: clamp(rest.translate + dy, closedOffset, 0),
    isOpen: dy < 0 ? false : dy > 0 ? true : rest.isOpen,
  };
}

/** The end of a drag, or a tap: where the panel goes and which event it records. */
export function release(
  rest: SwipeRest,
  closedOffset: number,
): { rest: SwipeRest; motion: SwipeMotion; event: SwipeUpDownEvent } {
  const isOpen = rest.dragged ? rest.isOpen : !rest.isOpen;
  // translate and chevronAngle are carried over unchanged; the caller moves them to the target
  // when the motion ends.
  const next = { ...rest, isOpen, dragged: false };
  const motion = {
    fromTranslate: rest.translate,
    toTranslate: isOpen ? 0 : closedOffset,
    fromAngle: rest.chevronAngle,
    toAngle: isOpen ? 0 : -180,
  };
  return { rest: next, motion, event: isOpen ? "incidentOpenDetails" : "incidentCloseDetails" };
}

/** The standard elastic ease-out (period 0.4): overshoots, then settles. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  // Without this the formula would end at about 1.001 instead of exactly 1.
  if (t >= 1) return 1;
  const period = 0.4;
  // The sine swings around the target while the power of two shrinks it. At t = 0.2 this is 0.25 *
  // sin(π/2) + 1 = 1.25, so a panel opening from -180 is then at 45, below its open position.
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

export interface SwipeUpDownProps {
  readonly children: ReactNode;
  /** The offset when closed (negative); open is 0. */
  readonly closedOffset: number;
  readonly trackEvent?: (event: SwipeUpDownEvent) => void;
}

interface Running {
  readonly motion: SwipeMotion;
  readonly start: number;
  readonly progress: number;
}

export function SwipeUpDown({ children, closedOffset, trackEvent }: SwipeUpDownProps) {
  const texts = useControlTexts();
  const theme = useTheme();
  // The initializer runs on the first render only; a later closedOffset takes effect through the
  // next drag step or release.
  const [rest, setRest] = useState(() => initialRest(closedOffset));
  const [running, setRunning] = useState<Running | null>(null);
  const restRef = useRef(rest);
  // Handlers read and write the ref because several events can arrive before a render; with the
  // state alone, each would start from the same old rest and movement would be lost.
  restRef.current = rest;
  const frame = useRef<number | undefined>(undefined);
  const pointer = useRef<{ id: number; startY: number; lastY: number; dragging: boolean } | null>(
    null,
  );

  useEffect(
    () => () => {
      // Stops the frame loop on unmount, so no tick sets state afterwards.
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const animate = (motion: SwipeMotion) => {
    // Keeps a single loop alive: a new release replaces the motion in progress rather than
    // competing with it.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const start = performance.now();
    const tick = (at: number) => {
      // A frame timestamp slightly earlier than start gives a negative progress, which elasticOut
      // turns into 0.
      const progress = Math.min(1, (at - start) / SWIPE_ANIMATION_MS);
      if (progress >= 1) {
        frame.current = undefined;
        setRunning(null);
        // Only now does the rest reach the target. The update builds on the latest rest, so isOpen
        // is kept as it is.
        setRest((r) => ({ ...r, translate: motion.toTranslate, chevronAngle: motion.toAngle }));
        return;
      }
      setRunning({ motion, start, progress });
      frame.current = requestAnimationFrame(tick);
    };
    setRunning({ motion, start, progress: 0 });
    frame.current = requestAnimationFrame(tick);
  };

  const onRelease = () => {
    const result = release(restRef.current, closedOffset);
    // Set at once, so a second release before the next render toggles from the new isOpen.
    restRef.current = result.rest;
    // isOpen changes here, before the motion starts, so the content's inert state and the handle's
    // label switch immediately.
    setRest(result.rest);
    trackEvent?.(result.event);
    animate(result.motion);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pointer.current = {
      id: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      dragging: false,
    };
    // Capture keeps moves and the release coming when the pointer leaves the panel; the optional
    // call skips it where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== event.pointerId) return;
    if (!p.dragging && Math.abs(event.clientY - p.startY) < TAP_SLOP_PX) return;
    // The first step counts from the press, so the slop distance is not lost. Pressed at 10, a
    // move to 15 is ignored, one to 20 gives 10, and the next to 23 gives 3.
    const dy = p.dragging ? event.clientY - p.lastY : event.clientY - p.startY;
    p.dragging = true;
    p.lastY = event.clientY;
    const next = dragUpdate(restRef.current, dy, closedOffset);
    restRef.current = next;
    setRest(next);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== event.pointerId) return;
    // Cleared before the release, so further moves of this pointer are ignored until it is pressed
    // again.
    pointer.current = null;
    onRelease();
  };

  const eased = running ? elasticOut(running.progress) : 1;
  // While a motion runs it alone decides the drawn offset; the rest is drawn again once running is
  // null. Eased values above 1 carry the panel past its target before it settles.
  const offset = running
    ? running.motion.fromTranslate +
      (running.motion.toTranslate - running.motion.fromTranslate) * eased
    : rest.translate;
  const angle = running
    ? running.motion.fromAngle + (running.motion.toAngle - running.motion.fromAngle) * eased
    : -rest.chevronAngle;

  return (
    <div
      data-testid="swipe_up_down"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        pointer.current = null;
      }}
      style={{ position: "relative", transform: `translateY(${offset}px)`, touchAction: "none" }}
    >
      {/* Closed, the card is above the screen: out of the tab order and unread. */}
      <div inert={!rest.isOpen}>
        <KVGenericCard disableHighlight margin={{ left: 2, right: 2, bottom: 20 }}>
          {children}
        </KVGenericCard>
      </div>
      <button
        type="button"
        aria-expanded={rest.isOpen}
        aria-label={rest.isOpen ? texts.collapse : texts.expand}
        data-testid="swipe_up_down.handle"
        onClick={(event) => {
          // Pointer taps are handled by the whole area; this serves the keyboard.
          if (event.detail === 0) onRelease();
        }}
        style={{
          position: "absolute",
          bottom: 2,
          left: "50%",
          transform: "translateX(-50%)",
          width: 50,
          height: 20,
          padding: 0,
          backgroundColor: theme.kv.cardColor,
          border: `1px solid ${theme.kv.scheme.surface}`,
          borderTop: "none",
          borderRadius: "0 0 8px 8px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <ExpandLess
          data-testid="chevron"
          aria-hidden
          sx={{ fontSize: 18, color: theme.kv.iconColor, transform: `rotate(${angle}deg)` }}
        />
      </button>
    </div>
  );
}
