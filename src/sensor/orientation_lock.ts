// A page that may turn further than the rest of the app: its orientations after its first frame,
// portrait again when it closes.
import { useEffect } from "react";
import { type DeviceOrientation, portraitOrientations } from "../platform/screen_orientation.ts";
import { useShellSession } from "../shell/shell_session.tsx";

export function useOrientationLock(allowed: readonly DeviceOrientation[]): void {
  const { orientation } = useShellSession();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void orientation.setPreferredOrientations(allowed);
    });
    return () => {
      cancelAnimationFrame(frame);
      void orientation.setPreferredOrientations(portraitOrientations);
    };
  }, [orientation, allowed]);
}
