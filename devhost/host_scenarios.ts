// The host scenarios of the stand-in host page: what the native host would have written into its
// preferences after sign-in. Add a scenario by appending an entry to hostScenarios.
import { endUserIdentity, partnerIdentity } from "./sample_ids.ts";
import type { DevTokenService, TokenSubject } from "./token_service.ts";

/** What the stand-in host answers about the phone and the app (all optional; defaults below). */
export interface HostPlatformAnswers {
  /** "granted", "denied" (not yet asked), "permanentlyDenied", "restricted" or "limited". */
  readonly locationAlwaysStatus: string;
  readonly notificationPermission: string;
  /** What the user answers to the notification prompt. */
  readonly notificationRequestAnswer: string;
  readonly cameraPermission: string;
  /** What the user answers to the camera prompt. */
  readonly cameraRequestAnswer: string;
  readonly sdkLevel: number;
  readonly version: string;
  readonly buildNumber: string;
}

export const defaultPlatformAnswers: HostPlatformAnswers = {
  locationAlwaysStatus: "granted",
  notificationPermission: "granted",
  notificationRequestAnswer: "granted",
  cameraPermission: "granted",
  cameraRequestAnswer: "granted",
  sdkLevel: 34,
  version: "0.1.0",
  buildNumber: "1",
};

export interface HostScenario {
  readonly name: string;
  readonly description: string;
  /** Overrides of the host's platform answers. */
  readonly platform?: Partial<HostPlatformAnswers>;
  /** The host preferences by key; a key left out is absent. Values are texts, as the host stores them. */
  preferences(tokens: DevTokenService): Record<string, string>;
  /** Back-end switches the scenario sets when the host page starts it (see the route modules). */
  readonly switches?: Readonly<Record<string, unknown>>;
}

/** The development environment: the module reaches the back end at its own page's origin. */
const devEnvironment = JSON.stringify({ type: "Dev" });

function credentials(token: string, refreshToken?: string): string {
  return JSON.stringify(refreshToken === undefined ? { token } : { token, refreshToken });
}

/**
 * The preferences the host writes once the subject has signed in; `expiresInSeconds` (below zero
 * for a token that has already expired) overrides the access token's usual lifetime.
 */
function signedIn(
  subject: TokenSubject,
  options: { readonly partner?: boolean; readonly expiresInSeconds?: number } = {},
): HostScenario["preferences"] {
  return (tokens) => ({
    USER_CREDENTIALS_INDEX_UNIVERSAL: credentials(
      tokens.issueAccessToken(subject, options.expiresInSeconds),
      tokens.issueRefreshToken(subject),
    ),
    ENVIRONMENT_SETTINGS: devEnvironment,
    DEMO_MODE: "false",
    IS_PARTNER_LOGIN: options.partner ? "true" : "false",
  });
}

export const hostScenarios: readonly HostScenario[] = [
  {
    name: "endUser",
    description: "End user of org-northwind",
    preferences: signedIn(endUserIdentity),
  },
  {
    name: "partner",
    description: "Partner user of partner-helios with ten customers, one per contract case",
    preferences: signedIn(partnerIdentity, { partner: true }),
  },
  {
    // The module fetches its demo token from the back end itself.
    name: "demo",
    description: "Demo session without sign-in",
    preferences: () => ({
      ENVIRONMENT_SETTINGS: devEnvironment,
      DEMO_MODE: "true",
      IS_PARTNER_LOGIN: "false",
    }),
  },
  {
    name: "endUserFreshPhone",
    description: "End user on a new phone: location not yet allowed all the time, no notifications",
    platform: { locationAlwaysStatus: "denied", notificationPermission: "denied" },
    preferences: signedIn(endUserIdentity),
  },
  {
    name: "endUserAdministrator",
    description: "End user who administers org-northwind (may register UPS units)",
    preferences: signedIn(endUserIdentity),
    switches: { organizationAdministrator: true },
  },
  {
    name: "endUserCameraRefused",
    description: "End user administrator who refuses the camera when asked",
    platform: { cameraPermission: "denied", cameraRequestAnswer: "permanentlyDenied" },
    switches: { organizationAdministrator: true },
    preferences: signedIn(endUserIdentity),
  },
  {
    // Below SDK 26 the phone's own settings cannot choose sounds, so the module offers its page.
    name: "endUserOldAndroid",
    description: "End user on an Android phone of SDK level 25",
    platform: { sdkLevel: 25 },
    preferences: signedIn(endUserIdentity),
  },
  {
    name: "expiredToken",
    description: "End user whose access token expired a minute ago (renewal works)",
    preferences: signedIn(endUserIdentity, { expiresInSeconds: -60 }),
  },
  {
    name: "failingUserInfo",
    description: "End user whose user info the back end fails to answer (500)",
    preferences: signedIn(endUserIdentity),
    switches: { failUserInfo: true },
  },
];
