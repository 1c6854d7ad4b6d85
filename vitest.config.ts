import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { chosenApp } from "./tooling/app";
import { thisApp } from "./tooling/appModule";

export default defineConfig({
  // Runtime modules that read the build's own app (its pictures, for instance) read the chosen one.
  plugins: [react(), thisApp(chosenApp())],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tooling/**/*.test.ts", "apps/**/*.test.ts"],
    environment: "jsdom",
    restoreMocks: true,
    // Limits for a test that hangs, not for a slow one: a busy machine may take seconds to
    // build a page's first render.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
