/*
 * Opens the whole device page for a scripted PDU under a fake clock and drives its outlet cards as
 * a user would. `open` grants the operate right, `chooseCommand` goes from card to sheet to
 * confirmation dialog, and `answer` closes that dialog, which is when a command may be sent.
 * Results are read from the page, from the back end's recorded calls and from the store's
 * `outletPollActive`. The last group changes what the back end reports between polls, so there the
 * new data has to be set before the clock is advanced.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackBarHelper } from "../../common/navigation/snack_bar_helper.tsx";
import { S } from "../../generated/l10n.ts";
import { TrackingEvent } from "../../log/tracking_event.ts";
import {
  DeviceDetailStore,
  outletPollInterval,
  outletPollLimit,
} from "../../store/device_detail_store.ts";
import { MainStore } from "../../store/main_store.ts";
import { readFailures } from "../../testing/read_failures.ts";
import { heldAnswer } from "../../testing/view_test_support.tsx";
import {
  control,
  controls,
  openDevicePage,
  org,
  outlet,
  type PageOptions,
  pdu,
  pull,
  settle,
} from "./device_page_test_support.tsx";

beforeEach(() => {
  // Advancing with real time too, so the queries that wait for an element keep polling.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(new Date("2026-12-01T12:00:00Z"));
});
afterEach(() => {
  SnackBarHelper.resetForTest();
  vi.useRealTimers();
});

/**
 * Half a minute after the clock set in `beforeEach`. A control last set at this time makes outlet
 * 1's scripted measurement too old, so its card waits until a newer one arrives.
 */
const later = "2026-12-01T12:00:30.000Z";
/**
 * The card is found by the outlet's state sensor, `out-1-state`, while its commands go to a
 * different id, `out-1-control`.
 */
const card = (n: number) => screen.getByTestId(`outletCardKey_out-${n}-state`);
const commandPath = (controlSensorId: string, command: string) =>
  `PUT ${org}/device-control-v2/dev-pdu/${controlSensorId}/${command}`;

/**
 * The options are spread last, so a test that passes `rights` replaces the site-a right altogether
 * instead of adding to it.
 */
function open(options: PageOptions = {}) {
  return openDevicePage("dev-pdu", { rights: { operate: "site-a" }, ...options });
}

// Long enough for a sheet or dialog to finish its transition.
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  // Three taps open the sheet, choose and confirm, which moves the clock about 1.5 s and stays
  // well inside one 10 s poll interval.
  await act(() => vi.advanceTimersByTimeAsync(500));
  await settle();
}

/** Opens outlet n's sheet and taps the command with that text. */
async function chooseCommand(n: number, text: string) {
  await tap(within(card(n)).getByTestId("device.outlet.command"));
  const sheet = await screen.findByTestId("device.outlet.sheet");
  await tap(within(sheet).getByText(text));
  // The dialog is returned unanswered: the command is only chosen here, and the caller decides
  // between OK and Cancel.
  return screen.findByTestId("alertDialog");
}

async function answer(dialog: HTMLElement, button: "OK" | "Cancel") {
  await tap(within(dialog).getByRole("button", { name: button }));
}

describe("outlet card", () => {
  it.each([
    ["on", 0, "120.0 W", "ON", "1"],
    ["off", 1, "0 W", "OFF", "0.6"],
  ])("an outlet %s shows its power and state", async (_, index, power, state, opacity) => {
    await open();
    const shown = card(index + 1);
    expect(within(shown).getByTestId("device.outlet.power")).toHaveTextContent(power);
    expect(within(shown).getByTestId("device.outlet.state")).toHaveTextContent(state);
    // The opacity sits on the box around the card, so the lookup climbs from the inner box to the
    // card and then one parent up. An extra wrapper between those two would break it.
    expect(shown.closest("[data-testid='device.outlet.card']")?.parentElement).toHaveStyle({
      opacity,
    });
  });

  it.each([
    ["de", "EIN", "AUS"],
    ["fr", "MARCHE", "ARRÊT"],
  ])("in %s says the state as %s and %s, beside the fixed mark", async (language, on, off) => {
    // The loaded language is shared by the tests, so `finally` puts English back even when an
    // expectation fails; the English texts expected elsewhere depend on it.
    await S.load({ languageCode: language });
    try {
      await open();
      expect(within(card(1)).getByText(on)).toBeInTheDocument();
      expect(within(card(2)).getByText(off)).toBeInTheDocument();
      // "EIN" differs from the drawn "ON", so the mark is hidden from screen readers and the word
      // is said instead. When both are equal, the card leaves the attribute out.
      expect(within(card(1)).getByTestId("device.outlet.state")).toHaveAttribute("aria-hidden");
    } finally {
      await S.load({ languageCode: "en" });
    }
  });

  it.each([
    ["the command is running", true, "Executing command...."],
    ["the command ran", false, "Command executed. Waiting for the next device poll"],
  ])("waits for the new state while %s", async (_, jobInProgress, text) => {
    const view = await open({
      controls: controls([
        control(2, 0),
        control(1, 1, { jobInProgress, lastSetTimestamp: later }),
      ]),
    });
    expect(within(card(1)).queryByTestId("device.outlet.state")).toBeNull();
    expect(within(card(1)).getByTestId("device.outlet.waiting")).toBeInTheDocument();
    expect(card(1)).toHaveTextContent(text);
    // Only outlet 1's control carries the later time, so its neighbour keeps showing a state:
    // staleness is decided per outlet.
    expect(within(card(2)).getByTestId("device.outlet.state")).toHaveTextContent("OFF");
    // The card asked for the poll.
    expect(view.store(DeviceDetailStore).outletPollActive).toBe(true);
  });

  it("shows the state of an outlet it may not control, whatever its control says", async () => {
    // With the right for another site the card ignores the control. The measurement is then
    // compared with the start of 1970 instead of 12:00:30, and the state counts as up to date.
    await open({
      rights: { operate: "site-b" },
      controls: controls([control(1, 0, { lastSetTimestamp: later })]),
    });
    expect(within(card(1)).getByTestId("device.outlet.state")).toHaveTextContent("ON");
  });

  it("tells that an offline device cannot be controlled, and shows no sheet", async () => {
    await open({ devices: [pdu({ deviceStatus: "OFFLINE" })] });
    // The button is drawn for an offline device too; the choice between dialog and sheet is made
    // when it is clicked.
    await tap(within(card(1)).getByTestId("device.outlet.command"));
    const dialog = await screen.findByTestId("alertDialog");
    expect(dialog).toHaveTextContent("Device offline");
    expect(screen.queryByTestId("device.outlet.sheet")).toBeNull();
    await answer(dialog, "OK");
    expect(screen.queryByTestId("alertDialog")).toBeNull();
  });
});

describe("outlet commands", () => {
  it("lists the state and the commands in the store's order with the tab bar hidden", async () => {
    const view = await open();
    await tap(within(card(1)).getByTestId("device.outlet.command"));
    const sheet = await screen.findByTestId("device.outlet.sheet");
    expect(sheet).toHaveTextContent("Outlet 1.current state: On");
    const rows = within(sheet)
      .getAllByRole("button")
      .map((b) => b.textContent);
    // An exact comparison, so an extra row or a changed order fails as well as a missing one.
    expect(rows).toEqual(["Immediate On", "Immediate Off", "Cancel Pending Commands"]);
    expect(view.store(MainStore).state.hideNavbar).toBe(true);
  });

  it("names the sheet as its button", async () => {
    await open();
    const button = within(card(1)).getByTestId("device.outlet.command");
    expect(button).toHaveAccessibleName("Perform Command Outlet 1");
    await tap(button);
    expect(screen.getByRole("dialog", { name: "Perform Command Outlet 1" })).toContainElement(
      screen.getByTestId("device.outlet.sheet"),
    );
  });

  it("shows only the state for a device without control groups", async () => {
    // Empty groups are a successful read, so the button stays although outlet 1 has no control;
    // the sheet just has no rows. A failed read, tested below, removes the button.
    await open({ controls: { numericControlGroups: [], stateControlGroups: [] } });
    expect(screen.queryAllByTestId("device.outlet.command")).toHaveLength(2);
    await tap(within(card(1)).getByTestId("device.outlet.command"));
    const sheet = await screen.findByTestId("device.outlet.sheet");
    expect(within(sheet).queryAllByRole("button")).toHaveLength(0);
  });

  it.each(readFailures([]))(
    "offers no command on controls answered with %s, and offers them once a pull reads them",
    async (_, failed) => {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      // The back end entry calls whatever this variable holds at that moment, so assigning it
      // later changes the reply to the pull. It hides the `answer` helper inside this test.
      let answer = failed;
      await open({ backend: { [`GET ${org}/device-control-v2/dev-pdu`]: () => answer() } });
      expect(screen.getAllByTestId("device.outlet.card")).toHaveLength(2);
      expect(screen.queryAllByTestId("device.outlet.command")).toHaveLength(0);
      // A new Response is built for each call because a response body can be read only once.
      answer = async () => new Response(JSON.stringify(controls()), { status: 200 });
      await pull();
      expect(screen.queryAllByTestId("device.outlet.command")).toHaveLength(2);
    },
  );

  it("sends nothing on Cancel and closes the sheet", async () => {
    const view = await open();
    const dialog = await chooseCommand(1, "Immediate Off");
    await answer(dialog, "Cancel");
    expect(view.backend.calls.filter((c) => c.startsWith("PUT"))).toEqual([]);
    expect(screen.queryByTestId("device.outlet.sheet")).toBeNull();
    // The counterpart of the sheet test above: closing the sheet must bring the tab bar back.
    expect(view.store(MainStore).state.hideNavbar).toBe(false);
  });

  it("sends a confirmed command once, to the outlet's own control, then follows the outlet", async () => {
    const view = await open({
      backend: { [commandPath("out-1-control", "2")]: { status: 204 } },
    });
    const dialog = await chooseCommand(1, "Immediate Off");
    expect(dialog).toHaveTextContent("Immediate Off");
    expect(dialog).toHaveTextContent("There may be a delay of up to 5 minutes");
    const ok = within(dialog).getByRole("button", { name: "OK" });
    // Nothing is awaited between the two clicks, so the second one arrives before the PUT is
    // answered and must not send another.
    fireEvent.click(ok);
    fireEvent.click(ok);
    await settle();
    // A failed command is logged with a PUT of its own, as a test below shows, so this exact list
    // proves both a single command and no error log.
    expect(view.backend.calls.filter((c) => c.startsWith("PUT"))).toEqual([
      commandPath("out-1-control", "2"),
    ]);
    // Choosing the row and confirming the dialog are tracked as separate events.
    const track = view.session.loggerService.trackEvent;
    expect(track).toHaveBeenCalledWith(TrackingEvent.performedImmediateOff);
    expect(track).toHaveBeenCalledWith(TrackingEvent.performedImmediateOffConfirmed);
    // One read when the page opened and one after the command was accepted.
    expect(view.backend.count(`GET ${org}/device-control-v2/dev-pdu`)).toBe(2);
    expect(view.store(DeviceDetailStore).outletPollActive).toBe(true);
  });

  it("sends a command once when it is chosen and confirmed again before the answer", async () => {
    // The reply is held back until `release`, so both confirmations happen while the first PUT is
    // still open.
    const held = heldAnswer(204);
    const view = await open({ backend: { [commandPath("out-1-control", "2")]: held.answer } });
    await answer(await chooseCommand(1, "Immediate Off"), "OK");
    await answer(await chooseCommand(1, "Immediate Off"), "OK");
    held.release();
    await settle();
    expect(view.backend.count(commandPath("out-1-control", "2"))).toBe(1);
    expect(screen.queryByTestId("flush")).toBeNull();
  });

  // The second case scripts a success for the PUT, so its failure can come only from the control
  // list, which has outlets 2 and 9 but not 1.
  it.each([
    ["the back end refuses it", { status: 500, body: "down" }, controls()],
    ["the outlet has no control", { status: 204 }, controls([control(2, 0), control(9, 1)])],
  ])("says a command failed and starts no poll when %s", async (_, reply, list) => {
    const view = await open({
      controls: list,
      backend: { [commandPath("out-1-control", "2")]: reply },
    });
    const dialog = await chooseCommand(1, "Immediate Off");
    await answer(dialog, "OK");
    expect(await screen.findByTestId("flush")).toHaveTextContent(
      "Something went wrong, please try again.",
    );
    expect(view.store(DeviceDetailStore).outletPollActive).toBe(false);
    expect(view.backend.calls).toContain("PUT /appbackend/applog-v4/anonymous");
  });

  it("shows no message of its own for a command refused in a demo session", async () => {
    const view = await open({
      frame: { isDemoUser: true },
      backend: { [commandPath("out-1-control", "2")]: { status: 403, body: "demo_blocked" } },
    });
    await answer(await chooseCommand(1, "Immediate Off"), "OK");
    // Differs from the refused command above, where the general error message appears; the poll
    // stays off in both.
    expect(screen.queryByTestId("flush")).toBeNull();
    expect(view.store(DeviceDetailStore).outletPollActive).toBe(false);
  });
});

describe("following an outlet after a command", () => {
  /** A PDU whose outlet 1 the back end reports through `device`, which the test changes. */
  async function commanded() {
    // The object is serialised anew at each request, so a test that replaces `device.outlets`
    // changes what the next poll reads. The control list keeps its set time, so only a newer
    // measurement ends the waiting.
    const device = pdu();
    const controlList = controls([control(2, 0), control(1, 1, { lastSetTimestamp: later })]);
    const reply = (body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body)));
    const view = await open({
      backend: {
        [`GET ${org}/devices-v5/dev-pdu`]: () => reply(device)(),
        [`GET ${org}/device-control-v2/dev-pdu`]: reply(controlList),
      },
    });
    // The count includes the reads made while the page opened, so tests compare it with an earlier
    // value.
    const reads = () => view.backend.count(`GET ${org}/devices-v5/dev-pdu`);
    return { view, device, reads };
  }

  async function advance(ms: number) {
    await act(() => vi.advanceTimersByTimeAsync(ms));
    await settle();
  }

  it("polls every 10 s until the outlet's state is measured after its command", async () => {
    const { view, device, reads } = await commanded();
    const before = reads();
    await advance(outletPollInterval);
    expect(reads()).toBe(before + 1);
    // Measured at 12:00:40, after the control was set at 12:00:30, so the card is up to date again
    // and the poll has nothing left to wait for.
    device.outlets = [
      outlet(1, "Off", { outletStateLastMeasuredTimestamp: "2026-12-01T12:00:40Z" }),
    ];
    await advance(outletPollInterval);
    await advance(outletPollInterval);
    expect(view.store(DeviceDetailStore).outletPollActive).toBe(false);
    expect(within(card(1)).getByTestId("device.outlet.state")).toHaveTextContent("OFF");
    const stopped = reads();
    await advance(outletPollInterval * 3);
    expect(reads()).toBe(stopped);
  });

  it("says the command's progress and then the new state, with the outlet's name", async () => {
    const device = pdu();
    let controlList = controls([control(2, 0), control(1, 1, { jobInProgress: true })]);
    const reply = (body: () => unknown) => () =>
      Promise.resolve(new Response(JSON.stringify(body())));
    await open({
      backend: {
        [commandPath("out-1-control", "2")]: { status: 204 },
        [`GET ${org}/devices-v5/dev-pdu`]: reply(() => device),
        [`GET ${org}/device-control-v2/dev-pdu`]: reply(() => controlList),
      },
    });
    const said = within(screen.getByTestId("live_region")).getByRole("status");
    // What the page showed when it opened is not said.
    expect(said).toBeEmptyDOMElement();
    // Replaced before the command is confirmed, because the controls are read again once the PUT
    // succeeds. The later set time makes the card stale, and the running job selects the
    // "Executing" text.
    controlList = controls([
      control(2, 0),
      control(1, 1, { jobInProgress: true, lastSetTimestamp: later }),
    ]);
    await answer(await chooseCommand(1, "Immediate Off"), "OK");
    expect(said).toHaveTextContent("Outlet 1: Executing command....");
    // The job's end and the new measurement are set together, so the next poll leads straight to
    // "OFF".
    controlList = controls([control(2, 0), control(1, 1, { lastSetTimestamp: later })]);
    device.outlets = [
      outlet(1, "Off", { outletStateLastMeasuredTimestamp: "2026-12-01T12:00:40Z" }),
    ];
    await advance(outletPollInterval);
    expect(said).toHaveTextContent("Outlet 1: OFF");
  });

  it("stops after 300 s, and the still stale card does not start it again", async () => {
    const { view, reads } = await commanded();
    // The limit covers 30 intervals of 10 s without a newer measurement, so only the time limit
    // can end this poll.
    await advance(outletPollLimit);
    expect(view.store(DeviceDetailStore).outletPollActive).toBe(false);
    // A late answer redraws the stale card with the same control time.
    await act(() => view.store(DeviceDetailStore).fetchDeviceControls("org-1", "dev-pdu"));
    await settle();
    const stopped = reads();
    await advance(outletPollInterval * 2);
    expect(view.store(DeviceDetailStore).outletPollActive).toBe(false);
    expect(reads()).toBe(stopped);
    expect(card(1)).toHaveTextContent("Command executed.");
  }, 20_000);

  it("stops when the page closes", async () => {
    const { view, reads } = await commanded();
    expect(view.store(DeviceDetailStore).outletPollActive).toBe(true);
    // Rendering something else unmounts the page while the store stays readable, so the poll must
    // be ended by the unmount itself.
    view.rerender(<div />);
    await settle();
    expect(view.store(DeviceDetailStore).outletPollActive).toBe(false);
    const closed = reads();
    await advance(outletPollInterval * 2);
    expect(reads()).toBe(closed);
  });
});
