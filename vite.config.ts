import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { thirdPartyLicenses } from "./tools/third_party_licenses.ts";

// The module reports package.json's version unless a build sets VITE_APP_VERSION.
const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8"));
process.env.VITE_APP_VERSION ??= version;

export default defineConfig({
  plugins: [react(), ...thirdPartyLicenses()],
  base: "./",
  build: {
    outDir: "dist/module",
    sourcemap: true,
    rollupOptions: {
      // The gallery is a development page of the stand-in host; the module itself is index.html.
      input: {
        main: resolve(import.meta.dirname, "index.html"),
        gallery: resolve(import.meta.dirname, "gallery.html"),
        frame_gallery: resolve(import.meta.dirname, "frame_gallery.html"),
      },
    },
  },
});
