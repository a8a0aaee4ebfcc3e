import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
// Registers the "bootstrap" host channel at start, so the host can reach the module at once.
import "./platform/bootstrap_channel.ts";
import { injectionHelperInstance } from "./injection_helper.ts";
import { themeFor } from "./kv_material_app.tsx";
import { QuorvaneItApp, readSelectedTheme } from "./quorvane_it_app.tsx";

/** How long the page's own splash may stand before the module draws its splash screen. */
const splashGraceMs = 150;

// Start-up begins at once; the root awaits this same run. When it is done within the grace
// period, the first screen is the first thing drawn (the page's splash stood meanwhile), so the
// splash screen is not drawn only to be replaced at once.
const helper = injectionHelperInstance();
const started = helper.initialize().catch(() => undefined);
const storedTheme = readSelectedTheme(helper);
// The look is built while start-up waits for the back end's first answers rather than when the
// first screen draws: a task queued now runs once start-up's requests are on their way.
void storedTheme.then((displayTheme) => setTimeout(() => themeFor(displayTheme), 0));
const [theme] = await Promise.all([
  storedTheme,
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
