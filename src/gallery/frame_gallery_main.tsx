// Development page: the page frame, navigator, dialogs, snack bars, filter page, swipe rows and the
// overview list working together, driven by end-to-end tests. "?scene=overview" opens a
// 10,000-row list; "?theme=dark" the dark look.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { LocalizationProvider } from "../i18n/localization_provider.tsx";
import { FrameGallery } from "./frame_gallery.tsx";

const params = new URLSearchParams(window.location.search);

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <LocalizationProvider>
        <FrameGallery displayTheme={params.get("theme") === "dark" ? "DARK" : "LIGHT"} />
      </LocalizationProvider>
    </StrictMode>,
  );
}
