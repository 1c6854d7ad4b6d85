import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { checkConfigurationAtBuild } from "./build/checkConfiguration";

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    plugins: [react(), checkConfigurationAtBuild(env)],
    build: { target: "es2022", sourcemap: true },
    preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  };
});
