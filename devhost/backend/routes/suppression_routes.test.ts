// @vitest-environment node
import { describe, expect, it } from "vitest";
import { call, readAs, sampleContext, sampleNow } from "../route_test_support.ts";
import type { DevContext } from "../router.ts";

const org = "/appbackend/org-northwind";
/**
 * In milliseconds, so it can be added to sampleNow and passed to Date.
 */
const hour = 3_600_000;

/**
 * Reads the mark through the alarms overview, not from the stored suppressions. An alarm missing
 * from the answer gives undefined, which fails a check for false as well as one for true.
 */
async function muted(ctx: DevContext, deviceId: string, alarmId: string) {
  const overview = await readAs(
    ctx,
    `${org}/alarms-v5/alarmsOverview?assetId=${deviceId}`,
    "AlarmsOverviewVOV4",
  );
  return overview.alarms.find((a) => a.id === alarmId)?.suppressed;
}

describe("suppression routes", () => {
  it("creating, changing and ending a suppression flips the alarm's muted mark", async () => {
    const ctx = sampleContext();
    const isMuted = () => muted(ctx, "dev-ups-2", "alarm-ups-2-input-voltage");
    expect(await isMuted()).toBe(false);
    // The null id and active are ignored: suppressionFrom numbers the record itself and stores
    // active as null. SPECIFIC needs an alarmId or a label pattern. A start equal to the current
    // instant already counts as in force, because the start is inclusive and the end exclusive.
    const body = {
      active: null,
      alarmId: "alarm-ups-2-input-voltage",
      assetId: "dev-ups-2",
      endTime: new Date(sampleNow + hour).toISOString(),
      id: null,
      initialAlarmLabelPattern: "Input voltage low",
      reason: "NOISE",
      specifiedReason: null,
      startTime: new Date(sampleNow).toISOString(),
      type: "SPECIFIC",
    };
    const created = await call(ctx, "POST", `${org}/alarm-suppression-v5`, body);
    // The id comes from the sample data's running counter, which has to stand at 5 here. The true
    // is worked out by withActive for the answer; the stored record keeps null.
    expect(created.body).toMatchObject({ id: "sup-5", active: true });
    expect(await isMuted()).toBe(true);
    const list = await readAs(
      ctx,
      `${org}/alarm-suppression-v5?assetId=dev-ups-2`,
      "List<AlarmSuppressionVOV4>",
    );
    expect(list.map((s) => [s.id, s.active])).toEqual([["sup-5", true]]);
    // Moved to tomorrow: scheduled, so not muted now.
    const later = {
      ...body,
      startTime: new Date(sampleNow + 24 * hour).toISOString(),
      endTime: new Date(sampleNow + 25 * hour).toISOString(),
    };
    // A PUT rebuilds the whole record from its body, hence the spread of the first one, but keeps
    // the id from the path despite the null in the body.
    expect((await call(ctx, "PUT", `${org}/alarm-suppression-v5/sup-5`, later)).status).toBe(200);
    expect(await isMuted()).toBe(false);
    expect((await call(ctx, "PUT", `${org}/alarm-suppression-v5/sup-5`, body)).status).toBe(200);
    expect(await isMuted()).toBe(true);
    // The path must match both device and id.
    const remove = () => call(ctx, "DELETE", `${org}/alarm-suppression-v5/dev-ups-2/sup-5`);
    expect((await remove()).status).toBe(204);
    expect(await isMuted()).toBe(false);
    expect((await remove()).status).toBe(404);
  });

  it("follows the run's clock after the first call: a scheduled suppression starts muting", async () => {
    const ctx = sampleContext();
    // sup-3 mutes every alarm of dev-cooling-1 from two days after the sample's instant on.
    expect(await muted(ctx, "dev-cooling-1", "alarm-cooling-1-supply-air")).toBe(false);
    // Set only after the first read, which moves the sample times to the run's clock once and
    // removes asOf. From then on the stored times stay put, so 49 hours on is one hour past the
    // start at 48.
    ctx.scenario.now = sampleNow + 48 * hour + hour;
    expect(await muted(ctx, "dev-cooling-1", "alarm-cooling-1-supply-air")).toBe(true);
    const list = await readAs(
      ctx,
      `${org}/alarm-suppression-v5?assetId=dev-cooling-1`,
      "List<AlarmSuppressionVOV4>",
    );
    expect(list[0]?.active).toBe(true);
  });

  it("refuses the writes the switch names and changes nothing", async () => {
    const ctx = sampleContext();
    ctx.scenario.refuseSuppressionWrites = ["POST", "DELETE"];
    // Valid in itself, so the 500 can only come from the switch; a faulty body would answer 400
    // without it.
    const body = {
      assetId: "dev-ups-2",
      reason: "NOISE",
      type: "ALL",
      startTime: new Date(sampleNow).toISOString(),
      endTime: new Date(sampleNow + hour).toISOString(),
    };
    const all = () => readAs(ctx, `${org}/alarm-suppression-v5`, "List<AlarmSuppressionVOV4>");
    const before = (await all()).map((s) => s.id);
    expect((await call(ctx, "POST", `${org}/alarm-suppression-v5`, body)).status).toBe(500);
    const remove = await call(ctx, "DELETE", `${org}/alarm-suppression-v5/dev-ups-1/sup-1`);
    expect(remove.status).toBe(500);
    expect((await all()).map((s) => s.id)).toEqual(before);
  });

  it("answers a rule kept without its times as neither in force nor scheduled", async () => {
    const ctx = sampleContext();
    const list = await readAs(
      ctx,
      `${org}/alarm-suppression-v5?assetId=dev-ups-1`,
      "List<AlarmSuppressionVOV4>",
    );
    // In stored order, as the route filters without sorting. False means timed but not in force
    // now, null that a time is missing.
    expect(list.map((s) => [s.reason?.value, s.active])).toEqual([
      ["NOISE", true],
      ["OTHER", false],
      ["FSR_MAINTENANCE", false],
      ["MAINTENANCE", null],
    ]);
  });

  // Checks run in order and the first failure answers, so each object has a single fault. The
  // dates can be fixed because they are compared with each other, not with the clock.
  it.each([
    ["no object", 3],
    [
      "end before start",
      {
        assetId: "dev-ups-1",
        reason: "NOISE",
        type: "ALL",
        startTime: "2026-12-02T00:00:00Z",
        endTime: "2026-12-01T00:00:00Z",
      },
    ],
    [
      "unknown device",
      {
        assetId: "dev-nope",
        reason: "NOISE",
        type: "ALL",
        startTime: "2026-12-01T00:00:00Z",
        endTime: "2026-12-02T00:00:00Z",
      },
    ],
    [
      "unknown reason",
      {
        assetId: "dev-ups-1",
        reason: "BORED",
        type: "ALL",
        startTime: "2026-12-01T00:00:00Z",
        endTime: "2026-12-02T00:00:00Z",
      },
    ],
  ])("a suppression with %s is refused and nothing is stored", async (_, body) => {
    const ctx = sampleContext();
    const all = () => readAs(ctx, `${org}/alarm-suppression-v5`, "List<AlarmSuppressionVOV4>");
    const before = (await all()).length;
    expect((await call(ctx, "POST", `${org}/alarm-suppression-v5`, body)).status).toBe(400);
    expect(await all()).toHaveLength(before);
  });
});
