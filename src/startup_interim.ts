// Least-form session services used by start-up until the token provider, the authenticated
// client, the logger and the push helper of the session layer are in place. Each has the
// constructor and the members start-up calls on the full class, so replacing one is an import.
import { jwtDecode } from "jwt-decode";
import type { ApplogV4Api } from "../rest_client/api/applog_v4_api.ts";
import type { PushConfirmV5Api } from "../rest_client/api/push_confirm_v5_api.ts";
import type { SessiontrackingV4Api } from "../rest_client/api/sessiontracking_v4_api.ts";
import type { UserV4Api } from "../rest_client/api/user_v4_api.ts";
import { ApiClient } from "../rest_client/api_client.ts";
import type { ApiResponse, QueryParam } from "../rest_client/api_helper.ts";
import { appConfig } from "./config.ts";
import type { BootstrapPlugin } from "./platform/bootstrap_channel.ts";
import type { EventService } from "./platform/event_service.ts";

export interface CrashLog {
  logError(text: string): void;
}

export interface Auth0TokenProviderOptions {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly clientId?: string;
  readonly loginBase?: string;
  readonly onExpiry: () => void | Promise<void>;
  readonly crashReporting: CrashLog;
}

/**
 * A missing or malformed token gives an empty object, so the getters below see an absent claim and
 * need no error handling. jwtDecode only parses the payload; it checks neither signature nor
 * expiry.
 */
function claims(token: string | undefined): Record<string, unknown> {
  if (!token) return {};
  try {
    return jwtDecode<Record<string, unknown>>(token);
  } catch {
    return {};
  }
}

/** Reads the access token's claims and sets the bearer header (no renewal). */
export class Auth0TokenProvider {
  /**
   * Starts as the token from the options, but the methods read this field, so assigning it changes
   * the header and claims of later calls.
   */
  accessToken: string | undefined;
  logger: { e(type: unknown, message: string): void } | undefined;

  constructor(readonly options: Auth0TokenProviderOptions) {
    this.accessToken = options.accessToken;
  }

  /**
   * Writes into the object it is given, replacing an Authorization entry already there; without a
   * token the headers stay as they were.
   */
  async addToken(headers: Record<string, string>): Promise<void> {
    if (this.accessToken) headers.Authorization = `bearer ${this.accessToken}`;
  }

  /**
   * Two kinds of absence are kept apart: no token gives an empty text, while a token whose sub is
   * missing or not a text gives undefined.
   */
  getUserId(): string | undefined {
    if (!this.accessToken) return "";
    const sub = claims(this.accessToken).sub;
    return typeof sub === "string" ? sub : undefined;
  }

  getOrganizationId(): string | undefined {
    const id = claims(this.accessToken)[`${appConfig.claimNamespace}/orgid`];
    return typeof id === "string" ? id : undefined;
  }

  isDemoUser(): boolean {
    // Only the boolean true counts; a claim holding the text "true" does not make a demo user.
    return claims(this.accessToken)[`${appConfig.claimNamespace}/demo`] === true;
  }
}

export type ResponseCallback = (response: ApiResponse, path: string) => unknown;

export class ApiInterceptor {
  readonly callbacks: ResponseCallback[] = [];

  run(response: ApiResponse, path: string): void {
    // Loops over a copy, so a callback that adds or removes callbacks does not disturb the current
    // round. Results are ignored and promises not awaited, but a callback that throws stops the
    // rest and the error reaches the caller.
    for (const callback of [...this.callbacks]) callback(response, path);
  }
}

export class KVApiClient extends ApiClient {
  constructor(
    readonly apiInterceptor: ApiInterceptor,
    readonly tokenProvider: Auth0TokenProvider,
    basePath: string,
  ) {
    super({ basePath });
  }

  /**
   * The order matters: the token goes into the headers before the request is sent, and the
   * callbacks see the response before the caller does. If the request rejects, no callback runs;
   * if a callback throws, the call rejects although a response came.
   */
  override async invokeAPI(
    path: string,
    method: string,
    queryParams: readonly QueryParam[],
    body: unknown,
    headerParams: Record<string, string>,
    formParams: Readonly<Record<string, string>>,
    contentType: string | null,
  ): Promise<ApiResponse> {
    await this.tokenProvider.addToken(headerParams);
    const response = await super.invokeAPI(
      path,
      method,
      queryParams,
      body,
      headerParams,
      formParams,
      contentType,
    );
    this.apiInterceptor.run(response, path);
    return response;
  }
}

export interface UsageAnalytics {
  trackEvent(name: string): void;
}

/** Error lines and usage events; here only to the console and analytics. */
export class LoggerService {
  constructor(
    readonly appLogApi: ApplogV4Api,
    private readonly analytics: UsageAnalytics,
    readonly sessionTrackingApi: SessiontrackingV4Api,
    readonly tokenProvider: Auth0TokenProvider,
  ) {}

  trackEvent(event: string): void {
    // Only the first letter changes: "menuOpened" is reported as "MenuOpened".
    this.analytics.trackEvent(event.charAt(0).toUpperCase() + event.slice(1));
  }

  e(type: unknown, message: string): void {
    // Callers may pass a class as the type, which is printed by its name: e(LoggerService, "lost")
    // gives "ERROR: LoggerService : lost".
    console.warn(`ERROR: ${typeof type === "function" ? type.name : String(type)} : ${message}`);
  }

  exception(error: unknown): void {
    console.warn(`EXCEPTION: ${String(error)}`);
  }
}

export class PushNotificationsHelper {
  constructor(
    readonly userApi: UserV4Api,
    readonly logger: LoggerService,
    readonly eventService: EventService,
    private readonly channel: Pick<BootstrapPlugin, "checkForPush">,
    readonly pushConfirmApi: PushConfirmV5Api,
  ) {}

  checkForPush(): void {
    // Start-up does not wait for this check, and the empty catch keeps a failed one from becoming
    // an unhandled rejection.
    this.channel.checkForPush().catch(() => {});
  }
}
