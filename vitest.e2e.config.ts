import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// End-to-end tests: Chromium drives the stand-in host page, which holds the built module. Every
// file starts a stand-in server of its own (e2e/file_devhost.ts), so files run in parallel; each
// worker drives its own Chromium, which is what bounds the number of workers.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["./e2e/global_setup.ts"],
    setupFiles: ["./e2e/file_devhost.ts"],
    maxWorkers: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
