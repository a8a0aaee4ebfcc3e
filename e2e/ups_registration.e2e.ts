// The UPS registration on the stand-in: a code handed to the stand-in camera, keys typed by hand,
// a refused camera, and one Chromium with a fake camera showing a QR code made here, so that the
// decoder reads a real picture.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, FrameLocator } from "playwright-core";
import QRCode from "qrcode";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { accessibilityFindings } from "./accessibility.ts";
import {
  hostCalls,
  hostPerTest,
  launchBrowser,
  openHost,
  restartInDarkLook,
  sendHostCall,
  trackedEvents,
  waitForHostCall,
} from "./support.ts";

// Key pairs of the stand-in (devices.json "claimable").
const FREE = { idKey: "AS2406110015", productKey: "8KD3WQ7ZP4LM2X" };
/**
 * The tests rely on this pair being claimed when the host opens, and on FREE being unclaimed.
 * Together they steer the same registering step into its failure and its success.
 */
const TAKEN = { idKey: "AS2309280044", productKey: "T5NB6RX2QJ9HC3" };
const labelCode = (keys: typeof FREE) =>
  `https://qr.example/ups?id=${keys.idKey}&productKey=${keys.productKey}`;

/**
 * The one session holder of these tests: howTo stores the opened session here, and findings and
 * the clean-up at the end read it back.
 */
const host = hostPerTest();

/**
 * Restricts the check to the module inside the host's iframe: the first selector picks the frame,
 * the second the root element within it. The cast is needed because the bare array would be
 * inferred as string[], not as a pair.
 */
const inModule = { fromFrames: ['[data-testid="host.frame"]', "html"] as [string, string] };

/**
 * Checks whatever the page shows at that moment, so each call has to follow a wait for the screen
 * it is meant for. An empty list means nothing was found.
 */
async function findings() {
  if (!host.session) throw new Error("no session");
  return accessibilityFindings(host.session.page, inModule);
}

/** From the Devices tab's menu to the how-to screen, as a user who may register UPS units. */
async function howTo(
  on: Browser,
  options: { scenario?: string; dark?: boolean } = {},
): Promise<FrameLocator> {
  // Stored before the first click, so that the session can still be reached for closing when a
  // later step of the walk fails.
  host.session = await openHost(on, options.scenario ?? "endUserAdministrator");
  // The restart comes before any navigation, so the walk below happens once, in the restarted
  // module.
  if (options.dark) await restartInDarkLook(host.session);
  const app = host.session.page.frameLocator('[data-testid="host.frame"]');
  await app.getByTestId("bottom_navigation.tab.devices").click();
  await app.getByTestId("device_overview.register_menu").click();
  await app.getByRole("menuitem", { name: "Register Ravelon" }).click();
  // By test id: a camera dialog may already hide the page from the accessibility tree.
  await app.getByTestId("register_triolink").waitFor();
  return app;
}

/**
 * Must start on the how-to screen, where howTo ends. The last wait asks only for "attached", since
 * the camera element has to be in the DOM but need not count as visible.
 */
async function scanner(app: FrameLocator): Promise<void> {
  await app.getByRole("button", { name: "Scan QR Code" }).click();
  await app.getByRole("heading", { name: "QR Scanner" }).waitFor();
  // Codes count from the moment the camera is placed.
  await app.getByTestId("scan_triolink.camera").waitFor({ state: "attached" });
}

describe("UPS registration", () => {
  it("registers a UPS by a code shown to the stand-in camera, renames it and goes back", async () => {
    const app = await howTo(host.browser);
    expect(await findings()).toEqual([]);
    await scanner(app);
    expect(await findings()).toEqual([]);
    await app.getByRole("button", { name: "Enter Manually" }).click();
    await app.getByRole("dialog", { name: "Enter Manually" }).waitFor();
    expect(await findings()).toEqual([]);
    // Closes the dialog without submitting anything. The wait for its removal keeps the order
    // strict: the camera code is sent only when the scanner is uncovered again.
    await app.getByTestId("enter_manual.id_key").press("Escape");
    await app.getByRole("dialog", { name: "Enter Manually" }).waitFor({ state: "detached" });
    if (!host.session) throw new Error("no session");
    await sendHostCall(host.session, "cameraCode", labelCode(FREE));
    await app.getByRole("heading", { name: "Registering device" }).waitFor();
    const device = app.getByTestId("triolink_feedback.device_id");
    // Polled because the heading can appear before the device id does. The number in the id is not
    // fixed, so only its form is checked, such as dev-ups-1.
    await expect.poll(() => device.textContent()).toMatch(/^dev-ups-\d+$/);
    // textContent joins labels and values without any space between them, hence the run-together
    // expected text.
    expect(await app.getByTestId("triolink_feedback.keys").textContent()).toBe(
      `Product key${FREE.productKey}Id Key${FREE.idKey}`,
    );
    await app.getByTestId("triolink_feedback.register_another").waitFor();
    expect(await findings()).toEqual([]);

    await app.getByTestId("edit_label.row").click();
    const field = app.getByRole("textbox", { name: "Rename" });
    await field.fill("UPS Lab");
    await field.press("Enter");
    await expect.poll(() => app.getByTestId("edit_label.row").textContent()).toBe("UPS Lab");

    await app.getByText("Go to Devices").click();
    await app.getByTestId("device_overview").waitFor();
    await app.getByTestId("device_card.label").getByText(FREE.idKey).waitFor();
    // arrayContaining ignores order and extra events, so this proves that each named event was
    // tracked, not when or how often.
    expect(await trackedEvents()).toEqual(
      expect.arrayContaining([
        "RavelonRegisterClicked",
        "RavelonScanQRCodeButtonClicked",
        "RavelonQRCodeScannedWithQRScanner",
        "RavelonAPIClaimTryingToRegister",
        "RavelonAPIClaimDeviceSuccessfullyRegistered",
        "DeviceEditLabelDuringRegister",
        "DeviceUpdateLabelDuringRegister",
        "RavelonShowDeviceDetailsClicked",
      ]),
    );
  });

  it("in the dark look: keys typed for a UPS registered already, then Try again", async () => {
    const app = await howTo(host.browser, { dark: true });
    expect(await findings()).toEqual([]);
    await scanner(app);
    expect(await findings()).toEqual([]);
    await app.getByRole("button", { name: "Enter Manually" }).click();
    const id = app.getByTestId("enter_manual.id_key");
    // Typed key by key, unlike fill, so that the field formats while the user types. The
    // lower-case as2309280044 must come out in capitals with a dash after every second character:
    // AS-23-09-28-00-44.
    await id.pressSequentially(TAKEN.idKey.toLowerCase());
    expect(await id.inputValue()).toBe("AS-23-09-28-00-44");
    await id.press("Enter");
    await app.getByTestId("enter_manual.product_key").pressSequentially(TAKEN.productKey);
    expect(await findings()).toEqual([]);
    await app.getByRole("button", { name: "Register" }).click();
    await app
      .getByText(
        "The device is already registered. Please unregister the device before trying again.",
      )
      .waitFor();
    expect(await app.getByTestId("triolink_feedback.icon").getAttribute("data-state")).toBe(
      "failure",
    );
    expect(await findings()).toEqual([]);
    await app.getByText("Try again").click();
    await app.getByRole("heading", { name: "How to register a device" }).waitFor();
    expect(await trackedEvents()).toEqual(
      expect.arrayContaining([
        "RavelonManuallyEnterOpenDialogClicked",
        "RavelonManuallyEnteredDetailsClicked",
        "RavelonAPIClaimDeviceAlreadyClaimed",
        "RavelonTryAgainAfterFailureClicked",
      ]),
    );
  });

  it("with the camera refused explains it; the settings open, Cancel closes the screen", async () => {
    const app = await howTo(host.browser, { scenario: "endUserCameraRefused" });
    await app.getByText("Camera Disabled").waitFor();
    await waitForHostCall("requestCameraPermission");
    await app.getByRole("button", { name: "Go to App Settings" }).click();
    await waitForHostCall("openAppSettings");
    await app.getByText("Camera Disabled").waitFor({ state: "detached" });
    // Counts only entries going to the host, so an answer logged under the same method name would
    // not be counted. Exactly one proves that the button asked once.
    expect(
      (await hostCalls()).filter((c) => c.method === "openAppSettings" && c.direction === "toHost"),
    ).toHaveLength(1);

    await app.getByRole("heading", { name: "How to register a device" }).waitFor();

    // A new how-to screen asks again; Cancel closes it with the dialog.
    await app.getByTestId("register_triolink.back").click();
    // The second visit repeats the menu steps by hand instead of calling howTo, which would open a
    // new host and lose the events tracked so far.
    await app.getByTestId("device_overview.register_menu").click();
    await app.getByRole("menuitem", { name: "Register Ravelon" }).click();
    await app.getByRole("button", { name: "Cancel" }).click();
    await app.getByTestId("register_triolink").waitFor({ state: "detached" });
    await app.getByText("Camera Disabled").waitFor({ state: "detached" });
    await app.getByTestId("device_overview").waitFor();
    expect(await trackedEvents()).toContain(
      "RavelonCameraDialogPromptOpenedDueToMissingPermissions",
    );
  });
});

/** A .y4m video (4:2:0) of one QR code, black on white, the fake camera's picture. */
function qrVideo(text: string): Buffer {
  const width = 640;
  const height = 480;
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: "M" }).modules;
  // Whole pixels per module, with room for the four-module quiet zone that QR codes need on each
  // side. A code of 37 modules gives floor(360 / 45) = 8 pixels, a square of 296, placed at left
  // 172 and top 92.
  const scale = Math.floor(360 / (size + 8));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  // One brightness byte per pixel, row by row. In video range 235 is white and 16 is black, so the
  // picture starts white and only dark modules are painted.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < size * scale; y++) {
    for (let x = 0; x < size * scale; x++) {
      // Maps each pixel back to its module: at scale 8, pixel x = 17 belongs to column 2. The
      // module data is one flat array, row after row.
      if (data[Math.floor(y / scale) * size + Math.floor(x / scale)]) {
        luma[(top + y) * width + left + x] = 16;
      }
    }
  }
  // Two quarter-size colour planes, 320 by 240 each, at the neutral value 128, which leaves the
  // picture grey-scale. Their size must match the 4:2:0 format named in the header.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, frame, frame]);
}

describe("UPS registration with a fake camera", () => {
  let dir: string;
  let cameraBrowser: Browser;

  // The video must exist before the launch, because its path is handed to Chromium as a start
  // flag. The fake-ui flag accepts the camera prompt without a user.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "ups-camera-"));
    const video = join(dir, "label.y4m");
    writeFileSync(video, qrVideo(labelCode(FREE)));
    cameraBrowser = await launchBrowser([
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ]);
  });
  afterAll(async () => {
    // Closes from the inside out: session, browser, then the directory whose video the browser was
    // using. Clearing the holder keeps later code from finding a closed session.
    await host.session?.close();
    host.session = undefined;
    await cameraBrowser?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("reads the keys from the label's code in the camera picture and registers the UPS", async () => {
    const app = await howTo(cameraBrowser);
    await scanner(app);
    // No code is sent through the host here, so this heading can only follow from the decoder
    // reading the video. The longer limit leaves time for the camera to start and a frame to be
    // decoded.
    await app.getByRole("heading", { name: "Registering device" }).waitFor({ timeout: 10_000 });
    expect(await app.getByTestId("triolink_feedback.keys").textContent()).toBe(
      `Product key${FREE.productKey}Id Key${FREE.idKey}`,
    );
    await expect
      .poll(() => app.getByTestId("triolink_feedback.icon").getAttribute("data-state"))
      .toBe("success");
    expect(await trackedEvents()).toContain("RavelonQRCodeScannedWithQRScanner");
  });
});
