// What start-up waits for only to leave the first page the network and the main thread, each with
// the longest it waits: the page's first paint, its first pictures, and an idle moment after. A
// held tap cuts every one of them short: someone is waiting for the app then.
import { afterNextPaint, whenIdle } from "../../lib/scheduling";

export const waitCaps = {
  /** For the built page's first contentful paint. */
  firstPaintMs: 500,
  /** For the pictures the page asked for first, once its text has painted. */
  firstPicturesMs: 1000,
  /** For the browser's first idle moment once the page is up. */
  idleMs: 300,
} as const;

const timeout = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves after the built page's first contentful paint. */
function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver !== "function") return;
    try {
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName("first-contentful-paint").length === 0) return;
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: "paint", buffered: true });
    } catch {
      // Paint timing unknown to this browser: the cap ends the wait.
    }
  });
}

/** Resolves once the pictures the first page asked for first have loaded or failed, and painted. */
function firstPictures(doc: Document): Promise<void> {
  const pictures = [...doc.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')];
  const settled = pictures.map((picture) =>
    picture.complete
      ? undefined
      : new Promise<void>((settle) => {
          picture.addEventListener("load", () => settle(), { once: true });
          picture.addEventListener("error", () => settle(), { once: true });
        }),
  );
  return Promise.all(settled).then(() => new Promise((resolve) => afterNextPaint(resolve)));
}

/** Resolves once the first page and its pictures have painted, or once `cut` settles. */
export async function firstPagePainted(doc: Document, cut: Promise<void>): Promise<void> {
  // A page opened in the background paints nothing until it is shown: it starts at once.
  if (doc.visibilityState === "hidden") return;
  await Promise.race([firstContentfulPaint(), timeout(waitCaps.firstPaintMs), cut]);
  await Promise.race([firstPictures(doc), timeout(waitCaps.firstPicturesMs), cut]);
}

/**
 * Resolves at the browser's first idle moment, or once `cut` settles: the rendering the first
 * page set off comes first, so that a tap made as the page shows finds the main thread free.
 */
export function firstIdleMoment(cut: Promise<void>): Promise<void> {
  const idle = new Promise<void>((resolve) =>
    whenIdle(resolve, { timeoutMs: waitCaps.idleMs, fallbackMs: 0 }),
  );
  return Promise.race([idle, cut]);
}
