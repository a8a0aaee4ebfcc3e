// Development page: every shared view in the light and the dark look, for screenshots and
// accessibility checks. "?theme=light" or "?theme=dark" shows one look only.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { LocalizationProvider } from "../i18n/localization_provider.tsx";
import { Gallery, type GalleryLook } from "./gallery.tsx";

const param = new URLSearchParams(window.location.search).get("theme");
const looks: readonly GalleryLook[] =
  param === "light" || param === "dark" ? [param] : ["light", "dark"];

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <LocalizationProvider>
        <Gallery looks={looks} />
      </LocalizationProvider>
    </StrictMode>,
  );
}
