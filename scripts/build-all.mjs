// Builds every app in apps/ for the web (production settings unless a mode is given), several at
// once within the machine's cores, and ends with a table of each app's result and time. A failed
// app's own output is printed after the table; the command fails when any app did.
// Usage: npm run build:all [-- --mode <mode>]
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";
import { importTs } from "./importTs.mjs";

const modeAt = process.argv.indexOf("--mode");
const mode = modeAt >= 0 ? process.argv[modeAt + 1] : "production";
const { appIds } = await importTs("./tooling/app.ts");
const ids = appIds();
// A build keeps about two cores busy (the bundler's threads and the picture step).
const atOnce = Math.max(1, Math.min(ids.length, Math.floor(availableParallelism() / 2)));

/** Builds one app; resolves with its result, never rejects. */
function build(id) {
  const started = performance.now();
  return new Promise((resolve) => {
    // Each app builds into a folder of its own, so builds side by side do not collide.
    const child = spawn(
      "npx",
      ["vite", "build", "--mode", mode, "--bypass-lock", "--logLevel", "warn"],
      {
        env: { ...process.env, APP: id, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
        stdio: ["ignore", "pipe", "pipe"],
      },
    );
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("close", (code) => {
      const seconds = (performance.now() - started) / 1000;
      console.log(`${id}: ${code === 0 ? "built" : "FAILED"} in ${seconds.toFixed(1)} s`);
      resolve({ id, ok: code === 0, seconds, output });
    });
  });
}

console.log(`building ${ids.length} apps (${mode}), ${atOnce} at once …`);
const queue = [...ids];
const results = [];
await Promise.all(
  Array.from({ length: atOnce }, async () => {
    for (let id = queue.shift(); id !== undefined; id = queue.shift())
      results.push(await build(id));
  }),
);
results.sort((a, b) => ids.indexOf(a.id) - ids.indexOf(b.id));

const width = Math.max(3, ...ids.map((id) => id.length));
console.log(`\n${"app".padEnd(width)}  result  seconds`);
for (const { id, ok, seconds } of results) {
  console.log(
    `${id.padEnd(width)}  ${(ok ? "built" : "FAILED").padEnd(6)}  ${seconds.toFixed(1).padStart(7)}`,
  );
}
for (const { id, output } of results.filter((result) => !result.ok)) {
  console.log(`\n--- ${id} ---\n${output.trim()}`);
}
process.exitCode = results.every((result) => result.ok) ? 0 : 1;
