// @vitest-environment node
// /__dev/reset brings the stand-in back to the start: after any write the reads give their first
// answers again, so every end-to-end test can start from the same data.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "./server.ts";

/**
 * Months count from 0 in Date.UTC, so 11 is December: 2026-12-01T12:00:00Z, the same instant as
 * the startTime of the suppression row.
 */
const sampleNow = Date.UTC(2026, 11, 1, 12);
const org = "appbackend/org-northwind";
let server: DevServer;

// One server serves all rows, so what a row writes stays until the next reset.
beforeAll(async () => {
  server = await startDevServer({ moduleDir: "/nonexistent" });
});
afterAll(() => server.close());

type Call = readonly [method: string, path: string, body?: unknown];

/**
 * Returns the status with the body, so a row also notices when only the status differs. A refused
 * write doesn't throw here.
 */
async function send([method, path, body]: Call): Promise<unknown> {
  const res = await fetch(new URL(path, server.url), {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because the reset answers 204 without a body, and JSON.parse("") would
  // throw.
  const text = await res.text();
  return { status: res.status, body: text === "" ? null : JSON.parse(text) };
}

/**
 * The order matters: the reset deletes every scenario switch, now included, so the time has to be
 * set after it.
 */
async function freshRun(): Promise<void> {
  await send(["POST", "__dev/reset", {}]);
  await send(["POST", "__dev/switches", { now: sampleNow }]);
}

const claim = { label: "UPS Lab", productId: "AS2402170031", productKey: "7QX4K9PL2M" };
const outlet = `${org}/device-control-v2/dev-pdu-1/sen-pdu-1-outlet-1-control`;

describe("/__dev/reset", () => {
  // Each row holds a name, the call whose answer is compared, and the writes between. The list is
  // empty where the compared call itself changes state, such as one that hands out a new id. In
  // the synchronising row the writes are GETs too, so the fourth read is compared with the first.
  it.each<[string, Call, Call[]]>([
    [
      "a renamed device",
      ["GET", `${org}/devices-v5/dev-pdu-1`],
      [["PUT", `${org}/devices-v5/dev-pdu-1`, { label: "PDU left" }]],
    ],
    [
      "an assigned alarm",
      ["GET", `${org}/alarms-v5/alarmsOverview`],
      [
        [
          "PUT",
          `${org}/alarms-v5/dev-ups-2/acknowledgement/alarm-ups-2-input-voltage`,
          { assignee: "auth0|user-ben", notes: "Mine" },
        ],
      ],
    ],
    [
      "a new suppression and its id",
      [
        "POST",
        `${org}/alarm-suppression-v5`,
        {
          assetId: "dev-ups-2",
          reason: "NOISE",
          type: "ALL",
          startTime: "2026-12-01T12:00:00Z",
          endTime: "2026-12-02T12:00:00Z",
        },
      ],
      [],
    ],
    [
      "a favourite sensor",
      ["GET", `${org}/devices-v5/dev-pdu-1`],
      [["PUT", `${org}/favorite-sensor-v3/add/sen-pdu-1-bank-1-current`]],
    ],
    ["an outlet command", ["GET", `${org}/device-control-v2/dev-pdu-1`], [["PUT", `${outlet}/2`]]],
    [
      "a registered UPS",
      ["GET", `${org}/devices-v5/devicesOverview`],
      [["POST", `${org}/devices-v5/claim-device`, claim]],
    ],
    [
      "a UPS that finished synchronising",
      ["GET", `${org}/devices-v5/dev-ups-4`],
      [
        ["GET", `${org}/devices-v5/dev-ups-4`],
        ["GET", `${org}/devices-v5/dev-ups-4`],
      ],
    ],
    [
      "an incident comment and a new incident",
      ["GET", `${org}/incidents-v5`],
      [
        ["POST", `${org}/incidents-v5/inc-1022/comments`, { body: "Still broken" }],
        ["POST", `${org}/incidents-v5/create`, { assetId: "dev-ups-1", subject: "Noise" }],
      ],
    ],
    [
      "a push registration's id",
      ["PUT", "appbackend/user-v4/register", { deviceToken: "fcm-token" }],
      [],
    ],
    [
      "the user's preferences",
      ["GET", "appbackend/user-v4/preferences"],
      [["PUT", "appbackend/user-v4/preferences", { properties: [] }]],
    ],
    [
      "the on-duty state",
      ["GET", "appbackend/user-v4/colleagues"],
      [["PUT", "appbackend/user-v4/onduty", { onDuty: false }]],
    ],
  ])("undoes %s", async (_, read, writes) => {
    await freshRun();
    const first = await send(read);
    for (const write of writes) await send(write);
    // Without this check a row whose write was refused or had no effect would pass, as there would
    // be nothing to undo. This call can change state as well, which the next reset must also undo.
    expect(await send(read), "the write changes the answer").not.toEqual(first);
    await freshRun();
    // Compares whole answers, so an id counter that kept running across the reset would fail here.
    expect(await send(read)).toEqual(first);
  });
});
