/*
 * Drives AlarmStore through in-memory doubles for the alarms endpoint, the event bus, the logger
 * and the push receipt, so no request leaves the process. Tests take a fresh store from setup,
 * usually load one alarm with fetchAlarms, then act and check the published state and the mutated
 * record. Because assignment changes the alarm object in place, several checks depend on when a
 * value is read. Deferred promises hold an answer back so that the state in between can be
 * observed.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiException } from "../../rest_client/api_exception.ts";
import { AlarmAcknowledgementVO } from "../../rest_client/model/alarm_acknowledgement_vo.ts";
import { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { AlarmsOverviewVOV4 } from "../../rest_client/model/alarms_overview_vo_v4.ts";
import { AssignableUserVO } from "../../rest_client/model/assignable_user_vo.ts";
import { AssignableUsersVO } from "../../rest_client/model/assignable_users_vo.ts";
import { deferred, TestBus, TestLogger } from "../testing/store_test_support.ts";
import { AlarmStore, type AlarmsEndpoint } from "./alarm_store.ts";
import { AssignableUserFilter } from "./assignable_user_filter.ts";

/**
 * The alarm handed back is the object the default overview is built from, so a test can change it
 * or inspect it directly. Entries in api replace the default endpoint functions because they are
 * spread last. The org argument feeds just the organizationId source, which the store reads on a
 * push; fetchAlarms and assignAlarmTo get their id from the caller.
 */
function setup(api: Partial<AlarmsEndpoint> = {}, org = "org-1") {
  const alarm = new AlarmVOV4({
    id: "a1",
    deviceId: "dev-1",
    alarmAcknowledgement: new AlarmAcknowledgementVO({
      alarmId: "a1",
      assignee: "auth0|anna",
      notes: "on it",
    }),
  });
  const endpoint: AlarmsEndpoint = {
    getAlarmsOverview: vi.fn(async () => new AlarmsOverviewVOV4({ alarms: [alarm] })),
    getAssignableUsers: vi.fn(async () => null),
    setAcknowledgmentOnAlarm: vi.fn(async () => {}),
    ...api,
  };
  const bus = new TestBus();
  const logger = new TestLogger();
  const confirm = vi.fn(async () => {});
  const store = new AlarmStore({
    alarmsV5Api: endpoint,
    loggerService: logger,
    eventService: bus,
    organizationId: () => org,
    pushNotificationsHelper: { confirmTwilioPushReceived: confirm },
  });
  return { store, endpoint, alarm, bus, logger, confirm };
}

describe("AlarmStore.assignAlarmTo", () => {
  it("shows the new assignee at once and keeps it when the back end takes it", async () => {
    // Holds the request open, so the checks before sent.resolve() see the state while the back end
    // has not answered yet.
    const sent = deferred<void>();
    const { store, endpoint, alarm, logger } = setup({
      setAcknowledgmentOnAlarm: vi.fn(() => sent.promise),
    });
    await store.fetchAlarms("org-1");
    const onUpdate = vi.fn();
    const done = store.assignAlarmTo(alarm, "mine now", vi.fn(), "org-1", onUpdate, {
      auth0Id: "auth0|ben",
    });
    // Nothing has been awaited since assignAlarmTo was called, so these checks pass only if the
    // record, the flag and the callback are handled synchronously, before the answer.
    expect(alarm.alarmAcknowledgement?.assignee).toBe("auth0|ben");
    expect(store.state.assigning).toBe(true);
    expect(onUpdate).toHaveBeenCalledWith({ alarmVOV4: alarm });
    sent.resolve();
    await done;
    expect(endpoint.setAcknowledgmentOnAlarm).toHaveBeenCalledWith(
      "org-1",
      "dev-1",
      "a1",
      alarm.alarmAcknowledgement,
    );
    expect(store.state.assigning).toBe(false);
    expect(logger.events).toEqual(["assignRequestAPISuccess"]);
  });

  it("puts the previous assignee and note back when the back end refuses, then reports", async () => {
    const { store, alarm, logger } = setup({
      setAcknowledgmentOnAlarm: vi.fn(async () => {
        throw new ApiException(403, "forbidden");
      }),
    });
    await store.fetchAlarms("org-1");
    // Assignees are copied out while the callback runs. The mock's recorded arguments would not
    // do: both calls receive the same alarm object, which shows just its final assignee
    // afterwards.
    const seen: (string | null | undefined)[] = [];
    const onUpdate = vi.fn(({ alarmVOV4 }: { alarmVOV4: AlarmVOV4 }) => {
      seen.push(alarmVOV4.alarmAcknowledgement?.assignee);
    });
    const order: string[] = [];
    // Listener and error callback write into one array, which makes their relative order testable.
    store.subscribe(() => order.push(`notify assigning=${store.state.assigning}`));
    const onError = vi.fn(() => order.push("error"));
    await store.assignAlarmTo(alarm, "", onError, "org-1", onUpdate, { auth0Id: "auth0|ben" });
    expect(alarm.alarmAcknowledgement?.assignee).toBe("auth0|anna");
    expect(alarm.alarmAcknowledgement?.notes).toBe("on it");
    expect(seen).toEqual(["auth0|ben", "auth0|anna"]);
    // The last two entries show that assigning is already false when onError runs, so an error
    // handler that reads the state does not find the assignment still pending. The earlier
    // assigning=true notification is cut off by the slice.
    expect(order.slice(-2)).toEqual(["notify assigning=false", "error"]);
    expect(logger.events).toEqual(["assignAlarmAPIError"]);
  });

  // The two rows reach the same guard in assignAlarmTo: an empty organisation id is falsy as it
  // stands, and a null device id is first turned into an empty string.
  it.each([
    ["organisation id", "", "dev-1"],
    ["device id", "org-1", null],
  ])("does not apply a change that cannot be sent (empty %s)", async (_what, org, deviceId) => {
    const { store, endpoint, alarm } = setup();
    await store.fetchAlarms("org-1");
    // Changed after the fetch and on this test's own alarm, since setup builds a new one per call.
    alarm.deviceId = deviceId;
    const onError = vi.fn();
    const onUpdate = vi.fn();
    await store.assignAlarmTo(alarm, "n", onError, org, onUpdate, { auth0Id: "auth0|ben" });
    expect(alarm.alarmAcknowledgement?.assignee).toBe("auth0|anna");
    expect(endpoint.setAcknowledgmentOnAlarm).not.toHaveBeenCalled();
    // No optimistic update may be shown here, because with no request sent there would be no
    // refusal to undo it; onError is the sole signal to the caller.
    expect(onUpdate).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledOnce();
  });

  it("assigns and rolls back an alarm the list does not hold, on the caller's record", async () => {
    const { store, endpoint } = setup({
      setAcknowledgmentOnAlarm: vi.fn(async () => {
        throw new ApiException(500, "down");
      }),
    });
    await store.fetchAlarms("org-1");
    // The loaded list holds just a1, so a store that looked the alarm up by id there would find
    // nothing to assign. This record also starts without an acknowledgement, which makes null the
    // value to restore.
    const elsewhere = new AlarmVOV4({ id: "a9", deviceId: "dev-9" });
    const seen: (string | null | undefined)[] = [];
    const onUpdate = vi.fn(({ alarmVOV4 }: { alarmVOV4: AlarmVOV4 }) => {
      seen.push(alarmVOV4.alarmAcknowledgement?.assignee);
    });
    const onError = vi.fn();
    await store.assignAlarmTo(elsewhere, "n", onError, "org-1", onUpdate, { auth0Id: "auth0|me" });
    expect(endpoint.setAcknowledgmentOnAlarm).toHaveBeenCalledWith(
      "org-1",
      "dev-9",
      "a9",
      expect.objectContaining({ assignee: "auth0|me", notes: "n" }),
    );
    // The second entry is undefined because the callback reads the assignee through optional
    // chaining on the restored null acknowledgement; the next check confirms the null itself.
    expect(seen).toEqual(["auth0|me", undefined]);
    expect(elsewhere.alarmAcknowledgement).toBeNull();
    expect(onError).toHaveBeenCalledOnce();
  });
});

describe("AlarmStore fetching and lookups", () => {
  it("sends nothing for an empty organisation and fetches the whole organisation for an empty location", async () => {
    const { store, endpoint } = setup();
    const listener = vi.fn();
    // Subscribed before the empty call, to prove that fetchAlarms returns ahead of its first state
    // change and not merely ahead of the request.
    store.subscribe(listener);
    await store.fetchAlarms("");
    expect(listener).not.toHaveBeenCalled();
    // An empty location id is passed on as null, the same value as when no location is given.
    await store.fetchAlarms("org-1", { locationId: "" });
    expect(endpoint.getAlarmsOverview).toHaveBeenCalledWith("org-1", null);
  });

  // A rejected request and a null body must end alike: the store turns the missing body into an
  // exception, so both go through the same catch.
  it.each<[string, () => Promise<AlarmsOverviewVOV4 | null>]>([
    ["fails", () => Promise.reject(new ApiException(500, "down"))],
    ["answers without a body", async () => null],
  ])(
    "keeps the list and the users and sets the error flag when the overview %s",
    async (_, answer) => {
      const users = new AssignableUsersVO({
        organizationUsers: [new AssignableUserVO({ id: "u" })],
      });
      const { store, endpoint, logger } = setup({ getAssignableUsers: vi.fn(async () => users) });
      await store.fetchAlarms("org-1");
      // Kept by reference, so the later toBe check proves the very same array stays in the state,
      // not an equal copy.
      const held = store.state.fetchedAlarmsVOS;
      // Replaces the answer for one call; the first fetch has already used the default one.
      vi.mocked(endpoint.getAlarmsOverview).mockImplementationOnce(answer);
      await store.fetchAlarms("org-1");
      expect(store.state).toMatchObject({ error: true, fetching: false, loaded: true });
      expect(store.state.fetchedAlarmsVOS).toBe(held);
      expect(held).toHaveLength(1);
      expect(store.state.assignableUsersVO).toBe(users);
      expect(logger.errors).toHaveLength(1);
      // The flag tells of the last fetch only: it clears when the next one starts.
      const next = deferred<AlarmsOverviewVOV4 | null>();
      vi.mocked(endpoint.getAlarmsOverview).mockImplementationOnce(() => next.promise);
      const refetch = store.fetchAlarms("org-1");
      // Checked before next resolves: fetchAlarms clears the flag and sets fetching synchronously,
      // ahead of its first await.
      expect(store.state).toMatchObject({ error: false, fetching: true });
      next.resolve(new AlarmsOverviewVOV4({ alarms: [] }));
      await refetch;
      expect(store.state).toMatchObject({ error: false, fetchedAlarmsVOS: [] });
    },
  );

  it("looks names up in organisation users first and narrows only the chosen tab", async () => {
    // Id x appears in both groups under different names to reveal the lookup order, and user n has
    // no full name to test the filter.
    const users = new AssignableUsersVO({
      organizationUsers: [
        new AssignableUserVO({ id: "x", fullName: "Anna Org" }),
        new AssignableUserVO({ id: "n" }),
      ],
      partnerUsers: [
        new AssignableUserVO({ id: "x", fullName: "Anna Partner" }),
        new AssignableUserVO({ id: "p", fullName: "Pia" }),
      ],
    });
    const { store } = setup({ getAssignableUsers: vi.fn(async () => users) });
    await store.fetchAlarms("org-1");
    expect(store.getNameByAssigneeId("x")).toBe("Anna Org");
    expect(store.getNameByAssigneeId("nobody")).toBe("-");
    // The search ignores case: PI becomes pi, which is found in Pia but not in Anna Partner.
    store.filterAssignableUsers("PI", AssignableUserFilter.partners);
    expect(store.state.filteredAssignableUsers.partnerUsers.map((u) => u.id)).toEqual(["p"]);
    expect(store.state.filteredAssignableUsers.organizationUsers).toBe(users.organizationUsers);
    // An empty search still drops user n, because a missing full name does not count as a match,
    // while the empty string is contained in any name that exists.
    store.filterAssignableUsers("", AssignableUserFilter.users);
    expect(store.state.filteredAssignableUsers.organizationUsers.map((u) => u.id)).toEqual(["x"]);
  });

  it("gives zero counts for an id without a record", () => {
    const { store } = setup();
    // The plain lookup gives undefined for an unknown asset; the organisation variant replaces
    // that with a zero record carrying the requested id.
    expect(store.getAlarmCountsForAsset("loc")).toBeUndefined();
    expect(store.getCriticalAndWarningAlarmsCountForOrganization("loc")).toMatchObject({
      activeCritical: 0,
      activeWarning: 0,
      assetId: "loc",
    });
  });

  it.each(["pushNotificationOmbrixInForeground", "pushNotificationVLTInForeground"])(
    "refetches the viewed organisation's alarms and confirms the receipt on %s",
    async (name) => {
      // An id different from the default shows that the push handler asks the organizationId
      // source.
      const { store, endpoint, bus, confirm } = setup({}, "org-customer");
      bus.push(name, "ticket-1");
      // The handler starts the fetch without returning its promise, so the test has to poll the
      // state until the alarm arrives.
      await vi.waitFor(() => expect(store.state.fetchedAlarmsVOS).toHaveLength(1));
      expect(endpoint.getAlarmsOverview).toHaveBeenCalledWith("org-customer", null);
      expect(confirm).toHaveBeenCalledOnce();
    },
  );

  it("confirms a push receipt even when no organisation is known", () => {
    // With an empty id fetchAlarms returns at once, and the receipt must still be confirmed
    // because the two steps do not depend on each other.
    const { endpoint, bus, confirm } = setup({}, "");
    bus.push("pushNotificationVLTInForeground");
    expect(confirm).toHaveBeenCalledOnce();
    expect(endpoint.getAlarmsOverview).not.toHaveBeenCalled();
  });
});
