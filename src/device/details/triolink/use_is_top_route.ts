import { useSyncExternalStore } from "react";
import { useRoute } from "../../../common/navigation/navigator_view.tsx";

/** Whether nothing (page, sheet or dialog) lies above the calling view's route. */
export function useIsTopRoute(): boolean {
  const route = useRoute();
  const stack = route?.stack;
  const id = route?.entry.id;
  return useSyncExternalStore(
    (listener) => stack?.subscribe(listener) ?? (() => {}),
    () => stack === undefined || stack.top?.id === id,
  );
}
