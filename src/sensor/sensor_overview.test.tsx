/*
 * Drives the sensor overview as a user would, with clicks and typing over faked back-end answers,
 * and checks the listed labels, the messages, the requests and the tracked events. openOverview
 * mounts the view and then fetches the device through the store; the tests choose a segment first,
 * because the view opens on Favorite and lists only what the segment lets through. Answers can be
 * replaced between steps to make a later request fail or recover. Request and event counts are
 * compared with a baseline taken inside the test, since opening the view may add some of its own.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TrackingEvent } from "../log/tracking_event.ts";
import { DeviceDetailStore } from "../store/device_detail_store.ts";
import { readFailures } from "../testing/read_failures.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { renderView, withPhoneWindowLayout } from "../testing/view_test_support.tsx";
import { SensorOverview } from "./sensor_overview.tsx";
import {
  deviceAnswers,
  deviceId,
  deviceJson,
  doorState,
  org,
  outputVoltage,
  paths,
} from "./sensor_test_support.ts";

withPhoneWindowLayout();

/**
 * The default answers are built anew on each call, so a test that replaces one of them cannot
 * affect the next.
 */
async function openOverview(answers: Record<string, Answer> = deviceAnswers()) {
  const view = renderView(<SensorOverview />, { backend: answers });
  await act(() => view.store(DeviceDetailStore).fetchDevice(org, deviceId));
  return view;
}

/**
 * queryAll gives an empty list where getAll would throw, which the tests for empty segments rely
 * on. The labels come in document order, so comparing them checks the sorting and grouping as
 * well.
 */
const labels = () => screen.queryAllByTestId("sensor.label").map((e) => e.textContent);
const segment = (name: string) => screen.getByRole("button", { name });

describe("segments and search", () => {
  it("opens a fresh store on Favorite and lists each segment's sensors by group", async () => {
    const view = await openOverview();
    expect(segment("Favorite")).toHaveAttribute("aria-pressed", "true");
    expect(labels()).toEqual(["Return air"]);
    expect(screen.getByTestId("sensor_overview.title")).toHaveTextContent("Cooling unit 1");

    fireEvent.click(segment("All"));
    expect(labels()).toEqual(["Door", "Return air", "output voltage"]);
    expect(screen.getAllByTestId("sensor_group_header").map((e) => e.textContent)).toEqual([
      "Environment",
      "General",
    ]);
    fireEvent.click(segment("Popular"));
    expect(labels()).toEqual(["output voltage"]);
    // Keeps only the first argument of each call. Other events and another order are allowed; just
    // these two must be among them.
    expect(view.session.loggerService.trackEvent.mock.calls.map(([e]) => e)).toEqual(
      expect.arrayContaining([TrackingEvent.sensorFilterAll, TrackingEvent.sensorFilterPopular]),
    );
  });

  it("never lists a favourite under Popular, nor a sensor without a label", async () => {
    // Sensor "a" is a favourite, so Popular leaves it out, and "b" is popular but has an empty
    // label. Popular therefore shows nothing although two sensors carry the flag, and All is left
    // with "a" alone, as "c" has a null label.
    await openOverview(
      deviceAnswers(
        deviceJson([
          {
            header: "G",
            sensors: [
              { id: "a", label: "Both", favorite: true, popular: true },
              { id: "b", label: "", popular: true },
              { id: "c", label: null },
            ],
          },
        ]),
      ),
    );
    fireEvent.click(segment("Popular"));
    expect(labels()).toEqual([]);
    expect(screen.getByTestId("nothing_to_show_message")).toHaveTextContent(
      "You have 0 popular sensors",
    );
    fireEvent.click(segment("All"));
    expect(labels()).toEqual(["Both"]);
  });

  // The first row has a sensor that is no favourite, so the list is empty through filtering; the
  // second has a device without any group. Each case has its own message.
  it.each([
    ["Favorite", [outputVoltage], "You have 0 favorite sensors"],
    ["All", [], "No sensors found for this device"],
  ])("under %s with sensors %j it says %s", async (name, sensors, text) => {
    await openOverview(deviceAnswers(deviceJson(sensors.length ? [{ header: "G", sensors }] : [])));
    fireEvent.click(segment(name));
    expect(screen.getByTestId("nothing_to_show_message")).toHaveTextContent(text);
  });

  // Three reads in a row: a failure with nothing loaded, a success that clears the message, and a
  // failure that must leave the loaded sensors in place with the message beside them.
  it.each(readFailures([]))(
    "a device read failing with %s says so in place of no sensors, and keeps those shown",
    async (_, failure) => {
      const answers = deviceAnswers();
      const good = answers[paths.device];
      // Must be set before opening, since openOverview already makes the first read.
      answers[paths.device] = failure;
      const view = await openOverview(answers);
      const refresh = () => view.store(DeviceDetailStore).fetchDevice(org, deviceId);
      expect(screen.getByTestId("sensor_overview.load_failed")).toBeInTheDocument();
      expect(screen.queryByTestId("nothing_to_show_message")).toBeNull();
      // The lookup is typed as possibly undefined, so the check is needed before it can be put
      // back.
      if (good) answers[paths.device] = good;
      await act(refresh);
      expect(screen.queryByTestId("sensor_overview.load_failed")).toBeNull();
      answers[paths.device] = failure;
      await act(refresh);
      expect(labels()).toEqual(["Return air"]);
      expect(screen.getByTestId("sensor_overview.load_failed")).toBeInTheDocument();
    },
  );

  it("finds a label whatever the case of the search, and forgets the search when it closes", async () => {
    const view = await openOverview();
    fireEvent.click(segment("All"));
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "RETURN" } });
    expect(labels()).toEqual(["Return air"]);
    view.unmount();
    // The store outlives the view, so a search left in it would still filter the list the next
    // time the view opens.
    expect(view.store(DeviceDetailStore).state.search).toBe("");
  });
});

describe("favourites", () => {
  // The answer holds the full set of favourites after the change, not just the sensor that was
  // changed: adding "s-volt" answers with "s-air" and "s-volt".
  const favorites = (...ids: string[]): Answer => ({
    status: 200,
    body: { favoriteSensors: ids },
  });

  it("takes a sensor made favourite on Popular out of the list once the back end agrees", async () => {
    const view = await openOverview(
      deviceAnswers(undefined, { [paths.addFavorite("s-volt")]: favorites("s-air", "s-volt") }),
    );
    fireEvent.click(segment("Popular"));
    // getBy accepts exactly one match, which holds because Popular lists only the output voltage
    // here.
    fireEvent.click(screen.getByTestId("sensor.star"));
    // The sensor leaves the list only after the answer has arrived, hence the wait.
    await waitFor(() => expect(labels()).toEqual([]));
    expect(view.backend.calls).toContain(paths.addFavorite("s-volt"));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.sensorAddFavorite,
    );
    fireEvent.click(segment("Favorite"));
    expect(labels()).toEqual(["Return air", "output voltage"]);
  });

  it("stops the spinner and leaves the star as it was when the change fails", async () => {
    await openOverview(
      deviceAnswers(undefined, { [paths.removeFavorite("s-air")]: { status: 500 } }),
    );
    const star = screen.getByTestId("sensor.star");
    expect(star).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(star);
    await waitFor(() => expect(screen.queryByTestId("sensor.star.spinner")).toBeNull());
    // Looked up again instead of using the element from before the click, which may have been
    // replaced while the change was under way.
    expect(screen.getByTestId("sensor.star")).toHaveAttribute("aria-pressed", "true");
    expect(labels()).toEqual(["Return air"]);
  });
});

describe("sensor tiles", () => {
  it("shows each sensor's value; a text-only sensor cannot be opened", async () => {
    await openOverview();
    fireEvent.click(segment("All"));
    // Relies on the order checked for All earlier: the door comes first and the return air second.
    const [door, air] = screen.getAllByTestId("sensor");
    expect(within(door as HTMLElement).getByTestId("sensor_value")).toHaveTextContent(
      doorState.stringValue as string,
    );
    // The door's state is text, with no series to plot, so its tile offers nothing to open.
    expect(within(door as HTMLElement).queryByTestId("sensor.toggle")).toBeNull();
    expect(within(air as HTMLElement).getByTestId("sensor_value")).toHaveTextContent("21.46 °C");
  });

  it("opens and closes on a tap, loading the series each time, and tracks the tap", async () => {
    const view = await openOverview();
    const loads = () => view.backend.count(paths.measurements);
    // Opening the overview may already have loaded measurements, so the taps are counted from
    // here. From a baseline of 1, opening the tile must give 2 and closing it 3.
    const before = loads();
    fireEvent.click(screen.getByTestId("sensor.toggle"));
    await waitFor(() => expect(loads()).toBe(before + 1));
    expect(await screen.findByTestId("sensor_plot")).toBeInTheDocument();
    expect(screen.getByTestId("sensor.toggle")).toHaveAttribute("aria-expanded", "true");
    await waitFor(() =>
      expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
        TrackingEvent.sensorExpandClicked,
      ),
    );
    fireEvent.click(screen.getByTestId("sensor.toggle"));
    // Closing a tile also loads, so the count goes up once more although no plot is left to show
    // the result.
    await waitFor(() => expect(loads()).toBe(before + 2));
    expect(screen.getByTestId("sensor.toggle")).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByTestId("sensor.plot_area")).toBeNull();
  });

  it("loads another span without an event, and says so when a load fails", async () => {
    const answers = deviceAnswers();
    const view = await openOverview(answers);
    fireEvent.click(screen.getByTestId("sensor.toggle"));
    // Waits for the first plot, so that the load made by opening is over before the answer is
    // changed and the events are counted.
    await screen.findByTestId("sensor_plot");
    const events = view.session.loggerService.trackEvent.mock.calls.length;
    answers[paths.measurements] = { status: 500 };
    fireEvent.click(screen.getByTestId("sensor.durations.eight_days"));
    expect(await screen.findByTestId("sensor.plot_failed")).toHaveTextContent(
      "Unable to load data. Try again later.",
    );
    // The chosen span stays pressed although its load failed, so the buttons show what was asked
    // for, not what was last drawn.
    expect(screen.getByTestId("sensor.durations.eight_days")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Compares the total, so an event of whatever kind sent by the change of span would make this
    // fail.
    expect(view.session.loggerService.trackEvent.mock.calls.length).toBe(events);
  });

  it("shows No data when the series has no point", async () => {
    // A successful answer with no measurement sets is not a failure: it must lead to the "no data"
    // text and not to the message for a failed load.
    await openOverview(
      deviceAnswers(undefined, {
        [paths.measurements]: {
          status: 200,
          body: { JSONType: "MeasurementSetsVO", measurementSets: [] },
        },
      }),
    );
    fireEvent.click(screen.getByTestId("sensor.toggle"));
    expect(await screen.findByTestId("sensor.no_data")).toHaveTextContent("No data");
  });
});
