// Program entry. The page the build rendered is already in the document: start-up and the text
// fonts wait until its content, first picture included, has been painted, so that neither the
// app's script nor the font files compete with that picture for the network. Taps on that page
// are held until the app has taken it over, and their ink shows at once; a held tap ends that
// wait, as the person is waiting for the app. The first tap on a tile or on About opens its
// page at once.
import "./config/fontFallbacks.css";
import "./app/styles.css";
import { holdInput } from "./app/heldInput";
import {
  addHeadTemplate,
  addHeadTemplateInSteps,
  drawerScriptsId,
  linksAfterFirstPictureId,
  startUpScriptsId,
} from "./app/headTemplates";
import { fetchPagesAhead, openingSettled, openPageBeforeStart } from "./app/openBeforeStart";
import { afterNextPaint, whenIdle } from "./lib/scheduling";
import { opensDrawerAttribute } from "./pages/common/opensPage";
import { keepInkListening } from "./pages/ink/inkSplash";

let signalInputHeld: () => void = () => {};
/** Settles once a tap is held: someone is waiting for the app from then on. */
const inputHeld = new Promise<void>((resolve) => (signalInputHeld = resolve));
let drawerAsked = false;
let startUpScriptsIn = false;

/** A menu tap has the drawer's code come right behind start-up's, not after start-up is done. */
function askForDrawer(): void {
  drawerAsked = true;
  if (startUpScriptsIn) addHeadTemplate(document, drawerScriptsId);
}

holdInput(
  document,
  (target, hold) => openPageBeforeStart(document, target, hold),
  (target) => {
    signalInputHeld();
    if (target.closest(`[${opensDrawerAttribute}]`)) askForDrawer();
  },
);
keepInkListening(document);

/** Longest the app waits for the first page's pictures once its text has painted. */
const pictureWaitMs = 1000;
/** Longest the app waits for a first paint at all. */
const paintWaitMs = 500;

/** Resolves after the built page's first contentful paint, or after `paintWaitMs`. */
function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, paintWaitMs);
    if (typeof PerformanceObserver !== "function") return;
    try {
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName("first-contentful-paint").length === 0) return;
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: "paint", buffered: true });
    } catch {
      // Paint timing unknown to this browser: the timer resolves.
    }
  });
}

/** Resolves once the pictures the first page asked for first have loaded or failed. */
function firstPictures(): Promise<void> {
  const pictures = [...document.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')];
  return Promise.all(
    pictures.map((picture) =>
      picture.complete
        ? undefined
        : new Promise<void>((settle) => {
            picture.addEventListener("load", () => settle(), { once: true });
            picture.addEventListener("error", () => settle(), { once: true });
          }),
    ),
  ).then(() => undefined);
}

/** Resolves after the next frame has been painted. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

async function firstPagePainted(): Promise<void> {
  // A page opened in the background paints nothing until it is shown: it starts at once.
  if (document.visibilityState === "hidden") return;
  await firstContentfulPaint();
  const waited = new Promise<void>((resolve) => setTimeout(resolve, pictureWaitMs));
  await Promise.race([firstPictures().then(nextPaint), waited]);
}

/** Longest start-up waits for an idle moment once the first page is up. */
const idleWaitMs = 300;

/**
 * Resolves at the browser's first idle moment: the rendering the first page set off comes first,
 * so that a tap made as the page shows finds the main thread free rather than behind start-up.
 */
function firstIdleMoment(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, { timeoutMs: idleWaitMs, fallbackMs: 0 }));
}

/**
 * What start-up waits for only to leave the first page the network and the main thread, cut
 * short once a tap is held: someone is waiting for the app then.
 */
function unlessInputHeld(wait: Promise<void>): Promise<void> {
  return Promise.race([wait, inputHeld]);
}

void unlessInputHeld(firstPagePainted())
  // The manifest, the tab's icon and the pages home's buttons open come after its picture, not
  // beside it on the network.
  .then(() => {
    addHeadTemplate(document, linksAfterFirstPictureId);
    fetchPagesAhead(document);
  })
  .then(openingSettled)
  .then(() => unlessInputHeld(firstIdleMoment()))
  // Start-up's scripts, which the build lists in the page for this moment: all fetched together,
  // their preloads put in place one a task.
  .then(() => addHeadTemplateInSteps(document, startUpScriptsId))
  .then(() => {
    startUpScriptsIn = true;
    if (drawerAsked) addHeadTemplate(document, drawerScriptsId);
    // Each step a task of its own: none of them holds a tap up for long.
    setTimeout(() => {
      void import("./app/textFonts").then(({ loadTextFonts }) => loadTextFonts());
      setTimeout(() => void import("./app/startup").then(({ startApp }) => startApp()), 0);
    }, 0);
  });
