/*
 * Renders the device header's contacts against a faked backend and follows them into the dialog,
 * the phone call, the failed read and the retry. Each test goes through renderContacts, which
 * draws the view and then loads the colleagues, because on-site marks come from them and not from
 * the contact records. The fixtures contradict each other on purpose of that check: a contact's
 * own onSite flag differs from what the colleague list says. Tests that need the dialog open it by
 * clicking the avatar area and then search inside it only.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { avatarAddress } from "../../../contacts/avatar.tsx";
import { TrackingEvent } from "../../../log/tracking_event.ts";
import { UserStore } from "../../../store/user_store.ts";
import { type FailedAnswer, readFailures } from "../../../testing/read_failures.ts";
import type { Answer } from "../../../testing/startup_test_support.ts";
import { renderView } from "../../../testing/view_test_support.tsx";
import { DeviceContacts } from "./device_contacts.tsx";

/**
 * Serves both as the key of the faked answer and as the key for counting requests, so the two
 * cannot drift apart.
 */
const contactsPath = "GET /appbackend/org-1/devices-v5/dev-1/contacts";

/**
 * Two numbers in one comma-separated string, to show that only the first is dialled. The onSite
 * flag is true here, while her colleague record lists no location.
 */
const anna = {
  name: "Anna Lindqvist",
  email: "anna@example.com",
  phoneNumber: "+47 400 00 001,+47 400 00 009",
  onSite: true,
};
const ben = { name: "Ben Haugen", email: "ben@example.com", phoneNumber: null, onSite: false };
/**
 * Has no colleague record and no email, so she counts as not on site and no picture is requested
 * for her.
 */
const carla = { name: "Carla Jensen", email: null, phoneNumber: "+47 400 00 003", onSite: false };

function backend(contacts: Answer): Record<string, Answer> {
  return {
    [contactsPath]: contacts,
    "GET /appbackend/user-v4/colleagues": {
      status: 200,
      body: [
        { authId: "a", name: "Anna Lindqvist", onSite: [], type: "USER" },
        { authId: "b", name: "Ben Haugen", onSite: [{ locationName: "Bergen" }], type: "USER" },
      ],
    },
  };
}

/**
 * The colleagues are fetched inside act so that the redraw they cause is finished before a test
 * looks at the screen.
 */
async function renderContacts(answer: Answer) {
  const view = renderView(<DeviceContacts deviceId="dev-1" />, { backend: backend(answer) });
  await act(() => view.store(UserStore).fetchColleagues());
  return view;
}

const listed = { status: 200, body: { onCallContacts: [anna, ben], notOnCallContacts: [carla] } };

async function openDialog() {
  fireEvent.click(await screen.findByRole("button", { name: /Anna Lindqvist/ }));
  return within(await screen.findByTestId("device_contacts_dialog"));
}

describe("DeviceContacts", () => {
  // The area's name starts with Carla because contacts not on call come first in the store's list.
  // The avatars are drawn third, second, first, so the same three read BH, AL, CJ. The dialog
  // turns to on-call first: Anna, Ben, then Carla.
  it("loads the device's contacts and lists them in a dialog, on call first", async () => {
    const view = await renderContacts(listed);
    const area = await screen.findByRole("button", {
      name: "Carla Jensen, Anna Lindqvist, Ben Haugen",
    });
    expect(view.backend.count(contactsPath)).toBeGreaterThan(0);
    expect(
      within(area)
        .getAllByTestId("avatar.letters")
        .map((l) => l.textContent),
    ).toEqual(["BH", "AL", "CJ"]);
    const dialog = await openDialog();
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.deviceContacts,
    );
    expect(dialog.getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual([
      "On Call",
      "Others",
    ]);
    // On site as a colleague, whatever the contact record says.
    expect(
      dialog
        .getAllByTestId("device_contact")
        .map((row) => within(row).getByTestId("device_contact.on_site").textContent),
    ).toEqual(["Not on-site", "On-site", "Not on-site"]);
    fireEvent.click(dialog.getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("device_contacts_dialog")).toBeNull();
  });

  // Ben is clicked first, since the check that nothing was launched only means something before
  // Anna's call. Her string is cut at the comma and loses its spaces, giving +4740000001.
  it("calls a contact at the first number; one without a number calls nothing", async () => {
    const view = await renderContacts(listed);
    const dialog = await openDialog();
    fireEvent.click(dialog.getByRole("button", { name: /^Ben Haugen/ }));
    expect(view.session.urlLauncherHelper.launch).not.toHaveBeenCalled();
    fireEvent.click(dialog.getByRole("button", { name: /^Anna Lindqvist/ }));
    expect(view.session.urlLauncherHelper.launch).toHaveBeenCalledWith("tel://+4740000001");
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.deviceContactsCall,
    );
  });

  it("says nobody is on call for a device without contacts, with no headings", async () => {
    await renderContacts({ status: 200, body: { onCallContacts: [], notOnCallContacts: [] } });
    fireEvent.click(
      await screen.findByRole("button", { name: "Nobody is on call for this device." }),
    );
    const dialog = within(await screen.findByTestId("device_contacts_dialog"));
    expect(dialog.getByText("Nobody is on call for this device.")).toBeTruthy();
    expect(dialog.queryAllByRole("heading", { level: 3 })).toEqual([]);
  });

  it.each(readFailures([]))(
    "offers no contacts but a retry when the read fails with %s",
    async (_, failure) => {
      // The backend gets a function that looks up `answer` at each request, so reassigning the
      // variable below changes what the retry receives without drawing the view anew.
      let answer: FailedAnswer = failure;
      await renderContacts(() => answer());
      const failed = await screen.findByTestId("device_contacts.load_failed");
      expect(failed).toHaveTextContent("Unable to load data. Try again later.");
      expect(
        screen.queryByRole("button", { name: "Nobody is on call for this device." }),
      ).toBeNull();
      // A new Response per call, because a response body can be read only once.
      answer = async () => new Response(JSON.stringify(listed.body), { status: 200 });
      fireEvent.click(within(failed).getByRole("button", { name: "Retry" }));
      expect(
        await screen.findByRole("button", { name: "Carla Jensen, Anna Lindqvist, Ben Haugen" }),
      ).toBeInTheDocument();
      expect(screen.queryByTestId("device_contacts.load_failed")).toBeNull();
    },
  );

  // Ben's address precedes Anna's as he is drawn first; Carla has no email and adds no image.
  it("asks the header's failed pictures no more, and the dialog once again", async () => {
    const view = await renderContacts(listed);
    await screen.findByRole("button", { name: /Anna Lindqvist/ });
    const asked = () => [...document.querySelectorAll("img")].map((i) => i.getAttribute("src"));
    expect(asked()).toEqual([avatarAddress("ben@example.com"), avatarAddress("anna@example.com")]);
    const benPicture = [...document.querySelectorAll("img")].find(
      (i) => i.getAttribute("src") === avatarAddress("ben@example.com"),
    );
    // The error event stands for a picture that could not be loaded. The new key then forces a
    // remount, which drops component state, so Ben's missing image shows that the failure is
    // remembered outside the component.
    fireEvent.error(benPicture as HTMLImageElement);
    // The device page opened again.
    view.rerender(<DeviceContacts key="again" deviceId="dev-1" />);
    await screen.findByRole("button", { name: /Anna Lindqvist/ });
    expect(asked()).toEqual([avatarAddress("anna@example.com")]);
    // The header's memory does not hold the dialog back: Ben's picture is requested there again.
    const dialog = await openDialog();
    const inDialog = [...dialog.getByTestId("device_contact_list").querySelectorAll("img")];
    expect(inDialog.map((i) => i.getAttribute("src"))).toContain(avatarAddress("ben@example.com"));
  });
});
