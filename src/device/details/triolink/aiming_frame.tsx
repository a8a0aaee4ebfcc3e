// The aiming frame of the scanner: a green L at each corner of a square of the given size.
import type { CSSProperties, ReactNode } from "react";

const GREEN = "#24B43F";
/**
 * Clockwise turns that carry the L from the top left to the corner named by `place`: 90 brings it
 * to the top right, 180 to the bottom right. The turn also serves as the React key, so the values
 * must stay distinct.
 */
const corners: readonly { readonly place: CSSProperties; readonly turn: number }[] = [
  { place: { top: 0, left: 0 }, turn: 0 },
  { place: { top: 0, right: 0 }, turn: 90 },
  { place: { bottom: 0, right: 0 }, turn: 180 },
  { place: { bottom: 0, left: 0 }, turn: 270 },
];

/**
 * Draws the L for the top left only, from a 20 by 5 and a 5 by 20 bar that overlap in the corner.
 * The rotation is about the centre of the 20 px square, so the square stays in place and only the
 * L moves within it.
 */
function Corner(props: { readonly place: CSSProperties; readonly turn: number }): ReactNode {
  const bar = (width: number, height: number): CSSProperties => ({
    position: "absolute",
    top: 0,
    left: 0,
    width,
    height,
    backgroundColor: GREEN,
  });
  return (
    <div
      style={{
        position: "absolute",
        width: 20,
        height: 20,
        transform: `rotate(${props.turn}deg)`,
        ...props.place,
      }}
    >
      <div style={bar(20, 5)} />
      <div style={bar(5, 20)} />
    </div>
  );
}

/**
 * At size 0 the corners are left out but the box stays mounted, so a later change of size can run
 * the 400 ms transition from 0. The corners are pinned to the box's edges and travel outwards with
 * them.
 */
export function AimingFrame(props: { readonly size: number }): ReactNode {
  return (
    <div
      aria-hidden
      data-testid="scan_triolink.frame"
      style={{
        position: "relative",
        width: props.size,
        height: props.size,
        transition: "width 400ms, height 400ms",
      }}
    >
      {props.size > 0 ? corners.map((c) => <Corner key={c.turn} {...c} />) : null}
    </div>
  );
}
