// Logging out from the side menu: the phone stops receiving this user's pushes and geofence
// events before the session's user state goes and the host ends the run.
import { TrackingEvent } from "../log/tracking_event.ts";
import { within } from "../platform/within.ts";
import type { ShellSession } from "../shell/shell_session.tsx";
import { pushRegistrationIdKey } from "../storage/local_preference_keys.ts";
import type { GeofencingStore } from "../store/geofencing_store.ts";
import type { UserStore } from "../store/user_store.ts";

export interface LogoutParts {
  readonly session: Pick<
    ShellSession,
    "loggerService" | "localPreferences" | "pushNotificationsHelper" | "userInfo" | "logout"
  >;
  readonly geofencingStore: Pick<GeofencingStore, "clearAllGeofences">;
  readonly userStore: Pick<UserStore, "resetUserState">;
}

/** How long logout waits for the push de-registration before it goes on without it. */
export const pushDeRegistrationWaitMs = 3_000;

/**
 * Push and geofences are set up for everyone without a partner id, so they are taken down for
 * the same users; only the push de-registration is awaited, and only for a few seconds: a slow
 * back end must not keep the user signed in.
 */
export async function logOut({ session, geofencingStore, userStore }: LogoutParts): Promise<void> {
  session.loggerService.trackEvent(TrackingEvent.menuLogout);
  if (!session.userInfo()?.partnerId) {
    try {
      const registrationId = await session.localPreferences.getString(pushRegistrationIdKey);
      if (registrationId) {
        await within(
          session.pushNotificationsHelper.deRegisterForPush(registrationId),
          pushDeRegistrationWaitMs,
        );
      }
    } catch (error) {
      // Neither a preference that cannot be read nor a hung back end keeps the user signed in.
      session.loggerService.exception(error);
    }
    geofencingStore
      .clearAllGeofences()
      .catch((error: unknown) => session.loggerService.exception(error));
  }
  userStore.resetUserState();
  await session.logout();
}
