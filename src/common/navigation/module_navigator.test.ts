// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { bindBrowserBack, ModuleNavigator } from "./module_navigator.ts";
import { NavigatorStack, type RouteSpec } from "./navigator_stack.ts";

/**
 * The built content is just the name, so stacks can be compared as lists of names; `extra` adds
 * fields such as a refusing `onBackRequest`.
 */
const page = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  name,
  build: () => name,
  ...extra,
});
const names = (routes: readonly { spec: RouteSpec }[]) => routes.map((r) => r.spec.name);

describe("ModuleNavigator", () => {
  it("pushes with the bar onto the current tab and without it onto the root stack", () => {
    const nav = new ModuleNavigator();
    // The first route counts only when the tab's stack is made; later `nav.tab(1)` calls return
    // this same stack.
    nav.tab(1, page("alarms"));
    nav.currentTab = 1;
    void nav.pushWithBar(page("history"));
    void nav.pushWithoutBar(page("details"));
    expect(names(nav.tab(1).routes)).toEqual(["alarms", "history"]);
    expect(names(nav.root.routes)).toEqual(["/", "details"]);
  });

  it("sends back to the root stack first, then to the current tab, then reports nothing to do", () => {
    const nav = new ModuleNavigator();
    nav.tab(0, page("home"));
    void nav.pushWithBar(page("history"));
    void nav.pushWithoutBar(page("details"));
    // With two routes the root can pop, so it takes the request and the tab keeps "history" until
    // the next one.
    expect(nav.handleBack()).toBe(true);
    expect(names(nav.root.routes)).toEqual(["/"]);
    expect(names(nav.tab(0).routes)).toEqual(["home", "history"]);
    expect(nav.handleBack()).toBe(true);
    expect(names(nav.tab(0).routes)).toEqual(["home"]);
    // Root and tab are both down to their first route, which is not popped, so the host is told it
    // may leave.
    expect(nav.handleBack()).toBe(false);
  });

  it("keeps a route that refuses the back request and counts the request as handled", () => {
    const nav = new ModuleNavigator();
    void nav.root.push(page("dialog", { onBackRequest: () => "refuse" }));
    expect(nav.handleBack()).toBe(true);
    expect(names(nav.root.routes)).toEqual(["/", "dialog"]);
  });

  it("resolves a push with the result it was closed with, and with undefined when popped away", async () => {
    const nav = new ModuleNavigator();
    const a = nav.root.push(page("a"));
    const b = nav.root.push(page("b"));
    nav.root.pop("done");
    await expect(b).resolves.toBe("done");
    // Truncating settles the removed routes with undefined, so `a` resolves instead of staying
    // pending.
    nav.root.popUntilNamed("/");
    await expect(a).resolves.toBeUndefined();
  });

  it("pops a tab to its first screen and the root to the named route however deep", () => {
    const nav = new ModuleNavigator();
    nav.tab(2, page("devices"));
    nav.currentTab = 2;
    for (const n of ["x", "y", "z"]) void nav.pushWithBar(page(n));
    nav.popToTabRoot(2);
    expect(names(nav.tab(2).routes)).toEqual(["devices"]);
    for (const n of ["l1", "l2", "l3"]) void nav.pushWithoutBar(page(n));
    nav.root.popUntilNamed("/");
    expect(names(nav.root.routes)).toEqual(["/"]);
  });

  it("pushes with the bar onto the tab frame's own stacks while they are attached", () => {
    const nav = new ModuleNavigator();
    // The position in the array becomes the tab index, so tab 1 is the stack labelled "b".
    const first = [new NavigatorStack("a", page("home")), new NavigatorStack("b", page("alarms"))];
    const detach = nav.attachTabs(first);
    nav.currentTab = 1;
    void nav.pushWithBar(page("history"));
    expect(names(first[1]?.routes ?? [])).toEqual(["alarms", "history"]);
    // A later frame's stacks stay when the earlier frame lets go.
    const later = [new NavigatorStack("c", page("devices"))];
    nav.attachTabs(later);
    // Detaching compares the current map with the one it attached; the later frame has replaced
    // it, so this call changes nothing.
    detach();
    expect(nav.tab(0)).toBe(later[0]);
  });

  it("closing a route by its entry leaves the routes above it in place", () => {
    const nav = new ModuleNavigator();
    const { entry } = nav.root.pushEntry(page("progress"));
    void nav.root.push(page("page"));
    expect(nav.root.remove(entry)).toBe(true);
    // The entry is found by its id, which is gone after the first removal, so a second close is
    // harmless and returns false.
    expect(nav.root.remove(entry)).toBe(false);
    expect(names(nav.root.routes)).toEqual(["/", "page"]);
  });
});

describe("bindBrowserBack", () => {
  it("turns the browser's back into a navigator back and re-arms only when something went back", async () => {
    const nav = new ModuleNavigator();
    void nav.pushWithoutBar(page("details"));
    const unbind = bindBrowserBack(() => nav);
    // `history.back()` takes effect later, so the wait is set up before the call. This listener is
    // added after the navigator's own, so once it resolves the back request has been handled.
    const popped = () =>
      new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    let wait = popped();
    window.history.back();
    await wait;
    expect(names(nav.root.routes)).toEqual(["/"]);
    // "details" closed, so the guard was pushed again.
    expect(window.history.state).toEqual({ kvBackGuard: true });
    wait = popped();
    window.history.back();
    await wait;
    // Only "/" is left, `handleBack` returns false and the guard stays consumed; the state seen is
    // that of the entry beneath it.
    expect(window.history.state?.kvBackGuard).toBeUndefined();
    unbind();
  });
});
