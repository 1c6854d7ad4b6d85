// Builds the app for the benchmarks with the project's own Vite configuration.
import { spawn } from "node:child_process";
import path from "node:path";
import { projectRoot } from "./paths.mjs";

const vite = path.join(projectRoot, "node_modules", ".bin", "vite");

/**
 * Runs `vite build` with these arguments in the project folder; its output is shown only when
 * the build fails. Resolves with the build's duration in milliseconds.
 * @param {string[]} args
 * @returns {Promise<number>}
 */
export function viteBuild(args = []) {
  const started = performance.now();
  // The mode alone decides the build: an inherited NODE_ENV would turn it into a dev build.
  const env = { ...process.env };
  delete env.NODE_ENV;
  return new Promise((resolve, reject) => {
    const child = spawn(vite, ["build", ...args], {
      cwd: projectRoot,
      stdio: ["ignore", "pipe", "pipe"],
      env,
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.once("error", reject);
    child.once("close", (code) => {
      if (code === 0) resolve(performance.now() - started);
      else reject(new Error(`vite build ${args.join(" ")} failed (exit ${code}):\n${output}`));
    });
  });
}
