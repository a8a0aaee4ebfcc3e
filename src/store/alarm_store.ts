import { ApiException } from "../../rest_client/api_exception.ts";
import { AlarmAcknowledgementVO } from "../../rest_client/model/alarm_acknowledgement_vo.ts";
import { AlarmCountsOnAssetVOV4 } from "../../rest_client/model/alarm_counts_on_asset_vo_v4.ts";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import type { AlarmsOverviewVOV4 } from "../../rest_client/model/alarms_overview_vo_v4.ts";
import type { AssignableUserVO } from "../../rest_client/model/assignable_user_vo.ts";
import { AssignableUsersVO } from "../../rest_client/model/assignable_users_vo.ts";
import { ApplicationEvent } from "../platform/application_event.ts";
import type { EventParameter } from "../platform/event_parameter.ts";
import { AssignableUserFilter } from "./assignable_user_filter.ts";
import { InFlight } from "./in_flight.ts";
import { copyWith, type Patch, Store } from "./store.ts";
import {
  type EventBus,
  ForegroundPush,
  type OrganizationIdSource,
  type PushReceiptConfirmer,
  type StoreLogger,
} from "./store_services.ts";

export interface AlarmStoreState {
  /** Shared, mutable records: assignment, mute flag and a missing category change in place. */
  readonly fetchedAlarmsVOS: readonly AlarmVOV4[];
  readonly fetching: boolean;
  /** An alarm list has been taken since the store was made. */
  readonly loaded: boolean;
  /** The last alarm fetch failed; the list held before it stays. */
  readonly error: boolean;
  readonly assigning: boolean;
  readonly alarmCountsOnAssetsInOrganization: readonly AlarmCountsOnAssetVOV4[];
  readonly assignableUsersVO: AssignableUsersVO;
  readonly filteredAssignableUsers: AssignableUsersVO;
  /** The last read of the assignable users failed; those held stay. */
  readonly assignableUsersError: boolean;
}

export const AlarmStoreState = {
  initial: (): AlarmStoreState =>
    Object.freeze({
      fetchedAlarmsVOS: [],
      fetching: false,
      loaded: false,
      error: false,
      assigning: false,
      alarmCountsOnAssetsInOrganization: [],
      assignableUsersVO: new AssignableUsersVO(),
      filteredAssignableUsers: new AssignableUsersVO(),
      assignableUsersError: false,
    }),
};

/** Per state the store published: the state it followed and the records it changed in place since. */
const inPlaceChanges = new WeakMap<
  AlarmStoreState,
  { readonly after: AlarmStoreState; readonly records: readonly AlarmVOV4[] }
>();

// Beyond this many publications in between, a reader compares the records itself.
const longestChain = 16;

/**
 * The records the alarm store changed in place between its states `from` and `to`; null when it
 * cannot tell (`to` was not published by the store after `from`), and any record may have changed.
 */
export function alarmsChangedBetween(
  from: AlarmStoreState,
  to: AlarmStoreState,
): readonly AlarmVOV4[] | null {
  const records: AlarmVOV4[] = [];
  let state = to;
  for (let step = 0; state !== from; step++) {
    const change = inPlaceChanges.get(state);
    if (!change || step >= longestChain) return null;
    records.push(...change.records);
    state = change.after;
  }
  return records;
}

/** The part of `AlarmsV5Api` the store calls. */
export interface AlarmsEndpoint {
  getAlarmsOverview(
    organizationId: string,
    assetId?: string | null,
  ): Promise<AlarmsOverviewVOV4 | null>;
  getAssignableUsers(organizationId: string): Promise<AssignableUsersVO | null>;
  setAcknowledgmentOnAlarm(
    organizationId: string,
    assetId: string,
    alarmId: string,
    body: AlarmAcknowledgementVO,
  ): Promise<void>;
}

/** Takes the changed alarm; the screens hand it on to the device detail store and `updateAlarm`. */
export type AlarmUpdateCallback = (changed: { alarmVOV4: AlarmVOV4 }) => void;

export interface AlarmStoreServices {
  readonly alarmsV5Api: AlarmsEndpoint;
  readonly loggerService: StoreLogger;
  readonly eventService: Pick<EventBus, "addListener">;
  readonly organizationId: OrganizationIdSource;
  readonly pushNotificationsHelper: PushReceiptConfirmer;
}

/** The alarms of the organisation or location in view, per-asset counts and assignable users. */
export class AlarmStore extends Store<AlarmStoreState> {
  readonly #writes = new InFlight();

  constructor(private readonly services: AlarmStoreServices) {
    super(AlarmStoreState.initial());
    services.eventService.addListener(ApplicationEvent.nativeEvent, (_event, parameter) =>
      this.#onNativeEvent(parameter),
    );
  }

  /** Publishes the state with `patch` applied; `changed` are the records changed in place for it. */
  #patch(patch: Patch<AlarmStoreState>, notify = true, changed: readonly AlarmVOV4[] = []): void {
    const next = copyWith(this.state, patch);
    inPlaceChanges.set(next, { after: this.state, records: changed });
    this.setState(next, notify);
  }

  async fetchAlarms(
    organizationId: string | null | undefined,
    options: { locationId?: string | null } = {},
  ): Promise<void> {
    if (!organizationId) return;
    this.#patch({ fetching: true, error: false });
    try {
      const locationId = options.locationId ? options.locationId : null;
      const overview = await this.services.alarmsV5Api.getAlarmsOverview(
        organizationId,
        locationId,
      );
      // An answer without a body says nothing about the alarms: it must not read as none.
      if (!overview) throw new ApiException(500, "The alarm overview came without a body");
      this.#patch(
        {
          fetchedAlarmsVOS: overview.alarms,
          alarmCountsOnAssetsInOrganization: overview.alarmCountsOnAssetsInOrganization,
          fetching: false,
          loaded: true,
        },
        false,
      );
      await this.fetchAssignableUsers(organizationId);
    } catch (error) {
      // The alarms held stay: a failed read must not look like "no alarms".
      this.#patch({ fetching: false, error: true }, false);
      this.services.loggerService.exception(error);
    }
    this.notify();
  }

  async fetchAssignableUsers(organizationId: string): Promise<void> {
    try {
      const users = await this.services.alarmsV5Api.getAssignableUsers(organizationId);
      if (users) {
        this.#patch({
          assignableUsersVO: users,
          filteredAssignableUsers: users,
          assignableUsersError: false,
        });
      }
    } catch (error) {
      // A refused or unreachable request keeps the users already known.
      this.#patch({ assignableUsersError: true });
      if (!(error instanceof ApiException)) throw error;
      console.debug(`*** error while trying to load assignable users : ${error}`);
    }
  }

  /**
   * Assigns the alarm (or, without `auth0Id`, removes its assignee) at once, on the caller's record:
   * a card may show an alarm this list does not hold (a device page outside the selected
   * location), and that alarm is assigned all the same. When the back end refuses, the previous
   * acknowledgement comes back, the update callback sees the restored record and `onError` is
   * called. A change that cannot be sent (an empty id) is not applied and is reported through
   * `onError`. The same assignment of the alarm while it is being sent is not sent again: that
   * call ends with the running one, whose callbacks report it. Resolves true once the back end
   * took the change.
   */
  assignAlarmTo(
    alarm: AlarmVOV4,
    notes: string | null | undefined,
    onError: () => void,
    organizationId: string | null | undefined,
    onUpdate?: AlarmUpdateCallback | null,
    options: { auth0Id?: string | null } = {},
  ): Promise<boolean> {
    const alarmId = alarm.id ?? "";
    const deviceId = alarm.deviceId ?? "";
    if (!organizationId || !deviceId || !alarmId) {
      onError();
      return Promise.resolve(false);
    }
    return this.#writes.run(
      ["assign", organizationId, deviceId, alarmId, options.auth0Id, notes],
      () => this.#assign(alarm, notes, onError, organizationId, onUpdate, options.auth0Id),
    );
  }

  async #assign(
    alarm: AlarmVOV4,
    notes: string | null | undefined,
    onError: () => void,
    organizationId: string,
    onUpdate: AlarmUpdateCallback | null | undefined,
    assignee: string | null | undefined,
  ): Promise<boolean> {
    const alarmId = alarm.id ?? "";
    const deviceId = alarm.deviceId ?? "";
    const previous = alarm.alarmAcknowledgement;
    const acknowledgement = new AlarmAcknowledgementVO({
      alarmId,
      assignee: assignee ?? null,
      notes: notes ?? null,
    });
    alarm.alarmAcknowledgement = acknowledgement;
    onUpdate?.({ alarmVOV4: alarm });
    this.#patch({ assigning: true }, true, [alarm]);
    try {
      await this.services.alarmsV5Api.setAcknowledgmentOnAlarm(
        organizationId,
        deviceId,
        alarmId,
        acknowledgement,
      );
      this.services.loggerService.trackEvent("assignRequestAPISuccess");
      this.#patch({ assigning: false });
      return true;
    } catch (error) {
      this.services.loggerService.trackEvent("assignAlarmAPIError");
      this.services.loggerService.exception(error);
      // A later assignment of the same alarm wins over this rollback.
      const rolledBack = alarm.alarmAcknowledgement === acknowledgement;
      if (rolledBack) {
        alarm.alarmAcknowledgement = previous;
        onUpdate?.({ alarmVOV4: alarm });
      }
      this.#patch({ assigning: false }, true, rolledBack ? [alarm] : []);
      onError();
      return false;
    }
  }

  getNameByAssigneeId(assigneeId: string | null | undefined): string {
    const { organizationUsers, partnerUsers } = this.state.assignableUsersVO;
    const byId = (u: AssignableUserVO) => u.id === assigneeId;
    const user = organizationUsers.find(byId) ?? partnerUsers.find(byId);
    return user ? (user.fullName ?? "-") : "-";
  }

  getAlarmCountsForAsset(assetId: string | null | undefined): AlarmCountsOnAssetVOV4 | undefined {
    return this.state.alarmCountsOnAssetsInOrganization.find((c) => c.assetId === assetId);
  }

  getCriticalAndWarningAlarmsCountForOrganization(id: string): AlarmCountsOnAssetVOV4 {
    return (
      this.getAlarmCountsForAsset(id) ??
      new AlarmCountsOnAssetVOV4({ activeCritical: 0, activeWarning: 0, assetId: id })
    );
  }

  /** Republishes the list after a record of it changed in place. */
  updateAlarm(alarm: AlarmVOV4): void {
    const held = this.state.fetchedAlarmsVOS.filter((a) => a.id === alarm.id);
    if (held.length === 0) return;
    this.#patch({ fetchedAlarmsVOS: this.state.fetchedAlarmsVOS }, true, [alarm, ...held]);
  }

  /** Marks the alarm muted and republishes the list. */
  updateAlarmSuppressions(alarm: AlarmVOV4): void {
    const held = this.state.fetchedAlarmsVOS.find((a) => a.id === alarm.id);
    if (!held) return;
    alarm.suppressed = true;
    held.suppressed = true;
    this.#patch({ fetchedAlarmsVOS: this.state.fetchedAlarmsVOS }, true, [alarm, held]);
  }

  /** Narrows one tab of the assignable users by full name; the other tab stays complete. */
  filterAssignableUsers(search: string, tab: AssignableUserFilter): void {
    const needle = search.toLowerCase();
    const matches = (u: AssignableUserVO) => u.fullName?.toLowerCase().includes(needle) === true;
    const all = this.state.assignableUsersVO;
    const filtered =
      tab === AssignableUserFilter.users
        ? new AssignableUsersVO({
            organizationUsers: all.organizationUsers.filter(matches),
            partnerUsers: all.partnerUsers,
          })
        : new AssignableUsersVO({
            organizationUsers: all.organizationUsers,
            partnerUsers: all.partnerUsers.filter(matches),
          });
    this.#patch({ filteredAssignableUsers: filtered });
  }

  #onNativeEvent(parameter: EventParameter): void {
    if (parameter.name !== ForegroundPush.incident && parameter.name !== ForegroundPush.device)
      return;
    // A push concerns the whole organisation, whatever location the screens show.
    void this.fetchAlarms(this.services.organizationId());
    this.services.pushNotificationsHelper.confirmTwilioPushReceived().catch((error: unknown) => {
      this.services.loggerService.exception(error);
    });
  }
}
