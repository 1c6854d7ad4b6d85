// Program entry. The page the build rendered is already in the document: start-up begins once
// it has been painted, so the first paint never waits for the app's script.
// The text fonts come with the first stylesheet, so the built page draws in them from the start.
import "@fontsource/lato/latin-400.css";
import "@fontsource/lato/latin-700.css";
import "@fontsource/roboto/latin-300.css";
import "./app/styles.css";

/** Runs `start` once the built page has painted its content, or soon whatever happens. */
function afterFirstContentfulPaint(start: () => void): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  // A page opened in the background paints nothing until it is shown: it starts at once.
  if (document.visibilityState === "hidden") return void setTimeout(once, 0);
  if (typeof PerformanceObserver === "function") {
    try {
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName("first-contentful-paint").length === 0) return;
        observer.disconnect();
        setTimeout(once, 0);
      });
      observer.observe({ type: "paint", buffered: true });
    } catch {
      // Paint timing unknown to this browser: the timer below starts the app.
    }
  }
  setTimeout(once, 500);
}

afterFirstContentfulPaint(() => {
  void import("./app/startup").then(({ startApp }) => startApp());
});
