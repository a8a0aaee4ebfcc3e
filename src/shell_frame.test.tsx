/*
 * Checks the path of a search text from a list's search field through the page frame's services to
 * the analytics sink, with the session built from a locator that was started against scripted
 * backend answers. The frame's services are made from the session alone.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { KVThemeProvider } from "./common/kv_theme_provider.tsx";
import { ShellServicesProvider } from "./common/shell_services.tsx";
import { resetInjectionHelperForTests } from "./injection_helper.ts";
import { Search } from "./list/search.tsx";
import { analyticsSink } from "./platform/analytics_sink.ts";
import { sessionFrameServices } from "./shell_frame.tsx";
import { shellSessionFor } from "./shell_session_for.ts";
import { defaultAnswers, makeHelper, scriptBackend } from "./startup_test_support.ts";

// The analytics sink is shared by everything that imports it, so events left in it would show up
// in the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  resetInjectionHelperForTests();
  analyticsSink.clear();
});

it("sends what a list's search field records to analytics as userSearchItem", async () => {
  scriptBackend(defaultAnswers());
  const { helper } = makeHelper();
  // The argument is awaited before the call, so the session is made only after start-up has
  // delivered the preferences.
  const session = shellSessionFor(helper, await helper.initialize());
  // Cleared after start-up and before rendering, so that events from start-up can't satisfy the
  // expectation.
  analyticsSink.clear();
  render(
    <KVThemeProvider>
      <ShellServicesProvider services={sessionFrameServices(session)}>
        <Search onChanged={() => {}} screenName="AlarmFilter" />
      </ShellServicesProvider>
    </KVThemeProvider>,
  );
  const input = screen.getByRole("textbox", { name: "Type to search" });
  fireEvent.change(input, { target: { value: "ups" } });
  // The text is entered first and then confirmed with Enter; the expected event carries it behind
  // the screen name, "AlarmFilter" plus "_" plus "ups".
  fireEvent.keyDown(input, { key: "Enter" });
  expect(analyticsSink.events).toContainEqual({
    name: "userSearchItem",
    parameters: { searchText: "AlarmFilter_ups" },
  });
});
