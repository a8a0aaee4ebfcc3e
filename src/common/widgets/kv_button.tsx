// The tap-highlight wrapper: a grey overlay while the finger is down. Taps also reach the views
// behind it; a long press only clears the overlay.
import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from "react";
import "./kv_widgets.css";

const LONG_PRESS_MS = 500;

export interface KVButtonProps {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly disableHighlight?: boolean;
  /** The accessible name when the content's text does not name the action. */
  readonly ariaLabel?: string;
  readonly testId?: string;
}

export function KVButton({ children, onTap, disableHighlight, ariaLabel, testId }: KVButtonProps) {
  const [pressed, setPressed] = useState(false);
  const longPress = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  const clearTimer = () => {
    if (longPress.current !== undefined) clearTimeout(longPress.current);
    longPress.current = undefined;
  };
  const deselect = () => {
    clearTimer();
    setPressed(false);
  };
  useEffect(
    () => () => {
      if (longPress.current !== undefined) clearTimeout(longPress.current);
    },
    [],
  );

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onTap?.();
    }
  };

  const interactive = onTap !== undefined;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a button when it has an action; without one the pointer only draws the highlight
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the name is given with the action that makes it a button
    <div
      className="kv-button"
      data-testid={testId}
      data-pressed={pressed ? "true" : "false"}
      role={interactive ? "button" : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-label={ariaLabel}
      onKeyDown={interactive ? onKeyDown : undefined}
      onPointerDown={() => {
        longPressed.current = false;
        if (disableHighlight) {
          deselect();
          return;
        }
        setPressed(true);
        clearTimer();
        longPress.current = setTimeout(() => {
          longPressed.current = true;
          setPressed(false);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={deselect}
      onPointerCancel={deselect}
      onPointerLeave={deselect}
      onClick={() => {
        clearTimer();
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap?.();
      }}
    >
      {children}
      {pressed ? <div className="kv-button__overlay" data-testid="kv_button.overlay" /> : null}
    </div>
  );
}
