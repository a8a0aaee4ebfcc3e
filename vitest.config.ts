import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    restoreMocks: true,
    // Typing tests drive many events; a busy machine must not turn them into timeouts.
    testTimeout: 15000,
    // Logic tests run in Node, which starts far faster than a DOM; a logic test that needs one
    // says so in an `@vitest-environment jsdom` docblock. Views run in jsdom.
    projects: [
      {
        extends: true,
        test: {
          name: "logic",
          environment: "node",
          include: ["src/**/*.test.ts", "rest_client/**/*.test.ts", "devhost/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "views",
          environment: "jsdom",
          // The views' fixed layout is in stylesheets beside them; the page's computed styles
          // include it.
          css: true,
          include: ["src/**/*.test.tsx"],
          setupFiles: ["./vitest.setup.ts"],
        },
      },
    ],
  },
});
