import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
// Registers the "bootstrap" host channel at start, so the host can reach the module at once.
import "./platform/bootstrap_channel.ts";
// The preferences' browser side in the first chunk: start-up reads them at once, and a separate
// chunk would cost one more round trip before the first request.
import "@capacitor/preferences/dist/esm/web.js";
import { injectionHelperInstance } from "./injection_helper.ts";
import { QuorvaneItApp } from "./quorvane_it_app.tsx";

// Start-up begins while React draws the splash; the root awaits this same run.
void injectionHelperInstance().initialize();

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <QuorvaneItApp />
    </StrictMode>,
  );
}
