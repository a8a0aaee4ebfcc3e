/*
 * Drives the press, rename and small display widgets through DOM events. Raw pointer events serve
 * where a test must stop in the middle of a press, and userEvent where a complete click is wanted.
 * Widgets that must not show a press overlay are checked with the same lookup as KVButton, which
 * does show one. EditLabel leaves its editing flag to its owner, so a small stateful component
 * plays that part.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../../testing/view_test_support.tsx";
import { AssignableUser } from "./assignable_user.tsx";
import { EditLabel } from "./edit_label.tsx";
import { KVButton } from "./kv_button.tsx";
import { KVGenericCard } from "./kv_generic_card.tsx";
import { StepIndicator } from "./step_indicator.tsx";
import { UnorderedList } from "./unordered_list.tsx";

// Restoring the timers here covers a long-press test that fails half way; userEvent waits on real
// timers and would hang in the tests that follow.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A function, because the overlay comes and goes: each call queries the DOM afresh and gives null
 * when there is none.
 */
const overlay = () => screen.queryByTestId("kv_button.overlay");

describe("KVButton", () => {
  it("shows the overlay while held and removes it when the press is cancelled", () => {
    renderView(
      <KVButton onTap={vi.fn()} testId="b">
        <span>x</span>
      </KVButton>,
    );
    fireEvent.pointerDown(screen.getByTestId("b"));
    expect(overlay()).not.toBeNull();
    fireEvent.pointerCancel(screen.getByTestId("b"));
    expect(overlay()).toBeNull();
  });

  it("clears the overlay on a long press and does not tap", () => {
    // Must come before the press, or the hold would be timed by a real timer that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers();
    const onTap = vi.fn();
    renderView(
      <KVButton onTap={onTap} testId="b">
        <span>x</span>
      </KVButton>,
    );
    fireEvent.pointerDown(screen.getByTestId("b"));
    // The timer changes state outside an event handler, so act is needed to have React apply the
    // update before the overlay is checked.
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(overlay()).toBeNull();
    // A browser still sends pointerup and click when a long hold ends, so both are fired to prove
    // that the button swallows that click.
    fireEvent.pointerUp(screen.getByTestId("b"));
    fireEvent.click(screen.getByTestId("b"));
    expect(onTap).not.toHaveBeenCalled();
  });

  it("lets a card without highlight draw no overlay and still tap", async () => {
    const onTap = vi.fn();
    renderView(
      <KVGenericCard onTap={onTap} disableHighlight>
        <span>card</span>
      </KVGenericCard>,
    );
    fireEvent.pointerDown(screen.getByText("card"));
    expect(overlay()).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "card" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * Keeps the editing flag as a page would: the edit tap turns it on and Cancel turns it off, which
 * swaps EditLabel between its row and its field.
 */
function Owner(props: { readonly onEdit: () => void }) {
  const [editing, setEditing] = useState(false);
  return (
    <EditLabel
      label="Rack 12 UPS"
      editing={editing}
      onEdit={() => {
        props.onEdit();
        setEditing(true);
      }}
      onCancel={() => setEditing(false)}
      onSubmitted={vi.fn()}
    />
  );
}

describe("EditLabel", () => {
  it("calls onEdit first, then shows the old label selected with the focus", async () => {
    const onEdit = vi.fn();
    renderView(<Owner onEdit={onEdit} />);
    await userEvent.click(screen.getByRole("button", { name: "Rename Rack 12 UPS" }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    const field = screen.getByRole("textbox", { name: "Rename" }) as HTMLInputElement;
    expect(field).toHaveFocus();
    expect(field.value).toBe("Rack 12 UPS");
    // "Rack 12 UPS" has 11 characters, so a selection from 0 to 11 covers the whole label.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 11]);
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("shows no edit icon and ignores taps when editing is not allowed", async () => {
    const onEdit = vi.fn();
    renderView(
      <EditLabel
        label="Rack"
        editing={false}
        allowEdit={false}
        onEdit={onEdit}
        onCancel={vi.fn()}
        onSubmitted={vi.fn()}
      />,
    );
    // With allowEdit off the label is plain text, so there is no button of any kind, not merely a
    // disabled one.
    expect(screen.queryByRole("button")).toBeNull();
    await userEvent.click(screen.getByText("Rack"));
    expect(onEdit).not.toHaveBeenCalled();
  });
});

describe("small views", () => {
  it.each([
    [true, "50%"],
    [false, "0"],
  ])("draws the step bubble active=%s with radius %s", (active, radius) => {
    renderView(<StepIndicator number="1" label="Scan" active={active} />);
    // Reads the inline style, where the DOM writes a zero length as "0px"; the table's "0" is
    // mapped to that form, while "50%" is compared as it stands.
    expect(screen.getByTestId("step_indicator.bubble").style.borderRadius).toBe(
      radius === "0" ? "0px" : radius,
    );
  });

  it("draws an empty list for no items", () => {
    renderView(<UnorderedList items={[]} bulletIcon={<span>•</span>} />);
    expect(screen.getByRole("list")).toBeEmptyDOMElement();
  });

  it("shows the Partner line only for partners and no press overlay", async () => {
    const onTap = vi.fn();
    const view = renderView(
      <AssignableUser id="u1" fullName="Ada Lovelace" isPartner={false} onTap={onTap} />,
    );
    expect(screen.queryByText("Partner")).toBeNull();
    // The press is left unreleased so that an overlay, if there were one, would still be visible
    // at the check.
    fireEvent.pointerDown(screen.getByText("Ada Lovelace"));
    expect(overlay()).toBeNull();
    await userEvent.click(screen.getByText("Ada Lovelace"));
    expect(onTap).toHaveBeenCalledWith("u1", "Ada Lovelace");
    view.rerender(<AssignableUser id="u1" fullName="Ada Lovelace" isPartner onTap={onTap} />);
    expect(screen.getByText("Partner")).toBeInTheDocument();
  });
});
