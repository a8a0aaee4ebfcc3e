import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
// Registers the "bootstrap" host channel at start, so the host can reach the module at once.
import "./platform/bootstrap_channel.ts";
import { QuorvaneItApp } from "./quorvane_it_app.tsx";

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <QuorvaneItApp />
    </StrictMode>,
  );
}
