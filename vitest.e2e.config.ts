import { defineConfig } from "vitest/config";

// End-to-end tests: Chromium drives the stand-in host page, which holds the built module. One
// stand-in server serves the whole run (see e2e/global_setup.ts); files run one after another
// because they share its state.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["./e2e/global_setup.ts"],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
