// Clean-up that must happen however a benchmark ends: on its own, on an error, on Ctrl-C or
// when its time runs out. Browsers are killed and servers closed before the process exits.

/** @type {Set<() => Promise<void> | void>} */
const tasks = new Set();
let exiting = false;

/**
 * Runs `task` at the end unless the returned function is called first.
 * @param {() => Promise<void> | void} task
 * @returns {() => void}
 */
export function onCleanup(task) {
  tasks.add(task);
  return () => tasks.delete(task);
}

/** Runs every pending clean-up task once, newest first; errors are reported and passed over. */
export async function cleanUp() {
  const pending = [...tasks].reverse();
  tasks.clear();
  for (const task of pending) {
    try {
      await task();
    } catch (error) {
      console.error("clean-up failed:", error);
    }
  }
}

async function exitAfterCleanUp(/** @type {number} */ code, /** @type {string} */ why) {
  if (exiting) return;
  exiting = true;
  console.error(why);
  await cleanUp();
  process.exit(code);
}

/**
 * Makes Ctrl-C, SIGTERM and an overrun of `limitMs` clean up and exit.
 * @param {number} limitMs
 */
export function guardProcess(limitMs) {
  process.once("SIGINT", () => void exitAfterCleanUp(130, "interrupted; cleaning up"));
  process.once("SIGTERM", () => void exitAfterCleanUp(143, "terminated; cleaning up"));
  setTimeout(
    () =>
      void exitAfterCleanUp(
        1,
        `the benchmark ran over ${Math.round(limitMs / 60_000)} minutes; stopped`,
      ),
    limitMs,
  ).unref();
}
