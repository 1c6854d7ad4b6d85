// Timers that run inside the page. Each is handed to Playwright whole, so each is
// self-contained.
//
// How "painted" is measured: a requestAnimationFrame callback runs at the start of a frame,
// before that frame's style, layout and paint; once the page has loaded (these timers run after
// start-up), a setTimeout(0) queued from it runs once the frame has been produced. (While a page
// is still loading, such a timeout waits behind the page's other tasks; tileWatch.mjs stamps its
// frames another way for that reason.) So the first animation frame that finds the new element
// in the document, plus a zero timeout, stamps the end of the first frame that shows it. Checking
// every frame costs a DOM query per frame, which is negligible. The start is the input
// event's own timestamp (when the browser received the input, on the same clock as
// performance.now()), so time spent waiting for a busy main thread counts too. A pushed page
// then fades in over 220 ms; the first frame that holds it is what counts as the response.
// The browser's Event Timing (input to next paint, in 8 ms steps) agrees with this to within
// a frame, and the tap timer reports it alongside as a cross-check.

/**
 * Arms a timer from the next pointerdown to the first frame painted with one of the app's pages
 * (`pages`, their selector) that was not in the document before (the page the tap opens, whose
 * route its attribute `routeAttribute` names). Its result lands in `window.__benchResult`.
 * @param {{ pages: string, routeAttribute: string }} names
 */
export function armNewPageTimer({ pages, routeAttribute }) {
  const before = new Set(document.querySelectorAll(pages));
  // A cross-check from the browser's own Event Timing: the longest duration (input to next
  // paint, in steps of 8 ms) of the tap's events.
  let eventTimingMs = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) eventTimingMs = Math.max(eventTimingMs, entry.duration);
    }
  });
  observer.observe({ type: "event", durationThreshold: 16 });
  window.__benchResult = new Promise((resolve, reject) => {
    const timeout = setTimeout(() => reject(new Error("no new page within 15 s")), 15_000);
    addEventListener(
      "pointerdown",
      (event) => {
        const start = event.timeStamp;
        const frame = () => {
          const fresh = [...document.querySelectorAll(pages)].find(
            (page) => !before.has(page) && page.checkVisibility() && page.textContent.trim() !== "",
          );
          if (!fresh) return void requestAnimationFrame(frame);
          setTimeout(() => {
            clearTimeout(timeout);
            const ms = performance.now() - start;
            // Event Timing reports an interaction once its next paint is known.
            setTimeout(() => {
              observer.takeRecords().forEach((entry) => {
                if (entry.interactionId) eventTimingMs = Math.max(eventTimingMs, entry.duration);
              });
              observer.disconnect();
              resolve({ ms, eventTimingMs, route: fresh.getAttribute(routeAttribute) });
            }, 100);
          }, 0);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Arms a timer from the next pointerdown to the first frame painted with the drawer's entries:
 * a visible dialog or presentation element holding list entries.
 */
export function armDrawerTimer() {
  const openDrawer = () =>
    [...document.querySelectorAll('[role="dialog"], [role="presentation"]')].find(
      (element) =>
        element.checkVisibility({ visibilityProperty: true }) && element.querySelector("li"),
    );
  window.__benchResult = new Promise((resolve, reject) => {
    const timeout = setTimeout(() => reject(new Error("no drawer within 15 s")), 15_000);
    addEventListener(
      "pointerdown",
      (event) => {
        const start = event.timeStamp;
        const frame = () => {
          const drawer = openDrawer();
          if (!drawer) return void requestAnimationFrame(frame);
          setTimeout(() => {
            clearTimeout(timeout);
            const entries = drawer.querySelectorAll("li").length;
            resolve({ ms: performance.now() - start, entries });
          }, 0);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Arms a timer for the next keystroke: `handledMs` runs from the keydown to the end of the
 * `input` event's handling, microtasks included (where the UI library finishes an update made
 * in an input handler); `paintedMs` runs on to the end of the next frame; `resultsMs` runs on
 * to the end of the first frame whose result list (or "No matches found") differs from the one
 * shown when the timer was armed, or is null when the list did not change within 3 s.
 */
export function armKeystrokeTimer() {
  const resultsText = () => {
    const list = document.querySelector('[aria-label="Search results"]');
    if (list) return `list:${list.textContent}`;
    return document.body.textContent?.includes("No matches found") ? "none" : "idle";
  };
  // Read when armed, just before the key is pressed: reading it in the keydown listener would
  // charge the timer's own work to the keystroke.
  const before = resultsText();
  window.__benchResult = new Promise((resolve, reject) => {
    const timeout = setTimeout(() => reject(new Error("no input event within 15 s")), 15_000);
    addEventListener(
      "keydown",
      (keydown) => {
        const start = keydown.timeStamp;
        // Registered on the window in the bubbling phase: it runs after the app's own handlers.
        addEventListener(
          "input",
          () => {
            queueMicrotask(() => {
              const handledMs = performance.now() - start;
              let paintedMs = Number.NaN;
              const frame = () => {
                const changed = resultsText() !== before;
                setTimeout(() => {
                  const now = performance.now() - start;
                  if (Number.isNaN(paintedMs)) paintedMs = now;
                  if (changed || now > 3_000) {
                    clearTimeout(timeout);
                    resolve({ handledMs, paintedMs, resultsMs: changed ? now : null });
                  } else requestAnimationFrame(frame);
                }, 0);
              };
              requestAnimationFrame(frame);
            });
          },
          { once: true },
        );
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Installed before the app starts: stamps the first frame painted with one of the app's pages
 * (`pages`, their selector) that has content. `sinceConfigMs` counts from the "config-start"
 * mark the start-up sets (in end-to-end builds) just before it builds the configuration;
 * `sinceNavigationMs` from the navigation's start. The result lands in `window.__benchFirstPage`.
 * @param {string} pages
 */
export function watchFirstPage(pages) {
  window.__benchFirstPage = new Promise((resolve) => {
    const frame = () => {
      // The built markup of the home page shows before the app has started: wait for the app.
      const page = document.querySelector(`html[data-app-started] ${pages}`);
      if (!page || page.textContent.trim() === "") return void requestAnimationFrame(frame);
      setTimeout(() => {
        const now = performance.now();
        const mark = performance.getEntriesByName("config-start", "mark")[0];
        resolve({
          sinceNavigationMs: now,
          sinceConfigMs: mark ? now - mark.startTime : null,
          title: document.title,
        });
      }, 0);
    };
    requestAnimationFrame(frame);
  });
}
