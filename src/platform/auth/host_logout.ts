import { within } from "../within.ts";
import type { CrashLog, ErrorLog } from "./auth0_token_provider.ts";

/** The credentials store as logout needs it (the host-preference reader). */
export interface CredentialStore {
  cleanUpToken(): Promise<void>;
}

/** The host calls that end a session. */
export interface LogoutChannel {
  logout(): Promise<void>;
  deleteGuardianEnrollmentAndLogout(): Promise<void>;
}

export interface HostLogoutParts {
  /** Absent when start-up failed before the preference reader was made. */
  readonly storage: CredentialStore | undefined;
  readonly channel: LogoutChannel;
  readonly crashReporting?: CrashLog;
  readonly logger?: ErrorLog;
  /** The type named in the log line of a failed removal. */
  readonly reporterType?: unknown;
  readonly timeoutMs?: number;
}

export const defaultCleanUpTimeoutMs = 2_000;

async function removeCredentials(parts: HostLogoutParts): Promise<void> {
  try {
    if (!parts.storage) throw new Error("the preference reader is not set");
    await within(parts.storage.cleanUpToken(), parts.timeoutMs ?? defaultCleanUpTimeoutMs);
  } catch (error) {
    const text = `**** error during cleaning up tokens: ${String(error)}`;
    parts.crashReporting?.logError(text);
    parts.logger?.e(parts.reporterType ?? "HostLogout", text);
  }
}

/**
 * Ends the session: removes the stored credentials (waiting a short while, so the host never starts
 * a new session on them), then tells the host, whether or not the removal succeeded.
 */
export async function logoutFromHost(parts: HostLogoutParts): Promise<void> {
  await removeCredentials(parts);
  parts.channel.logout().catch((error: unknown) => {
    parts.crashReporting?.logError(`**** logout call to the host failed: ${String(error)}`);
  });
}

/**
 * After the back end reset the second factor: the host removes the enrolment and ends the session;
 * the credentials go only once that call has returned. A failed call reaches the caller and the
 * credentials stay, as the session does.
 */
export async function deleteSecondFactorAndLogout(parts: HostLogoutParts): Promise<void> {
  await parts.channel.deleteGuardianEnrollmentAndLogout();
  await removeCredentials(parts);
}
