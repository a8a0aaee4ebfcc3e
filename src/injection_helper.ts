// The process-wide service locator: reads the host's preferences, builds the authenticated client,
// makes each endpoint object on first use on that client, fetches the user's info and server-side
// preferences, and installs the handler of calls from the host.

import { ApplogV4Api } from "../rest_client/api/applog_v4_api.ts";
import { DemoV4Api } from "../rest_client/api/demo_v4_api.ts";
import { SessiontrackingV4Api } from "../rest_client/api/sessiontracking_v4_api.ts";
import { UserV4Api } from "../rest_client/api/user_v4_api.ts";
import { VersionCheckV4Api } from "../rest_client/api/version_check_v4_api.ts";
import { ApiClient, getDefaultApiClient, setDefaultApiClient } from "../rest_client/api_client.ts";
import { decodingFailureText, setDecodingFailureHook } from "../rest_client/api_helper.ts";
import type { UserInfoVOV4 } from "../rest_client/model/user_info_vo_v4.ts";
import type { UserPreferencesVOV4 } from "../rest_client/model/user_preferences_vo_v4.ts";
import { LoggerService } from "./log/logger_service.ts";
import { TrackingEvent } from "./log/tracking_event.ts";
import { ApiInterceptor } from "./platform/api_interceptor.ts";
import { ApplicationEvent } from "./platform/application_event.ts";
import { Auth0TokenProvider } from "./platform/auth/auth0_token_provider.ts";
import { logoutFromHost } from "./platform/auth/host_logout.ts";
import {
  type BootstrapPlugin,
  bootstrapChannel,
  hostCallEventName,
} from "./platform/bootstrap_channel.ts";
import { EndpointsOnFirstCall } from "./platform/endpoints_on_first_call.ts";
import { EventParameter } from "./platform/event_parameter.ts";
import { EventService } from "./platform/event_service.ts";
import { FirebaseAnalyticsService } from "./platform/firebase_analytics_service.ts";
import { FirebaseCrashlyticsService } from "./platform/firebase_crashlytics_service.ts";
import { KVApiClient } from "./platform/kv_api_client.ts";
import type { LaterEndpoints } from "./platform/later_endpoint_classes.ts";
import { PackageService } from "./platform/package_service.ts";
import { PermissionService } from "./platform/permission_service.ts";
import { UrlLauncherHelper } from "./platform/url_launcher_helper.ts";
import { PushNotificationsHelper } from "./push_notifications_helper.ts";
import { capacitorLocalPreferences, type LocalPreferences } from "./storage/local_preferences.ts";
import { type StorageHelper, storageHelperInstance } from "./storage/storage_helper.ts";
import type { EndpointClass, EndpointName, SessionEndpoints } from "./store/session_endpoints.ts";

/** The user's server-side preferences, key to value. */
export type PreferenceMap = Map<string, string>;

export interface InjectionHelperParts {
  readonly storageHelper?: () => StorageHelper;
  readonly crashlytics?: () => FirebaseCrashlyticsService;
  readonly channel?: BootstrapPlugin;
  readonly localPreferences?: LocalPreferences;
  /** False for a locator of a background task: the page's own locator takes the host's calls. */
  readonly installCallHandler?: boolean;
}

function errorText(error: unknown): string {
  return String(error);
}

let resolveInitialized: () => void = () => {};

/** Finishes the first time start-up has run to its end; never again. */
export let injectionHelperInitialized: Promise<void> = new Promise<void>((resolve) => {
  resolveInitialized = resolve;
});

const own = { report: "**** EXCEPTION IN INJECTION HELPER : " } as const;

interface Step {
  readonly name: string;
  readonly run: () => Promise<void> | void;
  /**
   * "block": a failure ends this run of start-up (a retry resumes here); "own": the failure is
   * reported with its own text and start-up goes on.
   */
  readonly guard: "block" | { readonly report: string };
}

export class InjectionHelper {
  /** The environment's API base without its trailing "/". */
  apiBasePath = "";
  userInfo: UserInfoVOV4 | undefined;
  isDemoMode = false;
  /** True once the server-side preferences were fetched. */
  preferencesFetched = false;
  preferences: PreferenceMap = new Map();

  private readonly m: Partial<{
    storageHelper: StorageHelper;
    firebaseCrashlyticsService: FirebaseCrashlyticsService;
    auth0TokenProvider: Auth0TokenProvider;
    apiInterceptor: ApiInterceptor;
    firebaseService: FirebaseAnalyticsService;
    loggerService: LoggerService;
    pushNotificationsHelper: PushNotificationsHelper;
    eventService: EventService;
    urlLauncherHelper: UrlLauncherHelper;
    packageService: PackageService;
    permissionService: PermissionService;
  }> = {};
  /** The client the endpoint objects are made on, and those made so far. */
  private client: ApiClient | undefined;
  private readonly endpoints = new Map<EndpointName, object>();
  /** The endpoints nothing before the first screen calls: their classes load at a first call. */
  private later: EndpointsOnFirstCall<LaterEndpoints> | undefined;

  readonly channel: BootstrapPlugin;
  private readonly steps: readonly Step[];
  /** The index of the first step that has not yet succeeded. */
  private cursor = 0;
  private running: Promise<PreferenceMap> | undefined;
  private started = false;
  private runsEnded = 0;
  private callHandlerInstalled = false;
  private pendingPreferences: Promise<UserPreferencesVOV4 | null> | undefined;

  constructor(private readonly parts: InjectionHelperParts = {}) {
    this.channel = parts.channel ?? bootstrapChannel;
    this.steps = [
      { name: "session", run: () => this.startSession(), guard: "block" },
      { name: "instances", run: () => this.createInstances(), guard: "block" },
      {
        name: "userInfo",
        run: () => this.fetchUserInfo(),
        guard: { report: "**** failed getUserInfo " },
      },
      { name: "analytics", run: () => this.makeAnalytics(), guard: "block" },
      { name: "logger", run: () => this.makeLogger(), guard: "block" },
      {
        name: "preferences",
        run: () => this.loadPreferences(),
        guard: { report: "**** failed fetchPreferences " },
      },
      {
        name: "analyticsSetup",
        run: () => this.firebaseService.setupFirebaseAnalytics(),
        guard: own,
      },
      { name: "pushHelper", run: () => this.makePushHelper(), guard: own },
      { name: "callHandler", run: () => this.setCallHandler(), guard: own },
      { name: "completed", run: () => resolveInitialized(), guard: own },
    ];
  }

  // Reading a member that start-up has not set is an error that names it.
  private need<K extends keyof InjectionHelper["m"]>(key: K): NonNullable<InjectionHelper["m"][K]> {
    const value = this.m[key];
    if (value === undefined) throw new Error(`InjectionHelper.${String(key)} is not set`);
    return value as NonNullable<InjectionHelper["m"][K]>;
  }

  get storageHelper() {
    return this.need("storageHelper");
  }
  get firebaseCrashlyticsService() {
    return this.need("firebaseCrashlyticsService");
  }
  get auth0TokenProvider() {
    return this.need("auth0TokenProvider");
  }
  get apiInterceptor() {
    return this.need("apiInterceptor");
  }
  get firebaseService() {
    return this.need("firebaseService");
  }
  get loggerService() {
    return this.need("loggerService");
  }
  get pushNotificationsHelper() {
    return this.need("pushNotificationsHelper");
  }
  get eventService() {
    return this.need("eventService");
  }
  get urlLauncherHelper() {
    return this.need("urlLauncherHelper");
  }
  get packageService() {
    return this.need("packageService");
  }
  get permissionService() {
    return this.need("permissionService");
  }
  /**
   * The session's endpoint object of a name, made on first use on the client start-up built: the
   * one of this moment, also when another locator (a geofence event's) has since installed its own.
   */
  endpoint<K extends EndpointName>(name: K, type: EndpointClass<K>): SessionEndpoints[K] {
    const made = this.endpoints.get(name) as SessionEndpoints[K] | undefined;
    if (made) return made;
    if (this.client === undefined) throw new Error(`InjectionHelper.${name} is not set`);
    const api = new type(this.client);
    this.endpoints.set(name, api);
    return api;
  }

  /** The stand-in of an endpoint of the later group, made on the client start-up built. */
  private onFirstCall<K extends keyof LaterEndpoints>(name: K): LaterEndpoints[K] {
    const made = this.endpoints.get(name) as LaterEndpoints[K] | undefined;
    if (made) return made;
    if (this.later === undefined) throw new Error(`InjectionHelper.${name} is not set`);
    const api = this.later.api(name);
    this.endpoints.set(name, api);
    return api;
  }

  /**
   * Starts loading the later endpoints' classes. The first screen does once it is drawn, with its
   * first request (of the user endpoint), so theirs need not wait for the code.
   */
  preloadEndpoints(): void {
    this.later?.preload();
  }

  // Start-up's own endpoints and the version check of the first screen's mount load with the first
  // file; the first screen's data endpoints and the others load with the later group. The stores
  // made on first use ask for theirs through endpoint().
  get userApi() {
    return this.endpoint("userApi", UserV4Api);
  }
  get devicesV5Api() {
    return this.onFirstCall("devicesV5Api");
  }
  get alarmsV5Api() {
    return this.onFirstCall("alarmsV5Api");
  }
  get appLogApi() {
    return this.endpoint("appLogApi", ApplogV4Api);
  }
  get sessionTrackingApi() {
    return this.endpoint("sessionTrackingApi", SessiontrackingV4Api);
  }
  get incidentsApi() {
    return this.onFirstCall("incidentsApi");
  }
  get locationApi() {
    return this.onFirstCall("locationApi");
  }
  get offlineGatewaysApi() {
    return this.onFirstCall("offlineGatewaysApi");
  }
  get dashboardApi() {
    return this.onFirstCall("dashboardApi");
  }
  get versionCheckV4Api() {
    return this.endpoint("versionCheckV4Api", VersionCheckV4Api);
  }
  get permissionApi() {
    return this.onFirstCall("permissionApi");
  }
  get feedbackV5Api() {
    return this.onFirstCall("feedbackV5Api");
  }
  get pushConfirmV5Api() {
    return this.onFirstCall("pushConfirmV5Api");
  }
  get partnerCustomerApi() {
    return this.onFirstCall("partnerCustomerApi");
  }
  get nocPreferenceApi() {
    return this.onFirstCall("nocPreferenceApi");
  }

  /** True when start-up has the user's info and preferences, so the session can begin. */
  get isReady(): boolean {
    return this.userInfo !== undefined && this.preferencesFetched;
  }

  /**
   * Runs start-up and returns the server-side preferences (empty when they were not obtained).
   * Start-up runs once: later calls, such as a second mount of the root view, share the first run.
   */
  initialize(): Promise<PreferenceMap> {
    if (!this.running) {
      this.started = true;
      this.running = this.countEnd(this.runInitialize());
    }
    return this.running;
  }

  /** True once a run of start-up (or of a retry) has ended, successfully or not. */
  get hasEnded(): boolean {
    return this.runsEnded > 0;
  }

  private countEnd(run: Promise<PreferenceMap>): Promise<PreferenceMap> {
    return run.finally(() => {
      this.runsEnded++;
    });
  }

  /**
   * After a start-up that lacks the user info or the preferences: resumes the steps that have not
   * succeeded and fetches again only what is missing, on the objects already made.
   */
  retry(): Promise<PreferenceMap> {
    if (!this.started) return this.initialize();
    const previous = this.running ?? Promise.resolve(this.preferences);
    this.running = this.countEnd(
      previous.then(async () => {
        const from = this.cursor;
        const userInfoStep = this.indexOf("userInfo");
        const preferencesStep = this.indexOf("preferences");
        if (from > userInfoStep && this.userInfo === undefined) await this.runStep(userInfoStep);
        await this.runSteps(from);
        if (from > preferencesStep && !this.preferencesFetched) await this.runStep(preferencesStep);
        return this.preferences;
      }),
    );
    return this.running;
  }

  private async runInitialize(): Promise<PreferenceMap> {
    const crashlytics = this.parts.crashlytics?.() ?? new FirebaseCrashlyticsService();
    this.m.firebaseCrashlyticsService = crashlytics;
    // Outside the guarded steps: without crash reporting start-up fails as a whole.
    await crashlytics.setupCrashlytics();
    await this.runSteps(0);
    return this.preferences;
  }

  private indexOf(name: string): number {
    return this.steps.findIndex((s) => s.name === name);
  }

  private async runSteps(from: number): Promise<void> {
    for (let i = from; i < this.steps.length; i++) {
      if (!(await this.runStep(i))) return;
    }
  }

  /** Runs one step; false when it failed and ends this run. */
  private async runStep(index: number): Promise<boolean> {
    const step = this.steps[index] as Step;
    try {
      await step.run();
    } catch (error) {
      if (step.guard === "block") {
        this.reportCrash(`**** EXCEPTION IN INJECTION HELPER : ${errorText(error)}`);
        return false;
      }
      this.reportCrash(`${step.guard.report}${errorText(error)}`);
    }
    if (this.cursor === index) this.cursor = index + 1;
    return true;
  }

  private reportCrash(text: string): void {
    try {
      this.firebaseCrashlyticsService.logError(text);
    } catch (second) {
      this.m.loggerService?.e(
        second instanceof Error ? second.constructor : typeof second,
        ` Exception ${errorText(second)} occurred while logging the framework error to crash reporting.`,
      );
    }
  }

  private async startSession(): Promise<void> {
    const storage = this.parts.storageHelper?.() ?? storageHelperInstance();
    this.m.storageHelper = storage;
    const isPartnerLogin = (await storage.isPartnerLogin()) ?? false;
    const environment = await storage.getSelectedStaticEnvironment(isPartnerLogin);
    this.apiBasePath = environment.apiBase.slice(0, -1);
    const refreshToken = await storage.getRefreshToken();
    const accessToken = await storage.getAccessToken();
    this.isDemoMode = (await storage.isDemoMode()) === true;
    const onExpiry = () => this.logout();
    const crashReporting = this.firebaseCrashlyticsService;

    if (!this.isDemoMode) {
      if (environment.clientId === undefined) throw new Error("The environment has no client id");
      this.m.auth0TokenProvider = new Auth0TokenProvider({
        accessToken,
        refreshToken,
        clientId: environment.clientId,
        loginBase: environment.loginBase,
        onExpiry,
        crashReporting,
      });
    } else {
      try {
        // A plain client: no bearer header and no response callbacks before a token exists.
        const demoApi = new DemoV4Api(new ApiClient({ basePath: this.apiBasePath }));
        const answer = await demoApi.getDemoToken();
        this.m.auth0TokenProvider = new Auth0TokenProvider({
          accessToken: answer?.token ?? undefined,
          onExpiry,
          crashReporting,
        });
        this.trackDemo();
      } catch (error) {
        this.reportCrash(`**** failed getting demo token ${errorText(error)}`);
      }
    }

    const tokenProvider = this.auth0TokenProvider;
    this.m.apiInterceptor = new ApiInterceptor();
    setDefaultApiClient(new KVApiClient(this.apiInterceptor, tokenProvider, this.apiBasePath));
  }

  /** Creates the services and fixes the client every endpoint object is made on. */
  createInstances(): void {
    const m = this.m;
    this.client = getDefaultApiClient();
    this.later = new EndpointsOnFirstCall(this.client, () =>
      import("./platform/later_endpoint_classes.ts").then((m) => m.laterEndpointClasses),
    );
    m.urlLauncherHelper = new UrlLauncherHelper();
    m.eventService = new EventService();
    m.packageService = new PackageService();
    m.permissionService = new PermissionService();
  }

  /** The endpoint objects made so far, for checks that they share one client. */
  endpointObjects(): readonly { readonly apiClient: ApiClient }[] {
    return [...this.endpoints.values()] as { readonly apiClient: ApiClient }[];
  }

  private async fetchUserInfo(): Promise<void> {
    const request = this.userApi.getUserInfo();
    if (!this.preferencesFetched && this.cursor <= this.indexOf("preferences")) {
      // The preferences travel while the user info is read and the logger is made; their answer
      // is still taken, and its failure reported, at the preferences step.
      const pending = this.userApi.getPreferences();
      pending.catch(() => {});
      this.pendingPreferences = pending;
    }
    const answer = await request;
    if (!answer) throw new Error("empty answer");
    this.userInfo = answer;
  }

  private makeAnalytics(): void {
    const userId = this.auth0TokenProvider.getUserId();
    if (userId === undefined) throw new Error("The access token names no user");
    this.m.firebaseService = new FirebaseAnalyticsService(userId);
  }

  private makeLogger(): void {
    const logger = new LoggerService({
      appLogApi: this.appLogApi,
      firebaseService: this.firebaseService,
      sessionTrackingApi: this.sessionTrackingApi,
      auth0TokenProvider: this.auth0TokenProvider,
    });
    this.m.loggerService = logger;
    this.auth0TokenProvider.logger = logger;
    // Answers read with elements left out reach the back end's application log.
    setDecodingFailureHook((failure) => logger.e("ApiClient", decodingFailureText(failure)));
  }

  private async loadPreferences(): Promise<void> {
    this.preferences = await this.fetchPreferences();
    this.preferencesFetched = true;
  }

  /**
   * The user's server-side preferences in list order; a later pair with the same key wins. Pairs
   * without key or value are skipped, with one log line per fetch.
   */
  async fetchPreferences(): Promise<PreferenceMap> {
    const map: PreferenceMap = new Map();
    const pending = this.pendingPreferences;
    this.pendingPreferences = undefined;
    const answer = await (pending ?? this.userApi.getPreferences());
    let skipped = 0;
    for (const property of answer?.properties ?? []) {
      if (property.key === null || property.value === null) {
        skipped++;
        continue;
      }
      map.set(property.key, property.value);
    }
    if (skipped > 0) {
      this.m.loggerService?.e(
        InjectionHelper,
        `skipped ${skipped} server-side preference(s) without key or value`,
      );
    }
    return map;
  }

  /** Demo sessions: the usage event of trying the demo, over objects of its own. */
  trackDemo(): void {
    const tokenProvider = this.auth0TokenProvider;
    const client = new KVApiClient(new ApiInterceptor(), tokenProvider, this.apiBasePath);
    setDefaultApiClient(client);
    const userId = tokenProvider.getUserId();
    if (userId === undefined) throw new Error("The demo token names no user");
    const analytics = new FirebaseAnalyticsService(userId);
    analytics.setupFirebaseAnalytics();
    this.m.firebaseService = analytics;
    // Its own endpoint objects: the session's are made on the client start-up installs next.
    const logger = new LoggerService({
      appLogApi: new ApplogV4Api(client),
      firebaseService: analytics,
      sessionTrackingApi: new SessiontrackingV4Api(client),
      auth0TokenProvider: tokenProvider,
    });
    this.m.loggerService = logger;
    logger.trackEvent(TrackingEvent.demoTryClicked);
  }

  private makePushHelper(): void {
    this.m.pushNotificationsHelper = new PushNotificationsHelper({
      userApi: this.userApi,
      loggerService: this.loggerService,
      eventService: this.eventService,
      channel: this.channel,
      pushConfirmV5Api: this.pushConfirmV5Api,
      localPreferences: this.localPreferences,
    });
  }

  /** Forwards every call from the host to the event bus as a native event. */
  setCallHandler(): void {
    if (this.callHandlerInstalled || this.parts.installCallHandler === false) return;
    this.callHandlerInstalled = true;
    const events = this.eventService;
    void this.channel.addListener(hostCallEventName, (call) => {
      events.sendEvent(
        ApplicationEvent.nativeEvent,
        new EventParameter(call.method, [call.arguments]),
      );
    });
  }

  /** The module's own key-value preferences (theme, push registration id, dialog flags). */
  get localPreferences(): LocalPreferences {
    return this.parts.localPreferences ?? capacitorLocalPreferences;
  }

  /**
   * Removes the stored credentials and tells the host to end the session. The host is told only
   * after the removal (bounded in time), so it never starts a new session on old credentials.
   */
  logout(): Promise<void> {
    return logoutFromHost({
      storage: this.m.storageHelper,
      channel: this.channel,
      crashReporting: this.m.firebaseCrashlyticsService,
      logger: this.m.loggerService,
      reporterType: InjectionHelper,
    });
  }
}

let instance: InjectionHelper | undefined;

/** The one locator of this page, made at first use. */
export function injectionHelperInstance(): InjectionHelper {
  instance ??= new InjectionHelper();
  return instance;
}

/** Tests only: a fresh locator and completion signal. */
export function resetInjectionHelperForTests(next?: InjectionHelper): void {
  instance = next;
  injectionHelperInitialized = new Promise<void>((resolve) => {
    resolveInitialized = resolve;
  });
}
