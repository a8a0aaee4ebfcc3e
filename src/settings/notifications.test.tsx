/*
 * Drives the notification page as a user would: tap a row, choose in the dialog, press a button,
 * then look at the row and at what was sent. The stored preferences and the backend's answer to
 * the PUT are set per case through renderView. Requests are judged by body or by count, sounds by
 * the calls the host channel recorded. The row's text is the check that a choice has come back
 * through the store to the page.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TrackingEvent } from "../log/tracking_event.ts";
import { heldAnswer, renderView } from "../testing/view_test_support.tsx";
import { Notifications } from "./notifications.tsx";

const PUT = "PUT /appbackend/user-v4/preferences";
const DAILY = "notifications.sound.daily.push";

/**
 * A row's name is its title followed directly by its sound, such as "Daily pushWaves", so only the
 * beginning is matched. The title goes into the pattern unescaped and must hold no special
 * characters.
 */
function row(title: string) {
  return screen.getByRole("button", { name: new RegExp(`^${title}`) });
}

/**
 * The dialog takes its accessible name from its heading, so finding it by name also proves that it
 * was opened for the right kind.
 */
async function openDialog(title: string) {
  fireEvent.click(row(title));
  return screen.findByRole("dialog", { name: `Select sound for: ${title}` });
}

describe("Notifications", () => {
  it("lists the seven kinds; one without a stored sound shows Default, selected in its dialog", async () => {
    // Only the daily push has a stored value. The alarm row has none, falls back to default_sound
    // and therefore has "Default" checked in its dialog.
    renderView(<Notifications />, { preferences: new Map([[DAILY, "disabled"]]) });
    expect(within(screen.getByTestId("notifications")).getAllByRole("button")).toHaveLength(7);
    expect(row("Daily push").textContent).toBe("Daily pushNo notification");
    const dialog = await openDialog("Alarm on device");
    expect(within(dialog).getByLabelText("Default")).toBeChecked();
  });

  it("plays each sound chosen; OK saves only the last, once", async () => {
    const view = renderView(<Notifications />);
    const dialog = await openDialog("Daily push");
    for (const name of ["Apex", "Chord", "Waves"])
      fireEvent.click(within(dialog).getByLabelText(name));
    // Display names turn into file keys here: "Apex" is played as apex. All three are played,
    // while the request below carries only waves.
    expect(view.session.channel.playSound.mock.calls).toEqual([
      [{ filename: "apex" }],
      [{ filename: "chord" }],
      [{ filename: "waves" }],
    ]);
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() =>
      expect(view.backend.bodies(PUT)).toEqual([{ properties: [{ key: DAILY, value: "waves" }] }]),
    );
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.menuSettingsNotificationsChangeSound,
    );
    await waitFor(() => expect(row("Daily push").textContent).toBe("Daily pushWaves"));
  });

  // The two cases differ in how the second save is started: by a second click on the same button,
  // or by a whole second pass through the dialog.
  it.each([
    ["OK pressed twice", false],
    ["the dialog opened again and the same sound chosen", true],
  ])("saves a sound once for %s before the answer", async (_case, reopen) => {
    // The answer is held back so that the second attempt surely falls into the time when the first
    // save is still under way.
    const held = heldAnswer(204);
    const view = renderView(<Notifications />, { backend: { [PUT]: held.answer } });
    const dialog = await openDialog("Daily push");
    fireEvent.click(within(dialog).getByLabelText("Waves"));
    const ok = within(dialog).getByRole("button", { name: "OK" });
    fireEvent.click(ok);
    if (reopen) {
      // The first dialog must be gone before the second is opened, or the queries could find the
      // old one.
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      const again = await openDialog("Daily push");
      fireEvent.click(within(again).getByLabelText("Waves"));
      fireEvent.click(within(again).getByRole("button", { name: "OK" }));
    } else {
      fireEvent.click(ok);
    }
    held.release();
    await waitFor(() => expect(row("Daily push").textContent).toBe("Daily pushWaves"));
    expect(view.backend.count(PUT)).toBe(1);
  });

  // A sound is chosen first, so the case shows that playing a choice does not store it.
  it("Cancel saves nothing", async () => {
    const view = renderView(<Notifications />);
    const dialog = await openDialog("Daily push");
    fireEvent.click(within(dialog).getByLabelText("Apex"));
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(view.backend.count(PUT)).toBe(0);
  });

  // The marker "disabled" is saved like a sound key, but it must not reach the host as a file
  // name.
  it("No notification plays nothing and the row says so", async () => {
    const view = renderView(<Notifications />);
    const dialog = await openDialog("Daily push");
    fireEvent.click(within(dialog).getByLabelText("No notification"));
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(row("Daily push").textContent).toBe("Daily pushNo notification"));
    expect(view.session.channel.playSound).not.toHaveBeenCalled();
  });
});
