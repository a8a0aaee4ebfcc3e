/*
 * Follows sideMenuStack through the life of a tab frame: the root stack before tabs are attached,
 * the current tab's stack while they are, and the root stack again after detaching.
 */
import { describe, expect, it } from "vitest";
import { ModuleNavigator } from "../common/navigation/module_navigator.ts";
import { NavigatorStack } from "../common/navigation/navigator_stack.ts";
import { sideMenuStack } from "./menu_page.tsx";

describe("sideMenuStack", () => {
  it("is the current tab's stack while the tab frame shows, else the root stack", () => {
    const navigator = new ModuleNavigator();
    expect(sideMenuStack(navigator)).toBe(navigator.root);
    // Each tab needs a first route, because sideMenuStack passes over a tab whose stack is empty.
    const first = { name: "/", build: () => null };
    const tabs = [new NavigatorStack("tab0", first), new NavigatorStack("tab1", first)];
    const detach = navigator.attachTabs(tabs);
    navigator.currentTab = 1;
    expect(sideMenuStack(navigator)).toBe(tabs[1]);
    detach();
    expect(sideMenuStack(navigator)).toBe(navigator.root);
    // Asking made no stack that a later tab frame would find in its way.
    expect(navigator.findTab(1)).toBeUndefined();
  });
});
