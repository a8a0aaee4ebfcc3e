/*
 * Checks how AlarmSuppressionStore turns the mute form into a request body, sends it, and keeps
 * its list of suppressions in step with the back end. The endpoint is a set of mocks and the clock
 * is faked, so start and end times can be compared exactly. The first group builds bodies without
 * sending; the later ones go through muteAlarm, deleteSuppression and the fetch, where results
 * come back as values and the list must survive or be dropped depending on the device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../rest_client/api_exception.ts";
import { AlarmSuppressionVOV4 } from "../../rest_client/model/alarm_suppression_vo_v4.ts";
import { AlarmSuppressionVOV4ReasonEnum } from "../../rest_client/model/alarm_suppression_vo_v4_reason_enum.ts";
import { AlarmSuppressionVOV4TypeEnum } from "../../rest_client/model/alarm_suppression_vo_v4_type_enum.ts";
import { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { deferred } from "../testing/store_test_support.ts";
import { AlarmSuppressionStore, AlarmSuppressionStoreState } from "./alarm_suppression_store.ts";
import { MuteDuration } from "./mute_duration.ts";

const org = "org-1";
const hour = 3_600_000;

function setup() {
  // The read answers null unless a test overrides it, which one test below relies on. The cast
  // lets overrides return a list, and the declared parameters of addAlarmSuppression give its
  // recorded calls a typed second argument, the body.
  const api = {
    getAlarmSuppressions: vi.fn(async () => null as AlarmSuppressionVOV4[] | null),
    addAlarmSuppression: vi.fn(async (_org: string, _body: AlarmSuppressionVOV4) => undefined),
    updateAlarmSuppression: vi.fn(async () => undefined),
    deleteAlarmSuppression: vi.fn(async () => undefined),
  };
  return { api, store: new AlarmSuppressionStore(api) };
}

const alarm = new AlarmVOV4({ id: "a-1", deviceId: "dev-1", initialLabelPattern: "temp.high" });

beforeEach(() => {
  // Fakes Date as well as the timers, so time moves only when a test sets or advances it. The hook
  // below gives the real clock and console.error back, so neither leaks into the next test.
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("building a suppression", () => {
  it("mutes one week as 168 hours in UTC, also across a daylight-saving change", () => {
    // Monday 10:00 UTC; clocks in Europe go forward on the Sunday in between.
    vi.setSystemTime(new Date("2026-03-23T10:00:00Z"));
    const { store } = setup();
    store.toggleMuteDuration(MuteDuration.one_week);
    // A start chosen in the form must not count for a fixed duration: the body is expected to
    // start at the current time, not in 2020.
    store.setStartTime(new Date("2020-01-01T00:00:00Z"));
    const body = store.createAlarmSuppressionVO(alarm, null, null);
    expect(body.startTime?.toISOString()).toBe("2026-03-23T10:00:00.000Z");
    // 7 times 24 hours after 10:00 UTC is 10:00 UTC again. Adding seven calendar days in a
    // European zone would keep the local hour instead and give 09:00 UTC.
    expect(body.endTime?.toISOString()).toBe("2026-03-30T10:00:00.000Z");
    expect(body.toJson()).toMatchObject({
      startTime: "2026-03-23T10:00:00.000Z",
      endTime: "2026-03-30T10:00:00.000Z",
    });
  });

  it("takes a specific period nobody chose as the first read of the state plus an hour", () => {
    vi.setSystemTime(new Date("2026-06-01T08:00:00Z"));
    const { store } = setup();
    store.toggleMuteDuration(MuteDuration.specific);
    // Reading the start settles it: ten minutes later the body must still carry this value.
    const start = AlarmSuppressionStoreState.startTimeOf(store.state);
    vi.advanceTimersByTime(10 * 60_000);
    const body = store.createAlarmSuppressionVO(alarm, null, null);
    expect(body.startTime).toEqual(start);
    // The clock stands at 08:10 when the body is built, and the expected end is one hour after
    // that, not one hour after the 08:00 at which the start was read.
    expect(body.endTime?.toISOString()).toBe("2026-06-01T09:10:00.000Z");
  });

  // Columns after the name: the alarm, the existing suppression, the asset id passed in, then the
  // expected type, alarm id and asset id. The last row passes an empty asset id, so dev-3 has to
  // come from the existing suppression.
  it.each([
    ["one alarm", alarm, null, null, "SPECIFIC", "a-1", "dev-1"],
    ["a device", null, null, "dev-9", "ALL", null, "dev-9"],
    [
      "an existing device-wide suppression",
      null,
      new AlarmSuppressionVOV4({
        id: "x",
        assetId: "dev-3",
        type: AlarmSuppressionVOV4TypeEnum.ALL,
      }),
      "",
      "ALL",
      null,
      "dev-3",
    ],
  ])("mutes %s", (_, forAlarm, existing, assetId, type, alarmId, asset) => {
    const { store } = setup();
    const body = store.createAlarmSuppressionVO(forAlarm, existing, assetId);
    expect(body.type?.value).toBe(type);
    expect(body.alarmId).toBe(alarmId);
    expect(body.assetId).toBe(asset);
    // Holds for the row with an existing suppression too: its id x is not copied into the new
    // body.
    expect(body.id).toBeNull();
  });

  // Times are hours of the day as fractions: 16.5 is 16:30, and 14 + 1/6 is 14:10. A bound that
  // crosses the other pushes it to one hour away, so a start of 16:30 gives 16:30 to 17:30, and an
  // end of 13:00 gives 12:00 to 13:00. An end of 14:10 crosses nothing, so the period may be
  // shorter than an hour.
  it.each([
    ["a start after the end moves the end", "start", 16.5, [16.5, 17.5]],
    ["an end before the start moves the start", "end", 13, [12, 13]],
    ["an end still after the start changes nothing else", "end", 14 + 1 / 6, [14, 14 + 1 / 6]],
  ])("from 14:00 to 15:00, %s", (_, bound, hourOfDay, [start, end]) => {
    const { store } = setup();
    const at = (h: number) => new Date(Date.UTC(2026, 6, 1) + h * hour);
    store.setStartTime(at(14));
    store.setEndTime(at(15));
    if (bound === "start") store.setStartTime(at(hourOfDay));
    else store.setEndTime(at(hourOfDay));
    // Each row supplies both numbers, so the fallback to 0 does not come into play.
    expect(AlarmSuppressionStoreState.startTimeOf(store.state)).toEqual(at(start ?? 0));
    expect(AlarmSuppressionStoreState.endTimeOf(store.state)).toEqual(at(end ?? 0));
  });

  it("keeps a period in order when one end passes the other", () => {
    const { store } = setup();
    const t = new Date("2026-07-01T12:00:00Z");
    // The end is set while no start has been chosen. A start at 14:00 then moves the end to 15:00,
    // and setting the end back to 12:00 moves the start to 11:00. The raw state fields are read
    // here, so the moved bound must really be stored.
    store.setEndTime(t);
    store.setStartTime(new Date(t.getTime() + 2 * hour));
    expect(store.state.endTime?.getTime()).toBe(t.getTime() + 3 * hour);
    store.setEndTime(t);
    expect(store.state.startTime?.getTime()).toBe(t.getTime() - hour);
  });
});

describe("sending", () => {
  it("sends the typed reason of OTHER and keeps the form for the next opening", async () => {
    const { store, api } = setup();
    store.toggleMuteDuration(MuteDuration.one_hour);
    store.toggleMuteReasons(AlarmSuppressionVOV4ReasonEnum.OTHER);
    // The typed text is a separate argument of muteAlarm and has to arrive in the body as
    // specifiedReason, next to the reason OTHER.
    expect(await store.muteAlarm(alarm, null, "dev-1", org, "rack moved")).toBe("muted");
    expect(api.addAlarmSuppression.mock.calls[0]?.[1]).toMatchObject({
      specifiedReason: "rack moved",
      reason: AlarmSuppressionVOV4ReasonEnum.OTHER,
    });
    // A successful mute does not reset the chosen duration.
    expect(store.state.selectedMuteDuration).toBe(MuteDuration.one_hour);
  });

  it("refuses a period that does not end after it starts, without sending", async () => {
    const { store, api } = setup();
    const t = new Date("2026-07-01T12:00:00Z");
    // Loads both bounds together, where the setters would move one bound away from the other.
    // Equal times make a period of zero length, which counts as invalid.
    store.loadSettings(
      new AlarmSuppressionVOV4({
        startTime: t,
        endTime: t,
        reason: AlarmSuppressionVOV4ReasonEnum.NOISE,
      }),
    );
    expect(await store.muteAlarm(alarm, null, "dev-1", org)).toBe("invalid_period");
    expect(api.addAlarmSuppression).not.toHaveBeenCalled();
  });

  // In the second row the endpoint refuses nothing, so the failure has to come from the store
  // itself: without an id there is no suppression to update. Both rows resolve to a result instead
  // of rejecting.
  it.each([
    ["the back end refuses", undefined, true],
    ["the suppression to change has no id", new AlarmSuppressionVOV4({ assetId: "dev-1" }), false],
  ])("reports a failed mute when %s", async (_, existing, refuse) => {
    const { store, api } = setup();
    if (refuse) api.addAlarmSuppression.mockRejectedValueOnce(new ApiException(500, ""));
    store.toggleMuteDuration(MuteDuration.one_day);
    expect(await store.muteAlarm(alarm, existing, "dev-1", org)).toBe("failed");
  });
});

describe("one mute per device at a time", () => {
  const other = new AlarmVOV4({ id: "a-2", deviceId: "dev-2" });
  it.each<[string, AlarmVOV4, string, number]>([
    ["the same device's alarm again is not sent", alarm, "dev-1", 1],
    ["another device's alarm is sent too", other, "dev-2", 2],
  ])("while a mute is sent, muting %s", async (_case, second, device, sent) => {
    const { store, api } = setup();
    // Both calls would get this one promise, so a single resolve finishes whatever was sent.
    const answer = deferred<undefined>();
    api.addAlarmSuppression.mockReturnValue(answer.promise);
    store.toggleMuteDuration(MuteDuration.one_hour);
    store.toggleMuteReasons(AlarmSuppressionVOV4ReasonEnum.NOISE);
    const first = store.muteAlarm(alarm, null, "dev-1", org);
    const next = store.muteAlarm(second, null, device, org);
    // Counted before the answer arrives, while the first mute is still running. For the same
    // device the count stays at 1, yet the second caller also gets "muted" below, the outcome of
    // the running request.
    expect(api.addAlarmSuppression).toHaveBeenCalledTimes(sent);
    answer.resolve(undefined);
    expect(await Promise.all([first, next])).toEqual(["muted", "muted"]);
  });
});

describe("removing", () => {
  const a = new AlarmSuppressionVOV4({ id: "s-a", assetId: "dev-1" });
  const b = new AlarmSuppressionVOV4({ id: "s-b", assetId: "dev-1" });
  const c = new AlarmSuppressionVOV4({ id: "s-c", assetId: "dev-1" });

  it("removes at once and puts a refused removal back where it was, telling the screen", async () => {
    const { store, api } = setup();
    api.getAlarmSuppressions.mockResolvedValueOnce([a, b, c]);
    await store.fetchAlarmSuppressionsForAsset(org, "dev-1");
    // Receives the reject function once the mocked delete is called. That must happen
    // synchronously inside deleteSuppression; otherwise the call to refuse further down would hit
    // this empty function and the removal would stay pending.
    let refuse: (e: unknown) => void = () => undefined;
    api.deleteAlarmSuppression.mockImplementationOnce(
      () => new Promise((_, reject) => (refuse = reject)),
    );
    const listener = vi.fn();
    // Subscribed after the fetch, so the two expected notifications are the removal and the
    // restoration.
    store.subscribe(listener);

    const removed = store.deleteSuppression(org, b, true);
    expect(store.state.alarmSuppressions).toEqual([a, c]);
    refuse(new ApiException(500, ""));
    expect(await removed).toBe(false);
    // Suppression b was in the middle, which distinguishes putting it back at its old position
    // from appending it.
    expect(store.state.alarmSuppressions).toEqual([a, b, c]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["fails", () => Promise.reject(new ApiException(500, ""))],
    ["answers without a body", () => Promise.resolve(null)],
  ])("drops another device's list when a read for this one %s", async (_, answer) => {
    const { store, api } = setup();
    api.getAlarmSuppressions.mockResolvedValueOnce([a]);
    await store.fetchAlarmSuppressionsForAsset(org, "dev-1");
    api.getAlarmSuppressions.mockImplementationOnce(answer);
    // The read may reject, and swallowing that here lets both rows go on to the state checks.
    await store.fetchAlarmSuppressionsForAsset(org, "dev-2").catch(() => undefined);
    // The list held belongs to dev-1 and would be wrong for dev-2, so it is emptied and the error
    // flag tells this apart from a device without suppressions.
    expect(store.state.alarmSuppressions).toEqual([]);
    expect(store.state.error).toBe(true);
  });

  it("keeps the list when the refetch answers without a body", async () => {
    const { store, api } = setup();
    api.getAlarmSuppressions.mockResolvedValueOnce([a]);
    await store.fetchAlarmSuppressionsForAsset(org, "dev-1");
    // The override served the first read, so this one gets the default null. Since the device is
    // unchanged, the list held still applies and stays.
    await store.fetchAlarmSuppressionsForAsset(org, "dev-1");
    expect(store.state.alarmSuppressions).toEqual([a]);
  });
});
