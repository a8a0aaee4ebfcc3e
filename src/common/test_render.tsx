// Renders a view as the module would: theme, shell services and a navigator whose first route is
// the view. For tests only.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { KVThemeProvider } from "./kv_theme_provider.tsx";
import { ModuleNavigator } from "./module_navigator.ts";
import { ModuleNavigatorProvider, NavigatorView } from "./navigator_view.tsx";
import { FakeShellServices, type FrameState, ShellServicesProvider } from "./shell_services.tsx";
import { SnackBarOutlet } from "./snack_bar_helper.tsx";

/**
 * Spread together with the Testing Library result, so a test can query the DOM and, from the same
 * object, reach the fake services and the navigator the view runs on.
 */
export interface ShellRender {
  readonly services: FakeShellServices;
  readonly navigator: ModuleNavigator;
}

/**
 * Without `options.state` the fake services start from their own defaults, and without
 * `displayTheme` the theme provider is handed undefined.
 */
export function renderInShell(
  view: ReactNode,
  options: { readonly state?: Partial<FrameState>; readonly displayTheme?: string } = {},
): ShellRender & ReturnType<typeof render> {
  const services = new FakeShellServices(options.state);
  const navigator = new ModuleNavigator({ name: "/", build: () => view });
  // Set before `render`, so code that reads the static during the first render already finds this
  // navigator. Another call replaces it: with two shells in one test, only the last is current.
  ModuleNavigator.current = navigator;
  const result = render(
    <KVThemeProvider displayTheme={options.displayTheme}>
      <ShellServicesProvider services={services}>
        <ModuleNavigatorProvider navigator={navigator}>
          <div style={{ height: 640 }}>
            <NavigatorView stack={navigator.root} />
          </div>
          <SnackBarOutlet />
        </ModuleNavigatorProvider>
      </ShellServicesProvider>
    </KVThemeProvider>,
  );
  // The `rerender` passed on here replaces the whole tree, providers included, because they are
  // part of the rendered element.
  return { ...result, services, navigator };
}
