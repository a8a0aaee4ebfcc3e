import type { DashboardDataVO } from "../../rest_client/model/dashboard_data_vo.ts";
import type { DashboardIncidentsVO } from "../../rest_client/model/dashboard_incidents_vo.ts";
import type { DeviceSummaryVOV4 } from "../../rest_client/model/device_summary_vo_v4.ts";
import type { PushNotificationHistoryEntryVO } from "../../rest_client/model/push_notification_history_entry_vo.ts";
import { ApplicationEvent } from "../platform/application_event.ts";
import type { EventParameter } from "../platform/event_parameter.ts";
import { copyWith, type Patch, Store } from "./store.ts";
import {
  type EventBus,
  ForegroundPush,
  type OrganizationIdSource,
  type StoreLogger,
} from "./store_services.ts";

export interface DashboardState {
  readonly loadingMainData: boolean;
  readonly loadingIncidentNumbers: boolean;
  readonly loadingNotificationHistory: boolean;
  /** The figures and history of the last answer; null until the first. */
  readonly mainData: DashboardDataVO | null;
  /** The last read of the figures and history failed or came without a body; `mainData` stays. */
  readonly mainDataError: boolean;
  readonly incidentNumbers: DashboardIncidentsVO | null;
  /** The history without the removed entries, in the back end's order. */
  readonly notificationsHistoryToDisplay: readonly PushNotificationHistoryEntryVO[];
  /** Most recently marked first. */
  readonly readNotifications: readonly string[];
  /** In the order of removal. */
  readonly removedNotifications: readonly string[];
}

export const DashboardState = {
  initial: (): DashboardState =>
    Object.freeze({
      loadingMainData: true,
      loadingIncidentNumbers: true,
      loadingNotificationHistory: true,
      mainData: null,
      mainDataError: false,
      incidentNumbers: null,
      notificationsHistoryToDisplay: [],
      readNotifications: [],
      removedNotifications: [],
    }),
};

/** The part of `DashboardV3Api` the store calls. */
export interface DashboardEndpoint {
  getData(organizationId: string): Promise<DashboardDataVO | null>;
  getIncidentsForDashboard(organizationId: string): Promise<DashboardIncidentsVO | null>;
}

/** A preference text of message ids joined with ","; empty pieces are no ids. */
function splitIds(text: string): string[] {
  return text.split(",").filter((id) => id !== "");
}

export interface DashboardStoreServices {
  readonly dashboardApi: DashboardEndpoint;
  readonly eventService: Pick<EventBus, "addListener">;
  readonly organizationId: OrganizationIdSource;
  readonly loggerService: Pick<StoreLogger, "exception">;
}

/** The dashboard figures and the push history with the user's read and removed marks. */
export class DashboardStore extends Store<DashboardState> {
  constructor(private readonly services: DashboardStoreServices) {
    super(DashboardState.initial());
    services.eventService.addListener(ApplicationEvent.nativeEvent, (_event, parameter) =>
      this.#onNativeEvent(parameter),
    );
  }

  #patch(patch: Patch<DashboardState>, notify = true): void {
    this.setState(copyWith(this.state, patch), notify);
  }

  /**
   * Takes over the stored ids (an empty text keeps the list), then fetches the data and the
   * incident numbers together. A failed part clears its loading flag; the first failure is passed
   * on once both parts are done.
   */
  async fetch(
    organizationId: string | null | undefined,
    readIds: string | null | undefined,
    removedIds: string | null | undefined,
  ): Promise<void> {
    this.#patch({
      readNotifications: readIds ? splitIds(readIds) : null,
      removedNotifications: removedIds ? splitIds(removedIds) : null,
    });
    this.#patch({
      loadingMainData: true,
      loadingIncidentNumbers: true,
      loadingNotificationHistory: true,
    });
    const results = await Promise.allSettled([
      this.#fetchMainData(organizationId),
      this.fetchIncidentNumbers(organizationId),
    ]);
    for (const result of results) if (result.status === "rejected") throw result.reason;
  }

  async fetchIncidentNumbers(organizationId: string | null | undefined): Promise<void> {
    if (!organizationId) return;
    try {
      const numbers = await this.services.dashboardApi.getIncidentsForDashboard(organizationId);
      this.#patch({ incidentNumbers: numbers, loadingIncidentNumbers: false });
    } catch (error) {
      this.#patch({ loadingIncidentNumbers: false });
      throw error;
    }
  }

  async #fetchMainData(organizationId: string | null | undefined): Promise<void> {
    if (!organizationId) return;
    // The flag tells of the last read only.
    if (this.state.mainDataError) this.#patch({ mainDataError: false });
    try {
      const data = await this.services.dashboardApi.getData(organizationId);
      // An answer without a body keeps the figures and history held, as failed.
      this.#patch({ mainData: data, mainDataError: data === null, loadingMainData: false });
    } catch (error) {
      this.#patch({
        loadingMainData: false,
        loadingNotificationHistory: false,
        mainDataError: true,
      });
      throw error;
    }
    this.#recomputeHistory();
  }

  #recomputeHistory(): void {
    const removed = new Set(this.state.removedNotifications);
    const history = this.state.mainData?.pushNotificationHistory ?? [];
    this.#patch({
      notificationsHistoryToDisplay: history.filter(
        (entry) => entry.messageId === null || !removed.has(entry.messageId),
      ),
      loadingNotificationHistory: false,
    });
  }

  #joinedRead(): string {
    return this.state.readNotifications.join(",");
  }

  #joinedRemoved(): string {
    return this.state.removedNotifications.join(",");
  }

  isNotificationRead(messageId: string | null | undefined): boolean {
    return messageId ? this.state.readNotifications.includes(messageId) : false;
  }

  /** Toggles the read mark of one notification; returns the read ids joined with ",". */
  markNotificationAsRead(messageId: string | null | undefined): string {
    if (!messageId) return this.#joinedRead();
    const read = [...this.state.readNotifications];
    const index = read.indexOf(messageId);
    if (index >= 0) read.splice(index, 1);
    else read.unshift(messageId);
    this.#patch({ readNotifications: read });
    return this.#joinedRead();
  }

  /** Marks every displayed notification read; returns the read ids joined with ",". */
  markAllDisplayedNotificationsAsRead(): string {
    const read = [...this.state.readNotifications];
    const known = new Set(read);
    for (const entry of this.state.notificationsHistoryToDisplay) {
      const id = entry.messageId;
      if (id && !known.has(id)) {
        known.add(id);
        read.unshift(id);
      }
    }
    this.#patch({ readNotifications: read });
    return this.#joinedRead();
  }

  /**
   * Removes one notification; at most one id the server's history no longer holds is dropped per
   * call, so the list follows the history. Returns the removed ids joined with ",".
   */
  removeNotificationFromList(messageId: string | null | undefined): string {
    const removed = [...this.state.removedNotifications];
    if (messageId && !removed.includes(messageId)) removed.push(messageId);
    const onServer = new Set(
      (this.state.mainData?.pushNotificationHistory ?? []).map((entry) => entry.messageId),
    );
    const gone = removed.findIndex((id) => !onServer.has(id));
    if (gone >= 0) removed.splice(gone, 1);
    this.#patch({ removedNotifications: removed }, false);
    this.#recomputeHistory();
    return this.#joinedRemoved();
  }

  /**
   * Removes the given entries. Only their ids leave the read list, so the other read marks survive
   * the next save. Returns the removed ids joined with ",".
   */
  removeAllDisplayedNotifications(entries: readonly PushNotificationHistoryEntryVO[]): string {
    if (entries.length === 0) return this.#joinedRemoved();
    const removed = [...this.state.removedNotifications];
    const known = new Set(removed);
    for (const entry of entries) {
      const id = entry.messageId;
      if (id && !known.has(id)) {
        known.add(id);
        removed.push(id);
      }
    }
    const dropped = new Set(entries.map((entry) => entry.messageId));
    this.#patch(
      {
        removedNotifications: removed,
        readNotifications: this.state.readNotifications.filter((id) => !dropped.has(id)),
      },
      false,
    );
    this.#recomputeHistory();
    return this.#joinedRemoved();
  }

  /**
   * The displayed entries about devices of the location in view: an entry's first property whose
   * key holds "assetid" names the device (a sub-asset counts for its main asset).
   */
  displayNotificationsForCurrentLocation(
    devices: readonly DeviceSummaryVOV4[],
    subAssetIdToMainAssetIdMap: ReadonlyMap<string, string>,
    locationId: string | null | undefined,
  ): readonly PushNotificationHistoryEntryVO[] {
    const displayed = this.state.notificationsHistoryToDisplay;
    if (!locationId) return displayed;
    if (displayed.length === 0 || devices.length === 0) return [];
    const out: PushNotificationHistoryEntryVO[] = [];
    for (const entry of displayed) {
      const property = entry.properties.find((p) => p.key?.toLowerCase().includes("assetid"));
      const value = property?.value;
      if (!value) continue;
      const assetId = subAssetIdToMainAssetIdMap.get(value) ?? value;
      for (const device of devices) if (device.id === assetId) out.push(entry);
    }
    return out;
  }

  #onNativeEvent(parameter: EventParameter): void {
    if (parameter.name !== ForegroundPush.incident && parameter.name !== ForegroundPush.device)
      return;
    this.#fetchMainData(this.services.organizationId()).catch((error: unknown) => {
      this.services.loggerService.exception(error);
    });
  }
}
