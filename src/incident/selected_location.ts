// The location the user limited the app to (the server-side preference), which the incident
// refetches keep.
import { useStore } from "../store/store_provider.tsx";
import { PreferenceKey, UserStore } from "../store/user_store.ts";

export function useSelectedLocationId(): string | null {
  return (
    useStore(UserStore, (s) => s.userPreferencesMap.get(PreferenceKey.currentLocationId)) ?? null
  );
}
