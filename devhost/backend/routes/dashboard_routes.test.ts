// @vitest-environment node
import { describe, expect, it } from "vitest";
import { call, okBody, readAs, sampleContext } from "../route_test_support.ts";

const org = "/appbackend/org-northwind";
/**
 * The run's clock is pinned here, so the ages of the history entries come out the same on whatever
 * day the test runs.
 */
const start = Date.parse("2027-03-10T08:00:00.000Z");

describe("dashboard routes", () => {
  it.each([
    [`${org}/dashboard-v3`, "DashboardDataVO"],
    [`${org}/dashboard-v3/incidents`, "DashboardIncidentsVO"],
  ])("GET %s reads as %s", async (url, type) => {
    await expect(readAs(sampleContext(), url, type)).resolves.not.toBeNull();
  });

  it("spans several days of push history, relative to the start of the run", async () => {
    const data = await okBody<{ pushNotificationHistory: { timestamp?: string }[] }>(
      sampleContext({ now: start }),
      `${org}/dashboard-v3`,
    );
    // One entry comes without a time stamp.
    const times = data.pushNotificationHistory.flatMap((e) =>
      e.timestamp === undefined ? [] : [Date.parse(e.timestamp)],
    );
    // Exactly one entry may lack a time stamp. A second one would make the two lengths differ by
    // more than one.
    expect(times.length).toBe(data.pushNotificationHistory.length - 1);
    expect(Math.max(...times)).toBeLessThanOrEqual(start);
    // 86,400,000 ms are one day, so the oldest entry must lie more than seven days before the
    // start.
    expect((start - Math.min(...times)) / 86_400_000).toBeGreaterThan(7);
  });

  it("counts the devices' active alarms as the alarm overview does", async () => {
    const ctx = sampleContext();
    const overview = await okBody<{ alarmCountsOnAssetsInOrganization: Record<string, number>[] }>(
      ctx,
      `${org}/alarms-v5/alarmsOverview`,
    );
    // The overview also carries a row for the organisation itself. The cast is needed because the
    // row type above declares only numbers. If no row matched, the expected counts below would be
    // undefined and the comparison would fail.
    const all = overview.alarmCountsOnAssetsInOrganization.find(
      (c) => c.assetId === ("org-northwind" as unknown),
    );
    expect(await okBody(ctx, `${org}/dashboard-v3`)).toMatchObject({
      criticalAlarms: all?.activeCritical,
      criticalDevices: 3,
      totalDevices: 10,
      warningAlarms: all?.activeWarning,
      warningDevices: 3,
    });
  });

  it("gives another organisation of the sample an empty dashboard", async () => {
    // The route answers other organisations of the sample from its fixed "elsewhere" response,
    // without counting devices.
    const res = await call(sampleContext(), "GET", "/appbackend/org-cedarline/dashboard-v3");
    expect(res.body).toMatchObject({ totalDevices: 0, pushNotificationHistory: [] });
  });
});
