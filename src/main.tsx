// Program entry. The page the build rendered is already in the document: start-up begins once
// it has been painted, so the first paint never waits for the app's script.
// The text fonts come with the first stylesheet, so the built page draws in them from the start.
import "@fontsource/lato/latin-400.css";
import "@fontsource/lato/latin-700.css";
import "@fontsource/roboto/latin-300.css";
import "./app/styles.css";

function afterFirstPaint(run: () => void): void {
  // A page opened in the background paints nothing until it is shown; it starts at once.
  if (document.visibilityState === "hidden") setTimeout(run, 0);
  else requestAnimationFrame(() => setTimeout(run, 0));
}

afterFirstPaint(() => {
  void import("./app/startup").then(({ startApp }) => startApp());
});
