import type { CheckVersionResultVO } from "../../rest_client/model/check_version_result_vo.ts";
import { CheckVersionResultVOVersionStatusEnum } from "../../rest_client/model/check_version_result_vo_version_status_enum.ts";
import { ColleagueOnSiteVOV4 } from "../../rest_client/model/colleague_on_site_vo_v4.ts";
import { ColleagueVOV4 } from "../../rest_client/model/colleague_vo_v4.ts";
import { ColleagueVOV4TypeEnum } from "../../rest_client/model/colleague_vo_v4_type_enum.ts";
import { FeedbackVOV5 } from "../../rest_client/model/feedback_vo_v5.ts";
import type { LanguagePreferencesVO } from "../../rest_client/model/language_preferences_vo.ts";
import type { LanguageVO } from "../../rest_client/model/language_vo.ts";
import { OnDutyVOV4 } from "../../rest_client/model/on_duty_vo_v4.ts";
import { OnSiteVOV4 } from "../../rest_client/model/on_site_vo_v4.ts";
import { PropertyVOV4 } from "../../rest_client/model/property_vo_v4.ts";
import { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { UserPreferencesVOV4 } from "../../rest_client/model/user_preferences_vo_v4.ts";
import { ApplicationEvent } from "../platform/application_event.ts";
import { EventParameter } from "../platform/event_parameter.ts";
import type { GeofenceEvent } from "../platform/geofence_service.ts";
import { onSiteLocationsKey, selectedThemeKey } from "../storage/local_preference_keys.ts";
import { type DisplayTheme, displayThemeText } from "./display_theme.ts";
import { InFlight } from "./in_flight.ts";
import { copyWith, Store } from "./store.ts";
import type {
  EventBus,
  LocalPreferences,
  PackageInfoSource,
  TokenClaims,
} from "./store_services.ts";
import { Unit, unitFromPreference } from "./unit.ts";

export type PreferenceMap = ReadonlyMap<string, string | null>;

export interface UserStoreState {
  readonly userInfo: UserInfoVOV4 | null;
  readonly userPreferencesMap: PreferenceMap;
  readonly unit: Unit;
  readonly saving: boolean;
  readonly colleagues: readonly ColleagueVOV4[];
  readonly filteredColleagues: readonly ColleagueVOV4[];
  readonly colleaguesMap: ReadonlyMap<string, readonly ColleagueVOV4[]>;
  readonly collsOnDutyCount: string | null;
  readonly contactsLoading: boolean;
  /** The last colleague load failed or came without a body; the colleagues held stay. */
  readonly contactsError: boolean;
  readonly onSiteLocationsMap: ReadonlyMap<string, string>;
  readonly userOnSiteNames: string;
  readonly displayTheme: DisplayTheme | null;
  readonly feedbackInput: string;
  readonly allowTessarineToContact: boolean;
  readonly languagePreferences: LanguagePreferencesVO | null;
  readonly supportedLanguages: readonly LanguageVO[];
  /** The last read of the supported languages failed; those held stay. */
  readonly languagesError: boolean;
  readonly searchFilteredLanguages: readonly LanguageVO[];
}

export const UserStoreState = {
  initial: (): UserStoreState =>
    Object.freeze({
      userInfo: null,
      userPreferencesMap: new Map(),
      unit: Unit.METRIC,
      saving: false,
      colleagues: [],
      filteredColleagues: [],
      colleaguesMap: new Map(),
      collsOnDutyCount: null,
      contactsLoading: true,
      contactsError: false,
      onSiteLocationsMap: new Map(),
      userOnSiteNames: "",
      displayTheme: null,
      feedbackInput: "",
      allowTessarineToContact: false,
      languagePreferences: null,
      supportedLanguages: [],
      languagesError: false,
      searchFilteredLanguages: [],
    }),
  /** Push notifications are off while off duty. */
  isPushDisabled: (state: UserStoreState): boolean =>
    state.userPreferencesMap.get(PreferenceKey.disablePushWhenOffDuty) === "true",
};

/** Server-side preference keys written by the user store. */
export const PreferenceKey = {
  unitSystem: "localization.unitsystem",
  currentLocationId: "current.location.id",
  recentLocationIds: "recent.location.ids",
  readNotificationIds: "read.notification.ids",
  removedNotificationIds: "removed.notification.ids",
  disablePushWhenOffDuty: "disable.push.when.off.duty",
} as const;

export interface UserEndpoint {
  getUserInfo(): Promise<UserInfoVOV4 | null>;
  getColleagues(): Promise<ColleagueVOV4[] | null>;
  updatePreferences(body: UserPreferencesVOV4): Promise<void>;
  setOnDuty(body: OnDutyVOV4): Promise<void>;
  updateOnSite(body: OnSiteVOV4): Promise<void>;
}

export interface VersionCheckEndpoint {
  checkVersion(version: string): Promise<CheckVersionResultVO | null>;
}

export interface FeedbackEndpoint {
  sendFeedback(body: FeedbackVOV5): Promise<void>;
}

export interface LanguageEndpoint {
  getLanguages(): Promise<LanguageVO[] | null>;
  getUserLanguage(): Promise<LanguagePreferencesVO | null>;
  postUserReportLanguage(body: LanguageVO): Promise<void>;
}

const colleaguesShown = 50;

/** A region's id is its site's id, "##" and the site's name. */
function siteOfRegion(regionId: string): { siteId: string; siteName: string } {
  const cut = regionId.indexOf("##");
  return cut < 0
    ? { siteId: regionId, siteName: "" }
    : { siteId: regionId.slice(0, cut), siteName: regionId.slice(cut + 2) };
}

function byName(a: ColleagueVOV4, b: ColleagueVOV4): number {
  const x = a.name ?? "";
  const y = b.name ?? "";
  return x < y ? -1 : x > y ? 1 : 0;
}

/** What a user store is made from: start-up's answers and the services it calls. */
export interface UserStoreServices {
  /** The server-side preferences start-up fetched. */
  readonly preferences: PreferenceMap;
  readonly userInfo: UserInfoVOV4 | null | undefined;
  readonly userApi: UserEndpoint;
  readonly versionCheckV4Api: VersionCheckEndpoint;
  readonly eventService: EventBus;
  readonly packageService: PackageInfoSource;
  readonly auth0TokenProvider: TokenClaims;
  readonly feedbackV5Api: FeedbackEndpoint;
  readonly nocPreferenceApi: LanguageEndpoint;
  readonly localPreferences: LocalPreferences;
}

/** The signed-in user, their server-side preferences, colleagues and on-site state. */
export class UserStore extends Store<UserStoreState> {
  #savesRunning = 0;
  #saveSequence = 0;
  // Per preference key the save whose value the map holds, so an older failing save leaves it.
  readonly #latestSave = new Map<string, number>();
  #onDutySequence = 0;
  #onSiteQueue: Promise<void> = Promise.resolve();
  readonly #writes = new InFlight();

  constructor(private readonly services: UserStoreServices) {
    super(UserStoreState.initial());
    services.eventService.addListener(
      ApplicationEvent.updateOnSiteOnGeofenceEvent,
      (_event, parameter) => {
        const [ids, event, registered] = parameter.arguments;
        const texts = (list: unknown) =>
          Array.isArray(list) ? list.filter((id) => typeof id === "string") : [];
        void this.updateUsersOnSiteDetails(
          texts(ids),
          event as GeofenceEvent,
          registered === undefined ? undefined : texts(registered),
        );
      },
    );
    const map = new Map(services.preferences);
    this.setState(
      copyWith(this.state, {
        userPreferencesMap: map,
        unit: unitFromPreference(map.get(PreferenceKey.unitSystem)),
        userInfo: services.userInfo,
      }),
      false,
    );
  }

  async refreshUserInfo(): Promise<void> {
    const userInfo = await this.services.userApi.getUserInfo();
    this.setState(copyWith(this.state, { userInfo }));
  }

  /**
   * Saves one preference: the back end always receives the whole set, a new key last. The map
   * shows the new value at once; a failed save puts the old one back (unless a later save of the
   * key has replaced it meanwhile) and the failure reaches the caller. Saving the same value of the
   * key while it is being saved ends with that save; another value is a save of its own.
   */
  _updateProperty(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return Promise.resolve();
    return this.#writes.run(["preference", key, value], () => this.#updateProperty(key, value));
  }

  async #updateProperty(key: string, value: string): Promise<void> {
    const before = this.state.userPreferencesMap;
    const existed = before.has(key);
    const previous = before.get(key) ?? null;
    const properties: PropertyVOV4[] = [];
    for (const [k, v] of before)
      properties.push(new PropertyVOV4({ key: k, value: k === key ? value : v }));
    if (!existed) properties.push(new PropertyVOV4({ key, value }));
    const map = new Map(before);
    map.set(key, value);

    const sequence = ++this.#saveSequence;
    this.#latestSave.set(key, sequence);
    this.#savesRunning++;
    this.#replacePreferences(map, true);
    try {
      await this.services.userApi.updatePreferences(new UserPreferencesVOV4({ properties }));
    } catch (error) {
      if (this.#latestSave.get(key) === sequence) {
        const restored = new Map(this.state.userPreferencesMap);
        if (existed) restored.set(key, previous);
        else restored.delete(key);
        this.#replacePreferences(restored, true);
      }
      throw error;
    } finally {
      if (this.#latestSave.get(key) === sequence) this.#latestSave.delete(key);
      this.#savesRunning--;
      this.#replacePreferences(this.state.userPreferencesMap, this.#savesRunning > 0);
    }
  }

  updateCurrentSelectedLocation(locationId: string | null | undefined): Promise<void> {
    return this._updateProperty(PreferenceKey.currentLocationId, locationId ?? "");
  }

  updateRecentlySelectedLocations(text: string): Promise<void> {
    return this._updateProperty(PreferenceKey.recentLocationIds, text);
  }

  updateReadNotifications(text: string): Promise<void> {
    return this._updateProperty(PreferenceKey.readNotificationIds, text);
  }

  updateRemovedNotifications(text: string): Promise<void> {
    return this._updateProperty(PreferenceKey.removedNotificationIds, text);
  }

  updateUnits(unit: Unit): Promise<void> {
    return this._updateProperty(
      PreferenceKey.unitSystem,
      unit === Unit.US_CUSTOMARY ? Unit.US_CUSTOMARY : Unit.METRIC,
    );
  }

  updateNotificationSound(preferenceKey: string, soundKey: string): Promise<void> {
    return this._updateProperty(preferenceKey, soundKey);
  }

  changeDisablePushNotificationPreference(disabled: boolean): Promise<void> {
    return this._updateProperty(PreferenceKey.disablePushWhenOffDuty, disabled ? "true" : "false");
  }

  /**
   * Shows the new on-duty state at once and tells the back end; a failure restores the old state
   * (unless a later change replaced it) and reaches the caller. The switch flips once per intent:
   * a change while one is being sent (a second tap) sends nothing and ends with the running one.
   */
  changeOnDutyStatus(onDuty: boolean): Promise<void> {
    return this.#writes.run(["on duty"], () => this.#changeOnDuty(onDuty));
  }

  async #changeOnDuty(onDuty: boolean): Promise<void> {
    const userInfo = this.state.userInfo;
    if (userInfo === null) throw new Error("No user info to change the on-duty state of");
    const previous = userInfo.onDuty;
    const sequence = ++this.#onDutySequence;
    this.#setOnDuty(onDuty);
    try {
      await this.services.userApi.setOnDuty(new OnDutyVOV4({ onDuty }));
    } catch (error) {
      if (this.#onDutySequence === sequence) this.#setOnDuty(previous);
      throw error;
    }
    const push = onDuty
      ? "false"
      : this.state.userPreferencesMap.get(PreferenceKey.disablePushWhenOffDuty);
    await this._updateProperty(PreferenceKey.disablePushWhenOffDuty, push);
  }

  async updateTheme(theme: DisplayTheme): Promise<void> {
    this.setState(copyWith(this.state, { displayTheme: theme }));
    await this.services.localPreferences.setString(selectedThemeKey, displayThemeText(theme));
  }

  /** Loads the colleagues, the user's own entry first, and groups them by duty. */
  async fetchColleagues(options: { readonly translation?: string | null } = {}): Promise<void> {
    this.setState(copyWith(this.state, { contactsLoading: true, contactsError: false }));
    let answer: ColleagueVOV4[] | null;
    try {
      answer = await this.services.userApi.getColleagues();
    } catch (error) {
      this.setState(copyWith(this.state, { contactsLoading: false, contactsError: true }));
      throw error;
    }
    const userInfo = this.state.userInfo;
    if (answer === null || userInfo === null) {
      this.setState(copyWith(this.state, { contactsLoading: false, contactsError: true }));
      if (answer !== null) throw new Error("No user info to list the colleagues with");
      return;
    }
    const partners: ColleagueVOV4[] = [];
    const onDuty: ColleagueVOV4[] = [];
    const offDuty: ColleagueVOV4[] = [];
    const colleagues: ColleagueVOV4[] = [];
    for (const original of answer) {
      const colleague =
        original.phoneNumber === null
          ? original
          : new ColleagueVOV4({
              ...original,
              phoneNumber: this.formatPhoneNumber(original.phoneNumber),
            });
      if (colleague.type === ColleagueVOV4TypeEnum.PARTNER) {
        partners.push(colleague);
        continue;
      }
      colleagues.push(colleague);
      (colleague.onDuty === true ? onDuty : offDuty).push(colleague);
    }
    const translation = options.translation ? options.translation : "";
    colleagues.unshift(
      new ColleagueVOV4({
        name: `${userInfo.name ?? ""} (${translation})`,
        onSite: this.state.onSiteLocationsMap.size > 0 ? [new ColleagueOnSiteVOV4()] : [],
        authId: this.services.auth0TokenProvider.getUserId() ?? null,
      }),
    );
    partners.sort(byName);
    onDuty.sort(byName);
    offDuty.sort(byName);
    this.setState(
      copyWith(this.state, {
        colleaguesMap: new Map([
          ["partner", partners],
          ["on_duty", onDuty],
          ["off_duty", offDuty],
        ]),
        filteredColleagues: colleagues.slice(0, colleaguesShown),
        collsOnDutyCount: String(onDuty.length),
        contactsLoading: false,
        colleagues,
      }),
    );
  }

  getUserBy(userId: string | null | undefined): ColleagueVOV4 | undefined {
    const id = userId ?? "";
    return this.state.colleagues.find((c) => {
      const authId = c.authId ?? "";
      if (id !== "" && authId !== "") return authId === id;
      return (c.name ?? "") === "";
    });
  }

  getColleaguesSites(
    userId: string | null | undefined,
  ): readonly { readonly locationName: string | null }[] {
    if (!userId) return [];
    // The user's own places are the user info's, as the contacts drawer shows them; the user's
    // entry in the colleague list only flags the phone's geofence state, without names.
    if (userId === this.services.auth0TokenProvider.getUserId())
      return this.state.userInfo?.onSiteLocations ?? [];
    return this.state.colleagues.find((c) => c.authId && c.authId === userId)?.onSite ?? [];
  }

  isColleagueOnSite(name: string | null | undefined): boolean {
    if (!name) return false;
    const colleague = this.state.colleagues.find((c) => c.name && c.name === name);
    return (colleague?.onSite.length ?? 0) > 0;
  }

  /** Drops hyphens, en dashes, minus signs, blanks and parentheses; keeps "+" and digits. */
  formatPhoneNumber(text: string): string {
    return text.replace(/[-\u2013\u2212 ()]/g, "");
  }

  setFeedbackInput(text: string): void {
    this.setState(copyWith(this.state, { feedbackInput: text }));
  }

  toggleAllowTessarineToContact(): void {
    this.setState(
      copyWith(this.state, { allowTessarineToContact: !this.state.allowTessarineToContact }),
    );
  }

  /**
   * Sends the feedback as typed; only once the back end took it is the text cleared and the
   * callback run. A failure keeps the text and reaches the caller. The same feedback while it is
   * being sent is not sent again: that call ends with the first, whose callback alone runs.
   */
  sendFeedback(callback: () => void = () => {}): Promise<void> {
    const { feedbackInput, allowTessarineToContact } = this.state;
    return this.#writes.run(["feedback", feedbackInput, allowTessarineToContact], () =>
      this.#sendFeedback(feedbackInput, allowTessarineToContact, callback),
    );
  }

  async #sendFeedback(
    feedbackText: string,
    allowReply: boolean,
    callback: () => void,
  ): Promise<void> {
    const info = await this.services.packageService.info();
    await this.services.feedbackV5Api.sendFeedback(
      new FeedbackVOV5({
        buildNumber: `${info.version}(${info.buildNumber})`,
        allowReply,
        feedbackText,
      }),
    );
    this.setState(copyWith(this.state, { feedbackInput: "" }));
    callback();
  }

  async fetchSupportedLanguages(): Promise<void> {
    let languages: LanguageVO[];
    try {
      languages = (await this.services.nocPreferenceApi.getLanguages()) ?? [];
    } catch (error) {
      this.setState(copyWith(this.state, { languagesError: true }));
      throw error;
    }
    this.setState(
      copyWith(this.state, {
        supportedLanguages: languages,
        searchFilteredLanguages: languages,
        languagesError: false,
      }),
    );
  }

  async getUsersLanguagePreferences(): Promise<void> {
    const languagePreferences = await this.services.nocPreferenceApi.getUserLanguage();
    // An empty answer clears what was held, so the record is rebuilt rather than patched.
    this.setState(Object.freeze({ ...this.state, languagePreferences }));
  }

  searchPreferredLanguages(text: string): void {
    const wanted = text.toLowerCase();
    const contains = (value: string | null) => (value ?? "").toLowerCase().includes(wanted);
    this.setState(
      copyWith(this.state, {
        searchFilteredLanguages: this.state.supportedLanguages.filter(
          (l) => contains(l.name) || contains(l.localName),
        ),
      }),
    );
  }

  /** Saves the report language; the same language while it is being saved ends with that save. */
  updateOBXMonthlyReportLanguage(preferences: LanguagePreferencesVO): Promise<void> {
    return this.#writes.run(["report language", preferences.reportLanguage?.id], () =>
      this.#updateReportLanguage(preferences),
    );
  }

  async #updateReportLanguage(preferences: LanguagePreferencesVO): Promise<void> {
    const language = preferences.reportLanguage;
    if (language === null) throw new Error("No report language chosen");
    await this.services.nocPreferenceApi.postUserReportLanguage(language);
    this.setState(copyWith(this.state, { languagePreferences: preferences }));
  }

  async checkVersion(): Promise<void> {
    const { version } = await this.services.packageService.info();
    const answer = await this.services.versionCheckV4Api.checkVersion(version);
    if (answer?.versionStatus === CheckVersionResultVOVersionStatusEnum.DENIED) {
      this.services.eventService.sendEvent(
        ApplicationEvent.appUpdateIsRequired,
        new EventParameter(""),
      );
    }
  }

  /**
   * Applies a geofence transition to the sites the phone is inside and reports the whole set to
   * the back end. Given the ids of the regions registered now, sites without a region are dropped
   * first. Transitions are applied one at a time; a failure empties the shown set.
   */
  updateUsersOnSiteDetails(
    regionIds: readonly string[],
    event: GeofenceEvent,
    registeredRegionIds?: readonly string[],
  ): Promise<void> {
    const run = this.#onSiteQueue.then(() =>
      this.#applyOnSite(regionIds, event, registeredRegionIds),
    );
    this.#onSiteQueue = run;
    return run;
  }

  /** Settles when every on-site update started so far has finished. */
  pendingOnSiteUpdate(): Promise<void> {
    return this.#onSiteQueue;
  }

  /** Ends the session's user state, the on-site set the phone keeps for geofence events too. */
  resetUserState(): void {
    this.setState(UserStoreState.initial(), false);
    const cleared = this.#onSiteQueue.then(() =>
      this.services.localPreferences.remove(onSiteLocationsKey),
    );
    this.#onSiteQueue = cleared.catch(() => {});
  }

  async #applyOnSite(
    regionIds: readonly string[],
    event: GeofenceEvent,
    registeredRegionIds: readonly string[] | undefined,
  ): Promise<void> {
    try {
      const map = new Map((await this.#storedOnSite()) ?? this.state.onSiteLocationsMap);
      if (registeredRegionIds !== undefined) {
        const registered = new Set(registeredRegionIds.map((id) => siteOfRegion(id).siteId));
        for (const siteId of [...map.keys()]) if (!registered.has(siteId)) map.delete(siteId);
      }
      for (const regionId of regionIds) {
        const { siteId, siteName } = siteOfRegion(regionId);
        if (event === "enter") map.set(siteId, siteName);
        else map.delete(siteId);
      }
      this.setState(
        copyWith(this.state, {
          onSiteLocationsMap: map,
          userOnSiteNames: [...map.values()].join(", "),
        }),
        false,
      );
      await this.services.localPreferences.setString(onSiteLocationsKey, JSON.stringify([...map]));
      await this.services.userApi.updateOnSite(new OnSiteVOV4({ siteId: [...map.keys()] }));
      this.notify();
    } catch {
      this.setState(copyWith(this.state, { userOnSiteNames: "", onSiteLocationsMap: new Map() }));
    }
  }

  async #storedOnSite(): Promise<Map<string, string> | undefined> {
    const text = await this.services.localPreferences.getString(onSiteLocationsKey);
    if (text === undefined) return undefined;
    try {
      const pairs: unknown = JSON.parse(text);
      if (!Array.isArray(pairs)) return undefined;
      const map = new Map<string, string>();
      for (const pair of pairs) {
        if (Array.isArray(pair) && typeof pair[0] === "string" && typeof pair[1] === "string") {
          map.set(pair[0], pair[1]);
        }
      }
      return map;
    } catch {
      return undefined;
    }
  }

  #replacePreferences(map: PreferenceMap, saving: boolean): void {
    this.setState(
      copyWith(this.state, {
        userPreferencesMap: map,
        unit: unitFromPreference(map.get(PreferenceKey.unitSystem)),
        saving,
      }),
    );
  }

  #setOnDuty(onDuty: boolean | null): void {
    const userInfo = this.state.userInfo;
    if (userInfo === null) return;
    this.setState(copyWith(this.state, { userInfo: new UserInfoVOV4({ ...userInfo, onDuty }) }));
  }
}
