// How the incident screens tell of a change the back end refused: one error message, except in a
// demo session, whose refusals the shell's demo dialog already tells.
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { MainStore } from "../store/main_store.ts";
import { useStore } from "../store/store_provider.tsx";

export function useWriteFailure(): () => void {
  const s = useS();
  const isDemoUser = useStore(MainStore, (m) => m.isDemoUser);
  return () => {
    if (!isDemoUser) {
      new SnackBarHelper().present(s.something_went_wrong_error, { errorSnackBar: true });
    }
  };
}
