// The moment the app has taken over its first page: the root marks the document
// (`data-app-started`, which tests wait for too) and sets the "first-page-up" performance mark
// (for benchmarks), and code the first page does not need waits for that mark before it loads.

const root = () => document.documentElement;

/** Marks the document: the first page is up and answers taps. */
export function markFirstPageUp(): void {
  performance.mark("first-page-up");
  root().dataset.appStarted = "";
}

/** Longest anything waits for the mark, should the first page never come up. */
const longestWaitMs = 10_000;

/** Runs `run` once the first page is up (at once if it is), or after `longestWaitMs`. */
export function whenFirstPageIsUp(run: () => void): void {
  const isUp = () => "appStarted" in root().dataset;
  if (isUp()) return run();
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    run();
  };
  const observer = new MutationObserver(() => {
    if (isUp()) finish();
  });
  const timer = setTimeout(finish, longestWaitMs);
  observer.observe(root(), { attributes: true, attributeFilter: ["data-app-started"] });
}
