import type { IncidentSummaryVO } from "../../rest_client/model/incident_summary_vo.ts";
import { IncidentSummaryVOStatusEnum } from "../../rest_client/model/incident_summary_vo_status_enum.ts";
import type { IncidentVO } from "../../rest_client/model/incident_vo.ts";
import { ApplicationEvent } from "../platform/application_event.ts";
import type { EventParameter } from "../platform/event_parameter.ts";
import { readIncidentMapKey } from "../storage/local_preference_keys.ts";
import { IncidentFilter } from "./incident_filter.ts";
import { copyWith, type Patch, Store } from "./store.ts";
import {
  type EventBus,
  ForegroundPush,
  type LocalPreferences,
  type OrganizationIdSource,
  type StoreLogger,
} from "./store_services.ts";

export interface IncidentStoreState {
  /** What the list shows: the fetched incidents passing the segment and the search. */
  readonly incidents: readonly IncidentSummaryVO[];
  readonly fetchedIncidents: readonly IncidentSummaryVO[];
  readonly fetching: boolean;
  /** An incident list has been taken since the store was made. */
  readonly loaded: boolean;
  /** The last fetch failed; the lists held before it stay. */
  readonly error: boolean;
  readonly search: string | null;
  readonly filter: IncidentFilter;
  readonly readIncidentsToLastUpdatedAtMap: ReadonlyMap<string, string>;
}

export const IncidentStoreState = {
  initial: (): IncidentStoreState =>
    Object.freeze({
      incidents: [],
      fetchedIncidents: [],
      fetching: false,
      loaded: false,
      error: false,
      search: null,
      filter: IncidentFilter.active,
      readIncidentsToLastUpdatedAtMap: new Map(),
    }),
};

/** The part of `IncidentsV5Api` the store calls. */
export interface IncidentListEndpoint {
  getIncidents(organizationId: string): Promise<IncidentSummaryVO[] | null>;
  getIncidentsByLocation(
    organizationId: string,
    locationId: string,
  ): Promise<IncidentSummaryVO[] | null>;
}

const S = IncidentSummaryVOStatusEnum;
const activeStatuses: ReadonlySet<IncidentSummaryVOStatusEnum> = new Set([
  S.OPEN,
  S.NEW,
  S.HOLD,
  S.PENDING,
]);
const solvedStatuses: ReadonlySet<IncidentSummaryVOStatusEnum> = new Set([S.SOLVED, S.CLOSED]);

function passesSegment(incident: IncidentSummaryVO, filter: IncidentFilter): boolean {
  if (filter === IncidentFilter.all) return true;
  const status = incident.status;
  if (!status) return false;
  return filter === IncidentFilter.active ? activeStatuses.has(status) : solvedStatuses.has(status);
}

const two = (n: number) => String(n).padStart(2, "0");

/** "2024-03-05 14:07:09.120Z": the form read times are stored in (always UTC). */
export function formatReadTime(time: Date): string {
  return (
    `${String(time.getUTCFullYear()).padStart(4, "0")}-${two(time.getUTCMonth() + 1)}-` +
    `${two(time.getUTCDate())} ${two(time.getUTCHours())}:${two(time.getUTCMinutes())}:` +
    `${two(time.getUTCSeconds())}.${String(time.getUTCMilliseconds()).padStart(3, "0")}Z`
  );
}

/**
 * Reads a stored time in the stored form or ISO-8601; a time without zone counts as UTC, as the
 * back end's times are. Undefined when it cannot be read.
 */
export function parseReadTime(text: unknown): number | undefined {
  if (typeof text !== "string") return undefined;
  const match =
    /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const ms = fraction ? Number(fraction.padEnd(3, "0").slice(0, 3)) : 0;
  let time = Date.UTC(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s ?? 0),
    ms,
  );
  if (zone && zone !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
  }
  return Number.isNaN(time) ? undefined : time;
}

/** The stored read map; anything but a JSON object of texts reads as empty, never as a failure. */
export function decodeReadMap(text: string | null | undefined): Map<string, string> {
  const map = new Map<string, string>();
  if (!text) return map;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return map;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return map;
  for (const [id, value] of Object.entries(json)) if (typeof value === "string") map.set(id, value);
  return map;
}

function encodeReadMap(map: ReadonlyMap<string, string>): string {
  return JSON.stringify(Object.fromEntries(map));
}

export interface IncidentStoreServices {
  readonly incidentsApi: IncidentListEndpoint;
  readonly loggerService: StoreLogger;
  readonly eventService: Pick<EventBus, "addListener">;
  readonly organizationId: OrganizationIdSource;
  readonly localPreferences: LocalPreferences;
}

/** The incident list with its segment and search, the open count, and what the user has read. */
export class IncidentStore extends Store<IncidentStoreState> {
  #initialFetchStarted = false;

  constructor(private readonly services: IncidentStoreServices) {
    super(IncidentStoreState.initial());
    services.eventService.addListener(ApplicationEvent.nativeEvent, (_event, parameter) =>
      this.#onNativeEvent(parameter),
    );
  }

  #patch(patch: Patch<IncidentStoreState>, notify = true): void {
    this.setState(copyWith(this.state, patch), notify);
  }

  #shown(
    fetched: readonly IncidentSummaryVO[],
    filter: IncidentFilter,
    search: string | null,
  ): IncidentSummaryVO[] {
    const needle = search ? search.toLowerCase() : "";
    return fetched.filter(
      (incident) =>
        passesSegment(incident, filter) &&
        (needle === "" ||
          incident.description?.toLowerCase().includes(needle) === true ||
          incident.subject?.toLowerCase().includes(needle) === true),
    );
  }

  async fetchIncidents(
    organizationId: string | null | undefined,
    options: { locationId?: string | null } = {},
  ): Promise<void> {
    this.#patch({ fetching: true, error: false });
    try {
      let answer: IncidentSummaryVO[] | null;
      if (!organizationId) answer = [];
      else if (options.locationId)
        answer = await this.services.incidentsApi.getIncidentsByLocation(
          organizationId,
          options.locationId,
        );
      else answer = await this.services.incidentsApi.getIncidents(organizationId);
      // An answer without a body says nothing about the incidents: it must not read as none.
      if (!answer) throw new Error("The incident list came without a body");
      const { filter, search } = this.state;
      this.#patch(
        { fetchedIncidents: answer, incidents: this.#shown(answer, filter, search), loaded: true },
        false,
      );
    } catch (error) {
      // The incidents held stay: a failed read must not look like "no incidents".
      this.services.loggerService.e("IncidentStore", String(error));
      this.#patch({ error: true }, false);
    }
    await this.refreshReadIncidents();
  }

  /**
   * Fetches the incidents once per store (for the selected location, so the first list shows
   * what the rest of the app is limited to); later calls do nothing.
   */
  async initialFetchIncidents(
    organizationId: string | null | undefined,
    options: { locationId?: string | null } = {},
  ): Promise<void> {
    if (this.#initialFetchStarted) return;
    this.#initialFetchStarted = true;
    await this.fetchIncidents(organizationId, options);
  }

  async filter(filter: IncidentFilter): Promise<void> {
    this.services.loggerService.trackEvent(
      filter === IncidentFilter.all
        ? "incidentsFilterAll"
        : filter === IncidentFilter.solved
          ? "incidentSolve"
          : "incidentsFilterActive",
    );
    const { fetchedIncidents, search } = this.state;
    this.#patch({ filter, incidents: this.#shown(fetchedIncidents, filter, search) });
  }

  async search(text: string): Promise<void> {
    const { fetchedIncidents, filter } = this.state;
    this.#patch({ search: text, incidents: this.#shown(fetchedIncidents, filter, text) });
  }

  async markIncidentAsRead(incident: IncidentVO): Promise<void> {
    try {
      const map = decodeReadMap(await this.services.localPreferences.getString(readIncidentMapKey));
      if (incident.id && incident.updatedAt)
        map.set(incident.id, formatReadTime(incident.updatedAt));
      await this.services.localPreferences.setString(readIncidentMapKey, encodeReadMap(map));
      this.#patch({ readIncidentsToLastUpdatedAtMap: map });
    } catch (error) {
      this.services.loggerService.exception(error);
    }
  }

  /**
   * Drops the read marks of incidents updated since they were read; a mark whose time cannot be
   * read is dropped too, so the incident shows unread rather than staying read for ever.
   */
  async refreshReadIncidents(): Promise<void> {
    try {
      const text = await this.services.localPreferences.getString(readIncidentMapKey);
      if (text) {
        const map = decodeReadMap(text);
        let changed = map.size === 0;
        for (const incident of this.state.fetchedIncidents) {
          const id = incident.id;
          if (id === null || !map.has(id)) continue;
          const readAt = parseReadTime(map.get(id));
          if (
            readAt === undefined ||
            (incident.updatedAt && readAt < incident.updatedAt.getTime())
          ) {
            map.delete(id);
            changed = true;
          }
        }
        if (changed)
          await this.services.localPreferences.setString(readIncidentMapKey, encodeReadMap(map));
        this.#patch({ readIncidentsToLastUpdatedAtMap: map }, false);
      }
    } catch (error) {
      this.services.loggerService.exception(error);
    }
    this.#patch({ fetching: false });
  }

  /** The open incidents among all fetched ones, whatever the segment and search. */
  getOpenIncidentsCount(): string {
    const fetched = this.state.fetchedIncidents;
    let open = 0;
    for (const incident of fetched)
      if (incident.status && activeStatuses.has(incident.status)) open++;
    return String(open);
  }

  #onNativeEvent(parameter: EventParameter): void {
    if (parameter.name !== ForegroundPush.incident) return;
    void this.fetchIncidents(this.services.organizationId());
  }
}
