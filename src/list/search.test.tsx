/*
 * Types into the search field and leaves it or presses Enter, then checks two separate outputs:
 * the texts reported to the owner and the searches recorded through the shell services.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderView } from "../testing/view_test_support.tsx";
import { Search } from "./search.tsx";

function setup(screenName?: string) {
  const onChanged = vi.fn();
  const shell = renderView(<Search onChanged={onChanged} screenName={screenName} />);
  const input = screen.getByRole("textbox", { name: "Type to search" });
  // Sets the whole value at once, so `type("ab")` after `type("a")` gives "ab", not "aab".
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  const searches = () => shell.services.calls.filter((c) => c.startsWith("search:"));
  return { input, type, onChanged, searches };
}

describe("Search", () => {
  it("records the text once when the field is left after typing", () => {
    const { input, type, searches } = setup("AlarmFilter");
    type("ups");
    fireEvent.blur(input);
    fireEvent.focus(input);
    // The first blur resets the typed mark, so a second one without typing records nothing.
    fireEvent.blur(input);
    expect(searches()).toEqual(["search:AlarmFilter_ups"]);
  });

  it("records on Enter even an empty text, and Enter does not count as the record of the blur", () => {
    const { input, type, searches } = setup("AlarmFilter");
    fireEvent.keyDown(input, { key: "Enter" });
    type("pdu");
    fireEvent.keyDown(input, { key: "Enter" });
    // Enter records without resetting that mark, so this blur records "pdu" a second time, making
    // three records in all.
    fireEvent.blur(input);
    expect(searches()).toEqual([
      "search:AlarmFilter_",
      "search:AlarmFilter_pdu",
      "search:AlarmFilter_pdu",
    ]);
  });

  it("records nothing when the text was cleared, and 'null' stands in for a missing screen name", () => {
    const cleared = setup();
    cleared.type("de");
    cleared.type("");
    // The blur records only when the last reported text is not empty, even though something was
    // typed.
    fireEvent.blur(cleared.input);
    expect(cleared.searches()).toEqual([]);
    cleared.type("deutsch");
    fireEvent.blur(cleared.input);
    expect(cleared.searches()).toEqual(["search:null_deutsch"]);
  });

  it("reports every change, also back to an earlier text, and drops refused characters", () => {
    const { type, onChanged } = setup("Object");
    type("a");
    type("ab");
    type("a");
    // `Search` passes on what the field hands it, so the "<" is already gone and the owner
    // receives "ab".
    type("a<b");
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["a", "ab", "a", "ab"]);
  });
});
