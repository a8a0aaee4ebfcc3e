/*
 * Drives a list's search field over the session's own wiring: the locator is started against
 * scripted backend answers, its stores and session feed the page frame's services, and a search
 * typed into the field has to come out at the analytics sink. The sink is a shared object, so its
 * events are cleared between the steps and after the test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { KVThemeProvider } from "../common/frame/kv_theme_provider.tsx";
import { ShellServicesProvider } from "../common/frame/shell_services.tsx";
import { resetInjectionHelperForTests } from "../injection_helper.ts";
import { Search } from "../list/search.tsx";
import { analyticsSink } from "../platform/analytics_sink.ts";
import { MainStore } from "../store/main_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { UserStore } from "../store/user_store.ts";
import { defaultAnswers, makeHelper, scriptBackend } from "../testing/startup_test_support.ts";
import { sessionFrameServices } from "./shell_frame.tsx";
import { sessionStoresFor, shellSessionFor, storeOf } from "./shell_session.tsx";

afterEach(() => {
  vi.unstubAllGlobals();
  resetInjectionHelperForTests();
  analyticsSink.clear();
});

it("sends what a list's search field records to analytics as userSearchItem", async () => {
  scriptBackend(defaultAnswers());
  const { helper } = makeHelper();
  // Start-up has to finish first, because the stores are built from its preferences and from the
  // services the locator holds by then. They are kept per locator, so a later call with other
  // preferences would return these same stores.
  const stores = sessionStoresFor(helper, await helper.initialize());
  const frameStores = {
    mainStore: storeOf(stores, MainStore),
    organizationStore: storeOf(stores, OrganizationStore),
    permissionStore: storeOf(stores, PermissionStore),
    userStore: storeOf(stores, UserStore),
  };
  // Drops whatever start-up recorded, so the expectation below sees only events from the rendering
  // onwards.
  analyticsSink.clear();
  render(
    <KVThemeProvider>
      <ShellServicesProvider services={sessionFrameServices(shellSessionFor(helper), frameStores)}>
        <Search onChanged={() => {}} screenName="AlarmFilter" />
      </ShellServicesProvider>
    </KVThemeProvider>,
  );
  const input = screen.getByRole("textbox", { name: "Type to search" });
  fireEvent.change(input, { target: { value: "ups" } });
  fireEvent.keyDown(input, { key: "Enter" });
  // The event text joins the screen name and the typed text with an underscore: "AlarmFilter" and
  // "ups" give "AlarmFilter_ups". Other events may be present as well.
  expect(analyticsSink.events).toContainEqual({
    name: "userSearchItem",
    parameters: { searchText: "AlarmFilter_ups" },
  });
});
