/*
 * Renders the alarm details against a table of canned backend answers and checks what is drawn,
 * which requests go out and what is tracked. The common path is openDetails: it takes an alarm and
 * a table of answers, mounts the view and waits until the load has settled, after which most
 * checks read the sections back by test id. A test changes one alarm field or one answer through a
 * patch and leaves the rest at its default. Window size, time zone and language are global, so
 * they are put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { DateTimeHelper } from "../common/format/date_time_helper.ts";
import { S } from "../generated/l10n.ts";
import { KVTheme } from "../kv_theme.ts";
import { TrackingEvent } from "../log/tracking_event.ts";
import { allOrientations, portraitOrientations } from "../platform/screen_orientation.ts";
import { measurementsAnswer, seriesJson } from "../sensor/sensor_test_support.ts";
import { AlarmStore } from "../store/alarm_store.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { renderView } from "../testing/view_test_support.tsx";
import { AlarmDetails } from "./alarm_details.tsx";

const base = "/appbackend/org-1";
/**
 * The keys have the form under which answers are looked up and calls recorded, so one constant
 * serves both to stub a request and to assert that it was made. They contain the ids dev-1 and
 * al-1 of the default alarm; an alarm patched with other ids asks for paths that have no answer
 * here.
 */
const paths = {
  policy: `GET ${base}/alarms-v5/change-policies/dev-1/al-1`,
  sensor: `GET ${base}/alarms-v5/sensor-details/al-1`,
  limits: `GET ${base}/alarms-v5/threshold-details/al-1`,
  measurements: `GET ${base}/measurements-v4`,
  users: `GET ${base}/alarms-v5/assignable-users`,
};

/**
 * The patch is spread last, so it replaces a default, and a null in it clears one, as deviceId:
 * null does. It goes through fromJson, so its values are in wire form: timestamps are ISO strings,
 * not Date objects.
 */
function alarm(patch: Record<string, unknown> = {}): AlarmVOV4 {
  return AlarmVOV4.fromJson({
    id: "al-1",
    deviceId: "dev-1",
    deviceLabel: "Rack 1 UPS",
    deviceType: "UPS",
    initialLabel: "Battery temperature high",
    message: "Battery temperature above 30 °C",
    sensorId: "s-air",
    severity: "CRITICAL",
    state: "ACTIVE",
    activatedTimestamp: "2026-03-29T11:30:00Z",
    recommendedActions: ["Check the cooling", "Open the door"],
    ...patch,
  });
}

/**
 * The two halves of a policy answer. The section's line shows the name from lookup, and the
 * tooltip of the information icon the name from test. The two names differ so that a mix-up of the
 * halves would show.
 */
const lookup = {
  alarmId: "al-1",
  isDeletedPolicy: false,
  policyId: "p-night",
  policyName: "Night shift",
};
const test = { policyId: "p-weekend", policyName: "Weekend" };

/**
 * Builds a new table on each call, which lets the retry tests change theirs without touching
 * another test. An entry in the argument replaces the whole default answer of the same path, not
 * single fields of its body. Threshold limits and assignable users have no default; a test that
 * needs them has to add them.
 */
function answers(more: Record<string, Answer> = {}): Record<string, Answer> {
  return {
    [paths.policy]: {
      status: 200,
      body: { lookup, test },
    },
    [paths.sensor]: {
      status: 200,
      body: {
        sensorId: "s-air",
        sensorUnit: "CELSIUS",
        threshold: { maximumCritical: 30, maximumWarning: 25 },
      },
    },
    [paths.measurements]: measurementsAnswer(seriesJson("s-air", [24, 26, 31])),
    ...more,
  };
}

async function openDetails(
  shown: AlarmVOV4 = alarm(),
  backend: Record<string, Answer> = answers(),
  props: { onDevicePage?: boolean; locationId?: string } = {},
) {
  // Without props the view is opened from outside a device page and with an empty location, so the
  // way to the device is offered and the location section is left out.
  const view = renderView(
    <AlarmDetails
      alarm={shown}
      onDevicePage={props.onDevicePage ?? false}
      locationId={props.locationId ?? ""}
    />,
    { backend },
  );
  // The device section depends on no field of the alarm, so its appearance can be waited for
  // whatever the patch.
  await waitFor(() => expect(screen.getByTestId("alarm_details.device")).toBeInTheDocument());
  // Policy, sensor and series are read one after the other, so the first drawn section does not
  // prove that the last answer has arrived. The short real delay inside act lets the rest of the
  // chain and its redraws finish; checks that do not wait for themselves rely on it.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return view;
}

/**
 * Gives undefined both for a section that is absent and for one that is drawn without a text line.
 * A test that must tell the two apart has to look for the section itself as well.
 */
const sectionText = (testId: string) => screen.queryByTestId(`${testId}.description`)?.textContent;

/**
 * The properties stay configurable so that they can be defined again by the next call. Setting
 * them sends no resize event; a view that is already mounted learns of the new size only when the
 * test dispatches one.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
}

// A portrait phone, so that the plot starts in its portrait layout; the turning test swaps the two
// numbers.
beforeEach(() => setWindow(390, 844));

afterEach(async () => {
  DateTimeHelper.timeZone = undefined;
  setWindow(1024, 768);
  await S.load({ languageCode: "en" });
});

describe("opening and closing", () => {
  it("allows every orientation, then loads policy, sensor and series in turn; portrait on close", async () => {
    const view = await openDetails();
    const lock = view.session.orientation.setPreferredOrientations;
    expect(lock.mock.calls[0]?.[0]).toEqual(allOrientations);
    // indexOf gives the place of the first call of each path, or -1 for a path that was never
    // asked for.
    const order = [paths.policy, paths.sensor, paths.measurements].map((p) =>
      view.backend.calls.indexOf(p),
    );
    // Both conditions are needed. Places 0, 1, 2 pass; -1, 0, 1 also rise, but mean that the
    // policy was never read, and fail on the first condition.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > (order[i - 1] as number)))).toBe(
      true,
    );
    // The return to portrait happens in the effect's cleanup, so it can be seen only after the
    // unmount.
    view.unmount();
    expect(lock).toHaveBeenLastCalledWith(portraitOrientations);
  });

  // The sensor answer is in Celsius with limits 25 and 30, the series in Fahrenheit. 25 °C is 77
  // °F and 30 °C is 86 °F, so legends of 77.00 and 86.00 prove that the limits read a second time
  // have replaced the first ones.
  it("refetches the limits in the series' unit when it differs from the sensor's", async () => {
    const view = await openDetails(
      alarm(),
      answers({
        [paths.measurements]: {
          status: 200,
          body: {
            JSONType: "MeasurementSetsVO",
            measurementSets: [{ ...seriesJson("s-air", [80, 82]), unit: "FAHRENHEIT" }],
          },
        },
        [paths.limits]: { status: 200, body: { maximumCritical: 86, maximumWarning: 77 } },
      }),
    );
    // The request is recorded before its answer has reached the plot, so the legends need a wait
    // of their own.
    await waitFor(() => expect(view.backend.calls).toContain(paths.limits));
    await waitFor(() =>
      expect(screen.getAllByTestId("sensor_plot.legend").map((e) => e.textContent)).toEqual([
        "High 77.00",
        "Max 86.00",
      ]),
    );
  });
});

describe("sections", () => {
  it("shows message, plot with its legends, actions, device, location and policy", async () => {
    await openDetails(alarm(), answers(), { locationId: "loc-1" });
    expect(screen.getByTestId("alarm_details.header_title")).toHaveTextContent(
      "Battery temperature high",
    );
    expect(sectionText("alarm_details.message")).toBe("Battery temperature above 30 °C");
    expect(screen.getAllByTestId("sensor_plot.legend").map((e) => e.textContent)).toEqual([
      "High 25.00",
      "Max 30.00",
    ]);
    expect(
      within(screen.getByTestId("alarm_details.actions")).getAllByRole("listitem"),
    ).toHaveLength(2);
    expect(sectionText("alarm_details.device")).toBe("UPS | Rack 1 UPS");
    expect(screen.getByTestId("alarm_details.location")).toBeInTheDocument();
    expect(sectionText("alarm_details.policy")).toBe("Night shift");
    expect(screen.getByTestId("alarm_details.go_to_device")).toBeInTheDocument();
    // The default alarm has neither an acknowledgement nor a clear time, so these two parts must
    // be absent.
    expect(screen.queryByTestId("alarm_details.assignee")).toBeNull();
    expect(screen.queryByTestId("alarm_details.cleared")).toBeNull();
  });

  it.each(["sensor", "measurements"] as const)(
    "a failed read of the %s says so in place of the plot, and its retry draws the plot",
    async (part) => {
      // The table is kept in a variable because it is changed later, while the view is using it.
      const backend = answers({ [paths[part]]: { status: 500, body: "" } });
      await openDetails(alarm(), backend);
      const failed = await screen.findByTestId("alarm_details.plot_failed");
      expect(failed).toHaveTextContent("Unable to load data. Try again later.");
      expect(sectionText("alarm_details.message")).toBe("Battery temperature above 30 °C");
      // Overwrites the failing entry in the very object the backend was given, so the request made
      // by the retry finds a good answer. A new table would not reach the mounted view.
      Object.assign(backend, answers());
      fireEvent.click(within(failed).getByRole("button", { name: "Retry" }));
      await waitFor(() => expect(screen.getAllByTestId("sensor_plot.legend")).toHaveLength(2));
      expect(screen.queryByTestId("alarm_details.plot_failed")).toBeNull();
    },
  );

  it("a failed read of the policy says so under its heading, and its retry shows the policy", async () => {
    const backend = answers({ [paths.policy]: { status: 500, body: "" } });
    await openDetails(alarm(), backend);
    const section = await screen.findByTestId("alarm_details.policy");
    // The heading has to survive the failure, so that the reader knows which part could not be
    // loaded.
    expect(within(section).getByRole("heading")).toHaveTextContent("Severity Policy");
    expect(section).toHaveTextContent("Unable to load data. Try again later.");
    Object.assign(backend, answers());
    fireEvent.click(within(section).getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(sectionText("alarm_details.policy")).toBe("Night shift"));
    expect(screen.queryByTestId("alarm_details.policy_failed")).toBeNull();
  });

  it.each([
    ["en", "More information"],
    ["de", "Weitere Informationen"],
    ["ja", "詳細情報"],
    ["ru", "Подробнее"],
  ])("names the policy's information icon for what it does (%s)", async (languageCode, name) => {
    await S.load({ languageCode });
    await openDetails();
    expect(screen.getByTestId("alarm_details.policy_info")).toHaveAccessibleName(name);
  });

  it("opens the policy tooltip on a tap of the information icon", async () => {
    await openDetails();
    fireEvent.click(screen.getByTestId("alarm_details.policy_info"));
    expect(await screen.findByRole("tooltip")).toHaveTextContent(
      "Would today be matched by: Weekend",
    );
  });

  // The line follows lookup and the icon follows test. With test alone the line falls back to
  // "Severity unchanged" and the icon is there; with lookup alone the policy's name is shown and
  // there is no icon.
  it.each([
    [{ test }, "Severity unchanged", true],
    [{ lookup }, "Night shift", false],
  ])("a policy %j reads %s (information icon: %s)", async (policy, text, info) => {
    await openDetails(alarm(), answers({ [paths.policy]: { status: 200, body: policy } }));
    expect(sectionText("alarm_details.policy")).toBe(text);
    expect(!!screen.queryByTestId("alarm_details.policy_info")).toBe(info);
  });

  it("has no policy section for a policy with neither lookup nor test", async () => {
    await openDetails(alarm(), answers({ [paths.policy]: { status: 200, body: {} } }));
    expect(screen.queryByTestId("alarm_details.policy")).toBeNull();
  });

  // Two different ways to have no plot. Without a threshold showPlot is false and nothing takes
  // the plot's place; after a failed series the plot error shuts the plot out. Neither may hold
  // back the message or the policy.
  it.each([
    [
      "sensor details without limits",
      { [paths.sensor]: { status: 200, body: { sensorId: "s-air" } } },
    ],
    ["a failed series", { [paths.measurements]: { status: 500 } }],
  ])("shows no plot for %s, and every other section", async (_case, more) => {
    await openDetails(alarm(), answers(more as Record<string, Answer>));
    expect(screen.queryByTestId("alarm_details.plot")).toBeNull();
    expect(sectionText("alarm_details.message")).toBe("Battery temperature above 30 °C");
    expect(sectionText("alarm_details.policy")).toBe("Night shift");
  });

  // Three spaces are a truthy string, so the section is drawn, but trimming leaves an empty
  // description, for which no line is drawn.
  it("shows a blank note's title without a line", async () => {
    await openDetails(alarm({ alarmAcknowledgement: { alarmId: "al-1", notes: "   " } }));
    expect(screen.getByTestId("alarm_details.note")).toHaveTextContent("Note");
    expect(sectionText("alarm_details.note")).toBeUndefined();
  });

  it("shows an assignment made elsewhere at once", async () => {
    const shown = alarm();
    const view = await openDetails(
      shown,
      answers({
        "GET /appbackend/org-1/alarms-v5/alarmsOverview": {
          status: 200,
          body: { alarms: [shown.toJson()] },
        },
        [paths.users]: {
          status: 200,
          body: { organizationUsers: [{ id: "u-2", fullName: "Bea Berg" }], partnerUsers: [] },
        },
        "PUT /appbackend/org-1/alarms-v5/dev-1/acknowledgement/al-1": { status: 204 },
      }),
    );
    const alarms = view.store(AlarmStore);
    await act(() => alarms.fetchAlarms("org-1"));
    // The store builds its own alarm object from the JSON answer. The view is rendered again with
    // that object because an assignment changes the listed alarm in place; the alarm made at the
    // top of the test would stay as it was.
    const listed = alarms.state.fetchedAlarmsVOS[0] as AlarmVOV4;
    view.rerender(<AlarmDetails alarm={listed} onDevicePage={false} locationId="" />);
    // The assignment carries only the id u-2; the name comes from the assignable users answer. The
    // spaces around the note are there to show that the section trims it.
    await act(() =>
      alarms.assignAlarmTo(listed, " ask Bea ", () => {}, "org-1", undefined, { auth0Id: "u-2" }),
    );
    expect(sectionText("alarm_details.assignee")).toBe("Bea Berg");
    expect(sectionText("alarm_details.note")).toBe("ask Bea");
  });
});

describe("head", () => {
  const scheme = new KVTheme().lightScheme;

  // Summer time began in Berlin on that very day at 01:00 UTC, so 14:05:09 UTC is 16:05:09 there
  // and not 15:05:09. The milliseconds are dropped.
  it("shows a cleared warning with the warning image in the primary colour and the clear time", async () => {
    DateTimeHelper.timeZone = "Europe/Berlin";
    await openDetails(
      alarm({
        severity: "WARNING",
        clearedTimestamp: "2026-03-29T14:05:09.250Z",
        state: "INACTIVE",
      }),
    );
    const image = screen.getByTestId("alarm_details.header").querySelector("[data-asset]");
    expect(image).toHaveAttribute("data-asset", "images/alarms/icn_warning.png");
    // A colour set as hex is read back from the style in rgb() form, so the expected value is
    // converted first.
    expect((image as SVGElement).style.color).toBe(hexToRgb(scheme.primary));
    expect(screen.getByTestId("alarm_details.cleared")).toHaveTextContent(
      "Cleared 2026-03-29 16:05:09",
    );
  });

  it.each([
    ["en", "WARNING", "Warning"],
    ["de", "WARNING", "Warnung"],
    ["de", "CRITICAL", "Kritisch"],
  ])(
    "in %s says the severity %s as %s, not as its wire value",
    async (language, severity, word) => {
      await S.load({ languageCode: language });
      await openDetails(alarm({ severity }));
      const header = screen.getByTestId("alarm_details.header");
      expect(within(header).getByRole("img", { name: word })).toBeInTheDocument();
    },
  );

  it("marks a muted, recurring alarm with a dot, then Muted, then Recurring", async () => {
    await openDetails(alarm({ suppressed: true, recurring: true }));
    const marks = screen.getByTestId("alarm_details.marks");
    expect(within(marks).getByTestId("alarm_details.separator")).toBeInTheDocument();
    // The dot has no text, so this checks only that Muted stands before Recurring; the dot is
    // looked up by its own test id.
    expect(marks.textContent).toMatch(/Muted.*Recurring/);
  });
});

describe("actions", () => {
  it("tracks the three dots and the way to the device", async () => {
    const view = await openDetails();
    fireEvent.click(screen.getByTestId("alarm_details.more"));
    fireEvent.click(screen.getByTestId("alarm_details.go_to_device"));
    // Compares the first argument of each call, in order, so an additional event would fail the
    // test too.
    expect(view.session.loggerService.trackEvent.mock.calls.map(([e]) => e)).toEqual([
      TrackingEvent.assignAlarmDetailsThreeDotsClicked,
      TrackingEvent.navigateToDeviceFromAlarmDetails,
    ]);
    expect(view.services.calls).toContain("openDeviceDetails:dev-1");
  });

  it("goes nowhere for an alarm without a device, and offers no way on a device page", async () => {
    const view = await openDetails(alarm({ deviceId: null }), answers());
    fireEvent.click(screen.getByTestId("alarm_details.go_to_device"));
    expect(view.services.calls).toEqual([]);
    // The first view has to go before the second is opened, or its button would still be found by
    // the last check.
    view.unmount();
    await openDetails(alarm(), answers(), { onDevicePage: true });
    expect(screen.queryByTestId("alarm_details.go_to_device")).toBeNull();
  });
});

describe("turning the phone", () => {
  it("draws a new plot in the landscape height with the legends at its right", async () => {
    await openDetails();
    expect(screen.getByTestId("sensor_plot")).toHaveAttribute("data-orientation", "portrait");
    // A function rather than a value, since turning replaces the plot and the chart element has to
    // be looked up again.
    const chartHeight = () => getComputedStyle(screen.getByTestId("sensor_plot.chart")).height;
    expect(chartHeight()).toBe("340px");
    await act(async () => {
      setWindow(844, 390);
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByTestId("sensor_plot")).toHaveAttribute("data-orientation", "landscape");
    expect(chartHeight()).toBe("280px");
    // At the right, highest first.
    expect(screen.getAllByTestId("sensor_plot.legend").map((e) => e.textContent)).toEqual([
      "Max 30.00",
      "High 25.00",
    ]);
  });
});

/**
 * Expects a # and six digits. For "#1a2b3c" the shift by 16 gives 26, the shift by 8 masked with
 * 255 gives 43, and the mask alone gives 60: "rgb(26, 43, 60)". The blanks after the commas
 * matter, as the result is compared as a string.
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
