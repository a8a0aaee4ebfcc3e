import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { TrackingEvent } from "../../../log/tracking_event.ts";
import { unclaimedAssetIdsKey } from "../../../storage/local_preference_keys.ts";
import type { Answer } from "../../../testing/startup_test_support.ts";
import { heldAnswer, renderView } from "../../../testing/view_test_support.tsx";
import { openRegisterTriolink } from "../../open_register_triolink.tsx";
import { TriolinkFeedback } from "./triolink_feedback.tsx";

const CLAIM = "POST /appbackend/org-1/devices-v5/claim-device";
const OVERVIEW = "GET /appbackend/org-1/devices-v5/devicesOverview";
const RENAME = "PUT /appbackend/org-1/devices-v5/dev-ups-12";
const PRODUCT_KEY = "8KD3WQ7ZP4LM2X";
const ID_KEY = "AS2406110015";

const device = {
  id: "dev-ups-12",
  label: ID_KEY,
  model: "Guard 2kVA",
  serialNumber: "SN-77",
  networkAddress: "10.20.1.30",
};
const listed = (count: number): Answer => ({
  status: 200,
  body: {
    deviceSummaryVOS: Array.from({ length: count }, (_, i) => ({ id: `d${i}`, label: `d${i}` })),
    subAssetIdToMainAssetIdVOList: [],
  },
});

async function result(
  claim: Answer,
  backend: Record<string, Answer> = {},
  options: { strict?: boolean; removedHere?: string[] } = {},
) {
  const { strict = false, removedHere } = options;
  const view = renderView(<p>Devices</p>, {
    backend: { [CLAIM]: claim, [OVERVIEW]: listed(1), ...backend },
  });
  if (removedHere) {
    await view.session.localPreferences.setString(
      unclaimedAssetIdsKey,
      JSON.stringify(removedHere),
    );
  }
  const page = (
    <TriolinkFeedback
      productKey={PRODUCT_KEY}
      idKey={ID_KEY}
      onRegisterAgain={() => void openRegisterTriolink(view.navigator)}
    />
  );
  act(() => {
    void view.navigator.pushWithoutBar({ build: () => <p>Scanner</p> });
    void view.navigator.pushWithoutBar({
      build: () => (strict ? <StrictMode>{page}</StrictMode> : page),
    });
  });
  await waitFor(() => expect(view.backend.count(OVERVIEW)).toBe(1));
  await act(async () => {});
  return view;
}

const icon = () => screen.getByTestId("triolink_feedback.icon").dataset.state;
const message = () => screen.getByTestId("triolink_feedback.message").textContent;
const labelField = () => within(screen.getByTestId("edit_label.field")).getByRole("textbox");
const shown = (testId: string) => screen.queryByTestId(`triolink_feedback.${testId}`) !== null;

describe("TriolinkFeedback", () => {
  it.each([
    ["registered", { status: 200, body: device }, "success", " ", true],
    [
      "registered already",
      { status: 409, body: "ALREADY_EXISTS: registered as dev-ups-3" },
      "failure",
      "The device is already registered. Please unregister the device before trying again.",
      false,
    ],
    [
      "unknown",
      { status: 404, body: "NOT_FOUND: no UPS matches these keys" },
      "failure",
      "Something went wrong, please validate the Product Key and the ID Key matches the label on your device.",
      false,
    ],
    [
      "failing",
      { status: 500, body: "INTERNAL_SERVER_ERROR" },
      "failure",
      "Something went wrong, please validate the Product Key and the ID Key matches the label on your device.",
      false,
    ],
  ])("a UPS %s shows its outcome", async (_name, claim, state, text, success) => {
    await result(claim as Answer);
    expect(icon()).toBe(state);
    expect(message()).toBe(text);
    expect(shown("device")).toBe(success);
    expect(shown("go_to_devices")).toBe(success);
    expect(shown("register_another")).toBe(success);
    expect(shown("try_again")).toBe(!success);
    expect(screen.getByTestId("triolink_feedback.keys")).toHaveTextContent(
      `Product key${PRODUCT_KEY}Id Key${ID_KEY}`,
    );
  });

  it("claims first, then loads the whole organisation's devices; the label row shows the ID key", async () => {
    const view = await result({ status: 200, body: device });
    expect(view.backend.calls.filter((c) => c === CLAIM || c === OVERVIEW)).toEqual([
      CLAIM,
      OVERVIEW,
    ]);
    expect(screen.getByTestId("edit_label.row")).toHaveTextContent(ID_KEY);
    expect(screen.getByTestId("triolink_feedback.device")).toHaveTextContent(
      "Device Iddev-ups-12Model NameGuard 2kVASerial NumberSN-77Device Ip10.20.1.30",
    );
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.ravelonAPIClaimDeviceSuccessfullyRegistered,
    );
  });

  it("claims once where effects run twice, so a success stays a success", async () => {
    const view = await result({ status: 200, body: device }, {}, { strict: true });
    expect(view.backend.count(CLAIM)).toBe(1);
    expect(icon()).toBe("success");
  });

  it.each([
    ["two result screens opened at once (a double tap or a second read)", false],
    ["back from the result screen, then the same keys again", true],
  ])("claims once for %s before the answer, and reports a success", async (_case, back) => {
    const held = heldAnswer(200, device);
    const view = renderView(<p>Devices</p>, {
      backend: { [CLAIM]: held.answer, [OVERVIEW]: listed(1) },
    });
    const push = () =>
      act(() => {
        void view.navigator.pushWithoutBar({
          build: () => (
            <TriolinkFeedback
              productKey={PRODUCT_KEY}
              idKey={ID_KEY}
              onRegisterAgain={() => void openRegisterTriolink(view.navigator)}
            />
          ),
        });
      });
    push();
    if (back) {
      await waitFor(() => expect(view.backend.count(CLAIM)).toBe(1));
      act(() => void view.navigator.handleBack());
      await waitFor(() => expect(screen.queryByTestId("triolink_feedback.icon")).toBeNull());
    }
    push();
    await act(async () => held.release());
    const icons = () =>
      screen.getAllByTestId("triolink_feedback.icon").map((shown) => shown.dataset.state);
    await waitFor(() => expect(icons()).toEqual(back ? ["success"] : ["success", "success"]));
    expect(view.backend.count(CLAIM)).toBe(1);
  });

  it("takes the UPS off the list of registrations removed on this phone", async () => {
    const view = await result(
      { status: 200, body: device },
      {},
      {
        removedHere: ["dev-ups-12", "dev-other", "dev-ups-12"],
      },
    );
    expect(await view.session.localPreferences.getString(unclaimedAssetIdsKey)).toBe(
      JSON.stringify(["dev-other"]),
    );
  });

  it("hides Register another when the refreshed device list is empty", async () => {
    await result({ status: 200, body: device }, { [OVERVIEW]: listed(0) });
    expect(icon()).toBe("success");
    expect(shown("go_to_devices")).toBe(true);
    expect(shown("register_another")).toBe(false);
  });

  it("renames the new UPS, and sends nothing for an unchanged label", async () => {
    const view = await result({ status: 200, body: device }, { [RENAME]: { status: 204 } });
    const rename = async (text: string) => {
      fireEvent.click(screen.getByTestId("edit_label.row"));
      const field = labelField();
      fireEvent.change(field, { target: { value: text } });
      await act(async () => {
        fireEvent.keyDown(field, { key: "Enter" });
      });
    };
    await rename(ID_KEY);
    expect(view.backend.count(RENAME)).toBe(0);
    await rename("Lab UPS");
    expect(view.backend.count(RENAME)).toBe(1);
    expect(screen.getByTestId("edit_label.row")).toHaveTextContent("Lab UPS");
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.deviceUpdateLabelDuringRegister,
    );
  });

  it("counts a claim without a body as a success with blank rows, whose rename is undone", async () => {
    const view = await result({ status: 200 });
    expect(icon()).toBe("success");
    expect(screen.getByTestId("triolink_feedback.device_id")).toHaveTextContent(/^$/);
    fireEvent.click(screen.getByTestId("edit_label.row"));
    fireEvent.change(labelField(), { target: { value: "Lab UPS" } });
    await act(async () => {
      fireEvent.keyDown(labelField(), { key: "Enter" });
    });
    expect(screen.getByTestId("edit_label.row")).toHaveTextContent(ID_KEY);
    expect(view.backend.calls.some((c) => c.startsWith("PUT "))).toBe(false);
  });

  it("Go to Devices closes the whole flow", async () => {
    const view = await result({ status: 200, body: device });
    fireEvent.click(screen.getByText("Go to Devices"));
    expect(view.navigator.root.routes).toHaveLength(1);
    expect(screen.getByText("Devices")).toBeInTheDocument();
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.ravelonShowDeviceDetailsClicked,
    );
  });

  it("Try again starts a new pass on top of the flow", async () => {
    const view = await result({ status: 404, body: "NOT_FOUND" });
    fireEvent.click(screen.getByText("Try again"));
    expect(await screen.findByTestId("register_triolink")).toBeInTheDocument();
    expect(view.navigator.root.routes).toHaveLength(4);
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.ravelonTryAgainAfterFailureClicked,
    );
  });
});
