// @vitest-environment node
import { describe, expect, it } from "vitest";
import { call, deviceSensors, okBody, readAs, sampleContext } from "../route_test_support.ts";

/**
 * Prefix of the sample's home organisation. Requests that must reach another organisation spell
 * out their own path instead.
 */
const org = "/appbackend/org-northwind";
// The run's clock three months after the sample's instant: the times move along.
const start = Date.parse("2027-03-10T08:00:00.000Z");
/**
 * The scenario is spread after "now", so a test could also move the clock. Tests that write and
 * then read back keep one context in "ctx", because the change lives in that context's data.
 */
const context = (scenario: Record<string, unknown> = {}) =>
  sampleContext({ now: start, ...scenario });

describe("device routes", () => {
  // Each row is a GET path and the name of the type its answer must satisfy. The ids include a
  // deleted device (dev-ups-5) and one still synchronising (dev-ups-4), since both still answer
  // with a full record.
  it.each([
    [`${org}/devices-v5/devicesOverview`, "DevicesOverviewVOV4"],
    [`${org}/devices-v5/devicesOverview?locationId=loc-site-oslo`, "DevicesOverviewVOV4"],
    ...["dev-ups-1", "dev-pdu-1", "dev-ups-2", "dev-ups-4", "dev-ups-5", "dev-sensor-1"].map(
      (id) => [`${org}/devices-v5/${id}`, "DeviceVOV4"],
    ),
    [`${org}/devices-v5/dev-ups-1/contacts`, "DeviceContactListVOV4"],
    [`${org}/custom-properties-v3/dev-ups-1`, "CustomProperties"],
    [`${org}/kelto-contract-v1/asset/dev-ups-1`, "List<KeltoContractVM>"],
  ])("GET %s reads as %s", async (url, type) => {
    // A rejected promise fails the row as well as a null result does.
    await expect(readAs(context(), url, type)).resolves.not.toBeNull();
  });

  it("has contracts that are future, active, expiring within 90 days and past", async () => {
    // A contract holds several service lines, so the lines of all contracts are flattened before
    // their states are compared.
    const contracts = await okBody<{ serviceLines: { status: string; endDate: string }[] }[]>(
      context(),
      `${org}/kelto-contract-v1/asset/dev-ups-1`,
    );
    const lines = contracts.flatMap((c) => c.serviceLines);
    // Days from the run's clock to the end date, as a fraction and negative once past: an end date
    // twelve hours ago gives -0.5.
    const days = (l: { endDate: string }) => (Date.parse(l.endDate) - start) / 86_400_000;
    // Sorting makes the check independent of the order in which contracts and lines arrive.
    expect(lines.map((l) => l.status).sort()).toEqual(["ACTIVE", "ACTIVE", "EXPIRED", "FUTURE"]);
    // One active line must end inside the 90-day window, which from this clock closes on 8 June
    // 2027 at 08:00 UTC.
    expect(lines.some((l) => l.status === "ACTIVE" && days(l) > 0 && days(l) < 90)).toBe(true);
    expect(lines.some((l) => l.status === "EXPIRED" && days(l) < 0)).toBe(true);
  });

  it("limits the device list to a location's subtree and leaves out deleted devices", async () => {
    const ctx = context();
    const ids = async (q: string) =>
      (
        await okBody<{ deviceSummaryVOS: { id: string }[] }>(
          ctx,
          `${org}/devices-v5/devicesOverview${q}`,
        )
      ).deviceSummaryVOS.map((d) => d.id);
    // The site id itself is the filter, and the exact array shows that no device from another site
    // slips in.
    expect(await ids("?locationId=loc-site-bergen")).toEqual(["dev-ups-2"]);
    expect(await ids("")).not.toContain("dev-ups-5");
    // Deletion hides a device from the list only; its own record still answers, with the flag set.
    expect((await okBody(ctx, `${org}/devices-v5/dev-ups-5`)).deleted).toBe(true);
    // An unknown location is an error, not an empty list, so a mistyped id can't pass for a site
    // without devices.
    const nowhere = await call(ctx, "GET", `${org}/devices-v5/devicesOverview?locationId=nowhere`);
    expect(nowhere.status).toBe(404);
  });

  it("counts each device's active alarms and suppressions from the alarm data", async () => {
    const { deviceSummaryVOS } = await okBody<{ deviceSummaryVOS: Record<string, unknown>[] }>(
      context(),
      `${org}/devices-v5/devicesOverview`,
    );
    const summary = (id: string) => deviceSummaryVOS.find((d) => d.id === id);
    // The two devices have opposite values in all three fields, so swapped counts or a constant
    // flag would fail one of the two checks.
    expect(summary("dev-pdu-2")).toMatchObject({
      activeCriticalAlarmCount: 1,
      activeWarningAlarmCount: 0,
      withSuppressionRules: true,
    });
    expect(summary("dev-ups-2")).toMatchObject({
      activeCriticalAlarmCount: 0,
      activeWarningAlarmCount: 1,
      withSuppressionRules: false,
    });
  });

  // A known organisation without devices answers 200 with an empty list, while an unknown one
  // answers 404.
  it.each([
    ["org-bluefjord", 200],
    ["org-unknown", 404],
  ])("answers %s with %i and no devices", async (orgId, status) => {
    const res = await call(context(), "GET", `/appbackend/${orgId}/devices-v5/devicesOverview`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body).toMatchObject({ deviceSummaryVOS: [] });
  });

  it("lists a partner's other customer's own devices with their alarm counts", async () => {
    const ctx = context();
    const list = async (orgId: string) =>
      (await readAs(ctx, `/appbackend/${orgId}/devices-v5/devicesOverview`, "DevicesOverviewVOV4"))
        ?.deviceSummaryVOS ?? [];
    // The array comparison also fixes the order of the list, not only its members.
    const customer = await list("org-ashgrove");
    expect(customer.map((d) => d.id)).toEqual([
      "dev-ash-ups-1",
      "dev-ash-ups-2",
      "dev-ash-pdu-1",
      "dev-ash-cooling-1",
      "dev-ash-env-1",
    ]);
    // Four of the five listed devices are premium, so the flag has to come from each record.
    expect(customer.filter((d) => d.isPremium).length).toBe(4);
    expect(customer.find((d) => d.id === "dev-ash-ups-1")).toMatchObject({
      activeCriticalAlarmCount: 1,
      activeWarningAlarmCount: 0,
    });
    // The separation holds the other way too: the home list has none of this customer's devices.
    expect((await list("org-northwind")).some((d) => d.id?.startsWith("dev-ash"))).toBe(false);
  });

  it("refuses a write for another organisation of the sample and changes nothing", async () => {
    const ctx = context();
    // The device id exists in the home organisation, so the 404 comes from the organisation in the
    // path. The read afterwards uses the same context and would show a label that had been
    // written.
    const res = await call(ctx, "PUT", "/appbackend/org-bluefjord/devices-v5/dev-pdu-1", {
      label: "x",
    });
    expect(res.status).toBe(404);
    expect((await okBody(ctx, `${org}/devices-v5/dev-pdu-1`)).label).toBe("PDU R01-A");
  });

  it("carries the sensor groups of sensors.json with readings and favourite flags", async () => {
    const sensors = await deviceSensors(context(), "dev-ups-1");
    // This also proves that the list isn't empty, without which the "every" check below would pass
    // on nothing.
    expect(sensors.map((s) => s.id)).toContain("sen-ups-1-input-voltage-l1");
    expect(sensors.find((s) => s.id === "sen-ups-1-battery-temperature")?.favorite).toBe(true);
    expect(sensors.every((s) => s.currentValue !== null)).toBe(true);
    // A device without sensor groups gives an empty list, not an error.
    expect(await deviceSensors(context(), "dev-sensor-2")).toEqual([]);
  });

  // Dashes may stand anywhere in either key, as the first and fourth rows show: AS24-06-11-00-15
  // is read as AS2406110015. A known ID key with a wrong product key gets the same 404 as an
  // unknown pair.
  it.each([
    [{ productId: "AS2402-170031", productKey: "7QX4K9PL2M" }, 200, "dev-ups-"],
    [{ productId: "AS2311050007", productKey: "H2M8Z4RT6W" }, 409, "ALREADY_EXISTS"],
    [{ productId: "AS2402170031", productKey: "WRONG" }, 404, "NOT_FOUND"],
    [{ productId: "AS24-06-11-00-15", productKey: "8K-D3WQ-7ZP4-LM2X" }, 200, "dev-ups-"],
    [{ productId: "AS2309280044", productKey: "T5NB6RX2QJ9HC3" }, 409, "ALREADY_EXISTS"],
    [{ productId: "AS2401090099", productKey: "Z9K1L2M3N4P5Q6" }, 500, "INTERNAL_SERVER_ERROR"],
  ])("claims %j with %i", async (body, status, text) => {
    // Each row gets a new context, so a claim that succeeds doesn't register the pair for later
    // rows.
    const res = await call(context(), "POST", `${org}/devices-v5/claim-device`, body);
    expect(res.status).toBe(status);
    // Serialising lets one check cover both kinds of body, a device object on success and a
    // message on refusal.
    expect(JSON.stringify(res.body)).toContain(text);
  });

  it("registers a UPS without an answer body for its key pair; a failed claim registers none", async () => {
    const ctx = context();
    const count = async () =>
      ((await okBody(ctx, `${org}/devices-v5/devicesOverview`)).deviceSummaryVOS as unknown[])
        .length;
    const before = await count();
    const failed = { productId: "AS2401090099", productKey: "Z9K1L2M3N4P5Q6" };
    expect((await call(ctx, "POST", `${org}/devices-v5/claim-device`, failed)).status).toBe(500);
    // The refusal comes before the device is added, so the list keeps its length.
    expect(await count()).toBe(before);
    const claim = {
      label: "AS2402290061",
      productId: "AS2402290061",
      productKey: "Q1W2E3R4T5Y6U7",
    };
    const res = await call(ctx, "POST", `${org}/devices-v5/claim-device`, claim);
    expect(res.status).toBe(200);
    expect(res.body).toBeUndefined();
    // With no body in the answer, the longer list is what shows that the registration took place.
    expect(await count()).toBe(before + 1);
    // The pair counts as used even though the first answer carried no device.
    expect((await call(ctx, "POST", `${org}/devices-v5/claim-device`, claim)).status).toBe(409);
  });

  it.each([["dev-ups-4"], ["a newly claimed UPS"]])(
    "gives %s its sensor groups after three reads",
    async (which) => {
      const ctx = context();
      let id = which;
      if (which !== "dev-ups-4") {
        const claim = { label: "UPS Lab", productId: "AS2402170031", productKey: "7QX4K9PL2M" };
        const claimed = await call(ctx, "POST", `${org}/devices-v5/claim-device`, claim);
        // The claim's own answer builds the record without using up a read, so both rows start
        // with three reads to go.
        id = (claimed.body as { id: string }).id;
      }
      const groups = [];
      for (let i = 0; i < 3; i++) groups.push((await deviceSensors(ctx, id)).length > 0);
      // The counter drops before the record is built: 3 to 2 and 2 to 1 give no groups, 1 to 0
      // gives them in that same answer.
      expect(groups).toEqual([false, false, true]);
      expect((await okBody(ctx, `${org}/devices-v5/${id}`)).status).toBe("OK");
    },
  );

  it("removes a registered UPS, after which its keys register it again", async () => {
    const ctx = context();
    const claim = { label: "UPS Lab", productId: "AS2402170031", productKey: "7QX4K9PL2M" };
    const first = await call(ctx, "POST", `${org}/devices-v5/claim-device`, claim);
    const id = String((first.body as { id: string }).id);
    // The 409 proves the pair is in use before the removal, so the 200 at the end can only come
    // from the removal freeing it.
    expect((await call(ctx, "POST", `${org}/devices-v5/claim-device`, claim)).status).toBe(409);
    const unclaim = `${org}/devices-v5/unclaim-device?assetId=${id}`;
    expect((await call(ctx, "POST", unclaim)).status).toBe(204);
    // Removal takes the record out altogether, unlike a deleted device, which can still be read.
    expect((await call(ctx, "GET", `${org}/devices-v5/${id}`)).status).toBe(404);
    expect((await call(ctx, "POST", `${org}/devices-v5/claim-device`, claim)).status).toBe(200);
    // A device that isn't triolinked can't be removed this way.
    const notUps = `${org}/devices-v5/unclaim-device?assetId=dev-pdu-1`;
    expect((await call(ctx, "POST", notUps)).status).toBe(400);
  });

  it("shows a rename, a property and a warranty change in the device list", async () => {
    const ctx = context();
    await call(ctx, "PUT", `${org}/devices-v5/dev-pdu-1`, { label: "PDU left" });
    // The list takes its note from the property with exactly this name.
    await call(ctx, "POST", `${org}/custom-properties-v3/dev-pdu-1/update`, [
      { name: "fixedCustomProperty.device_note", type: "TEXT", value: "Outlet 4 now used" },
    ]);
    // Null removes the date, and a warranty without a date reads as UNKNOWN.
    await call(ctx, "POST", `${org}/custom-properties-v3/dev-pdu-1/warranty-end-date`, {
      warrantyExpiryDate: null,
    });
    const { deviceSummaryVOS } = await okBody<{ deviceSummaryVOS: Record<string, unknown>[] }>(
      ctx,
      `${org}/devices-v5/devicesOverview`,
    );
    expect(deviceSummaryVOS.find((d) => d.id === "dev-pdu-1")).toMatchObject({
      label: "PDU left",
      deviceNote: "Outlet 4 now used",
      warrantyStatus: "UNKNOWN",
    });
  });

  // The two refusals differ: a valid date for a locked warranty is 403, while text that doesn't
  // parse is 400 even where the date may be changed.
  it.each([
    ["a maker's warranty date", "dev-ups-1", { warrantyExpiryDate: "2030-01-01T00:00:00Z" }, 403],
    ["a date that is no date", "dev-pdu-1", { warrantyExpiryDate: "soon" }, 400],
  ])("refuses to change %s", async (_, device, body, status) => {
    const url = `${org}/custom-properties-v3/${device}/warranty-end-date`;
    expect((await call(context(), "POST", url, body)).status).toBe(status);
  });

  it("blocks writes in demo mode and flags an offline gateway on every answer", async () => {
    const ctx = context({ demo: true, gatewayOffline: true });
    const res = await call(ctx, "PUT", `${org}/devices-v5/dev-pdu-1`, { label: "x" });
    // The refused write carries the gateway header as well, so the two switches work side by side.
    expect([res.status, res.headers?.demo_blocked, res.headers?.["gateway-offline"]]).toEqual([
      403,
      "true",
      "true",
    ]);
    // Reads still work in demo mode, and the old label shows that the write never reached the
    // data.
    expect((await okBody(ctx, `${org}/devices-v5/dev-pdu-1`)).label).toBe("PDU R01-A");
  });
});
