/*
 * Compares the picture address with a digest computed separately by node:crypto, then takes the
 * rendered avatar through its states: initials only, loading, loaded and failed. The tests fire
 * the image's load and error events themselves to move between those states, and share an avatar
 * memory across renders to see which addresses are asked for again.
 */
import { createHash } from "node:crypto";
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderView } from "../testing/view_test_support.tsx";
import { Avatar, AvatarMemoryProvider, avatarAddress, newAvatarMemory } from "./avatar.tsx";

const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

describe("avatarAddress", () => {
  // Capitals and surrounding spaces go into the digest unchanged, and the ü checks that the
  // address is hashed as UTF-8 bytes.
  it.each([
    ["ada@example.com"],
    ["Ada@Example.com"],
    [" ada@example.com "],
    ["jürgen@example.com"],
  ])("asks the https service for the 60 px picture of %j exactly as stored", (email) => {
    expect(avatarAddress(email)).toBe(`https://www.gravatar.com/avatar/${md5(email)}?s=60&d=404`);
  });

  it("gives an address in upper and in lower case two pictures", () => {
    expect(avatarAddress("ADA@EXAMPLE.COM")).not.toBe(avatarAddress("ada@example.com"));
  });
});

/**
 * The pictures have an empty alt text, so they do not have the img role and are looked up by tag
 * instead.
 */
const pictures = () => [...document.querySelectorAll("img")];

describe("Avatar", () => {
  it.each([[null], [""]])(
    "draws the initials without asking for a picture for e-mail %j",
    (email) => {
      renderView(<Avatar size={35} letterSize={12} name="Ada Lovelace" email={email} />);
      expect(screen.getByTestId("avatar.letters")).toHaveTextContent("AL");
      expect(pictures()).toEqual([]);
    },
  );

  it("shows larger initials while the picture loads, then the picture alone", () => {
    renderView(<Avatar size={24} letterSize={12} name="Ada Lovelace" email="ada@example.com" />);
    const [picture] = pictures();
    expect(picture).toHaveAttribute("src", avatarAddress("ada@example.com"));
    expect(picture).toHaveAttribute("referrerpolicy", "no-referrer");
    expect(screen.getByTestId("avatar.letters")).toHaveStyle({ fontSize: "16px" });
    // Loading changes the style of the same img element, so the reference taken before the event
    // is still the one on screen.
    fireEvent.load(picture as HTMLImageElement);
    expect(screen.queryByTestId("avatar.letters")).toBeNull();
    expect(picture).toHaveStyle({ opacity: "1" });
  });

  it("falls back to the initials when there is no picture, and the same memory asks no more", () => {
    const memory = newAvatarMemory();
    const view = renderView(
      <AvatarMemoryProvider memory={memory}>
        <Avatar size={24} letterSize={12} name="Ben Haugen" email="ben@example.com" />
      </AvatarMemoryProvider>,
    );
    fireEvent.error(pictures()[0] as HTMLImageElement);
    expect(pictures()).toEqual([]);
    expect(screen.getByTestId("avatar.letters")).toHaveStyle({ fontSize: "12px" });
    expect(memory.has("ben@example.com")).toBe(true);

    view.rerender(
      <AvatarMemoryProvider memory={memory}>
        <Avatar key="new" size={35} letterSize={12} name="Ben Haugen" email="ben@example.com" />
        <Avatar size={35} letterSize={12} name="Ben" email="BEN@example.com" />
      </AvatarMemoryProvider>,
    );
    // A new avatar of the same address asks no more; only the other spelling is asked for.
    expect(pictures().map((p) => p.getAttribute("src"))).toEqual([
      avatarAddress("BEN@example.com"),
    ]);
  });
});
