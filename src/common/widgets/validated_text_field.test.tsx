/*
 * Checks the input filter at two levels: the pure functions on tables of raw text, then the
 * rendered field under typing, pasting, composition and Enter. Owned keeps the value in its own
 * state, so most component tests cover the round trip from an edit through onChanged back into
 * value; the submit test renders the field without an owner.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../../testing/view_test_support.tsx";
import { applyInputFilter, filterInput, ValidatedTextField } from "./validated_text_field.tsx";

// field() expects exactly one element labelled "note"; a field left mounted by an earlier test
// would make the lookup throw.
afterEach(cleanup);

describe("filterInput", () => {
  // Removing a character puts nothing in its place: the hyphen in "Rack 12 - Room B" goes and both
  // spaces around it stay. Text without one allowed character gives an empty string.
  it.each([
    ["Rack 12 - Room B", "Rack 12  Room B"],
    ["Ünïcode: ok\nnext", "ncode oknext"],
    ["100% @home = a, b. c! d?", "100% @home = a, b. c! d?"],
    ["tab\there", "tabhere"],
    ["it's a/b (c) [d] {e} x:y", "its ab c d e xy"],
    ["Grüße, José", "Gre, Jos"],
    ["Привет мир", " "],
    ["서버실 A", " A"],
    ["日本語のUPS", "UPS"],
    ["機房二", ""],
    ["", ""],
  ])("keeps only the allowed characters of %j", (raw, kept) => {
    expect(filterInput(raw)).toBe(kept);
  });
});

describe("applyInputFilter", () => {
  it("keeps the caret among the characters that stay", () => {
    // "ab" + "-x" typed at the caret after "ab" in "abcd": the hyphen goes, the caret follows x.
    expect(applyInputFilter("ab-xcd", 4, undefined, "abcd")).toEqual({ text: "abxcd", caret: 3 });
  });

  // In the middle case the 7 characters exceed the limit by 2, so the 2 just before the caret are
  // cut: "abX" + "cd", caret 5 - 2 = 3. A full field takes the other path and returns the old
  // text.
  it.each([
    ["cuts a paste at the limit", "abc12345", 8, 5, "abc", { text: "abc12", caret: 5 }],
    ["cuts an insertion in the middle", "abXYZcd", 5, 5, "abcd", { text: "abXcd", caret: 3 }],
    ["refuses input into a full field", "abcdeX", 6, 5, "abcde", { text: "abcde", caret: 5 }],
  ])("%s", (_name, raw, caret, max, old, expected) => {
    expect(applyInputFilter(raw, caret, max, old)).toEqual(expected);
  });
});

function Owned(props: {
  readonly onChanged?: (text: string) => void;
  readonly isShort?: boolean;
  readonly maxLength?: number;
}) {
  const [text, setText] = useState("");
  return (
    <ValidatedTextField
      value={text}
      onChanged={(next) => {
        setText(next);
        props.onChanged?.(next);
      }}
      isShort={props.isShort}
      maxLength={props.maxLength}
      ariaLabel="note"
    />
  );
}

const field = () => screen.getByLabelText("note") as HTMLTextAreaElement;

describe("ValidatedTextField", () => {
  it("drops refused characters as they are typed", async () => {
    const onChanged = vi.fn();
    renderView(<Owned onChanged={onChanged} />);
    await userEvent.type(field(), "Rack 12 - Room B");
    expect(field().value).toBe("Rack 12  Room B");
    expect(onChanged).toHaveBeenLastCalledWith("Rack 12  Room B");
  });

  it("filters a paste and leaves the caret after the pasted text", async () => {
    renderView(<Owned />);
    await userEvent.type(field(), "ab");
    // With the caret between a and b, the paste shrinks to the 12 characters "ncode oknext", so
    // the caret must end at 1 + 12 = 13.
    field().setSelectionRange(1, 1);
    await userEvent.paste("Ünïcode: ok\nnext");
    expect(field().value).toBe("ancode oknextb");
    expect(field().selectionStart).toBe(13);
  });

  it("stops at 225 characters when short, whatever maxLength says", async () => {
    renderView(<Owned isShort maxLength={500} />);
    await userEvent.click(field());
    await userEvent.paste("x".repeat(300));
    expect(field().value).toHaveLength(225);
  });

  it("leaves text being composed alone and filters it when the composition ends", () => {
    const onChanged = vi.fn();
    renderView(<Owned onChanged={onChanged} />);
    // The change event below carries no composing flag of its own, so this event is what makes the
    // field hold the text as a draft.
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: "Aにほん" } });
    expect(field().value).toBe("Aにほん");
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.compositionEnd(field());
    expect(field().value).toBe("A");
    expect(onChanged).toHaveBeenCalledWith("A");
  });

  it("submits on Enter for an action other than newline and never keeps the line break", async () => {
    const onSubmitted = vi.fn();
    renderView(
      <ValidatedTextField ariaLabel="note" textInputAction="search" onSubmitted={onSubmitted} />,
    );
    // The field is multiline by default, so Enter would add a line break if the key handler did
    // not prevent it.
    await userEvent.type(field(), "ups{Enter}");
    expect(onSubmitted).toHaveBeenCalledWith("ups");
    expect(field().value).toBe("ups");
  });
});
