import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// End-to-end tests: Chromium drives the stand-in host page, which holds the built module. Every
// file starts a stand-in server of its own (e2e/file_devhost.ts), so files run in parallel.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["./e2e/global_setup.ts"],
    setupFiles: ["./e2e/file_devhost.ts"],
    // Each worker drives a Chromium of its own (renderer CPU, up to a GiB): half the cores, at most
    // 8, leaves the pages time to draw while the tests wait on them.
    maxWorkers: Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2))),
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
