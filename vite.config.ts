import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { thirdPartyLicenses } from "./tools/third_party_licenses.ts";

// The module reports package.json's version unless a build sets VITE_APP_VERSION.
const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8"));
process.env.VITE_APP_VERSION ??= version;

/**
 * The modules the module page loads before its first screen, found from its entry over static
 * imports once the module graph is complete. They go into one file: loaded as dozens of small
 * shared files they cost the phone a request each before the first screen can show.
 */
const firstScreenModules = new Set<string>();

const classNamesModule = /[\\/]@mui[\\/]material[\\/]\w+[\\/]\w+Classes\.mjs$/;

function findFirstScreenModules(entry: string): Plugin {
  return {
    name: "first-screen-modules",
    apply: "build",
    buildEnd() {
      firstScreenModules.clear();
      const pending = [entry];
      while (pending.length > 0) {
        const id = pending.pop() as string;
        if (firstScreenModules.has(id)) continue;
        firstScreenModules.add(id);
        // A component's class-name module imports other components' folders for their class
        // names alone; followed, it would pull those components (inputs, sliders) in as well.
        if (classNamesModule.test(id)) continue;
        pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    ...thirdPartyLicenses(),
    findFirstScreenModules(resolve(import.meta.dirname, "src/main.tsx")),
  ],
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
      output: {
        codeSplitting: {
          groups: [{ name: "first_screen", test: (id: string) => firstScreenModules.has(id) }],
        },
      },
    },
  },
});
