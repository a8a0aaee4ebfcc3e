/*
 * Checks where the header's avatars sit, in which order they are drawn and what replaces them
 * while loading. Order matters because the slots overlap and a later one covers an earlier one, so
 * drawn() reads them in document order together with their right offset.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DeviceContactVOV4 } from "../../../../rest_client/model/device_contact_vo_v4.ts";
import { LOADING_WIDGET_KEY } from "../../../common/widgets/loading_widget.tsx";
import { renderView } from "../../../testing/view_test_support.tsx";
import { DeviceContactsAvatars } from "./device_contacts_avatars.tsx";

/**
 * Everybody gets the letters PX, so the table below tests offsets and the badge, not who stands
 * where.
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => new DeviceContactVOV4({ name: `P${i + 1} X` }));

/** Each drawn avatar as "letters@right", in drawing order. */
function drawn(): string[] {
  return screen.getAllByTestId("device_contacts.avatar").map((slot) => {
    const letters = slot.querySelector('[data-testid="avatar.letters"]')?.textContent;
    return `${letters}@${slot.style.right}`;
  });
}

describe("DeviceContactsAvatars", () => {
  // From four contacts on, everything shifts 15 px to free the right end. With 7, three avatars
  // sit at 45, 30 and 15 px and the badge shows 7 − 3 = 4.
  it.each([
    [1, ["PX@0px"]],
    [3, ["PX@30px", "PX@15px", "PX@0px"]],
    [4, ["PX@45px", "PX@30px", "PX@15px", "PX@0px"]],
    [7, ["PX@45px", "PX@30px", "PX@15px", "+4@0px"]],
    [15, ["PX@45px", "PX@30px", "PX@15px", "+12@0px"]],
  ])("places %i contacts from the right end, later ones on top", (n, expected) => {
    renderView(<DeviceContactsAvatars contacts={people(n)} loading={false} label="people" />);
    expect(drawn()).toEqual(expected);
  });

  // Distinct letters reveal the order that equal ones hide.
  it("draws the first three contacts third, second, first, and the fourth last", () => {
    const four = ["Ann A", "Ben B", "Cay C", "Dan D"].map(
      (name) => new DeviceContactVOV4({ name }),
    );
    renderView(<DeviceContactsAvatars contacts={four} loading={false} label="people" />);
    expect(drawn()).toEqual(["CC@45px", "BB@30px", "AA@15px", "DD@0px"]);
  });

  it("is an empty area without contacts and a shimmer while they load", () => {
    const view = renderView(<DeviceContactsAvatars contacts={[]} loading={false} label="x" />);
    expect(screen.getByTestId("device_contacts")).toBeEmptyDOMElement();
    // Three contacts are passed while loading, yet the shimmer still replaces them.
    view.rerender(<DeviceContactsAvatars contacts={people(3)} loading label="x" />);
    expect(screen.getByTestId(LOADING_WIDGET_KEY)).toHaveStyle({ width: "120px", height: "30px" });
    expect(screen.queryByTestId("device_contacts")).toBeNull();
  });
});
