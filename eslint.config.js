import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import { importX } from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";

// Imports flow one way: app -> pages, ads, telemetry, config -> model.
const zones = [
  {
    target: "./src/model",
    from: ["./src/app", "./src/pages", "./src/ads", "./src/telemetry", "./src/config"],
  },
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

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-*",
      "dev-dist",
      "android",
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
    // Playwright fixtures take `use` and an empty destructuring by design.
    files: ["e2e/**/*.ts"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" },
  },
);
