import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "rest_client/**/*.test.ts", "devhost/**/*.test.ts"],
    setupFiles: ["./vitest.setup.ts"],
    restoreMocks: true,
    // Typing tests drive many events; a busy machine must not turn them into timeouts.
    testTimeout: 15000,
  },
});
