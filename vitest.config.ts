import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "build/**/*.test.ts"],
    environment: "jsdom",
    restoreMocks: true,
    // Limits for a test that hangs, not for a slow one: a busy machine may take seconds to
    // build a page's first render.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
