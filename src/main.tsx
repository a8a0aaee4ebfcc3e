import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
// Registers the "bootstrap" host channel at start, so the host can reach the module at once.
import "./platform/bootstrap_channel.ts";
import { injectionHelperInstance } from "./injection_helper.ts";
import { QuorvaneItApp, readSelectedTheme } from "./quorvane_it_app.tsx";

/** How long the page's own splash may stand before the module draws its splash screen. */
const splashGraceMs = 150;

// Start-up begins at once; the root awaits this same run. When it is done within the grace
// period, the first screen is the first thing drawn (the page's splash stood meanwhile), so the
// splash screen is not drawn only to be replaced at once.
const helper = injectionHelperInstance();
const started = helper.initialize().catch(() => undefined);
const [theme] = await Promise.all([
  readSelectedTheme(helper),
  Promise.race([started, new Promise((resolve) => setTimeout(resolve, splashGraceMs))]),
]);

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <QuorvaneItApp helper={helper} initialTheme={theme} />
    </StrictMode>,
  );
}
