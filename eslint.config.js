import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import { importX } from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";

// Imports flow one way, down a stack: app -> pages -> ads -> telemetry -> config, each layer
// importing only those below it. The records (model) and the browser runtime helpers (lib) are
// the floor: every layer may import them, and they import no layer, nor each other.
const layers = ["./src/app", "./src/pages", "./src/ads", "./src/telemetry", "./src/config"];
const zones = [
  { target: "./src/model", from: [...layers, "./src/lib"] },
  { target: "./src/lib", from: [...layers, "./src/model"] },
  { target: "./src/config", from: ["./src/app", "./src/pages", "./src/ads", "./src/telemetry"] },
  { target: "./src/telemetry", from: ["./src/app", "./src/pages", "./src/ads"] },
  { target: "./src/ads", from: ["./src/app", "./src/pages"] },
  { target: "./src/pages", from: ["./src/app"] },
  // Inside pages: the frame hosts the search, and both build on the shared parts in common/.
  { target: "./src/pages/search", from: ["./src/pages/frame"] },
  {
    target: "./src/pages/common",
    from: [
      "./src/pages/frame",
      "./src/pages/search",
      "./src/pages/dashboard",
      "./src/pages/about",
      "./src/pages/shell",
    ],
  },
];

// Test code (fixtures, fakes, the end-to-end configurations) lives in src/test/; the product
// never imports it.
const productFiles = ["src/**/*.{ts,tsx}"];
const testFiles = ["src/test/**", "src/**/*.test.{ts,tsx}"];
const noTestCode = {
  target: "./src",
  from: "./src/test",
  message: "src/test/ is test code; the product never imports it.",
};
// The one exception: start-up's import of the end-to-end configurations, which it makes only
// in an end-to-end build (behind `import.meta.env.MODE`), so production bundles never hold it.
const startup = "src/app/startup.ts";
const startupReach = { ...noTestCode, except: ["./configurations/index.ts"] };

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-*",
      "dev-dist",
      "android",
      "android-template",
      "node_modules",
      "test-results",
      "playwright-report",
    ],
  },
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    settings: {
      "import-x/resolver-next": [
        createTypeScriptImportResolver({ project: "./tsconfig.app.json" }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      "import-x/no-restricted-paths": ["error", { zones }],
      "import-x/no-cycle": "error",
    },
  },
  {
    files: productFiles,
    ignores: [...testFiles, startup],
    rules: { "import-x/no-restricted-paths": ["error", { zones: [...zones, noTestCode] }] },
  },
  {
    files: [startup],
    rules: { "import-x/no-restricted-paths": ["error", { zones: [...zones, startupReach] }] },
  },
  {
    // Playwright fixtures take `use` and an empty destructuring by design.
    files: ["e2e/**/*.ts"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" },
  },
);
