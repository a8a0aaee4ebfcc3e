/*
 * Runs the incident store against in-memory preferences, a test logger and bus, and mocked
 * endpoints, so each result comes from the store's own logic. The first group checks the time text
 * and the stored read map that the read marks depend on. The next follows a mark from preferences
 * through a fetch, which compares it with the fetched update times. The last covers what segment,
 * search, failed answers and pushes do to the lists.
 */
import { describe, expect, it, vi } from "vitest";
import { IncidentSummaryVO } from "../../rest_client/model/incident_summary_vo.ts";
import { IncidentSummaryVOStatusEnum as St } from "../../rest_client/model/incident_summary_vo_status_enum.ts";
import { IncidentVO } from "../../rest_client/model/incident_vo.ts";
import { readIncidentMapKey } from "../storage/local_preference_keys.ts";
import { MemoryLocalPreferences } from "../storage/local_preferences.ts";
import { TestBus, TestLogger } from "../testing/store_test_support.ts";
import { IncidentFilter } from "./incident_filter.ts";
import {
  decodeReadMap,
  formatReadTime,
  type IncidentListEndpoint,
  IncidentStore,
  parseReadTime,
} from "./incident_store.ts";

const t = (iso: string) => new Date(iso);

/**
 * Both endpoints answer with the caller's own array, so replacing an element of it changes what
 * the next fetch returns. The store subscribes to the bus in its constructor, which is why a push
 * on the returned bus reaches it.
 */
function setup(list: IncidentSummaryVO[]) {
  const api: IncidentListEndpoint = {
    getIncidents: vi.fn(async () => list),
    getIncidentsByLocation: vi.fn(async () => list),
  };
  const prefs = new MemoryLocalPreferences();
  const logger = new TestLogger();
  const bus = new TestBus();
  const store = new IncidentStore({
    incidentsApi: api,
    loggerService: logger,
    eventService: bus,
    organizationId: () => "org-1",
    localPreferences: prefs,
  });
  return { store, api, prefs, logger, bus };
}

describe("read time text", () => {
  it.each([
    ["2024-03-05T14:07:09.120Z", "2024-03-05 14:07:09.120Z"],
    ["0999-12-31T23:59:59.000Z", "0999-12-31 23:59:59.000Z"],
  ])("writes %s as %s and reads it back", (iso, text) => {
    expect(formatReadTime(t(iso))).toBe(text);
    expect(parseReadTime(text)).toBe(t(iso).getTime());
  });

  // The offset is subtracted to reach UTC: 16:07:09.5 at +02:00 loses 120 minutes and gives
  // 14:07:09.500. A fraction is padded or cut to three digits, so "5" becomes 500 ms and "120123"
  // becomes 120 ms.
  it.each([
    ["2024-03-05T14:07:09Z", "2024-03-05T14:07:09.000Z"],
    ["2024-03-05T16:07:09.5+02:00", "2024-03-05T14:07:09.500Z"],
    ["2024-03-05 14:07:09.120123Z", "2024-03-05T14:07:09.120Z"],
  ])("reads ISO-8601 %s", (text, iso) => {
    expect(parseReadTime(text)).toBe(t(iso).getTime());
  });

  it.each([["yesterday"], [""], [42], [null]])("does not read %j", (text) => {
    expect(parseReadTime(text)).toBeUndefined();
  });

  // Only the first text fails in JSON.parse; the others are valid JSON but an array, a number,
  // null and a string, which the shape check turns into an empty map.
  it.each([["not json"], ["[1,2]"], ["7"], ["null"], ['"x"']])(
    "reads the malformed map %j as empty",
    (text) => {
      expect(decodeReadMap(text).size).toBe(0);
    },
  );

  it("keeps only text values of a stored map", () => {
    expect([...decodeReadMap('{"a":"2024-03-05 14:07:09.120Z","b":5}')]).toEqual([
      ["a", "2024-03-05 14:07:09.120Z"],
    ]);
  });
});

describe("IncidentStore read marks", () => {
  const incident = (id: string, updatedAt: string, status = St.OPEN) =>
    new IncidentSummaryVO({ id, updatedAt: t(updatedAt), status });

  it("shows an incident updated after it was read as unread and drops its mark", async () => {
    const list = [incident("i1", "2024-03-05T10:00:00Z"), incident("i2", "2024-03-05T10:00:00Z")];
    const { store, prefs } = setup(list);
    // Marking reads the stored map, adds one entry and writes the whole map back. The calls are
    // awaited in turn because overlapping ones could both start from the same map and lose a mark.
    await store.markIncidentAsRead(
      new IncidentVO({ id: "i1", updatedAt: t("2024-03-05T10:00:00Z") }),
    );
    await store.markIncidentAsRead(
      new IncidentVO({ id: "i2", updatedAt: t("2024-03-05T10:00:00Z") }),
    );
    expect(JSON.parse(prefs.values.get(readIncidentMapKey) ?? "")).toEqual({
      i1: "2024-03-05 10:00:00.000Z",
      i2: "2024-03-05 10:00:00.000Z",
    });
    // The mark for i1 says 10:00 and the incident now says 11:00, so the mark is older and goes.
    // For i2 both times are 10:00, and an equal time keeps the mark.
    list[0] = incident("i1", "2024-03-05T11:00:00Z");
    await store.fetchIncidents("org-1");
    expect([...store.state.readIncidentsToLastUpdatedAtMap.keys()]).toEqual(["i2"]);
    expect(Object.keys(JSON.parse(prefs.values.get(readIncidentMapKey) ?? ""))).toEqual(["i2"]);
    expect(store.state.fetching).toBe(false);
  });

  it("survives a malformed stored map and an unreadable stored time", async () => {
    const { store, prefs } = setup([incident("i1", "2024-03-05T10:00:00Z")]);
    prefs.values.set(readIncidentMapKey, "{broken");
    await store.fetchIncidents("org-1");
    expect(store.state.readIncidentsToLastUpdatedAtMap.size).toBe(0);
    expect(store.state.incidents).toHaveLength(1);
    // "soon" cannot be parsed, so the mark of the fetched i1 is dropped. "gone" is not in the
    // fetched list, and the refresh only examines fetched incidents, so its mark stays.
    prefs.values.set(readIncidentMapKey, '{"i1":"soon","gone":"2024-01-01 00:00:00.000Z"}');
    await store.fetchIncidents("org-1");
    expect([...store.state.readIncidentsToLastUpdatedAtMap.keys()]).toEqual(["gone"]);
    await store.markIncidentAsRead(
      new IncidentVO({ id: "i1", updatedAt: t("2024-03-05T10:00:00Z") }),
    );
    expect(store.state.readIncidentsToLastUpdatedAtMap.get("i1")).toBe("2024-03-05 10:00:00.000Z");
  });
});

describe("IncidentStore list", () => {
  const list = [
    new IncidentSummaryVO({ id: "o", status: St.OPEN, subject: "UPS alarm" }),
    new IncidentSummaryVO({ id: "h", status: St.HOLD, description: "waiting for parts" }),
    new IncidentSummaryVO({ id: "s", status: St.SOLVED, subject: "ups fixed" }),
    new IncidentSummaryVO({ id: "u", status: St.UNKNOWN }),
  ];

  // The UNKNOWN incident belongs to neither the active nor the solved segment and shows only under
  // all. Search ignores case, so "UPS" finds both "UPS alarm" and "ups fixed".
  it.each([
    [IncidentFilter.all, "", ["o", "h", "s", "u"], "incidentsFilterAll"],
    [IncidentFilter.active, "", ["o", "h"], "incidentsFilterActive"],
    [IncidentFilter.solved, "", ["s"], "incidentSolve"],
    [IncidentFilter.all, "UPS", ["o", "s"], "incidentsFilterAll"],
  ])("segment %s with search %j", async (segment, text, ids, event) => {
    const { store, logger } = setup(list);
    await store.fetchIncidents("org-1");
    await store.search(text);
    await store.filter(segment);
    expect(store.state.incidents.map((i) => i.id)).toEqual(ids);
    expect(logger.events).toEqual([event]);
    // The count is taken from all fetched incidents, so OPEN and HOLD give "2" in each row, even
    // where the solved segment hides both.
    expect(store.getOpenIncidentsCount()).toBe("2");
  });

  it.each<[string, () => Promise<IncidentSummaryVO[] | null>]>([
    ["a failure", () => Promise.reject(new Error("offline"))],
    ["an answer without a body", async () => null],
  ])("keeps the lists, segment and search on %s and sets the error flag", async (_, answer) => {
    const { store, api, logger } = setup(list);
    await store.fetchIncidents("org-1");
    await store.search("ups");
    const { incidents, fetchedIncidents } = store.state;
    // The replaced answer serves one call only. The later fetch gets the normal list again and
    // shows that a success clears the error flag.
    vi.mocked(api.getIncidents).mockImplementationOnce(answer);
    await store.fetchIncidents("org-1");
    expect(store.state).toMatchObject({ search: "ups", error: true, fetching: false });
    // Identity is compared, not content: a failed fetch must leave the very same arrays in the
    // state.
    expect(store.state.incidents).toBe(incidents);
    expect(store.state.fetchedIncidents).toBe(fetchedIncidents);
    expect(logger.errors).toHaveLength(1);
    await store.fetchIncidents("org-1");
    expect(store.state.error).toBe(false);
  });

  it("fetches once through the initial fetch and on an incident push only", async () => {
    const { store, api, bus } = setup(list);
    await store.initialFetchIncidents("org-1", { locationId: "loc-1" });
    // The second call does nothing even though the organization differs, because the guard is per
    // store and not per organization.
    await store.initialFetchIncidents("org-2");
    expect(api.getIncidentsByLocation).toHaveBeenCalledExactlyOnceWith("org-1", "loc-1");
    expect(api.getIncidents).not.toHaveBeenCalled();
    bus.push("pushNotificationVLTInForeground");
    bus.push("pushNotificationOmbrixInForeground", "o");
    // The push handler starts the fetch without returning its promise, hence the wait. The refetch
    // passes no location, so it goes to getIncidents, and a count of one also shows that the first
    // push was ignored.
    await vi.waitFor(() => expect(api.getIncidents).toHaveBeenCalledTimes(1));
  });
});
