/*
 * Exercises where keyboard focus lands as pages and dialogs open and close, and how often the
 * pages of a stack are redrawn. Small helper pages are rendered under a navigator, routes are
 * pushed by a button or directly on the navigator, and `document.activeElement` is compared with
 * the expected heading or opener. Cases that redraw the list while it is covered check that focus
 * finds a replacement when the original button no longer exists. The last group counts draws
 * through a module-level counter, which is reset before use.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { lazy, type ReactNode, Suspense, useState } from "react";
import { describe, expect, it } from "vitest";
import { renderView } from "../../testing/view_test_support.tsx";
import { KVScaffold } from "../frame/kv_scaffold.tsx";
import { DialogHandler } from "./dialog_handler.tsx";
import type { ModuleNavigator } from "./module_navigator.ts";
import { useModuleNavigator, useRouteCanPop } from "./navigator_view.tsx";

/**
 * The title doubles as the test id, which is why the back button of "Details" is looked up as
 * "Details.back".
 */
function Page(props: { readonly title: string; readonly children?: ReactNode }): ReactNode {
  return <KVScaffold appBar={{ title: props.title }} body={props.children} testId={props.title} />;
}

/**
 * Pushes onto the root stack as an opaque route, so the page holding this button is hidden but
 * keeps its state.
 */
function Opener(props: { readonly page: () => ReactNode; readonly label?: string }): ReactNode {
  const navigator = useModuleNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushWithoutBar({ build: props.page })}>
      {props.label ?? "Open"}
    </button>
  );
}

let showTitle: (title: string) => void = () => {};

/** A page whose title is empty until `showTitle` gives it one, as one loading its data. */
function TitledLater(): ReactNode {
  const [title, setTitle] = useState("");
  // Handed out while drawing, so `showTitle` does nothing useful until this page has been pushed.
  showTitle = setTitle;
  // A heading takes no focus by default; -1 lets code focus it without adding a tab stop.
  return <h1 tabIndex={-1}>{title}</h1>;
}

/**
 * Focus goes to the control first, so it is the active element at the moment the page opens, as
 * for a keyboard user.
 */
async function pressEnter(control: HTMLElement): Promise<void> {
  control.focus();
  await userEvent.keyboard("{Enter}");
}

/**
 * Opens a page with no button involved, for cases where the opener doesn't matter or the page is
 * pushed over another.
 */
function push(navigator: ModuleNavigator, page: () => ReactNode): void {
  act(() => {
    void navigator.pushWithoutBar({ build: page });
  });
}

describe("focus after navigation", () => {
  it("a pushed page starts with focus on its heading; a pop gives it back to the opener", async () => {
    renderView(
      <Page title="List">
        <Opener page={() => <Page title="Details" />} />
      </Page>,
    );
    // The element itself is kept, so the final check demands the same node and not merely one with
    // the same name.
    const opener = screen.getByRole("button", { name: "Open" });
    await pressEnter(opener);
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Details" }));
    await pressEnter(screen.getByTestId("Details.back"));
    expect(document.activeElement).toBe(opener);
  });

  it("a page shown again whose opener is gone starts on its heading", async () => {
    const view = renderView(
      <Page title="List">
        <Opener page={() => <Page title="Details" />} />
      </Page>,
    );
    await pressEnter(screen.getByRole("button", { name: "Open" }));
    // The list redraws without the opener while the details cover it (a removed row).
    view.rerender(<Page title="List" />);
    act(() => {
      view.navigator.root.pop();
    });
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "List" }));
  });

  it("a list that drew its rows anew gives focus to the opener's new row", async () => {
    // A different key makes React drop the old button and mount a new one, so focus can't return
    // to the original element; the label is what stays the same.
    const row = (key: string) => (
      <Page title="List">
        <Opener key={key} page={() => <Page title="Details" />} label="UPS Oslo A" />
      </Page>
    );
    const view = renderView(row("first"));
    await pressEnter(screen.getByRole("button", { name: "UPS Oslo A" }));
    view.rerender(row("drawn again"));
    act(() => {
      view.navigator.root.pop();
    });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "UPS Oslo A" }));
  });

  it("of buttons of one name, gives focus back to the one of the row that opened the page", async () => {
    // The drawing is part of the key, so both rows are replaced. Their buttons share the name
    // "More", and the paragraph beside each is what tells the rows apart.
    const rows = (drawing: string) => (
      <Page title="List">
        {["UPS Oslo A", "UPS Oslo B"].map((label) => (
          <div key={`${drawing} ${label}`}>
            <p>{label}</p>
            <Opener page={() => <Page title={label} />} label="More" />
          </div>
        ))}
      </Page>
    );
    const view = renderView(rows("first"));
    // Index 1 is the row of "UPS Oslo B"; going by the button's name alone could land on index 0,
    // the row of "UPS Oslo A".
    await pressEnter(screen.getAllByRole("button", { name: "More" })[1] as HTMLElement);
    view.rerender(rows("again"));
    act(() => {
      view.navigator.root.pop();
    });
    expect(document.activeElement).toBe(screen.getAllByRole("button", { name: "More" })[1]);
  });

  it("a control drawn anew while it holds focus keeps it, rather than leaving it to the body", async () => {
    const page = (key: string) => (
      <Page title="Device">
        <button key={key} type="button">
          More options
        </button>
      </Page>
    );
    const view = renderView(page("loaded"));
    screen.getByRole("button", { name: "More options" }).focus();
    // No navigation happens here: replacing the focused button removes it from the document, which
    // by itself would leave focus on the body.
    view.rerender(page("loaded again"));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("button", { name: "More options" })),
    );
  });

  it("several pages popped at once give focus back to the page that is shown", async () => {
    const view = renderView(
      <Page title="List">
        <Opener page={() => <Page title="Step one" />} />
      </Page>,
    );
    const opener = screen.getByRole("button", { name: "Open" });
    await pressEnter(opener);
    push(view.navigator, () => <Page title="Step two" />);
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Step two" }));
    // The pushed routes have no name, so the search runs down to the first route and removes both
    // steps at once, without "Step one" being shown in between.
    act(() => view.navigator.root.popUntilNamed("/"));
    expect(document.activeElement).toBe(opener);
  });

  it("a page whose code is still loading takes focus on its heading once drawn", async () => {
    let load: (page: { default: () => ReactNode }) => void = () => {};
    // React calls this loader when `Later` is first drawn, and only then does `load` become the
    // real resolver; it must therefore be called after the push.
    const Later = lazy(() => new Promise<{ default: () => ReactNode }>((done) => (load = done)));
    const view = renderView(<Page title="List" />);
    push(view.navigator, () => (
      <Suspense fallback={null}>
        <Later />
      </Suspense>
    ));
    // The fallback draws nothing, so there is no heading yet, but focus must not drop to the body
    // in the meantime.
    expect(document.activeElement).not.toBe(document.body);
    await act(async () => load({ default: () => <Page title="Loaded" /> }));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Loaded" })),
    );
  });

  it("a page whose title comes with its data takes focus on it once it says something", async () => {
    const view = renderView(<Page title="List" />);
    push(view.navigator, () => <TitledLater />);
    // The heading is already on screen but empty; the title arrives in a separate update after the
    // push.
    act(() => showTitle("UPS Oslo A"));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("heading", { name: "UPS Oslo A" })),
    );
  });

  it("a closed dialog gives focus back to its opener, or to the page when the opener went away", async () => {
    const view = renderView(<Page title="List" />);
    const ask = () => {
      // The action's own handler is empty, so the test looks at nothing but the closing and where
      // focus goes.
      DialogHandler.openDialog("Sure?", "", [{ label: "OK", onPressed: () => {} }]);
    };
    view.rerender(
      <Page title="List">
        <button type="button" onClick={ask}>
          Ask
        </button>
      </Page>,
    );
    const opener = screen.getByRole("button", { name: "Ask" });
    await pressEnter(opener);
    // The dialog's drawn parts are loaded when one first shows, so the button is awaited rather
    // than read at once.
    await userEvent.click(await screen.findByRole("button", { name: "OK" }));
    await waitFor(() => expect(document.activeElement).toBe(opener));

    await pressEnter(opener);
    const ok = await screen.findByRole("button", { name: "OK" });
    // The opener is removed while the dialog is still open, leaving the page's heading as the
    // place for focus to go.
    view.rerender(<Page title="List" />);
    fireEvent.click(ok);
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("heading", { name: "List" })),
    );
  });

  it("leaves focus that is elsewhere on screen alone", async () => {
    const view = renderView(
      <Page title="List">
        <Opener page={() => <Page title="Details" />} />
      </Page>,
    );
    await pressEnter(screen.getByRole("button", { name: "Open" }));
    // Added straight to the body, outside the rendered tree, to stand for a control the navigator
    // doesn't own.
    const outside = document.createElement("button");
    document.body.append(outside);
    outside.focus();
    act(() => {
      view.navigator.root.pop();
    });
    expect(document.activeElement).toBe(outside);
    // Added by hand, so the test library's cleanup would not remove it and it would linger into
    // later tests.
    outside.remove();
  });
});

let draws = 0;

function Counted(): ReactNode {
  draws++;
  return <Page title="Home" />;
}

function FirstRoute(): ReactNode {
  return <p>{useRouteCanPop() ? "closable" : "first alone"}</p>;
}

describe("drawing the stack", () => {
  it("draws the pages below a pushed or closed dialog no second time", () => {
    draws = 0;
    const view = renderView(<Page title="Start" />);
    push(view.navigator, () => <Counted />);
    // The count is compared with itself later, so the test doesn't depend on how many draws the
    // first showing takes.
    const before = draws;
    expect(before).toBeGreaterThan(0);
    act(() => {
      // Not opaque, so the counted page stays visible beneath the dialog; neither opening nor
      // closing it may redraw that page.
      void view.navigator.root.push({ opaque: false, build: () => <p>Dialog</p> });
    });
    act(() => {
      view.navigator.root.pop();
    });
    expect(screen.queryByText("Dialog")).toBeNull();
    expect(draws).toBe(before);
  });

  // A stack can pop once it holds more than one route: with the page alone the answer is no, and
  // with the dialog above it there are two, so the page below must be redrawn with the new answer.
  it("tells a page whose stack it reads when a route above it makes it closable", () => {
    const view = renderView(<FirstRoute />);
    expect(screen.getByText("first alone")).toBeInTheDocument();
    act(() => {
      void view.navigator.root.push({ opaque: false, build: () => <p>Dialog</p> });
    });
    expect(screen.getByText("closable")).toBeInTheDocument();
  });
});
